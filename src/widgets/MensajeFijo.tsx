import type { MouseEvent } from 'react';
import { coloresMensaje, servicioMensajes } from '../funciones_globales/mostrarMensaje';
import { devolverFocoALaCima } from '../navegacion/VistaPila';
import { useNotifier } from '../providers/notifier';

/**
 * The message that waits to be read (the outcome of a whole upload), as a band under the screens:
 * they make room for it, so it covers none of their controls, the back arrow included, and the
 * passing toasts, centred over the screens, never cover it. It scrolls inside when long, with its
 * button always in sight. The focus is left where it is: the run may end while a form is typed in.
 */
export function MensajeFijo() {
  useNotifier(servicioMensajes);
  const m = servicioMensajes.fijo;
  if (!m) return null;
  const color = coloresMensaje[m.color];
  const idTexto = `mensaje-fijo-${m.id}`;

  const descartar = (e: MouseEvent<HTMLButtonElement>) => {
    const teniaFoco = document.activeElement === e.currentTarget;
    servicioMensajes.descartarFijo();
    // Pressed from the keyboard (a click of no pointer): the keyboard goes on from the screen. A
    // tap leaves the focus alone: a typed field focused now would open the phone's keyboard.
    if (teniaFoco && e.detail === 0) devolverFocoALaCima();
  };

  return (
    <div className="mensaje-fijo" style={{ backgroundColor: color }}>
      {/* A new element for each message: it is announced as it comes in, a repeated one too. */}
      <div
        key={m.id}
        id={idTexto}
        role="alert"
        className="mensaje-fijo-texto"
        data-color={m.color}
        data-duracion={m.duracion}
      >
        {m.texto}
      </div>
      <div className="mensaje-fijo-acciones">
        <button
          type="button"
          className="mensaje-fijo-boton"
          style={{ color }}
          aria-describedby={idTexto}
          onClick={descartar}
        >
          Entendido
        </button>
      </div>
    </div>
  );
}
