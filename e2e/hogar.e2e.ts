/*
 * Drives the household-member forms of a dwelling unit through Playwright and compares what the
 * screens show with the rows of boletacf. Each test begins with abrirHub, which seeds a unit and
 * opens its hub; the helpers that choose, tick and swipe need that screen in place. The unit code
 * it returns is the key that miembros uses to read the rows back and reabrirHub uses to open the
 * hub again. Locators are evaluated afresh on use, so hub and agregar stay valid after their
 * screens are left and reopened.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  abrirApp,
  abrirPantalla,
  consultar,
  dialogoSeleccion,
  recargar,
  sembrarBoletaControl,
  sembrarEdificacion,
  sembrarUnidad,
} from './apoyo';

// The last stretch of the main road: a dwelling unit's hub and its household members, added,
// reviewed, stored, reopened, updated and deleted.

const visible = (page: Page, pantalla: string) =>
  page.locator(`[data-pantalla="${pantalla}"]:visible`);
/**
 * The exact match matters because Playwright otherwise accepts any label that contains the given
 * text, ignoring case, and a short one such as J.18 could match a longer label.
 */
const campo = (zona: Locator, etiqueta: string) =>
  zona.getByRole('textbox', { name: etiqueta, exact: true });
/**
 * Looked up from the whole page, not from a screen, so the same locator serves while the form
 * closes and the hub comes back.
 */
const toast = (page: Page) => page.getByRole('status');

/**
 * Picks one option of an Ionic select that opens as an action sheet. The select is found inside
 * the given screen, but the sheet is searched from the page because Ionic presents overlays
 * outside the component that opened them.
 */
