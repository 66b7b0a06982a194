/*
 * Drives a page of form controls in a real browser and checks its text fields, option lists,
 * multi-select dialog and two-step form. Every test starts from a fresh load of that page, so none
 * relies on what another left behind. The tests act through small locator helpers, as a user
 * would, and then compare two things: what the control shows and what the page echoes in elements
 * with test ids, such as the last value written, the form's result or the number of writes. Those
 * echoes are how a test tells a choice that was only drawn from one that reached the page's state.
 */
import { expect, test, type Page } from '@playwright/test';

// The native input of ion-input appears a tick after render: locate it by its name and let
// Playwright wait for it.
const campo = (page: Page, etiqueta: string) =>
  page.getByRole('textbox', { name: etiqueta, exact: true });
/**
 * Several lists may share one `data-clave`, so `n` picks among them by zero-based position: the
 * page has two under `color`, and index 1 is the one with the suggestion text.
 */
const lista = (page: Page, clave: string, n = 0) =>
  page.locator(`[data-clave="${clave}"] ion-select`).nth(n);
// What a list shows is read from its box's `data-valor`, not from the control's drawing.
const caja = (page: Page, clave: string, n = 0) => page.locator(`[data-clave="${clave}"]`).nth(n);
/**
 * Without `exact` the name matches as a substring, so a long option can be found by its opening
 * words. Text that fits two options would make a click fail as ambiguous.
 */
const opcionHoja = (page: Page, texto: string) =>
  page.locator('ion-action-sheet').getByRole('radio', { name: texto });

/**
 * Tapping the radio is the whole choice: no confirm button follows, and the sheet closes by
 * itself.
 */
async function elegir(page: Page, clave: string, texto: string, n = 0) {
  await lista(page, clave, n).click();
  await opcionHoja(page, texto).click();
  // The sheet leaves with an animation; the next one must not be mistaken for it.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/**
 * Pastes through the real clipboard, so the field receives the whole text at once instead of key
 * by key. It relies on the permissions granted in `beforeEach`, and it inserts at the cursor
 * without clearing, so a field that already holds text must be emptied first.
 */
async function pegar(page: Page, etiqueta: string, texto: string) {
  await campo(page, etiqueta).focus();
  // The callback runs inside the browser and cannot see this function's variables, which is why
  // the text is handed over as an argument.
  await page.evaluate((t) => navigator.clipboard.writeText(t), texto);
  await page.keyboard.press('ControlOrMeta+V');
}

// The clipboard is granted for all tests, though only the pasting one needs it. Waiting for the
// screen keeps a test from acting before the first render.
test.beforeEach(async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto('/?prueba=controles');
  await expect(page.locator('[data-pantalla="PruebaControles"]')).toBeVisible();
});

