/*
 * Checks how a member's answers become a stored record and come back, along with the filters and
 * birth years that depend on them. The tests share the single variables object `v`, so a minimal
 * member is put back before each one. Most cases change some answers, fill the defaults, build the
 * record and compare its row; loading is checked in the other direction, by building again from
 * what was loaded. The filter and year tests pass 2026 as the current year, so their results do
 * not depend on the clock.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { crearDatabaseHelperDePrueba } from '../../../tests/bdPrueba';
import { BoletaCfModelo, columnasBoletaCf } from '../../modelos/BoletaCfModelo';
import { FiltroCF } from '../../providers/filtros';
import {
  opcionesAsistenciaMedica,
  opcionesOrganizacion,
  reiniciarVariablesBoletaCf,
  variablesBoletaCf as v,
} from '../../variables/variablesBoletaCf';
import {
  aniosNacimiento,
  cambiarSeleccionCf,
  cargarBoletaCf,
  construirBoletaCf,
  filtrosDesdeRespuestasCf,
  llenarDefaultsCf,
  reiniciarFiltroCf,
  respuestasCompletasCf,
  type VarianteCf,
} from './registroCF';

/**
 * A null id stands for a member not stored yet. Tests that need a stored one spread these keys and
 * override the id.
 */
const claves = { id: null, codaleaCF: 'CFCFCFCFCFCFCF1', codaleaBUN: 'BUNBUNBUNBUNBU1' };

/** A new member with only what the save insists on. */
function miembroMinimo(): void {
  // `v` is shared by the whole module, so without this reset the answers of one test would leak
  // into the next.
  reiniciarVariablesBoletaCf();
  v.bcfJ1Correlativo.text = '1';
  v.bcfJ4Nombres.text = 'Ana';
  v.bcfJ5Apellidos.text = 'Paz';
  v.bcfJ9FechaNacimiento = '1990';
}

beforeEach(miembroMinimo);

