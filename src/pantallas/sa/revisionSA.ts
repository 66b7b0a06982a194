/*
 * Turns the current answers into pairs of label and value text for the review page. A fixed table
 * says which answer stands behind each label, `textoDe` reduces the differently stored answers to
 * one string, and `lineasRevisionSa` runs every table row through it. The filter flags are not
 * consulted, so the number and order of the lines stay the same whatever has been answered.
 * Nothing is cached or changed here: the strings show the answers at the moment of the call, and a
 * later change needs a new call.
 */
import type { ControladorSa, MultiSa, RespuestaSa, VariablesSa } from './registroSA';

// The review page of the agriculture questionnaire, the same on both screens: 57 lines, label then
// the answer as it is now, whatever the filter hides; the crop rows are not reviewed. A few lines
// carry one space after the value.

type Fuente = RespuestaSa | ControladorSa | MultiSa;

/**
 * `etiqueta` carries its own closing colon and space, as nothing is inserted between label and
 * value later. A null `fuente` marks a heading without an answer, used by '¿Qué animales tiene?'
 * above the animal counts. `despues` is text put after the value and may be left out.
 */
type Linea = readonly [etiqueta: string, fuente: Fuente | null, despues?: string];

/**
 * Kept apart from `itemsFormularioSa`, so a question added or reworded there needs its own edit
 * here. The order differs too: G.3 to G.7 run numerically, while the form asks G.6 and G.7 first.
 * The two tables of the form are spread out into single lines, four for irrigation and eight for
 * animals. The third element, a space, appears on 17 rows and not by a regular pattern: G.ag20 and
 * G.ag22 have it, G.ag21 does not.
 */
