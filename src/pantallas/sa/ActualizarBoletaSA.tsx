import { PantallaSA } from './PantallaSA';

/** Rewrites the stored questionnaire and its crop rows, which the hub has loaded. */
export function ActualizarBoletaSA(props: { codaleaBUN: string; codaleaSA: string }) {
  return <PantallaSA variante="actualizar" {...props} />;
}
