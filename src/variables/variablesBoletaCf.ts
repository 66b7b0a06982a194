/*
 * Holds the answers of one household member in a single mutable object, together with the option
 * lists they are chosen from and the form's key. Typed answers live in text controllers, which the
 * reset clears and does not replace. A single-choice answer holds the text of its option, so
 * lists, starting values and reset have to agree letter by letter. The occupation is held by
 * catalogue id instead, and the two multiple-choice questions as a list plus a joined text.
 * Starting values are written both in the object and in the reset, so a change to one belongs in
 * the other too.
 */
import { TextController } from '../providers/textController';
import { LlaveFormulario } from '../widgets/llaveFormulario';

// Answers of the household member being added or updated: one set for the one member on screen.
// The hub resets or loads them before a form opens, the dropdown dispatch writes the chosen
// options, and the saves read them.

// Option lists: each question has its own list, even where two lists hold the same texts.

export const bcfJ2EsElEntrevistadoLista: string[] = ['Si', 'No'];

/**
 * Equal to the J.2 list in content but a separate array, so an option can be added to one without
 * reaching the other. There is no 'No aplica' here, so the answer has to start on one of these
 * two: it starts on 'No'.
 */
export const padeceEnfermedadActualmenteList: string[] = ['Si', 'No'];

/**
 * The first entry is also the starting value of `bcfJ6Parentesco`, written out again in the object
 * and in the reset; rewording it here alone would leave a new member with a value that is not in
 * the list.
 */
export const bcfJ6ParentescoLista: string[] = [
  'Jefe de familia',
  'Esposa (o) o compañera(o) del jefe',
  'Hijos (as) solteros (as)',
  'Hijos (as) casados (as)',
  'Yerno o Nuera',
  'Nietos',
  'Hijastros (as)',
  'Padres o Suegros',
  'Otros familiares',
  'Servicio domestico',
  'Amigo/a cercano de la familia',
  'Otros no familiares',
];

export const bcfJ7SexoLista: string[] = ['Hombre', 'Mujer'];

/**
 * The options are month names, whatever the field's name suggests: `bcfJ8RangoEdad` holds a month,
 * and the year is kept apart in `bcfJ9FechaNacimiento`.
 */
export const bcfJ8RangoEdadLista: string[] = [
  'Enero',
  'Febrero',
  'Marzo',
  'Abril',
  'Mayo',
  'Junio',
  'Julio',
  'Agosto',
  'Septiembre',
  'Octubre',
  'Noviembre',
  'Diciembre',
];

/**
 * The starting value is not the first entry but 'Mestizo / ladino', at index 10 of 13. The object
 * and the reset name it by text, so moving entries does not change it.
 */
export const bcfJ10EtniaLista: string[] = [
  'Maya',
  'Chorti',
  'Lenca',
  'Misquito',
  'Nahua',
  'Pech',
  'Tolupan',
  'Tawahka',
  'Garifuna',
  'Negro de habla inglesa',
  'Mestizo / ladino',
  'No sabe / no respondio',
  'Otro',
];

export const bcfJ11InscritoRnpLista: string[] = ['Si', 'No', 'No sabe / no respondio'];

export const bcfJ12VacunacionCompletaLista: string[] = ['Si', 'No', 'No sabe / no respondio'];

/**
 * 'No aplica' comes last and is the starting value. J.14, J.20 and J.42 repeat these four texts in
 * arrays of their own.
 */
export const bcfJ13LeerEscribirLista: string[] = [
  'Si',
  'No',
  'No sabe / no respondio',
  'No aplica',
];

export const bcfJ14EstudiaActualmenteLista: string[] = [
  'Si',
  'No',
  'No sabe / no respondio',
  'No aplica',
];

export const bcfJ20TrabajaLista: string[] = ['Si', 'No', 'No sabe / no respondio', 'No aplica'];

export const bcfJ42EmbarazadaActualmenteLista: string[] = [
  'Si',
  'No',
  'No sabe / no respondio',
  'No aplica',
];

export const bcfJ15CausaNoEstudiaLista: string[] = [
  'Falta de dinero',
  'Ayuda con las tareas del hogar',
  'Trabaja',
  'Tiene problemas de aprendizaje',
  'Tiene alguna discapacidad',
  'Otra',
  'No aplica',
];

