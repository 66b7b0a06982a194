/*
 * Describes the agriculture form as one ordered array of typed items and cuts that array into
 * blocks that show or hide together. Each item joins the wording of a question, the kind of
 * control that asks it and, for the simple controls, the name of the answer it fills. The option
 * lists are imported as values, while the answer names come in as types only, so no answer is read
 * or stored here. `bloquesSa` walks the array once and compares neighbouring flags, which makes
 * the order of the items decide both the layout and the block boundaries. Nothing here tests
 * whether a flag is on.
 */
import {
  bsaEag11AlimentacionCarneAyerList,
  bsaEag13AlimentacionMariscosAyerList,
  bsaEag15AlimentacionHuevosAyerList,
  bsaEag17AlimentacionVegetalesAyerList,
  bsaEag19AlimentacionGrasasAyerList,
  bsaEag1AlimentacionNoMaternaList,
  bsaEag21AlimentacionAzucaresAyerList,
  bsaEag23AlimentacionSinDineroList,
  bsaEag24AlimentacionSinDineroFrecuenciaList,
  bsaEag25AlimentacionSinComidaList,
  bsaEag26AlimentacionSinComidaFrecuenciaList,
  bsaEag27AlimentacionSinNadaList,
  bsaEag28AlimentacionSinNadaFrecuenciaList,
  bsaEag3AlimentacionCerealesAyerList,
  bsaEag5AlimentacionTuberculosAyerList,
  bsaEag7AlimentacionSemillasAyerList,
  bsaEag9AlimentacionLacteosAyerList,
  bsaG11TiemposComidasLista,
  bsaG12PerdidaCosechasLista,
  bsaG13ReservaGranosLista,
  bsaG14MedioObtencionAlimentosLista,
  bsaG15AlimentacionInfantesLista,
  bsaG16PnaeLista,
  bsaG1TieneHuertoFamiliarLista,
  bsaG3TrabajaCuentaPropiaLista,
  bsaG4QuienTrabajaTierraLista,
  bsaG5DominioTierraLista,
  bsaG6ProduccionAlimentosFamiliaLista,
  bsaG7ProduccionSuficienteLista,
  bsaGag1TieneAnimalesOpciones,
  opcionesTipoPlanta,
} from '../../variables/variablesBoletaSa';
import type { ControladorSa, MultiSa, RespuestaSa } from './registroSA';

// The agriculture form page as data: every item, its control and the filter flag that shows it
// (0: always shown). The page draws these items in this order.

/** The flag of `FiltroSA` that shows an item: 1 to 5 for `filtro1` ... `filtro5`, 0 for none. */
export type BanderaSa = 0 | 1 | 2 | 3 | 4 | 5;

/**
 * The fields shared by every kind of item, joined to each variant of `ItemSa` by the intersection.
 * `id` is a plain string, so the compiler does not notice a repeated one; a new entry has to be
 * compared by hand with the others. Near matches exist already: 'G.ag1-Animales' asks about
 * animals and 'G.ag1' about what the children ate, and only the suffix keeps them apart.
 */
interface Base {
  /** Unique on the page: the question code, with a suffix for a second control of one question. */
  id: string;
  /**
   * Required even for an item that is always shown, so 0 has to be written out. The flag belongs
   * to the item, not to the answer it depends on: 'G.2 otro' carries 1 just like 'G.2', so the
   * free text appears together with the plant question, and the condition about OTRO stands only
   * in its hint text. Giving a follow-up item a different flag from its neighbours also moves it
   * to a block of its own in `bloquesSa`.
   */
  bandera: BanderaSa;
}

/**
 * A union told apart by `tipo`: testing it narrows an item to the fields of that control. Narrow
 * before reading `texto`, because 'otro' has only a label and a hint. The answer name is typed per
 * control, so a 'lista' cannot point at a text controller, and 'multiple' keeps its name under
 * `respuesta` instead of `variable`. 'tabla' and 'cultivos' name no answer at all, since one such
 * item stands for several values; the review page, for instance, reads four separate `bsaG8...`
 * answers for the irrigation table.
 */
