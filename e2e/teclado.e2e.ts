/*
 * Drives the census app's swipe-row screens with key presses and checks where the focus lands
 * after them, which dialog or screen opens, what the test server received and how well the focus
 * mark can be seen. The tests share one pattern: seed rows through the page, reach a card with
 * Tab, reveal its buttons, act on one, then poll for the focus. A table of lists generates one
 * test per list and button. For the mark, one helper photographs an element focused and unfocused,
 * a function run in the browser counts the changed pixels, and a loop repeats this round the
 * screen. That measuring keeps its record of visited elements on the page's window, so it lasts
 * only as long as the document does.
 */
import type { Locator, Page } from '@playwright/test';
import {
  abrirApp,
  abrirPantalla,
  abrirUnidades,
  activa,
  alerta,
  aviso,
  consultar,
  FORMA_SENCILLA,
  pantalla,
  primeraAldea,
  sembrarBoletaCompleta,
  sembrarBoletaControl,
  sembrarEdificacion,
  sembrarRegistroHogar,
  tabularA,
  tarjetaBoleta,
  tieneFoco,
} from './apoyo';
import { expect, mensajes, registrarMensajes, test } from './servidorCenso';

// The screens with swipe rows driven by the keyboard alone: Tab, Enter, Escape, and Shift+F10
// for a long press. No mouse and no finger touch the page in these tests.

async function conFoco(destino: Locator): Promise<void> {
  // Polled, not read once: the app may move the focus a moment after the key press, when a dialog
  // or a row has finished closing.
  await expect.poll(() => tieneFoco(destino)).toBe(true);
}

/** Tabs to `destino` unless the focus is there already. */
async function irA(page: Page, destino: Locator): Promise<void> {
  // Callers use this where the app may already have put the focus on the target, as on a row's
  // first button after it is revealed, or on the next card after a deletion.
  if (!(await tieneFoco(destino))) await tabularA(page, destino);
}

/** From the home menu through the login, by keyboard, to the synchronisation screen. */
async function entrarConTeclado(page: Page): Promise<void> {
  await tabularA(page, activa(page).getByRole('button', { name: /Cargar en/ }));
  await page.keyboard.press('Enter');
  const login = pantalla(page, 'Login');
  await tabularA(page, login.getByRole('textbox', { name: 'Usuario' }));
  // Typing goes to whatever holds the focus, so each field has to be reached before its text is
  // typed; swapping these steps would send the name elsewhere.
  await page.keyboard.type('encuestador');
  await tabularA(page, login.locator('input[type="password"]'));
  await page.keyboard.type('censo2026');
  await tabularA(page, login.getByRole('button', { name: 'Ingresar' }));
  await page.keyboard.press('Enter');
  // Waiting here lets callers look for cards and tabs of the synchronisation screen as soon as
  // this returns.
  await expect(pantalla(page, 'SincronizarPantalla')).toBeVisible();
}

/**
 * The text filter matches a substring and ignores case. The two tab labels can be told apart
 * because neither "Por sincronizar" nor "Sincronizadas" contains the other.
 */
const pestana = (page: Page, nombre: string) =>
  activa(page).locator('ion-tab-button').filter({ hasText: nombre });
/**
 * With exact, the whole label has to match, so a button whose longer label merely contains the
 * name is not taken for it.
 */
const botonAlerta = (page: Page, nombre: string) =>
  alerta(page).getByRole('button', { name: nombre, exact: true });
/** Reaches the open dialog's "Cancelar" with Tab, presses it, and waits for the dialog to go. */
async function cancelarAlerta(page: Page): Promise<void> {
  await tabularA(page, botonAlerta(page, 'Cancelar'));
  await page.keyboard.press('Enter');
  // The dialog has to be gone before callers check that the focus is back on a card or tab on
  // through the screen beneath.
  await expect(alerta(page)).toHaveCount(0);
}

/**
 * Searches the descendants of whatever it is given, so the sliding row itself and a container
 * around it both work; callers pass either.
 */
const accion = (fila: Locator, nombre: string) =>
  fila.locator('ion-item-option').filter({ hasText: nombre });

// The focus mark, as the user sees it: two pictures of the focused element's box and a band
// around it (where a ring outside it is drawn), focused and not. The mark is what the focus
// changed by 3:1 or more; it counts where it reads at 3:1 or more against what surrounds it,
// the commonest colour next to it. It must cover at least a ring one pixel wide all round.

interface MarcaFoco {
  /**
   * Number given to the element the first time it is measured. recorrerMarcas compares it to
   * notice that the Tab round has come back to a place already seen, which a name could not tell
   * when two elements share a label.
   */
  id: number;
  /**
   * Tag of the host element and up to 40 characters of its label, as in: ion-tab-button
   * "Sincronizadas". Tests compare it and failure messages print it.
   */
  nombre: string;
  /** The mark's pixels over those of a ring one CSS pixel wide around the element's box. */
  cobertura: number;
}

