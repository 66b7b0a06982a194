import { CuerpoFormularioSA } from './CuerpoFormularioSA';

/** The form page of a new agriculture and food security questionnaire. */
export function FormularioBoletaSA() {
  return <CuerpoFormularioSA variante="agregar" />;
}
