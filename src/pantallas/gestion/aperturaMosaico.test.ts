/*
 * Checks that the tile guard drops taps while an opening runs and frees itself when the opening
 * ends or fails. Its flag belongs to the module, so it is shared by these tests.
 */
import { describe, expect, it } from 'vitest';
import { push, pop, replace } from '../../navegacion/pila';
import { unaAperturaALaVez, type AperturaMosaico } from './aperturaMosaico';

const apertura: AperturaMosaico = {
  codaleaBUN: 'BUNBUNBUNBUNBU1',
  pila: { push, replace, pop },
  refrescar: () => undefined,
};

describe('unaAperturaALaVez', () => {
  it('los toques que llegan mientras la pantalla abierta sigue arriba no abren nada; al cerrarse, sí', async () => {
    let cerrar: () => void = () => undefined;
    let aperturas = 0;
    const abrir = unaAperturaALaVez(async () => {
      aperturas++;
      await new Promise<void>((resolver) => (cerrar = resolver));
    });
    // Not awaited here, since it settles only once cerrar is called.
    const primera = abrir(apertura);
    void abrir(apertura);
    void abrir(apertura);
    expect(aperturas).toBe(1);
    cerrar();
    // Waits for the guard to clear its flag; a tap before that would still be dropped.
    await primera;
    void abrir(apertura);
    expect(aperturas).toBe(2);
    // Ends the second opening, or the flag would block the next test.
    cerrar();
  });

  it('una apertura que falla no deja el mosaico bloqueado', async () => {
    let intentos = 0;
    const abrir = unaAperturaALaVez(async () => {
      intentos++;
      if (intentos === 1) throw new Error('sin base de datos');
    });
    await expect(abrir(apertura)).rejects.toThrow('sin base de datos');
    await abrir(apertura);
    expect(intentos).toBe(2);
  });
});
