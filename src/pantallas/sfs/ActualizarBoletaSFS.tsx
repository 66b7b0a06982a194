import { PantallaBoletaUnica } from '../../widgets/PantallaBoletaUnica';
import { cuestionarioSfs } from './cuestionarioSFS';

/** Rewrites the unit's stored record, whose answers the hub has loaded; pops with true once saved. */
export function ActualizarBoletaSFS(props: { codaleaBUN: string; codaleaSFS: string }) {
  return (
    <PantallaBoletaUnica
      boleta={cuestionarioSfs}
      codaleaBUN={props.codaleaBUN}
      codalea={props.codaleaSFS}
    />
  );
}
