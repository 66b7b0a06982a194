import type { FilaMapa, ValorSql } from '../../bd/baseDatos';
import { parsearEntero } from '../../funciones_globales/origenColumnas';
import { separarSeleccion, unirSeleccion } from '../../funciones_globales/quitarComa';
import { BoletaCfModelo, columnasBoletaCf } from '../../modelos/BoletaCfModelo';
import type { FiltroCF } from '../../providers/filtros';
import { saltoActividadEconomica } from '../../widgets/despacho';
import type { variablesBoletaCf } from '../../variables/variablesBoletaCf';
import type { ControladorCf, RespuestaCf } from './reglasCF';

// How a household member's answers become a "boletacf" row and back: one table pairs every
// column with the answer variable it comes from, and the save, the load and the tests all read it.

export type VariablesCf = typeof variablesBoletaCf;

type NombreColumna = (typeof columnasBoletaCf)[number]['nombre'];

/** Where a column's value comes from. */
type Origen =
  /** The text of a typed answer. */
  | { de: 'texto'; variable: ControladorCf }
  /** The text of a typed answer, as a whole number. */
  | { de: 'entero'; variable: ControladorCf }
  /** A chosen option text, or a multi-select answer, as it stands. */
  | { de: 'respuesta'; variable: RespuestaCf | 'bcfJ22OcupacionPrincipal' | MultiCf }
  | { de: 'anio' }
  | { de: 'familia' }
  | { de: 'jefe' };

export type MultiCf = 'bcfJ32Organizacion' | 'bcfJ52LugarAsistenciaMedica';

const t = (variable: ControladorCf): Origen => ({ de: 'texto', variable });
const e = (variable: ControladorCf): Origen => ({ de: 'entero', variable });
const r = (variable: RespuestaCf | 'bcfJ22OcupacionPrincipal' | MultiCf): Origen => ({
  de: 'respuesta',
  variable,
});

/** Every column but the row id and the two codes, which come from the screen. */
export const origenColumnasCf: Readonly<
  Record<Exclude<NombreColumna, 'id' | 'codaleaCF' | 'codaleaBUN'>, Origen>
