// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mostrarMensaje, servicioMensajes } from '../funciones_globales/mostrarMensaje';
import { pila } from '../navegacion/pila';
import { VistaPila } from '../navegacion/VistaPila';
import { MensajeFijo } from './MensajeFijo';
import { ZonaMensajes } from './ZonaMensajes';

/**
 * Shared by the tests that need a fixed message whose wording does not matter; the assertions
 * compare the band's whole text with it.
 */
const RECHAZO = 'ERROR al querer sincronizar la boleta control!!';

/**
 * Empties both places of the shared message service, the passing one and the fixed one. The
 * service outlives each render, so a message left there would show up in the next test. `act` lets
 * any mounted component redraw before the test goes on.
 */
function limpiar() {
  act(() => {
    servicioMensajes.actual = null;
    servicioMensajes.descartarFijo();
  });
}

beforeEach(limpiar);
// The screens are unmounted first, so emptying the service redraws nothing; the real clock comes
// back last, for the test that replaced it.
afterEach(() => {
  cleanup();
  limpiar();
  vi.useRealTimers();
});

/**
 * `void` drops whatever the call returns, so `act` gets a synchronous callback and has redrawn by
 * the time `mostrar` returns.
 */
const mostrar = (...args: Parameters<typeof mostrarMensaje>) =>
  act(() => void mostrarMensaje(...args));
/**
 * The two `queryBy` lookups answer null when the message is absent, which lets a test assert that
 * it is gone; `entendido` uses `getBy` and throws instead, so it is called only while the band is
 * up.
 */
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
    // The fixed message goes first, so that both later toasts have a chance to displace it. The
    // second toast takes the place of the first, hence only "ERROR!!" is expected below.
    mostrar(RECHAZO, 'red', 'fija');
    mostrar('Boleta Sincronizada!!', 'green', 'short');
    mostrar('ERROR!!', 'red', 'long');

    // Each in its own place: the toast is not inside the waiting message, nor it in the toast.
    expect(toast()?.textContent).toBe('ERROR!!');
    expect(fijo()?.textContent).toBe(RECHAZO);
    expect(fijo()?.contains(toast())).toBe(false);
    expect(toast()?.contains(fijo())).toBe(false);

    // A minute of fake time is enough for the toast to go; the fixed message has no such end.
    act(() => vi.advanceTimersByTime(60_000));
    expect(toast()).toBeNull();
    expect(fijo()?.textContent).toBe(RECHAZO);
    expect(fijo()?.dataset.color).toBe('red');
    // Its text alone is the message: the button is named apart, and describes itself by it.
    expect(fijo()?.contains(entendido())).toBe(false);
    expect(entendido().getAttribute('aria-describedby')).toBe(fijo()?.id);

    mostrar('La boleta control sigue pendiente.', 'orange', 'fija');
    // The whole list of alerts is compared, not just one, so an old band left beside the new one
    // would fail here.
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
    // Turns the `destino` of each case into an element. `document.body` is what `activeElement`
    // falls back to when the focused button is removed and nothing else takes the focus.
    const lugares = {
      campo: screen.getByRole('textbox', { name: 'Campo' }),
      boton: screen.getByRole('button', { name: 'Primero' }),
      ninguno: document.body,
    };
    // Without this focus the screen has no place to go back to, and the first control, "Primero",
    // is expected instead.
    if (conLugar) lugares.campo.focus();
    mostrar(RECHAZO, 'red', 'fija');
    // Its coming leaves the focus alone.
    expect(document.activeElement).toBe(conLugar ? lugares.campo : document.body);

    // `fireEvent.click` does not move the focus as a real click may, so it is set by hand: the
    // handler gives the focus back only if the button held it and `detail` is 0.
    entendido().focus();
    fireEvent.click(entendido(), { detail });
    expect(fijo()).toBeNull();
    expect(document.activeElement).toBe(lugares[destino]);
  });
});

