import type { ReactNode } from 'react';
import { mostrarMensaje } from '../../funciones_globales/mostrarMensaje';
import type { AperturaMosaico } from './aperturaMosaico';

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
 * A tap on a single questionnaire's tile; `nueva` is the hub's flag (the unit had none). A new
 * record replaces the hub by its add screen; a stored one is loaded and its update screen pushed,
 * and the hub redraws when that screen saved. A stored row that cannot be read opens nothing and
 * says so, leaving the answers untouched. Ends when the screen it opened has closed.
 */
export async function abrirBoletaUnica<R>(
  apertura: AperturaMosaico,
  nueva: boolean,
  pasos: PasosAbrirBoleta<R>,
): Promise<void> {
  const { codaleaBUN, pila, refrescar } = apertura;
  if (nueva) {
    pasos.prepararNueva();
    await pila.replace(pasos.agregar(codaleaBUN));
    return;
  }
  let registro: R | undefined;
  try {
    [registro] = await pasos.buscar(codaleaBUN);
  } catch (error) {
    console.error(`no se pudo leer la boleta de ${pasos.nombre}`, error);
  }
  if (registro === undefined) {
    void mostrarMensaje(`No se pudo leer la boleta guardada de ${pasos.nombre}.`, 'red');
    return;
  }
  const codigo = pasos.cargar(registro);
  const guardada = await pila.push<boolean>(pasos.actualizar(codaleaBUN, codigo));
  if (guardada === true) refrescar();
}
