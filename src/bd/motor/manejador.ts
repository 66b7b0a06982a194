import type { Database, PreparedStatement, SqlValue, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import {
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

export type RespuestaPeticion = number | ResultadoSentencia | Uint8Array | null;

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

  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly opciones: OpcionesManejador,
  ) {}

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
    const { capi } = this.sqlite3;
    const puntero = sentencia.pointer;
    if (puntero === undefined) throw new ErrorBaseDatos('sentencia ya finalizada', 'interno');
    const comprobar = (rc: number) => {
      if (rc !== capi.SQLITE_OK && rc !== capi.SQLITE_ROW && rc !== capi.SQLITE_DONE) {
        const mensaje = `${capi.sqlite3_js_rc_str(rc)}: ${capi.sqlite3_errmsg(db)}`;
        throw new ErrorBaseDatos(mensaje, 'sqlite', rc);
      }
    };
    try {
      args.forEach((valor, i) => {
        if (valor === null) comprobar(capi.sqlite3_bind_null(puntero, i + 1));
        else if (typeof valor === 'string') {
          comprobar(capi.sqlite3_bind_text(puntero, i + 1, valor, -1, capi.SQLITE_TRANSIENT));
        } else if (Number.isSafeInteger(valor)) {
          comprobar(capi.sqlite3_bind_int64(puntero, i + 1, BigInt(valor)));
        } else comprobar(capi.sqlite3_bind_double(puntero, i + 1, valor));
      });
      // Rows are read through the object layer, which must also be the one that steps.
      if (alFila) while (sentencia.step()) alFila(sentencia.get({}));
      else comprobar(capi.sqlite3_step(puntero));
    } finally {
      capi.sqlite3_reset(puntero);
      capi.sqlite3_clear_bindings(puntero);
    }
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
  peticion: Peticion | { tipo: 'crear'; conexion: number };
}

export type RespuestaTrabajador =
  | { id: number; ok: true; valor: RespuestaPeticion }
  | {
      id: number;
      ok: false;
      error: { mensaje: string; tipo: ErrorBaseDatos['tipo']; codigo: number | null };
    };
