/*
 * These cases check that the reset gives the answers of a new dwelling, that the option lists hold
 * the expected texts, and that the C.4 table works on the same controllers as the answers object.
 * All of them share that one object, so what a case writes is visible to the next. For that reason
 * the cases that depend on new-record values reset first, and the table case resets again after
 * filling its cells.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ensuciar, estado } from '../../tests/apoyoVariables';
import { LlaveFormulario } from '../widgets/llaveFormulario';
import {
  buC5TenenciaOpciones,
  buC6GeneroPropietarioOpciones,
  buCag1TipoViviendaOpciones,
  estadoTabla,
  keyBU,
  llaveFormularioUnidades,
  reiniciarVariablesBoletaUnidades,
  variablesBoletaUnidades as v,
} from './variablesBoletaUnidades';

describe('reiniciarVariablesBoletaUnidades', () => {
  beforeAll(() => {
    // Gives the fields values unlike the new-record ones, so that the reset has something to undo.
    ensuciar(v);
    reiniciarVariablesBoletaUnidades();
  });

  it('deja una vivienda nueva (uso por su id "1") y no toca el id de la fila ni el nombre del uso', () => {
    // The whole state is compared at once, with controllers shown by their text. "basura" and 999
    // come from the dirtying step: they mark the two fields that the reset must leave alone.
    expect(estado(v)).toEqual({
      buC1UnidadNumero: '',
      buC2NombrePropietario: '',
      buC3UsoUnidad: '1',
      nombreProvisionalUsoUnidad: 'basura',
      c3UsoDeLaUnidadFiltro: false,
      buCag1TipoVivienda: 'No aplica',
      buC4EstadoUnidadOcupadas: '',
      buC4EstadoUnidadDesocupadas: '',
      buC4EstadoUnidadEnConstruccion: '',
      buC4EstadoUnidadEnRuina: '',
      buC5Tenencia: 'No aplica',
      buC5TenenciaOtro: '',
      buC6GeneroPropietario: 'Hombre',
      buFamiliasNum: '',
      idBoletaUnidad: 999,
    });
  });
});

describe('opciones, tabla C.4 y llave de la boleta de unidades', () => {
  it.each([
    {
      pregunta: 'C.ag1',
      lista: buCag1TipoViviendaOpciones,
      total: 8,
      texto: 'Local no construido para habitacion pero usado como vivienda',
    },
    {
      pregunta: 'C.5',
      lista: buC5TenenciaOpciones,
      total: 9,
      texto: 'Invasion (Propia recuperada y sin legalizar)',
    },
    {
      pregunta: 'C.6',
      lista: buC6GeneroPropietarioOpciones,
      total: 4,
      texto: 'No sabe / no respondio',
    },
  ])('$pregunta: $total opciones, entre ellas "$texto"', ({ lista, total, texto }) => {
    expect(lista).toHaveLength(total);
    expect(lista).toContain(texto);
  });

  it('los valores de una unidad nueva están entre sus opciones', () => {
    // Resets again so that the case holds when run alone or after others have changed the answers.
    reiniciarVariablesBoletaUnidades();
    expect(buCag1TipoViviendaOpciones).toContain(v.buCag1TipoVivienda);
    expect(buC5TenenciaOpciones).toContain(v.buC5Tenencia);
    expect(buC6GeneroPropietarioOpciones).toContain(v.buC6GeneroPropietario);
  });

  it('cada fila de la tabla C.4 escribe en su propio contador, en orden', () => {
    expect(estadoTabla.encabezados).toEqual(['C.4 - Estado', 'Cantidad']);
    // One inner list per row: four rows, each with a single cell limited to two characters.
    expect(estadoTabla.filas.map((f) => f.celdas.map((c) => c.longitudMaxima))).toEqual([
      [2],
      [2],
      [2],
      [2],
    ]);
    const celdas = estadoTabla.filas.map((f) => f.celdas.map((c) => c.controller));
    expect(estadoTabla.filas.map((f, i) => [f.etiqueta, celdas[i]?.[0]])).toEqual([
      ['Ocupadas', v.buC4EstadoUnidadOcupadas],
      ['Desocupadas', v.buC4EstadoUnidadDesocupadas],
      ['En construcción', v.buC4EstadoUnidadEnConstruccion],
      ['En ruina/demolidas', v.buC4EstadoUnidadEnRuina],
    ]);
    // toEqual compares controllers by content; the cells must hold the very same objects.
    celdas.flat().forEach((c, i) => (c.text = String(i + 1)));
    // The cells were given "1" to "4" in table order and are read back through the answers object.
    // Two crossed rows would show up as, say, "2", "1", "3", "4".
    expect(
      [
        v.buC4EstadoUnidadOcupadas,
        v.buC4EstadoUnidadDesocupadas,
        v.buC4EstadoUnidadEnConstruccion,
        v.buC4EstadoUnidadEnRuina,
      ].map((c) => c.text),
    ).toEqual(['1', '2', '3', '4']);
    // The reset knows nothing of the table; its cells become empty only because they hold the
    // controllers being cleared.
    reiniciarVariablesBoletaUnidades();
    expect(celdas.flat().every((c) => c.text === '')).toBe(true);
  });

  it('una sola llave con los dos nombres', () => {
    expect(llaveFormularioUnidades).toBeInstanceOf(LlaveFormulario);
    // Identity, not equality: a second key built the same way would fail.
    expect(keyBU).toBe(llaveFormularioUnidades);
  });
});
