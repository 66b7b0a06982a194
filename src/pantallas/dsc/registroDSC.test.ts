/*
 * Checks the disability record from answers to stored row and back, and which questions are
 * visible for each I-1 answer. Some tests set answers directly through cambiarSeleccionDsc, others
 * dispatch them by question key as the drop-down lists do, which also moves the shared filter. The
 * answers are reset before each test, but the shared filter is not, so a test that depends on it
 * resets it first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { crearDatabaseHelperDePrueba } from '../../../tests/bdPrueba';
import { BoletaDscModelo } from '../../modelos/BoletaDscModelo';
import { filtros, FiltroDSC } from '../../providers/filtros';
import {
  opcionesTipoDiscapacidad,
  reiniciarVariablesBoletaDsc,
  variablesBoletaDsc as v,
} from '../../variables/variablesBoletaDsc';
import { despachar, despachoDropInput } from '../../widgets/despacho';
import { itemsVisiblesDsc } from './reglasDSC';
import {
  cambiarSeleccionDsc,
  cargarBoletaDsc,
  construirBoletaDsc,
  filtroDesdeRespuestasDsc,
  lineasRevisionDsc,
  llenarDefaultsDsc,
  reiniciarFiltroDsc,
} from './registroDSC';

const claves = { id: null, codaleaDSC: 'DSCDSCDSCDSCDS1', codaleaBUN: 'BUNBUNBUNBUNBU1' };
/**
 * This option has no comma, so it survives being joined with "," and split again on load.
 */
const sensorial = 'Discapacidad sensorial: Incluye personas ciegas y sordas';

beforeEach(reiniciarVariablesBoletaDsc);

describe('el registro que arma el guardado de discapacidad', () => {
  it('una boleta nueva sin tocar I-2 guarda "Ninguna" y las respuestas nuevas', () => {
    // Before the defaults run, the review shows an untouched I-2 as blank; "Ninguna" appears only
    // once they are filled.
    expect(lineasRevisionDsc(v)[1]).toEqual({
      etiqueta: 'I.2 - Tipo de Discapacidad(es): ',
      valor: '',
    });
    llenarDefaultsDsc(v);
    expect(construirBoletaDsc(v, claves).toJson()).toEqual({
      id: null,
      codaleaDSC: 'DSCDSCDSCDSCDS1',
      codaleaBUN: 'BUNBUNBUNBUNBU1',
      bdsc_I1_PersonaDiscapacidad: 'No',
      bdsc_I2_TipoDiscapacidad: 'Ninguna',
      bdsc_I3_DiscapacidadAccesibilidad: 'No aplica',
      bdsc_I4_DiscapacidadBeneficios: 'No aplica',
    });
  });

  // The order of choice is kept and "Ninguna" does not push out other options. An empty confirmed
  // list ends as "Ninguna" because its joined text is "".
  it.each<[string[], string]>([
    [['Ninguna', sensorial], `Ninguna,${sensorial}`],
    [[opcionesTipoDiscapacidad[0] ?? '', 'Ninguna'], `${opcionesTipoDiscapacidad[0]},Ninguna`],
    [[], 'Ninguna'],
  ])('I-2 confirmada como %j se guarda %j', (seleccion, guardado) => {
    cambiarSeleccionDsc(v, seleccion);
    expect(v.tipoDiscapacidadesSeleccionadas).toEqual(seleccion);
    llenarDefaultsDsc(v);
    expect(construirBoletaDsc(v, claves).bdsc_I2_TipoDiscapacidad).toBe(guardado);
  });

  it('las respuestas ocultas por I-1 "No" se guardan como están', () => {
    // The answers are given while I-1 is "Si, una" and then hidden by "No". Hiding a question does
    // not clear it, so the row still carries I-2 and I-3.
    despachar(despachoDropInput, 'i1', 'Si, una');
    despachar(despachoDropInput, 'i3', 'Si');
    cambiarSeleccionDsc(v, [sensorial]);
    despachar(despachoDropInput, 'i1', 'No');
    expect(construirBoletaDsc(v, claves)).toMatchObject({
      bdsc_I1_PersonaDiscapacidad: 'No',
      bdsc_I2_TipoDiscapacidad: sensorial,
      bdsc_I3_DiscapacidadAccesibilidad: 'Si',
    });
  });

  it('agregar y actualizar dejan una sola fila, con su id y su código', async () => {
    const db = await crearDatabaseHelperDePrueba();
    llenarDefaultsDsc(v);
    const id = await db.agregaroletaDsc(construirBoletaDsc(v, claves));
    const [guardada] = await db.fetchBoletasDSC(claves.codaleaBUN);
    if (!guardada) throw new Error('no se guardó');
    // Loading puts the new row's id into idBoletaDSC, which the update below uses to find its row.
    cargarBoletaDsc(v, guardada);
    cambiarSeleccionDsc(v, [sensorial]);
    // The update must report exactly one changed row.
    expect(
      await db.actualizarBoletaDSC(construirBoletaDsc(v, { ...claves, id: v.idBoletaDSC })),
    ).toBe(1);
    const filas = await db.fetchBoletasDSC(claves.codaleaBUN);
    // Comparing the whole list proves that the update replaced the row and added none, and that id
    // and code stayed the same.
    expect(filas.map((f) => f.toJson())).toEqual([
      { ...construirBoletaDsc(v, { ...claves, id }).toJson(), bdsc_I2_TipoDiscapacidad: sensorial },
    ]);
  });
});