export const lineasSa: readonly Linea[] = [
  ['G.1 - Tiene huerto familiar en su vivienda: ', 'bsaG1TieneHuertoFamiliar'],
  ['G.2 - Qué tipo de plantas tiene en su huerto familiar: ', 'bsaG2TipoPlanta'],
  ['G.2 - Otro Tipo de planta: ', 'bsaG2OtroTipoPlanta'],
  [
    'G.3 - ¿Alguien en la vivienda trabaja la tierra por cuenta propia? ',
    'bsaG3TrabajaCuentaPropia',
  ],
  ['G.4 - Las personas que trabajan la tierra son: ', 'bsaG4QuienTrabajaTierra'],
  ['G.5 - ¿La tierra que trabaja es? ', 'bsaG5DominioTierra'],
  ['G.5 - Otro tipo de tierra : ', 'bsaG5OtroDominioTierra'],
  [
    'G.6 - Se producen alimentos para los habitantes de la vivienda: ',
    'bsaG6ProduccionAlimentosFamilia',
  ],
  ['G.7 - Se producen suficientes alimentos para autoconsumo: ', 'bsaG7ProduccionSuficiente'],
  [
    'G.m1 (12) - Podría indicar cuál es el porcentaje de pérdida de sus cosechas: ',
    'bsaG12PerdidaCosechas',
  ],
  [
    'G.m2 (13) - ¿Tenía o posee una reserva de granos básicos (maíz / frijol) para los meses entre junio y agosto? ',
    'bsaG13ReservaGranos',
  ],
  ['G.ag1-animales - ¿Tiene animales? ', 'bsaGag1TieneAnimales'],
  ['G.8 - # de tareas con sistema de riego por goteo : ', 'bsaG8TareaRiegoGoteo'],
  ['G.8 - # de tareas con sistema de riego por aspersión : ', 'bsaG8TareaRiegoAspersion'],
  ['G.8 - # de tareas con ningún sistema de riego: ', 'bsaG8TareaSinRiego'],
  ['G.8 - # de tareas con otros sistemas de riego : ', 'bsaG8TareaOtroRiego'],
  ['¿Qué animales tiene?', null],
  ['G.10 - Aves (Gallinas, patos, pavos o jolotes): ', 'bsaG10CantidadAves'],
  ['G.10 - Bovinos (Bueyes, vacas): ', 'bsaG10CantidadBovinos'],
  ['G.10 - Caprino (Ovejas, cabras): ', 'bsaG10CantidadCaprinos'],
  ['G.10 - Equinos (Caballos, mulas, burros): ', 'bsaG10CantidadEquinos'],
  ['G.10 - Porcinos (Cerdos): ', 'bsaG10CantidadPorcinos'],
  ['G.10 - Piscicultura (Tilapia, otros): ', 'bsaG10CantidadPiscicultura'],
  ['G.10 - Apicultura (Colmenas): ', 'bsaG10CantidadApicultura'],
  ['G.10 - Domésticos (Perros, gatos, etc.): ', 'bsaG10CantidadDomesticos'],
  [
    'G.11 - ¿Los ingresos de la vivienda para qué tiempos principales de la comida ajustan? ',
    'bsaG11TiemposComidas',
  ],
  [
    'G.14 - ¿A través de que medio obtiene los alimentos básicos (maíz y frijol) predominantemente? ',
    'bsaG14MedioObtencionAlimentos',
  ],
  [
    'G.15 - ¿El día de ayer, los niños/as consumieron agua, jugos u otras bebidas preparadas con agua? ',
    'bsaG15AlimentacionInfantes',
  ],
  [
    'G.ag1 - ¿El día de ayer, los niños/as consumieron atoles, leche no materna o algún otro alimento?: ',
    'bsaEag1AlimentacionNoMaterna',
    ' ',
  ],
  [
    'G.ag2 - ¿Durante los últimos siete días, ¿Cuántos días, de cero a siete, los miembros de su hogar consumieron CEREALES como:  maíz, tortilla, arroz, pasta o fideo, pan, harinas, entre otros: ',
    'bsaEag2AlimentacionCereales',
  ],
  [
    'G.ag3 - De estos cereales consumidos en la semana, ¿alguno fue consumido por su familia el día de ayer?: ',
    'bsaEag3AlimentacionCerealesAyer',
    ' ',
  ],
  [
    'G.ag4 - Durante los últimos siete días, ¿Cuántos días, de cero a siete, los miembros de su hogar consumieron TUBÉRCULOS como: papa, batata o camote, yuca, entre otros incluye plátanos y bananos: ',
    'bsaEag4AlimentacionTuberculos',
  ],
  [
    'G.ag5 - De estos tubérculos consumidos en la semana, ¿alguno fue consumido por su familia el día de ayer?: ',
    'bsaEag5AlimentacionTuberculosAyer',
    ' ',
  ],
  [
    'G.ag6 - ¿Durante los últimos siete días, ¿Cuántos días, de cero a siete, los miembros de su hogar consumieron LEGUMINOSAS, NUECES y SEMILLAS SECAS como frijoles, lentejas, soya, semillas de girasol, maní, semillas de almendra: ',
    'bsaEag6AlimentacionSemillas',
  ],
  [
    'G.ag7 - De estas leguminosas o semillas consumidos en la semana, ¿alguno fue consumido por su familia el día de ayer?: ',
    'bsaEag7AlimentacionSemillasAyer',
    ' ',
  ],
  [
    'G.ag8 - Durante los últimos siete días, ¿Cuántos días, de cero a siete, los miembros de su hogar consumieron PRODUCTOS LÁCTEOS, como leche fresca o en polvo, queso, yogurt, quesillo, cuajada, requesón y queso fresco: ',
    'bsaEag8AlimentacionLacteos',
  ],
  [
    'G.ag9 - De estos lácteos consumidos en la semana, ¿alguno fue consumido por su familia el día de ayer?: ',
    'bsaEag9AlimentacionLacteosAyer',
    ' ',
  ],
  [
    'G.ag10 - Durante los últimos siete días, ¿Cuántos días, de cero a siete, los miembros de su hogar consumieron CARNE como plato principal, por ejemplo carne de res, pollo u otras aves, cerdo, chivo, conejo, animales silvestres, hígado, corazón u otras vísceras?: ',
    'bsaEag10AlimentacionCarne',
    ' ',
  ],
  [
    'G.ag11 - De las carnes consumidas en la semana, ¿alguno fue consumido por su familia el día de ayer?: ',
    'bsaEag11AlimentacionCarneAyer',
    ' ',
  ],
  [
    'G.ag12 - Durante los últimos siete días, ¿Cuántos días, de cero a siete, los miembros de su hogar consumieron PESCADO Y MARISCOS como plato principal, ya sea pescado fresco o seco, sardinas, camarones u otros: ',
    'bsaEag12AlimentacionMariscos',
    ' ',
  ],
  [
    'G.ag13 - De los mariscos consumidos en la semana, ¿alguno fue consumido por su familia el día de ayer?: ',
    'bsaEag13AlimentacionMariscosAyer',
    ' ',
  ],
  [
    'G.ag14 - Durante los últimos siete días, ¿Cuántos días, de cero a siete, los miembros de su hogar consumieron HUEVOS, como plato principal: ',
    'bsaEag14AlimentacionHuevos',
    ' ',
  ],
  [
    'G.ag15 - ¿Su familia consumió huevos como plato principal el día de ayer?: ',
    'bsaEag15AlimentacionHuevosAyer',
    ' ',
  ],
  [
    'G.ag16 - Durante los últimos siete días, ¿Cuántos días, de cero a siete, los miembros de su hogar consumieron VEGETALES, como Lechuga, espinaca, cebolla, tomate, zanahoria, apio, rábanos, entre otras: ',
    'bsaEag16AlimentacionVegetales',
    ' ',
  ],
  [
    'G.ag17 - De las verduras consumidos en la semana, ¿alguna fue consumido por su familia el día de ayer?: ',
    'bsaEag17AlimentacionVegetalesAyer',
    ' ',
  ],
  [
    'G.ag18 - Durante los últimos siete días, ¿Cuántos días, de cero a siete, los miembros de su hogar consumieron ACEITES, GRASAS o MANTEQUILLA como las del aguacate, manteca, aceite vegetal, margarina, mantequilla, crema y otras grasas o aceites: ',
    'bsaEag18AlimentacionGrasas',
    ' ',
  ],
  [
    'G.ag19 - ¿Su familia consumió alguna de esas grasas el día de ayer?: ',
    'bsaEag19AlimentacionGrasasAyer',
    ' ',
  ],
  [
    'G.ag20 - Durante los últimos siete días, ¿Cuántos días, de cero a siete, los miembros de su hogar consumieron AZÚCAR, como dulces, azúcar, miel, pan dulce, pastel, galletas, dulces, bebidas azucaradas, gaseosas, entre otras: ',
    'bsaEag20AlimentacionAzucares',
    ' ',
  ],
  [
    'G.ag21 - ¿Su familia consumió alguno de esos azúcares el día de ayer?: ',
    'bsaEag21AlimentacionAzucaresAyer',
  ],
  [
    'G.ag22 - Durante los últimos siete días, ¿Cuántos días, de cero a siete, los miembros de su hogar consumieron BEBIDAS Y CONDIMENTOS: café, té, chile, leche en el café, tomate o cebolla como condimento., entre otros: ',
    'bsaEag22AlimentacionBebidas',
    ' ',
  ],
  [
    'G.ag23 - En las últimas cuatro semanas ¿hubo algún momento en que no hubo nada de comida en su casa debido a falta de dinero para comprar comida?: ',
    'bsaEag23AlimentacionSinDinero',
  ],
  [
    'G.ag24 - Cuántas veces ocurrió esto en las últimas cuatro semanas?: ',
    'bsaEag24AlimentacionSinDineroFrecuencia',
  ],
  [
    'G.ag25 - En las últimas cuatro semanas, ¿usted o algún miembro de su hogar se acostó a dormir en la noche con hambre porque no había suficiente comida?: ',
    'bsaEag25AlimentacionSinComida',
  ],
  [
    'G.ag26 - Cuántas veces ocurrió esto en las últimas cuatro semanas?: ',
    'bsaEag26AlimentacionSinComidaFrecuencia',
  ],
  [
    'G.ag27 - En las últimas cuatro semanas ¿usted o algún miembro de su hogar pasó todo un día y una noche sin comer nada porque no había suficiente comida?: ',
    'bsaEag27AlimentacionSinNada',
  ],
  [
    'G.ag28 - ¿Cuántas veces ocurrió esto en las últimas cuatro semanas?: ',
    'bsaEag28AlimentacionSinNadaFrecuencia',
  ],
  [
    'G.16 - ¿Cuenta la escuela de su comunidad con los beneficios del Programa Nacional de Alimentación Escolar (PNAE)? ',
    'bsaG16Pnae',
  ],
];

