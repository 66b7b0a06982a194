import { TextController } from '../providers/textController';
import { LlaveFormulario } from '../widgets/llaveFormulario';

// Rows of the five migration grids, in column order. Every row has a "Masculino" (M) and a
// "Femenino" (F) counter, named question prefix + row + sex.
const filasMigracion = {
  bdmF1Migracion: ['Adulto', 'Joven', 'Menor'],
  bdmF2MigracionDestino: ['CentroA', 'NorteA', 'SurA', 'Europa', 'DentroPais', 'Otro'],
  bdmF3MigracionRazones: ['Econom', 'Violencia', 'Reunificacion', 'Otro'],
  bdmF4EnRutaMigratoria: ['Adulto', 'Joven', 'Menor'],
  bdmF5MigranteRetornado: ['Adulto', 'Joven', 'Menor'],
} as const;

type FilasMigracion = typeof filasMigracion;

export type ContadorDm = {
  [P in keyof FilasMigracion]: `${P}${FilasMigracion[P][number]}${'M' | 'F'}`;
}[keyof FilasMigracion];

/** The 38 migration counters in the column order of "boletadm" (each row: M, then F). */
export const contadoresDm: readonly ContadorDm[] = Object.entries(filasMigracion).flatMap(
  ([pregunta, filas]) => filas.flatMap((fila) => [`${pregunta}${fila}M`, `${pregunta}${fila}F`]),
) as ContadorDm[];

export const bdmFag1HaEmigradoMiembroOpciones: readonly string[] = ['Si', 'No'];

export const llaveFormularioDm = new LlaveFormulario();
/** The same key under the name the form pages know it by. */
export const keyBDM = llaveFormularioDm;

export const variablesBoletaDm = {
  ...(Object.fromEntries(contadoresDm.map((c) => [c, new TextController()])) as Record<
    ContadorDm,
    TextController
  >),
  bdmFag1HaEmigradoMiembro: 'No' as string | null,
  idBoletaDM: 0,
};

/** New-record values. Counters are cleared, not replaced: the migration tables stay bound to them. */
export function reiniciarVariablesBoletaDm(): void {
  for (const c of contadoresDm) variablesBoletaDm[c].clear();
  variablesBoletaDm.bdmFag1HaEmigradoMiembro = 'No';
}
