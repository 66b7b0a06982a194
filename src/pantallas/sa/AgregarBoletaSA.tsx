import { PantallaBoletaUnica } from '../../widgets/PantallaBoletaUnica';
import { cuestionarioSa } from './cuestionarioSA';

/** Creates the unit's agriculture and food security questionnaire; pops with true once stored. */
export function AgregarBoletaSA(props: { codaleaBUN: string }) {
  return <PantallaBoletaUnica boleta={cuestionarioSa} codaleaBUN={props.codaleaBUN} />;
}
