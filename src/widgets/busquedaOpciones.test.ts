/*
 * Checks the option search on accented names: case, accents and word order do not matter, and a
 * blank query keeps the whole list.
 */
import { describe, expect, it } from 'vitest';
import { filtrarOpciones, normalizarBusqueda } from './busquedaOpciones';

const usos = [
  'Pulpería Mediana',
  'Pulpería Pequeña',
  'Mercado',
  'Farmacia / Droguería',
  'Vivienda',
];
/**
 * Must stay parallel to `usos`: the filter finds each option's text by its index.
 */
const normalizados = usos.map(normalizarBusqueda);

describe('filtrarOpciones', () => {
  it.each([
    ['', usos],
    ['   ', usos],
    ['pulperia med', ['Pulpería Mediana']],
    ['PULPERÍA', ['Pulpería Mediana', 'Pulpería Pequeña']],
    ['med pulp', ['Pulpería Mediana']],
    ['PEQUEÑA', ['Pulpería Pequeña']],
    ['pequena', ['Pulpería Pequeña']],
    ['/ drog', ['Farmacia / Droguería']],
    ['xyz', []],
  ])('"%s" deja %j', (consulta, esperadas) => {
    expect(filtrarOpciones(usos, normalizados, consulta)).toEqual(esperadas);
  });
});
