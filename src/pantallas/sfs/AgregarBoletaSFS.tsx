import { PantallaSFS } from './PantallaSFS';

/** Adds the unit's functional and health services record; pops with true once it is stored. */
export function AgregarBoletaSFS(props: { codaleaBUN: string }) {
  return <PantallaSFS variante="agregar" {...props} />;
}
