/*
 * Describes the boletaedificaciones table and builds its row model from the column list. A
 * building sits in the middle of the hierarchy: codaleaPrincipal points up to its control sheet,
 * and units point back to it through codaleaBDE.
 */
import { crearModelo, type Columna } from './crearModelo';

/**
 * plenitud reads this table for rows with borrado 0 only. A sheet needs at least one such
 * building, and a building without a live unit keeps the sheet from being ready.
 */
export const tablaBoletaEdificaciones = 'boletaedificaciones';

/** Columns of `boletaedificaciones`, in table order. */
export const columnasBoletaEdificaciones = [
  { nombre: 'id', tipo: 'entero' },
  { nombre: 'codaleaBDE', tipo: 'texto', requerido: true },
  { nombre: 'codaleaPrincipal', tipo: 'texto', requerido: true },
  { nombre: 'be_B1_EdificacionNumero', tipo: 'entero' },
  { nombre: 'be_B2_MaterialPared', tipo: 'texto' },
  { nombre: 'be_B2_MaterialPared_Otro', tipo: 'texto' },
  { nombre: 'be_B3_MaterialTecho', tipo: 'texto' },
  { nombre: 'be_B3_MaterialTecho_Otro', tipo: 'texto' },
  { nombre: 'be_B4_MaterialPiso', tipo: 'texto' },
  { nombre: 'be_B4_MaterialPiso_Otro', tipo: 'texto' },
  { nombre: 'be_B5_PrincipalesProblemasEdificacion', tipo: 'texto' },
  { nombre: 'be_B5_PrincipalProblemaEdificacion_Otro', tipo: 'texto' },
  { nombre: 'be_B6_CondicionEdificacion', tipo: 'texto' },
  { nombre: 'bc_A18_TotalUnidades', tipo: 'entero' },
  { nombre: 'fecha_sincronizada', tipo: 'texto' },
  { nombre: 'borrado', tipo: 'entero' },
] as const satisfies readonly Columna[];

/** One building of a control sheet. */
export const BoletaEdificacionesModelo = crearModelo(
  'BoletaEdificacionesModelo',
  columnasBoletaEdificaciones,
);
export type BoletaEdificacionesModelo = InstanceType<typeof BoletaEdificacionesModelo>;
