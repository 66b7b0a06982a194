import type { Page } from '@playwright/test';
import {
  abrirApp,
  activa,
  alerta,
  deslizar,
  entrar,
  FORMA_SENCILLA,
  pantalla,
  pulsarLargo,
  sembrarBoletaCompleta,
  tarjetaBoleta,
} from './apoyo';
import { expect, test } from './servidorCenso';

// The phone's back with a synchronisation dialog open: it closes the dialog and leaves the
// screen under it where it was, as every other dialog of the app does.

/** The back closes the open dialog `titulo` and nothing else; the screen `debajo` stays. */
async function atrasCierra(page: Page, titulo: string, debajo: string) {
  await expect(alerta(page).locator('.alert-title')).toHaveText(titulo);
  await page.goBack();
  await expect(alerta(page)).toHaveCount(0);
  await expect(pantalla(page, debajo)).toBeVisible();
}

test('el atrás del sistema cierra cada diálogo de sincronización y deja su pantalla', async ({
  page,
  servidor,
}) => {
  await abrirApp(page);
  const cp = await sembrarBoletaCompleta(page, FORMA_SENCILLA);
  await entrar(page);
  const tarjeta = tarjetaBoleta(page, cp);

  // The upload dialog, from the card's swipe action.
  await deslizar(page, tarjeta.locator('ion-item-sliding'), 'Sincronizar');
  await tarjeta.locator('ion-item-option').click();
  await atrasCierra(page, 'Sincronizar?', 'SincronizarPantalla');

  // "Sincronización individual??", from a long press (once the card has slid back).
  const pulsarTarjeta = () =>
    expect(async () => {
      await pulsarLargo(page, tarjeta.locator('ion-item'));
      await expect(alerta(page)).toHaveCount(1, { timeout: 1500 });
    }).toPass({ timeout: 10_000 });
  await pulsarTarjeta();
  await atrasCierra(page, 'Sincronización individual??', 'SincronizarPantalla');
  expect(servidor.peticiones.map((p) => p.accion)).toEqual(['LOGIN']);

  // The re-send dialog, over the sheet's buildings.
  await pulsarTarjeta();
  await alerta(page).getByRole('button', { name: 'Avanzar' }).click();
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
