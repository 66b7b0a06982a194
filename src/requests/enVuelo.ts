import type { ResultadoSubida } from './resultados';

/**
 * The records on their way to the server, across the whole app, by `${tipo}:${codigo}` of the
 * record's own code: a single re-send and a whole upload never have the same record out twice.
 */
const enVuelo = new Map<string, Promise<ResultadoSubida>>();

/** The answer of the request of this record that is on its way, if there is one. */
export function respuestaEnVuelo(clave: string): Promise<ResultadoSubida> | undefined {
  return enVuelo.get(clave);
}

/**
 * Sends the record through `enviar` unless it is already on its way: then its answer is awaited
 * instead and counts for this caller too (`propio` false).
 */
export async function enviarUnaVez(
  clave: string,
  enviar: () => Promise<ResultadoSubida>,
): Promise<{ resultado: ResultadoSubida; propio: boolean }> {
  const ajena = enVuelo.get(clave);
  if (ajena) return { resultado: await ajena, propio: false };
  const propia = enviar();
  enVuelo.set(clave, propia);
  try {
    return { resultado: await propia, propio: true };
  } finally {
    enVuelo.delete(clave);
  }
}
