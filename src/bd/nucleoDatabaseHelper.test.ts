/*
 * Drives NucleoDatabaseHelper through real opens and real statements, first its opening and
 * creation of kem.db, then the insert, update, list and delete patterns. Tests that need a file to
 * outlive its connection put the engine over a temporary folder, and a second helper over that
 * folder stands for the next start of the application. The pattern tests share a fresh helper that
 * already holds one row, C1, so a refused write shows as a list still equal to C1. Console output
 * is muted and watched throughout, because a failed open reports itself there.
 */
import { writeFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  abrirBaseDatosVacia,
  abrirBytesDeBaseDatos,
  crearDatabaseHelperDePrueba,
  crearDirectorioTemporal,
  crearMotorDePrueba,
  imagenDe,
} from '../../tests/bdPrueba';
import type { BaseDatos, FilaMapa } from './baseDatos';
import type { Motor } from './motor/motor';
import { NucleoDatabaseHelper } from './nucleoDatabaseHelper';
import { readFileSync } from 'node:fs';

/** Counts its creations; with `fallar`, the creation ends in a real constraint failure. */
class HelperObservado extends NucleoDatabaseHelper {
  creaciones = 0;
  fallar = false;

  /**
   * The inherited constructor is protected; this public one lets the tests build a helper straight
   * from an engine.
   */
  constructor(motor: Motor) {
    super(motor);
  }

  override async _onCreate(db: BaseDatos, version: number): Promise<void> {
    // Counted before the work starts, so an attempt that fails later is counted too.
    this.creaciones++;
    await super._onCreate(db, version);
    // Fails only after the whole creation has run, so there are tables and rows for the open's
    // transaction to undo. The second row breaks the NOT NULL rule, and row 99 falls with it,
    // being in the same statement.
    if (this.fallar) {
      await db.execute(
        "INSERT INTO catdepartamentos (idDepartamento, departamento) VALUES (99, 'x'), (100, NULL)",
      );
    }
  }
}

const registro = (mapa: FilaMapa) => ({ toJson: () => mapa });
/**
 * A null id lets SQLite assign the next one on insert, but makes an update fail. The changes are
 * spread last and so win over the defaults: `boleta('C2', { borrado: null })` really carries the
 * null.
 */
const boleta = (codigo: string, cambios: FilaMapa = {}): FilaMapa => ({
  id: null,
  codaleaPrincipal: codigo,
  bc_A2_Observacion: 'Sin observacion',
  borrado: 0,
  ...cambios,
});

/**
 * Counts SQLite's internal tables as well, so a length taken from here can exceed the schema's
 * own.
 */
async function tablasDe(db: { rawQuery: BaseDatos['rawQuery'] }): Promise<string[]> {
  const filas = await db.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table'");
  return filas.map((f) => String(f.name));
}

async function versionDe(db: BaseDatos): Promise<number> {
  return Number((await db.rawQuery('PRAGMA user_version'))[0]?.user_version);
}

let consola: ReturnType<typeof vi.spyOn>;
let temporal: ReturnType<typeof crearDirectorioTemporal>;

// A new folder for each test, so that no test opens a kem.db left by the one before.
beforeEach(() => {
  consola = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  temporal = crearDirectorioTemporal();
});

afterEach(() => {
  consola.mockRestore();
  temporal.borrar();
});

