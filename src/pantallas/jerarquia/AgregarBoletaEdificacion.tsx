import { PantallaBoletaEdificacion } from './PantallaBoletaEdificacion';

/** A new building of a control sheet; pops with true once it is stored. */
export function AgregarBoletaEdificacion({ codaleaPrincipal }: { codaleaPrincipal: string }) {
  return <PantallaBoletaEdificacion modo="agregar" codaleaPrincipal={codaleaPrincipal} />;
}
