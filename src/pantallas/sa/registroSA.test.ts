/*
 * Checks how the agriculture answers and crop rows become stored records and come back. The first
 * groups work on the shared answers `v` alone or with a stored questionnaire loaded into them; the
 * save group writes to a test database and compares whole-table snapshots taken before and after.
 * The last group checks the form's items, the review lines and the column table against each
 * other. Since `v` is one module-level object, every test starts from a reset, and tests that save
 * call llenarDefaultsSa before guardarSa, as empty fields get their values there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { crearDatabaseHelperDePrueba } from '../../../tests/bdPrueba';
import type { DatabaseHelper } from '../../bd/DatabaseHelper';
import { BoletaSaModelo, columnasBoletaSa } from '../../modelos/BoletaSaModelo';
import { TblProduccionAnoPasadoModelo } from '../../modelos/TblProduccionAnoPasadoModelo';
import { FiltroSA } from '../../providers/filtros';
import { despachoDropInput } from '../../widgets/despacho';
import {
  reiniciarVariablesBoletaSa,
  variablesBoletaSa as v,
  type GrupoCultivo,
} from '../../variables/variablesBoletaSa';
import { prepararBoletaSaGuardada } from './abrirSA';
import {
  agregarCultivoSa,
  cambiarSeleccionSa,
  cambiosCultivosSa,
  cargarBoletaSa,
  construirBoletaSa,
  construirCultivosSa,
  filtrosDesdeRespuestasSa,
  guardarSa,
  llenarDefaultsSa,
  origenColumnasSa,
  quitarCultivoSa,
} from './registroSA';
import { bloquesSa, itemsFormularioSa } from './reglasSA';
import { lineasRevisionSa } from './revisionSA';

/**
 * The null id matters only to construirBoletaSa; guardarSa reads the two codes and picks the id by
 * its variant.
 */
const claves = { id: null, codaleaSA: 'SASASASASASASA1', codaleaBUN: 'BUNBUNBUNBUNBU1' };

/**
 * A function and not a constant, because cargarBoletaSa puts new arrays in `v` and a kept
 * reference would go on showing the old ones. The sixth parallel list, `inputsArray`, is left out
 * here.
 */
const listas = () => [
  v.controladoresCultivosArray,
  v.controladoresTareasArray,
  v.controladoresQuintalesProducidosArray,
  v.controladoresQuintalesVendidosArray,
  v.controladoresQuintalesComidosArray,
];

/**
 * Adds a row the way the screen does and types the values by position: name, tareas, produced,
 * sold, eaten. A shorter list leaves the remaining fields empty, so `['', '', '7']` fills only the
 * produced quintales.
 */
function cultivo(valores: readonly string[]): GrupoCultivo {
  const g = agregarCultivoSa(v);
  const campos = [
    g.cultivo,
    g.tareas,
    g.quintalesProducidos,
    g.quintalesVendidos,
    g.quintalesComidos,
  ];
  valores.forEach((texto, i) => {
    const campo = campos[i];
    if (campo) campo.text = texto;
  });
  return g;
}

// Without this, rows and answers typed by one test would still be in `v` for the next.
beforeEach(reiniciarVariablesBoletaSa);

