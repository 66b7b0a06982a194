/*
 * Browser tests of what a user is told, and what the phone stores, when a census record is edited
 * after being marked as sent, accepted or refused. Seeding comes first because marking needs the
 * codes of the seeded rows, and marking comes before the update because the expected words depend
 * on the mark. The edit then goes through the app's own screens. The toast is checked straight
 * after the save, since it stays only for a while, and the database is queried last to show what
 * was kept.
 */
import { expect, test, type Page } from '@playwright/test';
import type { EstadoSubida, TipoRegistro } from '../src/requests/aceptados';
import {
  abrirApp,
  abrirHub,
  abrirPantalla,
  activa,
  aviso,
  boton,
  campo,
  consultar,
  deslizar,
  elegir,
  pantalla,
  primeraAldea,
  recargar,
  sembrarBoletaControl,
  sembrarBoletaUnica,
  sembrarHastaUnidad,
  sembrarRegistroHogar,
} from './apoyo';

// A record the server holds, or may hold, is still saved on the phone, and the user is told the
// server keeps what it got (its protocol has no update) and what the next upload sends.

const yaRecibida =
  'Cambios guardados en el teléfono. El servidor ya recibió esta boleta y conserva lo que recibió: el cambio solo se puede hacer en la web.';
/**
 * Goes with the state 'enviado', where the server's answer is unknown, so the words must cover
 * both outcomes. yaRecibida goes with 'aceptado' and states just one.
 */
const yaEnviada =
  'Cambios guardados en el teléfono. Esta boleta ya se envió al servidor: si la recibió, conserva lo que recibió y el cambio solo se puede hacer en la web; si no, la próxima sincronización la envía corregida.';

/**
 * Puts one record in a given upload state without running an upload. `codaleaPrincipal` is the
 * code of the control sheet the record hangs from and `codigo` the record's own. For the control
 * sheet itself the two are the same, so the first test passes its code twice.
 */
async function marcarRegistro(
  page: Page,
  codaleaPrincipal: string,
  tipo: TipoRegistro,
  codigo: string,
  estado: EstadoSubida,
): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so the values
  // travel as an argument. `as const` keeps a type for each position instead of one union for them
  // all.
  await page.evaluate(
    ([cp, t, c, e]) => {
      // With optional chaining a missing hook would leave the record unmarked in silence, and the
      // test would fail later on the wrong toast.
      if (!window.censoPruebas) throw new Error('sin gancho de pruebas');
      // Returned so that evaluate waits for the result if it is a promise, and no screen opens
      // before the mark is made.
      return window.censoPruebas.marcarRegistro(cp, t, c, e);
    },
    [codaleaPrincipal, tipo, codigo, estado] as const,
  );
}

/** The toast shown, with its length and, when given, its colour, read while it stays. */
async function esperarAviso(
  page: Page,
  texto: string,
  duracion: 'short' | 'long',
  color?: string,
): Promise<void> {
  await expect(aviso(page)).toHaveText(texto);
  // Without a colour nothing is checked about it: the call for Discapacidad passes whatever colour
  // the toast has.
  if (color !== undefined) await expect(aviso(page)).toHaveAttribute('data-color', color);
  // The length is read from an attribute, so the test need not time the toast.
  await expect(aviso(page)).toHaveAttribute('data-duracion', duracion);
}

/**
 * A crop row as the screen stores it, every number filled: a row the save writes back unchanged
 * is not a change the words speak of.
 */
const cultivoGuardado = (nombre: string) => ({
  bsa_G9_Cultivo: nombre,
  bsa_G9_NumeroTareas: 2,
  bsa_G9_QuintalesProducidos: 10,
  bsa_G9_QuintalesVendidos: 4,
  bsa_G9_QuintalesConsumoFamiliar: 6,
});

/**
 * Saving takes two presses, and this returns right after the second without waiting for the save.
 * Callers follow it with esperarAviso, which does the waiting.
 */
async function actualizar(page: Page): Promise<void> {
  await boton(page, 'Continuar').click();
  await boton(page, 'Actualizar Boleta').click();
}

