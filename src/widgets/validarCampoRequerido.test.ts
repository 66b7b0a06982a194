/*
 * Checks that the required-field rule looks at length alone: one blank or '0' passes, while null,
 * undefined and '' get the message.
 */
import { describe, expect, it } from 'vitest';
import { validarCampoRequerido } from './validarCampoRequerido';

describe('validarCampoRequerido', () => {
  it.each([
    [null, 'Este campo es requerido'],
    [undefined, 'Este campo es requerido'],
    ['', 'Este campo es requerido'],
    [' ', null],
    ['0', null],
  ])('%j da %j', (texto, esperado) => {
    expect(validarCampoRequerido(texto)).toBe(esperado);
  });
});
