/*
 * Shows the questionnaires and household members of one dwelling unit and lets the user send a
 * record again. A tap on a tile or a member sends nothing by itself: it stores the matching
 * re-send in state, which opens the confirmation dialog, and the dialog's button runs it. Closing
 * the dialog clears that state. The tiles are looked up by flag in a table of senders, and the
 * member list comes from the database. Pulling down reads the members again.
 */
import {
  IonContent,
  IonItem,
  IonList,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  type RefresherEventDetail,
} from '@ionic/react';
import { useState, type CSSProperties } from 'react';
import { DatabaseHelper } from '../../bd/DatabaseHelper';
import type { BoletaCfModelo } from '../../modelos/BoletaCfModelo';
import { esperaRefresco, esperar } from '../../widgets/listas';
import { ContenidoMiembro } from '../gestion/ContenidoMiembro';
import {
  CabeceraUnidad,
  MiembrosUnidad,
  MosaicosUnidad,
  type BanderaMosaico,
} from '../gestion/PartesUnidad';
import { useLectura } from '../jerarquia/ListaEdificacionesUnidades';
import { DialogoReenvio } from './DialogoReenvio';
import { reenviar, reenviarSeguridadAlimentaria, sincCF, type ContextoReenvio } from './reenvios';
import '../gestion/gestion.css';
import './reenvio.css';

/**
 * Shared by the unit's accent and the waiting spinner, so both change together.
 */
const acento = '#536197';

/** The tiles name fertility as the questionnaire's own title does, unlike the hub. */
const etiquetas: Partial<Record<BanderaMosaico, string>> = { iconoFM: 'Fecundación y mortalidad' };

/** What "Sincronizar" sends for each tile; the food security tile sends its crop rows too. */
const reenviosMosaico: Record<BanderaMosaico, (u: string, c: ContextoReenvio) => unknown> = {
  // The tile senders are given the unit's code, not the questionnaire's own, and the stored record
  // is looked up from it. Members differ: they are sent by their own code.
  iconoSFS: (u, c) => reenviar('sfs', u, c),
  iconoPS: (u, c) => reenviar('ps', u, c),
  iconoDM: (u, c) => reenviar('dm', u, c),
  // Cannot go through plain reenviar, which would send the questionnaire without its crop rows.
  iconoSA: (u, c) => reenviarSeguridadAlimentaria(u, c),
  iconoFM: (u, c) => reenviar('fm', u, c),
  iconoDSC: (u, c) => reenviar('dsc', u, c),
};

/**
 * One dwelling unit's questionnaires and household members, each to be sent again on its own.
 * The tiles show the flags as the units' arrow left them; the members are read at every rebuild.
 */
export function AsociadasSinc(props: {
  codaleaPrincipal: string;
  codaleaBUN: string;
  numeroUnidad: number;
}) {
  const { codaleaPrincipal, codaleaBUN, numeroUnidad } = props;
  // Counting up is what makes useLectura run its query again; the number itself is not shown.
  const [version, setVersion] = useState(0);
  // Holds the re-send waiting for confirmation; null means that the dialog is closed.
  const [reenvio, setReenvio] = useState<(() => void) | null>(null);
  const miembros = useLectura<BoletaCfModelo[]>(
    () => DatabaseHelper.instance.fetchComposicionFamiliar(codaleaBUN),
    'No se pudo leer la composición familiar',
    version,
  );
  // The control sheet's code travels with the re-sends because accepted records are remembered
  // under it.
  const contexto: ContextoReenvio = { codaleaPrincipal };

  const alTirar = async (e: CustomEvent<RefresherEventDetail>) => {
    await esperar(esperaRefresco);
    // Uses the updater form because the wait above lets other renders happen in between. The
    // refresher is then told to finish without waiting for the new read.
    setVersion((n) => n + 1);
    e.detail.complete();
  };

  // React calls a function handed to a state setter, so passing enviar directly would start the
  // re-send at once, before any confirmation. The wrapper makes React store it.
  const preguntar = (enviar: () => void) => setReenvio(() => enviar);

  return (
    <IonPage
      data-pantalla="AsociadasSinc"
      className="reenvio"
      style={
        {
          '--eu-acento': acento,
          '--eu-acento-texto': '#ffffff',
          '--reenvio-espera': acento,
        } as CSSProperties
      }
    >
      <CabeceraUnidad numeroUnidad={numeroUnidad} clase="reenvio-cabecera" />
      <IonContent className="gestion-contenido">
        <IonRefresher slot="fixed" onIonRefresh={(e) => void alTirar(e)}>
          <IonRefresherContent />
        </IonRefresher>
        <div className="reenvio-panel">
          <MosaicosUnidad
            etiquetas={etiquetas}
            alTocar={(bandera) =>
              preguntar(() => void reenviosMosaico[bandera](codaleaBUN, contexto))
            }
          />
        </div>
        <h2 className="gestion-titulo">Composición Familiar</h2>
        <div className="reenvio-panel reenvio-miembros">
          <MiembrosUnidad
            miembros={miembros}
            lista={(miembros) => (
              <IonList className="gestion-lista">
                {miembros.map((m) => (
                  <IonItem
                    key={m.codaleaCF}
                    button
                    detail={false}
                    lines="full"
                    data-miembro={m.codaleaCF}
                    onClick={() => preguntar(() => void sincCF(m.codaleaCF, contexto))}
                  >
                    <ContenidoMiembro miembro={m} />
                  </IonItem>
                ))}
              </IonList>
            )}
          />
        </div>
        <DialogoReenvio reenvio={reenvio} alCerrar={() => setReenvio(null)} />
      </IonContent>
    </IonPage>
  );
}
