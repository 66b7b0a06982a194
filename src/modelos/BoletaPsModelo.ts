/*
 * Describes the boletaps table and builds its row model from the column list. The E7 threats take
 * one whole-number column each, five in all, instead of one joined text. E6 and Eag2 each have a
 * second text column for an answer outside the listed options. Only the two codes are marked
 * required.
 */
import { crearModelo, type Columna } from './crearModelo';

/**
 * Must stay equal to the name in tablasHogar, which repeats it as a literal for the SQL of
 * plenitud.
 */
export const tablaBoletaPs = 'boletaps';

/** Columns of `boletaps`, in table order. */
export const columnasBoletaPs = [
  { nombre: 'id', tipo: 'entero' },
  { nombre: 'codaleaPS', tipo: 'texto', requerido: true },
  { nombre: 'codaleaBUN', tipo: 'texto', requerido: true },
  { nombre: 'bps_E1_CantidadHogares', tipo: 'entero' },
  { nombre: 'bps_E2_ViolenciaIntrafamiliar', tipo: 'texto' },
  { nombre: 'bps_E3_CasosViolencia', tipo: 'entero' },
  { nombre: 'bps_E4_ViolenciaEnVivienda', tipo: 'texto' },
  { nombre: 'bps_E5_SeguridadBarrioColonia', tipo: 'texto' },
  { nombre: 'bps_E6_RazonInseguridad', tipo: 'texto' },
  { nombre: 'bps_E6_OtraRazonInseguridad', tipo: 'texto' },
  { nombre: 'bps_E7_PrincipalAmenaza_Sequias', tipo: 'entero' },
  { nombre: 'bps_E7_PrincipalAmenaza_Inundaciones', tipo: 'entero' },
  { nombre: 'bps_E7_PrincipalAmenaza_Deslizamientos', tipo: 'entero' },
  { nombre: 'bps_E7_PrincipalAmenaza_IncendiosForestales', tipo: 'entero' },
  { nombre: 'bps_E7_PrincipalAmenaza_Sismos', tipo: 'entero' },
  { nombre: 'bps_E8_PlanContingencia', tipo: 'texto' },
  { nombre: 'bps_Eag1_ZonaRiesgo', tipo: 'texto' },
  { nombre: 'bps_Eag2_UltimoEventoExtremo', tipo: 'texto' },
  { nombre: 'bps_Eag2_OtroUltimoEventoExtremo', tipo: 'texto' },
] as const satisfies readonly Columna[];

/** Perception of security questionnaire of a unit. */
export const BoletaPsModelo = crearModelo('BoletaPsModelo', columnasBoletaPs);
export type BoletaPsModelo = InstanceType<typeof BoletaPsModelo>;
