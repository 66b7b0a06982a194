import { CuerpoFormularioDSC } from './CuerpoFormularioDSC';

/** The form page of a stored disability record: the same questions, from the loaded answers. */
export function FormularioActualizarBoletaDSC() {
  return <CuerpoFormularioDSC />;
}
