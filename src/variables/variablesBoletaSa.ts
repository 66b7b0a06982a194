import { TextController } from '../providers/textController';
import { LlaveFormulario } from '../widgets/llaveFormulario';

/**
 * One crop row of G-9 as the forms draw it: its five controllers and the number shown in its
 * hints. The number is fixed when the row is made; removing a row does not renumber the others.
 */
export interface GrupoCultivo {
  numero: number;
  /**
   * The record's code: the stored row's when it was loaded, else made once when the row was
   * added. Every save keeps it: the server takes a new code as another crop.
   */
  codalea: string;
  cultivo: TextController;
  tareas: TextController;
  quintalesProducidos: TextController;
  quintalesVendidos: TextController;
  quintalesComidos: TextController;
}

// Lists with the same values are separate lists, one per question.
export const bsaG1TieneHuertoFamiliarLista: readonly string[] = ['Si', 'No'];
export const bsaG6ProduccionAlimentosFamiliaLista: readonly string[] = ['Si', 'No'];
export const bsaG3TrabajaCuentaPropiaLista: readonly string[] = ['Si', 'No'];
export const bsaG13ReservaGranosLista: readonly string[] = ['Si', 'No'];
export const bsaGag1TieneAnimalesOpciones: readonly string[] = ['Si', 'No'];
export const bsaG15AlimentacionInfantesLista: readonly string[] = ['Si', 'No'];
export const bsaEag1AlimentacionNoMaternaList: readonly string[] = ['Si', 'No'];
export const bsaEag3AlimentacionCerealesAyerList: readonly string[] = ['Si', 'No'];
export const bsaEag5AlimentacionTuberculosAyerList: readonly string[] = ['Si', 'No'];
export const bsaEag7AlimentacionSemillasAyerList: readonly string[] = ['Si', 'No'];
export const bsaEag9AlimentacionLacteosAyerList: readonly string[] = ['Si', 'No'];
export const bsaEag11AlimentacionCarneAyerList: readonly string[] = ['Si', 'No'];
export const bsaEag13AlimentacionMariscosAyerList: readonly string[] = ['Si', 'No'];
export const bsaEag15AlimentacionHuevosAyerList: readonly string[] = ['Si', 'No'];
export const bsaEag17AlimentacionVegetalesAyerList: readonly string[] = ['Si', 'No'];
export const bsaEag19AlimentacionGrasasAyerList: readonly string[] = ['Si', 'No'];
export const bsaEag21AlimentacionAzucaresAyerList: readonly string[] = ['Si', 'No'];
export const bsaEag23AlimentacionSinDineroList: readonly string[] = ['Si', 'No'];

// The two long options keep their line breaks: they are shown over several lines and stored so.
export const opcionesTipoPlanta: readonly string[] = [
  'Cebollines',
  'Rabanos',
  'Remolachas',
  'Repollos',
  'Tomates',
  'Chiles',
  'Pepinos',
  'Zapallos',
  'Lechugas',
  'Papa',
  'Yuca',
  'Frutas de la temporada',
  'Granos (Maiz / frijol / sorgo / soya \n/ cafe / trigo)',
  'Aromaticas (chive / oregano \n/ menta / apio / cilantro / \nculantro y hierba buena)',
  'Medicinales',
  'Otro',
  'No tiene plantas sembradas',
];

export const bsaG7ProduccionSuficienteLista: readonly string[] = [
  'Siempre',
  'Casi siempre',
  'A veces',
  'Casi nunca',
  'Nunca',
  'No aplica',
];

export const bsaG4QuienTrabajaTierraLista: readonly string[] = [
  'Hombres',
  'Mujeres',
  'Ambos',
  'No aplica',
];

export const bsaG5DominioTierraLista: readonly string[] = [
  'Propio dominio pleno',
  'Propio dominio util',
  'Propia pagandola',
  'Alquilada',
  'Prestada',
  'En litigio',
  'Comunal',
  'No tiene',
  'No sabe / no respondio',
  'Otro',
  'No aplica',
];

export const bsaG12PerdidaCosechasLista: readonly string[] = [
  '0% de perdida',
  '20% de perdida',
  '40% de perdida',
  '60% de perdida',
  '80% de perdida',
  '100% de perdida',
  'No aplica',
];

export const bsaG11TiemposComidasLista: readonly string[] = [
  'Para desayuno',
  'Para almuerzo',
  'Para cena',
  'Ninguno',
];

export const bsaG14MedioObtencionAlimentosLista: readonly string[] = [
  'Donacion',
  'Produccion',
  'Compra',
];

// En dashes (U+2013) between the numbers, not hyphens.
export const bsaEag24AlimentacionSinDineroFrecuenciaList: readonly string[] = [
  'Pocas veces (1–2)',
  'Algunas veces (3–10)',
  'Muchas veces (>10)',
  'No aplica',
];
export const bsaEag26AlimentacionSinComidaFrecuenciaList: readonly string[] = [
  'Pocas veces (1–2)',
  'Algunas veces (3–10)',
  'Muchas veces (>10)',
  'No aplica',
];
export const bsaEag28AlimentacionSinNadaFrecuenciaList: readonly string[] = [
  'Pocas veces (1–2)',
  'Algunas veces (3–10)',
  'Muchas veces (>10)',
  'No aplica',
];

export const bsaEag25AlimentacionSinComidaList: readonly string[] = ['Si', 'No', 'No aplica'];
export const bsaEag27AlimentacionSinNadaList: readonly string[] = ['Si', 'No', 'No aplica'];