export type ItemSa = Base &
  (
    | {
        /**
         * A question with one list of options and one answer name. `clave` is a second short key,
         * different for each 'lista' entry, and it does not always follow from the visible code:
         * 'G.m1 (12)' uses 'g12' and 'G.ag1-Animales' uses 'gag1animales', which keeps it clear of
         * 'gag1'. The compiler checks that `variable` is a valid answer name but not that
         * `opciones` belongs to the same question, as every list is just an array of strings. Keep
         * the two in step when copying an entry.
         */
        tipo: 'lista';
        texto: string;
        clave: string;
        opciones: readonly string[];
        variable: RespuestaSa;
      }
    | { tipo: 'multiple'; texto: string; opciones: readonly string[]; respuesta: MultiSa }
    | { tipo: 'otro'; etiqueta: string; sugerencia: string; variable: ControladorSa }
    /** A day count: one digit. */
    | { tipo: 'digitos'; texto: string; etiqueta: string; variable: ControladorSa }
    | { tipo: 'tabla'; texto: string; tabla: 'riego' | 'animales' }
    | { tipo: 'cultivos'; texto: string }
  );

/**
 * 47 items in asking order, which is not numeric order: G.6 and G.7 come before G.3. Each flagged
 * run directly follows the always-shown question on its subject: G.1 then flag 1, G.6 then 2, G.3
 * then 3, G.ag1-Animales then 4, G.ag23 then 5. From G.ag2 to G.ag21 the entries go in pairs, a
 * day count followed by a question about yesterday; G.ag22 has a day count only. An item placed
 * inside a flagged run with another flag splits that run in two.
 */
