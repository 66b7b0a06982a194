/*
 * Exercises the path of a record from answers to row and back, together with the block flags, the
 * visible questions, the review and the reset after a save. The answers in `v` and the flags in
 * `filtros.sfs` are module-level state shared by the tests. The hook restores only the answers, so
 * a test that relies on the shared flags has to set them itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { crearDatabaseHelperDePrueba } from '../../../tests/bdPrueba';
import { BoletaSfsModelo, columnasBoletaSfs } from '../../modelos/BoletaSfsModelo';
import { FiltroSFS, filtros } from '../../providers/filtros';
import {
  reiniciarVariablesBoletaSfs,
  variablesBoletaSfs as v,
} from '../../variables/variablesBoletaSfs';
import { despachar, despachoDropInput } from '../../widgets/despacho';
import { itemsVisiblesSfs, type EstadoFiltroSfs } from './reglasSFS';
import {
  cambiarSeleccionSfs,
  cargarBoletaSfs,
  construirBoletaSfs,
  filtrosDesdeRespuestasSfs,
  llenarDefaultsSfs,
  reiniciarFiltroSfs,
  reiniciarTrasGuardarSfs,
  respuestasCompletasSfs,
} from './registroSFS';
import { lineasRevisionSfs } from './revisionSFS';

/**
 * A null id stands for a row not yet stored. Tests that need a real id spread these keys and place
 * `id` after them, so that the later value wins.
 */
const claves = { id: null, codaleaSFS: 'SFSSFSSFSSFSSF1', codaleaBUN: 'BUNBUNBUNBUNBU1' };

/** A new record as the hub opens it, with the three counts typed. */
function nuevaConPiezas(): void {
  // Clears whatever the previous test left. The reset empties the three counts, and without them
  // building the row would throw.
  reiniciarVariablesBoletaSfs();
  v.bsfsD2NumeroPiezas.text = '4';
  v.bsfsD3PiezasDormitorios.text = '2';
  v.bsfsD4PersonasPorDormitorio.text = '3';
}

beforeEach(nuevaConPiezas);

