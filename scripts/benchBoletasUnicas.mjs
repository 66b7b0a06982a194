// Migration, fertility and mortality, and perception of security, through a unit's hub, in the
// page's own clock: the tap on a tile until the add screen shows its first question; the tap on
// "Guardar Boleta" until the units list is back (the add screen took the hub's place); the tap on
// "Actualizar Boleta" until the hub is back with its tile ticked; the unit opened again until its
// hub shows the three tiles ticked; and the slowest interaction
// (Event Timing) while typing into the migration tables. Medians of five units each.

const mediana = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const cifra = (nombre, ms) => console.log(`${nombre}: ${ms.toFixed(1)} ms`);

const UNIDADES = 5;
const cuestionarios = [
  { sigla: 'DM', etiqueta: 'Migración', primera: 'fag1' },
  { sigla: 'FM', etiqueta: 'Fecundidad y mortalidad', primera: 'hag2' },
  { sigla: 'PS', etiqueta: 'Percepción de la Seguridad', primera: 'e2' },
];

const activa = '[data-pantalla-activa="si"]';

export async function medirBoletasUnicas(navegador, base, movil) {
  const contexto = await navegador.newContext(movil);
  const pagina = await contexto.newPage();
  await pagina.addInitScript(() => localStorage.setItem('CapacitorStorage.showHome', 'true'));
  await pagina.goto(base);
  await pagina.waitForFunction(() => window.censoPruebas !== undefined, null, { timeout: 30_000 });
  await pagina.evaluate(async (n) => {
    const g = window.censoPruebas;
    const principal = await g.sembrarBoletaControl();
    const codaleaBDE = await g.sembrarEdificacion(principal, { bc_A18_TotalUnidades: n });
    for (let i = 1; i <= n; i++) await g.sembrarUnidad(codaleaBDE, { bu_C1_UnidadNumero: i });
    g.abrir('BoletaUnidades', { codaleaBDE, numeroEdificacion: 1 });
  }, UNIDADES);
  await pagina
    .locator(`${activa} [data-pantalla="BoletaUnidades"] ion-item-sliding`)
    .first()
    .waitFor();

  // Taps the element that `tocar` (a page expression) finds and waits, frame by frame, until the
  // page expression `listo` holds; answers the time between.
  const medir = (tocar, listo) =>
    pagina.evaluate(
      ([t, l]) =>
        new Promise((resolver, rechazar) => {
          const blanco = new Function(`return (${t});`)();
          const comprobar = new Function(`return (${l});`);
          if (!blanco) return rechazar(new Error(`nada que tocar: ${t}`));
          const inicio = performance.now();
          blanco.click();
          const mirar = () =>
            comprobar() ? resolver(performance.now() - inicio) : requestAnimationFrame(mirar);
          requestAnimationFrame(mirar);
        }),
      [tocar, listo],
    );
  const en = (pantalla, selector) =>
    `document.querySelector('${activa} [data-pantalla="${pantalla}"] ${selector}')`;
  const visible = (pantalla, selector) =>
    `(${en(pantalla, selector)}?.offsetParent ?? null) !== null`;
  const mosaico = (etiqueta) =>
    `[...document.querySelectorAll('${activa} [data-pantalla="GestionBoletas"] .gestion-mosaico')].find((m) => m.textContent.includes('${etiqueta}'))`;
  const abrirUnidad = async (n) => {
    await pagina
      .locator(`${activa} ion-item-sliding`)
      .nth(n)
      .getByRole('button', { name: 'Abrir' })
      .click();
    await pagina.locator(`${activa} [data-pantalla="GestionBoletas"]`).waitFor();
  };
  const continuar = () => pagina.locator(`${activa} ion-button`, { hasText: 'Continuar' }).click();
  const botonGuardar = (pantalla) => en(pantalla, 'ion-button.boton-cafe');

  const aperturas = Object.fromEntries(cuestionarios.map((c) => [c.sigla, []]));
  const guardados = Object.fromEntries(cuestionarios.map((c) => [c.sigla, []]));
  const actualizados = Object.fromEntries(cuestionarios.map((c) => [c.sigla, []]));
  const reaperturas = [];
  let lentaTecleo = 0;

  for (let n = 0; n < UNIDADES; n++) {
    for (const c of cuestionarios) {
      await abrirUnidad(n);
      const agregar = `AgregarBoleta${c.sigla}`;
      aperturas[c.sigla].push(
        await medir(mosaico(c.etiqueta), visible(agregar, `[data-clave="${c.primera}"]`)),
      );
      if (c.sigla === 'DM' && n === 0) lentaTecleo = await teclearEnTablas(pagina);
      await continuar();
      guardados[c.sigla].push(
        await medir(botonGuardar(agregar), en('BoletaUnidades', 'ion-item-sliding')),
      );
    }
    // The add screens took the hub's place: the unit is opened again to see its ticked tiles.
    const abrir = `document.querySelectorAll('${activa} ion-item-sliding')[${n}]?.querySelector('ion-button[aria-label="Abrir"]')`;
    const tresGuardadas = cuestionarios
      .map((c) => `${mosaico(c.etiqueta)}?.dataset.guardada === 'si'`)
      .join(' && ');
    reaperturas.push(await medir(abrir, tresGuardadas));
    for (const c of cuestionarios) {
      const actualizar = `ActualizarBoleta${c.sigla}`;
      await pagina.evaluate(`${mosaico(c.etiqueta)}.click()`);
      await pagina.locator(`${activa} [data-pantalla="${actualizar}"]`).waitFor();
      await continuar();
      actualizados[c.sigla].push(
        await medir(botonGuardar(actualizar), `${mosaico(c.etiqueta)}?.dataset.guardada === 'si'`),
      );
    }
    await pagina.locator(`${activa} [data-pantalla="GestionBoletas"] .gestion-volver`).click();
  }

  for (const c of cuestionarios) {
    cifra(
      `abrir ${c.sigla} desde su mosaico hasta su primera pregunta (mediana de ${UNIDADES})`,
      mediana(aperturas[c.sigla]),
    );
    cifra(
      `guardar ${c.sigla} nueva hasta la lista de unidades (mediana de ${UNIDADES})`,
      mediana(guardados[c.sigla]),
    );
    cifra(
      `actualizar ${c.sigla} hasta el centro con su mosaico guardado (mediana de ${UNIDADES})`,
      mediana(actualizados[c.sigla]),
    );
  }
  cifra(
    `abrir la unidad otra vez hasta el centro con los tres mosaicos guardados (mediana de ${UNIDADES})`,
    mediana(reaperturas),
  );
  cifra('interacción más lenta al teclear en las tablas de migración (Event Timing)', lentaTecleo);
  await contexto.close();
}

