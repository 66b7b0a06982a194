import type { Database, PreparedStatement, SqlValue, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import {
  type AperturaEnVersion,
  ErrorBaseDatos,
  type FilaMapa,
  type ResultadoSentencia,
  type Sentencia,
  type ValorSql,
} from './motor';

/** The messages the worker understands; the Node engine calls the handler with the same ones. */
export type Peticion =
  | { tipo: 'abrir'; ruta: string }
  | { tipo: 'ejecutar'; conexion: number; sql: string; args: ValorSql[] }
  | { tipo: 'ejecutarVarias'; conexion: number; sentencias: Sentencia[] }
  | { tipo: 'exportar'; conexion: number }
  | { tipo: 'cerrar'; conexion: number };

export type RespuestaPeticion = number | ResultadoSentencia | Uint8Array | AperturaEnVersion | null;

export interface OpcionesManejador {
  /** Opens the SQLite connection of `ruta` on this host's storage. */
  abrirDb(ruta: string): Database;
  /** Runs just before a connection closes (the Node host keeps the image of the file then). */
  antesDeCerrar?(ruta: string, db: Database): void;
}

function aValor(valor: SqlValue): ValorSql {
  if (valor === null || typeof valor === 'number' || typeof valor === 'string') return valor;
  if (typeof valor === 'bigint') return Number(valor);
  throw new ErrorBaseDatos(
    'la base de datos devolvió un valor binario, que no se admite',
    'interno',
  );
}

/** Turns whatever SQLite (or the host) threw into an error that survives a worker boundary. */
export function comoErrorBaseDatos(error: unknown): ErrorBaseDatos {
  if (error instanceof ErrorBaseDatos) return error;
  if (error instanceof Error) {
    const codigo =
      'resultCode' in error && typeof error.resultCode === 'number' ? error.resultCode : null;
    return new ErrorBaseDatos(error.message, codigo === null ? 'interno' : 'sqlite', codigo);
  }
  return new ErrorBaseDatos(String(error), 'interno');
}

function envolver<T>(tarea: () => T): T {
  try {
    return tarea();
  } catch (error) {
    throw comoErrorBaseDatos(error);
  }
}

// Result codes and the "static" destructor of SQLite's C interface (fixed by its ABI).
const SQLITE_OK = 0;
const SQLITE_ROW = 100;
const SQLITE_DONE = 101;
const SQLITE_STATIC = 0;

/** The few C functions the binding loop calls directly; pointers are wasm32 offsets. */
interface FuncionesC {
  sqlite3_bind_null(sentencia: number, indice: number): number;
  sqlite3_bind_int(sentencia: number, indice: number, valor: number): number;
  sqlite3_bind_int64(sentencia: number, indice: number, valor: bigint): number;
  sqlite3_bind_double(sentencia: number, indice: number, valor: number): number;
  sqlite3_bind_text(
    sentencia: number,
    indice: number,
    texto: number,
    bytes: number,
    destructor: number,
  ): number;
  sqlite3_step(sentencia: number): number;
  sqlite3_reset(sentencia: number): number;
  sqlite3_clear_bindings(sentencia: number): number;
}

// Above this size the block is given back after its statement, so that one huge text does not
// keep its memory for good.
const BUFFER_MAXIMO_RETENIDO = 1 << 20;

/**
 * One block of wasm memory that holds the UTF-8 texts of one statement's values while they are
 * bound, reused from row to row instead of one allocation and one free per text.
 */
class BufferTextos {
  private puntero = 0;
  private capacidad = 0;
  private usado = 0;
  private readonly codificador = new TextEncoder();

  constructor(private readonly sqlite3: Sqlite3Static) {}

  /**
   * Makes room for the texts of `args` (at most three bytes per UTF-16 unit, and never none, so
   * that an empty text is bound as a text and not as NULL) and starts over.
   */
  preparar(args: readonly ValorSql[]): void {
    let necesario = 0;
    for (const valor of args) if (typeof valor === 'string') necesario += valor.length * 3 + 1;
    if (necesario > this.capacidad) {
      this.soltar();
      this.capacidad = Math.max(necesario, this.capacidad * 2, 4096);
      this.puntero = this.sqlite3.wasm.alloc(this.capacidad);
    }
    this.usado = 0;
  }

  /** Writes `texto` after the previous one; answers where it starts and its length in bytes. */
  escribir(texto: string): [number, number] {
    const inicio = this.puntero + this.usado;
    // The heap's view is taken afresh: SQLite may have grown the memory since the last row.
    const destino = this.sqlite3.wasm.heap8u().subarray(inicio, this.puntero + this.capacidad);
    const { written } = this.codificador.encodeInto(texto, destino);
    this.usado += written;
    return [inicio, written];
  }

  /** Once the bindings are cleared: gives an oversized block back. */
  terminar(): void {
    if (this.capacidad > BUFFER_MAXIMO_RETENIDO) {
      this.soltar();
      this.capacidad = 0;
    }
  }

  private soltar(): void {
    if (this.puntero) this.sqlite3.wasm.dealloc(this.puntero);
    this.puntero = 0;
  }
}

// One block per SQLite module: every handler of a process shares it, and none of them binds
// while another is between its bind and its reset (each request runs to its end).
const buffersTextos = new WeakMap<Sqlite3Static, BufferTextos>();

function bufferTextosDe(sqlite3: Sqlite3Static): BufferTextos {
  let buffer = buffersTextos.get(sqlite3);
  if (!buffer) {
    buffer = new BufferTextos(sqlite3);
    buffersTextos.set(sqlite3, buffer);
  }
  return buffer;
}

interface Conexion {
  ruta: string;
  db: Database;
}

/**
 * Runs the engine's requests against real SQLite connections, synchronously, one at a time.
 * Shared by the browser worker and the Node engine so both behave alike.
 */
export class ManejadorSentencias {
  private readonly conexiones = new Map<number, Conexion>();
  private siguiente = 1;

  private readonly c: FuncionesC;
  private readonly textos: BufferTextos;

  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly opciones: OpcionesManejador,
  ) {
    // The module's own exports, with no argument conversion in between: the binding loop calls
    // them tens of thousands of times at creation.
    this.c = sqlite3.wasm.exports as FuncionesC;
    this.textos = bufferTextosDe(sqlite3);
  }

  atender(peticion: Peticion): RespuestaPeticion {
    switch (peticion.tipo) {
      case 'abrir':
        return this.abrir(peticion.ruta);
      case 'ejecutar':
        return this.ejecutar(peticion.conexion, peticion.sql, peticion.args);
      case 'ejecutarVarias':
        this.ejecutarVarias(peticion.conexion, peticion.sentencias);
        return null;
      case 'exportar':
        return this.exportar(peticion.conexion);
      case 'cerrar':
        this.cerrar(peticion.conexion);
        return null;
    }
  }

  private conexion(numero: number): Conexion {
    const conexion = this.conexiones.get(numero);
    if (!conexion) throw new ErrorBaseDatos('la base de datos está cerrada', 'cerrada');
    return conexion;
  }

  abrir(ruta: string): number {
    return envolver(() => this.abrirSinEnvolver(ruta));
  }

  ejecutar(numero: number, sql: string, args: ValorSql[]): ResultadoSentencia {
    return envolver(() => this.ejecutarSinEnvolver(numero, sql, args));
  }

  ejecutarVarias(numero: number, sentencias: Sentencia[]): void {
    envolver(() => this.ejecutarVariasSinEnvolver(numero, sentencias));
  }

  exportar(numero: number): Uint8Array {
    return envolver(() => this.sqlite3.capi.sqlite3_js_db_export(this.conexion(numero).db));
  }

  cerrar(numero: number): void {
    envolver(() => this.cerrarSinEnvolver(numero));
  }

  private abrirSinEnvolver(ruta: string): number {
    const db = this.opciones.abrirDb(ruta);
    const numero = this.siguiente++;
    this.conexiones.set(numero, { ruta, db });
    return numero;
  }

  private ejecutarSinEnvolver(numero: number, sql: string, args: ValorSql[]): ResultadoSentencia {
    const { db } = this.conexion(numero);
    const filas: FilaMapa[] = [];
    const guardar = (fila: Record<string, SqlValue>) => {
      const mapa: FilaMapa = {};
      for (const [columna, valor] of Object.entries(fila)) mapa[columna] = aValor(valor);
      filas.push(mapa);
    };
    if (args.length === 0) {
      // Without values the text may hold several statements; exec runs them all.
      db.exec({ sql, rowMode: 'object', callback: guardar });
    } else {
      // Values bind to one statement.
      const sentencia = db.prepare(sql);
      try {
        this.correrLigada(db, sentencia, args, guardar);
      } finally {
        sentencia.finalize();
      }
    }
    return {
      filas,
      cambios: db.changes(),
      ultimoId: Number(this.sqlite3.capi.sqlite3_last_insert_rowid(db)),
    };
  }

  private ejecutarVariasSinEnvolver(numero: number, sentencias: Sentencia[]): void {
    const { db } = this.conexion(numero);
    // A batch repeats a handful of statement texts many times: prepare each text once.
    const preparadas = new Map<string, PreparedStatement>();
    try {
      for (const { sql, args } of sentencias) {
        let sentencia = preparadas.get(sql);
        if (!sentencia) {
          sentencia = db.prepare(sql);
          preparadas.set(sql, sentencia);
        }
        this.correrLigada(db, sentencia, args);
      }
    } finally {
      for (const sentencia of preparadas.values()) sentencia.finalize();
    }
  }

  /**
   * Binds, steps to the end and resets a prepared statement through the C interface: a batch of
   * thousands of rows spends most of its time here, and the object layer's checks double it.
   */
  private correrLigada(
    db: Database,
    sentencia: PreparedStatement,
    args: ValorSql[],
    alFila?: (fila: Record<string, SqlValue>) => void,
  ): void {
    const puntero = sentencia.pointer;
    if (puntero === undefined) throw new ErrorBaseDatos('sentencia ya finalizada', 'interno');
    const c = this.c;
    const textos = this.textos;
    try {
      textos.preparar(args);
      for (let i = 0; i < args.length; i++) {
        const valor = args[i] ?? null;
        let rc: number;
        if (valor === null) rc = c.sqlite3_bind_null(puntero, i + 1);
        else if (typeof valor === 'string') {
          const [texto, bytes] = textos.escribir(valor);
          // The text stays in our buffer until the bindings are cleared below.
          rc = c.sqlite3_bind_text(puntero, i + 1, texto, bytes, SQLITE_STATIC);
        } else if ((valor | 0) === valor) rc = c.sqlite3_bind_int(puntero, i + 1, valor);
        else if (Number.isSafeInteger(valor)) {
          rc = c.sqlite3_bind_int64(puntero, i + 1, BigInt(valor));
        } else rc = c.sqlite3_bind_double(puntero, i + 1, valor);
        if (rc !== SQLITE_OK) this.fallar(db, rc);
      }
      // Rows are read through the object layer, which must also be the one that steps.
      if (alFila) while (sentencia.step()) alFila(sentencia.get({}));
      else {
        const rc = c.sqlite3_step(puntero);
        if (rc !== SQLITE_ROW && rc !== SQLITE_DONE) this.fallar(db, rc);
      }
    } finally {
      c.sqlite3_reset(puntero);
      c.sqlite3_clear_bindings(puntero);
      textos.terminar();
    }
  }

  private fallar(db: Database, rc: number): never {
    const { capi } = this.sqlite3;
    throw new ErrorBaseDatos(
      `${capi.sqlite3_js_rc_str(rc)}: ${capi.sqlite3_errmsg(db)}`,
      'sqlite',
      rc,
    );
  }

  private cerrarSinEnvolver(numero: number): void {
    const conexion = this.conexiones.get(numero);
    if (!conexion) return;
    this.conexiones.delete(numero);
    try {
      this.opciones.antesDeCerrar?.(conexion.ruta, conexion.db);
    } finally {
      conexion.db.close();
    }
  }
}

/** What the page posts to the worker, and what it answers. */
export interface MensajeTrabajador {
  id: number;
  peticion: Peticion | { tipo: 'abrirEnVersion'; ruta: string; version: number };
}

export type RespuestaTrabajador =
  | { id: number; ok: true; valor: RespuestaPeticion }
  | {
      id: number;
      ok: false;
      error: { mensaje: string; tipo: ErrorBaseDatos['tipo']; codigo: number | null };
    };
