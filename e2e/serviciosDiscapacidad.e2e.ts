/*
 * Drives the two questionnaires of a unit through the real screens and checks the outcome both on
 * the page and in the table rows read back with SQL. Units are created first, the hub is opened
 * from the units list, and a tile leads to the add screen when the unit has no record or to the
 * update screen when it has one. A saved add returns to the units list and a saved update to the
 * hub, which decides when a test must reopen the hub. Multi-select answers are stored as one
 * comma-joined string and come back in the same order.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  abrirUnidades,
  activa,
  aviso,
  boton,
  campo,
  consultar,
  dialogoSeleccion,
  elegir,
  exacto,
  formulario,
  pantalla,
  revision,
  sembrarBoletaUnica,
} from './apoyo';

// The functional and health services and the disability questionnaires, opened from a unit's
// hub as the units list opens it, and their shared multi-select form field.

const item = (page: Page, id: string) => formulario(page).locator(`[data-item="${id}"]`);
const chips = (page: Page, id: string) => item(page, id).locator('.seleccion-chip');
/**
 * The text match is by substring, and a click needs exactly one match, so a label passed here must
 * not also occur inside another tile's text.
 */
const mosaico = (page: Page, etiqueta: string) =>
  activa(page).locator('.gestion-mosaico', { hasText: etiqueta });

const SFS = 'Servicios funcionales y de Salud';
const DSC = 'Discapacidad';
/**
 * The label holds a colon but no comma, which matters because stored selections are joined by
 * commas: with "Ninguna" in front, the column reads as two answers, not three.
 */
const sensorial = 'Discapacidad sensorial: Incluye personas ciegas y sordas';

/** Ticks (or unticks) lines of the field's dialog, then presses `boton`. */
async function marcar(page: Page, id: string, opciones: string[], cierre: 'OK' | 'CANCELAR') {
  // Each click toggles a line, so the result depends on what was ticked before: naming an option
  // that is already chosen removes it. Callers must know the field's present answer.
  await item(page, id).locator('.seleccion-multiple').click();
  for (const opcion of opciones) {
    await dialogoSeleccion(page)
      .locator('ion-checkbox')
      .filter({ hasText: exacto(opcion) })
      .click();
  }
  await dialogoSeleccion(page).getByRole('button', { name: cierre, exact: true }).click();
  // Waiting until the dialog has left the page keeps a following call from finding the closing
  // dialog instead of its own.
  await expect(dialogoSeleccion(page)).toHaveCount(0);
}

/** The hub of the unit with number `numero`, through the units list's arrow. */
async function abrirHub(page: Page, numero = 1) {
  // The units list must already be on screen; coming from another screen, the caller has to go
  // back to it first.
  await expect(pantalla(page, 'BoletaUnidades')).toBeVisible();
  // The number is matched as part of the row's text, so 1 picks a single row just as long as the
  // list has no unit 10 or above.
  await activa(page)
    .locator('ion-item-sliding', { hasText: `Unidad #: ${numero}` })
    .getByRole('button', { name: 'Abrir' })
    .click();
  await expect(pantalla(page, 'GestionBoletas')).toBeVisible();
}

/**
 * Ordering by id puts the oldest row first, so a second row stored by mistake would show up after
 * the original and change the length the tests check.
 */
const filasSfs = (page: Page, unidad: string) =>
  consultar(page, 'SELECT * FROM boletasfs WHERE codaleaBUN=? ORDER BY id', [unidad]);
const filasDsc = (page: Page, unidad: string) =>
  consultar(page, 'SELECT * FROM boletadsc WHERE codaleaBUN=? ORDER BY id', [unidad]);