describe('"Entendido" con una tecla', () => {
  function montar() {
    // Records whatever click or key reaches the screen's tab, in order; an empty list proves that
    // nothing of the key press leaked to it.
    const pulsados: string[] = [];
    act(() =>
      pila.raiz(
        <div>
          <button
            type="button"
            onClick={() => pulsados.push('click')}
            onKeyDown={(e) => pulsados.push(`down ${e.key}`)}
            onKeyUp={(e) => pulsados.push(`up ${e.key}`)}
          >
            Pestaña
          </button>
        </div>,
      ),
    );
    render(
      <>
        <VistaPila />
        <MensajeFijo />
      </>,
    );
    mostrar(RECHAZO, 'red', 'fija');
    // Key events are handled by the button itself, so each test starts with the focus there, as a
    // keyboard user would have it.
    entendido().focus();
    return { pulsados, pestana: screen.getByRole('button', { name: 'Pestaña' }) };
  }

  it.each(['Enter', ' '])(
    '"%s" lo quita al soltarse, sostenida no hace nada más, y el foco vuelve a la pantalla',
    (key) => {
      const { pulsados, pestana } = montar();
      const boton = entendido();
      // The press is the button's alone: no click of its own, and held down it repeats there.
      expect(fireEvent.keyDown(boton, { key })).toBe(false);
      // `fireEvent` answers false when a handler called `preventDefault`. A repeat is prevented
      // too, but only the release takes the band away.
      expect(fireEvent.keyDown(boton, { key, repeat: true })).toBe(false);
      expect(fijo()).not.toBeNull();
      expect(document.activeElement).toBe(boton);

      expect(fireEvent.keyUp(boton, { key })).toBe(false);
      expect(fijo()).toBeNull();
      // The tab never held the focus before, so it gets it as the screen's first control.
      expect(document.activeElement).toBe(pestana);
      expect(pulsados).toEqual([]);
    },
  );

  it('una tecla pulsada en otra parte y soltada sobre él, u otra tecla, no lo quita', () => {
    montar();
    // No press came before this release, so there is no remembered key for it to match.
    fireEvent.keyUp(entendido(), { key: 'Enter' });
    fireEvent.keyDown(entendido(), { key: 'a' });
    fireEvent.keyUp(entendido(), { key: 'a' });
    // With Ctrl held, Enter does not count as activating: the press is not remembered and its
    // release finds nothing.
    fireEvent.keyDown(entendido(), { key: 'Enter', ctrlKey: true });
    fireEvent.keyUp(entendido(), { key: 'Enter', ctrlKey: true });
    // Pressed, then the focus left it before the release.
    fireEvent.keyDown(entendido(), { key: ' ' });
    // Losing the focus forgets the pressed key, so the release of the space bar that follows is
    // ignored.
    fireEvent.blur(entendido());
    fireEvent.keyUp(entendido(), { key: ' ' });
    // One check covers all the sequences above, since nothing puts the message back once it is
    // dismissed.
    expect(fijo()?.textContent).toBe(RECHAZO);
  });
});

describe('la banda de una boleta', () => {
  it('dice primero el nombre de su boleta, en el mismo aviso, y lo cambia si se renombra', () => {
    render(<MensajeFijo />);
    act(
      () =>
        void mostrarMensaje('La boleta control sigue pendiente.', 'red', 'fija', {
          codaleaPrincipal: 'A1',
          titulo: 'Boleta 2: Rosa Ixcoy',
        }),
    );
    // A function, so that each check looks the title up again in the band as it then stands.
    const titulo = () => fijo()?.querySelector('.mensaje-fijo-titulo');
    expect(titulo()?.textContent).toBe('Boleta 2: Rosa Ixcoy');
    expect(fijo()?.firstChild).toBe(titulo());
    expect(fijo()?.textContent).toBe('Boleta 2: Rosa IxcoyLa boleta control sigue pendiente.');
    // Described by the whole alert, the button is read with the title too.
    expect(entendido().getAttribute('aria-describedby')).toBe(fijo()?.id);

    // The rename addresses its message by id; -1 is only there for the case of no fixed message.
    const id = servicioMensajes.fijo?.id ?? -1;
    act(() =>
      servicioMensajes.renombrarFijo(id, {
        codaleaPrincipal: 'A1',
        titulo: 'Boleta 1: Rosa Ixcoy',
      }),
    );
    expect(titulo()?.textContent).toBe('Boleta 1: Rosa Ixcoy');

    // A message without a sheet replaces the one that had it, and the title must go with it.
    mostrar(RECHAZO, 'red', 'fija');
    expect(titulo()).toBeNull();
    expect(fijo()?.textContent).toBe(RECHAZO);
  });
});
