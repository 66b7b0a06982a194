import {
  IonButton,
  IonIcon,
  IonItem,
  IonItemOption,
  IonItemSliding,
  IonSpinner,
} from '@ionic/react';
import { cloudUpload } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { DatabaseHelper } from '../../bd/DatabaseHelper';
import type { BoletaControlModelo } from '../../modelos/BoletaControlModelo';
import { dependenciasApp } from '../../requests/servicioSincronizacion';
import { lineasNombradas, registrosSinConfirmar } from '../../requests/subidaCompleta';
import { AccionesFila } from '../../widgets/AccionesFila';
import { useFilaDeslizable } from '../../widgets/filaDeslizable';
import { usePulsacionLarga } from '../../widgets/pulsacionLarga';
import { ContenidoBoletaControl } from '../jerarquia/ContenidoBoletaControl';

interface Props {
  /** Position among all live control sheets, complete or not, counted from 0. */
  posicion: number;
  boleta: BoletaControlModelo;
  /** Changes at every rebuild of the list, which asks the completeness again. */
  version: number;
  alSincronizar(boleta: BoletaControlModelo): void;
  /** A long press: the way to send the sheet's records again one by one. */
  alPulsarLargo(boleta: BoletaControlModelo): void;
  /** The sheet's only unconfirmed records are doubts: the enumerator may close it. */
  alCerrarAMano(boleta: BoletaControlModelo, sinConfirmar: string[]): void;
}

/** One pending control sheet: a card only when the sheet is complete, nothing otherwise. */
export function TarjetaPorSincronizar({
  posicion,
  boleta,
  version,
  alSincronizar,
  alPulsarLargo,
  alCerrarAMano,
}: Props) {
  const [completa, setCompleta] = useState<boolean | null>(null);
  const [sinConfirmar, setSinConfirmar] = useState<string[] | null>(null);
  const codigo = boleta.codaleaPrincipal;
  const pulsarLargo = () => alPulsarLargo(boleta);
  const pulsacionLarga = usePulsacionLarga(pulsarLargo);
  const deslizable = useFilaDeslizable({ alPulsarLargo: pulsarLargo });

  useEffect(() => {
    let vigente = true;
    DatabaseHelper.instance.plenitud(codigo).then(
      (respuesta) => {
        if (vigente) setCompleta(respuesta);
      },
      (error: unknown) => {
        // A sheet whose completeness cannot be read is not offered for upload.
        console.error('no se pudo saber si la boleta está completa', error);
        if (vigente) setCompleta(false);
      },
    );
    registrosSinConfirmar(codigo, dependenciasApp()).then(
      (n) => {
        if (vigente) setSinConfirmar(n);
      },
      (error: unknown) => {
        // Without the answer the sheet is offered for upload only, as any other.
        console.error('no se pudo saber qué registros no confirmó el servidor', error);
        if (vigente) setSinConfirmar(null);
      },
    );
    return () => {
      vigente = false;
    };
  }, [codigo, version]);

  if (completa === null) {
    return (
      <div className="sinc-spinner-fila">
        <IonSpinner name="crescent" />
      </div>
    );
  }
  if (!completa) return null;

  return (
    <div className="sinc-tarjeta-marco" data-tarjeta-boleta={codigo}>
      <IonItemSliding {...deslizable.fila} className="sinc-tarjeta">
        <IonItem lines="none" detail={false} {...pulsacionLarga} {...deslizable.item}>
          <ContenidoBoletaControl posicion={posicion} boleta={boleta} clase="sinc" />
        </IonItem>
        <AccionesFila {...deslizable.acciones}>
          <IonItemOption
            className="sinc-accion"
            onClick={deslizable.accion(() => alSincronizar(boleta))}
          >
            <IonIcon slot="start" icon={cloudUpload} aria-hidden="true" />
            Sincronizar
          </IonItemOption>
        </AccionesFila>
      </IonItemSliding>
      {sinConfirmar !== null && (
        <div className="sinc-sin-confirmar" role="listitem">
          <div className="sinc-sin-confirmar-texto">
            {sinConfirmar.length === 1
              ? 'El servidor no confirmó 1 registro:'
              : `El servidor no confirmó ${sinConfirmar.length} registros:`}
            <ul>
              {lineasNombradas(sinConfirmar).map((linea) => (
                <li key={linea}>{linea}</li>
              ))}
            </ul>
          </div>
          <IonButton
            size="small"
            fill="solid"
            className="sinc-cerrar-a-mano"
            aria-label={`Cerrar a mano la boleta ${posicion + 1}, ${boleta.bc_A5_NombreEntrevistado ?? ''}`}
            onClick={() => alCerrarAMano(boleta, sinConfirmar)}
          >
            Cerrar a mano
          </IonButton>
        </div>
      )}
      <div className="sinc-divisor" />
    </div>
  );
}
