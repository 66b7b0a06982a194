/** One (key, value) pair of a form body; a body is a list of them, in wire order. */
export type ParFormulario = readonly [clave: string, valor: string];

const HEX = '0123456789ABCDEF';
const codificador = new TextEncoder();

function esSinEscape(byte: number): boolean {
  return (
    (byte >= 0x30 && byte <= 0x39) || // 0-9
    (byte >= 0x41 && byte <= 0x5a) || // A-Z
    (byte >= 0x61 && byte <= 0x7a) || // a-z
    byte === 0x2d || // -
    byte === 0x2e || // .
    byte === 0x5f || // _
    byte === 0x7e // ~
  );
}

/**
 * Percent-encodes one key or value over its UTF-8 bytes. URLSearchParams is not used on purpose:
 * it escapes "~" and leaves "*" bare, and the server expects the opposite.
 */
export function codificarComponente(texto: string): string {
  let salida = '';
  // TextEncoder turns a lone surrogate into U+FFFD instead of throwing, as encodeURIComponent would.
  for (const byte of codificador.encode(texto)) {
    if (esSinEscape(byte)) salida += String.fromCharCode(byte);
    else if (byte === 0x20) salida += '+';
    else salida += '%' + HEX[byte >> 4] + HEX[byte & 0x0f];
  }
  return salida;
}

/** The whole body: `clave=valor` pairs joined by "&", in the order given. */
export function codificarFormulario(pares: readonly ParFormulario[]): string {
  return pares
    .map(([clave, valor]) => `${codificarComponente(clave)}=${codificarComponente(valor)}`)
    .join('&');
}
