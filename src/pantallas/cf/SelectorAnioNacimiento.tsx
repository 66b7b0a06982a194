import { IonButton } from '@ionic/react';
import { useRef, useState } from 'react';
import { useCapaPila } from '../../navegacion/pila';
import './cf.css';
import { DialogoModal } from '../../widgets/DialogoModal';

/**
 * J.9: the "Seleccione año" button and its dialog of years from `primerAnio` to this year. The
 * dialog has no buttons: a year closes it with that year, a tap outside closes it with nothing.
 */
export function SelectorAnioNacimiento(props: {
  primerAnio: number;
  ultimoAnio: number;
  seleccionado: number;
  alElegir(anio: number): void;
}) {
  const { primerAnio, ultimoAnio, seleccionado, alElegir } = props;
  const [abierto, setAbierto] = useState(false);
  const rejilla = useRef<HTMLDivElement>(null);
  // While the dialog is open the system back closes it, not the form.
  useCapaPila(abierto, () => setAbierto(false));
  const anios: number[] = [];
  for (let a = primerAnio; a <= ultimoAnio; a++) anios.push(a);

  return (
    <>
      <IonButton className="boton-ocre cf-boton-anio" onClick={() => setAbierto(true)}>
        Seleccione año
      </IonButton>
      <DialogoModal
        nombre="Seleccione el año de nacimiento"
        isOpen={abierto}
        className="cf-dialogo"
        onDidPresent={() => {
          rejilla.current
            ?.querySelector('[aria-pressed="true"]')
            ?.scrollIntoView({ block: 'center' });
        }}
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
