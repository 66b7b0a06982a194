import {
  useEffect,
  useRef,
  type MouseEvent as EventoRaton,
  type PointerEvent as EventoPuntero,
} from 'react';

/** How long a finger must rest, and how far it may wander, for a press to count as long. */
export const esperaPulsacionLarga = 600;
const toleranciaPx = 10;

/**
 * The handlers that make an element answer a long press: a finger (or a mouse button) held still
 * for a moment. A drag, such as a row's sideways swipe, is not a long press. The phone's own
 * long-press menu is kept away; when it comes first, it counts as the long press.
 */
export function usePulsacionLarga(alPulsarLargo: () => void) {
  const temporizador = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const inicio = useRef<{ x: number; y: number } | null>(null);
  const disparada = useRef(false);
  const actual = useRef(alPulsarLargo);
  useEffect(() => {
    actual.current = alPulsarLargo;
  });
  useEffect(() => () => clearTimeout(temporizador.current), []);

  const cancelar = () => {
    clearTimeout(temporizador.current);
    inicio.current = null;
  };
  const disparar = () => {
    cancelar();
    if (disparada.current) return;
    disparada.current = true;
    actual.current();
  };

  return {
    // A held finger would otherwise select the text under it.
    style: { userSelect: 'none', WebkitUserSelect: 'none', WebkitTouchCallout: 'none' } as const,
    onPointerDown: (e: EventoPuntero) => {
      if (e.button !== 0) return;
      cancelar();
      disparada.current = false;
      inicio.current = { x: e.clientX, y: e.clientY };
      temporizador.current = setTimeout(disparar, esperaPulsacionLarga);
    },
    onPointerMove: (e: EventoPuntero) => {
      const i = inicio.current;
      if (i && Math.hypot(e.clientX - i.x, e.clientY - i.y) > toleranciaPx) cancelar();
    },
    onPointerUp: cancelar,
    onPointerCancel: cancelar,
    onPointerLeave: cancelar,
    onContextMenu: (e: EventoRaton) => {
      e.preventDefault();
      if (inicio.current) disparar();
    },
  };
}
