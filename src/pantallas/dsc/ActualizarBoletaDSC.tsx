import { PantallaDSC } from './PantallaDSC';

/** Rewrites the unit's stored disability record, loaded by the hub; pops with true once saved. */
export function ActualizarBoletaDSC(props: { codaleaBUN: string; codaleaDSC: string }) {
  return <PantallaDSC variante="actualizar" {...props} />;
}