describe('lo que arma el guardado de una boleta nueva sin tocar nada', () => {
  // Fills the defaults and then builds, the order a save needs. Tests change `v` before calling
  // it, so it also shows what the defaults leave alone.
  const registro = () => {
    llenarDefaultsSa(v);
    return construirBoletaSa(v, claves);
  };

  // Of these values, only G.2 and G.11 get their text from llenarDefaultsSa; the others must
  // already be in the answers after the reset.
  it.each<[string, string | number]>([
    ['bsa_G1_TieneHuertoFamiliar', 'No'],
    ['bsa_G2_TipoPlanta', 'No tiene plantas sembradas'],
    ['bsa_G2_OtroTipoPlanta', ''],
    ['bsa_G4_QuienTrabajaTierra', 'No aplica'],
    ['bsa_G11_TiemposComidas', 'Ninguno'],
    ['bsa_G14_MedioObtencionAlimentos', 'Donacion'],
    ['bsa_G16_PNAE', 'No'],
    ['bsa_Eag24_AlimentacionSinDineroFrecuencia', 'No aplica'],
    ['bsa_Gag1_TieneAnimales', 'No'],
  ])('%s es %j', (columna, valor) => {
    expect(registro().toJson()[columna]).toBe(valor);
  });

  it('cada conteo de G-8, G-10 (domésticos incluidos) y G.ag vale 0, y no queda ninguna columna vacía', () => {
    const fila = registro().toJson();
    const enteros = columnasBoletaSa.filter((c) => c.tipo === 'entero' && c.nombre !== 'id');
    // The 23 counts are 4 of G-8, 8 of G-10 and the 11 even-numbered ones from Eag2 to Eag22. The
    // fixed length keeps the loop below from passing on an empty or shortened list.
    expect(enteros).toHaveLength(23);
    for (const c of enteros) expect(fila[c.nombre]).toBe(0);
    // Only NULL is refused: an empty text, such as the one in `bsa_G2_OtroTipoPlanta`, passes. The
    // id is skipped because a new row has none yet.
    for (const c of columnasBoletaSa) if (c.nombre !== 'id') expect(fila[c.nombre]).not.toBeNull();
  });

  it('lo elegido y lo escrito se respetan: los valores por defecto solo llenan lo vacío', () => {
    v.bsaG10CantidadAves.text = '15';
    // Dinner is chosen before breakfast on purpose: the saved text keeps the order of the
    // selection it is given.
    cambiarSeleccionSa(v, 'bsaG11TiemposComidas', ['Para cena', 'Para desayuno']);
    const fila = registro().toJson();
    expect(fila.bsa_G10_CantidadAves).toBe(15);
    expect(fila.bsa_G11_TiemposComidas).toBe('Para cena,Para desayuno');
  });

  it('sin cultivos no hay registro de cultivo', () => {
    llenarDefaultsSa(v);
    expect(construirCultivosSa(v, claves.codaleaSA)).toEqual([]);
  });

  it('un conteo que no es número hace fallar el armado, sin dejar pasar un NaN', () => {
    // `Number('1e3')` would give 1000, so this shows that the parser is stricter than a plain
    // conversion. The text is not empty, so the defaults leave it in place, and the error has to
    // name the column.
    v.bsaG8TareaOtroRiego.text = '1e3';
    expect(() => registro()).toThrow(/bsa_G8_TareaOtroRiego/);
  });
});

