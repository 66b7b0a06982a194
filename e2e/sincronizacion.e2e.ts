/*
 * Runs the upload of finished control sheets from login to the synchronized list, against a test
 * server that each test can tell to refuse, delay, hang or hold an answer. A test seeds sheets
 * into the page's database, logs in, starts a run, and compares the server's request log with the
 * order computed from the sheet's shape. The other witnesses are the recorded messages and the
 * sheet's "borrado" value, which stays 0 while it is pending and becomes 1 when it leaves the
 * lists. Server modes must be set before the action they affect, and the log emptied between runs
 * that are compared separately.
 */
import type { Page } from '@playwright/test';
import type { FormaBoleta } from '../src/pantallas/pruebas/ganchoPruebas';
import type { ServidorCenso } from '../tests/servidor-censo/servidor';
import {
  abrirApp,
  abrirPantalla,
  activa,
  alerta,
  aviso,
  boton,
  consultar,
  deslizar,
  entrar,
  FORMA_CON_CULTIVO,
  FORMA_SENCILLA,
  pantalla,
  recargar,
  sembrarBoletaCompleta,
  sembrarBoletaControl,
  sincronizar,
  tarjetaBoleta,
} from './apoyo';
import { expect, mensajes, registrarMensajes, test } from './servidorCenso';

const EXITO = 'LA BOLETA CONTROL Y SUS BOLETAS ASOCIADAS HAN SIDO SINCRONIZADAS EXITOSAMENTE!!';
/**
 * Keyed by the request that gets refused, so the loop over refusals can look up the message for
 * each action; the texts are compared in full.
 */
const RECHAZO = {
  SINCRONIZAR:
    'ERROR al querer sincronizar la boleta control!! - revise su internet o que la boleta esté completa',
  EDIFICACIONES:
    'ERROR al querer sincronizar la boletas de edificaciones!! - revise su internet o que la boletas de edificaciones estén completas',
  UNIDADES:
    'ERROR al querer sincronizar la boletas de unidades!! - revise su internet o que la boletas de unidades estén completas',
  DM: 'ERROR al querer sincronizar una boleta de Migración!! - revise su internet o que las boletas de Migración estén completas',
} as const;
/**
 * Besides being the empty list's text, this serves as the sign that a run ended well: it appears
 * once no finished sheet is left to send.
 */
const SIN_PENDIENTES = 'No hay boletas COMPLETAS para sincronizar!!';
/**
 * Used when a request went out and no answer came back, unlike the next message, where the phone
 * knew it was offline and sent nothing.
 */
const SIN_RESPUESTA =
  'La boleta control sigue pendiente: se envió sin recibir respuesta, así que puede que el servidor ya la tenga. Vuelva a sincronizarla: la próxima sincronización lo sabrá por el listado del servidor, sin guardarla dos veces.';
const SIN_CONEXION =
  'El teléfono no tiene conexión: la sincronización se detuvo y lo que faltaba no se envió. La boleta control sigue pendiente; vuelva a sincronizarla cuando haya conexión.';

/** The requests a sheet of this shape needs, in the order they go out. */
function orden(forma: FormaBoleta): string[] {
  // Parents go before their children: the sheet, then a building, then each unit with its records.
  // With 2 buildings, 2 units, 2 crops and 2 members, a unit takes 11 requests, a building 1 + 2 ×
  // 11 = 23, and the sheet 1 + 2 × 23 = 47.
  const unidad = [
    'UNIDADES',
    'SFS',
    'PS',
    'DM',
    'SA',
    ...Array<string>(forma.cultivos).fill('TBL_DINAMICA'),
    'FM',
    'DSC',
    ...Array<string>(forma.miembros).fill('CF'),
  ];
  const edificio = [
    'EDIFICACIONES',
    ...Array.from({ length: forma.unidades }, () => unidad).flat(),
  ];
  return ['SINCRONIZAR', ...Array.from({ length: forma.edificios }, () => edificio).flat()];
}

/**
 * Login and list requests are dropped so that what remains can be compared directly with the
 * computed order. It reads the log at the moment of the call, so polls must call it again each
 * time.
 */
const enviadas = (servidor: ServidorCenso) =>
  servidor.peticiones.map((p) => p.accion).filter((a) => a !== 'LOGIN' && a !== 'OBTENER_LISTADO');

const pestana = (page: Page, nombre: string) =>
  activa(page).locator('ion-tab-button').filter({ hasText: nombre });
// The selected tab's ochre: the text ochre, which reads on a focused tab too.
const OCRE = 'rgb(136, 90, 30)';
const GRIS_OSCURO = 'rgb(85, 80, 84)';
/** The colour of each tab's icon and label, in tab order. */
const coloresPestanas = (page: Page) =>
  activa(page)
    .locator('ion-tab-button')
    .evaluateAll((botones) =>
      botones.map((b) => {
        // Gives null when a tab lacks the icon or the label, so a missing element fails the
        // comparison instead of throwing inside the page.
        const color = (sel: string) => {
          const e = b.querySelector(sel);
          return e ? getComputedStyle(e).color : null;
        };
        return { icono: color('ion-icon'), etiqueta: color('ion-label') };
      }),
    );

