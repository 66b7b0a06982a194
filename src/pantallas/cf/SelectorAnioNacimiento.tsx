import { IonButton } from '@ionic/react';
import { useRef, useState } from 'react';
import { useCapaPila } from '../../navegacion/pila';
import { entradaModal, salidaModal } from '../../widgets/animacionesRapidas';
import './cf.css';
import { DialogoModal } from '../../widgets/DialogoModal';

/** Centres the chosen year in the grid before the next frame is drawn (the dialog is still hidden). */
function centrarElegido(rejilla: HTMLElement | null): void {
  if (!rejilla) return;
  requestAnimationFrame(() => {
    const elegido = rejilla.querySelector('[aria-pressed="true"]');
    if (!elegido) return;
    const caja = rejilla.getBoundingClientRect();
    const anio = elegido.getBoundingClientRect();
    rejilla.scrollTop += anio.top - caja.top - (rejilla.clientHeight - anio.height) / 2;
  });
}

/**
 * J.9: the "Seleccione año" button and its dialog of the years `anios`. The dialog has no
 * buttons: a year closes it with that year, a tap outside closes it with nothing.
 */
export function SelectorAnioNacimiento(props: {
  anios: readonly number[];
  seleccionado: number;
  alElegir(anio: number): void;
}) {
  const { anios, seleccionado, alElegir } = props;
  const [abierto, setAbierto] = useState(false);
  const rejilla = useRef<HTMLDivElement>(null);
  // While the dialog is open the system back closes it, not the form.
  useCapaPila(abierto, () => setAbierto(false));

  return (
    <>
      <IonButton className="boton-ocre cf-boton-anio" onClick={() => setAbierto(true)}>
        Seleccione año
      </IonButton>
      <DialogoModal
        nombre="Seleccione el año de nacimiento"
        isOpen={abierto}
        className="cf-dialogo"
        enterAnimation={entradaModal}
        leaveAnimation={salidaModal}
        // The 121 years stay drawn between openings, and the chosen one is centred before the
        // dialog slides in: the years can be tapped as soon as it is on screen.
        keepContentsMounted
        onWillPresent={() => centrarElegido(rejilla.current)}
        onDidDismiss={() => setAbierto(false)}
      >
        <div className="cf-dialogo-cuerpo">
          <h2 className="cf-dialogo-titulo">Seleccione el año de nacimiento</h2>
          <div className="cf-anios" ref={rejilla}>
            {anios.map((anio) => (
              <button
                key={anio}
                type="button"
                className="cf-anio"
                aria-pressed={anio === seleccionado}
                onClick={() => {
                  alElegir(anio);
                  setAbierto(false);
                }}
              >
                {anio}
              </button>
            ))}
          </div>
        </div>
      </DialogoModal>
    </>
  );
}