describe('filas de cultivo', () => {
  it('tres filas, quitar la segunda: quedan 1 y 3 con sus valores; la siguiente es la 3', () => {
    cultivo(['Maíz']);
    const segunda = cultivo(['Frijol']);
    cultivo(['Café']);
    quitarCultivoSa(v, segunda);
    expect(v.inputsArray.map((g) => g.numero)).toEqual([1, 3]);
    expect(v.controladoresCultivosArray.map((c) => c.text)).toEqual(['Maíz', 'Café']);
    // A new row is numbered by the rows present plus one: two are left after the removal, so it
    // gets 2 + 1 = 3, whatever numbers the others carry.
    expect(cultivo([]).numero).toBe(3);
    for (const lista of listas()) expect(lista).toHaveLength(3);
    // Compares the controllers by identity: equal lengths alone would not show a removal that took
    // a different index from one of the lists.
    v.inputsArray.forEach((g, i) => expect(v.controladoresTareasArray[i]).toBe(g.tareas));
  });

  it('se guardan en el orden de la pantalla, con códigos distintos, la boleta y "no escribió" o 0 en lo vacío', () => {
    cultivo(['Maíz', '12', '40', '10', '30']);
    // Name and tareas are given as empty texts and the last two fields not at all; both kinds of
    // gap must end with a default.
    cultivo(['', '', '7']);
    llenarDefaultsSa(v);
    const filas = construirCultivosSa(v, claves.codaleaSA).map((c) => c.toJson());
    // The code is random, so it is taken out of the comparison here and checked by its shape and
    // uniqueness below.
    expect(filas.map(({ codalea: _c, ...resto }) => resto)).toEqual([
      {
        id: null,
        codaleaSA: claves.codaleaSA,
        bsa_G9_Cultivo: 'Maíz',
        bsa_G9_NumeroTareas: 12,
        bsa_G9_QuintalesProducidos: 40,
        bsa_G9_QuintalesVendidos: 10,
        bsa_G9_QuintalesConsumoFamiliar: 30,
      },
      {
        id: null,
        codaleaSA: claves.codaleaSA,
        bsa_G9_Cultivo: 'no escribió',
        bsa_G9_NumeroTareas: 0,
        bsa_G9_QuintalesProducidos: 7,
        bsa_G9_QuintalesVendidos: 0,
        bsa_G9_QuintalesConsumoFamiliar: 0,
      },
    ]);
    const [a, b] = filas;
    expect(a?.codalea).toMatch(/^[A-Za-z0-9]{15}$/);
    expect(a?.codalea).not.toBe(b?.codalea);
    // The screen shows what is stored.
    expect(v.controladoresCultivosArray[1]?.text).toBe('no escribió');
  });
});

