import { persistenciaAlIniciar } from '../../plataforma/almacenamiento';

export const textoAvisoPersistencia =
  'El navegador puede borrar estos datos: haga copias con "Exportar base de datos".';

let decision: Promise<boolean> | null = null;

/**
 * Whether the home menu says that the browser may clear the data: at every start where it
 * refused to keep them, since a refusal lasts. Decided once per start: every drawing of the home
 * menu in it reads the same answer.
 */
export function avisoPersistenciaDeEstaSesion(): Promise<boolean> {
  decision ??= persistenciaAlIniciar().then((persistencia) => persistencia === 'negada');
  return decision;
}
