import type { NucleoDatabaseHelper } from './nucleoDatabaseHelper';

/**
 * The control sheets whose whole upload is under way. While it runs, none of the sheet's records
 * may be saved, added or deleted: the run sends what it read, and a change made meanwhile would
 * either never leave the phone or reach the server with its old value.
 */
const enSubida = new Map<string, number>();

export const textoBoletaEnSincronizacion =
  'Esta boleta control se está sincronizando: espere a que termine para guardar, agregar o borrar sus boletas.';

/** A write refused because its control sheet is being uploaded; its message is for the user. */
export class BoletaEnSincronizacion extends Error {
  constructor() {
    super(textoBoletaEnSincronizacion);
  }
}

/** Marks the sheet as being uploaded; the answer undoes it. */
export function bloquearBoleta(codaleaPrincipal: string): () => void {
  enSubida.set(codaleaPrincipal, (enSubida.get(codaleaPrincipal) ?? 0) + 1);
  let hecho = false;
  return () => {
    if (hecho) return;
    hecho = true;
    const n = (enSubida.get(codaleaPrincipal) ?? 1) - 1;
    if (n > 0) enSubida.set(codaleaPrincipal, n);
    else enSubida.delete(codaleaPrincipal);
  };
}

export const boletaEnSubida = (codaleaPrincipal: string): boolean => enSubida.has(codaleaPrincipal);

/** Where a record hangs in the tree: the code of the row it names, and that row's level. */
export type NivelRegistro = 'control' | 'edificacion' | 'unidad' | 'sa' | 'cf';

/** Each level's table, its code column and the column of its parent's code, one level up. */
const subir: Record<Exclude<NivelRegistro, 'control'>, { sql: string; padre: NivelRegistro }> = {
  edificacion: {
    sql: 'SELECT codaleaPrincipal AS padre FROM boletaedificaciones WHERE codaleaBDE = ?',
    padre: 'control',
  },
  unidad: {
    sql: 'SELECT codaleaBDE AS padre FROM boletasunidades WHERE codaleaBUN = ?',
    padre: 'edificacion',
  },
  sa: { sql: 'SELECT codaleaBUN AS padre FROM boletasa WHERE codaleaSA = ?', padre: 'unidad' },
  cf: { sql: 'SELECT codaleaBUN AS padre FROM boletacf WHERE codaleaCF = ?', padre: 'unidad' },
};

/**
 * Throws `BoletaEnSincronizacion` when the record named by `codigo` at `nivel` belongs to a sheet
 * being uploaded. Reads nothing while no upload runs.
 */
export async function comprobarLibre(
  h: NucleoDatabaseHelper,
  nivel: NivelRegistro,
  codigo: string | null | undefined,
): Promise<void> {
  if (enSubida.size === 0 || codigo === null || codigo === undefined) return;
  let actual: NivelRegistro = nivel;
  let valor = codigo;
  const db = await h.database;
  while (actual !== 'control') {
    const paso = subir[actual];
    const [fila] = await db.rawQuery(paso.sql, [valor]);
    if (fila === undefined || fila.padre === null) return;
    valor = String(fila.padre);
    actual = paso.padre;
  }
  if (enSubida.has(valor)) throw new BoletaEnSincronizacion();
}
