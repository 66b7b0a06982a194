import { PantallaBoletaUnica } from '../../widgets/PantallaBoletaUnica';
import { cuestionarioPs } from './cuestionarioPS';

/** The unit's stored perception of security record, loaded by the hub; pops with true once saved. */
export function ActualizarBoletaPS(props: { codaleaBUN: string; codaleaPS: string }) {
  return (
    <PantallaBoletaUnica
      boleta={cuestionarioPs}
      codaleaBUN={props.codaleaBUN}
      codalea={props.codaleaPS}
    />
  );
}
