// A multi-select answer is stored as its chosen option texts joined by ",", none of which holds a
// comma, so joining and splitting are exact inverses.

/** Drops the one comma that joining leaves at the end; commas elsewhere stay. */
export function quitarComa(texto: string): string {
  return texto.endsWith(',') ? texto.slice(0, -1) : texto;
}

/** The stored form of a selection, in selection order. */
export function unirSeleccion(opciones: readonly string[]): string {
  let texto = '';
  for (const opcion of opciones) texto += `${opcion},`;
  return quitarComa(texto);
}

/** The selection of a stored answer; an empty or missing text is no choice at all. */
export function separarSeleccion(texto: string | null | undefined): string[] {
  if (texto === null || texto === undefined || texto === '') return [];
  return texto.split(',');
}
