import { despachoDropInputWithHint, type FilaDespacho } from './despacho';
import { ListaDesplegable } from './ListaDesplegable';

export const sugerenciaDropInput = 'Seleccione si aplica...';

/**
 * A closed question that may not apply: while `valor` is absent the box shows
 * "Seleccione si aplica...". Choices go through its own dispatch table.
 */
export function DropInputWithHint(props: {
  clave: string;
  opciones: readonly string[];
  valor: string | null | undefined;
  tabla?: Record<string, FilaDespacho>;
  etiquetaAccesible?: string;
}) {
  return (
    <ListaDesplegable
      {...props}
      tabla={props.tabla ?? despachoDropInputWithHint}
      sugerencia={sugerenciaDropInput}
    />
  );
}