/**
 * Gives undefined when no such sheet exists, which differs from 0, so a vanished row cannot pass
 * for a pending one.
 */
const borrado = async (page: Page, codigo: string) =>
  (
    await consultar(page, 'SELECT borrado FROM BoletaControl WHERE codaleaPrincipal = ?', [codigo])
  )[0]?.borrado;

test.beforeEach(async ({ page }) => {
  // The recorder is installed as an init script, which takes effect at the next page load, so this
  // must come before the app is opened. A reload starts it again with an empty list.
  await registrarMensajes(page);
});

test.describe('login', () => {
  test('rechazo, fallo de conexión y éxito, con un solo envío por pulsación', async ({
    page,
    servidor,
  }) => {
    await abrirApp(page);
    await page.getByText('Cargar en').click();
    const login = pantalla(page, 'Login');
    const usuario = login.getByRole('textbox', { name: 'Usuario' });
    const contrasena = login.locator('input[type="password"]');
    const caja = await boton(page, 'Ingresar').boundingBox();
    expect([caja?.width, caja?.height]).toEqual([180, 30]);
    // A refused login must keep both fields as typed, so the user can correct one of them without
    // entering everything again.
    await usuario.fill('encuestador');
    await contrasena.fill('otra');
    await boton(page, 'Ingresar').click();
    await expect(aviso(page)).toHaveText('Revise usuario y contraseña!!');
    await expect(aviso(page)).toHaveAttribute('data-color', 'orange');
    await expect(usuario).toHaveValue('encuestador');
    await expect(contrasena).toHaveValue('otra');

    servidor.fijarModo('LOGIN', 'error500');
    // The password is now the right one, so the red message can come just from the server's
    // failure and not from a refusal.
    await contrasena.fill('censo2026');
    await boton(page, 'Ingresar').click();
    await expect(aviso(page)).toHaveText('Error de conexión!! - ¿internet?');
    await expect(aviso(page)).toHaveAttribute('data-color', 'red');

    // A burst of presses while the answer is on its way sends one request and opens one screen.
    servidor.fijarModo('LOGIN', 'normal');
    // The delay keeps the first request unanswered while the other two presses arrive.
    servidor.fijarRetraso(400);
    // The three clicks are made in one script call, because separate Playwright clicks would wait
    // between presses and could find the login screen already gone.
    await page.evaluate(() => {
      const ingresar = document.querySelector<HTMLElement>('[data-pantalla="Login"] .login-boton');
      for (let i = 0; i < 3; i++) ingresar?.click();
    });
    await expect(pantalla(page, 'SincronizarPantalla')).toBeVisible();
    await expect(aviso(page)).toHaveText('Usuario conectado!!');
    await expect(aviso(page)).toHaveAttribute('data-color', 'green');
    // Three in all: the refused attempt, the failed one, and a single request for the burst. If
    // each press sent its own, there would be five.
    expect(servidor.peticiones.filter((p) => p.accion === 'LOGIN')).toHaveLength(3);
    await expect(activa(page).locator('ion-title')).toHaveText('Sincronización');

    // The login left the stack: back leads home.
    await activa(page).getByRole('button', { name: 'Atrás' }).click();
    await expect(pantalla(page, 'HomePage')).toBeVisible();
    // Looks through the whole page, so a login screen left hidden beneath the home page would also
    // count.
    await expect(page.locator('[data-pantalla="Login"]')).toHaveCount(0);
  });
});

