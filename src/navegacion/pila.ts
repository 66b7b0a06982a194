import type { ReactNode } from 'react';
import { Notifier } from '../providers/notifier';

/**
 * The screen stack. `push` answers a promise of what the pushed screen pops with; the phone's back
 * gesture (the browser's history back) pops the top screen with no result, which callers read as
 * false. There are no routes: screens are elements.
 */
export interface EntradaPila {
  id: number;
  elemento: ReactNode;
  resolver: (resultado: unknown) => void;
}

class Pila extends Notifier {
  entradas: EntradaPila[] = [];
  private siguienteId = 1;
  // Pops we caused ourselves, whose popstate must not pop a second screen.
  private retrocesosPropios = 0;
  private escuchando = false;

  private nueva(elemento: ReactNode, resolver: (r: unknown) => void): EntradaPila {
    return { id: this.siguienteId++, elemento, resolver };
  }

  raiz(elemento: ReactNode): void {
    this.escucharHistorial();
    for (const e of this.entradas) e.resolver(undefined);
    this.entradas = [this.nueva(elemento, () => undefined)];
    this.notifyListeners();
  }

  push<T>(elemento: ReactNode): Promise<T | undefined> {
    this.escucharHistorial();
    return new Promise<T | undefined>((resolve) => {
      this.entradas = [...this.entradas, this.nueva(elemento, (r) => resolve(r as T | undefined))];
      history.pushState({ profundidad: this.entradas.length }, '');
      this.notifyListeners();
    });
  }

  replace<T>(elemento: ReactNode): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const anterior = this.entradas.at(-1);
      const nueva = this.nueva(elemento, (r) => resolve(r as T | undefined));
      this.entradas = [...this.entradas.slice(0, -1), nueva];
      // The replaced screen's opener stops waiting, as if it had popped with no result.
      anterior?.resolver(undefined);
      this.notifyListeners();
    });
  }

  pop(resultado?: unknown): void {
    if (this.entradas.length <= 1) return;
    this.quitarCima(resultado);
    this.retrocesosPropios++;
    history.back();
  }

  private quitarCima(resultado: unknown): void {
    const cima = this.entradas.at(-1);
    this.entradas = this.entradas.slice(0, -1);
    this.notifyListeners();
    cima?.resolver(resultado);
  }

  private escucharHistorial(): void {
    if (this.escuchando || typeof window === 'undefined') return;
    this.escuchando = true;
    window.addEventListener('popstate', () => {
      if (this.retrocesosPropios > 0) {
        this.retrocesosPropios--;
        return;
      }
      if (this.entradas.length > 1) this.quitarCima(undefined);
    });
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

/**
 * The stack as seen from the screen that calls it: screens open and close others through this
 * hook, so that an opening can be tied to the screen it comes from.
 */
export function usePila(): OperacionesPila {
  return { push, replace, pop };
}
