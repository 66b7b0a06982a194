/*
 * Drives the census app through its screens in a real browser and gathers accessibility violations
 * along the way. Each test takes a checker from `revisor`, brings the app to a state with the
 * helpers of `./apoyo`, and calls `revisar` with a label for that state. Violations pile up in
 * `hallazgos` instead of stopping the test, and the last line of the test demands that the list be
 * empty, so one run reports the states that failed together. Records are seeded straight into the
 * database before the screen that shows them is opened. Steps depend on the ones before: a dialog
 * left open or a form left unsaved decides what the next check sees.
 */
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import {
  abrirApp,
  abrirHub,
  abrirPantalla,
  abrirUnidades,
  activa,
  alerta,
  aviso,
  boton,
  consultar,
  deslizar,
  dialogoSeleccion,
  elegir,
  entrar,
  FORMA_CON_CULTIVO,
  FORMA_SENCILLA,
  pantalla,
  pulsarLargo,
  sembrarBoletaCompleta,
  sembrarBoletaControl,
  sembrarEdificacion,
  sembrarRegistroHogar,
  sembrarUnidad,
  tarjetaBoleta,
} from './apoyo';
import { expect, test } from './servidorCenso';

// Every kind of screen, in the states a user meets it in (lists, a swiped card, each dialog and
// sheet open, the two steps of a form, the busy view, toasts), checked with axe-core: no rule of
// it may fail. axe-core is put into the page as a plain script, so the app never carries it.

const motorAxe = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/**
 * One broken rule, reduced to strings inside the browser. The value crosses from the page to the
 * test process through `evaluate`, so it has to stay plain serialisable data, without DOM nodes or
 * functions.
 */
interface Violacion {
  regla: string;
  ayuda: string;
  nodos: string[];
}

/** A checker for one test: `revisar` runs axe-core on the page as it stands now. */
function revisor(page: Page) {
  // Belongs to one call of `revisor`, so tests do not share it. The returned object holds this
  // same array, which is why the `hallazgos` a test destructures at its start shows entries pushed
  // later; replacing the array instead of pushing to it would break that.
  const hallazgos: string[] = [];
  return {
    hallazgos,
    // Does not fail on a violation, it only records it under the label `estado`. It works through
    // the closure and not through `this`, so tests can destructure it and hand it on to
    // `revisarSeleccion`. It must be awaited before the next action, or axe-core would read a page
    // that is already changing.
    async revisar(estado: string): Promise<void> {
      // The script lives on `window` and is lost when the page is loaded anew, so its presence is
      // tested at each check. The first test needs this: it loads the page for the welcome screen,
      // and `abrirApp` then loads it again for the menu.
      if (!(await page.evaluate(() => 'axe' in window)))
        await page.addScriptTag({ path: motorAxe });
      // Let a dialog or sheet finish coming in: a half-faded text gives a false contrast. Its
      // animation starts a frame or two after the tap.
      await page.evaluate(
        () => new Promise((listo) => requestAnimationFrame(() => requestAnimationFrame(listo))),
      );
      // Spinners turn for ever: only animations that end are waited for.
      await page.waitForFunction(() =>
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
      );
      // This callback runs in the browser and cannot see variables of the test. The types it names
      // vanish before it runs, so using them inside is fine. It awaits axe-core there and sends
      // back only the reduced list.
      const violaciones = await page.evaluate(async (): Promise<Violacion[]> => {
        const axe = (window as unknown as { axe: AxeMinimo }).axe;
        // Only `violations` is read below, so axe-core is told that the full node detail of its
        // other result groups is not needed, which keeps a run on a large form shorter.
        const r = await axe.run(document, { resultTypes: ['violations'] });
        // The summary is a heading line followed by indented reasons, so index 1 after the split
        // is the first reason and `trim` drops its indent. A node without a summary, or with the
        // heading alone, gives an empty reason after the bar instead of an error.
        return r.violations.map((v) => ({
          regla: v.id,
          ayuda: v.help,
          // The target and the first reason given, e.g. the contrast found.
          nodos: v.nodes.map(
            (n) => `${n.target.join(' > ')} | ${n.failureSummary?.split('\n')[1]?.trim() ?? ''}`,
          ),
        }));
      });
      // Adds one entry per broken rule, not per element. A rule that fails on three elements in
      // the state `menú` gives a single entry of four lines: the label, rule and help text first,
      // then one indented line for each element.
      for (const v of violaciones)
        hallazgos.push(`${estado} — ${v.regla}: ${v.ayuda}\n      ${v.nodos.join('\n      ')}`);
    },
  };
}

