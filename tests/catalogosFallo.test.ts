import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FilaAldea } from '../src/bd/catalogos/tipos';
import { DatabaseHelper } from '../src/bd/DatabaseHelper';
import { LOTES_ALDEAS, loteAldeas } from '../src/bd/sembrado';
import { abrirBytesDeBaseDatos, crearDirectorioTemporal, crearMotorDePrueba } from './bdPrueba';

// The seeding reads the village rows when it runs; this file seeds a copy of them whose last row
// a test may spoil, so that a real NOT NULL constraint of SQLite fails the last batch.
const aldeas = vi.hoisted(() => ({ filas: [] as FilaAldea[] }));
vi.mock('../src/bd/catalogos/aldeas', async (importOriginal) => {
  const original = await importOriginal<typeof import('../src/bd/catalogos/aldeas')>();
  aldeas.filas.push(...original.ALDEAS);
  return { ALDEAS: aldeas.filas };
});

const TABLAS_CATALOGO = [
  'J21_ProfesionOficio',
  'catdepartamentos',
  'catmunicipios',
  'cataldeas',
  'c3UsoUnidad',
];

async function contar(h: DatabaseHelper): Promise<number[]> {
  const db = await h.database;
  const cuentas: number[] = [];
  for (const tabla of TABLAS_CATALOGO) {
    const [fila] = await db.rawQuery(`SELECT COUNT(*) AS n FROM ${tabla}`);
    cuentas.push(Number(fila?.n));
  }
  return cuentas;
}

describe('a creation whose last village batch fails', () => {
  const directorios: { borrar(): void }[] = [];
  afterEach(() => directorios.splice(0).forEach((d) => d.borrar()));

  it('leaves version 0 and no table or row, and the next open builds everything', async () => {
    const ultima = aldeas.filas.at(-1);
    if (!ultima) throw new Error('no villages');
    const rota = [ultima[0], null, ultima[2]] as unknown as FilaAldea;
    aldeas.filas[aldeas.filas.length - 1] = rota;
    expect(loteAldeas(LOTES_ALDEAS).at(-1)).toBe(rota);

    const temporal = crearDirectorioTemporal();
    directorios.push(temporal);
    const motor = await crearMotorDePrueba({ directorio: temporal.directorio });
    const registro = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await expect(DatabaseHelper.conMotor(motor).database).rejects.toThrow(
        /NOT NULL constraint failed: cataldeas\.nombreAldea/,
      );
    } finally {
      registro.mockRestore();
      aldeas.filas[aldeas.filas.length - 1] = ultima;
    }

    const archivo = await abrirBytesDeBaseDatos(readFileSync(temporal.archivo));
    try {
      expect(archivo.selectValue('PRAGMA user_version')).toBe(0);
      expect(archivo.selectValue('SELECT COUNT(*) FROM sqlite_master')).toBe(0);
    } finally {
      archivo.close();
    }

    // The same file, opened again with sound rows, is created from the first step.
    const reabierto = DatabaseHelper.conMotor(motor);
    expect(await contar(reabierto)).toEqual([85, 18, 298, 3704, 369]);
    await (await reabierto.database).close();

    // And a later open of the created file seeds nothing twice.
    const otraVez = DatabaseHelper.conMotor(motor);
    expect(await contar(otraVez)).toEqual([85, 18, 298, 3704, 369]);
    await (await otraVez.database).close();
  });
});
