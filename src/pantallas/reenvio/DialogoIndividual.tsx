import { IonAlert } from '@ionic/react';
import { useRef } from 'react';
import { useCapaPila, usePila } from '../../navegacion/pila';
import { EdificacionesSinc } from './EdificacionesSinc';
import '../jerarquia/edificacionesUnidades.css';
import './reenvio.css';

export const textoDialogoIndividual =
  'Esta función se utiliza SOLAMENTE si hubo algún problema en la sincronización de la boleta control!!! \n\nSi NO ha intentado sincronizar la boleta control, por favor no avance!!!';

/** The pending control sheet whose records may be sent again one by one. */
export interface BoletaIndividual {
  codaleaPrincipal: string;
  numeroLote: string;
}

/**
 * The warning before the single re-sends of a pending control sheet: "Avanzar" closes it and opens
 * the sheet's buildings; "Cancelar", a tap outside or the system back only closes it.
 */
export function DialogoIndividual(props: { boleta: BoletaIndividual | null; alCerrar(): void }) {
  const { boleta, alCerrar } = props;
  const { push } = usePila();
  useCapaPila(boleta !== null, alCerrar);
  // A second tap on "Avanzar" while the dialog fades out opens nothing more.
  const avanzado = useRef(false);
  return (
    <IonAlert
      isOpen={boleta !== null}
      cssClass="eu-alerta reenvio-alerta"
      header="Sincronización individual??"
      message={textoDialogoIndividual}
      buttons={[
        { text: 'Cancelar', role: 'cancel' },
        {
          text: 'Avanzar',
          handler: () => {
            if (boleta === null || avanzado.current) return;
            avanzado.current = true;
            void push(
              <EdificacionesSinc
                numeroLote={boleta.numeroLote}
                codaleaPrincipal={boleta.codaleaPrincipal}
              />,
            );
          },
        },
      ]}
      onDidDismiss={() => {
        avanzado.current = false;
        alCerrar();
      }}
    />
  );
}
