import { PantallaBoletaUnica } from '../../widgets/PantallaBoletaUnica';
import { cuestionarioSfs } from './cuestionarioSFS';

/** Adds the unit's functional and health services record; pops with true once it is stored. */
export function AgregarBoletaSFS(props: { codaleaBUN: string }) {
  return <PantallaBoletaUnica boleta={cuestionarioSfs} codaleaBUN={props.codaleaBUN} />;
}
