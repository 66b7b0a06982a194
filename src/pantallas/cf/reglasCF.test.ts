/*
 * Checks the household member form through its item list, without drawing a screen. One group
 * hands `itemsVisibles` plain filter objects and looks at the ids that come back. Another compares
 * the dropdown items with the dispatch tables that handle their keys. The last group picks options
 * through `despachar` and then reads `filtros.cf`, which is module state shared by its cases, so
 * it is reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FiltroCF, filtros } from '../../providers/filtros';
import { despachar, despachoDropInput, despachoDropInputWithHint } from '../../widgets/despacho';
import { itemsFormularioCf, itemsVisibles, type EstadoFiltroCf } from './reglasCF';

/**
 * The state that the table cases change piece by piece. Age 0 keeps the age-bound items hidden, so
 * a case has to raise `edad` before a flag such as `filtro1` has any effect.
 */
const nuevo: EstadoFiltroCf = {
  edad: 0,
  sexo: 'Hombre',
  multi: 0,
  filtro1: false,
  filtro2: false,
  filtro3: false,
  filtro4: false,
  filtro5: false,
  filtro6: false,
  filtro7: false,
  filtro8: false,
  filtro9: false,
  filtro10: false,
};

/**
 * The spread builds a new object, so a case cannot alter the state the next one starts from.
 * `con({ edad: 6 })` is still "Hombre" with all flags off.
 */
const con = (cambios: Partial<EstadoFiltroCf>): EstadoFiltroCf => ({ ...nuevo, ...cambios });

