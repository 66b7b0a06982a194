/*
 * Checks what a user meets from the first start: the welcome pages, the home menu, the database
 * export and the notice about storage the browser may erase. Playwright gives each test a fresh
 * browser context, so the welcome shows unless abrirConInicio first stores the flag that skips it.
 * Reloads within a test keep localStorage but restart the page, which is how the tests tell
 * lasting state from state of one run. Screen locators go through the active-screen attribute
 * because several screens can be in the page together.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { DEPARTAMENTOS } from '../src/bd/catalogos/departamentos';
import { abrirBytesDeBaseDatos } from '../tests/bdPrueba';

/**
 * Matches a screen only inside the active container, so a screen that is present but covered by
 * another does not count.
 */
const pantalla = (page: Page, nombre: string) =>
  page.locator(`[data-pantalla-activa="si"] [data-pantalla="${nombre}"]`);
/**
 * Swiper keeps its slides in the page and marks the current one with this class; without it, text
 * from a neighbouring page would satisfy the checks.
 */
const paginaActiva = (page: Page) =>
  page.locator('[data-pantalla-activa="si"] .swiper-slide-active');
const puntos = (page: Page) =>
  page.locator('[data-pantalla-activa="si"] .swiper-pagination-bullet');

/**
 * Opens the app on the home menu with the welcome already marked as finished. The page is loaded
 * twice, which matters to tests that install scripts beforehand or count calls.
 */
async function abrirConInicio(page: Page): Promise<void> {
  // localStorage belongs to an origin, so the app's address has to be open before the flag can be
  // written.
  await page.goto('/');
  // Capacitor's preferences store uses this key prefix on the web and keeps values as text, hence
  // the string "true". The running page has already started, so a reload is needed for the flag to
  // take effect.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.showHome', 'true'));
  await page.reload();
  await expect(pantalla(page, 'HomePage')).toBeVisible();
}

/** Waits for the pager to come to rest: a drag started mid-slide can land a page off. */
async function esperarPaginador(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const el = document.querySelector('[data-pantalla-activa="si"] .swiper') as
      (Element & { swiper?: { animating: boolean } }) | null;
    // With no pager in the page, or one not yet initialised, the property is undefined and the
    // wait goes on. Swiper puts its instance on the element and reports a running transition in
    // animating.
    return el?.swiper !== undefined && !el.swiper.animating;
  });
}

/**
 * Drags the pager with the mouse. Moving to the right brings the previous page: on a 412 px wide
 * view the pointer goes from 82.4 to 329.6, and the other direction swaps the two ends.
 */
async function deslizar(page: Page, haciaLaDerecha: boolean): Promise<void> {
  await esperarPaginador(page);
  // Playwright returns null when no fixed viewport is set, so a phone-sized one stands in.
  const vista = page.viewportSize() ?? { width: 412, height: 915 };
  const y = vista.height * 0.4;
  const [desde, hasta] = haciaLaDerecha ? [0.2, 0.8] : [0.8, 0.2];
  await page.mouse.move(vista.width * desde, y);
  await page.mouse.down();
  // The intermediate steps give the pager a series of move events to follow, as a finger would,
  // instead of one jump.
  await page.mouse.move(vista.width * hasta, y, { steps: 12 });
  await page.mouse.up();
}