export const bsaG16PnaeLista: readonly string[] = ['Si', 'No', 'No sabe / No respondio'];

// New-record values of the chosen-option answers.
const respuestasNuevas = {
  bsaG1TieneHuertoFamiliar: 'No',
  bsaG3TrabajaCuentaPropia: 'No',
  bsaG4QuienTrabajaTierra: 'No aplica',
  bsaG5DominioTierra: 'No aplica',
  bsaG6ProduccionAlimentosFamilia: 'No',
  bsaG7ProduccionSuficiente: 'No aplica',
  bsaG12PerdidaCosechas: 'No aplica',
  bsaG13ReservaGranos: 'No',
  bsaG14MedioObtencionAlimentos: 'Donacion',
  bsaG15AlimentacionInfantes: 'No',
  bsaG16Pnae: 'No',
  bsaEag1AlimentacionNoMaterna: 'No',
  bsaEag3AlimentacionCerealesAyer: 'No',
  bsaEag5AlimentacionTuberculosAyer: 'No',
  bsaEag7AlimentacionSemillasAyer: 'No',
  bsaEag9AlimentacionLacteosAyer: 'No',
  bsaEag11AlimentacionCarneAyer: 'No',
  bsaEag13AlimentacionMariscosAyer: 'No',
  bsaEag15AlimentacionHuevosAyer: 'No',
  bsaEag17AlimentacionVegetalesAyer: 'No',
  bsaEag19AlimentacionGrasasAyer: 'No',
  bsaEag21AlimentacionAzucaresAyer: 'No',
  bsaEag23AlimentacionSinDinero: 'No',
  bsaEag24AlimentacionSinDineroFrecuencia: 'No aplica',
  bsaEag25AlimentacionSinComida: 'No aplica',
  bsaEag26AlimentacionSinComidaFrecuencia: 'No aplica',
  bsaEag27AlimentacionSinNada: 'No aplica',
  bsaEag28AlimentacionSinNadaFrecuencia: 'No aplica',
  // A new record starts from "No", which goes with the animals flag the hub sets to false.
  bsaGag1TieneAnimales: 'No',
} as const;

type RespuestasSa = { [K in keyof typeof respuestasNuevas]: string | null };

const respuestasIniciales: RespuestasSa = { ...respuestasNuevas };

export const llaveFormularioSa = new LlaveFormulario();
/** The same key under the name the form pages know it by. */
export const keySA = llaveFormularioSa;

export const variablesBoletaSa = {
  ...respuestasIniciales,
  bsaG2TipoPlanta: '',
  tipoPlantaSeleccionados: [] as string[],
  bsaG11TiemposComidas: '',
  bsaG11TiemposComidasSeleccionados: [] as string[],
  bsaG2OtroTipoPlanta: new TextController(),
  bsaG5OtroDominioTierra: new TextController(),
  bsaG8TareaRiegoGoteo: new TextController(),
  bsaG8TareaRiegoAspersion: new TextController(),
  bsaG8TareaSinRiego: new TextController(),
  bsaG8TareaOtroRiego: new TextController(),
  bsaG10CantidadAves: new TextController(),
  bsaG10CantidadBovinos: new TextController(),
  bsaG10CantidadCaprinos: new TextController(),
  bsaG10CantidadEquinos: new TextController(),
  bsaG10CantidadPorcinos: new TextController(),
  bsaG10CantidadPiscicultura: new TextController(),
  bsaG10CantidadApicultura: new TextController(),
  bsaG10CantidadDomesticos: new TextController(),
  bsaEag2AlimentacionCereales: new TextController(),
  bsaEag4AlimentacionTuberculos: new TextController(),
  bsaEag6AlimentacionSemillas: new TextController(),
  bsaEag8AlimentacionLacteos: new TextController(),
  bsaEag10AlimentacionCarne: new TextController(),
  bsaEag12AlimentacionMariscos: new TextController(),
  bsaEag14AlimentacionHuevos: new TextController(),
  bsaEag16AlimentacionVegetales: new TextController(),
  bsaEag18AlimentacionGrasas: new TextController(),
  bsaEag20AlimentacionAzucares: new TextController(),
  bsaEag22AlimentacionBebidas: new TextController(),
  // The G-9 crop rows, parallel by position: entry i of every list belongs to row i.
  controladoresCultivosArray: [] as TextController[],
  controladoresTareasArray: [] as TextController[],
  controladoresQuintalesProducidosArray: [] as TextController[],
  controladoresQuintalesVendidosArray: [] as TextController[],
  controladoresQuintalesComidosArray: [] as TextController[],
  inputsArray: [] as GrupoCultivo[],
  idBoletaSa: 0,
  codaleaSAEspecifica: '',
};

/** New-record values, crop rows removed; the stored record's id and code stay. */
export function reiniciarVariablesBoletaSa(): void {
  const v = variablesBoletaSa;
  // Cleared in place: the irrigation and animals tables are built once and stay bound to them.
  for (const valor of Object.values(v)) if (valor instanceof TextController) valor.clear();
  Object.assign(v, respuestasNuevas);
  v.bsaG2TipoPlanta = '';
  v.tipoPlantaSeleccionados = [];
  v.bsaG11TiemposComidas = '';
  v.bsaG11TiemposComidasSeleccionados = [];
  // New lists: the rows' controllers belong to the lists and go with them.
  v.controladoresCultivosArray = [];
  v.controladoresTareasArray = [];
  v.controladoresQuintalesProducidosArray = [];
  v.controladoresQuintalesVendidosArray = [];
  v.controladoresQuintalesComidosArray = [];
  v.inputsArray = [];
}
