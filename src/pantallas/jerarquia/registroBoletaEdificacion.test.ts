/*
 * Checks that a building's answers survive the trip between the form's variables and the stored
 * row. Most cases start from one fully answered building, change a field or two and run a single
 * function on it. The round trip builds a record, loads it into emptied answers and compares both
 * sides as plain text. The refusal cases also compare the answers before and after the call,
 * because a rejected row must leave the open form as it was.
 */
import { describe, expect, it } from 'vitest';
import { BoletaEdificacionesModelo } from '../../modelos/BoletaEdificacionesModelo';
import { TextController } from '../../providers/textController';
import {
  asignarProblemasEdificacion,
  cargarRespuestasBoletaEdificacion,
  construirRegistroBoletaEdificacion,
  faltanDatosBoletaEdificacion,
  lineasRevisionEdificacion,
  type RespuestasBoletaEdificacion,
} from './registroBoletaEdificacion';

/** A building as the form leaves it after a user filled it in. */
function respuestas(
  cambios: Partial<RespuestasBoletaEdificacion> = {},
): RespuestasBoletaEdificacion {
  // Each call makes new controllers, so a case that writes to one cannot affect the next.
  // `cambios` is spread last and replaces whole fields: the B.5 list and its joined text are
  // separate fields, and overriding one leaves the other at its base value.
  return {
    beB1EdificacionNumero: new TextController('3'),
    beB2MaterialPared: 'Adobe',
    beB2MaterialParedOtro: new TextController(''),
    beB3MaterialTecho: 'Concreto',
    beB3MaterialTechoOtro: new TextController('Lámina vieja'),
    beB4MaterialPiso: 'Tierra',
    beB4MaterialPisoOtro: new TextController(''),
    principalesProblemasEdificacionSeleccionados: ['Piso de tierra', 'Sin repello externo'],
    beB5ProblemasEdificacion: 'Piso de tierra,Sin repello externo',
    beB5ProblemasEdificacionOtro: new TextController(''),
    beB6CondicionEdificacion: 'Regular',
    bcA18TotalUnidades: new TextController('2'),
    idBoletaEdificaciones: 0,
    ...cambios,
  };
}

/**
 * Clears the answers that the base building has filled, so a load that forgot one of them would
 * show up in the comparison. With the full base as target, a skipped field would already hold the
 * expected value.
 */
function vacias(): RespuestasBoletaEdificacion {
  return respuestas({
    beB1EdificacionNumero: new TextController(),
    beB2MaterialPared: null,
    beB3MaterialTechoOtro: new TextController(),
    beB3MaterialTecho: null,
    beB4MaterialPiso: null,
    principalesProblemasEdificacionSeleccionados: [],
    beB5ProblemasEdificacion: '',
    beB6CondicionEdificacion: null,
    bcA18TotalUnidades: new TextController(),
  });
}

/**
 * Replaces each controller by its text at the moment of the call. That lets two sets of answers be
 * compared by content, and a result taken earlier keeps the old texts when the controllers change
 * later.
 */
const textos = (r: RespuestasBoletaEdificacion) =>
  Object.fromEntries(
    Object.entries(r).map(([k, v]) => [k, v instanceof TextController ? v.text : v]),
  );

/**
 * A null id stands for a building without a row yet; the update cases spread this object and put
 * their own id over it.
 */
const nueva = { id: null, codaleaBDE: 'EDIFICIOxxxxxx1', codaleaPrincipal: 'HOJAxxxxxxxxxx1' };

describe('B.5: la selección y su respuesta guardada', () => {
  // The first two rows hold the same options in opposite order, so sorting the selection would
  // fail one of them. The empty selection gives '', which `faltanDatosBoletaEdificacion` counts as
  // missing.
  it.each([
    [['Sin repello externo', 'Piso de tierra'], 'Sin repello externo,Piso de tierra'],
    [['Piso de tierra', 'Sin repello externo'], 'Piso de tierra,Sin repello externo'],
    [['No se identifica alguno'], 'No se identifica alguno'],
    [[], ''],
  ])('%j se guarda como %j, en el orden en que se eligió', (seleccion, texto) => {
    const r = respuestas();
    asignarProblemasEdificacion(r, seleccion);
    expect(r.beB5ProblemasEdificacion).toBe(texto);
    expect(r.principalesProblemasEdificacionSeleccionados).toEqual(seleccion);
  });

  it('guarda una copia: cambiar después la lista informada no cambia la respuesta', () => {
    const r = respuestas();
    const informada = ['Otro'];
    asignarProblemasEdificacion(r, informada);
    // If the function kept the caller's array, this push would leave two options in the list while
    // the joined text still said only "Otro".
    informada.push('Piso de tierra');
    expect(r.principalesProblemasEdificacionSeleccionados).toEqual(['Otro']);
  });
});