test.describe('bienvenida', () => {
  // Goes forward, back and forward again through the pages, because the bar and the finish button
  // replace each other and must do so in both directions.
  test('la primera vez muestra sus páginas; terminada, el inicio queda aun tras recargar', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(pantalla(page, 'OnboardingPage')).toBeVisible();
    await expect(paginaActiva(page)).toContainText('Funciona sin internet');
    await expect(puntos(page)).toHaveCount(3);
    await expect(page.getByRole('button', { name: 'SALTAR' })).toBeVisible();
    // The dots sit at the centre of the bar, whatever "SALTAR" and "SIGUIENTE" measure.
    const caja = await page.locator('[data-pantalla-activa="si"] .paginador-puntos').boundingBox();
    const ancho = page.viewportSize()?.width ?? 412;
    expect(caja).not.toBeNull();
    // Compares the centre of the dots with the centre of the view, allowing less than 2 px. Dots
    // starting at 156 and 100 wide have their centre at 206, exactly half of 412. The condition
    // only narrows the type; a missing box has already failed above.
    if (caja) expect(Math.abs(caja.x + caja.width / 2 - ancho / 2)).toBeLessThan(2);

    await page.getByRole('button', { name: 'SIGUIENTE' }).click();
    await expect(paginaActiva(page)).toContainText('Todo en la nube');
    // The second-to-last page's "SIGUIENTE" brings the finish button.
    await page.getByRole('button', { name: 'SIGUIENTE' }).click();
    await expect(paginaActiva(page)).toContainText('Fácil de usar');
    await expect(page.getByRole('button', { name: 'INICIAR' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'SIGUIENTE' })).toBeHidden();

    // Swiping back from the last page brings the bar with its dots back.
    await deslizar(page, true);
    await expect(paginaActiva(page)).toContainText('Todo en la nube');
    await expect(page.getByRole('button', { name: 'SIGUIENTE' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'INICIAR' })).toBeHidden();

    // "SALTAR" moves to the last page and does not leave the welcome, so "INICIAR" is still needed
    // to finish.
    await page.getByRole('button', { name: 'SALTAR' }).click();
    await expect(paginaActiva(page)).toContainText('Fácil de usar');
    await page.getByRole('button', { name: 'INICIAR' }).click();
    await expect(pantalla(page, 'HomePage')).toBeVisible();
    // The onboarding was replaced: the back key has no screen to return to.
    await expect(page.locator('.pantalla-pila')).toHaveCount(1);

    // A new start landing on the home menu shows that finishing was recorded, not merely acted on.
    await page.reload();
    await expect(pantalla(page, 'HomePage')).toBeVisible();
  });

  // Asking for the instructions undoes the finished state until the pages are completed again.
  test('el ícono de instrucciones trae la bienvenida hasta que se termine otra vez', async ({
    page,
  }) => {
    await abrirConInicio(page);
    await page.getByRole('button', { name: 'Instrucciones' }).click();
    await expect(pantalla(page, 'OnboardingPage')).toBeVisible();
    await expect(paginaActiva(page)).toContainText('Funciona sin internet');
    // One screen in the stack means the welcome took the place of the home menu instead of lying
    // on top of it.
    await expect(page.locator('.pantalla-pila')).toHaveCount(1);

    // Not finished: the next start shows it again.
    await page.reload();
    await expect(pantalla(page, 'OnboardingPage')).toBeVisible();
    // The index counts from zero, so this is the third dot, and tapping it jumps straight to the
    // last page.
    await puntos(page).nth(2).click();
    await expect(paginaActiva(page)).toContainText('Fácil de usar');
    await page.getByRole('button', { name: 'INICIAR' }).click();
    await expect(pantalla(page, 'HomePage')).toBeVisible();
    await page.reload();
    await expect(pantalla(page, 'HomePage')).toBeVisible();
  });
});