/**
 * Just the part of axe-core's interface used here, declared by hand because the library arrives as
 * a page script and not as an import. `failureSummary` is optional, which is why it is read with
 * `?.`.
 */
interface AxeMinimo {
  run(
    contexto: Document,
    opciones: { resultTypes: string[] },
  ): Promise<{
    violations: {
      id: string;
      help: string;
      nodes: { target: string[]; failureSummary?: string }[];
    }[];
  }>;
}

/** Every error text shown under a field is the description of that field's input. */
async function erroresAtados(page: Page): Promise<void> {
  // The counting is done in one call inside the page, so both numbers describe the same moment.
  // `evaluate` needs the locator to match a single element, hence exactly one active screen.
  const { errores, atados } = await activa(page).evaluate((pantalla) => {
    // Elements with an empty text are dropped: an error holder that is present but says nothing is
    // not an error shown to the user.
    const textos = [...pantalla.querySelectorAll('.error-campo, .login-error')].filter(
      (e) => (e.textContent ?? '') !== '',
    );
    // `aria-describedby` may list several ids parted by blanks, so each value is split before it
    // goes into the set. A field described by `ayuda-x error-x` contributes both ids, and its
    // error counts as tied even though a help text comes first.
    const descritos = new Set(
      [
        ...pantalla.querySelectorAll(
          'input[aria-describedby], textarea[aria-describedby], [role="button"][aria-describedby]',
        ),
      ].flatMap((c) => (c.getAttribute('aria-describedby') ?? '').split(' ')),
    );
    return { errores: textos.length, atados: textos.filter((e) => descritos.has(e.id)).length };
  });
  // Without this floor the next line would pass as 0 equal to 0 on a screen that shows no errors.
  // Callers must therefore provoke the errors first, by trying to save or log in with empty
  // fields.
  expect(errores).toBeGreaterThan(0);
  expect(atados).toBe(errores);
}

/** Opens the multi-select dialog of the question `item` and checks the page with it open. */
async function revisarSeleccion(
  page: Page,
  revisar: (estado: string) => Promise<void>,
  item: string,
  estado: string,
): Promise<void> {
  // `item` is matched against `data-item`, the printed question number such as `G.2`, and not
  // against the `data-clave` that `elegir` uses. The dialog is left open on return: the caller
  // ticks options or closes it with OK or CANCELAR.
  await activa(page).locator(`[data-item="${item}"] .seleccion-multiple`).click();
  // `revisar` waits for running animations but cannot know that a dialog is still to come, so its
  // appearance has to be awaited here or the plain form might be checked under the dialog's label.
  await expect(dialogoSeleccion(page)).toBeVisible();
  await revisar(estado);
}

/**
 * Leaves out sheets that have been dismissed but still sit hidden in the page, so that a check for
 * visibility refers to the open one.
 */
const hoja = (page: Page) => page.locator('ion-action-sheet:not(.overlay-hidden)');

/**
 * Waits until no visible alert is left, because the steps that follow swipe rows or press buttons
 * which the alert would cover. The default button declines the action, so the seeded record is
 * still there for the rest of the test.
 */
async function cerrarAlerta(page: Page, boton = 'Cancelar'): Promise<void> {
  await alerta(page).getByRole('button', { name: boton }).click();
  await expect(alerta(page)).toHaveCount(0);
}

test('inicio: bienvenida, menú e instrucciones', async ({ page }) => {
  const { revisar, hallazgos } = revisor(page);
  // The welcome screen has to be visited before `abrirApp`. That helper installs a script that
  // marks the home menu as the first screen on later loads, after which this page would open at
  // the menu.
  await page.goto('/');
  await expect(page.locator('[data-pantalla="OnboardingPage"]')).toBeVisible();
  await revisar('bienvenida');
  await abrirApp(page);
  await expect(pantalla(page, 'HomePage')).toBeVisible();
  await revisar('menú');
  await abrirPantalla(page, 'BoletaControl');
  await activa(page).getByRole('button', { name: 'Instrucciones' }).click();
  await expect(pantalla(page, 'InstruccionesPage')).toBeVisible();
  await revisar('instrucciones');
  expect(hallazgos).toEqual([]);
});

