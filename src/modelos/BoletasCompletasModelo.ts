import { crearModelo, type Columna } from './crearModelo';

/** Result columns of the completeness query: the codes of one unit's household questionnaires. */
export const columnasBoletasCompletas = [
  { nombre: 'Coda_BC', tipo: 'texto' },
  { nombre: 'Coda_BE', tipo: 'texto' },
  { nombre: 'Coda_BUN', tipo: 'texto' },
  { nombre: 'Coda_SFS', tipo: 'texto' },
  { nombre: 'Coda_PS', tipo: 'texto' },
  { nombre: 'Coda_DM', tipo: 'texto' },
  { nombre: 'Coda_SA', tipo: 'texto' },
  { nombre: 'Coda_FM', tipo: 'texto' },
  { nombre: 'Coda_DSC', tipo: 'texto' },
  { nombre: 'Coda_CF', tipo: 'texto' },
] as const satisfies readonly Columna[];

/** One result row of the completeness test; never stored. */
export const BoletasCompletasModelo = crearModelo(
  'BoletasCompletasModelo',
  columnasBoletasCompletas,
);
export type BoletasCompletasModelo = InstanceType<typeof BoletasCompletasModelo>;
