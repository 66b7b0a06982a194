/*
 * Holds the form page of one household member as an ordered, constant list of typed items, and
 * answers which of them show for a given filter state. Small builder functions fill in the fixed
 * parts of the common controls, and shared conditions cover the usual age and sex limits. Items
 * carry the names of answer variables, not their values, so the list stays the same while answers
 * change. Control runs one way: `itemsVisibles` reads the filter, asks each item's condition and
 * returns ids. Nothing here writes a filter value or clears the answer of an item that is hidden.
 */
import type { ControladorDe, OpcionElegidaDe } from '../../funciones_globales/origenColumnas';
import {
  bcfAg8RecibirAsistenciaMedicaLista,
  bcfJ10EtniaLista,
  bcfJ11InscritoRnpLista,
  bcfJ12VacunacionCompletaLista,
  bcfJ13LeerEscribirLista,
  bcfJ14EstudiaActualmenteLista,
  bcfJ15CausaNoEstudiaLista,
  bcfJ16PrincipalActividadOcioLista,
  bcfJ17AnoCursaLista,
  bcfJ19EstadoCiviLista,
  bcfJ20TrabajaLista,
  bcfJ24IngresoMensualPromedioLista,
  bcfJ25ActividadEconomicaLista,
  bcfJ26SectorContratadoLista,
  bcfJ27SectorDedicadoLista,
  bcfJ28PersonasACargoLista,
  bcfJ29MiembroOrganizacionLista,
  bcfJ2EsElEntrevistadoLista,
  bcfJ31ParticipaOrganizacionesLista,
  bcfJ33PuestoOrganizacionLista,
  bcfJ35RemesaLista,
  bcfJ36MetodoPlanificacionFamiliarLista,
  bcfJ37TieneHijosMujerLista,
  bcfJ39MadreSolteraLista,
  bcfJ40MotivoSolteriaMujerLista,
  bcfJ41BeneficiariaProgramaMujerLista,
  bcfJ42EmbarazadaActualmenteLista,
  bcfJ43ControlPrenatalLista,
  bcfJ44LugarUltimoNacimientoLista,
  bcfJ45TieneHijosHombreLista,
  bcfJ47PadreSolteroLista,
  bcfJ48MotivoSolteriaHombreLista,
  bcfJ49BeneficiarioProgramaHombreLista,
  bcfJ50EnfermedadesActualesLista,
  bcfJ51EnfermedadesPasadasLista,
  bcfJ6ParentescoLista,
  bcfJ7SexoLista,
  bcfJ8RangoEdadLista,
  bcfJag3SubcidioTerceraEdadLista,
  bcfJag4JubilacionPensionLista,
  bcfJag5CoberturaSocialLista,
  bcfJag6ProyectoDesarrolloLista,
  opcionesAsistenciaMedica,
  opcionesOrganizacion,
  padeceEnfermedadActualmenteList,
  variablesBoletaCf,
} from '../../variables/variablesBoletaCf';

// The household composition form page as data: every item, its control and the condition under
// which it stands on the page. The page draws these items; the conditions read only the filter
// values, so they can be checked without a screen.

