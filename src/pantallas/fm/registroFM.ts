/*
 * Converts between the shared FM answers and a stored row, with one map, origenColumnasFm, driving
 * both directions and the filling of empty counts. Before saving, llenarDefaultsFm completes the
 * answers and construirBoletaFm then reads them into a model. When a row is opened, cargarBoletaFm
 * writes it into the answers, and only then can filtrosDesdeRespuestasFm derive the flags from
 * them. The functions keep no state of their own: they change the objects they are given.
 */
import {
  filaDesdeRespuestas,
  llenarConteos,
  llenarVacios,
  respuestasDesdeFila,
  type ControladorDe,
  type OrigenesColumnas,
} from '../../funciones_globales/origenColumnas';
import { BoletaFmModelo } from '../../modelos/BoletaFmModelo';
import type { FiltroFM } from '../../providers/filtros';
import type { variablesBoletaFm } from '../../variables/variablesBoletaFm';
import type { LineaRevisionDatos } from '../../widgets/LineasRevision';

// A unit's fertility and mortality answers as a "boletafm" row and back, its defaults, its flags
// and its review.

export type VariablesFm = typeof variablesBoletaFm;

/**
 * `de` says how a value is held: 'entero' is text in the form and a number in the row, 'texto' is
 * text in both, and 'respuesta' is the plain answer, such as "Si" or "No". The entries must follow
 * the column order of columnasBoletaFm after its three keys, which a test compares. A column left
 * out here would be neither saved nor loaded.
 */
export const origenColumnasFm: OrigenesColumnas<VariablesFm> = {
  bfm_H1_CantidadNinosNacidos: { de: 'entero', variable: 'bfmH1CantidadNinosNacidos' },
  bfm_H1_CantidadNinasNacidas: { de: 'entero', variable: 'bfmH1CantidadNinasNacidas' },
  bfm_H2_MuerteMaterna: { de: 'respuesta', variable: 'bfmH2MuerteMaterna' },
  bfm_H2_MuerteMaterna_DuranteEmbarazo: {
    de: 'entero',
    variable: 'bfmH2MuerteMaternaDuranteEmbarazo',
  },
  bfm_H2_MuerteMaterna_DuranteParto: { de: 'entero', variable: 'bfmH2MuerteMaternaDuranteParto' },
  bfm_H2_MuerteMaterna_DespuesParto: { de: 'entero', variable: 'bfmH2MuerteMaternaDespuesParto' },
  bfm_H2_CausaMuerteMaterna: { de: 'texto', variable: 'bfmH2CausaMuerteMaterna' },
  bfm_H3_MuerteInfante: { de: 'respuesta', variable: 'bfmH3MuerteInfante' },
  bfm_H3_causadmuerte: { de: 'texto', variable: 'bfmH3Causadmuerte' },
  bfm_H3_CantidadNinosFallecidos: { de: 'entero', variable: 'bfmH3CantidadNinosFallecidos' },
  bfm_H3_CantidadNinasFallecidas: { de: 'entero', variable: 'bfmH3CantidadNinasFallecidas' },
  bfm_Hag1_MuerteFamilia: { de: 'respuesta', variable: 'bfmHag1MuerteFamilia' },
  bfm_Hag1_CantidadHombreFallecidos: { de: 'entero', variable: 'bfmHag1CantidadHombreFallecidos' },
  bfm_Hag1_CantidadMujeresFallecidas: {
    de: 'entero',
    variable: 'bfmHag1CantidadMujeresFallecidas',
  },
  bfm_Hag2_NacieronNinoas: { de: 'respuesta', variable: 'bfmHag2NacieronNinoas' },
  bfm_Hag3_AnioPasadoFamilia: { de: 'respuesta', variable: 'bfmHag3AnioPasadoFamilia' },
  bfm_Hag3_CantidadHombreFamilia: { de: 'entero', variable: 'bfmHag3CantidadHombreFamilia' },
  bfm_Hag3_CantidadMujerFamilia: { de: 'entero', variable: 'bfmHag3CantidadMujerFamilia' },
};

/**
 * The same two variables that the map marks as 'texto'. A further text column has to be added here
 * as well, or it would be saved without the "No lleno" filler.
 */
const causas: readonly ControladorDe<VariablesFm>[] = [
  'bfmH2CausaMuerteMaterna',
  'bfmH3Causadmuerte',
];

/** An empty count becomes "0" and an empty cause "No lleno"; a cause of blanks stays as typed. */
export function llenarDefaultsFm(v: VariablesFm): void {
  // The fillers are written into the answers themselves, not into a copy, so v is changed
  // afterwards. The five yes/no questions are not filled here.
  llenarConteos(v, origenColumnasFm);
  llenarVacios(
    causas.map((c) => v[c]),
    'No lleno',
  );
}

