import { TextController } from '../providers/textController';
import { LlaveFormulario } from '../widgets/llaveFormulario';

// Answers of the building (section B and A.18) being added or updated, shared by both forms.

export const opcionesMaterialParedes: string[] = [
  'Ladrillo, piedra o bloque',
  'Adobe',
  'Material prefabricado',
  'Madera aserrada',
  'Madera al natural',
  'Bahareque, vara o caña',
  'Desechos',
  'Otro',
];

export const opcionesMaterialTecho: string[] = [
  'Teja de barro / cemento',
  'Asbesto',
  'Lamina de zinc en buen estado',
  'Lamina de zinc en mal estado',
  'Concreto',
  'Madera',
  'Paja, palma o similar',
  'Material de desecho',
  'Lamina de Aluzinc',
  'Shingle',
  'Otro',
];

export const opcionesMaterialPiso: string[] = [
  'Ceramica',
  'Ladrillo de cemento',
  'Ladrillo de granito',
  'Ladrillo de barro',
  'Plancha de cemento',
  'Madera',
  'Tierra',
  'Otro',
];

export const opcionesPrincipalesProblemasEdificacion: string[] = [
  'Sin repello externo',
  'Sin repello interno',
  'Sin ambos repellos',
  'Piso de tierra',
  'Falta de cielo falso',
  'Techo en mal estado',
  'No se identifica alguno',
  'No sabe / no respondio',
  'Otro',
];

export const beB6CondicionEdificacionOpciones: string[] = ['Buena', 'Regular', 'Mala'];

/** Key of the building form, shared by the add and the update form bodies. */
export const llaveFormularioEdificaciones = new LlaveFormulario();
/** The same key under its short name. */
export const keyBE = llaveFormularioEdificaciones;

export const variablesBoletaEdificaciones = {
  beB1EdificacionNumero: new TextController(),
  beB2MaterialPared: 'Ladrillo, piedra o bloque' as string | null,
  beB2MaterialParedOtro: new TextController(),
  beB3MaterialTecho: 'Teja de barro / cemento' as string | null,
  beB3MaterialTechoOtro: new TextController(),
  beB4MaterialPiso: 'Ceramica' as string | null,
  beB4MaterialPisoOtro: new TextController(),
  /** B.5 options in the order they were selected. */
  principalesProblemasEdificacionSeleccionados: [] as string[],
  /** B.5 answer: the selected options joined by ",". */
  beB5ProblemasEdificacion: '',
  beB5ProblemasEdificacionOtro: new TextController(),
  beB6CondicionEdificacion: 'Buena' as string | null,
  bcA18TotalUnidades: new TextController(),
  /** Row id of the building being updated. */
  idBoletaEdificaciones: 0,
};

/**
 * The answers of a new building. The B.5 selection becomes a new list, so a form that still holds
 * the old one cannot bring its options back. The row id is left as it is.
 */
export function reiniciarVariablesBoletaEdificaciones(): void {
  const v = variablesBoletaEdificaciones;
  for (const valor of Object.values(v)) if (valor instanceof TextController) valor.clear();
  v.beB2MaterialPared = 'Ladrillo, piedra o bloque';
  v.beB3MaterialTecho = 'Teja de barro / cemento';
  v.beB4MaterialPiso = 'Ceramica';
  v.principalesProblemasEdificacionSeleccionados = [];
  v.beB5ProblemasEdificacion = '';
  v.beB6CondicionEdificacion = 'Buena';
}
