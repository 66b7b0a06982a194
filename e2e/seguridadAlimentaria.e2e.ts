import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  abrirApp,
  abrirHub,
  abrirPantalla,
  activa,
  aviso,
  boton,
  campo,
  consultar,
  dialogoSeleccion,
  elegir,
  exacto,
  pantalla,
  recargar,
  sembrarHastaUnidad,
} from './apoyo';

// The agriculture and food security questionnaire from a unit's hub: its crop rows, help, count
// tables, the add and update saves and what they leave in the store.

const mosaicoSA = 'Agricultura y Seguridad alimentaria';
const filasCultivo = (page: Page) => activa(page).locator('.sa-cultivo');
// The five fields of row n, without the copy Ionic's scroll assist puts beside a focused field.
const camposCultivo = (page: Page, n: number) =>
  filasCultivo(page).nth(n).locator('input:not(.cloned-input)');
const pistas = (page: Page, n: number) =>
  camposCultivo(page, n).evaluateAll((campos) => campos.map((c) => c.getAttribute('placeholder')));
/** The text as laid out: line breaks and runs of spaces only where the page shows them. */
const textoVisto = (l: Locator) => l.evaluate((e: HTMLElement) => e.innerText);
const ancho = async (l: Locator) => (await l.boundingBox())?.width ?? 0;
const GRANOS = 'Granos (Maiz / frijol / sorgo / soya \n/ cafe / trigo)';
const AROMATICAS =
  'Aromaticas (chive / oregano \n/ menta / apio / cilantro / \nculantro y hierba buena)';

interface Unidad {
  codaleaBDE: string;
  codaleaBUN: string;
}

/** A control sheet, a building and a dwelling unit, with the units list on screen. */
async function prepararUnidad(page: Page): Promise<Unidad> {
  await abrirApp(page);
  const { codaleaBDE, codaleaBUN } = await sembrarHastaUnidad(page, { bu_C1_UnidadNumero: 4 });
  return { codaleaBDE, codaleaBUN };
}

/** The units list, the unit's arrow (which reads the unit's tiles), then the SA tile. */
async function abrirSA(
  page: Page,
  u: Unidad,
  esperada: 'AgregarBoletaSA' | 'ActualizarBoletaSA',
  toques = 1,
) {
  await abrirPantalla(page, 'BoletaUnidades', { codaleaBDE: u.codaleaBDE, numeroEdificacion: 1 });
  await abrirHub(page);
  await activa(page)
    .getByRole('button', { name: mosaicoSA })
    .evaluate((b: HTMLElement, n) => {
      for (let i = 0; i < n; i++) b.click();
    }, toques);
  await expect(pantalla(page, esperada)).toBeVisible();
}

/**
 * Waits until Ionic has put back every field it lifted above the keyboard. While a focused field
 * is scrolled into place a copy of it stands where it was, and the scroll of one field can outlast
 * the next fill: a tap made meanwhile can find the screen moved between press and release (on a
 * busy machine they fall on two frames) and never reach its button.
 */
const camposEnSuSitio = (page: Page) =>
  expect(activa(page).locator('input.cloned-input')).toHaveCount(0);

async function llenarCultivo(page: Page, n: number, valores: readonly string[]) {
  const campos = camposCultivo(page, n);
  for (const [i, valor] of valores.entries()) await campos.nth(i).fill(valor);
  await camposEnSuSitio(page);
}

const boletas = (page: Page, codaleaBUN: string) =>
  consultar(page, 'SELECT * FROM boletasa WHERE codaleaBUN=?', [codaleaBUN]);
const cultivos = (page: Page, codaleaSA: string) =>
  consultar(
    page,
    'SELECT codalea, bsa_G9_Cultivo, bsa_G9_NumeroTareas, bsa_G9_QuintalesProducidos, ' +
      'bsa_G9_QuintalesVendidos, bsa_G9_QuintalesConsumoFamiliar FROM tblProduccionAnoPasado ' +
      'WHERE codaleaSA=? ORDER BY id',
    [codaleaSA],
  );

