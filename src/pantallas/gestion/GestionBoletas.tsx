/*
 * Shows a unit's six questionnaire tiles and its family members, and handles opening, adding,
 * updating and deleting from there. The members are state, read from the database by an effect
 * that depends on codaleaBUN and version. A change ends in refrescar, which raises version and so
 * causes a new read; the render it brings also makes the tiles look at their shared flags again.
 * Adding and updating a member prepare the shared filtros.cf first and push the screen afterwards.
 */
import {
  IonContent,
  IonFab,
  IonFabButton,
  IonItem,
  IonItemOption,
  IonItemSliding,
  IonList,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  useIonAlert,
  type RefresherEventDetail,
} from '@ionic/react';
import { add, chevronBack, trash } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { DatabaseHelper } from '../../bd/DatabaseHelper';
import { mostrarMensaje } from '../../funciones_globales/mostrarMensaje';
import type { BoletaCfModelo } from '../../modelos/BoletaCfModelo';
import { useCapaPila, usePila } from '../../navegacion/pila';
import { filtros } from '../../providers/filtros';
import { avisarFallo, esperaRefresco, esperar, textoBorrar } from '../../widgets/listas';
import { ActualizarBoletaCF } from '../cf/ActualizarBoletaCF';
import { AgregarBoletaCF } from '../cf/AgregarBoletaCF';
import { abrirDM } from '../dm/abrirDM';
import { abrirDSC } from '../dsc/abrirDSC';
import { abrirFM } from '../fm/abrirFM';
import { abrirPS } from '../ps/abrirPS';
import { abrirSA } from '../sa/abrirSA';
import { abrirSFS } from '../sfs/abrirSFS';
import { prepararMiembroGuardado, prepararNuevoMiembro } from './abrirMiembros';
import type { AbrirMosaico } from './aperturaMosaico';
import { ContenidoMiembro } from './ContenidoMiembro';
import {
  CabeceraUnidad,
  MiembrosUnidad,
  MosaicosUnidad,
  type BanderaMosaico,
} from './PartesUnidad';
import './gestion.css';
import { Icono } from '../../widgets/Icono';
import { AccionesFila } from '../../widgets/AccionesFila';
import { useFilaDeslizable } from '../../widgets/filaDeslizable';

/** Each tile's opener: its questionnaire's add screen, or the stored one loaded for update. */
const abridores: Record<BanderaMosaico, AbrirMosaico> = {
  iconoSFS: abrirSFS,
  iconoPS: abrirPS,
  iconoDM: abrirDM,
  iconoSA: abrirSA,
  iconoFM: abrirFM,
  iconoDSC: abrirDSC,
};

/** One household member; a swipe, or a key on its card, reveals "Actualizar" and "Borrar". */
function FilaMiembro(props: { miembro: BoletaCfModelo; alActualizar(): void; alBorrar(): void }) {
  // A row is a component of its own because a hook cannot be called inside the map that builds the
  // list; this way each row has its own sliding state.
  const deslizable = useFilaDeslizable();
  return (
    <IonItemSliding {...deslizable.fila} data-miembro={props.miembro.codaleaCF}>
      <IonItem lines="full" {...deslizable.item}>
        <ContenidoMiembro miembro={props.miembro} />
        <Icono slot="end" icon={chevronBack} className="gestion-flecha" />
      </IonItem>
      <AccionesFila {...deslizable.acciones}>
        <IonItemOption
          className="gestion-accion gestion-actualizar"
          onClick={deslizable.accion(props.alActualizar)}
        >
          Actualizar
        </IonItemOption>
        <IonItemOption
          className="gestion-accion"
          color="danger"
          onClick={deslizable.accion(props.alBorrar)}
        >
          <Icono slot="start" icon={trash} />
          Borrar
        </IonItemOption>
      </AccionesFila>
    </IonItemSliding>
  );
}

/**
 * The hub of one dwelling unit: its six single questionnaires as tiles (ticked once the unit has
 * one, as the units list found) and its household members, with a new member's button.
 */
