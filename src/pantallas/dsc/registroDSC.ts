import {
  cambiarSeleccion,
  filaDesdeRespuestas,
  respuestasDesdeFila,
  type OrigenColumna,
} from '../../funciones_globales/origenColumnas';
import { BoletaDscModelo, columnasBoletaDsc } from '../../modelos/BoletaDscModelo';
import type { FiltroDSC } from '../../providers/filtros';
import type { variablesBoletaDsc } from '../../variables/variablesBoletaDsc';

// How the disability answers become a "boletadsc" row and back, and the flag they set.

export type VariablesDsc = typeof variablesBoletaDsc;

type NombreColumna = (typeof columnasBoletaDsc)[number]['nombre'];

/** Every column but the row id and the two codes, which come from the screen. */
export const origenColumnasDsc: Readonly<
  Record<Exclude<NombreColumna, 'id' | 'codaleaDSC' | 'codaleaBUN'>, OrigenColumna<VariablesDsc>>
> = {
  bdsc_I1_PersonaDiscapacidad: { de: 'respuesta', variable: 'bdscI1PersonaDiscapacidad' },
  bdsc_I2_TipoDiscapacidad: {
    de: 'seleccion',
    variable: 'bdscI2TipoDiscapacidad',
    lista: 'tipoDiscapacidadesSeleccionadas',
  },
  bdsc_I3_DiscapacidadAccesibilidad: {
    de: 'respuesta',
    variable: 'bdscI3DiscapacidadAccesibilidad',
  },
  bdsc_I4_DiscapacidadBeneficios: { de: 'respuesta', variable: 'bdscI4DiscapacidadBeneficios' },
};

/** A confirmed I-2: the new selection, and the answer as its texts joined by ",". */
export function cambiarSeleccionDsc(v: VariablesDsc, nueva: readonly string[]): void {
  cambiarSeleccion(v, 'bdscI2TipoDiscapacidad', 'tipoDiscapacidadesSeleccionadas', nueva);
}

/** The save's one default: an empty I-2 becomes "Ninguna". */
export function llenarDefaultsDsc(v: VariablesDsc): void {
  if (v.bdscI2TipoDiscapacidad === '') v.bdscI2TipoDiscapacidad = 'Ninguna';
}

/** The row as the answers stand now; throws when a required answer is missing. */
export function construirBoletaDsc(
  v: VariablesDsc,
  claves: { id: number | null; codaleaDSC: string; codaleaBUN: string },
): BoletaDscModelo {
  return BoletaDscModelo.fromJson({ ...claves, ...filaDesdeRespuestas(v, origenColumnasDsc) });
}

/**
 * Puts a stored row into the answers; the selection is rebuilt from its own column (NULL or
 * empty is no choice), so that nothing of a unit opened before shows on this one.
 */
export function cargarBoletaDsc(v: VariablesDsc, registro: BoletaDscModelo): void {
  respuestasDesdeFila(v, origenColumnasDsc, registro.toJson());
  v.idBoletaDSC = registro.id ?? 0;
}

/** I-2 to I-4 show for any I-1 answer but "No", as the I-1 list sets it. */
export function filtroDesdeRespuestasDsc(f: FiltroDSC, v: VariablesDsc): void {
  f.cambiarEstadoFiltro(v.bdscI1PersonaDiscapacidad !== 'No');
}

export function reiniciarFiltroDsc(f: FiltroDSC): void {
  f.cambiarEstadoFiltro(false);
}

const lineasRevision = [
  ['I.1 - Hay persona(s) con Discapacidad: ', 'bdscI1PersonaDiscapacidad'],
  ['I.2 - Tipo de Discapacidad(es): ', 'bdscI2TipoDiscapacidad'],
  ['I.3 - Condiciones de Accesibilidad: ', 'bdscI3DiscapacidadAccesibilidad'],
  ['I.4 - Reciben beneficio del Gobierno: ', 'bdscI4DiscapacidadBeneficios'],
] as const;

/** The review page: the four answers as they are now, whatever I-1 says. */
export function lineasRevisionDsc(v: VariablesDsc): { etiqueta: string; valor: string }[] {
  return lineasRevision.map(([etiqueta, fuente]) => ({ etiqueta, valor: v[fuente] ?? '' }));
}
