/*
 * Turns the current answers into an ordered list of label and value pairs. A fixed table pairs
 * each label with the name of the answer it reads, and a second table, keyed by that same name,
 * holds the lines that take its place in the add variant. The exported function picks the lines
 * for the variant, reads each answer through one helper that flattens the different ways answers
 * are stored, and puts the family line in front. It changes none of the answers, so it can be
 * called again whenever they change.
 */
import type { VarianteCf, VariablesCf } from './registroCF';
import type { ControladorCf, RespuestaCf } from './reglasCF';

// The review page of a household member: one line per answer, label then the answer as it is now.
// Both screens show the same lines; the add screen words J.25 and J.35 its own way and adds the
// "other" text of J.25.

type Fuente =
  | RespuestaCf
  | ControladorCf
  | 'bcfJ9FechaNacimiento'
  | 'bcfJ22OcupacionPrincipal'
  | 'bcfJ32Organizacion'
  | 'bcfJ52LugarAsistenciaMedica';

/**
 * The label carries its own closing punctuation and space, because label and value are later shown
 * side by side with nothing added between them. The source must be a key of the answers object,
 * since it is used directly to index it.
 */
type Linea = readonly [etiqueta: string, fuente: Fuente];

/**
 * Array order is the order of the review, and nothing sorts it later, so a new question goes in at
 * the place where it should appear. These entries are used as they stand for the update variant.
 * Several entries can share a question number, as J.10 does for the choice and its free text, but
 * each has its own source, and the source is what the add variant looks up when it replaces a
 * line.
 */
