/*
 * Tests the conversion between the text answers of a control sheet and its database row, in both
 * directions, together with the default texts, the check for missing answers and the date and
 * coordinate formats. Most cases start from one complete set of answers and change only what they
 * examine, so a failure points at that change. The recurring concern is that nothing changes
 * silently: codes keep their leading zeros, numbers that cannot be read are refused, and a row
 * that is loaded and saved again stays the same.
 */
import { describe, expect, it } from 'vitest';
import { BoletaControlModelo } from '../../modelos/BoletaControlModelo';
import { TextController } from '../../providers/textController';
import {
  cargarRespuestasBoletaControl,
  construirRegistroBoletaControl,
  faltanDatosBoletaControl,
  fechaHoraFijacion,
  fechaHoraFormulario,
  llenarDefaultsBoletaControl,
  textoCoordenada,
  type RespuestasBoletaControl,
} from './registroBoletaControl';

/**
 * Overrides are plain strings even for answers held in a text controller; respuestas does the
 * wrapping. Null is allowed so that an absent choice can be expressed.
 */
type Textos = Partial<Record<keyof RespuestasBoletaControl, string | null>>;

/** A filled-in sheet as the form leaves it; `cambios` overrides single answers. */
function respuestas(cambios: Textos = {}): RespuestasBoletaControl {
  // The values are picked to expose conversion mistakes: '05', '09876543' and '0801001' would lose
  // their leading zero if they were treated as numbers, and 'Lote-a' could not be one at all.
  const base = {
    bcA0Latitud: '14.0818',
    bcA0Longitud: '-87.2068',
    bcA1FechaHora: '2026-12-21 09:05:33.512',
    bcA2Observacion: 'Portón verde',
    bcA4Supervisor: 'Supervisora',
    bcA5NombreEntrevistado: 'Entrevistada',
    bcA6IdentidadEntrevistado: '0801199012345',
    bcA7CelularEntrevistado: '09876543',
    bcA12Comunidad: 'Centro',
    bcA13Direccion: 'Calle 1',
    bcA14Caserio: 'El Alto',
    bcA15NumeroManzana: '05',
    bcA16NumeroLote: 'Lote-a',
    bcA17TotalEdificaciones: '3',
    bcAag2NumVi: '2',
    bcAag3NumCat: 'CAT-9',
    bcA8IdNivelEducativo: 'Primaria completa',
    bcA9IdDepartamento: '8',
    bcA10IdMunicipio: '110',
    bcA11IdAldea: '0801001',
    bcAag1Area: 'Rural',
    ...cambios,
  };
  // Overrides are already merged into base here, so a null for a text answer ends up as an empty
  // controller.
  const c = (clave: keyof typeof base) => new TextController(base[clave] ?? '');
  // New controllers are made on each call, so a test may change its answers in place without
  // affecting another. Education level and area are passed on without a fallback, which lets null
  // reach the code under test.
  return {
    bcA0Latitud: c('bcA0Latitud'),
    bcA0Longitud: c('bcA0Longitud'),
    bcA1FechaHora: c('bcA1FechaHora'),
    bcA2Observacion: c('bcA2Observacion'),
    bcA4Supervisor: c('bcA4Supervisor'),
    bcA5NombreEntrevistado: c('bcA5NombreEntrevistado'),
    bcA6IdentidadEntrevistado: c('bcA6IdentidadEntrevistado'),
    bcA7CelularEntrevistado: c('bcA7CelularEntrevistado'),
    bcA12Comunidad: c('bcA12Comunidad'),
    bcA13Direccion: c('bcA13Direccion'),
    bcA14Caserio: c('bcA14Caserio'),
    bcA15NumeroManzana: c('bcA15NumeroManzana'),
    bcA16NumeroLote: c('bcA16NumeroLote'),
    bcA17TotalEdificaciones: c('bcA17TotalEdificaciones'),
    bcAag2NumVi: c('bcAag2NumVi'),
    bcAag3NumCat: c('bcAag3NumCat'),
    bcA8IdNivelEducativo: base.bcA8IdNivelEducativo,
    bcA9IdDepartamento: base.bcA9IdDepartamento ?? '',
    bcA10IdMunicipio: base.bcA10IdMunicipio ?? '',
    bcA11IdAldea: base.bcA11IdAldea ?? '',
    bcAag1Area: base.bcAag1Area,
  };
}

