import { expect, type Locator, type Page } from '@playwright/test';
import type { ColorMensaje } from '../src/funciones_globales/mostrarMensaje';
import type { FormaBoleta, TipoRegistroHogar } from '../src/pantallas/pruebas/ganchoPruebas';

// Seeding and shortcuts for the browser suite, through the test build's `window.censoPruebas`
// (src/pantallas/pruebas/ganchoPruebas.tsx). Use them where the screen path is not the point.

type Campos = Record<string, string | number | null>;

/** Waits for the test hook and the database of the page just loaded. */
async function esperarBase(page: Page): Promise<void> {
  await page.waitForFunction(() => window.censoPruebas !== undefined);
  await page.evaluate(() => window.censoPruebas?.db.database.then(() => undefined));
}

/** Opens the app with the home menu as first screen and waits for its database. */
export async function abrirApp(page: Page, ruta = '/'): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.showHome', 'true'));
  await page.goto(ruta);
  await esperarBase(page);
}

/** Reloads the page, as a restart of the app, and waits for its database. */
export async function recargar(page: Page): Promise<void> {
  await page.reload();
  await esperarBase(page);
}

/** A services or disability questionnaire of the unit, complete unless `campos` says otherwise. */
export async function sembrarBoletaUnica(
  page: Page,
  metodo: 'sembrarBoletaSFS' | 'sembrarBoletaDSC',
  codaleaBUN: string,
  campos: Campos = {},
): Promise<string> {
  return page.evaluate(
    ([m, u, c]) => {
      if (!window.censoPruebas) throw new Error('sin gancho de pruebas');
      return window.censoPruebas[m](u, c);
    },
    [metodo, codaleaBUN, campos] as const,
  );
}

export async function sembrarBoletaControl(page: Page, campos: Campos = {}): Promise<string> {
  return page.evaluate((c) => {
    if (!window.censoPruebas) throw new Error('sin gancho de pruebas');
    return window.censoPruebas.sembrarBoletaControl(c);
  }, campos);
}

export async function sembrarEdificacion(
  page: Page,
  codaleaPrincipal: string,
  campos: Campos = {},
): Promise<string> {
  return page.evaluate(
    ([cp, c]) => {
      if (!window.censoPruebas) throw new Error('sin gancho de pruebas');
      return window.censoPruebas.sembrarEdificacion(cp, c);
    },
    [codaleaPrincipal, campos] as const,
  );
}

export async function sembrarUnidad(
  page: Page,
  codaleaBDE: string,
  campos: Campos = {},
): Promise<string> {
  return page.evaluate(
    ([cb, c]) => {
      if (!window.censoPruebas) throw new Error('sin gancho de pruebas');
      return window.censoPruebas.sembrarUnidad(cb, c);
    },
    [codaleaBDE, campos] as const,
  );
}

/** A control sheet, a building and one dwelling unit under it, stored; answers their codes. */
export async function sembrarHastaUnidad(
  page: Page,
  campos: Campos = {},
): Promise<{ principal: string; codaleaBDE: string; codaleaBUN: string }> {
  const principal = await sembrarBoletaControl(page);
  const codaleaBDE = await sembrarEdificacion(page, principal);
  const codaleaBUN = await sembrarUnidad(page, codaleaBDE, campos);
  return { principal, codaleaBDE, codaleaBUN };
}

/** Complete sheets of one building and one dwelling unit with one member, without and with a crop row. */
export const FORMA_SENCILLA: FormaBoleta = { edificios: 1, unidades: 1, cultivos: 0, miembros: 1 };
export const FORMA_CON_CULTIVO: FormaBoleta = {
  edificios: 1,
  unidades: 1,
  cultivos: 1,
  miembros: 1,
};

/** A complete control sheet of that shape, ready to upload; answers its code. */
export async function sembrarBoletaCompleta(
  page: Page,
  forma: FormaBoleta,
  campos: Campos = {},
): Promise<string> {
  return page.evaluate(
    ([f, c]) => {
      if (!window.censoPruebas) throw new Error('sin gancho de pruebas');
      return window.censoPruebas.sembrarBoletaCompleta(f, c);
    },
    [forma, campos] as const,
  );
}

