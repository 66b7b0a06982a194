import { PantallaBoletaUnica } from '../../widgets/PantallaBoletaUnica';
import { cuestionarioDsc } from './cuestionarioDSC';

/** Adds the unit's disability record; pops with true once it is stored. */
export function AgregarBoletaDSC(props: { codaleaBUN: string }) {
  return <PantallaBoletaUnica boleta={cuestionarioDsc} codaleaBUN={props.codaleaBUN} />;
}
