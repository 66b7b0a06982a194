/*
 * Checks the export against a fake sharer that records what it is handed, so no file leaves the
 * test. One case exports twice to see that each call takes its own copy and name; the others see
 * that an empty or failed copy rejects before anything is sent.
 */
import { describe, expect, it } from 'vitest';
import type { ArchivoParaCompartir, Compartidor } from '../../plataforma/compartir';
import { exportarBaseDatos, TEXTO_COMPARTIR_BD } from './exportarBD';

function compartidorQueAnota(): Compartidor & { enviados: [ArchivoParaCompartir, string][] } {
  const enviados: [ArchivoParaCompartir, string][] = [];
  return {
    enviados,
    compartir: (archivo, texto) => {
      enviados.push([archivo, texto]);
      return Promise.resolve('descargado');
    },
  };
}

const imagen = new TextEncoder().encode('SQLite format 3\0...');

describe('exportar la base de datos', () => {
  it('cada exportación toma su propia copia y la envía con un nombre nuevo de diez letras', async () => {
    const c = compartidorQueAnota();
    let copias = 0;
    const deps = {
      obtenerCopia: () => {
        copias++;
        return Promise.resolve(imagen);
      },
      compartidor: c,
    };
    await exportarBaseDatos(deps);
    await exportarBaseDatos(deps);
    expect(copias).toBe(2);
    const nombres = c.enviados.map(([a]) => a.nombre);
    for (const n of nombres) expect(n).toMatch(/^[A-Za-z]{10}\.db$/);
    expect(nombres[0]).not.toBe(nombres[1]);
    for (const [a, texto] of c.enviados) {
      // toBe compares identity: the very array obtenerCopia gave must reach the sharer, not an
      // equal one.
      expect(a.bytes).toBe(imagen);
      expect(texto).toBe(TEXTO_COMPARTIR_BD);
    }
  });

  it.each([
    ['una copia vacía', () => Promise.resolve(new Uint8Array(0)), /vacía/],
    ['una copia que falla', () => Promise.reject(new Error('base cerrada')), /base cerrada/],
  ])('%s no se envía y la falla llega a la pantalla', async (_caso, obtenerCopia, error) => {
    const c = compartidorQueAnota();
    await expect(exportarBaseDatos({ obtenerCopia, compartidor: c })).rejects.toThrow(error);
    // Rejecting is not enough: the sharer must not have been called at all.
    expect(c.enviados).toEqual([]);
  });
});
