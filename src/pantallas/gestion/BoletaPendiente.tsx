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
import { pop } from '../../navegacion/pila';

/** Stands in for a household questionnaire whose screens are not in the app yet. */
export function BoletaPendiente({ nombre }: { nombre: string }) {
  return (
    <IonPage data-pantalla="BoletaPendiente">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label="Volver" onClick={() => pop(false)}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>{nombre}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>La boleta «{nombre}» todavía no está disponible en esta versión.</p>
      </IonContent>
    </IonPage>
  );
}
