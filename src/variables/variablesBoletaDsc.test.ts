/*
 * Checks that a reset gives the disability form its new-record answers while the row id survives,
 * and that the option lists keep their exact texts and order. Each field is first set by hand to
 * something other than its default, so a reset that skipped one would be noticed. The tests then
 * read the shared object without changing it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { LlaveFormulario } from '../widgets/llaveFormulario';
import {
  bdscI1PersonaDiscapacidadLista,
  bdscI3DiscapacidadAccesibilidadLista,
  bdscI4DiscapacidadBeneficiosLista,
  keyDsc,
  llaveFormularioDsc,
  opcionesTipoDiscapacidad,
  reiniciarVariablesBoletaDsc,
  variablesBoletaDsc as v,
} from './variablesBoletaDsc';

describe('reiniciarVariablesBoletaDsc', () => {
  // Holds the list that exists before the reset, so that replacing it can be told apart from
  // emptying it.
  const seleccionAnterior = v.tipoDiscapacidadesSeleccionadas;

  beforeAll(() => {
    v.bdscI1PersonaDiscapacidad = 'Si, mas de una';
    v.bdscI2TipoDiscapacidad = 'Ninguna';
    v.tipoDiscapacidadesSeleccionadas.push('Ninguna');
    v.bdscI3DiscapacidadAccesibilidad = 'Si';
    v.bdscI4DiscapacidadBeneficios = 'No';
    // The reset never assigns this field, so 999 has to come through unchanged, while the module's
    // initial 0 would prove nothing.
    v.idBoletaDSC = 999;
    reiniciarVariablesBoletaDsc();
  });

  it('deja los valores de una boleta nueva y no toca el id de la fila', () => {
    // One comparison covers the whole object, so a new field with a defined value must be added
    // here too.
    expect(v).toEqual({
      bdscI1PersonaDiscapacidad: 'No',
      bdscI2TipoDiscapacidad: '',
      tipoDiscapacidadesSeleccionadas: [],
      bdscI3DiscapacidadAccesibilidad: 'No aplica',
      bdscI4DiscapacidadBeneficios: 'No aplica',
      idBoletaDSC: 999,
    });
  });

  it('la selección de I-2 del registro anterior no pasa al nuevo', () => {
    expect(v.tipoDiscapacidadesSeleccionadas).not.toBe(seleccionAnterior);
  });
});

describe('opciones y llave de la boleta DSC', () => {
  it('I-1, I-3 e I-4 listan sus opciones en orden; I-3 e I-4 son listas distintas', () => {
    expect(bdscI1PersonaDiscapacidadLista).toEqual(['Si, una', 'Si, mas de una', 'No']);
    const accesibilidad = ['Si', 'No', 'No sabe / No responde', 'No aplica'];
    expect(bdscI3DiscapacidadAccesibilidadLista).toEqual(accesibilidad);
    expect(bdscI4DiscapacidadBeneficiosLista).toEqual(accesibilidad);
    // Equal contents are not enough here: toBe compares references, so changing one list cannot
    // alter the other.
    expect(bdscI4DiscapacidadBeneficiosLista).not.toBe(bdscI3DiscapacidadAccesibilidadLista);
  });

  it('las opciones de I-2 conservan sus tildes y no llevan coma', () => {
    expect(opcionesTipoDiscapacidad).toHaveLength(5);
    expect(opcionesTipoDiscapacidad[0]).toBe(
      'Discapacidad física: amputados: piernas y brazos / usuarios de sillas de ruedas o usa alguna ayuda técnica como andador / bastón / muletas / prótesis',
    );
    expect(opcionesTipoDiscapacidad[2]).toBe(
      'Discapacidad intelectual: dificultad de aprendizaje / síndrome de Down / autismo',
    );
    expect(opcionesTipoDiscapacidad.at(-1)).toBe('Ninguna');
    for (const o of opcionesTipoDiscapacidad) expect(o).not.toContain(',');
  });

  it('una sola llave con los dos nombres', () => {
    expect(llaveFormularioDsc).toBeInstanceOf(LlaveFormulario);
    expect(keyDsc).toBe(llaveFormularioDsc);
  });
});
