/** One chip of a multi-select form field: a chosen value, and whether the dialog has a line for it. */
export interface ChipSeleccion {
  valor: string;
  /** Its place in the selection, so that removing it removes this occurrence and no other. */
  posicion: number;
  /** No option holds it (an answer stored under another spelling): only its chip can remove it. */
  ajeno: boolean;
}

/** The chips of a selection, in selection order. */
export function chipsSeleccion(
  seleccion: readonly string[],
  opciones: readonly string[],
): ChipSeleccion[] {
  return seleccion.map((valor, posicion) => ({
    valor,
    posicion,
    ajeno: !opciones.includes(valor),
  }));
}

/** The selection without the value at `posicion`; the rest keep their order. */
export function quitarDeSeleccion(seleccion: readonly string[], posicion: number): string[] {
  return seleccion.filter((_, i) => i !== posicion);
}
