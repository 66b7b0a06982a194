/*
 * Lists the control sheets read from the local database and leads to their buildings, their
 * editing, their deletion or a new sheet. A single version counter drives refreshing: raising it
 * runs the list query again and makes each row already seen ask again whether its sheet is
 * complete. Adding and updating first prepare the shared answers, then push the form and rebuild
 * the list if it answers true. Deleting goes through a confirmation dialog that is open while a
 * sheet's code is held in state.
 */
import {
  IonAlert,
  IonButton,
  IonContent,
  IonFab,
  IonFabButton,
  IonHeader,
  IonItem,
  IonItemOption,
  IonItemSliding,
  IonList,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
} from '@ionic/react';
import { add, arrowBack, createOutline, trash } from 'ionicons/icons';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { BoletaEnSincronizacion, boletaEnSubida } from '../../bd/boletasEnSubida';
import { DatabaseHelper } from '../../bd/DatabaseHelper';
import { alSalirDeLaLista } from '../../requests/servicioSincronizacion';
import type { BoletaControlModelo } from '../../modelos/BoletaControlModelo';
import { useCapaPila, usePila } from '../../navegacion/pila';
import { avisarFallo, esperaRefresco, esperar, textoBorrar } from '../../widgets/listas';
import { InstruccionesPage } from '../inicio/InstruccionesPage';
import { ActualizarBoletaControl } from './ActualizarBoletaControl';
import { AgregarBoletaControl } from './AgregarBoletaControl';
import { BoletaEdificaciones } from './BoletaEdificaciones';
import { ContenidoBoletaControl } from './ContenidoBoletaControl';
import { prepararActualizacion, prepararBoletaNueva } from './boletaControlLugar';
import './boletaControl.css';
import { Icono } from '../../widgets/Icono';
import { AccionesFila } from '../../widgets/AccionesFila';
import { useFilaDeslizable } from '../../widgets/filaDeslizable';

/** Turns true once the element first scrolls into view, so rows off screen cost no query. */
function useVisible<T extends Element>(): [RefObject<T | null>, boolean] {
  const ref = useRef<T>(null);
  // Where the browser has no IntersectionObserver the element counts as visible from the start;
  // otherwise its row would wait forever for its query.
  const [visible, setVisible] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const elemento = ref.current;
    // Once visible it stays so: no new observer is created when the row scrolls away.
    if (visible || !elemento) return;
    const observador = new IntersectionObserver((entradas) => {
      if (entradas.some((e) => e.isIntersecting)) {
        setVisible(true);
        observador.disconnect();
      }
    });
    observador.observe(elemento);
    return () => observador.disconnect();
  }, [visible]);
  return [ref, visible];
}

interface PropsFila {
  posicion: number;
  boleta: BoletaControlModelo;
  /** Changes at every rebuild of the list, which asks the completeness again. */
  version: number;
  alActualizar(codaleaPrincipal: string): void;
  alBorrar(codaleaPrincipal: string): void;
}

/**
 * Shows a spinner until the completeness is known, then the sliding row. The outer div is drawn in
 * both cases because it carries the ref that useVisible observes; were it inside the sliding row,
 * nothing would be observed and the query that reveals the row would not start.
 */
