/*
 * Describes the form as one ordered array of records, each pairing what a control needs with a
 * predicate over the flags. Small builders fill in the shapes that repeat, so the array spells out
 * only what differs between questions. Drawing order is array order, and a filter over the same
 * array answers which ids show for a given set of flags. Answers are never held here: an item
 * carries at most the name of the variable that stores its answer, typed against the real
 * variables object so that a misspelt name fails to compile.
 */
import type { ControladorDe, OpcionElegidaDe } from '../../funciones_globales/origenColumnas';
import {
  bsfsD10EliminacionHecesOrinaLista,
  bsfsD11EliminacionBasuraLista,
  bsfsD14ProporcionaAguaLista,
  bsfsD1IlumincacionViviendaLista,
  bsfsD5CuentaCocinaLista,
  bsfsD6UbicacionCocinaLista,
  bsfsD8TratamientoAguaLista,
  bsfsD9NumeroBanosList,
  bsfsDag1UsoCocinaLista,
  bsfsDag2TipoEstufaLista,
  bsfsDag3UsoServicioSanitarioLista,
  bsfsDag4ObtieneAguaLista,
  bsfsDag5CuentaAlumbradoOpciones,
  bsfsDag6AccesoPotableOpciones,
  opcionesActivosAdquiridos,
  opcionesHerramientasHogar,
  opcionesHerramientasHogarActualizar,
  opcionesUtilizanCocinar,
  type variablesBoletaSfs,
} from '../../variables/variablesBoletaSfs';

// The functional and health services form page as data: every item, its control and the flag of
// `FiltroSFS` that gates it. The page draws these items; the gates read only the four flags, so
// they are checked without a screen.

export type VarianteSfs = 'agregar' | 'actualizar';

/** What the gates read of `FiltroSFS`. */
export interface EstadoFiltroSfs {
  /**
   * Gates D.1 and its free text.
   */
  filtro: boolean;
  /**
   * Gates the run from D.6 to D.ag2, free texts included.
   */
  filtro2: boolean;
  /**
   * Gates D.14, D.ag4 and D.8 with their free texts.
   */
  filtro3: boolean;
  /**
   * Gates D.10, its free text and D.ag3.
   */
  filtro4: boolean;
}

/**
 * A predicate gets the flags at call time and keeps nothing, so the same item can be asked again
 * after each change of flags.
 */
type Condicion = (f: EstadoFiltroSfs) => boolean;

/**
 * Taken from the object itself, so adding, renaming or retyping a variable there changes which
 * names the items below accept.
 */
type VariablesSfs = typeof variablesBoletaSfs;

/** The answers held as a chosen option text. */
export type RespuestaSfs = OpcionElegidaDe<VariablesSfs>;

/** The typed answers. */
export type ControladorSfs = ControladorDe<VariablesSfs>;

/**
 * Shared by every kind of item; the union below adds what each kind of control needs.
 */
interface Base {
  /** Unique on the page: the question code, " otro" for its free text. */
  id: string;
  /**
   * Called with the current flags each time. It decides only whether the item shows; it does not
   * touch the stored answer.
   */
  visible: Condicion;
}

/**
 * `tipo` is the discriminant: a test on it gives access to the fields of that kind alone. The last
 * two kinds name no `variable`, so code that draws them must know where their answers live.
 */
export type ItemSfs = Base &
  (
    | { tipo: 'encabezado'; texto: string }
    | {
        tipo: 'lista';
        texto: string;
        /**
         * In the array below it is the id in lower case without its dot, 'D.ag5' giving 'dag5',
         * but it is written by hand and not derived, so a new question must supply both.
         */
        clave: string;
        /**
         * Only names of chosen-option answers fit here; a typed answer's name is rejected by the
         * compiler, and the other way round in the kinds that take typed text.
         */
        variable: RespuestaSfs;
        opciones: readonly string[];
      }
    | { tipo: 'texto'; etiqueta: string; sugerencia: string; variable: ControladorSfs }
    | {
        tipo: 'digitos';
        texto: string;
        etiqueta: string;
        longitudMaxima: number;
        variable: ControladorSfs;
      }
    /** D.12: the multi-select form field; its items differ between the two pages. */
    | { tipo: 'herramientas'; texto: string; opciones: Record<VarianteSfs, readonly string[]> }
    /** D.13: the multi-select dropdown. */
    | { tipo: 'activos'; texto: string; opciones: readonly string[] }
  );

/**
 * Used for ungated items too, so that a caller can call `visible` on any item without checking for
 * its absence.
 */