test.describe('campos de texto', () => {
  test('un requerido vacío muestra "Este campo es requerido"; con un solo blanco pasa', async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'Validar' }).click();
    await expect(page.getByTestId('valido')).toHaveText('válido: no');
    // Nombre, Total and Dirección are required; Celular and the cells are not.
    await expect(page.getByText('Este campo es requerido')).toHaveCount(3);

    // One blank satisfies the required rule, so the value is not trimmed before the check. Total
    // takes digits only and would drop a blank, so it gets `0`, which also shows that zero counts
    // as an answer.
    await campo(page, 'Nombre').fill(' ');
    await campo(page, 'Total').fill('0');
    await campo(page, 'Dirección').fill(' ');
    await page.getByRole('button', { name: 'Validar' }).click();
    await expect(page.getByText('Este campo es requerido')).toHaveCount(0);
    // The multi-select below has a required rule of its own on this page.
    await expect(page.getByText('Seleccione al menos una opción')).toBeVisible();

    // Resetting must clear the values as well as the messages: the blank and the `0` entered above
    // have to be gone too.
    await page.getByRole('button', { name: 'Reiniciar' }).click();
    await expect(page.getByText('Seleccione al menos una opción')).toHaveCount(0);
    await expect(campo(page, 'Nombre')).toHaveValue('');
    await expect(campo(page, 'Total')).toHaveValue('');
  });

  test('solo números: filtra lo tecleado y lo pegado y corta en el límite', async ({ page }) => {
    // Typed key by key: `1` stays, `x` is dropped, `2` makes `12`, and `3` is cut because Total
    // holds two digits.
    await campo(page, 'Total').pressSequentially('1x23');
    await expect(campo(page, 'Total')).toHaveValue('12');
    await pegar(page, 'Celular', '1a2');
    await expect(campo(page, 'Celular')).toHaveValue('12');
    // The field is already full and a paste adds to what is there, so without this the pasted
    // digits would have no room.
    await campo(page, 'Total').fill('');
    // Filtering has to come before cutting. `1a2` filtered is `12`, which fits the two digits; cut
    // first, it would become `1a` and end as `1`.
    await pegar(page, 'Total', '1a2');
    await expect(campo(page, 'Total')).toHaveValue('12');
    await expect(campo(page, 'Total')).toHaveAttribute('inputmode', 'numeric');
  });

  test('el contador dice "solo números", salvo en la celda sin cuadro, que igual corta', async ({
    page,
  }) => {
    // The counter sits next to the input and not inside it, so the wrapper is found by the field
    // it contains.
    await expect(page.locator('.campo-texto', { has: campo(page, 'Total') })).toContainText(
      'solo números',
    );
    const celda = page.getByTestId('celda-numeros');
    // The cell has no counter at all, yet `123` still ends as `12`: the limit must not depend on
    // the counter being drawn.
    await expect(celda.locator('.contador-campo')).toHaveCount(0);
    await campo(page, 'Celda').pressSequentially('123');
    await expect(campo(page, 'Celda')).toHaveValue('12');
    await expect(celda).not.toContainText('solo números');
  });

  test('la celda de texto muestra el teclado común y aun así guarda solo dígitos', async ({
    page,
  }) => {
    // `inputmode` only suggests a keyboard and restricts nothing, so letters can arrive here and
    // the filter has to remove them. The dash and the point go as well: `a1-b2.3` becomes `123`.
    await expect(campo(page, 'Celda texto')).toHaveAttribute('inputmode', 'text');
    await campo(page, 'Celda texto').pressSequentially('a1-b2.3');
    await expect(campo(page, 'Celda texto')).toHaveValue('123');
  });

  test('una palabra que el teclado compone también pasa por el filtro de dígitos', async ({
    page,
  }) => {
    const celda = campo(page, 'Celda texto');
    await celda.pressSequentially('1');
    // Composed text does not arrive as ordinary key presses, so a filter tied to keys alone would
    // let it through. Playwright has no call for composing, hence the DevTools session, which
    // exists only in Chromium.
    const cdp = await page.context().newCDPSession(page);
    // Leaves `ab` as an unfinished composition with the cursor after both letters; the
    // `insertText` that follows commits it.
    await cdp.send('Input.imeSetComposition', { text: 'ab', selectionStart: 2, selectionEnd: 2 });
    await cdp.send('Input.insertText', { text: 'ab' });
    await expect(celda).toHaveValue('1');
    // Typing once more shows that the rejected letters were not kept anywhere: a leftover would
    // come back with this key, as in `1ab2`.
    await celda.pressSequentially('2');
    await expect(celda).toHaveValue('12');
  });

  test('el área de texto empieza con cinco líneas y crece', async ({ page }) => {
    const area = campo(page, 'Observación');
    await expect(area).toHaveAttribute('rows', '5');
    // Measured while the area is still empty, as the base for the growth check. Nine lines against
    // five rows must add more than 20 pixels, and the height is polled because the resize may come
    // after the fill.
    const alto = (await area.boundingBox())?.height ?? 0;
    await area.fill('1\n2\n3\n4\n5\n6\n7\n8\n9');
    await expect
      .poll(async () => (await area.boundingBox())?.height ?? 0)
      .toBeGreaterThan(alto + 20);
  });
});

