/*
 * Checks which component `cargarPrimeraPantalla` chooses from the address, the test hook and
 * `showHome`. The screens, the test pages and the Ionic loader are mocked, so only the choice
 * itself runs. Each case goes through `primera`, which sets the environment and `window` before
 * the call, and both are restored after each test.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HomePage } from './inicio/HomePage';
import { OnboardingPage } from './inicio/OnboardingPage';
import { cargarPrimeraPantalla } from './primeraPantalla';

vi.mock('./inicio/HomePage', () => ({ HomePage: () => <p>inicio</p> }));
vi.mock('./inicio/OnboardingPage', () => ({ OnboardingPage: () => <p>bienvenida</p> }));
vi.mock('./pruebas/paginasPrueba', () => ({ paginasPrueba: { basedatos: () => <p>prueba</p> } }));
vi.mock('../plataforma/componentesIonic', () => ({
  cargarComponentesIonic: () => Promise.resolve(),
}));

afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

/** The first screen of a start at `busqueda`, with the test hook set to `gancho`. */
function primera(busqueda: string, gancho: string | undefined, showHome = true) {
  vi.stubEnv('VITE_GANCHO_PRUEBAS', gancho);
  // Only `location.search` is read from `window`, so an object with that much is enough.
  vi.stubGlobal('window', { location: { search: busqueda } });
  return cargarPrimeraPantalla(showHome);
}

describe('la primera pantalla', () => {
  it.each([undefined, '', '0'])(
    'sin el gancho de pruebas (%s), ?prueba= abre el inicio, no una página de prueba',
    async (gancho) => {
      // Identity can be compared because the dynamic import inside the function gets the same
      // mocked module as the import above.
      expect(await primera('?prueba=basedatos', gancho)).toBe(HomePage);
      expect(await primera('?prueba=basedatos', gancho, false)).toBe(OnboardingPage);
    },
  );

  it('con el gancho, ?prueba= abre su página; sin ?prueba=, o con una que no existe, el inicio', async () => {
    const Pagina = await primera('?prueba=basedatos', '1');
    // Compared by its markup, since the test page comes wrapped in a new arrow function that
    // equals nothing the test could name.
    expect(renderToStaticMarkup(<Pagina />)).toBe('<p>prueba</p>');
    expect(await primera('', '1')).toBe(HomePage);
    expect(await primera('?prueba=otra', '1')).toBe(HomePage);
  });
});