test.describe('pestañas', () => {
  test('sin boletas: los textos vacíos de las dos pestañas', async ({ page, servidor }) => {
    await abrirApp(page);
    await entrar(page);
    await expect(activa(page).getByText(SIN_PENDIENTES)).toBeVisible();
    expect(await coloresPestanas(page)).toEqual([
      { icono: OCRE, etiqueta: OCRE },
      { icono: GRIS_OSCURO, etiqueta: GRIS_OSCURO },
    ]);
    // While the list is on its way, its spinner sits in the middle of the tab.
    servidor.fijarRetraso(1500);
    // The slow answer holds the spinner on screen long enough to measure it.
    await pestana(page, 'Sincronizadas').click();
    const spinner = activa(page).locator('[data-pantalla="Sincronizadas"] ion-spinner');
    await expect(spinner).toBeVisible();
    const [caja, tab] = await Promise.all([
      spinner.boundingBox(),
      activa(page).locator('[data-pantalla="Sincronizadas"]').boundingBox(),
    ]);
    // A box is null when the element is not visible; stopping here gives a clear error and lets
    // the arithmetic below use both boxes.
    if (!caja || !tab) throw new Error('sin cajas');
    // Compares the two centres, each being the start plus half the size, and allows under 2 pixels
    // for rounding.
    expect(Math.abs(caja.y + caja.height / 2 - (tab.y + tab.height / 2))).toBeLessThan(2);
    expect(Math.abs(caja.x + caja.width / 2 - (tab.x + tab.width / 2))).toBeLessThan(2);
    expect(await coloresPestanas(page)).toEqual([
      { icono: GRIS_OSCURO, etiqueta: GRIS_OSCURO },
      { icono: OCRE, etiqueta: OCRE },
    ]);
    await expect(
      activa(page).getByText('Este usuario no tiene boletas sincronizadas aún!!'),
    ).toBeVisible();
    // The comparison covers the order of the pairs as well as their values, and the user id
    // travels as text.
    expect(servidor.peticiones.at(-1)?.pares).toEqual([
      ['action', 'OBTENER_LISTADO'],
      ['id_usuario', '7'],
    ]);
    // Tapping the tab on screen reads nothing again.
    await pestana(page, 'Sincronizadas').click();
    // There is no visible sign of a request that was not made, so the test waits a moment for a
    // second one to show up before counting.
    await page.waitForTimeout(300);
    expect(servidor.peticiones.filter((p) => p.accion === 'OBTENER_LISTADO')).toHaveLength(1);
  });

  test('numeración con una incompleta en medio; deslizar y cancelar no envía nada', async ({
    page,
    servidor,
  }) => {
    await abrirApp(page);
    const forma = FORMA_SENCILLA;
    const primera = await sembrarBoletaCompleta(page, forma, {
      bc_A5_NombreEntrevistado: 'Primera',
      bc_A16_NumeroLote: '41',
    });
    // Seeded between the two finished sheets, so it takes the second place in the numbering though
    // it gets no card of its own.
    await sembrarBoletaControl(page, { bc_A5_NombreEntrevistado: 'Incompleta' });
    const tercera = await sembrarBoletaCompleta(page, forma, {
      bc_A5_NombreEntrevistado: 'Tercera',
    });
    await entrar(page);

    await expect(activa(page).locator('[data-tarjeta-boleta]')).toHaveCount(2);
    await expect(tarjetaBoleta(page, primera).locator('.sinc-numero')).toHaveText('1');
    await expect(tarjetaBoleta(page, primera).locator('.sinc-subtitulo')).toHaveText(
      'Fecha: 2026-12-21\n41',
    );
    // The number is the sheet's place among all the seeded sheets, not among the cards shown: two
    // cards, numbered 1 and 3.
    await expect(tarjetaBoleta(page, tercera).locator('.sinc-numero')).toHaveText('3');
    await expect(tarjetaBoleta(page, tercera)).toContainText('Tercera');
    await expect(activa(page).getByText('Incompleta')).toHaveCount(0);

    await deslizar(page, tarjetaBoleta(page, primera).locator('ion-item-sliding'), 'Sincronizar');
    await tarjetaBoleta(page, primera).locator('ion-item-option').click();
    const dialogo = page.locator('ion-alert');
    await expect(dialogo.locator('.alert-title')).toHaveText('Sincronizar?');
    await expect(dialogo.locator('.alert-message')).toContainText(
      '¿Está seguro que desea sincronizar esta boleta??',
    );
    await expect(dialogo.locator('.alert-message')).toContainText(
      'Y no podrá volver a visualizar sus datos!!.',
    );
    await dialogo.getByRole('button', { name: 'Cancelar' }).click();
    await expect(dialogo).toBeHidden();
    // Cancelling must leave no trace: no record request has gone out and both cards are still
    // there.
    expect(enviadas(servidor)).toEqual([]);
    await expect(activa(page).locator('[data-tarjeta-boleta]')).toHaveCount(2);
  });
});

