import { PreguntaLista } from '../../widgets/PreguntaLista';
import './cuestionarios.css';

/**
 * A closed question of the migration, fertility and security pages, in its own block, named for
 * screen readers by its whole text, as the other forms name theirs.
 */
export function PreguntaBloque(props: {
  texto: string;
  clave: string;
  valor: string | null;
  opciones: readonly string[];
}) {
  return (
    <div className="cu-bloque">
      <PreguntaLista clase="cu-pregunta" {...props} />
    </div>
  );
}