describe('faltanDatosBoletaEdificacion', () => {
  // Each row spoils one field of a complete building, so the result can only come from that field.
  // Both forms of "no answer" appear, null and the empty string.
  it.each<[string, Partial<RespuestasBoletaEdificacion>, boolean]>([
    ['todo respondido', {}, false],
    ['sin B.5', { beB5ProblemasEdificacion: '' }, true],
    ['B.2 vacío', { beB2MaterialPared: '' }, true],
    ['B.3 ausente', { beB3MaterialTecho: null }, true],
    ['B.4 vacío', { beB4MaterialPiso: '' }, true],
    // B.6 always has a choice and A.18/B.1 are the form's required fields.
    ['B.6 ausente', { beB6CondicionEdificacion: null }, false],
  ])('%s → %s', (_caso, cambios, falta) => {
    expect(faltanDatosBoletaEdificacion(respuestas(cambios))).toBe(falta);
  });
});

describe('construirRegistroBoletaEdificacion', () => {
  it('pone cada respuesta en su columna, en el orden de la tabla', () => {
    const fila = construirRegistroBoletaEdificacion(respuestas(), nueva).toJson();
    // Comparing entries as an array also checks the column order, which `toEqual` on two objects
    // would ignore. B.1 and A.18 go in as '3' and '2' and come out as integers, while an
    // unanswered "Otro" stays '' and does not become null.
    expect(Object.entries(fila)).toEqual([
      ['id', null],
      ['codaleaBDE', 'EDIFICIOxxxxxx1'],
      ['codaleaPrincipal', 'HOJAxxxxxxxxxx1'],
      ['be_B1_EdificacionNumero', 3],
      ['be_B2_MaterialPared', 'Adobe'],
      ['be_B2_MaterialPared_Otro', ''],
      ['be_B3_MaterialTecho', 'Concreto'],
      ['be_B3_MaterialTecho_Otro', 'Lámina vieja'],
      ['be_B4_MaterialPiso', 'Tierra'],
      ['be_B4_MaterialPiso_Otro', ''],
      ['be_B5_PrincipalesProblemasEdificacion', 'Piso de tierra,Sin repello externo'],
      ['be_B5_PrincipalProblemaEdificacion_Otro', ''],
      ['be_B6_CondicionEdificacion', 'Regular'],
      ['bc_A18_TotalUnidades', 2],
      ['fecha_sincronizada', null],
      ['borrado', 0],
    ]);
  });

  it('una actualización lleva el id y los códigos de la fila guardada', () => {
    const fila = construirRegistroBoletaEdificacion(respuestas(), { ...nueva, id: 41 }).toJson();
    expect([fila.id, fila.codaleaBDE, fila.codaleaPrincipal, fila.borrado]).toEqual([
      41,
      'EDIFICIOxxxxxx1',
      'HOJAxxxxxxxxxx1',
      0,
    ]);
  });

  // "0" is a real count and must not turn into NULL, which is kept for empty text. "07" passes the
  // digits test and `Number` drops its leading zero, giving 7.
  it.each([
    ['0', 0],
    ['07', 7],
    ['99', 99],
  ])('A.18 "%s" se guarda como el entero %d', (texto, valor) => {
    const r = respuestas({ bcA18TotalUnidades: new TextController(texto) });
    expect(construirRegistroBoletaEdificacion(r, nueva).bc_A18_TotalUnidades).toBe(valor);
  });

  it('un número que no es solo dígitos no se guarda como otro número', () => {
    const r = respuestas({ bcA18TotalUnidades: new TextController('2a') });
    // The pattern looks for the column name because the error message starts with it, which tells
    // which answer was refused.
    expect(() => construirRegistroBoletaEdificacion(r, nueva)).toThrow(/bc_A18_TotalUnidades/);
  });
});

