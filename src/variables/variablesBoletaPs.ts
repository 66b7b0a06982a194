/*
 * Holds the PS form's answers in one module-level object, next to the options offered for them and
 * the form key. Importers share that object, so a value written by one is seen by the others until
 * the reset runs. The reset treats fields in two ways: text controllers are emptied but kept,
 * while plain answers and the selection list are assigned again. The row id is outside the reset.
 */
import { TextController } from '../providers/textController';
import { LlaveFormulario } from '../widgets/llaveFormulario';

export const bpsE2ViolenciaIntrafamiliarLista: readonly string[] = ['Si', 'No'];
export const bpsE4ViolenciaEnViviendaLista: readonly string[] = ['Si', 'No'];
export const bpsE8PlanContingenciaLista: readonly string[] = ['Si', 'No'];
export const bpsEag1ZonaRiesgoLista: readonly string[] = ['Si', 'No'];

export const bpsE5SeguridadBarrioColoniaLista: readonly string[] = [
  'Siempre inseguras',
  'La mayor parte del tiempo inseguras',
  'La mayor parte del tiempo seguras',
  'Siempre seguras',
];

/**
 * Keep these texts free of commas, since a stored E-6 answer is separated on ",".
 */
export const opcionesRazonInseguridad: readonly string[] = [
  'Robo o hurto',
  'Maras o pandillas',
  'Venta de drogas',
  'Cantinas',
  'Riñas y discusiones',
  'Violaciones',
  'No sabe / no respondio',
  'Otro',
  'Ninguna',
];

/**
 * The default answer is the last entry, "No aplica", not the first.
 */
export const bpsEag2UltimoEventoExtremoLista: readonly string[] = [
  'Sequias',
  'Inundaciones',
  'Deslizamientos',
  'Incendios forestales',
  'Sismos',
  'No sabe / no respondio',
  'Otro',
  'No aplica',
];

export const llaveFormularioPs = new LlaveFormulario();
/** The same key under the name the form pages know it by. */
export const keyPS = llaveFormularioPs;

/**
 * Defaults are written here and again in the reset, so a changed default must be changed in both
 * places, with the same spelling as its option.
 */
export const variablesBoletaPs = {
  bpsE1CantidadHogares: new TextController(),
  bpsE2ViolenciaIntrafamiliar: 'No' as string | null,
  bpsE3CasosViolencia: new TextController(),
  bpsE4ViolenciaEnVivienda: 'No' as string | null,
  bpsE5SeguridadBarrioColonia: 'Siempre inseguras' as string | null,
  bpsE6RazonInseguridad: '',
  razonInseguridadSeleccionados: [] as string[],
  bpsE6OtraRazonInseguridad: new TextController(),
  bpsE7PrincipalAmenazaSequias: new TextController(),
  bpsE7PrincipalAmenazaInundaciones: new TextController(),
  bpsE7PrincipalAmenazaDeslizamientos: new TextController(),
  bpsE7PrincipalAmenazaIncendiosForestales: new TextController(),
  bpsE7PrincipalAmenazaSismos: new TextController(),
  bpsE8PlanContingencia: 'No' as string | null,
  bpsEag1ZonaRiesgo: 'No' as string | null,
  bpsEag2UltimoEventoExtremo: 'No aplica' as string | null,
  bpsEag2OtroUltimoEventoExtremo: new TextController(),
  idBoletaPS: 0,
};

/** New-record values; the row id stays. */
export function reiniciarVariablesBoletaPs(): void {
  const v = variablesBoletaPs;
  // Cleared in place: the hazard table is built once and stays bound to its controllers.
  for (const valor of Object.values(v)) if (valor instanceof TextController) valor.clear();
  // The loop above touches only TextController values, so each plain answer needs its own
  // assignment; a new one without a line here would keep the previous record's value.
  v.bpsE2ViolenciaIntrafamiliar = 'No';
  v.bpsE4ViolenciaEnVivienda = 'No';
  v.bpsE5SeguridadBarrioColonia = 'Siempre inseguras';
  // Reset together with the selection list below, so the answer text and the selected options
  // start out empty together.
  v.bpsE6RazonInseguridad = '';
  // A new list, so a selection still held by a closed form cannot leak into the new record.
  v.razonInseguridadSeleccionados = [];
  v.bpsE8PlanContingencia = 'No';
  v.bpsEag1ZonaRiesgo = 'No';
  v.bpsEag2UltimoEventoExtremo = 'No aplica';
}