export const itemsFormularioSa: readonly ItemSa[] = [
  {
    id: 'G.1',
    bandera: 0,
    tipo: 'lista',
    texto: 'G.1 - ¿Tiene huerto familiar en su vivienda?',
    clave: 'g1',
    opciones: bsaG1TieneHuertoFamiliarLista,
    variable: 'bsaG1TieneHuertoFamiliar',
  },
  {
    id: 'G.2',
    bandera: 1,
    tipo: 'multiple',
    texto: 'G.2 - ¿Qué tipo de plantas tiene en su huerto familiar?',
    opciones: opcionesTipoPlanta,
    respuesta: 'bsaG2TipoPlanta',
  },
  {
    id: 'G.2 otro',
    bandera: 1,
    tipo: 'otro',
    etiqueta: 'Otro | tipo de plantas',
    sugerencia: 'Solo si seleccionó OTRO en G2...',
    variable: 'bsaG2OtroTipoPlanta',
  },
  {
    id: 'G.6',
    bandera: 0,
    tipo: 'lista',
    texto: 'G.6 - ¿Se producen alimentos para los habitantes de la vivienda?',
    clave: 'g6',
    opciones: bsaG6ProduccionAlimentosFamiliaLista,
    variable: 'bsaG6ProduccionAlimentosFamilia',
  },
  {
    id: 'G.7',
    bandera: 2,
    tipo: 'lista',
    texto: 'G.7 - ¿Se producen suficientes alimentos para autoconsumo?',
    clave: 'g7',
    opciones: bsaG7ProduccionSuficienteLista,
    variable: 'bsaG7ProduccionSuficiente',
  },
  {
    id: 'G.3',
    bandera: 0,
    tipo: 'lista',
    texto: 'G.3 - ¿Alguien en la vivienda trabaja la tierra por cuenta propia?',
    clave: 'g3',
    opciones: bsaG3TrabajaCuentaPropiaLista,
    variable: 'bsaG3TrabajaCuentaPropia',
  },
  {
    id: 'G.4',
    bandera: 3,
    tipo: 'lista',
    texto: 'G.4 - ¿Las personas que trabajan la tierra son?',
    clave: 'g4',
    opciones: bsaG4QuienTrabajaTierraLista,
    variable: 'bsaG4QuienTrabajaTierra',
  },
  {
    id: 'G.5',
    bandera: 3,
    tipo: 'lista',
    texto: 'G.5 - ¿La tierra que trabaja es?',
    clave: 'g5',
    opciones: bsaG5DominioTierraLista,
    variable: 'bsaG5DominioTierra',
  },
  {
    id: 'G.5 otro',
    bandera: 3,
    tipo: 'otro',
    etiqueta: 'Otro | dominio tierra',
    sugerencia: 'Solo si seleccionó OTRO en G5...',
    variable: 'bsaG5OtroDominioTierra',
  },
  {
    id: 'G.m1 (12)',
    bandera: 3,
    tipo: 'lista',
    texto: 'G.m1 (12) - ¿Podría indicar cuál es el porcentaje de pérdida de sus cosechas?',
    clave: 'g12',
    opciones: bsaG12PerdidaCosechasLista,
    variable: 'bsaG12PerdidaCosechas',
  },
  {
    id: 'G-8',
    bandera: 3,
    tipo: 'tabla',
    texto: 'G-8 Forma de riego en las áreas de producción de la familia (# de tareas)',
    tabla: 'riego',
  },
  {
    id: 'G-9',
    bandera: 3,
    tipo: 'cultivos',
    texto: 'G-9  ¿Qué sembró y cuánto produjo durante el año pasado?',
  },
  {
    id: 'G.m2 (13)',
    bandera: 0,
    tipo: 'lista',
    texto:
      'G.m2 (13) - ¿Tenía o posee una reserva de granos básicos (maíz / frijol) para los meses entre junio y agosto?',
    clave: 'g13',
    opciones: bsaG13ReservaGranosLista,
    variable: 'bsaG13ReservaGranos',
  },
  {
    id: 'G.ag1-Animales',
    bandera: 0,
    tipo: 'lista',
    texto: 'G.ag1-Animales - ¿Tiene animales?',
    clave: 'gag1animales',
    opciones: bsaGag1TieneAnimalesOpciones,
    variable: 'bsaGag1TieneAnimales',
  },
  { id: 'G-10', bandera: 4, tipo: 'tabla', texto: 'G-10 ¿Qué animales tiene?', tabla: 'animales' },
  {
    id: 'G.11',
    bandera: 0,
    tipo: 'multiple',
    texto:
      'G.11 - ¿Los ingresos de la vivienda, para qué tiempos principales de la comida ajustan?',
    opciones: bsaG11TiemposComidasLista,
    respuesta: 'bsaG11TiemposComidas',
  },
  {
    id: 'G.14',
    bandera: 0,
    tipo: 'lista',
    texto:
      'G.14 - ¿A través de qué medio obtiene los alimentos básicos (maíz y frijol) predominantemente?',
    clave: 'g14',
    opciones: bsaG14MedioObtencionAlimentosLista,
    variable: 'bsaG14MedioObtencionAlimentos',
  },
  {
    id: 'G.15',
    bandera: 0,
    tipo: 'lista',
    texto:
      'G.15 - ¿El día de ayer, los niños/as consumieron agua, jugos u otras bebidas preparadas con agua?',
    clave: 'g15',
    opciones: bsaG15AlimentacionInfantesLista,
    variable: 'bsaG15AlimentacionInfantes',
  },
  {
    id: 'G.ag1',
    bandera: 0,
    tipo: 'lista',
    texto:
      'G.ag1 - ¿El día de ayer, los niños/as consumieron atoles, leche no materna o algún otro alimento? ',
    clave: 'gag1',
    opciones: bsaEag1AlimentacionNoMaternaList,
    variable: 'bsaEag1AlimentacionNoMaterna',
  },
  {
    id: 'G.ag2',
    bandera: 0,
    tipo: 'digitos',
    texto:
      'G.ag2 - ¿Durante los últimos siete días, ¿Cuántos días, de cero a siete, los miembros de su hogar consumieron CEREALES como:  maíz, tortilla, arroz, pasta o fideo, pan, harinas, entre otros ',
    etiqueta: 'G.ag2',
    variable: 'bsaEag2AlimentacionCereales',
  },
  {
    id: 'G.ag3',
    bandera: 0,
    tipo: 'lista',
    texto:
      'G.ag3 - De estos cereales consumidos en la semana, ¿alguno fue consumido por su familia el día de ayer?',
    clave: 'gag3',
    opciones: bsaEag3AlimentacionCerealesAyerList,
    variable: 'bsaEag3AlimentacionCerealesAyer',
  },
  {
    id: 'G.ag4',
    bandera: 0,
    tipo: 'digitos',
    texto:
      'G.ag4 - Durante los últimos siete días, ¿Cuántos días, de cero a siete, los miembros de su hogar consumieron TUBÉRCULOS como: papa, batata o camote, yuca, entre otros incluye plátanos y bananos',
    etiqueta: 'G.ag4',
    variable: 'bsaEag4AlimentacionTuberculos',
  },
  {
    id: 'G.ag5',
    bandera: 0,
    tipo: 'lista',
    texto:
      'G.ag5 - De estos tubérculos consumidos en la semana, ¿alguno fue consumido por su familia el día de ayer?',
    clave: 'gag5',
    opciones: bsaEag5AlimentacionTuberculosAyerList,
    variable: 'bsaEag5AlimentacionTuberculosAyer',
  },
  {
    id: 'G.ag6',
    bandera: 0,
    tipo: 'digitos',
    texto:
      'G.ag6 - ¿Durante los últimos siete días, ¿Cuántos días, de cero a siete, los miembros de su hogar consumieron LEGUMINOSAS, NUECES y SEMILLAS SECAS como frijoles, lentejas, soya, semillas de girasol, maní, semillas de almendra',
    etiqueta: 'G.ag6',
    variable: 'bsaEag6AlimentacionSemillas',
  },
  {
    id: 'G.ag7',
    bandera: 0,
    tipo: 'lista',
    texto:
      'G.ag7 - De estas leguminosas o semillas consumidos en la semana, ¿alguno fue consumido por su familia el día de ayer?',
    clave: 'gag7',
    opciones: bsaEag7AlimentacionSemillasAyerList,
    variable: 'bsaEag7AlimentacionSemillasAyer',
  },
  {
    id: 'G.ag8',
    bandera: 0,
    tipo: 'digitos',
    texto:
      'G.ag8 - Durante los últimos siete días, ¿Cuántos días, de cero a siete, los miembros de su hogar consumieron PRODUCTOS LÁCTEOS, como leche fresca o en polvo, queso, yogurt, quesillo, cuajada, requesón y queso fresco',
    etiqueta: 'G.ag8',
    variable: 'bsaEag8AlimentacionLacteos',
  },
  {
    id: 'G.ag9',
    bandera: 0,
    tipo: 'lista',
    texto:
      'G.ag9 - De estos lácteos consumidos en la semana, ¿alguno fue consumido por su familia el día de ayer?',
    clave: 'gag9',
    opciones: bsaEag9AlimentacionLacteosAyerList,
    variable: 'bsaEag9AlimentacionLacteosAyer',
  },
  {
    id: 'G.ag10',
    bandera: 0,
    tipo: 'digitos',
    texto:
      'G.ag10 - Durante los últimos siete días, ¿Cuántos días, de cero a siete, los miembros de su hogar consumieron CARNE como plato principal, por ejemplo carne de res, pollo u otras aves, cerdo, chivo, conejo, animales silvestres, hígado, corazón u otras vísceras?',
    etiqueta: 'G.ag10',
    variable: 'bsaEag10AlimentacionCarne',
  },
  {
    id: 'G.ag11',
    bandera: 0,
    tipo: 'lista',
    texto:
      'G.ag11 - De las carnes consumidas en la semana, ¿alguno fue consumido por su familia el día de ayer?',
    clave: 'gag11',
    opciones: bsaEag11AlimentacionCarneAyerList,
    variable: 'bsaEag11AlimentacionCarneAyer',
  },
  {
    id: 'G.ag12',
    bandera: 0,
    tipo: 'digitos',
    texto:
      'G.ag12 - Durante los últimos siete días, ¿Cuántos días, de cero a siete, los miembros de su hogar consumieron PESCADO Y MARISCOS como plato principal, ya sea pescado fresco o seco, sardinas, camarones u otros',
    etiqueta: 'G.ag12',
    variable: 'bsaEag12AlimentacionMariscos',
  },
  {
    id: 'G.ag13',
    bandera: 0,
    tipo: 'lista',
    texto:
      'G.ag13 - De los mariscos consumidos en la semana, ¿alguno fue consumido por su familia el día de ayer?',
    clave: 'gag13',
    opciones: bsaEag13AlimentacionMariscosAyerList,
    variable: 'bsaEag13AlimentacionMariscosAyer',
  },
  {
    id: 'G.ag14',
    bandera: 0,
    tipo: 'digitos',
    texto:
      'G.ag14 - Durante los últimos siete días, ¿Cuántos días, de cero a siete, los miembros de su hogar consumieron HUEVOS, como plato principal',
    etiqueta: 'G.ag14',
    variable: 'bsaEag14AlimentacionHuevos',
  },
  {
    id: 'G.ag15',
    bandera: 0,
    tipo: 'lista',
    texto: 'G.ag15 - ¿Su familia consumió huevos como plato principal el día de ayer?',
    clave: 'gag15',
    opciones: bsaEag15AlimentacionHuevosAyerList,
    variable: 'bsaEag15AlimentacionHuevosAyer',
  },
  {
    id: 'G.ag16',
    bandera: 0,
    tipo: 'digitos',
    texto:
      'G.ag16 - Durante los últimos siete días, ¿Cuántos días, de cero a siete, los miembros de su hogar consumieron VEGETALES, como Lechuga, espinaca, cebolla, tomate, zanahoria, apio, rábanos, entre otras',
    etiqueta: 'G.ag16',
    variable: 'bsaEag16AlimentacionVegetales',
  },
  {
    id: 'G.ag17',
    bandera: 0,
    tipo: 'lista',
    texto:
      'G.ag17 - De las verduras consumidos en la semana, ¿alguna fue consumido por su familia el día de ayer?',
    clave: 'gag17',
    opciones: bsaEag17AlimentacionVegetalesAyerList,
    variable: 'bsaEag17AlimentacionVegetalesAyer',
  },
  {
    id: 'G.ag18',
    bandera: 0,
    tipo: 'digitos',
    texto:
      'G.ag18 - Durante los últimos siete días, ¿Cuántos días, de cero a siete, los miembros de su hogar consumieron ACEITES, GRASAS o MANTEQUILLA como las del aguacate, manteca, aceite vegetal, margarina, mantequilla, crema y otras grasas o aceites',
    etiqueta: 'G.ag18',
    variable: 'bsaEag18AlimentacionGrasas',
  },
  {
    id: 'G.ag19',
    bandera: 0,
    tipo: 'lista',
    texto: 'G.ag19 - ¿Su familia consumió alguna de esas grasas el día de ayer?',
    clave: 'gag19',
    opciones: bsaEag19AlimentacionGrasasAyerList,
    variable: 'bsaEag19AlimentacionGrasasAyer',
  },
  {
    id: 'G.ag20',
    bandera: 0,
    tipo: 'digitos',
    texto:
      'G.ag20 - Durante los últimos siete días, ¿Cuántos días, de cero a siete, los miembros de su hogar consumieron AZÚCAR, como dulces, azúcar, miel, pan dulce, pastel, galletas, dulces, bebidas azucaradas, gaseosas, entre otras',
    etiqueta: 'G.ag20',
    variable: 'bsaEag20AlimentacionAzucares',
  },
  {
    id: 'G.ag21',
    bandera: 0,
    tipo: 'lista',
    texto: 'G.ag21 - ¿Su familia consumió alguno de esos azúcares el día de ayer?',
    clave: 'gag21',
    opciones: bsaEag21AlimentacionAzucaresAyerList,
    variable: 'bsaEag21AlimentacionAzucaresAyer',
  },
  {
    id: 'G.ag22',
    bandera: 0,
    tipo: 'digitos',
    texto:
      'G.ag22 - Durante los últimos siete días, ¿Cuántos días, de cero a siete, los miembros de su hogar consumieron BEBIDAS Y CONDIMENTOS: café, té, chile, leche en el café, tomate o cebolla como condimento., entre otros',
    etiqueta: 'G.ag22',
    variable: 'bsaEag22AlimentacionBebidas',
  },
  {
    id: 'G.ag23',
    bandera: 0,
    tipo: 'lista',
    texto:
      'G.ag23 - En las últimas cuatro semanas ¿hubo algún momento en que no hubo nada de comida en su casa debido a falta de dinero para comprar comida?',
    clave: 'gag23',
    opciones: bsaEag23AlimentacionSinDineroList,
    variable: 'bsaEag23AlimentacionSinDinero',
  },
  {
    id: 'G.ag24',
    bandera: 5,
    tipo: 'lista',
    texto: 'G.ag24 - Cuántas veces ocurrió esto en las últimas cuatro semanas?',
    clave: 'gag24',
    opciones: bsaEag24AlimentacionSinDineroFrecuenciaList,
    variable: 'bsaEag24AlimentacionSinDineroFrecuencia',
  },
  {
    id: 'G.ag25',
    bandera: 5,
    tipo: 'lista',
    texto:
      'G.ag25 - En las últimas cuatro semanas, ¿usted o algún miembro de su hogar se acostó a dormir en la noche con hambre porque no había suficiente comida?',
    clave: 'gag25',
    opciones: bsaEag25AlimentacionSinComidaList,
    variable: 'bsaEag25AlimentacionSinComida',
  },
  {
    id: 'G.ag26',
    bandera: 5,
    tipo: 'lista',
    texto: 'G.ag26 - Cuántas veces ocurrió esto en las últimas cuatro semanas?',
    clave: 'gag26',
    opciones: bsaEag26AlimentacionSinComidaFrecuenciaList,
    variable: 'bsaEag26AlimentacionSinComidaFrecuencia',
  },
  {
    id: 'G.ag27',
    bandera: 5,
    tipo: 'lista',
    texto:
      'G.ag27 - En las últimas cuatro semanas ¿usted o algún miembro de su hogar pasó todo un día y una noche sin comer nada porque no había suficiente comida?',
    clave: 'gag27',
    opciones: bsaEag27AlimentacionSinNadaList,
    variable: 'bsaEag27AlimentacionSinNada',
  },
  {
    id: 'G.ag28',
    bandera: 5,
    tipo: 'lista',
    texto: 'G.ag28 - ¿Cuántas veces ocurrió esto en las últimas cuatro semanas?',
    clave: 'gag28',
    opciones: bsaEag28AlimentacionSinNadaFrecuenciaList,
    variable: 'bsaEag28AlimentacionSinNadaFrecuencia',
  },
  {
    id: 'G.16',
    bandera: 0,
    tipo: 'lista',
    texto:
      'G.16 - ¿Cuenta la escuela de su comunidad con los beneficios del Programa Nacional de Alimentación Escolar (PNAE)?',
    clave: 'g16',
    opciones: bsaG16PnaeLista,
    variable: 'bsaG16Pnae',
  },
];

