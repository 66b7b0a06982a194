import { IonLabel } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import type { BoletaControlModelo } from '../../modelos/BoletaControlModelo';
import { Icono } from '../../widgets/Icono';

/**
 * What a control sheet's card shows, in its list and among those to synchronise: its number, the
 * interviewee, the date and the lot. The stored texts are shown as they are: a short or missing
 * date shows what there is. `clase` prefixes the class of each part, as each list styles it.
 */
export function ContenidoBoletaControl(props: {
  posicion: number;
  boleta: BoletaControlModelo;
  clase: 'bc' | 'sinc';
}) {
  const { posicion, boleta, clase } = props;
  const fecha = (boleta.bc_A1_FechaHora ?? '').slice(0, 10);
  const lote = boleta.bc_A16_NumeroLote ?? '';
  return (
    <>
      <span slot="start" className={`${clase}-numero`}>
        {posicion + 1}
      </span>
      <IonLabel>
        <div className={`${clase}-nombre`}>{boleta.bc_A5_NombreEntrevistado ?? ''}</div>
        <div className={`${clase}-subtitulo`}>{`Fecha: ${fecha}\n${lote}`}</div>
      </IonLabel>
      <Icono slot="end" icon={chevronBack} />
    </>
  );
}
