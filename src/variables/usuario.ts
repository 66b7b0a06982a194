/**
 * Id of the enumerator who logged in last, exactly as the server sent it. It lives in memory only:
 * a new start of the app needs a new login, and nothing else ever clears it.
 */
export let idUsuarioEnLinea = '';

/** The user name that login was made with, kept with each sending of a control sheet. */
export let nombreUsuarioEnLinea = '';

/** Only a successful login writes them; a later one replaces them. */
export function setIdUsuarioEnLinea(id: string, nombre = id): void {
  idUsuarioEnLinea = id;
  nombreUsuarioEnLinea = nombre;
}
