import type { TextController } from '../providers/textController';
import { CampoTexto } from './CampoTexto';
import type { LlaveFormulario } from './llaveFormulario';

/**
 * A table cell for a count: digits only with a limit, underline only, no label and no counter
 * (the row or the column heading names the value).
 */
export function InputSencilloSinValidacionSinCuadroSoloNumeros(props: {
  controller: TextController;
  longitudMaxima: number;
  etiquetaAccesible?: string;
  llave?: LlaveFormulario;
}) {
  return <CampoTexto {...props} recuadro={false} soloNumeros tecladoNumerico />;
}
