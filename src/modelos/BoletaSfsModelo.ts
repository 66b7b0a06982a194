/*
 * Describes `boletasfs` once as a column list and lets crearModelo derive the record class from
 * it. `as const` keeps each name and type literal so they become typed fields, and `satisfies`
 * still checks every entry against Columna. Construction, fromJson and toJson walk this same list,
 * so an edit here changes the keys read and written together. Only the two codes are required: a
 * missing or NULL one throws a TypeError, while any other absent column, id included, becomes
 * null.
 */
import { crearModelo, type Columna } from './crearModelo';

export const tablaBoletaSfs = 'boletasfs';

/** Columns of `boletasfs`, in table order. */
export const columnasBoletaSfs = [
  { nombre: 'id', tipo: 'entero' },
  { nombre: 'codaleaSFS', tipo: 'texto', requerido: true },
  { nombre: 'codaleaBUN', tipo: 'texto', requerido: true },
  { nombre: 'bsfs_D1_IlumincacionVivienda', tipo: 'texto' },
  { nombre: 'bsfs_D1_OtroTipoIluminacion', tipo: 'texto' },
  { nombre: 'bsfs_D2_NumeroPiezas', tipo: 'entero' },
  { nombre: 'bsfs_D3_PiezasDormitorios', tipo: 'entero' },
  { nombre: 'bsfs_D4_PersonasPorDormitorio', tipo: 'entero' },
  { nombre: 'bsfs_D5_CuentaCocina', tipo: 'texto' },
  { nombre: 'bsfs_D6_UbicacionCocina', tipo: 'texto' },
  { nombre: 'bsfs_D6_OtraUbicacionCocina', tipo: 'texto' },
  { nombre: 'bsfs_D7_UtilizanCocinar', tipo: 'texto' },
  { nombre: 'bsfs_D7_OtraFormaCocinar', tipo: 'texto' },
  { nombre: 'bsfs_D8_TratamientoAgua', tipo: 'texto' },
  { nombre: 'bsfs_D8_OtroTratamientoAgua', tipo: 'texto' },
  { nombre: 'bsfs_D9_NumeroBanos', tipo: 'texto' },
  { nombre: 'bsfs_D10_EliminacionHecesOrina', tipo: 'texto' },
  { nombre: 'bsfs_D10_OtroFormaEliminacion', tipo: 'texto' },
  { nombre: 'bsfs_D11_EliminacionBasura', tipo: 'texto' },
  { nombre: 'bsfs_D11_OtraEliminacionBasura', tipo: 'texto' },
  { nombre: 'bsfs_D12_HerramientaHogar', tipo: 'texto' },
  { nombre: 'bsfs_D13_ActivoAdquirido', tipo: 'texto' },
  { nombre: 'bsfs_D14_ProporcionaAgua', tipo: 'texto' },
  { nombre: 'bsfs_D14_OtroProporcionaAgua', tipo: 'texto' },
  { nombre: 'bsfs_Dag1_UsoCocina', tipo: 'texto' },
  { nombre: 'bsfs_Dag2_TipoEstufa', tipo: 'texto' },
  { nombre: 'bsfs_Dag3_UsoServicioSanitario', tipo: 'texto' },
  { nombre: 'bsfs_Dag4_ObtieneAgua', tipo: 'texto' },
  { nombre: 'bsfs_Dag5_CuentaAlumbrado', tipo: 'texto' },
  { nombre: 'bsfs_Dag6_AccesoPotable', tipo: 'texto' },
] as const satisfies readonly Columna[];

/** Functional and health services questionnaire of a unit. */
export const BoletaSfsModelo = crearModelo('BoletaSfsModelo', columnasBoletaSfs);
/**
 * Type and class share one name, so a single import serves both. Types follow `tipo`:
 * bsfs_D9_NumeroBanos is string | null, so '2' is accepted and the number 2 throws.
 */
export type BoletaSfsModelo = InstanceType<typeof BoletaSfsModelo>;
