/*
 * Checks that the app's stack of screens and the browser's history stay in step, and then the
 * drawn texts, the searchable chooser and the measures of the lists. Most navigation tests seed a
 * sheet, a building and a unit with sembrarJerarquia, go down through them by taps, and compare
 * the screen on top with the number of stacked screens. Going back removes a screen; going forward
 * is undone by the stack itself, which the tests observe by counting popstate events. Seeding
 * needs the app open, so abrirApp comes first in every test.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  abrirApp,
  abrirPantalla,
  activa,
  boton,
  campo,
  consultar,
  elegir,
  lista,
  pantalla,
  selector,
  sembrarBoletaControl,
  sembrarEdificacion,
  sembrarUnidad,
} from './apoyo';

// The screen stack against the browser's history, one opening per tap, the texts as written and
// the catalogue chooser, walked as an enumerator would from the home menu.

const pantallasEnPila = (page: Page) => page.locator('.pantalla-pila');
/**
 * Returns the assertion's promise, so it does nothing useful unless awaited. It also serves as the
 * wait between taps.
 */
const cima = (page: Page, nombre: string) => expect(pantalla(page, nombre)).toBeVisible();

/** A control sheet with one building holding one unit, seeded through the app's operations. */
async function sembrarJerarquia(page: Page) {
  // Each level needs the code of the one above it. The three codes are returned so that a test can
  // open a deeper screen directly or query its rows.
  const codaleaPrincipal = await sembrarBoletaControl(page, { bc_A16_NumeroLote: 'Lote-9' });
  const codaleaBDE = await sembrarEdificacion(page, codaleaPrincipal, {
    be_B1_EdificacionNumero: 3,
  });
  const codaleaBUN = await sembrarUnidad(page, codaleaBDE);
  return { codaleaPrincipal, codaleaBDE, codaleaBUN };
}

/** Home → control sheets → buildings → units, each by its own tap. */
async function tresPantallasAdentro(page: Page): Promise<void> {
  // Requires the home menu on top and exactly one sheet, as seeded: a second row would make the
  // tap below ambiguous. Each arrival is awaited so that the next tap goes to the new screen and
  // not to the one being left.
  await page.getByText('Gestión de').click();
  await cima(page, 'BoletaControl');
  await activa(page).getByTestId('fila-boleta').locator('ion-item').click();
  await cima(page, 'BoletaEdificaciones');
  await boton(page, 'Abrir').click();
  await cima(page, 'BoletaUnidades');
  // Home, sheets, buildings and units: four screens, the starting figure for the tests that go
  // back from here.
  await expect(pantallasEnPila(page)).toHaveCount(4);
}

/** Counts `popstate` events from now on, so a test can wait for the stack's own walk back. */
async function contarSaltos(page: Page): Promise<() => Promise<number>> {
  // The counter lives on window, so a reload would lose it. Each call resets it to zero but adds
  // another listener, so call it once per page load.
  await page.evaluate(() => {
    const w = window as unknown as { saltos: number };
    w.saltos = 0;
    window.addEventListener('popstate', () => w.saltos++);
  });
  // Hands back a reader instead of a number, so expect.poll can ask repeatedly until the count is
  // reached.
  return () => page.evaluate(() => (window as unknown as { saltos: number }).saltos);
}

/** Three clicks dispatched in one task, before React can redraw in between. */
async function tresClics(objetivo: Locator): Promise<void> {
  // Evaluating waits only for the element to exist, without the visibility checks of a normal
  // click, and the clicks go out one after another with no pause.
  await objetivo.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
    el.click();
  });
}

/** Waits until the worker has answered a few queries asked after everything issued so far. */
async function vaciarBaseDatos(page: Page): Promise<void> {
  // The queries run one after another, each awaited, which leaves room for work that issues a
  // second query after the answer to its first.
  for (let i = 0; i < 4; i++) await consultar(page, 'SELECT 1');
}

