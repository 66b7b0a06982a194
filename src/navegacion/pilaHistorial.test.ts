// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pila } from './pila';

// The stack tied to a browser history (jsdom's): the phone's back and forward gestures are
// history traversals, answered by a popstate some time later.

const pantallas = () => pila.entradas.map((e) => e.elemento);
const profundidad = () => (history.state as { profundidad: number } | null)?.profundidad;

/** One traversal and the popstate it brings, then whatever the stack asks of the history. */
async function ir(delta: number) {
  const llegada = new Promise((r) => addEventListener('popstate', r, { once: true }));
  history.go(delta);
  await llegada;
  await vi.waitFor(() => expect(profundidad()).toBe(Math.max(0, pila.entradas.length - 1)));
}

/** The root and two screens over it, A and B; the history stands on B's entry. */
async function abrirDos() {
  pila.raiz('raíz');
  const a = pila.push<boolean>('A');
  const b = pila.push<boolean>('B');
  await vi.waitFor(() => expect(profundidad()).toBe(2));
  return { a, b };
}

beforeEach(async () => {
  pila.raiz('raíz');
  await vi.waitFor(() => expect(profundidad()).toBe(0));
});

describe('la pila y el historial del navegador', () => {
  it('un atrás quita la pantalla de arriba, que responde sin resultado', async () => {
    const { b } = await abrirDos();
    await ir(-1);
    expect(pantallas()).toEqual(['raíz', 'A']);
    await expect(b).resolves.toBeUndefined();
  });

  it('varios atrás de una vez quitan todas las pantallas hasta la entrada de llegada', async () => {
    const { a, b } = await abrirDos();
    await ir(-2);
    expect(pantallas()).toEqual(['raíz']);
    await expect(a).resolves.toBeUndefined();
    await expect(b).resolves.toBeUndefined();
  });

  it('un adelante no quita ni abre pantallas, y el historial vuelve a la cima', async () => {
    await abrirDos();
    await ir(-1);
    expect(pantallas()).toEqual(['raíz', 'A']);
    await ir(1);
    expect(pantallas()).toEqual(['raíz', 'A']);
    expect(profundidad()).toBe(1);
    // The forward left nothing behind: one back still closes A, and only A.
    await ir(-1);
    expect(pantallas()).toEqual(['raíz']);
  });

  it('con una capa abierta, el atrás la cierra y deja la pantalla; el adelante no la reabre', async () => {
    await abrirDos();
    const cerrar = vi.fn();
    pila.abrirCapa(cerrar);
    await vi.waitFor(() => expect(profundidad()).toBe(3));
    const llegada = new Promise((r) => addEventListener('popstate', r, { once: true }));
    history.back();
    await llegada;
    expect(cerrar).toHaveBeenCalledTimes(1);
    expect(pantallas()).toEqual(['raíz', 'A', 'B']);
    await ir(1);
    expect(cerrar).toHaveBeenCalledTimes(1);
    expect(pantallas()).toEqual(['raíz', 'A', 'B']);
  });
});
