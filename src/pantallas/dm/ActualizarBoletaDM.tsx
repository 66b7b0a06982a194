import { PantallaDM } from './PantallaDM';

/** The unit's stored migration record, loaded by the hub; pops with true once saved. */
export function ActualizarBoletaDM(props: { codaleaBUN: string; codaleaDM: string }) {
  return <PantallaDM {...props} />;
}
