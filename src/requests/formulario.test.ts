/*
 * Pins the exact output of the form encoder with literal expected strings, first for a single key
 * or value and then for a whole body of pairs.
 */
import { describe, expect, it } from 'vitest';
import { codificarComponente, codificarFormulario } from './formulario';

describe('codificarComponente', () => {
  it.each([
    ['letters, digits and - . _ ~ stay as they are', 'AZaz09-._~', 'AZaz09-._~'],
    ['a space becomes +', 'a b', 'a+b'],
    ['the form separators are escaped', '&=+%', '%26%3D%2B%25'],
    ['* and other marks are escaped (URLSearchParams leaves * bare)', "*!'()", '%2A%21%27%28%29'],
    ['accented letters go as their UTF-8 bytes, upper-case hex', 'ñÓ', '%C3%B1%C3%93'],
    ['line breaks and tabs', '\r\n\t', '%0D%0A%09'],
    ['characters beyond the BMP', '🌽', '%F0%9F%8C%BD'],
    ['a lone surrogate becomes U+FFFD instead of throwing', '\uD800', '%EF%BF%BD'],
    ['the empty text', '', ''],
  ])('%s', (_caso, texto, esperado) => {
    expect(codificarComponente(texto)).toBe(esperado);
  });
});

describe('codificarFormulario', () => {
  // In the last value the data's own &, = and + become %26, %3D and %2B, so they can't be read as
  // separators, while each space becomes a bare +.
  it('keeps the pairs in order, empty values included', () => {
    expect(
      codificarFormulario([
        ['action', 'CF'],
        ['b', ''],
        ['a', 'a&b=c+ñ ó ~*'],
      ]),
    ).toBe('action=CF&b=&a=a%26b%3Dc%2B%C3%B1+%C3%B3+~%2A');
  });
});
