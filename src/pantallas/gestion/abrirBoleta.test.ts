/*
 * Checks which steps abrirBoletaUnica takes, and in what order, for a new record, a stored one and
 * one that cannot be read. The fake stack, the refresh callback and the fake questionnaire steps
 * all write into one list, so a single comparison covers both what happened and its order. A test
 * therefore builds the stack first and hands its list on to the steps.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { servicioMensajes } from '../../funciones_globales/mostrarMensaje';
import type { OperacionesPila } from '../../navegacion/pila';
import { abrirBoletaUnica, type PasosAbrirBoleta } from './abrirBoleta';

interface Fila {
  codigo: string;
}

/** A stack that records what was opened; the update screen pops with `resultado`. */
function aperturaDePrueba(resultado: unknown) {
  const hechos: string[] = [];
  const pila: OperacionesPila = {
    // Resolves at once, so the code under test goes on as if the update screen had already closed
    // with this result.
    push: <T>(e: unknown) => {
      hechos.push(`push ${String(e)}`);
      return Promise.resolve(resultado as T);
    },
    replace: <T>(e: unknown) => {
      hechos.push(`replace ${String(e)}`);
      return Promise.resolve(undefined as T | undefined);
    },
    pop: () => hechos.push('pop'),
  };
  return {
    hechos,
    apertura: { codaleaBUN: 'U1', pila, refrescar: () => hechos.push('refrescar') },
  };
}

/**
 * The screens are plain strings, which are valid React nodes, so the stack can log them readably:
 * the add screen of U1 is recorded as "replace agregar U1".
 */
function pasos(buscar: () => Promise<readonly Fila[]>, hechos: string[]): PasosAbrirBoleta<Fila> {
  return {
    nombre: 'Prueba',
    prepararNueva: () => hechos.push('nueva'),
    agregar: (bun) => `agregar ${bun}`,
    buscar,
    cargar: (f) => {
      hechos.push(`cargar ${f.codigo}`);
      return f.codigo;
    },
    actualizar: (bun, codigo) => `actualizar ${bun} ${codigo}`,
  };
}

beforeEach(() => {
  // The message is shared module state; one left by an earlier case could satisfy the failure
  // checks.
  servicioMensajes.actual = null;
});

describe('abrir una boleta única desde su mosaico', () => {
  it('sin boleta guardada: respuestas nuevas y la pantalla de agregar en lugar de la gestión', async () => {
    const { hechos, apertura } = aperturaDePrueba(true);
    // Rejects when called, so a new record that depended on a read would not reach the expected
    // steps.
    const buscar = () => Promise.reject(new Error('no se consulta'));
    await abrirBoletaUnica(apertura, true, pasos(buscar, hechos));
    expect(hechos).toEqual(['nueva', 'replace agregar U1']);
  });

  // Only true redraws the hub; undefined is a screen closed without a result. Row B must never
  // show up, as just the first row is loaded.
  it.each([
    [true, ['cargar A', 'push actualizar U1 A', 'refrescar']],
    [false, ['cargar A', 'push actualizar U1 A']],
    [undefined, ['cargar A', 'push actualizar U1 A']],
  ])(
    'guardada: carga la primera fila y abre su actualización; vuelve con %s',
    async (resultado, esperado) => {
      const { hechos, apertura } = aperturaDePrueba(resultado);
      const buscar = () => Promise.resolve([{ codigo: 'A' }, { codigo: 'B' }]);
      await abrirBoletaUnica(apertura, false, pasos(buscar, hechos));
      expect(hechos).toEqual(esperado);
    },
  );

  it.each<[string, () => Promise<readonly Fila[]>]>([
    ['la lectura falla', () => Promise.reject(new Error('disco'))],
    ['la fila ya no está', () => Promise.resolve([])],
  ])('si %s no abre nada, no toca las respuestas y lo dice en rojo', async (_caso, buscar) => {
    const { hechos, apertura } = aperturaDePrueba(true);
    // A failing read is logged, so the console is muted for the call and put back in the finally
    // block even if the call throws.
    const original = console.error;
    console.error = () => undefined;
    try {
      await abrirBoletaUnica(apertura, false, pasos(buscar, hechos));
    } finally {
      console.error = original;
    }
    expect(hechos).toEqual([]);
    expect(servicioMensajes.actual).toMatchObject({
      texto: 'No se pudo leer la boleta guardada de Prueba.',
      color: 'red',
    });
  });
});