test('una boleta nueva: cultivos numerados al agregarse, ayuda, tablas y un solo guardado con doble toque', async ({
  page,
}) => {
  const u = await prepararUnidad(page);
  await abrirSA(page, u, 'AgregarBoletaSA');
  // A new form shows only the questions that are always there.
  await expect(boton(page, 'Agregar cultivo')).toHaveCount(0);
  await elegir(page, 'g3', 'Si');

  await boton(page, 'Mostrar texto de ayuda').click();
  const ayuda = page.locator('ion-modal.sa-dialogo:not(.overlay-hidden)');
  await expect(ayuda.getByRole('heading', { name: 'Instrucciones' })).toBeVisible();
  await expect(ayuda).toContainText('Haz click en el botón "Agregar cultivo"');
  await ayuda.getByRole('button', { name: 'Cerrar ayuda' }).click();
  await expect(ayuda).toHaveCount(0);

  for (let i = 0; i < 3; i++) await boton(page, 'Agregar cultivo').click();
  // Fractions of the 412-wide screen: the button and the box 0.9, a row's fields 0.6.
  expect(await ancho(boton(page, 'Agregar cultivo'))).toBeCloseTo(0.9 * 412, 0);
  expect(await ancho(activa(page).locator('.sa-cultivos-caja'))).toBeCloseTo(0.9 * 412, 0);
  expect(await ancho(filasCultivo(page).first().locator('.sa-cultivo-vista'))).toBeCloseTo(
    0.6 * 412,
    0,
  );
  // Every field outlined in black, 1 wide, with corners of radius 10.
  const bordes = await filasCultivo(page)
    .first()
    .locator('.input-outline-start')
    .evaluateAll((es) =>
      es.map((e) => {
        const c = getComputedStyle(e);
        return [c.borderTopColor, c.borderTopWidth, c.borderTopLeftRadius].join(' ');
      }),
    );
  expect(bordes).toEqual(Array<string>(5).fill('rgb(0, 0, 0) 1px 10px'));
  await expect(activa(page).locator('[data-item="G-9"] .sa-pregunta')).toHaveJSProperty(
    'innerText',
    'G-9  ¿Qué sembró y cuánto produjo durante el año pasado?',
  );
  expect(await pistas(page, 0)).toEqual([
    'Cultivo 1',
    '# tareas 1',
    '# quintales producidos 1',
    '# quintales vendidos 1',
    '# quintales | familia 1',
  ]);
  await llenarCultivo(page, 0, ['Maíz', '12', '40', '10', '30']);
  await llenarCultivo(page, 1, ['Frijol', '2']);
  await llenarCultivo(page, 2, ['', '1234']);
  await expect(camposCultivo(page, 2).nth(1)).toHaveValue('123');
  await boton(page, 'Eliminar cultivo 2').click();
  await expect(filasCultivo(page)).toHaveCount(2);
  expect((await pistas(page, 0))[0]).toBe('Cultivo 1');
  expect((await pistas(page, 1))[0]).toBe('Cultivo 3');
  // The numbers fields keep three digits; the kept rows keep what was typed.
  await expect(camposCultivo(page, 1).nth(1)).toHaveValue('123');
  await expect(camposCultivo(page, 0).first()).toHaveValue('Maíz');
  await boton(page, 'Agregar cultivo').click();
  expect((await pistas(page, 2))[0]).toBe('Cultivo 3');

  // Every G-8 cell keeps two digits, "Otros sistemas de riego" too.
  await campo(page, 'G-8 - Otros sistemas de riego').fill('123');
  await expect(campo(page, 'G-10 - Aves (Gallinas, patos, pavos o jolotes)')).toHaveCount(0);
  await camposEnSuSitio(page);
  await elegir(page, 'gag1animales', 'Si');
  await campo(page, 'G-10 - Aves (Gallinas, patos, pavos o jolotes)').fill('7');
  await camposEnSuSitio(page);

  await boton(page, 'Continuar').click();
  await expect(
    activa(page).getByText('G.8 - # de tareas con otros sistemas de riego : 12'),
  ).toBeVisible();
  await boton(page, 'Guardar Boleta').evaluate((b: HTMLElement) => {
    b.click();
    b.click();
  });
  await expect(aviso(page)).toHaveText('Boleta Seguridad Alimentaria guardada exitosamente!!');
  await expect(aviso(page)).toHaveAttribute('data-color', 'green');
  // The add screen took the hub's place: closing it shows the units list.
  await expect(pantalla(page, 'BoletaUnidades')).toBeVisible();

  const guardadas = await boletas(page, u.codaleaBUN);
  expect(guardadas).toHaveLength(1);
  const [sa] = guardadas;
  expect(sa).toMatchObject({
    bsa_G1_TieneHuertoFamiliar: 'No',
    bsa_G2_TipoPlanta: 'No tiene plantas sembradas',
    bsa_G3_TrabajaCuentaPropia: 'Si',
    bsa_G8_TareaOtroRiego: 12,
    bsa_G8_TareaRiegoGoteo: 0,
    bsa_G10_CantidadAves: 7,
    bsa_G10_CantidadDomesticos: 0,
    bsa_G11_TiemposComidas: 'Ninguno',
    bsa_G14_MedioObtencionAlimentos: 'Donacion',
    bsa_Eag2_AlimentacionCereales: 0,
    bsa_Gag1_TieneAnimales: 'Si',
  });
  const filas = await cultivos(page, String(sa.codaleaSA));
  expect(filas.map(({ codalea: _c, ...resto }) => resto)).toEqual([
    {
      bsa_G9_Cultivo: 'Maíz',
      bsa_G9_NumeroTareas: 12,
      bsa_G9_QuintalesProducidos: 40,
      bsa_G9_QuintalesVendidos: 10,
      bsa_G9_QuintalesConsumoFamiliar: 30,
    },
    {
      bsa_G9_Cultivo: 'no escribió',
      bsa_G9_NumeroTareas: 123,
      bsa_G9_QuintalesProducidos: 0,
      bsa_G9_QuintalesVendidos: 0,
      bsa_G9_QuintalesConsumoFamiliar: 0,
    },
    {
      bsa_G9_Cultivo: 'no escribió',
      bsa_G9_NumeroTareas: 0,
      bsa_G9_QuintalesProducidos: 0,
      bsa_G9_QuintalesVendidos: 0,
      bsa_G9_QuintalesConsumoFamiliar: 0,
    },
  ]);

  // The unit's hub now shows the tile as stored.
  await abrirHub(page);
  await expect(activa(page).getByRole('button', { name: mosaicoSA })).toHaveAttribute(
    'data-guardada',
    'si',
  );
});