describe('el registro que arma un guardado nuevo', () => {
  // Each column is a test of its own, and `toBe` makes the type count: J.1 typed as '1' must come
  // out as the number 1, while the occupation stays the text '100'.
  it.each<[string, string | number]>([
    ['bcf_J1_Correlativo', 1],
    ['bcf_J9_FechaNacimiento', 1990],
    ['bcf_J4_Nombres', 'Ana'],
    ['bcf_J30_ApoyoInstituciones_1', 'No respondió'],
    ['bcf_J30_ApoyoInstituciones_2', 'No respondió'],
    ['bcf_J18_AnosEstudio', 0],
    ['bcf_J38_CuantosHijos_Mujer', 0],
    ['bcf_J46_CuantosHijos_Hombre', 0],
    ['bcf_J34_Prestamos', 0],
    ['bcf_ag1_CantidadLempiras_Recibido_Orgub', 0],
    ['bcf_ag2_CantidadLempiras_Recibido_FamiliarAmigos', 0],
    ['bcf_ag7_Prestamo_Proporcionado', 0],
    ['bcf_J21_ProfesionOficio', 'No aplica'],
    ['bcf_J23_Cargo', 'No aplica'],
    ['bcf_J32_Organizacion', 'No aplica'],
    ['bcf_J52_LugarAsistenciaMedica', 'No recibe asistencia médica'],
    ['bcf_J32_Organizaciones_Otra', ''],
    ['bcf_J3_Celular', ''],
    ['bcf_J22_OcupacionPrincipal', '100'],
    ['jefe_de_familia', 0],
    ['bu_num_familia', 0],
    ['codaleaCF', 'CFCFCFCFCFCFCF1'],
    ['codaleaBUN', 'BUNBUNBUNBUNBU1'],
  ])('%s', (columna, esperado) => {
    // The defaults go in before the build, because the record is made from whatever `v` holds at
    // that moment.
    llenarDefaultsCf(v, 'agregar');
    expect(construirBoletaCf(v, claves).toJson()[columna]).toBe(esperado);
  });

  it('tiene las 79 columnas en el orden de la tabla, sin id', () => {
    llenarDefaultsCf(v, 'agregar');
    const fila = construirBoletaCf(v, claves).toJson();
    // Array equality is sensitive to order, so this checks the sequence of the columns as well as
    // their names.
    expect(Object.keys(fila)).toEqual(columnasBoletaCf.map((c) => c.nombre));
    expect(Object.keys(fila)).toHaveLength(79);
    // A missing key would be undefined and fail here, so `id` is one of the 79 keys and simply has
    // no value yet.
    expect(fila.id).toBeNull();
  });

  it('la actualización guarda J.32 vacío y respeta lo ya escrito', () => {
    // The leading zero is dropped on the way to the column: the text '07' is stored as the number
    // 7.
    v.bcfJ18AnosEstudio.text = '07';
    v.bcfJ30ApoyoInstituciones1.text = 'ONG del valle';
    v.bcfJ52LugarAsistenciaMedica = 'Centro publico';
    v.esJefeDeFamilia = true;
    // The variant matters for J.32: left blank, it becomes 'No aplica' for a new member but stays
    // empty on an update. Of the two J.30 answers only the blank one receives its default.
    llenarDefaultsCf(v, 'actualizar');
    const fila = construirBoletaCf(v, { ...claves, id: 4 }).toJson();
    expect(fila).toMatchObject({
      id: 4,
      bcf_J32_Organizacion: '',
      bcf_J18_AnosEstudio: 7,
      bcf_J30_ApoyoInstituciones_1: 'ONG del valle',
      bcf_J30_ApoyoInstituciones_2: 'No respondió',
      bcf_J52_LugarAsistenciaMedica: 'Centro publico',
      jefe_de_familia: 1,
    });
  });

  it('una respuesta oculta se guarda con el valor que tiene', () => {
    // No filter takes part: the build is given only `v` and the keys, so whether a question is on
    // the page cannot change what is stored.
    v.bcfJ26SectorContratado = 'Construccion';
    v.bcfJ20Trabaja = 'Si';
    llenarDefaultsCf(v, 'agregar');
    expect(construirBoletaCf(v, claves).toJson()).toMatchObject({
      bcf_J26_SectorContratado: 'Construccion',
      bcf_J20_Trabaja: 'Si',
      bcf_J13_LeerEscribir: 'No aplica',
    });
  });

  it.each<[string, () => void]>([
    ['J.1 vacío', () => (v.bcfJ1Correlativo.text = '')],
    ['J.18 con letras', () => (v.bcfJ18AnosEstudio.text = '1a')],
    ['J.9 vacío', () => (v.bcfJ9FechaNacimiento = '')],
    ['J.34 con signo', () => (v.bcfJ34Prestamos.text = '-2')],
  ])('rehúsa armar el registro con %s', (_caso, estropear) => {
    llenarDefaultsCf(v, 'agregar');
    // The answer is spoiled after the defaults, so they have no chance to replace the bad value
    // before the build reads it.
    estropear();
    // Only digits pass: '-2' is refused with the same message as '1a' or an empty text.
    expect(() => construirBoletaCf(v, claves)).toThrow(/no es un número entero/);
  });

  // The check looks for empty text and does not trim: a single space as surname passes, while a
  // cleared field does not.
  it.each<[string, () => void, boolean]>([
    ['completo', () => undefined, true],
    ['sin año', () => (v.bcfJ9FechaNacimiento = ''), false],
    ['sin nombres', () => v.bcfJ4Nombres.clear(), false],
    ['sin apellidos', () => v.bcfJ5Apellidos.clear(), false],
    ['apellidos en blanco cuentan', () => (v.bcfJ5Apellidos.text = ' '), true],
  ])('comprobaciones propias: %s', (_caso, cambiar, esperado) => {
    cambiar();
    expect(respuestasCompletasCf(v)).toBe(esperado);
  });
});

describe('las selecciones múltiples', () => {
  it.each<[string[], string]>([
    [[opcionesOrganizacion[1], opcionesOrganizacion[4]], `${opcionesOrganizacion[1]},Cooperativas`],
    [['Cooperativas'], 'Cooperativas'],
    [[], ''],
  ])('%j se guarda como %j', (seleccion, texto) => {
    cambiarSeleccionCf(v, 'organizacionSeleccionados', 'bcfJ32Organizacion', seleccion);
    expect(v.bcfJ32Organizacion).toBe(texto);
    expect(v.organizacionSeleccionados).toEqual(seleccion);
    // The stored array must be a copy, so that a later change to the caller's array cannot alter
    // the answer while its joined text stays the same.
    expect(v.organizacionSeleccionados).not.toBe(seleccion);
  });

  it('el salto de línea de una opción llega a la columna', () => {
    // The option holds a line break inside its text, and it must reach the column as it stands,
    // neither trimmed nor turned into a space.
    cambiarSeleccionCf(v, 'organizacionSeleccionados', 'bcfJ32Organizacion', [
      'Organizaciones de sociedad civil\nno religiosas',
    ]);
    llenarDefaultsCf(v, 'agregar');
    expect(construirBoletaCf(v, claves).bcf_J32_Organizacion).toBe(
      'Organizaciones de sociedad civil\nno religiosas',
    );
  });
});

