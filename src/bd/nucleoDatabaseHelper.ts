import { abrirBaseDatos, type BaseDatos, type FilaMapa, type OpcionesQuery } from './baseDatos';
import { ErrorBaseDatos, type Motor } from './motor/motor';

export const NOMBRE_ARCHIVO = 'kem.db';
export const VERSION_ESQUEMA = 2;

const IDENTIFICADOR = /^[A-Za-z_][A-Za-z0-9_]*$/;

function identificador(nombre: string): string {
  if (!IDENTIFICADOR.test(nombre)) {
    throw new ErrorBaseDatos(`nombre no válido: ${JSON.stringify(nombre)}`, 'interno');
  }
  return nombre;
}

function unirRuta(directorio: string, archivo: string): string {
  return directorio.endsWith('/') ? directorio + archivo : `${directorio}/${archivo}`;
}

/**
 * The heart of `DatabaseHelper`: the one open of "kem.db", its creation, and the five operation
 * patterns the record operations are made of. Every operation awaits `database` first.
 */
export class NucleoDatabaseHelper {
  private _database: BaseDatos | null = null;
  private motorCreado: Motor | null = null;
  /** How long the creation of a new file took (ms), once this process has created one. */
  readonly medidas: { creacionMs: number | null } = { creacionMs: null };

  /** `motor`: the engine, or a maker of it so that the engine starts with the first open. */
  protected constructor(private readonly motor: Motor | (() => Motor)) {}

  private get motorActivo(): Motor {
    if (typeof this.motor !== 'function') return this.motor;
    this.motorCreado ??= this.motor();
    return this.motorCreado;
  }

  /** The open database; the first call opens (and, for a new file, creates) it. */
  get database(): Promise<BaseDatos> {
    if (this._database) return Promise.resolve(this._database);
    return this._initDatabase().then((db) => {
      this._database = db;
      return db;
    });
  }

  async _initDatabase(): Promise<BaseDatos> {
    const motor = this.motorActivo;
    const ruta = unirRuta(await motor.directorioDocumentos(), NOMBRE_ARCHIVO);
    return abrirBaseDatos(motor, ruta, {
      version: VERSION_ESQUEMA,
      alCrear: (db, version) => this._onCreate(db, version),
      medirCreacion: (ms) => {
        this.medidas.creacionMs = ms;
      },
    });
  }

  /**
   * The creation procedure; runs only for a new file, inside the open's transaction. The
   * browser's worker opens and creates the file by itself; only an engine that cannot (Node's)
   * loads the procedure here, so the catalogue rows stay out of the page's code.
   */
  async _onCreate(db: BaseDatos, _version: number): Promise<void> {
    const { crearBaseDatos } = await import('./creacion');
    await crearBaseDatos(db);
  }

  async patronInsertar(tabla: string, registro: { toJson(): FilaMapa }): Promise<number> {
    const db = await this.database;
    return db.insert(tabla, registro.toJson());
  }

  async patronActualizarPorCodigo(
    tabla: string,
    columnaCodigo: string,
    registro: { toJson(): FilaMapa },
  ): Promise<number> {
    const db = await this.database;
    const mapa = registro.toJson();
    const codigo = mapa[columnaCodigo];
    if (codigo === undefined) {
      throw new ErrorBaseDatos(`el registro no tiene la columna ${columnaCodigo}`, 'interno');
    }
    return db.update(tabla, mapa, `${identificador(columnaCodigo)}=?`, [codigo]);
  }

  async patronListar<T>(
    tabla: string,
    fromJson: (fila: FilaMapa) => T,
    opciones?: OpcionesQuery,
  ): Promise<T[]> {
    const db = await this.database;
    const filas = await db.query(tabla, opciones);
    return filas.map((fila) => fromJson(fila));
  }

  async patronBorradoLogico(tabla: string, columnaCodigo: string, codigo: string): Promise<number> {
    const db = await this.database;
    return db.rawUpdate(
      `UPDATE ${identificador(tabla)} SET borrado = 1 WHERE ${identificador(columnaCodigo)}=?`,
      [codigo],
    );
  }

  async patronBorrar(tabla: string, columnaCodigo: string, codigo: string): Promise<number> {
    const db = await this.database;
    return db.delete(tabla, `${identificador(columnaCodigo)}=?`, [codigo]);
  }

  /** A consistent copy of the open database, as the bytes of a database file. */
  async exportarCopia(): Promise<Uint8Array> {
    const db = await this.database;
    return db.exportar();
  }
}