test.describe('listas de opciones', () => {
  test('un valor que no está entre las opciones se muestra y se conserva hasta elegir', async ({
    page,
  }) => {
    await expect(caja(page, 'color')).toHaveAttribute('data-valor', 'Azul');
    // A redraw must neither blank a value that the options lack nor report it as a new choice, so
    // `escrito` has to stay at `ninguno`.
    await page.getByRole('button', { name: 'Redibujar' }).click();
    await expect(caja(page, 'color')).toHaveAttribute('data-valor', 'Azul');
    await expect(page.getByTestId('escrito')).toHaveText('ninguno');

    await lista(page, 'color').click();
    // Waiting for Verde first proves the sheet is open; otherwise the zero count for Azul could
    // pass before any option was drawn.
    await expect(opcionHoja(page, 'Verde')).toBeVisible();
    await expect(opcionHoja(page, 'Azul')).toHaveCount(0);
    await opcionHoja(page, 'Verde').click();
    await expect(page.getByTestId('escrito')).toHaveText('Verde');
    await expect(caja(page, 'color')).toHaveAttribute('data-valor', 'Verde');
  });

  test('con sugerencia muestra "Seleccione si aplica..." hasta que se elige', async ({ page }) => {
    const conSugerencia = lista(page, 'color', 1);
    await expect(conSugerencia).toContainText('Seleccione si aplica...');
    // The option is picked by its first words, while `data-valor` must hold the complete text, so
    // a long label is not shortened in the value.
    await elegir(page, 'color', 'Una opción de texto muy largo', 1);
    await expect(caja(page, 'color', 1)).toHaveAttribute(
      'data-valor',
      'Una opción de texto muy largo que no cabe en una sola línea de la pantalla del teléfono',
    );
    await expect(conSugerencia).not.toContainText('Seleccione si aplica...');
    await expect(page.getByTestId('escrito')).toContainText('Una opción de texto muy largo');
  });

  test('la elección llega al despacho de la app: d5 escribe la respuesta y el filtro', async ({
    page,
  }) => {
    await expect(page.getByTestId('d5')).toHaveText('d5: Si filtro2: true');
    // One choice has to change two things, the answer and the `filtro2` flag. Going to `No` and
    // back to `Si` shows that the flag follows the answer both ways.
    await elegir(page, 'd5', 'No');
    await expect(page.getByTestId('d5')).toHaveText('d5: No filtro2: false');
    await expect(caja(page, 'd5')).toHaveAttribute('data-valor', 'No');
    await elegir(page, 'd5', 'Si');
    await expect(page.getByTestId('d5')).toHaveText('d5: Si filtro2: true');
  });

  test('elegir otra vez la opción ya elegida vuelve a escribir y a avisar al filtro', async ({
    page,
  }) => {
    await expect(page.getByTestId('avisos-sfs')).toHaveText('avisos: 0');
    await elegir(page, 'd5', 'No');
    await expect(page.getByTestId('avisos-sfs')).toHaveText('avisos: 1');
    // The value is the same as before, so only the notice count can reveal this second pick. A
    // control that reported changes alone would leave it at 1.
    await elegir(page, 'd5', 'No');
    await expect(page.getByTestId('avisos-sfs')).toHaveText('avisos: 2');
    await expect(page.getByTestId('d5')).toHaveText('d5: No filtro2: false');
  });
});

test.describe('selección múltiple', () => {
  // Ionic can leave a closed modal in the page, marked `overlay-hidden`. Excluding it keeps this
  // locator on the dialog that is open, as the page has more than one multi-select.
  const dialogo = (page: Page) => page.locator('ion-modal.dialogo-seleccion:not(.overlay-hidden)');
  const linea = (page: Page, texto: string) =>
    dialogo(page).locator('ion-checkbox', { hasText: texto });

  test('CANCELAR no cambia nada; OK deja los conservados y luego los nuevos en orden', async ({
    page,
  }) => {
    const chips = page.locator('.seleccion-variante-chips');
    await expect(chips.locator('.seleccion-chip')).toHaveText(['Verde', 'Valor antiguo']);

    await chips.click();
    await linea(page, 'Verde').click();
    await linea(page, 'Rojo').click();
    await dialogo(page).getByRole('button', { name: 'CANCELAR' }).click();
    await expect(dialogo(page)).toBeHidden();
    await expect(page.getByTestId('chips')).toHaveText('chips: Verde,Valor antiguo');

    await chips.click();
    // The reopened dialog must start from the saved selection and not from the marks left by the
    // cancelled round, where Verde was off and Rojo on.
    await expect(linea(page, 'Verde')).toHaveJSProperty('checked', true);
    await expect(linea(page, 'Rojo')).toHaveJSProperty('checked', false);
    await linea(page, 'Verde').click();
    await linea(page, 'Azul').click();
    await linea(page, 'Rojo').click();
    await dialogo(page).getByRole('button', { name: 'OK' }).click();
    // From `Verde,Valor antiguo`, unmarking Verde leaves `Valor antiguo` in its place, and Azul
    // and Rojo are added behind it.
    await expect(page.getByTestId('chips')).toHaveText('chips: Valor antiguo,Azul,Rojo');
    await expect(chips.locator('.seleccion-chip')).toHaveText(['Valor antiguo', 'Azul', 'Rojo']);

    await chips.click();
    await expect(linea(page, 'Azul')).toHaveJSProperty('checked', true);
    await expect(linea(page, 'Rojo')).toHaveJSProperty('checked', true);
    await expect(linea(page, 'Verde')).toHaveJSProperty('checked', false);
  });

  test('la variante de lista informa cada marca y muestra lo elegido unido por " , "', async ({
    page,
  }) => {
    const campoLista = page.locator('.seleccion-variante-lista');
    await expect(campoLista).toHaveText('Seleccione las que apliquen');
    // The question's icon sits at the start of the closed field, before the placeholder.
    const icono = await campoLista.locator('.seleccion-icono').boundingBox();
    const texto = await campoLista.locator('.seleccion-titulo').boundingBox();
    // `boundingBox` gives null for an element that is not visible. The `&&` chain then yields
    // null, which fails the check instead of throwing.
    expect(icono && texto && icono.x + icono.width <= texto.x).toBe(true);
    await campoLista.click();
    await linea(page, 'Azul').click();
    // The dialog is still open here: this variant writes at each mark, while the chips variant
    // writes on OK.
    await expect(page.getByTestId('lista')).toHaveText('lista: Azul');
    await linea(page, 'Rojo').click();
    await dialogo(page).getByRole('button', { name: 'OK' }).click();
    await expect(campoLista).toHaveText('Azul , Rojo');
  });
});