/** One record of a unit's questionnaires (or a crop row, or a member), stored as given. */
export async function sembrarRegistroHogar(
  page: Page,
  tipo: TipoRegistroHogar,
  campos: Campos,
): Promise<void> {
  await page.evaluate(
    ([t, c]) => {
      if (!window.censoPruebas) throw new Error('sin gancho de pruebas');
      return window.censoPruebas.sembrarRegistroHogar(t, c);
    },
    [tipo, campos] as const,
  );
}

/** Reads the database directly (SELECT with bound arguments). */
export async function consultar(
  page: Page,
  sql: string,
  args: (string | number | null)[] = [],
): Promise<Campos[]> {
  return page.evaluate(
    ([s, a]) => {
      if (!window.censoPruebas) throw new Error('sin gancho de pruebas');
      return window.censoPruebas.consultar(s, a);
    },
    [sql, args] as const,
  );
}

/** The first village of a municipality in the catalogue, for a sheet whose place must be real. */
export async function primeraAldea(page: Page, idMunicipio: number) {
  const [fila] = await consultar(
    page,
    'SELECT idAldea, nombreAldea FROM cataldeas WHERE idMunicipio=? ORDER BY idAldea LIMIT 1',
    [idMunicipio],
  );
  return { idAldea: String(fila?.idAldea), nombreAldea: String(fila?.nombreAldea) };
}

type Pantalla =
  | 'BoletaControl'
  | 'BoletaEdificaciones'
  | 'BoletaUnidades'
  | 'GestionBoletas'
  | 'EdificacionesSinc';

/** Pushes a screen of the hierarchy over the current one, with the props it is opened with. */
export async function abrirPantalla(page: Page, pantalla: Pantalla, props: Campos = {}) {
  await page.evaluate(([p, pr]) => window.censoPruebas?.abrir(p, pr), [pantalla, props] as const);
  await expect(page.locator(`[data-pantalla="${pantalla}"]`).last()).toBeVisible();
}

// Locators of the screen on top of the stack, as the user sees it.

export const activa = (page: Page) => page.locator('[data-pantalla-activa="si"]');
export const pantalla = (page: Page, nombre: string) =>
  page.locator(`[data-pantalla-activa="si"] [data-pantalla="${nombre}"]`);
export const campo = (page: Page, etiqueta: string) =>
  activa(page).getByRole('textbox', { name: etiqueta, exact: true });
export const boton = (page: Page, nombre: string) =>
  activa(page).getByRole('button', { name: nombre, exact: true });
export const aviso = (page: Page) => page.getByRole('status');
/** The two steps of a questionnaire screen on top: its form page and its review. */
export const formulario = (page: Page) => activa(page).locator('[data-paso="formulario"]');
export const revision = (page: Page) => activa(page).locator('[data-paso="revision"]');
/** The alert dialog on screen (one that is leaving stays in the page, hidden, for a while). */
export const alerta = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
/** The card of the control sheet `codigo` on the synchronisation screen on top. */
export const tarjetaBoleta = (page: Page, codigo: string) =>
  activa(page).locator(`[data-tarjeta-boleta="${codigo}"]`);
/** The open dialog of options of a multi-select control. */
export const dialogoSeleccion = (page: Page) =>
  page.locator('ion-modal.dialogo-seleccion:not(.overlay-hidden)');

/** `texto` as a regular expression that matches it as it is. */
export const escaparRegExp = (texto: string) => texto.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Matches an option's whole text, blanks around it allowed. */
export function exacto(texto: string): RegExp {
  return new RegExp(`^\\s*${escaparRegExp(texto)}\\s*$`);
}

/** The box of a field key's choice list on the top screen; its `data-valor` is the answer shown. */
export const lista = (page: Page, clave: string) => activa(page).locator(`[data-clave="${clave}"]`);

/** The open catalogue chooser (the searchable list of the long catalogues). */
export const selector = (page: Page) =>
  page.locator('ion-modal.selector-busqueda:not(.overlay-hidden)');

/**
 * Opens the choice list of a field key on the top screen and picks the option with that text:
 * the quick sheet of a short list, or the chooser of a catalogue.
 */
