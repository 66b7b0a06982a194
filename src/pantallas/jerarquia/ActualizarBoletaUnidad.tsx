import { PantallaBoletaUnidad } from './PantallaBoletaUnidad';

/** A stored unit, loaded into the answers by the units list; pops with true once saved. */
export function ActualizarBoletaUnidad(props: { codaleaBDE: string; codaleaBUN: string }) {
  return <PantallaBoletaUnidad modo="actualizar" {...props} />;
}
