import type { BaseDatos } from './baseDatos';
import type { NucleoDatabaseHelper } from './nucleoDatabaseHelper';

/**
 * What the phone knows of each record of a control sheet it has sent, one row per record:
 * - `aceptado`: the server accepted it;
 * - `enviado`: its request went out and no answer is known (no reply, a time-out, or the app
 *   ended while it was on its way), so the server may hold it;
 * - `rechazado`: the server refused it on its first known answer; `rechazos` counts the refusals;
 * - `dudoso`: refused after an earlier request of it went out with no known answer, or after an
 *   earlier refusal: the server may hold it from that earlier request.
 * It lives apart from the census tables, whose shape is fixed, and is made on first use, so a file
 * created before it existed gains it without a new schema version. Its earlier form held accepted
 * records only (`registros_aceptados`); their rows move here on first use.
 */
const CREAR_TABLA = `CREATE TABLE IF NOT EXISTS registros_subida (
  codaleaPrincipal TEXT NOT NULL,
  clave TEXT NOT NULL,
  estado TEXT NOT NULL,
  rechazos INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (codaleaPrincipal, clave)
) WITHOUT ROWID`;

export type EstadoSubida = 'aceptado' | 'enviado' | 'rechazado' | 'dudoso';

export interface MarcaSubida {
  estado: EstadoSubida;
  rechazos: number;
}

/** A mark with the key of its record. */
export type MarcaConClave = MarcaSubida & { clave: string };

/**
 * A refusal that may not mean what it says: an earlier request of the record went out with no
 * known answer, or was refused too, so the server may hold it from then. (Two refusals were
 * written as `rechazado` before doubts had a mark of their own.)
 */
export const esDuda = (marca: MarcaSubida | undefined): boolean =>
  marca?.estado === 'dudoso' || (marca?.estado === 'rechazado' && marca.rechazos >= 2);

/**
 * Each time a control sheet's request leaves the phone, the values the server's list is matched
 * by, as they went out, and the user they went out under, whose list is the one to ask: a
 * correction made afterwards, or another user logged in, must not hide a sheet the server holds.
 * One row per distinct sending, kept until the sheet's memory is cleared.
 */
const CREAR_ENVIOS = `CREATE TABLE IF NOT EXISTS envios_control (
  codaleaPrincipal TEXT NOT NULL,
  usuario TEXT NOT NULL,
  nombreUsuario TEXT NOT NULL,
  entrevistado TEXT NOT NULL,
  fechaHora TEXT NOT NULL,
  lote TEXT NOT NULL,
  PRIMARY KEY (codaleaPrincipal, usuario, entrevistado, fechaHora, lote)
) WITHOUT ROWID`;

export interface EnvioControl {
  /** The user id the body carried (`bc_A3_IdUsuario`). */
  usuario: string;
  /** The name that user logged in with: an exported copy of the database tells who sent it. */
  nombreUsuario: string;
  entrevistado: string;
  fechaHora: string;
  lote: string;
}

const preparadas = new WeakMap<NucleoDatabaseHelper, Promise<BaseDatos>>();

function baseConTabla(h: NucleoDatabaseHelper): Promise<BaseDatos> {
  let lista = preparadas.get(h);
  if (!lista) {
    lista = h.database.then(async (db) => {
      await db.transaction(async (txn) => {
        await txn.execute(CREAR_TABLA);
        await txn.execute(CREAR_ENVIOS);
        const antigua = await txn.rawQuery(
          "SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'registros_aceptados'",
        );
        if (antigua.length > 0) {
          await txn.rawUpdate(
            `INSERT OR IGNORE INTO registros_subida (codaleaPrincipal, clave, estado, rechazos)
             SELECT codaleaPrincipal, clave, 'aceptado', 0 FROM registros_aceptados`,
          );
          await txn.execute('DROP TABLE registros_aceptados');
        }
      });
      return db;
    });
    // A failed creation is tried again by the next call instead of failing every call after it.
    lista.catch(() => preparadas.delete(h));
    preparadas.set(h, lista);
  }
  return lista;
}

const esEstado = (v: unknown): v is EstadoSubida =>
  v === 'aceptado' || v === 'enviado' || v === 'rechazado' || v === 'dudoso';

/** Every mark of the sheet, by key. */
export async function marcasSubida(
  h: NucleoDatabaseHelper,
  codaleaPrincipal: string,
): Promise<Map<string, MarcaSubida>> {
  const db = await baseConTabla(h);
  const filas = await db.rawQuery(
    'SELECT clave, estado, rechazos FROM registros_subida WHERE codaleaPrincipal = ?',
    [codaleaPrincipal],
  );
  const marcas = new Map<string, MarcaSubida>();
  for (const fila of filas) {
    if (esEstado(fila.estado))
      marcas.set(String(fila.clave), { estado: fila.estado, rechazos: Number(fila.rechazos) });
  }
  return marcas;
}

/**
 * The state of one record's mark, whichever sheet it belongs to; null when it has none. A doubt
 * answers `dudoso`, the older two-refusal mark too: the server may hold that record.
 */