export const bcfJ16PrincipalActividadOcioLista: string[] = [
  'Actividades recreativas. (jugar al aire libre: pelota, trompo, lazo, mables/canicas, a las escondidas)',
  'Actividades pasivas. (ver television y/o jugar en las maquinitas)',
  'Actividades de responsabilidad, (ir a traer agua, leña, trabajar en el campo, ayudar en las tareas de la casa (cuidar a los hermanos, mandados, limpieza) o, ir a vender',
  'No aplica',
];

export const bcfJ17AnoCursaLista: string[] = [
  'Preescolar',
  'Grado 1',
  'Grado 2',
  'Grado 3',
  'Grado 4',
  'Grado 5',
  'Grado 6',
  'Grado 7',
  'Grado 8',
  'Grado 9',
  'Diversificado',
  'Universitario',
  'Ninguno',
  'Otro',
  'No aplica',
];

/**
 * The tests look this list up by its name as text, so a rename has to be repeated there; the
 * compiler would not report it.
 */
export const bcfJ19EstadoCiviLista: string[] = [
  'Soltero /a',
  'Casado /a',
  'Divorciado /a',
  'Union libre',
  'Viudo /a',
  'No sabe / no respondio',
  'No aplica',
];

/**
 * The bands are texts with a comma in the thousands, so a plain number conversion gets no amount
 * from them. 'No recibe ingresos' is an answer of its own, distinct from 'No aplica'.
 */
export const bcfJ24IngresoMensualPromedioLista: string[] = [
  'No recibe ingresos',
  'Entre 1 y 500',
  'Entre 500 y 1,000',
  'Entre 1,000 y 2,000',
  'Entre 2,000 y 5,000',
  'Entre 5,000 y 10,000',
  'Entre 10,000 y 30,000',
  'Entre 30,000 y 50,000',
  'Mas de 50,000',
  'No aplica',
];

/**
 * The 'ir a' part belongs to the option text and so to the answer's value. Nothing in this module
 * acts on it.
 */
export const bcfJ25ActividadEconomicaLista: string[] = [
  'Trabajo asalariado (ir a J-26)',
  'Trabajo propio (ir a J-27)',
  'Busca trabajo (ir a J-31)',
  'Trabajo domestico y otra actividad economica (ir a J-27)',
  'Jubilado / pensionado (ir a J-31)',
  'Estudia exclusivamente (ir a J-31)',
  'Tiene una discapacidad (ir a J-31)',
  'Otros: Especifique (ir a J-31)',
  'No aplica',
];

export const bcfJ26SectorContratadoLista: string[] = [
  'Agricultura, silvicultura, caza, pesca, ganaderia…',
  'Explotacion de minas y canteras',
  'Industria manufacturera',
  'Construccion',
  'Electricidad, gas y agua',
  'Transporte, almacenamiento y comunicaciones',
  'Comercio al por mayor y menor, restaurantes y hoteles',
  'Establecimientos financieros, seguros, bienes inmuebles y servicios prestados a las empresas',
  'Servicios comunales, sociales y personales',
  'No aplica',
];

export const bcfJ27SectorDedicadoLista: string[] = [
  'Primario',
  'Secundario',
  'Terciario',
  'No sabe / no respondio',
  'No aplica',
];

/**
 * '0' is a text, so it counts as true in a condition, unlike the number 0; it is also a different
 * answer from 'No aplica'.
 */
export const bcfJ28PersonasACargoLista: string[] = [
  '0',
  '1 a 5',
  '6 a 10',
  '11 a 15',
  '16 a 20',
  '21 en adelante',
  'No aplica',
];

/**
 * 'No Sabe' has a capital S here and in J.31, unlike the 'No sabe / no respondio' of J.13, so code
 * that compares the text must use this list's own spelling.
 */
export const bcfJ29MiembroOrganizacionLista: string[] = [
  'Si',
  'No',
  'No Sabe / no respondio',
  'No aplica',
];

export const bcfJ31ParticipaOrganizacionesLista: string[] = [
  'Participa',
  'No Participa',
  'No Sabe / no respondio',
  'No aplica',
];

