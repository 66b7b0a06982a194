import { describe, expect, it, vi } from 'vitest';
import { operacionesDe, pila } from './pila';

// The stack without a browser: what the operations of one screen may do (the history side is
// walked by the browser suite).

const cima = () => pila.entradas.at(-1);

function empezar() {
  pila.raiz('raíz');
  const raiz = cima();
  if (!raiz) throw new Error('sin raíz');
  return operacionesDe(raiz);
}

describe('operaciones de una pantalla', () => {
  it('en una ráfaga solo la primera apertura abre; las otras responden undefined', async () => {
    const raiz = empezar();
    const primera = raiz.push<boolean>('A');
    const segunda = raiz.push<boolean>('B');
    const tercera = raiz.replace('C');
    await expect(segunda).resolves.toBeUndefined();
    await expect(tercera).resolves.toBeUndefined();
    expect(pila.entradas.map((e) => e.elemento)).toEqual(['raíz', 'A']);
    const a = cima();
    if (!a) throw new Error('sin A');
    operacionesDe(a).pop(true);
    await expect(primera).resolves.toBe(true);
    // Closed, its opener may open again.
    void raiz.push('D');
    expect(pila.entradas.map((e) => e.elemento)).toEqual(['raíz', 'D']);
  });

  it('una pantalla que ya salió de la pila no abre ni cierra nada', async () => {
    const raiz = empezar();
    void raiz.push('A');
    const a = cima();
    if (!a) throw new Error('sin A');
    const deA = operacionesDe(a);
    void deA.push('B');
    const b = cima();
    if (!b) throw new Error('sin B');
    // B covers A: A's pop would close B in its place.
    deA.pop(true);
    expect(pila.entradas.map((e) => e.elemento)).toEqual(['raíz', 'A', 'B']);
    operacionesDe(b).pop();
    deA.pop();
    // A has left while, say, it read the catalogues: its late opening is refused.
    await expect(deA.push('tarde')).resolves.toBeUndefined();
    deA.pop();
    expect(pila.entradas.map((e) => e.elemento)).toEqual(['raíz']);
  });

  it('la raíz no se quita, y reemplazar deja sin resultado a quien esperaba', async () => {
    const raiz = empezar();
    raiz.pop(true);
    expect(pila.entradas).toHaveLength(1);
    const abierta = raiz.push('A');
    const a = cima();
    if (!a) throw new Error('sin A');
    void operacionesDe(a).replace('B');
    await expect(abierta).resolves.toBeUndefined();
    expect(pila.entradas.map((e) => e.elemento)).toEqual(['raíz', 'B']);
  });

  it('una lista abierta se cierra antes de abrir o cerrar una pantalla, una sola vez', () => {
    const raiz = empezar();
    const cerrar = vi.fn();
    const quitar = pila.abrirCapa(cerrar);
    void raiz.push('A');
    expect(cerrar).toHaveBeenCalledTimes(1);
    quitar();
    const a = cima();
    if (!a) throw new Error('sin A');
    const otra = vi.fn();
    pila.abrirCapa(otra);
    operacionesDe(a).pop();
    expect(otra).toHaveBeenCalledTimes(1);
    expect(pila.entradas.map((e) => e.elemento)).toEqual(['raíz']);
  });
});