test('listas de boletas control, edificaciones y unidades', async ({ page }) => {
  const { revisar, hallazgos } = revisor(page);
  await abrirApp(page);
  await abrirPantalla(page, 'BoletaControl');
  await expect(activa(page).getByText('No hay boletas guardadas!!')).toBeVisible();
  await revisar('boletas control vacía');
  // A place the update form can show: a department, its municipality and one of its villages.
  const [aldea] = await consultar(
    page,
    'SELECT idAldea FROM cataldeas WHERE idMunicipio=111 LIMIT 1',
  );
  const principal = await sembrarBoletaControl(page, {
    bc_A9_IdDepartamento: 8,
    bc_A10_IdMunicipio: 111,
    bc_A11_IdAldea: String(aldea?.idAldea),
    bc_A16_NumeroLote: 'Lote-1',
    bc_A17_TotalEdificaciones: 1,
  });
  await sembrarBoletaCompleta(page, FORMA_SENCILLA);
  // Pushes the list again on top of the empty one now that data exists. Two cards are expected:
  // the sheet seeded with `Lote-1` and the complete one seeded after it.
  await abrirPantalla(page, 'BoletaControl');
  await expect(activa(page).locator('[data-completa]')).toHaveCount(2);
  await revisar('boletas control');
  // A locator is looked up anew at each use, within whichever screen is active then. It means the
  // first row of this list only while the list stays on top.
  const fila = activa(page).locator('ion-item-sliding').first();
  await deslizar(page, fila, 'Borrar');
  await revisar('boleta control deslizada');
  await fila.getByText('Borrar', { exact: true }).click();
  await expect(alerta(page)).toContainText('¿Borrar?');
  await revisar('¿Borrar? de boletas control');
  await cerrarAlerta(page);
  await deslizar(page, fila, 'Actualizar');
  await fila.getByText('Actualizar', { exact: true }).click();
  await expect(pantalla(page, 'ActualizarBoletaControl')).toBeVisible();
  await revisar('boleta control: actualizar');

  await abrirPantalla(page, 'BoletaEdificaciones', {
    numeroLote: 'Lote-1',
    codaleaPrincipal: principal,
  });
  await revisar('edificaciones vacía');
  // The building declares three units and none has been stored yet, and the list is expected to
  // mark it with `data-bloqueado="si"`. Seeding the units earlier would change the state this
  // check is after.
  const edificacion = await sembrarEdificacion(page, principal, { bc_A18_TotalUnidades: 3 });
  await abrirPantalla(page, 'BoletaEdificaciones', {
    numeroLote: 'Lote-1',
    codaleaPrincipal: principal,
  });
  await expect(activa(page).locator('[data-bloqueado="si"]')).toBeVisible();
  await revisar('edificaciones con candado');
  await deslizar(page, activa(page).locator('ion-item-sliding').first(), 'Borrar');
  await revisar('edificación deslizada');

  await sembrarUnidad(page, edificacion, { bu_C1_UnidadNumero: 1 });
  // This unit differs from the first in its use code and in being stored as complete. Further
  // down, its arrow is expected to lead to `CompletaPantalla` rather than to the hub of
  // questionnaires.
  await sembrarUnidad(page, edificacion, {
    bu_C1_UnidadNumero: 2,
    bu_C3_UsoUnidad: '19',
    completa: 1,
  });
  await abrirPantalla(page, 'BoletaUnidades', { codaleaBDE: edificacion, numeroEdificacion: 1 });
  await expect(activa(page).locator('ion-item-sliding')).toHaveCount(2);
  await revisar('unidades');
  await deslizar(page, activa(page).locator('ion-item-sliding').first(), 'Borrar');
  await activa(page)
    .locator('ion-item-sliding')
    .first()
    .getByText('Borrar', { exact: true })
    .click();
  await revisar('¿Borrar? de unidades');
  await cerrarAlerta(page);
  // `nth` counts from zero, so this is the second card. The step relies on the list showing the
  // units in the order of their numbers, 1 and then 2.
  await activa(page)
    .locator('ion-item-sliding')
    .nth(1)
    .getByRole('button', { name: 'Abrir' })
    .click();
  await expect(pantalla(page, 'CompletaPantalla')).toBeVisible();
  await revisar('unidad que no es vivienda');
  expect(hallazgos).toEqual([]);
});