describe('cargarRespuestasBoletaEdificacion', () => {
  it('lo guardado vuelve a las mismas respuestas, con B.5 separado en su selección', () => {
    // The id is 12 here and in the record's identity below. The builder takes it from the
    // identity, not from the answers, and the load writes it back to `idBoletaEdificaciones`, so
    // the two must agree for the comparison to hold.
    const original = respuestas({ idBoletaEdificaciones: 12 });
    const guardada = construirRegistroBoletaEdificacion(original, { ...nueva, id: 12 });
    const cargadas = vacias();
    cargarRespuestasBoletaEdificacion(guardada, cargadas);
    expect(textos(cargadas)).toEqual(textos(original));
  });

  it('"Piso de tierra,Otro" abre con exactamente esas dos opciones, en ese orden', () => {
    const r = vacias();
    cargarRespuestasBoletaEdificacion(
      new BoletaEdificacionesModelo({
        ...nueva,
        id: 1,
        be_B2_MaterialPared: 'Adobe',
        be_B3_MaterialTecho: 'Madera',
        be_B4_MaterialPiso: 'Madera',
        be_B5_PrincipalesProblemasEdificacion: 'Piso de tierra,Otro',
        be_B6_CondicionEdificacion: 'Mala',
      }),
      r,
    );
    expect(r.principalesProblemasEdificacionSeleccionados).toEqual(['Piso de tierra', 'Otro']);
    // Missing numbers and "Otro" texts load as empty texts.
    expect([
      r.beB1EdificacionNumero.text,
      r.bcA18TotalUnidades.text,
      r.beB2MaterialParedOtro.text,
    ]).toEqual(['', '', '']);
  });

  it.each([
    ['sin id', { id: null }],
    ['sin B.2', { be_B2_MaterialPared: null }],
    ['sin B.5', { be_B5_PrincipalesProblemasEdificacion: null }],
    ['sin B.6', { be_B6_CondicionEdificacion: null }],
  ])('una fila %s se rechaza sin tocar ninguna respuesta', (_caso, hueco) => {
    const guardada = construirRegistroBoletaEdificacion(respuestas(), { ...nueva, id: 5 });
    // `hueco` is spread last, so it blanks one column of an otherwise complete row.
    const incompleta = BoletaEdificacionesModelo.fromJson({ ...guardada.toJson(), ...hueco });
    // The id and B.2 differ from those of the stored row (99 against 5, "Desechos" against
    // "Adobe"), so an assignment made before the check would be noticed.
    const r = respuestas({ idBoletaEdificaciones: 99, beB2MaterialPared: 'Desechos' });
    const antes = textos(r);
    expect(() => cargarRespuestasBoletaEdificacion(incompleta, r)).toThrow();
    expect(textos(r)).toEqual(antes);
  });
});

describe('lineasRevisionEdificacion', () => {
  it('las líneas "Otro" salen solo cuando se escribió algo en ellas', () => {
    const etiquetas = lineasRevisionEdificacion(respuestas(), 'agregar').map(([e]) => e);
    expect(etiquetas).toContain('B.3.1 - Otro Material del Techo: ');
    expect(etiquetas).not.toContain('B.2.1 - Otro Material de la Pared: ');
    expect(etiquetas).not.toContain('B.4.1 - Otro Material del Piso: ');
    expect(etiquetas).not.toContain('B.5.1 - Otro Problema de la Edificación: ');
    // Seven lines are fixed, B.1 to B.6 and A.18; the roof's "Lámina vieja" adds the eighth.
    expect(etiquetas).toHaveLength(8);
  });

  // The two labels differ only in the space after the dash, and each mode must keep its own. `as
  // const` keeps the modes as literal types, which the `modo` parameter requires.
  it.each([
    ['agregar', 'B.2 - Material predominante en la construcción de las paredes: '],
    ['actualizar', 'B.2 -Material predominante en la construcción de las paredes: '],
  ] as const)('la línea B.2 de "%s" se lee %j', (modo, etiqueta) => {
    expect(lineasRevisionEdificacion(respuestas(), modo)[1]).toEqual([etiqueta, 'Adobe']);
  });
});