test('una boleta control ya enviada se corrige en el teléfono y lo dice en azul, largo', async ({
  page,
}) => {
  await abrirApp(page);
  // Asked for with the same municipality, 111, that the sheet is given below, so its village and
  // municipality agree.
  const aldea = await primeraAldea(page, 111);
  const codigo = await sembrarBoletaControl(page, {
    bc_A0_Latitud: '15.5',
    bc_A0_Longitud: '-88.1',
    bc_A4_Supervisor: 'Sup',
    bc_A5_NombreEntrevistado: 'Ana',
    bc_A9_IdDepartamento: 8,
    bc_A10_IdMunicipio: 111,
    bc_A11_IdAldea: aldea.idAldea,
    bc_A12_Comunidad: 'Norte',
    bc_A13_Direccion: 'Casa azul',
    bc_A16_NumeroLote: 'L-9',
    bc_A17_TotalEdificaciones: 2,
  });
  await marcarRegistro(page, codigo, 'BC', codigo, 'enviado');

  await abrirPantalla(page, 'BoletaControl');
  const fila = activa(page).getByTestId('fila-boleta').first();
  await deslizar(page, fila, 'Borrar');
  await fila.getByText('Actualizar').click();
  await expect(pantalla(page, 'ActualizarBoletaControl')).toBeVisible();
  await campo(page, 'A.5 - Nombre del Entrevistado').fill('Ana María');
  await actualizar(page);

  await esperarAviso(page, yaEnviada, 'long', 'blue');
  await expect(pantalla(page, 'BoletaControl')).toBeVisible();

  // Reloaded before the query, so the name read is one that outlived the page and not just state
  // it held.
  await recargar(page);
  expect(
    await consultar(
      page,
      'SELECT bc_A5_NombreEntrevistado FROM BoletaControl WHERE codaleaPrincipal=?',
      [codigo],
    ),
  ).toEqual([{ bc_A5_NombreEntrevistado: 'Ana María' }]);
});

// Two records under one control sheet carry different states, which shows that the words follow
// each record's own mark and not one shared by the sheet.
test('boletas del hogar: la aceptada se guarda con el aviso del servidor; la rechazada a la primera, con el de siempre', async ({
  page,
}) => {
  await abrirApp(page);
  const { principal, codaleaBDE, codaleaBUN } = await sembrarHastaUnidad(page);
  // Chosen here because this row is seeded with its code already in it. The same code then serves
  // the mark and the final query.
  const codaleaDM = 'MigracionAcepta';
  await sembrarRegistroHogar(page, 'dm', {
    codaleaDM,
    codaleaBUN,
    bdm_Fag1_HaEmigradoMiembro: 'No',
  });
  const codaleaDSC = await sembrarBoletaUnica(page, 'sembrarBoletaDSC', codaleaBUN);
  await marcarRegistro(page, principal, 'DM', codaleaDM, 'aceptado');
  await marcarRegistro(page, principal, 'DSC', codaleaDSC, 'rechazado');
  const mosaico = (etiqueta: string) =>
    pantalla(page, 'GestionBoletas').locator('.gestion-mosaico', { hasText: etiqueta });

  await abrirPantalla(page, 'BoletaUnidades', { codaleaBDE, numeroEdificacion: 1 });
  await abrirHub(page);
  await mosaico('Migración').click();
  await expect(pantalla(page, 'ActualizarBoletaDM')).toBeVisible();
  // The row was seeded with 'No', so finding 'Si' at the end proves that the save wrote it.
  await elegir(page, 'fag1', 'Si');
  await actualizar(page);
  await esperarAviso(page, yaRecibida, 'long', 'blue');
  await expect(pantalla(page, 'GestionBoletas')).toBeVisible();

  // Refused on its first answer, the server does not hold it: the next upload sends it as it is.
  await mosaico('Discapacidad').click();
  await expect(pantalla(page, 'ActualizarBoletaDSC')).toBeVisible();
  // Saved with nothing edited: the usual message is expected even so.
  await actualizar(page);
  await esperarAviso(page, 'Boleta Discapacidad Actualizada exitosamente!!', 'short');
  await expect(pantalla(page, 'GestionBoletas')).toBeVisible();

  await recargar(page);
  expect(
    await consultar(
      page,
      'SELECT bdm_Fag1_HaEmigradoMiembro AS f1 FROM boletadm WHERE codaleaDM=?',
      [codaleaDM],
    ),
  ).toEqual([{ f1: 'Si' }]);
});

/** A unit down from a new sheet, with an agriculture questionnaire and these stored crop rows. */
async function sembrarSaConCultivos(page: Page, cultivos: string[]) {
  // Opens the app itself, so callers start with this and not with abrirApp.
  await abrirApp(page);
  const { principal, codaleaBDE, codaleaBUN } = await sembrarHastaUnidad(page);
  const codaleaSA = await page.evaluate(
    ([u, c]) =>
      window.censoPruebas?.sembrarBoletaSa(u, { bsa_G3_TrabajaCuentaPropia: 'Si' }, [...c]),
    [codaleaBUN, cultivos.map(cultivoGuardado)] as const,
  );
  // Catches both a missing hook, which the optional call turns into undefined, and a seeding that
  // gave no code.
  if (!codaleaSA) throw new Error('sin boleta sembrada');
  return { principal, codaleaBDE, codaleaSA };
}

