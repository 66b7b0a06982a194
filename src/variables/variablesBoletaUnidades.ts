import { TextController } from '../providers/textController';
import type { TablaConteoDatos } from '../tablas/TablaConteo';
import { LlaveFormulario } from '../widgets/llaveFormulario';

// Answers of the unit (section C) being added or updated, shared by both forms.

export const buCag1TipoViviendaOpciones: string[] = [
  'Casa individual',
  'Casa de material natural (Rancho)',
  'Casa Improvisada (Desechos)',
  'Apartamento',
  'Cuarto en meson o cuarteria',
  'Barracon',
  'Local no construido para habitacion pero usado como vivienda',
  'No aplica',
];

export const buC5TenenciaOpciones: string[] = [
  'Alquilada',
  'Propia y la esta pagando',
  'Propia completamente pagada',
  'Invasion (Propia recuperada y legalizada)',
  'Invasion (Propia recuperada y sin legalizar)',
  'Prestada (Cedida y sin pago)',
  'Recibida por servicios de trabajo',
  'Otro',
  'No aplica',
];

export const buC6GeneroPropietarioOpciones: string[] = [
  'Hombre',
  'Mujer',
  'Ambos',
  'No sabe / no respondio',
];

/** Id (as text) of the unit-use catalogue row "Vivienda", the use a new unit starts on. */
export const idUsoVivienda = '1';

/** Key of the unit form, shared by the add and the update form bodies. */
export const llaveFormularioUnidades = new LlaveFormulario();
/** The same key under its short name. */
export const keyBU = llaveFormularioUnidades;

export const variablesBoletaUnidades = {
  buC1UnidadNumero: new TextController(),
  buC2NombrePropietario: new TextController(),
  /** C.3: the id of the chosen unit-use catalogue row, in decimal. */
  buC3UsoUnidad: idUsoVivienda,
  /** The name of the chosen use, shown on the review page. */
  nombreProvisionalUsoUnidad: 'Vivienda',
  /** True while the chosen use is not a dwelling (id above 15). */
  c3UsoDeLaUnidadFiltro: false,
  buCag1TipoVivienda: 'No aplica' as string | null,
  buC4EstadoUnidadOcupadas: new TextController(),
  buC4EstadoUnidadDesocupadas: new TextController(),
  buC4EstadoUnidadEnConstruccion: new TextController(),
  buC4EstadoUnidadEnRuina: new TextController(),
  buC5Tenencia: 'No aplica' as string | null,
  buC5TenenciaOtro: new TextController(),
  buC6GeneroPropietario: 'Hombre' as string | null,
  buFamiliasNum: new TextController(),
  /** Row id of the unit being updated. */
  idBoletaUnidad: 0,
};

/** The C.4 table: one two-digit cell per state of the units, in order. */
export const estadoTabla: TablaConteoDatos = {
  nombre: 'C.4',
  encabezados: ['C.4 - Estado', 'Cantidad'],
  filas: (
    [
      ['Ocupadas', variablesBoletaUnidades.buC4EstadoUnidadOcupadas],
      ['Desocupadas', variablesBoletaUnidades.buC4EstadoUnidadDesocupadas],
      ['En construcción', variablesBoletaUnidades.buC4EstadoUnidadEnConstruccion],
      ['En ruina/demolidas', variablesBoletaUnidades.buC4EstadoUnidadEnRuina],
    ] as const
  ).map(([etiqueta, controller]) => ({ etiqueta, celdas: [{ controller, longitudMaxima: 2 }] })),
};

/**
 * The answers of a new unit: a dwelling ("Vivienda", by its catalogue id) with every typed answer
 * empty. The row id and the use's shown name are left as they are (the add form sets the name
 * from the catalogue when it opens).
 */
export function reiniciarVariablesBoletaUnidades(): void {
  const v = variablesBoletaUnidades;
  for (const valor of Object.values(v)) if (valor instanceof TextController) valor.clear();
  v.buC3UsoUnidad = idUsoVivienda;
  v.c3UsoDeLaUnidadFiltro = false;
  v.buCag1TipoVivienda = 'No aplica';
  v.buC5Tenencia = 'No aplica';
  v.buC6GeneroPropietario = 'Hombre';
}
