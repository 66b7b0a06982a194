import { PantallaFM } from './PantallaFM';

/** The unit's stored fertility and mortality record, loaded by the hub; pops with true once saved. */
export function ActualizarBoletaFM(props: { codaleaBUN: string; codaleaFM: string }) {
  return <PantallaFM {...props} />;
}
