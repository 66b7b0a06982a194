import { DropInput } from './DropInput';

/**
 * A closed question of a household form page: its text, then its choice list, named for screen
 * readers by `etiquetaAccesible` (the whole text when absent).
 */
export function PreguntaLista(props: {
  texto: string;
  clave: string;
  valor: string | null;
  opciones: readonly string[];
  /** The class of the question's text, as each page styles it. */
  clase: string;
  etiquetaAccesible?: string;
}) {
  return (
    <>
      <p className={props.clase}>{props.texto}</p>
      <DropInput
        clave={props.clave}
        opciones={props.opciones}
        valor={props.valor}
        etiquetaAccesible={props.etiquetaAccesible ?? props.texto}
      />
    </>
  );
}