test.describe('subida completa', () => {
  test('2 edificios × 2 unidades: orden, pares, sale de las listas y aparece en sincronizadas', async ({
    page,
    servidor,
  }) => {
    await abrirApp(page);
    const forma = { edificios: 2, unidades: 2, cultivos: 2, miembros: 2 };
    // A name with markup stays text on every list.
    const nombre = '<b>Ana</b> & "Luis" <img src=x onerror=alert(1)>';
    const codigo = await sembrarBoletaCompleta(page, forma, { bc_A5_NombreEntrevistado: nombre });
    await entrar(page);
    await expect(tarjetaBoleta(page, codigo)).toContainText(nombre);
    await sincronizar(page, codigo);

    // The run makes 47 requests one after another, so the usual waiting time is extended.
    await expect(activa(page).getByText(SIN_PENDIENTES)).toBeVisible({ timeout: 20_000 });
    expect(enviadas(servidor)).toEqual(orden(forma));
    // Number of form fields per request type, without the pair that names the action; the check in
    // the loop adds that one back, so a control sheet is sent with 1 + 23 = 24 pairs.
    const pares: Record<string, number> = {
      SINCRONIZAR: 23,
      EDIFICACIONES: 13,
      UNIDADES: 15,
      SFS: 29,
      PS: 18,
      DM: 41,
      SA: 58,
      TBL_DINAMICA: 7,
      FM: 20,
      DSC: 6,
      CF: 78,
    };
    for (const p of servidor.peticiones.filter((x) => x.accion !== 'LOGIN')) {
      if (p.accion === 'OBTENER_LISTADO') continue;
      // An action missing from the table would make the expected count NaN, which equals no
      // length, so an unexpected request type fails here as well.
      expect(p.pares?.length, String(p.accion)).toBe(1 + pares[String(p.accion)]);
      expect(p.tipoContenido).toBe('application/x-www-form-urlencoded; charset=utf-8');
    }
    // The success message must appear once for the whole sheet, not once per building or unit.
    expect((await mensajes(page)).filter((m) => m.texto === EXITO)).toHaveLength(1);
    expect(await borrado(page, codigo)).toBe(1);

    // This list comes from the server, so the name and date seen here have made the full trip out
    // and back.
    await pestana(page, 'Sincronizadas').click();
    const fila = activa(page).getByTestId('sincronizada');
    await expect(fila).toHaveCount(1);
    await expect(fila.locator('.sinc-nombre')).toHaveText(nombre);
    await expect(fila.locator('.sinc-subtitulo')).toHaveText('Fecha: 2026-12-21 10:30:00.000\n1');
    // If the name were inserted as HTML, its bold and image tags would become elements; finding
    // none proves it was shown as text.
    await expect(fila.locator('b, img')).toHaveCount(0);

    // Gone from the control-sheet list as well.
    await activa(page).getByRole('button', { name: 'Atrás' }).click();
    await page.getByText('Gestión de').click();
    await expect(
      pantalla(page, 'BoletaControl').getByText('No hay boletas guardadas!!'),
    ).toBeVisible();
  });

  for (const accion of ['SINCRONIZAR', 'EDIFICACIONES', 'UNIDADES', 'DM'] as const) {
    // The four actions cover a refusal at each level with records below it, plus one record that
    // has none. Each test runs the upload twice, first refused and then accepted.
    test(`un rechazo de ${accion} deja la boleta pendiente; la segunda vuelta manda solo lo que falta`, async ({
      page,
      servidor,
    }) => {
      await abrirApp(page);
      const forma = FORMA_CON_CULTIVO;
      const codigo = await sembrarBoletaCompleta(page, forma);
      await entrar(page);
      servidor.fijarModo(accion, 'rechazar');
      await sincronizar(page, codigo);
      await expect(tarjetaBoleta(page, codigo)).toBeVisible({ timeout: 20_000 });
      const vistos = await mensajes(page);
      expect(vistos).toContainEqual({ texto: RECHAZO[accion], color: 'red' });
      expect(vistos.map((m) => m.texto)).not.toContain(EXITO);
      // When the sheet itself is refused, the closing summary checked here is not expected. For
      // the other levels the last message counts the refused records, in singular or plural.
      if (accion !== 'SINCRONIZAR') {
        expect(vistos.at(-1)?.texto).toMatch(
          /^La boleta control sigue pendiente: \d+ registros? \(.+\) fue(ron)? rechazados? por el servidor/,
        );
      }
      expect(await borrado(page, codigo)).toBe(0);
      const primeraVuelta = enviadas(servidor);
      const todas = orden(forma);
      // Finds the first request of the refused kind. Treating all that follows as hanging below it
      // holds for a shape with one building and one unit, so a larger shape would need another
      // calculation.
      const corte = todas.indexOf(accion);
      // Up to the refused record, nothing below it, and the rest after it.
      const debajo = accion === 'DM' ? 0 : todas.length - corte - 1;
      // With 11 requests and UNIDADES refused at index 2, 11 - 2 - 1 = 8 lie below it, so just the
      // first three go out. With DM nothing lies below, so all 11 go out, the refused one
      // included.
      expect(primeraVuelta).toEqual(todas.filter((_, i) => i <= corte || i > corte + debajo));

      servidor.fijarModo(accion, 'normal');
      // Emptying the log in place makes the next comparison cover the second run alone.
      servidor.peticiones.length = 0;
      await sincronizar(page, codigo);
      await expect(activa(page).getByText(SIN_PENDIENTES)).toBeVisible({ timeout: 20_000 });
      // The second run starts at the refused record and takes what hung below it: for DM that is a
      // single request, for SINCRONIZAR the complete order.
      expect(enviadas(servidor)).toEqual(todas.slice(corte, corte + debajo + 1));
      expect(await borrado(page, codigo)).toBe(1);
      expect((await mensajes(page)).filter((m) => m.texto === EXITO)).toHaveLength(1);
    });
  }

  test('una vuelta cortada por una recarga sigue donde quedó, sin repetir nada', async ({
    page,
    servidor,
  }) => {
    await abrirApp(page);
    // One building with two units of 10 requests each gives 1 + 1 + 20 = 22 in total, and the
    // first FM sits at index 8.
    const forma = { edificios: 1, unidades: 2, cultivos: 1, miembros: 2 };
    const codigo = await sembrarBoletaCompleta(page, forma);
    await entrar(page);
    // The first unit's fertility record gets no answer: the page goes while it waits.
    servidor.fijarModo('FM', 'colgar');
    await sincronizar(page, codigo);
    const todas = orden(forma);
    const corte = todas.indexOf('FM');
    // Eight records were answered before the one that hangs, so the text reads "8 de 22 registros
    // enviados"; the record still waiting is not counted.
    await expect(activa(page).getByTestId('progreso')).toHaveText(
      `${corte} de ${todas.length} registros enviados`,
    );
    // The counter alone does not show that the hanging request has reached the server. Reloading
    // earlier could cut the run before it was sent.
    await expect.poll(() => enviadas(servidor).filter((a) => a === 'FM').length).toBe(1);
    await recargar(page);
    expect(await borrado(page, codigo)).toBe(0);

    servidor.fijarModo('FM', 'normal');
    servidor.peticiones.length = 0;
    // The reload ends the session on screen, so the test logs in again; the record of what was
    // already sent must come from the phone's database.
    await entrar(page);
    await sincronizar(page, codigo);
    await expect(activa(page).getByText(SIN_PENDIENTES)).toBeVisible({ timeout: 20_000 });
    // The stand-in server refuses a code it already holds: a repeat would have failed the run.
    expect(enviadas(servidor)).toEqual(todas.slice(corte));
    expect(await borrado(page, codigo)).toBe(1);
  });

  test('un servidor muerto: avisos rojos, nada perdido, y sincronizadas dice el error', async ({
    page,
    servidor,
  }) => {
    await abrirApp(page);
    const codigo = await sembrarBoletaCompleta(page, FORMA_CON_CULTIVO);
    await entrar(page);
    // The server goes down after the login, which needed it, so the failure falls on the upload.
    // The fixture calls this once more when the test ends.
    await servidor.cerrar();
    await sincronizar(page, codigo);
    await expect(tarjetaBoleta(page, codigo)).toBeVisible({ timeout: 20_000 });
    // No answer to the sheet: the phone cannot tell whether it got there.
    expect(await mensajes(page)).toContainEqual({ texto: SIN_RESPUESTA, color: 'red' });
    expect(await borrado(page, codigo)).toBe(0);
    // The member's row is still in its table: a failed upload must not remove local data.
    const filas = await consultar(page, 'SELECT count(*) AS n FROM boletacf');
    expect(filas[0]?.n).toBe(1);

    await pestana(page, 'Sincronizadas').click();
    const fallo = activa(page).getByRole('alert');
    // A failed request must not look like an empty list, so the error takes the place of the text
    // for a user without sheets.
    await expect(fallo).toHaveText('Error de conexión!! - ¿internet?');
    // Red, not the dark grey of the empty list.
    await expect(fallo).toHaveCSS('background-color', 'rgb(179, 38, 30)');
    await expect(
      activa(page).getByText('Este usuario no tiene boletas sincronizadas aún!!'),
    ).toHaveCount(0);
  });

  test('durante una vuelta: otra no arranca, y cambiar de pestaña y volver la sigue mostrando', async ({
    page,
    servidor,
  }) => {
    await abrirApp(page);
    const forma = FORMA_CON_CULTIVO;
    const codigo = await sembrarBoletaCompleta(page, forma);
    await entrar(page);
    // Half a second per answer keeps the run going while the test tries a second start and moves
    // between tabs.
    servidor.fijarRetraso(500);
    await sincronizar(page, codigo);
    const ocupado = activa(page).getByTestId('sincronizando');
    await expect(ocupado).toContainText(
      'Por favor espere a que se sincronicen la boleta control y sus boletas asociadas',
    );
    await expect(
      activa(page).locator('[data-animacion="assets/lottie/sincronizando.json"]'),
    ).toBeVisible();

    // Calls the upload directly, since the screen offers no card to press during a run. A null
    // summary means that this call did not run an upload.
    const segunda = await page.evaluate((c) => window.censoPruebas?.subirBoleta(c), codigo);
    expect(segunda?.resumen).toBeNull();

    await pestana(page, 'Sincronizadas').click();
    await expect(ocupado).toHaveCount(0);
    await pestana(page, 'Por sincronizar').click();
    await expect(activa(page).getByTestId('sincronizando')).toBeVisible();
    // Matches just the end of the text, because the number of records sent keeps changing while
    // the total stays fixed.
    await expect(activa(page).getByTestId('progreso')).toHaveText(
      new RegExp(` de ${orden(forma).length} registros enviados$`),
    );

    await expect(activa(page).getByText(SIN_PENDIENTES)).toBeVisible({ timeout: 20_000 });
    // The plain order, with nothing doubled, confirms that the second start sent no request at
    // all.
    expect(enviadas(servidor)).toEqual(orden(forma));
  });
});

