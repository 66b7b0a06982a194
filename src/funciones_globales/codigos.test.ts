/*
 * Samples the random generators and checks length, alphabet and, for record codes, uniqueness.
 */
import { describe, expect, it } from 'vitest';
import { generarCodigo, letrasAleatorias } from './codigos';

describe('códigos de registro', () => {
  it('tienen 15 letras o dígitos ASCII y no se repiten', () => {
    // Array.from passes a value and an index, which generarCodigo ignores.
    const vistos = new Set(Array.from({ length: 2000 }, generarCodigo));
    expect(vistos.size).toBe(2000);
    for (const c of vistos) expect(c).toMatch(/^[A-Za-z0-9]{15}$/);
  });

  it('las letras aleatorias son solo letras', () => {
    expect(letrasAleatorias(10)).toMatch(/^[A-Za-z]{10}$/);
  });
});
