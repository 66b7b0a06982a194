import type { Locator, Page } from '@playwright/test';
import {
  abrirApp,
  abrirPantalla,
  abrirUnidades,
  activa,
  alerta,
  consultar,
  FORMA_SENCILLA,
  pantalla,
  primeraAldea,
  sembrarBoletaCompleta,
  sembrarBoletaControl,
  sembrarRegistroHogar,
  tarjetaBoleta,
} from './apoyo';
import { expect, mensajes, registrarMensajes, test } from './servidorCenso';

// The screens with swipe rows driven by the keyboard alone: Tab, Enter, Escape, and Shift+F10
// for a long press. No mouse and no finger touch the page in these tests.

/** Whether the focus rests on `destino` or inside it, through the toolkit's shadow roots. */
const tieneFoco = (destino: Locator) =>
  destino.evaluate((el) => {
    let activo: Element | null = document.activeElement;
    while (activo?.shadowRoot?.activeElement) activo = activo.shadowRoot.activeElement;
    for (let n: Node | null = activo; n; n = n instanceof ShadowRoot ? n.host : n.parentNode) {
      if (n === el) return true;
    }
    return false;
  });

/** Presses Tab until the focus reaches `destino`. */
async function tabularA(page: Page, destino: Locator, maximo = 25): Promise<void> {
  await expect(destino).toBeVisible();
  for (let i = 0; i < maximo; i++) {
    await page.keyboard.press('Tab');
    if (await tieneFoco(destino)) return;
  }
  throw new Error(`el tabulador no llegó a ${destino.toString()}`);
}

async function conFoco(destino: Locator): Promise<void> {
  await expect.poll(() => tieneFoco(destino)).toBe(true);
}

/** From the home menu through the login, by keyboard, to the synchronisation screen. */
async function entrarConTeclado(page: Page): Promise<void> {
  await tabularA(page, activa(page).getByRole('button', { name: /Cargar en/ }));
  await page.keyboard.press('Enter');
  const login = pantalla(page, 'Login');
  await tabularA(page, login.getByRole('textbox', { name: 'Usuario' }));
  await page.keyboard.type('encuestador');
  await tabularA(page, login.locator('input[type="password"]'));
  await page.keyboard.type('censo2026');
  await tabularA(page, login.getByRole('button', { name: 'Ingresar' }));
  await page.keyboard.press('Enter');
  await expect(pantalla(page, 'SincronizarPantalla')).toBeVisible();
}

const pestana = (page: Page, nombre: string) =>
  activa(page).locator('ion-tab-button').filter({ hasText: nombre });
const botonAlerta = (page: Page, nombre: string) =>
  alerta(page).getByRole('button', { name: nombre, exact: true });
const accion = (fila: Locator, nombre: string) =>
  fila.locator('ion-item-option').filter({ hasText: nombre });

test.beforeEach(async ({ page }) => {
  await registrarMensajes(page);
});