export function GestionBoletas(props: {
  codaleaBUN: string;
  numeroUnidad: number;
  familias: number;
}) {
  const { codaleaBUN, numeroUnidad, familias } = props;
  const pila = usePila();
  const { push } = pila;
  // The number itself is never shown; it exists so that a change runs the reading effect again.
  const [version, setVersion] = useState(0);
  // Null means not read yet and shows the spinner, while an empty array means the unit was read
  // and has no members.
  const [miembros, setMiembros] = useState<BoletaCfModelo[] | null>(null);
  // Null while the spinner or the notice for no members is shown, as the list is not mounted then;
  // hence the optional call when scrolling starts.
  const lista = useRef<HTMLIonListElement>(null);
  const [alerta, cerrarAlerta] = useIonAlert();
  // While "¿Borrar?" is open the system back closes it, not the hub.
  const [confirmando, setConfirmando] = useState(false);
  useCapaPila(confirmando, () => void cerrarAlerta());

  useEffect(() => {
    // Each run of the effect has its own flag, which the cleanup turns off when the unit or
    // version changes or the hub unmounts. If two refreshes follow each other quickly and the
    // first read arrives last, its rows are dropped and do not replace the newer ones.
    let vigente = true;
    DatabaseHelper.instance.fetchComposicionFamiliar(codaleaBUN).then(
      (filas) => {
        if (vigente) setMiembros(filas);
      },
      // The spinner (or the list as it was) stays: a list read from nothing would lie.
      (error: unknown) => console.error('no se pudo leer la composición familiar', error),
    );
    return () => {
      vigente = false;
    };
  }, [codaleaBUN, version]);

  // The update counts from the current value, not from the one this render saw: two calls at 3
  // give 5. That matters because the tile openers and pushed screens hold on to this function
  // while the hub renders again.
  const refrescar = () => setVersion((n) => n + 1);

  // The pull indicator closes once the new read has been asked for, without waiting for its rows.
  // The previous rows stay visible meanwhile, because refrescar does not set the list back to
  // null.
  const alTirar = async (e: CustomEvent<RefresherEventDetail>) => {
    await esperar(esperaRefresco);
    refrescar();
    e.detail.complete();
  };

  // Preparation comes before the push, so that the add screen starts with the filters already set.
  // The push resolves with the value the screen pops with, and only true causes a new read; after
  // any other result the list is left alone.
  const nuevoMiembro = async () => {
    prepararNuevoMiembro(filtros.cf);
    const resultado = await push<boolean>(
      <AgregarBoletaCF familias={familias} codaleaBUN={codaleaBUN} />,
    );
    if (resultado === true) refrescar();
  };

  // Opens the update screen only after the member has been loaded, with three possible outcomes.
  // If the read fails, a message is shown and nothing opens; if it answers false, the function
  // stops without a message; if it answers true, the screen is pushed. The current year is passed
  // along with the lookup.
  const actualizarCF = async (codaleaCF: string) => {
    let cargado: boolean;
    try {
      cargado = await prepararMiembroGuardado(
        (c) => DatabaseHelper.instance.fetchCF(c),
        codaleaCF,
        filtros.cf,
        new Date().getFullYear(),
      );
    } catch (error) {
      console.error('no se pudo leer el miembro', error);
      void mostrarMensaje('No se pudo abrir el miembro de familia.', 'red');
      return;
    }
    if (!cargado) return;
    // Whatever the update screen pops with, the list is read again so that it shows the store.
    void push(
      <ActualizarBoletaCF familias={familias} codaleaBUN={codaleaBUN} codaleaCF={codaleaCF} />,
    ).then(refrescar);
  };

  const borrar = async (codaleaCF: string) => {
    try {
      await DatabaseHelper.instance.borrarBoletaCF(codaleaCF);
    } catch (error) {
      avisarFallo('No se pudo borrar el miembro de familia.', error);
    }
    // Runs after a failure as well as after a success. The row is never removed from the list by
    // hand, so what is shown comes from the database in both cases.
    refrescar();
  };

  const confirmarBorrado = async (codaleaCF: string) => {
    // Set before the alert opens and cleared in onDidDismiss, which runs however the alert is
    // closed. Clearing it only in the buttons would leave the back layer active after the alert is
    // closed by the system back.
    setConfirmando(true);
    // The OK handler starts the deletion without waiting for it, so the alert closes at once and
    // any failure is reported by borrar itself.
    await alerta({
      onDidDismiss: () => setConfirmando(false),
      header: '¿Borrar?',
      message: textoBorrar,
      cssClass: 'alerta-borrar',
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'OK', handler: () => void borrar(codaleaCF) },
      ],
    });
  };

  // The tile's flag name is also the key of its opener, and the Record type of abridores makes a
  // flag without an opener a type error. The opener receives the navigation stack to push its
  // screen and refrescar to bring the hub up to date.
  const abrirMosaico = (bandera: BanderaMosaico) => {
    void abridores[bandera]({ codaleaBUN, pila, refrescar });
  };

  return (
    <IonPage data-pantalla="GestionBoletas">
      <CabeceraUnidad numeroUnidad={numeroUnidad} />
      <IonContent
        className="gestion-contenido"
        scrollEvents
        onIonScrollStart={() => void lista.current?.closeSlidingItems()}
      >
        <IonRefresher slot="fixed" onIonRefresh={(e) => void alTirar(e)}>
          <IonRefresherContent />
        </IonRefresher>
        <MosaicosUnidad alTocar={abrirMosaico} />
        <h2 className="gestion-titulo">Composición Familiar</h2>
        <div className="gestion-miembros">
          <MiembrosUnidad
            miembros={miembros}
            lista={(miembros) => (
              <IonList ref={lista} className="gestion-lista">
                {miembros.map((m) => (
                  <FilaMiembro
                    key={m.codaleaCF}
                    miembro={m}
                    alActualizar={() => void actualizarCF(m.codaleaCF)}
                    alBorrar={() => void confirmarBorrado(m.codaleaCF)}
                  />
                ))}
              </IonList>
            )}
          />
        </div>
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton aria-label="Nuevo miembro" onClick={() => void nuevoMiembro()}>
            <Icono icon={add} />
          </IonFabButton>
        </IonFab>
      </IonContent>
    </IonPage>
  );
}
