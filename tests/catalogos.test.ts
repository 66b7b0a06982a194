/*
 * Opens one freshly created database and holds its catalogue tables against the TypeScript arrays
 * they are seeded from. Counts come first, then a whole-table comparison, then picked rows whose
 * exact text matters, and last two joins that tie villages to municipalities and departments. The
 * tests share one connection, opened before any of them runs, so they must go on only reading: a
 * write in one would change what the others see. The village batches at the end are checked on the
 * arrays alone, without the database.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { BaseDatos, FilaMapa } from '../src/bd/baseDatos';
import { ALDEAS } from '../src/bd/catalogos/aldeas';
import { DEPARTAMENTOS } from '../src/bd/catalogos/departamentos';
import { MUNICIPIOS } from '../src/bd/catalogos/municipios';
import { OFICIOS } from '../src/bd/catalogos/oficios';
import { USOS_VIVIENDA } from '../src/bd/catalogos/usosVivienda';
import { LOTES_ALDEAS, loteAldeas, TAMANO_LOTE_ALDEAS } from '../src/bd/sembrado';
import { crearDatabaseHelperDePrueba } from './bdPrueba';

// The catalogues are never written after creation, so one new database serves every reading here.
let db: BaseDatos;
// Two waits are needed: the helper itself comes from a promise, and its database property is
// another one.
beforeAll(async () => {
  db = await (await crearDatabaseHelperDePrueba()).database;
});

async function uno(sql: string, args: (string | number)[] = []): Promise<FilaMapa> {
  const [fila] = await db.rawQuery(sql, args);
  if (!fila) throw new Error(`no row for ${sql}`);
  return fila;
}

describe('seeding of a new database', () => {
  it('fills the five catalogues with their 4,474 rows and leaves the form tables empty', async () => {
    // SQL can bind values but not table names, so the name is put into the text. The callers here
    // pass fixed names only.
    const cuenta = async (tabla: string) => (await uno(`SELECT COUNT(*) AS n FROM ${tabla}`)).n;
    // Comparing one object instead of five numbers makes a failure show the differing tables
    // together. The expected counts add up as 85 + 18 + 298 + 3704 + 369 = 4474.
    expect({
      J21_ProfesionOficio: await cuenta('J21_ProfesionOficio'),
      catdepartamentos: await cuenta('catdepartamentos'),
      catmunicipios: await cuenta('catmunicipios'),
      cataldeas: await cuenta('cataldeas'),
      c3UsoUnidad: await cuenta('c3UsoUnidad'),
    }).toEqual({
      J21_ProfesionOficio: 85,
      catdepartamentos: 18,
      catmunicipios: 298,
      cataldeas: 3704,
      c3UsoUnidad: 369,
    });
    for (const tabla of ['BoletaControl', 'boletaedificaciones', 'boletasunidades', 'boletacf']) {
      expect(await cuenta(tabla), tabla).toBe(0);
    }
    expect((await uno('PRAGMA user_version')).user_version).toBe(2);
  });

  // In insertion order (the row id), every table equals its data module value for value and
  // kind for kind: a code such as "101" stays a text, an id stays an integer.
  it.each([
    ['J21_ProfesionOficio', OFICIOS],
    ['catdepartamentos', DEPARTAMENTOS],
    ['catmunicipios', MUNICIPIOS],
    ['cataldeas', ALDEAS],
    ['c3UsoUnidad', USOS_VIVIENDA],
  ] as const)('stores %s row for row, in seeding order', async (tabla, filas) => {
    // Without ORDER BY, SQLite promises no order, and the comparison below goes by position.
    const guardadas = await db.rawQuery(`SELECT * FROM ${tabla} ORDER BY rowid`);
    // Object.values drops the column names, so the columns of the table must stand in the same
    // order as the elements of the data tuples. Swapping two columns in either place fails here
    // even if the values are right.
    expect(guardadas.map((f) => Object.values(f))).toEqual(filas.map((f) => [...f]));
  });

  // The odd spacing and capitals are part of the expected data: 'Santa Ana ' ends in a space in
  // both rows that bear it, told apart by the codes 822 and 1215, and 'El Naranjo  Santa Lucia'
  // has two spaces inside. Tidying such a text in the data, or trimming it while seeding, breaks
  // its row.
  it.each([
    ['catdepartamentos', 'idDepartamento', 1, { departamento: 'Atlántida' }],
    ['catdepartamentos', 'idDepartamento', 11, { departamento: 'Islas de la Bahía' }],
    ['catmunicipios', 'idMunicipio', 131, { municipio: 'Santa Ana ', geoCodigo: '822' }],
    ['catmunicipios', 'idMunicipio', 179, { municipio: 'Santa Ana ', geoCodigo: '1215' }],
    ['catmunicipios', 'idMunicipio', 13, { municipio: 'Sabá', geoCodigo: '207' }],
    ['catmunicipios', 'idMunicipio', 14, { municipio: 'Santa Fé', geoCodigo: '205' }],
    ['catmunicipios', 'idMunicipio', 218, { municipio: 'la Labor', idSubRegion: 3 }],
    ['catmunicipios', 'idMunicipio', 232, { municipio: 'Dulce nombre de Culmí' }],
    ['catmunicipios', 'idMunicipio', 247, { municipio: 'Santa Maria del Real' }],
    ['catmunicipios', 'idMunicipio', 275, { municipio: 'San vicente Centenario' }],
    ['catmunicipios', 'idMunicipio', 297, { municipio: 'Victoría', geoCodigo: '1810' }],
    [
      'cataldeas',
      'idAldea',
      'A010714',
      { nombreAldea: 'Concepcion La Florida Vieja o Concep.Valle De Lean' },
    ],
    ['cataldeas', 'idAldea', 'A031212', { nombreAldea: 'La Cañada', idMunicipio: 30 }],
    [
      'cataldeas',
      'idAldea',
      'A041037',
      { nombreAldea: 'La Cumbre De Las Flores # 2 o Las Pilas', idMunicipio: 49 },
    ],
    [
      'cataldeas',
      'idAldea',
      'A101703',
      { nombreAldea: 'El Naranjo  Santa Lucia', idMunicipio: 160 },
    ],
    ['cataldeas', 'idAldea', 'A150512', { nombreAldea: 'La Union  El Guano', idMunicipio: 232 }],
    ['cataldeas', 'idAldea', 'A160601', { nombreAldea: 'San Jose De Colinas', idMunicipio: 269 }],
    ['cataldeas', 'idAldea', 'A020801', { idMunicipio: 13 }],
    ['cataldeas', 'idAldea', 'A061302', { idMunicipio: 87 }],
    ['J21_ProfesionOficio', 'id', 2, { codigo: '0-2/3' }],
    [
      'J21_ProfesionOficio',
      'id',
      84,
      { codigo: 'X-4', descripcion: 'Fuerzas armadas Miembros de las fuerzas armadas' },
    ],
    ['J21_ProfesionOficio', 'id', 100, { codigo: 'N/A', descripcion: 'No aplica' }],
    [
      'c3UsoUnidad',
      'id',
      50,
      { tipo: 'C', uso: 'Venta de artículos para el hogar, muebles, electrodmésticos' },
    ],
    ['c3UsoUnidad', 'id', 262, { uso: 'Fabrica de harina' }],
    ['c3UsoUnidad', 'id', 278, { uso: 'Fábrica de muebles' }],
    ['c3UsoUnidad', 'id', 437, { uso: 'Otras asociaciones/ federaciones/club amas de casa.' }],
    ['c3UsoUnidad', 'id', 553, { uso: 'Venta de productos. de madera' }],
    ['c3UsoUnidad', 'id', 809, { tipo: 'R', uso: 'Distribución de zapatos, cuero y otros.' }],
    ['c3UsoUnidad', 'id', 900, { uso: 'Otros/cuarto frio.' }],
  ] as const)('keeps %s %s=%s verbatim', async (tabla, columna, valor, esperado) => {
    // Only the columns listed in the expected object are compared, so a row may name just the one
    // that matters.
    expect(await uno(`SELECT * FROM ${tabla} WHERE ${columna}=?`, [valor])).toMatchObject(esperado);
  });

  it('gives every village a municipality of the catalogue, of the department its code names', async () => {
    // The LEFT JOIN keeps a village whose municipality does not exist, with NULL in the columns of
    // m. It needs its own IS NULL test, because comparing a number with NULL gives NULL and WHERE
    // would drop the row. SQL's substr counts from 1: 'A101703' gives '10', cast to 10, so its
    // municipality 160 must belong to department 10.
    const huerfanas = await db.rawQuery(
      `SELECT a.idAldea FROM cataldeas a LEFT JOIN catmunicipios m ON m.idMunicipio = a.idMunicipio
       WHERE m.idMunicipio IS NULL OR CAST(substr(a.idAldea, 2, 2) AS INTEGER) <> m.idDepartamento`,
    );
    expect(huerfanas).toEqual([]);
    // The opposite direction, which the join above cannot show: a municipality that no village
    // refers to.
    const sinAldeas = await db.rawQuery(
      `SELECT idMunicipio FROM catmunicipios m
       WHERE NOT EXISTS (SELECT 1 FROM cataldeas a WHERE a.idMunicipio = m.idMunicipio)`,
    );
    expect(sinAldeas).toEqual([]);
  });
});

describe('village batches', () => {
  it('cuts the villages by count into eight batches with the stated boundaries', () => {
    // Batch numbers start at 1, hence i + 1. An empty batch would yield undefined for its first
    // and last code and fail the comparison, where plain indexing into a missing row would throw.
    const limites = Array.from({ length: LOTES_ALDEAS }, (_, i) => {
      const lote = loteAldeas(i + 1);
      return [lote.length, lote[0]?.[0], lote.at(-1)?.[0]];
    });
    expect(TAMANO_LOTE_ALDEAS).toBe(500);
    // Seven full batches and a rest: 7 × 500 + 204 = 3704. The cut ignores departments, so the
    // third batch starts in 05 and ends in 07. Adding or removing a village shifts the boundaries
    // after it.
    expect(limites).toEqual([
      [500, 'A010101', 'A031212'],
      [500, 'A031213', 'A050139'],
      [500, 'A050140', 'A070323'],
      [500, 'A070324', 'A090404'],
      [500, 'A090405', 'A131805'],
      [500, 'A131806', 'A152313'],
      [500, 'A160101', 'A180322'],
      [204, 'A180323', 'A181109'],
    ]);
  });

  // One number below the range, one past the last batch, and one between two batches.
  it.each([0, 9, 1.5])('refuses batch %s rather than seeding nothing', (lote) => {
    expect(() => loteAldeas(lote)).toThrow(RangeError);
  });
});
