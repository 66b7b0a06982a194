import {
  IonAlert,
  IonContent,
  IonList,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
} from '@ionic/react';
import { useEffect, useState } from 'react';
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
  // The system back closes the upload dialog, not the screen.
  useCapaPila(porSubir !== null, () => setPorSubir(null));

  // Read again on opening, after a pull and whenever a run ends.
  useEffect(() => {
    let vigente = true;
    DatabaseHelper.instance.fetchBoletasControl().then(
      (filas) => {
        if (vigente) setBoletas(filas);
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
    cuerpo = <div className="sinc-vacio">No hay boletas COMPLETAS para sincronizar!!</div>;
  } else if (ocupado) {
    cuerpo = <VistaSincronizando />;
  } else {
    cuerpo = (
      <>
        <IonRefresher slot="fixed" onIonRefresh={(e) => void refrescar(() => e.detail.complete())}>
          <IonRefresherContent />
        </IonRefresher>
        <IonList className="sinc-lista">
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
    <IonContent className="sinc-fondo" data-pantalla="PorSincronizar">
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
              if (porSubir) void servicioSincronizacion.iniciar(porSubir.codaleaPrincipal);
            },
          },
        ]}
        onDidDismiss={() => setPorSubir(null)}
      />
      {/* Mounted only while asked for, so the tab holds one hidden dialog, not two. */}
      {porCerrar !== null && (
        <DialogoCerrarAMano
          boleta={porCerrar}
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
