/*
 * Checks the rules for a unit's answers, where the chosen use decides much of the rest: an id of
 * 16 or more is a non-dwelling, which forces some answers and marks the row complete. Saving is
 * exercised in its working order, defaults first and the record after, since the record takes the
 * answers as it finds them. Loading is checked as the inverse of that, including the filter flag,
 * which has no column and must follow from the use. The last group runs the six questionnaire
 * lookups against a fake that logs its calls, to fix their order and what remains after a failure.
 */
import { describe, expect, it } from 'vitest';
import { BoletaUnidadesModelo } from '../../modelos/BoletaUnidadesModelo';
import { TextController } from '../../providers/textController';
import {
  buscarCuestionariosUnidad,
  cargarRespuestasBoletaUnidad,
  completaDeUso,
  construirRegistroBoletaUnidad,
  esUsoNoVivienda,
  faltanDatosBoletaUnidad,
  idUsoUnidad,
  lineasRevisionUnidad,
  llenarDefaultsBoletaUnidad,
  type BanderasCuestionarios,
  type BusquedasCuestionarios,
  type RespuestasBoletaUnidad,
} from './registroBoletaUnidad';

/** A dwelling as the form leaves it after a user filled it in. */
function respuestas(cambios: Partial<RespuestasBoletaUnidad> = {}): RespuestasBoletaUnidad {
  // Two of the four C.4 counts are left blank and two are filled, so the defaults have something
  // to complete and something to respect. New controllers on each call keep one case's writes out
  // of the next.
  return {
    buC1UnidadNumero: new TextController('2'),
    buC2NombrePropietario: new TextController('Rosa'),
    buC3UsoUnidad: '1',
    nombreProvisionalUsoUnidad: 'Vivienda',
    c3UsoDeLaUnidadFiltro: false,
    buCag1TipoVivienda: 'Apartamento',
    buC4EstadoUnidadOcupadas: new TextController('1'),
    buC4EstadoUnidadDesocupadas: new TextController(''),
    buC4EstadoUnidadEnConstruccion: new TextController('12'),
    buC4EstadoUnidadEnRuina: new TextController(''),
    buC5Tenencia: 'Alquilada',
    buC5TenenciaOtro: new TextController(''),
    buC6GeneroPropietario: 'Mujer',
    buFamiliasNum: new TextController('3'),
    idBoletaUnidad: 0,
    ...cambios,
  };
}

/**
 * Reduces controllers to their current text, so answers are compared by content and an earlier
 * result is not altered by later writes.
 */
const textos = (r: RespuestasBoletaUnidad) =>
  Object.fromEntries(
    Object.entries(r).map(([k, v]) => [k, v instanceof TextController ? v.text : v]),
  );

const nueva = { id: null, codaleaBUN: 'UNIDADxxxxxxxx1', codaleaBDE: 'EDIFICIOxxxxxx1' };

describe('la regla de vivienda', () => {
  // The rows 15 and 16 fix the boundary between dwelling and non-dwelling. Only plain digits make
  // an id: "015" reads as 15, but " 16" gives null even though `Number` would turn it into 16. A
  // null id counts as a dwelling and leaves `completa` at 0, so an unreadable use never closes a
  // unit.
  it.each<[string | null, number | null, boolean, 0 | 1]>([
    ['1', 1, false, 0],
    ['15', 15, false, 0],
    ['16', 16, true, 1],
    ['19', 19, true, 1],
    ['439', 439, true, 1],
    ['015', 15, false, 0],
    // A use that names no catalogue row is never taken for a non-dwelling.
    ['Vivienda', null, false, 0],
    ['', null, false, 0],
    [' 16', null, false, 0],
    ['16.5', null, false, 0],
    ['-20', null, false, 0],
    [null, null, false, 0],
  ])('uso %j: id %j, no vivienda %s, completa %d', (uso, id, noVivienda, completa) => {
    expect(idUsoUnidad(uso)).toBe(id);
    expect(esUsoNoVivienda(uso)).toBe(noVivienda);
    expect(completaDeUso(uso)).toBe(completa);
  });
});