test.describe('la pila sigue el historial', () => {
  // Leaving a form by its button must not let the browser's forward bring it back or leave the
  // history out of step.
  test('un "adelante" tras volver de un formulario deja el listado en pantalla', async ({
    page,
  }) => {
    await abrirApp(page);
    await page.getByText('Gestión de').click();
    await cima(page, 'BoletaControl');
    await boton(page, 'Agregar boleta').click();
    await cima(page, 'AgregarBoletaControl');
    await boton(page, 'Volver').click();
    await cima(page, 'BoletaControl');

    // Counting begins after the form has closed, so the events of that return are not included in
    // the two expected below.
    const saltos = await contarSaltos(page);
    await page.evaluate(() => history.forward());
    // The forward, then the stack's own walk back to its depth.
    await expect.poll(saltos).toBe(2);
    await cima(page, 'BoletaControl');
    // Two screens, home and list. The stack is checked only after both events, because the list
    // could already be on top before the walk back had finished, and the next back would then
    // start from the wrong entry.
    await expect(pantallasEnPila(page)).toHaveCount(2);
    await page.goBack();
    await cima(page, 'HomePage');
  });

  // Mixes directions from the deepest point; the stack goes from four screens to two, stays at two
  // through the forward, and ends at one.
  test('atrás, atrás, adelante, atrás desde tres pantallas quita justo las debidas', async ({
    page,
  }) => {
    await abrirApp(page);
    await sembrarJerarquia(page);
    await tresPantallasAdentro(page);

    await page.goBack();
    await cima(page, 'BoletaEdificaciones');
    await page.goBack();
    await cima(page, 'BoletaControl');
    await expect(pantallasEnPila(page)).toHaveCount(2);

    const saltos = await contarSaltos(page);
    // A forward from here points at the buildings screen, which was already removed; it is not
    // rebuilt, and the stack returns to its own position instead.
    await page.goForward();
    await expect.poll(saltos).toBe(2);
    await cima(page, 'BoletaControl');
    await expect(pantallasEnPila(page)).toHaveCount(2);

    await page.goBack();
    await cima(page, 'HomePage');
    await expect(pantallasEnPila(page)).toHaveCount(1);
  });

  // Alternates the two ways back. Each step removes a single screen, 4 to 3 to 2 to 1, so a way
  // that removed two would miss the next expected screen.
  test('la flecha de la pantalla y el atrás del sistema nunca quitan dos pantallas', async ({
    page,
  }) => {
    await abrirApp(page);
    await sembrarJerarquia(page);
    await tresPantallasAdentro(page);
    await boton(page, 'Atrás').click();
    await cima(page, 'BoletaEdificaciones');
    await page.goBack();
    await cima(page, 'BoletaControl');
    await boton(page, 'Atrás').click();
    await cima(page, 'HomePage');
    await expect(pantallasEnPila(page)).toHaveCount(1);
  });

  // After a reload the screens are gone while the browser still holds the earlier history entries,
  // so the test repeats both ways of going back from the new start.
  test('recargar tres pantallas adentro lleva a la primera, y luego todo va como al empezar', async ({
    page,
  }) => {
    await abrirApp(page);
    await sembrarJerarquia(page);
    await tresPantallasAdentro(page);

    await page.reload();
    await cima(page, 'HomePage');
    // The stack is rebuilt with the home menu alone, whatever depth was reached before.
    await expect(pantallasEnPila(page)).toHaveCount(1);

    await page.getByText('Gestión de').click();
    await cima(page, 'BoletaControl');
    await page.goBack();
    await cima(page, 'HomePage');
    await expect(pantallasEnPila(page)).toHaveCount(1);

    await page.getByText('Gestión de').click();
    // No wait for the list is needed here: the click itself waits for a row to appear in the
    // active screen.
    await activa(page).getByTestId('fila-boleta').locator('ion-item').click();
    await cima(page, 'BoletaEdificaciones');
    // Goes back by the screen's arrow and then by the browser, to show both agree with the history
    // written since the reload.
    await boton(page, 'Atrás').click();
    await cima(page, 'BoletaControl');
    await page.goBack();
    await cima(page, 'HomePage');
    await expect(pantallasEnPila(page)).toHaveCount(1);
  });
});

