import { PantallaDM } from './PantallaDM';

/** A new migration record of the unit; pops with true once it is stored. */
export function AgregarBoletaDM(props: { codaleaBUN: string }) {
  return <PantallaDM codaleaBUN={props.codaleaBUN} />;
}
