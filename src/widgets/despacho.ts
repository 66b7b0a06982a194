import { filtros } from '../providers/filtros';
import { variablesBoletaCf } from '../variables/variablesBoletaCf';
import { variablesBoletaControl } from '../variables/variablesBoletaControl';
import { variablesBoletaDm } from '../variables/variablesBoletaDm';
import { variablesBoletaDsc } from '../variables/variablesBoletaDsc';
import { variablesBoletaEdificaciones } from '../variables/variablesBoletaEdificaciones';
import { variablesBoletaFm } from '../variables/variablesBoletaFm';
import { variablesBoletaPs } from '../variables/variablesBoletaPs';
import { variablesBoletaSa } from '../variables/variablesBoletaSa';
import { variablesBoletaSfs } from '../variables/variablesBoletaSfs';
import { variablesBoletaUnidades } from '../variables/variablesBoletaUnidades';

// The one place where a choice list's field key is tied to the answer it writes and to the
// follow-up questions it opens or closes. A control carries only its key; its form learns of the
// choice through the answer variable and, where a row says so, through the filter notifier.

export interface FilaDespacho {
  /** Name of the answer variable, as a property of its questionnaire's variables object. */
  variable: string;
  escribir(valor: string): void;
  /** Sets a value of the questionnaire's filter notifier from the chosen option. */
  efecto?: (valor: string) => void;
}

/** Properties of `T` that can hold a chosen option text. */
type CampoTexto<T> = {
  [P in keyof T]-?: string extends T[P] ? (T[P] extends string | null ? P : never) : never;
}[keyof T] &
  string;

function filasDe<T extends object>(variables: T) {
  return (variable: CampoTexto<T>, efecto?: (valor: string) => void): FilaDespacho => ({
    variable,
    escribir(valor) {
      Reflect.set(variables, variable, valor);
    },
    efecto,
  });
}

// The comparisons are exact: "Si" without an accent, "No".
const salvoNo = (fijar: (abierto: boolean) => void) => (valor: string) => fijar(valor !== 'No');
const soloSi = (fijar: (abierto: boolean) => void) => (valor: string) => fijar(valor === 'Si');

/** J-25: the question the household composition form jumps to; any other choice gives 0. */
export const saltosJ25: ReadonlyMap<string, number> = new Map([
  ['Trabajo asalariado (ir a J-26)', 26],
  ['Trabajo propio (ir a J-27)', 27],
  ['Trabajo domestico y otra actividad economica (ir a J-27)', 27],
  ['Busca trabajo (ir a J-31)', 31],
  ['Jubilado / pensionado (ir a J-31)', 31],
  ['Estudia exclusivamente (ir a J-31)', 31],
  ['Tiene una discapacidad (ir a J-31)', 31],
  ['Otros: Especifique (ir a J-31)', 31],
]);

export function saltoActividadEconomica(valor: string | null): number {
  return saltosJ25.get(valor ?? '') ?? 0;
}

const control = filasDe(variablesBoletaControl);
const edificaciones = filasDe(variablesBoletaEdificaciones);
const unidades = filasDe(variablesBoletaUnidades);
const sfs = filasDe(variablesBoletaSfs);
const ps = filasDe(variablesBoletaPs);
const dm = filasDe(variablesBoletaDm);
const sa = filasDe(variablesBoletaSa);
const fm = filasDe(variablesBoletaFm);
const dsc = filasDe(variablesBoletaDsc);
const cf = filasDe(variablesBoletaCf);

/** E-5: the safety levels under which E-6 asks why. */
export const inseguras: ReadonlySet<string> = new Set([
  'Siempre inseguras',
  'La mayor parte del tiempo inseguras',
]);

