import { BoletaNoEditable } from '../bd/boletasEnSubida';
import { mostrarMensaje } from '../funciones_globales/mostrarMensaje';

// What the three record lists (control sheets, buildings and units, household members) share.

/** How long a pulled-down list waits before it reads its rows again. */
export const esperaRefresco = 2000;

/** The text of the "¿Borrar?" dialog of every list. */
export const textoBorrar =
  '¿Está seguro que desea borrar este registro?\n\nUna vez borrado NO podrá recuperar la información.';

export function esperar(ms: number): Promise<void> {
  return new Promise((resolver) => setTimeout(resolver, ms));
}

/** Logs a failed read or write of a list and tells the user: why, when the sheet's state refused it. */
export function avisarFallo(texto: string, error: unknown): void {
  console.error(texto, error);
  void mostrarMensaje(error instanceof BoletaNoEditable ? error.message : texto, 'red');
}
