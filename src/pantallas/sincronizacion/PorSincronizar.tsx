import {
  IonAlert,
  IonContent,
  IonList,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
} from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { DatabaseHelper } from '../../bd/DatabaseHelper';
import { mostrarMensaje } from '../../funciones_globales/mostrarMensaje';
import type { BoletaControlModelo } from '../../modelos/BoletaControlModelo';
import { useCapaPila } from '../../navegacion/pila';
import { useNotifier } from '../../providers/notifier';
import { servicioSincronizacion } from '../../requests/servicioSincronizacion';
import { esperaRefresco, esperar } from '../../widgets/listas';
import { AnimacionLottie } from '../inicio/AnimacionLottie';
import { DialogoIndividual, type BoletaIndividual } from '../reenvio/DialogoIndividual';
import { DialogoCerrarAMano, type BoletaPorCerrar } from './DialogoCerrarAMano';
import { TarjetaPorSincronizar } from './TarjetaPorSincronizar';

export const TEXTO_SINCRONIZAR =
  '¿Está seguro que desea sincronizar esta boleta??\n\nUna vez sincronizada NO podrá editar su información (solamente en la web) \n\nY no podrá volver a visualizar sus datos!!.';

/** How far a run has gone: the noun agrees with the total. */
export const textoProgreso = (respondidos: number, total: number): string =>
  total === 1
    ? `${respondidos} de 1 registro enviado`
    : `${respondidos} de ${total} registros enviados`;

/** Shown while a run lasts, whichever screen or tab started it. */
function VistaSincronizando() {
  const { enCurso } = useNotifier(servicioSincronizacion);
  return (
    <div className="sinc-ocupado" data-testid="sincronizando">
      <p>Por favor espere a que se sincronicen la boleta control y sus boletas asociadas</p>
      <AnimacionLottie ruta="assets/lottie/sincronizando.json" className="sinc-animacion" />
      {/* Present from the start, so that a screen reader announces each new count. */}
      <div aria-live="polite">
        {enCurso !== null && enCurso.total > 0 && (
          <p className="sinc-progreso" data-testid="progreso">
            {textoProgreso(enCurso.respondidos, enCurso.total)}
          </p>
        )}
      </div>
    </div>
  );
}

/**
 * A sheet a keyboard action may take out of the list, and where the focus goes once the list is
 * read again: its card, else the cards after it, else those before it, nearest first.
 */
interface FocoPendiente {
  codigos: string[];
  /** The list's reading when the action began: only a later one shows its outcome. */
  lectura: number;
}

/** The control that holds the focus was reached from the keyboard, not pressed by a pointer. */
const focoDeTeclado = () => document.activeElement?.matches(':focus-visible') ?? false;

const tarjetaDe = (contenido: Element, codigo: string) =>
  contenido.querySelector<HTMLElement>(
    `[data-tarjeta-boleta="${CSS.escape(codigo)}"] ion-item-sliding > ion-item`,
  );

/**
 * Once the list read after the action is drawn, every card knowing whether it shows, and no
 * dialog holds the focus any more: a focus left nowhere goes to the sheet's card, the nearest
 * card left, or the list (its empty notice when no sheet is left). Answers the clean-up.
 */
function darFocoTrasLectura(contenido: HTMLElement, pendiente: FocoPendiente, listo: () => void) {
  let vigente = true;
  let esperandoDialogo = false;
  const intentar = () => {
    if (!vigente || esperandoDialogo) return;
    if (contenido.querySelector('.sinc-spinner-fila')) return;
    const activo = document.activeElement;
    const dialogo = activo?.closest('ion-alert');
    if (dialogo) {
      esperandoDialogo = true;
      // After the toolkit tried to give the focus back, maybe to a card that is gone.
      dialogo.addEventListener(
        'ionAlertDidDismiss',
        () =>
          queueMicrotask(() => {
            esperandoDialogo = false;
            intentar();
          }),
        { once: true },
      );
      return;
    }
    terminar();
    listo();
    if (activo !== null && activo !== document.body) return;
    const destino =
      pendiente.codigos.map((c) => tarjetaDe(contenido, c)).find((t) => t !== null) ??
      contenido.querySelector<HTMLElement>('.sinc-lista, .sinc-vacio');
    destino?.focus();
  };
  const observador = new MutationObserver(intentar);
  const terminar = () => {
    vigente = false;
    observador.disconnect();
  };
  observador.observe(contenido, { childList: true, subtree: true });
  intentar();
  return terminar;
}