export async function elegir(page: Page, clave: string, texto: string): Promise<void> {
  const caja = lista(page, clave);
  if ((await caja.locator('ion-select').count()) > 0) {
    await caja.locator('ion-select').click();
    await page
      .locator('ion-action-sheet .action-sheet-button')
      .filter({ hasText: exacto(texto) })
      .click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    return;
  }
  await caja.locator('.selector-campo').click();
  await selector(page).getByRole('option', { name: texto, exact: true }).click();
  await expect(selector(page)).toHaveCount(0);
}

/**
 * A control sheet and a building with `n` dwelling units (numbered 1, 2, ...), with the units
 * list on screen; answers the units' codes.
 */
export async function abrirUnidades(page: Page, n = 1): Promise<string[]> {
  await abrirApp(page);
  const principal = await sembrarBoletaControl(page);
  const codaleaBDE = await sembrarEdificacion(page, principal);
  const unidades: string[] = [];
  for (let i = 1; i <= n; i++) {
    unidades.push(await sembrarUnidad(page, codaleaBDE, { bu_C1_UnidadNumero: i }));
  }
  await abrirPantalla(page, 'BoletaUnidades', { codaleaBDE, numeroEdificacion: 1 });
  return unidades;
}

/** From the home menu through the login, to the pending tab of the synchronisation screen. */
export async function entrar(page: Page): Promise<void> {
  await page.getByText('Cargar en').click();
  const login = pantalla(page, 'Login');
  await login.getByRole('textbox', { name: 'Usuario' }).fill('encuestador');
  await login.locator('input[type="password"]').fill('censo2026');
  await boton(page, 'Ingresar').click();
  await expect(pantalla(page, 'SincronizarPantalla')).toBeVisible();
}

/** The hub of the unit on card `n` of the units list on screen, through its arrow. */
export async function abrirHub(page: Page, n = 0): Promise<void> {
  await activa(page)
    .locator('ion-item-sliding')
    .nth(n)
    .getByRole('button', { name: 'Abrir' })
    .click();
  await expect(pantalla(page, 'GestionBoletas')).toBeVisible();
}

/**
 * Drags a row right to left, as a finger would, until the end action `accion` shows. A drag that
 * starts while a dialog is still leaving is not seen by the row: it drags again.
 */
export async function deslizar(page: Page, fila: Locator, accion: string): Promise<void> {
  await expect(async () => {
    const caja = await fila.boundingBox();
    if (!caja) throw new Error('fila sin caja');
    const y = caja.y + caja.height / 2;
    await page.mouse.move(caja.x + caja.width * 0.9, y);
    await page.mouse.down();
    await page.mouse.move(caja.x + caja.width * 0.2, y, { steps: 12 });
    await page.mouse.up();
    await expect(fila.getByText(accion, { exact: true })).toBeVisible({ timeout: 1500 });
  }).toPass({ timeout: 10_000 });
}

