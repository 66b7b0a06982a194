// A fixed answer script over the household composition form of a new member, at 1× and at 4×
// CPU slow-down: the slowest interaction (the browser's Event Timing: from the input to the next
// frame drawn), that of each tap, and, for each choice list, the time from its tap until its
// options can be tapped.
import { abrirGestionDeUnidadNueva, cifra, mediana } from './comun.mjs';

// The option elements of the choice lists the app may open, whatever draws them.
const OPCIONES = [
  'ion-action-sheet .action-sheet-button',
  'ion-popover ion-item',
  'ion-popover ion-radio',
  'ion-modal ion-item',
  '[role="option"]:not(ion-select-option)',
  '[role="menuitemradio"]',
  '[role="radio"]',
].join(', ');

// In the page, before its own scripts: every interaction's Event Timing entry.
function instrumentar() {
  window.__interacciones = [];
  new PerformanceObserver((lista) => {
    for (const e of lista.getEntries()) {
      if (e.interactionId) window.__interacciones.push({ inicio: e.startTime, ms: e.duration });
    }
  }).observe({ type: 'event', buffered: true, durationThreshold: 16 });
}

/**
 * Arms the page so that the next pointer-down starts a frame-by-frame watch for the option
 * `texto`: it counts as tappable once it is on screen, takes a tap at its centre, and has kept
 * its place from one frame to the next (its opening animation is over).
 */
function armarMedidaDesplegable([texto, selector]) {
  window.__desplegableMs = undefined;
  const deFrente = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return null;
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return null;
    const tocado = document.elementFromPoint(x, y);
    return tocado && (el === tocado || el.contains(tocado)) ? r : null;
  };
  addEventListener(
    'pointerdown',
    (evento) => {
      const toque = evento.timeStamp;
      let anterior = null;
      let desde = null;
      const mirar = () => {
        let r = null;
        for (const o of document.querySelectorAll(selector)) {
          if ((o.textContent ?? '').trim() === texto) r ??= deFrente(o);
        }
        const clave = r ? `${r.left},${r.top},${r.width},${r.height}` : null;
        if (clave && clave === anterior) {
          window.__desplegableMs = desde - toque;
          return;
        }
        if (clave !== anterior) desde = performance.now();
        anterior = clave;
        requestAnimationFrame(mirar);
      };
      requestAnimationFrame(mirar);
    },
    { capture: true, once: true },
  );
}

async function correrGuion(navegador, base, movil, ralentizacion) {
  const contexto = await navegador.newContext(movil);
  await contexto.addInitScript(instrumentar);
  const { pagina } = await abrirGestionDeUnidadNueva(contexto, base);
  await pagina.locator('[data-pantalla="GestionBoletas"]:visible ion-fab-button').click();
  const forma = pagina.locator('[data-pantalla="AgregarBoletaCF"]:visible');
  await forma.getByRole('textbox', { name: 'J.1 - Correlativo', exact: true }).waitFor();
  await pagina.waitForTimeout(300);
  const cdp = await contexto.newCDPSession(pagina);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: ralentizacion });

  const pasos = [];
  const aperturas = [];
  // The taps of the choice lists and the year dialog, each named by its step and what it does:
  // an interaction belongs to the last tap begun before it.
  const toques = [];
  const ahora = () => pagina.evaluate(() => performance.now());
  const paso = async (nombre, accion) => {
    const p = { nombre, inicio: await ahora(), fin: 0 };
    pasos.push(p);
    await accion();
    p.fin = await ahora();
  };
  const tocar = async (nombre, objetivo) => {
    const deQuien = pasos[pasos.length - 1];
    toques.push({ paso: deQuien, nombre: `${deQuien.nombre} ${nombre}`, inicio: await ahora() });
    await objetivo.tap();
  };
  const elegir = async (clave, texto) => {
    await pagina.evaluate(armarMedidaDesplegable, [texto, OPCIONES]);
    const control = forma.locator(`[data-clave="${clave}"]`);
    await control.scrollIntoViewIfNeeded();
    await tocar('abrir', control.locator('ion-select, button, [role="button"]').first());
    await pagina.waitForFunction(() => window.__desplegableMs !== undefined, null, {
      timeout: 10_000,
    });
    aperturas.push(await pagina.evaluate(() => window.__desplegableMs));
    const opcion = pagina
      .locator(OPCIONES)
      .filter({ hasText: new RegExp(`^\\s*${texto.replace(/[()]/g, '\\$&')}\\s*$`) })
      .first();
    await tocar('elegir', opcion);
    await opcion.waitFor({ state: 'hidden' });
  };

  await paso('J.4 nombres', () =>
    forma.getByRole('textbox', { name: 'J.4 - Nombres', exact: true }).pressSequentially('Ana'),
  );
  await paso('J.5 apellidos', () =>
    forma.getByRole('textbox', { name: 'J.5 - Apellidos', exact: true }).pressSequentially('Paz'),
  );
  await paso('J.7 sexo', () => elegir('j7', 'Mujer'));
  let anioMs = 0;
  await paso('J.9 año 1990', async () => {
    // A new member starts on this year: the dialog opens scrolled to it.
    const esteAnio = String(new Date().getFullYear());
    await pagina.evaluate(armarMedidaDesplegable, [esteAnio, 'ion-modal.cf-dialogo .cf-anio']);
    await tocar('abrir', forma.getByRole('button', { name: 'Seleccione año' }));
    await pagina.waitForFunction(() => window.__desplegableMs !== undefined, null, {
      timeout: 10_000,
    });
    anioMs = await pagina.evaluate(() => window.__desplegableMs);
    await tocar(
      'elegir',
      pagina
        .locator('ion-modal.cf-dialogo:not(.overlay-hidden)')
        .getByRole('button', { name: '1990', exact: true }),
    );
    await forma.getByText('Año de nacimiento seleccionado: 1990').waitFor();
  });
  await paso('J.14', () => elegir('j14', 'Si'));
  await paso('J.20', () => elegir('j20', 'Si'));
  await paso('J.25', () => elegir('j25', 'Trabajo asalariado (ir a J-26)'));
  await paso('J.37', () => elegir('j37', 'Si'));
  await paso('J.52 dos opciones', async () => {
    const campo = forma.locator('[data-item="J.52"] [role="button"]').first();
    await campo.scrollIntoViewIfNeeded();
    await campo.tap();
    const dialogo = pagina.locator('ion-modal.dialogo-seleccion:not(.overlay-hidden)');
    await dialogo.getByText('Centro publico', { exact: true }).tap();
    await dialogo.getByText('Centro privado', { exact: true }).tap();
    await dialogo.getByRole('button', { name: 'OK', exact: true }).tap();
    await dialogo.waitFor({ state: 'hidden' });
  });
  await pagina.waitForTimeout(300);
  const interacciones = await pagina.evaluate(() => window.__interacciones);
  await contexto.close();

  // The slowest interaction of each step, in the script's order.
  const porPaso = new Map(pasos.map((p) => [p.nombre, 0]));
  for (const i of interacciones) {
    const deQuien = pasos.findLast((p) => p.inicio <= i.inicio);
    if (deQuien) porPaso.set(deQuien.nombre, Math.max(porPaso.get(deQuien.nombre), i.ms));
  }
  // Each tap's slowest interaction; a tap left at 0 had none over 16 ms.
  const porToque = new Map(toques.map((t) => [t.nombre, 0]));
  for (const i of interacciones) {
    const deQuien = toques.findLast((t) => t.inicio <= i.inicio);
    if (deQuien && i.inicio <= deQuien.paso.fin)
      porToque.set(deQuien.nombre, Math.max(porToque.get(deQuien.nombre), i.ms));
  }
  let peor = { ms: 0, paso: '-' };
  for (const [paso, ms] of porPaso) if (ms > peor.ms) peor = { ms, paso };
  const duracion = (nombre) => {
    const p = pasos.find((x) => x.nombre === nombre);
    return p ? p.fin - p.inicio : 0;
  };
  const guionMs = pasos[pasos.length - 1].fin - pasos[0].inicio;
  const desplegables = ['J.7 sexo', 'J.14', 'J.20', 'J.25', 'J.37'];
  return { peor, porPaso, porToque, aperturas, anioMs, guionMs, duracion, desplegables };
}

