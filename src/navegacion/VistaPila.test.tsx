// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { pila } from './pila';
import { devolverFocoALaCima, VistaPila } from './VistaPila';

afterEach(cleanup);

/** A screen of two buttons, `nombre`-1 and `nombre`-2. */
const pantalla = (nombre: string) => (
  <div>
    <button type="button">{nombre}-1</button>
    <button type="button">{nombre}-2</button>
  </div>
);

const boton = (nombre: string) => screen.getByRole('button', { name: nombre, hidden: true });

/** Pops the top screen and waits for the history to land where the stack is. */
async function cerrar(): Promise<void> {
  const llegada = new Promise((listo) =>
    window.addEventListener('popstate', listo, { once: true }),
  );
  act(() => pila.pop());
  await llegada;
}

describe('the focus when a screen is shown again', () => {
  it('goes back to where it stood in the screen uncovered, at each level', async () => {
    act(() => pila.raiz(pantalla('raíz')));
    render(<VistaPila />);
    boton('raíz-2').focus();
    act(() => void pila.push(pantalla('A')));
    boton('A-1').focus();
    act(() => void pila.push(pantalla('B')));
    // The covered screens' buttons lose the focus as the screen over them opens.
    boton('B-1').focus();
    boton('B-1').blur();

    await cerrar();
    expect(document.activeElement).toBe(boton('A-1'));
    boton('A-1').blur();
    await cerrar();
    expect(document.activeElement).toBe(boton('raíz-2'));
  });

  it('is left where it is when something holds it, and never moved by an opening', async () => {
    act(() => pila.raiz(pantalla('raíz')));
    render(<VistaPila />);
    boton('raíz-1').focus();
    act(() => void pila.push(pantalla('A')));
    // A new screen is not a screen shown again.
    expect(document.activeElement).toBe(boton('raíz-1'));
    boton('A-2').focus();
    // The screen that takes the place of another starts with the focus nowhere, as an opened one.
    act(() => void pila.replace(pantalla('C')));
    expect(document.activeElement).toBe(document.body);

    const fuera = document.body.appendChild(document.createElement('button'));
    fuera.focus();
    await cerrar();
    expect(document.activeElement).toBe(fuera);
    fuera.remove();
  });
});

describe('the focus given back to the screen on top', () => {
  it('goes where it last stood there, else to its first control: never to a screen under it', () => {
    act(() => pila.raiz(pantalla('raíz')));
    render(<VistaPila />);
    // The screen under it has a place remembered; the one on top has none.
    boton('raíz-2').focus();
    act(() => void pila.push(pantalla('A')));
    devolverFocoALaCima();
    expect(document.activeElement).toBe(boton('A-1'));

    boton('A-2').focus();
    boton('A-2').blur();
    devolverFocoALaCima();
    expect(document.activeElement).toBe(boton('A-2'));
  });
});
