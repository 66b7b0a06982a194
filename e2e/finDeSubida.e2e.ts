import type { Locator, Page } from '@playwright/test';
import {
  abrirApp,
  abrirPantalla,
  activa,
  alerta,
  aviso,
  controlesFueraDeAlcance,
  entrar,
  escaparRegExp,
  FORMA_SENCILLA,
  mostrarMensajeFijo,
  pantalla,
  sembrarBoletaCompleta,
  sembrarBoletaControl,
  sembrarHastaUnidad,
  sembrarUnidad,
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

// The band names its sheet first, as the sheet's card does.
const TITULO = 'Boleta 1, Persona de prueba';
/** The band's whole text: its sheet's name, then the message. */
const conTitulo = (texto: string) =>
  new RegExp(`^${escaparRegExp(TITULO)}\\s*${escaparRegExp(texto)}$`);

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

  await expect(fijo(page)).toHaveText(conTitulo(RECHAZO), { timeout: 20_000 });
  await expect(fijo(page).locator('.mensaje-fijo-titulo')).toHaveText(TITULO);
  await expect(fijo(page).locator('.mensaje-fijo-titulo')).toHaveCSS('font-weight', '700');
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
  await expect(fijo(page)).toHaveText(conTitulo(RECHAZO));
  await activa(page).getByRole('button', { name: 'Atrás' }).click();
  await expect(pantalla(page, 'HomePage')).toBeVisible();
  await entrar(page);
  await expect(aviso(page)).toHaveText('Usuario conectado!!');
  await expect(fijo(page)).toHaveText(conTitulo(RECHAZO));
  await bajoLasPantallas(page);

  await entendido(page).click();
  await expect(fijo(page)).toHaveCount(0);
  await expect(entendido(page)).toHaveCount(0);
  // Recorded once, with its colour, and without its button's label.
  expect(
    (await mensajes(page)).filter((m) => m.texto.includes('ERROR')).map((m) => m.color),
  ).toEqual(['red']);
  expect((await mensajes(page)).find((m) => m.texto.includes('ERROR'))?.texto).toMatch(
    new RegExp(`${escaparRegExp(RECHAZO)}$`),
  );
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
    await expect(fijo(page)).toHaveText(conTitulo(SIN_RESPUESTA), { timeout: 20_000 });
    await page.keyboard.type('encuestador');
    await expect(usuario).toBeFocused();
    await expect(usuario).toHaveValue('encuestador');

    // Chromium's own accessibility tree: an alert, announced at once, with its text.
    const cdp = await page.context().newCDPSession(page);
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    const nodo = nodes.find((n) => n.role?.value === 'alert');
    expect(nodo?.properties?.find((p) => p.name === 'live')?.value.value).toBe('assertive');
    await expect(entendido(page)).toHaveAccessibleName('Entendido');
    await expect(entendido(page)).toHaveAccessibleDescription(conTitulo(SIN_RESPUESTA));

    // Still there well after the toasts' time.
    await dejarPasar(page, 4000);
    await expect(fijo(page)).toHaveText(conTitulo(SIN_RESPUESTA));

    // The keyboard alone: Tab reaches the button, which shows the theme's ring on the band.
    await tabularA(page, entendido(page));
    await expect(entendido(page)).toHaveCSS('outline-style', 'solid');
    await expect(entendido(page)).toHaveCSS('outline-color', 'rgb(255, 255, 255)');
    await page.keyboard.press(tecla);
    await expect(fijo(page)).toHaveCount(0);
    // The focus goes back where it stood on the screen before the button.
    expect(await tieneFoco(pantalla(page, 'Login'))).toBe(true);
    const ultimo = (await mensajes(page)).at(-1);
    expect(ultimo?.color).toBe('red');
    expect(ultimo?.texto).toMatch(new RegExp(`${escaparRegExp(SIN_RESPUESTA)}$`));
  });
}

