import { CuerpoFormularioCF } from './CuerpoFormularioCF';

/** The form page of a stored household member. */
export function FormularioActualizarBoletaCF() {
  return <CuerpoFormularioCF variante="actualizar" />;
}
