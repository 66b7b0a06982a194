/*
 * Drives the app in a real page and checks each save twice: by the notice on screen and by the row
 * that SQL finds in the database. Tests start with abrirUnidades, whose unit codes later serve as
 * codaleaBUN in the queries, and go on through abrirHub to a tile, which opens an add or an update
 * screen depending on what is stored. The answers then pass through a review step, and only there
 * is the save button pressed. Page and database are shared by the steps of a test, so the order
 * counts: a hub opened before a direct SQL write still shows the state it had read.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  abrirHub,
  abrirPantalla,
  abrirUnidades,
  activa,
  aviso,
  boton,
  campo,
  consultar,
  dialogoSeleccion,
  elegir,
  formulario,
  pantalla,
  recargar,
  revision,
} from './apoyo';

// Migration, fertility and mortality, and perception of security, each opened from the hub of a
// dwelling unit: added untouched, reopened as stored, changed, updated and read back.

const mosaico = (page: Page, etiqueta: string) =>
  pantalla(page, 'GestionBoletas').locator('.gestion-mosaico', { hasText: etiqueta });
// Ionic clones a focused input while it scrolls it into view; the clone is not the cell.
const celda = (page: Page, nombre: string) =>
  activa(page).locator(`input[aria-label="${nombre}"]:not(.cloned-input)`);

/**
 * Saving takes two steps, because the button named by texto is pressed from the review that
 * Continuar opens. Nothing here waits for the outcome, so callers check the notice before they
 * query the table.
 */
async function guardar(page: Page, texto: string): Promise<void> {
  await boton(page, 'Continuar').click();
  await boton(page, texto).click();
}

/**
 * Demands exactly one row for the unit, which is also what proves that a double tap on save did
 * not store a second one. The table name is put into the SQL text because a name cannot be a bound
 * parameter; the unit code is bound.
 */
async function fila(page: Page, tabla: string, codaleaBUN: string) {
  const filas = await consultar(page, `SELECT * FROM ${tabla} WHERE codaleaBUN=?`, [codaleaBUN]);
  expect(filas).toHaveLength(1);
  const [unica] = filas;
  // The length check above does not narrow the type, so this throw is what lets the function
  // return a row rather than a possible undefined.
  if (!unica) throw new Error('sin fila');
  return unica;
}

/**
 * Drops id and the columns whose name starts with codalea, leaving the answers alone. The
 * remainder can then be compared whole, so an answer column added to the table makes those
 * comparisons fail until its default is listed.
 */
const sinClaves = (registro: Record<string, unknown>) =>
  Object.fromEntries(
    Object.entries(registro).filter(([k]) => k !== 'id' && !k.startsWith('codalea')),
  );

test('las siete boletas del hogar escriben sus preguntas al mismo tamaño', async ({ page }) => {
  await abrirUnidades(page);
  // Collapses the font sizes of the questions into their distinct values, so a one-element list
  // means they all agree. A screen where no question matches gives an empty list and fails too.
  const tamanos = async (nombre: string) => {
    // This wait has to come first: evaluateAll reads whatever is in the page at that moment and
    // does not wait for questions to appear.
    await expect(pantalla(page, nombre)).toBeVisible();
    return formulario(page)
      .locator('.cu-pregunta, .hogar-pregunta, .cf-pregunta, .sa-pregunta')
      .evaluateAll((ps) => [...new Set(ps.map((p) => getComputedStyle(p).fontSize))]);
  };
  // Pairs the label on the tile with the name of the screen it must open; as const keeps both as
  // literal pairs.
  for (const [etiqueta, nombre] of [
    ['Migración', 'AgregarBoletaDM'],
    ['Fecundidad y mortalidad', 'AgregarBoletaFM'],
    ['Percepción de la Seguridad', 'AgregarBoletaPS'],
    ['Agricultura y Seguridad alimentaria', 'AgregarBoletaSA'],
    ['Servicios funcionales y de Salud', 'AgregarBoletaSFS'],
    ['Discapacidad', 'AgregarBoletaDSC'],
  ] as const) {
    await abrirHub(page);
    await mosaico(page, etiqueta).click();
    // The second argument to expect is the failure message, so a wrong size is reported with the
    // screen it belongs to.
    expect(await tamanos(nombre), nombre).toEqual(['14px']);
    // The add screen took the hub's place: back is the units list.
    await page.goBack();
  }
  // The member's questionnaire is reached by a button of the hub instead of a tile, so it is
  // measured outside the loop.
  await abrirHub(page);
  await pantalla(page, 'GestionBoletas').getByRole('button', { name: 'Nuevo miembro' }).click();
  expect(await tamanos('AgregarBoletaCF')).toEqual(['14px']);
});

