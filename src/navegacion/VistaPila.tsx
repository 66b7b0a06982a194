import { useEffect, useRef, type FocusEvent } from 'react';
import { useNotifier } from '../providers/notifier';
import { ContextoPantalla, pila } from './pila';

// The last place the focus stood in each screen, through the toolkit's shadow roots.
const focos = new Map<number, HTMLElement>();

/** The places of `raiz` that Tab stops on, in order, inside the toolkit's elements too. */
function* enfocables(raiz: Element | ShadowRoot): Generator<HTMLElement> {
  for (const hijo of raiz.children) {
    if (hijo instanceof HTMLElement && hijo.tabIndex >= 0 && !hijo.matches(':disabled')) yield hijo;
    if (hijo.shadowRoot) yield* enfocables(hijo.shadowRoot);
    yield* enfocables(hijo);
  }
}

/** Focuses `lugar`; false when it cannot take the focus now (hidden, say). */
function enfocar(lugar: HTMLElement): boolean {
  lugar.focus();
  return lugar.matches(':focus');
}

/**
 * Gives the focus back to the screen on top, for a control outside the screens that goes away
 * while it holds the focus: where the focus last stood there, else the screen's first control.
 */
export function devolverFocoALaCima(): void {
  const id = pila.entradas.at(-1)?.id;
  const lugar = id === undefined ? undefined : focos.get(id);
  if (lugar?.isConnected && enfocar(lugar)) return;
  const cima = document.querySelector('[data-pantalla-activa="si"]');
  if (!cima) return;
  for (const candidato of enfocables(cima)) if (enfocar(candidato)) return;
}

/**
 * Renders every screen of the stack; only the top one is shown, the others keep their state.
 * Each screen is given its own entry, which `usePila()` ties its openings to. A screen shown
 * again after the one over it closed gives the focus back to where it last stood in it (the
 * card, the button that opened the screen over it), so that the keyboard goes on from there.
 */
export function VistaPila() {
  useNotifier(pila);
  const cima = pila.entradas.length - 1;
  const idCima = pila.entradas[cima]?.id;
  const cimaAnterior = useRef(idCima);

  useEffect(() => {
    const anterior = cimaAnterior.current;
    cimaAnterior.current = idCima;
    const vivas = new Set(pila.entradas.map((e) => e.id));
    for (const id of focos.keys()) if (!vivas.has(id)) focos.delete(id);
    // Entries are numbered as they open: a lower one on top is a screen shown again.
    if (idCima === undefined || anterior === undefined || idCima >= anterior) return;
    const lugar = focos.get(idCima);
    const activo = document.activeElement;
    if (lugar?.isConnected && (activo === null || activo === document.body)) {
      lugar.focus({ preventScroll: true });
    }
  }, [idCima]);

  const recordar = (id: number) => (e: FocusEvent<HTMLDivElement>) => {
    const lugar = e.nativeEvent.composedPath()[0];
    if (lugar instanceof HTMLElement) focos.set(id, lugar);
  };

  return (
    <>
      {pila.entradas.map((e, i) => (
        <div
          key={e.id}
          className="pantalla-pila"
          data-pantalla-activa={i === cima ? 'si' : 'no'}
          style={{ display: i === cima ? 'block' : 'none' }}
          onFocus={recordar(e.id)}
        >
          <ContextoPantalla value={e}>{e.elemento}</ContextoPantalla>
        </div>
      ))}
    </>
  );
}
