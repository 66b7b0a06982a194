/*
 * Describes the boletafm table and builds its row model from the column list. Text answers stand
 * beside whole-number counts on the same subject: bfm_H2_MuerteMaterna, for instance, is followed
 * by three counts, for deaths during pregnancy, during birth and after it. Only the two codes are
 * marked required, so the model's column list lets any answer be absent.
 */
import { crearModelo, type Columna } from './crearModelo';

/**
 * One of the tablasHogar names: plenitud checks only that a row with the unit's codaleaBUN exists
 * here, not what its answers hold.
 */
export const tablaBoletaFm = 'boletafm';

/** Columns of `boletafm`, in table order. */
export const columnasBoletaFm = [
  { nombre: 'id', tipo: 'entero' },
  { nombre: 'codaleaFM', tipo: 'texto', requerido: true },
  { nombre: 'codaleaBUN', tipo: 'texto', requerido: true },
  { nombre: 'bfm_H1_CantidadNinosNacidos', tipo: 'entero' },
  { nombre: 'bfm_H1_CantidadNinasNacidas', tipo: 'entero' },
  { nombre: 'bfm_H2_MuerteMaterna', tipo: 'texto' },
  { nombre: 'bfm_H2_MuerteMaterna_DuranteEmbarazo', tipo: 'entero' },
  { nombre: 'bfm_H2_MuerteMaterna_DuranteParto', tipo: 'entero' },
  { nombre: 'bfm_H2_MuerteMaterna_DespuesParto', tipo: 'entero' },
  { nombre: 'bfm_H2_CausaMuerteMaterna', tipo: 'texto' },
  { nombre: 'bfm_H3_MuerteInfante', tipo: 'texto' },
  { nombre: 'bfm_H3_causadmuerte', tipo: 'texto' },
  { nombre: 'bfm_H3_CantidadNinosFallecidos', tipo: 'entero' },
  { nombre: 'bfm_H3_CantidadNinasFallecidas', tipo: 'entero' },
  { nombre: 'bfm_Hag1_MuerteFamilia', tipo: 'texto' },
  { nombre: 'bfm_Hag1_CantidadHombreFallecidos', tipo: 'entero' },
  { nombre: 'bfm_Hag1_CantidadMujeresFallecidas', tipo: 'entero' },
  { nombre: 'bfm_Hag2_NacieronNinoas', tipo: 'texto' },
  { nombre: 'bfm_Hag3_AnioPasadoFamilia', tipo: 'texto' },
  { nombre: 'bfm_Hag3_CantidadHombreFamilia', tipo: 'entero' },
  { nombre: 'bfm_Hag3_CantidadMujerFamilia', tipo: 'entero' },
] as const satisfies readonly Columna[];

/** Fertility and mortality questionnaire of a unit. */
export const BoletaFmModelo = crearModelo('BoletaFmModelo', columnasBoletaFm);
export type BoletaFmModelo = InstanceType<typeof BoletaFmModelo>;