/** The agriculture update screen, opened from the unit's hub as the enumerator opens it. */
async function abrirSaDesdeElCentro(page: Page, codaleaBDE: string) {
  await abrirPantalla(page, 'BoletaUnidades', { codaleaBDE, numeroEdificacion: 1 });
  await abrirHub(page);
  await pantalla(page, 'GestionBoletas')
    .locator('.gestion-mosaico', { hasText: 'Agricultura' })
    .click();
  await expect(pantalla(page, 'ActualizarBoletaSA')).toBeVisible();
}

test('agricultura: un cultivo quitado que el servidor ya recibió sigue ahí, y el aviso lo dice', async ({
  page,
}) => {
  const { principal, codaleaBDE, codaleaSA } = await sembrarSaConCultivos(page, ['Maíz', 'Frijol']);
  // Ordered by id so that the codes come in the order the crops were seeded, which is how the
  // names maiz and frijol get the right ones. A function, because it runs both before and after
  // the save.
  const codigos = async () =>
    (
      await consultar(
        page,
        'SELECT codalea FROM tblProduccionAnoPasado WHERE codaleaSA=? ORDER BY id',
        [codaleaSA],
      )
    ).map((c) => String(c.codalea));
  const [maiz, frijol] = await codigos();
  await marcarRegistro(page, principal, 'SA', codaleaSA, 'aceptado');
  // Crops have marks of their own, apart from their questionnaire's, each under its own code.
  for (const c of [maiz, frijol])
    await marcarRegistro(page, principal, 'SA_CULTIVO', c, 'aceptado');

  await abrirSaDesdeElCentro(page, codaleaBDE);
  // The button counts from 1, so this removes Maíz and leaves Frijol.
  await boton(page, 'Eliminar cultivo 1').click();
  await actualizar(page);
  // The first sentence answers for the questionnaire and the second for the removed crop. Frijol,
  // accepted but unchanged, gets no mention.
  await esperarAviso(
    page,
    `${yaRecibida} El servidor ya recibió el cultivo quitado y lo conserva: quitarlo solo se puede hacer en la web.`,
    'long',
    'blue',
  );
  await expect(pantalla(page, 'GestionBoletas')).toBeVisible();
  // The row that stays keeps its code, so the next upload does not send it again.
  expect(await codigos()).toEqual([frijol]);
});

// With the questionnaire refused, the toast has no sentence about the server holding it: it speaks
// of the crops alone.
test('agricultura: bajo una boleta rechazada, un cultivo cambiado que el servidor ya recibió se queda como lo recibió, y el agregado va en la próxima sincronización', async ({
  page,
}) => {
  const { principal, codaleaBDE, codaleaSA } = await sembrarSaConCultivos(page, ['Maíz']);
  const filas = () =>
    consultar(
      page,
      'SELECT codalea, bsa_G9_Cultivo AS cultivo, bsa_G9_NumeroTareas AS tareas FROM tblProduccionAnoPasado WHERE codaleaSA=? ORDER BY id',
      [codaleaSA],
    );
  const [maiz] = await filas();
  await marcarRegistro(page, principal, 'SA', codaleaSA, 'rechazado');
  await marcarRegistro(page, principal, 'SA_CULTIVO', String(maiz?.codalea), 'aceptado');
  // The five fields of a crop row, without the copy Ionic's scroll assist puts beside a focused one.
  const camposFila = (n: number) =>
    activa(page).locator('.sa-cultivo').nth(n).locator('input:not(.cloned-input)');

  await abrirSaDesdeElCentro(page, codaleaBDE);
  // Rows and fields count from 0 here: field 0 is the crop's name and field 1 its number of
  // tareas, seeded as 2. The final query must therefore give 5 for Maíz.
  await camposFila(0).nth(1).fill('5');
  await expect(camposFila(0).nth(1)).toHaveValue('5');
  await boton(page, 'Agregar cultivo').click();
  // Just the name is filled in the new row, and its blank number of tareas is expected in the
  // table as 0.
  await camposFila(1).nth(0).fill('Sorgo');
  await expect(camposFila(1).nth(0)).toHaveValue('Sorgo');
  await actualizar(page);
  await esperarAviso(
    page,
    'Cambios guardados en el teléfono. El servidor ya recibió el cultivo cambiado y lo conserva como lo recibió: cambiarlo solo se puede hacer en la web. La próxima sincronización envía el cultivo agregado.',
    'long',
    'blue',
  );
  await expect(pantalla(page, 'GestionBoletas')).toBeVisible();
  // The phone keeps the correction, the changed row its code.
  expect(await filas()).toEqual([
    { codalea: maiz?.codalea, cultivo: 'Maíz', tareas: 5 },
    { codalea: expect.any(String), cultivo: 'Sorgo', tareas: 0 },
  ]);
});