describe('cargar una boleta de discapacidad guardada', () => {
  // Builds a stored row with a given I-1 and I-2; the other answers are fixed.
  const guardada = (i1: string, i2: string | null) =>
    BoletaDscModelo.fromJson({
      ...claves,
      id: 3,
      bdsc_I1_PersonaDiscapacidad: i1,
      bdsc_I2_TipoDiscapacidad: i2,
      bdsc_I3_DiscapacidadAccesibilidad: 'No',
      bdsc_I4_DiscapacidadBeneficios: 'No sabe / No responde',
    });

  // NULL and "" both load as no choice. "Ninguna" is not filled in here, as that default belongs
  // to the save.
  it.each<[string | null, string, string[]]>([
    [null, '', []],
    ['', '', []],
    ['Ninguna', 'Ninguna', ['Ninguna']],
    [`${sensorial},Ninguna`, `${sensorial},Ninguna`, [sensorial, 'Ninguna']],
  ])('I-2 %j da la selección de esa fila, nunca la de la unidad anterior', (i2, texto, lista) => {
    // Stands for the selection left by a unit opened earlier; the load must replace it even when
    // the stored column is NULL.
    v.tipoDiscapacidadesSeleccionadas = ['Ninguna', sensorial];
    cargarBoletaDsc(v, guardada('Si, una', i2));
    expect(v.bdscI2TipoDiscapacidad).toBe(texto);
    expect(v.tipoDiscapacidadesSeleccionadas).toEqual(lista);
    expect(v).toMatchObject({
      idBoletaDSC: 3,
      bdscI3DiscapacidadAccesibilidad: 'No',
      bdscI4DiscapacidadBeneficios: 'No sabe / No responde',
    });
  });

  it.each<[string, boolean]>([
    ['Si, mas de una', true],
    ['Si, una', true],
    ['No', false],
  ])('I-1 %j deja la bandera en %s', (i1, bandera) => {
    const f = new FiltroDSC();
    // Starting from the opposite value makes sure the flag is set by the call and not left over.
    f.cambiarEstadoFiltro(!bandera);
    cargarBoletaDsc(v, guardada(i1, null));
    filtroDesdeRespuestasDsc(f, v);
    expect(f.filtro).toBe(bandera);
  });
});

describe('preguntas visibles del formulario de discapacidad', () => {
  it('una boleta nueva ve solo I-1; "Si, una" trae I-2 a I-4 y "No" las quita', () => {
    // The shared filter may still be open from an earlier test.
    reiniciarFiltroDsc(filtros.dsc);
    expect(itemsVisiblesDsc(filtros.dsc)).toEqual(['encabezado', 'I-1']);
    despachar(despachoDropInput, 'i1', 'Si, una');
    expect(itemsVisiblesDsc(filtros.dsc)).toEqual(['encabezado', 'I-1', 'I-2', 'I-3', 'I-4']);
    despachar(despachoDropInput, 'i1', 'No');
    expect(itemsVisiblesDsc(filtros.dsc)).toEqual(['encabezado', 'I-1']);
    // The flag is down after "No", so this shows that the second "Si" answer raises it again.
    despachar(despachoDropInput, 'i1', 'Si, mas de una');
    expect(filtros.dsc.filtro).toBe(true);
  });
});
