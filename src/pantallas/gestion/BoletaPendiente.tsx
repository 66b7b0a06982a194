import { IonContent, IonPage } from '@ionic/react';
import { BarraTitulo } from '../../widgets/BarraTitulo';

/** Stands in for a household questionnaire whose screens are not in the app yet. */
export function BoletaPendiente({ nombre }: { nombre: string }) {
  return (
    <IonPage data-pantalla="BoletaPendiente">
      <BarraTitulo titulo={nombre} etiquetaVolver="Volver" resultado={false} />
      <IonContent className="ion-padding">
        <p>La boleta «{nombre}» todavía no está disponible en esta versión.</p>
      </IonContent>
    </IonPage>
  );
}
