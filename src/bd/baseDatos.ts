import {
  type AperturaEnVersion,
  ErrorBaseDatos,
  type FilaMapa,
  type Motor,
  type Sentencia,
  type ValorSql,
} from './motor/motor';

export type { FilaMapa, ValorSql } from './motor/motor';

export interface OpcionesQuery {
  where?: string;
  whereArgs?: ValorSql[];
  orderBy?: string;
}

/** Inserts collected without running; `commit` runs them in order and stops at the first failure. */
export interface Lote {
  insert(tabla: string, mapa: FilaMapa): void;
  commit(opciones?: { noResult?: boolean }): Promise<void>;
}

/** An open database. Statements run one at a time, in the order they are issued. */
export interface BaseDatos {
  readonly ruta: string;
  query(tabla: string, opciones?: OpcionesQuery): Promise<FilaMapa[]>;
  /** Answers the new row's id. */
  insert(tabla: string, mapa: FilaMapa): Promise<number>;
  /** Answers the number of rows changed. */
  update(tabla: string, mapa: FilaMapa, where: string, whereArgs: ValorSql[]): Promise<number>;
  /** Answers the number of rows deleted. */
  delete(tabla: string, where: string, whereArgs: ValorSql[]): Promise<number>;
  rawQuery(sql: string, args?: ValorSql[]): Promise<FilaMapa[]>;
  rawUpdate(sql: string, args?: ValorSql[]): Promise<number>;
  execute(sql: string): Promise<void>;
  batch(): Lote;
  /**
   * Runs `fn` inside one transaction: it commits when `fn` resolves and rolls back when it fails.
   * Every other statement of the database waits until then, so `fn` must issue its statements
   * through `txn`; one issued through the outer database would wait for the transaction forever.
   */
  transaction<T>(fn: (txn: BaseDatos) => Promise<T>): Promise<T>;
  /** A consistent image of the whole database, as the bytes of a database file. */
  exportar(): Promise<Uint8Array>;
  /** Closes the connection; a later open of the same path opens the file afresh. */
  close(): Promise<void>;
}

/** Runs tasks strictly one after another, in the order they were handed in. */
class Cola {
  private ultima: Promise<unknown> = Promise.resolve();

  tomar<T>(tarea: () => Promise<T>): Promise<T> {
    const resultado = this.ultima.then(tarea);
    this.ultima = resultado.catch(() => undefined);
    return resultado;
  }
}

const IDENTIFICADOR = /^[A-Za-z_][A-Za-z0-9_]*$/;

function nombreTabla(tabla: string): string {
  // Table names cannot be bound; they come from our own code, but a wrong one must not reach SQL.
  if (!IDENTIFICADOR.test(tabla)) {
    throw new ErrorBaseDatos(`nombre de tabla no válido: ${JSON.stringify(tabla)}`, 'interno');
  }
  return `"${tabla}"`;
}

function citar(columna: string): string {
  return `"${columna.replaceAll('"', '""')}"`;
}

/** One SQLite connection of the engine, with what every view of it shares. */
class Conexion {
  readonly cola = new Cola();
  private readonly columnas = new Map<string, Set<string>>();
  private siguientePunto = 1;
  cerrada = false;

  constructor(
    readonly motor: Motor,
    readonly numero: number,
    readonly ruta: string,
  ) {}

  ejecutar(sql: string, args: ValorSql[] = []) {
    if (this.cerrada) {
      return Promise.reject(new ErrorBaseDatos('la base de datos está cerrada', 'cerrada'));
    }
    return this.motor.ejecutar(this.numero, sql, args);
  }

  async columnasDe(tabla: string): Promise<Set<string>> {
    const clave = tabla.toLowerCase();
    const conocidas = this.columnas.get(clave);
    if (conocidas) return conocidas;
    const { filas } = await this.ejecutar(`PRAGMA table_info(${nombreTabla(tabla)})`);
    if (filas.length === 0) throw new ErrorBaseDatos(`no such table: ${tabla}`, 'sqlite');
    const nombres = new Set(filas.map((f) => String(f.name).toLowerCase()));
    this.columnas.set(clave, nombres);
    return nombres;
  }

  olvidarColumnas(): void {
    this.columnas.clear();
  }

  nuevoPunto(): string {
    return `punto_${this.siguientePunto++}`;
  }