describe('el registro que arma el guardado', () => {
  it('sin tocar D.12 ni D.13 guarda "Ninguno" en las dos; las listas quedan vacías', () => {
    // The defaults change the answer text and leave the selection lists alone, which is why the
    // column says "Ninguno" while the list is still empty.
    llenarDefaultsSfs(v);
    const fila = construirBoletaSfs(v, claves).toJson();
    expect(fila).toMatchObject({
      bsfs_D12_HerramientaHogar: 'Ninguno',
      bsfs_D13_ActivoAdquirido: 'Ninguno',
    });
    expect(v.herramientasHogarSeleccionados).toEqual([]);
    expect(v.activosAdquiridosSeleccionados).toEqual([]);
  });

  it('tiene las 30 columnas en el orden de la tabla, con las respuestas nuevas', () => {
    llenarDefaultsSfs(v);
    const fila = construirBoletaSfs(v, claves).toJson();
    // Comparing arrays checks order as well as names, so a column moved in the model or in the
    // table definition fails here.
    expect(Object.keys(fila)).toEqual(columnasBoletaSfs.map((c) => c.nombre));
    // Only the listed columns are compared. Apart from the keys and the three counts, these are
    // the values a reset leaves, such as 'Si' for the four gating answers.
    expect(fila).toMatchObject({
      id: null,
      codaleaSFS: 'SFSSFSSFSSFSSF1',
      codaleaBUN: 'BUNBUNBUNBUNBU1',
      bsfs_D1_IlumincacionVivienda: 'No aplica',
      bsfs_D1_OtroTipoIluminacion: '',
      bsfs_D2_NumeroPiezas: 4,
      bsfs_D3_PiezasDormitorios: 2,
      bsfs_D4_PersonasPorDormitorio: 3,
      bsfs_D5_CuentaCocina: 'Si',
      bsfs_D9_NumeroBanos: 'Si',
      bsfs_D11_EliminacionBasura: 'Recoleccion domiciliaria publica',
      bsfs_Dag4_ObtieneAgua: 'No aplica',
      bsfs_Dag5_CuentaAlumbrado: 'Si',
      bsfs_Dag6_AccesoPotable: 'Si',
    });
  });

  it('las selecciones se guardan en el orden en que se confirmaron, sin blancos ni coma final', () => {
    // Two confirmed texts become 'Refrigerador,Televisor'. The defaults run afterwards and change
    // nothing, because neither answer is empty any more.
    cambiarSeleccionSfs(v, 'bsfsD12HerramientaHogar', ['Refrigerador', 'Televisor']);
    cambiarSeleccionSfs(v, 'bsfsD13ActivoAdquirido', ['Ganado']);
    llenarDefaultsSfs(v);
    expect(construirBoletaSfs(v, claves)).toMatchObject({
      bsfs_D12_HerramientaHogar: 'Refrigerador,Televisor',
      bsfs_D13_ActivoAdquirido: 'Ganado',
    });
    expect(v.herramientasHogarSeleccionados).toEqual(['Refrigerador', 'Televisor']);
  });

  it('un conteo con cero delante se guarda como su número; las respuestas ocultas se guardan', () => {
    v.bsfsD2NumeroPiezas.text = '07';
    v.bsfsD6UbicacionCocina = 'En la sala, comedor';
    v.bsfsD7OtraFormaCocinar.text = 'Carbón';
    // Besides setting the answer, this closes the kitchen block on the shared filter. The row is
    // built from the answers without consulting the flags, so D.6 and D.7 are still saved.
    despachar(despachoDropInput, 'd5', 'No');
    expect(construirBoletaSfs(v, claves)).toMatchObject({
      bsfs_D2_NumeroPiezas: 7,
      bsfs_D5_CuentaCocina: 'No',
      bsfs_D6_UbicacionCocina: 'En la sala, comedor',
      bsfs_D7_OtraFormaCocinar: 'Carbón',
    });
  });

  it('un conteo vacío no se convierte en cero: el registro se rehúsa', () => {
    // JavaScript's `Number('')` is 0, so a careless conversion would store an unanswered count as
    // a real zero. The expected error guards against that.
    v.bsfsD3PiezasDormitorios.clear();
    expect(() => construirBoletaSfs(v, claves)).toThrow(/no es un número entero/);
  });

  // Each case spoils one answer of a complete record. Null and the empty string both count as
  // missing, but only for answers on the required list: D.11 and D.ag4 are not on it, so null
  // there still passes.
  it.each<[string, () => void, boolean]>([
    ['completo', () => undefined, true],
    ['D.2 vacío', () => v.bsfsD2NumeroPiezas.clear(), false],
    ['D.4 vacío', () => v.bsfsD4PersonasPorDormitorio.clear(), false],
    ['D.1 sin respuesta', () => (v.bsfsD1IlumincacionVivienda = null), false],
    ['D.14 vacío', () => (v.bsfsD14ProporcionaAgua = ''), false],
    ['D.11 sin respuesta no se comprueba', () => (v.bsfsD11EliminacionBasura = null), true],
    ['D.ag4 sin respuesta no se comprueba', () => (v.bsfsDag4ObtieneAgua = null), true],
  ])('comprobaciones del guardado: %s', (_caso, cambiar, esperado) => {
    cambiar();
    expect(respuestasCompletasSfs(v)).toBe(esperado);
  });

  // Runs the whole cycle against a test database: insert, read, load, change one answer, update
  // and read again.
  it('guardar, cargar y actualizar deja una sola fila de la unidad, con su id y su código', async () => {
    const db = await crearDatabaseHelperDePrueba();
    cambiarSeleccionSfs(v, 'bsfsD13ActivoAdquirido', ['Muebles', 'Bicicleta']);
    llenarDefaultsSfs(v);
    const id = await db.agregarBoletaSFS(construirBoletaSfs(v, claves));
    const [guardada] = await db.fetchBoletasSFS(claves.codaleaBUN);
    if (!guardada) throw new Error('no se guardó');

    // Wiping the answers first ensures that what is checked next came from the stored row and not
    // from the values typed earlier.
    reiniciarVariablesBoletaSfs();
    cargarBoletaSfs(v, guardada);
    expect(v.idBoletaSFS).toBe(id);
    expect(v.activosAdquiridosSeleccionados).toEqual(['Muebles', 'Bicicleta']);
    expect(v.bsfsD2NumeroPiezas.text).toBe('4');
    // Changes a single answer; the D.13 text must come through the update untouched.
    v.bsfsD9NumeroBanos = 'No';
    const cambiadas = await db.actualizarBoletaSfs(
      construirBoletaSfs(v, { ...claves, id: v.idBoletaSFS }),
    );
    // The update reports one changed row, and the fetch below confirms that no second row was
    // added.
    expect(cambiadas).toBe(1);
    const filas = await db.fetchBoletasSFS(claves.codaleaBUN);
    expect(filas).toHaveLength(1);
    expect(filas[0]).toMatchObject({
      id,
      codaleaSFS: claves.codaleaSFS,
      bsfs_D9_NumeroBanos: 'No',
      bsfs_D13_ActivoAdquirido: 'Muebles,Bicicleta',
    });
  });
});

