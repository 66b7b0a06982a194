import { PantallaBoletaUnica } from '../../widgets/PantallaBoletaUnica';
import { cuestionarioPs } from './cuestionarioPS';

/** A new perception of security record of the unit; pops with true once it is stored. */
export function AgregarBoletaPS(props: { codaleaBUN: string }) {
  return <PantallaBoletaUnica boleta={cuestionarioPs} codaleaBUN={props.codaleaBUN} />;
}