describe('llenarDefaultsBoletaUnidad', () => {
  it('con uso 15 guarda lo respondido y solo pone "0" en los conteos C.4 vacíos', () => {
    // 15 is the highest id still treated as a dwelling, so the housing answers must come through
    // unchanged.
    const r = respuestas({ buC3UsoUnidad: '15' });
    llenarDefaultsBoletaUnidad(r);
    expect([r.buCag1TipoVivienda, r.buC5Tenencia, r.buFamiliasNum.text]).toEqual([
      'Apartamento',
      'Alquilada',
      '3',
    ]);
    // The counts start as '1', '', '12' and ''. Only the two blanks become '0'.
    expect(
      [
        r.buC4EstadoUnidadOcupadas,
        r.buC4EstadoUnidadDesocupadas,
        r.buC4EstadoUnidadEnConstruccion,
        r.buC4EstadoUnidadEnRuina,
      ].map((c) => c.text),
    ).toEqual(['1', '0', '12', '0']);
  });

  it('con uso 16 o más C.ag1 y C.5 pasan a "No aplica" y las familias a "0", dijera lo que dijera', () => {
    // C.ag1 and C.5 start with real answers ("Apartamento", "Alquilada"), which shows they are
    // overwritten and not merely filled when empty.
    const r = respuestas({ buC3UsoUnidad: '19', buFamiliasNum: new TextController('') });
    llenarDefaultsBoletaUnidad(r);
    expect([r.buCag1TipoVivienda, r.buC5Tenencia, r.buFamiliasNum.text]).toEqual([
      'No aplica',
      'No aplica',
      '0',
    ]);
    // The other-tenure text and the owner's answers are not touched.
    expect([r.buC5TenenciaOtro.text, r.buC6GeneroPropietario]).toEqual(['', 'Mujer']);
  });
});

describe('faltanDatosBoletaUnidad', () => {
  // A blank family count is missing, but "0" is an answer. That difference matters because the
  // defaults write "0" for non-dwellings. The use has to read as an id, not just be non-empty.
  it.each<[string, Partial<RespuestasBoletaUnidad>, boolean]>([
    ['todo respondido', {}, false],
    ['sin número de familias', { buFamiliasNum: new TextController('') }, true],
    ['uso que no es un id del catálogo', { buC3UsoUnidad: 'Vivienda' }, true],
    ['uso vacío (catálogo sin cargar)', { buC3UsoUnidad: '' }, true],
    ['familias "0"', { buFamiliasNum: new TextController('0') }, false],
  ])('%s → %s', (_caso, cambios, falta) => {
    expect(faltanDatosBoletaUnidad(respuestas(cambios))).toBe(falta);
  });
});

