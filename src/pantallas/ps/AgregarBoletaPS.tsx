import { PantallaPS } from './PantallaPS';

/** A new perception of security record of the unit; pops with true once it is stored. */
export function AgregarBoletaPS(props: { codaleaBUN: string }) {
  return <PantallaPS codaleaBUN={props.codaleaBUN} />;
}