test('formularios de boleta control, edificación y unidad, con sus diálogos', async ({ page }) => {
  const { revisar, hallazgos } = revisor(page);
  await abrirApp(page);
  await abrirPantalla(page, 'BoletaControl');
  await boton(page, 'Agregar boleta').click();
  await expect(pantalla(page, 'AgregarBoletaControl')).toBeVisible();
  await revisar('boleta control: formulario');
  await boton(page, 'Ayuda del número de referencia').click();
  await revisar('boleta control: ayuda');
  await page.getByRole('button', { name: 'Cerrar' }).click();
  await activa(page).locator('[data-clave] .selector-campo').first().click();
  await expect(page.locator('ion-modal.selector-busqueda:not(.overlay-hidden)')).toBeVisible();
  await revisar('boleta control: selector de catálogo');
  // The wait after the key press matters: while the chooser is still on screen it lies over the
  // form and its Continuar button.
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-modal.selector-busqueda:not(.overlay-hidden)')).toHaveCount(0);
  // The form is still blank here. Continuar leads to the review all the same; the refusal comes
  // with Guardar Boleta, as a notice, and the required-field errors are seen after going back to
  // the form. `erroresAtados` depends on that whole round.
  await boton(page, 'Continuar').click();
  await revisar('boleta control: revisión');
  await boton(page, 'Guardar Boleta').click();
  await expect(aviso(page)).toBeVisible();
  await revisar('boleta control: aviso rojo');
  await boton(page, 'Atrás').click();
  await revisar('boleta control: errores de requerido');
  await erroresAtados(page);

  const principal = await sembrarBoletaControl(page, { bc_A17_TotalEdificaciones: 2 });
  await abrirPantalla(page, 'BoletaEdificaciones', {
    numeroLote: '1',
    codaleaPrincipal: principal,
  });
  await boton(page, 'Agregar edificación').click();
  await expect(pantalla(page, 'AgregarBoletaEdificacion')).toBeVisible();
  await revisar('edificación: formulario');
  await activa(page).locator('.seleccion-multiple').click();
  await expect(dialogoSeleccion(page)).toBeVisible();
  await revisar('edificación: selección múltiple');
  await dialogoSeleccion(page).getByRole('button', { name: 'OK' }).click();
  // A focused list shows its ring, as a focused text field does.
  const b6 = activa(page).locator('[data-clave="b6"] ion-select');
  // The focus goes to the button inside the component, while the class and the border width are
  // read on the `ion-select` host. The keyboard focus is set directly because a click would open
  // the sheet of options.
  await b6.locator('button').focus();
  await expect(b6).toHaveClass(/has-focus/);
  await expect(b6).toHaveCSS('--border-width', '2px');
  await activa(page).locator('[data-clave="b6"] ion-select').click();
  await expect(hoja(page)).toBeVisible();
  await revisar('edificación: hoja de opciones');
  // Choosing an option is what closes the sheet here; which one it is does not matter to the
  // checks.
  await hoja(page).locator('.action-sheet-button').first().click();
  await boton(page, 'Continuar').click();
  await revisar('edificación: revisión');

  const edificacion = await sembrarEdificacion(page, principal, { bc_A18_TotalUnidades: 2 });
  await abrirPantalla(page, 'BoletaUnidades', { codaleaBDE: edificacion, numeroEdificacion: 1 });
  await boton(page, 'Agregar unidad').click();
  await expect(pantalla(page, 'AgregarBoletaUnidad')).toBeVisible();
  await revisar('unidad: formulario');
  await boton(page, 'Continuar').click();
  await boton(page, 'Guardar Boleta').click();
  await boton(page, 'Atrás').click();
  await revisar('unidad: errores de requerido');
  await boton(page, 'Continuar').click();
  await revisar('unidad: revisión');
  expect(hallazgos).toEqual([]);
});