export default async function respuestasHogar({ navegador, base, movil }) {
  for (const ralentizacion of [1, 4]) {
    const r = await correrGuion(navegador, base, movil, ralentizacion);
    const { peor, porPaso, aperturas } = r;
    cifra(
      `respuestas de un miembro: interacción más lenta a ${ralentizacion}× CPU (${peor.paso})`,
      peor.ms,
    );
    // Event Timing leaves out interactions under 16 ms: a step shown as 0 had none slower.
    const pasos = [...porPaso].map(([paso, ms]) => `${paso} ${ms}`).join(', ');
    console.log(`  la más lenta de cada paso a ${ralentizacion}× (ms): ${pasos}`);
    cifra(
      `lista desplegable: toque → opciones tocables a ${ralentizacion}× CPU (mediana de ${aperturas.length})`,
      mediana(aperturas),
    );
    const duraciones = [...porPaso.keys()]
      .map((paso) => `${paso} ${r.duracion(paso).toFixed(0)}`)
      .join(', ');
    console.log(`  duración de cada paso a ${ralentizacion}× (ms): ${duraciones}`);
    const toques = [...r.porToque].map(([toque, ms]) => `${toque} ${ms}`).join(', ');
    console.log(`  Event Timing de cada toque a ${ralentizacion}× (ms): ${toques}`);
    const deListas = [...r.porToque]
      .filter(([toque]) => r.desplegables.some((d) => toque.startsWith(`${d} `)))
      .map(([, ms]) => ms);
    cifra(
      `toques de lista desplegable: Event Timing más lento a ${ralentizacion}× CPU (de ${deListas.length})`,
      Math.max(...deListas),
    );
    for (const toque of ['abrir', 'elegir'])
      cifra(
        `J.9 año: Event Timing del toque ${toque} a ${ralentizacion}× CPU`,
        r.porToque.get(`J.9 año 1990 ${toque}`) ?? 0,
      );
    cifra(`J.9 año: toque → años tocables a ${ralentizacion}× CPU`, r.anioMs);
    cifra(`J.9 año: paso entero a ${ralentizacion}× CPU`, r.duracion('J.9 año 1990'));
    cifra(
      `pasos de lista desplegable: paso entero a ${ralentizacion}× CPU (mediana de ${r.desplegables.length})`,
      mediana(r.desplegables.map(r.duracion)),
    );
    cifra(`guion de respuestas entero a ${ralentizacion}× CPU`, r.guionMs);
  }
}