/**
 * Gives the answer behind one row as text and never returns null, so the caller can put the result
 * straight into a template, where a null would be printed as the word "null". A heading and an
 * unanswered question both come out as the empty string.
 */
function textoDe(v: VariablesSa, fuente: Fuente | null): string {
  // Has to come before the lookup: null is not a key of the answers, and this check narrows
  // `fuente` to a real answer name.
  if (fuente === null) return '';
  // One lookup serves all three kinds of answer name, since each of them is a key of
  // `VariablesSa`. The type of `valor` is then the union of what those keys can hold, which the
  // next two lines take apart.
  const valor = v[fuente];
  // An answer not given yet. The test must stay ahead of the `typeof` check, because `typeof null`
  // is 'object' and reading `.text` from null would throw.
  if (valor === null) return '';
  // A string answer is returned unchanged, even when empty. What remains is a controller, whose
  // current `text` is taken: a day count holding '5' gives '5'. A new kind of answer without a
  // `text` property would fail to compile here.
  return typeof valor === 'string' ? valor : valor.text;
}

/** The review lines for the answers as they stand. */
export function lineasRevisionSa(v: VariablesSa): { etiqueta: string; valor: string }[] {
  // One output line per table row, in table order. The default for `despues` covers the
  // two-element rows; without it the template would append the word "undefined". With an answer
  // 'x', G.ag3 gives 'x ' and G.ag2 gives 'x'. Unanswered, G.ag3 still gives a single space, so an
  // empty `valor` is no reliable test for a missing answer.
  return lineasSa.map(([etiqueta, fuente, despues = '']) => ({
    etiqueta,
    valor: `${textoDe(v, fuente)}${despues}`,
  }));
}
