import type { TextController } from '../providers/textController';
import { CampoTexto } from './CampoTexto';
import type { LlaveFormulario } from './llaveFormulario';

/** Several lines in an outlined box, five high at first and growing with the text, with a hint. */
export function InputTextAreaSinValidacion(props: {
  controller: TextController;
  etiqueta: string;
  sugerencia?: string;
  llave?: LlaveFormulario;
}) {
  return <CampoTexto {...props} recuadro multilinea />;
}