function FilaBoletaControl({ posicion, boleta, version, alActualizar, alBorrar }: PropsFila) {
  const { push } = usePila();
  const [ref, visible] = useVisible<HTMLDivElement>();
  // Null means not yet known. A rebuild does not set it back to null, so the row keeps its earlier
  // look until the new answer arrives.
  const [plenitud, setPlenitud] = useState<boolean | null>(null);
  // A tap opens the sheet; the keyboard reaches its buttons as a long press would.
  const deslizable = useFilaDeslizable({ tocable: true });
  const codigo = boleta.codaleaPrincipal;

  useEffect(() => {
    if (!visible) return;
    // Cleared when the code, version or visibility changes or the row goes away, so a slow answer
    // to an earlier question cannot overwrite a newer one.
    let vigente = true;
    DatabaseHelper.instance.plenitud(codigo).then(
      (completa) => {
        if (vigente) setPlenitud(completa);
      },
      (error: unknown) => console.error('no se pudo saber si la boleta está completa', error),
    );
    return () => {
      vigente = false;
    };
  }, [codigo, version, visible]);

  const accion = (hacer: (codaleaPrincipal: string) => void) =>
    deslizable.accion(() => hacer(codigo));

  const lote = boleta.bc_A16_NumeroLote ?? '';

  return (
    <div ref={ref} data-fila-boleta={codigo} data-testid="fila-boleta">
      {plenitud === null ? (
        <div className="bc-spinner-fila">
          <IonSpinner name="crescent" />
        </div>
      ) : (
        <IonItemSliding {...deslizable.fila} className={`bc-fila${plenitud ? ' bc-completa' : ''}`}>
          <IonItem
            button
            detail={false}
            lines="none"
            data-completa={plenitud ? 'si' : 'no'}
            {...deslizable.item}
            onClick={() =>
              void push(<BoletaEdificaciones numeroLote={lote} codaleaPrincipal={codigo} />)
            }
          >
            <ContenidoBoletaControl posicion={posicion} boleta={boleta} clase="bc" />
          </IonItem>
          <AccionesFila className="bc-acciones" {...deslizable.acciones}>
            <IonItemOption className="bc-accion-actualizar" onClick={accion(alActualizar)}>
              <Icono slot="start" icon={createOutline} />
              Actualizar
            </IonItemOption>
            <IonItemOption color="danger" onClick={accion(alBorrar)}>
              <Icono slot="start" icon={trash} />
              Borrar
            </IonItemOption>
          </AccionesFila>
        </IonItemSliding>
      )}
    </div>
  );
}

