import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { ManejadorSentencias } from './manejador';
import { MotorEnProceso } from './motorEnProceso';
import { ErrorBaseDatos } from './motor';

let modulo: Promise<Sqlite3Static> | null = null;

/** The SQLite module of this process, loaded once. */
export function cargarSqliteNode(): Promise<Sqlite3Static> {
  modulo ??= sqlite3InitModule();
  return modulo;
}

export interface OpcionesMotorNode {
  /**
   * Folder whose files hold database images. Without it every open starts an empty in-memory
   * database; with it an open loads the image of its path, and a close writes it back.
   */
  directorio?: string;
}

/** Opens `bytes` (the image of a database file) as an in-memory connection. */
export function abrirImagen(sqlite3: Sqlite3Static, bytes: Uint8Array): Database {
  const db = new sqlite3.oo1.DB(':memory:');
  // A Node Buffer is a Uint8Array of another constructor, which the allocator refuses.
  const puntero = sqlite3.wasm.allocFromTypedArray(new Uint8Array(bytes));
  const { capi } = sqlite3;
  const rc = capi.sqlite3_deserialize(
    db,
    'main',
    puntero,
    bytes.byteLength,
    bytes.byteLength,
    capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE,
  );
  if (rc !== 0) {
    db.close();
    throw new ErrorBaseDatos(
      `no se pudo cargar la imagen de la base de datos (${rc})`,
      'sqlite',
      rc,
    );
  }
  return db;
}

/** The engine of the Node tests: the worker's statement handler, in process. */
export class MotorNode extends MotorEnProceso {
  static async crear(opciones: OpcionesMotorNode = {}): Promise<MotorNode> {
    const sqlite3 = await cargarSqliteNode();
    const { directorio } = opciones;
    const manejador = new ManejadorSentencias(sqlite3, {
      abrirDb: (ruta) =>
        directorio && existsSync(ruta)
          ? abrirImagen(sqlite3, readFileSync(ruta))
          : new sqlite3.oo1.DB(':memory:'),
      antesDeCerrar: (ruta, db) => {
        if (directorio) writeFileSync(ruta, sqlite3.capi.sqlite3_js_db_export(db));
      },
    });
    return new MotorNode(manejador, directorio ?? join('/', 'memoria'));
  }
}
