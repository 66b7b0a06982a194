import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  crearDatabaseHelperDePrueba,
  crearDirectorioTemporal,
  crearMotorDePrueba,
} from '../../tests/bdPrueba';
import { claveAceptado } from '../requests/aceptados';
import { DatabaseHelper } from './DatabaseHelper';
import {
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
    const claves = Array.from({ length: 1000 }, (_, i) => `CF:${i % 900}`);
    await marcarVarios(h, 'C1', claves);
    await marcarVarios(h, 'C1', []);
    const guardadas = await registrosAceptados(h, 'C1');
    expect(guardadas.size).toBe(900);
    expect(guardadas.has('CF:899')).toBe(true);
  });

  it('un código con comillas o dos puntos es un valor, no SQL, y vuelve tal cual', async () => {
    const h = await crearDatabaseHelperDePrueba();
    const raro = `a'b";DROP TABLE BoletaControl;--:c`;
    await marcarAceptado(h, raro, claveAceptado('CF', raro));
    expect(await registrosAceptados(h, raro)).toEqual(new Set([`CF:${raro}`]));
    const db = await h.database;
    expect(await db.query('BoletaControl')).toEqual([]);
  });

  it('sobrevive al cierre del archivo y no toca las dieciséis tablas del censo', async () => {
    const temporal = crearDirectorioTemporal();
    try {
      const primero = DatabaseHelper.conMotor(
        await crearMotorDePrueba({ directorio: temporal.directorio }),
      );
      const tablasAntes = await nombresTablas(primero);
      await marcarAceptado(primero, 'C1', claveAceptado('DM', 'D1'));
      await (await primero.database).close();

      const segundo = DatabaseHelper.conMotor(
        await crearMotorDePrueba({ directorio: temporal.directorio }),
      );
      expect(await registrosAceptados(segundo, 'C1')).toEqual(new Set(['DM:D1']));
      expect(await nombresTablas(segundo)).toEqual([...tablasAntes, 'registros_subida']);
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
    expect(await marcasSubida(h, 'C1')).toEqual(
      new Map([
        ['CF:a', { estado: 'aceptado', rechazos: 0 }],
        ['CF:b', { estado: 'enviado', rechazos: 2 }],
        ['CF:c', { estado: 'aceptado', rechazos: 0 }],
      ]),
    );
    expect(await registrosAceptados(h, 'C1')).toEqual(new Set(['CF:a', 'CF:c']));
  });

  it('una marca retirada borra solo un envío sin respuesta; la duda es un estado propio; todo en una escritura', async () => {
    const h = await crearDatabaseHelperDePrueba();
    await escribirMarcas(h, 'C1', [
      { clave: 'CF:enviado', estado: 'enviado', rechazos: 0 },
      { clave: 'CF:aceptado', estado: 'aceptado', rechazos: 0 },
      { clave: 'CF:rechazado', estado: 'rechazado', rechazos: 1 },
      { clave: 'CF:otra', estado: 'enviado', rechazos: 0 },
    ]);
    await escribirMarcas(h, 'C2', [{ clave: 'CF:enviado', estado: 'enviado', rechazos: 0 }]);
    // More rows than one statement holds, so the removals and the marks share a transaction.
    const muchas = Array.from({ length: 450 }, (_, i) => ({
      clave: `DM:${i}`,
      estado: 'dudoso' as const,
      rechazos: 1,
    }));
    await escribirMarcas(h, 'C1', [
      { clave: 'CF:enviado', estado: null },
      { clave: 'CF:aceptado', estado: null },
      { clave: 'CF:rechazado', estado: null },
      ...muchas,
    ]);
    const marcas = await marcasSubida(h, 'C1');
    expect(marcas.has('CF:enviado')).toBe(false);
    expect(marcas.get('CF:aceptado')).toEqual({ estado: 'aceptado', rechazos: 0 });
    expect(marcas.get('CF:rechazado')).toEqual({ estado: 'rechazado', rechazos: 1 });
    expect(marcas.get('CF:otra')).toEqual({ estado: 'enviado', rechazos: 0 });
    expect(marcas.get('DM:449')).toEqual({ estado: 'dudoso', rechazos: 1 });
    expect(marcas.size).toBe(3 + 450);
    // Another sheet's mark under the same key stays.
    expect((await marcasSubida(h, 'C2')).get('CF:enviado')?.estado).toBe('enviado');
  });

  it('un archivo con la tabla antigua de aceptados la pasa entera a la nueva, una sola vez', async () => {
    const temporal = crearDirectorioTemporal();
    try {
      const viejo = DatabaseHelper.conMotor(
        await crearMotorDePrueba({ directorio: temporal.directorio }),
      );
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
      const [c1, c2] = await Promise.all([
        registrosAceptados(nuevo, 'C1'),
        registrosAceptados(nuevo, 'C2'),
      ]);
      expect(c1).toEqual(new Set(['BC:C1', 'DM:d']));
      expect(c2).toEqual(new Set(['BE:e']));
      const tablas = await nombresTablas(nuevo);
      expect(tablas).toContain('registros_subida');
      expect(tablas).not.toContain('registros_aceptados');
    } finally {
      temporal.borrar();
    }
  });
});

async function nombresTablas(h: DatabaseHelper): Promise<string[]> {
  const db = await h.database;
  const filas = await db.rawQuery(
    "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid",
  );
  return filas.map((f) => String(f.name));
}