describe('la boleta guardada que abre el centro de la unidad', () => {
  // Columns not named here are NULL in the record, while `bsa_G11_TiemposComidas` is an empty
  // text; the load must turn both into empty answers.
  const guardada = BoletaSaModelo.fromJson({
    id: 9,
    codaleaSA: 'GUARDADAGUARDA1',
    codaleaBUN: claves.codaleaBUN,
    bsa_G1_TieneHuertoFamiliar: 'Si',
    bsa_G2_TipoPlanta: 'Papa,Yuca',
    bsa_G8_TareaRiegoGoteo: 12,
    bsa_G10_CantidadDomesticos: 0,
    bsa_G11_TiemposComidas: '',
    bsa_Gag1_TieneAnimales: 'Si',
  });

  it('copia cada columna a su variable y vuelve a dar el mismo registro', () => {
    // This row and the selection below stand for what an earlier questionnaire left behind; the
    // load has to replace them, not add to them.
    cultivo(['Viejo']);
    v.bsaG11TiemposComidasSeleccionados.push('Para cena');
    cargarBoletaSa(v, guardada, []);
    // The joined text 'Papa,Yuca' is split back into the selection list, which the form needs
    // besides the saved text.
    expect(v.tipoPlantaSeleccionados).toEqual(['Papa', 'Yuca']);
    expect(v.bsaG11TiemposComidasSeleccionados).toEqual([]);
    expect(v.bsaG8TareaRiegoGoteo.text).toBe('12');
    // A NULL count must show as an empty field, not as the word 'null'.
    expect(v.bsaG8TareaSinRiego.text).toBe('');
    expect([v.idBoletaSa, v.codaleaSAEspecifica]).toEqual([9, 'GUARDADAGUARDA1']);
    for (const lista of [...listas(), v.inputsArray]) expect(lista).toEqual([]);
    // Needed before rebuilding, as the NULL counts were loaded as empty texts.
    llenarDefaultsSa(v);
    const otra = construirBoletaSa(v, { ...claves, id: 9, codaleaSA: 'GUARDADAGUARDA1' }).toJson();
    for (const [columna, valor] of Object.entries(guardada.toJson())) {
      // A NULL count or an empty G.11 comes back empty, and the save gives it its default.
      if (valor !== null && valor !== '')
        expect([columna, otra[columna]]).toEqual([columna, valor]);
    }
  });

  it('arma una fila por cultivo guardado, numerada por su lugar, con los números como texto', async () => {
    const h = await crearDatabaseHelperDePrueba();
    await h.guardarBoletaSaConCultivos(
      guardada,
      ['Maíz', 'Frijol', 'Café'].map((nombre, i) =>
        TblProduccionAnoPasadoModelo.fromJson(fila(guardada.codaleaSA, nombre, i)),
      ),
      true,
    );
    // The preparation answers the questionnaire's own code, found through the unit's code.
    expect(await prepararBoletaSaGuardada(h, claves.codaleaBUN)).toBe(guardada.codaleaSA);
    expect(v.inputsArray.map((g) => g.numero)).toEqual([1, 2, 3]);
    expect(v.controladoresCultivosArray.map((c) => c.text)).toEqual(['Maíz', 'Frijol', 'Café']);
    // Every field of a row holds its own value, so no two of them can trade places unseen.
    expect(
      v.inputsArray.map((g) => [
        g.cultivo.text,
        g.tareas.text,
        g.quintalesProducidos.text,
        g.quintalesVendidos.text,
        g.quintalesComidos.text,
      ]),
    ).toEqual([
      ['Maíz', '10', '20', '30', '40'],
      ['Frijol', '11', '21', '31', '41'],
      ['Café', '12', '22', '32', '42'],
    ]);
    expect(v.controladoresQuintalesVendidosArray.map((c) => c.text)).toEqual(['30', '31', '32']);
    expect(v.controladoresQuintalesComidosArray.map((c) => c.text)).toEqual(['40', '41', '42']);
    // Three loaded rows plus one: loaded and added rows share the same numbering.
    expect(agregarCultivoSa(v).numero).toBe(4);
    expect(await prepararBoletaSaGuardada(h, 'OTRA')).toBeNull();
  });

  it('si no se pueden leer sus cultivos, no toca ninguna respuesta ni fila', async () => {
    cultivo(['Maíz']);
    v.bsaG1TieneHuertoFamiliar = 'Si';
    v.codaleaSAEspecifica = 'ANTERIOR';
    const filas = v.inputsArray;
    // The first read succeeds and the second fails, which is the case where loading the
    // questionnaire too early would leave it on screen with the wrong crop rows.
    const lector = {
      fetchBoletasSA: () => Promise.resolve([guardada]),
      fetchTblProduccionAnoPasado: () => Promise.reject(new Error('disco')),
    };
    await expect(prepararBoletaSaGuardada(lector, claves.codaleaBUN)).rejects.toThrow('disco');
    // Identity and not equality: cargarBoletaSa assigns new arrays, so even a reload with the same
    // rows would be noticed.
    expect(v.inputsArray).toBe(filas);
    expect(v.controladoresCultivosArray.map((c) => c.text)).toEqual(['Maíz']);
    expect(v.bsaG1TieneHuertoFamiliar).toBe('Si');
    expect(v.codaleaSAEspecifica).toBe('ANTERIOR');
  });

  // The booleans follow the flags 1 to 5, fed by G.1, G.6, G.3, G.ag1 and G.ag23. In the third
  // case 'No sabe' is not 'Si', so flag 1 is down, while an empty G.3 is not 'No', so flag 3 is
  // up.
  it.each<[string, Partial<Record<string, string>>, boolean[]]>([
    ['todo en "No"', {}, [false, false, false, false, false]],
    [
      'todo en "Si"',
      {
        bsa_G1_TieneHuertoFamiliar: 'Si',
        bsa_G6_ProduccionAlimentosFamilia: 'Si',
        bsa_G3_TrabajaCuentaPropia: 'Si',
        bsa_Gag1_TieneAnimales: 'Si',
        bsa_Eag23_AlimentacionSinDinero: 'Si',
      },
      [true, true, true, true, true],
    ],
    [
      'G.1 distinto de "Si" cierra; lo demás, salvo "No", abre',
      { bsa_G1_TieneHuertoFamiliar: 'No sabe', bsa_G3_TrabajaCuentaPropia: '' },
      [false, false, true, false, false],
    ],
  ])('banderas con %s', (_caso, respuestas, banderas) => {
    const f = new FiltroSA();
    // Raised beforehand so that the cases expecting false prove the flag is lowered, not merely
    // left at its initial value.
    f.cambiarFiltroSA4(true);
    cargarBoletaSa(
      v,
      BoletaSaModelo.fromJson({
        codaleaSA: 'S',
        codaleaBUN: 'U',
        bsa_G1_TieneHuertoFamiliar: 'No',
        bsa_G6_ProduccionAlimentosFamilia: 'No',
        bsa_G3_TrabajaCuentaPropia: 'No',
        bsa_Gag1_TieneAnimales: 'No',
        bsa_Eag23_AlimentacionSinDinero: 'No',
        ...respuestas,
      }),
      [],
    );
    filtrosDesdeRespuestasSa(f, v);
    expect([f.filtro1, f.filtro2, f.filtro3, f.filtro4, f.filtro5]).toEqual(banderas);
  });
});

