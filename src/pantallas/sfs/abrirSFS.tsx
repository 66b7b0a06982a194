import { DatabaseHelper } from '../../bd/DatabaseHelper';
import { mostrarMensaje } from '../../funciones_globales/mostrarMensaje';
import type { BoletaSfsModelo } from '../../modelos/BoletaSfsModelo';
import { filtros } from '../../providers/filtros';
import { variablesGestion } from '../../variables/variablesGestion';
import {
  reiniciarVariablesBoletaSfs,
  variablesBoletaSfs as v,
} from '../../variables/variablesBoletaSfs';
import { unaAperturaALaVez } from '../gestion/aperturaMosaico';
import { ActualizarBoletaSFS } from './ActualizarBoletaSFS';
import { AgregarBoletaSFS } from './AgregarBoletaSFS';
import { cargarBoletaSfs, filtrosDesdeRespuestasSfs, reiniciarFiltroSfs } from './registroSFS';

/**
 * The hub's "Servicios funcionales y de Salud" tile. A unit without the record gets the add
 * screen in the hub's place, from the new-record answers; a unit with it gets its stored row
 * loaded and the update screen above the hub, which redraws when that screen saved.
 */
export const abrirSFS = unaAperturaALaVez(async ({ codaleaBUN, pila, refrescar }) => {
  if (variablesGestion.iconoSFS) {
    reiniciarVariablesBoletaSfs();
    reiniciarFiltroSfs(filtros.sfs);
    await pila.replace(<AgregarBoletaSFS codaleaBUN={codaleaBUN} />);
    return;
  }
  let filas: BoletaSfsModelo[];
  try {
    filas = await DatabaseHelper.instance.fetchBoletasSFS(codaleaBUN);
  } catch (error) {
    console.error('no se pudo leer la boleta SFS', error);
    void mostrarMensaje('No se pudo abrir la boleta.', 'red');
    return;
  }
  // The lowest id, should a unit ever hold two.
  const [registro] = filas;
  if (!registro) return;
  cargarBoletaSfs(v, registro);
  filtrosDesdeRespuestasSfs(filtros.sfs, v);
  const guardada = await pila.push<boolean>(
    <ActualizarBoletaSFS codaleaBUN={codaleaBUN} codaleaSFS={registro.codaleaSFS} />,
  );
  if (guardada === true) refrescar();
});