test.describe('formulario de dos pasos', () => {
  const frame = (page: Page) => page.locator('[data-pantalla="PantallaFrame"]');
  const toast = (page: Page) => page.getByRole('status');

  // The button decides how the save will behave: normal, slow, failing, or changing no rows.
  async function abrir(page: Page, boton: string) {
    await page.getByRole('button', { name: boton }).click();
    await expect(frame(page)).toBeVisible();
  }

  // Starts from the first step, where `Continuar` is. That button lets empty required fields
  // through, so a refusal can only be seen when saving.
  async function aRevision(page: Page) {
    await frame(page).getByRole('button', { name: 'Continuar' }).click();
    await expect(frame(page).getByText('Revisión de los datos:')).toBeVisible();
  }

  test('los pasos conservan lo tecleado y la revisión muestra las respuestas del momento', async ({
    page,
  }) => {
    await abrir(page, 'Abrir formulario');
    await expect(frame(page).getByRole('tab')).toHaveText(['1paso 1Formulario', '2paso 2Revisión']);
    // On the light bar the glyph stands between two equal gaps: after the title, before the end.
    const barra = await frame(page).locator('ion-toolbar').boundingBox();
    const titulo = await frame(page).locator('.titulo-formulario').boundingBox();
    const nombre = await frame(page).locator('.titulo-formulario-texto').boundingBox();
    const glifo = await frame(page).locator('.titulo-formulario ion-icon').boundingBox();
    // Besides naming the cause of a failure, this narrows the four boxes to non-null for the sums
    // below.
    if (!barra || !titulo || !nombre || !glifo) throw new Error('la barra de título no se dibujó');
    // With the text ending at 200, a glyph from 230 to 254 and the block ending at 284, both gaps
    // are 30. The tolerance of 3 absorbs rounding, and the floor of 20 rules out two equal gaps
    // that are nearly nothing.
    const antes = glifo.x - (nombre.x + nombre.width);
    const despues = titulo.x + titulo.width - (glifo.x + glifo.width);
    expect(Math.abs(antes - despues)).toBeLessThan(3);
    expect(antes).toBeGreaterThan(20);
    await expect(frame(page).getByRole('button', { name: 'Atrás' })).toHaveCount(0);
    await campo(page, 'A.4 - Supervisor').fill('Ana');
    await aRevision(page);
    await expect(frame(page).getByText('A.4 - Supervisor: Ana')).toBeVisible();
    await expect(frame(page).getByRole('button', { name: 'Guardar Boleta' })).toBeVisible();

    await frame(page)
      .getByRole('tab', { name: /paso 1/ })
      .click();
    await expect(campo(page, 'A.4 - Supervisor')).toHaveValue('Ana');
    // Changed after the review was already shown once, so a review that kept a copy from its first
    // visit would still say `Ana`.
    await campo(page, 'A.4 - Supervisor').fill('Ana María');
    await frame(page)
      .getByRole('tab', { name: /paso 2/ })
      .click();
    await expect(frame(page).getByText('A.4 - Supervisor: Ana María')).toBeVisible();
    await frame(page).getByRole('button', { name: 'Atrás' }).click();
    await expect(campo(page, 'A.4 - Supervisor')).toHaveValue('Ana María');

    // The back arrow closes with false and keeps the answers.
    await frame(page).getByRole('button', { name: 'Volver' }).click();
    await expect(page.getByTestId('resultado')).toHaveText('resultado: falso');
    await expect(page.getByTestId('escrituras')).toHaveText('0');
  });

  test('un guardado rechazado avisa en rojo y deja los valores por defecto; luego guarda una vez', async ({
    page,
  }) => {
    await abrir(page, 'Abrir formulario');
    await aRevision(page);
    await frame(page).getByRole('button', { name: 'Guardar Boleta' }).click();
    await expect(toast(page)).toHaveText('Hay campos requeridos en este formulario!!');
    await expect(toast(page)).toHaveAttribute('data-color', 'red');
    // The refusal leaves the defaults in the answers, so the review shows 0 for a number nobody
    // typed.
    await expect(frame(page).getByText('A.15 - Manzana número: 0')).toBeVisible();
    await frame(page).getByRole('button', { name: 'Atrás' }).click();
    // `toBeVisible` fails on several matches, so exactly one field is flagged. Filling the
    // supervisor is then enough for the next save.
    await expect(frame(page).getByText('Este campo es requerido')).toBeVisible();

    await campo(page, 'A.4 - Supervisor').fill('Luis');
    await aRevision(page);
    await frame(page).getByRole('button', { name: 'Guardar Boleta' }).click();
    await expect(toast(page)).toHaveText('Boleta prueba guardada exitosamente!!');
    await expect(toast(page)).toHaveAttribute('data-color', 'green');
    await expect(page.getByTestId('resultado')).toHaveText('resultado: verdadero');
    // The count covers both attempts, so it also proves that the refused one wrote nothing.
    await expect(page.getByTestId('escrituras')).toHaveText('1');
  });

  test('dos toques seguidos en guardar escriben una sola vez', async ({ page }) => {
    await abrir(page, 'Abrir con escritura lenta');
    await campo(page, 'A.4 - Supervisor').fill('Ana');
    await aRevision(page);
    // Located by tag because the taps and the `disabled` attribute belong to the `ion-button`
    // host, not to the native button inside it.
    const guardar = frame(page).locator('ion-button', { hasText: 'Guardar Boleta' });
    // Both taps land before React redraws, so only the guard of the save itself can stop the second.
    await guardar.evaluate((boton: HTMLElement) => {
      boton.click();
      boton.click();
    });
    await expect(guardar).toHaveAttribute('disabled', '');
    // `force` skips the wait for an enabled button, so a third tap is tried while the slow save is
    // still running.
    await guardar.click({ force: true });
    await expect(page.getByTestId('resultado')).toHaveText('resultado: verdadero');
    await expect(page.getByTestId('escrituras')).toHaveText('1');
  });

  // A thrown error and an update that touches no row must look the same to the user, so one body
  // tests both.
  for (const [boton, caso] of [
    ['Abrir con escritura que falla', 'una escritura que lanza un error'],
    ['Abrir sin filas', 'una actualización que no cambia filas'],
  ] as const) {
    test(`${caso} avisa en rojo y conserva las respuestas en pantalla`, async ({ page }) => {
      await abrir(page, boton);
      await campo(page, 'A.4 - Supervisor').fill('Ana');
      await aRevision(page);
      await frame(page).getByRole('button', { name: 'Guardar Boleta' }).click();
      await expect(toast(page)).toHaveText('No se pudo guardar la boleta. Intente de nuevo.');
      await expect(toast(page)).toHaveAttribute('data-color', 'red');
      await expect(frame(page)).toBeVisible();
      await expect(frame(page).getByText('A.4 - Supervisor: Ana')).toBeVisible();
      await frame(page).getByRole('button', { name: 'Atrás' }).click();
      await expect(campo(page, 'A.4 - Supervisor')).toHaveValue('Ana');
      // `ninguno` means the form has not closed with any answer, neither `verdadero` nor `falso`.
      await expect(page.getByTestId('resultado')).toHaveText('resultado: ninguno');
      // The save can be tried again: the button is usable once the failure is shown.
      await aRevision(page);
      await expect(
        frame(page).locator('ion-button', { hasText: 'Guardar Boleta' }),
      ).not.toHaveAttribute('disabled', '');
    });
  }
});
