import { PantallaCF } from './PantallaCF';

/** Rewrites a stored member, whose answers the hub has loaded; pops with true once saved. */
export function ActualizarBoletaCF(props: {
  familias: number;
  codaleaBUN: string;
  codaleaCF: string;
}) {
  return <PantallaCF variante="actualizar" {...props} />;
}
