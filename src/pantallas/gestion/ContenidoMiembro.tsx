import { IonLabel } from '@ionic/react';
import { man, woman } from 'ionicons/icons';
import type { BoletaCfModelo } from '../../modelos/BoletaCfModelo';
import { Icono } from '../../widgets/Icono';

const colorJefe = '#D79A49';
const colorMiembro = '#536197';

/**
 * What a household member's row shows wherever the unit's members are listed: a man or a woman
 * figure (ochre for the head of the family), the name, the family and the relationship.
 */
export function ContenidoMiembro({ miembro: m }: { miembro: BoletaCfModelo }) {
  const jefe = m.jefe_de_familia === 1;
  const hombre = m.bcf_J7_Sexo === 'Hombre';
  // The figure and its colour say what no text on the row says: read them out.
  const nombreFigura = `${hombre ? 'Hombre' : 'Mujer'}${jefe ? ', jefe de familia' : ''}`;
  return (
    <>
      <Icono
        slot="start"
        icon={hombre ? man : woman}
        aria-label={nombreFigura}
        className="gestion-figura"
        data-jefe={jefe ? 'si' : 'no'}
        style={{ color: jefe ? colorJefe : colorMiembro }}
      />
      <IonLabel>
        <h2>{`${m.bcf_J4_Nombres ?? ''} ${m.bcf_J5_Apellidos ?? ''}`}</h2>
        <p>{`Pertenece a la familia: ${m.bu_num_familia ?? 0} `}</p>
        <p>{`Parentesco: ${m.bcf_J6_Parentesco ?? ''}`}</p>
      </IonLabel>
    </>
  );
}
