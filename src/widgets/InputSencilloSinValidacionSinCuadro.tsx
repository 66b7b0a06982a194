import type { TextController } from '../providers/textController';
import { CampoTexto } from './CampoTexto';
import type { LlaveFormulario } from './llaveFormulario';

/**
 * A table cell without a label, underline only. It shows the ordinary text keyboard and still
 * keeps only the digits 0 to 9.
 */
export function InputSencilloSinValidacionSinCuadro(props: {
  controller: TextController;
  etiquetaAccesible?: string;
  llave?: LlaveFormulario;
}) {
  return <CampoTexto {...props} recuadro={false} soloNumeros />;
}
