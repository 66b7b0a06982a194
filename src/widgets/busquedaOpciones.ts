/** Lower case without accents or other marks: "Pulpería" and "pulperia" read the same. */
export function normalizarBusqueda(texto: string): string {
  return texto.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

/**
 * The options whose text holds every word of `consulta`, in their own order; an empty query keeps
 * them all. `normalizados` are the options' texts already passed through `normalizarBusqueda`.
 */
export function filtrarOpciones<T>(
  opciones: readonly T[],
  normalizados: readonly string[],
  consulta: string,
): T[] {
  const palabras = normalizarBusqueda(consulta).split(/\s+/).filter(Boolean);
  if (palabras.length === 0) return [...opciones];
  return opciones.filter((_, i) => {
    const texto = normalizados[i] ?? '';
    return palabras.every((p) => texto.includes(p));
  });
}
