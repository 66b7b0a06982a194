import type { TextController } from '../providers/textController';
import { CampoTexto } from './CampoTexto';
import type { LlaveFormulario } from './llaveFormulario';

/** One line of text in an outlined box, with a hint, not required. */
export function InputSencilloSinValidacion(props: {
  controller: TextController;
  etiqueta: string;
  sugerencia?: string;
  llave?: LlaveFormulario;
}) {
  return <CampoTexto {...props} recuadro />;
}
