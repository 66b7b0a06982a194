import { DatabaseHelper } from '../bd/DatabaseHelper';
import { mostrarMensaje, servicioMensajes } from '../funciones_globales/mostrarMensaje';
import { Notifier } from '../providers/notifier';
import { memoriaApp } from './aceptados';
import {
  boletaDelMensaje,
  subirBoletaCompleta,
  type DependenciasSubida,
  type ResumenSubida,
} from './subidaCompleta';

export interface SubidaEnCurso {
  codaleaPrincipal: string;
  respondidos: number;
  total: number;
}

export const TEXTO_ERROR_INESPERADO =
  'Ocurrió un error inesperado al sincronizar: la boleta control sigue pendiente.';

/** What a run needs of the app: its database, its memory of the upload and its toasts. */
export function dependenciasApp(): DependenciasSubida {
  return {
    db: DatabaseHelper.instance,
    aceptados: memoriaApp(),
    avisar: (texto, color, duracion, boleta) => void mostrarMensaje(texto, color, duracion, boleta),
    alSalirDeLaLista: (codaleaPrincipal) => void alSalirDeLaLista(codaleaPrincipal),
  };
}

/**
 * A sheet has left the pending list (uploaded, closed by hand or deleted): the waiting words about
 * it go. Words about another sheet are named again, as that sheet's card may have moved up.
 */
export async function alSalirDeLaLista(codaleaPrincipal: string): Promise<void> {
  const fijo = servicioMensajes.fijo;
  if (!fijo?.boleta) return;
  if (fijo.boleta.codaleaPrincipal === codaleaPrincipal) {
    servicioMensajes.descartarFijo();
    return;
  }
  const boleta = await boletaDelMensaje(DatabaseHelper.instance, fijo.boleta.codaleaPrincipal);
  servicioMensajes.renombrarFijo(fijo.id, boleta);
}

/**
 * The whole-tree upload as it runs in the app: one run at a time, living apart from the screen
 * that started it, so that switching tabs or leaving the screen neither stops nor hides it.
 */
class ServicioSincronizacion extends Notifier {
  enCurso: SubidaEnCurso | null = null;
  /** How many runs have ended: a list that shows sheets reads them again when it changes. */
  terminadas = 0;

  /** Starts a run; answers null at once, and does nothing, while another run is under way. */
  async iniciar(
    codaleaPrincipal: string,
    deps: DependenciasSubida = dependenciasApp(),
  ): Promise<ResumenSubida | null> {
    if (this.enCurso !== null) return null;
    // The enumerator has seen the last run's words and asked for a new run: they no longer apply.
    servicioMensajes.descartarFijo();
    this.enCurso = { codaleaPrincipal, respondidos: 0, total: 0 };
    this.notifyListeners();
    try {
      return await subirBoletaCompleta(codaleaPrincipal, {
        ...deps,
        alAvanzar: (respondidos, total) => {
          this.enCurso = { codaleaPrincipal, respondidos, total };
          this.notifyListeners();
        },
      });
    } catch (error) {
      console.error('la sincronización terminó con un error', error);
      deps.avisar(
        TEXTO_ERROR_INESPERADO,
        'red',
        'fija',
        await boletaDelMensaje(deps.db, codaleaPrincipal),
      );
      return null;
    } finally {
      this.enCurso = null;
      this.terminadas++;
      this.notifyListeners();
    }
  }
}

export const servicioSincronizacion = new ServicioSincronizacion();