test('migración: de la unidad sin boleta a la guardada, actualizada y leída tras recargar', async ({
  page,
}) => {
  const [unidad = ''] = await abrirUnidades(page);
  await abrirHub(page);
  await expect(mosaico(page, 'Migración')).toHaveAttribute('data-guardada', 'no');
  // A double tap opens one screen, in the hub's place.
  await mosaico(page, 'Migración').dblclick();
  await expect(pantalla(page, 'AgregarBoletaDM')).toBeVisible();
  await expect(formulario(page).getByText('F-1 ¿Ha emigrado algún miembro')).toBeVisible();
  // Counted over the whole page by attribute, because a count includes hidden elements: a second
  // copy stacked beneath the first would make it 2.
  await expect(page.locator('[data-pantalla="AgregarBoletaDM"]')).toHaveCount(1);
  await expect(page.locator('[data-pantalla="GestionBoletas"]')).toHaveCount(0);
  // The F-1 cells are not merely hidden while the opening question stands at No, they are absent
  // from the page. The same cells are expected once the answer turns to Si.
  await expect(celda(page, 'F-1 - Adulto Masculino')).toHaveCount(0);

  await boton(page, 'Continuar').click();
  // For an untouched cell the review prints the question code after the colon, where an entered
  // value would stand, as in "F2 - Europa Femenino: 12" at the end of this test. The row stored
  // from it still holds 0.
  await expect(revision(page)).toContainText('F1 - Adulto Masculino: F1');
  // A double tap on the save stores one row.
  await boton(page, 'Guardar Boleta').dblclick();
  await expect(aviso(page)).toHaveText('Boleta de Migración guardada exitosamente!!');
  await expect(aviso(page)).toHaveAttribute('data-color', 'green');
  await expect(pantalla(page, 'BoletaUnidades')).toBeVisible();
  const guardada = sinClaves(await fila(page, 'boletadm', unidad));
  // Takes the one text answer out so that the rest can be checked as a block: exactly 38 counts,
  // all the number 0. A null, a text or an extra column would break the equality.
  const { bdm_Fag1_HaEmigradoMiembro: f1, ...conteos } = guardada;
  expect(f1).toBe('No');
  expect(Object.values(conteos)).toEqual(Array<number>(38).fill(0));

  await abrirHub(page);
  await expect(mosaico(page, 'Migración')).toHaveAttribute('data-guardada', 'si');
  await mosaico(page, 'Migración').click();
  await expect(pantalla(page, 'ActualizarBoletaDM')).toBeVisible();
  await expect(celda(page, 'F-1 - Adulto Masculino')).toHaveCount(0);
  await elegir(page, 'fag1', 'Si');
  await expect(celda(page, 'F-1 - Adulto Masculino')).toHaveValue('0');
  await expect(activa(page).getByRole('rowheader', { name: 'Violencia generalizada' })).toHaveText(
    'Violencia generalizada\t',
  );
  // Digits only, cut at two: what is typed is what is stored.
  await celda(page, 'F-1 - Adulto Masculino').fill('07');
  // Letters are dropped before the cut to two characters: 1a2 gives 12, while cutting first would
  // leave 1a and then just 1.
  await celda(page, 'F-2 - Europa Femenino').fill('1a2');
  await expect(celda(page, 'F-2 - Europa Femenino')).toHaveValue('12');
  await celda(page, 'F-5 - Menor de 12 años Femenino').fill('345');
  await expect(celda(page, 'F-5 - Menor de 12 años Femenino')).toHaveValue('34');
  // Hidden tables keep what was typed in them.
  await elegir(page, 'fag1', 'No');
  await expect(celda(page, 'F-1 - Adulto Masculino')).toHaveCount(0);
  await elegir(page, 'fag1', 'Si');
  // The cell returns as 07, the text that was typed, so hiding the table neither clears it nor
  // turns it into a number.
  await expect(celda(page, 'F-1 - Adulto Masculino')).toHaveValue('07');
  await guardar(page, 'Actualizar Boleta');
  await expect(aviso(page)).toHaveText('Boleta de Migración Actualizada exitosamente!!');
  await expect(aviso(page)).toHaveAttribute('data-color', 'blue');
  // An update comes back to the hub, whereas the add above ended on the units list.
  await expect(pantalla(page, 'GestionBoletas')).toBeVisible();
  // The conversion happens on saving: the typed 07 is stored as the number 7, and the shortened 12
  // and 34 arrive as the cells showed them.
  const actualizada = await fila(page, 'boletadm', unidad);
  expect(actualizada).toMatchObject({
    bdm_Fag1_HaEmigradoMiembro: 'Si',
    bdm_F1_Migracion_Adulto_M: 7,
    bdm_F2_Migracion_Destino_Europa_F: 12,
    bdm_F5_MigranteRetornado_Menor_F: 34,
  });

  await recargar(page);
  // After the reload the units list has to be opened by hand, and it needs the codaleaBDE the unit
  // belongs to, so that code is read back from the database.
  const principal = await consultar(
    page,
    'SELECT codaleaBDE FROM boletasunidades WHERE codaleaBUN=?',
    [unidad],
  );
  await abrirPantalla(page, 'BoletaUnidades', {
    codaleaBDE: String(principal[0]?.codaleaBDE),
    numeroEdificacion: 1,
  });
  await abrirHub(page);
  await mosaico(page, 'Migración').click();
  // Now 7 and no longer 07: the cell is filled from the stored number, not from text left over in
  // the form.
  await expect(celda(page, 'F-1 - Adulto Masculino')).toHaveValue('7');
  await boton(page, 'Continuar').click();
  await expect(revision(page)).toContainText('F2 - Europa Femenino: 12');
});

