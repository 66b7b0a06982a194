import { DatabaseHelper } from '../../bd/DatabaseHelper';
import { mostrarMensaje } from '../../funciones_globales/mostrarMensaje';
import type { BoletaSaModelo } from '../../modelos/BoletaSaModelo';
import type { TblProduccionAnoPasadoModelo } from '../../modelos/TblProduccionAnoPasadoModelo';
import type { OperacionesPila } from '../../navegacion/pila';
import { filtros } from '../../providers/filtros';
import { reiniciarVariablesBoletaSa, variablesBoletaSa } from '../../variables/variablesBoletaSa';
import { variablesGestion } from '../../variables/variablesGestion';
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

// One opening at a time: a tap while an earlier one still reads opens nothing, nor does a tap that
// lands on a hub the add screen has already replaced. Once the update screen is on the stack the
// hub is covered, so that guard can drop without waiting for the screen's result.
let abriendo = false;

/** What the hub hands the opener. */
export interface ContextoAbrirSA {
  codaleaBUN: string;
  /** The hub's own stack operations. */
  pila: Pick<OperacionesPila, 'push' | 'replace'>;
  /** The unit had no questionnaire when the hub opened; the hub's flag when absent. */
  nueva?: boolean;
}

/**
 * The hub's tile "Agricultura y Seguridad alimentaria": the add screen in place of the hub while
 * the unit has no questionnaire, else the stored one, loaded, over the hub. Answers false: the hub
 * is not read again when the screen closes.
 */
export async function abrirSA(contexto: ContextoAbrirSA): Promise<boolean> {
  const { codaleaBUN, pila, nueva = variablesGestion.iconoSA } = contexto;
  if (abriendo) return false;
  abriendo = true;
  if (nueva) {
    try {
      prepararNuevaBoletaSa();
      void pila.replace(<AgregarBoletaSA codaleaBUN={codaleaBUN} />).finally(() => {
        abriendo = false;
      });
    } catch (error) {
      abriendo = false;
      throw error;
    }
    return false;
  }
  try {
    let codaleaSA: string | null;
    try {
      codaleaSA = await prepararBoletaSaGuardada(DatabaseHelper.instance, codaleaBUN);
    } catch (error) {
      console.error('no se pudo leer la boleta de seguridad alimentaria', error);
      void mostrarMensaje('No se pudo abrir la boleta de Seguridad Alimentaria.', 'red');
      return false;
    }
    if (codaleaSA === null) {
      void mostrarMensaje('La unidad no tiene boleta de Seguridad Alimentaria guardada.', 'red');
      return false;
    }
    void pila.push(<ActualizarBoletaSA codaleaBUN={codaleaBUN} codaleaSA={codaleaSA} />);
    return false;
  } finally {
    abriendo = false;
  }
}