> = {
  bcf_J1_Correlativo: e('bcfJ1Correlativo'),
  bcf_J2_EsElEntrevistado: r('bcfJ2EsElEntrevistado'),
  bcf_J3_Celular: t('bcfJ3Celular'),
  bcf_J4_Nombres: t('bcfJ4Nombres'),
  bcf_J5_Apellidos: t('bcfJ5Apellidos'),
  bcf_J6_Parentesco: r('bcfJ6Parentesco'),
  bcf_J7_Sexo: r('bcfJ7Sexo'),
  bcf_J8_RangoEdad: r('bcfJ8RangoEdad'),
  bcf_J9_FechaNacimiento: { de: 'anio' },
  bcf_J10_Etnia: r('bcfJ10Etnia'),
  bcf_J10_Otro_Etnia: t('bcfJ10OtroEtnia'),
  bcf_J11_InscritoRNP: r('bcfJ11InscritoRnp'),
  bcf_J12_VacunacionCompleta: r('bcfJ12VacunacionCompleta'),
  bcf_J13_LeerEscribir: r('bcfJ13LeerEscribir'),
  bcf_J14_EstudiaActualmente: r('bcfJ14EstudiaActualmente'),
  bcf_J15_CausaNoEstudia: r('bcfJ15CausaNoEstudia'),
  bcf_J15_OtraCausaNoEstudia: t('bcfJ15OtraCausaNoEstudia'),
  bcf_J16_PrincipalActividadOcio: r('bcfJ16PrincipalActividadOcio'),
  bcf_J17_AnoCursa: r('bcfJ17AnoCursa'),
  bcf_J17_OtroAnoCursa: t('bcfJ17OtroAnoCursa'),
  bcf_J18_AnosEstudio: e('bcfJ18AnosEstudio'),
  bcf_J19_EstadoCivil: r('bcfJ19EstadoCivil'),
  bcf_J20_Trabaja: r('bcfJ20Trabaja'),
  bcf_J21_ProfesionOficio: t('bcfJ21ProfesionOficio'),
  bcf_J22_OcupacionPrincipal: r('bcfJ22OcupacionPrincipal'),
  bcf_J23_Cargo: t('bcfJ23Cargo'),
  bcf_J24_IngresoMensualPromedio: r('bcfJ24IngresoMensualPromedio'),
  bcf_J25_ActividadEconomica: r('bcfJ25ActividadEconomica'),
  bcf_J26_SectorContratado: r('bcfJ26SectorContratado'),
  bcf_J27_SectorDedicado: r('bcfJ27SectorDedicado'),
  bcf_J28_PersonasACargo: r('bcfJ28PersonasACargo'),
  bcf_J29_MiembroOrganizacion: r('bcfJ29MiembroOrganizacion'),
  bcf_J30_ApoyoInstituciones_1: t('bcfJ30ApoyoInstituciones1'),
  bcf_J30_ApoyoInstituciones_2: t('bcfJ30ApoyoInstituciones2'),
  bcf_J31_ParticipaOrganizaciones: r('bcfJ31ParticipaOrganizaciones'),
  bcf_J32_Organizacion: r('bcfJ32Organizacion'),
  bcf_J32_Organizaciones_Otra: t('bcfJ32OrganizacionesOtra'),
  bcf_J33_PuestoOrganizacion: r('bcfJ33PuestoOrganizacion'),
  bcf_J33_PuestoOrganizacion_Otro: t('bcfJ33PuestoOrganizacionOtro'),
  bcf_J34_Prestamos: e('bcfJ34Prestamos'),
  bcf_J35_Remesa: r('bcfJ35Remesa'),
  bcf_J36_MetodoPlanificacionFamiliar: r('bcfJ36MetodoPlanificacionFamiliar'),
  bcf_J36_OtroMetodoPlanificacionUsado: t('bcfJ36OtroMetodoPlanificacionUsado'),
  bcf_J37_TieneHijos_Mujer: r('bcfJ37TieneHijosMujer'),
  bcf_J38_CuantosHijos_Mujer: e('bcfJ38CuantosHijosMujer'),
  bcf_J39_MadreSoltera: r('bcfJ39MadreSoltera'),
  bcf_J40_MotivoSolteria_Mujer: r('bcfJ40MotivoSolteriaMujer'),
  bcf_J40_OtroMotivoSolteria_Mujer: t('bcfJ40OtroMotivoSolteriaMujer'),
  bcf_J41_BeneficiariaPrograma_Mujer: r('bcfJ41BeneficiariaProgramaMujer'),
  bcf_J42_EmbarazadaActualmente: r('bcfJ42EmbarazadaActualmente'),
  bcf_J43_ControlPrenatal: r('bcfJ43ControlPrenatal'),
  bcf_J44_LugarUltimoNacimiento: r('bcfJ44LugarUltimoNacimiento'),
  bcf_J44_OtroLugarNacimiento: t('bcfJ44OtroLugarNacimiento'),
  bcf_J45_TieneHijos_Hombre: r('bcfJ45TieneHijosHombre'),
  bcf_J46_CuantosHijos_Hombre: e('bcfJ46CuantosHijosHombre'),
  bcf_J47_PadreSoltero: r('bcfJ47PadreSoltero'),
  bcf_J48_MotivoSolteria_Hombre: r('bcfJ48MotivoSolteriaHombre'),
  bcf_J48_OtroMotivoSolteria_Hombre: t('bcfJ48OtroMotivoSolteriaHombre'),
  bcf_J49_BeneficiarioPrograma_Hombre: r('bcfJ49BeneficiarioProgramaHombre'),
  bcf_J50_EnfermedadesActuales: r('bcfJ50EnfermedadesActuales'),
  bcf_J50_OtrasEnfermedadesActuales: t('bcfJ50OtrasEnfermedadesActuales'),
  bcf_J51_EnfermedadesPasadas: r('bcfJ51EnfermedadesPasadas'),
  bcf_J51_OtrasEnfermedadesPasadas: t('bcfJ51OtrasEnfermedadesPasadas'),
  bcf_J52_LugarAsistenciaMedica: r('bcfJ52LugarAsistenciaMedica'),
  bu_num_familia: { de: 'familia' },
  jefe_de_familia: { de: 'jefe' },
  bcf_ag1_CantidadLempiras_Recibido_Orgub: e('bcfAg1CantidadLempirasRecibidoOrgub'),
  bcf_ag2_CantidadLempiras_Recibido_FamiliarAmigos: e(
    'bcfAg2CantidadLempirasRecibidoFamiliarAmigos',
  ),
  bcf_Jag3_subcidio_TerceraEdad: r('bcfJag3SubcidioTerceraEdad'),
  bcf_Jag4_jubilacion_pension: r('bcfJag4JubilacionPension'),
  bcf_Jag5_CoberturaSocial: r('bcfJag5CoberturaSocial'),
  bcf_Jag6_Proyecto_desarrollo: r('bcfJag6ProyectoDesarrollo'),
  bcf_ag7_Prestamo_Proporcionado: e('bcfAg7PrestamoProporcionado'),
  bcf_J25_ActividadEconomica_Otro: t('bcfJ25ActividadEconomicaOtro'),
  bcf_ag8_RecibirAsistenciaMedica: r('bcfAg8RecibirAsistenciaMedica'),
  padece_Enfermedad_Actualmente: r('padeceEnfermedadActualmente'),
};

