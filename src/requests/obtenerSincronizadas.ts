import { idUsuarioEnLinea } from '../variables/usuario';
import type { ValorJson } from './resultados';
import { enviar, type OpcionesPeticion } from './servidor';

/**
 * The control sheets the server already holds for the logged-in enumerator, as the server sent
 * them. Any failure, and the server's "sin_datos", give an empty list.
 */
export async function obtenerListado(opciones?: OpcionesPeticion): Promise<ValorJson[]> {
  try {
    const respuesta = await enviar(
      [
        ['action', 'OBTENER_LISTADO'],
        ['id_usuario', idUsuarioEnLinea],
      ],
      opciones,
    );
    if (respuesta === null || respuesta.estado !== 200 || respuesta.json === null) return [];
    const valor = respuesta.json.valor;
    return Array.isArray(valor) ? (valor as ValorJson[]) : [];
  } catch {
    return [];
  }
}