/** The items in runs of one flag, in page order: each run is shown or hidden as a whole. */
export function bloquesSa(items: readonly ItemSa[] = itemsFormularioSa): ItemSa[][] {
  // Built anew on each call, so a caller may reorder or extend the blocks without touching the
  // form array. The items inside are the same objects as in `items`, not copies. For the default
  // form the result has 11 blocks, of 1, 2, 1, 1, 1, 6, 2, 1, 26, 5 and 1 items, which add up to
  // the 47 entries.
  const bloques: ItemSa[][] = [];
  // One pass that looks only at the block before, so equal flags that are not adjacent stay apart.
  // Flag 0 therefore yields six blocks rather than one: merging them would pull G.6 up beside G.1
  // and lose the page order. Flags 1 to 5 give one block each, because each of them occupies a
  // single stretch of the array. A flag 0 item inserted between G.4 and G.5 would raise the total
  // from 11 to 13.
  for (const item of items) {
    // The block still being filled. `at(-1)` gives undefined while `bloques` is empty, which
    // happens just for the first item and sends it to the `else` branch. Otherwise this is a
    // reference to the array already stored in `bloques`, so pushing to it extends the stored
    // block and nothing has to be written back.
    const ultimo = bloques.at(-1);
    // Comparing with the first item of the block is enough, because an item joins only when its
    // flag equals that one, so all items of a block share it. The strict comparison matters for
    // flag 0, which a truthiness test would treat as missing. Traced from the start: G.1 (0) opens
    // a block, G.2 (1) differs and opens another, 'G.2 otro' (1) joins it, and G.6 (0) opens a
    // third, although G.1 had the same flag. The `?.` satisfies strict index checks; no block is
    // ever created empty.
    if (ultimo && ultimo[0]?.bandera === item.bandera) ultimo.push(item);
    else bloques.push([item]);
  }
  // Laid end to end, the blocks give back `items` in the same order, with nothing dropped or
  // repeated. No block is empty, so the flag of its first item speaks for the whole block, and two
  // neighbouring blocks never share a flag. An empty `items` gives an empty result.
  return bloques;
}
