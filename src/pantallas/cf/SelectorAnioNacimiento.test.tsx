// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { prepararIonicEnJsdom } from '../../../tests/ionicJsdom';
import { trasElCuadro } from '../pantallaDiferida';
import { SelectorAnioNacimiento } from './SelectorAnioNacimiento';

beforeAll(prepararIonicEnJsdom);

afterEach(cleanup);

const ANIOS = [2000, 2001, 2002, 2003, 2004];

/**
 * Throws when the year is not there, which is what lets `waitFor` keep trying until the grid has
 * been drawn.
 */
function anio(valor: number): HTMLElement {
  const boton = document.querySelector<HTMLElement>(`[data-anio="${valor}"]`);
  if (!boton) throw new Error(`sin el año ${valor}`);
  return boton;
}

describe('SelectorAnioNacimiento', () => {
  it('dos toques en el cuadro antes de cerrarse dan el primer año, una vez; el siguiente toque vale', async () => {
    const alElegir = vi.fn();
    render(<SelectorAnioNacimiento anios={ANIOS} seleccionado={2000} alElegir={alElegir} />);
    // The button is never pressed: the dialog keeps its contents mounted while closed, so the
    // years can be tapped straight away.
    await waitFor(() => anio(2001));

    fireEvent.click(anio(2001));
    // Nothing is awaited between the two taps, so this one lands while the first is still waiting
    // for its frame.
    fireEvent.click(anio(2003));
    expect(anio(2001).getAttribute('aria-pressed')).toBe('true');
    expect(anio(2003).getAttribute('aria-pressed')).toBe('false');
    await act(trasElCuadro);
    await waitFor(() => expect(alElegir).toHaveBeenCalled());
    // One frame more: a second choice queued behind the first would have landed by now.
    await act(trasElCuadro);
    // Comparing the whole list of calls also catches a late 2003, which a check of the last call
    // or of 2001 alone could miss.
    expect(alElegir.mock.calls).toEqual([[2001]]);

    // Shows that the guard is released once a choice has been delivered; if it stayed set, this
    // tap would be ignored.
    fireEvent.click(anio(2004));
    await act(trasElCuadro);
    await waitFor(() => expect(alElegir).toHaveBeenCalledTimes(2));
    expect(alElegir).toHaveBeenLastCalledWith(2004);
  });
});
