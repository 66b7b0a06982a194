import { BoletaUnidadesModelo } from '../../modelos/BoletaUnidadesModelo';
import type { TextController } from '../../providers/textController';
import { enteroDeTexto } from './registroBoletaControl';

// A unit's answers and its stored row, both ways, and the dwelling rule that decides which
// questions a unit answers and whether it is complete as soon as it is saved.

/** What the unit forms answer (the shape of `variablesBoletaUnidades`). */
export interface RespuestasBoletaUnidad {
  buC1UnidadNumero: TextController;
  buC2NombrePropietario: TextController;
  buC3UsoUnidad: string;
  nombreProvisionalUsoUnidad: string;
  c3UsoDeLaUnidadFiltro: boolean;
  buCag1TipoVivienda: string | null;
  buC4EstadoUnidadOcupadas: TextController;
  buC4EstadoUnidadDesocupadas: TextController;
  buC4EstadoUnidadEnConstruccion: TextController;
  buC4EstadoUnidadEnRuina: TextController;
  buC5Tenencia: string | null;
  buC5TenenciaOtro: TextController;
  buC6GeneroPropietario: string | null;
  buFamiliasNum: TextController;
  idBoletaUnidad: number;
}

export const mensajeFaltanDatosUnidad = 'Hay campos requeridos en este formulario!';

/** Unit uses above this catalogue id are not dwellings. */
export const ultimoUsoVivienda = 15;

/** The catalogue id a use answer names, or null when the answer is not a plain decimal number. */
export function idUsoUnidad(uso: string | null | undefined): number | null {
  if (uso === null || uso === undefined || !/^\d+$/.test(uso)) return null;
  const id = Number(uso);
  return Number.isSafeInteger(id) ? id : null;
}

/**
 * The dwelling rule: a unit whose use is not a dwelling skips the dwelling questions, is saved
 * complete and gets no household questionnaires. A use that names no id is not taken for one.
 */
export function esUsoNoVivienda(uso: string | null | undefined): boolean {
  const id = idUsoUnidad(uso);
  return id !== null && id > ultimoUsoVivienda;
}

/** The `completa` flag a save stores for a use. */
export function completaDeUso(uso: string | null | undefined): 0 | 1 {
  return esUsoNoVivienda(uso) ? 1 : 0;
}

const conteosC4 = [
  'buC4EstadoUnidadOcupadas',
  'buC4EstadoUnidadDesocupadas',
  'buC4EstadoUnidadEnConstruccion',
  'buC4EstadoUnidadEnRuina',
] as const;

/**
 * What a save puts in before it checks: an empty C.4 count becomes "0", and a unit that is not a
 * dwelling answers "No aplica" to C.ag1 and C.5 and 0 families, whatever was chosen before. These
 * stay even when the save is then refused.
 */
export function llenarDefaultsBoletaUnidad(r: RespuestasBoletaUnidad): void {
  for (const conteo of conteosC4) if (r[conteo].text === '') r[conteo].text = '0';
  if (esUsoNoVivienda(r.buC3UsoUnidad)) {
    r.buCag1TipoVivienda = 'No aplica';
    r.buC5Tenencia = 'No aplica';
    r.buFamiliasNum.text = '0';
  }
}

/**
 * The save's own check beside the form's required fields: the number of families, and a use that
 * names a catalogue row (without one the dwelling rule cannot be applied).
 */
export function faltanDatosBoletaUnidad(r: RespuestasBoletaUnidad): boolean {
  return r.buFamiliasNum.text === '' || idUsoUnidad(r.buC3UsoUnidad) === null;
}

/** The record a save writes; the unit's codes and row id are given by the screen. */
export function construirRegistroBoletaUnidad(
  r: RespuestasBoletaUnidad,
  identidad: { id: number | null; codaleaBUN: string; codaleaBDE: string },
): BoletaUnidadesModelo {
  const entero = (columna: string, c: TextController) => enteroDeTexto(columna, c.text);
  return new BoletaUnidadesModelo({
    id: identidad.id,
    codaleaBUN: identidad.codaleaBUN,
    codaleaBDE: identidad.codaleaBDE,
    bu_C1_UnidadNumero: entero('bu_C1_UnidadNumero', r.buC1UnidadNumero),
    bu_C2_NombrePropietario: r.buC2NombrePropietario.text,
    bu_C3_UsoUnidad: r.buC3UsoUnidad,
    bu_C4_EstadoUnidad_ocupadas: entero('bu_C4_EstadoUnidad_ocupadas', r.buC4EstadoUnidadOcupadas),
    bu_C4_EstadoUnidad_desocupadas: entero(
      'bu_C4_EstadoUnidad_desocupadas',
      r.buC4EstadoUnidadDesocupadas,
    ),
    bu_C4_EstadoUnidad_enConstruccion: entero(
      'bu_C4_EstadoUnidad_enConstruccion',
      r.buC4EstadoUnidadEnConstruccion,
    ),
    bu_C4_EstadoUnidad_enRuina: entero('bu_C4_EstadoUnidad_enRuina', r.buC4EstadoUnidadEnRuina),
    bu_C5_Tenencia: r.buC5Tenencia,
    bu_C5_TenenciaOtro: r.buC5TenenciaOtro.text,
    bu_C6_GeneroPropietario: r.buC6GeneroPropietario,
    bu_familias_num: entero('bu_familias_num', r.buFamiliasNum),
    bu_Cag1_TipoVivienda: r.buCag1TipoVivienda,
    completa: completaDeUso(r.buC3UsoUnidad),
    borrado: 0,
  });
}

