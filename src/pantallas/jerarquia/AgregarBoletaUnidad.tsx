import { PantallaBoletaUnidad } from './PantallaBoletaUnidad';

/** A new unit of a building; pops with true once it is stored. */
export function AgregarBoletaUnidad({ codaleaBDE }: { codaleaBDE: string }) {
  return <PantallaBoletaUnidad modo="agregar" codaleaBDE={codaleaBDE} />;
}