test('fecundidad y mortalidad: guardada sin tocar, abierta con sus respuestas, cada "Si" muestra lo suyo', async ({
  page,
}) => {
  const [unidad = ''] = await abrirUnidades(page);
  await abrirHub(page);
  await mosaico(page, 'Fecundidad y mortalidad').click();
  await expect(pantalla(page, 'AgregarBoletaFM')).toBeVisible();
  await expect(activa(page).getByText('Agregar boleta FM')).toBeVisible();
  await guardar(page, 'Guardar Boleta');
  await expect(aviso(page)).toHaveText('Boleta Fecundación y Mortalidad guardada exitosamente!!');
  await expect(aviso(page)).toHaveAttribute('data-color', 'green');
  const guardada = sinClaves(await fila(page, 'boletafm', unidad));
  // Splits the row by type: the text answers are compared by name, and whatever is not text must
  // be one of the eleven zeros below. A null would fall into the second group and fail there.
  const textos = Object.entries(guardada).filter(([, valor]) => typeof valor === 'string');
  expect(Object.fromEntries(textos)).toEqual({
    bfm_H2_MuerteMaterna: 'No',
    bfm_H2_CausaMuerteMaterna: 'No lleno',
    bfm_H3_MuerteInfante: 'No',
    bfm_H3_causadmuerte: 'No lleno',
    bfm_Hag1_MuerteFamilia: 'No',
    bfm_Hag2_NacieronNinoas: 'No',
    bfm_Hag3_AnioPasadoFamilia: 'No',
  });
  const numeros = Object.values(guardada).filter((valor) => typeof valor !== 'string');
  expect(numeros).toEqual(Array<number>(11).fill(0));

  await abrirHub(page);
  await expect(mosaico(page, 'Fecundidad y mortalidad')).toHaveAttribute('data-guardada', 'si');
  await mosaico(page, 'Fecundidad y mortalidad').dblclick();
  await expect(pantalla(page, 'ActualizarBoletaFM')).toBeVisible();
  await expect(page.locator('[data-pantalla="ActualizarBoletaFM"]')).toHaveCount(1);
  await expect(celda(page, 'H-1 - Niñas')).toHaveCount(0);
  // Pairs a question with one cell that its Si reveals, going through the form one question at a
  // time.
  for (const [clave, nombre] of [
    ['hag2', 'H-1 - Niñas'],
    ['hag3', 'H-ag3 - Hombres'],
    ['h2', 'H-2 - Durante embarazo'],
    ['h3', 'H-3 - Mujeres'],
    ['hag1', 'H.ag1 - Hombres'],
  ] as const) {
    // Checked just before the answer changes, so it also shows that earlier answers did not reveal
    // this cell. With hag2 already at Si, for example, the H-ag3 cells must still be absent.
    await expect(celda(page, nombre)).toHaveCount(0);
    await elegir(page, clave, 'Si');
    await expect(celda(page, nombre)).toHaveValue('0');
  }
  // The placeholder text saved with the untouched form comes back as an ordinary field value. Only
  // the H-3 cause is overwritten below.
  await expect(campo(page, 'H-2. Causas de muerte...')).toHaveValue('No lleno');
  await celda(page, 'H-1 - Niñas').fill('3');
  await celda(page, 'H.ag1 - Hombres').fill('12');
  await campo(page, 'H-3. Causas de muerte...').fill('Dengue');
  await guardar(page, 'Actualizar Boleta');
  await expect(aviso(page)).toHaveText(
    'Boleta Fecundación y Mortalidad actualizada exitosamente!!',
  );
  await expect(aviso(page)).toHaveAttribute('data-color', 'blue');
  await expect(pantalla(page, 'GestionBoletas')).toBeVisible();
  expect(await fila(page, 'boletafm', unidad)).toMatchObject({
    bfm_H1_CantidadNinasNacidas: 3,
    bfm_Hag1_CantidadHombreFallecidos: 12,
    bfm_H3_causadmuerte: 'Dengue',
    bfm_Hag2_NacieronNinoas: 'Si',
    bfm_Hag1_MuerteFamilia: 'Si',
  });
});