/**
 * A null id marks a row that has not been inserted yet.
 */
const nueva = { codaleaPrincipal: 'ABCDEFGHIJKLMNO', id: null };

describe('construirRegistroBoletaControl', () => {
  it('pone cada respuesta en su columna, en el orden de la tabla', () => {
    const fila = construirRegistroBoletaControl(respuestas(), nueva).toJson();
    // Comparing entries instead of the object makes column order part of the test, since toEqual
    // ignores the order of an object's keys. It also fixes the types: department '8' becomes the
    // number 8, while the village id stays text.
    expect(Object.entries(fila)).toEqual([
      ['id', null],
      ['codaleaPrincipal', 'ABCDEFGHIJKLMNO'],
      ['bc_correlativo', null],
      ['bc_A0_Latitud', '14.0818'],
      ['bc_A0_Longitud', '-87.2068'],
      ['bc_A1_FechaHora', '2026-12-21 09:05:33.512'],
      ['bc_A2_Observacion', 'Portón verde'],
      ['bc_A3_IdUsuario', null],
      ['bc_A4_Supervisor', 'Supervisora'],
      ['bc_A5_NombreEntrevistado', 'Entrevistada'],
      ['bc_A6_IdentidadEntrevistado', '0801199012345'],
      ['bc_A7_CelularEntrevistado', '09876543'],
      ['bc_A8_IdNivelEducativo', 'Primaria completa'],
      ['bc_A9_IdDepartamento', 8],
      ['bc_A10_IdMunicipio', 110],
      ['bc_A11_IdAldea', '0801001'],
      ['bc_A12_Comunidad', 'Centro'],
      ['bc_A13_Direccion', 'Calle 1'],
      ['bc_A14_Caserio', 'El Alto'],
      ['bc_A15_NumeroManzana', '05'],
      ['bc_A16_NumeroLote', 'Lote-a'],
      ['bc_A17_TotalEdificaciones', 3],
      ['bc_FechaSincronizada', null],
      ['borrado', 0],
      ['bc_Aag1_Area', 'Rural'],
      ['bc_Aag2_NumVi', 2],
      ['bc_Aag3_NumCat', 'CAT-9'],
    ]);
  });

  // The cases draw the line between integer and text columns: '07' becomes 7 in A.17 but stays
  // '07' as a block number. An empty department becomes null, whereas an empty identity or phone
  // stays an empty string. Zero is a valid total and must not be taken for a missing one.
  it.each([
    ['A.17 con cero delante', { bcA17TotalEdificaciones: '07' }, 'bc_A17_TotalEdificaciones', 7],
    ['A.17 cero se acepta', { bcA17TotalEdificaciones: '0' }, 'bc_A17_TotalEdificaciones', 0],
    ['departamento', { bcA9IdDepartamento: '18' }, 'bc_A9_IdDepartamento', 18],
    ['municipio', { bcA10IdMunicipio: '298' }, 'bc_A10_IdMunicipio', 298],
    ['departamento vacío queda NULL', { bcA9IdDepartamento: '' }, 'bc_A9_IdDepartamento', null],
    ['manzana sigue siendo texto', { bcA15NumeroManzana: '07' }, 'bc_A15_NumeroManzana', '07'],
    [
      'identidad vacía queda texto vacío',
      { bcA6IdentidadEntrevistado: '' },
      'bc_A6_IdentidadEntrevistado',
      '',
    ],
    [
      'celular vacío queda texto vacío',
      { bcA7CelularEntrevistado: '' },
      'bc_A7_CelularEntrevistado',
      '',
    ],
    [
      'celular con cero delante',
      { bcA7CelularEntrevistado: '0012' },
      'bc_A7_CelularEntrevistado',
      '0012',
    ],
    ['nivel ausente', { bcA8IdNivelEducativo: null }, 'bc_A8_IdNivelEducativo', null],
  ] as const)('%s', (_caso, cambios, columna, esperado) => {
    const fila = construirRegistroBoletaControl(respuestas(cambios), nueva).toJson();
    expect(fila[columna]).toEqual(esperado);
  });

  // These are inputs that a lenient parser would turn into some other number: parseInt reads '3a'
  // as 3 and '1.5' as 1, and Number accepts ' 3'. The twenty-digit value is beyond the integers a
  // JavaScript number can hold exactly.
  it.each([
    ['A.17 no numérico', { bcA17TotalEdificaciones: '3a' }],
    ['A.17 con blanco', { bcA17TotalEdificaciones: ' 3' }],
    ['departamento negativo', { bcA9IdDepartamento: '-1' }],
    ['municipio decimal', { bcA10IdMunicipio: '1.5' }],
    ['A.ag2 enorme', { bcAag2NumVi: '99999999999999999999' }],
  ] as const)('%s: se rechaza en vez de guardar otro número', (_caso, cambios) => {
    // The build is wrapped in a function so that expect can catch the error; the message pattern
    // makes sure it is the integer check that failed.
    expect(() => construirRegistroBoletaControl(respuestas(cambios), nueva)).toThrow(
      /no es un número entero/,
    );
  });

  it('una actualización conserva id y código; lo nunca escrito vuelve a NULL y borrado a 0', () => {
    const fila = construirRegistroBoletaControl(respuestas(), {
      codaleaPrincipal: 'abcdefghijklmno',
      id: 41,
    }).toJson();
    // Only id and code are carried over from the caller. The other columns listed have no answer
    // behind them, so an update writes their fixed values again: null, or 0 for borrado.
    expect(fila).toMatchObject({
      id: 41,
      codaleaPrincipal: 'abcdefghijklmno',
      bc_correlativo: null,
      bc_A3_IdUsuario: null,
      bc_FechaSincronizada: null,
      borrado: 0,
    });
  });
});

