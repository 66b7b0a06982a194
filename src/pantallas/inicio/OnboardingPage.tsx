import { IonButton, IonContent, IonPage } from '@ionic/react';
import { replace } from '../../navegacion/pila';
import { guardarShowHome } from '../../plataforma/preferencias';
import { HomePage } from './HomePage';

export function OnboardingPage() {
  const terminar = async () => {
    await guardarShowHome(true);
    void replace(<HomePage />);
  };
  return (
    <IonPage data-pantalla="OnboardingPage">
      <IonContent className="ion-padding">
        <p>OnboardingPage</p>
        <IonButton onClick={() => void terminar()}>INICIAR</IonButton>
      </IonContent>
    </IonPage>
  );
}
