/*
 * Describes the BoletaControl table as an ordered column list and builds the row model from that
 * list. `as const satisfies` keeps every name and type as a literal while still checking the
 * entries against Columna. Only codaleaPrincipal is marked required; building rows carry the same
 * code, which is how plenitud gets from a sheet to its buildings. The village id is text and the
 * municipality id a whole number, matching AldeasModelo.
 */
import { crearModelo, type Columna } from './crearModelo';

export const tablaBoletaControl = 'BoletaControl';

/** Columns of `BoletaControl`, in table order. */
export const columnasBoletaControl = [
  { nombre: 'id', tipo: 'entero' },
  { nombre: 'codaleaPrincipal', tipo: 'texto', requerido: true },
  { nombre: 'bc_correlativo', tipo: 'texto' },
  { nombre: 'bc_A0_Latitud', tipo: 'texto' },
  { nombre: 'bc_A0_Longitud', tipo: 'texto' },
  { nombre: 'bc_A1_FechaHora', tipo: 'texto' },
  { nombre: 'bc_A2_Observacion', tipo: 'texto' },
  { nombre: 'bc_A3_IdUsuario', tipo: 'entero' },
  { nombre: 'bc_A4_Supervisor', tipo: 'texto' },
  { nombre: 'bc_A5_NombreEntrevistado', tipo: 'texto' },
  { nombre: 'bc_A6_IdentidadEntrevistado', tipo: 'texto' },
  { nombre: 'bc_A7_CelularEntrevistado', tipo: 'texto' },
  { nombre: 'bc_A8_IdNivelEducativo', tipo: 'texto' },
  { nombre: 'bc_A9_IdDepartamento', tipo: 'entero' },
  { nombre: 'bc_A10_IdMunicipio', tipo: 'entero' },
  { nombre: 'bc_A11_IdAldea', tipo: 'texto' },
  { nombre: 'bc_A12_Comunidad', tipo: 'texto' },
  { nombre: 'bc_A13_Direccion', tipo: 'texto' },
  { nombre: 'bc_A14_Caserio', tipo: 'texto' },
  { nombre: 'bc_A15_NumeroManzana', tipo: 'texto' },
  { nombre: 'bc_A16_NumeroLote', tipo: 'texto' },
  { nombre: 'bc_A17_TotalEdificaciones', tipo: 'entero' },
  { nombre: 'bc_FechaSincronizada', tipo: 'texto' },
  { nombre: 'borrado', tipo: 'entero' },
  { nombre: 'bc_Aag1_Area', tipo: 'texto' },
  { nombre: 'bc_Aag2_NumVi', tipo: 'entero' },
  { nombre: 'bc_Aag3_NumCat', tipo: 'texto' },
] as const satisfies readonly Columna[];

/** Control sheet: the top of the survey hierarchy. */
export const BoletaControlModelo = crearModelo('BoletaControlModelo', columnasBoletaControl);
/**
 * Shares its name with the class value, so one import serves both for building records and for
 * annotating them.
 */
export type BoletaControlModelo = InstanceType<typeof BoletaControlModelo>;
