/*
 * The answers of the SFS form are kept in one object created when the module loads, next to the
 * option lists and the form key. Chosen options are stored as their text, typed answers sit in
 * text controllers, and the two multiple-choice questions have both a text and a list of selected
 * items. Importers share that object, so the reset changes it in place and never replaces it. One
 * table of new-record values feeds both the initial object and the reset, which keeps the two in
 * step.
 */
import { TextController } from '../providers/textController';
import { LlaveFormulario } from '../widgets/llaveFormulario';

/**
 * "readonly" is checked only at compile time; the array itself is not frozen.
 */
export const bsfsDag5CuentaAlumbradoOpciones: readonly string[] = ['Si', 'No'];
export const bsfsD5CuentaCocinaLista: readonly string[] = ['Si', 'No'];
export const bsfsDag6AccesoPotableOpciones: readonly string[] = ['Si', 'No'];
// D.9 lists "No" first, unlike the other yes/no questions.
export const bsfsD9NumeroBanosList: readonly string[] = ['No', 'Si'];

export const bsfsD1IlumincacionViviendaLista: readonly string[] = [
  'Servicio publico',
  'Servicio privado o colectivo',
  'Planta propia',
  'Energia solar',
  'Vela',
  'Candil o lampara de gas',
  'Ocote',
  'Otro',
  'No aplica',
];

/**
 * "No aplica" comes before "Otro" here, the reverse of the other lists that hold both, so an
 * option must be found by its text and not by its position.
 */
export const bsfsD6UbicacionCocinaLista: readonly string[] = [
  'En una pieza solo dedicada a cocinar',
  'En una pieza dedicada tambien para dormir',
  'En la sala, comedor',
  'En el patio, corredor u otro sitio',
  'No aplica',
  'Otro',
];

export const bsfsDag1UsoCocinaLista: readonly string[] = [
  'Exclusivo del hogar',
  'Compartido con otro hogar',
  'No aplica',
];

export const bsfsDag3UsoServicioSanitarioLista: readonly string[] = [
  'Exclusivo del hogar',
  'Compartido con otro hogar',
  'No aplica',
];

export const opcionesUtilizanCocinar: readonly string[] = [
  'Leña',
  'Gas kerosene',
  'Gas propano',
  'Electricidad',
  'Otro',
  'No aplica',
];

export const bsfsDag2TipoEstufaLista: readonly string[] = [
  'Estufa electrica',
  'Estufa de gas',
  'Estufa Lorena',
  'Fogon tradicional con chimenea',
  'Fogon tradicional sin chimenea',
  'Eco - Fogon',
  'No aplica',
];

/**
 * One item contains commas. That suits an answer kept as a single text, but such an item could not
 * go in a list whose answers are split at ",".
 */
export const bsfsD14ProporcionaAguaLista: readonly string[] = [
  'Tuberia instalada',
  'Pozo con bomba',
  'Pozo malacate',
  'Llave publica o comunitaria',
  'Rio, riachuelo, manantial, ojo agua, etc',
  'Carro cisterna',
  'Pickup con drones o barriles',
  'Del vecino / otra vivienda',
  'Otro',
  'No aplica',
];

export const bsfsDag4ObtieneAguaLista: readonly string[] = [
  'Dentro de la vivienda',
  'Fuera de la vivienda y dentro de la propiedad',
  'Fuera de la propiedad a menos de 100 metros',
  'Fuera de la propiedad a mas de 100 metros',
  'No aplica',
];

// "No sabe / no respondio " keeps its trailing blank: it is stored as it is listed.
export const bsfsD8TratamientoAguaLista: readonly string[] = [
  'No la tratamos',
  'Botellon',
  'Filtrada',
  'Hervida',
  'Clorada',
  'No sabe / no respondio ',
  'Otro',
  'No aplica',
];

export const bsfsD10EliminacionHecesOrinaLista: readonly string[] = [
  'Inodoro conectado a alcantarilla',
  'Inodoro conectado a pozo septico',
  'Inodoro con desagüe a rio, laguna, mar',
  'Letrina con desagüe a rio, laguna, mar',
  'Taza campesina / letrina con cierre hidraulico',
  'Letrina con pozo septico',
  'Letrina con pozo negro',
  'Otro',
  'No aplica',
];

/**
 * With no "No aplica" to start from, a new record takes the first item; rewording it means
 * changing the new-record value too.
 */
export const bsfsD11EliminacionBasuraLista: readonly string[] = [
  'Recoleccion domiciliaria publica',
  'La deposita en contenedores',
  'Recoleccion domiciliaria privada',
  'La entierra',
  'La prepara para abono',
  'La quema',
  'La tira en cualquier lugar',
  'Otro',
];

