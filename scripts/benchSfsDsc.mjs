// The functional and health services and the disability questionnaires: opening each from a
// unit's hub tile until its form page shows, and saving it until the screen below is back, for a
// new record and for the stored one; the median of a few units, in the page's own clock.

const mediana = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const cifra = (nombre, ms) => console.log(`${nombre}: ${ms.toFixed(1)} ms`);

/**
 * Each unit adds one time to each figure, so a median is the third of five sorted times.
 */
const UNIDADES = 5;
const cima = (nombre) => `[data-pantalla-activa="si"] [data-pantalla="${nombre}"]`;

// Taps the first shown element of `selector` (holding `texto`, when given) and waits, frame by
// frame, until an element of `listo` is on the screen; answers the time between.
function medir(pagina, selector, texto, listo) {
  // The page function cannot see Node's variables, so the selector, text and end condition go in
  // as arguments. A null `texto` accepts the first shown element whatever it says.
  return pagina.evaluate(
    ([sel, txt, fin]) =>
      new Promise((resolver, rechazar) => {
        const boton = [...document.querySelectorAll(sel)].find(
          (b) => b.offsetParent !== null && (txt === null || b.textContent.includes(txt)),
        );
        if (!boton) return rechazar(new Error(`no hay ${sel} ${txt ?? ''}`));
        const inicio = performance.now();
        boton.click();
        const mirar = () =>
          [...document.querySelectorAll(fin)].some((e) => e.offsetParent !== null)
            ? resolver(performance.now() - inicio)
            : requestAnimationFrame(mirar);
        // The first look comes a frame after the click, so a figure includes the wait for that
        // frame.
        requestAnimationFrame(mirar);
      }),
    [selector, texto, listo],
  );
}

/**
 * Every unit goes through both questionnaires, and each one through four timed steps: open new,
 * save, open stored, update. That makes eight figures of five times each.
 */
export async function medirSfsDsc(navegador, base, movil) {
  const contexto = await navegador.newContext(movil);
  const pagina = await contexto.newPage();
  await pagina.addInitScript(() => localStorage.setItem('CapacitorStorage.showHome', 'true'));
  await pagina.goto(base);
  await pagina.waitForFunction(() => window.censoPruebas !== undefined, null, { timeout: 30_000 });
  await pagina.evaluate(async (n) => {
    const g = window.censoPruebas;
    const codaleaBDE = await g.sembrarEdificacion(await g.sembrarBoletaControl(), {
      bc_A18_TotalUnidades: n,
    });
    // The units are stored before the list is opened, so it has all of them to show when it loads.
    for (let i = 1; i <= n; i++) await g.sembrarUnidad(codaleaBDE, { bu_C1_UnidadNumero: i });
    g.abrir('BoletaUnidades', { codaleaBDE, numeroEdificacion: 1 });
  }, UNIDADES);
  await pagina.locator(cima('BoletaUnidades')).waitFor({ timeout: 30_000 });

  const activa = pagina.locator('[data-pantalla-activa="si"]');
  // Needs the units list on the active screen. `hasText` matches part of the text, so "Unidad #:
  // 1" would also find unit 10: the numbers must stay below 10 for one match.
  const abrirHub = async (n) => {
    await activa
      .locator('ion-item-sliding', { hasText: `Unidad #: ${n}` })
      .getByRole('button', { name: 'Abrir' })
      .click();
    await pagina.locator(cima('GestionBoletas')).waitFor();
  };
  const guardarBoton = '[data-pantalla-activa="si"] ion-button.boton-cafe';
  // What differs between the two: the tile's text, the form's marker and the fields to fill before
  // going on. DSC is saved with nothing filled in.
  const cuestionarios = [
    {
      nombre: 'SFS',
      mosaico: 'Servicios funcionales y de Salud',
      formulario: 'sfs',
      llenar: async () => {
        for (const etiqueta of [
          '¿Cuántas piezas tiene esta vivienda?',
          '¿Cuántas piezas son dormitorios?',
          '¿Cuántas personas duermen por dormitorio?',
        ]) {
          await activa.getByRole('textbox', { name: etiqueta, exact: true }).first().fill('2');
        }
      },
    },
    { nombre: 'DSC', mosaico: 'Discapacidad', formulario: 'dsc', llenar: async () => undefined },
  ];

  const cifras = new Map();
  // Appends to the figure's list, creating it on first use. A Map keeps insertion order, so the
  // figures print in the order of the steps.
  const anotar = (clave, ms) => cifras.set(clave, [...(cifras.get(clave) ?? []), ms]);
  for (let n = 1; n <= UNIDADES; n++) {
    for (const c of cuestionarios) {
      const formularioListo = `[data-pantalla-activa="si"] [data-formulario="${c.formulario}"]`;
      await abrirHub(n);
      anotar(
        `abrir ${c.nombre} nueva`,
        await medir(
          pagina,
          '[data-pantalla-activa="si"] .gestion-mosaico',
          c.mosaico,
          formularioListo,
        ),
      );
      // Filling in and moving on to the save button happen between the two measurements, so
      // neither is timed.
      await c.llenar();
      await activa.getByRole('button', { name: 'Continuar', exact: true }).click();
      anotar(
        `guardar ${c.nombre} nueva`,
        await medir(pagina, guardarBoton, null, cima('BoletaUnidades')),
      );

      // Saving a new record ended on the units list, so the hub is opened again; this time the
      // tile leads to the stored record.
      await abrirHub(n);
      anotar(
        `abrir ${c.nombre} guardada`,
        await medir(
          pagina,
          '[data-pantalla-activa="si"] .gestion-mosaico',
          c.mosaico,
          formularioListo,
        ),
      );
      await activa.getByRole('button', { name: 'Continuar', exact: true }).click();
      // An update ends on the hub, while a new record ends on the units list, hence the other end
      // condition.
      anotar(
        `actualizar ${c.nombre}`,
        await medir(pagina, guardarBoton, null, cima('GestionBoletas')),
      );
      // Back to the units list, where the next `abrirHub` looks for its unit.
      await activa.getByRole('button', { name: 'Volver', exact: true }).click();
      await pagina.locator(cima('BoletaUnidades')).waitFor();
    }
  }
  for (const [clave, tiempos] of cifras)
    cifra(`${clave} (mediana de ${tiempos.length})`, mediana(tiempos));
  await contexto.close();
}
