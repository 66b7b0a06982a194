import { despachoDropInput, type FilaDespacho } from './despacho';
import { ListaDesplegable } from './ListaDesplegable';

/**
 * A closed question: one option out of `opciones`. The choice is written by the dispatch row of
 * `clave`; the box is empty while `valor` is absent.
 */
export function DropInput(props: {
  valor: string | null | undefined;
  clave: string;
  opciones: readonly string[];
  /** Another table in place of the app's own (the test page uses one of its own). */
  tabla?: Record<string, FilaDespacho>;
  etiquetaAccesible?: string;
}) {
  return <ListaDesplegable {...props} tabla={props.tabla ?? despachoDropInput} />;
}