test.describe('el atrás con una lista abierta', () => {
  // An open list takes the first back for itself. Both kinds are covered, the action sheet of A.8
  // and the searchable chooser of A.11, first closed by going back and then by choosing.
  test('cierra la hoja o el buscador y deja el formulario como estaba', async ({ page }) => {
    await abrirApp(page);
    await abrirPantalla(page, 'BoletaControl');
    await boton(page, 'Agregar boleta').click();
    await cima(page, 'AgregarBoletaControl');

    await lista(page, 'a8').locator('ion-select').click();
    // The sheet must be up before going back, otherwise the back would leave the form.
    await expect(page.locator('ion-action-sheet')).toHaveCount(1);
    await page.goBack();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await cima(page, 'AgregarBoletaControl');
    // Closing without a choice leaves the value the form already had.
    await expect(lista(page, 'a8')).toHaveAttribute('data-valor', 'Primaria incompleta');

    await lista(page, 'a11').locator('.selector-campo').click();
    await expect(selector(page)).toHaveCount(1);
    await page.goBack();
    await expect(selector(page)).toHaveCount(0);
    await cima(page, 'AgregarBoletaControl');

    // Closed by a choice, the list leaves no entry behind: one back closes the form.
    await elegir(page, 'a8', 'Primaria completa');
    // Chooses the text the field already shows, since what matters is closing by a choice, not
    // changing the answer. The fallback covers textContent returning null.
    await elegir(
      page,
      'a11',
      (await lista(page, 'a11').locator('.selector-campo').textContent()) ?? '',
    );
    await page.goBack();
    await cima(page, 'BoletaControl');
    await expect(pantallasEnPila(page)).toHaveCount(2);
  });
});

test.describe('una apertura por toque', () => {
  // The clicks come faster than the screen can change, so the row itself is still there to receive
  // all three.
  test('tres clics seguidos en una boleta abren un solo listado de edificaciones', async ({
    page,
  }) => {
    await abrirApp(page);
    await sembrarJerarquia(page);
    await page.getByText('Gestión de').click();
    await tresClics(activa(page).getByTestId('fila-boleta').locator('ion-item'));
    await cima(page, 'BoletaEdificaciones');
    // Searches the whole page, not just the active screen, so a second copy hidden beneath the
    // first would be counted. The back that follows confirms the same through the history.
    await expect(page.locator('[data-pantalla="BoletaEdificaciones"]')).toHaveCount(1);
    await page.goBack();
    await cima(page, 'BoletaControl');
  });

  // Tries the rule on both kinds of opening: a tile, whose screen replaces the hub, and the centre
  // button, whose screen goes on top of it.
  test('tres clics en un mosaico o en el "+" del centro abren una sola pantalla', async ({
    page,
  }) => {
    await abrirApp(page);
    const { codaleaBUN } = await sembrarJerarquia(page);
    await abrirPantalla(page, 'GestionBoletas', { codaleaBUN, numeroUnidad: 1, familias: 1 });

    // A new questionnaire's add screen takes the hub's place: one of them, and no hub left.
    await tresClics(activa(page).locator('.gestion-mosaico').first());
    await cima(page, 'AgregarBoletaSFS');
    await expect(page.locator('[data-pantalla="AgregarBoletaSFS"]')).toHaveCount(1);
    await expect(page.locator('[data-pantalla="GestionBoletas"]')).toHaveCount(0);
    // The hub was replaced, so this back does not return to it and it has to be opened again for
    // the second half.
    await page.goBack();
    await abrirPantalla(page, 'GestionBoletas', { codaleaBUN, numeroUnidad: 1, familias: 1 });

    await tresClics(activa(page).locator('ion-fab-button[aria-label="Nuevo miembro"]'));
    await cima(page, 'AgregarBoletaCF');
    await expect(page.locator('[data-pantalla="AgregarBoletaCF"]')).toHaveCount(1);
    await boton(page, 'Volver').click();
    await cima(page, 'GestionBoletas');
    // Home and hub: closing the single form leaves the hub where it was.
    await expect(pantallasEnPila(page)).toHaveCount(2);
  });

  // Opening the form takes some work after the tap. If the user leaves meanwhile, the finished
  // work must not open a form over the home menu.
  test('volver mientras "+" prepara la boleta no deja ningún formulario abierto', async ({
    page,
  }) => {
    await abrirApp(page);
    await page.getByText('Gestión de').click();
    await cima(page, 'BoletaControl');
    // Both taps are made in one browser call, so the way back is requested before the preparation
    // started by the first can complete.
    await activa(page).evaluate((raiz) => {
      const agregar = raiz.querySelector<HTMLElement>(
        'ion-fab-button[aria-label="Agregar boleta"]',
      );
      const atras = raiz.querySelector<HTMLElement>('ion-button[aria-label="Atrás"]');
      agregar?.click();
      atras?.click();
    });
    await cima(page, 'HomePage');
    // A form opened late would appear only after pending work is done. Checking for none straight
    // away would pass too soon, so the database is given time to answer first.
    await vaciarBaseDatos(page);
    await expect(page.locator('[data-pantalla="AgregarBoletaControl"]')).toHaveCount(0);
    await expect(pantallasEnPila(page)).toHaveCount(1);
  });
});