const comunes: readonly Linea[] = [
  ['J.1 - Correlativo: ', 'bcfJ1Correlativo'],
  ['J.2 - Es la persona informante de la encuesta: ', 'bcfJ2EsElEntrevistado'],
  ['J.3 - En caso de serlo, Número de celular: ', 'bcfJ3Celular'],
  ['J.4 - Nombres: ', 'bcfJ4Nombres'],
  ['J.5 - Apellidos: ', 'bcfJ5Apellidos'],
  ['J.6 - Parentesco: ', 'bcfJ6Parentesco'],
  ['J.7 - Sexo: ', 'bcfJ7Sexo'],
  ['J.8 - Mes de nacimiento: ', 'bcfJ8RangoEdad'],
  ['J.9 - Año de nacimiento: ', 'bcfJ9FechaNacimiento'],
  ['J.10 - Etnia: ', 'bcfJ10Etnia'],
  ['J.10 - Otro tipo de etnias: ', 'bcfJ10OtroEtnia'],
  ['J.11 - ¿Está inscrito en el RNP: ', 'bcfJ11InscritoRnp'],
  ['J.12 - Tiene su esquema de vacunación completo: ', 'bcfJ12VacunacionCompleta'],
  ['J.13 - Sabe leer y escribir? (Solo mayores de 5 años): ', 'bcfJ13LeerEscribir'],
  ['J.14 - Estudia ahora? (Solo mayores de 5 años): ', 'bcfJ14EstudiaActualmente'],
  [
    'J.15 - ¿Por qué no estudia? (Niños en edad escolar que respondieron “No” en la J-14): ',
    'bcfJ15CausaNoEstudia',
  ],
  ['J.15 - Otro | porque no estudia: ', 'bcfJ15OtraCausaNoEstudia'],
  [
    'J.16 - Cuando el/la niño/a no está en la escuela, ¿Qué es lo que más hace? (escoger una): ',
    'bcfJ16PrincipalActividadOcio',
  ],
  [
    'J.17 - ¿Año que actualmente cursa? (Si responde “Si” en J14 - Solo para mayores de 5 años): ',
    'bcfJ17AnoCursa',
  ],
  ['J.17 - Otro Año cursa: ', 'bcfJ17OtroAnoCursa'],
  ['J.18 - Años de estudio (Mayores de 5 años): ', 'bcfJ18AnosEstudio'],
  ['J.19 - Estado civil (Solo para mayores de 10 años): ', 'bcfJ19EstadoCivil'],
  ['J.20 - Trabaja (Solo para mayores de 10 años): ', 'bcfJ20Trabaja'],
  ['J.21 - Profesión u oficio: ', 'bcfJ21ProfesionOficio'],
  [
    'J.22 - Ocupación principal actual (Solo para mayores de 10 años): ',
    'bcfJ22OcupacionPrincipal',
  ],
  ['J.23 - Cargo que desempeña: ', 'bcfJ23Cargo'],
  [
    'J.24 - Cuál es el Ingreso mensual promedio en lempiras? (Solo para mayores de 5 años y solo si contestó “Si” en la pregunta J.20): ',
    'bcfJ24IngresoMensualPromedio',
  ],
  [
    'J.25 - PQué actividad económica realiza? (Solo para mayores de 10 años): ',
    'bcfJ25ActividadEconomica',
  ],
  [
    'J.26 - En qué sector está contratado? (Solo para mayores de 10 años): ',
    'bcfJ26SectorContratado',
  ],
  ['J.27 - A qué sector se dedica? (Solo para mayores de 10 años): ', 'bcfJ27SectorDedicado'],
  [
    'J.28 - Cuántas personas tiene a su cargo? (Solo para mayores de 10 años) ',
    'bcfJ28PersonasACargo',
  ],
  [
    'J.29 - Es miembro de alguna organización por medio de su trabajo? (Solo para mayores de 10 años): ',
    'bcfJ29MiembroOrganizacion',
  ],
  ['J.30 - Espacio Institución 1: ', 'bcfJ30ApoyoInstituciones1'],
  ['J.30 - Espacio Institución 2: ', 'bcfJ30ApoyoInstituciones2'],
  [
    'J.31 - Participa en organizaciones de la comunidad? (Solo para mayores de 10 años): ',
    'bcfJ31ParticipaOrganizaciones',
  ],
  [
    'J.32 - En qué tipo de organizaciones participa? (seleccione las que apliquen) (Responde “Participa” en J-31) : ',
    'bcfJ32Organizacion',
  ],
  ['J.32 - Otro | Organizaciones: ', 'bcfJ32OrganizacionesOtra'],
  [
    'J.33 - ¿Podría especificar el puesto que ocupa en la organización que participa?: ',
    'bcfJ33PuestoOrganizacion',
  ],
  ['J.33 - Otro | Puesto: ', 'bcfJ33PuestoOrganizacionOtro'],
  [
    'J.ag1 - ¿En el último año que cantidad en lempiras han recibido en apoyo económico o especie (calcular) de alguna organización gubernamental o no gubernamental?: ',
    'bcfAg1CantidadLempirasRecibidoOrgub',
  ],
  [
    'J.ag2 - ¿En el último año que cantidad en lempiras han recibido en apoyo económico o especie (calcular) de familiares o amigos que viven en el país?: ',
    'bcfAg2CantidadLempirasRecibidoFamiliarAmigos',
  ],
  ['J.ag3 - ¿Recibe apoyo del Subsidio de Tercera Edad?: ', 'bcfJag3SubcidioTerceraEdad'],
  ['J.ag4 - ¿Recibe algún beneficios de jubilación / pensión?: ', 'bcfJag4JubilacionPension'],
  ['J.ag5 - ¿Tiene cobertura del seguro social?: ', 'bcfJag5CoberturaSocial'],
  [
    'J.ag6 - ¿En el último año ha participado en algún proyecto de desarrollo?: ',
    'bcfJag6ProyectoDesarrollo',
  ],
  [
    'J.ag7 - ¿Cuántos préstamos ha proporcionado en el último año?: ',
    'bcfAg7PrestamoProporcionado',
  ],
  [
    'J.34 - ¿Número de préstamos obtenidos en el último año? (Solo para mayores de 18 años): ',
    'bcfJ34Prestamos',
  ],
  ['J.35 - Cuánto recibe de remesa? (Solo para mayores de 18 años): ', 'bcfJ35Remesa'],
  [
    'J.36 - Utiliza algún método de planificación familiar? (Solo para mayores de 18 años): ',
    'bcfJ36MetodoPlanificacionFamiliar',
  ],
  ['J.36 - Otro | Método de planificación: ', 'bcfJ36OtroMetodoPlanificacionUsado'],
  ['J.37 - Tiene hijos? (Mujeres mayores de 10 años): ', 'bcfJ37TieneHijosMujer'],
  [
    'J.38 - Cuántos hijos tiene? (Mujeres mayores de 10 años que respondieron “Si” en pregunta J-37): ',
    'bcfJ38CuantosHijosMujer',
  ],
  [
    'J.39 - Es madre soltera? (Mujeres mayores de 10 años que respondieron “Si” en pregunta J-37): ',
    'bcfJ39MadreSoltera',
  ],
  [
    'J.40 - Cuál es el motivo de su soltería? (Mujeres mayores de 10 años): ',
    'bcfJ40MotivoSolteriaMujer',
  ],
  ['J.40 - Otro | Motivo: ', 'bcfJ40OtroMotivoSolteriaMujer'],
  [
    'J.41 - Es beneficiada por algún programa de apoyo a madres solteras? (Responde “Si” en J-39): ',
    'bcfJ41BeneficiariaProgramaMujer',
  ],
  [
    'J.42 - Está embarazada actualmente? (Mujeres mayores de 10 años): ',
    'bcfJ42EmbarazadaActualmente',
  ],
  ['J.43 - Asiste a control prenatal? (Responde “Si” en J-42): ', 'bcfJ43ControlPrenatal'],
  ['J.44 - ¿Dónde nació el último niño/a?: ', 'bcfJ44LugarUltimoNacimiento'],
  ['J.44 - Otro | Lugar: ', 'bcfJ44OtroLugarNacimiento'],
  ['J.45 - Tiene hijos? (Hombres mayores de 18 años): ', 'bcfJ45TieneHijosHombre'],
  [
    'J.46 - Cuántos hijos tiene? (Hombres mayores de 18 años que respondieron “Si” en pregunta J-45.): ',
    'bcfJ46CuantosHijosHombre',
  ],
  [
    'J.47 - Es padre soltero? (Hombres mayores de 18 años que respondieron “Si” en pregunta J-45): ',
    'bcfJ47PadreSoltero',
  ],
  [
    'J.48 - ¿Cuál es el motivo de su soltería? (Responde “Si” en J-47): ',
    'bcfJ48MotivoSolteriaHombre',
  ],
  ['J.48 - Otro | Motivo: ', 'bcfJ48OtroMotivoSolteriaHombre'],
  [
    'J.49 - Es beneficiado por algún programa de apoyo a padres solteros? (Responde “Si” en J-47): ',
    'bcfJ49BeneficiarioProgramaHombre',
  ],
  [
    'J.50 - ¿Padece alguna de las siguientes enfermedades actualmente? (Hombres mayores de 10 años): ',
    'bcfJ50EnfermedadesActuales',
  ],
  ['J.50 - Otra | Enfermedad: ', 'bcfJ50OtrasEnfermedadesActuales'],
  [
    'J.51 - ¿Ha padecido o padeció alguna de las siguientes enfermedades durante el último año? ',
    'bcfJ51EnfermedadesPasadas',
  ],
  ['J.51 - Otra | Enfermedad: ', 'bcfJ51OtrasEnfermedadesPasadas'],
  ['J.ag8 - Durante el último año recibió asistencia médica en: ', 'bcfAg8RecibirAsistenciaMedica'],
  ['J.52 - ¿Dónde acostumbra a recibir asistencia médica? ', 'bcfJ52LugarAsistenciaMedica'],
];