const decimal = (n: number | null) => (n === null ? '' : String(n));

/**
 * A stored unit into the form's answers, with the filter of its use. A row without its id, a use
 * that names a catalogue id, its tenure or the owner's gender cannot be updated: it is refused
 * before any answer changes.
 */
export function cargarRespuestasBoletaUnidad(
  u: BoletaUnidadesModelo,
  r: RespuestasBoletaUnidad,
): void {
  const id = u.id;
  const uso = u.bu_C3_UsoUnidad;
  const tenencia = u.bu_C5_Tenencia;
  const genero = u.bu_C6_GeneroPropietario;
  if (id === null || uso === null || idUsoUnidad(uso) === null) {
    throw new Error(`la unidad ${u.codaleaBUN} no tiene su id o su uso guardado`);
  }
  if (tenencia === null || genero === null) {
    throw new Error(`la unidad ${u.codaleaBUN} no tiene todas sus respuestas guardadas`);
  }
  r.idBoletaUnidad = id;
  r.buC1UnidadNumero.text = decimal(u.bu_C1_UnidadNumero);
  r.buC2NombrePropietario.text = u.bu_C2_NombrePropietario ?? '';
  r.buC3UsoUnidad = uso;
  r.c3UsoDeLaUnidadFiltro = esUsoNoVivienda(uso);
  r.buC4EstadoUnidadOcupadas.text = decimal(u.bu_C4_EstadoUnidad_ocupadas);
  r.buC4EstadoUnidadDesocupadas.text = decimal(u.bu_C4_EstadoUnidad_desocupadas);
  r.buC4EstadoUnidadEnConstruccion.text = decimal(u.bu_C4_EstadoUnidad_enConstruccion);
  r.buC4EstadoUnidadEnRuina.text = decimal(u.bu_C4_EstadoUnidad_enRuina);
  r.buC5TenenciaOtro.text = u.bu_C5_TenenciaOtro ?? '';
  r.buC5Tenencia = tenencia;
  r.buC6GeneroPropietario = genero;
  r.buFamiliasNum.text = decimal(u.bu_familias_num);
  r.buCag1TipoVivienda = u.bu_Cag1_TipoVivienda;
}

/** The review page: one line per answer; the other-tenure line only when something was typed. */
export function lineasRevisionUnidad(r: RespuestasBoletaUnidad): [string, string][] {
  const lineas: [string, string][] = [
    ['C.1 - Número de unidad: ', r.buC1UnidadNumero.text],
    ['C.2 - Nombre del propietario o encargado: ', r.buC2NombrePropietario.text],
    ['C.3 - Uso de la vivienda: ', r.nombreProvisionalUsoUnidad],
    ['C.ag1 - Tipo de vivienda: ', r.buCag1TipoVivienda ?? ''],
    ['C.4 - Ocupadas: ', r.buC4EstadoUnidadOcupadas.text],
    ['C.4 - Desocupadas: ', r.buC4EstadoUnidadDesocupadas.text],
    ['C.4 - En Construcción: ', r.buC4EstadoUnidadEnConstruccion.text],
    ['C.4 - En ruina/demolidas: ', r.buC4EstadoUnidadEnRuina.text],
    ['C.5 - ¿Su vivienda es? ', r.buC5Tenencia ?? ''],
  ];
  if (r.buC5TenenciaOtro.text !== '') lineas.push(['C.5.1 -  ', r.buC5TenenciaOtro.text]);
  lineas.push(['C.6 - Propietario (Género): ', r.buC6GeneroPropietario ?? '']);
  lineas.push(['Número de Familias: ', r.buFamiliasNum.text]);
  return lineas;
}

/** Which stored single questionnaires a unit lacks: true where it has no row of that one. */
export type BanderasCuestionarios = Record<
  'iconoFM' | 'iconoSFS' | 'iconoPS' | 'iconoDM' | 'iconoDSC' | 'iconoSA',
  boolean
>;

/** The lookups behind the hub's tiles, in the order they run, one after another. */
export interface BusquedasCuestionarios {
  fetchBoletasFM(codaleaBUN: string): Promise<readonly unknown[]>;
  fetchBoletasSFS(codaleaBUN: string): Promise<readonly unknown[]>;
  fetchBoletasPS(codaleaBUN: string): Promise<readonly unknown[]>;
  fetchBoletasDM(codaleaBUN: string): Promise<readonly unknown[]>;
  fetchBoletasDSC(codaleaBUN: string): Promise<readonly unknown[]>;
  fetchBoletasSA(codaleaBUN: string): Promise<readonly unknown[]>;
}

const busquedas: ReadonlyArray<
  readonly [keyof BanderasCuestionarios, keyof BusquedasCuestionarios]
> = [
  ['iconoFM', 'fetchBoletasFM'],
  ['iconoSFS', 'fetchBoletasSFS'],
  ['iconoPS', 'fetchBoletasPS'],
  ['iconoDM', 'fetchBoletasDM'],
  ['iconoDSC', 'fetchBoletasDSC'],
  ['iconoSA', 'fetchBoletasSA'],
];

/**
 * Sets each flag as its lookup answers. A lookup that fails stops the rest: the flags before it
 * are already set and the later ones keep what they held.
 */
export async function buscarCuestionariosUnidad(
  db: BusquedasCuestionarios,
  codaleaBUN: string,
  banderas: BanderasCuestionarios,
): Promise<void> {
  for (const [bandera, busqueda] of busquedas) {
    const filas = await db[busqueda](codaleaBUN);
    banderas[bandera] = filas.length === 0;
  }
}
