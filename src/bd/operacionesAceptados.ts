import type { BaseDatos } from './baseDatos';
import type { NucleoDatabaseHelper } from './nucleoDatabaseHelper';

/**
 * Which records of a control sheet the server has accepted, one row per record. It lives apart
 * from the census tables, whose shape is fixed, and is made on first use, so a file created
 * before it existed gains it without a new schema version.
 */
const CREAR_TABLA = `CREATE TABLE IF NOT EXISTS registros_aceptados (
  codaleaPrincipal TEXT NOT NULL,
  clave TEXT NOT NULL,
  PRIMARY KEY (codaleaPrincipal, clave)
) WITHOUT ROWID`;

const preparadas = new WeakMap<NucleoDatabaseHelper, Promise<BaseDatos>>();

function baseConTabla(h: NucleoDatabaseHelper): Promise<BaseDatos> {
  let lista = preparadas.get(h);
  if (!lista) {
    lista = h.database.then(async (db) => {
      await db.execute(CREAR_TABLA);
      return db;
    });
    // A failed creation is tried again by the next call instead of failing every call after it.
    lista.catch(() => preparadas.delete(h));
    preparadas.set(h, lista);
  }
  return lista;
}

export async function registrosAceptados(
  h: NucleoDatabaseHelper,
  codaleaPrincipal: string,
): Promise<Set<string>> {
  const db = await baseConTabla(h);
  const filas = await db.rawQuery(
    'SELECT clave FROM registros_aceptados WHERE codaleaPrincipal = ?',
    [codaleaPrincipal],
  );
  return new Set(filas.map((fila) => String(fila.clave)));
}

export async function marcarAceptado(
  h: NucleoDatabaseHelper,
  codaleaPrincipal: string,
  clave: string,
): Promise<void> {
  const db = await baseConTabla(h);
  await db.rawUpdate(
    'INSERT OR IGNORE INTO registros_aceptados (codaleaPrincipal, clave) VALUES (?, ?)',
    [codaleaPrincipal, clave],
  );
}

// Rows per statement: well under SQLite's limit of bound values.
const FILAS_POR_SENTENCIA = 400;

/** Several at once, in one statement per few hundred keys: one write to the file, not one per key. */
export async function marcarVarios(
  h: NucleoDatabaseHelper,
  codaleaPrincipal: string,
  claves: readonly string[],
): Promise<void> {
  const db = await baseConTabla(h);
  for (let inicio = 0; inicio < claves.length; inicio += FILAS_POR_SENTENCIA) {
    const trozo = claves.slice(inicio, inicio + FILAS_POR_SENTENCIA);
    await db.rawUpdate(
      `INSERT OR IGNORE INTO registros_aceptados (codaleaPrincipal, clave) VALUES ${trozo.map(() => '(?, ?)').join(', ')}`,
      trozo.flatMap((clave) => [codaleaPrincipal, clave]),
    );
  }
}

export async function olvidarAceptados(
  h: NucleoDatabaseHelper,
  codaleaPrincipal: string,
): Promise<void> {
  const db = await baseConTabla(h);
  await db.rawUpdate('DELETE FROM registros_aceptados WHERE codaleaPrincipal = ?', [
    codaleaPrincipal,
  ]);
}