describe('cargar una boleta guardada', () => {
  // Builds a stored row from the current answers, with `cambios` written over the chosen columns.
  // It fills the defaults in `v` as a side effect, and it must be called before the answers are
  // reset or the row would lose them.
  const guardada = (cambios: Record<string, string | number | null>) => {
    llenarDefaultsSfs(v);
    return BoletaSfsModelo.fromJson({
      ...construirBoletaSfs(v, { ...claves, id: 5 }).toJson(),
      ...cambios,
    });
  };

  it('cada columna vuelve a su respuesta: guardar de nuevo da la misma fila', () => {
    v.bsfsD8OtroTratamientoAgua.text = 'Con lejía';
    // Zero is the delicate count: a load that tested for a truthy value would turn it into an
    // empty text.
    v.bsfsD4PersonasPorDormitorio.text = '0';
    cambiarSeleccionSfs(v, 'bsfsD12HerramientaHogar', ['Carro', 'Computadora']);
    const registro = guardada({});
    reiniciarVariablesBoletaSfs();
    cargarBoletaSfs(v, registro);
    // Comparing the complete rows covers every column at once, including the id 5 that travels
    // through `idBoletaSFS`.
    expect(construirBoletaSfs(v, { ...claves, id: v.idBoletaSFS }).toJson()).toEqual(
      registro.toJson(),
    );
    // A stored 0 shows as "0".
    expect(v.bsfsD4PersonasPorDormitorio.text).toBe('0');
    expect(v.herramientasHogarSeleccionados).toEqual(['Carro', 'Computadora']);
  });

  // The columns are stored text, expected answer text and expected list. A null column loads as an
  // empty text with an empty list, whereas a stored 'Ninguno' becomes a list of one, unlike a new
  // record, where the default leaves the list empty.
  it.each<[string, string | null, string, string[]]>([
    ['vacía', '', '', []],
    ['NULL', null, '', []],
    ['"Ninguno"', 'Ninguno', 'Ninguno', ['Ninguno']],
    [
      'con la grafía de la página de alta',
      'Telefono celular,Carro',
      'Telefono celular,Carro',
      ['Telefono celular', 'Carro'],
    ],
  ])(
    'una D.12 %s da su propia selección, nunca la de la unidad abierta antes',
    (_caso, guardado, texto, seleccion) => {
      // Plants selections as if another unit had been open. If loading skipped an empty or null
      // column, 'Refrigerador' and 'Casa' would survive and the test would fail.
      v.herramientasHogarSeleccionados = ['Refrigerador'];
      v.activosAdquiridosSeleccionados = ['Casa'];
      cargarBoletaSfs(
        v,
        guardada({ bsfs_D12_HerramientaHogar: guardado, bsfs_D13_ActivoAdquirido: guardado }),
      );
      // One stored value goes into both D.12 and D.13, so a single expected list serves for both
      // selections.
      expect(v.bsfsD12HerramientaHogar).toBe(texto);
      expect(v.herramientasHogarSeleccionados).toEqual(seleccion);
      expect(v.activosAdquiridosSeleccionados).toEqual(seleccion);
    },
  );
});

