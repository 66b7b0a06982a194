/** A value SQLite stores in our tables: integers and reals as numbers, texts, or NULL. */
export type ValorSql = number | string | null;

/** One result row: column name → stored value, keys in the order of the result's columns. */
export type FilaMapa = Record<string, ValorSql>;

export interface Sentencia {
  sql: string;
  args: ValorSql[];
}

/** What one statement answers: its rows (empty unless it returns any), changes and last row id. */
export interface ResultadoSentencia {
  filas: FilaMapa[];
  cambios: number;
  ultimoId: number;
}

/**
 * Kinds of failure a screen may want to tell apart. `otraPestana`: another tab of the app holds
 * the database (the browser's file pool admits one holder at a time).
 */
export type TipoErrorBaseDatos = 'sqlite' | 'otraPestana' | 'cerrada' | 'interno';

export class ErrorBaseDatos extends Error {
  override readonly name = 'ErrorBaseDatos';
  constructor(
    mensaje: string,
    readonly tipo: TipoErrorBaseDatos,
    /** SQLite's extended result code, when SQLite raised it. */
    readonly codigo: number | null = null,
  ) {
    super(mensaje);
  }
}

export function esErrorOtraPestana(error: unknown): boolean {
  return error instanceof ErrorBaseDatos && error.tipo === 'otraPestana';
}

export interface AperturaEnVersion {
  conexion: number;
  creacionMs: number | null;
}

/**
 * The engine under the SQLite layer: it owns the connections and runs one statement at a time.
 * The browser's lives in a worker; the Node one runs in process for the tests.
 */
export interface Motor {
  /** Where database files live; joined with a file name it gives the path to open. */
  directorioDocumentos(): Promise<string>;
  /** Opens (creating if absent) the file at `ruta`; answers a connection number. */
  abrir(ruta: string): Promise<number>;
  ejecutar(conexion: number, sql: string, args: ValorSql[]): Promise<ResultadoSentencia>;
  /** Runs the statements in order, stopping at the first that fails (and failing). */
  ejecutarVarias(conexion: number, sentencias: Sentencia[]): Promise<void>;
  /** A consistent image of the open database, as the bytes of a database file. */
  exportar(conexion: number): Promise<Uint8Array>;
  cerrar(conexion: number): Promise<void>;
  /**
   * Where the engine can, it opens `ruta` and brings it to `version` by itself, next to the
   * file: the check of the version and, for a new file, the creation procedure, in one exclusive
   * transaction, instead of one round trip per statement. Answers the connection and, when it
   * created the file, how long the creation transaction took (ms).
   */
  abrirEnVersion?(ruta: string, version: number): Promise<AperturaEnVersion>;
}
