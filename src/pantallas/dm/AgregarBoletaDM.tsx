import { PantallaBoletaUnica } from '../../widgets/PantallaBoletaUnica';
import { cuestionarioDm } from './cuestionarioDM';

/** A new migration record of the unit; pops with true once it is stored. */
export function AgregarBoletaDM(props: { codaleaBUN: string }) {
  return <PantallaBoletaUnica boleta={cuestionarioDm} codaleaBUN={props.codaleaBUN} />;
}