/**
 * The tens tell the column and the units tell the row: for `i` = 1 the numbers are 11, 21, 31 and
 * 41, so a swapped column or row is visible in the value itself.
 */
function fila(codaleaSA: string, nombre: string, i: number) {
  return {
    codalea: `CULTIVO${i}CULTIVO`,
    codaleaSA,
    bsa_G9_Cultivo: nombre,
    bsa_G9_NumeroTareas: 10 + i,
    bsa_G9_QuintalesProducidos: 20 + i,
    bsa_G9_QuintalesVendidos: 30 + i,
    bsa_G9_QuintalesConsumoFamiliar: 40 + i,
  };
}

describe('el guardado de la pantalla', () => {
  let h: DatabaseHelper;
  // Whole rows of both tables in a fixed order, so two snapshots can be compared with toEqual and
  // a change in any column shows.
  const estado = async () => {
    const base = await h.database;
    return {
      boletas: await base.rawQuery('SELECT * FROM boletasa ORDER BY id'),
      cultivos: await base.rawQuery('SELECT * FROM tblProduccionAnoPasado ORDER BY id'),
    };
  };

  // Runs after the file's own reset, so the screen holds exactly these two rows, both stored, when
  // each test begins.
  beforeEach(async () => {
    h = await crearDatabaseHelperDePrueba();
    cultivo(['Maíz', '3']);
    cultivo(['Frijol', '2']);
    llenarDefaultsSa(v);
    await guardarSa(h, v, 'agregar', claves);
    const [guardada] = await h.fetchBoletasSA(claves.codaleaBUN);
    if (!guardada) throw new Error('sin boleta');
    // guardarSa returns nothing, so the id given by the store is read back; 'actualizar' builds
    // its record with this id.
    v.idBoletaSa = guardada.id ?? 0;
  });

  it('una edición guarda los cultivos de la pantalla en su orden: el que queda con su código, el agregado con uno nuevo hecho una vez, el quitado ya no está', async () => {
    const antes = (await estado()).cultivos.map((c) => c.codalea);
    // The screen as the hub opens it: read from the store.
    await prepararBoletaSaGuardada(h, claves.codaleaBUN);
    // Maíz was saved first and is loaded first, so the first row is the one removed.
    const [primera] = v.inputsArray;
    if (primera) quitarCultivoSa(v, primera);
    cultivo(['Sorgo', '1', '1', '1', '1']);
    llenarDefaultsSa(v);
    await guardarSa(h, v, 'actualizar', claves);
    const despues = await estado();
    expect(despues.cultivos.map((c) => c.bsa_G9_Cultivo)).toEqual(['Frijol', 'Sorgo']);
    const [maiz, frijol] = antes;
    const [guardadoFrijol, sorgo] = despues.cultivos.map((c) => c.codalea);
    // The code, not the position, identifies a crop: Frijol moves from second to first place and
    // must keep the one it had.
    expect(guardadoFrijol).toBe(frijol);
    expect(sorgo).toMatch(/^[A-Za-z0-9]{15}$/);
    expect(antes).not.toContain(sorgo);
    expect(despues.cultivos.map((c) => c.codalea)).not.toContain(maiz);

    // Saved again, the same screen makes no code anew.
    await guardarSa(h, v, 'actualizar', claves);
    expect((await estado()).cultivos.map((c) => c.codalea)).toEqual([frijol, sorgo]);
  });

  it('el alta de otra boleta da a sus cultivos códigos nuevos', async () => {
    // Clears the two rows already stored; otherwise they would be saved under the second
    // questionnaire too, with the codes they carry.
    reiniciarVariablesBoletaSa();
    cultivo(['Maíz', '3']);
    cultivo(['Frijol', '2']);
    llenarDefaultsSa(v);
    await guardarSa(h, v, 'agregar', { codaleaSA: 'SASASASASASASA2', codaleaBUN: 'OTRAUNIDAD' });
    const codigos = (await estado()).cultivos.map((c) => c.codalea);
    // Two crops from the setup and two from this save: four rows, so a set of four means no code
    // is repeated.
    expect(codigos).toHaveLength(4);
    expect(new Set(codigos).size).toBe(4);
  });

  it('un reemplazo que falla después de borrar los cultivos deja todos los guardados', async () => {
    const base = await h.database;
    // The questionnaire leaves under the open screen: its crop rows are deleted and written anew
    // before the rewrite finds nothing to rewrite.
    await base.rawUpdate('DELETE FROM boletasa WHERE codaleaSA=?', [claves.codaleaSA]);
    const antes = await estado();
    // Makes sure the crop rows outlive the deleted questionnaire; with none left, the final
    // comparison could not show that they were restored.
    expect(antes.cultivos).toHaveLength(2);
    cultivo(['Sorgo', '1', '1', '1', '1']);
    await expect(guardarSa(h, v, 'actualizar', claves)).rejects.toThrow(/no hay boleta/);
    // The deletion of the crop rows must be undone together with the failed rewrite, which holds
    // only if both belong to one transaction.
    expect(await estado()).toEqual(antes);
  });

  // Each field of a row counts: one left out of the comparison would hide a change the server
  // does not get.
  it.each<[string, number, string]>([
    ['el nombre', 0, 'Maíz blanco'],
    ['las tareas', 1, '4'],
    ['los quintales producidos', 2, '7'],
    ['los vendidos', 3, '1'],
    ['los de la familia', 4, '2'],
  ])(
    'un cultivo con otro valor en %s es un cambio; el vuelto a escribir igual, no',
    async (_c, i, texto) => {
      await prepararBoletaSaGuardada(h, claves.codaleaBUN);
      const [maiz, frijol] = v.inputsArray;
      if (!maiz || !frijol) throw new Error('sin cultivos');
      const campos = [
        maiz.cultivo,
        maiz.tareas,
        maiz.quintalesProducidos,
        maiz.quintalesVendidos,
        maiz.quintalesComidos,
      ];
      const campo = campos[i];
      if (campo) campo.text = texto;
      // The stored value is already 2, so typing it again must leave Frijol out of the changes.
      frijol.tareas.text = '2';
      const agregado = cultivo(['Sorgo']);
      llenarDefaultsSa(v);

      // Only codes are reported. For the tareas case, Maíz goes from 3 to 4 and is listed as
      // changed, while Sorgo has a code that no stored row carries and counts as added.
      expect(await cambiosCultivosSa(h, v, claves.codaleaSA)).toEqual({
        agregados: [agregado.codalea],
        cambiados: [maiz.codalea],
        quitados: [],
      });
    },
  );

  it.each([
    [
      'una cifra de cultivo que no es número',
      () => {
        // The second row is spoiled, so the first one has already been converted when the failure
        // comes.
        const tareas = v.controladoresTareasArray[1];
        if (tareas) tareas.text = 'x';
      },
    ],
    ['un conteo demasiado grande', () => (v.bsaG8TareaOtroRiego.text = '9'.repeat(20))],
  ])('%s se rechaza antes de tocar la tienda', async (_caso, estropear) => {
    const antes = await estado();
    estropear();
    // The numbers are parsed before the first await, yet the error arrives as a rejection because
    // guardarSa is async.
    await expect(guardarSa(h, v, 'actualizar', claves)).rejects.toThrow();
    expect(await estado()).toEqual(antes);
  });
});

