import type { Locator, Page } from '@playwright/test';
import { construirCuerpo, type TipoSubida } from '../src/requests/cuerposSubida';
import type { PeticionRegistrada, ServidorCenso } from '../tests/servidor-censo/servidor';
import { filaCompleta, type NombreTipo } from '../tests/servidor-censo/registrosPrueba';
import {
  abrirApp,
  abrirPantalla,
  activa,
  alerta,
  consultar,
  entrar,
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
import { expect, mensajes as mensajesVistos, registrarMensajes, test } from './servidorCenso';

// Single re-sends from a pending control sheet: its buildings, their units, one unit's
// questionnaires and members, each sent on its own to the stand-in server.

type Campos = Record<string, string | number | null>;

/** The requests that carry one of these record codes as their own (first after `action`). */
function peticionesDe(servidor: ServidorCenso, codigos: Iterable<string>): PeticionRegistrada[] {
  // Matching looks at the value of the second pair alone, so a unit's request that also carries
  // its building's code elsewhere is not counted for the building. Requests without parsed pairs
  // are skipped. Repeats and arrival order are kept, which lets callers count re-sends and check
  // sequence.
  const nuestros = new Set(codigos);
  return servidor.peticiones.filter((p) => p.pares !== null && nuestros.has(p.pares[1]?.[1] ?? ''));
}

/** A row with every column filled, for the record under `padre`. */
function fila(tipo: NombreTipo, padre: Campos, quitar: string[] = []): Campos {
  // Values in `padre` win over the sample ones, and the deletions come last, so a column named in
  // `quitar` is gone even if `padre` set it.
  const f: Campos = { ...filaCompleta(tipo), ...padre };
  for (const c of ['id', ...quitar]) delete f[c];
  return f;
}

/**
 * Colour and text are joined into one string, such as "red: ERROR!!", so a single list comparison
 * checks outcome, wording and order together.
 */
const mensajes = async (page: Page) =>
  (await mensajesVistos(page)).map((m) => `${m.color}: ${m.texto}`);

/** The body the server must have received for the stored row of `tabla` with that code. */
async function cuerpoGuardado(
  page: Page,
  tipo: TipoSubida,
  tabla: string,
  columna: string,
  codigo: string,
) {
  // Table and column names cannot be bound as SQL parameters, so they are interpolated from the
  // literals in these tests; the code itself is bound.
  const [guardada] = await consultar(page, `SELECT * FROM ${tabla} WHERE ${columna}=?`, [codigo]);
  // The builder takes an object with a toJson method, so the plain row is wrapped to fit. Since
  // the expected body comes from the app's own builder, the comparison shows which row travelled
  // and that its stored values went unchanged.
  return construirCuerpo(tipo, { toJson: () => guardada });
}

/** Every row of the census tables (not what the app remembers of accepted records). */
async function volcado(page: Page): Promise<Record<string, Campos[]>> {
  // The re-sends write accepted keys to registros_subida, so that table would make a before and
  // after comparison fail even when the census data is untouched. SQLite's internal tables are
  // left out too.
  const tablas = await consultar(
    page,
    "SELECT name FROM sqlite_master WHERE type='table' AND name NOT LIKE 'sqlite_%' AND name NOT IN ('registros_subida', 'envios_control') ORDER BY name",
  );
  const salida: Record<string, Campos[]> = {};
  for (const { name } of tablas)
    salida[String(name)] = await consultar(page, `SELECT * FROM "${name}"`);
  return salida;
}

/** Opens the re-send dialog from `disparador` and confirms it `veces` times; leaves it open. */
async function confirmar(page: Page, disparador: Locator, veces = 1): Promise<void> {
  await disparador.click();
  // Waiting for the question first makes sure the dialog is up before its button is looked for.
  // Confirming does not close it, which is why the loop can press the same button again without
  // reopening anything.
  await expect(alerta(page)).toContainText('Sincronizar?');
  for (let i = 0; i < veces; i++) {
    await alerta(page).getByRole('button', { name: 'Sincronizar' }).click();
  }
}

async function cerrarDialogo(page: Page): Promise<void> {
  await alerta(page).getByRole('button', { name: 'Cancelar' }).click();
  // The dialog must be gone before the test goes on: while it is up it covers the screen beneath,
  // and `alerta` could still find it when the next one is expected.
  await expect(alerta(page)).toHaveCount(0);
}

/**
 * The number is the total since recording began, not the messages added by the last step. Polling
 * is needed because a message appears only after the server's answer has come back.
 */
const esperarMensajes = (page: Page, n: number) =>
  expect.poll(async () => (await mensajes(page)).length).toBe(n);

/**
 * A pending control sheet with one live building (and one deleted) whose first unit is a dwelling
 * with all six questionnaires, three crop rows and two members, and whose second is not a dwelling.
 */
async function sembrarHoja(page: Page) {
  await registrarMensajes(page);
  await abrirApp(page);
  const cp = await sembrarBoletaControl(page, { bc_A16_NumeroLote: 'Lote-9' });
  // Both code columns are taken out of the sample row, leaving the link to `cp` and the building's
  // own code to the seeding helper, which returns that code for later lookups.
  const bde = await sembrarEdificacion(
    page,
    cp,
    fila('edificaciones', { be_B1_EdificacionNumero: 1, bc_A18_TotalUnidades: 4, borrado: 0 }, [
      'codaleaBDE',
      'codaleaPrincipal',
    ]),
  );
  await sembrarEdificacion(page, cp, { be_B1_EdificacionNumero: 2, borrado: 1 });
  const bun = await sembrarUnidad(
    page,
    bde,
    fila(
      'unidades',
      {
        bu_C1_UnidadNumero: 1,
        bu_C2_NombrePropietario: 'Rosa Díaz',
        bu_C3_UsoUnidad: '3',
        completa: 0,
        borrado: 0,
      },
      ['codaleaBUN', 'codaleaBDE'],
    ),
  );
  // No use is passed for this unit, unlike the first one's '3'. The first test relies on it
  // opening the completion screen instead of the questionnaires.
  const noVivienda = await sembrarUnidad(page, bde, { bu_C1_UnidadNumero: 2, completa: 1 });
  const codigos: Record<string, string> = {};
  for (const tipo of ['sfs', 'ps', 'dm', 'sa', 'fm', 'dsc'] as const) {
    const f = fila(tipo, { codaleaBUN: bun });
    // The code's column name is derived from the type, so 'sfs' reads codaleaSFS and 'dm' reads
    // codaleaDM. A type whose column did not follow this pattern would store the text "undefined"
    // here.
    codigos[tipo] = String(f[`codalea${tipo.toUpperCase()}`]);
    await sembrarRegistroHogar(page, tipo, f);
  }
  // Crop rows hang from the 'sa' questionnaire's code, so this loop has to follow the one that
  // fills `codigos`. Their own code column is plain `codalea`, with no type suffix.
  const cultivos: string[] = [];
  for (let i = 0; i < 3; i++) {
    const f = fila('tbl', { codaleaSA: codigos.sa });
    cultivos.push(String(f.codalea));
    await sembrarRegistroHogar(page, 'tbl', f);
  }
  const miembros: string[] = [];
  // Order matters: the first test expects Juan, the head of the family, in the first row and
  // re-sends Marta as the second.
  for (const [nombre, sexo, jefe] of [
    ['Juan', 'Hombre', 1],
    ['Marta', 'Mujer', 0],
  ] as const) {
    const f = fila('cf', {
      codaleaBUN: bun,
      bcf_J4_Nombres: nombre,
      bcf_J5_Apellidos: 'Díaz',
      bcf_J7_Sexo: sexo,
      jefe_de_familia: jefe,
      bu_num_familia: 1,
      bcf_J6_Parentesco: jefe === 1 ? 'Jefe de familia' : 'Hijos (as) solteros (as)',
    });
    miembros.push(String(f.codaleaCF));
    await sembrarRegistroHogar(page, 'cf', f);
  }
  return { cp, bde, bun, noVivienda, codigos, cultivos, miembros };
}

/**
 * Ionic keeps earlier screens in the page while a newer one covers them, so both locators start
 * from the active screen; otherwise cards of the buildings list could be counted among the units.
 */
const tarjetas = (page: Page) => activa(page).locator('.reenvio-fila');
const mosaico = (page: Page, bandera: string) =>
  activa(page).locator(`[data-bandera="${bandera}"]`);

test.describe('reenvío individual', () => {
  test('edificación, unidad, cada boleta y un miembro: una petición cada uno, con su cuerpo, y nada guardado cambia', async ({
    page,
    servidor,
  }) => {
    const hoja = await sembrarHoja(page);
    // Taken after seeding and before any screen is opened, so the comparison near the end covers
    // everything the screens and the sends do in between.
    const antes = await volcado(page);
    await abrirPantalla(page, 'EdificacionesSinc', {
      numeroLote: 'Lote-9',
      codaleaPrincipal: hoja.cp,
    });
    await expect(activa(page).getByText('Edificaciones para Boleta Control:')).toBeVisible();
    await expect(activa(page).getByTestId('encabezado-valor')).toHaveText('Lote-9');
    // The deleted building is not listed.
    await expect(tarjetas(page)).toHaveCount(1);
    await expect(tarjetas(page).first()).toContainText('Edificación #: 1');
    await expect(tarjetas(page).first()).toContainText('# de unidades: 4');

    // The dialog stays open: a second confirmation sends again, and the server refuses it.
    await confirmar(page, tarjetas(page).first().getByRole('button', { name: 'Sincronizar' }));
    // The first answer has to arrive before the second press, because a press made while a send is
    // pending is ignored, as the third test shows.
    await esperarMensajes(page, 1);
    await alerta(page).getByRole('button', { name: 'Sincronizar' }).click();
    await esperarMensajes(page, 2);
    expect(await mensajes(page)).toEqual(['green: Boleta Sincronizada!!', 'red: ERROR!!']);
    await cerrarDialogo(page);
    const cuerpoEdificacion = await cuerpoGuardado(
      page,
      'edificaciones',
      'boletaedificaciones',
      'codaleaBDE',
      hoja.bde,
    );
    // Both presses carried the same body, the refused one included, so the first acceptance did
    // not alter what is read from the row.
    expect(peticionesDe(servidor, [hoja.bde]).map((p) => p.pares)).toEqual([
      cuerpoEdificacion,
      cuerpoEdificacion,
    ]);

    await tarjetas(page).first().getByRole('button', { name: 'Abrir' }).click();
    await expect(pantalla(page, 'UnidadesSinc')).toBeVisible();
    await expect(activa(page).getByText('Unidades para Edificación #')).toBeVisible();
    await expect(activa(page).getByTestId('encabezado-valor')).toHaveText('1');
    await expect(tarjetas(page)).toHaveCount(2);
    // The use shows as its stored id.
    await expect(tarjetas(page).first()).toContainText('Propietario: Rosa Díaz | Uso: 3');

    await confirmar(page, tarjetas(page).first().getByRole('button', { name: 'Sincronizar' }));
    await esperarMensajes(page, 3);
    await cerrarDialogo(page);
    expect(peticionesDe(servidor, [hoja.bun]).map((p) => p.pares)).toEqual([
      await cuerpoGuardado(page, 'unidades', 'boletasunidades', 'codaleaBUN', hoja.bun),
    ]);

    // A unit that is not a dwelling opens the completion screen; its own re-send still works.
    await tarjetas(page).nth(1).getByRole('button', { name: 'Abrir' }).click();
    await expect(pantalla(page, 'CompletaPantalla')).toBeVisible();
    await expect(activa(page)).toContainText(
      'La unidad no tiene boletas asociadas porque el USO de la unidad no es de vivienda!!',
    );
    await activa(page).getByRole('button', { name: 'Atrás' }).click();
    await expect(pantalla(page, 'UnidadesSinc')).toBeVisible();

    await tarjetas(page).first().getByRole('button', { name: 'Abrir' }).click();
    await expect(pantalla(page, 'AsociadasSinc')).toBeVisible();
    await expect(activa(page).getByText('Boletas para Unidad #')).toBeVisible();
    await expect(activa(page).getByTestId('numero-unidad')).toHaveText('1');
    // Every questionnaire is stored: every tile is ticked.
    await expect(activa(page).locator('[data-guardada="si"]')).toHaveCount(6);
    await expect(mosaico(page, 'iconoFM')).toContainText('Fecundación y mortalidad');
    const filasMiembros = activa(page).locator('[data-miembro]');
    await expect(filasMiembros).toHaveCount(2);
    await expect(filasMiembros.first()).toContainText('Juan Díaz');
    await expect(filasMiembros.first()).toContainText('Pertenece a la familia: 1');
    await expect(filasMiembros.first().locator('[data-jefe="si"]')).toBeVisible();
    await expect(filasMiembros.nth(1).locator('[data-jefe="no"]')).toBeVisible();

    // Each entry holds the tile's data-bandera, the upload type, the table and its code column.
    // The 'sa' tile is handled apart because it sends several records on one confirmation.
    const uno: [string, TipoSubida, string, string][] = [
      ['iconoSFS', 'sfs', 'boletasfs', 'codaleaSFS'],
      ['iconoPS', 'ps', 'boletaps', 'codaleaPS'],
      ['iconoDM', 'dm', 'boletadm', 'codaleaDM'],
      ['iconoFM', 'fm', 'boletafm', 'codaleaFM'],
      ['iconoDSC', 'dsc', 'boletadsc', 'codaleaDSC'],
    ];
    // Three messages are already there: two from the building and one from the unit. The
    // pre-increment makes the first tile wait for 4 and the fifth for 8.
    let vistos = 3;
    for (const [bandera, tipo, tabla, columna] of uno) {
      await confirmar(page, mosaico(page, bandera));
      await esperarMensajes(page, ++vistos);
      await cerrarDialogo(page);
      const codigo = hoja.codigos[tipo];
      expect(peticionesDe(servidor, [codigo]).map((p) => p.pares)).toEqual([
        await cuerpoGuardado(page, tipo, tabla, columna, codigo),
      ]);
    }
    expect((await mensajes(page)).slice(3)).toEqual(Array(5).fill('green: Boleta Sincronizada!!'));

    // The food security tile sends the questionnaire and then its crop rows, numbered in order.
    await confirmar(page, mosaico(page, 'iconoSA'));
    // One questionnaire and three crop rows add four messages, so the total goes from 8 to 12.
    // `vistos` stays at 8 so that the slice below starts at this tile's first message.
    await esperarMensajes(page, vistos + 4);
    await cerrarDialogo(page);
    const deSa = (await mensajes(page)).slice(vistos);
    // Messages are split by the " - " of the numbered ones. This fixes the order 0, 1, 2 among the
    // crops without demanding where the questionnaire's own message falls between them.
    expect(deSa.filter((m) => m.includes(' - '))).toEqual([
      'green: Boleta Sincronizada!! - 0',
      'green: Boleta Sincronizada!! - 1',
      'green: Boleta Sincronizada!! - 2',
    ]);
    expect(deSa.filter((m) => !m.includes(' - '))).toEqual(['green: Boleta Sincronizada!!']);
    expect(peticionesDe(servidor, [hoja.codigos.sa]).map((p) => p.pares)).toEqual([
      await cuerpoGuardado(page, 'sa', 'boletasa', 'codaleaSA', hoja.codigos.sa),
    ]);
    const peticionesCultivos = peticionesDe(servidor, hoja.cultivos);
    // Requests are kept in arrival order, so this checks that the crops were sent in the order
    // they were seeded, once each.
    expect(peticionesCultivos.map((p) => p.pares?.[1]?.[1])).toEqual(hoja.cultivos);
    expect(peticionesCultivos[0]?.pares).toEqual(
      await cuerpoGuardado(page, 'tbl', 'tblProduccionAnoPasado', 'codalea', hoja.cultivos[0]),
    );

    // A member's re-send sends that member only.
    await confirmar(page, filasMiembros.nth(1));
    // Here 8 + 5 gives 13: the four messages of the food security tile and one for the member.
    await esperarMensajes(page, vistos + 5);
    await cerrarDialogo(page);
    // Both members' codes are searched but one body is expected, so a request for Juan would make
    // this fail.
    expect(peticionesDe(servidor, hoja.miembros).map((p) => p.pares)).toEqual([
      await cuerpoGuardado(page, 'cf', 'boletacf', 'codaleaCF', hoja.miembros[1]),
    ]);

    expect(await volcado(page)).toEqual(antes);
    // What the server accepted is remembered for the sheet, so its next whole upload skips it.
    const aceptados = await consultar(
      page,
      "SELECT clave FROM registros_subida WHERE codaleaPrincipal=? AND estado='aceptado' ORDER BY clave",
      [hoja.cp],
    );
    // Twelve keys are expected: building, unit, six questionnaires, three crops and one member.
    // The building appears once and still as accepted although its second send was refused. Juan
    // and the second unit are absent because they were not sent. Sorting here mirrors the query's
    // ORDER BY.
    expect(aceptados.map((a) => a.clave)).toEqual(
      [
        `BE:${hoja.bde}`,
        `BU:${hoja.bun}`,
        ...(['sfs', 'ps', 'dm', 'sa', 'fm', 'dsc'] as const).map(
          (t) => `${t.toUpperCase()}:${hoja.codigos[t]}`,
        ),
        ...hoja.cultivos.map((c) => `SA_CULTIVO:${c}`),
        `CF:${hoja.miembros[1]}`,
      ].sort(),
    );
  });

  test('listas vacías y una unidad sin boletas: nada que enviar, nada que decir', async ({
    page,
    servidor,
  }) => {
    await registrarMensajes(page);
    await abrirApp(page);
    const vacia = await sembrarBoletaControl(page);
    await abrirPantalla(page, 'EdificacionesSinc', { numeroLote: '3', codaleaPrincipal: vacia });
    await expect(activa(page).getByText('No hay edificaciones guardadas!!')).toBeVisible();
    await activa(page).getByRole('button', { name: 'Atrás' }).click();

    const cp = await sembrarBoletaControl(page);
    await sembrarEdificacion(page, cp, { be_B1_EdificacionNumero: 1 });
    // The two buildings cover two cases: the first has no units and must show the empty text,
    // while this one has a live unit and a deleted one, so its list must show a single card.
    const conUnidad = await sembrarEdificacion(page, cp, { be_B1_EdificacionNumero: 2 });
    const unidad = await sembrarUnidad(page, conUnidad, { bu_C1_UnidadNumero: 5 });
    await sembrarUnidad(page, conUnidad, { bu_C1_UnidadNumero: 6, borrado: 1 });
    await abrirPantalla(page, 'EdificacionesSinc', { numeroLote: '4', codaleaPrincipal: cp });
    await expect(tarjetas(page)).toHaveCount(2);
    await tarjetas(page).first().getByRole('button', { name: 'Abrir' }).click();
    await expect(activa(page).getByText('No hay unidades guardadas!!')).toBeVisible();
    await activa(page).getByRole('button', { name: 'Atrás' }).click();
    await tarjetas(page).nth(1).getByRole('button', { name: 'Abrir' }).click();
    await expect(tarjetas(page)).toHaveCount(1);
    await tarjetas(page).first().getByRole('button', { name: 'Abrir' }).click();

    await expect(pantalla(page, 'AsociadasSinc')).toBeVisible();
    await expect(activa(page).getByTestId('numero-unidad')).toHaveText('5');
    await expect(activa(page).locator('[data-guardada="no"]')).toHaveCount(6);
    await expect(activa(page).getByText('No hay miembros de familia guardados!!')).toBeVisible();
    // One tile that stands for a single record and the one that also sends crop rows are both
    // tried. The dialog opens even with nothing stored, and confirming it must stay silent.
    for (const bandera of ['iconoSFS', 'iconoSA']) {
      await confirmar(page, mosaico(page, bandera));
      await cerrarDialogo(page);
    }
    // Nothing was stored to send: no request, no message.
    await page.waitForTimeout(300);
    expect(await mensajes(page)).toEqual([]);
    expect(peticionesDe(servidor, [unidad])).toEqual([]);
  });

  test('mientras un envío espera respuesta, pulsar otra vez no manda otro', async ({
    page,
    servidor,
  }) => {
    await registrarMensajes(page);
    await abrirApp(page);
    const cp = await sembrarBoletaControl(page);
    const bde = await sembrarEdificacion(page, cp);
    const bun = await sembrarUnidad(page, bde);
    let vistas = 0;
    let soltar: () => void = () => undefined;
    // A promise's executor runs synchronously, so `soltar` already holds the real resolver when
    // this statement ends; the empty function before it only satisfies the type.
    const retenida = new Promise<void>((r) => (soltar = r));
    // Held on its way to the test's own server, which the fixture's route leads to.
    await page.route(
      `http://127.0.0.1:${process.env.E2E_SERVIDOR_PORT ?? 4311}/censo`,
      async (ruta) => {
        // Only requests whose body mentions this unit are held; others pass straight on. The count
        // rises before the wait, so the test can see that a request has arrived while it is still
        // held. Once released, the promise stays resolved and later requests are not delayed.
        if (ruta.request().postData()?.includes(bun)) {
          vistas++;
          await retenida;
        }
        // Playwright tries the most recently added route first, and fallback hands the request to
        // the route registered earlier, which here is the fixture's.
        await ruta.fallback();
      },
    );
    await abrirPantalla(page, 'EdificacionesSinc', { numeroLote: '1', codaleaPrincipal: cp });
    await tarjetas(page).first().getByRole('button', { name: 'Abrir' }).click();
    await expect(pantalla(page, 'UnidadesSinc')).toBeVisible();
    // All three presses fall while the first request is held, so the second and third meet a send
    // in progress.
    await confirmar(page, tarjetas(page).first().getByRole('button', { name: 'Sincronizar' }), 3);
    await expect.poll(() => vistas).toBe(1);
    soltar();
    await esperarMensajes(page, 1);
    expect(await mensajes(page)).toEqual(['green: Boleta Sincronizada!!']);
    // Answered: the next press sends again, and the server refuses the duplicate.
    await alerta(page).getByRole('button', { name: 'Sincronizar' }).click();
    await esperarMensajes(page, 2);
    expect(await mensajes(page)).toEqual(['green: Boleta Sincronizada!!', 'red: ERROR!!']);
    // One request from the three early presses and one from the press after the answer. This also
    // catches an extra request that had left too late for the earlier poll to notice.
    expect(vistas).toBe(2);
    expect(peticionesDe(servidor, [bun])).toHaveLength(2);
  });

  test('desde la pestaña de pendientes: pulsación larga, "Sincronización individual??" y "Avanzar"', async ({
    page,
    servidor,
  }) => {
    await registrarMensajes(page);
    await abrirApp(page);
    const cp = await sembrarBoletaCompleta(page, FORMA_SENCILLA, { bc_A16_NumeroLote: 'Lote-77' });
    await entrar(page);
    const tarjeta = tarjetaBoleta(page, cp).locator('ion-item');

    /** A finger held still on the card opens the single re-send's dialog. */
    const pulsarTarjeta = async () => {
      await pulsarLargo(page, tarjeta);
      await expect(alerta(page).locator('.alert-title')).toHaveText('Sincronización individual??');
    };

    // The dialog is opened twice to cover both ways out: cancelling stays on the pending tab, and
    // advancing leads to the sheet's buildings.
    await pulsarTarjeta();
    await expect(alerta(page)).toContainText(
      'Si NO ha intentado sincronizar la boleta control, por favor no avance!!!',
    );
    await cerrarDialogo(page);
    await expect(pantalla(page, 'SincronizarPantalla')).toBeVisible();

    await pulsarTarjeta();
    await alerta(page).getByRole('button', { name: 'Avanzar' }).click();
    await expect(pantalla(page, 'EdificacionesSinc')).toBeVisible();
    await expect(alerta(page)).toHaveCount(0);
    await expect(activa(page).getByTestId('encabezado-valor')).toHaveText('Lote-77');
    await expect(tarjetas(page)).toHaveCount(1);
    await confirmar(page, tarjetas(page).first().getByRole('button', { name: 'Sincronizar' }));
    // The total includes a message shown before this re-send, so only the last one is compared
    // below.
    await esperarMensajes(page, 2);
    await cerrarDialogo(page);
    expect((await mensajes(page)).at(-1)).toBe('green: Boleta Sincronizada!!');

    // Back on the pending tab the sheet is still there: a single re-send uploads nothing else.
    await activa(page).getByRole('button', { name: 'Atrás' }).click();
    await expect(pantalla(page, 'SincronizarPantalla')).toBeVisible();
    await expect(tarjeta).toBeVisible();
    // The whole log of the session is compared, not just one record's requests: the login and a
    // single building. Anything else sent from the sheet, or by the cancelled dialog, would
    // lengthen this list.
    expect(servidor.peticiones.map((p) => p.accion)).toEqual(['LOGIN', 'EDIFICACIONES']);
  });
});