/** An Ionic button of the top screen by its written text (the native button lies in its shadow). */
const ionBoton = (page: Page, texto: string) =>
  activa(page).locator('ion-button').filter({ hasText: texto });

/** The text as drawn, upper-casing included. */
const textoVisible = (objetivo: Locator) =>
  objetivo.evaluate((el: HTMLElement) => el.innerText.trim());

test.describe('textos como se escriben', () => {
  // Compares the drawn text, because a style that upper-cases a button would leave its underlying
  // text unchanged and go unnoticed otherwise.
  test('los botones y las acciones muestran su texto en su propia forma', async ({ page }) => {
    await abrirApp(page);
    const { codaleaBUN } = await sembrarJerarquia(page);
    await page.getByText('Gestión de').click();
    const fila = activa(page).getByTestId('fila-boleta');
    expect(await textoVisible(fila.locator('ion-item-option').nth(0))).toBe('Actualizar');
    expect(await textoVisible(fila.locator('ion-item-option').nth(1))).toBe('Borrar');

    await boton(page, 'Agregar boleta').click();
    await cima(page, 'AgregarBoletaControl');
    expect(await textoVisible(ionBoton(page, 'A.0 Localizar'))).toBe('A.0 Localizar');
    expect(await textoVisible(ionBoton(page, 'Continuar'))).toBe('Continuar');
    // Moves the form to its review, where a different pair of buttons is shown.
    await boton(page, 'Continuar').click();
    expect(await textoVisible(ionBoton(page, 'Atrás'))).toBe('Atrás');
    expect(await textoVisible(ionBoton(page, 'Guardar Boleta'))).toBe('Guardar Boleta');
    await boton(page, 'Volver').click();
    // "Volver" closed the form and this back closes the list, so the hub below is opened from the
    // home menu.
    await page.goBack();

    await abrirPantalla(page, 'GestionBoletas', { codaleaBUN, numeroUnidad: 1, familias: 1 });
    await activa(page).locator('ion-fab-button[aria-label="Nuevo miembro"]').click();
    await cima(page, 'AgregarBoletaCF');
    expect(await textoVisible(ionBoton(page, 'Seleccione año'))).toBe('Seleccione año');
  });
});