  async comprobarColumnas(tabla: string, mapa: FilaMapa): Promise<void> {
    const columnas = await this.columnasDe(tabla);
    for (const clave of Object.keys(mapa)) {
      if (!columnas.has(clave.toLowerCase())) {
        throw new ErrorBaseDatos(`la tabla ${tabla} no tiene la columna ${clave}`, 'interno');
      }
    }
  }
}

function sentenciaInsert(tabla: string, mapa: FilaMapa): Sentencia {
  const claves = Object.keys(mapa);
  if (claves.length === 0)
    return { sql: `INSERT INTO ${nombreTabla(tabla)} DEFAULT VALUES`, args: [] };
  const args: ValorSql[] = [];
  const valores = claves.map((clave) => {
    const valor = mapa[clave];
    if (valor === null) return 'NULL';
    args.push(valor);
    return '?';
  });
  return {
    sql: `INSERT INTO ${nombreTabla(tabla)} (${claves.map(citar).join(', ')}) VALUES (${valores.join(', ')})`,
    args,
  };
}

function sentenciaUpdate(
  tabla: string,
  mapa: FilaMapa,
  where: string,
  whereArgs: ValorSql[],
): Sentencia {
  const claves = Object.keys(mapa);
  if (claves.length === 0) throw new ErrorBaseDatos('update sin columnas que cambiar', 'interno');
  const args: ValorSql[] = [];
  const asignaciones = claves.map((clave) => {
    const valor = mapa[clave];
    if (valor === null) return `${citar(clave)} = NULL`;
    args.push(valor);
    return `${citar(clave)} = ?`;
  });
  return {
    sql: `UPDATE ${nombreTabla(tabla)} SET ${asignaciones.join(', ')} WHERE ${where}`,
    args: [...args, ...whereArgs],
  };
}

type Ejecutor = <T>(tarea: () => Promise<T>) => Promise<T>;

async function enTransaccion<T>(
  conexion: Conexion,
  inicio: string,
  fn: (txn: BaseDatos) => Promise<T>,
): Promise<T> {
  await conexion.ejecutar(inicio);
  const txn = new VistaBaseDatos(conexion, 'transaccion');
  try {
    const resultado = await fn(txn);
    await conexion.ejecutar('COMMIT');
    return resultado;
  } catch (error) {
    await conexion.ejecutar('ROLLBACK').catch(() => undefined);
    throw error;
  } finally {
    txn.terminar();
  }
}

/**
 * A way into a connection. The outer view queues every task behind the running one; a
 * transaction's view runs its tasks directly, since the transaction already holds the queue.
 */
class VistaBaseDatos implements BaseDatos {
  private activa = true;
  private readonly correr: Ejecutor;
  alCerrar: (() => void) | null = null;

  constructor(
    private readonly conexion: Conexion,
    private readonly modo: 'exterior' | 'transaccion',
  ) {
    this.correr =
      modo === 'exterior'
        ? (tarea) => conexion.cola.tomar(tarea)
        : (tarea) =>
            this.activa
              ? tarea()
              : Promise.reject(new ErrorBaseDatos('la transacción ya terminó', 'cerrada'));
  }

  get ruta(): string {
    return this.conexion.ruta;
  }

  terminar(): void {
    this.activa = false;
  }

  query(tabla: string, opciones: OpcionesQuery = {}): Promise<FilaMapa[]> {
    return this.correr(async () => {
      let sql = `SELECT * FROM ${nombreTabla(tabla)}`;
      if (opciones.where) sql += ` WHERE ${opciones.where}`;
      if (opciones.orderBy) sql += ` ORDER BY ${opciones.orderBy}`;
      return (await this.conexion.ejecutar(sql, opciones.whereArgs ?? [])).filas;
    });
  }

  insert(tabla: string, mapa: FilaMapa): Promise<number> {
    return this.correr(async () => {
      await this.conexion.comprobarColumnas(tabla, mapa);
      const { sql, args } = sentenciaInsert(tabla, mapa);
      return (await this.conexion.ejecutar(sql, args)).ultimoId;
    });
  }

  update(tabla: string, mapa: FilaMapa, where: string, whereArgs: ValorSql[]): Promise<number> {
    return this.correr(async () => {
      await this.conexion.comprobarColumnas(tabla, mapa);
      const { sql, args } = sentenciaUpdate(tabla, mapa, where, whereArgs);
      return (await this.conexion.ejecutar(sql, args)).cambios;
    });
  }

