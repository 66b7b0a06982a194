import { PantallaBoletaUnica } from '../../widgets/PantallaBoletaUnica';
import { cuestionarioDsc } from './cuestionarioDSC';

/** Rewrites the unit's stored disability record, loaded by the hub; pops with true once saved. */
export function ActualizarBoletaDSC(props: { codaleaBUN: string; codaleaDSC: string }) {
  return (
    <PantallaBoletaUnica
      boleta={cuestionarioDsc}
      codaleaBUN={props.codaleaBUN}
      codalea={props.codaleaDSC}
    />
  );
}
