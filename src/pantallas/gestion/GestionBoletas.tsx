import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { pop } from '../../navegacion/pila';

// Placeholder until this screen is built: shows its name and the values it was opened with.
export function GestionBoletas(props: {
  codaleaBUN: string;
  numeroUnidad: number;
  familias: number;
}) {
  return (
    <IonPage data-pantalla="GestionBoletas">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton onClick={() => pop(false)}>Atrás</IonButton>
          </IonButtons>
          <IonTitle>GestionBoletas</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <pre>{JSON.stringify(props)}</pre>
      </IonContent>
    </IonPage>
  );
}
