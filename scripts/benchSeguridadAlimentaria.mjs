// Agriculture and food security figures, in the page's own clock: opening the add screen from a
// unit's hub, adding a crop row, typing into a crop field with 20 rows on the page, saving with 20
// crop rows (until its green notice, and until the units list is back) and reopening the hub until
// its tile shows the stored questionnaire. Medians of a few rounds; aims: 50 ms per interaction,
// 150 ms for the save.

const mediana = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const cifra = (nombre, ms) => console.log(`${nombre}: ${ms.toFixed(1)} ms`);

/**
 * Prefix that ties a selector to the screen marked as active, so the same markup on another screen
 * is not matched.
 */
const activa = '[data-pantalla-activa="si"]';
const RONDAS = 5;
const FILAS = 20;

/**
 * Each round seeds a fresh unit and takes it through the whole path: open the form, add 20 crops,
 * type, save, reopen the hub, then count the stored rows. The medians are printed only after the
 * last round, so a failed check stops the run before any figure.
 */
export async function medir(navegador, base, movil) {
  const contexto = await navegador.newContext(movil);
  const pagina = await contexto.newPage();
  // Runs before the page's own scripts at each load, so the app finds the value already stored
  // when it starts.
  await pagina.addInitScript(() => localStorage.setItem('CapacitorStorage.showHome', 'true'));
  await pagina.goto(base);
  await pagina.waitForFunction(() => window.censoPruebas !== undefined, null, { timeout: 30_000 });
  const codaleaBDE = await pagina.evaluate(async () => {
    const g = window.censoPruebas;
    return g.sembrarEdificacion(await g.sembrarBoletaControl(), { bc_A18_TotalUnidades: 20 });
  });

  // Clicks the shown element of `selector` and waits, frame by frame, until each page expression
  // of `listos` holds; answers the time to each (one number for one expression).
  const tocar = async (selector, listos) => {
    // The click and the clock both run inside the page, which keeps the round trip between Node
    // and the browser out of the figure. The conditions travel as source text because functions
    // cannot be passed as arguments.
    const tiempos = await pagina.evaluate(
      ([sel, expresiones]) =>
        new Promise((resolver, rechazar) => {
          const comprobar = expresiones.map((e) => new Function(`return (${e});`));
          // `offsetParent` is null for an element under `display: none`, so hidden copies of the
          // same control are passed over.
          const el = [...document.querySelectorAll(sel)].find((b) => b.offsetParent !== null);
          if (!el) return rechazar(new Error(`no hay ${sel}`));
          const tiempos = comprobar.map(() => null);
          const inicio = performance.now();
          el.click();
          const mirar = () => {
            comprobar.forEach((c, i) => {
              // Each condition keeps the time of the first frame in which it held and is not
              // tested again, so a notice that vanishes before the screen changes still counts.
              if (tiempos[i] === null && c()) tiempos[i] = performance.now() - inicio;
            });
            if (tiempos.every((t) => t !== null)) resolver(tiempos);
            else requestAnimationFrame(mirar);
          };
          requestAnimationFrame(mirar);
        }),
      [selector, Array.isArray(listos) ? listos : [listos]],
    );
    return Array.isArray(listos) ? tiempos : tiempos[0];
  };
  // Builds source text for `tocar`, not a result. The selector lands between single quotes, so it
  // may only use double quotes inside.
  const visible = (sel) =>
    `[...document.querySelectorAll('${sel}')].some((e) => e.offsetParent !== null)`;

  const aperturas = [];
  const agregados = [];
  const escrituras = [];
  const guardados = [];
  const escritos = [];
  const reaperturas = [];
  for (let ronda = 1; ronda <= RONDAS; ronda++) {
    // A new unit per round, numbered 1 to 5, so the form opens without a questionnaire stored by
    // an earlier round.
    const codaleaBUN = await pagina.evaluate(
      ([bde, n]) => window.censoPruebas.sembrarUnidad(bde, { bu_C1_UnidadNumero: n }),
      [codaleaBDE, ronda],
    );
    await pagina.evaluate(
      (bde) =>
        window.censoPruebas.abrir('BoletaUnidades', { codaleaBDE: bde, numeroEdificacion: 1 }),
      codaleaBDE,
    );
    const abrirUnidad = `${activa} [data-codigo="${codaleaBUN}"] .eu-avanzar`;
    await pagina.locator(abrirUnidad).click();
    await pagina.locator(`${activa} [data-pantalla="GestionBoletas"]`).waitFor();

    aperturas.push(
      await tocar(
        `${activa} .gestion-mosaico:nth-child(4)`,
        visible(`${activa} [data-pantalla="AgregarBoletaSA"] [data-item="G.16"]`),
      ),
    );
    const agregar = pagina.locator(`${activa} [data-pantalla="AgregarBoletaSA"]`);
    await agregar.locator('[data-clave="g3"] ion-select').click();
    // The pattern is anchored so that only the option reading exactly "Si" matches, not a longer
    // one that contains it.
    await pagina
      .locator('ion-action-sheet .action-sheet-button', { hasText: /^\s*Si\s*$/ })
      .click();
    // Waits until the sheet has left the page, so its closing does not weigh on the first crop
    // added.
    await pagina.locator('ion-action-sheet').waitFor({ state: 'detached' });

    // Row n must be on the page before the next tap, so the times follow the list as it grows from
    // 1 to 20 rows.
    for (let n = 1; n <= FILAS; n++) {
      agregados.push(
        await tocar(
          `${activa} .sa-boton-agregar`,
          `document.querySelectorAll('${activa} .sa-cultivo').length >= ${n}`,
        ),
      );
    }
    // One keystroke into the last row's crop name, until the next frame is drawn.
    const ultima = agregar.locator('.sa-cultivo').last().locator('input').first();
    await ultima.scrollIntoViewIfNeeded();
    escrituras.push(
      await ultima.evaluate(
        (input) =>
          new Promise((resolver) => {
            const inicio = performance.now();
            input.value = 'Maíz';
            // Setting `value` from code fires no event, so the input event is sent by hand; it
            // bubbles so that listeners higher up receive it.
            input.dispatchEvent(new InputEvent('input', { bubbles: true, data: 'z' }));
            requestAnimationFrame(() => resolver(performance.now() - inicio));
          }),
      ),
    );

    await agregar.getByRole('button', { name: 'Continuar' }).click();
    // One click gives two times, in the order of the conditions: the green notice, then the units
    // list.
    const [escrito, guardado] = await tocar(
      `${activa} [data-pantalla="AgregarBoletaSA"] ion-button.boton-cafe`,
      [
        `document.querySelector('[role="status"]')?.textContent?.includes('guardada exitosamente')`,
        visible(`${activa} [data-pantalla="BoletaUnidades"]`),
      ],
    );
    escritos.push(escrito);
    guardados.push(guardado);
    // The tile must carry `data-guardada="si"`, so the time includes the hub learning that the
    // questionnaire is stored, not just the hub appearing.
    reaperturas.push(
      await tocar(
        abrirUnidad,
        visible(
          `${activa} [data-pantalla="GestionBoletas"] .gestion-mosaico:nth-child(4)[data-guardada="si"]`,
        ),
      ),
    );
    // Counts this unit's crops in the database through its questionnaire, so a save that showed
    // its notice but stored fewer than 20 rows stops the run.
    const cultivos = await pagina.evaluate(
      (bun) =>
        window.censoPruebas.consultar(
          'SELECT COUNT(*) AS n FROM tblProduccionAnoPasado t JOIN boletasa s ON s.codaleaSA = t.codaleaSA WHERE s.codaleaBUN = ?',
          [bun],
        ),
      codaleaBUN,
    );
    if (cultivos[0]?.n !== FILAS)
      throw new Error(`se guardaron ${cultivos[0]?.n} cultivos, no ${FILAS}`);
    await pagina.locator(`${activa} .gestion-volver`).click();
  }
  cifra(
    `SA: abrir la pantalla para agregar desde el centro (mediana de ${RONDAS})`,
    mediana(aperturas),
  );
  // 5 rounds of 20 taps give 100 times; with an even count `mediana` takes the upper of the two
  // middle ones, index 50.
  cifra(
    `SA: agregar un cultivo, de 1 a ${FILAS} filas (mediana de ${agregados.length})`,
    mediana(agregados),
  );
  cifra(
    `SA: escribir en un cultivo con ${FILAS} filas (mediana de ${RONDAS})`,
    mediana(escrituras),
  );
  cifra(
    `SA: guardar con ${FILAS} cultivos hasta el aviso verde (mediana de ${RONDAS})`,
    mediana(escritos),
  );
  cifra(
    `SA: guardar con ${FILAS} cultivos hasta volver a las unidades (mediana de ${RONDAS})`,
    mediana(guardados),
  );
  cifra(
    `SA: reabrir el centro hasta ver la boleta guardada (mediana de ${RONDAS})`,
    mediana(reaperturas),
  );
  await contexto.close();
}
