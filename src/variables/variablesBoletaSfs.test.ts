/*
 * These cases check the reset of the SFS answers, and the option lists and form key exported
 * beside them. The answers live in one object shared by the whole module, so the first suite
 * depends on an order: it takes the controllers while the suite is being collected, then dirties
 * the object and resets it once, and its cases only read the result. The second suite works on
 * exported constants and needs no set-up. The expected values are written out again here instead
 * of being imported, so a change to a default or an option text has to be made in both places.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ensuciar } from '../../tests/apoyoVariables';
import { LlaveFormulario } from '../widgets/llaveFormulario';
import * as sfs from './variablesBoletaSfs';
import { reiniciarVariablesBoletaSfs, variablesBoletaSfs as v } from './variablesBoletaSfs';

// New-record values as the hub gives them before the add screen opens.
const respuestas: Record<string, string> = {
  bsfsD1IlumincacionVivienda: 'No aplica',
  bsfsD5CuentaCocina: 'Si',
  bsfsD6UbicacionCocina: 'No aplica',
  bsfsD7UtilizanCocinar: 'No aplica',
  bsfsD8TratamientoAgua: 'No aplica',
  bsfsD9NumeroBanos: 'Si',
  bsfsD10EliminacionHecesOrina: 'No aplica',
  bsfsD11EliminacionBasura: 'Recoleccion domiciliaria publica',
  bsfsD12HerramientaHogar: '',
  bsfsD13ActivoAdquirido: '',
  bsfsD14ProporcionaAgua: 'No aplica',
  bsfsDag1UsoCocina: 'No aplica',
  bsfsDag2TipoEstufa: 'No aplica',
  bsfsDag3UsoServicioSanitario: 'No aplica',
  bsfsDag4ObtieneAgua: 'No aplica',
  bsfsDag5CuentaAlumbrado: 'Si',
  bsfsDag6AccesoPotable: 'Si',
};
/**
 * The literal types from "as const" let v[c] resolve to a controller, so the cases can read its
 * text; with plain strings the lookup would not type-check.
 */
const controladores = [
  'bsfsD1OtroTipoIluminacion',
  'bsfsD2NumeroPiezas',
  'bsfsD3PiezasDormitorios',
  'bsfsD4PersonasPorDormitorio',
  'bsfsD6OtraUbicacionCocina',
  'bsfsD7OtraFormaCocinar',
  'bsfsD8OtroTratamientoAgua',
  'bsfsD10OtroFormaEliminacion',
  'bsfsD11OtraEliminacionBasura',
  'bsfsD14OtroProporcionaAgua',
] as const;
const selecciones = ['herramientasHogarSeleccionados', 'activosAdquiridosSeleccionados'] as const;

describe('reiniciarVariablesBoletaSfs', () => {
  // Read while the suite is collected, before beforeAll runs, so these are the instances that
  // existed before the reset. Taken inside a case, they would already be the ones left by it, and
  // the identity check would prove nothing.
  const antes = controladores.map((c) => v[c]);

  beforeAll(() => {
    // Without this step the object would still hold its initial values, which equal the new-record
    // ones, and the cases would pass even if the reset did nothing.
    ensuciar(v, { texto: '7', elemento: 'Ninguno' });
    reiniciarVariablesBoletaSfs();
  });

  it('solo guarda las variables de la boleta y su id de fila', () => {
    // Both sides are sorted because only the set of keys matters: 17 answers, 10 controllers, 2
    // selections and the row id make 30. A field added to the object fails here until it is listed
    // in a group.
    expect(Object.keys(v).sort()).toEqual(
      [...Object.keys(respuestas), ...controladores, ...selecciones, 'idBoletaSFS'].sort(),
    );
  });

  it.each(Object.entries(respuestas))('%s vuelve a %j', (clave, valor) => {
    expect(v[clave as keyof typeof v]).toBe(valor);
  });

  it('vacía los diez controladores sin reemplazarlos', () => {
    controladores.forEach((c, i) => {
      // Identity matters as well as the empty text: a new empty controller would pass the next
      // check, yet a field bound to the old one would lose its link.
      expect(v[c]).toBe(antes[i]);
      expect(v[c].text).toBe('');
    });
  });

  it.each(selecciones)('%s queda como una lista vacía', (s) => {
    expect(v[s]).toEqual([]);
  });

  it('no toca el id de la fila', () => {
    // The object starts with 0 here and the reset never writes the id, so 999 is the value left by
    // the dirtying step; a reset to 0 would be caught.
    expect(v.idBoletaSFS).toBe(999);
  });
});