describe('llenarDefaultsBoletaControl', () => {
  it('A.2, A.14, A.15, A.ag2 y A.ag3 vacíos se guardan con sus textos; A.15 texto y A.ag2 entero', () => {
    // The identity is emptied along with the five answers that have a default, to show that it
    // gets none and is saved as an empty string.
    const r = respuestas({
      bcA2Observacion: '',
      bcA14Caserio: '',
      bcA15NumeroManzana: '',
      bcAag2NumVi: '',
      bcAag3NumCat: '',
      bcA6IdentidadEntrevistado: '',
    });
    // The defaults are written into the answers themselves, so this has to run before the row is
    // built. A.15 and A.ag2 are both filled in, yet one is saved as the text '0' and the other as
    // the integer 0, according to their columns.
    llenarDefaultsBoletaControl(r);
    expect(construirRegistroBoletaControl(r, nueva).toJson()).toMatchObject({
      bc_A2_Observacion: 'Sin observacion',
      bc_A14_Caserio: 'No lleno',
      bc_A15_NumeroManzana: '0',
      bc_Aag2_NumVi: 0,
      bc_Aag3_NumCat: 'No lleno',
      bc_A6_IdentidadEntrevistado: '',
    });
  });

  it('no toca lo escrito, ni un solo blanco', () => {
    // A single blank counts as written, so only a truly empty answer receives a default.
    const r = respuestas({ bcA2Observacion: ' ', bcA14Caserio: 'Abajo' });
    llenarDefaultsBoletaControl(r);
    expect(r.bcA2Observacion.text).toBe(' ');
    expect(r.bcA14Caserio.text).toBe('Abajo');
    expect(r.bcA15NumeroManzana.text).toBe('05');
  });
});

