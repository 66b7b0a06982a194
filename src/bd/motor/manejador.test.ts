import { beforeEach, describe, expect, it } from 'vitest';
import { crearMotorDePrueba } from '../../../tests/bdPrueba';
import type { MotorNode } from './motorNode';
import type { ValorSql } from './motor';

let motor: MotorNode;
let conexion: number;

beforeEach(async () => {
  motor = await crearMotorDePrueba();
  conexion = await motor.abrir('/memoria/prueba.db');
  await motor.ejecutar(conexion, 'CREATE TABLE t (id INTEGER PRIMARY KEY, v, u TEXT UNIQUE)', []);
});

async function leidas(): Promise<{ v: ValorSql; tipo: ValorSql }[]> {
  const { filas } = await motor.ejecutar(
    conexion,
    'SELECT v, typeof(v) AS tipo FROM t ORDER BY id',
    [],
  );
  return filas.map((f) => ({ v: f.v ?? null, tipo: f.tipo ?? null }));
}

const largo = 'añ€😀'.repeat(3000);

// Each value, what SQLite must hold for it. Texts are bound from a reused buffer and numbers by
// their width, so the edges are empty and multi-byte texts, NULs inside a text, a text longer
// than the buffer or than what it keeps, and integers on both sides of 32 bits.
const CASOS: [string, ValorSql, string][] = [
  ['texto vacío', '', 'text'],
  ['texto con acentos', 'Ñandú — São José', 'text'],
  ['texto con emoji', '😀 x 😀', 'text'],
  ['texto con NUL dentro', 'a\0b', 'text'],
  ['texto más largo que el búfer', largo, 'text'],
  ['texto de más de un mega', 'x€'.repeat(200_000), 'text'],
  ['cero', 0, 'integer'],
  ['negativo', -1, 'integer'],
  ['máximo de 32 bits', 2 ** 31 - 1, 'integer'],
  ['mínimo de 32 bits', -(2 ** 31), 'integer'],
  ['uno más que 32 bits', 2 ** 31, 'integer'],
  ['máximo entero seguro', Number.MAX_SAFE_INTEGER, 'integer'],
  ['mínimo entero seguro', Number.MIN_SAFE_INTEGER, 'integer'],
  ['real', -1.5, 'real'],
  ['real enorme', 2 ** 60 + 0.5, 'real'],
  ['nulo', null, 'null'],
];

describe('valores ligados', () => {
  it.each(CASOS)('%s se guarda tal cual, solo', async (_caso, valor, tipo) => {
    await motor.ejecutar(conexion, 'INSERT INTO t (v) VALUES (?)', [valor]);
    expect(await leidas()).toEqual([{ v: valor, tipo }]);
  });

  it('en un lote, cada fila guarda los suyos aunque la anterior fuera más larga', async () => {
    // Long texts and short ones alternate, so a row that read past its own text would show it.
    const valores = CASOS.flatMap(([, valor]) => [valor, 'z']);
    await motor.ejecutarVarias(
      conexion,
      valores.map((valor) => ({ sql: 'INSERT INTO t (v) VALUES (?)', args: [valor] })),
    );
    expect((await leidas()).map((f) => f.v)).toEqual(valores);
  });

  it('varios textos de una sentencia no se pisan entre sí', async () => {
    await motor.ejecutar(conexion, 'INSERT INTO t (v, u) VALUES (?, ?)', [largo, 'corto']);
    const { filas } = await motor.ejecutar(conexion, 'SELECT v, u FROM t WHERE u = ?', ['corto']);
    expect(filas).toEqual([{ v: largo, u: 'corto' }]);
  });
});

describe('fallos al ligar o al correr', () => {
  it('un valor de más falla con el error de SQLite y la sentencia sigue sirviendo', async () => {
    await expect(motor.ejecutar(conexion, 'SELECT ?', [1, 2])).rejects.toThrow(/range/i);
    const { filas } = await motor.ejecutar(conexion, 'SELECT ? AS x', ['y']);
    expect(filas).toEqual([{ x: 'y' }]);
  });

  it('el lote se detiene en la fila que falla; la misma sentencia sirve después', async () => {
    const fila = (u: string) => ({ sql: 'INSERT INTO t (v, u) VALUES (?, ?)', args: [u, u] });
    await expect(
      motor.ejecutarVarias(conexion, [fila('a'), fila('a'), fila('b')]),
    ).rejects.toMatchObject({ tipo: 'sqlite', message: expect.stringMatching(/UNIQUE/) });
    // No transaction here: the first row stays and the one after the failure never ran.
    expect((await leidas()).map((f) => f.v)).toEqual(['a']);
    await motor.ejecutarVarias(conexion, [fila('b'), fila('c')]);
    expect((await leidas()).map((f) => f.v)).toEqual(['a', 'b', 'c']);
  });
});