/**
 * `hasText` matches part of the tile's text, so a tile is still found once words are added to it
 * after saving. The label must fit one tile only, since clicks and name checks refuse several
 * matches.
 */
const mosaico = (page: Page, etiqueta: string) =>
  activa(page).locator('.gestion-mosaico', { hasText: etiqueta });

test('centro de boletas y composición familiar', async ({ page }) => {
  const { revisar, hallazgos } = revisor(page);
  const [unidad = ''] = await abrirUnidades(page);
  // The member is tied to the unit through `codaleaBUN` and must be stored before the hub opens,
  // which is then expected to show exactly one `data-miembro`.
  await sembrarRegistroHogar(page, 'cf', {
    codaleaCF: 'miembro000000001',
    codaleaBUN: unidad,
    bcf_J4_Nombres: 'Ana',
    bcf_J5_Apellidos: 'Pérez',
    bcf_J7_Sexo: 'Mujer',
    jefe_de_familia: 1,
    bu_num_familia: 1,
  });
  await abrirHub(page);
  await expect(activa(page).locator('[data-miembro]')).toHaveCount(1);
  // The figure alone tells the sex and the head of the family: it says so in words.
  await expect(activa(page).getByRole('img', { name: 'Mujer, jefe de familia' })).toBeVisible();
  await revisar('centro de boletas');
  await deslizar(page, activa(page).locator('[data-miembro]').first(), 'Borrar');
  await revisar('miembro deslizado');
  await activa(page).locator('[data-miembro]').getByText('Borrar', { exact: true }).click();
  await revisar('¿Borrar? del miembro');
  await cerrarAlerta(page);
  await deslizar(page, activa(page).locator('[data-miembro]').first(), 'Actualizar');
  await activa(page).locator('[data-miembro]').getByText('Actualizar', { exact: true }).click();
  await expect(pantalla(page, 'ActualizarBoletaCF')).toBeVisible();
  await revisar('composición familiar: actualizar');
  await boton(page, 'Volver').click();
  await expect(pantalla(page, 'GestionBoletas')).toBeVisible();

  await boton(page, 'Nuevo miembro').click();
  await expect(pantalla(page, 'AgregarBoletaCF')).toBeVisible();
  await revisar('composición familiar: formulario');
  await boton(page, 'Ejemplo de vacunación completa').click();
  await revisar('composición familiar: ayuda');
  await page.getByRole('button', { name: 'Cerrar' }).click();
  await activa(page).getByRole('button', { name: 'Seleccione año' }).click();
  await expect(page.locator('ion-modal.cf-dialogo:not(.overlay-hidden)')).toBeVisible();
  await revisar('composición familiar: año de nacimiento');
  await page
    .locator('ion-modal.cf-dialogo')
    .getByRole('button', { name: '1990', exact: true })
    .click();
  // Nothing waits explicitly for the year dialog to go: the click itself is retried until the
  // field can receive it, and so begins after the dialog has stopped covering it.
  await activa(page).locator('[data-clave="j22"] .selector-campo').click();
  await revisar('composición familiar: selector de oficios');
  await page.keyboard.press('Escape');
  await boton(page, 'Continuar').click();
  await revisar('composición familiar: revisión');
  expect(hallazgos).toEqual([]);
});

