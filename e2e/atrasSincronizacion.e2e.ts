import type { Page } from '@playwright/test';
import { abrirApp, activa, pantalla } from './apoyo';
import { expect, test } from './servidorCenso';

// The phone's back with a synchronisation dialog open: it closes the dialog and leaves the
// screen under it where it was, as every other dialog of the app does.

const dialogo = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');

/** The back closes the open dialog `titulo` and nothing else; the screen `debajo` stays. */
async function atrasCierra(page: Page, titulo: string, debajo: string) {
  await expect(dialogo(page).locator('.alert-title')).toHaveText(titulo);
  await page.goBack();
  await expect(dialogo(page)).toHaveCount(0);
  await expect(pantalla(page, debajo)).toBeVisible();
}

test('el atrás del sistema cierra cada diálogo de sincronización y deja su pantalla', async ({
  page,
  servidor,
}) => {
  await abrirApp(page);
  const cp = await page.evaluate(() => {
    if (!window.censoPruebas) throw new Error('sin gancho de pruebas');
    return window.censoPruebas.sembrarBoletaCompleta(
      { edificios: 1, unidades: 1, cultivos: 0, miembros: 1 },
      {},
    );
  });
  await page.getByText('Cargar en').click();
  const login = pantalla(page, 'Login');
  await login.getByRole('textbox', { name: 'Usuario' }).fill('encuestador');
  await login.locator('input[type="password"]').fill('censo2026');
  await login.getByRole('button', { name: 'Ingresar' }).click();
  await expect(pantalla(page, 'SincronizarPantalla')).toBeVisible();
  const tarjeta = activa(page).locator(`[data-tarjeta-boleta="${cp}"]`);
  const item = tarjeta.locator('ion-item');

  // The upload dialog, from the card's swipe action.
  await expect(async () => {
    const caja = await item.boundingBox();
    if (!caja) throw new Error('tarjeta sin caja');
    const y = caja.y + caja.height / 2;
    await page.mouse.move(caja.x + caja.width * 0.9, y);
    await page.mouse.down();
    await page.mouse.move(caja.x + caja.width * 0.2, y, { steps: 12 });
    await page.mouse.up();
    await expect(tarjeta.getByText('Sincronizar')).toBeVisible({ timeout: 1500 });
  }).toPass({ timeout: 10_000 });
  await tarjeta.locator('ion-item-option').click();
  await atrasCierra(page, 'Sincronizar?', 'SincronizarPantalla');

  // "Sincronización individual??", from a long press (once the card has slid back).
  const pulsarLargo = () =>
    expect(async () => {
      const caja = await item.boundingBox();
      if (!caja) throw new Error('tarjeta sin caja');
      await page.mouse.move(caja.x + caja.width / 2, caja.y + caja.height / 2);
      await page.mouse.down();
      await page.waitForTimeout(900);
      await page.mouse.up();
      await expect(dialogo(page)).toHaveCount(1, { timeout: 1500 });
    }).toPass({ timeout: 10_000 });
  await pulsarLargo();
  await atrasCierra(page, 'Sincronización individual??', 'SincronizarPantalla');
  expect(servidor.peticiones.map((p) => p.accion)).toEqual(['LOGIN']);

  // The re-send dialog, over the sheet's buildings.
  await pulsarLargo();
  await dialogo(page).getByRole('button', { name: 'Avanzar' }).click();
  await expect(pantalla(page, 'EdificacionesSinc')).toBeVisible();
  await activa(page)
    .locator('.reenvio-fila')
    .first()
    .getByRole('button', { name: 'Sincronizar' })
    .click();
  await atrasCierra(page, 'Sincronizar?', 'EdificacionesSinc');
  // No dialog left an entry behind: one more back leaves the buildings for the tabs.
  await page.goBack();
  await expect(pantalla(page, 'SincronizarPantalla')).toBeVisible();
  expect(servidor.peticiones.map((p) => p.accion)).toEqual(['LOGIN']);
});
