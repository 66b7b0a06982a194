import { PantallaBoletaUnica } from '../../widgets/PantallaBoletaUnica';
import { cuestionarioFm } from './cuestionarioFM';

/** A new fertility and mortality record of the unit; pops with true once it is stored. */
export function AgregarBoletaFM(props: { codaleaBUN: string }) {
  return <PantallaBoletaUnica boleta={cuestionarioFm} codaleaBUN={props.codaleaBUN} />;
}
