import { CuerpoFormularioCF } from './CuerpoFormularioCF';

/** The form page of a new household member. */
export function FormularioBoletaCF() {
  return <CuerpoFormularioCF variante="agregar" />;
}