describe('las banderas de FiltroSFS', () => {
  it('una boleta nueva muestra los cuatro bloques', () => {
    const f = new FiltroSFS();
    // One flag is closed beforehand so that the result shows the reset opening it, not merely the
    // state a new filter starts in.
    f.cambiarEstadoFiltro3(false);
    reiniciarFiltroSfs(f);
    expect([f.filtro, f.filtro2, f.filtro3, f.filtro4]).toEqual([true, true, true, true]);
  });

  // The expected flags run from `filtro` to `filtro4`, gated by D.ag5, D.5, D.ag6 and D.9 in that
  // order. An unanswered D.5 gives [true, false, true, true], and a lowercase 'si' closes its
  // block because the comparison is exact.
  it.each<[string, Partial<typeof v>, boolean[]]>([
    ['todo "Si"', {}, [true, true, true, true]],
    ['D.9 "No"', { bsfsD9NumeroBanos: 'No' }, [true, true, true, false]],
    ['D.ag5 "No"', { bsfsDag5CuentaAlumbrado: 'No' }, [false, true, true, true]],
    ['D.5 sin respuesta', { bsfsD5CuentaCocina: null }, [true, false, true, true]],
    ['D.ag6 "si" en minúscula', { bsfsDag6AccesoPotable: 'si' }, [true, true, false, true]],
  ])('una boleta guardada con %s', (_caso, respuestas, esperadas) => {
    // The answers are overwritten in the shared object. The case with no changes relies on the
    // reset leaving 'Si' in all four gates.
    Object.assign(v, respuestas);
    const f = new FiltroSFS();
    filtrosDesdeRespuestasSfs(f, v);
    expect([f.filtro, f.filtro2, f.filtro3, f.filtro4]).toEqual(esperadas);
  });
});

describe('preguntas visibles del formulario SFS', () => {
  const todas: EstadoFiltroSfs = { filtro: true, filtro2: true, filtro3: true, filtro4: true };
  // The gating questions D.ag5, D.5, D.ag6 and D.9 belong to this list: hiding one along with its
  // block would leave no way to open it again.
  const siempre = [
    'encabezado',
    'D.ag5',
    'D.2',
    'D.3',
    'D.4',
    'D.5',
    'D.ag6',
    'D.9',
    'D.11',
    'D.11 otro',
    'D.12',
    'D.13',
  ];

  it('con todo abierto, en el orden de la página', () => {
    expect(itemsVisiblesSfs(todas)).toEqual([
      'encabezado',
      'D.ag5',
      'D.1',
      'D.1 otro',
      'D.2',
      'D.3',
      'D.4',
      'D.5',
      'D.6',
      'D.6 otro',
      'D.ag1',
      'D.7',
      'D.7 otro',
      'D.ag2',
      'D.ag6',
      'D.14',
      'D.14 otro',
      'D.ag4',
      'D.8',
      'D.8 otro',
      'D.9',
      'D.10',
      'D.10 otro',
      'D.ag3',
      'D.11',
      'D.11 otro',
      'D.12',
      'D.13',
    ]);
  });

  it.each<[keyof EstadoFiltroSfs, string, string[]]>([
    ['filtro', 'dag5', ['D.1', 'D.1 otro']],
    ['filtro2', 'd5', ['D.6', 'D.6 otro', 'D.ag1', 'D.7', 'D.7 otro', 'D.ag2']],
    ['filtro3', 'dag6', ['D.14', 'D.14 otro', 'D.ag4', 'D.8', 'D.8 otro']],
    ['filtro4', 'd9', ['D.10', 'D.10 otro', 'D.ag3']],
  ])(
    '"No" en la lista que abre %s oculta su bloque y nada más; "Si" lo trae',
    (_b, clave, bloque) => {
      // Other tests dispatch answers too, so the shared flags are opened first; a block left
      // closed would show up as an extra difference.
      reiniciarFiltroSfs(filtros.sfs);
      despachar(despachoDropInput, clave, 'No');
      const visibles = itemsVisiblesSfs(filtros.sfs);
      // Takes the full page and keeps what is no longer visible. Equality with the block proves
      // both that all of it went and that nothing else did: 'No' on 'dag5' removes exactly D.1 and
      // its free-text question.
      expect(itemsVisiblesSfs(todas).filter((id) => !visibles.includes(id))).toEqual(bloque);
      despachar(despachoDropInput, clave, 'Si');
      expect(itemsVisiblesSfs(filtros.sfs)).toEqual(itemsVisiblesSfs(todas));
    },
  );

  // The full page has 28 items and the blocks hold 2, 6, 5 and 3 of them, which leaves the 12 in
  // `siempre`.
  it('con los cuatro bloques cerrados quedan las preguntas de siempre', () => {
    expect(
      itemsVisiblesSfs({ filtro: false, filtro2: false, filtro3: false, filtro4: false }),
    ).toEqual(siempre);
  });
});