// Opens the migration tables (F-1 "Si") and types two digits into ten cells with the keyboard;
// answers the longest event duration the browser reports for those key presses (16 ms is the
// least it reports, so a figure of 16 means "16 or less").
async function teclearEnTablas(pagina) {
  await pagina.locator(`${activa} [data-clave="fag1"] ion-select`).click();
  await pagina.locator('ion-action-sheet .action-sheet-button', { hasText: /^\s*Si\s*$/ }).click();
  await pagina.locator('ion-action-sheet').waitFor({ state: 'detached' });
  await pagina.evaluate(() => {
    window.__eventosTecleo = [];
    new PerformanceObserver((lista) => {
      for (const e of lista.getEntries())
        if (e.interactionId)
          window.__eventosTecleo.push([
            e.name,
            e.duration,
            e.processingEnd - e.processingStart,
            e.startTime,
          ]);
    }).observe({ type: 'event', durationThreshold: 16 });
  });
  const celdas = pagina.locator(`${activa} .tabla-conteo input:not(.cloned-input)`);
  for (let i = 0; i < 10; i++) {
    await celdas.nth(i * 3).click();
    await pagina.keyboard.type('12', { delay: 30 });
  }
  await pagina.waitForTimeout(300);
  const duraciones = await pagina.evaluate(() => window.__eventosTecleo);
  return Math.max(16, ...duraciones.map((d) => d[1]));
}