// A key that dismisses the band does nothing else: neither its repeats nor its release reach what
// the focus goes back to (the release of Enter would open a tab).
for (const tecla of ['Enter', ' '] as const) {
  test(`"${tecla === ' ' ? 'Espacio' : tecla}" sobre "Entendido", sostenida y soltada, quita la banda y no pulsa nada más`, async ({
    page,
  }) => {
    await abrirApp(page);
    const codigo = await sembrarBoletaCompleta(page, FORMA_SENCILLA);
    await entrar(page);
    await mostrarMensajeFijo(page, RECHAZO);
    const item = tarjetaBoleta(page, codigo).locator('ion-item');
    const pestana = (nombre: string) =>
      activa(page).locator('ion-tab-button').filter({ hasText: nombre });

    // The order the field report took: the card, both tabs, the band's button.
    await tabularA(page, item);
    for (const siguiente of [
      pestana('Por sincronizar'),
      pestana('Sincronizadas'),
      entendido(page),
    ]) {
      await page.keyboard.press('Tab');
      expect(await tieneFoco(siguiente)).toBe(true);
    }
    await page.keyboard.down(tecla);
    await page.keyboard.down(tecla);
    await page.keyboard.down(tecla);
    await expect(fijo(page)).toBeVisible();
    await page.keyboard.up(tecla);
    await expect(fijo(page)).toHaveCount(0);
    await expect.poll(() => tieneFoco(pestana('Sincronizadas'))).toBe(true);

    // Two frames on, nothing else moved: the same tab, screen and list, and no dialog.
    await page.evaluate(
      () => new Promise((listo) => requestAnimationFrame(() => requestAnimationFrame(listo))),
    );
    await expect(pestana('Por sincronizar').getByRole('tab')).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(pestana('Sincronizadas').getByRole('tab')).not.toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(item).toBeVisible();
    await expect(pantalla(page, 'SincronizarPantalla')).toBeVisible();
    await expect(alerta(page)).toHaveCount(0);
    expect(await tieneFoco(pestana('Sincronizadas'))).toBe(true);
  });
}

// The longest words a run leaves: three doubts, named, and what to do about them.
const LARGO =
  'La boleta control sigue pendiente: 3 registros (Discapacidad, unidad 1 de la edificación 1; Servicios funcionales y de salud, unidad 1 de la edificación 1; miembro 1 de la unidad 1 de la edificación 1) fueron rechazados después de un envío anterior: puede que el servidor ya los tenga, o que no los acepte. Para saber si el servidor ya los tiene, consulte en la web o con su supervisor. Si los tiene, cierre la boleta a mano desde su tarjeta; si no, ábralos en Gestión de boletas desde la edificación o la unidad que nombra la tarjeta, corríjalos y vuelva a sincronizarla.';

/** Whether a tap at the centre of `el` lands on it, not on something drawn over it. */
const tocable = (el: Locator) =>
  el.evaluate((b) => {
    const r = b.getBoundingClientRect();
    const tocado = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return tocado !== null && b.contains(tocado);
  });

test('una banda larga ocupa un tercio de la pantalla a lo sumo: su texto se desplaza, difuminado mientras sigue, y "Entendido" queda a la vista', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await abrirApp(page);
  await mostrarMensajeFijo(page, LARGO, 'orange', TITULO);
  const banda = page.locator('.mensaje-fijo');
  const texto = banda.getByRole('region', { name: 'Texto del mensaje' });
  const difuminado = banda.locator('.mensaje-fijo-difuminado');
  const caja = await banda.boundingBox();
  expect(caja?.height).toBeLessThanOrEqual(568 * 0.34);
  expect((caja?.y ?? 0) + (caja?.height ?? 0)).toBeCloseTo(568, 0);

  // The label in the band's colour on the white button, never the band's white text.
  const [fondo, letra, colorBanda] = await Promise.all([
    entendido(page).evaluate((b) => getComputedStyle(b).backgroundColor),
    entendido(page).evaluate((b) => getComputedStyle(b).color),
    banda.evaluate((b) => getComputedStyle(b).backgroundColor),
  ]);
  expect(fondo).toBe('rgb(255, 255, 255)');
  expect(letra).not.toBe(fondo);
  expect(letra).toBe(colorBanda);
  await expect(banda).toHaveCSS('color', 'rgb(255, 255, 255)');

  // More text below: the fade says so; the keyboard reaches the text to scroll it.
  await expect(difuminado).toBeVisible();
  await expect(fijo(page)).toHaveText(conTitulo(LARGO));
  await tabularA(page, texto);
  for (const [donde, queda] of [
    ['abajo', false],
    ['arriba', true],
  ] as const) {
    await texto.evaluate((t, d) => t.scrollTo({ top: d === 'abajo' ? t.scrollHeight : 0 }), donde);
    await expect(difuminado).toHaveCount(queda ? 1 : 0);
    await expect(entendido(page)).toBeInViewport({ ratio: 1 });
    expect(await tocable(entendido(page))).toBe(true);
    expect((await banda.boundingBox())?.height).toBe(caja?.height);
  }
  // A short message needs neither: no fade, no stop of the Tab key.
  await mostrarMensajeFijo(page, 'Boleta Sincronizada!!', 'green');
  await expect(difuminado).toHaveCount(0);
  await expect(banda.getByRole('region')).toHaveCount(0);
  expect((await banda.boundingBox())?.height).toBeLessThan(caja?.height ?? 0);
});