/** The rows of `DropInput`. */
export const despachoDropInput: Record<string, FilaDespacho> = {
  a8: control('bcA8IdNivelEducativo'),
  aag1: control('bcAag1Area'),

  b2: edificaciones('beB2MaterialPared'),
  b3: edificaciones('beB3MaterialTecho'),
  b4: edificaciones('beB4MaterialPiso'),
  b6: edificaciones('beB6CondicionEdificacion'),

  cag1: unidades('buCag1TipoVivienda'),
  c5: unidades('buC5Tenencia'),
  c6: unidades('buC6GeneroPropietario'),

  d1: sfs('bsfsD1IlumincacionVivienda'),
  d5: sfs(
    'bsfsD5CuentaCocina',
    salvoNo((b) => filtros.sfs.cambiarEstadoFiltro2(b)),
  ),
  d6: sfs('bsfsD6UbicacionCocina'),
  d7: sfs('bsfsD7UtilizanCocinar'),
  d8: sfs('bsfsD8TratamientoAgua'),
  d9: sfs(
    'bsfsD9NumeroBanos',
    salvoNo((b) => filtros.sfs.cambiarEstadoFiltro4(b)),
  ),
  d10: sfs('bsfsD10EliminacionHecesOrina'),
  d11: sfs('bsfsD11EliminacionBasura'),
  d14: sfs('bsfsD14ProporcionaAgua'),
  dag1: sfs('bsfsDag1UsoCocina'),
  dag2: sfs('bsfsDag2TipoEstufa'),
  dag3: sfs('bsfsDag3UsoServicioSanitario'),
  dag4: sfs('bsfsDag4ObtieneAgua'),
  dag5: sfs(
    'bsfsDag5CuentaAlumbrado',
    salvoNo((b) => filtros.sfs.cambiarEstadoFiltro(b)),
  ),
  dag6: sfs(
    'bsfsDag6AccesoPotable',
    salvoNo((b) => filtros.sfs.cambiarEstadoFiltro3(b)),
  ),

  e2: ps(
    'bpsE2ViolenciaIntrafamiliar',
    soloSi((b) => filtros.ps.cambiarFiltroPS1(b)),
  ),
  e4: ps('bpsE4ViolenciaEnVivienda'),
  e5: ps('bpsE5SeguridadBarrioColonia', (valor) =>
    filtros.ps.cambiarFiltroPS2(inseguras.has(valor)),
  ),
  e8: ps('bpsE8PlanContingencia'),
  eag1: ps(
    'bpsEag1ZonaRiesgo',
    soloSi((b) => filtros.ps.cambiarFiltroPS3(b)),
  ),
  eag2: ps('bpsEag2UltimoEventoExtremo'),

  fag1: dm(
    'bdmFag1HaEmigradoMiembro',
    soloSi((b) => filtros.dm.cambiarFiltroDM1(b)),
  ),

  g1: sa(
    'bsaG1TieneHuertoFamiliar',
    soloSi((b) => filtros.sa.cambiarFiltroSA1(b)),
  ),
  g3: sa(
    'bsaG3TrabajaCuentaPropia',
    salvoNo((b) => filtros.sa.cambiarFiltroSA3(b)),
  ),
  g4: sa('bsaG4QuienTrabajaTierra'),
  g5: sa('bsaG5DominioTierra'),
  g6: sa(
    'bsaG6ProduccionAlimentosFamilia',
    salvoNo((b) => filtros.sa.cambiarFiltroSA2(b)),
  ),
  g7: sa('bsaG7ProduccionSuficiente'),
  g12: sa('bsaG12PerdidaCosechas'),
  g13: sa('bsaG13ReservaGranos'),
  g14: sa('bsaG14MedioObtencionAlimentos'),
  g15: sa('bsaG15AlimentacionInfantes'),
  g16: sa('bsaG16Pnae'),
  gag1: sa('bsaEag1AlimentacionNoMaterna'),
  gag3: sa('bsaEag3AlimentacionCerealesAyer'),
  gag5: sa('bsaEag5AlimentacionTuberculosAyer'),
  gag7: sa('bsaEag7AlimentacionSemillasAyer'),
  gag9: sa('bsaEag9AlimentacionLacteosAyer'),
  gag11: sa('bsaEag11AlimentacionCarneAyer'),
  gag13: sa('bsaEag13AlimentacionMariscosAyer'),
  gag15: sa('bsaEag15AlimentacionHuevosAyer'),
  gag17: sa('bsaEag17AlimentacionVegetalesAyer'),
  gag19: sa('bsaEag19AlimentacionGrasasAyer'),
  gag21: sa('bsaEag21AlimentacionAzucaresAyer'),
  gag23: sa(
    'bsaEag23AlimentacionSinDinero',
    salvoNo((b) => filtros.sa.cambiarFiltroSA5(b)),
  ),
  gag24: sa('bsaEag24AlimentacionSinDineroFrecuencia'),
  gag25: sa('bsaEag25AlimentacionSinComida'),
  gag26: sa('bsaEag26AlimentacionSinComidaFrecuencia'),
  gag27: sa('bsaEag27AlimentacionSinNada'),
  gag28: sa('bsaEag28AlimentacionSinNadaFrecuencia'),
  gag1animales: sa(
    'bsaGag1TieneAnimales',
    salvoNo((b) => filtros.sa.cambiarFiltroSA4(b)),
  ),

  h2: fm(
    'bfmH2MuerteMaterna',
    salvoNo((b) => filtros.fm.cambiarFiltroFM3(b)),
  ),
  h3: fm(
    'bfmH3MuerteInfante',
    salvoNo((b) => filtros.fm.cambiarFiltroFM4(b)),
  ),
  hag1: fm(
    'bfmHag1MuerteFamilia',
    salvoNo((b) => filtros.fm.cambiarFiltroFM5(b)),
  ),
  hag2: fm(
    'bfmHag2NacieronNinoas',
    salvoNo((b) => filtros.fm.cambiarFiltroFM1(b)),
  ),
  hag3: fm(
    'bfmHag3AnioPasadoFamilia',
    salvoNo((b) => filtros.fm.cambiarFiltroFM2(b)),
  ),

  i1: dsc(
    'bdscI1PersonaDiscapacidad',
    salvoNo((b) => filtros.dsc.cambiarEstadoFiltro(b)),
  ),
  i3: dsc('bdscI3DiscapacidadAccesibilidad'),
  i4: dsc('bdscI4DiscapacidadBeneficios'),

  j2: cf('bcfJ2EsElEntrevistado'),
  j6: cf('bcfJ6Parentesco'),
  j7: cf('bcfJ7Sexo', (valor) =>
    filtros.cf.cambiarEstadoFiltroSexo(valor === 'Hombre' ? 'Hombre' : 'Mujer'),
  ),
  j8: cf('bcfJ8RangoEdad'),
  j10: cf('bcfJ10Etnia'),
  j11: cf('bcfJ11InscritoRnp'),
  j12: cf('bcfJ12VacunacionCompleta'),
  jag3: cf('bcfJag3SubcidioTerceraEdad'),
  jag4: cf('bcfJag4JubilacionPension'),
  jag5: cf('bcfJag5CoberturaSocial'),
  jag6: cf('bcfJag6ProyectoDesarrollo'),
  jag8: cf('bcfAg8RecibirAsistenciaMedica'),
};

