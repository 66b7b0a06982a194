/*
 * Describes the boletadm table and builds its row model from the column list. Nearly all answers
 * are whole-number counts, each split into an _M and an _F column: F1, F4 and F5 by age group, F2
 * by destination and F3 by reason. F2, for example, has six destinations and so twelve columns.
 * The one text answer is bdm_Fag1_HaEmigradoMiembro. Only the two codes are marked required,
 * codaleaDM for the record and codaleaBUN for the unit it belongs to.
 */
import { crearModelo, type Columna } from './crearModelo';

/**
 * Also listed in tablasHogar, so plenitud looks in this table, by codaleaBUN, for every live
 * dwelling unit; one unit without a row here keeps its whole sheet from being ready.
 */
export const tablaBoletaDm = 'boletadm';

/** Columns of `boletadm`, in table order. */
export const columnasBoletaDm = [
  { nombre: 'id', tipo: 'entero' },
  { nombre: 'codaleaDM', tipo: 'texto', requerido: true },
  { nombre: 'codaleaBUN', tipo: 'texto', requerido: true },
  { nombre: 'bdm_F1_Migracion_Adulto_M', tipo: 'entero' },
  { nombre: 'bdm_F1_Migracion_Adulto_F', tipo: 'entero' },
  { nombre: 'bdm_F1_Migracion_Joven_M', tipo: 'entero' },
  { nombre: 'bdm_F1_Migracion_Joven_F', tipo: 'entero' },
  { nombre: 'bdm_F1_Migracion_Menor_M', tipo: 'entero' },
  { nombre: 'bdm_F1_Migracion_Menor_F', tipo: 'entero' },
  { nombre: 'bdm_F2_Migracion_Destino_CentroA_M', tipo: 'entero' },
  { nombre: 'bdm_F2_Migracion_Destino_CentroA_F', tipo: 'entero' },
  { nombre: 'bdm_F2_Migracion_Destino_NorteA_M', tipo: 'entero' },
  { nombre: 'bdm_F2_Migracion_Destino_NorteA_F', tipo: 'entero' },
  { nombre: 'bdm_F2_Migracion_Destino_SurA_M', tipo: 'entero' },
  { nombre: 'bdm_F2_Migracion_Destino_SurA_F', tipo: 'entero' },
  { nombre: 'bdm_F2_Migracion_Destino_Europa_M', tipo: 'entero' },
  { nombre: 'bdm_F2_Migracion_Destino_Europa_F', tipo: 'entero' },
  { nombre: 'bdm_F2_Migracion_Destino_DentroPais_M', tipo: 'entero' },
  { nombre: 'bdm_F2_Migracion_Destino_DentroPais_F', tipo: 'entero' },
  { nombre: 'bdm_F2_Migracion_Destino_Otro_M', tipo: 'entero' },
  { nombre: 'bdm_F2_Migracion_Destino_Otro_F', tipo: 'entero' },
  { nombre: 'bdm_F3_Migracion_Razones_Econom_M', tipo: 'entero' },
  { nombre: 'bdm_F3_Migracion_Razones_Econom_F', tipo: 'entero' },
  { nombre: 'bdm_F3_Migracion_Razones_Violencia_M', tipo: 'entero' },
  { nombre: 'bdm_F3_Migracion_Razones_Violencia_F', tipo: 'entero' },
  { nombre: 'bdm_F3_Migracion_Razones_Reunificacion_M', tipo: 'entero' },
  { nombre: 'bdm_F3_Migracion_Razones_Reunificacion_F', tipo: 'entero' },
  { nombre: 'bdm_F3_Migracion_Razones_Otro_M', tipo: 'entero' },
  { nombre: 'bdm_F3_Migracion_Razones_Otro_F', tipo: 'entero' },
  { nombre: 'bdm_F4_EnRutaMigratoria_Adulto_M', tipo: 'entero' },
  { nombre: 'bdm_F4_EnRutaMigratoria_Adulto_F', tipo: 'entero' },
  { nombre: 'bdm_F4_EnRutaMigratoria_Joven_M', tipo: 'entero' },
  { nombre: 'bdm_F4_EnRutaMigratoria_Joven_F', tipo: 'entero' },
  { nombre: 'bdm_F4_EnRutaMigratoria_Menor_M', tipo: 'entero' },
  { nombre: 'bdm_F4_EnRutaMigratoria_Menor_F', tipo: 'entero' },
  { nombre: 'bdm_F5_MigranteRetornado_Adulto_M', tipo: 'entero' },
  { nombre: 'bdm_F5_MigranteRetornado_Adulto_F', tipo: 'entero' },
  { nombre: 'bdm_F5_MigranteRetornado_Joven_M', tipo: 'entero' },
  { nombre: 'bdm_F5_MigranteRetornado_Joven_F', tipo: 'entero' },
  { nombre: 'bdm_F5_MigranteRetornado_Menor_M', tipo: 'entero' },
  { nombre: 'bdm_F5_MigranteRetornado_Menor_F', tipo: 'entero' },
  { nombre: 'bdm_Fag1_HaEmigradoMiembro', tipo: 'texto' },
] as const satisfies readonly Columna[];

/** Migration questionnaire of a unit. */
export const BoletaDmModelo = crearModelo('BoletaDmModelo', columnasBoletaDm);
/**
 * Derived from the class value, so the record type follows the column list above and there is no
 * second list of fields to keep in step.
 */
export type BoletaDmModelo = InstanceType<typeof BoletaDmModelo>;
