/*
 * Runs five catalogue record classes through the same round trip, from a database row to a record
 * and back. One sound row per class feeds both the positive test and a generated set of spoilt
 * rows, so a class added to the table gets both. The one exception, an id that may be missing, is
 * taken out of the generated set and tested separately at the end.
 */
import { describe, expect, it } from 'vitest';
import type { FilaMapa } from '../src/bd/baseDatos';
import { AldeasModelo } from '../src/modelos/AldeasModelo';
import { DepartamentosModelo } from '../src/modelos/DepartamentosModelo';
import { MunicipiosModelo } from '../src/modelos/MunicipiosModelo';
import { OficiosModelo } from '../src/modelos/OficiosModelo';
import { UsoViviendaModelo } from '../src/modelos/UsoViviendaModelo';

interface Registro {
  toJson(): FilaMapa;
}

// One sound row per record, keys in column order.
const casos: [string, (fila: FilaMapa) => Registro, FilaMapa][] = [
  [
    'DepartamentosModelo',
    DepartamentosModelo.fromJson,
    { idDepartamento: 1, departamento: 'Atlántida' },
  ],
  [
    'MunicipiosModelo',
    MunicipiosModelo.fromJson,
    {
      idMunicipio: 131,
      idDepartamento: 8,
      idSubRegion: 12,
      municipio: 'Santa Ana ',
      geoCodigo: '822',
    },
  ],
  [
    'AldeasModelo',
    AldeasModelo.fromJson,
    { idAldea: 'A101703', nombreAldea: 'x  y', idMunicipio: 160 },
  ],
  ['UsoViviendaModelo', UsoViviendaModelo.fromJson, { id: 3, tipo: 'A', uso: 'Mesón/Cuartería' }],
  ['OficiosModelo', OficiosModelo.fromJson, { id: 100, codigo: 'N/A', descripcion: 'No aplica' }],
];

describe('catalogue records', () => {
  it.each(casos)('%s gives back its row whole, in column order', (_, fromJson, fila) => {
    // fromJson is called detached from its class, so it cannot rely on this. The two extra keys
    // must not reach the output.
    const json = fromJson({ ...fila, rowid: 7, otra: 'ignorada' }).toJson();
    expect(json).toEqual(fila);
    // toEqual ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(json)).toEqual(Object.keys(fila));
  });

  // Every field of every record, spoilt three ways: absent, NULL, and the value of the other kind.
  const estropeados = casos.flatMap(([nombre, fromJson, fila]) =>
    Object.entries(fila).flatMap(([clave, valor]) => {
      // A number becomes its own digits as text, 131 turning into '131', so a lenient conversion
      // would be caught; a text becomes 1.
      const otro = typeof valor === 'number' ? String(valor) : 1;
      const sin = Object.fromEntries(Object.entries(fila).filter(([k]) => k !== clave));
      // Sixteen fields spoilt three ways make 48 cases, of which the two admitted below are left
      // out.
      return [
        [nombre, clave, 'absent', fromJson, sin],
        [nombre, clave, 'NULL', fromJson, { ...fila, [clave]: null }],
        [nombre, clave, JSON.stringify(otro), fromJson, { ...fila, [clave]: otro }],
      ] as [string, string, string, (f: FilaMapa) => Registro, FilaMapa][];
    }),
  );
  // Only a missing or NULL id is let through; the same id given as the text '3' stays among the
  // refused cases.
  const admitidos = new Set(['UsoViviendaModelo.id.absent', 'UsoViviendaModelo.id.NULL']);

  it.each(estropeados.filter(([n, c, m]) => !admitidos.has(`${n}.${c}.${m}`)))(
    '%s refuses "%s" %s with a type error',
    (_, clave, __, fromJson, fila) => {
      expect(() => fromJson(fila)).toThrow(TypeError);
      // The message must also name the spoilt field, so that a bad row can be traced to its
      // column.
      expect(() => fromJson(fila)).toThrow(clave);
    },
  );

  // 1.5 is a number to typeof, so the spoilt rows above would not reveal a check that stops there.
  it('refuses a real number in an integer field', () => {
    expect(() => DepartamentosModelo.fromJson({ idDepartamento: 1.5, departamento: 'x' })).toThrow(
      TypeError,
    );
  });

  it.each([
    ['NULL', { id: null, tipo: 'A', uso: 'Vivienda' }],
    ['absent', { tipo: 'A', uso: 'Vivienda' }],
  ])('UsoViviendaModelo takes an id that is %s as absent, written back as null', (_, fila) => {
    const uso = UsoViviendaModelo.fromJson(fila);
    expect(uso.id).toBeNull();
    // The key must be written with null: toEqual would not accept an id left out or undefined in
    // its place.
    expect(uso.toJson()).toEqual({ id: null, tipo: 'A', uso: 'Vivienda' });
  });
});