export async function estadoDeRegistro(
  h: NucleoDatabaseHelper,
  clave: string,
): Promise<EstadoSubida | null> {
  const db = await baseConTabla(h);
  const [fila] = await db.rawQuery(
    'SELECT estado, rechazos FROM registros_subida WHERE clave = ? LIMIT 1',
    [clave],
  );
  if (fila === undefined || !esEstado(fila.estado)) return null;
  return esDuda({ estado: fila.estado, rechazos: Number(fila.rechazos) }) ? 'dudoso' : fila.estado;
}

export async function registrosAceptados(
  h: NucleoDatabaseHelper,
  codaleaPrincipal: string,
): Promise<Set<string>> {
  const aceptados = new Set<string>();
  for (const [clave, marca] of await marcasSubida(h, codaleaPrincipal)) {
    if (marca.estado === 'aceptado') aceptados.add(clave);
  }
  return aceptados;
}

// Rows per statement: well under SQLite's limit of bound values.
const FILAS_POR_SENTENCIA = 200;

type Ejecutor = Pick<BaseDatos, 'rawUpdate'>;

async function escribirEn(
  db: Ejecutor,
  codaleaPrincipal: string,
  marcas: readonly MarcaConClave[],
  envio: EnvioControl | undefined,
): Promise<void> {
  for (let inicio = 0; inicio < marcas.length; inicio += FILAS_POR_SENTENCIA) {
    const trozo = marcas.slice(inicio, inicio + FILAS_POR_SENTENCIA);
    await db.rawUpdate(
      `INSERT INTO registros_subida (codaleaPrincipal, clave, estado, rechazos)
       VALUES ${trozo.map(() => '(?, ?, ?, ?)').join(', ')}
       ON CONFLICT (codaleaPrincipal, clave) DO UPDATE SET
         estado = CASE WHEN registros_subida.estado = 'aceptado' THEN 'aceptado' ELSE excluded.estado END,
         rechazos = max(registros_subida.rechazos, excluded.rechazos)`,
      trozo.flatMap((m) => [codaleaPrincipal, m.clave, m.estado, m.rechazos]),
    );
  }
  if (envio !== undefined) {
    await db.rawUpdate(
      `INSERT OR IGNORE INTO envios_control
       (codaleaPrincipal, usuario, nombreUsuario, entrevistado, fechaHora, lote)
       VALUES (?, ?, ?, ?, ?, ?)`,
      [
        codaleaPrincipal,
        envio.usuario,
        envio.nombreUsuario,
        envio.entrevistado,
        envio.fechaHora,
        envio.lote,
      ],
    );
  }
}

/**
 * Writes marks in one write to the file, not one per key, with the control sheet's sending when
 * its request is about to leave. An acceptance is never undone by a later mark (a re-send may have
 * been accepted meanwhile), and a count of refusals never goes down.
 */
export async function escribirMarcas(
  h: NucleoDatabaseHelper,
  codaleaPrincipal: string,
  marcas: readonly MarcaConClave[],
  envio?: EnvioControl,
): Promise<void> {
  const db = await baseConTabla(h);
  // Rarely more than one statement: then they go in one transaction, still one write.
  const sentencias = Math.ceil(marcas.length / FILAS_POR_SENTENCIA) + (envio ? 1 : 0);
  if (sentencias <= 1) await escribirEn(db, codaleaPrincipal, marcas, envio);
  else await db.transaction((txn) => escribirEn(txn, codaleaPrincipal, marcas, envio));
}

/**
 * Every sending of the control sheet still kept. The rows come in the order of the table's key
 * (user id, then interviewee, date and time, lot), not in the order they were sent: nothing
 * records when a sending was made, so no caller may take the first or the last as the newest.
 */
export async function enviosControl(
  h: NucleoDatabaseHelper,
  codaleaPrincipal: string,
): Promise<EnvioControl[]> {
  const db = await baseConTabla(h);
  const filas = await db.rawQuery(
    `SELECT usuario, nombreUsuario, entrevistado, fechaHora, lote FROM envios_control
     WHERE codaleaPrincipal = ?`,
    [codaleaPrincipal],
  );
  return filas.map((f) => ({
    usuario: String(f.usuario),
    nombreUsuario: String(f.nombreUsuario),
    entrevistado: String(f.entrevistado),
    fechaHora: String(f.fechaHora),
    lote: String(f.lote),
  }));
}

export function marcarAceptado(
  h: NucleoDatabaseHelper,
  codaleaPrincipal: string,
  clave: string,
): Promise<void> {
  return escribirMarcas(h, codaleaPrincipal, [{ clave, estado: 'aceptado', rechazos: 0 }]);
}

/** Several acceptances at once, in one write. */
export function marcarVarios(
  h: NucleoDatabaseHelper,
  codaleaPrincipal: string,
  claves: readonly string[],
): Promise<void> {
  return escribirMarcas(
    h,
    codaleaPrincipal,
    claves.map((clave) => ({ clave, estado: 'aceptado', rechazos: 0 })),
  );
}

export async function olvidarAceptados(
  h: NucleoDatabaseHelper,
  codaleaPrincipal: string,
): Promise<void> {
  const db = await baseConTabla(h);
  await db.transaction(async (txn) => {
    await txn.rawUpdate('DELETE FROM registros_subida WHERE codaleaPrincipal = ?', [
      codaleaPrincipal,
    ]);
    await txn.rawUpdate('DELETE FROM envios_control WHERE codaleaPrincipal = ?', [
      codaleaPrincipal,
    ]);
  });
}
