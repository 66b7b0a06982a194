/*
 * Checks the new-building values, the option lists and the form key of the buildings form. The
 * shared object is dirtied and reset once before the first group, and its whole state is then
 * compared in a single assertion. Another test ties the default answers to the lists, because the
 * module writes those texts twice: once as an option and once as a default.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ensuciar, estado } from '../../tests/apoyoVariables';
import { LlaveFormulario } from '../widgets/llaveFormulario';
import {
  beB6CondicionEdificacionOpciones,
  keyBE,
  llaveFormularioEdificaciones,
  opcionesMaterialParedes,
  opcionesMaterialPiso,
  opcionesMaterialTecho,
  opcionesPrincipalesProblemasEdificacion,
  reiniciarVariablesBoletaEdificaciones,
  variablesBoletaEdificaciones as v,
} from './variablesBoletaEdificaciones';

describe('reiniciarVariablesBoletaEdificaciones', () => {
  // Taken before beforeAll runs, so it is still the selection list created at module load.
  const seleccionAnterior = v.principalesProblemasEdificacionSeleccionados;

  beforeAll(() => {
    ensuciar(v);
    reiniciarVariablesBoletaEdificaciones();
  });

  it('deja una edificación nueva y no toca el id de la fila', () => {
    // The state is compared in plain form, with each text controller represented by its text, so
    // an emptied controller appears as ''.
    expect(estado(v)).toEqual({
      beB1EdificacionNumero: '',
      beB2MaterialPared: 'Ladrillo, piedra o bloque',
      beB2MaterialParedOtro: '',
      beB3MaterialTecho: 'Teja de barro / cemento',
      beB3MaterialTechoOtro: '',
      beB4MaterialPiso: 'Ceramica',
      beB4MaterialPisoOtro: '',
      principalesProblemasEdificacionSeleccionados: [],
      beB5ProblemasEdificacion: '',
      beB5ProblemasEdificacionOtro: '',
      beB6CondicionEdificacion: 'Buena',
      bcA18TotalUnidades: '',
      idBoletaEdificaciones: 999,
    });
  });

  it('la selección de B.5 es una lista nueva: la anterior no vuelve con el formulario', () => {
    expect(v.principalesProblemasEdificacionSeleccionados).not.toBe(seleccionAnterior);
  });
});

describe('opciones y llave de la boleta de edificaciones', () => {
  // Each row supplies one list, its expected length and one text it must contain. For B.6 that
  // means 3 options, one of them "Regular". The object keys also fill the $ placeholders in the
  // title.
  it.each([
    { pregunta: 'B.2', lista: opcionesMaterialParedes, total: 8, texto: 'Bahareque, vara o caña' },
    { pregunta: 'B.3', lista: opcionesMaterialTecho, total: 11, texto: 'Lamina de Aluzinc' },
    { pregunta: 'B.4', lista: opcionesMaterialPiso, total: 8, texto: 'Plancha de cemento' },
    {
      pregunta: 'B.5',
      lista: opcionesPrincipalesProblemasEdificacion,
      total: 9,
      texto: 'No sabe / no respondio',
    },
    { pregunta: 'B.6', lista: beB6CondicionEdificacionOpciones, total: 3, texto: 'Regular' },
  ])('$pregunta: $total opciones, entre ellas "$texto"', ({ lista, total, texto }) => {
    expect(lista).toHaveLength(total);
    expect(lista).toContain(texto);
  });

  it('los valores de una edificación nueva son la primera opción de su lista', () => {
    // The beforeAll above belongs to the other describe block, so this test sets its own starting
    // point.
    reiniciarVariablesBoletaEdificaciones();
    expect([
      v.beB2MaterialPared,
      v.beB3MaterialTecho,
      v.beB4MaterialPiso,
      v.beB6CondicionEdificacion,
    ]).toEqual([
      opcionesMaterialParedes[0],
      opcionesMaterialTecho[0],
      opcionesMaterialPiso[0],
      beB6CondicionEdificacionOpciones[0],
    ]);
  });

  it('una sola llave con los dos nombres', () => {
    expect(llaveFormularioEdificaciones).toBeInstanceOf(LlaveFormulario);
    expect(keyBE).toBe(llaveFormularioEdificaciones);
  });
});
