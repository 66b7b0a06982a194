import { IonApp } from '@ionic/react';
import { useEffect, type ReactNode } from 'react';
import { pila } from './navegacion/pila';
import { VistaPila } from './navegacion/VistaPila';
import { MensajeFijo } from './widgets/MensajeFijo';
import { ZonaMensajes } from './widgets/ZonaMensajes';

/**
 * The root view over the screen stack, which starts with `primera`: the screens with the passing
 * toasts over them, and under them the message that waits to be read, which they make room for.
 */
export function MenuPrincipal({ primera }: { primera: ReactNode }) {
  useEffect(() => {
    if (pila.entradas.length === 0) pila.raiz(primera);
  }, [primera]);
  return (
    <IonApp>
      <div className="zona-pantallas">
        <VistaPila />
        <ZonaMensajes />
      </div>
      <MensajeFijo />
    </IonApp>
  );
}
