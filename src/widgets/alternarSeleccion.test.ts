import { describe, expect, it } from 'vitest';
import { alternarSeleccion } from './alternarSeleccion';

const tocar = (inicial: string[], toques: string[]) => toques.reduce(alternarSeleccion, inicial);

describe('alternarSeleccion', () => {
  it.each([
    [[], ['A', 'B'], ['A', 'B']],
    [
      ['B', 'A'],
      ['B', 'C'],
      ['A', 'C'],
    ],
    // An option takes the place of its last tick.
    [[], ['A', 'B', 'A', 'A'], ['B', 'A']],
    // A value without an option of its own keeps its place.
    [
      ['Antiguo', 'A'],
      ['A', 'C'],
      ['Antiguo', 'C'],
    ],
  ])('%j tocando %j da %j', (inicial, toques, esperado) => {
    expect(tocar(inicial, toques)).toEqual(esperado);
  });

  it('no cambia la lista recibida', () => {
    const inicial = ['A'];
    alternarSeleccion(inicial, 'B');
    alternarSeleccion(inicial, 'A');
    expect(inicial).toEqual(['A']);
  });
});
