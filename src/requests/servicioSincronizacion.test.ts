/*
 * Starts one run of the shared upload service for a sheet that is not in the database, and checks
 * that the fixed message left earlier is gone before the run speaks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { crearDatabaseHelperDePrueba } from '../../tests/bdPrueba';
import { servicioMensajes } from '../funciones_globales/mostrarMensaje';
import { memoriaDe } from './aceptados';
import { servicioSincronizacion } from './servicioSincronizacion';
import { textoRechazo, type DependenciasSubida } from './subidaCompleta';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The message service is shared by the whole module, so a fixed message left here would still be
// waiting in the next test.
afterEach(() => {
  servicioMensajes.descartarFijo();
  vi.restoreAllMocks();
});

describe('servicio de sincronización y las palabras que esperan a ser leídas', () => {
  it('una vuelta nueva quita las palabras de la anterior antes de decir las suyas', async () => {
    const h = await crearDatabaseHelperDePrueba();
    servicioMensajes.mostrar('Palabras de la vuelta anterior', 'red', 'fija');
    /** What waited on screen each time the new run spoke. */
    const enPantalla: (string | null)[] = [];
    const deps: DependenciasSubida = {
      db: h,
      aceptados: memoriaDe(h),
      // The waiting message is read before the new one is shown; read afterwards, it would be the
      // run's own words.
      avisar: (texto, color, duracion, boleta) => {
        enPantalla.push(servicioMensajes.fijo?.texto ?? null);
        servicioMensajes.mostrar(texto, color, duracion, boleta);
      },
    };
    // A sheet the phone does not hold: the run ends at once with its refusal, no request made.
    const resumen = await servicioSincronizacion.iniciar('no-existe', deps);

    expect(resumen?.subida).toBe(false);
    // One entry means the run spoke once; null means the earlier message was already discarded.
    expect(enPantalla).toEqual([null]);
    expect(servicioMensajes.fijo?.texto).toContain(textoRechazo('BC'));
  });
});