test('la edición guarda los cultivos de la pantalla, el que queda con su código y el agregado con uno nuevo, y sobrevive a una recarga', async ({
  page,
}) => {
  const u = await prepararUnidad(page);
  const codaleaSA = await page.evaluate(
    ([codaleaBUN]) =>
      window.censoPruebas?.sembrarBoletaSa(
        codaleaBUN,
        { bsa_G3_TrabajaCuentaPropia: 'Si', bsa_G8_TareaSinRiego: 5, bsa_Gag1_TieneAnimales: 'No' },
        [
          { bsa_G9_Cultivo: 'Maíz', bsa_G9_NumeroTareas: 12, bsa_G9_QuintalesProducidos: 3 },
          { bsa_G9_Cultivo: 'Café', bsa_G9_NumeroTareas: 4 },
        ],
      ),
    [u.codaleaBUN] as const,
  );
  if (!codaleaSA) throw new Error('sin boleta sembrada');
  const antes = await cultivos(page, codaleaSA);

  // A burst of taps on the tile opens one screen.
  await abrirSA(page, u, 'ActualizarBoletaSA', 3);
  await expect(page.locator('[data-pantalla="ActualizarBoletaSA"]')).toHaveCount(1);
  await expect(filasCultivo(page)).toHaveCount(2);
  expect((await pistas(page, 1))[1]).toBe('# tareas 2');
  await expect(camposCultivo(page, 0).nth(1)).toHaveValue('12');
  await expect(campo(page, 'G-8 - Ningún sistema de riego')).toHaveValue('5');
  await expect(campo(page, 'G-10 - Aves (Gallinas, patos, pavos o jolotes)')).toHaveCount(0);

  await llenarCultivo(page, 1, ['Café oro', '6']);
  await boton(page, 'Agregar cultivo').click();
  expect((await pistas(page, 2))[0]).toBe('Cultivo 3');
  await llenarCultivo(page, 2, ['Frijol', '1', '2', '3', '4']);
  await boton(page, 'Eliminar cultivo 1').click();
  await boton(page, 'Continuar').click();
  await boton(page, 'Actualizar Boleta').click();
  await expect(aviso(page)).toHaveText('Boleta Seguridad Alimentaria Actualizada exitosamente!!');
  await expect(aviso(page)).toHaveAttribute('data-color', 'blue');
  await expect(pantalla(page, 'GestionBoletas')).toBeVisible();

  const despues = await cultivos(page, codaleaSA);
  expect(despues.map(({ codalea: _c, ...resto }) => resto)).toEqual([
    {
      bsa_G9_Cultivo: 'Café oro',
      bsa_G9_NumeroTareas: 6,
      bsa_G9_QuintalesProducidos: 0,
      bsa_G9_QuintalesVendidos: 0,
      bsa_G9_QuintalesConsumoFamiliar: 0,
    },
    {
      bsa_G9_Cultivo: 'Frijol',
      bsa_G9_NumeroTareas: 1,
      bsa_G9_QuintalesProducidos: 2,
      bsa_G9_QuintalesVendidos: 3,
      bsa_G9_QuintalesConsumoFamiliar: 4,
    },
  ]);
  const [maiz, cafe] = antes.map((c) => c.codalea);
  expect(despues[0]?.codalea).toBe(cafe);
  expect([maiz, cafe]).not.toContain(despues[1]?.codalea);
  expect(await boletas(page, u.codaleaBUN)).toHaveLength(1);

  // What was stored is what a reopened screen shows, numbered anew from 1.
  await recargar(page);
  await abrirSA(page, u, 'ActualizarBoletaSA');
  await expect(filasCultivo(page)).toHaveCount(2);
  expect((await pistas(page, 1))[0]).toBe('Cultivo 2');
  await expect(camposCultivo(page, 0).first()).toHaveValue('Café oro');
  await expect(camposCultivo(page, 1).nth(4)).toHaveValue('4');
});

