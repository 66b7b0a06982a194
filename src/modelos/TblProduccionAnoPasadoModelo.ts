/*
 * Lists the columns of `tblProduccionAnoPasado` and builds from them a record class that checks
 * values on construction and again in toJson. Only `codalea` is required; `codaleaSA` may be null.
 */
import { crearModelo, type Columna } from './crearModelo';

export const tablaTblProduccionAnoPasado = 'tblProduccionAnoPasado';

/** Columns of `tblProduccionAnoPasado`, in table order. */
export const columnasTblProduccionAnoPasado = [
  { nombre: 'id', tipo: 'entero' },
  { nombre: 'codalea', tipo: 'texto', requerido: true },
  { nombre: 'codaleaSA', tipo: 'texto' },
  { nombre: 'bsa_G9_Cultivo', tipo: 'texto' },
  { nombre: 'bsa_G9_NumeroTareas', tipo: 'entero' },
  { nombre: 'bsa_G9_QuintalesProducidos', tipo: 'entero' },
  { nombre: 'bsa_G9_QuintalesVendidos', tipo: 'entero' },
  { nombre: 'bsa_G9_QuintalesConsumoFamiliar', tipo: 'entero' },
] as const satisfies readonly Columna[];

/** One crop row of last year's production, hanging from its agriculture questionnaire. */
export const TblProduccionAnoPasadoModelo = crearModelo(
  'TblProduccionAnoPasadoModelo',
  columnasTblProduccionAnoPasado,
);
/**
 * The quantities are number | null and must be whole: 12 passes, 12.5 throws a TypeError.
 */
export type TblProduccionAnoPasadoModelo = InstanceType<typeof TblProduccionAnoPasadoModelo>;