test('migración, fecundidad y percepción de la seguridad', async ({ page }) => {
  const { revisar, hallazgos } = revisor(page);
  await abrirUnidades(page);
  await abrirHub(page);
  await mosaico(page, 'Migración').click();
  await elegir(page, 'fag1', 'Si');
  await revisar('migración: formulario con tablas');
  await boton(page, 'Continuar').click();
  await revisar('migración: revisión');
  await boton(page, 'Guardar Boleta').click();
  await expect(aviso(page)).toHaveAttribute('data-color', 'green');
  await revisar('aviso verde');
  // `abrirHub` presses an arrow of the units list, so it only works if that list is on top. A
  // first save ends there, whereas saving an update ends on the hub, which is why the tiles are
  // examined below without calling it again.
  await abrirHub(page);
  await mosaico(page, 'Migración').click();
  await expect(pantalla(page, 'ActualizarBoletaDM')).toBeVisible();
  await boton(page, 'Continuar').click();
  await boton(page, 'Actualizar Boleta').click();
  await expect(aviso(page)).toHaveAttribute('data-color', 'blue');
  await revisar('centro de boletas con una guardada, aviso azul');
  // A ticked tile says in words that the unit has its questionnaire.
  await expect(mosaico(page, 'Migración')).toHaveAccessibleName(/^Migración\s*, guardada$/);
  // A string is compared with the whole name, so this also proves that a tile without a stored
  // questionnaire carries no `, guardada`.
  await expect(mosaico(page, 'Discapacidad')).toHaveAccessibleName('Discapacidad');

  await mosaico(page, 'Fecundidad y mortalidad').click();
  // Answers are given one after another because `elegir` waits for the sheet of options to
  // disappear before it returns; run side by side, they would compete for the same sheet.
  for (const clave of ['hag2', 'hag3', 'h2', 'h3', 'hag1']) await elegir(page, clave, 'Si');
  await revisar('fecundidad: formulario con tablas');
  await activa(page).locator('[data-clave="h2"] ion-select').click();
  await expect(hoja(page)).toBeVisible();
  await revisar('fecundidad: hoja de opciones');
  await hoja(page).locator('.action-sheet-button').first().click();
  await boton(page, 'Continuar').click();
  await revisar('fecundidad: revisión');
  await boton(page, 'Volver').click();
  await abrirHub(page);

  await mosaico(page, 'Percepción de la Seguridad').click();
  await elegir(page, 'e2', 'Si');
  await elegir(page, 'eag1', 'Si');
  await revisar('percepción: formulario');
  // The multi-select and its dialog are named by their question, not by the prompt.
  const e6 = /^E-6 ¿Si considera que no están seguras, cuál es la razón\?/;
  await activa(page).getByRole('button', { name: e6 }).click();
  await expect(page.getByRole('dialog', { name: e6 })).toBeVisible();
  await revisar('percepción: selección múltiple');
  await dialogoSeleccion(page).getByRole('button', { name: 'OK' }).click();
  await boton(page, 'Continuar').click();
  await revisar('percepción: revisión');
  expect(hallazgos).toEqual([]);
});

test('agricultura y seguridad alimentaria', async ({ page }) => {
  const { revisar, hallazgos } = revisor(page);
  await abrirUnidades(page);
  await abrirHub(page);
  await mosaico(page, 'Agricultura y Seguridad alimentaria').click();
  await expect(pantalla(page, 'AgregarBoletaSA')).toBeVisible();
  await revisar('agricultura: formulario nuevo');
  await elegir(page, 'g1', 'Si');
  await elegir(page, 'g3', 'Si');
  await elegir(page, 'gag1animales', 'Si');
  await boton(page, 'Agregar cultivo').click();
  await boton(page, 'Agregar cultivo').click();
  await revisar('agricultura: formulario con cultivos');
  await boton(page, 'Mostrar texto de ayuda').click();
  await expect(page.locator('ion-modal.sa-dialogo:not(.overlay-hidden)')).toBeVisible();
  await revisar('agricultura: ayuda');
  await page.getByRole('button', { name: 'Cerrar ayuda' }).click();
  await revisarSeleccion(page, revisar, 'G.2', 'agricultura: G.2');
  await dialogoSeleccion(page).locator('ion-checkbox').first().click();
  await dialogoSeleccion(page).getByRole('button', { name: 'OK' }).click();
  await boton(page, 'Continuar').click();
  await revisar('agricultura: revisión');
  await boton(page, 'Guardar Boleta').click();
  await expect(aviso(page)).toHaveAttribute('data-color', 'green');
  await abrirHub(page);
  await mosaico(page, 'Agricultura y Seguridad alimentaria').click();
  await expect(pantalla(page, 'ActualizarBoletaSA')).toBeVisible();
  // Two rows were added with Agregar cultivo before saving, so two must come back when the stored
  // questionnaire is opened for updating. This shows the check below runs on rows read back and
  // not on an empty table.
  await expect(activa(page).locator('.sa-cultivo')).toHaveCount(2);
  await revisar('agricultura: actualizar con cultivos');
  expect(hallazgos).toEqual([]);
});

