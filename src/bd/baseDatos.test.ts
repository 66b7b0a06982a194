/*
 * Exercises the database layer against a real SQLite engine: statement order and binding,
 * transactions, batches, and the opening of a file at a version. Most groups share `db`, replaced
 * before each test, and write to boletadm, whose NOT NULL columns serve to provoke failures half
 * way. The opening tests make their own engines, because they are about which connection or file
 * an engine ends up with.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  crearDatabaseHelperDePrueba,
  crearDirectorioTemporal,
  crearMotorDePrueba,
} from '../../tests/bdPrueba';
import {
  abrirBaseDatos,
  abrirConexionEnVersion,
  type BaseDatos,
  type OpcionesApertura,
} from './baseDatos';
import type { Motor } from './motor/motor';

let db: BaseDatos;

// A new helper per test keeps rows from leaking between tests; several expectations count on
// boletadm starting empty. console.log is silenced for the run.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  db = await (await crearDatabaseHelperDePrueba()).database;
});

// A migration questionnaire row: its code is UNIQUE NOT NULL, its unit's code NOT NULL.
const dm = (codigo: string, unidad: string | null = 'U1') => ({
  id: null,
  codaleaDM: codigo,
  codaleaBUN: unidad,
});

/**
 * Ordering by id gives the rows in the order they were inserted, which is what the expectations
 * compare.
 */
async function codigos(base: BaseDatos = db): Promise<string[]> {
  const filas = await base.query('boletadm', { orderBy: 'id' });
  return filas.map((f) => String(f.codaleaDM));
}

/** A promise settled from outside, to hold a transaction open while the test looks around. */
function diferido() {
  // The Promise constructor runs its callback at once, so by the return `soltar` is already the
  // real resolve; the empty function only satisfies the compiler.
  let soltar = () => undefined as void;
  const promesa = new Promise<void>((r) => (soltar = r));
  return { promesa, soltar };
}

describe('sentencias', () => {
  it('corren en el orden en que llegan aunque nadie las espere', async () => {
    // None of the three is awaited when issued. The read must find the row although the delete is
    // already queued behind it. The insert answers the new row's id, 1, and the delete the number
    // of rows removed, also 1.
    const insercion = db.insert('boletadm', dm('D1'));
    const lectura = db.query('boletadm');
    const borrado = db.delete('boletadm', 'codaleaDM=?', ['D1']);
    expect(await lectura).toHaveLength(1);
    expect(await insercion).toBe(1);
    expect(await borrado).toBe(1);
  });

  it('los valores van ligados, nunca dentro del texto', async () => {
    // Pasted into the SQL, the quote would close the literal and the rest would run as a
    // statement. Bound, it is stored and found again as plain text.
    const raro = "x'); DROP TABLE boletadm; --";
    await db.insert('boletadm', dm(raro));
    const [fila] = await db.rawQuery('SELECT codaleaDM FROM boletadm WHERE codaleaDM = ?', [raro]);
    expect(fila?.codaleaDM).toBe(raro);
  });

  // The operations are wrapped in functions because this table is built while tests are being
  // collected, before beforeEach has given `db` a value.
  it.each([
    ['una tabla que no existe', () => db.insert('noexiste', { a: 1 }), /no such table/],
    ['un nombre de tabla con SQL', () => db.query('boletadm; DROP TABLE x'), /nombre de tabla/],
    [
      'una columna entre comillas',
      () => db.update('boletadm', { 'codaleaBUN" = 1 --': 'x' }, '1', []),
      /no tiene la columna/,
    ],
    ['SQL que SQLite no entiende', () => db.rawQuery('SELEC 1'), /syntax error/],
  ])('%s falla', async (_caso, operacion, error) => {
    await expect(operacion()).rejects.toThrow(error);
  });

  it('update liga sus valores antes que los del where y escribe NULL', async () => {
    await db.insert('boletadm', dm('B'));
    await db.insert('boletadm', {
      id: null,
      codaleaDM: 'A',
      codaleaBUN: 'U',
      bdm_Fag1_HaEmigradoMiembro: 'Si',
    });
    // The values must be bound as null, 'V', 'A'. With the where argument first they would be 'A',
    // null, 'V', so the condition would look for code 'V', match nothing and answer 0. Row 'B' is
    // there to show that only one row changes.
    expect(
      await db.update(
        'boletadm',
        { bdm_Fag1_HaEmigradoMiembro: null, codaleaBUN: 'V' },
        'codaleaDM=?',
        ['A'],
      ),
    ).toBe(1);
    const [fila] = await db.query('boletadm', { where: 'codaleaDM=?', whereArgs: ['A'] });
    expect(fila).toMatchObject({ codaleaBUN: 'V', bdm_Fag1_HaEmigradoMiembro: null });
  });
});

