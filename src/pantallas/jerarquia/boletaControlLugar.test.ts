/*
 * Tests how the answers of a control sheet are filled in before its form opens, either with a new
 * sheet's defaults or with a stored sheet. The functions under test write to one shared answers
 * object, which is reset before each test, while a single test database serves the whole run.
 * Besides the values loaded, the cases check that department, municipality and village belong
 * together and that a failure leaves no partial result.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { crearDatabaseHelperDePrueba } from '../../../tests/bdPrueba';
import type { DatabaseHelper } from '../../bd/DatabaseHelper';
import { BoletaControlModelo } from '../../modelos/BoletaControlModelo';
import {
  reiniciarVariablesBoletaControl,
  variablesBoletaControl as v,
} from '../../variables/variablesBoletaControl';
import {
  CatalogoVacio,
  lugarDeDepartamento,
  prepararActualizacion,
  prepararBoletaNueva,
  type Catalogos,
} from './boletaControlLugar';

/**
 * Created once and shared, so rows inserted by one test are still there for the next ones. Tests
 * that insert sheets therefore use different codes.
 */
let h: DatabaseHelper;
beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  h = await crearDatabaseHelperDePrueba();
});
beforeEach(() => reiniciarVariablesBoletaControl());

describe('prepararBoletaNueva', () => {
  it('parte de los valores de una boleta nueva en el primer lugar de los catálogos', async () => {
    // Leftovers from an earlier sheet are planted on purpose. Without them, the empty and default
    // values expected below would not prove that the reset took place.
    v.bcA5NombreEntrevistado.text = 'de la boleta anterior';
    v.bcA8IdNivelEducativo = 'Postgrado universitario';
    v.bcA0Latitud.text = '14.1';
    await prepararBoletaNueva(h);
    const aldeas = await h.fetchAldeas(1);
    expect(v.bcA5NombreEntrevistado.text).toBe('');
    expect(v.bcA0Latitud.text).toBe('');
    expect(v.bcA8IdNivelEducativo).toBe('Primaria incompleta');
    expect(v.bcAag1Area).toBe('Urbano');
    // Department and municipality ids are numbers in the catalogue but strings in the answers,
    // hence '1'; the village id is taken over unchanged.
    expect([v.bcA9IdDepartamento, v.bcA10IdMunicipio, v.bcA11IdAldea]).toEqual([
      '1',
      '1',
      aldeas[0]?.idAldea,
    ]);
    expect(v.listadoItemsDepartamentos).toHaveLength(18);
    expect(v.listadoItemsMunicipios.map((m) => m.idMunicipio)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(v.listadoItemsAldeas).toEqual(aldeas);
  });

  // Each case empties one level of the catalogue and leaves the other levels real.
  it.each([
    ['departamentos', { fetchDepartamentos: () => Promise.resolve([]) }],
    ['municipios', { fetchMunicipios: () => Promise.resolve([]) }],
    ['aldeas', { fetchAldeas: () => Promise.resolve([]) }],
  ] as const)('sin %s falla y no deja medio lugar', async (_nivel, vacio) => {
    // The methods are wrapped in arrows so that they still run on h. The spread comes last, so the
    // empty version replaces the real one.
    const catalogos: Catalogos = {
      fetchDepartamentos: () => h.fetchDepartamentos(),
      fetchMunicipios: (id) => h.fetchMunicipios(id),
      fetchAldeas: (id) => h.fetchAldeas(id),
      obtenerDepartamento: (id) => h.obtenerDepartamento(id),
      obtenerMunicipio: (id) => h.obtenerMunicipio(id),
      obtenerAldea: (id) => h.obtenerAldea(id),
      ...vacio,
    };
    await expect(prepararBoletaNueva(catalogos)).rejects.toThrow(CatalogoVacio);
    // The ids are still blank because the place is assigned only after all three levels have been
    // found. An empty village list, for instance, fails when department and municipality are
    // already known but not yet written.
    expect([v.bcA9IdDepartamento, v.bcA10IdMunicipio, v.bcA11IdAldea]).toEqual(['', '', '']);
  });
});

describe('lugarDeDepartamento', () => {
  it('en cada departamento, la aldea elegida es del municipio elegido, y este del departamento', async () => {
    // Walks the whole catalogue and looks each chosen id up again, so a village from another
    // municipality would be caught in any department.
    for (const d of await h.fetchDepartamentos()) {
      const lugar = await lugarDeDepartamento(h, d.idDepartamento);
      const [municipio] = await h.obtenerMunicipio(Number(lugar.idMunicipio));
      const [aldea] = await h.obtenerAldea(lugar.idAldea);
      expect(municipio?.idDepartamento).toBe(d.idDepartamento);
      expect(aldea?.idMunicipio).toBe(municipio?.idMunicipio);
      expect(lugar.municipios[0]?.idMunicipio).toBe(municipio?.idMunicipio);
      expect(lugar.aldeas.every((a) => a.idMunicipio === municipio?.idMunicipio)).toBe(true);
    }
  });

  it('un departamento sin municipios no deja municipio ni aldea', async () => {
    // The catalogue holds 18 departments, so 19 has no municipalities. The function then returns
    // blanks instead of throwing; turning blanks into an error is left to prepararBoletaNueva.
    expect(await lugarDeDepartamento(h, 19)).toEqual({
      idDepartamento: '19',
      municipios: [],
      idMunicipio: '',
      aldeas: [],
      idAldea: '',
    });
  });
});

describe('prepararActualizacion', () => {
  it('carga lo guardado, el id de la fila y los nombres del lugar', async () => {
    // The village is read from municipality 111 itself, so the stored place is consistent and its
    // name can be compared later.
    const [aldea] = await h.fetchAldeas(111);
    const codigo = 'ActualizarPrueb';
    const id = await h.agregarBoletaControl(
      BoletaControlModelo.fromJson({
        codaleaPrincipal: codigo,
        bc_A0_Latitud: '14.0818',
        bc_A5_NombreEntrevistado: 'Ana',
        bc_A8_IdNivelEducativo: 'Secundaria completa',
        bc_A9_IdDepartamento: 8,
        bc_A10_IdMunicipio: 111,
        bc_A11_IdAldea: aldea?.idAldea ?? null,
        bc_A17_TotalEdificaciones: 4,
        bc_Aag1_Area: 'Rural',
        borrado: 0,
      }),
    );
    await prepararActualizacion(h, codigo);
    expect(v.idBoletaControl).toBe(id);
    expect(v.bcA0Latitud.text).toBe('14.0818');
    expect(v.bcA5NombreEntrevistado.text).toBe('Ana');
    expect(v.bcA17TotalEdificaciones.text).toBe('4');
    expect(v.bcA8IdNivelEducativo).toBe('Secundaria completa');
    expect(v.bcAag1Area).toBe('Rural');
    expect([v.bcA9IdDepartamento, v.bcA10IdMunicipio, v.bcA11IdAldea]).toEqual([
      '8',
      '111',
      aldea?.idAldea,
    ]);
    // These names come from catalogue lookups by the stored ids, not from the sheet's row.
    expect([
      v.nombreProvisionalDepartamento,
      v.nombreProvisionalMunicipio,
      v.nombreProvisionalAldea,
    ]).toEqual(['Francisco Morazán', 'Alubarén', aldea?.nombreAldea]);
  });

  it.each([
    ['una boleta que no existe', 'NoExisteNingunaa', {}],
    ['una aldea fuera del catálogo', 'AldeaDesconocid', { bc_A11_IdAldea: 'zzz' }],
  ])('%s: falla sin tocar las respuestas', async (_caso, codigo, campos) => {
    // The case with no fields inserts nothing, so the sheet lookup comes back empty. The other
    // stores a sheet whose department and municipality exist but whose village 'zzz' does not.
    if (Object.keys(campos).length > 0) {
      await h.agregarBoletaControl(
        BoletaControlModelo.fromJson({
          codaleaPrincipal: codigo,
          bc_A5_NombreEntrevistado: 'no debe cargarse',
          bc_A9_IdDepartamento: 1,
          bc_A10_IdMunicipio: 1,
          borrado: 0,
          ...campos,
        }),
      );
    }
    // Stands for answers already being edited. They survive because both failures are thrown
    // before the stored row is copied into the object.
    v.bcA5NombreEntrevistado.text = 'en curso';
    await expect(prepararActualizacion(h, codigo)).rejects.toThrow();
    expect(v.bcA5NombreEntrevistado.text).toBe('en curso');
  });
});
