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
import { add, arrowBack, arrowForward, lockClosed, trash } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useCapaPila, usePila } from '../../navegacion/pila';
import { rutaActivo } from '../inicio/activos';
import { avisarFallo, esperaRefresco, esperar, textoBorrar } from '../../widgets/listas';
import './edificacionesUnidades.css';
import { Icono } from '../../widgets/Icono';
import { AccionesFila } from '../../widgets/AccionesFila';
import { useFilaDeslizable } from '../../widgets/filaDeslizable';

// The buildings list and the units list are one screen shape: a header naming the parent, the
// live children as swipeable cards, and an add button guarded by the parent's declared total.
// The header, the list area, the card and the read are exported for the other lists of the same
// shape (the re-send lists of a pending control sheet).

/** One card: a number with its details and "Actualizar", the level's picture, a forward arrow. */
export interface TarjetaJerarquia {
  codigo: string;
  etiquetaNumero: string;
  numero: string;
  detalle?: string;
  pie?: string;
}

export interface PropsListaJerarquia<T> {
  pantalla: string;
  textoEncabezado: string;
  valorEncabezado: string;
  textoVacio: string;
  imagen: string;
  /** Width over height of a card. */
  proporcion: number;
  etiquetaAgregar: string;
  cargarLista(): Promise<T[]>;
  /** Whether the parent may take another child; asked again at every rebuild, like the list. */
  cargarGuarda(): Promise<boolean>;
  tarjeta(fila: T): TarjetaJerarquia;
  /** Prepares the answers and opens the add screen; answers whether something was saved. */
  agregar(): Promise<boolean>;
  /** Prepares the answers and opens the update screen; answers whether something was saved. */
  actualizar(fila: T): Promise<boolean>;
  avanzar(fila: T): Promise<void>;
  borrar(codigo: string): Promise<number>;
  /** The red toasts of what failed; the screen stays as it was. */
  textosFallo: {
    lista: string;
    guarda: string;
    borrar: string;
    agregar: string;
    actualizar: string;
    avanzar: string;
  };
}

/** The card; its one button ("Actualizar", "Sincronizar") is named by the list that shows it. */
export function Tarjeta({
  tarjeta,
  imagen,
  proporcion,
  etiquetaBoton,
  alPulsarBoton,
  alAvanzar,
}: {
  tarjeta: TarjetaJerarquia;
  imagen: string;
  proporcion: number;
  etiquetaBoton: string;
  alPulsarBoton(): void;
  alAvanzar(): void;
}) {
  return (
    <div className="eu-tarjeta" style={{ aspectRatio: String(proporcion) }}>
      <div className="eu-tarjeta-fila">
        <div className="eu-tarjeta-datos">
          <span className="eu-tarjeta-numero">
            {tarjeta.etiquetaNumero}
            <strong>{tarjeta.numero}</strong>
          </span>
          {tarjeta.detalle !== undefined ? (
            <span className="eu-tarjeta-detalle">{tarjeta.detalle}</span>
          ) : null}
          <IonButton size="small" onClick={alPulsarBoton}>
            {etiquetaBoton}
          </IonButton>
        </div>
        <div className="eu-circulo">
          <img src={rutaActivo(imagen)} alt="" aria-hidden="true" />
        </div>
        <IonButton fill="clear" className="eu-avanzar" aria-label="Abrir" onClick={alAvanzar}>
          <Icono slot="icon-only" icon={arrowForward} />
        </IonButton>
      </div>
      {tarjeta.pie !== undefined ? <div className="eu-tarjeta-pie">{tarjeta.pie}</div> : null}
    </div>
  );
}

function FilaDeslizable(props: {
  tarjeta: TarjetaJerarquia;
  imagen: string;
  proporcion: number;
  alActualizar(): void;
  alAvanzar(): void;
  alBorrar(): void;
}) {
  const deslizable = useFilaDeslizable();
  return (
    <IonItemSliding {...deslizable.fila} className="eu-fila" data-codigo={props.tarjeta.codigo}>
      <IonItem lines="none" detail={false} {...deslizable.item}>
        <Tarjeta
          tarjeta={props.tarjeta}
          imagen={props.imagen}
          proporcion={props.proporcion}
          etiquetaBoton="Actualizar"
          alPulsarBoton={props.alActualizar}
          alAvanzar={props.alAvanzar}
        />
      </IonItem>
      <AccionesFila className="eu-acciones" {...deslizable.acciones}>
        <IonItemOption color="danger" onClick={deslizable.accion(props.alBorrar)}>
          <Icono slot="start" icon={trash} />
          Borrar
        </IonItemOption>
      </AccionesFila>
    </IonItemSliding>
  );
}

/**
 * Reads once per `version`; null until the first answer. While a new answer is on its way the
 * previous one stays on screen; a failed read shows its red toast and leaves the screen as it was.
 */
export function useLectura<T>(
  leer: () => Promise<T>,
  textoFallo: string,
  version: number,
): T | null {
  const [valor, setValor] = useState<T | null>(null);
  const actual = useRef({ leer, textoFallo });
  useEffect(() => {
    actual.current = { leer, textoFallo };
  });
  useEffect(() => {
    let vigente = true;
    const { leer: l, textoFallo: t } = actual.current;
    l().then(
      (v) => {
        if (vigente) setValor(v);
      },
      (error: unknown) => {
        if (vigente) avisarFallo(t, error);
      },
    );
    return () => {
      vigente = false;
    };
  }, [version]);
  return valor;
}

/**
 * One screen opened at a time: a second tap while one opens, or is open, does nothing. An action
 * that answers true asks for a rebuild; one that fails shows its red toast.
 */
