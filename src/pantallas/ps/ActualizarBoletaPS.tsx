import { PantallaPS } from './PantallaPS';

/** The unit's stored perception of security record, loaded by the hub; pops with true once saved. */
export function ActualizarBoletaPS(props: { codaleaBUN: string; codaleaPS: string }) {
  return <PantallaPS {...props} />;
}