/** The rows of `DropInputWithHint`: all household composition. */
export const despachoDropInputWithHint: Record<string, FilaDespacho> = {
  j13: cf('bcfJ13LeerEscribir'),
  // Only a plain "Si" or "No" moves J.15/J.17; "No sabe / no respondio" or "No aplica" keep the
  // block as it was.
  j14: cf('bcfJ14EstudiaActualmente', (valor) => {
    if (valor === 'No') filtros.cf.cambiarEstadoFiltro1(false);
    else if (valor === 'Si') filtros.cf.cambiarEstadoFiltro1(true);
  }),
  j15: cf('bcfJ15CausaNoEstudia'),
  j16: cf('bcfJ16PrincipalActividadOcio'),
  j17: cf('bcfJ17AnoCursa'),
  j19: cf('bcfJ19EstadoCivil'),
  j20: cf(
    'bcfJ20Trabaja',
    soloSi((b) => filtros.cf.cambiarEstadoFiltro2(b)),
  ),
  j24: cf('bcfJ24IngresoMensualPromedio'),
  j25: cf('bcfJ25ActividadEconomica', (valor) =>
    filtros.cf.cambiarEstadoFiltroMulti(saltoActividadEconomica(valor)),
  ),
  j26: cf('bcfJ26SectorContratado'),
  j27: cf('bcfJ27SectorDedicado'),
  j28: cf('bcfJ28PersonasACargo'),
  j29: cf(
    'bcfJ29MiembroOrganizacion',
    soloSi((b) => filtros.cf.cambiarEstadoFiltro3(b)),
  ),
  j31: cf('bcfJ31ParticipaOrganizaciones', (valor) =>
    filtros.cf.cambiarEstadoFiltro4(valor === 'Participa'),
  ),
  j33: cf('bcfJ33PuestoOrganizacion'),
  j35: cf('bcfJ35Remesa'),
  j36: cf('bcfJ36MetodoPlanificacionFamiliar'),
  j37: cf(
    'bcfJ37TieneHijosMujer',
    soloSi((b) => filtros.cf.cambiarEstadoFiltro5(b)),
  ),
  j39: cf(
    'bcfJ39MadreSoltera',
    soloSi((b) => filtros.cf.cambiarEstadoFiltro6(b)),
  ),
  j40: cf('bcfJ40MotivoSolteriaMujer'),
  j41: cf('bcfJ41BeneficiariaProgramaMujer'),
  j42: cf(
    'bcfJ42EmbarazadaActualmente',
    soloSi((b) => filtros.cf.cambiarEstadoFiltro7(b)),
  ),
  j43: cf('bcfJ43ControlPrenatal'),
  j44: cf('bcfJ44LugarUltimoNacimiento'),
  j45: cf(
    'bcfJ45TieneHijosHombre',
    soloSi((b) => filtros.cf.cambiarEstadoFiltro8(b)),
  ),
  j47: cf(
    'bcfJ47PadreSoltero',
    soloSi((b) => filtros.cf.cambiarEstadoFiltro9(b)),
  ),
  j48: cf('bcfJ48MotivoSolteriaHombre'),
  j49: cf('bcfJ49BeneficiarioProgramaHombre'),
  j50: cf('bcfJ50EnfermedadesActuales'),
  j51: cf('bcfJ51EnfermedadesPasadas'),
  padeceEnfermedad: cf(
    'padeceEnfermedadActualmente',
    soloSi((b) => filtros.cf.cambiarEstadoFiltro10(b)),
  ),
};

/**
 * Runs the row of `clave` for a choice: writes the option text, then applies the row's effect.
 * The former value is not compared, so choosing the selected option again notifies again. A key
 * the table does not own (inherited names such as "constructor" included) does nothing.
 */
export function despachar(tabla: Record<string, FilaDespacho>, clave: string, valor: string): void {
  if (!Object.hasOwn(tabla, clave)) return;
  const fila = tabla[clave];
  fila.escribir(valor);
  fila.efecto?.(valor);
}