test.describe('elegir en un catálogo largo', () => {
  // Follows a choice from the search box to the stored row: what the user sees is the name, what
  // is kept is the catalogue's id.
  test('"pulperia med" halla "Pulpería Mediana" y la unidad guarda su id', async ({ page }) => {
    await abrirApp(page);
    const { codaleaBDE } = await sembrarJerarquia(page);
    await abrirPantalla(page, 'BoletaUnidades', { codaleaBDE, numeroEdificacion: 3 });
    await boton(page, 'Agregar unidad').click();
    await cima(page, 'AgregarBoletaUnidad');
    await campo(page, 'C.2 Nombre propietario...').fill('Doña Rosa');

    await lista(page, 'c3').locator('.selector-campo').click();
    const elector = selector(page);
    await expect(elector.getByRole('heading', { name: 'C.3 - Uso de la unidad' })).toBeVisible();
    // Typed without the accent or the capitals and with the second word cut short, yet it has to
    // find the entry.
    await elector.locator('ion-searchbar input').fill('pulperia med');
    // Given an array, toHaveText also checks the number of matches, so exactly one option may
    // remain.
    await expect(elector.getByRole('option')).toHaveText(['Pulpería Mediana']);
    await elector.getByRole('option', { name: 'Pulpería Mediana' }).click();
    await expect(elector).toHaveCount(0);

    // The id is looked up in the catalogue by name, so the test does not depend on a particular
    // number.
    const [uso] = await consultar(page, 'SELECT id FROM c3UsoUnidad WHERE uso=?', [
      'Pulpería Mediana',
    ]);
    // Turned into text because both the attribute and the value read from the unit's row are
    // compared as strings.
    const id = String(uso?.id);
    await expect(lista(page, 'c3')).toHaveAttribute('data-valor', id);
    await expect(lista(page, 'c3').locator('.selector-campo')).toHaveText('Pulpería Mediana');

    await boton(page, 'Continuar').click();
    await boton(page, 'Guardar Boleta').click();
    await cima(page, 'BoletaUnidades');
    // The building already holds the unit seeded by sembrarJerarquia, so the owner's name is
    // needed to single out the new one.
    const guardadas = await consultar(
      page,
      'SELECT bu_C3_UsoUnidad AS uso FROM boletasunidades WHERE codaleaBDE=? AND bu_C2_NombrePropietario=?',
      [codaleaBDE, 'Doña Rosa'],
    );
    expect(guardadas).toEqual([{ uso: id }]);
  });

  // Uses a long list to check three things: that its last entry can be reached, that it is drawn
  // whole, and that reopening starts from the chosen one.
  test('las 76 aldeas de un municipio se ven enteras, la última también, y vuelve a la elegida', async ({
    page,
  }) => {
    await abrirApp(page);
    // Finds a municipality by its number of villages, with the department it belongs to. Should
    // the catalogue have none with exactly 76, the result is undefined and the check below stops
    // the test early.
    const [grande] = await consultar(
      page,
      `SELECT m.idMunicipio, m.municipio, d.departamento FROM catmunicipios m
         JOIN catdepartamentos d ON d.idDepartamento = m.idDepartamento
        WHERE (SELECT COUNT(*) FROM cataldeas a WHERE a.idMunicipio = m.idMunicipio) = 76`,
    );
    expect(grande).toBeDefined();
    await abrirPantalla(page, 'BoletaControl');
    await boton(page, 'Agregar boleta').click();
    await cima(page, 'AgregarBoletaControl');
    // Department, then municipality, then village: each belongs to the one before, so the choices
    // are made from the top down.
    await elegir(page, 'a9', String(grande?.departamento));
    await elegir(page, 'a10', String(grande?.municipio));

    await lista(page, 'a11').locator('.selector-campo').click();
    const elector = selector(page);
    await expect(elector.getByRole('heading', { name: 'A.11 Aldea' })).toBeVisible();
    const opciones = elector.getByRole('option');
    // All the options are present in the page at once, so last() below really is the final village
    // and not the last one drawn so far.
    await expect(opciones).toHaveCount(76);
    const ultima = opciones.last();
    await ultima.scrollIntoViewIfNeeded();
    // A ratio of 1 demands the whole option inside the viewport; by default, any visible part
    // would do.
    await expect(ultima).toBeInViewport({ ratio: 1 });
    // Whole: no text cut at the side or below.
    const cortada = await ultima.evaluate(
      (el) => el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight,
    );
    // Content larger than its box in either direction would mean the text overflows it.
    expect(cortada).toBe(false);
    // Read before the click, because the chooser closes and the option goes with it.
    const nombre = (await ultima.textContent()) ?? '';
    await ultima.click();
    await expect(elector).toHaveCount(0);
    await expect(lista(page, 'a11').locator('.selector-campo')).toHaveText(nombre);

    // Opened again, it starts at the current choice.
    await lista(page, 'a11').locator('.selector-campo').click();
    // The test does not scroll this time, so the chooser has to bring the current choice into view
    // by itself.
    await expect(elector.getByRole('option', { name: nombre, exact: true })).toBeInViewport();
    await expect(elector.getByRole('option', { selected: true })).toHaveText(nombre);
    await elector.getByRole('button', { name: 'Cancelar' }).click();
    await expect(elector).toHaveCount(0);
  });
});