describe('cargar un miembro guardado', () => {
  // Builds on the minimal member from `beforeEach` and returns its record with id 9. It also
  // leaves all these answers in `v`, which the callers either clear or rely on.
  function miembroCompleto(): BoletaCfModelo {
    v.bcfJ7Sexo = 'Mujer';
    v.bcfJ14EstudiaActualmente = 'No sabe / no respondio';
    v.bcfJ25ActividadEconomica = 'Trabajo propio (ir a J-27)';
    v.bcfJ37TieneHijosMujer = 'Si';
    v.bcfJ38CuantosHijosMujer.text = '3';
    v.buNumFamilia = 2;
    v.esJefeDeFamilia = true;
    v.bcfJ22OcupacionPrincipal = '17';
    cambiarSeleccionCf(v, 'organizacionSeleccionados', 'bcfJ32Organizacion', [
      'Gremios',
      'Cooperativas',
    ]);
    cambiarSeleccionCf(v, 'asistenciaMedicaSeleccionados', 'bcfJ52LugarAsistenciaMedica', [
      opcionesAsistenciaMedica[2],
    ]);
    llenarDefaultsCf(v, 'agregar');
    return construirBoletaCf(v, { ...claves, id: 9 });
  }

  it('devuelve cada columna a su respuesta: guardar de nuevo da la misma fila', () => {
    const registro = miembroCompleto();
    // Emptied first, so that whatever is found after the load must have come from the record.
    reiniciarVariablesBoletaCf();
    cargarBoletaCf(v, registro);
    // The id is taken from `v` and not repeated as 9, so the comparison also proves that the load
    // restored it.
    expect(construirBoletaCf(v, { ...claves, id: v.idBoletaCF }).toJson()).toEqual(
      registro.toJson(),
    );
    expect(v).toMatchObject({
      idBoletaCF: 9,
      esJefeDeFamilia: true,
      elUnicoJefeDeFamilia: 1,
      buNumFamilia: 2,
      bcfJ9FechaNacimiento: '1990',
      organizacionSeleccionados: ['Gremios', 'Cooperativas'],
      asistenciaMedicaSeleccionados: ['Centro privado'],
    });
    // The column holds the number 3, but the text field needs it back as '3'.
    expect(v.bcfJ38CuantosHijosMujer.text).toBe('3');
  });

  it('un miembro sin selecciones deja listas vacías, no las del anterior', () => {
    // Called for what it leaves behind: `v` still holds this member's selections, with no reset,
    // so the load itself has to clear them.
    miembroCompleto();
    const sinSeleccion = BoletaCfModelo.fromJson({
      ...construirBoletaCf(v, claves).toJson(),
      bcf_J32_Organizacion: '',
      bcf_J52_LugarAsistenciaMedica: '',
      jefe_de_familia: 0,
    });
    cargarBoletaCf(v, sinSeleccion);
    expect(v.organizacionSeleccionados).toEqual([]);
    expect(v.asistenciaMedicaSeleccionados).toEqual([]);
    expect(v.esJefeDeFamilia).toBe(false);
  });

  it('pasa por la base de datos sin perder nada', async () => {
    const h = await crearDatabaseHelperDePrueba();
    const registro = miembroCompleto();
    // The id is removed so that the insert assigns one; the last comparison then expects that id
    // and every other column unchanged.
    const nuevo = BoletaCfModelo.fromJson({ ...registro.toJson(), id: null });
    const id = await h.agregaBoletaCf(nuevo);
    const [guardado] = await h.fetchCF(claves.codaleaCF);
    reiniciarVariablesBoletaCf();
    cargarBoletaCf(v, guardado);
    expect(construirBoletaCf(v, { ...claves, id }).toJson()).toEqual({ ...registro.toJson(), id });
  });
});

