import { useSyncExternalStore } from 'react';

export interface TamanoPantalla {
  width: number;
  height: number;
}

let ultimo: TamanoPantalla = { width: 0, height: 0 };

function leer(): TamanoPantalla {
  const width = window.innerWidth;
  const height = window.innerHeight;
  // The same object while nothing changed, so React does not rebuild for nothing.
  if (width !== ultimo.width || height !== ultimo.height) ultimo = { width, height };
  return ultimo;
}

function suscribir(avisar: () => void): () => void {
  window.addEventListener('resize', avisar);
  return () => window.removeEventListener('resize', avisar);
}

/** The screen size; the screens that size themselves from it rebuild when it changes. */
export function useTamanoPantalla(): TamanoPantalla {
  return useSyncExternalStore(suscribir, leer, leer);
}