/** What the conditions read of `FiltroCF`. */
export interface EstadoFiltroCf {
  /**
   * Birth-year age as `edadDesdeAnio` counts it, without regard to the month: born in 2010, the
   * member is 14 throughout 2024. It is 0 when there is no birth year, so the age-bound questions
   * stay hidden until one is known.
   */
  edad: number;
  /**
   * Compared as exact text with "Hombre" and "Mujer"; any other text would hide both the men's and
   * the women's questions. On loading, a stored J.7 other than "Hombre" becomes "Mujer".
   */
  sexo: string;
  /**
   * The follow-up that J.25 leads to: 26 opens J.26 and 27 opens J.27, while other values, such as
   * 0 or 31, open neither. As one number holds the jump, the two questions cannot show together.
   */
  multi: number;
  /**
   * On after "Si" in J.14. It works both ways: on, it opens J.16 and J.17; off, it opens J.15.
   * From age 6 on, either J.15 or J.17 therefore shows, never both.
   */
  filtro1: boolean;
  /**
   * On after "Si" in J.20; opens J.21 and J.24, which have different age limits, 11 and 6.
   */
  filtro2: boolean;
  /**
   * On after "Si" in J.29; opens the two J.30 fields.
   */
  filtro3: boolean;
  /**
   * On after "Participa" in J.31, not "Si" as with the other flags; opens J.32 and J.33.
   */
  filtro4: boolean;
  /**
   * On after "Si" in J.37; opens J.38, J.44 and J.39 for women.
   */
  filtro5: boolean;
  /**
   * On after "Si" in J.39; opens J.40 and J.41 without looking at `filtro5`.
   */
  filtro6: boolean;
  /**
   * On after "Si" in J.42; opens J.43 for women.
   */
  filtro7: boolean;
  /**
   * On after "Si" in J.45; opens J.46 and J.47 for men.
   */
  filtro8: boolean;
  /**
   * On after "Si" in J.47; opens J.48 and J.49 for men.
   */
  filtro9: boolean;
  /**
   * On after "Si" in the question on current illness; opens J.50 and its free-text field at any
   * age and for both sexes.
   */
  filtro10: boolean;
}

/**
 * A condition must depend on its argument alone. The tests pass plain objects, so one that read
 * the answer variables or a shared filter directly would give results they cannot control.
 */
export type Condicion = (f: EstadoFiltroCf) => boolean;

/**
 * Taken from the object itself, so a variable name in the item list that does not exist there, or
 * holds the wrong kind of answer, is a compile error.
 */
type VariablesCf = typeof variablesBoletaCf;

/** The answers held as a chosen option text. */
export type RespuestaCf = OpcionElegidaDe<VariablesCf>;

/** The typed answers. */
export type ControladorCf = ControladorDe<VariablesCf>;

interface Base {
  /** Unique on the page: the question code, with a suffix for a second control of one question. */
  id: string;
  /**
   * Required, so an item without a condition has to say so with `siempre`; forgetting it does not
   * compile.
   */
  visible: Condicion;
}

/**
 * Testing `tipo` narrows an item to the fields of its own kind. The kinds "jefe", "familia",
 * "correlativo", "anio" and "oficio" carry no variable name: each stands for one fixed question,
 * so the code that draws it has to know which answer it edits.
 */
export type ItemCf = Base &
  (
    | { tipo: 'encabezado'; texto: string }
    | { tipo: 'jefe'; texto: string }
    | { tipo: 'familia'; texto: string; nota: string }
    | { tipo: 'correlativo'; etiqueta: string }
    | {
        tipo: 'lista';
        texto: string;
        /** `DropInputWithHint` (true) or `DropInput`. */
        conSugerencia: boolean;
        /**
         * Key of the entry in `despachoDropInputWithHint` or `despachoDropInput`, as
         * `conSugerencia` says. It is usually the question code in small letters without the dot,
         * so J.ag3 has "jag3", but the illness question uses "padeceEnfermedad".
         */
        clave: string;
        /**
         * Has to be the variable that the dispatch entry for `clave` names as its own; the tests
         * compare the two for each dropdown.
         */
        variable: RespuestaCf;
        opciones: readonly string[];
        /** The J.12 help button beside the question. */
        ayudaVacunacion?: boolean;
      }
    | {
        tipo: 'texto';
        /** A line above the field; absent when the field's label says it all. */
        texto?: string;
        etiqueta: string;
        sugerencia?: string;
        variable: ControladorCf;
        /**
         * Set for J.4 and J.5, the two names that `respuestasCompletasCf` also refuses when empty.
         */
        requerido?: boolean;
      }
    | {
        tipo: 'digitos';
        texto: string;
        etiqueta: string;
        longitudMaxima: number;
        /**
         * How the digits are stored is decided by `origenColumnasCf`, not here: J.3 is saved as
         * text, while the other fields of this kind go through `parsearEntero`.
         */
        variable: ControladorCf;
      }
    | { tipo: 'anio'; texto: string }
    | { tipo: 'oficio'; texto: string }
    | {
        tipo: 'multiple';
        texto: string;
        opciones: readonly string[];
        /**
         * Name of the list of chosen texts. It has to change together with `respuesta`, which
         * `cambiarSeleccionCf` does in one call.
         */
        seleccion: 'organizacionSeleccionados' | 'asistenciaMedicaSeleccionados';
        /**
         * The same choices as one text joined by ",", which is what the row stores. On loading,
         * the list is rebuilt from this text, so writing only the list would lose the change on
         * save.
         */
        respuesta: 'bcfJ32Organizacion' | 'bcfJ52LugarAsistenciaMedica';
        icono: 'organizacion' | 'hospital';
        denso: boolean;
      }
  );

