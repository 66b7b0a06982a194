/*
 * Runs mixed text, a sign, digits of another script and leading zeros through the digits filter,
 * with and without a limit.
 */
import { describe, expect, it } from 'vitest';
import { soloDigitos } from './filtroDigitos';

describe('soloDigitos', () => {
  it.each([
    ['1a2', 2, '12'],
    ['123', 2, '12'],
    ['-1.5 e', undefined, '15'],
    ['١٢', undefined, ''],
    ['abc', 2, ''],
    ['0042', 13, '0042'],
  ])('%j con límite %j deja %j', (texto, limite, esperado) => {
    expect(soloDigitos(texto, limite)).toBe(esperado);
  });
});
