import type { ReactNode } from 'react';
import { mostrarMensaje } from '../../funciones_globales/mostrarMensaje';
import type { OperacionesPila } from '../../navegacion/pila';

/** What the hub hands a tile's opener. */
export interface ContextoAbrirBoleta {
  codaleaBUN: string;
  /** The unit had no stored row of this questionnaire when the hub opened. */
  nueva: boolean;
  /** The hub's own stack operations. */
  pila: Pick<OperacionesPila, 'push' | 'replace'>;
}

/** A tile's opener; answers true when the hub must be read again. */
export type AbrirBoleta = (contexto: ContextoAbrirBoleta) => Promise<boolean>;

/** What differs between the single questionnaires on the way in. */
export interface PasosAbrirBoleta<R> {
  /** Named in the message when the stored row cannot be read. */
  nombre: string;
  /** New-record answers and filter flags. */
  prepararNueva(): void;
  agregar(codaleaBUN: string): ReactNode;
  /** The unit's stored rows, in id order. */
  buscar(codaleaBUN: string): Promise<readonly R[]>;
  /** Loads a stored row into the answers and the flags; answers the row's own code. */
  cargar(registro: R): string;
  actualizar(codaleaBUN: string, codigo: string): ReactNode;
}

/**
 * A tap on a single questionnaire's tile. A new record replaces the hub by its add screen, nothing
 * waiting for it; a stored one is loaded, its update screen pushed, and its result answered. A
 * stored row that cannot be read opens nothing and says so, leaving the answers untouched.
 */
export async function abrirBoletaUnica<R>(
  contexto: ContextoAbrirBoleta,
  pasos: PasosAbrirBoleta<R>,
): Promise<boolean> {
  const { codaleaBUN, pila } = contexto;
  if (contexto.nueva) {
    pasos.prepararNueva();
    void pila.replace(pasos.agregar(codaleaBUN));
    return false;
  }
  let registro: R | undefined;
  try {
    [registro] = await pasos.buscar(codaleaBUN);
  } catch (error) {
    console.error(`no se pudo leer la boleta de ${pasos.nombre}`, error);
  }
  if (registro === undefined) {
    void mostrarMensaje(`No se pudo leer la boleta guardada de ${pasos.nombre}.`, 'red');
    return false;
  }
  const codigo = pasos.cargar(registro);
  const resultado = await pila.push<boolean>(pasos.actualizar(codaleaBUN, codigo));
  return resultado === true;
}