/**
 * Builds the model from the keys given and the answers in v. The two sets of fields do not
 * overlap, since the map has no entry for a key. Pass a null id for a row to insert, and the id
 * kept by cargarBoletaFm for an update.
 */
export function construirBoletaFm(
  v: VariablesFm,
  claves: { id: number | null; codaleaFM: string; codaleaBUN: string },
): BoletaFmModelo {
  return BoletaFmModelo.fromJson({ ...claves, ...filaDesdeRespuestas(v, origenColumnasFm) });
}

/** Loads a stored row; answers its record code, which the update screen is given. */
export function cargarBoletaFm(v: VariablesFm, registro: BoletaFmModelo): string {
  respuestasDesdeFila(v, origenColumnasFm, registro.toJson());
  // The id is kept among the answers because the update builds a new model from them and no longer
  // has this row at hand. A row without an id leaves 0.
  v.idBoletaFecundacion = registro.id ?? 0;
  return registro.codaleaFM;
}

/** Each block shows unless its question is answered "No", in flag order. */
export function filtrosDesdeRespuestasFm(f: FiltroFM, v: VariablesFm): void {
  // Comparing with "No" means that an unanswered question opens its block: "Si" and null give
  // true, "No" gives false. The flag numbers do not follow the order of the questions: H-2 is flag
  // 3, and H-ag1 comes last as flag 5.
  f.cambiarFiltroFM1(v.bfmHag2NacieronNinoas !== 'No');
  f.cambiarFiltroFM2(v.bfmHag3AnioPasadoFamilia !== 'No');
  f.cambiarFiltroFM3(v.bfmH2MuerteMaterna !== 'No');
  f.cambiarFiltroFM4(v.bfmH3MuerteInfante !== 'No');
  f.cambiarFiltroFM5(v.bfmHag1MuerteFamilia !== 'No');
}

/**
 * Closes all five blocks, the same state that five "No" answers give. It goes with reset answers,
 * where the questions stand at "No".
 */
export function reiniciarFiltrosFm(f: FiltroFM): void {
  f.cambiarFiltroFM1(false);
  f.cambiarFiltroFM2(false);
  f.cambiarFiltroFM3(false);
  f.cambiarFiltroFM4(false);
  f.cambiarFiltroFM5(false);
}

/** The review, whatever the answers; H-ag2, H-ag3 and the H-ag3 counts have no line. */
export function lineasRevisionFm(v: VariablesFm): LineaRevisionDatos[] {
  // The values are taken as typed, so a count entered as "09" reads "09" here although the row
  // stores 9. The order is that of the review, with girls before boys, and not that of the
  // columns.
  const lineas: [string, string | null][] = [
    ['H.1 - Niñas: ', v.bfmH1CantidadNinasNacidas.text],
    ['H.1 - Niños: ', v.bfmH1CantidadNinosNacidos.text],
    [
      'H.2 - ¿Hubo alguna muerte materna durante o después del parto, en la familia que vive en la vivienda, durante el último año?: ',
      v.bfmH2MuerteMaterna,
    ],
    ['H.2 - Causas de muerte: ', v.bfmH2CausaMuerteMaterna.text],
    ['H.2 - Durante embarazo: ', v.bfmH2MuerteMaternaDuranteEmbarazo.text],
    ['H.2 - En el Parto: ', v.bfmH2MuerteMaternaDuranteParto.text],
    ['H.2 - Despúes de Parto: ', v.bfmH2MuerteMaternaDespuesParto.text],
    [
      'H.3 - ¿Murió en la familia un niño/a menor de 5 años, durante el último año?: ',
      v.bfmH3MuerteInfante,
    ],
    ['H.3 - Causas de muerte: ', v.bfmH3Causadmuerte.text],
    ['H.3 - Hombres: ', v.bfmH3CantidadNinosFallecidos.text],
    ['H.3 - Mujeres: ', v.bfmH3CantidadNinasFallecidas.text],
    [
      'H.ag1 - ¿Murió en la familia alguna otra persona, durante el último año?: ',
      v.bfmHag1MuerteFamilia,
    ],
    ['H.ag1a - Hombres: ', v.bfmHag1CantidadHombreFallecidos.text],
    ['H.ag1b - Mujeres: ', v.bfmHag1CantidadMujeresFallecidas.text],
  ];
  return lineas.map(([etiqueta, valor]) => ({ etiqueta, valor }));
}
