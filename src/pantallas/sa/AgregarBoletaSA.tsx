import { PantallaSA } from './PantallaSA';

/** Creates the unit's agriculture and food security questionnaire; pops with true once stored. */
export function AgregarBoletaSA(props: { codaleaBUN: string }) {
  return <PantallaSA variante="agregar" {...props} />;
}
