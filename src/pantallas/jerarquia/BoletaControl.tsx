import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { pop, push } from '../../navegacion/pila';
import { InstruccionesPage } from '../inicio/InstruccionesPage';

// Placeholder of the control-sheet list until it is built: its title and the instructions entry.
export function BoletaControl() {
  return (
    <IonPage data-pantalla="BoletaControl">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label="Atrás" onClick={() => pop()}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>Listado de Boletas Control</IonTitle>
          <IonButtons slot="end">
            <span className="ion-padding-end">Instrucciones</span>
            <IonButton aria-label="Instrucciones" onClick={() => void push(<InstruccionesPage />)}>
              ?
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding" />
    </IonPage>
  );
}