// Its home is the column-origin module; other questionnaires still import it from here.
export { parsearEntero };

export type VarianteCf = 'agregar' | 'actualizar';

/**
 * The save's defaults, in order: an empty typed answer gets its value, a filled one is left. The
 * head-of-household flag is turned into its stored 1 or 0 on the way. The add screen also stores
 * "No aplica" for an empty J.32; the update screen saves it empty.
 */
export function llenarDefaultsCf(v: VariablesCf, variante: VarianteCf): void {
  const siVacio = (variable: ControladorCf, valor: string) => {
    if (v[variable].text === '') v[variable].text = valor;
  };
  siVacio('bcfJ30ApoyoInstituciones1', 'No respondió');
  siVacio('bcfJ30ApoyoInstituciones2', 'No respondió');
  siVacio('bcfJ38CuantosHijosMujer', '0');
  siVacio('bcfJ46CuantosHijosHombre', '0');
  siVacio('bcfJ18AnosEstudio', '0');
  v.elUnicoJefeDeFamilia = v.esJefeDeFamilia ? 1 : 0;
  siVacio('bcfJ21ProfesionOficio', 'No aplica');
  siVacio('bcfJ23Cargo', 'No aplica');
  siVacio('bcfAg1CantidadLempirasRecibidoOrgub', '0');
  siVacio('bcfAg2CantidadLempirasRecibidoFamiliarAmigos', '0');
  siVacio('bcfAg7PrestamoProporcionado', '0');
  siVacio('bcfJ34Prestamos', '0');
  if (v.bcfJ52LugarAsistenciaMedica === '') {
    v.bcfJ52LugarAsistenciaMedica = 'No recibe asistencia médica';
  }
  if (variante === 'agregar' && v.bcfJ32Organizacion === '') v.bcfJ32Organizacion = 'No aplica';
}

/** The checks the form fields do not make: a birth year, first names and surnames. */
export function respuestasCompletasCf(v: VariablesCf): boolean {
  return (
    v.bcfJ9FechaNacimiento !== '' && v.bcfJ4Nombres.text !== '' && v.bcfJ5Apellidos.text !== ''
  );
}

/** The row of the member as the answers stand now. Throws when a number answer is not a number. */
export function construirBoletaCf(
  v: VariablesCf,
  claves: { id: number | null; codaleaCF: string; codaleaBUN: string },
): BoletaCfModelo {
  const fila: FilaMapa = {
    id: claves.id,
    codaleaCF: claves.codaleaCF,
    codaleaBUN: claves.codaleaBUN,
  };
  for (const [columna, origen] of Object.entries(origenColumnasCf)) {
    fila[columna] = valorDe(v, columna, origen);
  }
  return BoletaCfModelo.fromJson(fila);
}

function valorDe(v: VariablesCf, columna: string, origen: Origen): ValorSql {
  switch (origen.de) {
    case 'texto':
      return v[origen.variable].text;
    case 'entero':
      return parsearEntero(v[origen.variable].text, columna);
    case 'respuesta':
      return v[origen.variable];
    case 'anio':
      return parsearEntero(v.bcfJ9FechaNacimiento, columna);
    case 'familia':
      return v.buNumFamilia;
    case 'jefe':
      return v.elUnicoJefeDeFamilia;
  }
}

const comoTexto = (valor: ValorSql): string => (valor === null ? '' : String(valor));

/**
 * Puts a stored member into the answer variables, column by column through the same table. The
 * two codes are not copied: the update screen is given them.
 */