/**
 * CSS pixels photographed beyond each side of the box. The band must hold a ring drawn outside the
 * element and also some background next to that ring, since the contrast is taken against that
 * background.
 */
const BANDA = 4;

/** Measures the mark of the element holding the focus, which Shift+Tab leaves and Tab finds. */
async function marcaDeFoco(page: Page): Promise<MarcaFoco | null> {
  // This callback runs in the browser and can hand back only plain data, so it returns the box, a
  // name and a number in place of the element itself.
  const e = await page.evaluate(() => {
    let el: Element | null = document.activeElement;
    // For a focus inside a web component, document.activeElement gives only the outer host.
    // Descending through the open shadow roots reaches the inner element that really has the focus
    // and whose box is measured.
    while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
    // The body as active element means that the focus rests on no control. The null tells
    // recorrerMarcas to pass on to the next Tab.
    if (!el || el === document.body) return null;
    const raiz = el.getRootNode();
    // An element inside a shadow root is named after its host, because the inner native button has
    // the same generic tag in many components. An element outside shadow roots is named after
    // itself.
    const anfitrion = raiz instanceof ShadowRoot ? raiz.host : el;
    const texto =
      el.getAttribute('aria-label') ??
      anfitrion.getAttribute('aria-label') ??
      anfitrion.textContent ??
      '';
    const r = el.getBoundingClientRect();
    // Each element once: a number of its own, for the round of the screen to end.
    const w = window as unknown as {
      __focos?: { ids: WeakMap<Element, number>; n: number; ultimo?: HTMLElement };
    };
    // Kept on window so that it survives between separate evaluate calls. The map is made once and
    // reused, so an element keeps its number: the first one measured gets 0, the next new one 1,
    // and measuring the first again still gives 0.
    const vistos = (w.__focos ??= { ids: new WeakMap(), n: 0 });
    if (!vistos.ids.has(el)) vistos.ids.set(el, vistos.n++);
    // Remembered so that the focus can be put back on this element below if Shift+Tab and Tab do
    // not return to it.
    if (el instanceof HTMLElement) vistos.ultimo = el;
    return {
      nombre: `${anfitrion.tagName.toLowerCase()} "${texto.replace(/\s+/g, ' ').trim().slice(0, 40)}"`,
      id: vistos.ids.get(el) ?? -1,
      x: r.x,
      y: r.y,
      ancho: r.width,
      alto: r.height,
      escala: devicePixelRatio,
    };
  });
  // A box without area has nothing to photograph, and with both sides zero the coverage would be
  // divided by zero.
  if (!e || e.ancho === 0 || e.alto === 0) return null;
  const vista = page.viewportSize() ?? { width: 0, height: 0 };
  // The clip is cut at the edges of the viewport. For a box at x = 2 and 100 wide, x becomes 0,
  // not -2, and the width is 2 + 100 + 4 - 0 = 106: counting from the clamped x keeps the
  // right-hand band at 4 pixels.
  const x = Math.max(0, e.x - BANDA);
  const y = Math.max(0, e.y - BANDA);
  const clip = {
    x,
    y,
    width: Math.min(vista.width, e.x + e.ancho + BANDA) - x,
    height: Math.min(vista.height, e.y + e.alto + BANDA) - y,
  };
  // A running animation or a blinking caret would differ between the two pictures and be counted
  // as part of the mark, so both are suppressed. Base64 makes the picture a string, which can be
  // passed into the page.
  const foto = async () =>
    (await page.screenshot({ clip, animations: 'disabled', caret: 'hide' })).toString('base64');
  const enfocado = await foto();
  // The order matters: the focused picture is taken first, then the focus moves away and the same
  // clip is photographed again. Since the clip does not change, pixel p of one picture is the same
  // spot as pixel p of the other.
  await page.keyboard.press('Shift+Tab');
  const sinEnfocar = await foto();
  await page.keyboard.press('Tab');
  // From the first place of a screen Shift+Tab leaves the page, and Tab may not come back.
  await page.evaluate((id) => {
    let el: Element | null = document.activeElement;
    while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
    const w = window as unknown as {
      __focos?: { ids: WeakMap<Element, number>; ultimo?: HTMLElement };
    };
    // If Tab came back to the measured element there is nothing to restore. Otherwise that element
    // is focused by script, so that the caller's next key press starts from the place just
    // measured and not from somewhere else.
    if (el && w.__focos?.ids.get(el) === id) return;
    w.__focos?.ultimo?.focus();
  }, e.id);
  // The function is sent to the browser as source text, so it can use only its arguments, its own
  // locals and browser globals. A constant or helper of this module would be undefined there.
  const pixeles = await page.evaluate(contarMarca, [enfocado, sinEnfocar, e.escala] as const);
  // The coverage divides device pixels by device pixels. A box of 100 by 40 has a one-pixel ring
  // of 2 × 140 = 280 CSS pixels; at a scale of 2 that is 280 × 4 = 1120 device pixels, so a mark
  // of 2240 pixels gives 2 and one of 560 gives 0.5. Corners are not added to the ring.
  return {
    id: e.id,
    nombre: e.nombre,
    cobertura: pixeles / (2 * (e.ancho + e.alto) * e.escala * e.escala),
  };
}