test('servicios funcionales y discapacidad', async ({ page }) => {
  const { revisar, hallazgos } = revisor(page);
  await abrirUnidades(page);
  await abrirHub(page);
  await mosaico(page, 'Servicios funcionales y de Salud').click();
  await expect(pantalla(page, 'AgregarBoletaSFS')).toBeVisible();
  await revisar('servicios: formulario');
  await revisarSeleccion(page, revisar, 'D.12', 'servicios: D.12');
  // Ticking one option gives question D.12 an answer, so the form seen after the refused save
  // shows a chip for it next to the errors of the questions left blank.
  await dialogoSeleccion(page).locator('ion-checkbox').first().click();
  await dialogoSeleccion(page).getByRole('button', { name: 'OK' }).click();
  await boton(page, 'Continuar').click();
  await boton(page, 'Guardar Boleta').click();
  await boton(page, 'Atrás').click();
  await revisar('servicios: errores de requerido y chips');
  await boton(page, 'Continuar').click();
  await revisar('servicios: revisión');
  await boton(page, 'Volver').click();
  await abrirHub(page);

  await mosaico(page, 'Discapacidad').click();
  await elegir(page, 'i1', 'Si, una');
  await revisar('discapacidad: formulario');
  await revisarSeleccion(page, revisar, 'I-2', 'discapacidad: I-2');
  // Cancelling leaves I-2 without an answer, and the save below is still expected to end with the
  // green notice.
  await dialogoSeleccion(page).getByRole('button', { name: 'CANCELAR' }).click();
  await boton(page, 'Continuar').click();
  await revisar('discapacidad: revisión');
  await boton(page, 'Guardar Boleta').click();
  await expect(aviso(page)).toHaveAttribute('data-color', 'green');
  await abrirHub(page);
  await mosaico(page, 'Discapacidad').click();
  await expect(pantalla(page, 'ActualizarBoletaDSC')).toBeVisible();
  await revisar('discapacidad: actualizar');
  expect(hallazgos).toEqual([]);
});

test('login y sincronización: pestañas, tarjeta deslizada, diálogos y vista de espera', async ({
  page,
  servidor,
}) => {
  const { revisar, hallazgos } = revisor(page);
  await abrirApp(page);
  const cp = await sembrarBoletaCompleta(page, FORMA_CON_CULTIVO);
  await page.getByText('Cargar en').click();
  await expect(pantalla(page, 'Login')).toBeVisible();
  await revisar('login');
  // The login is walked by hand instead of through `entrar`, since its intermediate states are
  // what is checked: empty fields first, then a rejected password with an orange notice, then the
  // accepted one. `fill` replaces the old text, so the password field needs no clearing.
  await boton(page, 'Ingresar').click();
  await revisar('login: campos requeridos');
  await erroresAtados(page);
  const login = pantalla(page, 'Login');
  await login.getByRole('textbox', { name: 'Usuario' }).fill('encuestador');
  await login.locator('input[type="password"]').fill('otra');
  await boton(page, 'Ingresar').click();
  await expect(aviso(page)).toHaveAttribute('data-color', 'orange');
  await revisar('login: aviso naranja');
  await login.locator('input[type="password"]').fill('censo2026');
  await boton(page, 'Ingresar').click();
  await expect(pantalla(page, 'SincronizarPantalla')).toBeVisible();
  const tarjeta = tarjetaBoleta(page, cp);
  await expect(tarjeta).toBeVisible();
  await revisar('por sincronizar');
  await deslizar(page, tarjeta, 'Sincronizar');
  await revisar('tarjeta deslizada');
  await tarjeta.locator('ion-item-option').click();
  await expect(alerta(page)).toContainText('Sincronizar?');
  await revisar('¿Sincronizar?');
  // The delay is set just before confirming, so it holds the upload long enough for axe-core to
  // examine the busy view without slowing the login. It goes back to 0 once that check is done,
  // and the green notice gets up to 20 seconds.
  servidor.fijarRetraso(1500);
  await alerta(page).getByRole('button', { name: 'Sincronizar' }).click();
  await expect(activa(page).getByTestId('progreso')).toBeVisible();
  // The progress must sit inside a polite live region, so that its changes are announced. `:has`
  // selects the region by what it contains, and a count of 1 rules out both none and nested ones.
  await expect(
    activa(page).locator('[aria-live="polite"]:has([data-testid="progreso"])'),
  ).toHaveCount(1);
  await revisar('vista de espera');
  servidor.fijarRetraso(0);
  await expect(aviso(page)).toHaveAttribute('data-color', 'green', { timeout: 20_000 });
  await revisar('aviso de sincronizada');
  await activa(page).locator('ion-tab-button').filter({ hasText: 'Sincronizadas' }).click();
  await expect(activa(page).getByTestId('sincronizada').first()).toBeVisible();
  await revisar('sincronizadas');
  expect(hallazgos).toEqual([]);
});