describe('transacciones', () => {
  it('una sentencia emitida durante una transacción espera a que termine', async () => {
    // Holds the transaction open between its two inserts until the test lets go.
    const abierta = diferido();
    const orden: string[] = [];
    const txn = db.transaction(async (t) => {
      await t.insert('boletadm', dm('D1'));
      await abierta.promesa;
      await t.insert('boletadm', dm('D2'));
      orden.push('commit');
    });
    // Gives the transaction time to reach its wait, so the query below is issued while it is truly
    // open.
    await new Promise((r) => setTimeout(r, 20));
    const fuera = db.query('boletadm').then((filas) => {
      orden.push('fuera');
      return filas.length;
    });
    // A second pause gives the outside query the chance to overtake; `orden` still being empty
    // shows that it did not.
    await new Promise((r) => setTimeout(r, 20));
    expect(orden).toEqual([]);
    abierta.soltar();
    await txn;
    // Two rows, not one: the query ran after D2 was written as well, though it was issued when
    // only D1 was.
    expect(await fuera).toBe(2);
    expect(orden).toEqual(['commit', 'fuera']);
  });

  it('un fallo deshace toda la transacción y llega a quien la pidió', async () => {
    await expect(
      db.transaction(async (t) => {
        // The first insert succeeds on purpose, so that there is something to undo when the second
        // breaks NOT NULL on the unit's code.
        await t.insert('boletadm', dm('D1'));
        await t.insert('boletadm', dm('D2', null));
      }),
    ).rejects.toThrow(/NOT NULL/);
    expect(await codigos()).toEqual([]);
    // The database is usable afterwards, outside any transaction.
    await db.insert('boletadm', dm('D3'));
    expect(await codigos()).toEqual(['D3']);
  });

  it('una transacción anidada que falla deshace solo lo suyo', async () => {
    await db.transaction(async (t) => {
      await t.insert('boletadm', dm('D1'));
      // The catch sits inside the outer callback. Without it the inner error would reject the
      // outer callback too, and D1 would be undone along with D2.
      await t
        .transaction(async (interior) => {
          await interior.insert('boletadm', dm('D2'));
          throw new Error('interior');
        })
        .catch(() => undefined);
      await t.insert('boletadm', dm('D3'));
    });
    expect(await codigos()).toEqual(['D1', 'D3']);
  });

  it('el manejador de una transacción terminada ya no sirve', async () => {
    let guardado: BaseDatos | null = null;
    await db.transaction(async (t) => {
      guardado = t;
    });
    // The assignment happens inside a callback, which TypeScript does not follow, so it would
    // still take the variable for null; the cast gives it back its declared type.
    const tardio = guardado as BaseDatos | null;
    await expect(tardio?.query('boletadm')).rejects.toThrow(/transacción ya terminó/);
  });
});

