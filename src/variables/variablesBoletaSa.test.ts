/*
 * Checks the reset of the SA form's shared state, which is the only one here with crop rows spread
 * over parallel lists, and then its many option lists. Before the reset, the object is dirtied and
 * two crop rows are added, so the lists are known to hold something. The fixed controllers must
 * survive as the same objects, but the crop lists must be replaced. Option lists are looked up by
 * name through the namespace import, which lets one parametrised test cover many exports.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ensuciar } from '../../tests/apoyoVariables';
import { TextController } from '../providers/textController';
import { LlaveFormulario } from '../widgets/llaveFormulario';
import * as sa from './variablesBoletaSa';
import { reiniciarVariablesBoletaSa, variablesBoletaSa as v } from './variablesBoletaSa';

/** Adds one crop row the way the forms and the hub do: one entry in each of the six lists. */
function agregarCultivo(): void {
  // The row object and the first five lists share the same controllers, so text changed through
  // one is visible through the other. Entries at the same index belong to the same crop, which is
  // why the lists must grow together.
  const fila = {
    numero: v.controladoresCultivosArray.length + 1,
    codalea: 'CULTIVOCULTIVO1',
    cultivo: new TextController('Maíz'),
    tareas: new TextController('3'),
    quintalesProducidos: new TextController('12'),
    quintalesVendidos: new TextController('4'),
    quintalesComidos: new TextController('8'),
  };
  // The row number above is worked out before this push. With an empty list it is 0 + 1 = 1, and
  // the next call gives 2; pushing first would shift both by one.
  v.controladoresCultivosArray.push(fila.cultivo);
  v.controladoresTareasArray.push(fila.tareas);
  v.controladoresQuintalesProducidosArray.push(fila.quintalesProducidos);
  v.controladoresQuintalesVendidosArray.push(fila.quintalesVendidos);
  v.controladoresQuintalesComidosArray.push(fila.quintalesComidos);
  // The sixth list takes the whole row object, not a single controller.
  v.inputsArray.push(fila);
}

// New-record values as the hub gives them before the add screen opens.
const respuestas: Record<string, string> = {
  bsaG1TieneHuertoFamiliar: 'No',
  bsaG2TipoPlanta: '',
  bsaG3TrabajaCuentaPropia: 'No',
  bsaG4QuienTrabajaTierra: 'No aplica',
  bsaG5DominioTierra: 'No aplica',
  bsaG6ProduccionAlimentosFamilia: 'No',
  bsaG7ProduccionSuficiente: 'No aplica',
  bsaG11TiemposComidas: '',
  bsaG12PerdidaCosechas: 'No aplica',
  bsaG13ReservaGranos: 'No',
  bsaG14MedioObtencionAlimentos: 'Donacion',
  bsaG15AlimentacionInfantes: 'No',
  bsaG16Pnae: 'No',
  bsaEag1AlimentacionNoMaterna: 'No',
  bsaEag3AlimentacionCerealesAyer: 'No',
  bsaEag5AlimentacionTuberculosAyer: 'No',
  bsaEag7AlimentacionSemillasAyer: 'No',
  bsaEag9AlimentacionLacteosAyer: 'No',
  bsaEag11AlimentacionCarneAyer: 'No',
  bsaEag13AlimentacionMariscosAyer: 'No',
  bsaEag15AlimentacionHuevosAyer: 'No',
  bsaEag17AlimentacionVegetalesAyer: 'No',
  bsaEag19AlimentacionGrasasAyer: 'No',
  bsaEag21AlimentacionAzucaresAyer: 'No',
  bsaEag23AlimentacionSinDinero: 'No',
  bsaEag24AlimentacionSinDineroFrecuencia: 'No aplica',
  bsaEag25AlimentacionSinComida: 'No aplica',
  bsaEag26AlimentacionSinComidaFrecuencia: 'No aplica',
  bsaEag27AlimentacionSinNada: 'No aplica',
  bsaEag28AlimentacionSinNadaFrecuencia: 'No aplica',
  bsaGag1TieneAnimales: 'No',
};
/**
 * These are the controllers that exist for as long as the module does. Those of the crop rows are
 * left out because they go away with their lists.
 */