/** The complete control sheets not uploaded yet; a swipe and a confirmation upload one. */
export function PorSincronizar() {
  const servicio = useNotifier(servicioSincronizacion);
  const ocupado = servicio.enCurso !== null;
  const terminadas = servicio.terminadas;
  const [version, setVersion] = useState(0);
  const [boletas, setBoletas] = useState<BoletaControlModelo[] | null>(null);
  const [porSubir, setPorSubir] = useState<BoletaControlModelo | null>(null);
  const [individual, setIndividual] = useState<BoletaIndividual | null>(null);
  const [porCerrar, setPorCerrar] = useState<BoletaPorCerrar | null>(null);
  // Which reading of the list is on screen: each pull, close and run's end asks a new one.
  const lectura = version + terminadas;
  const [leida, setLeida] = useState(-1);
  const focoPendiente = useRef<FocoPendiente | null>(null);
  const contenido = useRef<HTMLIonContentElement>(null);
  // The system back closes the upload dialog, not the screen.
  useCapaPila(porSubir !== null, () => setPorSubir(null));

  // Read again on opening, after a pull and whenever a run ends.
  useEffect(() => {
    let vigente = true;
    DatabaseHelper.instance.fetchBoletasControl().then(
      (filas) => {
        if (vigente) {
          setBoletas(filas);
          setLeida(version + terminadas);
        }
      },
      (error: unknown) => {
        console.error('no se pudo leer el listado de boletas', error);
        if (vigente) void mostrarMensaje('No se pudo leer el listado de boletas', 'red');
      },
    );
    return () => {
      vigente = false;
    };
  }, [version, terminadas]);

  useEffect(() => {
    const pendiente = focoPendiente.current;
    const el = contenido.current;
    if (!pendiente || !el || ocupado || boletas === null || leida <= pendiente.lectura) return;
    return darFocoTrasLectura(el, pendiente, () => {
      focoPendiente.current = null;
    });
  }, [boletas, leida, ocupado]);

  /**
   * The sheet `codigo` is about to leave the list, or the list to be drawn anew: pressed from the
   * keyboard, the focus will stay in the list. A tap leaves the focus alone.
   */
  const seguirConTeclado = (codigo: string) => {
    if (!focoDeTeclado()) return;
    const codigos = (boletas ?? []).map((b) => b.codaleaPrincipal);
    const i = codigos.indexOf(codigo);
    focoPendiente.current = {
      codigos: [codigo, ...codigos.slice(i + 1), ...codigos.slice(0, Math.max(0, i)).reverse()],
      lectura,
    };
  };

  const refrescar = async (completar: () => void) => {
    await esperar(esperaRefresco);
    setVersion((n) => n + 1);
    completar();
  };

  let cuerpo;
  if (boletas === null) {
    cuerpo = (
      <div className="sinc-centro">
        <IonSpinner name="crescent" className="sinc-spinner" />
      </div>
    );
  } else if (boletas.length === 0) {
    // It takes the focus from the list's last card, never from the Tab key.
    cuerpo = (
      <div className="sinc-vacio" tabIndex={-1}>
        No hay boletas COMPLETAS para sincronizar!!
      </div>
    );
  } else if (ocupado) {
    cuerpo = <VistaSincronizando />;
  } else {
    cuerpo = (
      <>
        <IonRefresher slot="fixed" onIonRefresh={(e) => void refrescar(() => e.detail.complete())}>
          <IonRefresherContent />
        </IonRefresher>
        {/* It takes the focus when no card is left in it, never from the Tab key. */}
        <IonList className="sinc-lista" tabIndex={-1} aria-label="Boletas por sincronizar">
          {boletas.map((boleta, i) => (
            <TarjetaPorSincronizar
              key={boleta.codaleaPrincipal}
              posicion={i}
              boleta={boleta}
              version={version + terminadas}
              alSincronizar={setPorSubir}
              alCerrarAMano={(b, sinConfirmar) =>
                setPorCerrar({ codaleaPrincipal: b.codaleaPrincipal, sinConfirmar })
              }
              alPulsarLargo={(b) =>
                setIndividual({
                  codaleaPrincipal: b.codaleaPrincipal,
                  numeroLote: b.bc_A16_NumeroLote ?? '',
                })
              }
            />
          ))}
        </IonList>
      </>
    );
  }

  return (
    <IonContent ref={contenido} className="sinc-fondo" data-pantalla="PorSincronizar">
      {cuerpo}
      <IonAlert
        isOpen={porSubir !== null}
        cssClass="sinc-alerta"
        header="Sincronizar?"
        message={TEXTO_SINCRONIZAR}
        buttons={[
          { text: 'Cancelar', role: 'cancel' },
          {
            text: 'Sincronizar',
            handler: () => {
              if (!porSubir) return;
              seguirConTeclado(porSubir.codaleaPrincipal);
              void servicioSincronizacion.iniciar(porSubir.codaleaPrincipal);
            },
          },
        ]}
        onDidDismiss={() => setPorSubir(null)}
      />
      {/* Mounted only while asked for, so the tab holds one hidden dialog, not two. */}
      {porCerrar !== null && (
        <DialogoCerrarAMano
          boleta={porCerrar}
          alCerrarBoleta={seguirConTeclado}
          alCerrar={() => {
            setPorCerrar(null);
            setVersion((n) => n + 1);
          }}
        />
      )}
      {individual !== null && (
        <DialogoIndividual boleta={individual} alCerrar={() => setIndividual(null)} />
      )}
    </IonContent>
  );
}
