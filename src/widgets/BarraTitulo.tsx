import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { usePila } from '../navegacion/pila';
import { Icono } from './Icono';

/** The plain dark title bar of a screen: its back arrow pops the screen with `resultado`. */
export function BarraTitulo(props: {
  titulo: ReactNode;
  etiquetaVolver?: string;
  resultado?: unknown;
}) {
  const { titulo, etiquetaVolver = 'Atrás', resultado } = props;
  const { pop } = usePila();
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton aria-label={etiquetaVolver} onClick={() => pop(resultado)}>
            <Icono slot="icon-only" icon={arrowBack} />
          </IonButton>
        </IonButtons>
        <IonTitle>{titulo}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
