import type { TextController } from '../providers/textController';
import { CampoTexto } from './CampoTexto';
import type { LlaveFormulario } from './llaveFormulario';

/** Several lines in an outlined box, five high at first and growing with the text, required. */
export function InputTextAreaConValidacion(props: {
  controller: TextController;
  etiqueta: string;
  llave?: LlaveFormulario;
}) {
  return <CampoTexto {...props} recuadro multilinea requerido />;
}