/** A finger held still on the middle of `zona` for longer than a long press. */
export async function pulsarLargo(page: Page, zona: Locator): Promise<void> {
  const caja = await zona.boundingBox();
  if (!caja) throw new Error('zona sin caja');
  await page.mouse.move(caja.x + caja.width / 2, caja.y + caja.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

/** Swipes the card of `codigo`, presses its action and confirms the upload dialog. */
export async function sincronizar(
  page: Page,
  codigo: string,
  antesDeConfirmar?: () => Promise<void>,
): Promise<void> {
  await deslizar(page, tarjetaBoleta(page, codigo).locator('ion-item-sliding'), 'Sincronizar');
  await tarjetaBoleta(page, codigo).locator('ion-item-option').click();
  const dialogo = alerta(page);
  await expect(dialogo.locator('.alert-title')).toHaveText('Sincronizar?');
  await antesDeConfirmar?.();
  await dialogo.getByRole('button', { name: 'Sincronizar' }).click();
}

/** Whether the focus rests on `destino` or inside it, through the toolkit's shadow roots. */
export const tieneFoco = (destino: Locator) =>
  destino.evaluate((el) => {
    let activo: Element | null = document.activeElement;
    while (activo?.shadowRoot?.activeElement) activo = activo.shadowRoot.activeElement;
    for (let n: Node | null = activo; n; n = n instanceof ShadowRoot ? n.host : n.parentNode) {
      if (n === el) return true;
    }
    return false;
  });

/** Presses Tab until the focus reaches `destino`. */
export async function tabularA(page: Page, destino: Locator, maximo = 25): Promise<void> {
  await expect(destino).toBeVisible();
  for (let i = 0; i < maximo; i++) {
    await page.keyboard.press('Tab');
    if (await tieneFoco(destino)) return;
  }
  throw new Error(`el tabulador no llegó a ${destino.toString()}`);
}

/** Shows a message that waits to be read, as a run's end does, named after a sheet if asked. */
export async function mostrarMensajeFijo(
  page: Page,
  texto: string,
  color: ColorMensaje = 'red',
  titulo?: string,
): Promise<void> {
  await page.evaluate(([t, c, ti]) => window.censoPruebas?.mostrarMensajeFijo(t, c, ti), [
    texto,
    color,
    titulo,
  ] as const);
  await expect(page.getByRole('alert')).toBeVisible();
}

/**
 * The controls of the screen on top that a finger cannot reach, by name. Each is brought to the
 * top, the middle and the foot of the room it is shown in, by what the user can scroll (a region
 * whose overflow scrolls; one that hides its overflow does not count); it is reached when a tap
 * at its centre lands on it, not on something over it. A row's hidden buttons are left out.
 */
export async function controlesFueraDeAlcance(page: Page): Promise<string[]> {
  return activa(page).evaluate((pantalla) => {
    const selector = [
      'button',
      'a[href]',
      'input:not([type="hidden"])',
      'textarea',
      'select',
      'ion-button',
      'ion-fab-button',
      'ion-tab-button',
      'ion-select',
      'ion-checkbox',
      'ion-radio',
      'ion-toggle',
      '[tabindex="0"]',
    ].join(', ');
    const todos = [...pantalla.querySelectorAll<HTMLElement>(selector)];
    const controles = todos.filter(
      (el) =>
        !todos.some((otro) => otro !== el && otro.contains(el)) &&
        !el.closest('ion-item-options') &&
        el.checkVisibility({ visibilityProperty: true }) &&
        el.getBoundingClientRect().width > 0,
    );
    // The parent as drawn: through the slot an element is shown in, and out of shadow roots.
    const padre = (n: Element): Element | null => {
      if (n.assignedSlot) return n.assignedSlot;
      const p = n.parentNode;
      return p instanceof ShadowRoot ? p.host : p instanceof Element ? p : null;
    };
    const desplazables = (el: Element): Element[] => {
      const lista: Element[] = [];
      for (let n = padre(el); n; n = padre(n)) {
        const { overflowY } = getComputedStyle(n);
        if ((overflowY === 'auto' || overflowY === 'scroll') && n.scrollHeight > n.clientHeight + 1)
          lista.push(n);
      }
      return lista;
    };
    const tocable = (el: Element) => {
      const r = el.getBoundingClientRect();
      const tocado = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return tocado !== null && (tocado === el || el.contains(tocado));
    };
    const lugares = ['inicio', 'medio', 'pie'] as const;
    const colocar = (el: Element, lugar: (typeof lugares)[number]) => {
      for (const c of desplazables(el)) {
        const r = el.getBoundingClientRect();
        const rc = c.getBoundingClientRect();
        const arriba =
          lugar === 'inicio'
            ? rc.top
            : lugar === 'medio'
              ? rc.top + (rc.height - r.height) / 2
              : rc.bottom - r.height;
        c.scrollTop += r.top - arriba;
      }
    };
    if (controles.length === 0) throw new Error('la pantalla no tiene controles');
    const fuera = controles.filter(
      (el) =>
        !tocable(el) &&
        !lugares.some((lugar) => {
          colocar(el, lugar);
          return tocable(el);
        }),
    );
    return fuera.map(
      (el) =>
        `${el.tagName.toLowerCase()} "${el.getAttribute('aria-label') ?? el.textContent?.trim() ?? ''}"`,
    );
  });
}
