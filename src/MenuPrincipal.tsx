import { IonApp } from '@ionic/react';
import { useEffect, type ReactNode } from 'react';
import { pila } from './navegacion/pila';
import { VistaPila } from './navegacion/VistaPila';
import { ZonaMensajes } from './widgets/ZonaMensajes';

/** The root view over the screen stack, which starts with `primera`. */
export function MenuPrincipal({ primera }: { primera: ReactNode }) {
  useEffect(() => {
    if (pila.entradas.length === 0) pila.raiz(primera);
  }, [primera]);
  return (
    <IonApp>
      <VistaPila />
      <ZonaMensajes />
    </IonApp>
  );
}