  delete(tabla: string, where: string, whereArgs: ValorSql[]): Promise<number> {
    return this.correr(async () => {
      const sql = `DELETE FROM ${nombreTabla(tabla)} WHERE ${where}`;
      return (await this.conexion.ejecutar(sql, whereArgs)).cambios;
    });
  }

  rawQuery(sql: string, args: ValorSql[] = []): Promise<FilaMapa[]> {
    return this.correr(async () => (await this.conexion.ejecutar(sql, args)).filas);
  }

  rawUpdate(sql: string, args: ValorSql[] = []): Promise<number> {
    return this.correr(async () => (await this.conexion.ejecutar(sql, args)).cambios);
  }

  execute(sql: string): Promise<void> {
    return this.correr(async () => {
      // A statement run here may create or change a table: read the columns afresh afterwards.
      this.conexion.olvidarColumnas();
      await this.conexion.ejecutar(sql);
    });
  }

  batch(): Lote {
    const pendientes: { tabla: string; mapa: FilaMapa }[] = [];
    const conexion = this.conexion;
    const aplicar = async () => {
      const sentencias: Sentencia[] = [];
      // A batch repeats a few shapes of row many times (the same columns, NULL in the same
      // places): check each shape once and write its statement once.
      const textos = new Map<string, string>();
      for (const { tabla, mapa } of pendientes) {
        // Each column as its length, whether it is NULL, and its name: no two shapes can meet.
        let forma = `${tabla.length}${tabla}`;
        const args: ValorSql[] = [];
        for (const clave in mapa) {
          const valor = mapa[clave];
          if (valor === null) forma += `|${clave.length}n${clave}`;
          else {
            forma += `|${clave.length}v${clave}`;
            args.push(valor);
          }
        }
        let sql = textos.get(forma);
        if (sql === undefined) {
          await conexion.comprobarColumnas(tabla, mapa);
          sql = sentenciaInsert(tabla, mapa).sql;
          textos.set(forma, sql);
        }
        sentencias.push({ sql, args });
      }
      if (conexion.cerrada) throw new ErrorBaseDatos('la base de datos está cerrada', 'cerrada');
      await conexion.motor.ejecutarVarias(conexion.numero, sentencias);
    };
    return {
      insert: (tabla, mapa) => {
        pendientes.push({ tabla, mapa: { ...mapa } });
      },
      // Outside a transaction the batch gets one of its own, so that a failed insert leaves none
      // of the batch behind.
      commit: () =>
        this.modo === 'transaccion'
          ? this.correr(aplicar)
          : this.correr(() => enTransaccion(conexion, 'BEGIN IMMEDIATE', aplicar)),
    };
  }

  transaction<T>(fn: (txn: BaseDatos) => Promise<T>): Promise<T> {
    if (this.modo === 'exterior') {
      return this.correr(() => enTransaccion(this.conexion, 'BEGIN IMMEDIATE', fn));
    }
    // Nested: a savepoint, so that the inner failure undoes only the inner work.
    return this.correr(async () => {
      const punto = this.conexion.nuevoPunto();
      await this.conexion.ejecutar(`SAVEPOINT ${punto}`);
      const interior = new VistaBaseDatos(this.conexion, 'transaccion');
      try {
        const resultado = await fn(interior);
        await this.conexion.ejecutar(`RELEASE ${punto}`);
        return resultado;
      } catch (error) {
        await this.conexion.ejecutar(`ROLLBACK TO ${punto}`).catch(() => undefined);
        await this.conexion.ejecutar(`RELEASE ${punto}`).catch(() => undefined);
        throw error;
      } finally {
        interior.terminar();
      }
    });
  }

  exportar(): Promise<Uint8Array> {
    return this.correr(() => this.conexion.motor.exportar(this.conexion.numero));
  }

  close(): Promise<void> {
    return this.correr(async () => {
      if (this.conexion.cerrada) return;
      this.conexion.cerrada = true;
      this.alCerrar?.();
      await this.conexion.motor.cerrar(this.conexion.numero);
    });
  }
}

export interface OpcionesApertura {
  version: number;
  /** The creation callback: runs only on a file at version 0, inside the open's transaction. */
  alCrear?: (db: BaseDatos, version: number) => Promise<void>;
  /** Told how long the creation transaction took, from its BEGIN to its COMMIT, in ms. */
  medirCreacion?: (ms: number) => void;
}

interface RegistroRuta {
  cola: Cola;
  abierta: VistaBaseDatos | null;
}

// Per engine, so that each test's engine has its own files; per path, the open lock and the
// single open instance.
const registros = new WeakMap<Motor, Map<string, RegistroRuta>>();

