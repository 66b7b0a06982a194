/*
 * Turns the form's variables into label and text pairs by walking a fixed table of labels and
 * variable names. It reads the values at the moment of the call and keeps none, so the caller must
 * ask again after an answer changes. The table is separate from the form's items: a question added
 * there appears here only when a row is added as well.
 */
import type { ControladorSfs, RespuestaSfs } from './reglasSFS';
import type { VariablesSfs } from './registroSFS';

// The review page of both screens: one line per answer, hidden ones included, label then the
// answer as it is now. Its order is not the form's: D.8 follows D.ag2, the water block comes last.

type Fuente = RespuestaSfs | ControladorSfs | 'bsfsD12HerramientaHogar' | 'bsfsD13ActivoAdquirido';

/**
 * Labels are worded for this page and do not all match the form's: the free text of D.7 is
 * labelled 'D.7a' here. Each ends in a space because nothing below puts a separator between label
 * and answer.
 */
const lineas: readonly (readonly [etiqueta: string, fuente: Fuente])[] = [
  ['D.ag5 - ¿Cuenta con alumbrado público en la vivienda? ', 'bsfsDag5CuentaAlumbrado'],
  ['D.1 - ¿Qué tipo de alumbrado utiliza en la vivienda? ', 'bsfsD1IlumincacionVivienda'],
  ['D.1 - Otro tipo de iluminación: ', 'bsfsD1OtroTipoIluminacion'],
  ['D.2 - Sin incluir baños y cocina ¿Cuántas piezas tiene esta vivienda? ', 'bsfsD2NumeroPiezas'],
  ['D.3 - ¿Cuántas piezas utiliza este hogar para dormir? ', 'bsfsD3PiezasDormitorios'],
  ['D.4 - Cuántas personas duermen por dormitorio: ', 'bsfsD4PersonasPorDormitorio'],
  ['D.5 - Cuenta con cocina: ', 'bsfsD5CuentaCocina'],
  [
    'D.6 - ¿En qué pieza o sitio de la vivienda cocina los alimentos este hogar? ',
    'bsfsD6UbicacionCocina',
  ],
  ['D.6 - Otro ubicación cocina: ', 'bsfsD6OtraUbicacionCocina'],
  ['D.ag1 - La pieza o sitio para cocinar es de uso: ', 'bsfsDag1UsoCocina'],
  [
    'D.7 - ¿Cuál es el principal combustible que utiliza este hogar para cocinar? ',
    'bsfsD7UtilizanCocinar',
  ],
  ['D.7a - Otro con qué cocinan: ', 'bsfsD7OtraFormaCocinar'],
  ['D.ag2 - ¿Qué tipo de estufa emplea principalmente en su hogar? ', 'bsfsDag2TipoEstufa'],
  ['D.8 - Cómo tratan el agua para tomar: ', 'bsfsD8TratamientoAgua'],
  ['D.8a - Otro como tratan el agua: ', 'bsfsD8OtroTratamientoAgua'],
  ['D.9 - ¿Tiene algún tipo de servicio sanitario, letrina, etc.? ', 'bsfsD9NumeroBanos'],
  [
    'D.10 - ¿Qué tipo de servicio sanitario o letrina tiene este hogar? ',
    'bsfsD10EliminacionHecesOrina',
  ],
  ['D.10a - Otro eliminan las heces y los orines: ', 'bsfsD10OtroFormaEliminacion'],
  ['D.ag3 - ¿El uso del servicio sanitario es? ', 'bsfsDag3UsoServicioSanitario'],
  ['D.11 - ¿Cómo eliminan la basura en esta vivienda? ', 'bsfsD11EliminacionBasura'],
  ['D.11a - Otro eliminan la basura de la vivienda: ', 'bsfsD11OtraEliminacionBasura'],
  ['D.12 - Tiene en su hogar: ', 'bsfsD12HerramientaHogar'],
  [
    'D.13 - En los últimos tres años han comprado alguno de los siguientes activos: ',
    'bsfsD13ActivoAdquirido',
  ],
  ['D.ag6 - ¿Tienen acceso a agua potable? ', 'bsfsDag6AccesoPotable'],
  [
    'D.14 - El agua que utiliza en su vivienda la obtiene PRINCIPALMENTE de: ',
    'bsfsD14ProporcionaAgua',
  ],
  ['D.14a - Otro proporciona el servicio de agua o alcantarillado: ', 'bsfsD14OtroProporcionaAgua'],
  ['D.ag4 - ¿Dónde obtiene el agua? ', 'bsfsDag4ObtieneAgua'],
];

export function lineasRevisionSfs(v: VariablesSfs): { etiqueta: string; valor: string }[] {
  // No filter: an unanswered question still yields its row, with an empty value.
  return lineas.map(([etiqueta, fuente]) => {
    const valor = v[fuente];
    // Three shapes become one string: a chosen option is used as it is, null becomes '', and
    // anything else is a controller whose `text` is read. Null must be caught before the last
    // branch, since reading `text` from it would throw.
    return {
      etiqueta,
      valor: typeof valor === 'string' || valor === null ? (valor ?? '') : valor.text,
    };
  });
}
