/*
 * Checks that the record classes agree with their listed columns and carry values unchanged from
 * row to record and back. The table `casos` drives the shared suites: rows are built from a
 * class's own `columnas`, go in through `fromJson` or the constructor, and come out through
 * `toJson`. Two further suites run on a filtered `casos`, because a class without integer or
 * required columns would pass them without checking anything. The last group works on concrete
 * classes, for fields assigned after construction and for `fromJson` used apart from its class. No
 * database or server takes part, and rows are built afresh, so the tests do not depend on their
 * order.
 */
import { describe, expect, it } from 'vitest';
import type { FilaMapa } from '../src/bd/baseDatos';
import type { Columna, RegistroBase } from '../src/modelos/crearModelo';
import { BoletaCfModelo } from '../src/modelos/BoletaCfModelo';
import { BoletaControlModelo } from '../src/modelos/BoletaControlModelo';
import { BoletaDmModelo } from '../src/modelos/BoletaDmModelo';
import { BoletaDscModelo } from '../src/modelos/BoletaDscModelo';
import { BoletaEdificacionesModelo } from '../src/modelos/BoletaEdificacionesModelo';
import { BoletaFmModelo } from '../src/modelos/BoletaFmModelo';
import { BoletaPsModelo } from '../src/modelos/BoletaPsModelo';
import { BoletaSaModelo } from '../src/modelos/BoletaSaModelo';
import { BoletaSfsModelo } from '../src/modelos/BoletaSfsModelo';
import { BoletaUnidadesModelo } from '../src/modelos/BoletaUnidadesModelo';
import { BoletasCompletasModelo } from '../src/modelos/BoletasCompletasModelo';
import { TblProduccionAnoPasadoModelo } from '../src/modelos/TblProduccionAnoPasadoModelo';

// The table walks every record kind the same way, so it sees each class through its loose shape.
interface Clase {
  /**
   * Describes the class object itself, not an instance: what `new` accepts, plus the static column
   * list and row reader.
   */
  new (argumentos: FilaMapa): RegistroBase;
  readonly columnas: readonly Columna[];
  fromJson(fila: FilaMapa): RegistroBase;
}
/**
 * The compiler accepts anything here, so a class lacking `columnas` or `fromJson` shows up when
 * the suites run and not at type checking.
 */
const suelta = (clase: unknown): Clase => clase as Clase;

// Columns, integer columns and always-present columns of each record, as the table listings give them.
const casos: [string, Clase, number, number, string[]][] = [
  ['BoletaControlModelo', suelta(BoletaControlModelo), 27, 7, ['codaleaPrincipal']],
  [
    'BoletaEdificacionesModelo',
    suelta(BoletaEdificacionesModelo),
    16,
    4,
    ['codaleaBDE', 'codaleaPrincipal'],
  ],
  ['BoletaUnidadesModelo', suelta(BoletaUnidadesModelo), 17, 9, ['codaleaBUN', 'codaleaBDE']],
  ['BoletaCfModelo', suelta(BoletaCfModelo), 79, 12, ['codaleaCF', 'codaleaBUN']],
  ['BoletaDmModelo', suelta(BoletaDmModelo), 42, 39, ['codaleaDM', 'codaleaBUN']],
  ['BoletaFmModelo', suelta(BoletaFmModelo), 21, 12, ['codaleaFM', 'codaleaBUN']],
  ['BoletaPsModelo', suelta(BoletaPsModelo), 19, 8, ['codaleaPS', 'codaleaBUN']],
  ['BoletaSaModelo', suelta(BoletaSaModelo), 59, 24, ['codaleaSA', 'codaleaBUN']],
  ['TblProduccionAnoPasadoModelo', suelta(TblProduccionAnoPasadoModelo), 8, 5, ['codalea']],
  ['BoletaSfsModelo', suelta(BoletaSfsModelo), 30, 4, ['codaleaSFS', 'codaleaBUN']],
  [
    'BoletaDscModelo',
    suelta(BoletaDscModelo),
    7,
    1,
    [
      'codaleaDSC',
      'codaleaBUN',
      'bdsc_I1_PersonaDiscapacidad',
      'bdsc_I3_DiscapacidadAccesibilidad',
      'bdsc_I4_DiscapacidadBeneficios',
    ],
  ],
  ['BoletasCompletasModelo', suelta(BoletasCompletasModelo), 10, 0, []],
];

/** A row with a distinct value of the right kind in every column. */
function filaCompleta(clase: Clase): FilaMapa {
  const fila: FilaMapa = {};
  clase.columnas.forEach((c, i) => {
    // Integer columns get seven times their position, so the one at index 3 holds 21. Texts carry
    // the column name, which exposes two swapped columns, plus a line break, a comma and an ñ.
    fila[c.nombre] = c.tipo === 'entero' ? i * 7 : `valor ${c.nombre}\ncon coma, ñ`;
  });
  return fila;
}

function soloRequeridos(clase: Clase): FilaMapa {
  const fila: FilaMapa = {};
  // Gives each required column a text, such as `r-codaleaBUN`, so it works as long as required
  // columns are texts. With none required the row is empty.
  for (const c of clase.columnas) if (c.requerido) fila[c.nombre] = `r-${c.nombre}`;
  return fila;
}

