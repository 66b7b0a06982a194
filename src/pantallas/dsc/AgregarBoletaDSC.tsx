import { PantallaDSC } from './PantallaDSC';

/** Adds the unit's disability record; pops with true once it is stored. */
export function AgregarBoletaDSC(props: { codaleaBUN: string }) {
  return <PantallaDSC variante="agregar" {...props} />;
}
