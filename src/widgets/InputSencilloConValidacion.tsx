import type { TextController } from '../providers/textController';
import { CampoTexto } from './CampoTexto';
import type { LlaveFormulario } from './llaveFormulario';

/** One line of text in an outlined box, required. */
export function InputSencilloConValidacion(props: {
  controller: TextController;
  etiqueta: string;
  llave?: LlaveFormulario;
}) {
  return <CampoTexto {...props} recuadro requerido />;
}