/** Runs in the page: the pixels of the mark between two pictures, focused and not. */
async function contarMarca([con, sin, escala]: readonly [string, string, number]) {
  // Decodes a picture into its raw bytes by drawing it on an offscreen canvas. The bytes run row
  // by row, four to a pixel: red, green, blue and alpha.
  const leer = async (png: string) => {
    const imagen = await createImageBitmap(
      await (await fetch(`data:image/png;base64,${png}`)).blob(),
    );
    const lienzo = new OffscreenCanvas(imagen.width, imagen.height);
    const g = lienzo.getContext('2d');
    if (!g) throw new Error('sin lienzo');
    g.drawImage(imagen, 0, 0);
    return {
      ancho: imagen.width,
      alto: imagen.height,
      datos: g.getImageData(0, 0, imagen.width, imagen.height).data,
    };
  };
  const f = await leer(con);
  const u = await leer(sin);
  // Turns an sRGB channel from 0 to 255 into linear light from 0 to 1. The contrast formula needs
  // linear values; applied to raw bytes it would misjudge the middle tones.
  const lineal = (c: number) => {
    const v = c / 255;
    return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  const luz = (r: number, g: number, b: number) =>
    0.2126 * lineal(r) + 0.7152 * lineal(g) + 0.0722 * lineal(b);
  // Here p counts pixels, not bytes, hence the factor 4. Alpha is left out of the sum.
  const luzEn = (d: Uint8ClampedArray, p: number) =>
    luz(d[4 * p] ?? 0, d[4 * p + 1] ?? 0, d[4 * p + 2] ?? 0);
  // The WCAG contrast ratio, the same whichever colour comes first. It runs from 1 for equal
  // luminances to (1 + 0.05) / (0 + 0.05) = 21 for white and black.
  const razon = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
  const n = f.ancho * f.alto;
  const luces = new Float64Array(n);
  const cambio = new Uint8Array(n);
  // First pass: a pixel belongs to the change when its focused and unfocused luminances are at
  // least 3:1 apart. From white (1) to 0.2 is 1.05 / 0.25 = 4.2 and counts; from white to 0.4 is
  // 1.05 / 0.45 = 2.33 and does not. The focused luminances are kept for the last pass.
  for (let p = 0; p < n; p++) {
    luces[p] = luzEn(f.datos, p);
    if (razon(luces[p] ?? 0, luzEn(u.datos, p)) >= 3) cambio[p] = 1;
  }
  // What surrounds the mark: the commonest focused colour within a pixel of it, not in it.
  const radio = Math.max(1, Math.round(escala));
  // Counts how often each packed colour occurs beside the mark. The pixels of the change are
  // skipped, so the mark's own colour there cannot win as its surroundings.
  const veces = new Map<number, number>();
  for (let y = 0; y < f.alto; y++) {
    for (let x = 0; x < f.ancho; x++) {
      const p = y * f.ancho + x;
      if (cambio[p]) continue;
      let junto = false;
      for (let dy = -radio; dy <= radio && !junto; dy++) {
        for (let dx = -radio; dx <= radio && !junto; dx++) {
          const yy = y + dy;
          const xx = x + dx;
          // The bounds are checked before the index is used. Without them xx = -1 would read the
          // last pixel of the row above, and a change at the right edge would seem to touch the
          // left one.
          junto =
            yy >= 0 && yy < f.alto && xx >= 0 && xx < f.ancho && cambio[yy * f.ancho + xx] === 1;
        }
      }
      if (!junto) continue;
      // Packs the three channels into one number to serve as a map key: 255, 0, 128 becomes
      // 16711808. The shifts further down take it apart again.
      const c =
        ((f.datos[4 * p] ?? 0) << 16) |
        ((f.datos[4 * p + 1] ?? 0) << 8) |
        (f.datos[4 * p + 2] ?? 0);
      veces.set(c, (veces.get(c) ?? 0) + 1);
    }
  }
  let fondo: number | null = null;
  let mas = 0;
  // Keeps the colour with the highest count. The comparison is strict, so on a tie the colour met
  // first, reading from the top left, stays.
  for (const [c, v] of veces) {
    if (v > mas) [fondo, mas] = [c, v];
  }
  // No neighbour was found, which is what happens when the focus changed no pixel enough. The
  // answer 0 becomes a coverage of 0, so the element is reported.
  if (fondo === null) return 0;
  const luzFondo = luz(fondo >> 16, (fondo >> 8) & 255, fondo & 255);
  let marca = 0;
  // Last pass: a changed pixel counts only if it also stands out from its surroundings. A dark
  // ring that appears on an equally dark background next to it would pass the first test at some
  // pixels but add nothing here.
  for (let p = 0; p < n; p++) if (cambio[p] && razon(luces[p] ?? 0, luzFondo) >= 3) marca++;
  return marca;
}

/** Tabs through the screen on top and measures the mark of every place the focus rests on. */
async function recorrerMarcas(page: Page, maximo = 30): Promise<MarcaFoco[]> {
  const medidas: MarcaFoco[] = [];
  for (let i = 0; i < maximo; i++) {
    // Tab comes before the measurement, so the round starts at the place after the one holding the
    // focus when this is called. The starting place itself is measured last, once the round
    // reaches it.
    await page.keyboard.press('Tab');
    const m = await marcaDeFoco(page);
    // The round can pass through a state with no control focused, for example between the last
    // place and the first. That is no reason to stop, but it does use up one of the allowed turns.
    if (m === null) continue;
    // Round the screen again: every place was seen.
    if (medidas.some((v) => v.id === m.id)) break;
    medidas.push(m);
  }
  return medidas;
}

/**
 * Lists the elements whose mark covers less than a full ring. It returns text and not a count, so
 * that comparing it with an empty array prints the name and coverage of the ones that fall short.
 */
const sinMarca = (medidas: MarcaFoco[]) =>
  medidas.filter((m) => m.cobertura < 1).map((m) => `${m.nombre}: ${m.cobertura.toFixed(2)}`);

// Installed before a test opens the app, so that the messages shown later can be read back with
// mensajes, even after they have left the screen.
test.beforeEach(async ({ page }) => {
  await registrarMensajes(page);
});

test.describe('sincronización con el teclado', () => {
  test('las dos pestañas y una subida completa: Tab, Enter y Escape', async ({
    page,
    servidor,
  }) => {
    await abrirApp(page);
    // The code returned here finds both the card on screen and the row in the database. The name
    // given to the person interviewed is what the test looks for on the other tab at the end.
    const codigo = await sembrarBoletaCompleta(page, FORMA_SENCILLA, {
      bc_A5_NombreEntrevistado: 'Teclado',
    });
    await entrarConTeclado(page);
    // Taken after the login, as the reference for checking that changing tabs does not navigate.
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
    await cancelarAlerta(page);
    await conFoco(item);
    // The exact list shows that neither revealing the button nor cancelling its dialog sent an
    // upload: only the login and the listing had been requested so far.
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
    // After the upload the row is still in the table with borrado set to 1, so the sheet leaves
    // the pending list by being marked and not by being removed.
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
    // The lot number is set so that the header of the next screen can prove that the long press
    // opened this very sheet.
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
    // The message comes only after the server has answered, so the last one is polled until it is
    // the expected one.
    await expect
      .poll(async () => (await mensajes(page)).at(-1))
      .toEqual({ texto: 'Boleta Sincronizada!!', color: 'green' });
    // A dialog with "Cancelar" is open at this point. It has to be closed before Tab can reach the
    // "Atrás" button of the screen under it.
    await cancelarAlerta(page);

    await tabularA(page, activa(page).getByRole('button', { name: 'Atrás' }));
    await page.keyboard.press('Enter');
    await expect(pantalla(page, 'SincronizarPantalla')).toBeVisible();
    await expect(item).toBeVisible();
    // The upload of single buildings uses its own request, EDIFICACIONES; no SINCRONIZAR is sent
    // on this path.
    expect(servidor.peticiones.map((p) => p.accion)).toEqual(['LOGIN', 'EDIFICACIONES']);
  });
});

test('una boleta control con el teclado: Enter la abre, Shift+F10 muestra sus botones', async ({
  page,
}) => {
  await abrirApp(page);
  // "Actualizar" reads the sheet's place from the catalogues.
  const aldea = await primeraAldea(page, 111);
  // The village was looked up for municipality 111, so the same number has to be used in the
  // sheet. Changing one means changing the other.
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
  // Revealing the row puts the focus on its first button, "Actualizar"; one Tab then leads to
  // "Borrar". The test depends on that order of the buttons.
  await conFoco(actualizar);
  await page.keyboard.press('Tab');
  await conFoco(borrar);
  await page.keyboard.press('Enter');
  await expect(alerta(page).locator('.alert-title')).toHaveText('¿Borrar?');
  await cancelarAlerta(page);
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
  // Two units are needed: the first is deleted from its card, and the second stays to receive the
  // member used in the latter half of the test.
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
  // Checks that the deletion took one row and left the other in the list.
  await expect(activa(page).locator('ion-item-sliding')).toHaveCount(1);

  // The member hangs from the second unit because the first has just been deleted.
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

/** One list of swipe rows: how its row is seeded and reached, and what its buttons open. */
interface ListaDeslizable {
  /**
   * Goes into the title of the generated tests, so it should differ from one entry to the next.
   */
  lista: string;
  /** Seeds one row, opens its list and answers the row (its IonItemSliding). */
  abrir(page: Page): Promise<Locator>;
  /** The card's key that reveals its buttons: Enter, or Shift+F10 where Enter opens the card. */
  tecla: 'Enter' | 'Shift+F10';
  /**
   * Listed in the order in which Tab finds them: the first entry must be the button that takes the
   * focus when the row is revealed, because the generated test waits for it there. Each entry
   * names either the title of the dialog it opens or the screen it leads to.
   */
  acciones: { texto: string; abre: { dialogo: string } | { pantalla: string } }[];
}

/** A member in the unit `unidad`, and the hub of the unit on screen; answers the member's row. */
async function abrirMiembro(page: Page, unidad: string): Promise<Locator> {
  await sembrarRegistroHogar(page, 'cf', {
    codaleaCF: 'miembro000000001',
    codaleaBUN: unidad,
    bcf_J4_Nombres: 'Ana',
    bcf_J5_Apellidos: 'Pérez',
    jefe_de_familia: 1,
    bu_num_familia: 1,
  });
  await abrirPantalla(page, 'GestionBoletas', { codaleaBUN: unidad, numeroUnidad: 1 });
  return activa(page).locator('ion-item-sliding[data-miembro="miembro000000001"]');
}

/**
 * Shared by the lists that offer deletion. The generated tests cancel its dialog, so the seeded
 * row is still there to take the focus back.
 */
const borrar = { texto: 'Borrar', abre: { dialogo: '¿Borrar?' } };

const listasDeslizables: ListaDeslizable[] = [
  {
    lista: 'boletas por sincronizar',
    // The sheet is seeded before the login, so it is already stored when the synchronisation
    // screen first draws its list.
    abrir: async (page) => {
      await abrirApp(page);
      const codigo = await sembrarBoletaCompleta(page, FORMA_SENCILLA);
      await entrarConTeclado(page);
      return tarjetaBoleta(page, codigo).locator('ion-item-sliding');
    },
    tecla: 'Enter',
    acciones: [{ texto: 'Sincronizar', abre: { dialogo: 'Sincronizar?' } }],
  },
  {
    lista: 'boletas control',
    // A real village is needed here although other lists do without one, because "Actualizar" is
    // pressed on this row and opens the sheet's own form.
    abrir: async (page) => {
      await abrirApp(page);
      const aldea = await primeraAldea(page, 111);
      const codigo = await sembrarBoletaControl(page, {
        bc_A9_IdDepartamento: 8,
        bc_A10_IdMunicipio: 111,
        bc_A11_IdAldea: aldea.idAldea,
      });
      await abrirPantalla(page, 'BoletaControl');
      return activa(page).locator(`[data-fila-boleta="${codigo}"] ion-item-sliding`);
    },
    tecla: 'Shift+F10',
    acciones: [{ texto: 'Actualizar', abre: { pantalla: 'ActualizarBoletaControl' } }, borrar],
  },
  {
    lista: 'edificaciones',
    // A building belongs to a control sheet, so the sheet is seeded first and its code is used
    // both for the building and to open the list.
    abrir: async (page) => {
      await abrirApp(page);
      const principal = await sembrarBoletaControl(page);
      const codigo = await sembrarEdificacion(page, principal);
      await abrirPantalla(page, 'BoletaEdificaciones', {
        numeroLote: '1',
        codaleaPrincipal: principal,
      });
      return activa(page).locator(`ion-item-sliding[data-codigo="${codigo}"]`);
    },
    tecla: 'Enter',
    acciones: [borrar],
  },
  {
    lista: 'unidades',
    abrir: async (page) => {
      const [codigo = ''] = await abrirUnidades(page, 1);
      return activa(page).locator(`ion-item-sliding[data-codigo="${codigo}"]`);
    },
    tecla: 'Enter',
    acciones: [borrar],
  },
  {
    lista: 'miembros de la unidad',
    // Opens the list of units first to get a unit's code, then moves to that unit's hub, where its
    // members are listed.
    abrir: async (page) => {
      const [unidad = ''] = await abrirUnidades(page, 1);
      return abrirMiembro(page, unidad);
    },
    tecla: 'Enter',
    acciones: [{ texto: 'Actualizar', abre: { pantalla: 'ActualizarBoletaCF' } }, borrar],
  },
];

test.describe('cada botón que muestra una fila cierra la fila y devuelve el foco a su tarjeta', () => {
  // One test for each button of each list: 1 + 2 + 1 + 1 + 2 = 7 with the present table. A new
  // entry in the table is enough to cover another list.
  for (const { lista, abrir, tecla, acciones } of listasDeslizables) {
    for (const { texto, abre } of acciones) {
      test(`${lista}: "${texto}", y Escape sobre él`, async ({ page }) => {
        const fila = await abrir(page);
        // Only a direct child counts as the card, which is why abrir has to answer the sliding row
        // itself and not a container around it.
        const tarjeta = fila.locator(':scope > ion-item');
        const boton = accion(fila, texto);
        // Needs the focus on the card. It waits for the first button to take the focus before
        // moving on: for "Borrar" in the control sheets, the focus lands on "Actualizar" and one
        // more move reaches the button under test. For a first button, irA does nothing.
        const revelar = async () => {
          await page.keyboard.press(tecla);
          await conFoco(accion(fila, acciones[0]?.texto ?? texto));
          await irA(page, boton);
        };

        await tabularA(page, tarjeta);
        // The row is revealed twice: once to close it with Escape, and once to press the button.
        // The second time works without tabbing because the focus has returned to the card.
        await revelar();
        await page.keyboard.press('Escape');
        await expect(boton).toBeHidden();
        await conFoco(tarjeta);

        await revelar();
        await page.keyboard.press('Enter');
        if ('dialogo' in abre) {
          await expect(alerta(page).locator('.alert-title')).toHaveText(abre.dialogo);
          await cancelarAlerta(page);
          await expect(boton).toBeHidden();
          await conFoco(tarjeta);
        } else {
          // This button leaves the list, so the return is checked after "Volver": the list must
          // come back with the row closed and the focus on the same card, not at the top of the
          // screen.
          await expect(pantalla(page, abre.pantalla)).toBeVisible();
          await tabularA(page, activa(page).getByRole('button', { name: 'Volver', exact: true }));
          await page.keyboard.press('Enter');
          await expect(tarjeta).toBeVisible();
          await expect(boton).toBeHidden();
          await conFoco(tarjeta);
        }
      });
    }
  }
});

test('una fila borrada da el foco a la siguiente, o a la anterior si era la última', async ({
  page,
}) => {
  // With units 1, 2 and 3, deleting 2 must move the focus to 3, the next. Deleting 3, now the
  // last, must move it to 1, the one before. The first code is not needed, as that card is found
  // as the only one left.
  const [, segunda = '', tercera = ''] = await abrirUnidades(page, 3);
  const tarjeta = (codigo: string) =>
    activa(page).locator(`ion-item-sliding[data-codigo="${codigo}"] > ion-item`);
  // On the second call the focus is already on the card, put there by the first deletion, so irA
  // sends no Tab.
  const borrarConTeclado = async (codigo: string) => {
    await irA(page, tarjeta(codigo));
    await page.keyboard.press('Enter');
    await conFoco(accion(activa(page).locator(`[data-codigo="${codigo}"]`), 'Borrar'));
    await page.keyboard.press('Enter');
    await tabularA(page, botonAlerta(page, 'OK'));
    await page.keyboard.press('Enter');
    await expect(tarjeta(codigo)).toHaveCount(0);
  };

  await borrarConTeclado(segunda);
  await conFoco(tarjeta(tercera));
  await borrarConTeclado(tercera);
  await expect(activa(page).locator('ion-item-sliding')).toHaveCount(1);
  await conFoco(activa(page).locator('ion-item-sliding > ion-item'));
});

test('las teclas de una tarjeta no llegan al navegador: Espacio no desplaza la lista, Shift+F10 no abre su menú', async ({
  page,
}) => {
  // Enough units for the list to scroll.
  await abrirUnidades(page, 6);
  // The listener sits on window in the capture phase, so it counts a menu request before a handler
  // further down could stop the event from travelling. The counter lives in the page and is read
  // back by menus.
  await page.evaluate(() => {
    const w = window as unknown as { __menus: number };
    w.__menus = 0;
    window.addEventListener('contextmenu', () => w.__menus++, true);
  });
  const menus = () => page.evaluate(() => (window as unknown as { __menus: number }).__menus);
  // The ion-content element does not scroll itself; its scroll position has to be read from the
  // inner element it hands out asynchronously.
  const desplazamiento = () =>
    activa(page)
      .locator('ion-content')
      .evaluate(async (c: HTMLIonContentElement) => (await c.getScrollElement()).scrollTop);
  const fila = activa(page).locator('ion-item-sliding').first();
  const tarjeta = fila.locator(':scope > ion-item');

  await tabularA(page, tarjeta);
  // Space must reveal the buttons just as Enter does. Left to the browser it would scroll the list
  // by about a page, which the later check for a position of 0 would catch.
  await page.keyboard.press(' ');
  await conFoco(accion(fila, 'Borrar'));
  await page.keyboard.press('Escape');
  await conFoco(tarjeta);
  await page.keyboard.press('Shift+F10');
  await conFoco(accion(fila, 'Borrar'));
  await page.keyboard.press('Escape');
  await conFoco(tarjeta);
  expect(await desplazamiento()).toBe(0);
  expect(await menus()).toBe(0);
  // Where nothing holds them back, the list does scroll and the menu is asked for.
  await page.keyboard.press('PageDown');
  await expect.poll(desplazamiento).toBeGreaterThan(0);
  // The focus is set by script here because only the next key press is under test. The button
  // "Atrás" has no long press, so the browser's own menu is requested, which proves that the
  // counter works and that the 0 above means something.
  await activa(page).getByRole('button', { name: 'Atrás' }).focus();
  await page.keyboard.press('Shift+F10');
  await expect.poll(menus).toBe(1);
});

test.describe('la marca del foco se lee a 3:1 sobre lo que la rodea', () => {
  test('las pestañas, la tarjeta, su botón y su diálogo de la sincronización', async ({ page }) => {
    await abrirApp(page);
    const codigo = await sembrarBoletaCompleta(page, FORMA_SENCILLA);
    await entrarConTeclado(page);
    // The greeting toast would cover what is measured under it.
    await expect(aviso(page)).toHaveCount(0);
    const medidas = await recorrerMarcas(page);
    // Other places may appear too, in any order. The space after ion-item in the pattern keeps an
    // ion-item-option from passing for a card.
    expect(medidas.map((m) => m.nombre)).toEqual(
      expect.arrayContaining([
        'ion-tab-button "Por sincronizar"',
        'ion-tab-button "Sincronizadas"',
        expect.stringMatching(/^ion-item /),
      ]),
    );

    const fila = tarjetaBoleta(page, codigo);
    await tabularA(page, fila.locator('ion-item'));
    await page.keyboard.press('Enter');
    await conFoco(accion(fila, 'Sincronizar'));
    // Measuring moves the focus away and brings it back to this button, so the Enter that follows
    // still opens its dialog.
    const revelado = await marcaDeFoco(page);
    await page.keyboard.press('Enter');
    await expect(alerta(page)).toBeVisible();
    await tabularA(page, botonAlerta(page, 'Cancelar'));
    // The round starts after "Cancelar" and must close within the dialog: exactly two places, so
    // the focus does not wander to the screen beneath.
    const dialogo = await recorrerMarcas(page, 4);
    expect(dialogo).toHaveLength(2);

    // A missing measurement is left out of this comparison, and the separate check for null below
    // makes the test fail in that case.
    expect(sinMarca([...medidas, ...(revelado ? [revelado] : []), ...dialogo])).toEqual([]);
    expect(revelado).not.toBeNull();
  });

  test('las listas de boletas control y de unidades, y el centro de una unidad', async ({
    page,
  }) => {
    const [unidad = ''] = await abrirUnidades(page, 2);
    const unidades = await recorrerMarcas(page);
    const miembro = await abrirMiembro(page, unidad);
    const centro = await recorrerMarcas(page);
    // A member's two revealed buttons, brown and red.
    await tabularA(page, miembro.locator('ion-item'));
    await page.keyboard.press('Enter');
    await conFoco(accion(miembro, 'Actualizar'));
    // One button is measured at a time, each after waiting for it to hold the focus, since the
    // buttons exist for the keyboard only while the row is open. Escape closes it again before the
    // next screen is opened.
    const revelados = [await marcaDeFoco(page)];
    await page.keyboard.press('Tab');
    await conFoco(accion(miembro, 'Borrar'));
    revelados.push(await marcaDeFoco(page));
    await page.keyboard.press('Escape');
    await abrirPantalla(page, 'BoletaControl');
    const boletas = await recorrerMarcas(page);
    // Guards against a pass by default: a round that found nothing would give an empty list, and
    // an empty list has no element with a weak mark.
    for (const medidas of [unidades, centro, boletas]) expect(medidas.length).toBeGreaterThan(3);
    expect(revelados.map((m) => m?.nombre)).toEqual([
      'ion-item-option "Actualizar"',
      'ion-item-option "Borrar"',
    ]);
    expect(
      sinMarca([...unidades, ...centro, ...revelados.filter((m) => m !== null), ...boletas]),
    ).toEqual([]);
  });
});

// A sheet that leaves the pending list, or a list drawn anew after a whole upload, from the
// keyboard: the focus stays in the list, never dropped on the page.
test.describe('tras subir o cerrar a mano una boleta con el teclado, el foco sigue en la lista', () => {
  // Requires a sliding row inside the sheet's entry, so a sheet that is listed without a card does
  // not match.
  const tarjeta = (page: Page, codigo: string) =>
    tarjetaBoleta(page, codigo).locator('ion-item-sliding > ion-item');
  const listaPendientes = (page: Page) =>
    activa(page).getByRole('list', { name: 'Boletas por sincronizar' });
  const avisoVacio = (page: Page) =>
    activa(page).getByText('No hay boletas COMPLETAS para sincronizar!!');

  // Stops at the confirmation and does not wait for a result, because the callers expect different
  // ones: a refusal or the card's disappearance.
  async function subirConTeclado(page: Page, codigo: string): Promise<void> {
    await irA(page, tarjeta(page, codigo));
    await page.keyboard.press('Enter');
    await conFoco(accion(tarjetaBoleta(page, codigo), 'Sincronizar'));
    await page.keyboard.press('Enter');
    await expect(alerta(page).locator('.alert-title')).toHaveText('Sincronizar?');
    await tabularA(page, botonAlerta(page, 'Sincronizar'));
    await page.keyboard.press('Enter');
  }

  type Destino = 'la misma' | 'la siguiente' | 'la anterior' | 'la lista' | 'el aviso';
  // The first code is the sheet acted on and the second is the other complete one. "La siguiente"
  // and "la anterior" therefore share a locator; which of the two it is depends on whether the
  // other sheet was seeded after or before.
  const destinos = (page: Page, codigos: string[]): Record<Destino, Locator> => ({
    'la misma': tarjeta(page, codigos[0] ?? ''),
    'la siguiente': tarjeta(page, codigos[1] ?? ''),
    'la anterior': tarjeta(page, codigos[1] ?? ''),
    'la lista': listaPendientes(page),
    'el aviso': avisoVacio(page),
  });

  // The sheet uploaded first, then the other complete sheets; `incompleta` adds one that is
  // listed with no card.
  for (const [caso, forma, destino] of [
    [
      'rechazada: su tarjeta',
      { otras: 1, antes: false, incompleta: false, rechazar: true },
      'la misma',
    ],
    [
      'subida, con otra después: la siguiente',
      { otras: 1, antes: false, incompleta: false, rechazar: false },
      'la siguiente',
    ],
    [
      'subida la última: la anterior',
      { otras: 1, antes: true, incompleta: false, rechazar: false },
      'la anterior',
    ],
    [
      'subida, sin tarjeta que quede: la lista',
      { otras: 0, antes: false, incompleta: true, rechazar: false },
      'la lista',
    ],
    [
      'subida la única: el aviso de la lista vacía',
      { otras: 0, antes: false, incompleta: false, rechazar: false },
      'el aviso',
    ],
  ] as const) {
    test(`"Sincronizar", ${caso}`, async ({ page, servidor }) => {
      await abrirApp(page);
      if (forma.incompleta) await sembrarBoletaControl(page);
      const otras: string[] = [];
      // The order of seeding decides the order in the list. With antes the other sheet comes
      // first, which leaves the uploaded one last and makes the other its predecessor.
      if (forma.antes) otras.push(await sembrarBoletaCompleta(page, FORMA_SENCILLA));
      const codigo = await sembrarBoletaCompleta(page, FORMA_SENCILLA);
      if (!forma.antes) {
        for (let i = 0; i < forma.otras; i++)
          otras.push(await sembrarBoletaCompleta(page, FORMA_SENCILLA));
      }
      // Set before the upload is started, so that the server already refuses it when the request
      // arrives.
      if (forma.rechazar) servidor.fijarModo('SINCRONIZAR', 'rechazar');
      await entrarConTeclado(page);

      await subirConTeclado(page, codigo);
      // The focus is checked only once the outcome is on screen: an alert for a refusal, or the
      // card gone after a success. Checked sooner, the focus could still be in its old place.
      if (forma.rechazar) await expect(page.getByRole('alert')).toBeVisible({ timeout: 20_000 });
      else await expect(tarjeta(page, codigo)).toHaveCount(0, { timeout: 20_000 });
      const donde = destinos(page, [codigo, ...otras])[destino];
      await conFoco(donde);
      // An element can hold the focus while scrolled out of sight, so its being visible in the
      // window is checked separately.
      await expect(donde).toBeInViewport();
      // Where a screen reader says what it is.
      if (destino === 'la lista') await expect(donde).toHaveAttribute('tabindex', '-1');
    });
  }

  for (const [caso, otra, destino] of [
    ['con otra después: la siguiente', true, 'la siguiente'],
    ['la única: el aviso de la lista vacía', false, 'el aviso'],
  ] as const) {
    test(`"Cerrar boleta", ${caso}`, async ({ page, servidor }) => {
      await abrirApp(page);
      const codigo = await sembrarBoletaCompleta(page, FORMA_SENCILLA);
      const otras = otra ? [await sembrarBoletaCompleta(page, FORMA_SENCILLA)] : [];
      // Refused twice: the sheet's only pending record is a doubt, and it may be closed by hand.
      servidor.fijarModo('DSC', 'rechazar');
      // Both attempts are made through the app's test hook before the login, one awaited after the
      // other, so the refusals are already recorded when the list is first drawn.
      for (let i = 0; i < 2; i++)
        await page.evaluate((c) => window.censoPruebas?.subirBoleta(c), codigo);
      await entrarConTeclado(page);

      // The comma in the pattern ends the number, so "boleta 1," does not match a sheet numbered
      // 10 or 12.
      await tabularA(
        page,
        tarjetaBoleta(page, codigo).getByRole('button', { name: /^Cerrar a mano la boleta 1,/ }),
      );
      await page.keyboard.press('Enter');
      await expect(alerta(page).locator('.alert-title')).toHaveText('¿Cerrar a mano?');
      await tabularA(page, botonAlerta(page, 'Cerrar boleta'));
      await page.keyboard.press('Enter');
      // Closing by hand takes the card out of the list as an upload does, so the same rules for
      // the focus apply: the next card, or the notice when none is left.
      await expect(tarjeta(page, codigo)).toHaveCount(0);
      await conFoco(destinos(page, [codigo, ...otras])[destino]);
    });
  }
});