test.describe('sincronización con el teclado', () => {
  test('las dos pestañas y una subida completa: Tab, Enter y Escape', async ({
    page,
    servidor,
  }) => {
    await abrirApp(page);
    const codigo = await sembrarBoletaCompleta(page, FORMA_SENCILLA, {
      bc_A5_NombreEntrevistado: 'Teclado',
    });
    await entrarConTeclado(page);
    const direccion = page.url();

    // Each tab is reached and chosen from the keyboard; the address stays as it was.
    await tabularA(page, pestana(page, 'Sincronizadas'));
    await page.keyboard.press('Enter');
    await expect(
      activa(page).getByText('Este usuario no tiene boletas sincronizadas aún!!'),
    ).toBeVisible();
    await expect(pestana(page, 'Sincronizadas').getByRole('tab')).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await page.keyboard.press('Shift+Tab');
    await conFoco(pestana(page, 'Por sincronizar'));
    await page.keyboard.press('Enter');
    const tarjeta = tarjetaBoleta(page, codigo);
    const item = tarjeta.locator('ion-item');
    await expect(item).toBeVisible();
    expect(page.url()).toBe(direccion);

    // Enter on the card reveals its action and takes the focus there; Escape puts it back.
    await tabularA(page, item);
    await page.keyboard.press('Enter');
    const sincronizar = accion(tarjeta, 'Sincronizar');
    await expect(sincronizar).toBeVisible();
    await conFoco(sincronizar);
    await page.keyboard.press('Escape');
    await expect(sincronizar).toBeHidden();
    await conFoco(item);

    // "Cancelar" sends nothing and gives the focus back to the card.
    await page.keyboard.press('Enter');
    await conFoco(sincronizar);
    await page.keyboard.press('Enter');
    await expect(alerta(page).locator('.alert-title')).toHaveText('Sincronizar?');
    await tabularA(page, botonAlerta(page, 'Cancelar'));
    await page.keyboard.press('Enter');
    await expect(alerta(page)).toHaveCount(0);
    await conFoco(item);
    expect(servidor.peticiones.map((p) => p.accion)).toEqual(['LOGIN', 'OBTENER_LISTADO']);

    await page.keyboard.press('Enter');
    await conFoco(sincronizar);
    await page.keyboard.press('Enter');
    await tabularA(page, botonAlerta(page, 'Sincronizar'));
    await page.keyboard.press('Enter');
    await expect(
      activa(page).getByText('No hay boletas COMPLETAS para sincronizar!!'),
    ).toBeVisible();
    expect((await mensajes(page)).at(-1)).toEqual({
      texto: 'LA BOLETA CONTROL Y SUS BOLETAS ASOCIADAS HAN SIDO SINCRONIZADAS EXITOSAMENTE!!',
      color: 'green',
    });
    expect(servidor.peticiones.filter((p) => p.accion === 'SINCRONIZAR')).toHaveLength(1);
    const [fila] = await consultar(
      page,
      'SELECT borrado FROM BoletaControl WHERE codaleaPrincipal = ?',
      [codigo],
    );
    expect(fila?.borrado).toBe(1);

    // The uploaded sheet is listed on the other tab, reached from the keyboard again.
    await tabularA(page, pestana(page, 'Sincronizadas'));
    await page.keyboard.press('Enter');
    await expect(activa(page).getByText('Teclado', { exact: true })).toBeVisible();
  });

  test('un reenvío individual: Shift+F10 hace la pulsación larga', async ({ page, servidor }) => {
    await abrirApp(page);
    const codigo = await sembrarBoletaCompleta(page, FORMA_SENCILLA, {
      bc_A16_NumeroLote: 'Lote-77',
    });
    await entrarConTeclado(page);
    const item = tarjetaBoleta(page, codigo).locator('ion-item');
    const titulo = alerta(page).locator('.alert-title');

    await tabularA(page, item);
    await expect(item).toHaveAttribute('aria-keyshortcuts', 'Enter Shift+F10');
    await page.keyboard.press('Shift+F10');
    await expect(titulo).toHaveText('Sincronización individual??');
    // The row's action stays hidden: the long press is not the swipe.
    await expect(accion(tarjetaBoleta(page, codigo), 'Sincronizar')).toBeHidden();
    await page.keyboard.press('Escape');
    await expect(alerta(page)).toHaveCount(0);
    await conFoco(item);

    await page.keyboard.press('Shift+F10');
    await expect(titulo).toHaveText('Sincronización individual??');
    await tabularA(page, botonAlerta(page, 'Avanzar'));
    await page.keyboard.press('Enter');
    await expect(pantalla(page, 'EdificacionesSinc')).toBeVisible();
    await expect(activa(page).getByTestId('encabezado-valor')).toHaveText('Lote-77');

    await tabularA(page, activa(page).getByRole('button', { name: 'Sincronizar', exact: true }));
    await page.keyboard.press('Enter');
    await expect(titulo).toHaveText('Sincronizar?');
    await tabularA(page, botonAlerta(page, 'Sincronizar'));
    await page.keyboard.press('Enter');
    await expect
      .poll(async () => (await mensajes(page)).at(-1))
      .toEqual({ texto: 'Boleta Sincronizada!!', color: 'green' });
    await tabularA(page, botonAlerta(page, 'Cancelar'));
    await page.keyboard.press('Enter');
    await expect(alerta(page)).toHaveCount(0);

    await tabularA(page, activa(page).getByRole('button', { name: 'Atrás' }));
    await page.keyboard.press('Enter');
    await expect(pantalla(page, 'SincronizarPantalla')).toBeVisible();
    await expect(item).toBeVisible();
    expect(servidor.peticiones.map((p) => p.accion)).toEqual(['LOGIN', 'EDIFICACIONES']);
  });
});