test('SFS: se rehúsa sin D.2, guarda D.12 en el orden elegido y se actualiza sin otra fila', async ({
  page,
}) => {
  const [unidad = ''] = await abrirUnidades(page);
  await abrirHub(page);
  await mosaico(page, SFS).click();
  await expect(pantalla(page, 'AgregarBoletaSFS')).toBeVisible();
  await expect(activa(page).getByText('Agregar boleta SFS')).toBeVisible();
  // The new path leaves all four blocks open.
  for (const id of ['D.1', 'D.6', 'D.14', 'D.10']) await expect(item(page, id)).toBeVisible();
  // This gate starts at "Si", which is why the D.1 block is visible before anything is answered.
  await expect(item(page, 'D.ag5').locator('ion-select')).toHaveJSProperty('value', 'Si');

  // D.2 empty: refused, and the field says why.
  await campo(page, '¿Cuántas piezas son dormitorios?').fill('2');
  await campo(page, '¿Cuántas personas duermen por dormitorio?').fill('3');
  // "Continuar" lets the incomplete form through to the summary page; it is the save there that
  // refuses, so both presses are needed to reach the warning.
  await boton(page, 'Continuar').click();
  await boton(page, 'Guardar Boleta').click();
  await expect(aviso(page)).toHaveText('Hay campos requeridos en este formulario');
  await expect(aviso(page)).toHaveAttribute('data-color', 'red');
  expect(await filasSfs(page, unidad)).toHaveLength(0);
  await boton(page, 'Atrás').click();
  await expect(item(page, 'D.2').getByText('Este campo es requerido')).toBeVisible();
  // The letter is dropped while typing but the leading zero stays: "a04" shows as "04", is stored
  // as the number 4, and the update screen later shows "4".
  await campo(page, '¿Cuántas piezas tiene esta vivienda?').fill('a04');
  await expect(campo(page, '¿Cuántas piezas tiene esta vivienda?').first()).toHaveValue('04');

  // D.12: the order of the ticks; "CANCELAR" keeps what was confirmed.
  await expect(item(page, 'D.12').getByText('Seleccione las que apliquen...')).toBeVisible();
  // The dialog's title is the field's prompt, at the same size 14.
  await item(page, 'D.12').locator('.seleccion-multiple').click();
  const titulo = dialogoSeleccion(page).locator('.dialogo-seleccion-titulo');
  await expect(titulo).toHaveText('Seleccione las que apliquen...');
  await expect(titulo).toHaveCSS('font-size', '14px');
  await dialogoSeleccion(page).getByRole('button', { name: 'CANCELAR' }).click();
  await marcar(page, 'D.12', ['Refrigerador', 'Televisor'], 'OK');
  await expect(chips(page, 'D.12')).toHaveText(['Refrigerador', 'Televisor']);
  // Inside the dialog this unticks "Refrigerador" and ticks "Carro"; cancelling throws both
  // changes away, so the chips stay as they were.
  await marcar(page, 'D.12', ['Refrigerador', 'Carro'], 'CANCELAR');
  await expect(chips(page, 'D.12')).toHaveText(['Refrigerador', 'Televisor']);

  // A gate hides its block at once and brings it back with its answers.
  await elegir(page, 'd1', 'Vela');
  await elegir(page, 'dag5', 'No');
  await expect(item(page, 'D.1')).toHaveCount(0);
  await elegir(page, 'dag5', 'Si');
  await expect(item(page, 'D.1').locator('ion-select')).toHaveJSProperty('value', 'Vela');
  // This gate is left closed through the save: the row must hold "No" and the update screen must
  // open with D.10 still hidden.
  await elegir(page, 'd9', 'No');
  await expect(item(page, 'D.10')).toHaveCount(0);

  await boton(page, 'Continuar').click();
  await expect(
    revision(page).getByText('D.12 - Tiene en su hogar: Refrigerador,Televisor'),
  ).toBeVisible();
  await boton(page, 'Guardar Boleta').click();
  await expect(aviso(page)).toHaveText(
    'Boleta Servicios Funcionales y de Salud guardada exitosamente!!',
  );
  await expect(aviso(page)).toHaveAttribute('data-color', 'green');
  // The add screen took the hub's place: closing it shows the units list.
  await expect(pantalla(page, 'BoletaUnidades')).toBeVisible();
  const [guardada] = await filasSfs(page, unidad);
  // D.13 was never touched, yet its column holds "Ninguno": an unanswered multi-select is saved
  // with its default, not left blank.
  expect(guardada).toMatchObject({
    bsfs_D1_IlumincacionVivienda: 'Vela',
    bsfs_D2_NumeroPiezas: 4,
    bsfs_D9_NumeroBanos: 'No',
    bsfs_D12_HerramientaHogar: 'Refrigerador,Televisor',
    bsfs_D13_ActivoAdquirido: 'Ninguno',
  });

  // The stored record opens on the update screen with its own answers and flags.
  await abrirHub(page);
  // The tile's mark and its destination go together: with a stored record, the same tap now opens
  // the update screen.
  await expect(mosaico(page, SFS)).toHaveAttribute('data-guardada', 'si');
  await mosaico(page, SFS).click();
  await expect(pantalla(page, 'ActualizarBoletaSFS')).toBeVisible();
  await expect(chips(page, 'D.12')).toHaveText(['Refrigerador', 'Televisor']);
  await expect(item(page, 'D.10')).toHaveCount(0);
  await expect(campo(page, '¿Cuántas piezas tiene esta vivienda?').first()).toHaveValue('4');
  // The save stored D.13's default, which the update shows as chosen.
  await expect(item(page, 'D.13').locator('.seleccion-multiple')).toHaveText('Ninguno');
  await item(page, 'D.13').locator('.seleccion-multiple').click();
  // Traced from the stored "Ninguno": the first click unticks it, "Casa" goes on, "Ganado" goes
  // on, and the second "Casa" goes off again, leaving "Ganado" alone.
  for (const o of ['Ninguno', 'Casa', 'Ganado', 'Casa']) {
    await dialogoSeleccion(page)
      .locator('ion-checkbox')
      .filter({ hasText: exacto(o) })
      .click();
  }
  await dialogoSeleccion(page).getByRole('button', { name: 'OK' }).click();
  await expect(item(page, 'D.13').locator('.seleccion-multiple')).toHaveText('Ganado');
  await boton(page, 'Continuar').click();
  await boton(page, 'Actualizar Boleta').click();
  await expect(aviso(page)).toHaveText(
    'Boleta Servicios Funcionales y de Salud Actualizada exitosamente!!',
  );
  await expect(aviso(page)).toHaveAttribute('data-color', 'blue');
  await expect(pantalla(page, 'GestionBoletas')).toBeVisible();
  const filas = await filasSfs(page, unidad);
  expect(filas).toHaveLength(1);
  // The same id and code as the first save prove that the row was changed in place and not deleted
  // and inserted again.
  expect(filas[0]).toMatchObject({
    id: guardada?.id,
    codaleaSFS: guardada?.codaleaSFS,
    bsfs_D12_HerramientaHogar: 'Refrigerador,Televisor',
    bsfs_D13_ActivoAdquirido: 'Ganado',
  });
});

