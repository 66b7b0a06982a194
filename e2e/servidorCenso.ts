import { test as base, type Page } from '@playwright/test';
import { iniciarServidorCenso, type ServidorCenso } from '../tests/servidor-censo/servidor';

// The build posts to the suite's one stand-in server. A test that tells the server to refuse,
// fail or wait gets a server of its own instead: the page's census requests are routed to it, so
// tests running side by side never see each other's behaviours or records.
const puertoSuite = Number(process.env.E2E_SERVIDOR_PORT ?? 4311);
const URL_SUITE = `http://127.0.0.1:${puertoSuite}/censo`;

export const test = base.extend<{ servidor: ServidorCenso }>({
  servidor: async ({ page }, usar) => {
    const servidor = await iniciarServidorCenso();
    await page.route(URL_SUITE, (ruta) => ruta.continue({ url: servidor.url }));
    await usar(servidor);
    await servidor.cerrar();
  },
});

export { expect } from '@playwright/test';

/**
 * Records every toast the page shows (text and colour), however briefly it stays, and every
 * message that waits to be read (its text, not its button's).
 */
export async function registrarMensajes(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const vistos: { texto: string; color: string }[] = [];
    Object.assign(window, { __mensajes: vistos });
    const mensaje = '[role="status"], [role="alert"][data-duracion="fija"]';
    new MutationObserver((cambios) => {
      for (const cambio of cambios) {
        for (const nodo of cambio.addedNodes) {
          if (!(nodo instanceof HTMLElement)) continue;
          const toasts = nodo.matches(mensaje)
            ? [nodo]
            : [...nodo.querySelectorAll<HTMLElement>(mensaje)];
          for (const t of toasts) {
            // The words themselves: the waiting message's first line names its sheet.
            const titulo = t.querySelector('.mensaje-fijo-titulo')?.textContent ?? '';
            const texto = (t.textContent ?? '').slice(titulo.length);
            vistos.push({ texto, color: t.dataset.color ?? '' });
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

export function mensajes(page: Page): Promise<{ texto: string; color: string }[]> {
  return page.evaluate(
    () => (window as unknown as { __mensajes: { texto: string; color: string }[] }).__mensajes,
  );
}
