import { persistenciaAlIniciar, type Persistencia } from '../../plataforma/almacenamiento';
import {
  guardarAvisoPersistenciaMostrado,
  leerAvisoPersistenciaMostrado,
} from '../../plataforma/preferencias';

export const textoAvisoPersistencia =
  'El navegador puede borrar estos datos: haga copias con "Exportar base de datos".';

export interface FuentesAviso {
  persistencia(): Promise<Persistencia>;
  leerMostrado(): Promise<boolean>;
  guardarMostrado(): Promise<void>;
}

const fuentes: FuentesAviso = {
  persistencia: persistenciaAlIniciar,
  leerMostrado: leerAvisoPersistenciaMostrado,
  guardarMostrado: guardarAvisoPersistenciaMostrado,
};

/**
 * Whether the home menu says that the browser refused to keep the data: only where it refused,
 * and only in the first start that learns it (it is remembered as said at once).
 */
export async function decidirAvisoPersistencia(f: FuentesAviso = fuentes): Promise<boolean> {
  if ((await f.persistencia()) !== 'negada' || (await f.leerMostrado())) return false;
  // Not being able to remember it only means saying it again at the next start.
  await f.guardarMostrado().catch(() => undefined);
  return true;
}

let decision: Promise<boolean> | null = null;

/** The decision of this start, taken once: every drawing of the home menu reads the same one. */
export function avisoPersistenciaDeEstaSesion(): Promise<boolean> {
  decision ??= decidirAvisoPersistencia();
  return decision;
}
