/*
 * Translates the perception of security answers between the form's variables and a stored row, and
 * derives from them the question flags and the review. One column map drives saving, loading and
 * the filling of empty counts, so a question is described once for all three. For a save,
 * llenarDefaultsPs runs first and construirBoletaPs then builds the record. For an edit,
 * cargarBoletaPs overwrites the answers, and filtrosDesdeRespuestasPs then brings the flags in
 * line with them. The answers object is passed in and changed in place.
 */
import {
  cambiarSeleccion,
  filaDesdeRespuestas,
  llenarConteos,
  respuestasDesdeFila,
  type OrigenesColumnas,
} from '../../funciones_globales/origenColumnas';
import { BoletaPsModelo } from '../../modelos/BoletaPsModelo';
import type { FiltroPS } from '../../providers/filtros';
import type { variablesBoletaPs } from '../../variables/variablesBoletaPs';
import { inseguras } from '../../widgets/despacho';
import type { LineaRevisionDatos } from '../../widgets/LineasRevision';

// A unit's perception of security answers as a "boletaps" row and back, its defaults, its flags
// and its review.

export type VariablesPs = typeof variablesBoletaPs;

/**
 * The keys follow the column order of the table after its id and two codes. "entero" and "texto"
 * entries point at text controllers, "respuesta" entries at a chosen value. E-6 is the one
 * "seleccion": it names both the joined answer and the list behind it, and the two have to change
 * together.
 */
export const origenColumnasPs: OrigenesColumnas<VariablesPs> = {
  bps_E1_CantidadHogares: { de: 'entero', variable: 'bpsE1CantidadHogares' },
  bps_E2_ViolenciaIntrafamiliar: { de: 'respuesta', variable: 'bpsE2ViolenciaIntrafamiliar' },
  bps_E3_CasosViolencia: { de: 'entero', variable: 'bpsE3CasosViolencia' },
  bps_E4_ViolenciaEnVivienda: { de: 'respuesta', variable: 'bpsE4ViolenciaEnVivienda' },
  bps_E5_SeguridadBarrioColonia: { de: 'respuesta', variable: 'bpsE5SeguridadBarrioColonia' },
  bps_E6_RazonInseguridad: {
    de: 'seleccion',
    variable: 'bpsE6RazonInseguridad',
    lista: 'razonInseguridadSeleccionados',
  },
  bps_E6_OtraRazonInseguridad: { de: 'texto', variable: 'bpsE6OtraRazonInseguridad' },
  bps_E7_PrincipalAmenaza_Sequias: { de: 'entero', variable: 'bpsE7PrincipalAmenazaSequias' },
  bps_E7_PrincipalAmenaza_Inundaciones: {
    de: 'entero',
    variable: 'bpsE7PrincipalAmenazaInundaciones',
  },
  bps_E7_PrincipalAmenaza_Deslizamientos: {
    de: 'entero',
    variable: 'bpsE7PrincipalAmenazaDeslizamientos',
  },
  bps_E7_PrincipalAmenaza_IncendiosForestales: {
    de: 'entero',
    variable: 'bpsE7PrincipalAmenazaIncendiosForestales',
  },
  bps_E7_PrincipalAmenaza_Sismos: { de: 'entero', variable: 'bpsE7PrincipalAmenazaSismos' },
  bps_E8_PlanContingencia: { de: 'respuesta', variable: 'bpsE8PlanContingencia' },
  bps_Eag1_ZonaRiesgo: { de: 'respuesta', variable: 'bpsEag1ZonaRiesgo' },
  bps_Eag2_UltimoEventoExtremo: { de: 'respuesta', variable: 'bpsEag2UltimoEventoExtremo' },
  bps_Eag2_OtroUltimoEventoExtremo: { de: 'texto', variable: 'bpsEag2OtroUltimoEventoExtremo' },
};

/** Empty counts become "0" and no reason at all "Ninguna"; the selection list is left alone. */
export function llenarDefaultsPs(v: VariablesPs): void {
  llenarConteos(v, origenColumnasPs);
  // Tests the joined answer and not the list, so a stored text that was loaded is kept. "Ninguna"
  // goes into the answer alone: the form still has nothing ticked.
  if (v.bpsE6RazonInseguridad === '') v.bpsE6RazonInseguridad = 'Ninguna';
}

/** A change of E-6: the new selection, and the answer as its texts joined by ",". */
export function cambiarRazonesPs(v: VariablesPs, nueva: readonly string[]): void {
  // Going through one call keeps the list and the joined text in step: Cantinas and Otro become
  // "Cantinas,Otro", and an empty selection becomes an empty text.
  cambiarSeleccion(v, 'bpsE6RazonInseguridad', 'razonInseguridadSeleccionados', nueva);
}