const siempre: Condicion = () => true;
const alumbrado: Condicion = (f) => f.filtro;
const cocina: Condicion = (f) => f.filtro2;
const agua: Condicion = (f) => f.filtro3;
const sanitario: Condicion = (f) => f.filtro4;

/**
 * Positional arguments: `id`, `texto` and `clave` are all strings, so swapping two of them still
 * compiles.
 */
const lista = (
  id: string,
  texto: string,
  clave: string,
  variable: RespuestaSfs,
  opciones: readonly string[],
  visible: Condicion,
): ItemSfs => ({ tipo: 'lista', id, texto, clave, variable, opciones, visible });

/**
 * Derives the id and the hint from the question's code: 'D.10' gives the id 'D.10 otro' and a hint
 * that names 'D10'. `replace` with a string removes only the first dot, which is enough for codes
 * holding one. The field is gated by the flag passed in, not by whether OTRO was chosen; the hint
 * alone tells the user when to fill it, so pass the same condition as its question.
 */
const otro = (
  codigo: string,
  etiqueta: string,
  variable: ControladorSfs,
  visible: Condicion,
): ItemSfs => ({
  tipo: 'texto',
  id: `${codigo} otro`,
  etiqueta,
  sugerencia: `Solo si seleccionó OTRO en ${codigo.replace('.', '')}...`,
  variable,
  visible,
});

/**
 * For the counts D.2 to D.4, which differ only in wording and variable. The limit of 2 characters
 * leaves room for 0 to 99, and no flag hides these items.
 */
const piezas = (
  id: string,
  texto: string,
  etiqueta: string,
  variable: ControladorSfs,
): ItemSfs => ({
  tipo: 'digitos',
  id,
  texto,
  etiqueta,
  longitudMaxima: 2,
  variable,
  visible: siempre,
});

/**
 * Array order is page order, so moving an entry moves the question. Each gated block comes right
 * after an ungated question: D.ag5 before D.1, D.5 before D.6, D.ag6 before D.14 and D.9 before
 * D.10. Keep those four on `siempre`, or a block could show without the question that leads into
 * it. D.11's free text is ungated because its question is.
 */