async function elegir(page: Page, zona: Locator, clave: string, texto: string) {
  await zona.locator(`[data-clave="${clave}"] ion-select`).click();
  await page.locator('ion-action-sheet').getByRole('radio', { name: texto, exact: true }).click();
  // Waiting for the sheet to leave keeps a following call from finding the old one, or having its
  // tap covered by it.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/**
 * Chooses a birth year in the modal. The button keeps its name after a choice, so the age test can
 * call this again and again on the same form.
 */
async function elegirAnio(page: Page, zona: Locator, anio: string) {
  await zona.getByRole('button', { name: 'Seleccione año' }).click();
  // The overlay-hidden filter passes over modals that are in the page without being presented, so
  // a count of zero means closed whether the element was removed or merely hidden.
  const dialogo = page.locator('ion-modal.cf-dialogo:not(.overlay-hidden)');
  await dialogo.getByRole('button', { name: anio, exact: true }).click();
  await expect(dialogo).toHaveCount(0);
}

/**
 * Ticks the given options and confirms with OK. Each click toggles its checkbox, so an option that
 * is already ticked would be cleared; callers start from an empty selection.
 */
async function marcarVarias(page: Page, zona: Locator, item: string, opciones: string[]) {
  await zona.locator(`[data-item="${item}"] .seleccion-multiple`).click();
  const dialogo = dialogoSeleccion(page);
  for (const opcion of opciones) await dialogo.locator('ion-checkbox', { hasText: opcion }).click();
  await dialogo.getByRole('button', { name: 'OK' }).click();
  await expect(dialogo).toHaveCount(0);
}

/** A new control sheet, building and dwelling unit of two families, and its hub on screen. */
async function abrirHub(page: Page): Promise<string> {
  // The order is fixed by the data: the building needs the code of the control sheet, and the unit
  // needs the code of the building.
  await abrirApp(page);
  const principal = await sembrarBoletaControl(page);
  const edificacion = await sembrarEdificacion(page, principal);
  const unidad = await sembrarUnidad(page, edificacion, {
    bu_C1_UnidadNumero: 3,
    bu_familias_num: 2,
  });
  // The hub receives the number and the family count as parameters, so they repeat the 3 and 2
  // seeded above. reabrirHub repeats them once more; change the three places together.
  await abrirPantalla(page, 'GestionBoletas', {
    codaleaBUN: unidad,
    numeroUnidad: 3,
    familias: 2,
  });
  return unidad;
}

/**
 * Opens the hub again after recargar without seeding anything, so a member listed afterwards must
 * have been kept from before.
 */
async function reabrirHub(page: Page, unidad: string) {
  await recargar(page);
  await abrirPantalla(page, 'GestionBoletas', { codaleaBUN: unidad, numeroUnidad: 3, familias: 2 });
}

/**
 * Reveals the actions at the end side of a member's row and taps one. The name must match a single
 * row, because evaluating a locator that matches several is an error in Playwright.
 */
async function deslizar(page: Page, nombre: string, accion: 'Actualizar' | 'Borrar') {
  const fila = visible(page, 'GestionBoletas').locator('ion-item-sliding', { hasText: nombre });
  // Calls Ionic's own open method, which spares the test a simulated drag and its timing.
  await fila.evaluate((el: HTMLIonItemSlidingElement) => el.open('end'));
  await fila.locator('ion-item-option', { hasText: accion }).click();
}

/**
 * Reads the unit's rows straight from the database. Ordering by id keeps index 0 on the same row
 * from one call to the next.
 */
const miembros = (page: Page, unidad: string) =>
  consultar(page, 'SELECT * FROM boletacf WHERE codaleaBUN=? ORDER BY id', [unidad]);

// Follows one member through its whole life. The steps build on each other: the refused save
// leaves its answers in the form, the saved row supplies the code that the update is compared
// with, and the deletion looks for the updated name.
test('un miembro de familia: se rehúsa sin año, se guarda, se actualiza y se borra', async ({
  page,
}) => {
  const unidad = await abrirHub(page);
  const hub = visible(page, 'GestionBoletas');
  await expect(hub.getByTestId('numero-unidad')).toHaveText('3');
  await expect(hub.getByText('No hay miembros de familia guardados!!')).toBeVisible();
  await expect(hub.locator('.gestion-mosaico')).toHaveCount(6);

  await hub.getByRole('button', { name: 'Nuevo miembro' }).click();
  const agregar = visible(page, 'AgregarBoletaCF');
  // The unit has no members yet, so numbering starts at 1.
  await expect(campo(agregar, 'J.1 - Correlativo')).toHaveValue('1');
  await campo(agregar, 'J.4 - Nombres').fill('María');
  await campo(agregar, 'J.5 - Apellidos').fill('López');
  await elegir(page, agregar, 'j7', 'Mujer');
  await expect(agregar.getByText('ES OBLIGATORIO SELECCIONAR AÑO DE NACIMIENTO')).toBeVisible();

  // Without a birth year the save is refused and nothing is written.
  await agregar.getByRole('button', { name: 'Continuar' }).click();
  // A missing year does not stop the review from opening; the refusal comes only with the save.
  await expect(agregar.getByText('J.4 - Nombres: María')).toBeVisible();
  await agregar.getByRole('button', { name: 'Guardar Boleta' }).click();
  await expect(toast(page)).toHaveText('Hay campos requeridos en este formulario!!');
  await expect(toast(page)).toHaveAttribute('data-color', 'red');
  // The red toast alone would not prove that storage was left untouched, so the table is read as
  // well.
  expect(await miembros(page, unidad)).toHaveLength(0);

  await agregar.getByRole('button', { name: 'Atrás' }).click();
  // The save's defaults are already in the fields it filled.
  await expect(campo(agregar, 'J.18')).toHaveCount(0);
  await elegirAnio(page, agregar, '1990');
  await expect(agregar.getByText('Año de nacimiento seleccionado: 1990')).toBeVisible();
  // J.18 was absent a moment ago and appears with 0 once a year is known, without the test typing
  // anything.
  await expect(campo(agregar, 'J.18')).toHaveValue('0');
  // Old enough for J.22: the occupation list starts on the catalogue's "No aplica".
  await expect(agregar.locator('[data-clave="j22"] .selector-campo')).toHaveText('No aplica');
  await agregar.getByRole('button', { name: 'Ejemplo de vacunación completa' }).click();
  // The help picture uses the same modal class as the year picker, so this locator is unambiguous
  // only because elegirAnio waited for its own dialog to close.
  const ayuda = page.locator('ion-modal.cf-dialogo:not(.overlay-hidden)');
  await expect(ayuda.getByRole('img')).toBeVisible();
  await ayuda.getByRole('button', { name: 'Cerrar' }).click();
  await expect(ayuda).toHaveCount(0);
  // J.32 depends on J.31: it is absent here and must exist after "Participa" is chosen, or
  // marcarVarias would have nothing to open.
  await expect(agregar.locator('[data-item="J.32"]')).toHaveCount(0);
  await elegir(page, agregar, 'j31', 'Participa');
  await marcarVarias(page, agregar, 'J.32', ['Gremios', 'Cooperativas']);
  await expect(agregar.locator('[data-item="J.32"] .seleccion-multiple')).toHaveText(
    'Gremios , Cooperativas',
  );
  // Family 2 is available because the hub was opened with two families.
  await elegir(page, agregar, 'familia', '2');

  await agregar.getByRole('button', { name: 'Continuar' }).click();
  await expect(agregar.getByText('¿A qué familia partenece? 2')).toBeVisible();
  await agregar.getByRole('button', { name: 'Guardar Boleta' }).click();
  await expect(toast(page)).toHaveText('Boleta Composición Familiar guardada exitosamente!!');
  await expect(toast(page)).toHaveAttribute('data-color', 'green');
  await expect(hub.getByText('María López')).toBeVisible();
  await expect(hub.getByText('Pertenece a la familia: 2')).toBeVisible();
  await expect(hub.getByText('Parentesco: Jefe de familia')).toBeVisible();

  const [guardado] = await miembros(page, unidad);
  // Mixes typed answers with values the test never entered, such as J52 and J30. The separator
  // differs from the screen: shown as "Gremios , Cooperativas", stored as "Gremios,Cooperativas".
  // J.22 shows "No aplica" but stores "100". Columns not listed here are ignored by toMatchObject.
  expect(guardado).toMatchObject({
    bcf_J1_Correlativo: 1,
    bcf_J4_Nombres: 'María',
    bcf_J7_Sexo: 'Mujer',
    bcf_J9_FechaNacimiento: 1990,
    bcf_J31_ParticipaOrganizaciones: 'Participa',
    bcf_J32_Organizacion: 'Gremios,Cooperativas',
    bcf_J52_LugarAsistenciaMedica: 'No recibe asistencia médica',
    bcf_J30_ApoyoInstituciones_1: 'No respondió',
    bcf_J22_OcupacionPrincipal: '100',
    bu_num_familia: 2,
    jefe_de_familia: 0,
  });
  expect(String(guardado.codaleaCF)).toMatch(/^[A-Za-z0-9]{15}$/);

  // The next new member gets the next number, and starts with nothing of the first one.
  await hub.getByRole('button', { name: 'Nuevo miembro' }).click();
  await expect(campo(agregar, 'J.1 - Correlativo')).toHaveValue('2');
  await expect(campo(agregar, 'J.4 - Nombres')).toHaveValue('');
  // The notice is back, so the year of the first member was cleared along with the name.
  await expect(agregar.getByText('ES OBLIGATORIO SELECCIONAR AÑO DE NACIMIENTO')).toBeVisible();
  await agregar.getByRole('button', { name: 'Volver' }).click();
  await expect(hub).toBeVisible();

  await reabrirHub(page, unidad);
  await expect(hub.getByText('María López')).toBeVisible();

  await deslizar(page, 'María López', 'Actualizar');
  const actualizar = visible(page, 'ActualizarBoletaCF');
  await expect(campo(actualizar, 'J.4 - Nombres')).toHaveValue('María');
  await expect(campo(actualizar, 'J.1 - Correlativo')).toHaveValue('1');
  await expect(actualizar.getByText('Año de nacimiento seleccionado: 1990')).toBeVisible();
  // Compares the value held by the list through its attribute, not the text drawn for it.
  await expect(actualizar.locator('[data-clave="j7"]')).toHaveAttribute('data-valor', 'Mujer');
  await expect(actualizar.locator('[data-item="J.32"] .seleccion-multiple')).toHaveText(
    'Gremios , Cooperativas',
  );
  // Only the name is changed; every other answer has to survive being loaded into the form and
  // written back.
  await campo(actualizar, 'J.4 - Nombres').fill('Marta');
  await actualizar.getByRole('button', { name: 'Continuar' }).click();
  await actualizar.getByRole('button', { name: 'Actualizar Boleta' }).click();
  await expect(toast(page)).toHaveText('Boleta Composición Familiar actualizada exitosamente!!');
  await expect(toast(page)).toHaveAttribute('data-color', 'blue');
  await expect(hub.getByText('Marta López')).toBeVisible();
  const tras = await miembros(page, unidad);
  // One row, and below it the same codaleaCF, show that the update rewrote the member in place
  // instead of adding another.
  expect(tras).toHaveLength(1);
  expect(tras[0]).toMatchObject({
    codaleaCF: guardado.codaleaCF,
    bcf_J4_Nombres: 'Marta',
    bcf_J32_Organizacion: 'Gremios,Cooperativas',
  });

  await deslizar(page, 'Marta López', 'Borrar');
  const alerta = page.locator('ion-alert');
  await expect(alerta).toContainText('¿Borrar?');
  await expect(alerta).toContainText('Una vez borrado NO podrá recuperar la información.');
  await alerta.getByRole('button', { name: 'OK' }).click();
  await expect(hub.getByText('No hay miembros de familia guardados!!')).toBeVisible();
  expect(await miembros(page, unidad)).toHaveLength(0);
});

// Covers two rules of saving: a double tap stores one row, and the next number is taken from the
// highest one in use.
test('dos toques seguidos en "Guardar Boleta" guardan un solo miembro; J.1 sigue al mayor', async ({
  page,
}) => {
  const unidad = await abrirHub(page);
  await visible(page, 'GestionBoletas').getByRole('button', { name: 'Nuevo miembro' }).click();
  const agregar = visible(page, 'AgregarBoletaCF');
  await campo(agregar, 'J.4 - Nombres').fill('Pedro');
  await campo(agregar, 'J.5 - Apellidos').fill('Ruiz');
  await elegirAnio(page, agregar, '2001');
  await agregar.getByRole('button', { name: 'Continuar' }).click();
  // Both clicks run inside a single browser call. Two separate Playwright clicks would leave time
  // in between for the form to close, and the second would then wait for a button that is gone.
  await agregar.getByRole('button', { name: 'Guardar Boleta' }).evaluate((boton: HTMLElement) => {
    boton.click();
    boton.click();
  });
  await expect(toast(page)).toHaveText('Boleta Composición Familiar guardada exitosamente!!');
  const hub = visible(page, 'GestionBoletas');
  // The list is awaited first because the database read on the next line happens once and is not
  // retried.
  await expect(hub.locator('ion-item-sliding')).toHaveCount(1);
  expect(await miembros(page, unidad)).toHaveLength(1);

  // A second member, then the first one deleted: the next number follows the highest, 3.
  await hub.getByRole('button', { name: 'Nuevo miembro' }).click();
  await expect(campo(agregar, 'J.1 - Correlativo')).toHaveValue('2');
  await campo(agregar, 'J.4 - Nombres').fill('Luz');
  await campo(agregar, 'J.5 - Apellidos').fill('Ruiz');
  await elegirAnio(page, agregar, '2003');
  await agregar.getByRole('button', { name: 'Continuar' }).click();
  await agregar.getByRole('button', { name: 'Guardar Boleta' }).click();
  await expect(hub.locator('ion-item-sliding')).toHaveCount(2);
  await deslizar(page, 'Pedro Ruiz', 'Borrar');
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await expect(hub.locator('ion-item-sliding')).toHaveCount(1);
  await hub.getByRole('button', { name: 'Nuevo miembro' }).click();
  // Only the member numbered 2 remains, so the next is 2 + 1 = 3. Counting rows would give 1 + 1 =
  // 2 and repeat a number.
  await expect(campo(agregar, 'J.1 - Correlativo')).toHaveValue('3');
});

// Checks that an update matching no row is reported as a failure and costs the user nothing typed.
test('una actualización que no encuentra la fila avisa en rojo y conserva las respuestas', async ({
  page,
}) => {
  const unidad = await abrirHub(page);
  const hub = visible(page, 'GestionBoletas');
  await hub.getByRole('button', { name: 'Nuevo miembro' }).click();
  const agregar = visible(page, 'AgregarBoletaCF');
  await campo(agregar, 'J.4 - Nombres').fill('Ana');
  await campo(agregar, 'J.5 - Apellidos').fill('Paz');
  await elegirAnio(page, agregar, '1980');
  await agregar.getByRole('button', { name: 'Continuar' }).click();
  await agregar.getByRole('button', { name: 'Guardar Boleta' }).click();
  await expect(hub.getByText('Ana Paz')).toBeVisible();

  await deslizar(page, 'Ana Paz', 'Actualizar');
  const actualizar = visible(page, 'ActualizarBoletaCF');
  await campo(actualizar, 'J.4 - Nombres').fill('Anabel');
  // The row goes away underneath the open screen.
  const [fila] = await miembros(page, unidad);
  // Deletes through the test handle on window, so the open form gets no sign of it. Were the
  // handle absent, the optional call would do nothing, the update would succeed and the red toast
  // below would never come.
  await page.evaluate(
    (codigo) => window.censoPruebas?.db.borrarBoletaCF(codigo),
    String(fila.codaleaCF),
  );
  await actualizar.getByRole('button', { name: 'Continuar' }).click();
  await actualizar.getByRole('button', { name: 'Actualizar Boleta' }).click();
  await expect(toast(page)).toHaveAttribute('data-color', 'red');
  // The form stays open after the failure, and going back from the review must still show the name
  // typed before the row vanished.
  await expect(actualizar).toBeVisible();
  await actualizar.getByRole('button', { name: 'Atrás' }).click();
  await expect(campo(actualizar, 'J.4 - Nombres')).toHaveValue('Anabel');
});

test('el atrás del sistema con el diálogo del año abierto lo cierra y deja el formulario', async ({
  page,
}) => {
  await abrirHub(page);
  await visible(page, 'GestionBoletas').getByRole('button', { name: 'Nuevo miembro' }).click();
  const agregar = visible(page, 'AgregarBoletaCF');
  await campo(agregar, 'J.4 - Nombres').fill('María');
  await agregar.getByRole('button', { name: 'Seleccione año' }).click();
  const dialogo = page.locator('ion-modal.cf-dialogo:not(.overlay-hidden)');
  // The dialog has to be up before going back, or the back would act on the form itself.
  await expect(dialogo).toHaveCount(1);
  await page.goBack();
  await expect(dialogo).toHaveCount(0);
  await expect(campo(agregar, 'J.4 - Nombres')).toHaveValue('María');
  // The dialog left no entry behind: one more back closes the form.
  await page.goBack();
  await expect(visible(page, 'GestionBoletas')).toHaveCount(1);
});

// Walks both sides of each age limit on one open form, changing nothing but the birth year between
// checks.
test('cada límite de edad del formulario: el año que da esa edad muestra su pregunta y el siguiente la quita', async ({
  page,
}) => {
  await abrirHub(page);
  await visible(page, 'GestionBoletas').getByRole('button', { name: 'Nuevo miembro' }).click();
  const agregar = visible(page, 'AgregarBoletaCF');
  const esteAnio = new Date().getFullYear();
  const pregunta = (item: string) => agregar.locator(`[data-item="${item}"]`);
  // J.16 needs "Si" in J.14, shown from 6.
  await elegirAnio(page, agregar, String(esteAnio - 6));
  // Answered once, before the loop. J.16 is checked only at 12, after the ages 6, 5, 11 and 10, so
  // this answer has to last through 5, an age at which J.14 is not shown.
  await elegir(page, agregar, 'j14', 'Si');
  // [age at the bound, the question it shows, the age one year off the bound's other side]
  for (const [edad, item, fuera] of [
    [6, 'J.13', 5],
    [11, 'J.19', 10],
    [12, 'J.16', 13],
    [18, 'J.ag7', 17],
    [60, 'J.ag3', 59],
  ] as const) {
    // Age is the current year minus the birth year. If this year were 2030, the first row would
    // pick 2024 for age 6 and then 2025 for age 5. Four rows are lower limits; J.16 is an upper
    // one, shown at 12 and gone at 13.
    await elegirAnio(page, agregar, String(esteAnio - edad));
    // The second argument labels a failure with the question and age, since every turn of the loop
    // runs the same two assertions.
    await expect(pregunta(item), `${item} a los ${edad}`).toHaveCount(1);
    await elegirAnio(page, agregar, String(esteAnio - fuera));
    await expect(pregunta(item), `${item} a los ${fuera}`).toHaveCount(0);
  }
});