describe('preguntas visibles del formulario de composición familiar', () => {
  it('un miembro nuevo ve solo las preguntas sin condición', () => {
    // Comparing the whole array pins the page order as well as the content: an unconditional item
    // that is added, removed or moved fails here. J.ag3 and J.ag4 are absent between J.ag2 and
    // J.ag5 because they wait for age 60.
    expect(itemsVisibles(nuevo)).toEqual([
      'encabezado',
      'jefe',
      'familia',
      'J.1',
      'J.2',
      'J.3',
      'J.4',
      'J.5',
      'J.6',
      'J.7',
      'J.8',
      'J.9',
      'J.10',
      'J.10 otro',
      'J.11',
      'J.12',
      'J.ag1',
      'J.ag2',
      'J.ag5',
      'J.ag6',
      'enfermedad',
      'J.51',
      'J.51 otro',
      'J.ag8',
      'J.52',
    ]);
  });

  // A row holds its name, the changes to `nuevo`, the ids that must show and the ids that must
  // not; an id in neither list is not checked. Age rows stand on both sides of a limit, such as 5
  // and 6 or 59 and 60, so a shifted comparison fails on one of them. For J.16, 12 passes `edad <=
  // 12` and 13 does not.
  it.each<[string, Partial<EstadoFiltroCf>, string[], string[]]>([
    ['edad 5', { edad: 5 }, [], ['J.13', 'J.14', 'J.15', 'J.18', 'J.25', 'J.31', 'J.33']],
    [
      'edad 6 sin J.14',
      { edad: 6 },
      ['J.13', 'J.14', 'J.15', 'J.15 otro', 'J.18', 'J.25', 'J.25 otro', 'J.28', 'J.29', 'J.31'],
      ['J.16', 'J.17', 'J.19', 'J.20', 'J.22', 'J.26', 'J.27', 'J.30', 'J.32'],
    ],
    ['edad 6 estudia', { edad: 6, filtro1: true }, ['J.16', 'J.17', 'J.17 otro'], ['J.15']],
    ['edad 12 estudia', { edad: 12, filtro1: true }, ['J.16'], []],
    ['edad 13 estudia', { edad: 13, filtro1: true }, ['J.17'], ['J.16']],
    ['edad 10', { edad: 10 }, [], ['J.19', 'J.20', 'J.21', 'J.22', 'J.23']],
    ['edad 11', { edad: 11 }, ['J.19', 'J.20', 'J.22', 'J.23'], ['J.21', 'J.24']],
    ['edad 11 trabaja', { edad: 11, filtro2: true }, ['J.21', 'J.24'], []],
    // The J.20 flag is not cleared by a younger age: J.24 stays while J.19 to J.23 go.
    ['edad 8 con trabaja', { edad: 8, filtro2: true }, ['J.24'], ['J.20', 'J.21', 'J.22']],
    ['edad 17', { edad: 17 }, [], ['J.ag7', 'J.34', 'J.35', 'J.45']],
    ['edad 18', { edad: 18 }, ['J.ag7', 'J.34', 'J.35', 'J.45'], ['J.ag3']],
    ['edad 59', { edad: 59 }, [], ['J.ag3', 'J.ag4']],
    ['edad 60', { edad: 60 }, ['J.ag3', 'J.ag4'], []],
    ['J.25 asalariado', { edad: 30, multi: 26 }, ['J.26'], ['J.27']],
    ['J.25 propio', { edad: 30, multi: 27 }, ['J.27'], ['J.26']],
    ['J.25 busca trabajo', { edad: 30, multi: 31 }, ['J.28'], ['J.26', 'J.27']],
    ['J.25 en un niño de 5', { edad: 5, multi: 26 }, [], ['J.26']],
    ['J.29 si', { edad: 6, filtro3: true }, ['J.30', 'J.30 segunda'], []],
    ['J.31 participa', { edad: 6, filtro4: true }, ['J.32', 'J.33', 'J.33 otro'], []],
    ['J.31 participa a los 5', { edad: 5, filtro4: true }, [], ['J.32', 'J.33']],
    ['mujer de 10', { sexo: 'Mujer', edad: 10 }, [], ['J.36', 'J.37', 'J.42']],
    [
      'mujer de 11',
      { sexo: 'Mujer', edad: 11 },
      ['J.36', 'J.36 otro', 'J.37', 'J.42'],
      ['J.38', 'J.39', 'J.43', 'J.45'],
    ],
    ['J.37 si', { sexo: 'Mujer', edad: 11, filtro5: true }, ['J.38', 'J.44', 'J.39'], ['J.40']],
    ['J.39 si', { sexo: 'Mujer', edad: 11, filtro6: true }, ['J.40', 'J.41'], []],
    ['J.42 si', { sexo: 'Mujer', edad: 11, filtro7: true }, ['J.43'], []],
    ['J.42 si en un hombre', { edad: 30, filtro7: true }, [], ['J.43']],
    ['hombre de 17', { edad: 17, filtro8: true }, [], ['J.45', 'J.46', 'J.36']],
    ['hombre de 18', { edad: 18 }, ['J.45'], ['J.36', 'J.46', 'J.48']],
    ['J.45 si', { edad: 18, filtro8: true }, ['J.46', 'J.47'], ['J.48']],
    // J.48 and J.49 follow J.47 even when J.45 is no longer "Si".
    ['J.47 si sin J.45', { edad: 18, filtro9: true }, ['J.48', 'J.48 otro', 'J.49'], ['J.46']],
    ['mujer de 30 con flags de hombre', { sexo: 'Mujer', edad: 30, filtro8: true }, [], ['J.46']],
    [
      'enfermedad si a cualquier edad',
      { sexo: 'Mujer', filtro10: true },
      ['J.50', 'J.50 otro'],
      [],
    ],
  ])('%s', (_caso, cambios, visibles, ocultas) => {
    const ids = itemsVisibles(con(cambios));
    // The second argument is the message of a failed check, so the report names the id and not
    // just the row.
    for (const id of visibles) expect(ids, `${id} visible`).toContain(id);
    // The id is matched by its text alone. When an item is renamed, rename it here too, because
    // the old text would still satisfy `not.toContain`.
    for (const id of ocultas) expect(ids, `${id} oculta`).not.toContain(id);
  });

  it('J.38, J.44 y J.39 aparecen en ese orden', () => {
    const ids = itemsVisibles(con({ sexo: 'Mujer', edad: 20, filtro5: true }));
    const orden = ['J.38', 'J.44', 'J.39'].map((id) => ids.indexOf(id));
    // The positions equal their sorted copy only when they already ascend. The copy matters:
    // `sort` works in place and would otherwise reorder the array it is compared with. That the
    // three ids show at all is checked by the "J.37 si" row above.
    expect(orden).toEqual([...orden].sort((a, b) => a - b));
  });
});

