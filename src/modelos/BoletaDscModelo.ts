/*
 * Describes the boletadsc table and builds its row model from the column list. Unlike the other
 * household questionnaires modelled here, it marks answers as required besides the codes: I1, I3
 * and I4, while I2, the kind of disability, may be missing.
 */
import { crearModelo, type Columna } from './crearModelo';

export const tablaBoletaDsc = 'boletadsc';

/** Columns of `boletadsc`, in table order. */
export const columnasBoletaDsc = [
  { nombre: 'id', tipo: 'entero' },
  { nombre: 'codaleaDSC', tipo: 'texto', requerido: true },
  { nombre: 'codaleaBUN', tipo: 'texto', requerido: true },
  { nombre: 'bdsc_I1_PersonaDiscapacidad', tipo: 'texto', requerido: true },
  { nombre: 'bdsc_I2_TipoDiscapacidad', tipo: 'texto' },
  { nombre: 'bdsc_I3_DiscapacidadAccesibilidad', tipo: 'texto', requerido: true },
  { nombre: 'bdsc_I4_DiscapacidadBeneficios', tipo: 'texto', requerido: true },
] as const satisfies readonly Columna[];

/** Disability questionnaire of a unit. */
export const BoletaDscModelo = crearModelo('BoletaDscModelo', columnasBoletaDsc);
export type BoletaDscModelo = InstanceType<typeof BoletaDscModelo>;
