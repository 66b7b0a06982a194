/*
 * Checks how the upload's progress is kept in the database: a mark for each record, with its state
 * and count of rejections, and the sendings of the control form, all filed under that form's code.
 * The tests write through the marking functions and read back through the query ones, looking for
 * lost writes, duplicates and leaks from one code to another. Those about persistence or the older
 * table close one helper and open a second over the same temporary folder.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  crearDatabaseHelperDePrueba,
  crearDirectorioTemporal,
  crearMotorDePrueba,
} from '../../tests/bdPrueba';
import { claveAceptado } from '../requests/aceptados';
import { DatabaseHelper } from './DatabaseHelper';
import {
  enviosControl,
  escribirMarcas,
  marcarAceptado,
  marcarVarios,
  marcasSubida,
  olvidarAceptados,
  registrosAceptados,
} from './operacionesAceptados';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('registros aceptados por boleta de control', () => {
  it('guarda claves por boleta, sin duplicados, y olvida solo la boleta nombrada', async () => {
    const h = await crearDatabaseHelperDePrueba();
    expect(await registrosAceptados(h, 'C1')).toEqual(new Set());

    // The first calls race for the table's creation: all of them must land.
    await Promise.all([
      marcarAceptado(h, 'C1', claveAceptado('BC', 'C1')),
      marcarAceptado(h, 'C1', claveAceptado('SA_CULTIVO', 'x9')),
      marcarAceptado(h, 'C2', claveAceptado('BE', 'E1')),
      registrosAceptados(h, 'C1'),
    ]);
    // The result is a Set and would hide a duplicate; what matters here is that marking a stored
    // key again does not fail.
    await marcarAceptado(h, 'C1', claveAceptado('BC', 'C1'));

    expect(await registrosAceptados(h, 'C1')).toEqual(new Set(['BC:C1', 'SA_CULTIVO:x9']));
    expect(await registrosAceptados(h, 'C2')).toEqual(new Set(['BE:E1']));

    await olvidarAceptados(h, 'C1');
    expect(await registrosAceptados(h, 'C1')).toEqual(new Set());
    expect(await registrosAceptados(h, 'C2')).toEqual(new Set(['BE:E1']));
  });

  it('muchos a la vez, en varias sentencias, con repetidos y ya guardados', async () => {
    const h = await crearDatabaseHelperDePrueba();
    await marcarAceptado(h, 'C1', 'CF:0');
    // Indexes 900 to 999 wrap round to CF:0 to CF:99, so the list has 100 repeats, and CF:0 is
    // already stored: 900 distinct keys must remain.
    const claves = Array.from({ length: 1000 }, (_, i) => `CF:${i % 900}`);
    await marcarVarios(h, 'C1', claves);
    // An empty list must pass without error and change nothing.
    await marcarVarios(h, 'C1', []);
    const guardadas = await registrosAceptados(h, 'C1');
    expect(guardadas.size).toBe(900);
    expect(guardadas.has('CF:899')).toBe(true);
  });

  it('un código con comillas o dos puntos es un valor, no SQL, y vuelve tal cual', async () => {
    const h = await crearDatabaseHelperDePrueba();
    // Used both as the form's code and inside the key, so quotes, semicolons and the extra colon
    // must survive in both places.
    const raro = `a'b";DROP TABLE BoletaControl;--:c`;
    await marcarAceptado(h, raro, claveAceptado('CF', raro));
    expect(await registrosAceptados(h, raro)).toEqual(new Set([`CF:${raro}`]));
    const db = await h.database;
    // The query itself would fail if the text had run as SQL and dropped the table; it is empty
    // because no form was inserted.
    expect(await db.query('BoletaControl')).toEqual([]);
  });

  it('sobrevive al cierre del archivo y no toca las dieciséis tablas del censo', async () => {
    const temporal = crearDirectorioTemporal();
    try {
      const primero = DatabaseHelper.conMotor(
        await crearMotorDePrueba({ directorio: temporal.directorio }),
      );
      // Taken before the first mark, since the two upload tables are made on first use and not by
      // the creation.
      const tablasAntes = await nombresTablas(primero);
      await marcarAceptado(primero, 'C1', claveAceptado('DM', 'D1'));
      await (await primero.database).close();

      const segundo = DatabaseHelper.conMotor(
        await crearMotorDePrueba({ directorio: temporal.directorio }),
      );
      expect(await registrosAceptados(segundo, 'C1')).toEqual(new Set(['DM:D1']));
      // The list is in order of creation, so the new tables must come last and in this order.
      expect(await nombresTablas(segundo)).toEqual([
        ...tablasAntes,
        'registros_subida',
        'envios_control',
      ]);
    } finally {
      temporal.borrar();
    }
  });
});

describe('marcas de la subida', () => {
  it('una aceptación no se deshace y los rechazos no bajan; solo lo aceptado cuenta como aceptado', async () => {
    const h = await crearDatabaseHelperDePrueba();
    await escribirMarcas(h, 'C1', [
      { clave: 'CF:a', estado: 'enviado', rechazos: 0 },
      { clave: 'CF:b', estado: 'rechazado', rechazos: 2 },
      { clave: 'CF:c', estado: 'aceptado', rechazos: 0 },
    ]);
    // A whole upload that read the marks before a re-send was accepted writes its older view.
    await escribirMarcas(h, 'C1', [
      { clave: 'CF:a', estado: 'aceptado', rechazos: 0 },
      { clave: 'CF:b', estado: 'enviado', rechazos: 1 },
      { clave: 'CF:c', estado: 'enviado', rechazos: 0 },
    ]);
    // CF:a moves forward to accepted. CF:b takes the newer state but keeps the higher count, 2
    // rather than 1. CF:c stays accepted although the later write says sent.
    expect(await marcasSubida(h, 'C1')).toEqual(
      new Map([
        ['CF:a', { estado: 'aceptado', rechazos: 0 }],
        ['CF:b', { estado: 'enviado', rechazos: 2 }],
        ['CF:c', { estado: 'aceptado', rechazos: 0 }],
      ]),
    );
    expect(await registrosAceptados(h, 'C1')).toEqual(new Set(['CF:a', 'CF:c']));
  });

  it('los envíos de la boleta control se guardan con sus marcas, uno por envío distinto, y se olvidan solo con la boleta', async () => {
    const h = await crearDatabaseHelperDePrueba();
    // The time and lot are the same in every sending, so only the user and the interviewed person
    // tell two of them apart.
    const envio = (usuario: string, entrevistado: string) => ({
      usuario,
      nombreUsuario: `nombre ${usuario}`,
      entrevistado,
      fechaHora: '2026-05-04 09:15:00 AM',
      lote: "12' OR '1'='1",
    });
    // Without `as const` the state would widen to `string` and no longer fit the type of a mark.
    const enviado = (clave: string) => ({ clave, estado: 'enviado' as const, rechazos: 0 });
    await escribirMarcas(h, 'C1', [enviado('BC:C1')], envio('7', 'Ana'));
    // The same values again add nothing; a correction, or another user, is a sending of its own.
    await escribirMarcas(h, 'C1', [enviado('BC:C1')], envio('7', 'Ana'));
    await escribirMarcas(h, 'C1', [enviado('BC:C1')], envio('7', 'Ana María'));
    // More marks than one statement holds: the sending goes in the same transaction.
    const muchas = Array.from({ length: 450 }, (_, i) => enviado(`DM:${i}`));
    await escribirMarcas(h, 'C1', muchas, envio('12', 'Ana'));
    await escribirMarcas(h, 'C2', [enviado('BC:C2')], envio('7', 'Beto'));

    // Sorted as text because no order is promised here, which puts user 12 before user 7.
    const nombres = async (c: string) =>
      (await enviosControl(h, c)).map((e) => `${e.usuario}:${e.entrevistado}`).sort();
    expect(await nombres('C1')).toEqual(['12:Ana', '7:Ana', '7:Ana María']);
    expect((await enviosControl(h, 'C1'))[0]).toMatchObject({
      fechaHora: '2026-05-04 09:15:00 AM',
      lote: "12' OR '1'='1",
    });
    // The 450 DM marks plus BC:C1, which was written three times but is one mark.
    expect((await marcasSubida(h, 'C1')).size).toBe(451);

    // Forgetting C1 must remove its marks and its sendings together and leave those of C2.
    await olvidarAceptados(h, 'C1');
    expect(await enviosControl(h, 'C1')).toEqual([]);
    expect(await marcasSubida(h, 'C1')).toEqual(new Map());
    expect(await nombres('C2')).toEqual(['7:Beto']);
  });

  it('un archivo con la tabla antigua de aceptados la pasa entera a la nueva, una sola vez', async () => {
    const temporal = crearDirectorioTemporal();
    try {
      const viejo = DatabaseHelper.conMotor(
        await crearMotorDePrueba({ directorio: temporal.directorio }),
      );
      // The older table is built by hand beside the normal ones. It has no state column: each row
      // simply means accepted.
      const db = await viejo.database;
      await db.execute(
        'CREATE TABLE registros_aceptados (codaleaPrincipal TEXT NOT NULL, clave TEXT NOT NULL, PRIMARY KEY (codaleaPrincipal, clave)) WITHOUT ROWID',
      );
      await db.rawUpdate(
        "INSERT INTO registros_aceptados VALUES ('C1', 'BC:C1'), ('C1', 'DM:d'), ('C2', 'BE:e')",
      );
      await db.close();

      const nuevo = DatabaseHelper.conMotor(
        await crearMotorDePrueba({ directorio: temporal.directorio }),
      );
      // Both reads arrive while the older rows are still to be moved; neither may answer from a
      // new table that is not yet filled.
      const [c1, c2] = await Promise.all([
        registrosAceptados(nuevo, 'C1'),
        registrosAceptados(nuevo, 'C2'),
      ]);
      expect(c1).toEqual(new Set(['BC:C1', 'DM:d']));
      expect(c2).toEqual(new Set(['BE:e']));
      const tablas = await nombresTablas(nuevo);
      expect(tablas).toContain('registros_subida');
      // With the older table gone, a later open has nothing left to move.
      expect(tablas).not.toContain('registros_aceptados');
    } finally {
      temporal.borrar();
    }
  });
});

async function nombresTablas(h: DatabaseHelper): Promise<string[]> {
  const db = await h.database;
  // Ordering by rowid gives the order of creation, which the comparison of table lists before and
  // after relies on.
  const filas = await db.rawQuery(
    "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid",
  );
  return filas.map((f) => String(f.name));
}
