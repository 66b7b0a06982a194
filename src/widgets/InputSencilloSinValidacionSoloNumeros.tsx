import type { TextController } from '../providers/textController';
import { CampoTexto } from './CampoTexto';
import type { LlaveFormulario } from './llaveFormulario';

/** Digits only, at most `longitudMaxima` of them, in an outlined box, with a hint, not required. */
export function InputSencilloSinValidacionSoloNumeros(props: {
  controller: TextController;
  etiqueta: string;
  sugerencia?: string;
  longitudMaxima: number;
  llave?: LlaveFormulario;
}) {
  return <CampoTexto {...props} recuadro soloNumeros tecladoNumerico contador="solo números" />;
}