/** The codes of the sheet's first unit and of its first member. */
async function primeraUnidad(page: Page, codigo: string) {
  // Joins units to their building to reach the sheet's code, and takes the lowest id as the first
  // unit. The sheet must already be seeded, or there is no row to read.
  const [fila] = await consultar(
    page,
    `SELECT u.codaleaBUN AS bun FROM boletasunidades u
     JOIN boletaedificaciones e ON e.codaleaBDE = u.codaleaBDE
     WHERE e.codaleaPrincipal = ? ORDER BY u.id LIMIT 1`,
    [codigo],
  );
  return String(fila?.bun);
}

/**
 * Shown when a save meets a running upload; the next text is for a sheet whose upload has
 * finished. The member test passes through both in that order.
 */
const EN_SINCRONIZACION =
  'Esta boleta control se está sincronizando: mientras tanto no se pueden guardar, agregar ni borrar sus boletas.';
const YA_SINCRONIZADA =
  'Esta boleta control ya fue sincronizada: sus datos solo se pueden cambiar en la web.';

test.describe('subida con interrupciones', () => {
  test('sin conexión no sale ninguna petición ni queda nada como enviado; con conexión sale todo', async ({
    page,
    servidor,
  }) => {
    await abrirApp(page);
    const codigo = await sembrarBoletaCompleta(page, FORMA_SENCILLA);
    await entrar(page);
    // The signal goes while the enumerator confirms the upload.
    await sincronizar(page, codigo, () => page.context().setOffline(true));
    await expect.poll(() => mensajes(page)).toContainEqual({ texto: SIN_CONEXION, color: 'red' });
    await expect(tarjetaBoleta(page, codigo)).toBeVisible();
    expect(enviadas(servidor)).toEqual([]);
    // One row here stands for a record noted as sent. Any row left by the offline attempt would
    // make the next run skip that record.
    const marcas = await consultar(page, 'SELECT count(*) AS n FROM registros_subida');
    expect(marcas[0]?.n ?? 0).toBe(0);

    await page.context().setOffline(false);
    await sincronizar(page, codigo);
    await expect(activa(page).getByText(SIN_PENDIENTES)).toBeVisible({ timeout: 20_000 });
    // The complete order, starting with the sheet itself, shows that the offline attempt marked
    // nothing as done.
    expect(enviadas(servidor)).toEqual(orden(FORMA_SENCILLA));
    expect(await borrado(page, codigo)).toBe(1);
  });

  test('un miembro agregado durante una vuelta se rehúsa con su aviso; sus respuestas quedan, y tras una vuelta verde tampoco se guarda', async ({
    page,
    servidor,
  }) => {
    await abrirApp(page);
    const codigo = await sembrarBoletaCompleta(page, FORMA_SENCILLA);
    const bun = await primeraUnidad(page, codigo);
    await entrar(page);
    // The run waits on the unit's services questionnaire, held by the server until the member's
    // save has been refused: however slow the machine, the save lands under the run.
    servidor.fijarModo('SFS', 'retener');
    await sincronizar(page, codigo);
    await expect(activa(page).getByTestId('sincronizando')).toBeVisible();
    // Waits until the server has received the held request; opening the member form earlier would
    // not guarantee that the save falls inside the run.
    await expect.poll(() => enviadas(servidor)).toContain('SFS');

    // Opens the unit's hub directly while the run continues in the background, with the unit's
    // code taken from the database.
    await abrirPantalla(page, 'GestionBoletas', { codaleaBUN: bun, numeroUnidad: 1, familias: 1 });
    await activa(page).getByRole('button', { name: 'Nuevo miembro' }).click();
    const agregar = pantalla(page, 'AgregarBoletaCF');
    await agregar.getByRole('textbox', { name: 'J.4 - Nombres', exact: true }).fill('Nueva');
    await agregar.getByRole('textbox', { name: 'J.5 - Apellidos', exact: true }).fill('Durante');
    await agregar.getByRole('button', { name: 'Seleccione año' }).click();
    // Hidden overlays can stay in the page, so the selector leaves them out and finds the year
    // dialog that is open.
    const anio = page.locator('ion-modal.cf-dialogo:not(.overlay-hidden)');
    await anio.getByRole('button', { name: '1995', exact: true }).click();
    await expect(anio).toHaveCount(0);
    await agregar.getByRole('button', { name: 'Continuar' }).click();
    await agregar.getByRole('button', { name: 'Guardar Boleta' }).click();
    // Every toast is recorded as it appears, text and colour at once: a short toast gone before
    // a second look is still seen.
    await expect
      .poll(() => mensajes(page))
      .toContainEqual({ texto: EN_SINCRONIZACION, color: 'red' });
    await expect(agregar.getByText('J.4 - Nombres: Nueva')).toBeVisible();
    // A function and not a stored value, because the count is read again after each refused save.
    const miembros = () =>
      consultar(page, 'SELECT count(*) AS n FROM boletacf WHERE codaleaBUN = ?', [bun]);
    // The one row is the seeded member; the refused save added none.
    expect((await miembros())[0]?.n).toBe(1);

    // The run ends green with what it read, sent once; the uploaded sheet takes no more saves.
    servidor.soltar('SFS');
    // Releasing the held request lets the run finish. The sync screen is covered by the member
    // form, so the end is read from the database and not from the list.
    await expect.poll(() => borrado(page, codigo), { timeout: 15_000 }).toBe(1);
    expect(enviadas(servidor).filter((a) => a === 'CF')).toHaveLength(1);
    // The same form is saved again with its answers untouched: the refusal now has a different
    // reason, and still no row may be added.
    await agregar.getByRole('button', { name: 'Guardar Boleta' }).click();
    await expect
      .poll(() => mensajes(page))
      .toContainEqual({ texto: YA_SINCRONIZADA, color: 'red' });
    await expect(agregar.getByText('J.4 - Nombres: Nueva')).toBeVisible();
    expect((await miembros())[0]?.n).toBe(1);
  });

  // Still on its way when the upload reaches the building, or answered just before: either way
  // the building goes once, whatever the machine's load.
  for (const [cuando, ms] of [
    ['todavía en camino', 1500],
    ['recién respondido', 0],
  ] as const) {
    test(`un reenvío ${cuando} cuando empieza la subida completa: ese registro sale una sola vez`, async ({
      page,
      servidor,
    }) => {
      await abrirApp(page);
      const codigo = await sembrarBoletaCompleta(page, FORMA_SENCILLA);
      await entrar(page);
      // The second value is the delay in milliseconds: with 1500 the upload starts while the
      // re-send is waiting, with 0 the answer may already be in.
      servidor.fijarModo('EDIFICACIONES', 'tarde', ms);
      await abrirPantalla(page, 'EdificacionesSinc', { numeroLote: '1', codaleaPrincipal: codigo });
      await activa(page)
        .locator('.reenvio-fila')
        .first()
        .getByRole('button', { name: 'Sincronizar' })
        .click();
      const dialogo = alerta(page);
      await dialogo.getByRole('button', { name: 'Sincronizar' }).click();
      // The upload must not start before the re-send has reached the server, or the order checked
      // below could come out reversed.
      await expect
        .poll(() => enviadas(servidor).filter((a) => a === 'EDIFICACIONES').length)
        .toBe(1);
      // Cancelling closes the dialog and does not call back the request already sent, which is
      // still the one that delivers the building.
      await dialogo.getByRole('button', { name: 'Cancelar' }).click();
      await activa(page).getByRole('button', { name: 'Atrás' }).click();
      await expect(pantalla(page, 'PorSincronizar')).toBeVisible();

      await sincronizar(page, codigo);
      await expect(activa(page).getByText(SIN_PENDIENTES)).toBeVisible({ timeout: 20_000 });
      // The building went once, by the re-send; the upload waited for its answer and went on.
      expect(enviadas(servidor)).toEqual([
        'EDIFICACIONES',
        ...orden(FORMA_SENCILLA).filter((a) => a !== 'EDIFICACIONES'),
      ]);
      const vistos = (await mensajes(page)).map((m) => m.texto);
      expect(vistos).toContain('Boleta Sincronizada!!');
      expect(vistos).toContain(EXITO);
      // A record sent twice would be refused by the server as already held, and that would surface
      // as an error message.
      expect(vistos.some((t) => t.startsWith('ERROR'))).toBe(false);
    });
  }

  test('cerrar a mano una boleta cuyos únicos pendientes el servidor rechazó otra vez: los nombra y lo dice', async ({
    page,
    servidor,
  }) => {
    await abrirApp(page);
    const codigo = await sembrarBoletaCompleta(page, FORMA_SENCILLA);
    servidor.fijarModo('DSC', 'rechazar');
    // One refusal is not enough for the offer to close by hand, so the upload runs twice; each
    // call is awaited, so the runs do not overlap.
    for (let i = 0; i < 2; i++) {
      await page.evaluate((c) => window.censoPruebas?.subirBoleta(c), codigo);
    }
    await entrar(page);
    const oferta = tarjetaBoleta(page, codigo).locator('.sinc-sin-confirmar');
    const nombre = 'Discapacidad, unidad 1 de la edificación 1';
    await expect(oferta).toContainText('El servidor no confirmó 1 registro:');
    await expect(oferta.getByRole('listitem')).toHaveText([nombre]);
    // The button is named after its sheet, apart from every other card's.
    const boton = oferta.getByRole('button', { name: 'Cerrar a mano la boleta 1, ' });
    await expect(boton).toHaveAccessibleName(/^Cerrar a mano la boleta 1, /);
    const abrir = () => boton.click();
    const dialogo = alerta(page);

    // The system back closes only the dialog.
    await abrir();
    await expect(dialogo.locator('.alert-title')).toHaveText('¿Cerrar a mano?');
    await expect(dialogo).toContainText('El servidor no confirmó 1 registro de esta boleta');
    await expect(dialogo).toContainText(`• ${nombre}`);
    await expect(dialogo).toContainText(
      'Ese registro queda guardado en la base de datos del teléfono; si la exporta, la copia también lo lleva.',
    );
    // The history step must be used up by the dialog; if it also moved the screen, the list
    // checked next would be gone.
    await page.goBack();
    await expect(dialogo).toHaveCount(0);
    await expect(pantalla(page, 'PorSincronizar')).toBeVisible();
    await abrir();
    await dialogo.getByRole('button', { name: 'Cancelar' }).click();
    await expect(dialogo).toHaveCount(0);
    expect(await borrado(page, codigo)).toBe(0);

    // Counted before the dialog opens and compared at the end: closing by hand is a local change
    // and must not contact the server.
    const antes = servidor.peticiones.length;
    await abrir();
    await dialogo.getByRole('button', { name: 'Cerrar boleta' }).click();
    await expect(activa(page).getByText(SIN_PENDIENTES)).toBeVisible();
    // Its own words, not those of a full success.
    expect((await mensajes(page)).at(-1)).toEqual({
      texto: 'Boleta cerrada a mano: 1 registro sin confirmar queda guardado en el teléfono.',
      color: 'blue',
    });
    expect((await mensajes(page)).map((m) => m.texto)).not.toContain(EXITO);
    // The same final value as a full upload, which is why the message has to tell the two endings
    // apart.
    expect(await borrado(page, codigo)).toBe(1);
    expect(servidor.peticiones.length).toBe(antes);
    // The refused record stays in the phone's database.
    const [dsc] = await consultar(page, 'SELECT count(*) AS n FROM boletadsc');
    expect(dsc?.n).toBe(1);
  });

  test('la banda nombra su boleta como su tarjeta, la renombra cuando sube en la lista y se va cuando la boleta sale de ella', async ({
    page,
    servidor,
  }) => {
    await abrirApp(page);
    const primera = await sembrarBoletaCompleta(page, FORMA_SENCILLA, {
      bc_A5_NombreEntrevistado: 'Rosa Ixcoy',
    });
    const segunda = await sembrarBoletaCompleta(page, FORMA_SENCILLA, {
      bc_A5_NombreEntrevistado: 'Tomás Chen',
    });
    servidor.fijarModo('DSC', 'rechazar');
    // Runs the upload through the page's test hook and waits for its result, so the band can be
    // checked right after.
    const subir = (c: string) => page.evaluate((x) => window.censoPruebas?.subirBoleta(x), c);
    const banda = page.getByRole('alert');
    await entrar(page);

    // Refused twice, the first sheet's only pending record is a doubt: its band says so, by name.
    await subir(primera);
    await subir(primera);
    await expect(banda).toContainText('Boleta 1, Rosa Ixcoy');
    await expect(banda).toContainText('1 registro (Discapacidad, unidad 1 de la edificación 1)');
    await expect(banda).not.toContainText('Tomás Chen');

    // A run of the second sheet takes the band; the first sheet closed by hand moves it up.
    await subir(segunda);
    await expect(banda).toContainText('Boleta 2, Tomás Chen');
    await expect(banda).toContainText('fue rechazado por el servidor');
    // The position is part of the button's name, so callers pass the sheet's current place in the
    // list, not the one it had when seeded.
    const cerrarAMano = async (posicion: number, nombre: string) => {
      await activa(page)
        .getByRole('button', { name: `Cerrar a mano la boleta ${posicion}, ${nombre}` })
        .click();
      await alerta(page).getByRole('button', { name: 'Cerrar boleta' }).click();
      // The dialog must be gone before the next step, since the later checks look at the list
      // beneath it.
      await expect(alerta(page)).toHaveCount(0);
    };
    await cerrarAMano(1, 'Rosa Ixcoy');
    await expect(tarjetaBoleta(page, primera)).toHaveCount(0);
    // With the first sheet out of the list, the second moves from place 2 to 1, and the band has
    // to follow without a new run.
    await expect(banda).toContainText('Boleta 1, Tomás Chen');
    await expect(banda).not.toContainText('Boleta 2');

    // Its own sheet closed by hand, the band goes: nothing on screen says it is still pending.
    await subir(segunda);
    await expect(banda).toContainText('Boleta 1, Tomás Chen');
    await expect(banda).toContainText('Si lo tiene, cierre la boleta a mano desde su tarjeta');
    await cerrarAMano(1, 'Tomás Chen');
    await expect(activa(page).getByText(SIN_PENDIENTES)).toBeVisible();
    await expect(banda).toHaveCount(0);
    await expect(page.getByText('sigue pendiente')).toHaveCount(0);
  });

  test('borrar la boleta de la banda la quita', async ({ page, servidor }) => {
    await abrirApp(page);
    const codigo = await sembrarBoletaCompleta(page, FORMA_SENCILLA, {
      bc_A5_NombreEntrevistado: 'Rosa Ixcoy',
    });
    servidor.fijarModo('DSC', 'rechazar');
    // One refused run is enough to raise the band; closing by hand plays no part in this test.
    await page.evaluate((c) => window.censoPruebas?.subirBoleta(c), codigo);
    // Searched across the whole page, so the band is still found, or missed, after moving to the
    // control-sheet list.
    const banda = page.getByRole('alert');
    await expect(banda).toContainText('Boleta 1, Rosa Ixcoy');
    await abrirPantalla(page, 'BoletaControl');
    const fila = activa(page).locator('ion-item-sliding').first();
    await deslizar(page, fila, 'Borrar');
    await fila.getByText('Borrar').click();
    await page
      .locator('ion-alert', { hasText: '¿Borrar?' })
      .getByRole('button', { name: 'OK' })
      .click();
    await expect(banda).toHaveCount(0);
    // Deleting marks the row and does not remove it, so the query still finds the sheet, now with
    // the value 1.
    expect(await borrado(page, codigo)).toBe(1);
  });
});