describe('lotes', () => {
  it('el commit inserta en orden; un fallo no deja ninguna fila del lote', async () => {
    // Inserts on a batch only collect; nothing is awaited until commit.
    const lote = db.batch();
    for (const id of [1, 2, 3]) lote.insert('boletadm', dm(`D${id}`));
    await lote.commit({ noResult: true });
    expect(await codigos()).toEqual(['D1', 'D2', 'D3']);

    const malo = db.batch();
    // The bad row sits between two good ones, so neither the one before it (D4) nor the one after
    // (D6) may remain.
    malo.insert('boletadm', dm('D4'));
    malo.insert('boletadm', dm('D5', null));
    malo.insert('boletadm', dm('D6'));
    await expect(malo.commit({ noResult: true })).rejects.toThrow(/NOT NULL/);
    expect(await codigos()).toEqual(['D1', 'D2', 'D3']);
  });

  it('un lote guarda textos, enteros grandes, reales y nulos tal cual', async () => {
    const lote = db.batch();
    // 2 ** 40 is 1099511627776, past the 32-bit range, so an integer bound too narrowly would come
    // back changed. The real, the null and the non-ASCII text cover the other bindings.
    const filas = [
      { codaleaDM: 'Ñandú — São José', codaleaBUN: 'ü', bdm_F5_MigranteRetornado_Menor_M: 2 ** 40 },
      { codaleaDM: '', codaleaBUN: 'U', bdm_F5_MigranteRetornado_Menor_M: -1.5 },
      { codaleaDM: 'N', codaleaBUN: 'U', bdm_F5_MigranteRetornado_Menor_M: null },
    ];
    for (const fila of filas) lote.insert('boletadm', { id: null, ...fila });
    await lote.commit({ noResult: true });
    const leidas = await db.rawQuery(
      'SELECT codaleaDM, codaleaBUN, bdm_F5_MigranteRetornado_Menor_M FROM boletadm ORDER BY id',
    );
    expect(leidas).toEqual(filas);
  });

  it('filas de formas distintas mezcladas en un lote van cada una con su sentencia', async () => {
    // The same columns with NULL in other places, other columns, another order, another table
    // with the same columns: a statement reused for the wrong shape would shift the values, put
    // them in the wrong table or fail.
    await db.execute('CREATE TABLE otra (codaleaDM TEXT, codaleaBUN TEXT)');
    // The third row lists its columns in another order: values bound by position to the previous
    // statement would put 'V' in the code. The 'otra' row has the same columns as the one before
    // it, so only the table name tells them apart.
    const filas: [string, Record<string, string | number | null>][] = [
      ['boletadm', { codaleaDM: 'A', codaleaBUN: 'U', bdm_Fag1_HaEmigradoMiembro: null }],
      ['boletadm', { codaleaDM: 'B', codaleaBUN: 'U', bdm_Fag1_HaEmigradoMiembro: 'Si' }],
      ['boletadm', { codaleaBUN: 'V', codaleaDM: 'C', bdm_Fag1_HaEmigradoMiembro: 'No' }],
      ['boletaps', { codaleaPS: 'P', codaleaBUN: 'U' }],
      ['boletadm', { codaleaDM: 'E', codaleaBUN: 'U' }],
      ['otra', { codaleaDM: 'O', codaleaBUN: 'U' }],
      ['boletadm', { codaleaDM: 'D', codaleaBUN: 'W', bdm_Fag1_HaEmigradoMiembro: null }],
    ];
    const lote = db.batch();
    for (const [tabla, mapa] of filas) lote.insert(tabla, mapa);
    await lote.commit({ noResult: true });
    // E comes before D because ids follow the order of insertion. Its third column was left out of
    // the insert and reads as null.
    expect(
      await db.rawQuery(
        'SELECT codaleaDM, codaleaBUN, bdm_Fag1_HaEmigradoMiembro FROM boletadm ORDER BY id',
      ),
    ).toEqual([
      { codaleaDM: 'A', codaleaBUN: 'U', bdm_Fag1_HaEmigradoMiembro: null },
      { codaleaDM: 'B', codaleaBUN: 'U', bdm_Fag1_HaEmigradoMiembro: 'Si' },
      { codaleaDM: 'C', codaleaBUN: 'V', bdm_Fag1_HaEmigradoMiembro: 'No' },
      { codaleaDM: 'E', codaleaBUN: 'U', bdm_Fag1_HaEmigradoMiembro: null },
      { codaleaDM: 'D', codaleaBUN: 'W', bdm_Fag1_HaEmigradoMiembro: null },
    ]);
    expect(await db.rawQuery('SELECT codaleaPS, codaleaBUN FROM boletaps')).toEqual([
      { codaleaPS: 'P', codaleaBUN: 'U' },
    ]);
    expect(await db.rawQuery('SELECT * FROM otra')).toEqual([{ codaleaDM: 'O', codaleaBUN: 'U' }]);
  });

  it('una columna que la tabla no tiene se rechaza aunque la forma anterior fuera buena', async () => {
    const lote = db.batch();
    lote.insert('boletadm', dm('D1'));
    // Same columns as the row before plus one more, so a check remembered from the previous shape
    // would let it through.
    lote.insert('boletadm', { ...dm('D2'), noExiste: 1 });
    await expect(lote.commit({ noResult: true })).rejects.toThrow(/no tiene la columna noExiste/);
    expect(await codigos()).toEqual([]);
  });

  it('dentro de una transacción el lote es parte de ella', async () => {
    await expect(
      db.transaction(async (t) => {
        const lote = t.batch();
        lote.insert('boletadm', dm('D1'));
        await lote.commit({ noResult: true });
        // Fails after the batch has committed. Had that commit ended the transaction, D1 would
        // survive; the empty list below shows that it did not.
        await t.execute('SELECT * FROM tabla_inexistente');
      }),
    ).rejects.toThrow(/no such table/);
    expect(await codigos()).toEqual([]);
  });
});

