import { IonApp } from '@ionic/react';
import { useEffect } from 'react';
import { pila } from './navegacion/pila';
import { VistaPila } from './navegacion/VistaPila';
import { HomePage } from './pantallas/inicio/HomePage';
import { OnboardingPage } from './pantallas/inicio/OnboardingPage';
import { paginaPruebaSolicitada } from './pantallas/pruebas/paginasPrueba';
import { ZonaMensajes } from './widgets/ZonaMensajes';

/** The root view: its first screen is the home menu once the onboarding was finished. */
export function MenuPrincipal({ showHome }: { showHome: boolean }) {
  useEffect(() => {
    if (pila.entradas.length > 0) return;
    const prueba = paginaPruebaSolicitada(window.location.search);
    pila.raiz(prueba ?? (showHome ? <HomePage /> : <OnboardingPage />));
  }, [showHome]);
  return (
    <IonApp>
      <VistaPila />
      <ZonaMensajes />
    </IonApp>
  );
}
