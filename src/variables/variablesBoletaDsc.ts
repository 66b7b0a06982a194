import { LlaveFormulario } from '../widgets/llaveFormulario';

export const bdscI1PersonaDiscapacidadLista: readonly string[] = [
  'Si, una',
  'Si, mas de una',
  'No',
];

export const bdscI3DiscapacidadAccesibilidadLista: readonly string[] = [
  'Si',
  'No',
  'No sabe / No responde',
  'No aplica',
];

export const bdscI4DiscapacidadBeneficiosLista: readonly string[] = [
  'Si',
  'No',
  'No sabe / No responde',
  'No aplica',
];

/** I-2 options: each is shown and stored as written. None contains a comma, so a stored answer splits back on ",". */
export const opcionesTipoDiscapacidad: readonly string[] = [
  'Discapacidad física: amputados: piernas y brazos / usuarios de sillas de ruedas o usa alguna ayuda técnica como andador / bastón / muletas / prótesis',
  'Discapacidad sensorial: Incluye personas ciegas y sordas',
  'Discapacidad intelectual: dificultad de aprendizaje / síndrome de Down / autismo',
  'Discapacidad psicosocial: depresión / esquizofrenia / bipolaridad / agresividad',
  'Ninguna',
];

export const llaveFormularioDsc = new LlaveFormulario();
/** The same key under the name the form pages know it by. */
export const keyDsc = llaveFormularioDsc;

export const variablesBoletaDsc = {
  bdscI1PersonaDiscapacidad: 'No' as string | null,
  bdscI2TipoDiscapacidad: '',
  tipoDiscapacidadesSeleccionadas: [] as string[],
  bdscI3DiscapacidadAccesibilidad: 'No aplica' as string | null,
  bdscI4DiscapacidadBeneficios: 'No aplica' as string | null,
  idBoletaDSC: 0,
};

/** New-record values; the row id stays. */
export function reiniciarVariablesBoletaDsc(): void {
  const v = variablesBoletaDsc;
  v.bdscI1PersonaDiscapacidad = 'No';
  v.bdscI2TipoDiscapacidad = '';
  // A new record starts with nothing selected, so an earlier record's I-2 choice cannot carry over.
  v.tipoDiscapacidadesSeleccionadas = [];
  v.bdscI3DiscapacidadAccesibilidad = 'No aplica';
  v.bdscI4DiscapacidadBeneficios = 'No aplica';
}
