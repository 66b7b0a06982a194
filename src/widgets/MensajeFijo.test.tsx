// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mostrarMensaje, servicioMensajes } from '../funciones_globales/mostrarMensaje';
import { pila } from '../navegacion/pila';
import { VistaPila } from '../navegacion/VistaPila';
import { MensajeFijo } from './MensajeFijo';
import { ZonaMensajes } from './ZonaMensajes';

const RECHAZO = 'ERROR al querer sincronizar la boleta control!!';

function limpiar() {
  act(() => {
    servicioMensajes.actual = null;
    servicioMensajes.descartarFijo();
  });
}

beforeEach(limpiar);
afterEach(() => {
  cleanup();
  limpiar();
  vi.useRealTimers();
});

const mostrar = (...args: Parameters<typeof mostrarMensaje>) =>
  act(() => void mostrarMensaje(...args));
const fijo = () => screen.queryByRole('alert');
const toast = () => screen.queryByRole('status');
const entendido = () => screen.getByRole('button', { name: 'Entendido' });

describe('el mensaje que espera a ser leído', () => {
  it('sigue tras los avisos de paso y su tiempo, a su lado; otro fijo lo reemplaza; "Entendido" lo quita', () => {
    vi.useFakeTimers();
    render(
      <>
        <ZonaMensajes />
        <MensajeFijo />
      </>,
    );
    mostrar(RECHAZO, 'red', 'fija');
    mostrar('Boleta Sincronizada!!', 'green', 'short');
    mostrar('ERROR!!', 'red', 'long');

    // Each in its own place: the toast is not inside the waiting message, nor it in the toast.
    expect(toast()?.textContent).toBe('ERROR!!');
    expect(fijo()?.textContent).toBe(RECHAZO);
    expect(fijo()?.contains(toast())).toBe(false);
    expect(toast()?.contains(fijo())).toBe(false);

    act(() => vi.advanceTimersByTime(60_000));
    expect(toast()).toBeNull();
    expect(fijo()?.textContent).toBe(RECHAZO);
    expect(fijo()?.dataset.color).toBe('red');
    // Its text alone is the message: the button is named apart, and describes itself by it.
    expect(fijo()?.contains(entendido())).toBe(false);
    expect(entendido().getAttribute('aria-describedby')).toBe(fijo()?.id);

    mostrar('La boleta control sigue pendiente.', 'orange', 'fija');
    expect(screen.getAllByRole('alert').map((a) => [a.textContent, a.dataset.color])).toEqual([
      ['La boleta control sigue pendiente.', 'orange'],
    ]);

    fireEvent.click(entendido());
    expect(fijo()).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    expect(servicioMensajes.fijo).toBeNull();
    // The toasts go on as before.
    mostrar('Usuario conectado!!', 'green', 'short');
    expect(toast()?.textContent).toBe('Usuario conectado!!');
  });

  // The click of a key carries no pointer (detail 0); a tap's does.
  it.each([
    ['con el teclado, vuelve a donde estaba en la pantalla', true, 0, 'campo'],
    ['con el teclado, sin lugar en la pantalla: a su primer control', false, 0, 'boton'],
    ['con un toque, no lleva el foco a la pantalla', true, 1, 'ninguno'],
  ] as const)('al descartarlo %s', (_caso, conLugar, detail, destino) => {
    act(() =>
      pila.raiz(
        <div>
          <button type="button">Primero</button>
          <input aria-label="Campo" />
        </div>,
      ),
    );
    render(
      <>
        <VistaPila />
        <MensajeFijo />
      </>,
    );
    const lugares = {
      campo: screen.getByRole('textbox', { name: 'Campo' }),
      boton: screen.getByRole('button', { name: 'Primero' }),
      ninguno: document.body,
    };
    if (conLugar) lugares.campo.focus();
    mostrar(RECHAZO, 'red', 'fija');
    // Its coming leaves the focus alone.
    expect(document.activeElement).toBe(conLugar ? lugares.campo : document.body);

    entendido().focus();
    fireEvent.click(entendido(), { detail });
    expect(fijo()).toBeNull();
    expect(document.activeElement).toBe(lugares[destino]);
  });
});
