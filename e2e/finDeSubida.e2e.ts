import type { Page } from '@playwright/test';
import {
  abrirApp,
  activa,
  aviso,
  entrar,
  FORMA_SENCILLA,
  pantalla,
  sembrarBoletaCompleta,
  sincronizar,
  tabularA,
  tarjetaBoleta,
  tieneFoco,
} from './apoyo';
import { expect, mensajes, registrarMensajes, test } from './servidorCenso';

// The last words of a whole upload left pending wait on screen until the enumerator says they
// were read, whatever screens and toasts come meanwhile.

const RECHAZO =
  'ERROR al querer sincronizar la boleta control!! - revise su internet o que la boleta esté completa';
const SIN_RESPUESTA =
  'La boleta control sigue pendiente: se envió sin recibir respuesta, así que puede que el servidor ya la tenga. Vuelva a sincronizarla: la próxima sincronización lo sabrá por el listado del servidor, sin guardarla dos veces.';

const fijo = (page: Page) => page.getByRole('alert');
const entendido = (page: Page) => page.getByRole('button', { name: 'Entendido', exact: true });

/** Waits `ms` by the page's own clock: a wait for a state, not a time limit on one. */
async function dejarPasar(page: Page, ms: number): Promise<void> {
  const llegada = await page.evaluate(() => performance.now());
  await page.waitForFunction(([desde, n]) => performance.now() - desde > n, [llegada, ms]);
}

/** The band lies under the screens and their toasts: neither covers the other. */
async function bajoLasPantallas(page: Page): Promise<void> {
  const [pantallas, banda] = await Promise.all([
    page.locator('.zona-pantallas').boundingBox(),
    page.locator('.mensaje-fijo').boundingBox(),
  ]);
  if (!pantallas || !banda) throw new Error('sin cajas');
  expect(banda.y).toBeGreaterThanOrEqual(pantallas.y + pantallas.height - 0.5);
  expect(banda.y + banda.height).toBeLessThanOrEqual(915.5);
}

test.beforeEach(async ({ page }) => {
  await registrarMensajes(page);
});

test('un rechazo de la boleta control queda en pantalla entre pantallas y avisos hasta "Entendido"', async ({
  page,
  servidor,
}) => {
  await abrirApp(page);
  const codigo = await sembrarBoletaCompleta(page, FORMA_SENCILLA);
  await entrar(page);
  servidor.fijarModo('SINCRONIZAR', 'rechazar');
  await sincronizar(page, codigo);

  await expect(fijo(page)).toHaveText(RECHAZO, { timeout: 20_000 });
  await expect(fijo(page)).toHaveAttribute('data-color', 'red');
  // White on the toast's red, as a toast is.
  const banda = page.locator('.mensaje-fijo');
  await expect(banda).toHaveCSS('background-color', 'rgb(233, 28, 13)');
  await expect(banda).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(tarjetaBoleta(page, codigo)).toBeVisible();
  await bajoLasPantallas(page);
  await expect(entendido(page)).toBeInViewport({ ratio: 1 });

  // Past the time of the longest toast, and over other screens and a passing toast.
  await dejarPasar(page, 4000);
  await expect(fijo(page)).toHaveText(RECHAZO);
  await activa(page).getByRole('button', { name: 'Atrás' }).click();
  await expect(pantalla(page, 'HomePage')).toBeVisible();
  await entrar(page);
  await expect(aviso(page)).toHaveText('Usuario conectado!!');
  await expect(fijo(page)).toHaveText(RECHAZO);
  await bajoLasPantallas(page);

  await entendido(page).click();
  await expect(fijo(page)).toHaveCount(0);
  await expect(entendido(page)).toHaveCount(0);
  // Recorded once, with its colour, and without its button's label.
  expect((await mensajes(page)).filter((m) => m.texto.startsWith('ERROR'))).toEqual([
    { texto: RECHAZO, color: 'red' },
  ]);
  // The screens take the whole height again.
  const pantallas = await page.locator('.zona-pantallas').boundingBox();
  expect(pantallas?.height).toBe(915);
});

// A lost answer of the sheet: never stored, or stored with the answer lost on the way.
for (const [modo, tecla] of [
  ['cortar', 'Enter'],
  ['guardar_y_cortar', 'Space'],
] as const) {
  test(`una respuesta perdida de la boleta control (${modo}): no quita el foco, y el teclado lo descarta con ${tecla}`, async ({
    page,
    servidor,
  }) => {
    await abrirApp(page);
    const codigo = await sembrarBoletaCompleta(page, FORMA_SENCILLA);
    await entrar(page);
    servidor.fijarModo('SINCRONIZAR', modo);
    // The run ends while the enumerator types in a form of another screen.
    await activa(page).getByRole('button', { name: 'Atrás' }).click();
    await page.getByText('Cargar en').click();
    const usuario = pantalla(page, 'Login').getByRole('textbox', { name: 'Usuario' });
    // The login keeps what was typed last: typed anew here.
    await usuario.fill('');
    await page.evaluate((c) => void window.censoPruebas?.subirBoleta(c), codigo);
    await expect(fijo(page)).toHaveText(SIN_RESPUESTA, { timeout: 20_000 });
    await page.keyboard.type('encuestador');
    await expect(usuario).toBeFocused();
    await expect(usuario).toHaveValue('encuestador');

    // Chromium's own accessibility tree: an alert, announced at once, with its text.
    const cdp = await page.context().newCDPSession(page);
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    const nodo = nodes.find((n) => n.role?.value === 'alert');
    expect(nodo?.properties?.find((p) => p.name === 'live')?.value.value).toBe('assertive');
    await expect(entendido(page)).toHaveAccessibleName('Entendido');
    await expect(entendido(page)).toHaveAccessibleDescription(SIN_RESPUESTA);

    // Still there well after the toasts' time.
    await dejarPasar(page, 4000);
    await expect(fijo(page)).toHaveText(SIN_RESPUESTA);

    // The keyboard alone: Tab reaches the button, which shows the theme's ring on the band.
    await tabularA(page, entendido(page));
    await expect(entendido(page)).toHaveCSS('outline-style', 'solid');
    await expect(entendido(page)).toHaveCSS('outline-color', 'rgb(255, 255, 255)');
    await page.keyboard.press(tecla);
    await expect(fijo(page)).toHaveCount(0);
    // The focus goes back where it stood on the screen before the button.
    expect(await tieneFoco(pantalla(page, 'Login'))).toBe(true);
    expect((await mensajes(page)).at(-1)).toEqual({ texto: SIN_RESPUESTA, color: 'red' });
  });
}