test('DSC: I-1 muestra I-2 a I-4; al volver, I-2 muestra la respuesta que se guardará', async ({
  page,
}) => {
  const [unidad = ''] = await abrirUnidades(page);
  await abrirHub(page);
  await mosaico(page, DSC).click();
  await expect(pantalla(page, 'AgregarBoletaDSC')).toBeVisible();
  await expect(item(page, 'I-2')).toHaveCount(0);

  await elegir(page, 'i1', 'Si, una');
  for (const id of ['I-2', 'I-3', 'I-4']) await expect(item(page, id)).toBeVisible();
  // A new questionnaire starts with nothing ticked here, so clicking both lines selects both; the
  // field does not treat "Ninguna" as excluding the others.
  await marcar(page, 'I-2', ['Ninguna', sensorial], 'OK');
  await expect(chips(page, 'I-2')).toHaveText(['Ninguna', sensorial]);
  await marcar(page, 'I-2', ['Ninguna'], 'CANCELAR');
  await expect(chips(page, 'I-2')).toHaveText(['Ninguna', sensorial]);
  await elegir(page, 'i3', 'Si');

  // Answering "No" takes I-2 off the page but keeps its ticks, so the earlier pair must reappear
  // when the answer changes back.
  await elegir(page, 'i1', 'No');
  await expect(item(page, 'I-2')).toHaveCount(0);
  await elegir(page, 'i1', 'Si, una');
  await expect(chips(page, 'I-2')).toHaveText(['Ninguna', sensorial]);
  // The dialog opens on the same answer.
  await item(page, 'I-2').locator('.seleccion-multiple').click();
  await expect(dialogoSeleccion(page).locator('ion-checkbox.checkbox-checked')).toHaveCount(2);
  await dialogoSeleccion(page).getByRole('button', { name: 'CANCELAR' }).click();

  await boton(page, 'Continuar').click();
  await expect(
    revision(page).getByText(`I.2 - Tipo de Discapacidad(es): Ninguna,${sensorial}`),
  ).toBeVisible();
  await boton(page, 'Guardar Boleta').click();
  await expect(aviso(page)).toHaveText('Boleta Discapacidad guardada exitosamente!!');
  await expect(aviso(page)).toHaveAttribute('data-color', 'green');
  await expect(pantalla(page, 'BoletaUnidades')).toBeVisible();
  // Comparing with a one-element array also checks the length, so a second row would fail. I-4 was
  // shown but never answered, and is stored as "No aplica".
  expect(await filasDsc(page, unidad)).toMatchObject([
    {
      bdsc_I1_PersonaDiscapacidad: 'Si, una',
      bdsc_I2_TipoDiscapacidad: `Ninguna,${sensorial}`,
      bdsc_I3_DiscapacidadAccesibilidad: 'Si',
      bdsc_I4_DiscapacidadBeneficios: 'No aplica',
    },
  ]);

  await abrirHub(page);
  await mosaico(page, DSC).click();
  await expect(pantalla(page, 'ActualizarBoletaDSC')).toBeVisible();
  await expect(chips(page, 'I-2')).toHaveText(['Ninguna', sensorial]);
  // "Ninguna" is among the stored answers, so this click unticks it and leaves the sensory line
  // alone.
  await marcar(page, 'I-2', ['Ninguna'], 'OK');
  await boton(page, 'Continuar').click();
  await boton(page, 'Actualizar Boleta').click();
  await expect(aviso(page)).toHaveText('Boleta Discapacidad Actualizada exitosamente!!');
  await expect(aviso(page)).toHaveAttribute('data-color', 'blue');
  await expect(pantalla(page, 'GestionBoletas')).toBeVisible();
  expect(await filasDsc(page, unidad)).toMatchObject([{ bdsc_I2_TipoDiscapacidad: sensorial }]);
});