/** D.12 items of the add form page. */
export const opcionesHerramientasHogar: readonly string[] = [
  'Refrigerador',
  'Estufa de 4 hornillas',
  'Televisor',
  'Servicio de TV por cable',
  'Radio o radiograbadora',
  'Equipo de sonido',
  'Telefono fijo o residencial',
  'Telefono celular',
  'Carro',
  'Motocicleta',
  'Bicicleta de adulto',
  'Computadora',
  'Aire acondicionado',
  'Ninguno',
];

/** D.12 items of the update form page: the two telephone items carry the accent. */
export const opcionesHerramientasHogarActualizar: readonly string[] = opcionesHerramientasHogar.map(
  (item) => item.replace(/^Telefono /, 'Teléfono '),
);

/**
 * Items must stay free of commas, because a stored answer is separated at ",": an item written
 * "Casa, terreno" would be read back as "Casa" and " terreno".
 */
export const opcionesActivosAdquiridos: readonly string[] = [
  'Muebles',
  'Radio u otro electrodomestico',
  'Bicicleta',
  'Moto o vehiculo',
  'Herramientas / equipo de produccion',
  'Casa',
  'Tierra de cultivo',
  'Ganado',
  'Ninguno',
];

// New-record values of the chosen-option answers, in the order of their field keys.
const respuestasNuevas = {
  bsfsD1IlumincacionVivienda: 'No aplica',
  bsfsD5CuentaCocina: 'Si',
  bsfsD6UbicacionCocina: 'No aplica',
  bsfsD7UtilizanCocinar: 'No aplica',
  bsfsD8TratamientoAgua: 'No aplica',
  bsfsD9NumeroBanos: 'Si',
  bsfsD10EliminacionHecesOrina: 'No aplica',
  bsfsD11EliminacionBasura: 'Recoleccion domiciliaria publica',
  bsfsD14ProporcionaAgua: 'No aplica',
  bsfsDag1UsoCocina: 'No aplica',
  bsfsDag2TipoEstufa: 'No aplica',
  bsfsDag3UsoServicioSanitario: 'No aplica',
  bsfsDag4ObtieneAgua: 'No aplica',
  bsfsDag5CuentaAlumbrado: 'Si',
  bsfsDag6AccesoPotable: 'Si',
} as const;

/**
 * Widens the literal types that "as const" gives the table. Without it the D.5 answer could only
 * ever hold "Si"; with it a field accepts another option's text or null.
 */
type RespuestasSfs = { [K in keyof typeof respuestasNuevas]: string | null };

const respuestasIniciales: RespuestasSfs = { ...respuestasNuevas };

export const llaveFormularioSfs = new LlaveFormulario();
/** The same key under the name the form pages know it by. */
export const keySFS = llaveFormularioSfs;

/**
 * A new field is reset according to its kind: a controller is found by the loop in the reset, a
 * chosen option needs an entry in the new-record table, and anything else needs its own line in
 * the reset or it keeps the previous record's value.
 */
export const variablesBoletaSfs = {
  ...respuestasIniciales,
  bsfsD12HerramientaHogar: '',
  herramientasHogarSeleccionados: [] as string[],
  bsfsD13ActivoAdquirido: '',
  activosAdquiridosSeleccionados: [] as string[],
  bsfsD1OtroTipoIluminacion: new TextController(),
  bsfsD2NumeroPiezas: new TextController(),
  bsfsD3PiezasDormitorios: new TextController(),
  bsfsD4PersonasPorDormitorio: new TextController(),
  bsfsD6OtraUbicacionCocina: new TextController(),
  bsfsD7OtraFormaCocinar: new TextController(),
  bsfsD8OtroTratamientoAgua: new TextController(),
  bsfsD10OtroFormaEliminacion: new TextController(),
  bsfsD11OtraEliminacionBasura: new TextController(),
  bsfsD14OtroProporcionaAgua: new TextController(),
  idBoletaSFS: 0,
};

/** New-record values; the row id stays. */
export function reiniciarVariablesBoletaSfs(): void {
  const v = variablesBoletaSfs;
  // Cleared in place: the form's fields stay bound to these controllers.
  for (const valor of Object.values(v)) if (valor instanceof TextController) valor.clear();
  // Overwrites only the 15 keys of the table, so D.5 left at "No" returns to "Si" while the row
  // id, which is not among them, is untouched.
  Object.assign(v, respuestasNuevas);
  // D.12 and D.13 are outside the table, so the text and the list of each are emptied together;
  // clearing just one would leave the pair disagreeing.
  v.bsfsD12HerramientaHogar = '';
  // A new array, not the old one emptied: a reference taken before the reset still shows the old
  // selections, so the list has to be read through the object each time.
  v.herramientasHogarSeleccionados = [];
  v.bsfsD13ActivoAdquirido = '';
  v.activosAdquiridosSeleccionados = [];
}
