import { separarSeleccion, unirSeleccion } from '../../funciones_globales/quitarComa';
import { BoletaEdificacionesModelo } from '../../modelos/BoletaEdificacionesModelo';
import type { TextController } from '../../providers/textController';
import { enteroDeTexto } from './registroBoletaControl';

// A building's answers and its stored row, both ways: the record a save writes, and the answers
// the list's "Actualizar" loads from a stored row.

/** What the building forms answer (the shape of `variablesBoletaEdificaciones`). */
export interface RespuestasBoletaEdificacion {
  beB1EdificacionNumero: TextController;
  beB2MaterialPared: string | null;
  beB2MaterialParedOtro: TextController;
  beB3MaterialTecho: string | null;
  beB3MaterialTechoOtro: TextController;
  beB4MaterialPiso: string | null;
  beB4MaterialPisoOtro: TextController;
  principalesProblemasEdificacionSeleccionados: string[];
  beB5ProblemasEdificacion: string;
  beB5ProblemasEdificacionOtro: TextController;
  beB6CondicionEdificacion: string | null;
  bcA18TotalUnidades: TextController;
  idBoletaEdificaciones: number;
}

export const mensajeFaltanDatosEdificacion = 'Todos los campos son requeridos en este formulario!!';

/** A new B.5 selection: the list itself and the stored answer made from it, in selection order. */
export function asignarProblemasEdificacion(
  r: RespuestasBoletaEdificacion,
  seleccionados: readonly string[],
): void {
  r.principalesProblemasEdificacionSeleccionados = [...seleccionados];
  r.beB5ProblemasEdificacion = unirSeleccion(seleccionados);
}

/**
 * The save's own check beside the form's required fields: the three materials and at least one
 * B.5 problem ("No se identifica alguno" serves for a building without any).
 */
export function faltanDatosBoletaEdificacion(r: RespuestasBoletaEdificacion): boolean {
  const vacio = (texto: string | null) => texto === null || texto === '';
  return (
    vacio(r.beB2MaterialPared) ||
    vacio(r.beB3MaterialTecho) ||
    vacio(r.beB4MaterialPiso) ||
    vacio(r.beB5ProblemasEdificacion)
  );
}

/** The record a save writes; the building's codes and row id are given by the screen. */
export function construirRegistroBoletaEdificacion(
  r: RespuestasBoletaEdificacion,
  identidad: { id: number | null; codaleaBDE: string; codaleaPrincipal: string },
): BoletaEdificacionesModelo {
  return new BoletaEdificacionesModelo({
    id: identidad.id,
    codaleaBDE: identidad.codaleaBDE,
    codaleaPrincipal: identidad.codaleaPrincipal,
    be_B1_EdificacionNumero: enteroDeTexto('be_B1_EdificacionNumero', r.beB1EdificacionNumero.text),
    be_B2_MaterialPared: r.beB2MaterialPared,
    be_B2_MaterialPared_Otro: r.beB2MaterialParedOtro.text,
    be_B3_MaterialTecho: r.beB3MaterialTecho,
    be_B3_MaterialTecho_Otro: r.beB3MaterialTechoOtro.text,
    be_B4_MaterialPiso: r.beB4MaterialPiso,
    be_B4_MaterialPiso_Otro: r.beB4MaterialPisoOtro.text,
    be_B5_PrincipalesProblemasEdificacion: r.beB5ProblemasEdificacion,
    be_B5_PrincipalProblemaEdificacion_Otro: r.beB5ProblemasEdificacionOtro.text,
    be_B6_CondicionEdificacion: r.beB6CondicionEdificacion,
    bc_A18_TotalUnidades: enteroDeTexto('bc_A18_TotalUnidades', r.bcA18TotalUnidades.text),
    fecha_sincronizada: null,
    borrado: 0,
  });
}

const decimal = (n: number | null) => (n === null ? '' : String(n));

/**
 * A stored building into the form's answers, B.5 split back into its selection. A row without its
 * id or without one of the chosen answers B.2 to B.6 cannot be updated: it is refused before any
 * answer changes.
 */
export function cargarRespuestasBoletaEdificacion(
  e: BoletaEdificacionesModelo,
  r: RespuestasBoletaEdificacion,
): void {
  const id = e.id;
  const b2 = e.be_B2_MaterialPared;
  const b3 = e.be_B3_MaterialTecho;
  const b4 = e.be_B4_MaterialPiso;
  const b5 = e.be_B5_PrincipalesProblemasEdificacion;
  const b6 = e.be_B6_CondicionEdificacion;
  if (id === null || b2 === null || b3 === null || b4 === null || b5 === null || b6 === null) {
    throw new Error(`la edificación ${e.codaleaBDE} no tiene todas sus respuestas guardadas`);
  }
  r.idBoletaEdificaciones = id;
  r.beB1EdificacionNumero.text = decimal(e.be_B1_EdificacionNumero);
  r.beB2MaterialPared = b2;
  r.beB2MaterialParedOtro.text = e.be_B2_MaterialPared_Otro ?? '';
  r.beB3MaterialTecho = b3;
  r.beB3MaterialTechoOtro.text = e.be_B3_MaterialTecho_Otro ?? '';
  r.beB4MaterialPiso = b4;
  r.beB4MaterialPisoOtro.text = e.be_B4_MaterialPiso_Otro ?? '';
  r.beB5ProblemasEdificacion = b5;
  r.principalesProblemasEdificacionSeleccionados = separarSeleccion(b5);
  r.beB5ProblemasEdificacionOtro.text = e.be_B5_PrincipalProblemaEdificacion_Otro ?? '';
  r.beB6CondicionEdificacion = b6;
  r.bcA18TotalUnidades.text = decimal(e.bc_A18_TotalUnidades);
}

export type ModoFormulario = 'agregar' | 'actualizar';

/** The review page: one line per answer; an "Otro" line only when something was typed there. */
export function lineasRevisionEdificacion(
  r: RespuestasBoletaEdificacion,
  modo: ModoFormulario,
): [string, string][] {
  const lineas: [string, string][] = [];
  const otro = (etiqueta: string, c: TextController) => {
    if (c.text !== '') lineas.push([etiqueta, c.text]);
  };
  lineas.push(['B.1 - Edificación Número: ', r.beB1EdificacionNumero.text]);
  lineas.push([
    modo === 'agregar'
      ? 'B.2 - Material predominante en la construcción de las paredes: '
      : 'B.2 -Material predominante en la construcción de las paredes: ',
    r.beB2MaterialPared ?? '',
  ]);
  otro('B.2.1 - Otro Material de la Pared: ', r.beB2MaterialParedOtro);
  lineas.push(['B.3 - Material predominante en el techo: ', r.beB3MaterialTecho ?? '']);
  otro('B.3.1 - Otro Material del Techo: ', r.beB3MaterialTechoOtro);
  lineas.push(['B.4 - Material predominante en el Piso: ', r.beB4MaterialPiso ?? '']);
  otro('B.4.1 - Otro Material del Piso: ', r.beB4MaterialPisoOtro);
  lineas.push(['B.5 - Problemas de la Edificación: ', r.beB5ProblemasEdificacion]);
  otro('B.5.1 - Otro Problema de la Edificación: ', r.beB5ProblemasEdificacionOtro);
  lineas.push(['B.6 - Condición de la Edificación: ', r.beB6CondicionEdificacion ?? '']);
  lineas.push(['A.18 - Total Unidades: ', r.bcA18TotalUnidades.text]);
  return lineas;
}
