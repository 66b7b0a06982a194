import type { OperacionesPila } from '../../navegacion/pila';

/** What the hub hands the opener of one of its tiles. */
export interface AperturaMosaico {
  codaleaBUN: string;
  /** The hub's own stack operations. */
  pila: OperacionesPila;
  /** Redraws the hub (after an update screen saved). */
  refrescar: () => void;
}

export type AbrirMosaico = (apertura: AperturaMosaico) => Promise<void>;

let abriendo = false;

/**
 * One tile opening at a time: taps that arrive while an opening runs (a burst of clicks lands
 * before React redraws), or while the screen it opened is still up, open nothing. Every opener
 * of the hub's tiles goes through this one guard.
 */
export function unaAperturaALaVez(abrir: AbrirMosaico): AbrirMosaico {
  return async (apertura) => {
    if (abriendo) return;
    abriendo = true;
    try {
      await abrir(apertura);
    } finally {
      abriendo = false;
    }
  };
}