/** The control sheets on this device: open one, edit it, delete it, or start a new one. */
export function BoletaControl() {
  const { push, pop } = usePila();
  const [version, setVersion] = useState(0);
  const [boletas, setBoletas] = useState<BoletaControlModelo[] | null>(null);
  const [porBorrar, setPorBorrar] = useState<string | null>(null);
  useCapaPila(porBorrar !== null, () => setPorBorrar(null));
  // "+" and "Actualizar" both fill the shared answers: one of them at a time.
  const preparando = useRef(false);

  useEffect(() => {
    // An older query that ends after a newer one is dropped, and so is its failure notice.
    let vigente = true;
    const db = DatabaseHelper.instance;
    // Only silences a rejection of this promise, which would otherwise go unhandled; the fetch
    // below reports its own failure to the user.
    void db.database.catch(() => undefined);
    db.fetchBoletasControl().then(
      (filas) => {
        if (vigente) setBoletas(filas);
      },
      (error: unknown) => {
        if (vigente) avisarFallo('No se pudo leer el listado de boletas', error);
      },
    );
    return () => {
      vigente = false;
    };
  }, [version]);

  // The updater form counts each call, even two in the same render: 3 becomes 5, where a captured
  // value would give 4 twice.
  const reconstruir = () => setVersion((n) => n + 1);

  // Runs the preparation under a lock and turns its failure into a notice with the given text. A
  // second tap while one is running is ignored, not queued.
  const preparar = async (pasos: () => Promise<void>, textoFallo: string) => {
    if (preparando.current) return;
    // A ref changes at once, while state would only be seen by the next render and could let a
    // quick second tap through.
    preparando.current = true;
    try {
      await pasos();
    } catch (error) {
      avisarFallo(textoFallo, error);
    } finally {
      preparando.current = false;
    }
  };

  const agregar = () =>
    preparar(async () => {
      await prepararBoletaNueva(DatabaseHelper.instance);
      // Not awaited: the lock covers the preparation only, and is released once the form is pushed
      // instead of staying held until it closes.
      void push<boolean>(<AgregarBoletaControl />).then((guardada) => {
        if (guardada === true) reconstruir();
      });
    }, 'No se pudo preparar una boleta nueva');

  const actualizar = (codaleaPrincipal: string) =>
    preparar(async () => {
      // Must finish before the push, since the form opens on the shared answers.
      await prepararActualizacion(DatabaseHelper.instance, codaleaPrincipal);
      // After an update the list shows what was stored, not what it read before.
      void push<boolean>(<ActualizarBoletaControl codaleaPrincipal={codaleaPrincipal} />).then(
        (guardada) => {
          if (guardada === true) reconstruir();
        },
      );
    }, 'No se pudo abrir la boleta para actualizarla');

  // Answers whether the dialog may close: Ionic keeps an alert open when a button's handler
  // resolves to false. With true it closes, and its dismissal sets porBorrar back to null.
  const borrar = async (): Promise<boolean> => {
    if (porBorrar === null) return true;
    try {
      // Thrown inside the try so that a sheet being uploaded takes the same path as a failed
      // delete, before its stored state is touched.
      if (boletaEnSubida(porBorrar)) throw new BoletaEnSincronizacion();
      await DatabaseHelper.instance.cambiarEstadoBoletaControl(porBorrar);
      // Reached only after the state change succeeded, and not awaited, so the list is rebuilt
      // without waiting for it.
      void alSalirDeLaLista(porBorrar);
    } catch (error) {
      // The dialog stays open and the list as it was.
      avisarFallo('No se pudo borrar la boleta', error);
      return false;
    }
    reconstruir();
    return true;
  };

  // The pull gesture waits a set time, starts the reread and closes its indicator without waiting
  // for the rows; the old ones stay drawn until the new ones replace them.
  const refrescar = async (completar: () => void) => {
    await esperar(esperaRefresco);
    reconstruir();
    completar();
  };

  return (
    <IonPage data-pantalla="BoletaControl">
      <IonHeader className="ion-no-border">
        <div className="bc-encabezado">
          <div className="bc-encabezado-fila">
            <IonButton fill="clear" aria-label="Atrás" onClick={() => pop()}>
              <Icono slot="icon-only" icon={arrowBack} />
            </IonButton>
            <div className="bc-instrucciones">
              <span>Instrucciones</span>
              <button
                type="button"
                className="bc-insignia"
                aria-label="Instrucciones"
                onClick={() => void push(<InstruccionesPage />)}
              >
                ?
              </button>
            </div>
          </div>
          <h1 className="bc-titulo-lista">Listado de Boletas Control</h1>
        </div>
      </IonHeader>
      <IonContent>
        {boletas === null ? (
          <div className="bc-centro">
            <IonSpinner name="crescent" />
          </div>
        ) : boletas.length === 0 ? (
          <div className="bc-vacio">No hay boletas guardadas!!</div>
        ) : (
          <>
            <IonRefresher
              slot="fixed"
              onIonRefresh={(e) => void refrescar(() => e.detail.complete())}
            >
              <IonRefresherContent />
            </IonRefresher>
            <IonList className="bc-lista">
              {boletas.map((boleta, i) => (
                <FilaBoletaControl
                  key={boleta.codaleaPrincipal}
                  posicion={i}
                  boleta={boleta}
                  version={version}
                  alActualizar={(codigo) => void actualizar(codigo)}
                  alBorrar={setPorBorrar}
                />
              ))}
            </IonList>
          </>
        )}
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton
            className="bc-fab"
            aria-label="Agregar boleta"
            onClick={() => void agregar()}
          >
            <Icono icon={add} />
          </IonFabButton>
        </IonFab>
        <IonAlert
          isOpen={porBorrar !== null}
          cssClass="bc-alerta"
          header="¿Borrar?"
          message={textoBorrar}
          buttons={[
            { text: 'Cancelar', role: 'cancel' },
            { text: 'OK', handler: () => borrar() },
          ]}
          onDidDismiss={() => setPorBorrar(null)}
        />
      </IonContent>
    </IonPage>
  );
}