describe('la página como datos', () => {
  it('cada lista escribe, por su clave, la misma variable que la página le muestra', () => {
    for (const item of itemsFormularioSa) {
      if (item.tipo !== 'lista') continue;
      // The key is compared along with the variable so that a failure tells which list is
      // miswired.
      expect([item.clave, despachoDropInput[item.clave]?.variable]).toEqual([
        item.clave,
        item.variable,
      ]);
    }
  });

  it('cada bandera muestra su bloque: 1 G.2, 2 G.7, 3 de G.4 a G-9, 4 G-10, 5 de G.ag24 a G.ag28', () => {
    // Items under flag 0 are left out, and each block's flag is read from its first item. The
    // expected list also fixes the order of the blocks and of the items within them.
    const bloques = bloquesSa()
      .filter((b) => b[0]?.bandera !== 0)
      .map((b) => [b[0]?.bandera, b.map((i) => i.id)]);
    expect(bloques).toEqual([
      [1, ['G.2', 'G.2 otro']],
      [2, ['G.7']],
      [3, ['G.4', 'G.5', 'G.5 otro', 'G.m1 (12)', 'G-8', 'G-9']],
      [4, ['G-10']],
      [5, ['G.ag24', 'G.ag25', 'G.ag26', 'G.ag27', 'G.ag28']],
    ]);
  });

  it('la revisión tiene 57 líneas, las ocultas también, sin cultivos', () => {
    v.bsaG7ProduccionSuficiente = 'Nunca';
    cultivo(['Maíz']);
    const lineas = lineasRevisionSa(v).map((l) => `${l.etiqueta}${l.valor}`);
    expect(lineas).toHaveLength(57);
    expect(lineas).toContain('G.7 - Se producen suficientes alimentos para autoconsumo: Nunca');
    expect(lineas).toContain('¿Qué animales tiene?');
    // The count is blank because the defaults have not been run here; the line must appear all the
    // same.
    expect(lineas).toContain('G.10 - Domésticos (Perros, gatos, etc.): ');
    expect(lineas).toContain(
      'G.ag15 - ¿Su familia consumió huevos como plato principal el día de ayer?: No ',
    );
    // The crop added above must not show up in the review, nor raise the count of 57 lines.
    expect(lineas.some((l) => l.includes('Maíz'))).toBe(false);
  });

  it('cada columna sale de la respuesta de su nombre sin guiones bajos (G.16 aparte)', () => {
    // A round trip cannot see two columns swapped both ways; the naming rule can.
    for (const [columna, origen] of Object.entries(origenColumnasSa)) {
      // For example, `bsa_G8_TareaRiegoGoteo` must read `bsaG8TareaRiegoGoteo`. G.16 is the
      // exception since dropping the underscores gives `bsaG16PNAE`, while the variable ends in
      // `Pnae`.
      const nombre = columna === 'bsa_G16_PNAE' ? 'bsaG16Pnae' : columna.replaceAll('_', '');
      expect([columna, origen.variable]).toEqual([columna, nombre]);
    }
  });

  it('el origen de columnas cubre la tabla entera, salvo id y los dos códigos', () => {
    // Arrays are compared in order, so the table must list its columns in the model's order as
    // well as cover them.
    expect(Object.keys(origenColumnasSa)).toEqual(
      columnasBoletaSa
        .map((c) => c.nombre)
        .filter((n) => !['id', 'codaleaSA', 'codaleaBUN'].includes(n)),
    );
  });
});