/**
 * The chosen entries are kept joined by "," in `bcfJ32Organizacion`. None of these texts contains
 * a comma, so the joined text can be split back into options; a new entry with a comma would come
 * back as two. The line break in the second entry is part of its value.
 */
export const opcionesOrganizacion: string[] = [
  'Organizaciones vinculadas al gobierno',
  'Organizaciones de sociedad civil\nno religiosas',
  'Organizaciones religiosas',
  'Asociaciones de productores',
  'Cooperativas',
  'Gremios',
  'No aplica',
];

export const bcfJ33PuestoOrganizacionLista: string[] = [
  'Voluntario',
  'Miembro',
  'Directivo',
  'Otro, especifique',
  'No aplica',
];

/**
 * Same bands as J.24, but the first option reads 'No recibe' and not 'No recibe ingresos', so the
 * two lists cannot stand in for each other.
 */
export const bcfJ35RemesaLista: string[] = [
  'No recibe',
  'Entre 1 y 500',
  'Entre 500 y 1,000',
  'Entre 1,000 y 2,000',
  'Entre 2,000 y 5,000',
  'Entre 5,000 y 10,000',
  'Entre 10,000 y 30,000',
  'Entre 30,000 y 50,000',
  'Mas de 50,000',
  'No aplica',
];

export const bcfJ36MetodoPlanificacionFamiliarLista: string[] = [
  'No planifica',
  'Ritmo',
  'DIU',
  'Pastilla',
  'Preservativo (condon)',
  'Inyeccion',
  'Operacion hombre',
  'Operacion mujer',
  'Implante',
  'No sabe / no respondio',
  'Otro',
  'No aplica',
];

export const bcfJ37TieneHijosMujerLista: string[] = ['Si', 'No', 'No respondio', 'No aplica'];

export const bcfJ43ControlPrenatalLista: string[] = ['Si', 'No', 'No respondio', 'No aplica'];

export const bcfJ45TieneHijosHombreLista: string[] = ['Si', 'No', 'No respondio', 'No aplica'];

export const bcfJ47PadreSolteroLista: string[] = ['Si', 'No', 'No respondio', 'No aplica'];

export const bcfJ39MadreSolteraLista: string[] = [
  'Si',
  'No',
  'No sabe / No respondio',
  'No aplica',
];

export const bcfJ40MotivoSolteriaMujerLista: string[] = ['Viudez', 'Abandono', 'Otro', 'No aplica'];

export const bcfJ48MotivoSolteriaHombreLista: string[] = [
  'Viudez',
  'Abandono',
  'Otro',
  'No aplica',
];

export const bcfJ41BeneficiariaProgramaMujerLista: string[] = [
  'Si, programa publico',
  'Si, programa privado',
  'No',
  'No sabe / no respondio',
  'No aplica',
];

export const bcfJ49BeneficiarioProgramaHombreLista: string[] = [
  'Si, programa publico',
  'Si, programa privado',
  'No',
  'No sabe / no respondio',
  'No aplica',
];

export const bcfJ44LugarUltimoNacimientoLista: string[] = [
  'Casa',
  'Centro de Salud',
  'Clinica materno infantil',
  'Hospital',
  'Clinica privada',
  'Otro',
  'No aplica',
];

/**
 * Has to stay above the J.51 list, which spreads it while the module loads: a `const` read before
 * its declaration throws. The blank at the end of 'Tuberculosis ' is part of the value and passes
 * into the copy.
 */
export const bcfJ50EnfermedadesActualesLista: string[] = [
  'No',
  'Infecciones respiratorias agudas',
  'Dengue clasico',
  'Paludismo',
  'Dengue hemorragico',
  'Chagas',
  'Zika',
  'Chikungunya',
  'Hipertension arterial',
  'Diabetes',
  'Asma bronquial',
  'Epilepsia',
  'Neumonia',
  'Consumo de alcohol',
  'Consumo de drogas',
  'Tuberculosis ',
  'Cancer',
  'Diarreas',
  'Infecciones de la piel',
  'Insuficiencia renal',
  'Otras, especifique',
  'No aplica',
];

// J.51 asks about past illnesses with the same options as J.50; its own copy, so a change to
// one list never moves the other.
export const bcfJ51EnfermedadesPasadasLista: string[] = [...bcfJ50EnfermedadesActualesLista];