describe.each(casos)('%s', (_nombre, clase, total, enteros, requeridos) => {
  const columnas = clase.columnas;
  const nombres = columnas.map((c) => c.nombre);

  it('tiene las columnas de su tabla con sus tipos', () => {
    expect(columnas).toHaveLength(total);
    // A name listed twice would still give the right length; the set shows it.
    expect(new Set(nombres).size).toBe(total);
    expect(columnas.filter((c) => c.tipo === 'entero')).toHaveLength(enteros);
    expect(columnas.filter((c) => c.requerido).map((c) => c.nombre)).toEqual(requeridos);
    // Ten columns singles out `BoletasCompletasModelo`, whose first column is not checked. Another
    // class with ten columns would skip this check too.
    if (total !== 10) expect(nombres[0]).toBe('id');
  });

  it('fromJson y toJson conservan cada columna, en orden de tabla', () => {
    const fila = filaCompleta(clase);
    const registro = clase.fromJson({ ...fila, columnaAjena: 'se ignora' });
    const mapa = registro.toJson();
    // `toEqual` ignores the order of keys, so table order needs this comparison of its own.
    expect(Object.keys(mapa)).toEqual(nombres);
    expect(mapa).toEqual(fila);
    expect(clase.fromJson(mapa).toJson()).toEqual(fila);
    for (const n of nombres) expect((registro as unknown as FilaMapa)[n]).toBe(fila[n]);
  });

  it('con solo lo requerido, las demás columnas salen nulas (presentes)', () => {
    const base = soloRequeridos(clase);
    const mapa = new clase(base).toJson();
    expect(Object.keys(mapa)).toEqual(nombres);
    // A column left undefined fails here, since `toBe` tells undefined from null.
    for (const n of nombres) expect(mapa[n]).toBe(base[n] ?? null);
    expect(clase.fromJson(base).toJson()).toEqual(mapa);
  });

  it('rechaza un valor del otro tipo en cada columna', () => {
    for (const c of columnas) {
      const fila = filaCompleta(clase);
      // Spoils one column at a time in a fresh row, '12' where an integer belongs and 12 where a
      // text does, so the error can come from that column alone. The column name passed to
      // `expect` labels a failure.
      fila[c.nombre] = c.tipo === 'entero' ? '12' : 12;
      expect(() => clase.fromJson(fila), c.nombre).toThrow(TypeError);
    }
  });
});

describe.each(casos.filter(([, , , enteros]) => enteros > 0))(
  '%s, columnas enteras',
  (_nombre, clase) => {
    it('rechaza un número no entero', () => {
      for (const c of clase.columnas.filter((x) => x.tipo === 'entero')) {
        const fila = filaCompleta(clase);
        // 1.5 is a number, so a check on the JavaScript type alone would let it through.
        fila[c.nombre] = 1.5;
        expect(() => clase.fromJson(fila), c.nombre).toThrow(TypeError);
      }
    });
  },
);

describe.each(casos.filter(([, , , , requeridos]) => requeridos.length > 0))(
  '%s, columnas requeridas',
  (_nombre, clase, _total, _enteros, requeridos) => {
    it('falla si falta o es NULL una columna requerida', () => {
      for (const n of requeridos) {
        // `delete` changes the row, hence a new one for each name. An absent key and a null must
        // both be refused, and the constructor must refuse the null as `fromJson` does.
        const sinClave = filaCompleta(clase);
        delete sinClave[n];
        expect(() => clase.fromJson(sinClave), n).toThrow(TypeError);
        expect(() => clase.fromJson({ ...filaCompleta(clase), [n]: null }), n).toThrow(TypeError);
        expect(() => new clase({ ...filaCompleta(clase), [n]: null }), n).toThrow(TypeError);
      }
    });
  },
);

describe('registros en las pantallas', () => {
  it('los campos asignados después de construir se guardan en toJson', () => {
    const unidad = new BoletaUnidadesModelo({ codaleaBUN: 'U1', codaleaBDE: 'E1', borrado: 0 });
    unidad.bu_C3_UsoUnidad = '17';
    unidad.completa = 1;
    expect(unidad.toJson()).toMatchObject({
      bu_C3_UsoUnidad: '17',
      completa: 1,
      borrado: 0,
      id: null,
    });
  });

  it('un texto vacío no es un nulo', () => {
    const sa = BoletaSaModelo.fromJson({
      codaleaSA: 'S',
      codaleaBUN: 'U',
      bsa_G2_OtroTipoPlanta: '',
    });
    expect(sa.bsa_G2_OtroTipoPlanta).toBe('');
    expect(sa.bsa_G8_TareaRiegoGoteo).toBeNull();
  });

  it('fromJson sirve suelto, como función de lista, y da registros de su clase', () => {
    // Taken off its class, the function has no `this` to rely on. `map` also passes it an index
    // and the array, which it must ignore.
    const fromJson = BoletaCfModelo.fromJson;
    const [m] = [{ codaleaCF: 'C', codaleaBUN: 'U' }].map(fromJson);
    expect(m).toBeInstanceOf(BoletaCfModelo);
    expect(m.codaleaCF).toBe('C');
  });

  it('un campo mal asignado después de construir no llega a la base', () => {
    const miembro = new BoletaCfModelo({ codaleaCF: 'C', codaleaBUN: 'U', jefe_de_familia: 0 });
    // `parseInt` of an empty text gives NaN, which the compiler accepts as a number. The
    // assignment itself goes through; `toJson` is where it is stopped.
    miembro.bcf_J18_AnosEstudio = Number.parseInt('', 10);
    expect(() => miembro.toJson()).toThrow(TypeError);
  });

  it('el constructor también comprueba los tipos', () => {
    // The compiler would refuse 'si' for an integer column, so the cast lets it reach the check
    // made at run time.
    const args = {
      codaleaCF: 'C',
      codaleaBUN: 'U',
      jefe_de_familia: 'si',
    } as unknown as ConstructorParameters<typeof BoletaCfModelo>[0];
    expect(() => new BoletaCfModelo(args)).toThrow(TypeError);
  });
});
