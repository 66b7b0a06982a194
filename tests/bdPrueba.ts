import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Database } from '@sqlite.org/sqlite-wasm';
import { DatabaseHelper } from '../src/bd/DatabaseHelper';
import { abrirImagen, cargarSqliteNode, MotorNode } from '../src/bd/motor/motorNode';
import { NOMBRE_ARCHIVO } from '../src/bd/nucleoDatabaseHelper';

/** The Node engine, with SQLite's warnings about failed statements silenced (tests fail on purpose). */
export async function crearMotorDePrueba(
  opciones: { directorio?: string } = {},
): Promise<MotorNode> {
  const sqlite3 = await cargarSqliteNode();
  sqlite3.config.warn = () => undefined;
  return MotorNode.crear(opciones);
}

/** A fresh in-memory database, opened and created, behind its own `DatabaseHelper`. */
export async function crearDatabaseHelperDePrueba(): Promise<DatabaseHelper> {
  const helper = DatabaseHelper.conMotor(await crearMotorDePrueba());
  await helper.database;
  return helper;
}

/**
 * A temp folder whose "kem.db" outlives its connections: an engine made with it loads the
 * file's image on open and writes it back on close. `borrar()` removes the folder.
 */
export function crearDirectorioTemporal(): { directorio: string; archivo: string; borrar(): void } {
  const directorio = mkdtempSync(join(tmpdir(), 'censo-bd-'));
  return {
    directorio,
    archivo: join(directorio, NOMBRE_ARCHIVO),
    borrar: () => rmSync(directorio, { recursive: true, force: true }),
  };
}

/** Opens the bytes of a database file (an export, a kept image) as a plain in-memory connection. */
export async function abrirBytesDeBaseDatos(bytes: Uint8Array): Promise<Database> {
  const sqlite3 = await cargarSqliteNode();
  sqlite3.config.warn = () => undefined;
  return abrirImagen(sqlite3, bytes);
}

/** A bare SQLite connection to an empty in-memory database (to build a file's image by hand). */
export async function abrirBaseDatosVacia(): Promise<Database> {
  const sqlite3 = await cargarSqliteNode();
  sqlite3.config.warn = () => undefined;
  return new sqlite3.oo1.DB(':memory:');
}

/** The bytes of a bare connection's database, as a file would hold them. */
export async function imagenDe(db: Database): Promise<Uint8Array> {
  const sqlite3 = await cargarSqliteNode();
  return sqlite3.capi.sqlite3_js_db_export(db);
}