describe('los filtros de un miembro cargado', () => {
  let f: FiltroCF;
  beforeEach(() => {
    f = new FiltroCF();
  });

  // In each case the earlier state of the flag is the opposite of the expected one, so a load that
  // left `filtro1` alone would fail.
  it.each<[string, boolean, boolean]>([
    ['Si', false, true],
    ['No', true, false],
    // Another member's "Si" must not keep J.16/J.17 open for this one.
    ['No sabe / no respondio', true, false],
    ['No aplica', true, false],
  ])('J.14 %s con filtro1 previo %s da %s', (respuesta, previo, esperado) => {
    f.cambiarEstadoFiltro1(previo);
    v.bcfJ14EstudiaActualmente = respuesta;
    filtrosDesdeRespuestasCf(f, v, 2026);
    expect(f.filtro1).toBe(esperado);
  });

  // The expected number is the question that the option's own text points to: '(ir a J-26)' gives
  // 26. An answer without such a pointer, or null, gives 0.
  it.each<[string | null, number]>([
    ['Trabajo asalariado (ir a J-26)', 26],
    ['Trabajo domestico y otra actividad economica (ir a J-27)', 27],
    ['Otros: Especifique (ir a J-31)', 31],
    ['No aplica', 0],
    [null, 0],
  ])('J.25 %j da multi %i', (respuesta, multi) => {
    v.bcfJ25ActividadEconomica = respuesta;
    filtrosDesdeRespuestasCf(f, v, 2026);
    expect(f.multi).toBe(multi);
  });

  // An unanswered J.7 gives 'Mujer' here, although a reset filter starts on 'Hombre'; the two
  // starting points are not the same.
  it.each<[string | null, string]>([
    ['Hombre', 'Hombre'],
    ['Mujer', 'Mujer'],
    [null, 'Mujer'],
  ])('J.7 %j da sexo %s', (sexo, esperado) => {
    v.bcfJ7Sexo = sexo;
    filtrosDesdeRespuestasCf(f, v, 2026);
    expect(f.sexo).toBe(esperado);
  });

  // Age is the plain difference of years: 2026 less 1966 is 60, and a birth in the current year
  // gives 0.
  it.each<[string, number]>([
    ['2026', 0],
    ['2020', 6],
    ['1966', 60],
  ])('año %s da edad %i', (anio, edad) => {
    v.bcfJ9FechaNacimiento = anio;
    filtrosDesdeRespuestasCf(f, v, 2026);
    expect(f.edad).toBe(edad);
  });

  it('las banderas siguen sus respuestas, y el reinicio las apaga todas', () => {
    Object.assign(v, {
      bcfJ20Trabaja: 'Si',
      bcfJ29MiembroOrganizacion: 'Si',
      bcfJ31ParticipaOrganizaciones: 'Participa',
      bcfJ37TieneHijosMujer: 'Si',
      bcfJ39MadreSoltera: 'Si',
      bcfJ42EmbarazadaActualmente: 'Si',
      bcfJ45TieneHijosHombre: 'Si',
      bcfJ47PadreSoltero: 'Si',
      padeceEnfermedadActualmente: 'Si',
    });
    filtrosDesdeRespuestasCf(f, v, 2026);
    // Reads the nine flags afresh on each call, so the same function serves before and after the
    // reset. `filtro1` is left out because J.14 has its own cases above.
    const banderas = () =>
      [2, 3, 4, 5, 6, 7, 8, 9, 10].map((n) => f[`filtro${n}` as keyof FiltroCF]);
    expect(banderas()).toEqual(Array(9).fill(true));
    // J.31 opens its flag with 'Participa' and not with 'Si', unlike the other eight answers set
    // above.
    v.bcfJ31ParticipaOrganizaciones = 'Si';
    filtrosDesdeRespuestasCf(f, v, 2026);
    expect(f.filtro4).toBe(false);
    reiniciarFiltroCf(f);
    expect(banderas()).toEqual(Array(9).fill(false));
    // The flags are not the whole state: age, sex and `multi` must also return to their starting
    // values, or the next member would inherit them.
    expect([f.edad, f.sexo, f.multi, f.filtro1]).toEqual([0, 'Hombre', 0, false]);
  });
});

describe('los años que ofrece J.9', () => {
  it.each<[VarianteCf, number]>([
    ['agregar', 120],
    ['actualizar', 100],
  ])('%s: cada año desde %i años atrás hasta este, este incluido', (variante, atras) => {
    const anios = aniosNacimiento(variante, 2026);
    expect(anios[0]).toBe(2026 - atras);
    // A baby born this year must be enterable.
    expect(anios.at(-1)).toBe(2026);
    // Both ends count, hence the extra one: 120 years back from 2026 gives 1906 to 2026, which is
    // 121 years.
    expect(anios).toHaveLength(atras + 1);
    // Collects each year that is not exactly one more than the year before it, so an empty result
    // means ascending order with no gaps or repeats. The first year has no predecessor and is
    // skipped.
    expect(anios.filter((a, i) => i > 0 && a !== (anios[i - 1] ?? 0) + 1)).toEqual([]);
  });
});