/**
 * 'No' comes before 'Si' here and in the lists of J.ag4, J.ag5 and J.ag6, the reverse of J.11 to
 * J.14, so an index does not stand for the same answer across questions.
 */
export const bcfJag3SubcidioTerceraEdadLista: string[] = [
  'No',
  'Si',
  'No sabe / no respondio',
  'No aplica',
];

export const bcfJag4JubilacionPensionLista: string[] = [
  'No',
  'Si',
  'No sabe / no respondio',
  'No aplica',
];

export const bcfJag5CoberturaSocialLista: string[] = ['No', 'Si', 'No sabe / no respondio'];

export const bcfJag6ProyectoDesarrolloLista: string[] = ['No', 'Si', 'No sabe / no respondio'];

/**
 * The first text says 'recibio' where the J.52 list says 'recibe'. They are close but not equal,
 * and `bcfAg8RecibirAsistenciaMedica` starts on the one here.
 */
export const bcfAg8RecibirAsistenciaMedicaLista: string[] = [
  'No recibio asistencia medica',
  'Centro publico',
  'Centro privado',
  'Propia (Automedicacion)',
];

/**
 * Like those of J.32, these texts hold no comma, which the joined form relies on: two choices give
 * 'Centro publico,Centro privado'.
 */
export const opcionesAsistenciaMedica: string[] = [
  'No recibe asistencia medica',
  'Centro publico',
  'Centro privado',
  'Propia (Automedicacion)',
  'No aplica',
];

/** Id (as text) of the occupation catalogue row "No aplica", the occupation a new member starts on. */
export const idOcupacionNoAplica = '100';

/** Key of the household composition form, shared by the add and the update form pages. */
export const llaveFormularioCf = new LlaveFormulario();
/** The same key under its short name. */
export const keyCF = llaveFormularioCf;

/**
 * One object whose fields are assigned in place, so every importer sees the current member. A new
 * controller is emptied by the reset's loop without further work; a new plain field needs its own
 * line there, or the earlier member's answer stays. `string | null` allows an answer to be null,
 * though neither the starting values nor the reset use it.
 */
