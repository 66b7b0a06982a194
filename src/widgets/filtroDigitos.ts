/**
 * What a digits-only field keeps of an input: the characters 0 to 9, in order, cut at the limit.
 * Filtering comes before cutting, so pasting "1a2" into a field of two keeps "12".
 */
export function soloDigitos(texto: string, longitudMaxima?: number): string {
  const digitos = texto.replace(/[^0-9]/g, '');
  return longitudMaxima === undefined ? digitos : digitos.slice(0, Math.max(0, longitudMaxima));
}
