import { CuerpoFormularioDSC } from './CuerpoFormularioDSC';

/** The form page of a new disability record. */
export function FormularioBoletaDSC() {
  return <CuerpoFormularioDSC />;
}