/**
 * Pass a null id for a new record and the loaded one for an update. llenarDefaultsPs is expected
 * to have run, since "Ninguna" is not put in here.
 */
export function construirBoletaPs(
  v: VariablesPs,
  claves: { id: number | null; codaleaPS: string; codaleaBUN: string },
): BoletaPsModelo {
  return BoletaPsModelo.fromJson({ ...claves, ...filaDesdeRespuestas(v, origenColumnasPs) });
}

/** Loads a stored row; answers its record code, which the update screen is given. */
export function cargarBoletaPs(v: VariablesPs, registro: BoletaPsModelo): string {
  // Replaces the answers of whatever record was open before, including the E-6 list, which is
  // rebuilt from the stored text: "Robo o hurto,Cantinas" gives two entries, and a blank or NULL
  // gives none.
  respuestasDesdeFila(v, origenColumnasPs, registro.toJson());
  // Kept for the later update, which needs it to build the same record again.
  v.idBoletaPS = registro.id ?? 0;
  return registro.codaleaPS;
}

/**
 * Sets the three flags from the current answers, whatever they were before. Call it after loading,
 * or a record would open with the flags of the one before it.
 */
export function filtrosDesdeRespuestasPs(f: FiltroPS, v: VariablesPs): void {
  f.cambiarFiltroPS1(v.bpsE2ViolenciaIntrafamiliar === 'Si');
  // An unanswered E-5 counts as not unsafe, so E-6 stays closed just as it does for the two safe
  // levels.
  f.cambiarFiltroPS2(inseguras.has(v.bpsE5SeguridadBarrioColonia ?? ''));
  f.cambiarFiltroPS3(v.bpsEag1ZonaRiesgo === 'Si');
}

/** A new record's flags: E-3 hidden, E-6 shown (its safety level starts unsafe), E.ag2 hidden. */
export function reiniciarFiltrosPs(f: FiltroPS): void {
  // These fixed values have to agree with what filtrosDesdeRespuestasPs derives from freshly reset
  // answers; if a starting answer changes, change them too.
  f.cambiarFiltroPS1(false);
  f.cambiarFiltroPS2(true);
  f.cambiarFiltroPS3(false);
}

/** The review, whatever the flags; E-1 has no line. */
export function lineasRevisionPs(v: VariablesPs): LineaRevisionDatos[] {
  // The order here is the order of the review, with E.ag1 and E.ag2 ahead of E.7. Typed answers
  // are read through their controller's text, while chosen ones are taken directly and may be
  // null. Hidden questions keep their line.
  const lineas: [string, string | null][] = [
    [
      'E.2 - Conoce usted casos de violencia intrafamiliar en su comunidad en el último año: ',
      v.bpsE2ViolenciaIntrafamiliar,
    ],
    ['E.3 - ¿Cuántos casos conoce?: ', v.bpsE3CasosViolencia.text],
    [
      'E.4 - ¿Le ha sucedido algún caso de violencia a usted o a algún miembro del hogar en el último año? ',
      v.bpsE4ViolenciaEnVivienda,
    ],
    [
      'E.5 - Qué tan seguras, considera usted que se encuentran las personas que viven en su vivienda en este Barrio o Colonia: ',
      v.bpsE5SeguridadBarrioColonia,
    ],
    ['E.6 - Si considera que no están seguras, cuál es la razón: ', v.bpsE6RazonInseguridad],
    ['E.6 - Otro | Razón de inseguridad: ', v.bpsE6OtraRazonInseguridad.text],
    ['E.ag1 - ¿La vivienda se encuentra en una zona de riesgo? ', v.bpsEag1ZonaRiesgo],
    [
      'E.ag2 - En los últimos tres años, ¿Cuál fue el último evento extremo o desastre que afectó a su hogar? ',
      v.bpsEag2UltimoEventoExtremo,
    ],
    ['E.ag2 - Otro | eventro extremo o desastre: ', v.bpsEag2OtroUltimoEventoExtremo.text],
    ['E.7 Sequías: ', v.bpsE7PrincipalAmenazaSequias.text],
    ['E.7 - Inundaciones: ', v.bpsE7PrincipalAmenazaInundaciones.text],
    ['E.7 - Deslizamientos: ', v.bpsE7PrincipalAmenazaDeslizamientos.text],
    ['E.7 - Incendios forestales: ', v.bpsE7PrincipalAmenazaIncendiosForestales.text],
    ['E.7 - Sismos: ', v.bpsE7PrincipalAmenazaSismos.text],
    ['E.8 - Tiene usted un plan de contingencia a nivel de hogar: ', v.bpsE8PlanContingencia],
  ];
  return lineas.map(([etiqueta, valor]) => ({ etiqueta, valor }));
}
