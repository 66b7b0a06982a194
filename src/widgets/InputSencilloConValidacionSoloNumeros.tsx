import type { TextController } from '../providers/textController';
import { CampoTexto } from './CampoTexto';
import type { LlaveFormulario } from './llaveFormulario';

/** Digits only, at most `longitudMaxima` of them, in an outlined box, required. */
export function InputSencilloConValidacionSoloNumeros(props: {
  controller: TextController;
  etiqueta: string;
  longitudMaxima: number;
  llave?: LlaveFormulario;
}) {
  return (
    <CampoTexto {...props} recuadro requerido soloNumeros tecladoNumerico contador="solo números" />
  );
}
