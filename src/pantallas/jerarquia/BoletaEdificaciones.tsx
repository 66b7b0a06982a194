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
export function BoletaEdificaciones(props: { numeroLote: string; codaleaPrincipal: string }) {
  return (
    <IonPage data-pantalla="BoletaEdificaciones">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton onClick={() => pop(false)}>Atrás</IonButton>
          </IonButtons>
          <IonTitle>Edificaciones</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <pre>{JSON.stringify(props)}</pre>
      </IonContent>
    </IonPage>
  );
}