const controladores = [
  'bsaG2OtroTipoPlanta',
  'bsaG5OtroDominioTierra',
  'bsaG8TareaRiegoGoteo',
  'bsaG8TareaRiegoAspersion',
  'bsaG8TareaSinRiego',
  'bsaG8TareaOtroRiego',
  'bsaG10CantidadAves',
  'bsaG10CantidadBovinos',
  'bsaG10CantidadCaprinos',
  'bsaG10CantidadEquinos',
  'bsaG10CantidadPorcinos',
  'bsaG10CantidadPiscicultura',
  'bsaG10CantidadApicultura',
  'bsaG10CantidadDomesticos',
  'bsaEag2AlimentacionCereales',
  'bsaEag4AlimentacionTuberculos',
  'bsaEag6AlimentacionSemillas',
  'bsaEag8AlimentacionLacteos',
  'bsaEag10AlimentacionCarne',
  'bsaEag12AlimentacionMariscos',
  'bsaEag14AlimentacionHuevos',
  'bsaEag16AlimentacionVegetales',
  'bsaEag18AlimentacionGrasas',
  'bsaEag20AlimentacionAzucares',
  'bsaEag22AlimentacionBebidas',
] as const;
const selecciones = ['tipoPlantaSeleccionados', 'bsaG11TiemposComidasSeleccionados'] as const;
const listasCultivo = [
  'controladoresCultivosArray',
  'controladoresTareasArray',
  'controladoresQuintalesProducidosArray',
  'controladoresQuintalesVendidosArray',
  'controladoresQuintalesComidosArray',
  'inputsArray',
] as const;

describe('reiniciarVariablesBoletaSa', () => {
  // Read while the describe body runs, ahead of beforeAll, so they are the controllers created at
  // module load.
  const antes = controladores.map((c) => v[c]);
  // Filled inside beforeAll, since the lists worth comparing are those that hold the added rows.
  let filasAnteriores: unknown[] = [];

  beforeAll(() => {
    ensuciar(v, { texto: '7' });
    agregarCultivo();
    agregarCultivo();
    // The order matters: after the rows are added, so these are the filled lists, and before the
    // reset, which puts new ones in their place. The references follow the order of listasCultivo,
    // so index i matches below.
    filasAnteriores = listasCultivo.map((l) => v[l]);
    reiniciarVariablesBoletaSa();
  });

  it('solo guarda las variables de la boleta, su código y su id de fila', () => {
    // The groups add up to 31 answers, 25 controllers, 2 selections, 6 crop lists, the row id and
    // the code: 66 keys. A field missing from every group, or listed but absent from the object,
    // fails this test.
    expect(Object.keys(v).sort()).toEqual(
      [
        ...Object.keys(respuestas),
        ...controladores,
        ...selecciones,
        ...listasCultivo,
        'idBoletaSa',
        'codaleaSAEspecifica',
      ].sort(),
    );
  });

  it.each(Object.entries(respuestas))('%s vuelve a %j', (clave, valor) => {
    // The cast is needed because Object.entries returns the keys as plain strings, which cannot
    // index the typed object.
    expect(v[clave as keyof typeof v]).toBe(valor);
  });

  it('vacía los 25 controladores sin reemplazarlos, así las tablas G-8 y G-10 siguen ligadas', () => {
    controladores.forEach((c, i) => {
      // Identity and text are checked together: a replaced controller would also be empty, but
      // anything bound to the old one would no longer follow it.
      expect(v[c]).toBe(antes[i]);
      expect(v[c].text).toBe('');
    });
  });

  it.each(selecciones)('%s queda como una lista nueva y vacía', (s) => {
    expect(v[s]).toEqual([]);
  });

  it('las seis listas de cultivos quedan vacías y son listas nuevas', () => {
    listasCultivo.forEach((l, i) => {
      expect(v[l]).toEqual([]);
      // Being empty is not enough: a list emptied in place would still be shared with whoever held
      // the earlier rows.
      expect(v[l]).not.toBe(filasAnteriores[i]);
    });
  });

  it('no toca el código ni el id del registro guardado', () => {
    // Both values come from the dirtying step and belong to the saved record, so the reset has to
    // leave them alone.
    expect(v.codaleaSAEspecifica).toBe('basura');
    expect(v.idBoletaSa).toBe(999);
  });
});

