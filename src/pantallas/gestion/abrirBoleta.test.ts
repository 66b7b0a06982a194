import { beforeEach, describe, expect, it } from 'vitest';
import { servicioMensajes } from '../../funciones_globales/mostrarMensaje';
import { abrirBoletaUnica, type ContextoAbrirBoleta, type PasosAbrirBoleta } from './abrirBoleta';

interface Fila {
  codigo: string;
}

/** A stack that records what was opened, and pops the update screen with `resultado`. */
function pilaDePrueba(resultado: unknown) {
  const abiertas: string[] = [];
  const pila: ContextoAbrirBoleta['pila'] = {
    push: <T>(e: unknown) => {
      abiertas.push(`push ${String(e)}`);
      return Promise.resolve(resultado as T);
    },
    replace: <T>(e: unknown) => {
      abiertas.push(`replace ${String(e)}`);
      return new Promise<T | undefined>(() => undefined);
    },
  };
  return { pila, abiertas };
}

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
  servicioMensajes.actual = null;
});

describe('abrir una boleta única desde su mosaico', () => {
  it('sin boleta guardada: respuestas nuevas y la pantalla de agregar en lugar de la gestión', async () => {
    const { pila, abiertas } = pilaDePrueba(true);
    const hechos: string[] = [];
    const buscar = () => Promise.reject(new Error('no se consulta'));
    expect(
      await abrirBoletaUnica({ codaleaBUN: 'U1', nueva: true, pila }, pasos(buscar, hechos)),
    ).toBe(false);
    expect(hechos).toEqual(['nueva']);
    expect(abiertas).toEqual(['replace agregar U1']);
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])(
    'guardada: carga la primera fila, abre su actualización y, si vuelve con %s, refresca: %s',
    async (resultado, refrescar) => {
      const { pila, abiertas } = pilaDePrueba(resultado);
      const hechos: string[] = [];
      const buscar = () => Promise.resolve([{ codigo: 'A' }, { codigo: 'B' }]);
      expect(
        await abrirBoletaUnica({ codaleaBUN: 'U1', nueva: false, pila }, pasos(buscar, hechos)),
      ).toBe(refrescar);
      expect(hechos).toEqual(['cargar A']);
      expect(abiertas).toEqual(['push actualizar U1 A']);
    },
  );

  it.each<[string, () => Promise<readonly Fila[]>]>([
    ['la lectura falla', () => Promise.reject(new Error('disco'))],
    ['la fila ya no está', () => Promise.resolve([])],
  ])('si %s no abre nada, no toca las respuestas y lo dice en rojo', async (_caso, buscar) => {
    const { pila, abiertas } = pilaDePrueba(true);
    const hechos: string[] = [];
    const original = console.error;
    console.error = () => undefined;
    try {
      expect(
        await abrirBoletaUnica({ codaleaBUN: 'U1', nueva: false, pila }, pasos(buscar, hechos)),
      ).toBe(false);
    } finally {
      console.error = original;
    }
    expect(hechos).toEqual([]);
    expect(abiertas).toEqual([]);
    expect(servicioMensajes.actual).toMatchObject({
      texto: 'No se pudo leer la boleta guardada de Prueba.',
      color: 'red',
    });
  });
});
