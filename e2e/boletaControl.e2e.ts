/*
 * Exercises the control sheet from the user's side: listing, adding, updating and deleting it,
 * with the location granted, refused or late, and with a database that rejects the write. A test
 * usually reaches the list, opens a form, fills it, passes to the review step and saves there,
 * then checks the notice, the list and the stored row. Screen and table are checked separately
 * because a right-looking screen does not prove what was written. Rows that a test needs
 * beforehand are seeded before the list is opened, since the list does not pick up later ones by
 * itself.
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
  lista,
  pantalla,
  primeraAldea,
  sembrarBoletaControl,
  sembrarEdificacion,
  sembrarUnidad,
} from './apoyo';

/**
 * The fix the browser reports wherever the location is granted. The tests expect it back as text,
 * '14.0818' and '-87.2068', both on screen and in the stored row.
 */
const posicion = { latitude: 14.0818, longitude: -87.2068 };

/**
 * Looks inside the form step alone, because the review step prints lines with the same labels,
 * such as "A.9 - Departamento: 1". The exact match keeps a name from passing as part of a longer
 * one.
 */
const enFormulario = (page: Page, texto: string) =>
  activa(page).locator('[data-paso="formulario"]').getByText(texto, { exact: true });
/**
 * A locator is resolved again at each use, so the same call gives the current rows after a delete,
 * a pull or a reload.
 */
const filas = (page: Page) => activa(page).getByTestId('fila-boleta');

/**
 * Also used after a reload, where the app starts again and the list has to be reached from the
 * beginning.
 */
async function abrirListado(page: Page): Promise<void> {
  await abrirApp(page);
  await abrirPantalla(page, 'BoletaControl');
  await expect(pantalla(page, 'BoletaControl')).toBeVisible();
}

/**
 * Types the six required text answers and nothing else. The lists keep their preselected values
 * and the position stays empty, so a form filled by this alone is still refused until localizar
 * has run; two tests rely on that refusal.
 */
async function llenarRequeridos(page: Page, nombre = 'María López', lote = 'Lote-a') {
  await campo(page, 'A.4 - Supervisor').fill('Supervisor Uno');
  await campo(page, 'A.5 - Nombre del Entrevistado').fill(nombre);
  await campo(page, 'A.12 - Comunidad').fill('Centro');
  await campo(page, 'A.13 - Dirección exacta').fill('Frente al parque');
  await campo(page, 'A.16 - Número de boleta control (referencia)').fill(lote);
  await campo(page, 'A.17 - Total de edificaciones').fill('3');
}

/**
 * Waits until the latitude is on screen, so the caller cannot go on to save before the fix has
 * reached the form. It needs the permission and position that the group's beforeEach sets.
 */
async function localizar(page: Page) {
  await boton(page, 'A.0 Localizar').click();
  await expect(activa(page).getByTestId('coordenadas')).toContainText('Lat: 14.0818');
}

/**
 * The save button is in the review step, so "Continuar" comes first and the form step must be
 * showing. After a refused save the review stays open: a test has to press "Atrás" before it can
 * edit or call this again. For an update, pass that button's text instead.
 */
async function guardar(page: Page, texto = 'Guardar Boleta') {
  await boton(page, 'Continuar').click();
  await boton(page, texto).click();
}

/** Opens the end actions of row `n`. */
const deslizarFila = (page: Page, n: number) => deslizar(page, filas(page).nth(n), 'Borrar');

/**
 * Returns the stored place next to what the catalogues say about it: the department that owns the
 * municipality and the municipality that owns the village. The place is consistent when dep equals
 * depDelMunicipio and mun equals munDeLaAldea. The left joins keep the sheet's row even if an id
 * is not in a catalogue; its owner is then null and the comparison fails. With several undeleted
 * sheets it would return whichever came first, so the callers store just one.
 */
async function placeGuardado(page: Page) {
  const [fila] = await consultar(
    page,
    `SELECT b.bc_A9_IdDepartamento AS dep, b.bc_A10_IdMunicipio AS mun, b.bc_A11_IdAldea AS aldea,
            m.idDepartamento AS depDelMunicipio, a.idMunicipio AS munDeLaAldea
       FROM BoletaControl b
       LEFT JOIN catmunicipios m ON m.idMunicipio = b.bc_A10_IdMunicipio
       LEFT JOIN cataldeas a ON a.idAldea = b.bc_A11_IdAldea
      WHERE b.borrado = 0`,
  );
  return fila;
}