test('percepción de la seguridad: defaults, E-2 y E-5 con lo suyo, y la selección E-6 nunca pasa a otra unidad', async ({
  page,
}) => {
  // Two units are needed to show that a selection made in one does not turn up in the other; the
  // index given to abrirHub picks between them.
  const [primera = '', segunda = ''] = await abrirUnidades(page, 2);
  await abrirHub(page, 0);
  await mosaico(page, 'Percepción de la Seguridad').click();
  await expect(pantalla(page, 'AgregarBoletaPS')).toBeVisible();
  // E-3 exists only while E-2 is Si, so the later steps must choose Si before they can fill it in.
  await expect(campo(page, 'E-3 ¿Cuántos casos conoce?')).toHaveCount(0);
  await elegir(page, 'e2', 'Si');
  await expect(campo(page, 'E-3 ¿Cuántos casos conoce?')).toBeVisible();
  await elegir(page, 'e2', 'No');
  // A locator is looked up again at each use, so this one constant follows the active screen
  // through both units and through add and update alike.
  const e6 = activa(page).locator('[data-item="E-6"] .seleccion-multiple');
  await expect(e6).toHaveText('Seleccione las que apliquen');
  await e6.click();
  const dialogo = dialogoSeleccion(page);
  await dialogo.locator('ion-checkbox', { hasText: 'Cantinas' }).click();
  await dialogo.getByRole('button', { name: 'OK' }).click();
  await expect(e6).toHaveText('Cantinas');
  // The second unit is opened before this one is saved: its new form starts empty.
  await boton(page, 'Volver').click();
  await abrirHub(page, 1);
  await mosaico(page, 'Percepción de la Seguridad').click();
  await expect(pantalla(page, 'AgregarBoletaPS')).toBeVisible();
  await expect(e6).toHaveText('Seleccione las que apliquen');
  await boton(page, 'Continuar').click();
  await expect(revision(page)).toContainText(
    'E.6 - Si considera que no están seguras, cuál es la razón: E.6',
  );
  await boton(page, 'Guardar Boleta').click();
  await expect(aviso(page)).toHaveText('Boleta Percepcion de la seguridad guardada exitosamente!!');
  await expect(aviso(page)).toHaveAttribute('data-color', 'green');
  // Compared whole, with no column left out but the keys. The empty selection, shown on screen as
  // a prompt, is stored as Ninguna.
  expect(sinClaves(await fila(page, 'boletaps', segunda))).toEqual({
    bps_E1_CantidadHogares: 0,
    bps_E2_ViolenciaIntrafamiliar: 'No',
    bps_E3_CasosViolencia: 0,
    bps_E4_ViolenciaEnVivienda: 'No',
    bps_E5_SeguridadBarrioColonia: 'Siempre inseguras',
    bps_E6_RazonInseguridad: 'Ninguna',
    bps_E6_OtraRazonInseguridad: '',
    bps_E7_PrincipalAmenaza_Sequias: 0,
    bps_E7_PrincipalAmenaza_Inundaciones: 0,
    bps_E7_PrincipalAmenaza_Deslizamientos: 0,
    bps_E7_PrincipalAmenaza_IncendiosForestales: 0,
    bps_E7_PrincipalAmenaza_Sismos: 0,
    bps_E8_PlanContingencia: 'No',
    bps_Eag1_ZonaRiesgo: 'No',
    bps_Eag2_UltimoEventoExtremo: 'No aplica',
    bps_Eag2_OtroUltimoEventoExtremo: '',
  });

  // The first unit, stored with two reasons, opens with them; the second with none.
  await abrirHub(page, 0);
  await mosaico(page, 'Percepción de la Seguridad').click();
  await elegir(page, 'e2', 'Si');
  await campo(page, 'E-3 ¿Cuántos casos conoce?').fill('4');
  await e6.click();
  // Cantinas was ticked earlier in this unit and left unsaved. Had that choice survived, this
  // click would untick it and the row would hold Robo o hurto alone, so the pair stored below also
  // proves a fresh start.
  for (const razon of ['Robo o hurto', 'Cantinas']) {
    await dialogo.locator('ion-checkbox', { hasText: razon }).click();
  }
  await dialogo.getByRole('button', { name: 'OK' }).click();
  // The E-7 cells take a single digit, so 59 becomes 5, unlike the migration cells, which keep
  // two.
  await celda(page, 'E-7 - Sismos').fill('59');
  await expect(celda(page, 'E-7 - Sismos')).toHaveValue('5');
  await guardar(page, 'Guardar Boleta');
  await expect(aviso(page)).toHaveAttribute('data-color', 'green');
  expect(await fila(page, 'boletaps', primera)).toMatchObject({
    bps_E3_CasosViolencia: 4,
    bps_E6_RazonInseguridad: 'Robo o hurto,Cantinas',
    bps_E7_PrincipalAmenaza_Sismos: 5,
  });

  await abrirHub(page, 0);
  await mosaico(page, 'Percepción de la Seguridad').click();
  await expect(pantalla(page, 'ActualizarBoletaPS')).toBeVisible();
  // The row holds the reasons joined by a bare comma, while the screen puts a space on both sides
  // of it.
  await expect(e6).toHaveText('Robo o hurto , Cantinas');
  await expect(campo(page, 'E-3 ¿Cuántos casos conoce?')).toHaveValue('4');
  // A safe neighbourhood hides E-6 and keeps it; an unsafe one shows it again.
  await elegir(page, 'e5', 'Siempre seguras');
  await expect(e6).toHaveCount(0);
  await elegir(page, 'e5', 'La mayor parte del tiempo inseguras');
  await expect(e6).toHaveText('Robo o hurto , Cantinas');
  await elegir(page, 'eag1', 'Si');
  await elegir(page, 'eag2', 'Sismos');
  await guardar(page, 'Actualizar Boleta');
  await expect(aviso(page)).toHaveText(
    'Boleta Percepcion de la seguridad actualizada exitosamente!!',
  );
  await expect(aviso(page)).toHaveAttribute('data-color', 'blue');
  expect(await fila(page, 'boletaps', primera)).toMatchObject({
    bps_E5_SeguridadBarrioColonia: 'La mayor parte del tiempo inseguras',
    bps_Eag2_UltimoEventoExtremo: 'Sismos',
  });

  // Back from the hub to the units list, from which the hub of the second unit can be opened.
  await boton(page, 'Volver').click();
  await abrirHub(page, 1);
  await mosaico(page, 'Percepción de la Seguridad').click();
  await expect(pantalla(page, 'ActualizarBoletaPS')).toBeVisible();
  // The stored default is shown here, neither the prompt of a new form nor the reasons of the
  // first unit.
  await expect(e6).toHaveText('Ninguna');
  // Leaving without saving keeps the hub as it was, and its tiles answer again.
  await boton(page, 'Volver').click();
  await expect(mosaico(page, 'Percepción de la Seguridad')).toHaveAttribute('data-guardada', 'si');
  await mosaico(page, 'Migración').click();
  await expect(pantalla(page, 'AgregarBoletaDM')).toBeVisible();
});

