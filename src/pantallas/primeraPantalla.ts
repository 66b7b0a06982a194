import type { ComponentType } from 'react';
import { cargarComponentesIonic } from '../plataforma/componentesIonic';

/**
 * The first screen's component: in the test build, a test page when the address asks for one;
 * else the home menu once the onboarding was finished. Only its own code is fetched (the others
 * are opened deferred), and it is fetched beside the rest of the app rather than after it.
 */
export async function cargarPrimeraPantalla(showHome: boolean): Promise<ComponentType> {
  const busqueda = window.location.search;
  // Replaced at build time: a production build holds no test page and ignores `?prueba=`.
  if (import.meta.env.VITE_GANCHO_PRUEBAS === '1' && new URLSearchParams(busqueda).has('prueba')) {
    const [{ paginasPrueba }] = await Promise.all([
      import('./pruebas/paginasPrueba'),
      cargarComponentesIonic(),
    ]);
    const fabrica = paginasPrueba[new URLSearchParams(busqueda).get('prueba') ?? ''];
    if (fabrica) return () => fabrica();
  }
  if (showHome) return (await import('./inicio/HomePage')).HomePage;
  return (await import('./inicio/OnboardingPage')).OnboardingPage;
}