test.describe('con ubicación concedida', () => {
  test.beforeEach(async ({ context }) => {
    await context.setGeolocation(posicion);
    await context.grantPermissions(['geolocation']);
  });

  test('sin boletas muestra la barra y no se puede halar; "+" parte del primer lugar', async ({
    page,
  }) => {
    await abrirListado(page);
    await expect(activa(page).getByText('No hay boletas guardadas!!')).toBeVisible();
    // With no rows there is no refresher element at all, which is what makes the empty list
    // impossible to pull.
    await expect(activa(page).locator('ion-refresher')).toHaveCount(0);

    // Municipality 1 is La Ceiba, the one a new form starts from. Its first village gives both the
    // name expected in the form and the id expected in the review.
    const aldea = await primeraAldea(page, 1);
    await boton(page, 'Agregar boleta').click();
    await expect(pantalla(page, 'AgregarBoletaControl')).toBeVisible();
    await expect(activa(page).getByText('Agregar boleta control')).toBeVisible();
    await expect(lista(page, 'a9')).toContainText('Atlántida');
    await expect(lista(page, 'a10')).toContainText('La Ceiba');
    await expect(lista(page, 'a11')).toContainText(aldea.nombreAldea);
    await expect(lista(page, 'a8')).toHaveAttribute('data-valor', 'Primaria incompleta');
    await expect(lista(page, 'aag1')).toHaveAttribute('data-valor', 'Urbano');
    // The labels stand without values until a fix arrives.
    await expect(activa(page).getByTestId('coordenadas')).toHaveText('Lat: Lon: ');

    await boton(page, 'Ayuda del número de referencia').click();
    const ayuda = page.locator('ion-alert', { hasText: 'Número de referencia' });
    await expect(ayuda).toBeVisible();
    await expect(ayuda).toContainText('Lote-a');
    await ayuda.getByRole('button', { name: 'Cerrar' }).click();
    await expect(ayuda).toBeHidden();

    // The review shows the place as ids.
    await boton(page, 'Continuar').click();
    await expect(activa(page).getByText('A.9 - Departamento: 1', { exact: true })).toBeVisible();
    await expect(activa(page).getByText('A.10 - Municipio: 1', { exact: true })).toBeVisible();
    await expect(
      activa(page).getByText(`A.11 - Aldea: ${aldea.idAldea}`, { exact: true }),
    ).toBeVisible();
  });

  test('guardar sin ubicación: aviso rojo largo, marcas de requerido y nada guardado', async ({
    page,
  }) => {
    await abrirListado(page);
    await boton(page, 'Agregar boleta').click();
    await guardar(page);
    // The whole text is compared here, place part included; the later refusal checks just the part
    // about the position.
    await expect(aviso(page)).toHaveText(
      'Hay campos requeridos en este formulario (Departamento, Municipio, Aldea) || también la ubicación GPS es obligatoria!!',
    );
    await expect(aviso(page)).toHaveAttribute('data-color', 'red');
    await expect(pantalla(page, 'AgregarBoletaControl')).toBeVisible();
    // The defaults of the empty optional answers stay after the refusal.
    await expect(
      activa(page).getByText('A.2 - Observación: Sin observacion', { exact: true }),
    ).toBeVisible();
    await boton(page, 'Atrás').click();
    // A.4, A.5, A.12, A.13, A.16 and A.17.
    await expect(activa(page).getByText('Este campo es requerido')).toHaveCount(6);

    // With every required answer but no fix, still refused.
    await llenarRequeridos(page);
    // "Atrás" has brought the form step back, so the full path through the review can be walked
    // again.
    await guardar(page);
    await expect(aviso(page)).toContainText('también la ubicación GPS es obligatoria!!');
    // Reads the table itself, because staying on the form does not prove that nothing was
    // inserted.
    expect(await consultar(page, 'SELECT id FROM BoletaControl')).toEqual([]);
  });

  test('con ubicación y respuestas se guarda, aparece en la lista y sigue tras recargar', async ({
    page,
  }) => {
    await abrirListado(page);
    await boton(page, 'Agregar boleta').click();
    // The day is worked out in the page, so it follows the browser's clock and time zone rather
    // than those of the test process. Months count from 0 and parts are padded: 5 March gives 2 +
    // 1 = 3, then "03" and "05".
    const hoy = await page.evaluate(() => {
      const d = new Date();
      const dos = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${dos(d.getMonth() + 1)}-${dos(d.getDate())}`;
    });
    await expect(activa(page).getByTestId('fecha-apertura')).toContainText(`${hoy} | `);
    await localizar(page);
    await expect(activa(page).getByTestId('coordenadas')).toContainText('Lon: -87.2068');
    await llenarRequeridos(page);
    await guardar(page);
    await expect(aviso(page)).toHaveText('Boleta Control guardada exitosamente!!');
    await expect(aviso(page)).toHaveAttribute('data-color', 'green');

    await expect(pantalla(page, 'BoletaControl')).toBeVisible();
    await expect(filas(page)).toHaveCount(1);
    const fila = filas(page).first();
    await expect(fila).toContainText('1');
    await expect(fila).toContainText('María López');
    await expect(fila).toContainText(`Fecha: ${hoy}`);
    await expect(fila).toContainText('Lote-a');
    // The new sheet has no buildings yet, so it does not count as complete, even though A.17
    // announces three.
    await expect(fila.locator('ion-item')).toHaveAttribute('data-completa', 'no');

    const [guardada] = await consultar(page, 'SELECT * FROM BoletaControl');
    // Only the listed columns are compared. They fix the stored types and defaults: coordinates
    // stay text, the "3" typed in A.17 becomes a number, and unanswered fields get "No lleno", the
    // text "0" for A.15 or the number 0 for Aag2, depending on the column.
    expect(guardada).toMatchObject({
      bc_A0_Latitud: '14.0818',
      bc_A0_Longitud: '-87.2068',
      bc_A2_Observacion: 'Sin observacion',
      bc_A6_IdentidadEntrevistado: '',
      bc_A14_Caserio: 'No lleno',
      bc_A15_NumeroManzana: '0',
      bc_A17_TotalEdificaciones: 3,
      bc_Aag2_NumVi: 0,
      bc_Aag3_NumCat: 'No lleno',
      bc_A8_IdNivelEducativo: 'Primaria incompleta',
      bc_Aag1_Area: 'Urbano',
      bc_A9_IdDepartamento: 1,
      bc_A10_IdMunicipio: 1,
      borrado: 0,
      bc_correlativo: null,
      bc_A3_IdUsuario: null,
    });
    // The code is generated when saving, so its shape is checked rather than its value: 15 letters
    // or digits.
    expect(String(guardada?.codaleaPrincipal)).toMatch(/^[A-Za-z0-9]{15}$/);
    // The time of day cannot be known beforehand, so the pattern fixes the day and leaves the
    // digits open, down to three for the milliseconds.
    expect(String(guardada?.bc_A1_FechaHora)).toMatch(
      new RegExp(`^${hoy} \\d{2}:\\d{2}:\\d{2}\\.\\d{3}$`),
    );

    // The reload drops everything the page held in memory, so the row seen afterwards comes from
    // the database.
    await page.reload();
    await abrirListado(page);
    await expect(filas(page)).toHaveCount(1);
    await expect(filas(page).first()).toContainText('María López');
    const lugar = await placeGuardado(page);
    expect(lugar?.aldea).toBe((await primeraAldea(page, 1)).idAldea);
    // The village is compared with the expected one above; these two lines check the links between
    // the three stored ids, which could disagree even if each id exists.
    expect(lugar?.depDelMunicipio).toBe(lugar?.dep);
    expect(lugar?.munDeLaAldea).toBe(lugar?.mun);

    // The row opens the sheet's buildings.
    await filas(page).first().locator('ion-item').click();
    await expect(pantalla(page, 'BoletaEdificaciones')).toBeVisible();
  });

  test('tras cambiar de departamento la aldea guardada es del municipio guardado', async ({
    page,
  }) => {
    await abrirListado(page);
    await boton(page, 'Agregar boleta').click();
    // One choice must move all three lists: the department brings its first municipality, 110, and
    // that brings its own first village. A list left behind would store a village of another
    // municipality.
    await elegir(page, 'a9', 'Francisco Morazán');
    await expect(lista(page, 'a10')).toContainText('Distrito Central');
    await expect(lista(page, 'a11')).toContainText((await primeraAldea(page, 110)).nombreAldea);

    // Moves one level down: municipality 111 changes the village while the department stays. It
    // also gives the next step something to undo.
    await elegir(page, 'a10', 'Alubarén');
    await expect(lista(page, 'a11')).toContainText((await primeraAldea(page, 111)).nombreAldea);

    // Choosing the department already selected starts it over from its first municipality.
    await elegir(page, 'a9', 'Francisco Morazán');
    await expect(lista(page, 'a10')).toContainText('Distrito Central');
    await expect(lista(page, 'a11')).toContainText((await primeraAldea(page, 110)).nombreAldea);

    // A department change after a municipality change brings that department's own village.
    await elegir(page, 'a9', 'Colón');
    // The expected municipality is read from the catalogue by lowest id, the same rule the form
    // follows for the other departments, so no name has to be written here.
    const [municipio] = await consultar(
      page,
      'SELECT idMunicipio, municipio FROM catmunicipios WHERE idDepartamento=2 ORDER BY idMunicipio LIMIT 1',
    );
    await expect(lista(page, 'a10')).toContainText(String(municipio?.municipio));
    const aldea = await primeraAldea(page, Number(municipio?.idMunicipio));
    await expect(lista(page, 'a11')).toContainText(aldea.nombreAldea);

    await localizar(page);
    await llenarRequeridos(page);
    await guardar(page);
    await expect(aviso(page)).toHaveText('Boleta Control guardada exitosamente!!');
    // For department 2 both dep and depDelMunicipio must be 2, and the municipality must come back
    // the same from the sheet and from the village's catalogue row.
    expect(await placeGuardado(page)).toEqual({
      dep: 2,
      mun: municipio?.idMunicipio,
      aldea: aldea.idAldea,
      depDelMunicipio: 2,
      munDeLaAldea: municipio?.idMunicipio,
    });
  });

  test('dos toques a "Guardar Boleta" guardan una sola boleta', async ({ page }) => {
    await abrirListado(page);
    await boton(page, 'Agregar boleta').click();
    await localizar(page);
    await llenarRequeridos(page);
    await boton(page, 'Continuar').click();
    // The second click follows at once, when the first save may still be running. The list and the
    // table must each end with one sheet.
    await boton(page, 'Guardar Boleta').dblclick();
    await expect(aviso(page)).toHaveText('Boleta Control guardada exitosamente!!');
    await expect(pantalla(page, 'BoletaControl')).toBeVisible();
    await expect(filas(page)).toHaveCount(1);
    expect(await consultar(page, 'SELECT id FROM BoletaControl')).toHaveLength(1);
  });

  test('"Actualizar" muestra lo guardado y guarda un cambio con aviso azul', async ({ page }) => {
    await abrirApp(page);
    const aldea = await primeraAldea(page, 111);
    // Area and education differ from what a new form preselects, "Urbano" and "Primaria
    // incompleta". If the update form showed its defaults instead of the stored row, the checks
    // below would notice.
    const codigo = await sembrarBoletaControl(page, {
      bc_A0_Latitud: '15.5',
      bc_A0_Longitud: '-88.1',
      bc_A1_FechaHora: '2026-12-01 08:00:00.000',
      bc_A4_Supervisor: 'Sup',
      bc_A5_NombreEntrevistado: 'Ana',
      bc_A8_IdNivelEducativo: 'Secundaria completa',
      bc_A9_IdDepartamento: 8,
      bc_A10_IdMunicipio: 111,
      bc_A11_IdAldea: aldea.idAldea,
      bc_A12_Comunidad: 'Norte',
      bc_A13_Direccion: 'Casa azul',
      bc_A16_NumeroLote: 'L-9',
      bc_A17_TotalEdificaciones: 2,
      bc_Aag1_Area: 'Rural',
    });
    // Kept to compare with the id after saving: an equal id shows the row was changed in place and
    // not deleted and inserted again.
    const [antes] = await consultar(page, 'SELECT id FROM BoletaControl');
    await abrirPantalla(page, 'BoletaControl');
    await deslizarFila(page, 0);
    await filas(page).first().getByText('Actualizar').click();

    await expect(pantalla(page, 'ActualizarBoletaControl')).toBeVisible();
    await expect(activa(page).getByText('Actualizar boleta control')).toBeVisible();
    await expect(campo(page, 'A.5 - Nombre del Entrevistado')).toHaveValue('Ana');
    await expect(campo(page, 'A.17 - Total de edificaciones')).toHaveValue('2');
    await expect(lista(page, 'a8')).toHaveAttribute('data-valor', 'Secundaria completa');
    await expect(lista(page, 'aag1')).toHaveAttribute('data-valor', 'Rural');
    await expect(activa(page).getByTestId('coordenadas')).toContainText('Lat: 15.5');
    // In the update form the place appears as text with catalogue names, although the row holds
    // ids: 8 reads Francisco Morazán and 111 reads Alubarén.
    await expect(enFormulario(page, 'A.9 - Departamento: Francisco Morazán')).toBeVisible();
    await expect(enFormulario(page, 'A.10 - Municipio: Alubarén')).toBeVisible();
    await expect(enFormulario(page, `A.11 - Aldea: ${aldea.nombreAldea}`)).toBeVisible();

    await campo(page, 'A.5 - Nombre del Entrevistado').fill('Ana María');
    await boton(page, 'Continuar').click();
    // Without a new fix, the review shows the stored date and time.
    await expect(
      activa(page).getByText('A.1 - Fecha y Hora: 2026-12-01 08:00:00.000', { exact: true }),
    ).toBeVisible();
    await boton(page, 'Actualizar Boleta').click();
    await expect(aviso(page)).toHaveText('Boleta Control actualizada exitosamente!!');
    await expect(aviso(page)).toHaveAttribute('data-color', 'blue');
    await expect(pantalla(page, 'BoletaControl')).toBeVisible();
    await expect(filas(page).first()).toContainText('Ana María');

    const [despues] = await consultar(
      page,
      'SELECT * FROM BoletaControl WHERE codaleaPrincipal=?',
      [codigo],
    );
    // Besides the changed name, this checks that the answers left alone keep their stored values:
    // position, date and the three ids of the place. A.2, which the seed did not give, ends with
    // the same default as in a new sheet.
    expect(despues).toMatchObject({
      id: antes?.id,
      bc_A5_NombreEntrevistado: 'Ana María',
      bc_A0_Latitud: '15.5',
      bc_A1_FechaHora: '2026-12-01 08:00:00.000',
      bc_A9_IdDepartamento: 8,
      bc_A10_IdMunicipio: 111,
      bc_A11_IdAldea: aldea.idAldea,
      bc_A2_Observacion: 'Sin observacion',
      bc_Aag2_NumVi: 0,
      borrado: 0,
    });
  });

  test('salir con la flecha no guarda: "+" parte de cero, "Actualizar" relee, y una ubicación tardía no llega a otra boleta', async ({
    page,
  }) => {
    // The browser's answer to a position request is held back while `retrasoUbicacion` says so.
    await page.addInitScript(() => {
      // The script is registered before the app opens so that it runs ahead of the app's own code.
      // The native method must be called on the geolocation object, hence the bind.
      const geo = navigator.geolocation;
      const original = geo.getCurrentPosition.bind(geo);
      const ventana = window as Window & { retrasoUbicacion?: number };
      // The delay is read when the fix arrives, not when it is requested, and counts as 0 while
      // unset. Failures pass through without delay.
      geo.getCurrentPosition = (exito, fallo, opciones) =>
        original((p) => setTimeout(() => exito(p), ventana.retrasoUbicacion ?? 0), fallo, opciones);
    });
    await abrirApp(page);
    const aldea = await primeraAldea(page, 111);
    await sembrarBoletaControl(page, {
      bc_A0_Latitud: '15.5',
      bc_A0_Longitud: '-88.1',
      bc_A1_FechaHora: '2026-12-01 08:00:00.000',
      bc_A5_NombreEntrevistado: 'Ana',
      bc_A9_IdDepartamento: 8,
      bc_A10_IdMunicipio: 111,
      bc_A11_IdAldea: aldea.idAldea,
    });
    await abrirPantalla(page, 'BoletaControl');
    await deslizarFila(page, 0);
    await filas(page).first().getByText('Actualizar').click();
    await campo(page, 'A.5 - Nombre del Entrevistado').fill('Cambio sin guardar');
    // Leaves with the edit typed but not saved; the table must still say "Ana".
    await boton(page, 'Volver').click();
    await expect(pantalla(page, 'BoletaControl')).toBeVisible();
    expect(
      await consultar(page, 'SELECT bc_A5_NombreEntrevistado AS n FROM BoletaControl'),
    ).toEqual([{ n: 'Ana' }]);

    await boton(page, 'Agregar boleta').click();
    await expect(pantalla(page, 'AgregarBoletaControl')).toBeVisible();
    // Neither the discarded text nor the place of the sheet just left may carry over: the new form
    // starts with no name and with Atlántida, not Francisco Morazán.
    await expect(campo(page, 'A.5 - Nombre del Entrevistado')).toHaveValue('');
    await expect(lista(page, 'a9')).toContainText('Atlántida');
    // A fix still on its way when the user leaves.
    await page.evaluate(() => {
      // Set just before the request, so its answer comes back 1.5 seconds late, after the user has
      // left the form that asked for it.
      (window as Window & { retrasoUbicacion?: number }).retrasoUbicacion = 1500;
    });
    await boton(page, 'A.0 Localizar').click();
    await boton(page, 'Volver').click();

    await expect(pantalla(page, 'BoletaControl')).toBeVisible();
    await deslizarFila(page, 0);
    await filas(page).first().getByText('Actualizar').click();
    await expect(campo(page, 'A.5 - Nombre del Entrevistado')).toHaveValue('Ana');
    // Nothing on screen announces that a late fix was ignored, so the test waits a fixed time,
    // longer than the 1500 ms delay. Had the fix leaked into this sheet, the latitude would now
    // read 14.0818 instead of 15.5.
    await page.waitForTimeout(2500);
    await expect(activa(page).getByTestId('coordenadas')).toHaveText('Lat: 15.5Lon: -88.1');
    await boton(page, 'Continuar').click();
    await expect(
      activa(page).getByText('A.1 - Fecha y Hora: 2026-12-01 08:00:00.000', { exact: true }),
    ).toBeVisible();
  });

  test('"Borrar": "Cancelar" no cambia nada; "OK" la quita para siempre y renumera', async ({
    page,
  }) => {
    await abrirApp(page);
    const primera = await sembrarBoletaControl(page, { bc_A5_NombreEntrevistado: 'Primera' });
    // Stored dates are shown as they are, short or missing.
    await sembrarBoletaControl(page, {
      bc_A5_NombreEntrevistado: 'Segunda',
      bc_A1_FechaHora: '2026',
      bc_A16_NumeroLote: 'B-2',
    });
    await sembrarBoletaControl(page, {
      bc_A5_NombreEntrevistado: 'Tercera',
      bc_A1_FechaHora: null,
    });
    await abrirPantalla(page, 'BoletaControl');
    await expect(filas(page)).toHaveCount(3);
    // The subtitle joins the date, as stored, with the lot number: "2026" and "B-2" here, with no
    // attempt to complete the short date.
    await expect(filas(page).nth(1).locator('.bc-subtitulo')).toHaveText('Fecha: 2026 B-2');
    await expect(filas(page).nth(2).locator('.bc-subtitulo')).toHaveText('Fecha: 1');

    await deslizarFila(page, 0);
    await filas(page).first().getByText('Borrar').click();
    // The locator is not tied to one dialog, so it also finds the one opened the second time.
    const dialogo = page.locator('ion-alert', { hasText: '¿Borrar?' });
    await expect(dialogo).toBeVisible();
    await expect(dialogo).toContainText('¿Está seguro que desea borrar este registro?');
    await expect(dialogo).toContainText('Una vez borrado NO podrá recuperar la información.');
    await dialogo.getByRole('button', { name: 'Cancelar' }).click();
    await expect(dialogo).toBeHidden();
    await expect(filas(page)).toHaveCount(3);

    await deslizarFila(page, 0);
    await filas(page).first().getByText('Borrar').click();
    await dialogo.getByRole('button', { name: 'OK' }).click();
    await expect(dialogo).toBeHidden();
    await expect(filas(page)).toHaveCount(2);
    await expect(filas(page).first()).toContainText('Segunda');
    // The number is the row's position: "Segunda" was second and shows 1 once the row before it is
    // gone.
    await expect(filas(page).first().locator('.bc-numero')).toHaveText('1');

    // Deleting marks the row instead of removing it. It stays in the table with borrado at 1, and
    // the list leaves such rows out.
    expect(
      await consultar(page, 'SELECT borrado FROM BoletaControl WHERE codaleaPrincipal=?', [
        primera,
      ]),
    ).toEqual([{ borrado: 1 }]);
    // Reading the list again from the database shows that the mark, and not just the screen, keeps
    // the row away.
    await page.reload();
    await abrirListado(page);
    await expect(filas(page)).toHaveCount(2);
    await expect(activa(page).getByText('Primera')).toHaveCount(0);
  });
});

test.describe('escrituras que no toman', () => {
  test.beforeEach(async ({ context }) => {
    await context.setGeolocation(posicion);
    await context.grantPermissions(['geolocation']);
  });

  test('un alta que falla avisa en rojo, no guarda y deja las respuestas', async ({ page }) => {
    // The app has to be open first, because the trigger below is created through the database of
    // the running page.
    await abrirListado(page);
    // A real failure of the store: every insert into the table is refused.
    await consultar(
      page,
      "CREATE TRIGGER rechazar_alta BEFORE INSERT ON BoletaControl BEGIN SELECT RAISE(ABORT, 'disco lleno'); END",
    );
    await boton(page, 'Agregar boleta').click();
    await localizar(page);
    await llenarRequeridos(page, 'Sin guardar');
    await guardar(page);
    await expect(aviso(page)).toHaveText('No se pudo guardar la boleta. Intente de nuevo.');
    await expect(aviso(page)).toHaveAttribute('data-color', 'red');
    await expect(pantalla(page, 'AgregarBoletaControl')).toBeVisible();
    // The refusal leaves the review step on screen, so the form step must be brought back to read
    // the fields.
    await boton(page, 'Atrás').click();
    await expect(campo(page, 'A.5 - Nombre del Entrevistado')).toHaveValue('Sin guardar');
    await expect(activa(page).getByTestId('coordenadas')).toContainText('Lat: 14.0818');
    expect(await consultar(page, 'SELECT id FROM BoletaControl')).toEqual([]);

    // Once the store takes writes again, the same answers save.
    await consultar(page, 'DROP TRIGGER rechazar_alta');
    // Starts from the form step that "Atrás" left open, and types nothing again: the kept answers
    // and position must be enough to save.
    await guardar(page);
    await expect(aviso(page)).toHaveText('Boleta Control guardada exitosamente!!');
    await expect(filas(page)).toHaveCount(1);
  });

  test('una actualización que no encuentra su fila avisa en rojo y deja las respuestas', async ({
    page,
  }) => {
    await abrirApp(page);
    const aldea = await primeraAldea(page, 1);
    const codigo = await sembrarBoletaControl(page, {
      bc_A0_Latitud: '15.5',
      bc_A4_Supervisor: 'Sup',
      bc_A11_IdAldea: aldea.idAldea,
      bc_A12_Comunidad: 'Norte',
      bc_A13_Direccion: 'Casa azul',
    });
    await abrirPantalla(page, 'BoletaControl');
    await deslizarFila(page, 0);
    await filas(page).first().getByText('Actualizar').click();
    // The form has to be open, with the original code loaded, before the row's code is changed;
    // changed earlier, the form would simply load the new one.
    await expect(pantalla(page, 'ActualizarBoletaControl')).toBeVisible();
    // The row changes its code behind the screen's back: the update matches nothing.
    await consultar(
      page,
      "UPDATE BoletaControl SET codaleaPrincipal='otroCodigoDistin' WHERE codaleaPrincipal=?",
      [codigo],
    );
    await campo(page, 'A.5 - Nombre del Entrevistado').fill('Cambio perdido');
    // An UPDATE that matches no row is not an error in SQLite: it succeeds with zero changes. The
    // red notice shows that this result is treated as a failed save and not reported as done.
    await guardar(page, 'Actualizar Boleta');
    await expect(aviso(page)).toHaveText('No se pudo guardar la boleta. Intente de nuevo.');
    await expect(aviso(page)).toHaveAttribute('data-color', 'red');
    await expect(pantalla(page, 'ActualizarBoletaControl')).toBeVisible();
    await boton(page, 'Atrás').click();
    await expect(campo(page, 'A.5 - Nombre del Entrevistado')).toHaveValue('Cambio perdido');
  });
});

test.describe('listado', () => {
  test('una boleta completa es verde pálido, las demás blancas; halar la lista la vuelve a leer', async ({
    page,
  }) => {
    await abrirApp(page);
    // A building whose only unit is not a dwelling leaves nothing pending: the sheet is complete.
    const completa = await sembrarBoletaControl(page, { bc_A5_NombreEntrevistado: 'Completa' });
    const edificacion = await sembrarEdificacion(page, completa);
    await sembrarUnidad(page, edificacion, { bu_C3_UsoUnidad: '16', completa: 1 });
    await sembrarBoletaControl(page, { bc_A5_NombreEntrevistado: 'Pendiente' });
    await abrirPantalla(page, 'BoletaControl');

    // The colour the row is painted with, inside the item's shadow.
    const fondo = (n: number) =>
      filas(page)
        .nth(n)
        .locator('ion-item')
        .evaluate((e) => {
          // Ionic paints the item's background on an inner element of its shadow root, so the
          // colour of ion-item itself would not tell. If that element is absent, the value
          // returned matches neither expected colour and the test fails.
          const nativo = e.shadowRoot?.querySelector('.item-native');
          return nativo ? getComputedStyle(nativo).backgroundColor : '';
        });
    // The attributes are checked first because these assertions retry until the rows are ready,
    // while fondo reads the colour a single time.
    await expect(filas(page).nth(0).locator('ion-item')).toHaveAttribute('data-completa', 'si');
    await expect(filas(page).nth(1).locator('ion-item')).toHaveAttribute('data-completa', 'no');
    expect(await fondo(0)).toBe('rgb(200, 230, 201)');
    expect(await fondo(1)).toBe('rgb(255, 255, 255)');

    // A sheet stored behind the list's back shows only after a pull.
    await sembrarBoletaControl(page, { bc_A5_NombreEntrevistado: 'Nueva' });
    // Two rows are already showing, so the count alone would pass at once. The half second gives a
    // list that refreshed by itself time to show the third and fail the test.
    await page.waitForTimeout(500);
    await expect(filas(page)).toHaveCount(2);
    const caja = await filas(page).first().boundingBox();
    // The box is null when the row is not visible; stopping here gives a clear message and narrows
    // the type for the sums below.
    if (!caja) throw new Error('fila sin caja');
    const x = caja.x + caja.width / 2;
    await page.mouse.move(x, caja.y + 5);
    await page.mouse.down();
    // The pointer goes from 5 to 400 pixels below the row's top, 395 in 20 moves of about 20 each.
    // The refresher follows the drag through its moves, so the path is sent in steps rather than
    // as one jump.
    await page.mouse.move(x, caja.y + 400, { steps: 20 });
    await page.mouse.up();
    // Checked before the count, so the third row can be put down to the pull.
    await expect(activa(page).locator('ion-refresher')).toHaveClass(/refresher-refreshing/);
    await expect(filas(page)).toHaveCount(3, { timeout: 6000 });
    await expect(filas(page).nth(2)).toContainText('Nueva');
  });
});

// Unlike the other groups, this one sets no position and grants no permission, so the browser
// refuses the request.
test.describe('sin permiso de ubicación', () => {
  test('"A.0 Localizar" avisa en rojo y la boleta no se puede guardar', async ({ page }) => {
    await abrirListado(page);
    await boton(page, 'Agregar boleta').click();
    await boton(page, 'A.0 Localizar').click();
    await expect(aviso(page)).toHaveText('El permiso de localización fue denegado!!');
    await expect(aviso(page)).toHaveAttribute('data-color', 'red');
    await expect(activa(page).getByTestId('coordenadas')).toHaveText('Lat: Lon: ');
    // The button must be usable again after the refusal, so that the user can retry.
    await expect(boton(page, 'A.0 Localizar')).toBeEnabled();

    await llenarRequeridos(page);
    // All the typed answers are present, which leaves the missing position as the reason for the
    // refusal.
    await guardar(page);
    await expect(aviso(page)).toContainText('también la ubicación GPS es obligatoria!!');
    expect(await consultar(page, 'SELECT id FROM BoletaControl')).toEqual([]);
  });
});