describe('construirRegistroBoletaUnidad', () => {
  it('pone cada respuesta en su columna, en el orden de la tabla', () => {
    const r = respuestas();
    // The defaults run first because the row below expects 0 for the two counts the user left
    // blank.
    llenarDefaultsBoletaUnidad(r);
    const fila = construirRegistroBoletaUnidad(r, nueva).toJson();
    // An array of entries checks column order as well as values. The use stays text ('1') while
    // the counts and the family number become integers; `completa` is 0 because use 1 is a
    // dwelling.
    expect(Object.entries(fila)).toEqual([
      ['id', null],
      ['codaleaBUN', 'UNIDADxxxxxxxx1'],
      ['codaleaBDE', 'EDIFICIOxxxxxx1'],
      ['bu_C1_UnidadNumero', 2],
      ['bu_C2_NombrePropietario', 'Rosa'],
      ['bu_C3_UsoUnidad', '1'],
      ['bu_C4_EstadoUnidad_ocupadas', 1],
      ['bu_C4_EstadoUnidad_desocupadas', 0],
      ['bu_C4_EstadoUnidad_enConstruccion', 12],
      ['bu_C4_EstadoUnidad_enRuina', 0],
      ['bu_C5_Tenencia', 'Alquilada'],
      ['bu_C5_TenenciaOtro', ''],
      ['bu_C6_GeneroPropietario', 'Mujer'],
      ['bu_familias_num', 3],
      ['bu_Cag1_TipoVivienda', 'Apartamento'],
      ['completa', 0],
      ['borrado', 0],
    ]);
  });

  it('una unidad que no es vivienda sale completa, con lo forzado antes del guardado', () => {
    // The other-tenure text is filled in on purpose: it must reach the row as typed, although C.5
    // itself becomes "No aplica". The family number goes from the base's '3' to 0.
    const r = respuestas({ buC3UsoUnidad: '19', buC5TenenciaOtro: new TextController('Cedida') });
    llenarDefaultsBoletaUnidad(r);
    const u = construirRegistroBoletaUnidad(r, { ...nueva, id: 8 });
    expect([u.id, u.bu_C3_UsoUnidad, u.completa, u.bu_Cag1_TipoVivienda]).toEqual([
      8,
      '19',
      1,
      'No aplica',
    ]);
    expect([u.bu_C5_Tenencia, u.bu_C5_TenenciaOtro, u.bu_familias_num]).toEqual([
      'No aplica',
      'Cedida',
      0,
    ]);
  });

  it('un conteo que no es solo dígitos no se guarda como otro número', () => {
    // The trailing space is the point of this case: `Number('1 ')` is 1, so only a strict digits
    // test refuses it. The error is recognised by the column it names.
    const r = respuestas({ buC4EstadoUnidadEnRuina: new TextController('1 ') });
    expect(() => construirRegistroBoletaUnidad(r, nueva)).toThrow(/bu_C4_EstadoUnidad_enRuina/);
  });
});

describe('cargarRespuestasBoletaUnidad', () => {
  it.each([
    ['1', false],
    ['15', false],
    ['16', true],
  ])('lo guardado con uso %s vuelve a las mismas respuestas, filtro %s', (uso, filtro) => {
    // The filter is set by hand to what the use implies. The record has no column for it, so the
    // load has to work it out again from `bu_C3_UsoUnidad`.
    const original = respuestas({
      buC3UsoUnidad: uso,
      idBoletaUnidad: 7,
      c3UsoDeLaUnidadFiltro: filtro,
    });
    // The defaults are applied to the original too; otherwise its blank counts would be compared
    // with the '0' that was stored.
    llenarDefaultsBoletaUnidad(original);
    const guardada = construirRegistroBoletaUnidad(original, { ...nueva, id: 7 });
    // The opposite filter and other answers, as the previous unit opened would have left them.
    const cargadas = respuestas({
      c3UsoDeLaUnidadFiltro: !filtro,
      buC2NombrePropietario: new TextController('Otro dueño'),
    });
    cargarRespuestasBoletaUnidad(guardada, cargadas);
    expect(textos(cargadas)).toEqual(textos(original));
  });

  it.each([
    ['sin id', { id: null }],
    ['sin uso', { bu_C3_UsoUnidad: null }],
    ['con un uso que no es un id', { bu_C3_UsoUnidad: 'Vivienda' }],
    ['sin tenencia', { bu_C5_Tenencia: null }],
    ['sin género del propietario', { bu_C6_GeneroPropietario: null }],
  ])('una fila %s se rechaza sin tocar ninguna respuesta', (_caso, hueco) => {
    const guardada = construirRegistroBoletaUnidad(respuestas(), { ...nueva, id: 3 });
    const incompleta = BoletaUnidadesModelo.fromJson({ ...guardada.toJson(), ...hueco });
    // Id, use and filter all differ from what the stored row would give (99, '20' and true against
    // 3, '1' and false), so a load that wrote anything before refusing would change the comparison
    // below.
    const r = respuestas({ idBoletaUnidad: 99, buC3UsoUnidad: '20', c3UsoDeLaUnidadFiltro: true });
    const antes = textos(r);
    expect(() => cargarRespuestasBoletaUnidad(incompleta, r)).toThrow();
    expect(textos(r)).toEqual(antes);
  });
});

