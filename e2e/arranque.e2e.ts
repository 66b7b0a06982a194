/*
 * Drives the app in a browser through its start: which first screen the stored showHome value
 * leads to, how the screen stack answers the browser's back, how toasts are painted, and whether
 * the app opens with the network off. The start tests load the page, write the value into
 * localStorage, reload and then look at the screen. The stack and toast tests run on the test
 * route ?prueba=navegacion instead of the real screens. The offline test must visit online first,
 * because that visit fills the cache.
 */
import { expect, test } from '@playwright/test';

test.describe('arranque', () => {
  test('la primera vez muestra la bienvenida y, terminada, el inicio tras recargar', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.locator('[data-pantalla="OnboardingPage"]')).toBeVisible();
    // localStorage belongs to the origin, so the page has to be open before the key can be
    // written.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.showHome', 'true'));
    await page.reload();
    await expect(page.locator('[data-pantalla="HomePage"]')).toBeVisible();
  });

  // A quoted string, broken JSON, a number and a plain false: none of them may count as true or
  // stop the start.
  for (const valor of ['"si"', '{roto', '1', 'false']) {
    test(`un showHome guardado como ${valor} lleva a la bienvenida`, async ({ page }) => {
      await page.goto('/');
      await page.evaluate((v) => localStorage.setItem('CapacitorStorage.showHome', v), valor);
      await page.reload();
      await expect(page.locator('[data-pantalla="OnboardingPage"]')).toBeVisible();
    });
  }
});

test.describe('pila de pantallas', () => {
  test('el gesto atrás cierra la pantalla y quien la abrió no recibe resultado', async ({
    page,
  }) => {
    await page.goto('/?prueba=navegacion');
    await page.getByRole('button', { name: 'Abrir' }).click();
    await expect(page.getByText('Segunda pantalla')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('resultado')).toHaveText('resultado: falso');
    await page.getByRole('button', { name: 'Abrir' }).click();
    await page.getByRole('button', { name: 'Volver con sí' }).click();
    await expect(page.getByTestId('resultado')).toHaveText('resultado: verdadero');
    // The programmatic pop consumed its history entry: one more back leaves the test page alone.
    await page.getByRole('button', { name: 'Abrir' }).click();
    await page.goBack();
    await expect(page.getByTestId('resultado')).toHaveText('resultado: falso');
  });

  test('un mensaje se muestra centrado, en blanco, sobre el color pedido', async ({ page }) => {
    await page.goto('/?prueba=navegacion');
    // The toolkit's green and red, darkened for white text to read on them.
    const esperados = { green: 'rgb(58, 133, 61)', red: 'rgb(233, 28, 13)' } as const;
    for (const [color, rgb] of Object.entries(esperados)) {
      await page.getByRole('button', { name: `Toast ${color}` }).click();
      const toast = page.getByRole('status');
      await expect(toast).toHaveText(`Mensaje ${color}`);
      await expect(toast).toHaveCSS('background-color', rgb);
      await expect(toast).toHaveCSS('color', 'rgb(255, 255, 255)');
      await expect(toast).toHaveCSS('font-size', '16px');
      const caja = await toast.boundingBox();
      const vista = page.viewportSize();
      expect(caja && vista).toBeTruthy();
      // Both calls may return null; the check above fails the test then, and this one narrows the
      // types.
      if (caja && vista) {
        // Compares centres: a box 120 wide at x 140 in a view 400 wide has its centre at 200, a
        // difference of 0. Under 2 pixels allows for rounding.
        expect(Math.abs(caja.x + caja.width / 2 - vista.width / 2)).toBeLessThan(2);
        expect(Math.abs(caja.y + caja.height / 2 - vista.height / 2)).toBeLessThan(2);
      }
    }
  });
});

test.describe('sin conexión', () => {
  test.use({ serviceWorkers: 'allow' });

  test('después de la primera visita la aplicación arranca sin red', async ({ page, context }) => {
    await page.goto('/');
    await expect(page.locator('[data-pantalla="OnboardingPage"]')).toBeVisible();
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // The worker takes this page over once it has cached the app.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    // Cutting the network before the worker controls the page would send the reload to the
    // network, where it fails.
    await context.setOffline(true);
    await page.reload();
    await expect(page.locator('[data-pantalla="OnboardingPage"]')).toBeVisible();
    // The database engine (worker and wasm) also comes from the cache.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.showHome', 'true'));
    await page.reload();
    await expect(page.locator('[data-pantalla="HomePage"]')).toBeVisible();
    const tablas = await page.evaluate(async () => {
      const filas = await window.censoPruebas?.consultar(
        "SELECT count(*) AS n FROM sqlite_master WHERE type = 'table'",
      );
      return filas?.[0]?.n;
    });
    // A lower bound, because sqlite_master can also list SQLite's own internal tables.
    expect(tablas).toBeGreaterThanOrEqual(16);
  });
});