/** Scrolls the top screen's content through to its end by half its room a frame, and back. */
async function recorrer(page: Page): Promise<void> {
  await activa(page)
    .locator('ion-content')
    .first()
    .evaluate(async (contenido: HTMLIonContentElement) => {
      const el = await contenido.getScrollElement();
      const cuadro = () => new Promise((listo) => requestAnimationFrame(listo));
      for (let y = 0; y < el.scrollHeight; y += el.clientHeight / 2) {
        el.scrollTop = y;
        await cuadro();
        await cuadro();
      }
      el.scrollTop = 0;
    });
}

// With the longest band up, every control of every screen can be scrolled to and tapped.
for (const [ancho, alto] of [
  [320, 568],
  [360, 640],
  [412, 915],
] as const) {
  test(`a ${ancho}×${alto} con la banda más larga, cada control del menú, de las listas y del centro de una unidad se alcanza y se toca`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: ancho, height: alto });
    await abrirApp(page);
    await mostrarMensajeFijo(page, LARGO, 'red', TITULO);
    expect((await page.locator('.mensaje-fijo').boundingBox())?.height).toBeLessThanOrEqual(
      alto * 0.34,
    );
    await expect(pantalla(page, 'HomePage')).toBeVisible();
    expect(await controlesFueraDeAlcance(page)).toEqual([]);

    const { codaleaBDE, codaleaBUN } = await sembrarHastaUnidad(page);
    for (let n = 2; n <= 5; n++) {
      await sembrarBoletaControl(page);
      await sembrarUnidad(page, codaleaBDE, { bu_C1_UnidadNumero: n });
    }
    for (const [nombre, props] of [
      ['BoletaControl', {}],
      ['BoletaUnidades', { codaleaBDE }],
      ['GestionBoletas', { codaleaBUN }],
    ] as const) {
      await abrirPantalla(page, nombre, props);
      // Each list drawn whole first: a card is read once it comes into view.
      await recorrer(page);
      await expect(activa(page).locator('ion-spinner').filter({ visible: true })).toHaveCount(0);
      expect(await controlesFueraDeAlcance(page), nombre).toEqual([]);
    }
  });
}

test('a 320×568 con la banda más larga, cada página de la guía y de las instrucciones muestra su título y su texto enteros', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await abrirApp(page);
  await mostrarMensajeFijo(page, LARGO, 'red', TITULO);
  /** The words of each page, shown whole above the pager's bar, page after page to the last. */
  const paginasEnteras = async (paginas: number) => {
    const pagina = activa(page).locator('.swiper-slide-active');
    const titulo = pagina.locator('.pagina-guia-titulo');
    // Whether the page's title and text lie whole in the screen, above the bar.
    const enteras = async () => {
      const barra = await activa(page).locator('.paginador-barra').boundingBox();
      const cajas = await Promise.all(
        ['.pagina-guia-titulo', '.pagina-guia-texto'].map((p) => pagina.locator(p).boundingBox()),
      );
      return cajas.every(
        (c) =>
          c !== null &&
          barra !== null &&
          c.x >= 0 &&
          c.x + c.width <= 320 &&
          c.y >= 0 &&
          c.y + c.height <= barra.y,
      );
    };
    for (let i = 0; i < paginas; i++) {
      // Polled: the page may still be sliding in.
      await expect.poll(enteras, { message: `página ${i + 1}` }).toBe(true);
      if (i === paginas - 1) break;
      const anterior = await titulo.innerText();
      await activa(page).getByRole('button', { name: 'SIGUIENTE' }).click();
      await expect(titulo).not.toHaveText(anterior);
    }
  };
  // The guide, from the home menu's icon; the instructions, from the control-sheet list's.
  await activa(page).getByRole('button', { name: 'Instrucciones' }).click();
  await expect(pantalla(page, 'OnboardingPage')).toBeVisible();
  await paginasEnteras(3);
  await abrirPantalla(page, 'BoletaControl');
  await activa(page).getByRole('button', { name: 'Instrucciones' }).click();
  await paginasEnteras(5);
});

test('una subida confirmada con el dedo no lleva el foco a la lista al terminar', async ({
  page,
}) => {
  await abrirApp(page);
  const codigo = await sembrarBoletaCompleta(page, FORMA_SENCILLA);
  const otra = await sembrarBoletaCompleta(page, FORMA_SENCILLA);
  await entrar(page);
  await sincronizar(page, codigo);
  await expect(tarjetaBoleta(page, codigo)).toHaveCount(0, { timeout: 20_000 });
  await expect(tarjetaBoleta(page, otra).locator('ion-item')).toBeVisible();
  await page.evaluate(
    () => new Promise((listo) => requestAnimationFrame(() => requestAnimationFrame(listo))),
  );
  expect(await tieneFoco(activa(page).locator('.sinc-lista'))).toBe(false);
});