test.describe('medidas de los listados', () => {
  // Measures drawn boxes in pixels, with small tolerances for rounding. The missing-value
  // fallbacks to 0 are there for the types, since boundingBox may return null.
  test('encabezado de un quinto, franja vacía aparte y panel "Borrar" de media tarjeta', async ({
    page,
  }) => {
    await abrirApp(page);
    const alto = page.viewportSize()?.height ?? 0;
    await abrirPantalla(page, 'BoletaControl');
    const encabezado = await activa(page).locator('.bc-encabezado').boundingBox();
    // One fifth of the viewport height, within 2 px: for a height of 915 the target is 183, so 182
    // passes and 186 does not.
    expect(Math.abs((encabezado?.height ?? 0) - alto * 0.2)).toBeLessThan(2);

    const codaleaPrincipal = await sembrarBoletaControl(page);
    await abrirPantalla(page, 'BoletaEdificaciones', { numeroLote: '1', codaleaPrincipal });
    const cabecera = await activa(page).locator('.eu-encabezado').boundingBox();
    const franja = await activa(page).getByText('No hay edificaciones guardadas!!').boundingBox();
    // Subtracts the bottom edge of the header from the top of the strip. A header from 0 to 183
    // requires the strip to start below 191.
    expect((franja?.y ?? 0) - ((cabecera?.y ?? 0) + (cabecera?.height ?? 0))).toBeGreaterThan(8);

    await sembrarEdificacion(page, codaleaPrincipal);
    // The building was added while the list was already on screen, so the list is closed and
    // opened again to show it.
    await page.goBack();
    await abrirPantalla(page, 'BoletaEdificaciones', { numeroLote: '1', codaleaPrincipal });
    const fila = activa(page).locator('ion-item-sliding').first();
    await fila.evaluate((el: HTMLIonItemSlidingElement) => el.open('end'));
    const accion = fila.locator('ion-item-option');
    await expect(accion).toBeVisible();
    const tarjeta = await fila.boundingBox();
    // The pane slides in, so its position is polled until it rests with its left edge at the
    // middle of the card. A card at 16 and 380 wide gives 16 + 190 = 206, with less than half a
    // pixel allowed.
    await expect
      .poll(async () => (await accion.boundingBox())?.x)
      .toBeCloseTo((tarjeta?.x ?? 0) + (tarjeta?.width ?? 0) / 2, 0);
    // Measured again only now, when the slide has ended, so the width belongs to the pane at rest.
    const caja = await accion.boundingBox();
    expect(Math.abs((caja?.width ?? 0) - (tarjeta?.width ?? 0) / 2)).toBeLessThan(2);
    // The icon and the word lie inside the visible pane, in white.
    const icono = await accion.locator('ion-icon').boundingBox();
    // The left edge of the icon must lie to the right of the pane's left edge; an icon without a
    // box counts as 0 and fails.
    expect(icono?.x ?? 0).toBeGreaterThan(caja?.x ?? 0);
    await expect(accion).toHaveCSS('color', 'rgb(255, 255, 255)');
    expect(await textoVisible(accion)).toBe('Borrar');
  });
});