test('la selección de una unidad no aparece en la boleta nueva de otra; un valor ajeno se conserva', async ({
  page,
}) => {
  const [primera = '', segunda = ''] = await abrirUnidades(page, 2);
  // The records are written straight to the database, which allows a spelling that the update
  // dialog does not offer.
  await sembrarBoletaUnica(page, 'sembrarBoletaSFS', primera, {
    bsfs_D12_HerramientaHogar: 'Telefono celular,Carro',
    bsfs_D13_ActivoAdquirido: 'Muebles,Bicicleta',
  });
  await sembrarBoletaUnica(page, 'sembrarBoletaDSC', primera, {
    bdsc_I1_PersonaDiscapacidad: 'Si, mas de una',
    bdsc_I2_TipoDiscapacidad: sensorial,
  });

  await abrirHub(page, 1);
  await mosaico(page, SFS).click();
  await expect(pantalla(page, 'ActualizarBoletaSFS')).toBeVisible();
  // The add page's spelling is not among the update page's items: kept, and removable by hand.
  await expect(chips(page, 'D.12')).toHaveText(['Telefono celular', 'Carro']);
  await expect(item(page, 'D.13').locator('.seleccion-multiple')).toHaveText('Muebles , Bicicleta');
  // A newly ticked option joins the end of the list, behind the two values already stored,
  // including the one with no line in the dialog.
  await marcar(page, 'D.12', ['Computadora'], 'OK');
  await expect(chips(page, 'D.12')).toHaveText(['Telefono celular', 'Carro', 'Computadora']);
  await item(page, 'D.12').getByRole('button', { name: 'Quitar Telefono celular' }).click();
  await expect(chips(page, 'D.12')).toHaveText(['Carro', 'Computadora']);
  await boton(page, 'Volver').click();
  await mosaico(page, DSC).click();
  await expect(chips(page, 'I-2')).toHaveText([sensorial]);
  // Two steps back are needed: the first closes the update screen onto the hub, the second closes
  // the hub onto the units list.
  await boton(page, 'Volver').click();
  await boton(page, 'Volver').click();

  await abrirHub(page, 2);
  await mosaico(page, SFS).click();
  await expect(pantalla(page, 'AgregarBoletaSFS')).toBeVisible();
  await expect(chips(page, 'D.12')).toHaveCount(0);
  await expect(item(page, 'D.13').locator('.seleccion-multiple')).toHaveText(
    'Seleccione las que apliquen',
  );
  // One step is enough here, since the add screen replaced the hub; the hub then has to be opened
  // again for the other questionnaire.
  await boton(page, 'Volver').click();
  await abrirHub(page, 2);
  await mosaico(page, DSC).click();
  await expect(pantalla(page, 'AgregarBoletaDSC')).toBeVisible();
  await elegir(page, 'i1', 'Si, una');
  await expect(chips(page, 'I-2')).toHaveCount(0);
  await boton(page, 'Continuar').click();
  // A double tap on the save stores one record.
  await boton(page, 'Guardar Boleta').evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
  await expect(aviso(page)).toHaveText('Boleta Discapacidad guardada exitosamente!!');
  // I-2 was visible but left empty, so the single stored row carries the default "Ninguna" and
  // nothing from the first unit.
  expect(await filasDsc(page, segunda)).toMatchObject([{ bdsc_I2_TipoDiscapacidad: 'Ninguna' }]);
});

