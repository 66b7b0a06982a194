/*
 * Exercises the navigation stack with a round trip: the first screen pushes a second one, waits
 * for it to close and shows the answer it handed back. Its other buttons raise one message for
 * each colour.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { usePila } from '../../navegacion/pila';
import { mostrarMensaje, type ColorMensaje } from '../../funciones_globales/mostrarMensaje';

function Segunda() {
  const { pop } = usePila();
  return (
    <IonPage data-pantalla="Segunda">
      <IonContent className="ion-padding">
        <p>Segunda pantalla</p>
        <IonButton onClick={() => pop(true)}>Volver con sí</IonButton>
      </IonContent>
    </IonPage>
  );
}

export function PruebaNavegacion() {
  const { push } = usePila();
  const [resultado, setResultado] = useState('ninguno');
  const abrir = async () => {
    // The promise settles when the pushed screen closes, with the value given to `pop`. Pressing
    // the button in Segunda passes true and shows "verdadero"; any other result shows "falso".
    const r = await push<boolean>(<Segunda />);
    setResultado(r === true ? 'verdadero' : 'falso');
  };
  const colores: ColorMensaje[] = ['green', 'blue', 'red', 'orange'];
  return (
    <IonPage data-pantalla="PruebaNavegacion">
      <IonContent className="ion-padding">
        <p data-testid="resultado">resultado: {resultado}</p>
        <IonButton onClick={() => void abrir()}>Abrir</IonButton>
        {colores.map((c) => (
          <IonButton key={c} onClick={() => void mostrarMensaje(`Mensaje ${c}`, c)}>
            Toast {c}
          </IonButton>
        ))}
      </IonContent>
    </IonPage>
  );
}
