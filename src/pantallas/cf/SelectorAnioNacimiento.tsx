import { IonButton } from '@ionic/react';
import { memo, useRef, useState, type MouseEvent } from 'react';
import { useCapaPila } from '../../navegacion/pila';
import { entradaModal, salidaModal } from '../../widgets/animacionesRapidas';
import { DialogoModal } from '../../widgets/DialogoModal';
import { trasElCuadro } from '../pantallaDiferida';
import './cf.css';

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

/** One year of the grid: it redraws only when it becomes, or stops being, the chosen one. */
const Anio = memo(function Anio({ anio, elegido }: { anio: number; elegido: boolean }) {
  return (
    <button type="button" className="cf-anio" aria-pressed={elegido} data-anio={anio}>
      {anio}
    </button>
  );
});

/**
 * J.9: the "Seleccione año" button and its dialog of the years `anios`. The dialog has no
 * buttons: a year closes it with that year, a tap outside closes it with nothing.
 *
 * The toolkit's opening and closing of the dialog is more than a frame's work, so neither is done
 * in the frame that answers a tap: that frame shows the button's ripple or the tapped year
 * marked, and the dialog comes or goes (and the form takes the year) in the next one.
 */
export function SelectorAnioNacimiento(props: {
  anios: readonly number[];
  seleccionado: number;
  alElegir(anio: number): void;
}) {
  const { anios, seleccionado, alElegir } = props;
  const [abierto, setAbierto] = useState(false);
  // The year just tapped, shown as chosen until the dialog closes with it; a second tap in that
  // frame is not taken.
  const [tocado, setTocado] = useState<number | null>(null);
  const eligiendo = useRef(false);
  const rejilla = useRef<HTMLDivElement>(null);
  // While the dialog is open the system back closes it, not the form.
  useCapaPila(abierto, () => setAbierto(false));
  const marcado = tocado ?? seleccionado;

  // One handler for the whole grid: the years carry none, so a redraw of the form leaves them be.
  const elegir = (e: MouseEvent<HTMLDivElement>) => {
    const boton = e.target instanceof Element ? e.target.closest('[data-anio]') : null;
    if (!(boton instanceof HTMLElement) || eligiendo.current) return;
    const anio = Number(boton.dataset.anio);
    eligiendo.current = true;
    setTocado(anio);
    void trasElCuadro().then(() => {
      eligiendo.current = false;
      setAbierto(false);
      setTocado(null);
      alElegir(anio);
    });
  };

  return (
    <>
      <IonButton
        className="boton-ocre cf-boton-anio"
        onClick={() => void trasElCuadro().then(() => setAbierto(true))}
      >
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
          <div className="cf-anios" ref={rejilla} onClick={elegir}>
            {anios.map((anio) => (
              <Anio key={anio} anio={anio} elegido={anio === marcado} />
            ))}
          </div>
        </div>
      </DialogoModal>
    </>
  );
}
