import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Notifier } from '../providers/notifier';

/**
 * The screen stack. `push` answers a promise of what the pushed screen pops with; the phone's back
 * gesture (the browser's history back) pops the top screen with no result, which callers read as
 * false. There are no routes: screens are elements.
 *
 * Each history entry the stack writes carries its depth (the root's entry is 0, the entry of the
 * n-th screen above it is n). Every `popstate` is reconciled against that depth, never read as a
 * "back": a back pops down to the entry's depth, a forward is walked back again and leaves the
 * screens alone, and the echo of our own pop finds nothing left to pop.
 *
 * An open choice list or dialog over the top screen is a layer with an entry of its own, as a
 * phone's menu is: the back closes it and leaves the screen where it was.
 */
export interface EntradaPila {
  id: number;
  elemento: ReactNode;
  resolver: (resultado: unknown) => void;
}

interface Capa {
  cerrar: () => void;
}

interface EstadoHistorial {
  profundidad: number;
}

function profundidadDe(estado: unknown): number | null {
  if (typeof estado !== 'object' || estado === null || !('profundidad' in estado)) return null;
  const p: unknown = estado.profundidad;
  return typeof p === 'number' && Number.isInteger(p) && p >= 0 ? p : null;
}

class Pila extends Notifier {
  entradas: EntradaPila[] = [];
  private capas: Capa[] = [];
  private siguienteId = 1;
  private escuchando = false;
  /** The depth of the history entry we stand on, as far as we know. */
  private actual = 0;
  /** The depth a traversal we asked for will land on; null while none is on its way. */
  private enCamino: number | null = null;

  private get profundidad(): number {
    return Math.max(0, this.entradas.length - 1) + this.capas.length;
  }

  private nueva(elemento: ReactNode, resolver: (r: unknown) => void): EntradaPila {
    return { id: this.siguienteId++, elemento, resolver };
  }

  esCima(entrada: EntradaPila): boolean {
    return this.entradas.at(-1) === entrada;
  }

  /**
   * Registers an overlay just opened over the top screen; a back closes it through `cerrar`. The
   * answer is to be called when it closes by itself (it may run more than once).
   */
  abrirCapa(cerrar: () => void): () => void {
    this.escucharHistorial();
    const capa: Capa = { cerrar };
    this.capas = [...this.capas, capa];
    this.sincronizar();
    return () => {
      if (!this.capas.includes(capa)) return;
      this.capas = this.capas.filter((c) => c !== capa);
      this.sincronizar();
    };
  }

  /** Layers belong to the screen under them: a screen opened or closed takes them away first. */
  private cerrarCapas(): void {
    const abiertas = this.capas;
    this.capas = [];
    for (const c of abiertas.reverse()) c.cerrar();
  }

  raiz(elemento: ReactNode): void {
    this.escucharHistorial();
    this.cerrarCapas();
    const anteriores = this.entradas;
    this.entradas = [this.nueva(elemento, () => undefined)];
    this.notifyListeners();
    for (const e of anteriores) e.resolver(undefined);
    this.sincronizar();
  }

  push<T>(elemento: ReactNode): Promise<T | undefined> {
    this.escucharHistorial();
    return new Promise<T | undefined>((resolve) => {
      // The entry of a layer, if one was open, becomes the new screen's.
      this.cerrarCapas();
      this.entradas = [...this.entradas, this.nueva(elemento, (r) => resolve(r as T | undefined))];
      this.notifyListeners();
      this.sincronizar();
    });
  }

