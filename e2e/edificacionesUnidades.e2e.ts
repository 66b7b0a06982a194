/*
 * Exercises the building and unit lists of the app with their add, update and delete flows,
 * checking the screen and the database side by side. A test seeds the parent rows, opens the list
 * with their keys, works the form and then reads the stored row with SQL. The codes returned by
 * seeding tie the levels together: a control form owns buildings and a building owns units, so
 * parents come first. The parent's total limits each list, whose floating button offers adding
 * while there is room and turns into a lock when the total is reached. Deleting a card gives the
 * place back.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  abrirApp,
  abrirPantalla,
  activa,
  aviso,
  boton,
  campo,
  consultar,
  deslizar,
  elegir,
  exacto,
  formulario,
  pantalla,
  revision,
  sembrarBoletaControl,
  sembrarEdificacion,
  sembrarUnidad,
} from './apoyo';

/**
 * The locator is resolved again at each use, so counts and positions follow the list as cards come
 * and go.
 */
const tarjetas = (page: Page) => activa(page).locator('ion-item-sliding');

/**
 * Marks the problems in the order given, which is the order the form later shows and stores. Each
 * click toggles, so a problem that is already chosen would be removed. The wait at the end keeps
 * the next tap from landing on the closing dialog.
 */
async function elegirProblemas(page: Page, problemas: string[]): Promise<void> {
  await activa(page).locator('.seleccion-multiple').click();
  const dialogo = page.locator('ion-modal.dialogo-seleccion');
  for (const p of problemas) {
    await dialogo
      .locator('ion-checkbox')
      .filter({ hasText: exacto(p) })
      .click();
  }
  await dialogo.getByRole('button', { name: 'OK' }).click();
  await expect(dialogo).toBeHidden();
}

/** Opens a card's end action with a right-to-left drag, as a finger would, and deletes it. */
async function borrarTarjeta(page: Page, n: number): Promise<void> {
  // `n` is a zero-based position on screen, not the number printed on the card: after a deletion
  // the remaining cards move up.
  await deslizar(page, tarjetas(page).nth(n), 'Borrar');
  await tarjetas(page).nth(n).getByText('Borrar').click();
  // Ionic presents alerts outside the screen's own element, so this one is searched for in the
  // whole page.
  const alerta = page.locator('ion-alert');
  await expect(alerta).toContainText('¿Borrar?');
  await alerta.getByRole('button', { name: 'OK' }).click();
  await expect(alerta).toBeHidden();
}

/**
 * Goes from the first step through the review to the save button, so it cannot be called from the
 * review. It checks no outcome and therefore serves refused and accepted saves alike. The update
 * forms use another button text, hence `texto`.
 */
async function guardar(page: Page, texto = 'Guardar Boleta'): Promise<void> {
  await boton(page, 'Continuar').click();
  await boton(page, texto).click();
}

/**
 * Finding the button under its adding name is itself the proof that adding is allowed, since the
 * locked list announces `Bloqueado` instead.
 */
const agregarHabilitado = (page: Page, nombre: string) => boton(page, nombre);
const candado = (page: Page) => activa(page).locator('[data-bloqueado="si"]');

/**
 * The list's floating button is announced as what it shows, though the list stayed on screen
 * while it turned: "+" by its name, the lock as "Bloqueado".
 */
async function anunciaCandado(page: Page, nombreAgregar: string, bloqueado: boolean) {
  // Checking one name is not enough: a button that kept its old label beside the new one would
  // pass this line and fail the next.
  await expect(boton(page, bloqueado ? 'Bloqueado' : nombreAgregar)).toBeVisible();
  await expect(boton(page, bloqueado ? nombreAgregar : 'Bloqueado')).toHaveCount(0);
}

/**
 * The control form is seeded before the list is opened, so the screen finds its total on entry.
 * `totalEdificaciones` is the number of buildings the list will accept, and the returned code is
 * the key for seeding or querying them.
 */
async function abrirEdificaciones(page: Page, totalEdificaciones: number) {
  await abrirApp(page);
  const codaleaPrincipal = await sembrarBoletaControl(page, {
    bc_A16_NumeroLote: 'Lote-7',
    bc_A17_TotalEdificaciones: totalEdificaciones,
  });
  await abrirPantalla(page, 'BoletaEdificaciones', { numeroLote: 'Lote-7', codaleaPrincipal });
  return codaleaPrincipal;
}