test('una edición que falla avisa en rojo, deja la pantalla con sus respuestas y la tienda como estaba', async ({
  page,
}) => {
  const u = await prepararUnidad(page);
  const codaleaSA = await page.evaluate(
    ([codaleaBUN]) =>
      window.censoPruebas?.sembrarBoletaSa(codaleaBUN, { bsa_G3_TrabajaCuentaPropia: 'Si' }, [
        { bsa_G9_Cultivo: 'Maíz', bsa_G9_NumeroTareas: 2 },
      ]),
    [u.codaleaBUN] as const,
  );
  if (!codaleaSA) throw new Error('sin boleta sembrada');
  await abrirSA(page, u, 'ActualizarBoletaSA');
  await llenarCultivo(page, 0, ['Sorgo']);
  // The questionnaire goes away under the open screen: the rewrite finds nothing to rewrite.
  await page.evaluate(async (codigo) => {
    const base = await window.censoPruebas?.db.database;
    await base?.rawUpdate('DELETE FROM boletasa WHERE codaleaSA=?', [codigo]);
  }, codaleaSA);
  await boton(page, 'Continuar').click();
  await boton(page, 'Actualizar Boleta').click();
  await expect(aviso(page)).toHaveAttribute('data-color', 'red');
  await expect(pantalla(page, 'ActualizarBoletaSA')).toBeVisible();
  expect((await cultivos(page, codaleaSA)).map((c) => c.bsa_G9_Cultivo)).toEqual(['Maíz']);
  await boton(page, 'Atrás').click();
  await expect(camposCultivo(page, 0).first()).toHaveValue('Sorgo');
});

