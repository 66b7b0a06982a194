import { letrasAleatorias } from '../../funciones_globales/codigos';
import type { Compartidor, ResultadoCompartir } from '../../plataforma/compartir';

export const TEXTO_COMPARTIR_BD = 'Envío una copia de la base de datos!!';
export const TIPO_ARCHIVO_BD = 'application/vnd.sqlite3';

/** Ten random letters and ".db": every export is a new file that never overwrites an earlier one. */
export function nombreCopiaBd(): string {
  return `${letrasAleatorias(10)}.db`;
}

export interface DependenciasExportar {
  /** A consistent image of the open database, taken by SQLite itself. */
  obtenerCopia(): Promise<Uint8Array>;
  compartidor: Compartidor;
  nombre?: () => string;
}

/**
 * Takes a fresh copy of the database and hands it on. An empty copy is refused: sending a file
 * with no data would look like a backup and hold nothing.
 */
export async function exportarBaseDatos(deps: DependenciasExportar): Promise<ResultadoCompartir> {
  const bytes = await deps.obtenerCopia();
  if (bytes.length < 1) throw new Error('La copia de la base de datos está vacía');
  const nombre = (deps.nombre ?? nombreCopiaBd)();
  return deps.compartidor.compartir({ nombre, bytes, tipo: TIPO_ARCHIVO_BD }, TEXTO_COMPARTIR_BD);
}