test('una boleta control con el teclado: Enter la abre, Shift+F10 muestra sus botones', async ({
  page,
}) => {
  await abrirApp(page);
  // "Actualizar" reads the sheet's place from the catalogues.
  const aldea = await primeraAldea(page, 111);
  const codigo = await sembrarBoletaControl(page, {
    bc_A9_IdDepartamento: 8,
    bc_A10_IdMunicipio: 111,
    bc_A11_IdAldea: aldea.idAldea,
  });
  await abrirPantalla(page, 'BoletaControl');
  const fila = activa(page).locator(`[data-fila-boleta="${codigo}"]`);
  const item = fila.locator('ion-item');
  const actualizar = accion(fila, 'Actualizar');
  const borrar = accion(fila, 'Borrar');

  // The card is one tab stop, and Enter does what a tap does.
  await tabularA(page, item);
  await page.keyboard.press('Tab');
  expect(await tieneFoco(item)).toBe(false);
  await page.keyboard.press('Shift+Tab');
  await conFoco(item);
  await page.keyboard.press('Enter');
  await expect(pantalla(page, 'BoletaEdificaciones')).toBeVisible();
  await tabularA(page, activa(page).getByRole('button', { name: 'Atrás' }));
  await page.keyboard.press('Enter');
  await expect(pantalla(page, 'BoletaControl')).toBeVisible();

  await tabularA(page, item);
  await page.keyboard.press('Shift+F10');
  await conFoco(actualizar);
  await page.keyboard.press('Tab');
  await conFoco(borrar);
  await page.keyboard.press('Enter');
  await expect(alerta(page).locator('.alert-title')).toHaveText('¿Borrar?');
  await tabularA(page, botonAlerta(page, 'Cancelar'));
  await page.keyboard.press('Enter');
  await expect(alerta(page)).toHaveCount(0);
  await expect(borrar).toBeHidden();
  await conFoco(item);

  await page.keyboard.press('Shift+F10');
  await conFoco(actualizar);
  await page.keyboard.press('Enter');
  await expect(pantalla(page, 'ActualizarBoletaControl')).toBeVisible();
});

test('las filas de unidades y de miembros: Enter muestra sus botones, "Borrar" pregunta y borra', async ({
  page,
}) => {
  const [primera = '', segunda = ''] = await abrirUnidades(page, 2);
  const unidad = activa(page).locator(`ion-item-sliding[data-codigo="${primera}"]`);
  const tarjeta = unidad.locator('ion-item');

  // The card's own buttons keep their place after the card in the tab order.
  await tabularA(page, tarjeta);
  await page.keyboard.press('Tab');
  await conFoco(unidad.getByRole('button', { name: 'Actualizar' }));
  await page.keyboard.press('Shift+Tab');
  await conFoco(tarjeta);
  await page.keyboard.press('Enter');
  await conFoco(accion(unidad, 'Borrar'));
  await page.keyboard.press('Enter');
  await expect(alerta(page).locator('.alert-title')).toHaveText('¿Borrar?');
  await tabularA(page, botonAlerta(page, 'OK'));
  await page.keyboard.press('Enter');
  await expect(unidad).toHaveCount(0);
  await expect(activa(page).locator('ion-item-sliding')).toHaveCount(1);

  await sembrarRegistroHogar(page, 'cf', {
    codaleaCF: 'miembro000000001',
    codaleaBUN: segunda,
    bcf_J4_Nombres: 'Ana',
    bcf_J5_Apellidos: 'Pérez',
    jefe_de_familia: 1,
    bu_num_familia: 1,
  });
  await abrirPantalla(page, 'GestionBoletas', { codaleaBUN: segunda, numeroUnidad: 2 });
  const miembro = activa(page).locator('[data-miembro="miembro000000001"]');
  await tabularA(page, miembro.locator('ion-item'));
  await page.keyboard.press('Enter');
  await conFoco(accion(miembro, 'Actualizar'));
  await page.keyboard.press('Tab');
  await conFoco(accion(miembro, 'Borrar'));
  await page.keyboard.press('Enter');
  await expect(alerta(page).locator('.alert-title')).toHaveText('¿Borrar?');
  await tabularA(page, botonAlerta(page, 'OK'));
  await page.keyboard.press('Enter');
  await expect(miembro).toHaveCount(0);
});
