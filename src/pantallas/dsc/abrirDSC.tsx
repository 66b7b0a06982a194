import { DatabaseHelper } from '../../bd/DatabaseHelper';
import { mostrarMensaje } from '../../funciones_globales/mostrarMensaje';
import type { BoletaDscModelo } from '../../modelos/BoletaDscModelo';
import { filtros } from '../../providers/filtros';
import {
  reiniciarVariablesBoletaDsc,
  variablesBoletaDsc as v,
} from '../../variables/variablesBoletaDsc';
import { variablesGestion } from '../../variables/variablesGestion';
import { unaAperturaALaVez } from '../gestion/aperturaMosaico';
import { ActualizarBoletaDSC } from './ActualizarBoletaDSC';
import { AgregarBoletaDSC } from './AgregarBoletaDSC';
import { cargarBoletaDsc, filtroDesdeRespuestasDsc, reiniciarFiltroDsc } from './registroDSC';

/**
 * The hub's "Discapacidad" tile: the add screen in the hub's place for a unit without the record,
 * or the stored row loaded and the update screen above the hub, which redraws when it saved.
 */
export const abrirDSC = unaAperturaALaVez(async ({ codaleaBUN, pila, refrescar }) => {
  if (variablesGestion.iconoDSC) {
    reiniciarVariablesBoletaDsc();
    reiniciarFiltroDsc(filtros.dsc);
    await pila.replace(<AgregarBoletaDSC codaleaBUN={codaleaBUN} />);
    return;
  }
  let filas: BoletaDscModelo[];
  try {
    filas = await DatabaseHelper.instance.fetchBoletasDSC(codaleaBUN);
  } catch (error) {
    console.error('no se pudo leer la boleta DSC', error);
    void mostrarMensaje('No se pudo abrir la boleta.', 'red');
    return;
  }
  // The lowest id, should a unit ever hold two.
  const [registro] = filas;
  if (!registro) return;
  cargarBoletaDsc(v, registro);
  filtroDesdeRespuestasDsc(filtros.dsc, v);
  const guardada = await pila.push<boolean>(
    <ActualizarBoletaDSC codaleaBUN={codaleaBUN} codaleaDSC={registro.codaleaDSC} />,
  );
  if (guardada === true) refrescar();
});
