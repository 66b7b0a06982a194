import { construirCuerpo, subidas, type RegistroSubida, type TipoSubida } from './cuerposSubida';
import type { ResultadoSubida } from './resultados';
import { enviar, type OpcionesPeticion } from './servidor';

/**
 * Sends one record. "exito" only for status 200 with this action's own success text; "error" for
 * any other JSON reply (a refusal); "error_con" when there is no usable reply. `usuario`, when
 * given, is the user id the body carries in place of the logged-in one.
 */
async function subir(
  tipo: TipoSubida,
  registro: RegistroSubida,
  opciones?: OpcionesPeticion,
  usuario?: string,
): Promise<ResultadoSubida> {
  try {
    const respuesta = await enviar(construirCuerpo(tipo, registro, usuario), opciones);
    if (respuesta === null || respuesta.estado !== 200 || respuesta.json === null)
      return 'error_con';
    return respuesta.json.valor === subidas[tipo].exito ? 'exito' : 'error';
  } catch {
    return 'error_con';
  }
}

export type Subida = (
  registro: RegistroSubida,
  opciones?: OpcionesPeticion,
  usuario?: string,
) => Promise<ResultadoSubida>;

const subidaDe =
  (tipo: TipoSubida): Subida =>
  (registro, opciones, usuario) =>
    subir(tipo, registro, opciones, usuario);

export const sincronizarBoletasControl = subidaDe('control');
export const sincronizarBoletasEdificaciones = subidaDe('edificaciones');
export const sincronizarBoletasUnidades = subidaDe('unidades');
export const sincronizarBoletasSFS = subidaDe('sfs');
export const sincronizarBoletasPS = subidaDe('ps');
export const sincronizarBoletasDM = subidaDe('dm');
export const sincronizarBoletasSA = subidaDe('sa');
export const sincronizarTblDinamica = subidaDe('tbl');
export const sincronizarBoletasFM = subidaDe('fm');
export const sincronizarBoletasDSC = subidaDe('dsc');
export const sincronizarBoletasCF = subidaDe('cf');
