import { DatabaseHelper } from '../../bd/DatabaseHelper';
import { mostrarMensaje } from '../../funciones_globales/mostrarMensaje';
import type { BoletaSaModelo } from '../../modelos/BoletaSaModelo';
import type { TblProduccionAnoPasadoModelo } from '../../modelos/TblProduccionAnoPasadoModelo';
import { filtros } from '../../providers/filtros';
import { reiniciarVariablesBoletaSa, variablesBoletaSa } from '../../variables/variablesBoletaSa';
import { variablesGestion } from '../../variables/variablesGestion';
import { unaAperturaALaVez } from '../gestion/aperturaMosaico';
import { ActualizarBoletaSA } from './ActualizarBoletaSA';
import { AgregarBoletaSA } from './AgregarBoletaSA';
import { cargarBoletaSa, filtrosDesdeRespuestasSa, reiniciarFiltroSa } from './registroSA';

export interface LecturaSa {
  fetchBoletasSA(codaleaBUN: string): Promise<BoletaSaModelo[]>;
  fetchTblProduccionAnoPasado(codaleaSA: string): Promise<TblProduccionAnoPasadoModelo[]>;
}

/** A new questionnaire: new-record answers, no crop rows, every flag down. */
export function prepararNuevaBoletaSa(): void {
  reiniciarVariablesBoletaSa();
  reiniciarFiltroSa(filtros.sa);
}

/**
 * The unit's stored questionnaire and its crop rows into the answers and the flags. Both are read
 * before anything is touched, so a failed read leaves the answers as they were. Answers the
 * stored code, or null (nothing touched) when the unit has none.
 */
export async function prepararBoletaSaGuardada(
  db: LecturaSa,
  codaleaBUN: string,
): Promise<string | null> {
  const [registro] = await db.fetchBoletasSA(codaleaBUN);
  if (!registro) return null;
  const cultivos = await db.fetchTblProduccionAnoPasado(registro.codaleaSA);
  cargarBoletaSa(variablesBoletaSa, registro, cultivos);
  filtrosDesdeRespuestasSa(filtros.sa, variablesBoletaSa);
  return registro.codaleaSA;
}

/**
 * The hub's tile "Agricultura y Seguridad alimentaria": the add screen in place of the hub while
 * the unit has no questionnaire, else the stored one, loaded, over the hub. The hub is not read
 * again when the update screen closes.
 */
export const abrirSA = unaAperturaALaVez(async ({ codaleaBUN, pila }) => {
  if (variablesGestion.iconoSA) {
    prepararNuevaBoletaSa();
    await pila.replace(<AgregarBoletaSA codaleaBUN={codaleaBUN} />);
    return;
  }
  let codaleaSA: string | null;
  try {
    codaleaSA = await prepararBoletaSaGuardada(DatabaseHelper.instance, codaleaBUN);
  } catch (error) {
    console.error('no se pudo leer la boleta de seguridad alimentaria', error);
    void mostrarMensaje('No se pudo abrir la boleta de Seguridad Alimentaria.', 'red');
    return;
  }
  if (codaleaSA === null) {
    void mostrarMensaje('La unidad no tiene boleta de Seguridad Alimentaria guardada.', 'red');
    return;
  }
  await pila.push(<ActualizarBoletaSA codaleaBUN={codaleaBUN} codaleaSA={codaleaSA} />);
});
