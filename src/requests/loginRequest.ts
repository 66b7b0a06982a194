import { setIdUsuarioEnLinea } from '../variables/usuario';
import type { ResultadoLogin } from './resultados';
import { enviar, type OpcionesPeticion } from './servidor';

/** Element 0 of the decoded reply: an array's first item, a text's first character. */
function elementoCero(valor: unknown): { hay: true; valor: unknown } | { hay: false } {
  if (Array.isArray(valor))
    return valor.length > 0 ? { hay: true, valor: valor[0] } : { hay: false };
  if (typeof valor === 'string')
    return valor !== '' ? { hay: true, valor: valor[0] } : { hay: false };
  // An object has no element 0, yet it is the server's way of saying no.
  if (typeof valor === 'object' && valor !== null) return { hay: true, valor: undefined };
  return { hay: false };
}

/**
 * Logs in with the user name and password exactly as typed. On "exito" the id the server sent is
 * kept in memory for the uploads and the list. The password goes only into this request's body.
 */
export async function loginRequest(
  usuario: string,
  contra: string,
  opciones?: OpcionesPeticion,
): Promise<ResultadoLogin> {
  try {
    const respuesta = await enviar(
      [
        ['action', 'LOGIN'],
        ['usuario', String(usuario)],
        ['contra', String(contra)],
      ],
      opciones,
    );
    if (respuesta === null || respuesta.estado !== 200 || respuesta.json === null)
      return 'error_con';
    const cero = elementoCero(respuesta.json.valor);
    if (!cero.hay) return 'error_con';
    if (cero.valor !== 'Success') return 'no_usuario';
    const valor = respuesta.json.valor;
    const id: unknown = Array.isArray(valor) ? valor[1] : undefined;
    if (typeof id !== 'string') return 'error_con';
    setIdUsuarioEnLinea(id, usuario);
    return 'exito';
  } catch {
    return 'error_con';
  }
}