  replace<T>(elemento: ReactNode): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.cerrarCapas();
      const anterior = this.entradas.at(-1);
      const nueva = this.nueva(elemento, (r) => resolve(r as T | undefined));
      this.entradas = [...this.entradas.slice(0, -1), nueva];
      this.notifyListeners();
      // The replaced screen's opener stops waiting, as if it had popped with no result.
      anterior?.resolver(undefined);
      this.sincronizar();
    });
  }

  pop(resultado?: unknown): void {
    if (this.entradas.length <= 1) return;
    this.cerrarCapas();
    this.quitarHasta(this.profundidad - 1, resultado);
    this.sincronizar();
  }

  /** Pops every screen above `profundidad`; the top one answers `resultado`, the others nothing. */
  private quitarHasta(profundidad: number, resultado: unknown): void {
    const quitadas = this.entradas.slice(profundidad + 1).reverse();
    if (quitadas.length === 0) return;
    this.entradas = this.entradas.slice(0, profundidad + 1);
    this.notifyListeners();
    quitadas.forEach((e, i) => e.resolver(i === 0 ? resultado : undefined));
  }

  /** Brings the history entry we stand on to the depth of the stack. */
  private sincronizar(): void {
    if (typeof window === 'undefined' || this.enCamino !== null) return;
    const objetivo = this.profundidad;
    if (this.actual > objetivo) {
      // Our entries above stay as forward entries; the next push drops them.
      this.enCamino = objetivo;
      history.go(objetivo - this.actual);
      return;
    }
    while (this.actual < objetivo) {
      this.actual++;
      history.pushState({ profundidad: this.actual } satisfies EstadoHistorial, '');
    }
  }

  private alCambiarHistorial(estado: unknown): void {
    const llegada = profundidadDe(estado) ?? 0;
    this.actual = llegada;
    const propio = this.enCamino !== null && llegada === this.enCamino;
    this.enCamino = null;
    // A back (the system's, or several at once) closes layers, then pops screens, down to the
    // entry's depth. Our own traversal lands where the stack already is, unless screens were
    // opened meanwhile: those stay.
    if (!propio) {
      while (this.capas.length > 0 && llegada < this.profundidad) {
        const capa = this.capas.at(-1);
        this.capas = this.capas.slice(0, -1);
        capa?.cerrar();
      }
      if (llegada < this.profundidad) this.quitarHasta(llegada, undefined);
    }
    this.sincronizar();
  }

  private escucharHistorial(): void {
    if (this.escuchando || typeof window === 'undefined') return;
    this.escuchando = true;
    window.addEventListener('popstate', (e) => this.alCambiarHistorial(e.state));
    // After a reload the browser keeps us on the entry of the screen that was on top, while the
    // stack starts again at its root: that entry becomes the root's. The older entries below it
    // read as deeper than the root, so landing on one walks back to the first of them.
    history.replaceState({ profundidad: 0 } satisfies EstadoHistorial, '');
    this.actual = 0;
  }
}

export const pila = new Pila();

export const push = <T = unknown>(elemento: ReactNode) => pila.push<T>(elemento);
export const replace = <T = unknown>(elemento: ReactNode) => pila.replace<T>(elemento);
export const pop = (resultado?: unknown) => pila.pop(resultado);

export interface OperacionesPila {
  push: typeof push;
  replace: typeof replace;
  pop: typeof pop;
}

/** The stack entry of the screen being drawn; `VistaPila` gives it to each screen. */
export const ContextoPantalla = createContext<EntradaPila | null>(null);

const libres: OperacionesPila = { push, replace, pop };

/** The operations as seen from `entrada`: they act only while it is the top screen. */
export function operacionesDe(entrada: EntradaPila): OperacionesPila {
  return {
    push: <T = unknown>(elemento: ReactNode) =>
      pila.esCima(entrada) ? pila.push<T>(elemento) : Promise.resolve(undefined),
    replace: <T = unknown>(elemento: ReactNode) =>
      pila.esCima(entrada) ? pila.replace<T>(elemento) : Promise.resolve(undefined),
    pop: (resultado?: unknown) => {
      if (pila.esCima(entrada)) pila.pop(resultado);
    },
  };
}

/**
 * The stack as seen from the screen that calls it. An opening or a closing acts only while that
 * screen is the top one: the second and third tap of a burst find their screen covered and open
 * nothing, and an opener whose screen has left the stack while it was preparing opens nothing;
 * their promise answers undefined. Outside any screen the operations act on the stack as it is.
 */
export function usePila(): OperacionesPila {
  const entrada = useContext(ContextoPantalla);
  return useMemo(() => (entrada ? operacionesDe(entrada) : libres), [entrada]);
}

/**
 * Ties an overlay that the calling screen shows while `abierta` to the history: the system back
 * closes it (through `cerrar`) instead of the screen under it.
 */
export function useCapaPila(abierta: boolean, cerrar: () => void): void {
  const actual = useRef(cerrar);
  useEffect(() => {
    actual.current = cerrar;
  });
  useEffect(() => {
    if (!abierta) return;
    return pila.abrirCapa(() => actual.current());
  }, [abierta]);
}