/**
 * Each key must be the source of an entry in the common table, because the lookup starts from
 * those entries; a key that matches none would never be shown. The list replaces the common line
 * entirely, so it has to include the question's own line as well as any extra one. J.25 therefore
 * lists two lines, its own and the free text, while J.35 lists just its reworded line.
 */
const propiasAgregar: ReadonlyMap<Fuente, readonly Linea[]> = new Map<Fuente, readonly Linea[]>([
  [
    'bcfJ25ActividadEconomica',
    [
      [
        'J.25 - ¿Qué actividad económica realiza? (Solo para mayores de 10 años): ',
        'bcfJ25ActividadEconomica',
      ],
      ['J.25 | otro : ', 'bcfJ25ActividadEconomicaOtro'],
    ],
  ],
  [
    'bcfJ35Remesa',
    [
      [
        'J.35 - ¿Cuánto ha recibido de remesa en el último año? (Solo para mayores de 18 años): ',
        'bcfJ35Remesa',
      ],
    ],
  ],
]);

/**
 * Reduces the shapes an answer can have to plain text: null for nothing chosen, a string taken as
 * it is, or an object whose text property holds what was typed. A year stored as '1990' comes back
 * unchanged, and a names field whose text is 'Ana' gives 'Ana'.
 */
function textoDe(v: VariablesCf, fuente: Fuente): string {
  const valor = v[fuente];
  // This has to come before the typeof test: typeof null is 'object', so a null answer would
  // otherwise reach valor.text and throw.
  if (valor === null) return '';
  return typeof valor === 'string' ? valor : valor.text;
}

/** The review lines for the answers as they stand: the family line first, then each answer. */
export function lineasRevisionCf(
  v: VariablesCf,
  variante: VarianteCf,
): { etiqueta: string; valor: string }[] {
  // Family number 0 means none has been selected. The label is then the whole message and the
  // value stays empty, so joining the two gives just that sentence; with 2, the value is '2'. The
  // line is built here and not in the table because its label depends on the answer and the answer
  // is a number, which textoDe does not handle.
  const familia =
    v.buNumFamilia !== 0
      ? { etiqueta: '¿A qué familia partenece? ', valor: String(v.buNumFamilia) }
      : { etiqueta: 'Debe seleccionar familia a la que pertenece', valor: '' };
  // flatMap lets one common entry become several lines in the same position, so the J.25 free text
  // lands right after J.25. Sources without an entry in the map give undefined and fall back to
  // the common line. An empty list would not fall back, as ?? only reacts to null or undefined,
  // and the question would vanish from the add review.
  const lineas = comunes.flatMap((linea) =>
    variante === 'agregar' ? (propiasAgregar.get(linea[1]) ?? [linea]) : [linea],
  );
  // Values are copied out as strings at this moment, so a list already returned does not follow
  // later edits; call again for fresh text. Empty answers keep their line, which makes the length
  // depend on the variant alone.
  return [
    familia,
    ...lineas.map(([etiqueta, fuente]) => ({ etiqueta, valor: textoDe(v, fuente) })),
  ];
}