function registroDe(motor: Motor, ruta: string): RegistroRuta {
  let porRuta = registros.get(motor);
  if (!porRuta) {
    porRuta = new Map();
    registros.set(motor, porRuta);
  }
  let registro = porRuta.get(ruta);
  if (!registro) {
    registro = { cola: new Cola(), abierta: null };
    porRuta.set(ruta, registro);
  }
  return registro;
}

async function leerVersion(conexion: Conexion): Promise<number> {
  const { filas } = await conexion.ejecutar('PRAGMA user_version');
  return Number(filas[0]?.user_version ?? 0);
}

/**
 * Brings the file of an open connection to `version`: a file whose version differs is stamped
 * with it inside one exclusive transaction, after the creation callback for a new file. Any
 * failure there rolls the whole transaction back and closes the connection.
 */
async function llevarAVersion(conexion: Conexion, opciones: OpcionesApertura): Promise<void> {
  const { version, alCrear, medirCreacion } = opciones;
  let enCurso = false;
  try {
    if ((await leerVersion(conexion)) !== version) {
      const inicio = performance.now();
      await conexion.ejecutar('BEGIN EXCLUSIVE');
      enCurso = true;
      const guardada = await leerVersion(conexion);
      const crear = guardada === 0 && alCrear !== undefined;
      if (crear) {
        const txn = new VistaBaseDatos(conexion, 'transaccion');
        try {
          await alCrear(txn, version);
        } finally {
          txn.terminar();
        }
      }
      if (guardada !== version) await conexion.ejecutar(`PRAGMA user_version = ${version}`);
      await conexion.ejecutar('COMMIT');
      enCurso = false;
      if (crear) medirCreacion?.(performance.now() - inicio);
    }
  } catch (error) {
    if (enCurso) await conexion.ejecutar('ROLLBACK').catch(() => undefined);
    console.log(`error ${String(error)} during open, closing...`);
    conexion.cerrada = true;
    await conexion.motor.cerrar(conexion.numero).catch(() => undefined);
    throw error;
  }
}

function validarVersion(version: number): void {
  if (!Number.isInteger(version) || version < 1) {
    throw new ErrorBaseDatos(`versión no válida: ${version}`, 'interno');
  }
}

/**
 * What an engine's `abrirEnVersion` does next to the file (the worker runs it over its own
 * statement handler): opens `ruta` on `motor` and brings it to `version` with `alCrear` as the
 * creation procedure. It keeps no single open instance: the caller does.
 */
export async function abrirConexionEnVersion(
  motor: Motor,
  ruta: string,
  opciones: OpcionesApertura,
): Promise<AperturaEnVersion> {
  validarVersion(opciones.version);
  const conexion = new Conexion(motor, await motor.abrir(ruta), ruta);
  let creacionMs: number | null = null;
  await llevarAVersion(conexion, {
    ...opciones,
    medirCreacion: (ms) => {
      creacionMs = ms;
      opciones.medirCreacion?.(ms);
    },
  });
  return { conexion: conexion.numero, creacionMs };
}

/**
 * Opens `ruta` once per process: opens of a path wait for each other, and an open of a path
 * already open answers that same database. The file is brought to `version` as
 * `llevarAVersion` says, by the engine itself where it can (`Motor.abrirEnVersion`, which then
 * runs its own creation procedure in place of `alCrear`).
 */
export function abrirBaseDatos(
  motor: Motor,
  ruta: string,
  opciones: OpcionesApertura,
): Promise<BaseDatos> {
  try {
    validarVersion(opciones.version);
  } catch (error) {
    return Promise.reject(error);
  }
  const registro = registroDe(motor, ruta);
  return registro.cola.tomar(async () => {
    if (registro.abierta) return registro.abierta;
    let conexion: Conexion;
    if (motor.abrirEnVersion) {
      const { conexion: numero, creacionMs } = await motor.abrirEnVersion(ruta, opciones.version);
      conexion = new Conexion(motor, numero, ruta);
      if (creacionMs !== null) opciones.medirCreacion?.(creacionMs);
    } else {
      conexion = new Conexion(motor, await motor.abrir(ruta), ruta);
      await llevarAVersion(conexion, opciones);
    }
    const db = new VistaBaseDatos(conexion, 'exterior');
    db.alCerrar = () => {
      if (registro.abierta === db) registro.abierta = null;
    };
    registro.abierta = db;
    return db;
  });
}