export const variablesBoletaCf = {
  /** The "¿Es jefe de hogar?" box. */
  esJefeDeFamilia: false,
  /** 1 when `esJefeDeFamilia`, else 0: what the saves store. */
  elUnicoJefeDeFamilia: 0,
  /** The member's family within the unit, 0 when none was chosen. */
  buNumFamilia: 0,
  /** The unit's number of families: the family list offers 0 to this number. */
  aQueFamiliaPerteneceGlobal: 0,
  /** Row id of the member being updated. */
  idBoletaCF: 0,

  bcfJ1Correlativo: new TextController(),
  bcfJ3Celular: new TextController(),
  bcfJ4Nombres: new TextController(),
  bcfJ5Apellidos: new TextController(),
  bcfJ10OtroEtnia: new TextController(),
  bcfJ15OtraCausaNoEstudia: new TextController(),
  bcfJ17OtroAnoCursa: new TextController(),
  bcfJ18AnosEstudio: new TextController(),
  bcfJ21ProfesionOficio: new TextController(),
  bcfJ23Cargo: new TextController(),
  bcfJ25ActividadEconomicaOtro: new TextController(),
  bcfJ30ApoyoInstituciones1: new TextController(),
  bcfJ30ApoyoInstituciones2: new TextController(),
  bcfJ32OrganizacionesOtra: new TextController(),
  bcfJ33PuestoOrganizacionOtro: new TextController(),
  bcfJ34Prestamos: new TextController(),
  bcfJ36OtroMetodoPlanificacionUsado: new TextController(),
  bcfJ38CuantosHijosMujer: new TextController(),
  bcfJ40OtroMotivoSolteriaMujer: new TextController(),
  bcfJ44OtroLugarNacimiento: new TextController(),
  bcfJ46CuantosHijosHombre: new TextController(),
  bcfJ48OtroMotivoSolteriaHombre: new TextController(),
  bcfJ50OtrasEnfermedadesActuales: new TextController(),
  bcfJ51OtrasEnfermedadesPasadas: new TextController(),
  bcfAg1CantidadLempirasRecibidoOrgub: new TextController(),
  bcfAg2CantidadLempirasRecibidoFamiliarAmigos: new TextController(),
  bcfAg7PrestamoProporcionado: new TextController(),

  bcfJ2EsElEntrevistado: 'No' as string | null,
  bcfJ6Parentesco: 'Jefe de familia' as string | null,
  bcfJ7Sexo: 'Hombre' as string | null,
  bcfJ8RangoEdad: 'Enero' as string | null,
  /** The picked birth year in digits, '' while none was picked. */
  bcfJ9FechaNacimiento: '',
  bcfJ10Etnia: 'Mestizo / ladino' as string | null,
  bcfJ11InscritoRnp: 'Si' as string | null,
  bcfJ12VacunacionCompleta: 'Si' as string | null,
  bcfJ13LeerEscribir: 'No aplica' as string | null,
  bcfJ14EstudiaActualmente: 'No aplica' as string | null,
  bcfJ15CausaNoEstudia: 'No aplica' as string | null,
  bcfJ16PrincipalActividadOcio: 'No aplica' as string | null,
  bcfJ17AnoCursa: 'No aplica' as string | null,
  bcfJ19EstadoCivil: 'No aplica' as string | null,
  bcfJ20Trabaja: 'No aplica' as string | null,
  /** The id of the chosen occupation catalogue row, in decimal. */
  bcfJ22OcupacionPrincipal: idOcupacionNoAplica,
  bcfJ24IngresoMensualPromedio: 'No aplica' as string | null,
  bcfJ25ActividadEconomica: 'No aplica' as string | null,
  bcfJ26SectorContratado: 'No aplica' as string | null,
  bcfJ27SectorDedicado: 'No aplica' as string | null,
  bcfJ28PersonasACargo: 'No aplica' as string | null,
  bcfJ29MiembroOrganizacion: 'No aplica' as string | null,
  bcfJ31ParticipaOrganizaciones: 'No aplica' as string | null,
  /** J.32: the selected organisation types joined by ",". */
  bcfJ32Organizacion: '',
  bcfJ33PuestoOrganizacion: 'No aplica' as string | null,
  bcfJ35Remesa: 'No aplica' as string | null,
  bcfJ36MetodoPlanificacionFamiliar: 'No aplica' as string | null,
  bcfJ37TieneHijosMujer: 'No aplica' as string | null,
  bcfJ39MadreSoltera: 'No aplica' as string | null,
  bcfJ40MotivoSolteriaMujer: 'No aplica' as string | null,
  bcfJ41BeneficiariaProgramaMujer: 'No aplica' as string | null,
  bcfJ42EmbarazadaActualmente: 'No aplica' as string | null,
  bcfJ43ControlPrenatal: 'No aplica' as string | null,
  bcfJ44LugarUltimoNacimiento: 'No aplica' as string | null,
  bcfJ45TieneHijosHombre: 'No aplica' as string | null,
  bcfJ47PadreSoltero: 'No aplica' as string | null,
  bcfJ48MotivoSolteriaHombre: 'No aplica' as string | null,
  bcfJ49BeneficiarioProgramaHombre: 'No aplica' as string | null,
  padeceEnfermedadActualmente: 'No' as string | null,
  bcfJ50EnfermedadesActuales: 'No aplica' as string | null,
  bcfJ51EnfermedadesPasadas: 'No aplica' as string | null,
  bcfJag3SubcidioTerceraEdad: 'No aplica' as string | null,
  bcfJag4JubilacionPension: 'No aplica' as string | null,
  bcfJag5CoberturaSocial: 'No' as string | null,
  bcfJag6ProyectoDesarrollo: 'No' as string | null,
  bcfAg8RecibirAsistenciaMedica: 'No recibio asistencia medica' as string | null,
  /** J.52: the selected places of medical care joined by ",". */
  bcfJ52LugarAsistenciaMedica: '',

  organizacionSeleccionados: [] as string[],
  asistenciaMedicaSeleccionados: [] as string[],
};

/**
 * The answers of a new member. The occupation starts on the catalogue's "No aplica" row (by its
 * id), and both selections become new lists so that no choice of an earlier member survives. The
 * row id, the stored head-of-household flag and the unit's number of families are left as they are.
 */