test('un bloque oculto guarda lo que tenía: G.2 en el orden en que se marcó y su otro texto', async ({
  page,
}) => {
  const u = await prepararUnidad(page);
  await abrirSA(page, u, 'AgregarBoletaSA');
  await elegir(page, 'g1', 'Si');
  await activa(page).locator('[data-item="G.2"] .seleccion-multiple').click();
  const dialogo = dialogoSeleccion(page);
  // The two long options break where their texts do: in the dialog, the closed field, the review.
  const linea = (texto: string) => dialogo.locator('ion-checkbox', { hasText: texto.slice(0, 8) });
  expect(await textoVisto(linea(GRANOS))).toBe(GRANOS.replace(' \n', '\n'));
  expect(await textoVisto(linea(AROMATICAS))).toBe(AROMATICAS.replaceAll(' \n', '\n'));
  await linea(AROMATICAS).click();
  await linea(GRANOS).click();
  for (const planta of ['Tomates', 'Papa', 'Yuca', 'Papa']) {
    await dialogo.locator('ion-checkbox', { hasText: exacto(planta) }).click();
  }
  await dialogo.getByRole('button', { name: 'OK' }).click();
  await expect(dialogo).toHaveCount(0);
  expect(await textoVisto(activa(page).locator('[data-item="G.2"] .seleccion-multiple'))).toBe(
    `${AROMATICAS} , ${GRANOS} , Tomates , Yuca`.replaceAll(' \n', '\n'),
  );
  await campo(page, 'Otro | tipo de plantas').fill('Achiote');
  await elegir(page, 'g1', 'No');
  await expect(activa(page).locator('[data-item="G.2"]')).toHaveCount(0);
  // A day count keeps one digit; its question as written, two spaces and the closing one kept.
  await campo(page, 'G.ag2').fill('93');
  expect(await textoVisto(activa(page).locator('[data-item="G.ag2"] .sa-pregunta'))).toBe(
    'G.ag2 - ¿Durante los últimos siete días, ¿Cuántos días, de cero a siete, los miembros de su hogar consumieron CEREALES como:  maíz, tortilla, arroz, pasta o fideo, pan, harinas, entre otros ',
  );

  await boton(page, 'Continuar').click();
  const revisionG2 = activa(page).getByText(
    'G.2 - Qué tipo de plantas tiene en su huerto familiar:',
  );
  await expect(revisionG2).toBeVisible();
  expect(await textoVisto(revisionG2)).toBe(
    `G.2 - Qué tipo de plantas tiene en su huerto familiar: ${AROMATICAS},${GRANOS},Tomates,Yuca`,
  );
  await boton(page, 'Guardar Boleta').click();
  await expect(aviso(page)).toHaveText('Boleta Seguridad Alimentaria guardada exitosamente!!');
  const [sa] = await boletas(page, u.codaleaBUN);
  expect(sa).toMatchObject({
    bsa_G1_TieneHuertoFamiliar: 'No',
    bsa_G2_TipoPlanta: `${AROMATICAS},${GRANOS},Tomates,Yuca`,
    bsa_G2_OtroTipoPlanta: 'Achiote',
    bsa_Eag2_AlimentacionCereales: 9,
  });
  expect(await cultivos(page, String(sa?.codaleaSA))).toEqual([]);
});
