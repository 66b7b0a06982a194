/*
 * Checks each notifier of a fresh `crearFiltros()` set from two tables: one lists every field's
 * starting value, the other pairs a setter with the field it writes. Both tables name members by
 * text, so the tests reach them through casts and the compiler does not check those names. Each
 * case builds its own set, so no stored value leaks from one to the next.
 */
import { describe, expect, it } from 'vitest';
import { crearFiltros, type Filtros } from './filtros';

type Caso = [keyof Filtros, string, unknown];

/**
 * Rows are [notifier, field, starting value]. The nested `flatMap` flattens one level only, so
 * 'fm' and 'sa' give ten separate triples, not two lists of five.
 */
const iniciales: Caso[] = [
  ['cf', 'edad', 0],
  ['cf', 'sexo', 'Hombre'],
  ['cf', 'multi', 0],
  ...[
    'filtro1',
    'filtro2',
    'filtro3',
    'filtro4',
    'filtro5',
    'filtro6',
    'filtro7',
    'filtro8',
    'filtro9',
    'filtro10',
  ].map((f) => ['cf', f, false] as Caso),
  ['dsc', 'filtro', false],
  ['dm', 'filtro1', false],
  ...(['fm', 'sa'] as const).flatMap((n) =>
    [1, 2, 3, 4, 5].map((i) => [n, `filtro${i}`, false] as Caso),
  ),
  ['ps', 'filtro1', false],
  ['ps', 'filtro2', true],
  ['ps', 'filtro3', false],
  ['sfs', 'filtro', true],
  ['sfs', 'filtro2', true],
  ['sfs', 'filtro3', true],
  ['sfs', 'filtro4', true],
];

// [notifier, setter, field, value]
const setters: [keyof Filtros, string, string, unknown][] = [
  ['cf', 'cambiarEstadoFiltroEdad', 'edad', 42],
  ['cf', 'cambiarEstadoFiltroSexo', 'sexo', 'Mujer'],
  ['cf', 'cambiarEstadoFiltroMulti', 'multi', 27],
  ...[1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map(
    (i) =>
      ['cf', `cambiarEstadoFiltro${i}`, `filtro${i}`, true] as [
        keyof Filtros,
        string,
        string,
        unknown,
      ],
  ),
  ['dsc', 'cambiarEstadoFiltro', 'filtro', true],
  ['dm', 'cambiarFiltroDM1', 'filtro1', true],
  ...[1, 2, 3, 4, 5].flatMap((i) => [
    ['fm', `cambiarFiltroFM${i}`, `filtro${i}`, true] as [keyof Filtros, string, string, unknown],
    ['sa', `cambiarFiltroSA${i}`, `filtro${i}`, true] as [keyof Filtros, string, string, unknown],
  ]),
  ['ps', 'cambiarFiltroPS1', 'filtro1', true],
  ['ps', 'cambiarFiltroPS2', 'filtro2', false],
  ['ps', 'cambiarFiltroPS3', 'filtro3', true],
  ['sfs', 'cambiarEstadoFiltro', 'filtro', false],
  ['sfs', 'cambiarEstadoFiltro2', 'filtro2', false],
  ['sfs', 'cambiarEstadoFiltro3', 'filtro3', false],
  ['sfs', 'cambiarEstadoFiltro4', 'filtro4', false],
];

/**
 * Takes a shallow copy of the data fields, so a later store cannot alter it. The bookkeeping
 * inherited from `Notifier` is left out because `version` goes from 0 to 1 on the first
 * notification and would break the comparison.
 */
function campos(o: object): Record<string, unknown> {
  return Object.fromEntries(Object.entries(o).filter(([k]) => !['oyentes', 'version'].includes(k)));
}

describe('filtros', () => {
  it.each(iniciales)('%s.%s empieza en %j', (n, campo, valor) => {
    const f = crearFiltros();
    expect((f[n] as unknown as Record<string, unknown>)[campo]).toBe(valor);
  });

  it.each(setters)(
    '%s.%s guarda %s y luego notifica, sin tocar otro campo',
    (n, setter, campo, valor) => {
      const f = crearFiltros();
      const objeto = f[n] as unknown as Record<string, unknown>;
      const antes = campos(f[n]);
      const vistos: unknown[] = [];
      // Reads the field while the notification runs: a setter that notified before storing would
      // record the old value, and one that notified twice would record two entries.
      f[n].addListener(() => vistos.push(objeto[campo]));
      (objeto[setter] as (v: unknown) => void).call(f[n], valor);
      expect(vistos).toEqual([valor]);
      expect(campos(f[n])).toEqual({ ...antes, [campo]: valor });
    },
  );

  // `filtro4` already starts as false, so neither call changes it, yet two notifications are
  // expected.
  it('guardar el mismo valor vuelve a notificar', () => {
    const { cf } = crearFiltros();
    let avisos = 0;
    cf.addListener(() => avisos++);
    cf.cambiarEstadoFiltro4(false);
    cf.cambiarEstadoFiltro4(false);
    expect(avisos).toBe(2);
  });
});
