import { PantallaBoletaUnica } from '../../widgets/PantallaBoletaUnica';
import { cuestionarioFm } from './cuestionarioFM';

/** The unit's stored fertility and mortality record, loaded by the hub; pops with true once saved. */
export function ActualizarBoletaFM(props: { codaleaBUN: string; codaleaFM: string }) {
  return (
    <PantallaBoletaUnica
      boleta={cuestionarioFm}
      codaleaBUN={props.codaleaBUN}
      codalea={props.codaleaFM}
    />
  );
}
