// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Notifier, useNotifierValor } from './notifier';

/**
 * Minimal subclass that follows the store-then-notify order the hooks depend on, since they read
 * the field when notified.
 */
class Edad extends Notifier {
  edad = 0;
  cambiar(edad: number) {
    this.edad = edad;
    this.notifyListeners();
  }
}

describe('useNotifierValor', () => {
  it('redraws a component only when what it reads changes, not on every notification', () => {
    const n = new Edad();
    const dibujos: boolean[] = [];
    function Pregunta() {
      // Each render adds one entry to `dibujos`, so its length counts redraws and its values show
      // what was read.
      const visible = useNotifierValor(n, (f) => f.edad >= 6);
      dibujos.push(visible);
      return visible ? <p>visible</p> : null;
    }
    const { container } = render(<Pregunta />);
    expect(dibujos).toEqual([false]);

    // Notifications that leave the condition as it was: no redraw.
    act(() => n.cambiar(3));
    act(() => n.cambiar(5));
    expect(dibujos).toEqual([false]);

    // 30 crosses the limit of 6, so the answer turns from false to true and one redraw follows.
    act(() => n.cambiar(30));
    expect(dibujos).toEqual([false, true]);
    expect(container.textContent).toBe('visible');
    act(() => n.cambiar(40));
    // 6 is the lowest value that still meets `>= 6`, so the answer stays true.
    act(() => n.cambiar(6));
    expect(dibujos).toEqual([false, true]);

    act(() => n.cambiar(2));
    expect(dibujos).toEqual([false, true, false]);
    expect(container.textContent).toBe('');
  });

  it('stops listening when the component leaves', () => {
    const n = new Edad();
    function Pregunta() {
      useNotifierValor(n, (f) => f.edad);
      return null;
    }
    const { unmount } = render(<Pregunta />);
    // Proves the subscription existed; without it, the false after unmounting would prove nothing.
    expect(n.hasListeners).toBe(true);
    unmount();
    expect(n.hasListeners).toBe(false);
  });
});