describe('apertura', () => {
  it('una ruta se abre una vez por motor; otro motor tiene la suya', async () => {
    const motor = await crearMotorDePrueba();
    const opciones = { version: 2 };
    // Both opens are asked for before either has finished, so they must share the one in progress
    // and not merely find a finished one.
    const [a, b] = await Promise.all([
      abrirBaseDatos(motor, '/x.db', opciones),
      abrirBaseDatos(motor, '/x.db', opciones),
    ]);
    expect(a).toBe(b);
    const otra = await abrirBaseDatos(await crearMotorDePrueba(), '/x.db', opciones);
    // The path is the same, so what sets the two connections apart is the engine.
    expect(otra).not.toBe(a);
  });

  it('cerrada, sus sentencias fallan y la ruta se abre de nuevo', async () => {
    const motor = await crearMotorDePrueba();
    const a = await abrirBaseDatos(motor, '/x.db', { version: 2 });
    await a.close();
    await expect(a.rawQuery('SELECT 1')).rejects.toThrow(/cerrada/);
    const b = await abrirBaseDatos(motor, '/x.db', { version: 2 });
    // A new object proves that closing forgot the path; otherwise the closed connection would be
    // handed out again.
    expect(b).not.toBe(a);
    expect(await b.rawQuery('SELECT 1 AS uno')).toEqual([{ uno: 1 }]);
  });

  it('un motor que abre por sí mismo crea el archivo nuevo en una transacción, y solo una vez', async () => {
    const carpeta = crearDirectorioTemporal();
    try {
      // As the worker does: the open's version step next to the file, with its own procedure.
      const conApertura = async (alCrear: OpcionesApertura['alCrear']): Promise<Motor> => {
        // A new engine each time over the same folder: what one leaves in the file is what the
        // next one finds, as after a restart.
        const motor = await crearMotorDePrueba({ directorio: carpeta.directorio });
        return Object.assign(motor, {
          // The creation procedure is the one given to conApertura. The caller's own alCrear does
          // not reach this function, which receives just the path and the version.
          abrirEnVersion: (ruta: string, version: number) =>
            abrirConexionEnVersion(motor, ruta, { version, alCrear }),
        });
      };
      const crearTabla = async (txn: BaseDatos) => {
        await txn.execute('CREATE TABLE t (x INTEGER)');
        await txn.rawUpdate('INSERT INTO t VALUES (1)');
      };
      const ruta = carpeta.archivo;
      const delLlamador = vi.fn();

      // A creation that fails half way leaves nothing: the next open creates from the start.
      const fallida = await conApertura(async (txn) => {
        // The table is really created before the error. If it were left behind, the CREATE TABLE
        // of the next open would fail because `t` already exists.
        await crearTabla(txn);
        throw new Error('falla a medias');
      });
      await expect(
        abrirBaseDatos(fallida, ruta, { version: 2, alCrear: delLlamador }),
      ).rejects.toThrow(/a medias/);

      // Collects one entry per creation reported, so its length counts the creations.
      const medidas: number[] = [];
      const primera = await abrirBaseDatos(await conApertura(crearTabla), ruta, {
        version: 2,
        alCrear: delLlamador,
        medirCreacion: (ms) => medidas.push(ms),
      });
      expect(await primera.rawQuery('SELECT x FROM t')).toEqual([{ x: 1 }]);
      // The version is written along with the creation, and it is what lets the next open know
      // there is nothing to create.
      expect(await primera.rawQuery('PRAGMA user_version')).toEqual([{ user_version: 2 }]);
      expect(medidas).toHaveLength(1);
      await primera.close();

      // The file is already at version 2, so crearTabla must not run again: the count stays at one
      // row and `medidas` at one entry.
      const segunda = await abrirBaseDatos(await conApertura(crearTabla), ruta, {
        version: 2,
        medirCreacion: (ms) => medidas.push(ms),
      });
      expect(await segunda.rawQuery('SELECT count(*) AS n FROM t')).toEqual([{ n: 1 }]);
      expect(medidas).toHaveLength(1);
      // The engine's own procedure takes the place of the caller's.
      expect(delLlamador).not.toHaveBeenCalled();
      await segunda.close();
    } finally {
      // In a finally, so that the temporary folder goes even when an expectation fails.
      carpeta.borrar();
    }
  });
});
