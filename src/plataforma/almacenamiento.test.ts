/*
 * Checks the answer pedirAlmacenamientoPersistente gives for each mix of existing grant, new
 * request and failure, and whether it calls persist at all. Each table row builds a small storage
 * object from its own values.
 */
import { describe, expect, it, vi } from 'vitest';
import { pedirAlmacenamientoPersistente, type AlmacenPersistente } from './almacenamiento';

describe('el pedido de almacenamiento persistente', () => {
  // A function, so the rejected promise exists only once the code under test asks for it and is
  // there to catch it.
  const falla = () => Promise.reject(new Error('SecurityError'));
  it.each<[string, boolean | 'falla' | undefined, boolean | 'falla', string, boolean]>([
    ['ya concedido: no se vuelve a pedir', true, true, 'concedida', false],
    ['sin conceder, el navegador lo concede', false, true, 'concedida', true],
    ['sin conceder, el navegador lo niega', false, false, 'negada', true],
    ['sin poder saber si ya está: se pide', undefined, false, 'negada', true],
    ['un pedido que falla cuenta como negado', false, 'falla', 'negada', true],
    ['una consulta que falla cuenta como negado', 'falla', true, 'negada', false],
  ])('%s', async (_caso, yaEsta, respuesta, esperado, pidio) => {
    const persist = vi.fn(() => (respuesta === 'falla' ? falla() : Promise.resolve(respuesta)));
    const almacen: AlmacenPersistente = { persist };
    // When undefined, the method is left off entirely: the optional call then yields undefined,
    // which is not true, and persist is still asked.
    if (yaEsta !== undefined)
      almacen.persisted = () => (yaEsta === 'falla' ? falla() : Promise.resolve(yaEsta));
    expect(await pedirAlmacenamientoPersistente(almacen)).toBe(esperado);
    expect(persist).toHaveBeenCalledTimes(pidio ? 1 : 0);
  });

  it('un navegador sin la función no dice nada de lo guardado', async () => {
    expect(await pedirAlmacenamientoPersistente({})).toBe('sin soporte');
    // An explicit undefined triggers the default parameter, so this call reads
    // globalThis.navigator?.storage.
    expect(await pedirAlmacenamientoPersistente(undefined)).toBe('sin soporte');
  });
});
