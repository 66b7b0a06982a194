import sqlite3InitModule, { type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import {
  comoErrorBaseDatos,
  ManejadorSentencias,
  type MensajeTrabajador,
  type RespuestaTrabajador,
} from './manejador';
import { abrirConexionEnVersion } from '../baseDatos';
import { ErrorBaseDatos } from './motor';
import { MotorEnProceso } from './motorEnProceso';

// The project's type library is the page's; this is the little of the worker's scope we use.
interface AmbitoTrabajador {
  navigator: { locks?: LockManager };
  onmessage: ((evento: MessageEvent<MensajeTrabajador>) => void) | null;
  postMessage(mensaje: RespuestaTrabajador, transferir: Transferable[]): void;
}
const ambito = self as unknown as AmbitoTrabajador;

const NOMBRE_CERROJO = 'censo-campo-base-datos';
// A reload starts our worker while the old page's may still be letting go of the lock: only a
// longer wait means another tab.
const ESPERA_CERROJO_MS = 3000;
const INTENTOS_POOL = 4;
const PAUSA_POOL_MS = 250;
// The database, its journal, and room for SQLite's passing files.
const CAPACIDAD_POOL = 6;

function otraPestana(): ErrorBaseDatos {
  return new ErrorBaseDatos(
    'La base de datos está abierta en otra pestaña de la aplicación.',
    'otraPestana',
  );
}

let cerrojo: Promise<void> | null = null;

/**
 * The file pool admits one holder at a time. A Web Lock held for the worker's whole life tells
 * a second tab plainly that the first one has the database, instead of a failure deep in the pool.
 * It is asked for once and waited for as long as it takes: when the tab holding it closes, this
 * one goes on by itself.
 */
function cerrojoTomado(): Promise<void> {
  const locks = ambito.navigator.locks;
  if (!locks) return Promise.resolve();
  cerrojo ??= new Promise((resolver, rechazar) => {
    locks
      .request(NOMBRE_CERROJO, () => {
        resolver();
        return new Promise<never>(() => undefined);
      })
      .catch((error: unknown) => {
        cerrojo = null;
        rechazar(comoErrorBaseDatos(error));
      });
  });
  return cerrojo;
}

/** The lock or, once it is clear another tab has it, that plain refusal; the request stays queued. */
async function esperarCerrojo(): Promise<void> {
  let plazo: ReturnType<typeof setTimeout> | undefined;
  const vencido = new Promise<never>((_, rechazar) => {
    plazo = setTimeout(() => rechazar(otraPestana()), ESPERA_CERROJO_MS);
  });
  try {
    await Promise.race([cerrojoTomado(), vencido]);
  } finally {
    clearTimeout(plazo);
  }
}

const pausa = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * A closed tab's lock can come free a moment before its worker lets go of the pool's files: the
 * install is tried again a few times, and a pool still held after that is answered as another
 * tab's, which the page asks again for.
 */
async function instalarPool(sqlite3: Sqlite3Static): Promise<SAHPoolUtil> {
  const opciones = { preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: true };
  let ultimo: unknown = null;
  for (let intento = 0; intento < INTENTOS_POOL; intento++) {
    try {
      const pool = await sqlite3.installOpfsSAHPoolVfs(opciones);
      // The pool makes its files only when it finds none: a tab closed or reloaded while it
      // was making them leaves fewer, and the database or its journal would find no file free.
      await pool.reserveMinimumCapacity(CAPACIDAD_POOL);
      return pool;
    } catch (error) {
      ultimo = error;
      await pausa(PAUSA_POOL_MS);
    }
  }
  if (ultimo instanceof DOMException && ultimo.name === 'NoModificationAllowedError')
    throw otraPestana();
  throw comoErrorBaseDatos(ultimo);
}

// The creation procedure and its catalogue rows are needed once per phone: they load beside the
// engine rather than before the worker can start anything.
const creacion = import('../creacion');
creacion.catch(() => undefined);

let modulo: Promise<Sqlite3Static> | null = null;

/**
 * The SQLite module, loaded once. Loading and compiling the wasm touches no file, so it starts
 * as soon as the worker does, while the lock is still being asked for; a failed load is tried
 * again by the next request.
 */
function cargarModulo(): Promise<Sqlite3Static> {
  if (!modulo) {
    const carga = sqlite3InitModule();
    modulo = carga;
    carga.catch(() => {
      if (modulo === carga) modulo = null;
    });
  }
  return modulo;
}
void cargarModulo();

async function iniciar(): Promise<ManejadorSentencias> {
  await esperarCerrojo();
  const sqlite3 = await cargarModulo();
  const pool = await instalarPool(sqlite3);
  return new ManejadorSentencias(sqlite3, {
    abrirDb: (ruta) => {
      const db = new pool.OpfsSAHPoolDb(ruta);
      // A journal that stays in the pool between transactions: each commit rewrites its header
      // instead of giving the file back to the pool and taking it again, which costs a flush
      // each way. Commits are as durable as with a deleted journal.
      // The file lock is kept for the life of the connection: this worker, behind the tab lock,
      // is the file's only user, and taking and giving back the lock at every commit cost about
      // half of a small write (the upload makes one before each request).
      try {
        db.exec('PRAGMA journal_mode = PERSIST');
        db.exec('PRAGMA locking_mode = EXCLUSIVE');
      } catch (error) {
        db.close();
        throw error;
      }
      return db;
    },
  });
}

let listo: Promise<ManejadorSentencias> | null = null;

function manejador(): Promise<ManejadorSentencias> {
  if (!listo) {
    const intento = iniciar();
    listo = intento;
    // A failed start is tried again by the next request (the other tab may have closed).
    intento.catch(() => {
      if (listo === intento) listo = null;
    });
  }
  return listo;
}
// The page starts this worker only to open the database: take the lock and the file pool now,
// without waiting for its first request.
void manejador().catch(() => undefined);

async function atender({ id, peticion }: MensajeTrabajador): Promise<RespuestaTrabajador> {
  try {
    const m = await manejador();
    if (peticion.tipo === 'abrirEnVersion') {
      // The page's open run here, next to the file: no round trip per statement.
      const valor = await abrirConexionEnVersion(new MotorEnProceso(m, '/'), peticion.ruta, {
        version: peticion.version,
        alCrear: async (db) =>
          (await creacion.catch(() => import('../creacion'))).crearBaseDatos(db),
      });
      return { id, ok: true, valor };
    }
    return { id, ok: true, valor: m.atender(peticion) };
  } catch (error) {
    const { message, tipo, codigo } = comoErrorBaseDatos(error);
    return { id, ok: false, error: { mensaje: message, tipo, codigo } };
  }
}

// One request at a time, in arrival order, each to its end before the next begins.
let cola: Promise<void> = Promise.resolve();
ambito.onmessage = ({ data }: MessageEvent<MensajeTrabajador>) => {
  cola = cola.then(async () => {
    const respuesta = await atender(data);
    const transferir =
      respuesta.ok && respuesta.valor instanceof Uint8Array ? [respuesta.valor.buffer] : [];
    ambito.postMessage(respuesta, transferir);
  });
};