test.describe('edificaciones', () => {
  test('con A.17 = 1 ofrece "+" hasta guardar una, luego el candado, y "+" otra vez al borrarla', async ({
    page,
  }) => {
    const codaleaPrincipal = await abrirEdificaciones(page, 1);
    await expect(activa(page).getByText('Edificaciones para Boleta Control:')).toBeVisible();
    await expect(activa(page).getByTestId('encabezado-valor')).toHaveText('Lote-7');
    await expect(activa(page).getByText('No hay edificaciones guardadas!!')).toBeVisible();

    await agregarHabilitado(page, 'Agregar edificación').click();
    await expect(pantalla(page, 'AgregarBoletaEdificacion')).toBeVisible();
    // The form proposes the number by itself; an empty list starts at 1.
    await expect(campo(page, 'B.1 - Edificación número')).toHaveValue('1');
    await campo(page, 'A.18 - Total de unidades:').fill('2');

    // Without a B.5 problem the save is refused and nothing is written.
    await guardar(page);
    await expect(aviso(page)).toHaveText('Todos los campos son requeridos en este formulario!!');
    await expect(pantalla(page, 'AgregarBoletaEdificacion')).toBeVisible();
    // The query has no condition, so it would also catch a row stored under a wrong code.
    expect(await consultar(page, 'SELECT id FROM boletaedificaciones')).toEqual([]);

    // Going back keeps the first step's answers. The total of 2 typed earlier is not entered
    // again, yet the stored row below has it.
    await boton(page, 'Atrás').click();
    await elegirProblemas(page, ['Sin repello externo', 'Piso de tierra']);
    // The closed field joins the problems with ` , `, while the review and the column use a bare
    // comma.
    await expect(activa(page).locator('.seleccion-multiple')).toContainText(
      'Sin repello externo , Piso de tierra',
    );
    await elegir(page, 'b6', 'Regular');
    await boton(page, 'Continuar').click();
    await expect(revision(page)).toContainText(
      'B.5 - Problemas de la Edificación: Sin repello externo,Piso de tierra',
    );
    await expect(revision(page)).toContainText('B.6 - Condición de la Edificación: Regular');
    await expect(revision(page)).not.toContainText('B.2.1');
    await boton(page, 'Guardar Boleta').click();
    await expect(aviso(page)).toHaveText('Edificación guardada exitosamente!!');

    await expect(pantalla(page, 'BoletaEdificaciones')).toBeVisible();
    await expect(tarjetas(page)).toHaveCount(1);
    await expect(tarjetas(page).first()).toContainText('Edificación #: 1');
    await expect(tarjetas(page).first()).toContainText('# de unidades: 2');
    await expect(candado(page)).toBeVisible();
    await anunciaCandado(page, 'Agregar edificación', true);
    const [guardada] = await consultar(
      page,
      'SELECT be_B5_PrincipalesProblemasEdificacion AS b5, bc_A18_TotalUnidades AS a18 FROM boletaedificaciones WHERE codaleaPrincipal=?',
      [codaleaPrincipal],
    );
    // The problems are one text in a single column, and the total comes back as the number 2
    // although it was typed as text.
    expect(guardada).toEqual({ b5: 'Sin repello externo,Piso de tierra', a18: 2 });

    // The update form opens with the stored problems, in the order they were chosen.
    await tarjetas(page).first().getByRole('button', { name: 'Actualizar' }).click();
    await expect(pantalla(page, 'ActualizarBoletaEdificacion')).toBeVisible();
    await expect(activa(page).locator('.seleccion-multiple')).toContainText(
      'Sin repello externo , Piso de tierra',
    );
    await boton(page, 'Continuar').click();
    await expect(revision(page)).toContainText(
      'B.5 - Problemas de la Edificación: Sin repello externo,Piso de tierra',
    );
    // Leaves the update form without saving, so the card deleted next still holds the original
    // row.
    await boton(page, 'Volver').click();
    await expect(pantalla(page, 'BoletaEdificaciones')).toBeVisible();

    await borrarTarjeta(page, 0);
    await expect(activa(page).getByText('No hay edificaciones guardadas!!')).toBeVisible();
    await anunciaCandado(page, 'Agregar edificación', false);
    // Deleting only marks the row, which is why this unfiltered query still finds it with
    // `borrado` at 1. The room left must be worked out from unmarked rows, or "+" would not have
    // returned.
    const [borrada] = await consultar(page, 'SELECT borrado FROM boletaedificaciones');
    expect(borrada).toEqual({ borrado: 1 });
  });

  test('con A.17 = 0 muestra el candado desde el principio', async ({ page }) => {
    // A total of zero is already reached by an empty list, so the lock has to show with no
    // building saved.
    await abrirEdificaciones(page, 0);
    await expect(activa(page).getByText('No hay edificaciones guardadas!!')).toBeVisible();
    await expect(candado(page)).toBeVisible();
    await expect(agregarHabilitado(page, 'Agregar edificación')).toHaveCount(0);
  });

  test('borrar la edificación 1 de 2 y agregar otra le da el número 3', async ({ page }) => {
    // A total of 3 keeps adding possible throughout: two seeded, one deleted, one added leaves two
    // live buildings.
    const codaleaPrincipal = await abrirEdificaciones(page, 3);
    await sembrarEdificacion(page, codaleaPrincipal, { be_B1_EdificacionNumero: 1 });
    await sembrarEdificacion(page, codaleaPrincipal, { be_B1_EdificacionNumero: 2 });
    // Seeded behind the screen's back: a pull-down refresh shows them.
    await boton(page, 'Atrás').click();
    await abrirPantalla(page, 'BoletaEdificaciones', { numeroLote: 'Lote-7', codaleaPrincipal });
    await expect(tarjetas(page)).toHaveCount(2);

    await borrarTarjeta(page, 0);
    await expect(tarjetas(page)).toHaveCount(1);
    await agregarHabilitado(page, 'Agregar edificación').click();
    // Only building 2 is left on screen. Counting cards would give 1 + 1 = 2 and repeat its
    // number, so the next one has to be 3.
    await expect(campo(page, 'B.1 - Edificación número')).toHaveValue('3');
    await campo(page, 'A.18 - Total de unidades:').fill('1');
    await elegirProblemas(page, ['No se identifica alguno']);
    await guardar(page);
    await expect(aviso(page)).toHaveText('Edificación guardada exitosamente!!');
    await expect(tarjetas(page)).toHaveCount(2);
    // Leaves out the row marked as deleted. Ordering by `id` gives the order of creation, so the
    // new building comes last.
    const vivas = await consultar(
      page,
      'SELECT be_B1_EdificacionNumero AS n FROM boletaedificaciones WHERE codaleaPrincipal=? AND borrado = 0 ORDER BY id',
      [codaleaPrincipal],
    );
    expect(vivas).toEqual([{ n: 2 }, { n: 3 }]);
  });
});