/**
 * The dropdown variant alone. The builders return it instead of `ItemCf` so that J.12 can spread
 * the result and add `ayudaVacunacion`, a field of this variant only.
 */
export type ItemLista = Extract<ItemCf, { tipo: 'lista' }>;

const siempre: Condicion = () => true;
/**
 * 6 passes and 5 does not, which is how "mayores de 5 años" in the question texts is applied.
 */
const desde6: Condicion = (f) => f.edad >= 6;
/**
 * "Mayores de 10 años" on the same pattern: 11 passes, 10 does not.
 */
const desde11: Condicion = (f) => f.edad >= 11;
/**
 * 18 itself passes; 17 does not.
 */
const desde18: Condicion = (f) => f.edad >= 18;
/**
 * 60 itself passes. Used by J.ag3 and J.ag4.
 */
const desde60: Condicion = (f) => f.edad >= 60;
/**
 * Carries its own age limit, so the questions built on it add only their flag: `mujeres(f) &&
 * f.filtro5` needs "Mujer", 11 or more and the flag.
 */
const mujeres: Condicion = (f) => f.sexo === 'Mujer' && f.edad >= 11;
/**
 * The men's group starts at 18 and not at 11, so a boy of 17 sees none of J.45 to J.49, whatever
 * his flags say.
 */
const hombres: Condicion = (f) => f.sexo === 'Hombre' && f.edad >= 18;

/**
 * Builds a dropdown that draws with a hint, so `clave` must be a key of
 * `despachoDropInputWithHint`. Unlike in `simple`, `visible` has no default: a question that is
 * always there, such as J.51, passes `siempre` itself.
 */
const conHint = (
  id: string,
  texto: string,
  clave: string,
  variable: RespuestaCf,
  opciones: readonly string[],
  visible: Condicion,
): ItemLista => ({
  tipo: 'lista',
  id,
  texto,
  conSugerencia: true,
  clave,
  variable,
  opciones,
  visible,
});

/**
 * Builds a dropdown without hint, whose `clave` must be a key of `despachoDropInput`. Leaving out
 * the last argument makes the question unconditional, as for J.2 to J.12; J.ag3 and J.ag4 pass
 * `desde60`. Moving a question between the two builders also means moving its dispatch entry to
 * the other table.
 */
const simple = (
  id: string,
  texto: string,
  clave: string,
  variable: RespuestaCf,
  opciones: readonly string[],
  visible: Condicion = siempre,
): ItemLista => ({
  tipo: 'lista',
  id,
  texto,
  conSugerencia: false,
  clave,
  variable,
  opciones,
  visible,
});

/** The free-text field under a question, for the "Otro" option; shown with its question. */
const otro = (
  codigo: string,
  etiqueta: string,
  variable: ControladorCf,
  visible: Condicion,
  referencia = codigo.replace('.', ''),
): ItemCf => ({
  tipo: 'texto',
  id: `${codigo} otro`,
  etiqueta,
  sugerencia: `Solo si seleccionó OTRO en ${referencia}...`,
  variable,
  visible,
});

/**
 * Builds a digits field. `id`, `texto` and `etiqueta` are all plain strings, so the compiler does
 * not notice when two of them are swapped; keep them in this order.
 */
const digitos = (
  id: string,
  texto: string,
  etiqueta: string,
  longitudMaxima: number,
  variable: ControladorCf,
  visible: Condicion,
): ItemCf => ({ tipo: 'digitos', id, texto, etiqueta, longitudMaxima, variable, visible });

