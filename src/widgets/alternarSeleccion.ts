/**
 * One tap on a line of a multi-select list. Ticking appends the value at the end, unticking removes
 * its first occurrence, so a selection keeps the order in which its values were ticked. Values that
 * match no option are left alone. Answers a new list; the one given is not changed.
 */
export function alternarSeleccion(seleccion: readonly string[], valor: string): string[] {
  const posicion = seleccion.indexOf(valor);
  if (posicion < 0) return [...seleccion, valor];
  return [...seleccion.slice(0, posicion), ...seleccion.slice(posicion + 1)];
}