test.describe('lo que sale mal no se pierde ni se calla', () => {
  test('una escritura que falla o que no cambia ninguna fila avisa en rojo y deja las respuestas', async ({
    page,
  }) => {
    const [unidad = ''] = await abrirUnidades(page);
    // The trigger aborts inserts into this one table and leaves reads alone, so the hub and the
    // add screen open normally and the failure comes at the save.
    await consultar(
      page,
      "CREATE TRIGGER sin_fm BEFORE INSERT ON boletafm BEGIN SELECT RAISE(ABORT, 'lleno'); END",
    );
    await abrirHub(page);
    await mosaico(page, 'Fecundidad y mortalidad').click();
    await elegir(page, 'hag1', 'Si');
    await celda(page, 'H.ag1 - Mujeres').fill('2');
    await guardar(page, 'Guardar Boleta');
    await expect(aviso(page)).toHaveAttribute('data-color', 'red');
    await expect(pantalla(page, 'AgregarBoletaFM')).toBeVisible();
    await expect(revision(page)).toContainText('H.ag1b - Mujeres: 2');
    await consultar(page, 'DROP TRIGGER sin_fm');
    // Pressed directly instead of through guardar, because the failed attempt left the review
    // open. Nothing is typed again, so the 2 found in the row comes from the answers that were
    // kept.
    await boton(page, 'Guardar Boleta').click();
    await expect(aviso(page)).toHaveAttribute('data-color', 'green');
    expect(await fila(page, 'boletafm', unidad)).toMatchObject({
      bfm_Hag1_CantidadMujeresFallecidas: 2,
    });

    // The stored row goes away behind the update screen: nothing is updated, nothing is lost.
    await abrirHub(page);
    await mosaico(page, 'Fecundidad y mortalidad').click();
    await expect(pantalla(page, 'ActualizarBoletaFM')).toBeVisible();
    await celda(page, 'H.ag1 - Mujeres').fill('3');
    // An UPDATE that matches no row is no error in SQL, so the red notice below covers a different
    // case from the trigger above: the statement succeeds but changes nothing.
    await consultar(page, 'DELETE FROM boletafm WHERE codaleaBUN=?', [unidad]);
    await guardar(page, 'Actualizar Boleta');
    await expect(aviso(page)).toHaveAttribute('data-color', 'red');
    await expect(pantalla(page, 'ActualizarBoletaFM')).toBeVisible();
    await expect(revision(page)).toContainText('H.ag1b - Mujeres: 3');
  });

  test('una boleta guardada que no se puede leer no abre nada y lo dice en rojo', async ({
    page,
  }) => {
    const [unidad = ''] = await abrirUnidades(page);
    // Stored before the hub opens, so that the tile reads as saved and a tap on it goes to the
    // stored row instead of a new form.
    await consultar(
      page,
      "INSERT INTO boletaps (codaleaPS, codaleaBUN) VALUES ('PSROTAPSROTAPS1', ?)",
      [unidad],
    );
    await abrirHub(page);
    // Spoiled after the hub looked: a text where a number belongs.
    await consultar(page, "UPDATE boletaps SET bps_E3_CasosViolencia = 'tres'");
    // The tile still says si, which shows that the hub keeps what it read on opening; the spoiled
    // value comes to light when the tile is tapped.
    await expect(mosaico(page, 'Percepción de la Seguridad')).toHaveAttribute(
      'data-guardada',
      'si',
    );
    await mosaico(page, 'Percepción de la Seguridad').click();
    await expect(aviso(page)).toHaveText(
      'No se pudo leer la boleta guardada de Percepción de la Seguridad.',
    );
    await expect(aviso(page)).toHaveAttribute('data-color', 'red');
    await expect(pantalla(page, 'GestionBoletas')).toBeVisible();
    // The hub still answers its tiles.
    await mosaico(page, 'Migración').click();
    await expect(pantalla(page, 'AgregarBoletaDM')).toBeVisible();
  });

  test('una unidad que ya tiene su boleta no guarda otra, aunque el centro de boletas no lo supiera', async ({
    page,
  }) => {
    const [unidad = ''] = await abrirUnidades(page);
    // Each row is stored after the hub looked: the add screens find it themselves.
    for (const [tabla, codigo, etiqueta, nombre] of [
      ['boletafm', 'codaleaFM', 'Fecundidad y mortalidad', 'AgregarBoletaFM'],
      ['boletaps', 'codaleaPS', 'Percepción de la Seguridad', 'AgregarBoletaPS'],
    ] as const) {
      await abrirHub(page);
      // Written with the hub already open, so the tile still leads to the add screen, which then
      // has to discover the row by itself.
      await consultar(page, `INSERT INTO ${tabla} (${codigo}, codaleaBUN) VALUES (?, ?)`, [
        `${tabla.toUpperCase()}XXXXXX`,
        unidad,
      ]);
      await mosaico(page, etiqueta).click();
      // The screen opens in its vacio state, with no form to fill in and no Volver button, which
      // is why the test leaves through the browser history.
      await expect(pantalla(page, nombre)).toHaveAttribute('data-estado', 'vacio');
      await expect(boton(page, 'Volver')).toHaveCount(0);
      await page.goBack();
    }

    await abrirHub(page);
    await mosaico(page, 'Migración').click();
    await expect(pantalla(page, 'AgregarBoletaDM')).toBeVisible();
    // Here the row arrives later than in the loop, with the add form already open, so the
    // duplicate can be noticed only at the save.
    await consultar(
      page,
      "INSERT INTO boletadm (codaleaDM, codaleaBUN) VALUES ('DMXXXXXXXXXXXX1', ?)",
      [unidad],
    );
    await guardar(page, 'Guardar Boleta');
    await expect(aviso(page)).toHaveText('Esta unidad ya tiene una Boleta de Migración guardada.');
    await expect(aviso(page)).toHaveAttribute('data-color', 'red');
    await expect(pantalla(page, 'AgregarBoletaDM')).toBeVisible();
    // The one row left is the one inserted above, so the refused save added nothing beside it.
    expect(
      await consultar(page, 'SELECT id FROM boletadm WHERE codaleaBUN=?', [unidad]),
    ).toHaveLength(1);
  });
});
