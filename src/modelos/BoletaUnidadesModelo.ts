/*
 * Holds the column list of `boletasunidades` and the record class built from it, whose
 * constructor, fromJson and toJson check each value against its column. Both codes must be
 * present, and every other column may be null. Integer columns take only whole numbers, so
 * `completa` and `borrado` accept 1 but throw on true or '1'.
 */
import { crearModelo, type Columna } from './crearModelo';

export const tablaBoletaUnidades = 'boletasunidades';

/** Columns of `boletasunidades`, in table order. */
export const columnasBoletaUnidades = [
  { nombre: 'id', tipo: 'entero' },
  { nombre: 'codaleaBUN', tipo: 'texto', requerido: true },
  { nombre: 'codaleaBDE', tipo: 'texto', requerido: true },
  { nombre: 'bu_C1_UnidadNumero', tipo: 'entero' },
  { nombre: 'bu_C2_NombrePropietario', tipo: 'texto' },
  { nombre: 'bu_C3_UsoUnidad', tipo: 'texto' },
  { nombre: 'bu_C4_EstadoUnidad_ocupadas', tipo: 'entero' },
  { nombre: 'bu_C4_EstadoUnidad_desocupadas', tipo: 'entero' },
  { nombre: 'bu_C4_EstadoUnidad_enConstruccion', tipo: 'entero' },
  { nombre: 'bu_C4_EstadoUnidad_enRuina', tipo: 'entero' },
  { nombre: 'bu_C5_Tenencia', tipo: 'texto' },
  { nombre: 'bu_C5_TenenciaOtro', tipo: 'texto' },
  { nombre: 'bu_C6_GeneroPropietario', tipo: 'texto' },
  { nombre: 'bu_familias_num', tipo: 'entero' },
  { nombre: 'bu_Cag1_TipoVivienda', tipo: 'texto' },
  { nombre: 'completa', tipo: 'entero' },
  { nombre: 'borrado', tipo: 'entero' },
] as const satisfies readonly Columna[];

/** One unit of a building; its code is the parent of the household questionnaires. */
export const BoletaUnidadesModelo = crearModelo('BoletaUnidadesModelo', columnasBoletaUnidades);
/**
 * Fields stay writable after construction; toJson checks them again, so a NaN put in
 * bu_familias_num throws there.
 */
export type BoletaUnidadesModelo = InstanceType<typeof BoletaUnidadesModelo>;
