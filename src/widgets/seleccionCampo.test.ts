/*
 * Checks the chips of a multiple selection: how a selection and its options become chips, and how
 * one chip is taken out by its place.
 */
import { describe, expect, it } from 'vitest';
import { chipsSeleccion, quitarDeSeleccion } from './seleccionCampo';

describe('los chips del campo de selección múltiple', () => {
  const opciones = ['Teléfono celular', 'Carro', 'Ninguno'];

  it('un valor que ninguna opción tiene conserva su chip y su lugar, marcado como ajeno', () => {
    // 'Telefono celular' lacks the accent of the option, so the exact comparison finds no match.
    expect(chipsSeleccion(['Carro', 'Telefono celular', 'Ninguno'], opciones)).toEqual([
      { valor: 'Carro', posicion: 0, ajeno: false },
      { valor: 'Telefono celular', posicion: 1, ajeno: true },
      { valor: 'Ninguno', posicion: 2, ajeno: false },
    ]);
  });

  it('quitar un chip quita esa aparición y deja el resto en su orden', () => {
    // Position 2 is the second 'X'; removing by value would have taken the first one too.
    expect(quitarDeSeleccion(['X', 'Carro', 'X'], 2)).toEqual(['X', 'Carro']);
    expect(quitarDeSeleccion(['Carro'], 0)).toEqual([]);
  });
});