export const itemsFormularioSfs: readonly ItemSfs[] = [
  {
    tipo: 'encabezado',
    id: 'encabezado',
    texto: 'D. Boleta de Servicios Funcionales y de Salud',
    visible: siempre,
  },
  lista(
    'D.ag5',
    'D.ag5 - ¿Cuenta con alumbrado público en la vivienda?',
    'dag5',
    'bsfsDag5CuentaAlumbrado',
    bsfsDag5CuentaAlumbradoOpciones,
    siempre,
  ),
  lista(
    'D.1',
    'D.1 - ¿Qué tipo de alumbrado utiliza en la vivienda?',
    'd1',
    'bsfsD1IlumincacionVivienda',
    bsfsD1IlumincacionViviendaLista,
    alumbrado,
  ),
  otro('D.1', 'Otro tipo de iluminación', 'bsfsD1OtroTipoIluminacion', alumbrado),
  piezas(
    'D.2',
    'D.2 - Sin incluir baños y cocina ¿Cuántas piezas tiene esta vivienda?',
    '¿Cuántas piezas tiene esta vivienda?',
    'bsfsD2NumeroPiezas',
  ),
  piezas(
    'D.3',
    'D.3 - ¿Cuántas piezas utiliza este hogar para dormir?',
    '¿Cuántas piezas son dormitorios?',
    'bsfsD3PiezasDormitorios',
  ),
  piezas(
    'D.4',
    'D.4 - ¿Cuántas personas duermen por dormitorio?',
    '¿Cuántas personas duermen por dormitorio?',
    'bsfsD4PersonasPorDormitorio',
  ),
  lista(
    'D.5',
    'D.5 - ¿Cuenta con cocina?',
    'd5',
    'bsfsD5CuentaCocina',
    bsfsD5CuentaCocinaLista,
    siempre,
  ),
  lista(
    'D.6',
    'D.6 - ¿En qué pieza de la vivienda cocina los alimentos este hogar?',
    'd6',
    'bsfsD6UbicacionCocina',
    bsfsD6UbicacionCocinaLista,
    cocina,
  ),
  otro('D.6', 'Otro | ubicación cocina', 'bsfsD6OtraUbicacionCocina', cocina),
  lista(
    'D.ag1',
    'D.ag1 - La pieza o sitio para cocinar es de uso:',
    'dag1',
    'bsfsDag1UsoCocina',
    bsfsDag1UsoCocinaLista,
    cocina,
  ),
  lista(
    'D.7',
    'D.7 - ¿Cuál es el principal combustible que utiliza este hogar para cocinar?',
    'd7',
    'bsfsD7UtilizanCocinar',
    opcionesUtilizanCocinar,
    cocina,
  ),
  otro('D.7', 'Otro | con qué cocinan', 'bsfsD7OtraFormaCocinar', cocina),
  lista(
    'D.ag2',
    'D.ag2 - ¿Qué tipo de estufa emplea principalmente en su hogar?',
    'dag2',
    'bsfsDag2TipoEstufa',
    bsfsDag2TipoEstufaLista,
    cocina,
  ),
  lista(
    'D.ag6',
    'D.ag6 - ¿Tienen acceso a agua potable?',
    'dag6',
    'bsfsDag6AccesoPotable',
    bsfsDag6AccesoPotableOpciones,
    siempre,
  ),
  lista(
    'D.14',
    'D.14 - El agua que utiliza en su vivienda la obtiene PRINCIPALMENTE de:',
    'd14',
    'bsfsD14ProporcionaAgua',
    bsfsD14ProporcionaAguaLista,
    agua,
  ),
  otro(
    'D.14',
    'Otro | proporciona el servicio de agua o alcantarillado',
    'bsfsD14OtroProporcionaAgua',
    agua,
  ),
  lista(
    'D.ag4',
    'D.ag4 - ¿Dónde obtiene el agua?',
    'dag4',
    'bsfsDag4ObtieneAgua',
    bsfsDag4ObtieneAguaLista,
    agua,
  ),
  lista(
    'D.8',
    'D.8 - ¿Cómo tratan el agua para tomar?',
    'd8',
    'bsfsD8TratamientoAgua',
    bsfsD8TratamientoAguaLista,
    agua,
  ),
  otro('D.8', 'Otro | como tratan el agua', 'bsfsD8OtroTratamientoAgua', agua),
  lista(
    'D.9',
    'D.9 - ¿Tiene algún tipo de servicio sanitario, letrina, etc.?',
    'd9',
    'bsfsD9NumeroBanos',
    bsfsD9NumeroBanosList,
    siempre,
  ),
  lista(
    'D.10',
    'D.10 - ¿Qué tipo de servicio sanitario o letrina tiene este hogar?',
    'd10',
    'bsfsD10EliminacionHecesOrina',
    bsfsD10EliminacionHecesOrinaLista,
    sanitario,
  ),
  otro(
    'D.10',
    'Otro | como eliminan las heces y los orines',
    'bsfsD10OtroFormaEliminacion',
    sanitario,
  ),
  lista(
    'D.ag3',
    'D.ag3 - ¿El uso del servicio sanitario es?',
    'dag3',
    'bsfsDag3UsoServicioSanitario',
    bsfsDag3UsoServicioSanitarioLista,
    sanitario,
  ),
  lista(
    'D.11',
    'D.11 - ¿Cómo eliminan la basura en esta vivienda?',
    'd11',
    'bsfsD11EliminacionBasura',
    bsfsD11EliminacionBasuraLista,
    siempre,
  ),
  otro(
    'D.11',
    'Otro | como eliminan la basura de la vivienda',
    'bsfsD11OtraEliminacionBasura',
    siempre,
  ),
  {
    tipo: 'herramientas',
    id: 'D.12',
    texto: 'D.12 - ¿Tiene en su hogar?',
    opciones: {
      agregar: opcionesHerramientasHogar,
      actualizar: opcionesHerramientasHogarActualizar,
    },
    visible: siempre,
  },
  {
    tipo: 'activos',
    id: 'D.13',
    texto: 'D.13 - ¿En los últimos tres años han comprado alguno de los siguientes activos?',
    opciones: opcionesActivosAdquiridos,
    visible: siempre,
  },
];

/** The ids of the items on the page for these flags, in page order. */
export function itemsVisiblesSfs(f: EstadoFiltroSfs): string[] {
  // With all four flags false, 12 of the 28 items remain: the heading, D.ag5, D.2 to D.5, D.ag6,
  // D.9, D.11 with its free text, D.12 and D.13. Setting only `filtro` adds 'D.1' and 'D.1 otro'
  // between D.ag5 and D.2.
  return itemsFormularioSfs.filter((item) => item.visible(f)).map((item) => item.id);
}
