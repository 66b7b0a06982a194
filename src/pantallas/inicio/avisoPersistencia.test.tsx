// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { prepararIonicEnJsdom } from '../../../tests/ionicJsdom';
import type { Persistencia } from '../../plataforma/almacenamiento';

// What the browser answers at each start, and how many times a start's answer was asked for.
const navegador = vi.hoisted(() => ({ respuesta: 'negada' as Persistencia, preguntas: 0 }));

vi.mock('../../plataforma/almacenamiento', () => ({
  persistenciaAlIniciar: () => {
    navegador.preguntas++;
    return Promise.resolve(navegador.respuesta);
  },
}));

const AVISO = 'El navegador puede borrar estos datos: haga copias con "Exportar base de datos".';

beforeAll(prepararIonicEnJsdom);

afterEach(cleanup);

// Each start loads the home and the toolkit afresh, which a busy machine makes slow: generous
// limits, so that only a wrong answer fails.
const ESPERA = { timeout: 10_000 };
const LIMITE = 60_000;

/**
 * One start of the app: its modules loaded afresh (the stored preferences, in jsdom's
 * localStorage, live on from the previous start), then the home menu drawn and drawn again,
 * and drawn anew as the onboarding's finish does. Answers whether each drawing said it.
 */
async function arrancar(respuesta: Persistencia): Promise<boolean[]> {
  vi.resetModules();
  navegador.respuesta = respuesta;
  navegador.preguntas = 0;
  const { HomePage } = await import('./HomePage');
  const dichos: boolean[] = [];
  const vista = render(<HomePage key={1} />);
  // The page marks its decision once taken, whichever it is.
  const mirar = async () => {
    const pagina = await waitFor(() => {
      const p = vista.container.querySelector('[data-aviso-persistencia]');
      if (!p) throw new Error('sin decidir');
      return p;
    }, ESPERA);
    const dicho = screen.queryByText(AVISO) !== null;
    expect(pagina.getAttribute('data-aviso-persistencia')).toBe(String(dicho));
    dichos.push(dicho);
  };
  await mirar();
  vista.rerender(<HomePage key={1} />);
  await mirar();
  vista.rerender(<HomePage key={2} />);
  await mirar();
  vista.unmount();
  return dichos;
}

describe('el aviso del inicio cuando el navegador no guarda los datos para siempre', () => {
  it(
    'negado, lo dice en cada arranque y en cada dibujo del inicio, decidido una vez por arranque',
    async () => {
      for (let arranque = 0; arranque < 2; arranque++) {
        expect(await arrancar('negada')).toEqual([true, true, true]);
        expect(navegador.preguntas).toBe(1);
      }
    },
    LIMITE,
  );

  it.each<Persistencia>(['concedida', 'sin soporte'])(
    '%s: no dice nada',
    async (respuesta) => {
      expect(await arrancar(respuesta)).toEqual([false, false, false]);
      expect(navegador.preguntas).toBe(1);
    },
    LIMITE,
  );
});