export function cargarBoletaCf(v: VariablesCf, registro: BoletaCfModelo): void {
  const fila = registro.toJson();
  for (const [columna, origen] of Object.entries(origenColumnasCf)) {
    const valor = fila[columna] ?? null;
    switch (origen.de) {
      case 'texto':
      case 'entero':
        v[origen.variable].text = comoTexto(valor);
        break;
      case 'respuesta':
        if (
          origen.variable === 'bcfJ32Organizacion' ||
          origen.variable === 'bcfJ52LugarAsistenciaMedica'
        ) {
          v[origen.variable] = comoTexto(valor);
        } else if (origen.variable === 'bcfJ22OcupacionPrincipal') {
          v.bcfJ22OcupacionPrincipal = comoTexto(valor);
        } else {
          v[origen.variable] = typeof valor === 'string' ? valor : null;
        }
        break;
      case 'anio':
        v.bcfJ9FechaNacimiento = comoTexto(valor);
        break;
      case 'familia':
        v.buNumFamilia = typeof valor === 'number' ? valor : 0;
        break;
      case 'jefe':
        v.elUnicoJefeDeFamilia = typeof valor === 'number' ? valor : 0;
        v.esJefeDeFamilia = valor === 1;
        break;
    }
  }
  v.idBoletaCF = registro.id ?? 0;
  // New lists, so that the selection of the member shown before cannot leak into this one.
  v.organizacionSeleccionados = separarSeleccion(v.bcfJ32Organizacion);
  v.asistenciaMedicaSeleccionados = separarSeleccion(v.bcfJ52LugarAsistenciaMedica);
}

/** A change of J.32 or J.52: the new selection, and the answer as its texts joined by ",". */
export function cambiarSeleccionCf(
  v: VariablesCf,
  seleccion: 'organizacionSeleccionados' | 'asistenciaMedicaSeleccionados',
  respuesta: MultiCf,
  nueva: readonly string[],
): void {
  v[seleccion] = [...nueva];
  v[respuesta] = unirSeleccion(nueva);
}

/** How far back the J.9 picker reaches: further on a new member than on a stored one. */
const ANIOS_ATRAS: Record<VarianteCf, number> = { agregar: 120, actualizar: 100 };

/** The years the J.9 picker offers, oldest first, up to this year: a baby born this year counts. */
export function aniosNacimiento(variante: VarianteCf, anioActual: number): number[] {
  const primero = anioActual - ANIOS_ATRAS[variante];
  return Array.from({ length: anioActual - primero + 1 }, (_, i) => primero + i);
}

/** Age in whole calendar years from a birth year in digits; 0 when there is no year. */
export function edadDesdeAnio(anio: string, anioActual: number): number {
  return /^\d+$/.test(anio) ? anioActual - Number(anio) : 0;
}

/** A new member's filter state, through the setters and in their order. */
export function reiniciarFiltroCf(f: FiltroCF): void {
  f.cambiarEstadoFiltroEdad(0);
  f.cambiarEstadoFiltroSexo('Hombre');
  f.cambiarEstadoFiltroMulti(0);
  f.cambiarEstadoFiltro1(false);
  f.cambiarEstadoFiltro2(false);
  f.cambiarEstadoFiltro3(false);
  f.cambiarEstadoFiltro4(false);
  f.cambiarEstadoFiltro5(false);
  f.cambiarEstadoFiltro6(false);
  f.cambiarEstadoFiltro7(false);
  f.cambiarEstadoFiltro8(false);
  f.cambiarEstadoFiltro9(false);
  f.cambiarEstadoFiltro10(false);
}

/**
 * The filter state of a loaded member, by the same tests the dropdowns apply. J.14 is the one
 * exception: any stored answer but "Si" closes J.16/J.17, so that no flag of the member opened
 * before decides which questions this one shows.
 */
export function filtrosDesdeRespuestasCf(f: FiltroCF, v: VariablesCf, anioActual: number): void {
  f.cambiarEstadoFiltroEdad(edadDesdeAnio(v.bcfJ9FechaNacimiento, anioActual));
  f.cambiarEstadoFiltroSexo(v.bcfJ7Sexo === 'Hombre' ? 'Hombre' : 'Mujer');
  f.cambiarEstadoFiltro1(v.bcfJ14EstudiaActualmente === 'Si');
  f.cambiarEstadoFiltro2(v.bcfJ20Trabaja === 'Si');
  f.cambiarEstadoFiltro3(v.bcfJ29MiembroOrganizacion === 'Si');
  f.cambiarEstadoFiltro4(v.bcfJ31ParticipaOrganizaciones === 'Participa');
  f.cambiarEstadoFiltro5(v.bcfJ37TieneHijosMujer === 'Si');
  f.cambiarEstadoFiltro6(v.bcfJ39MadreSoltera === 'Si');
  f.cambiarEstadoFiltro7(v.bcfJ42EmbarazadaActualmente === 'Si');
  f.cambiarEstadoFiltro8(v.bcfJ45TieneHijosHombre === 'Si');
  f.cambiarEstadoFiltro9(v.bcfJ47PadreSoltero === 'Si');
  f.cambiarEstadoFiltro10(v.padeceEnfermedadActualmente === 'Si');
  f.cambiarEstadoFiltroMulti(saltoActividadEconomica(v.bcfJ25ActividadEconomica));
}