describe('apertura de kem.db', () => {
  it('la primera apertura crea las tablas y guarda la versión 2, sin imprimir nada', async () => {
    const helper = new HelperObservado(
      await crearMotorDePrueba({ directorio: temporal.directorio }),
    );
    const db = await helper.database;
    expect(consola).not.toHaveBeenCalled();
    expect(helper.creaciones).toBe(1);
    expect(await versionDe(db)).toBe(2);
    expect(await tablasDe(db)).toHaveLength(17); // sixteen plus SQLite's own sqlite_sequence
    // The measure stays null until a creation reports its time, so this also proves that the
    // report arrived.
    expect(helper.medidas.creacionMs).toBeGreaterThan(0);
  });

  it('una apertura posterior del mismo archivo no vuelve a crear y conserva las filas', async () => {
    const primero = new HelperObservado(
      await crearMotorDePrueba({ directorio: temporal.directorio }),
    );
    await primero.patronInsertar('BoletaControl', registro(boleta('C1')));
    // The engine writes its in-memory image back to the folder on close; without this step the
    // second helper would find no file and create a new one.
    await (await primero.database).close();

    const segundo = new HelperObservado(
      await crearMotorDePrueba({ directorio: temporal.directorio }),
    );
    const filas = await segundo.patronListar('BoletaControl', (f) => f.codaleaPrincipal);
    expect(filas).toEqual(['C1']);
    expect(segundo.creaciones).toBe(0);
  });

  it('dos llamadas simultáneas dan la misma base de datos y una sola creación', async () => {
    const helper = new HelperObservado(await crearMotorDePrueba());
    // Neither read finds a stored database yet, so both go through `_initDatabase`. The shared
    // object and the single creation must therefore come from `abrirBaseDatos`, called twice with
    // the same engine and path.
    const [a, b] = await Promise.all([helper.database, helper.database]);
    expect(a).toBe(b);
    expect(helper.creaciones).toBe(1);
    expect(await helper.database).toBe(a);
  });

  it('un fallo en la creación llega a todos, no deja tablas ni versión, y la siguiente crea', async () => {
    const helper = new HelperObservado(
      await crearMotorDePrueba({ directorio: temporal.directorio }),
    );
    helper.fallar = true;
    // Waits for both outcomes; `Promise.all` would stop at the first rejection and leave the
    // second unchecked.
    const resultados = await Promise.allSettled([helper.database, helper.database]);
    for (const r of resultados) {
      expect(r.status).toBe('rejected');
      if (r.status === 'rejected') expect(String(r.reason)).toMatch(/NOT NULL constraint failed/);
    }
    expect(consola).toHaveBeenCalledWith(
      expect.stringMatching(/^error .*NOT NULL constraint failed.* during open, closing\.\.\.$/),
    );

    // The failed open closed its connection: the file left behind is empty, at version 0.
    const archivo = await abrirBytesDeBaseDatos(readFileSync(temporal.archivo));
    expect(archivo.selectValue('PRAGMA user_version')).toBe(0);
    expect(archivo.selectValue("SELECT count(*) FROM sqlite_master WHERE type = 'table'")).toBe(0);
    archivo.close();

    helper.fallar = false;
    // The helper stores a database only after a successful open, so the same instance can try
    // again.
    const db = await helper.database;
    expect(await versionDe(db)).toBe(2);
    expect(await tablasDe(db)).toContain('BoletaControl');
    // Two failed runs from the pair of reads, plus the one that succeeded.
    expect(helper.creaciones).toBe(3);
  });

  it.each([1, 3])(
    'un archivo de versión %i queda en 2 sin crear ni tocar sus tablas',
    async (v) => {
      // One version below the helper's and one above. The helper passes no step for upgrading or
      // downgrading, so only the number changes: a file at 3 ends at 2 with its tables intact. The
      // odd column `otra` would be missing had the creation replaced the table.
      const previa = await abrirBaseDatosVacia();
      previa.exec(
        `CREATE TABLE BoletaControl(otra TEXT); INSERT INTO BoletaControl VALUES ('vieja');`,
      );
      previa.exec(`PRAGMA user_version = ${v}`);
      writeFileSync(temporal.archivo, await imagenDe(previa));
      previa.close();

      const helper = new HelperObservado(
        await crearMotorDePrueba({ directorio: temporal.directorio }),
      );
      const db = await helper.database;
      expect(helper.creaciones).toBe(0);
      expect(await versionDe(db)).toBe(2);
      expect(await tablasDe(db)).toEqual(['BoletaControl']);
      expect(await db.query('BoletaControl')).toEqual([{ otra: 'vieja' }]);
    },
  );
});

