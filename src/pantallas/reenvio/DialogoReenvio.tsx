import { IonAlert } from '@ionic/react';
import { useCapaPila } from '../../navegacion/pila';
import '../jerarquia/edificacionesUnidades.css';
import './reenvio.css';

export const textoDialogoReenvio =
  'Esta función se utiliza SOLAMENTE si hubo algún problema en la sincronización de la boleta control!!! \n\nSi NO ha intentado sincronizar la boleta control, por favor no sincronice esta boleta desde aquí!!! \n\nEn caso que esta boleta ya esté sincronizada, mostrará un mensaje de ERROR!!!';

/**
 * "Sincronizar?" over the screen that asked for it. "Sincronizar" starts the re-send and leaves
 * the dialog open, so the record can be sent again once its answer has come; "Cancelar" or a tap
 * outside closes it, and so does the system back, which leaves the screen under it.
 */
export function DialogoReenvio(props: { reenvio: (() => void) | null; alCerrar(): void }) {
  const { reenvio, alCerrar } = props;
  useCapaPila(reenvio !== null, alCerrar);
  return (
    <IonAlert
      isOpen={reenvio !== null}
      cssClass="eu-alerta reenvio-alerta"
      header="Sincronizar?"
      message={textoDialogoReenvio}
      buttons={[
        { text: 'Cancelar', role: 'cancel' },
        {
          text: 'Sincronizar',
          handler: () => {
            reenvio?.();
            return false;
          },
        },
      ]}
      onDidDismiss={alCerrar}
    />
  );
}
