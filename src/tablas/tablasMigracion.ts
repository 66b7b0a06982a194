/*
 * Describes the migration questions as data and derives the tables from it when the module loads.
 * Each cell's controller is found by joining the question's prefix, the row's key and the sex
 * suffix into a counter name, which is checked against the known counters. The description, the
 * sexes and the name lookup are exported too, so other code can reach the same counters without
 * repeating their names.
 */
import { contadoresDm, variablesBoletaDm, type ContadorDm } from '../variables/variablesBoletaDm';
import type { TablaConteoDatos } from './TablaConteo';

// The five migration tables, each a question's rows by sex ("Masculino", "Femenino"), and the
// review sections that list the same cells. Both are read from one description.

type Prefijo =
  | 'bdmF1Migracion'
  | 'bdmF2MigracionDestino'
  | 'bdmF3MigracionRazones'
  | 'bdmF4EnRutaMigratoria'
  | 'bdmF5MigranteRetornado';

interface FilaMigracion {
  /** As the table shows it (two F-3 labels end in a tab, as the paper form has them). */
  etiqueta: string;
  /** The part of the counter names that names the row. */
  clave: string;
  /** As the review names it. */
  palabra: string;
}

/**
 * The tables use the number, prefix, title, first header and rows; the section heading and each
 * row's review word do not reach them, so changing those leaves the tables as they are.
 */
interface PreguntaMigracion {
  numero: number;
  prefijo: Prefijo;
  titulo: string;
  primerEncabezado: string;
  seccionRevision: string;
  filas: readonly FilaMigracion[];
}

/**
 * Shared by questions 1, 4 and 5. Their prefixes differ, so the same rows still lead to separate
 * counters.
 */
const edades: readonly FilaMigracion[] = [
  { etiqueta: 'Adulto', clave: 'Adulto', palabra: 'Adulto' },
  { etiqueta: 'Joven (12 a 18 años)', clave: 'Joven', palabra: 'Joven' },
  { etiqueta: 'Menor de 12 años', clave: 'Menor', palabra: 'Menor' },
];

/**
 * Order matters: the named exports below are taken by position, not by number.
 */
export const preguntasMigracion: readonly PreguntaMigracion[] = [
  {
    numero: 1,
    prefijo: 'bdmF1Migracion',
    titulo:
      '¿Cuántas personas han migrado en los últimos 3 años? (Solamente escriba en las que aplican)',
    primerEncabezado: 'Migraron',
    seccionRevision: 'Familiares que han Emigrado:',
    filas: edades,
  },
  {
    numero: 2,
    prefijo: 'bdmF2MigracionDestino',
    titulo: 'F-2 ¿Hacia dónde emigraron? (Escriba en las que aplica)',
    primerEncabezado: 'Destino',
    seccionRevision: 'Destino Migración:',
    filas: [
      { etiqueta: 'Centroamérica', clave: 'CentroA', palabra: 'CentroAmerica' },
      { etiqueta: 'Norteamérica', clave: 'NorteA', palabra: 'Norteamerica' },
      { etiqueta: 'Suramérica', clave: 'SurA', palabra: 'Suramerica' },
      { etiqueta: 'Europa', clave: 'Europa', palabra: 'Europa' },
      { etiqueta: 'Dentro del país', clave: 'DentroPais', palabra: 'Dentro del pais' },
      { etiqueta: 'Otro', clave: 'Otro', palabra: 'Otro' },
    ],
  },
  {
    numero: 3,
    prefijo: 'bdmF3MigracionRazones',
    titulo: 'F-3 ¿Cuáles fueron las razones de la/s migración/es?',
    primerEncabezado: 'Razones',
    seccionRevision: 'Razones de Migración:',
    filas: [
      { etiqueta: 'Económicas', clave: 'Econom', palabra: 'Económicas' },
      {
        etiqueta: 'Violencia generalizada\t',
        clave: 'Violencia',
        palabra: 'Violencia generalizada',
      },
      {
        etiqueta: 'Reunificación familiar\t',
        clave: 'Reunificacion',
        palabra: 'Reunificación familiar',
      },
      { etiqueta: 'Otro', clave: 'Otro', palabra: 'Otro' },
    ],
  },
  {
    numero: 4,
    prefijo: 'bdmF4EnRutaMigratoria',
    titulo: 'F-4 ¿Actualmente hay algún miembro del hogar que esté en la ruta migratoria?',
    primerEncabezado: 'Categorías',
    seccionRevision: 'En Ruta Migratoria:',
    filas: edades,
  },
  {
    numero: 5,
    prefijo: 'bdmF5MigranteRetornado',
    titulo: 'F-5 ¿Actualmente algún miembro de su hogar ha sido retornado en los últimos 6 meses?',
    primerEncabezado: 'Categorías',
    seccionRevision: 'Retornado en últimos 6 meses:',
    filas: edades,
  },
];

/**
 * Sets the column order for headers and cells alike, so both must keep coming from this list or
 * counts would appear under the wrong sex.
 */
export const sexosMigracion = [
  { sufijo: 'M', nombre: 'Masculino' },
  { sufijo: 'F', nombre: 'Femenino' },
] as const;

/** The name of the counter behind one cell. */
export function nombreContadorMigracion(
  pregunta: PreguntaMigracion,
  fila: FilaMigracion,
  sufijo: 'M' | 'F',
): ContadorDm {
  // For example, question 2, row 'CentroA' and suffix 'M' give 'bdmF2MigracionDestinoCentroAM'.
  const nombre = `${pregunta.prefijo}${fila.clave}${sufijo}`;
  // Searching the list returns a value already typed as a counter name, so the joined string needs
  // no cast to index the controllers.
  const contador = contadoresDm.find((c) => c === nombre);
  // The tables are built on import, so a mistyped key or prefix stops the module from loading
  // instead of leaving a cell without a controller.
  if (!contador) throw new Error(`no existe el contador ${nombre}`);
  return contador;
}

/**
 * The number becomes the short name that starts each cell's accessible name, as in "F-2 - Europa
 * Masculino". Tabs at the end of a label stay in the visible row but are trimmed from that name.
 */
function tablaMigracion(pregunta: PreguntaMigracion): TablaConteoDatos {
  return {
    nombre: `F-${pregunta.numero}`,
    titulo: pregunta.titulo,
    encabezados: [pregunta.primerEncabezado, ...sexosMigracion.map((s) => s.nombre)],
    encabezadosCursiva: true,
    filas: pregunta.filas.map((fila) => ({
      etiqueta: fila.etiqueta,
      celdas: sexosMigracion.map((s) => ({
        controller: variablesBoletaDm[nombreContadorMigracion(pregunta, fila, s.sufijo)],
        longitudMaxima: 2,
      })),
    })),
  };
}

/**
 * The cast is needed because map returns an array of unknown length. The compiler does not check
 * the count against the list: a sixth question would get no export here, and a missing one would
 * leave the last name undefined.
 */
export const [
  tablaMigracionF1,
  tablaMigracionF2,
  tablaMigracionF3,
  tablaMigracionF4,
  tablaMigracionF5,
] = preguntasMigracion.map(tablaMigracion) as [
  TablaConteoDatos,
  TablaConteoDatos,
  TablaConteoDatos,
  TablaConteoDatos,
  TablaConteoDatos,
];

/**
 * Holds the same objects as the named exports, in question order, so either way of reaching a
 * table gives the same identity.
 */
export const tablasMigracion: readonly TablaConteoDatos[] = [
  tablaMigracionF1,
  tablaMigracionF2,
  tablaMigracionF3,
  tablaMigracionF4,
  tablaMigracionF5,
];