describe('cada lista del formulario escribe la respuesta que muestra', () => {
  // Returning a one-item or empty array lets the `tipo` test narrow the type, so `clave` and
  // `variable` can be read below without a cast.
  const listas = itemsFormularioCf.flatMap((i) => (i.tipo === 'lista' ? [i] : []));

  it.each(listas.map((i) => [i.id, i] as const))('%s', (_id, item) => {
    const tabla = item.conSugerencia ? despachoDropInputWithHint : despachoDropInput;
    // Comes before the next check so that a missing key fails as a plain false, not as an error on
    // reading `variable`. `Object.hasOwn` also ignores inherited names such as "toString".
    expect(Object.hasOwn(tabla, item.clave)).toBe(true);
    // A key paired with another question's variable would show one answer and write a different
    // one.
    expect(tabla[item.clave].variable).toBe(item.variable);
  });

  it('ninguna clave de la tabla de sugerencias queda fuera de la página', () => {
    const claves = new Set(listas.filter((i) => i.conSugerencia).map((i) => i.clave));
    // The opposite direction of the cases above: from the table back to the page. Comparing the
    // leftovers with an empty array makes a failure print the keys that no item uses.
    expect(Object.keys(despachoDropInputWithHint).filter((c) => !claves.has(c))).toEqual([]);
  });

  it('los ids no se repiten', () => {
    const ids = itemsFormularioCf.map((i) => i.id);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('las respuestas mueven las preguntas que dependen de ellas', () => {
  // The shared object, not a copy: a choice made through the tables has to land here for the
  // checks below to see it.
  const f: FiltroCF = filtros.cf;
  beforeEach(() => {
    f.cambiarEstadoFiltroEdad(0);
    f.cambiarEstadoFiltroSexo('Hombre');
    f.cambiarEstadoFiltroMulti(0);
    // `as const` keeps the numbers as literal types, so the built name is known to the compiler as
    // one of the ten setters.
    for (const n of [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] as const) f[`cambiarEstadoFiltro${n}`](false);
  });
  // Takes the plain table when it has the key and the hint table otherwise, so a row gives only
  // key and option. "j7", a dropdown without hint, is found in the first.
  const elegir = (clave: string, valor: string) =>
    despachar(
      Object.hasOwn(despachoDropInput, clave) ? despachoDropInput : despachoDropInputWithHint,
      clave,
      valor,
    );

  // A row holds its name, the age, the choices in order, the visible ids and the hidden ones.
  // Order counts, because a choice works on the flags left by the one before: "No sabe / no
  // respondio" after "Si" in J.14 keeps J.17 open, while "No" after "Si" in J.20 closes J.21 and
  // J.24.
  it.each<[string, number, [string, string][], string[], string[]]>([
    ['J.14 si cambia J.15 por J.16 y J.17', 8, [['j14', 'Si']], ['J.16', 'J.17'], ['J.15']],
    [
      'J.14 no sabe deja lo que había',
      8,
      [
        ['j14', 'Si'],
        ['j14', 'No sabe / no respondio'],
      ],
      ['J.17'],
      ['J.15'],
    ],
    [
      'J.14 no aplica tras no',
      8,
      [
        ['j14', 'No'],
        ['j14', 'No aplica'],
      ],
      ['J.15'],
      ['J.17'],
    ],
    ['J.20 si', 20, [['j20', 'Si']], ['J.21', 'J.24'], []],
    [
      'J.20 no tras si',
      20,
      [
        ['j20', 'Si'],
        ['j20', 'No'],
      ],
      [],
      ['J.21', 'J.24'],
    ],
    [
      'J.25 trabajo domestico',
      20,
      [['j25', 'Trabajo domestico y otra actividad economica (ir a J-27)']],
      ['J.27'],
      ['J.26'],
    ],
    [
      'J.25 no aplica tras asalariado',
      20,
      [
        ['j25', 'Trabajo asalariado (ir a J-26)'],
        ['j25', 'No aplica'],
      ],
      [],
      ['J.26', 'J.27'],
    ],
    ['J.29 no sabe', 20, [['j29', 'No Sabe / no respondio']], [], ['J.30']],
    ['J.31 no participa', 20, [['j31', 'No Participa']], [], ['J.32']],
    [
      'J.7 mujer y J.37 si',
      20,
      [
        ['j7', 'Mujer'],
        ['j37', 'Si'],
      ],
      ['J.38', 'J.39'],
      ['J.45'],
    ],
    [
      'J.37 no respondio',
      20,
      [
        ['j7', 'Mujer'],
        ['j37', 'No respondio'],
      ],
      ['J.37'],
      ['J.38'],
    ],
    [
      'J.39 si',
      20,
      [
        ['j7', 'Mujer'],
        ['j39', 'Si'],
      ],
      ['J.40', 'J.41'],
      [],
    ],
    [
      'J.42 si',
      20,
      [
        ['j7', 'Mujer'],
        ['j42', 'Si'],
      ],
      ['J.43'],
      [],
    ],
    ['J.45 si', 20, [['j45', 'Si']], ['J.46', 'J.47'], []],
    ['J.47 si', 20, [['j47', 'Si']], ['J.48', 'J.49'], ['J.46']],
    ['enfermedad si', 3, [['padeceEnfermedad', 'Si']], ['J.50'], []],
    [
      'enfermedad no tras si',
      3,
      [
        ['padeceEnfermedad', 'Si'],
        ['padeceEnfermedad', 'No'],
      ],
      [],
      ['J.50'],
    ],
    ['J.8 no toca nada', 0, [['j8', 'Marzo']], [], ['J.13']],
  ])('%s', (_caso, edad, elecciones, visibles, ocultas) => {
    f.cambiarEstadoFiltroEdad(edad);
    for (const [clave, valor] of elecciones) elegir(clave, valor);
    // Read after the last choice, so a row checks the final state and not the steps between.
    const ids = itemsVisibles(f);
    for (const id of visibles) expect(ids, `${id} visible`).toContain(id);
    for (const id of ocultas) expect(ids, `${id} oculta`).not.toContain(id);
  });
});