test.describe('menú de inicio', () => {
  // Visits each destination of the menu and returns, by the screen's own button or by the
  // browser's back. Every return must land on the expected screen, so an extra history entry left
  // by one visit would upset the next.
  test('las tarjetas abren sus pantallas y al volver el inicio sigue igual', async ({ page }) => {
    await abrirConInicio(page);

    await page.getByText('Gestión de').click();
    await expect(pantalla(page, 'BoletaControl')).toBeVisible();
    await page.getByRole('button', { name: 'Instrucciones' }).click();
    await expect(pantalla(page, 'InstruccionesPage')).toBeVisible();
    await expect(paginaActiva(page)).toContainText('Agregar boletas');
    await expect(puntos(page)).toHaveCount(5);
    // As in the welcome, skipping goes to the last page, here the fifth, which holds the button
    // that returns.
    await page.getByRole('button', { name: 'SALTAR' }).click();
    await expect(paginaActiva(page)).toContainText('Refrescar listados');
    await page.getByRole('button', { name: 'Regresar a boletas de control' }).click();
    await expect(pantalla(page, 'BoletaControl')).toBeVisible();
    // The back key leaves the instructions too, and they start again at their first page.
    await page.getByRole('button', { name: 'Instrucciones' }).click();
    await expect(paginaActiva(page)).toContainText('Agregar boletas');
    await page.goBack();
    await expect(pantalla(page, 'BoletaControl')).toBeVisible();
    // The instructions were opened twice by now; a single back from the list reaching the home
    // menu shows neither visit left an entry behind.
    await page.goBack();
    await expect(pantalla(page, 'HomePage')).toBeVisible();

    await page.getByText('Cargar en').click();
    await expect(pantalla(page, 'Login')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Ingresar' })).toBeVisible();
    await page.getByRole('button', { name: 'Ingresar' }).click();
    // One message for each of the two empty fields.
    await expect(page.getByText('No puede estar vacío!')).toHaveCount(2);
    // Spaces are text: only an empty field is refused.
    const usuario = pantalla(page, 'Login').getByRole('textbox', { name: 'Usuario' });
    // A password input has no textbox role, so it cannot be found by role as the user field is and
    // is located by its type.
    const contrasena = pantalla(page, 'Login').locator('input[type="password"]');
    await usuario.fill('  ');
    await contrasena.fill('clave 1');
    await page.getByRole('button', { name: 'Ingresar' }).click();
    await expect(page.getByText('No puede estar vacío!')).toHaveCount(0);
    await page.locator('[data-pantalla="Login"]').getByRole('button', { name: 'Atrás' }).click();
    await expect(pantalla(page, 'HomePage')).toBeVisible();
    // Opened again in the same run, the login shows what was typed last.
    await page.getByText('Cargar en').click();
    await expect(usuario).toHaveValue('  ');
    await expect(contrasena).toHaveValue('clave 1');
    await page.goBack();
    await expect(pantalla(page, 'HomePage')).toBeVisible();

    await page.getByRole('button', { name: 'Exportar base de datos' }).click();
    await expect(pantalla(page, 'ExportarBD')).toBeVisible();
    await expect(page.getByText('Por favor tomar en cuenta lo siguiente:')).toBeVisible();
    await page.goBack();
    await expect(pantalla(page, 'HomePage')).toBeVisible();
    await expect(page.getByText('Características de la App')).toBeVisible();
  });
});

test.describe('exportar la base de datos', () => {
  // Exports twice in one visit, opening each file as a database and comparing the two names at the
  // end.
  test('"Enviar DB" entrega una copia nueva que abre como la base de datos', async ({ page }) => {
    await abrirConInicio(page);
    await page.getByRole('button', { name: 'Exportar base de datos' }).click();
    const enviar = page.getByRole('button', { name: 'Enviar DB' });

    const nombres: string[] = [];
    for (let i = 0; i < 2; i++) {
      // The wait is set up before the click and awaited after it; started later, it could miss a
      // download that had already begun.
      const descarga = page.waitForEvent('download');
      await enviar.click();
      const d = await descarga;
      nombres.push(d.suggestedFilename());
      // The path is given once the download has finished, so the file is complete when it is read.
      const ruta = await d.path();
      const bytes = new Uint8Array(await readFile(ruta));
      // An SQLite file begins with these 15 characters followed by a zero byte, which the slice
      // leaves out.
      expect(new TextDecoder().decode(bytes.subarray(0, 15))).toBe('SQLite format 3');
      const db = await abrirBytesDeBaseDatos(bytes);
      try {
        const tablas = db.selectValues("SELECT name FROM sqlite_master WHERE type = 'table'");
        expect(tablas).toEqual(expect.arrayContaining(['BoletaControl', 'catdepartamentos']));
        // The catalogue rows written when the database was created travel in the copy.
        expect(db.selectValue('SELECT count(*) FROM catdepartamentos')).toBe(DEPARTAMENTOS.length);
      } finally {
        // Closing in finally releases the database even when one of the expectations throws.
        db.close();
      }
    }
    // Ten letters and the extension; the next check requires the second export to have a different
    // name from the first.
    for (const n of nombres) expect(n).toMatch(/^[A-Za-z]{10}\.db$/);
    expect(nombres[0]).not.toBe(nombres[1]);
  });

  test('si la copia no se puede entregar lo dice en rojo', async ({ page }) => {
    // The script runs before the page's own code on every load, including the reload inside
    // abrirConInicio, so it has to be registered first. Making the URL creation throw breaks the
    // delivery of the copy.
    await page.addInitScript(() => {
      URL.createObjectURL = () => {
        throw new Error('sin espacio');
      };
    });
    await abrirConInicio(page);
    await page.getByRole('button', { name: 'Exportar base de datos' }).click();
    await page.getByRole('button', { name: 'Enviar DB' }).click();
    const toast = page.getByRole('status');
    await expect(toast).toHaveText('Error al exportar la base de datos!!');
    await expect(toast).toHaveAttribute('data-color', 'red');
    await expect(pantalla(page, 'ExportarBD')).toBeVisible();
  });
});

test.describe('almacenamiento persistente', () => {
  // Kept in one constant so the tests for presence and for absence look for the very same words.
  const AVISO = 'El navegador puede borrar estos datos: haga copias con "Exportar base de datos".';

  /** The browser's answers to the start's request, and how many times it was asked. */
  async function fijarPersistencia(page: Page, concede: boolean) {
    // The function runs in the browser and cannot see this scope, so the answer is handed over as
    // an argument.
    await page.addInitScript((c) => {
      // The same object is held by window and by the replaced function, so each request shows up
      // in what pedidos reads later.
      const pedidos = { n: 0 };
      Object.assign(window, { __pedidosPersistencia: pedidos });
      // Reports storage as not yet persistent, leaving the outcome to the answer given by persist.
      navigator.storage.persisted = () => Promise.resolve(false);
      navigator.storage.persist = () => {
        pedidos.n++;
        return Promise.resolve(c);
      };
    }, concede);
  }
  const pedidos = (page: Page) =>
    page.evaluate(
      () => (window as unknown as { __pedidosPersistencia: { n: number } }).__pedidosPersistencia.n,
    );

  test('negado: el inicio lo dice en cada arranque, en una línea junto a exportar', async ({
    page,
  }) => {
    await fijarPersistencia(page, false);
    await abrirConInicio(page);
    await expect(page.getByText(AVISO)).toBeVisible();
    // The count is 1 although abrirConInicio loads the page twice: every load runs the init script
    // again and starts a new counter.
    expect(await pedidos(page)).toBe(1);
    // Back from another screen in the same start, the line is still there.
    await page.getByRole('button', { name: 'Exportar base de datos' }).click();
    await expect(pantalla(page, 'ExportarBD')).toBeVisible();
    await page.goBack();
    await expect(page.getByText(AVISO)).toBeVisible();
    // The refusal lasts, and so does the line: the next start says it again, asking once more.
    await page.reload();
    await expect(pantalla(page, 'HomePage')).toHaveAttribute('data-aviso-persistencia', 'true');
    await expect(page.getByText(AVISO)).toBeVisible();
    expect(await pedidos(page)).toBe(1);
  });

  test('concedido: nada que decir', async ({ page }) => {
    await fijarPersistencia(page, true);
    await abrirConInicio(page);
    // Waiting for the attribute to become "false" shows the decision has been made. Without it,
    // the check for no notice could pass before the app had an answer.
    await expect(pantalla(page, 'HomePage')).toHaveAttribute('data-aviso-persistencia', 'false');
    expect(await pedidos(page)).toBe(1);
    await expect(page.getByText(AVISO)).toHaveCount(0);
  });
});
