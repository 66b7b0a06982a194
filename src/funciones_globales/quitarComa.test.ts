/*
 * Pins the stored form of multi-select answers: quitarComa removes at most one final comma, and
 * unirSeleccion and separarSeleccion undo each other, order included.
 */
import { describe, expect, it } from 'vitest';
import { quitarComa, separarSeleccion, unirSeleccion } from './quitarComa';

describe('quitarComa', () => {
  // 'Televisor, ' stays whole because its last character is a space, not a comma.
  it.each([
    ['', ''],
    [',', ''],
    ['Televisor,', 'Televisor'],
    ['Televisor,Carro,,', 'Televisor,Carro,'],
    ['Televisor', 'Televisor'],
    ['Televisor, ', 'Televisor, '],
    [',Televisor', ',Televisor'],
    ['Televisor,Carro', 'Televisor,Carro'],
  ])('%j → %j', (entrada, salida) => {
    expect(quitarComa(entrada)).toBe(salida);
  });
});

describe('selección múltiple', () => {
  it.each([
    [['Televisor', 'Carro'], 'Televisor,Carro'],
    [['Carro', 'Televisor'], 'Carro,Televisor'],
    [['Carro'], 'Carro'],
    [[], ''],
  ])('%j se guarda como %j y vuelve igual', (seleccion, guardado) => {
    expect(unirSeleccion(seleccion)).toBe(guardado);
    expect(separarSeleccion(guardado)).toEqual(seleccion);
  });

  it('una opción con salto de línea vuelve entera', () => {
    const seleccion = ['Patronato', 'Junta de agua\npotable'];
    expect(separarSeleccion(unirSeleccion(seleccion))).toEqual(seleccion);
  });

  // A bare ''.split(',') would give [''], one blank option, so separarSeleccion returns early for
  // these three.
  it.each([[''], [null], [undefined]])('%j guardado se carga sin opciones', (guardado) => {
    expect(separarSeleccion(guardado)).toEqual([]);
  });
});
