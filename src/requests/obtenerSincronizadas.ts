import { idUsuarioEnLinea } from '../variables/usuario';
import type { ValorJson } from './resultados';
import { enviar, type OpcionesPeticion } from './servidor';

/**
 * The control sheets the server already holds for a user (the logged-in enumerator unless another
 * id is given), as the server sent them: an empty list for the server's "sin_datos", and null when
 * there is no usable answer (no reply, a status other than 200, a body that is not JSON, or a
 * value that is neither).
 */
export async function consultarListado(
  opciones?: OpcionesPeticion,
  usuario: string = idUsuarioEnLinea,
): Promise<ValorJson[] | null> {
  try {
    const respuesta = await enviar(
      [
        ['action', 'OBTENER_LISTADO'],
        ['id_usuario', usuario],
      ],
      opciones,
    );
    if (respuesta === null || respuesta.estado !== 200 || respuesta.json === null) return null;
    const valor = respuesta.json.valor;
    if (Array.isArray(valor)) return valor as ValorJson[];
    return valor === 'sin_datos' ? [] : null;
  } catch {
    return null;
  }
}

/** The same list, with any failure read as an empty list. */
export async function obtenerListado(opciones?: OpcionesPeticion): Promise<ValorJson[]> {
  return (await consultarListado(opciones)) ?? [];
}