test('reenvío individual: edificaciones, unidades y boletas de la unidad, con sus diálogos', async ({
  page,
}) => {
  const { revisar, hallazgos } = revisor(page);
  await abrirApp(page);
  const cp = await sembrarBoletaCompleta(page, FORMA_CON_CULTIVO);
  await entrar(page);
  await pulsarLargo(page, tarjetaBoleta(page, cp).locator('ion-item'));
  await expect(alerta(page)).toContainText('Sincronización individual??');
  await revisar('¿Sincronización individual?');
  await alerta(page).getByRole('button', { name: 'Avanzar' }).click();
  await expect(pantalla(page, 'EdificacionesSinc')).toBeVisible();
  await revisar('edificaciones por reenviar');
  const fila = activa(page).locator('.reenvio-fila').first();
  await fila.getByRole('button', { name: 'Sincronizar' }).click();
  await expect(alerta(page)).toContainText('Sincronizar?');
  await revisar('¿Sincronizar? de una edificación');
  // Cancelling sends nothing, so the building stays in the list and its arrow can be used next to
  // go down to its units and then to the questionnaires of one unit.
  await cerrarAlerta(page);
  await fila.getByRole('button', { name: 'Abrir' }).click();
  await expect(pantalla(page, 'UnidadesSinc')).toBeVisible();
  await revisar('unidades por reenviar');
  await activa(page)
    .locator('.reenvio-fila')
    .first()
    .getByRole('button', { name: 'Abrir' })
    .click();
  await expect(pantalla(page, 'AsociadasSinc')).toBeVisible();
  await revisar('boletas de la unidad por reenviar');
  await activa(page).locator('[data-bandera="iconoDM"]').click();
  await expect(alerta(page)).toBeVisible();
  await revisar('¿Sincronizar? de una boleta');
  await cerrarAlerta(page);
  expect(hallazgos).toEqual([]);
});

test('sincronización: registros sin confirmar, cerrar a mano y la lista que no se pudo leer', async ({
  page,
  servidor,
}) => {
  const { revisar, hallazgos } = revisor(page);
  await abrirApp(page);
  const cp = await sembrarBoletaCompleta(page, FORMA_SENCILLA);
  // Refused twice: the card offers to close the sheet by hand.
  servidor.fijarModo('DSC', 'rechazar');
  // The uploads go through the test hook, one finished before the next begins, so the card already
  // carries two refusals when the screen is first opened. `cp` is passed as an argument because
  // the callback runs in the page.
  for (let i = 0; i < 2; i++) await page.evaluate((c) => window.censoPruebas?.subirBoleta(c), cp);
  // Set before logging in, so that the list of synchronised sheets fails whenever it is asked for.
  // The pending card is still expected to show, and the failure is looked for on the other tab at
  // the end.
  servidor.fijarModo('OBTENER_LISTADO', 'error500');
  await entrar(page);
  const tarjeta = tarjetaBoleta(page, cp);
  await expect(tarjeta.locator('.sinc-sin-confirmar')).toBeVisible();
  await revisar('tarjeta con registros sin confirmar');
  await tarjeta.getByRole('button', { name: 'Cerrar a mano' }).click();
  await expect(alerta(page)).toContainText('¿Cerrar a mano?');
  await revisar('¿Cerrar a mano?');
  await cerrarAlerta(page);
  await activa(page).locator('ion-tab-button').filter({ hasText: 'Sincronizadas' }).click();
  await expect(activa(page).getByRole('alert')).toBeVisible();
  await revisar('sincronizadas: fallo de conexión');
  expect(hallazgos).toEqual([]);
});
