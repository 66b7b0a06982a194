import { CuerpoFormularioSA } from './CuerpoFormularioSA';

/** The form page of a stored agriculture and food security questionnaire. */
export function FormularioActualizarBoletaSA() {
  return <CuerpoFormularioSA variante="actualizar" />;
}