describe('faltanDatosBoletaControl', () => {
  // The two booleans are the results expected for adding and for updating. A missing latitude
  // blocks both, but a missing department, municipality or village blocks only the add; the update
  // form shows the place by name and offers no choice of it.
  it.each([
    ['completa', {}, false, false],
    ['sin latitud', { bcA0Latitud: '' }, true, true],
    ['sin departamento', { bcA9IdDepartamento: '' }, true, false],
    ['sin municipio', { bcA10IdMunicipio: '' }, true, false],
    ['sin aldea', { bcA11IdAldea: '' }, true, false],
  ] as const)('%s: agregar %s, actualizar %s', (_caso, cambios, agregar, actualizar) => {
    expect(faltanDatosBoletaControl(respuestas(cambios), 'agregar')).toBe(agregar);
    expect(faltanDatosBoletaControl(respuestas(cambios), 'actualizar')).toBe(actualizar);
  });
});

describe('cargarRespuestasBoletaControl', () => {
  it('una fila guardada, cargada y guardada otra vez, queda igual columna por columna', () => {
    const guardada = construirRegistroBoletaControl(respuestas(), {
      codaleaPrincipal: 'XYZ',
      id: 7,
    });
    // The target starts with different values, one of them empty, so equality at the end can only
    // come from the load overwriting them.
    const r = respuestas({
      bcA5NombreEntrevistado: 'otra',
      bcA9IdDepartamento: '1',
      bcA11IdAldea: '',
      bcAag1Area: 'Urbano',
    });
    cargarRespuestasBoletaControl(guardada, r);
    expect(r.bcA9IdDepartamento).toBe('8');
    expect(r.bcA17TotalEdificaciones.text).toBe('3');
    // The id and code are given again because they are not part of the answers. Department 8
    // travels as 8, then '8', then 8 again, and the rows match only if both conversions agree.
    expect(construirRegistroBoletaControl(r, { codaleaPrincipal: 'XYZ', id: 7 }).toJson()).toEqual(
      guardada.toJson(),
    );
  });

  it('lo guardado como NULL se carga vacío, y el nivel ausente sigue ausente', () => {
    // Starting from a full set shows that nulls clear old answers instead of leaving them in
    // place.
    const r = respuestas();
    cargarRespuestasBoletaControl(
      BoletaControlModelo.fromJson({ codaleaPrincipal: 'XYZ', id: 3, borrado: 0 }),
      r,
    );
    expect(r.bcA5NombreEntrevistado.text).toBe('');
    expect(r.bcA17TotalEdificaciones.text).toBe('');
    expect(r.bcA10IdMunicipio).toBe('');
    expect(r.bcA11IdAldea).toBe('');
    // The level keeps null where the other answers turn into empty strings, so saving it again
    // stores null as before.
    expect(r.bcA8IdNivelEducativo).toBeNull();
  });
});

describe('textos de fecha y coordenadas', () => {
  // Months count from 0 in the Date constructor, so 5 is June and 11 is December. The cases cover
  // zero padding, as in 4 milliseconds giving '.004', and the 12-hour clock: 21:00 becomes 09 PM
  // and 00:15 becomes 12:15 AM.
  it.each([
    [new Date(2022, 5, 14, 9, 5, 33, 512), '2022-06-14 09:05:33.512', '09:05:33 AM'],
    [new Date(2026, 11, 1, 21, 0, 7, 4), '2026-12-01 21:00:07.004', '09:00:07 PM'],
    [new Date(2026, 0, 31, 0, 15, 0, 0), '2026-01-31 00:15:00.000', '12:15:00 AM'],
  ])('%s', (fecha, fijacion, hora) => {
    expect(fechaHoraFijacion(fecha)).toBe(fijacion);
    // The form's date is the first ten characters of the stored text, so both formats must agree
    // on the day.
    expect(fechaHoraFormulario(fecha)).toEqual({ fecha: fijacion.slice(0, 10), hora });
  });

  it.each([
    [14.0818, '14.0818'],
    [-87.20681234567891, '-87.20681234567891'],
    [15, '15'],
  ])('%s se escribe %s', (valor, texto) => {
    expect(textoCoordenada(valor)).toBe(texto);
    // Reading the text back must give the identical number, so no digit may be rounded away, not
    // even with fourteen decimals.
    expect(Number(textoCoordenada(valor))).toBe(valor);
  });
});