describe('opciones y llave de la boleta SFS', () => {
  it.each([
    ['bsfsDag5CuentaAlumbradoOpciones', ['Si', 'No']],
    ['bsfsD5CuentaCocinaLista', ['Si', 'No']],
    ['bsfsDag6AccesoPotableOpciones', ['Si', 'No']],
    // D.9 lists "No" first.
    ['bsfsD9NumeroBanosList', ['No', 'Si']],
    ['bsfsDag1UsoCocinaLista', ['Exclusivo del hogar', 'Compartido con otro hogar', 'No aplica']],
    [
      'bsfsDag3UsoServicioSanitarioLista',
      ['Exclusivo del hogar', 'Compartido con otro hogar', 'No aplica'],
    ],
  ] as const)('%s', (nombre, esperada) => {
    // Array equality is sensitive to order, so swapping "Si" and "No" fails.
    expect(sfs[nombre]).toEqual(esperada);
  });

  it.each([
    ['bsfsD1IlumincacionViviendaLista', 9, 'Servicio publico', 'No aplica'],
    ['bsfsD6UbicacionCocinaLista', 6, 'En una pieza solo dedicada a cocinar', 'Otro'],
    ['opcionesUtilizanCocinar', 6, 'Leña', 'No aplica'],
    ['bsfsDag2TipoEstufaLista', 7, 'Estufa electrica', 'No aplica'],
    ['bsfsD14ProporcionaAguaLista', 10, 'Tuberia instalada', 'No aplica'],
    ['bsfsDag4ObtieneAguaLista', 5, 'Dentro de la vivienda', 'No aplica'],
    ['bsfsD8TratamientoAguaLista', 8, 'No la tratamos', 'No aplica'],
    ['bsfsD10EliminacionHecesOrinaLista', 9, 'Inodoro conectado a alcantarilla', 'No aplica'],
    // D.11 has no "No aplica".
    ['bsfsD11EliminacionBasuraLista', 8, 'Recoleccion domiciliaria publica', 'Otro'],
    ['opcionesActivosAdquiridos', 9, 'Muebles', 'Ninguno'],
    ['opcionesHerramientasHogar', 14, 'Refrigerador', 'Ninguno'],
  ] as const)('%s: %i opciones, de %j a %j', (nombre, largo, primera, ultima) => {
    // Length and both ends are pinned for the long lists; texts with unusual spelling in between
    // have their own case below.
    const lista = sfs[nombre];
    expect(lista).toHaveLength(largo);
    expect(lista[0]).toBe(primera);
    expect(lista.at(-1)).toBe(ultima);
  });

  it('los textos raros se guardan como se listan', () => {
    expect(sfs.bsfsD8TratamientoAguaLista[5]).toBe('No sabe / no respondio ');
    expect(sfs.bsfsD10EliminacionHecesOrinaLista[2]).toBe('Inodoro con desagüe a rio, laguna, mar');
    expect(sfs.bsfsD14ProporcionaAguaLista[4]).toBe('Rio, riachuelo, manantial, ojo agua, etc');
    expect(sfs.bsfsDag2TipoEstufaLista[5]).toBe('Eco - Fogon');
  });

  it('D.12 de la actualización solo difiere en la tilde de los dos teléfonos', () => {
    const alta = sfs.opcionesHerramientasHogar;
    const actualizacion = sfs.opcionesHerramientasHogarActualizar;
    expect(alta.slice(6, 8)).toEqual(['Telefono fijo o residencial', 'Telefono celular']);
    expect(actualizacion.slice(6, 8)).toEqual(['Teléfono fijo o residencial', 'Teléfono celular']);
    // The comparison goes position by position, so a count of 2 means that the other twelve of the
    // fourteen items are identical.
    expect(actualizacion.filter((item, i) => item !== alta[i])).toHaveLength(2);
  });

  it('ningún elemento de D.12 ni de D.13 lleva coma, así una respuesta guardada se separa por ","', () => {
    // An item with a comma would come back from the split as two pieces, neither of them matching
    // an option.
    for (const o of [
      ...sfs.opcionesHerramientasHogar,
      ...sfs.opcionesHerramientasHogarActualizar,
      ...sfs.opcionesActivosAdquiridos,
    ]) {
      expect(o).not.toContain(',');
    }
  });

  it('una sola llave con los dos nombres', () => {
    expect(sfs.llaveFormularioSfs).toBeInstanceOf(LlaveFormulario);
    expect(sfs.keySFS).toBe(sfs.llaveFormularioSfs);
  });
});
