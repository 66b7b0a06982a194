/*
 * Checks the new-member reset and the option lists of the household composition answers. One table
 * gives the value expected in each field after the reset, including three that keep what the test
 * put there; another pairs single-choice answers with their list and its length. The answers are
 * one shared object, so the first group dirties and resets it once before its tests, and each row
 * of the list table resets it again for itself. The remaining tests pin exact option texts,
 * separate arrays for equal lists and the single form key.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ensuciar, estado } from '../../tests/apoyoVariables';
import { LlaveFormulario } from '../widgets/llaveFormulario';
import * as cf from './variablesBoletaCf';
import { reiniciarVariablesBoletaCf, variablesBoletaCf as v } from './variablesBoletaCf';

// The new-member values, grouped as the hub's reset gives them.
const valoresNuevos: [unknown, string[]][] = [
  [
    '',
    [
      'bcfJ1Correlativo',
      'bcfJ3Celular',
      'bcfJ4Nombres',
      'bcfJ5Apellidos',
      'bcfJ10OtroEtnia',
      'bcfJ15OtraCausaNoEstudia',
      'bcfJ17OtroAnoCursa',
      'bcfJ18AnosEstudio',
      'bcfJ21ProfesionOficio',
      'bcfJ23Cargo',
      'bcfJ25ActividadEconomicaOtro',
      'bcfJ30ApoyoInstituciones1',
      'bcfJ30ApoyoInstituciones2',
      'bcfJ32OrganizacionesOtra',
      'bcfJ33PuestoOrganizacionOtro',
      'bcfJ34Prestamos',
      'bcfJ36OtroMetodoPlanificacionUsado',
      'bcfJ38CuantosHijosMujer',
      'bcfJ40OtroMotivoSolteriaMujer',
      'bcfJ44OtroLugarNacimiento',
      'bcfJ46CuantosHijosHombre',
      'bcfJ48OtroMotivoSolteriaHombre',
      'bcfJ50OtrasEnfermedadesActuales',
      'bcfJ51OtrasEnfermedadesPasadas',
      'bcfAg1CantidadLempirasRecibidoOrgub',
      'bcfAg2CantidadLempirasRecibidoFamiliarAmigos',
      'bcfAg7PrestamoProporcionado',
      'bcfJ9FechaNacimiento',
      'bcfJ32Organizacion',
      'bcfJ52LugarAsistenciaMedica',
    ],
  ],
  [
    'No',
    [
      'bcfJ2EsElEntrevistado',
      'bcfJag5CoberturaSocial',
      'bcfJag6ProyectoDesarrollo',
      'padeceEnfermedadActualmente',
    ],
  ],
  ['Jefe de familia', ['bcfJ6Parentesco']],
  ['Hombre', ['bcfJ7Sexo']],
  ['Enero', ['bcfJ8RangoEdad']],
  ['Mestizo / ladino', ['bcfJ10Etnia']],
  ['Si', ['bcfJ11InscritoRnp', 'bcfJ12VacunacionCompleta']],
  // The occupation is stored by its catalogue id: "100" is the "No aplica" row.
  ['100', ['bcfJ22OcupacionPrincipal']],
  [
    'No aplica',
    [
      'bcfJ13LeerEscribir',
      'bcfJ14EstudiaActualmente',
      'bcfJ15CausaNoEstudia',
      'bcfJ16PrincipalActividadOcio',
      'bcfJ17AnoCursa',
      'bcfJ19EstadoCivil',
      'bcfJ20Trabaja',
      'bcfJ24IngresoMensualPromedio',
      'bcfJ25ActividadEconomica',
      'bcfJ26SectorContratado',
      'bcfJ27SectorDedicado',
      'bcfJ28PersonasACargo',
      'bcfJ29MiembroOrganizacion',
      'bcfJ31ParticipaOrganizaciones',
      'bcfJ33PuestoOrganizacion',
      'bcfJ35Remesa',
      'bcfJ36MetodoPlanificacionFamiliar',
      'bcfJ37TieneHijosMujer',
      'bcfJ39MadreSoltera',
      'bcfJ40MotivoSolteriaMujer',
      'bcfJ41BeneficiariaProgramaMujer',
      'bcfJ42EmbarazadaActualmente',
      'bcfJ43ControlPrenatal',
      'bcfJ44LugarUltimoNacimiento',
      'bcfJ45TieneHijosHombre',
      'bcfJ47PadreSoltero',
      'bcfJ48MotivoSolteriaHombre',
      'bcfJ49BeneficiarioProgramaHombre',
      'bcfJ50EnfermedadesActuales',
      'bcfJ51EnfermedadesPasadas',
      'bcfJag3SubcidioTerceraEdad',
      'bcfJag4JubilacionPension',
    ],
  ],
  ['No recibio asistencia medica', ['bcfAg8RecibirAsistenciaMedica']],
  [[], ['organizacionSeleccionados', 'asistenciaMedicaSeleccionados']],
  [0, ['buNumFamilia']],
  [false, ['esJefeDeFamilia']],
  // Not part of a new member: the loader, the saves and the screens set them.
  [999, ['idBoletaCF', 'elUnicoJefeDeFamilia', 'aQueFamiliaPerteneceGlobal']],
];

describe('reiniciarVariablesBoletaCf', () => {
  // Read while the tests are being collected, before `beforeAll` runs, so these are references to
  // the lists in place before the reset. Read inside the test they would already be the new ones,
  // and the comparison would fail.
  const selecciones = [v.organizacionSeleccionados, v.asistenciaMedicaSeleccionados];

  beforeAll(() => {
    // The object starts out with the new-member values, so the fields must hold something else
    // first: otherwise one the reset forgot, say `bcfJ7Sexo` still on 'Hombre', would pass.
    ensuciar(v, { texto: '7' });
    reiniciarVariablesBoletaCf();
  });

  it('deja un miembro nuevo en cada variable y no toca el id, el jefe guardado ni las familias', () => {
    // Turns each value and its names into one entry per name: the 'Si' row with two names gives
    // two keys holding 'Si'. A name listed twice would collapse into one key with the later value,
    // and the count below would show it.
    const esperado = Object.fromEntries(
      valoresNuevos.flatMap(([valor, nombres]) => nombres.map((n) => [n, valor])),
    );
    // 5 member-level values, 27 controllers, 47 text answers and 2 selections.
    expect(Object.keys(esperado)).toHaveLength(81);
    // The whole state is compared, so a field added to the answers needs its name in the table and
    // a higher count above. The 999 of the table's last row shows that the reset did not write
    // those three numbers.
    expect(estado(v)).toEqual(esperado);
  });

  it('las selecciones de J.32 y J.52 son listas nuevas: nada del miembro anterior vuelve', () => {
    // `not.toBe` compares identity: an empty list is not enough, it has to be a different array
    // from the one held before.
    expect(v.organizacionSeleccionados).not.toBe(selecciones[0]);
    expect(v.asistenciaMedicaSeleccionados).not.toBe(selecciones[1]);
  });
});

// Each answer with its own option list; the new-member value must be one of the options.
const listaDe: [respuesta: keyof typeof v, lista: string, total: number][] = [
  ['bcfJ2EsElEntrevistado', 'bcfJ2EsElEntrevistadoLista', 2],
  ['padeceEnfermedadActualmente', 'padeceEnfermedadActualmenteList', 2],
  ['bcfJ6Parentesco', 'bcfJ6ParentescoLista', 12],
  ['bcfJ7Sexo', 'bcfJ7SexoLista', 2],
  ['bcfJ8RangoEdad', 'bcfJ8RangoEdadLista', 12],
  ['bcfJ10Etnia', 'bcfJ10EtniaLista', 13],
  ['bcfJ11InscritoRnp', 'bcfJ11InscritoRnpLista', 3],
  ['bcfJ12VacunacionCompleta', 'bcfJ12VacunacionCompletaLista', 3],
  ['bcfJ13LeerEscribir', 'bcfJ13LeerEscribirLista', 4],
  ['bcfJ14EstudiaActualmente', 'bcfJ14EstudiaActualmenteLista', 4],
  ['bcfJ20Trabaja', 'bcfJ20TrabajaLista', 4],
  ['bcfJ42EmbarazadaActualmente', 'bcfJ42EmbarazadaActualmenteLista', 4],
  ['bcfJ15CausaNoEstudia', 'bcfJ15CausaNoEstudiaLista', 7],
  ['bcfJ16PrincipalActividadOcio', 'bcfJ16PrincipalActividadOcioLista', 4],
  ['bcfJ17AnoCursa', 'bcfJ17AnoCursaLista', 15],
  ['bcfJ19EstadoCivil', 'bcfJ19EstadoCiviLista', 7],
  ['bcfJ24IngresoMensualPromedio', 'bcfJ24IngresoMensualPromedioLista', 10],
  ['bcfJ25ActividadEconomica', 'bcfJ25ActividadEconomicaLista', 9],
  ['bcfJ26SectorContratado', 'bcfJ26SectorContratadoLista', 10],
  ['bcfJ27SectorDedicado', 'bcfJ27SectorDedicadoLista', 5],
  ['bcfJ28PersonasACargo', 'bcfJ28PersonasACargoLista', 7],
  ['bcfJ29MiembroOrganizacion', 'bcfJ29MiembroOrganizacionLista', 4],
  ['bcfJ31ParticipaOrganizaciones', 'bcfJ31ParticipaOrganizacionesLista', 4],
  ['bcfJ33PuestoOrganizacion', 'bcfJ33PuestoOrganizacionLista', 5],
  ['bcfJ35Remesa', 'bcfJ35RemesaLista', 10],
  ['bcfJ36MetodoPlanificacionFamiliar', 'bcfJ36MetodoPlanificacionFamiliarLista', 12],
  ['bcfJ37TieneHijosMujer', 'bcfJ37TieneHijosMujerLista', 4],
  ['bcfJ43ControlPrenatal', 'bcfJ43ControlPrenatalLista', 4],
  ['bcfJ45TieneHijosHombre', 'bcfJ45TieneHijosHombreLista', 4],
  ['bcfJ47PadreSoltero', 'bcfJ47PadreSolteroLista', 4],
  ['bcfJ39MadreSoltera', 'bcfJ39MadreSolteraLista', 4],
  ['bcfJ40MotivoSolteriaMujer', 'bcfJ40MotivoSolteriaMujerLista', 4],
  ['bcfJ48MotivoSolteriaHombre', 'bcfJ48MotivoSolteriaHombreLista', 4],
  ['bcfJ41BeneficiariaProgramaMujer', 'bcfJ41BeneficiariaProgramaMujerLista', 5],
  ['bcfJ49BeneficiarioProgramaHombre', 'bcfJ49BeneficiarioProgramaHombreLista', 5],
  ['bcfJ44LugarUltimoNacimiento', 'bcfJ44LugarUltimoNacimientoLista', 7],
  ['bcfJ50EnfermedadesActuales', 'bcfJ50EnfermedadesActualesLista', 22],
  ['bcfJ51EnfermedadesPasadas', 'bcfJ51EnfermedadesPasadasLista', 22],
  ['bcfJag3SubcidioTerceraEdad', 'bcfJag3SubcidioTerceraEdadLista', 4],
  ['bcfJag4JubilacionPension', 'bcfJag4JubilacionPensionLista', 4],
  ['bcfJag5CoberturaSocial', 'bcfJag5CoberturaSocialLista', 3],
  ['bcfJag6ProyectoDesarrollo', 'bcfJag6ProyectoDesarrolloLista', 3],
  ['bcfAg8RecibirAsistenciaMedica', 'bcfAg8RecibirAsistenciaMedicaLista', 4],
];

/**
 * Looks an export up by its name as text, which the compiler does not check, hence `unknown`. A
 * misspelled or renamed list gives undefined and fails on the length check.
 */