describe('lineasRevisionUnidad', () => {
  it.each([
    ['', null],
    ['Cedida por la alcaldía', ['C.5.1 -  ', 'Cedida por la alcaldía']],
  ])('otra tenencia %j da la línea C.5.1 %j', (otra, linea) => {
    const lineas = lineasRevisionUnidad(respuestas({ buC5TenenciaOtro: new TextController(otra) }));
    const c51 = lineas.find(([e]) => e.startsWith('C.5.1'));
    // `find` gives undefined when the line is absent, and `toEqual` tells that apart from null;
    // the fallback matches the table's null.
    expect(c51 ?? null).toEqual(linea);
    // The family number closes the list whether or not the C.5.1 line is present.
    expect(lineas.at(-1)).toEqual(['Número de Familias: ', '3']);
  });
});

describe('buscarCuestionariosUnidad', () => {
  type Nombre = keyof BusquedasCuestionarios;
  // Builds fake lookups: a name in `guardadas` answers with one row, the others with an empty
  // list, and `fallaEn` rejects. Any code but 'U1' rejects as well, so passing the wrong unit code
  // fails the test.
  function db(guardadas: Nombre[], fallaEn?: Nombre) {
    const llamadas: Nombre[] = [];
    const responder = (nombre: Nombre) => (codigo: string) => {
      // Logged before any rejection, so a lookup that fails still counts as called.
      llamadas.push(nombre);
      if (codigo !== 'U1') return Promise.reject(new Error('otro código'));
      if (nombre === fallaEn) return Promise.reject(new Error('base cerrada'));
      return Promise.resolve(guardadas.includes(nombre) ? [{}] : []);
    };
    const busquedas: BusquedasCuestionarios = {
      fetchBoletasFM: responder('fetchBoletasFM'),
      fetchBoletasSFS: responder('fetchBoletasSFS'),
      fetchBoletasPS: responder('fetchBoletasPS'),
      fetchBoletasDM: responder('fetchBoletasDM'),
      fetchBoletasDSC: responder('fetchBoletasDSC'),
      fetchBoletasSA: responder('fetchBoletasSA'),
    };
    return { busquedas, llamadas };
  }
  const todas = (valor: boolean): BanderasCuestionarios => ({
    iconoFM: valor,
    iconoSFS: valor,
    iconoPS: valor,
    iconoDM: valor,
    iconoDSC: valor,
    iconoSA: valor,
  });

  it('una unidad con solo SFS guardada deja iconoSFS en false y las otras cinco en true', async () => {
    const { busquedas, llamadas } = db(['fetchBoletasSFS']);
    const banderas = todas(false);
    await buscarCuestionariosUnidad(busquedas, 'U1', banderas);
    // A flag is true when nothing is stored for that questionnaire. All six start false, so the
    // five true values must have been written by the search.
    expect(banderas).toEqual({ ...todas(true), iconoSFS: false });
    expect(llamadas).toEqual([
      'fetchBoletasFM',
      'fetchBoletasSFS',
      'fetchBoletasPS',
      'fetchBoletasDM',
      'fetchBoletasDSC',
      'fetchBoletasSA',
    ]);
  });

  it('si una búsqueda falla, las anteriores ya quedaron y las siguientes no corren', async () => {
    const { busquedas, llamadas } = db([], 'fetchBoletasPS');
    const banderas = todas(false);
    await expect(buscarCuestionariosUnidad(busquedas, 'U1', banderas)).rejects.toThrow(
      'base cerrada',
    );
    // The third lookup fails, so the first two flags are already set and `iconoPS` keeps its
    // starting false, like those after it. The log holds three calls because the failed one is
    // included.
    expect(banderas).toEqual({ ...todas(false), iconoFM: true, iconoSFS: true });
    expect(llamadas).toHaveLength(3);
  });
});