describe('la revisión y el reinicio tras guardar', () => {
  it('la revisión tiene 27 líneas; D.ag6 lleva su propia pregunta y D.8 sigue a D.ag2', () => {
    v.bsfsD8TratamientoAgua = 'Hervida';
    const lineas = lineasRevisionSfs(v);
    // This equals the number of answer columns: 30 less the row id and the two codes.
    expect(lineas).toHaveLength(27);
    const etiquetas = lineas.map((l) => l.etiqueta);
    // A missing label gives an index of -1, so losing either or both of these lines also fails the
    // comparison.
    expect(etiquetas.indexOf('D.8 - Cómo tratan el agua para tomar: ')).toBe(
      etiquetas.indexOf('D.ag2 - ¿Qué tipo de estufa emplea principalmente en su hogar? ') + 1,
    );
    expect(lineas.find((l) => l.etiqueta.startsWith('D.ag6'))).toEqual({
      etiqueta: 'D.ag6 - ¿Tienen acceso a agua potable? ',
      valor: 'Si',
    });
    expect(lineas.find((l) => l.etiqueta.startsWith('D.8 '))?.valor).toBe('Hervida');
    expect(lineas.find((l) => l.etiqueta.startsWith('D.2 '))?.valor).toBe('4');
  });

  // The two variants end differently: after adding, D.1, D.14 and D.ag4 hold values of their own,
  // while after updating they keep what the plain reset gives.
  it.each<['agregar' | 'actualizar', string, string, string]>([
    ['agregar', 'Servicio publico', 'Tuberia instalada', 'Dentro de la vivienda'],
    ['actualizar', 'No aplica', 'No aplica', 'No aplica'],
  ])('tras %s vacía los conteos y deja D.1, D.14 y D.ag4 así', (variante, d1, d14, dag4) => {
    cambiarSeleccionSfs(v, 'bsfsD12HerramientaHogar', ['Carro']);
    // An arbitrary id that must still be there at the end: the reset clears the answers and leaves
    // `idBoletaSFS` as it was.
    v.idBoletaSFS = 8;
    reiniciarTrasGuardarSfs(v, variante);
    expect(v).toMatchObject({
      bsfsD1IlumincacionVivienda: d1,
      bsfsD14ProporcionaAgua: d14,
      bsfsDag4ObtieneAgua: dag4,
      bsfsD12HerramientaHogar: '',
      herramientasHogarSeleccionados: [],
      idBoletaSFS: 8,
    });
    expect(v.bsfsD2NumeroPiezas.text).toBe('');
  });
});