function lista(nombre: string): unknown {
  return Reflect.get(cf, nombre);
}

describe('listas de opciones de la boleta CF', () => {
  it.each(listaDe)(
    '%s: %s tiene %i opciones y el valor de un miembro nuevo está entre ellas',
    (respuesta, nombre, total) => {
      // Resetting here keeps each row independent of the state earlier tests left, also when a row
      // runs alone.
      reiniciarVariablesBoletaCf();
      expect(lista(nombre)).toHaveLength(total);
      // The match is on the exact text. For `bcfJ10Etnia`, 'Mestizo / ladino' must be among the 13
      // options; a changed accent or blank on either side fails.
      expect(lista(nombre)).toContain(v[respuesta]);
    },
  );

  it('las de las dos selecciones múltiples tienen 7 y 5 opciones', () => {
    expect(cf.opcionesOrganizacion).toHaveLength(7);
    expect(cf.opcionesAsistenciaMedica).toHaveLength(5);
  });

  // A single-choice answer holds the option text itself, so trimming or tidying a text changes the
  // value, not just its look. The checks below pin details that an edit could easily remove.
  it('conservan cada carácter: salto de línea, blanco final, puntos suspensivos, tildes', () => {
    expect(cf.opcionesOrganizacion[1]).toBe('Organizaciones de sociedad civil\nno religiosas');
    // Index 15 of both illness lists ends in a blank; the J.51 list is copied from J.50, so the
    // two lines must agree.
    expect(cf.bcfJ50EnfermedadesActualesLista[15]).toBe('Tuberculosis ');
    expect(cf.bcfJ51EnfermedadesPasadasLista[15]).toBe('Tuberculosis ');
    // The escape is the single ellipsis character, which three dots would not equal.
    expect(cf.bcfJ26SectorContratadoLista[0]).toBe(
      'Agricultura, silvicultura, caza, pesca, ganaderia\u2026',
    );
    expect(cf.bcfJ6ParentescoLista[1]).toBe('Esposa (o) o compañera(o) del jefe');
    expect(cf.bcfJ16PrincipalActividadOcioLista[2]).toBe(
      'Actividades de responsabilidad, (ir a traer agua, leña, trabajar en el campo, ayudar en las tareas de la casa (cuidar a los hermanos, mandados, limpieza) o, ir a vender',
    );
    // The two lists write this option with different capitals, and neither equals the 'No sabe /
    // no respondio' of other lists.
    expect(cf.bcfJ29MiembroOrganizacionLista[2]).toBe('No Sabe / no respondio');
    expect(cf.bcfJ39MadreSolteraLista[2]).toBe('No sabe / No respondio');
  });

  it('las listas de igual contenido son listas distintas', () => {
    const grupos = [
      ['bcfJ2EsElEntrevistadoLista', 'padeceEnfermedadActualmenteList'],
      ['bcfJ13LeerEscribirLista', 'bcfJ14EstudiaActualmenteLista', 'bcfJ20TrabajaLista'],
      ['bcfJ50EnfermedadesActualesLista', 'bcfJ51EnfermedadesPasadasLista'],
      ['bcfJ40MotivoSolteriaMujerLista', 'bcfJ48MotivoSolteriaHombreLista'],
    ];
    for (const [primera, ...otras] of grupos) {
      for (const otra of otras) {
        // Same texts but another array: sharing one would let a change to one question's options
        // reach the other.
        expect(lista(otra)).toEqual(lista(primera));
        expect(lista(otra)).not.toBe(lista(primera));
      }
    }
  });

  // A second instance under the short name would be a separate key, so identity is checked and not
  // only the class.
  it('una sola llave con los dos nombres', () => {
    expect(cf.llaveFormularioCf).toBeInstanceOf(LlaveFormulario);
    expect(cf.keyCF).toBe(cf.llaveFormularioCf);
  });
});
