import {
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
} from 'react';
import { coloresMensaje, servicioMensajes } from '../funciones_globales/mostrarMensaje';
import { devolverFocoALaCima } from '../navegacion/VistaPila';
import { useNotifier } from '../providers/notifier';

type Tecla = Pick<KeyboardEvent, 'key' | 'ctrlKey' | 'altKey' | 'metaKey'>;
const esActivar = (t: Tecla) =>
  (t.key === 'Enter' || t.key === ' ') && !t.ctrlKey && !t.altKey && !t.metaKey;

/** How the text of the band stands in its scrolling part. */
interface Desborde {
  /** Longer than the room it has: it scrolls. */
  desborda: boolean;
  /** Part of it is still below what shows. */
  masAbajo: boolean;
}

const SIN_DESBORDE: Desborde = { desborda: false, masAbajo: false };

/** Watches `el` (and what it holds) for what of its text is out of sight. */
function useDesborde(el: HTMLElement | null, clave: unknown): Desborde {
  const [desborde, setDesborde] = useState(SIN_DESBORDE);
  useLayoutEffect(() => {
    if (!el) return;
    const medir = () => {
      // A pixel of rounding is no text.
      const sobra = el.scrollHeight - el.clientHeight;
      const desborda = sobra > 1;
      const masAbajo = sobra - el.scrollTop > 1;
      setDesborde((d) =>
        d.desborda === desborda && d.masAbajo === masAbajo ? d : { desborda, masAbajo },
      );
    };
    medir();
    el.addEventListener('scroll', medir, { passive: true });
    // The room changes with the screen; the text with the message.
    const observador = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(medir);
    observador?.observe(el);
    for (const hijo of el.children) observador?.observe(hijo);
    return () => {
      el.removeEventListener('scroll', medir);
      observador?.disconnect();
    };
  }, [el, clave]);
  return desborde;
}

/**
 * The message that waits to be read (the outcome of a whole upload), as a band under the screens:
 * they make room for it, so it covers none of their controls, the back arrow included, and the
 * passing toasts, centred over the screens, never cover it. It takes a third of the height at
 * most: a longer text scrolls inside it, faded at the foot while more is below, and its button
 * stays in sight under it. The focus is left where it is: the run may end while a form is typed
 * in.
 */
export function MensajeFijo() {
  useNotifier(servicioMensajes);
  const m = servicioMensajes.fijo;
  const [desplazable, setDesplazable] = useState<HTMLDivElement | null>(null);
  const { desborda, masAbajo } = useDesborde(desplazable, m);
  // The key pressed on the button, until it is released there.
  const teclaPulsada = useRef<string | null>(null);
  if (!m) return null;
  const color = coloresMensaje[m.color];
  const idTexto = `mensaje-fijo-${m.id}`;

  // Pressed from the keyboard, the band goes when the key is released, and the keyboard goes on
  // from the screen then: were the focus given back while the key is down, its repeats and its
  // release would press whatever took the focus (a tab opens on Enter's release).
  const alBajarTecla = (e: KeyboardEvent<HTMLButtonElement>) => {
    if (!esActivar(e)) return;
    e.preventDefault();
    if (!e.repeat) teclaPulsada.current = e.key;
  };
  const alSoltarTecla = (e: KeyboardEvent<HTMLButtonElement>) => {
    if (e.key !== teclaPulsada.current) return;
    teclaPulsada.current = null;
    e.preventDefault();
    servicioMensajes.descartarFijo();
    devolverFocoALaCima();
  };

  const alPulsar = (e: MouseEvent<HTMLButtonElement>) => {
    const teniaFoco = document.activeElement === e.currentTarget;
    servicioMensajes.descartarFijo();
    // A click of no pointer (a screen reader's): the keyboard goes on from the screen. A tap
    // leaves the focus alone: a typed field focused now would open the phone's keyboard.
    if (teniaFoco && e.detail === 0) devolverFocoALaCima();
  };

  const estilo = { backgroundColor: color, '--mensaje-fijo-color': color } as CSSProperties;
  return (
    <div className="mensaje-fijo" style={estilo} data-mas-abajo={masAbajo ? 'si' : 'no'}>
      <div className="mensaje-fijo-cuerpo">
        {/* A text that scrolls is a stop of the Tab key too, so the keyboard can scroll it. */}
        <div
          ref={setDesplazable}
          className="mensaje-fijo-desplazable"
          {...(desborda ? { tabIndex: 0, role: 'region', 'aria-label': 'Texto del mensaje' } : {})}
        >
          {/* A new element for each message: it is announced as it comes in, a repeated one
              too; its sheet's name first. */}
          <div
            key={m.id}
            id={idTexto}
            role="alert"
            className="mensaje-fijo-texto"
            data-color={m.color}
            data-duracion={m.duracion}
          >
            {m.boleta && <div className="mensaje-fijo-titulo">{m.boleta.titulo}</div>}
            {m.texto}
          </div>
        </div>
        {masAbajo && <div className="mensaje-fijo-difuminado" aria-hidden="true" />}
      </div>
      <div className="mensaje-fijo-acciones">
        <button
          type="button"
          className="mensaje-fijo-boton"
          style={{ color }}
          aria-describedby={idTexto}
          onKeyDown={alBajarTecla}
          onKeyUp={alSoltarTecla}
          onBlur={() => {
            teclaPulsada.current = null;
          }}
          onClick={alPulsar}
        >
          Entendido
        </button>
      </div>
    </div>
  );
}
