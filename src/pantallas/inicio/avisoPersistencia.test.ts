/*
 * Checks the decision on showing the storage notice, with the browser's answer and the remembered
 * flag supplied by in-memory functions. A table covers a refusal before and after the notice was
 * said, plus the two answers that need none; a last case makes remembering fail.
 */
import { describe, expect, it } from 'vitest';
import type { Persistencia } from '../../plataforma/almacenamiento';
import { decidirAvisoPersistencia } from './avisoPersistencia';

describe('el aviso del menú cuando el navegador no guarda los datos para siempre', () => {
  it.each<[Persistencia, boolean, boolean]>([
    ['negada', false, true],
    ['negada', true, false],
    ['concedida', false, false],
    ['sin soporte', false, false],
  ])('%s, ya dicho %s: avisa %s', async (persistencia, yaDicho, avisa) => {
    let guardado = yaDicho;
    const r = await decidirAvisoPersistencia({
      persistencia: () => Promise.resolve(persistencia),
      leerMostrado: () => Promise.resolve(guardado),
      guardarMostrado: () => {
        guardado = true;
        return Promise.resolve();
      },
    });
    expect(r).toBe(avisa);
    // Said once: the start that says it remembers it, the next one stays silent.
    expect(guardado).toBe(yaDicho || avisa);
  });

  it('si no puede recordar que lo dijo, lo dice igual', async () => {
    const r = await decidirAvisoPersistencia({
      persistencia: () => Promise.resolve('negada'),
      leerMostrado: () => Promise.resolve(false),
      // A failed write must not hide the notice: the decision still resolves to true instead of
      // rejecting.
      guardarMostrado: () => Promise.reject(new Error('lleno')),
    });
    expect(r).toBe(true);
  });
});
