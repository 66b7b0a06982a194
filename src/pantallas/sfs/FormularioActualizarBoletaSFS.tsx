import { CuerpoFormularioSFS } from './CuerpoFormularioSFS';

/** The form page of a stored functional and health services record. */
export function FormularioActualizarBoletaSFS() {
  return <CuerpoFormularioSFS variante="actualizar" />;
}
