import { PantallaBoletaUnica } from '../../widgets/PantallaBoletaUnica';
import { cuestionarioDm } from './cuestionarioDM';

/** The unit's stored migration record, loaded by the hub; pops with true once saved. */
export function ActualizarBoletaDM(props: { codaleaBUN: string; codaleaDM: string }) {
  return (
    <PantallaBoletaUnica
      boleta={cuestionarioDm}
      codaleaBUN={props.codaleaBUN}
      codalea={props.codaleaDM}
    />
  );
}
