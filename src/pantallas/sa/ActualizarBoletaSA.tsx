import { PantallaBoletaUnica } from '../../widgets/PantallaBoletaUnica';
import { cuestionarioSa } from './cuestionarioSA';

/** Rewrites the stored questionnaire and its crop rows, which the hub has loaded. */
export function ActualizarBoletaSA(props: { codaleaBUN: string; codaleaSA: string }) {
  return (
    <PantallaBoletaUnica
      boleta={cuestionarioSa}
      codaleaBUN={props.codaleaBUN}
      codalea={props.codaleaSA}
    />
  );
}
