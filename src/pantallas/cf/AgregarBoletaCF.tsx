import { PantallaCF } from './PantallaCF';

/** Adds one member to a dwelling unit; pops with true once it is stored. */
export function AgregarBoletaCF(props: { familias: number; codaleaBUN: string }) {
  return <PantallaCF variante="agregar" {...props} />;
}