/**
 * Seeds the whole chain, control form and then building, before opening the unit list. The
 * building is number 4 so that its heading cannot be confused with a unit number, which starts at
 * 1. The returned `codaleaBDE` is the key its units are stored under.
 */
async function abrirUnidades(page: Page, totalUnidades: number) {
  await abrirApp(page);
  const codaleaPrincipal = await sembrarBoletaControl(page);
  const codaleaBDE = await sembrarEdificacion(page, codaleaPrincipal, {
    be_B1_EdificacionNumero: 4,
    bc_A18_TotalUnidades: totalUnidades,
  });
  await abrirPantalla(page, 'BoletaUnidades', { codaleaBDE, numeroEdificacion: 4 });
  return codaleaBDE;
}

test.describe('unidades', () => {
  test('con A.18 = 1: una vivienda exige sus familias; guardada, candado; borrada, "+" otra vez', async ({
    page,
  }) => {
    const codaleaBDE = await abrirUnidades(page, 1);
    await expect(activa(page).getByText('Unidades para Edificación #')).toBeVisible();
    await expect(activa(page).getByTestId('encabezado-valor')).toHaveText('4');
    await expect(activa(page).getByText('No hay unidades guardadas!!')).toBeVisible();

    await agregarHabilitado(page, 'Agregar unidad').click();
    await expect(pantalla(page, 'AgregarBoletaUnidad')).toBeVisible();
    await expect(campo(page, 'C.1 - Unidad número')).toHaveValue('1');
    // A new unit starts as a dwelling, which is what makes the number of families required in this
    // test.
    await expect(activa(page).locator('[data-clave="c3"]')).toContainText('Vivienda');
    await campo(page, 'C.2 Nombre propietario...').fill('Rosa Díaz');
    // Only the occupied count is filled; the unoccupied one stays empty on purpose, to see it
    // become 0 after the refusal.
    await campo(page, 'C.4 - Ocupadas').fill('1');

    await guardar(page);
    await expect(aviso(page)).toHaveText('Hay campos requeridos en este formulario!');
    await boton(page, 'Atrás').click();
    // A count of one shows that the families field alone blocks the save: the other empty counts
    // are not flagged.
    await expect(activa(page).getByText('Este campo es requerido')).toHaveCount(1);
    await campo(page, 'Número de Familias en Unidad').fill('2');
    await elegir(page, 'c5', 'Alquilada');
    await boton(page, 'Continuar').click();
    // Empty counts were given 0 by the refused save; the use shows by name.
    await expect(revision(page)).toContainText('C.4 - Desocupadas: 0');
    await expect(revision(page)).toContainText('C.3 - Uso de la vivienda: Vivienda');
    await boton(page, 'Guardar Boleta').click();
    await expect(aviso(page)).toHaveText('Unidad guardada exitosamente!!');

    await expect(pantalla(page, 'BoletaUnidades')).toBeVisible();
    await expect(tarjetas(page)).toHaveCount(1);
    await expect(tarjetas(page).first()).toContainText('Unidad #: 1');
    // The card prints the stored code of the use, 1, where the review printed its name, Vivienda.
    await expect(tarjetas(page).first()).toContainText('Propietario: Rosa Díaz | Uso: 1');
    await expect(candado(page)).toBeVisible();
    await anunciaCandado(page, 'Agregar unidad', true);
    const [guardada] = await consultar(
      page,
      'SELECT bu_C3_UsoUnidad AS uso, bu_familias_num AS familias, bu_C5_Tenencia AS c5, completa FROM boletasunidades WHERE codaleaBDE=?',
      [codaleaBDE],
    );
    // The use is kept as text and the families as a number. `completa` is 0 because a dwelling is
    // not finished when its own form is saved, unlike the shop in the next test.
    expect(guardada).toEqual({ uso: '1', familias: 2, c5: 'Alquilada', completa: 0 });

    await borrarTarjeta(page, 0);
    await expect(activa(page).getByText('No hay unidades guardadas!!')).toBeVisible();
    await anunciaCandado(page, 'Agregar unidad', false);
  });

  test('con uso "Pulpería Pequeña" oculta las preguntas de vivienda, se guarda completa y su flecha abre la pantalla de completa', async ({
    page,
  }) => {
    const codaleaBDE = await abrirUnidades(page, 2);
    await agregarHabilitado(page, 'Agregar unidad').click();
    await expect(pantalla(page, 'AgregarBoletaUnidad')).toBeVisible();
    await expect(campo(page, 'Número de Familias en Unidad')).toBeVisible();
    // Answered while the question is still visible. The stored `No aplica` then proves that hiding
    // a question replaces an answer already given, instead of leaving `Otro` in the row.
    await elegir(page, 'c5', 'Otro');
    await campo(page, 'C.2 Nombre propietario...').fill('Tienda Mía');

    await elegir(page, 'c3', 'Pulpería Pequeña');
    // Changing the use must take the dwelling questions out of the form. The one about the owner
    // applies to a shop too and has to stay.
    await expect(formulario(page).getByText('C.ag1 - Tipo de vivienda')).toHaveCount(0);
    await expect(formulario(page).getByText('C.5 - ¿Su vivienda es?')).toHaveCount(0);
    await expect(campo(page, 'Número de Familias en Unidad')).toHaveCount(0);
    await expect(
      formulario(page).getByText('C.6 - ¿El propietario es hombre o mujer?:'),
    ).toBeVisible();

    // The families were not filled in, yet the save goes through: a hidden question must not be
    // required.
    await boton(page, 'Continuar').click();
    await expect(revision(page)).toContainText('C.3 - Uso de la vivienda: Pulpería Pequeña');
    await boton(page, 'Guardar Boleta').click();
    await expect(aviso(page)).toHaveText('Unidad guardada exitosamente!!');
    await expect(tarjetas(page).first()).toContainText('Uso: 19');
    const [guardada] = await consultar(
      page,
      'SELECT bu_C3_UsoUnidad AS uso, bu_Cag1_TipoVivienda AS cag1, bu_C5_Tenencia AS c5, bu_familias_num AS familias, completa FROM boletasunidades WHERE codaleaBDE=?',
      [codaleaBDE],
    );
    // Code 19 is not a dwelling, so its two hidden choices become `No aplica`, the families become
    // 0, and the unit is complete at once.
    expect(guardada).toEqual({
      uso: '19',
      cag1: 'No aplica',
      c5: 'No aplica',
      familias: 0,
      completa: 1,
    });

    // The same arrow leads to different screens: a complete unit without dwelling use opens this
    // notice, while a dwelling opens the unit's forms.
    await tarjetas(page).first().getByRole('button', { name: 'Abrir' }).click();
    await expect(pantalla(page, 'CompletaPantalla')).toBeVisible();
    await expect(activa(page).getByText('Boletas asociadas', { exact: true })).toBeVisible();
    await expect(
      activa(page).getByText(
        'La unidad no tiene boletas asociadas porque el USO de la unidad no es de vivienda!!',
      ),
    ).toBeVisible();
    await boton(page, 'Atrás').click();
    await expect(pantalla(page, 'BoletaUnidades')).toBeVisible();

    // Back to a dwelling, the hidden questions return; the refused-save values are not involved.
    await tarjetas(page).first().getByRole('button', { name: 'Actualizar' }).click();
    await expect(pantalla(page, 'ActualizarBoletaUnidad')).toBeVisible();
    // The form must hide the field on opening, from the stored use alone and before anything is
    // touched.
    await expect(campo(page, 'Número de Familias en Unidad')).toHaveCount(0);
    await elegir(page, 'c3', 'Convento');
    // Convento counts as a dwelling, so the field returns, and it shows the 0 that was stored
    // while the question did not apply.
    await expect(campo(page, 'Número de Familias en Unidad')).toHaveValue('0');
  });

  test('la flecha de una vivienda abre el centro de boletas de la unidad', async ({ page }) => {
    const codaleaBDE = await abrirUnidades(page, 2);
    await sembrarUnidad(page, codaleaBDE, { bu_C1_UnidadNumero: 1, bu_familias_num: 3 });
    // The unit was seeded while the list was open, so reopening it is what brings the card up.
    await boton(page, 'Atrás').click();
    await abrirPantalla(page, 'BoletaUnidades', { codaleaBDE, numeroEdificacion: 4 });
    await expect(tarjetas(page)).toHaveCount(1);
    await tarjetas(page).first().getByRole('button', { name: 'Abrir' }).click();
    await expect(pantalla(page, 'GestionBoletas')).toBeVisible();
  });

  test('una actualización que no cambia ninguna fila avisa en rojo y deja la pantalla con sus respuestas', async ({
    page,
  }) => {
    const codaleaBDE = await abrirUnidades(page, 2);
    // The row starts with an owner, tenure and gender, so the form opens with these questions
    // answered.
    const codaleaBUN = await sembrarUnidad(page, codaleaBDE, {
      bu_C2_NombrePropietario: 'Rosa',
      bu_C5_Tenencia: 'Alquilada',
      bu_C6_GeneroPropietario: 'Mujer',
    });
    await boton(page, 'Atrás').click();
    await abrirPantalla(page, 'BoletaUnidades', { codaleaBDE, numeroEdificacion: 4 });
    await tarjetas(page).first().getByRole('button', { name: 'Actualizar' }).click();
    await expect(pantalla(page, 'ActualizarBoletaUnidad')).toBeVisible();
    // The update form labels this field just `C.2`, unlike the longer text in the form for adding.
    await campo(page, 'C.2').fill('Rosa Mejía');
    // The row goes away behind the form's back, so the update matches nothing.
    await consultar(page, 'DELETE FROM boletasunidades WHERE codaleaBUN=?', [codaleaBUN]);

    await guardar(page, 'Actualizar Boleta');
    await expect(aviso(page)).toHaveAttribute('data-color', 'red');
    await expect(pantalla(page, 'ActualizarBoletaUnidad')).toBeVisible();
    // The review must show the edited name and not the stored `Rosa`, so that the user can try
    // again without typing it anew.
    await expect(revision(page)).toContainText(
      'C.2 - Nombre del propietario o encargado: Rosa Mejía',
    );
  });
});
