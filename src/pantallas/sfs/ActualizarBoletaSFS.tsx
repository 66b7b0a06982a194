import { PantallaSFS } from './PantallaSFS';

/** Rewrites the unit's stored record, whose answers the hub has loaded; pops with true once saved. */
export function ActualizarBoletaSFS(props: { codaleaBUN: string; codaleaSFS: string }) {
  return <PantallaSFS variante="actualizar" {...props} />;
}
