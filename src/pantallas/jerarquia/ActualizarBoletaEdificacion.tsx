import { PantallaBoletaEdificacion } from './PantallaBoletaEdificacion';

/** A stored building, loaded into the answers by the buildings list; pops with true once saved. */
export function ActualizarBoletaEdificacion(props: {
  codaleaPrincipal: string;
  codaleaBDE: string;
}) {
  return <PantallaBoletaEdificacion modo="actualizar" {...props} />;
}
