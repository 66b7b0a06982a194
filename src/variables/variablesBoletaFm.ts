import { TextController } from '../providers/textController';
import { LlaveFormulario } from '../widgets/llaveFormulario';

// H-ag2 has no list of its own: it offers bfmHag1MuerteFamiliaLista.
export const bfmHag1MuerteFamiliaLista: readonly string[] = ['Si', 'No'];
export const bfmHag3AnioPasadoFamiliaLista: readonly string[] = ['Si', 'No'];
export const bfmH2MuerteMaternaLista: readonly string[] = ['Si', 'No'];
export const bfmH3MuerteInfanteLista: readonly string[] = ['Si', 'No'];

export const llaveFormularioFm = new LlaveFormulario();
/** The same key under the name the form pages know it by. */
export const keyBFM = llaveFormularioFm;

export const variablesBoletaFm = {
  bfmH1CantidadNinosNacidos: new TextController(),
  bfmH1CantidadNinasNacidas: new TextController(),
  bfmH2MuerteMaterna: 'No' as string | null,
  bfmH2MuerteMaternaDuranteEmbarazo: new TextController(),
  bfmH2MuerteMaternaDuranteParto: new TextController(),
  bfmH2MuerteMaternaDespuesParto: new TextController(),
  bfmH2CausaMuerteMaterna: new TextController(),
  bfmH3MuerteInfante: 'No' as string | null,
  bfmH3Causadmuerte: new TextController(),
  bfmH3CantidadNinosFallecidos: new TextController(),
  bfmH3CantidadNinasFallecidas: new TextController(),
  bfmHag1MuerteFamilia: 'No' as string | null,
  bfmHag1CantidadHombreFallecidos: new TextController(),
  bfmHag1CantidadMujeresFallecidas: new TextController(),
  bfmHag2NacieronNinoas: 'No' as string | null,
  bfmHag3AnioPasadoFamilia: 'No' as string | null,
  bfmHag3CantidadHombreFamilia: new TextController(),
  bfmHag3CantidadMujerFamilia: new TextController(),
  idBoletaFecundacion: 0,
};

/** New-record values: every count and cause empty, every yes/no answer "No"; the row id stays. */
export function reiniciarVariablesBoletaFm(): void {
  const v = variablesBoletaFm;
  // Cleared in place: the count tables are built once and stay bound to these controllers.
  for (const valor of Object.values(v)) if (valor instanceof TextController) valor.clear();
  v.bfmH2MuerteMaterna = 'No';
  v.bfmH3MuerteInfante = 'No';
  v.bfmHag1MuerteFamilia = 'No';
  v.bfmHag2NacieronNinoas = 'No';
  v.bfmHag3AnioPasadoFamilia = 'No';
}
