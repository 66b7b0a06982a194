import { PantallaFM } from './PantallaFM';

/** A new fertility and mortality record of the unit; pops with true once it is stored. */
export function AgregarBoletaFM(props: { codaleaBUN: string }) {
  return <PantallaFM codaleaBUN={props.codaleaBUN} />;
}