export function reiniciarVariablesBoletaCf(): void {
  const v = variablesBoletaCf;
  // Controllers are recognised by class and emptied in place, so anything holding one still has
  // the right object. Texts, numbers and lists are passed over here and set one by one below.
  for (const valor of Object.values(v)) if (valor instanceof TextController) valor.clear();
  v.esJefeDeFamilia = false;
  v.buNumFamilia = 0;
  v.bcfJ2EsElEntrevistado = 'No';
  v.bcfJ6Parentesco = 'Jefe de familia';
  // The starting sex decides no other starting value: the single-choice questions for women (J.37
  // to J.44) and for men (J.45 to J.49) are all set to 'No aplica' below.
  v.bcfJ7Sexo = 'Hombre';
  v.bcfJ8RangoEdad = 'Enero';
  v.bcfJ9FechaNacimiento = '';
  v.bcfJ10Etnia = 'Mestizo / ladino';
  v.bcfJ11InscritoRnp = 'Si';
  v.bcfJ12VacunacionCompleta = 'Si';
  v.bcfJ13LeerEscribir = 'No aplica';
  v.bcfJ14EstudiaActualmente = 'No aplica';
  v.bcfJ15CausaNoEstudia = 'No aplica';
  v.bcfJ16PrincipalActividadOcio = 'No aplica';
  v.bcfJ17AnoCursa = 'No aplica';
  v.bcfJ19EstadoCivil = 'No aplica';
  v.bcfJ20Trabaja = 'No aplica';
  // Set through the constant because the field holds a catalogue id, which the text 'No aplica' is
  // not.
  v.bcfJ22OcupacionPrincipal = idOcupacionNoAplica;
  v.bcfJ24IngresoMensualPromedio = 'No aplica';
  v.bcfJ25ActividadEconomica = 'No aplica';
  v.bcfJ26SectorContratado = 'No aplica';
  v.bcfJ27SectorDedicado = 'No aplica';
  v.bcfJ28PersonasACargo = 'No aplica';
  v.bcfJ29MiembroOrganizacion = 'No aplica';
  v.bcfJ31ParticipaOrganizaciones = 'No aplica';
  // The joined text and `organizacionSeleccionados` are two forms of one selection, so both are
  // emptied; clearing one alone would leave the earlier member's choice in the other. J.52 works
  // the same way.
  v.bcfJ32Organizacion = '';
  v.bcfJ33PuestoOrganizacion = 'No aplica';
  v.bcfJ35Remesa = 'No aplica';
  v.bcfJ36MetodoPlanificacionFamiliar = 'No aplica';
  v.bcfJ37TieneHijosMujer = 'No aplica';
  v.bcfJ39MadreSoltera = 'No aplica';
  v.bcfJ40MotivoSolteriaMujer = 'No aplica';
  v.bcfJ41BeneficiariaProgramaMujer = 'No aplica';
  v.bcfJ42EmbarazadaActualmente = 'No aplica';
  v.bcfJ43ControlPrenatal = 'No aplica';
  v.bcfJ44LugarUltimoNacimiento = 'No aplica';
  v.bcfJ45TieneHijosHombre = 'No aplica';
  v.bcfJ47PadreSoltero = 'No aplica';
  v.bcfJ48MotivoSolteriaHombre = 'No aplica';
  v.bcfJ49BeneficiarioProgramaHombre = 'No aplica';
  // 'No' and not 'No aplica', which this question's list does not offer.
  v.padeceEnfermedadActualmente = 'No';
  v.bcfJ50EnfermedadesActuales = 'No aplica';
  v.bcfJ51EnfermedadesPasadas = 'No aplica';
  v.bcfJag3SubcidioTerceraEdad = 'No aplica';
  v.bcfJag4JubilacionPension = 'No aplica';
  v.bcfJag5CoberturaSocial = 'No';
  v.bcfJag6ProyectoDesarrollo = 'No';
  v.bcfAg8RecibirAsistenciaMedica = 'No recibio asistencia medica';
  v.bcfJ52LugarAsistenciaMedica = '';
  // A new array is assigned instead of setting the length to 0, so a reference to the earlier list
  // keeps its contents and no longer reaches the answers.
  v.organizacionSeleccionados = [];
  v.asistenciaMedicaSeleccionados = [];
}