test('una ráfaga de toques en un mosaico abre una sola pantalla; una escritura fallida avisa en rojo y conserva las respuestas', async ({
  page,
}) => {
  const [unidad = ''] = await abrirUnidades(page);
  // With a record already there, the first burst must lead to the update screen; the second burst,
  // on the tile without one, to the add screen.
  await sembrarBoletaUnica(page, 'sembrarBoletaDSC', unidad, {});
  await abrirHub(page);
  const rafaga = (etiqueta: string) =>
    mosaico(page, etiqueta).evaluate((el: HTMLElement) => {
      el.click();
      el.click();
      el.click();
    });

  await rafaga(DSC);
  await expect(pantalla(page, 'ActualizarBoletaDSC')).toBeVisible();
  // The count covers the whole page and not just the active screen, so a duplicate stacked
  // underneath would be found too.
  await expect(page.locator('[data-pantalla="ActualizarBoletaDSC"]')).toHaveCount(1);

  // A write that changes nothing (the row went away underneath) is a red failure; nothing is lost.
  await elegir(page, 'i1', 'Si, una');
  await marcar(page, 'I-2', [sensorial], 'OK');
  // Deleting the row after the screen has loaded it makes the coming update match zero rows, which
  // must be reported as a failure and not as a save.
  await consultar(page, 'DELETE FROM boletadsc WHERE codaleaBUN=?', [unidad]);
  await boton(page, 'Continuar').click();
  await boton(page, 'Actualizar Boleta').click();
  await expect(aviso(page)).toHaveText('No se pudo guardar la boleta. Intente de nuevo.');
  await expect(aviso(page)).toHaveAttribute('data-color', 'red');
  await expect(pantalla(page, 'ActualizarBoletaDSC')).toBeVisible();
  await boton(page, 'Atrás').click();
  // The seeded record already had "Ninguna", so ticking one more line gives two answers, and both
  // must survive the failed write.
  await expect(chips(page, 'I-2')).toHaveText(['Ninguna', sensorial]);
  await boton(page, 'Volver').click();
  await expect(pantalla(page, 'GestionBoletas')).toBeVisible();

  await rafaga(SFS);
  await expect(pantalla(page, 'AgregarBoletaSFS')).toBeVisible();
  await expect(page.locator('[data-pantalla="AgregarBoletaSFS"]')).toHaveCount(1);
  await boton(page, 'Volver').click();
  await expect(pantalla(page, 'BoletaUnidades')).toBeVisible();

  // A record stored after the units list looked: the add screen finds it and shows an empty page.
  await abrirHub(page);
  // The hub is already open when this row appears, so the tile still leads to the add screen,
  // whose own check has to notice the record.
  await sembrarBoletaUnica(page, 'sembrarBoletaSFS', unidad, {});
  await mosaico(page, SFS).click();
  await expect(
    activa(page).locator('[data-pantalla="AgregarBoletaSFS"][data-estado="vacio"]'),
  ).toBeVisible();
  await page.goBack();
  await expect(pantalla(page, 'BoletaUnidades')).toBeVisible();
  // The one row is the seeded record; opening the add screen stored nothing beside it.
  expect(await filasSfs(page, unidad)).toHaveLength(1);
});
