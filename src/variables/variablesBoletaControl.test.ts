/*
 * Checks what the control sheet's reset writes and what it leaves, then its two option lists and
 * its form key. The answers are one shared object, so it is filled with other values and reset
 * before the state is compared, and reset again before the defaults are looked up in their lists.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ensuciar, estado } from '../../tests/apoyoVariables';
import { LlaveFormulario } from '../widgets/llaveFormulario';
import {
  bcAag1AreaLista,
  keyBC,
  llaveFormularioControl,
  nivelEducativoLista,
  reiniciarVariablesBoletaControl,
  variablesBoletaControl as v,
} from './variablesBoletaControl';

describe('reiniciarVariablesBoletaControl', () => {
  beforeAll(() => {
    // Without this, a field that already starts on its default would pass even if the reset
    // skipped it.
    ensuciar(v);
    reiniciarVariablesBoletaControl();
  });

  it('deja una boleta nueva: textos vacíos, nivel y área por omisión, sin lugar elegido', () => {
    // 'basura' and 999 mark the fields the reset does not write; the others show its values. A
    // field added to the answers has to be added here as well.
    expect(estado(v)).toEqual({
      bcA0Latitud: '',
      bcA0Longitud: '',
      bcA1FechaHora: '',
      bcA2Observacion: '',
      bcA4Supervisor: '',
      bcA5NombreEntrevistado: '',
      bcA6IdentidadEntrevistado: '',
      bcA7CelularEntrevistado: '',
      bcA12Comunidad: '',
      bcA13Direccion: '',
      bcA14Caserio: '',
      bcA15NumeroManzana: '',
      bcA16NumeroLote: '',
      bcA17TotalEdificaciones: '',
      bcAag2NumVi: '',
      bcAag3NumCat: '',
      bcA8IdNivelEducativo: 'Primaria incompleta',
      bcA9IdDepartamento: '',
      bcA10IdMunicipio: '',
      bcA11IdAldea: '',
      bcAag1Area: 'Urbano',
      listadoItemsMunicipios: [],
      listadoItemsAldeas: [],
      // The cascade and the list's load set these again before a form reads them.
      listadoItemsDepartamentos: ['basura'],
      idBoletaControl: 999,
      nombreProvisionalDepartamento: 'basura',
      nombreProvisionalMunicipio: 'basura',
      nombreProvisionalAldea: 'basura',
    });
  });
});

describe('opciones y llave de la boleta control', () => {
  it('A.8 y A.ag1 listan sus opciones en orden, y sus valores iniciales están entre ellas', () => {
    expect(nivelEducativoLista).toEqual([
      'Primaria incompleta',
      'Primaria completa',
      'Secundaria incompleta',
      'Secundaria completa',
      'Profesional de nivel medio (tecnico, bachiller)',
      'Estudios universitarios',
      'Pregrado universitario',
      'Estudios de postgrado',
      'Postgrado universitario',
    ]);
    expect(bcAag1AreaLista).toEqual(['Urbano', 'Rural']);
    // Repeated here so that the defaults are checked even when this test runs alone.
    reiniciarVariablesBoletaControl();
    expect(nivelEducativoLista).toContain(v.bcA8IdNivelEducativo);
    expect(bcAag1AreaLista).toContain(v.bcAag1Area);
  });

  it('una sola llave con los dos nombres', () => {
    expect(llaveFormularioControl).toBeInstanceOf(LlaveFormulario);
    // Both names must give the same instance, not two equal keys.
    expect(keyBC).toBe(llaveFormularioControl);
  });
});
