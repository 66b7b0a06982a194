import { IonButton, IonCheckbox } from '@ionic/react';
import { useState } from 'react';
import { useCapaPila } from '../navegacion/pila';
import { entradaModal, salidaModal } from './animacionesRapidas';
import { DialogoModal } from './DialogoModal';

// What the two multi-select controls share: the selection a closed field shows, and the dialog
// of options that works on a copy of it.

const claveDe = (lista: readonly string[]) => lista.join('\u0000');

/**
 * The selection a closed field shows. It keeps what was confirmed, so it shows it even when the
 * form does not redraw; a form that redraws with another `seleccion` shows that one.
 */
export function useSeleccionMostrada(seleccion: readonly string[]) {
  const [campo, setCampo] = useState(() => ({ desde: claveDe(seleccion), valor: [...seleccion] }));
  let valor = campo.valor;
  if (campo.desde !== claveDe(seleccion)) {
    valor = [...seleccion];
    setCampo({ desde: claveDe(seleccion), valor });
  }
  return {
    valor,
    /** Shows `lista` as the confirmed selection. */
    fijar: (lista: string[]) => setCampo((c) => ({ desde: c.desde, valor: lista })),
    /** Back to what the answer holds (a form reset). */
    reponer: () => setCampo({ desde: claveDe(seleccion), valor: [...seleccion] }),
  };
}

/**
 * The dialog of options over the working copy `trabajo` (open while it is not null); the back
 * gesture closes it. With `alConfirmar`, "CANCELAR" and "OK" (which confirms); without, only
 * "OK", for a selection that reports every tick at once.
 */
export function DialogoSeleccion(props: {
  titulo: string;
  /** What a screen reader names the dialog by (its question); the title when absent. */
  nombre?: string;
  opciones: readonly string[];
  trabajo: readonly string[] | null;
  alAlternar: (opcion: string) => void;
  alCerrar: () => void;
  alConfirmar?: () => void;
}) {
  const { titulo, nombre, opciones, trabajo, alAlternar, alCerrar, alConfirmar } = props;
  useCapaPila(trabajo !== null, alCerrar);
  return (
    <DialogoModal
      isOpen={trabajo !== null}
      className="dialogo-seleccion"
      nombre={nombre ?? titulo}
      enterAnimation={entradaModal}
      leaveAnimation={salidaModal}
      onDidDismiss={alCerrar}
    >
      <div className="dialogo-seleccion-cuerpo">
        <h2 className="dialogo-seleccion-titulo">{titulo}</h2>
        <div className="dialogo-seleccion-lineas">
          {opciones.map((opcion) => (
            <IonCheckbox
              key={opcion}
              className="dialogo-seleccion-linea"
              labelPlacement="end"
              justify="start"
              checked={trabajo?.includes(opcion) ?? false}
              onIonChange={() => alAlternar(opcion)}
            >
              {opcion}
            </IonCheckbox>
          ))}
        </div>
        <div className="dialogo-seleccion-botones">
          {alConfirmar ? (
            <>
              <IonButton fill="clear" onClick={alCerrar}>
                CANCELAR
              </IonButton>
              <IonButton
                fill="clear"
                onClick={() => {
                  alConfirmar();
                  alCerrar();
                }}
              >
                OK
              </IonButton>
            </>
          ) : (
            <IonButton fill="clear" onClick={alCerrar}>
              OK
            </IonButton>
          )}
        </div>
      </div>
    </DialogoModal>
  );
}
