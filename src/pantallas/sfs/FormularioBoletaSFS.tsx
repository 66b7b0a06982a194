import { CuerpoFormularioSFS } from './CuerpoFormularioSFS';

/** The form page of a new functional and health services record. */
export function FormularioBoletaSFS() {
  return <CuerpoFormularioSFS variante="agregar" />;
}