describe('opciones y llave de la boleta SA', () => {
  // "as const" keeps each name as a literal type, so sa[nombre] is checked against the module's
  // real exports and a misspelt name is a type error.
  const siNo = [
    'bsaG1TieneHuertoFamiliarLista',
    'bsaG6ProduccionAlimentosFamiliaLista',
    'bsaG3TrabajaCuentaPropiaLista',
    'bsaG13ReservaGranosLista',
    'bsaGag1TieneAnimalesOpciones',
    'bsaG15AlimentacionInfantesLista',
    'bsaEag1AlimentacionNoMaternaList',
    'bsaEag3AlimentacionCerealesAyerList',
    'bsaEag5AlimentacionTuberculosAyerList',
    'bsaEag7AlimentacionSemillasAyerList',
    'bsaEag9AlimentacionLacteosAyerList',
    'bsaEag11AlimentacionCarneAyerList',
    'bsaEag13AlimentacionMariscosAyerList',
    'bsaEag15AlimentacionHuevosAyerList',
    'bsaEag17AlimentacionVegetalesAyerList',
    'bsaEag19AlimentacionGrasasAyerList',
    'bsaEag21AlimentacionAzucaresAyerList',
    'bsaEag23AlimentacionSinDineroList',
  ] as const;

  it.each(siNo)('%s es "Si", "No"', (nombre) => {
    expect(sa[nombre]).toEqual(['Si', 'No']);
  });

  it.each([
    ['bsaEag24AlimentacionSinDineroFrecuenciaList'],
    ['bsaEag26AlimentacionSinComidaFrecuenciaList'],
    ['bsaEag28AlimentacionSinNadaFrecuenciaList'],
  ] as const)('%s separa los números con raya (U+2013), no con guion', (nombre) => {
    // The escape makes the character explicit, as an en dash and a hyphen look nearly alike on
    // screen. "1-2" typed with a hyphen is a different string and would not match a stored answer.
    expect(sa[nombre]).toEqual([
      'Pocas veces (1\u20132)',
      'Algunas veces (3\u201310)',
      'Muchas veces (>10)',
      'No aplica',
    ]);
  });

  it('las plantas de G.2 guardan sus saltos de línea tal cual', () => {
    expect(sa.opcionesTipoPlanta).toHaveLength(17);
    // The line break is part of the option's value, not just its layout. Removing it would change
    // the text that is compared with stored answers.
    expect(sa.opcionesTipoPlanta[12]).toBe(
      'Granos (Maiz / frijol / sorgo / soya \n/ cafe / trigo)',
    );
    expect(sa.opcionesTipoPlanta[13]).toBe(
      'Aromaticas (chive / oregano \n/ menta / apio / cilantro / \nculantro y hierba buena)',
    );
    expect(sa.opcionesTipoPlanta.at(-1)).toBe('No tiene plantas sembradas');
  });

  it('ninguna opción de G.2 ni de G.11 lleva coma, así una respuesta guardada se separa por ","', () => {
    // Both questions allow several selections, so their options are checked in one pass. The texts
    // use " / " between items, which leaves "," free as the separator.
    for (const o of [...sa.opcionesTipoPlanta, ...sa.bsaG11TiemposComidasLista]) {
      expect(o).not.toContain(',');
    }
  });

  // Each row gives the export's name, its length and its first and last options. For
  // bsaG16PnaeLista that is 3 options, from "Si" to "No sabe / No respondio". The entries in
  // between are not compared.
  it.each([
    ['bsaG7ProduccionSuficienteLista', 6, 'Siempre', 'No aplica'],
    ['bsaG4QuienTrabajaTierraLista', 4, 'Hombres', 'No aplica'],
    ['bsaG5DominioTierraLista', 11, 'Propio dominio pleno', 'No aplica'],
    ['bsaG12PerdidaCosechasLista', 7, '0% de perdida', 'No aplica'],
    ['bsaG11TiemposComidasLista', 4, 'Para desayuno', 'Ninguno'],
    ['bsaG14MedioObtencionAlimentosLista', 3, 'Donacion', 'Compra'],
    ['bsaEag25AlimentacionSinComidaList', 3, 'Si', 'No aplica'],
    ['bsaEag27AlimentacionSinNadaList', 3, 'Si', 'No aplica'],
    ['bsaG16PnaeLista', 3, 'Si', 'No sabe / No respondio'],
  ] as const)('%s: %i opciones, de %j a %j', (nombre, largo, primera, ultima) => {
    const lista = sa[nombre];
    expect(lista).toHaveLength(largo);
    expect(lista[0]).toBe(primera);
    expect(lista.at(-1)).toBe(ultima);
  });

  it('una sola llave con los dos nombres', () => {
    expect(sa.llaveFormularioSa).toBeInstanceOf(LlaveFormulario);
    // Both names must refer to one instance, because a second LlaveFormulario would be a separate
    // key even if it looked equal.
    expect(sa.keySA).toBe(sa.llaveFormularioSa);
  });
});