export function useUnoALaVez(reconstruir: () => void) {
  const ocupado = useRef(false);
  return async (accion: () => Promise<boolean | void>, textoFallo: string) => {
    if (ocupado.current) return;
    ocupado.current = true;
    try {
      const guardado = await accion();
      if (guardado === true) reconstruir();
    } catch (error) {
      avisarFallo(textoFallo, error);
    } finally {
      ocupado.current = false;
    }
  };
}

/** The back arrow, the line naming the parent and the box with its number. */
export function EncabezadoLista(props: { textoEncabezado: string; valorEncabezado: string }) {
  const { pop } = usePila();
  return (
    <IonHeader className="ion-no-border">
      <div className="eu-encabezado">
        <IonButton fill="clear" aria-label="Atrás" onClick={() => pop()}>
          <Icono slot="icon-only" icon={arrowBack} />
        </IonButton>
        <p className="eu-encabezado-texto">{props.textoEncabezado}</p>
        <div className="eu-encabezado-caja" data-testid="encabezado-valor">
          {props.valorEncabezado}
        </div>
      </div>
    </IonHeader>
  );
}

/**
 * A spinner while the rows are read, the dark bar of an empty list (which cannot be pulled), or
 * the rows inside a pull-to-refresh that waits, then asks for a rebuild.
 */
export function AreaLista<T>(props: {
  filas: T[] | null;
  textoVacio: string;
  reconstruir(): void;
  children(filas: T[]): ReactNode;
}) {
  const { filas, textoVacio, reconstruir } = props;
  const refrescar = async (completar: () => void) => {
    await esperar(esperaRefresco);
    reconstruir();
    completar();
  };
  return (
    <div className="eu-area">
      {filas === null ? (
        <div className="eu-centro">
          <IonSpinner name="crescent" />
        </div>
      ) : filas.length === 0 ? (
        <p className="eu-vacio">{textoVacio}</p>
      ) : (
        <>
          <IonRefresher
            slot="fixed"
            onIonRefresh={(e) => void refrescar(() => e.detail.complete())}
          >
            <IonRefresherContent />
          </IonRefresher>
          <IonList className="eu-lista">{props.children(filas)}</IonList>
        </>
      )}
    </div>
  );
}

/**
 * The list and the guard are read anew at every rebuild (after a save, a delete, a refresh);
 * while a new answer is on its way the previous one stays on screen.
 */
export function ListaEdificacionesUnidades<T>(props: PropsListaJerarquia<T>) {
  const [version, setVersion] = useState(0);
  const [porBorrar, setPorBorrar] = useState<string | null>(null);
  useCapaPila(porBorrar !== null, () => setPorBorrar(null));
  const actuales = useRef(props);
  useEffect(() => {
    actuales.current = props;
  });
  const filas = useLectura(() => actuales.current.cargarLista(), props.textosFallo.lista, version);
  const guarda = useLectura(
    () => actuales.current.cargarGuarda(),
    props.textosFallo.guarda,
    version,
  );

  const reconstruir = () => setVersion((n) => n + 1);
  const unoALaVez = useUnoALaVez(reconstruir);

  const borrar = (codigo: string) => {
    const p = actuales.current;
    p.borrar(codigo).then(reconstruir, (error: unknown) =>
      avisarFallo(p.textosFallo.borrar, error),
    );
  };

  const { pantalla, textoEncabezado, valorEncabezado, textoVacio, imagen, proporcion } = props;

  return (
    <IonPage data-pantalla={pantalla}>
      <EncabezadoLista textoEncabezado={textoEncabezado} valorEncabezado={valorEncabezado} />
      <IonContent>
        <AreaLista filas={filas} textoVacio={textoVacio} reconstruir={reconstruir}>
          {(lista) =>
            lista.map((fila) => {
              const tarjeta = props.tarjeta(fila);
              return (
                <FilaDeslizable
                  key={tarjeta.codigo}
                  tarjeta={tarjeta}
                  imagen={imagen}
                  proporcion={proporcion}
                  alActualizar={() =>
                    void unoALaVez(
                      () => actuales.current.actualizar(fila),
                      actuales.current.textosFallo.actualizar,
                    )
                  }
                  alAvanzar={() =>
                    void unoALaVez(
                      () => actuales.current.avanzar(fila),
                      actuales.current.textosFallo.avanzar,
                    )
                  }
                  alBorrar={() => setPorBorrar(tarjeta.codigo)}
                />
              );
            })
          }
        </AreaLista>
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          {guarda === null ? (
            <div className="eu-fab-espera">
              <IonSpinner name="crescent" />
            </div>
          ) : guarda ? (
            // Keyed apart: the toolkit reads a button's name once, when it is first drawn, so
            // "+" and the lock must each be drawn anew to be announced as what they are.
            <IonFabButton
              key="agregar"
              className="eu-fab"
              aria-label={props.etiquetaAgregar}
              onClick={() =>
                void unoALaVez(
                  () => actuales.current.agregar(),
                  actuales.current.textosFallo.agregar,
                )
              }
            >
              <Icono icon={add} />
            </IonFabButton>
          ) : (
            <IonFabButton
              key="bloqueado"
              className="eu-fab"
              aria-label="Bloqueado"
              data-bloqueado="si"
            >
              <Icono icon={lockClosed} />
            </IonFabButton>
          )}
        </IonFab>
        <IonAlert
          isOpen={porBorrar !== null}
          cssClass="eu-alerta"
          header="¿Borrar?"
          message={textoBorrar}
          buttons={[
            { text: 'Cancelar', role: 'cancel' },
            {
              text: 'OK',
              handler: () => {
                // The dialog closes at once; the card leaves once the store has answered.
                if (porBorrar !== null) borrar(porBorrar);
              },
            },
          ]}
          onDidDismiss={() => setPorBorrar(null)}
        />
      </IonContent>
    </IonPage>
  );
}