describe('patrones de operación', () => {
  let helper: NucleoDatabaseHelper;
  beforeEach(async () => {
    helper = await crearDatabaseHelperDePrueba();
    await helper.patronInsertar('BoletaControl', registro(boleta('C1')));
  });

  const codigos = () => helper.patronListar('BoletaControl', (f) => f.codaleaPrincipal);

  // The first three cases are stopped by SQLite's constraints, the fourth by a check in the code
  // above it, as its Spanish message shows.
  it.each([
    ['un código ya guardado', boleta('C1'), /UNIQUE constraint failed/],
    ['borrado nulo', boleta('C2', { borrado: null }), /NOT NULL constraint failed/],
    ['código nulo', boleta('C2', { codaleaPrincipal: null }), /NOT NULL constraint failed/],
    [
      'una clave que no es columna',
      boleta('C2', { inventada: 1 }),
      /no tiene la columna inventada/,
    ],
  ])('insertar con %s falla y no guarda nada', async (_caso, mapa, error) => {
    await expect(helper.patronInsertar('BoletaControl', registro(mapa))).rejects.toThrow(error);
    expect(await codigos()).toEqual(['C1']);
  });

  it('insertar da el id nuevo y guarda nulos como NULL aunque la columna tenga DEFAULT', async () => {
    // The null is passed explicitly: a column left out of the INSERT would take its DEFAULT
    // instead.
    const id = await helper.patronInsertar(
      'boletadm',
      registro({
        id: null,
        codaleaDM: 'D1',
        codaleaBUN: 'U1',
        bdm_F5_MigranteRetornado_Menor_M: null,
      }),
    );
    expect(id).toBe(1);
    const [fila] = await helper.patronListar('boletadm', (f) => f);
    expect(fila?.bdm_F5_MigranteRetornado_Menor_M).toBeNull();
  });

  it('actualizar por código reescribe la fila; un código desconocido da 0', async () => {
    // The update writes every key of the map, id included, so the test starts from the stored row
    // to keep its id.
    const [guardada] = await helper.patronListar('BoletaControl', (f) => f);
    const cambiada = { ...guardada, bc_A2_Observacion: "O'Brien; DROP TABLE BoletaControl" };
    expect(
      await helper.patronActualizarPorCodigo(
        'BoletaControl',
        'codaleaPrincipal',
        registro(cambiada),
      ),
    ).toBe(1);
    expect(
      await helper.patronActualizarPorCodigo(
        'BoletaControl',
        'codaleaPrincipal',
        registro(boleta('NO', { id: 5 })),
      ),
    ).toBe(0);
    const [fila] = await helper.patronListar('BoletaControl', (f) => f);
    expect(fila).toEqual(cambiada);
  });

  it('actualizar con id nulo falla y deja la fila como estaba', async () => {
    const antes = await helper.patronListar('BoletaControl', (f) => f);
    // `boleta` leaves the id null, so the update tries to clear the primary key of the matching
    // row. Either SQLite message is accepted.
    const sinId = boleta('C1', { bc_A2_Observacion: 'nueva' });
    await expect(
      helper.patronActualizarPorCodigo('BoletaControl', 'codaleaPrincipal', registro(sinId)),
    ).rejects.toThrow(/datatype mismatch|NOT NULL/);
    expect(await helper.patronListar('BoletaControl', (f) => f)).toEqual(antes);
  });

  it('listar sin coincidencias da una lista vacía', async () => {
    const vacia = await helper.patronListar('BoletaControl', (f) => f, {
      where: 'codaleaPrincipal=?',
      whereArgs: ['NO'],
    });
    expect(vacia).toEqual([]);
  });

  it('el borrado lógico cambia solo borrado de esa fila; el real la quita', async () => {
    await helper.patronInsertar('BoletaControl', registro(boleta('C2')));
    const [antes] = await helper.patronListar('BoletaControl', (f) => f);
    expect(await helper.patronBorradoLogico('BoletaControl', 'codaleaPrincipal', 'NO')).toBe(0);
    expect(await helper.patronBorradoLogico('BoletaControl', 'codaleaPrincipal', 'C1')).toBe(1);
    const [c1, c2] = await helper.patronListar('BoletaControl', (f) => f, { orderBy: 'id' });
    // Comparing the whole row shows that no other column moved. The row is still listed:
    // `patronListar` does not filter by `borrado`.
    expect(c1).toEqual({ ...antes, borrado: 1 });
    expect(c2?.borrado).toBe(0);
    expect(await helper.patronBorrar('BoletaControl', 'codaleaPrincipal', 'C1')).toBe(1);
    expect(await helper.patronBorrar('BoletaControl', 'codaleaPrincipal', 'C1')).toBe(0);
    expect(await codigos()).toEqual(['C2']);
  });

  it('un fallo de fromJson falla la lista entera', async () => {
    await helper.patronInsertar(
      'BoletaControl',
      registro(boleta('C2', { bc_A2_Observacion: null })),
    );
    // C1 has a text and converts well, C2 has null and throws; the rejection shows that no partial
    // list with C1 comes back.
    const leer = (f: FilaMapa) => {
      if (typeof f.bc_A2_Observacion !== 'string') throw new TypeError('bc_A2_Observacion');
      return f.codaleaPrincipal;
    };
    await expect(helper.patronListar('BoletaControl', leer)).rejects.toThrow(TypeError);
  });

  it('la copia exportada es un archivo SQLite con las filas guardadas', async () => {
    const bytes = await helper.exportarCopia();
    // A SQLite file starts with these sixteen bytes, the last of them a zero.
    expect(new TextDecoder().decode(bytes.subarray(0, 16))).toBe('SQLite format 3\0');
    const copia = await abrirBytesDeBaseDatos(bytes);
    expect(copia.selectValue('SELECT codaleaPrincipal FROM BoletaControl')).toBe('C1');
    expect(copia.selectValue('PRAGMA user_version')).toBe(2);
    copia.close();
  });
});
