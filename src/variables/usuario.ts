/**
 * Id of the enumerator who logged in last, exactly as the server sent it. It lives in memory only:
 * a new start of the app needs a new login, and nothing else ever clears it.
 */
export let idUsuarioEnLinea = '';

/** Only a successful login writes it; a later one replaces it. */
export function setIdUsuarioEnLinea(id: string): void {
  idUsuarioEnLinea = id;
}