/**
 * The array order is the page order, and it does not follow the question numbers: J.44 stands
 * between J.38 and J.39, and J.ag7 before J.34. A condition looks at filter values, not at whether
 * the question that sets them is showing. For a woman of 11 with `filtro6` on and `filtro5` off,
 * J.40 shows although J.39 does not. A new item needs an unused `id`, and a new dropdown also
 * needs its entry in the matching dispatch table.
 */
export const itemsFormularioCf: readonly ItemCf[] = [
  {
    tipo: 'encabezado',
    id: 'encabezado',
    texto: 'J. Boleta de Composición Familiar',
    visible: siempre,
  },
  { tipo: 'jefe', id: 'jefe', texto: '¿Es jefe de hogar?', visible: siempre },
  {
    tipo: 'familia',
    id: 'familia',
    texto: 'Familia a la que pertenece',
    nota: ' *campo requerido',
    visible: siempre,
  },
  { tipo: 'correlativo', id: 'J.1', etiqueta: 'J.1 - Correlativo', visible: siempre },
  simple(
    'J.2',
    'J.2 - ¿Es la persona informante de la encuesta?',
    'j2',
    'bcfJ2EsElEntrevistado',
    bcfJ2EsElEntrevistadoLista,
  ),
  digitos(
    'J.3',
    'J.3 - En caso de serlo, Número de celular',
    'J.3 - Celular',
    11,
    'bcfJ3Celular',
    siempre,
  ),
  {
    tipo: 'texto',
    id: 'J.4',
    etiqueta: 'J.4 - Nombres',
    variable: 'bcfJ4Nombres',
    requerido: true,
    visible: siempre,
  },
  {
    tipo: 'texto',
    id: 'J.5',
    etiqueta: 'J.5 - Apellidos',
    variable: 'bcfJ5Apellidos',
    requerido: true,
    visible: siempre,
  },
  simple('J.6', 'J.6 - Parentesco', 'j6', 'bcfJ6Parentesco', bcfJ6ParentescoLista),
  simple('J.7', 'J.7 - Sexo', 'j7', 'bcfJ7Sexo', bcfJ7SexoLista),
  simple('J.8', 'J.8 - Mes de nacimiento', 'j8', 'bcfJ8RangoEdad', bcfJ8RangoEdadLista),
  { tipo: 'anio', id: 'J.9', texto: 'J.9 - Año de nacimiento', visible: siempre },
  simple('J.10', 'J.10 - Etnia', 'j10', 'bcfJ10Etnia', bcfJ10EtniaLista),
  otro('J.10', 'Otro | tipo de etnias', 'bcfJ10OtroEtnia', siempre),
  simple(
    'J.11',
    'J.11 - ¿Está inscrito en el RNP?',
    'j11',
    'bcfJ11InscritoRnp',
    bcfJ11InscritoRnpLista,
  ),
  {
    ...simple(
      'J.12',
      'J.12 - ¿Tiene su esquema de vacunación completo?',
      'j12',
      'bcfJ12VacunacionCompleta',
      bcfJ12VacunacionCompletaLista,
    ),
    ayudaVacunacion: true,
  },
  conHint(
    'J.13',
    'J.13 - Sabe leer y escribir? (Solo mayores de 5 años)',
    'j13',
    'bcfJ13LeerEscribir',
    bcfJ13LeerEscribirLista,
    desde6,
  ),
  conHint(
    'J.14',
    'J.14 - ¿Estudia ahora? (Solo mayores de 5 años)',
    'j14',
    'bcfJ14EstudiaActualmente',
    bcfJ14EstudiaActualmenteLista,
    desde6,
  ),
  conHint(
    'J.15',
    'J.15 - ¿Por qué no estudia? (Niños en edad escolar que respondieron “No” en la J-14)',
    'j15',
    'bcfJ15CausaNoEstudia',
    bcfJ15CausaNoEstudiaLista,
    (f) => f.edad >= 6 && !f.filtro1,
  ),
  otro(
    'J.15',
    'Otro | porque no estudia',
    'bcfJ15OtraCausaNoEstudia',
    (f) => f.edad >= 6 && !f.filtro1,
  ),
  conHint(
    'J.16',
    'J.16 - Cuando el/la niño/a no está en la escuela, ¿Qué es lo que más hace? (escoger una) (Solo menores de 12 años)',
    'j16',
    'bcfJ16PrincipalActividadOcio',
    bcfJ16PrincipalActividadOcioLista,
    (f) => f.edad >= 6 && f.filtro1 && f.edad <= 12,
  ),
  conHint(
    'J.17',
    'J.17 - ¿Año que actualmente cursa? (Si responde “Si” en J14 - Solo para mayores de 5 años)',
    'j17',
    'bcfJ17AnoCursa',
    bcfJ17AnoCursaLista,
    (f) => f.edad >= 6 && f.filtro1,
  ),
  otro('J.17', 'Otro | J17', 'bcfJ17OtroAnoCursa', (f) => f.edad >= 6 && f.filtro1),
  digitos(
    'J.18',
    'J.18 - Años de estudio (Mayores de 5 años)',
    'J.18',
    3,
    'bcfJ18AnosEstudio',
    desde6,
  ),
  conHint(
    'J.19',
    'J.19 - Estado civil (Solo para mayores de 10 años)',
    'j19',
    'bcfJ19EstadoCivil',
    bcfJ19EstadoCiviLista,
    desde11,
  ),
  conHint(
    'J.20',
    'J.20 - Trabaja (Solo para mayores de 10 años)',
    'j20',
    'bcfJ20Trabaja',
    bcfJ20TrabajaLista,
    desde11,
  ),
  {
    tipo: 'texto',
    id: 'J.21',
    etiqueta: 'J.21 - Profesión u oficio',
    sugerencia: 'Talabartero',
    variable: 'bcfJ21ProfesionOficio',
    // With `filtro2` on, 10 hides this field and 11 shows it. J.20 and J.22 on either side need
    // the age alone, so they stay when the flag goes off.
    visible: (f) => f.edad >= 11 && f.filtro2,
  },
  {
    tipo: 'oficio',
    id: 'J.22',
    texto: 'J.22 - Ocupación principal actual (Solo para mayores de 10 años)',
    visible: desde11,
  },
  {
    tipo: 'texto',
    id: 'J.23',
    etiqueta: 'J.23 - Cargo que desempeña',
    sugerencia: 'Gerente',
    variable: 'bcfJ23Cargo',
    visible: desde11,
  },
  conHint(
    'J.24',
    'J.24 - ¿Cuál es el Ingreso mensual promedio en lempiras? (Solo para mayores de 5 años y solo si contestó “Si” en la pregunta J.20)',
    'j24',
    'bcfJ24IngresoMensualPromedio',
    bcfJ24IngresoMensualPromedioLista,
    (f) => f.edad >= 6 && f.filtro2,
  ),
  conHint(
    'J.25',
    'J.25 - ¿Qué actividad económica realiza? (Solo para mayores de 10 años)',
    'j25',
    'bcfJ25ActividadEconomica',
    bcfJ25ActividadEconomicaLista,
    desde6,
  ),
  otro('J.25', 'Otro | J25', 'bcfJ25ActividadEconomicaOtro', desde6),
  conHint(
    'J.26',
    'J.26 - ¿En qué sector productivo está contratado? (Solo para mayores de 10 años)',
    'j26',
    'bcfJ26SectorContratado',
    bcfJ26SectorContratadoLista,
    (f) => f.edad >= 6 && f.multi === 26,
  ),
  conHint(
    'J.27',
    'J.27 - ¿A qué sector se dedica? (Solo para mayores de 10 años)',
    'j27',
    'bcfJ27SectorDedicado',
    bcfJ27SectorDedicadoLista,
    (f) => f.edad >= 6 && f.multi === 27,
  ),
  conHint(
    'J.28',
    'J.28 - ¿Cuántas personas tiene a su cargo? (Solo para mayores de 10 años)',
    'j28',
    'bcfJ28PersonasACargo',
    bcfJ28PersonasACargoLista,
    desde6,
  ),
  conHint(
    'J.29',
    'J.29 - ¿Es miembro de alguna organización por medio de su trabajo? (Solo para mayores de 10 años)',
    'j29',
    'bcfJ29MiembroOrganizacion',
    bcfJ29MiembroOrganizacionLista,
    desde6,
  ),
  {
    tipo: 'texto',
    id: 'J.30',
    texto:
      'J.30 - ¿Qué instituciones han apoyado al sector productivo al cual pertenece? (Responde “Si” en J-29)',
    etiqueta: 'Espacio Institución 1',
    variable: 'bcfJ30ApoyoInstituciones1',
    // `llenarDefaultsCf` fills this answer with "No respondió" when it is still empty at saving,
    // so a member who never saw the field gets that text too.
    visible: (f) => f.edad >= 6 && f.filtro3,
  },
  {
    tipo: 'texto',
    id: 'J.30 segunda',
    etiqueta: 'Espacio Institución 2',
    variable: 'bcfJ30ApoyoInstituciones2',
    // Keep equal to the condition of the first J.30 field. The question text stands above that one
    // only, so this field on its own would show without its question.
    visible: (f) => f.edad >= 6 && f.filtro3,
  },
  conHint(
    'J.31',
    'J.31 - ¿Participa en organizaciones de la comunidad? (Solo para mayores de 10 años)',
    'j31',
    'bcfJ31ParticipaOrganizaciones',
    bcfJ31ParticipaOrganizacionesLista,
    desde6,
  ),
  {
    tipo: 'multiple',
    id: 'J.32',
    texto:
      'J.32 - ¿En qué tipo de organizaciones participa? (seleccione las que apliquen) (Responde “Participa” en J-31)',
    opciones: opcionesOrganizacion,
    seleccion: 'organizacionSeleccionados',
    respuesta: 'bcfJ32Organizacion',
    icono: 'organizacion',
    denso: false,
    // Closing the question does not empty its answer: a selection made before J.31 changed stays
    // in the variables. The default "No aplica" is put in only when the text is empty and the
    // member is new.
    visible: (f) => f.edad >= 6 && f.filtro4,
  },
  conHint(
    'J.33',
    'J.33 - ¿Podría especificar el puesto que ocupa en la organización que participa?',
    'j33',
    'bcfJ33PuestoOrganizacion',
    bcfJ33PuestoOrganizacionLista,
    (f) => f.edad >= 6 && f.filtro4,
  ),
  otro('J.33', 'Otro | Puesto', 'bcfJ33PuestoOrganizacionOtro', (f) => f.edad >= 6 && f.filtro4),
  digitos(
    'J.ag1',
    'J.ag1 - ¿En el último año qué cantidad en lempiras han recibido en apoyo económico o especie (calcular) de alguna organización gubernamental o no gubernamental?',
    'Jag1',
    9,
    'bcfAg1CantidadLempirasRecibidoOrgub',
    siempre,
  ),
  digitos(
    'J.ag2',
    'J.ag2 - ¿En el último año qué cantidad en lempiras han recibido en apoyo económico o especie (calcular) de familiares o amigos que viven en el país?',
    'Jag2',
    9,
    'bcfAg2CantidadLempirasRecibidoFamiliarAmigos',
    siempre,
  ),
  simple(
    'J.ag3',
    'J.ag3 - ¿Recibe apoyo del Subsidio de Tercera Edad?',
    'jag3',
    'bcfJag3SubcidioTerceraEdad',
    bcfJag3SubcidioTerceraEdadLista,
    desde60,
  ),
  simple(
    'J.ag4',
    'J.ag4 - ¿Recibe algún beneficios de jubilación / pensión?',
    'jag4',
    'bcfJag4JubilacionPension',
    bcfJag4JubilacionPensionLista,
    desde60,
  ),
  simple(
    'J.ag5',
    'J.ag5 - ¿Tiene cobertura del seguro social?',
    'jag5',
    'bcfJag5CoberturaSocial',
    bcfJag5CoberturaSocialLista,
  ),
  simple(
    'J.ag6',
    'J.ag6 - ¿En el último año ha participado en algún proyecto de desarrollo?',
    'jag6',
    'bcfJag6ProyectoDesarrollo',
    bcfJag6ProyectoDesarrolloLista,
  ),
  digitos(
    'J.ag7',
    'J.ag7 - ¿Cuántos préstamos ha proporcionado en el último año?',
    'Jag7',
    9,
    'bcfAg7PrestamoProporcionado',
    desde18,
  ),
  digitos(
    'J.34',
    'J.34 - ¿Número de préstamos obtenidos en el último año? (Solo para mayores de 18 años)',
    'J.34',
    2,
    'bcfJ34Prestamos',
    desde18,
  ),
  conHint(
    'J.35',
    'J.35 - ¿Cuánto ha recibido de remesa en el último año? (Solo para mayores de 18 años)',
    'j35',
    'bcfJ35Remesa',
    bcfJ35RemesaLista,
    desde18,
  ),
  conHint(
    'J.36',
    'J.36 - ¿Utiliza algún método de planificación familiar? (Solo para mayores de 18 años)',
    'j36',
    'bcfJ36MetodoPlanificacionFamiliar',
    bcfJ36MetodoPlanificacionFamiliarLista,
    mujeres,
  ),
  otro('J.36', 'Otro | Método de planificación', 'bcfJ36OtroMetodoPlanificacionUsado', mujeres),
  conHint(
    'J.37',
    'J.37 - ¿Tiene hijos? (Mujeres mayores de 10 años)',
    'j37',
    'bcfJ37TieneHijosMujer',
    bcfJ37TieneHijosMujerLista,
    mujeres,
  ),
  digitos(
    'J.38',
    'J.38 - ¿Cuántos hijos tiene? (Mujeres mayores de 10 años que respondieron “Si” en pregunta J-37.)',
    'J.38 - Cantidad hijos',
    2,
    'bcfJ38CuantosHijosMujer',
    (f) => mujeres(f) && f.filtro5,
  ),
  conHint(
    'J.44',
    'J.44 - ¿Dónde nació el último niño/a?',
    'j44',
    'bcfJ44LugarUltimoNacimiento',
    bcfJ44LugarUltimoNacimientoLista,
    (f) => mujeres(f) && f.filtro5,
  ),
  otro('J.44', 'Otro | Lugar', 'bcfJ44OtroLugarNacimiento', (f) => mujeres(f) && f.filtro5),
  conHint(
    'J.39',
    'J.39 - ¿Es madre soltera? (Mujeres mayores de 10 años que respondieron “Si” en pregunta J-37.)',
    'j39',
    'bcfJ39MadreSoltera',
    bcfJ39MadreSolteraLista,
    (f) => mujeres(f) && f.filtro5,
  ),
  conHint(
    'J.40',
    'J.40 - ¿Cuál es el motivo de su soltería? (Mujeres mayores de 10 años)',
    'j40',
    'bcfJ40MotivoSolteriaMujer',
    bcfJ40MotivoSolteriaMujerLista,
    (f) => mujeres(f) && f.filtro6,
  ),
  otro('J.40', 'Otro | Motivo', 'bcfJ40OtroMotivoSolteriaMujer', (f) => mujeres(f) && f.filtro6),
  conHint(
    'J.41',
    'J.41 - ¿Es beneficiada por algún programa de apoyo a madres solteras? (Responde “Si” en J-39)',
    'j41',
    'bcfJ41BeneficiariaProgramaMujer',
    bcfJ41BeneficiariaProgramaMujerLista,
    (f) => mujeres(f) && f.filtro6,
  ),
  conHint(
    'J.42',
    'J.42 - ¿Está embarazada actualmente? (Mujeres mayores de 10 años)',
    'j42',
    'bcfJ42EmbarazadaActualmente',
    bcfJ42EmbarazadaActualmenteLista,
    mujeres,
  ),
  conHint(
    'J.43',
    'J.43 - ¿Asiste a control prenatal? (Responde “Si” en J-42)',
    'j43',
    'bcfJ43ControlPrenatal',
    bcfJ43ControlPrenatalLista,
    (f) => mujeres(f) && f.filtro7,
  ),
  conHint(
    'J.45',
    'J.45 - ¿Tiene hijos? (Hombres mayores de 18 años)',
    'j45',
    'bcfJ45TieneHijosHombre',
    bcfJ45TieneHijosHombreLista,
    hombres,
  ),
  digitos(
    'J.46',
    'J.46 - ¿Cuántos hijos tiene? (Hombres mayores de 18 años que respondieron “Si” en pregunta J-45.)',
    'J.46 - Cantidad hijos',
    2,
    'bcfJ46CuantosHijosHombre',
    (f) => hombres(f) && f.filtro8,
  ),
  conHint(
    'J.47',
    'J.47 - ¿Es padre soltero? (Hombres mayores de 18 años que respondieron “Si” en pregunta J-45)',
    'j47',
    'bcfJ47PadreSoltero',
    bcfJ47PadreSolteroLista,
    (f) => hombres(f) && f.filtro8,
  ),
  // J.48 and J.49 follow J.47's flag alone: the two flag blocks of the men's group are siblings.
  conHint(
    'J.48',
    'J.48 - ¿Cuál es el motivo de su soltería? (Responde “Si” en J-47)',
    'j48',
    'bcfJ48MotivoSolteriaHombre',
    bcfJ48MotivoSolteriaHombreLista,
    (f) => hombres(f) && f.filtro9,
  ),
  otro('J.48', 'Otro | Motivo', 'bcfJ48OtroMotivoSolteriaHombre', (f) => hombres(f) && f.filtro9),
  conHint(
    'J.49',
    'J.49 - ¿Es beneficiado por algún programa de apoyo a padres solteros? (Responde “Si” en J-47)',
    'j49',
    'bcfJ49BeneficiarioProgramaHombre',
    bcfJ49BeneficiarioProgramaHombreLista,
    (f) => hombres(f) && f.filtro9,
  ),
  conHint(
    'enfermedad',
    '¿Padece de alguna enfermedad actualmente?',
    'padeceEnfermedad',
    'padeceEnfermedadActualmente',
    padeceEnfermedadActualmenteList,
    siempre,
  ),
  conHint(
    'J.50',
    'J.50 - ¿Padece alguna de las siguientes enfermedades actualmente? (Hombres mayores de 10 años)',
    'j50',
    'bcfJ50EnfermedadesActuales',
    bcfJ50EnfermedadesActualesLista,
    (f) => f.filtro10,
  ),
  otro('J.50', 'Otra | Enfermedad', 'bcfJ50OtrasEnfermedadesActuales', (f) => f.filtro10),
  conHint(
    'J.51',
    'J.51 - ¿Ha padecido o padeció alguna de las siguientes enfermedades durante el último año?',
    'j51',
    'bcfJ51EnfermedadesPasadas',
    bcfJ51EnfermedadesPasadasLista,
    siempre,
  ),
  otro('J.51', 'Otra | Enfermedad', 'bcfJ51OtrasEnfermedadesPasadas', siempre),
  simple(
    'J.ag8',
    'J.ag8 - Durante el último año recibió asistencia médica en:',
    'jag8',
    'bcfAg8RecibirAsistenciaMedica',
    bcfAg8RecibirAsistenciaMedicaLista,
  ),
  {
    tipo: 'multiple',
    id: 'J.52',
    texto: 'J.52 - ¿Dónde acostumbra a recibir asistencia médica?',
    opciones: opcionesAsistenciaMedica,
    seleccion: 'asistenciaMedicaSeleccionados',
    respuesta: 'bcfJ52LugarAsistenciaMedica',
    icono: 'hospital',
    denso: true,
    visible: siempre,
  },
];

/** The ids of the items that stand on the page for these filter values, in page order. */
export function itemsVisibles(f: EstadoFiltroCf): string[] {
  // `filter` keeps the array order, so the ids come out in page order. Nothing is remembered
  // between calls, so ask again after a filter change. Traced for age 13 with `filtro1` on: J.15
  // drops out because the flag is on, J.16 because 13 is over 12, and J.17 stays.
  return itemsFormularioCf.filter((item) => item.visible(f)).map((item) => item.id);
}
