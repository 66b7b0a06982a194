// Start-up and database figures of the built app (dist-e2e, or DIST_DIR), one "nombre: N ms"
// line each, then those of scripts/benchDatos.ts when it exists. BENCH_CREACIONES=n repeats the
// database creation n times and adds their median.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { preview } from 'vite';
import { buscarChromium } from './check-chromium.mjs';

const outDir = process.env.DIST_DIR ?? 'dist-e2e';
const ARGUMENTOS_CHROMIUM = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

// Notes, in the page's own clock (ms since navigation), when the first screen is attached.
function marcarPrimeraPantalla() {
  const observador = new MutationObserver(() => {
    if (document.querySelector('[data-pantalla]')) {
      window.__primeraPantallaMs = performance.now();
      observador.disconnect();
    }
  });
  observador.observe(document, { childList: true, subtree: true });
}

const mediana = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const cifra = (nombre, ms) => console.log(`${nombre}: ${ms.toFixed(1)} ms`);

async function primeraPantalla(pagina) {
  await pagina.waitForFunction(() => window.__primeraPantallaMs !== undefined, null, {
    timeout: 30_000,
  });
  return pagina.evaluate(() => window.__primeraPantallaMs);
}

// Household composition: opening the add screen from a unit's hub (until J.1 shows the member's
// number) and saving a member (from the tap on "Guardar Boleta" until the hub lists it), both in
// the page's own clock; the median of a few members.
async function medirComposicionFamiliar(navegador, base, movil) {
  const contexto = await navegador.newContext(movil);
  const pagina = await contexto.newPage();
  await pagina.addInitScript(() => localStorage.setItem('CapacitorStorage.showHome', 'true'));
  await pagina.goto(base);
  await pagina.waitForFunction(() => window.censoPruebas !== undefined, null, { timeout: 30_000 });
  const unidad = await pagina.evaluate(async () => {
    const g = window.censoPruebas;
    const principal = await g.sembrarBoletaControl();
    const codaleaBUN = await g.sembrarUnidad(await g.sembrarEdificacion(principal));
    g.abrir('GestionBoletas', { codaleaBUN, numeroUnidad: 1, familias: 1 });
    return codaleaBUN;
  });
  if (!unidad) throw new Error('no se sembró la unidad');
  const hub = pagina.locator('[data-pantalla="GestionBoletas"]:visible');
  const agregar = pagina.locator('[data-pantalla="AgregarBoletaCF"]:visible');
  await hub.waitFor({ timeout: 30_000 });

  // Taps the shown `selector` and waits, frame by frame, until the page expression `listo` holds;
  // answers the time between.
  const medir = (selector, listo) =>
    pagina.evaluate(
      ([sel, expresion]) =>
        new Promise((resolver, rechazar) => {
          const comprobar = new Function(`return (${expresion});`);
          const boton = [...document.querySelectorAll(sel)].find((b) => b.offsetParent !== null);
          if (!boton) return rechazar(new Error(`no hay botón ${sel}`));
          const inicio = performance.now();
          boton.click();
          const mirar = () =>
            comprobar() ? resolver(performance.now() - inicio) : requestAnimationFrame(mirar);
          requestAnimationFrame(mirar);
        }),
      [selector, listo],
    );
  const correlativoMostrado = `[...document.querySelectorAll('[data-pantalla="AgregarBoletaCF"] ion-input input')].some((i) => i.offsetParent !== null && i.value !== '')`;
  const miembrosEnLista = (n) =>
    `document.querySelectorAll('[data-pantalla="GestionBoletas"] ion-item-sliding').length >= ${n}`;

  const aperturas = [];
  const guardados = [];
  for (let n = 1; n <= 5; n++) {
    aperturas.push(await medir('ion-fab-button', correlativoMostrado));
    await agregar.getByRole('textbox', { name: 'J.4 - Nombres', exact: true }).fill(`Persona ${n}`);
    await agregar.getByRole('textbox', { name: 'J.5 - Apellidos', exact: true }).fill('Prueba');
    await agregar.getByRole('button', { name: 'Seleccione año' }).click();
    await pagina
      .locator('ion-modal.cf-dialogo:not(.overlay-hidden)')
      .getByRole('button', { name: '1990', exact: true })
      .click();
    await agregar.getByRole('button', { name: 'Continuar' }).click();
    guardados.push(
      await medir('[data-pantalla="AgregarBoletaCF"] ion-button.boton-cafe', miembrosEnLista(n)),
    );
    await hub.waitFor();
  }
  cifra('abrir la pantalla para agregar un miembro de familia (mediana de 5)', mediana(aperturas));
  cifra('guardar un miembro de familia hasta verlo en la lista (mediana de 5)', mediana(guardados));
  await contexto.close();
}

if (!existsSync(outDir)) {
  console.error(`No existe ${outDir}: ejecute antes node scripts/build-e2e.mjs`);
  process.exit(1);
}

const servidor = await preview({
  logLevel: 'warn',
  build: { outDir },
  preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
});
const base = servidor.resolvedUrls?.local[0];
const navegador = await chromium.launch({
  executablePath: buscarChromium() ?? undefined,
  args: ARGUMENTOS_CHROMIUM,
});

try {
  if (!base) throw new Error('vite preview no dio una dirección');
  const movil = { viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true };

  const contexto = await navegador.newContext(movil);
  await contexto.addInitScript(marcarPrimeraPantalla);
  const pagina = await contexto.newPage();
  await pagina.goto(base);
  cifra('arranque en frío hasta la primera pantalla', await primeraPantalla(pagina));
  await pagina.reload();
  cifra('arranque en caliente hasta la primera pantalla', await primeraPantalla(pagina));
  await contexto.close();

  // A fresh context each time, so that each start creates the database; the machine is noisy,
  // so BENCH_CREACIONES=n repeats the creation and gives the median as well.
  const creaciones = [];
  const repeticiones = Math.max(1, Number(process.env.BENCH_CREACIONES ?? 1) || 1);
  for (let vez = 0; vez < repeticiones; vez++) {
    const nuevo = await navegador.newContext(movil);
    const prueba = await nuevo.newPage();
    await prueba.goto(new URL('?prueba=basedatos', base).href);
    const creacion = prueba.getByTestId('creacion');
    await creacion.waitFor({ timeout: 30_000 });
    const texto = (await creacion.textContent()) ?? '';
    const ms = Number(/([\d.]+) ms/.exec(texto)?.[1]);
    if (Number.isNaN(ms)) throw new Error(`no se midió la creación: «${texto}»`);
    creaciones.push(ms);
    if (vez === 0) {
      cifra('creación de la base de datos en el trabajador', ms);
      const aldeas = await prueba.evaluate(() => window.pruebaBaseDatos.medirFetchAldeas());
      cifra(`fetchAldeas (municipio ${aldeas.idMunicipio}, ${aldeas.aldeas} aldeas)`, aldeas.ms);
    }
    await nuevo.close();
  }
  if (repeticiones > 1) {
    console.log(`creaciones: ${creaciones.map((ms) => ms.toFixed(1)).join(' ')}`);
    cifra(
      `creación de la base de datos en el trabajador (mediana de ${repeticiones})`,
      mediana(creaciones),
    );
  }

  // A private context keeps its storage in memory, where every page write is a round trip and
  // no flush costs anything; a phone keeps a profile on disk. Measure that case too.
  const enDisco = [];
  for (let vez = 0; vez < 3; vez++) {
    const perfil = await mkdtemp(join(tmpdir(), 'censo-bench-'));
    const persistente = await chromium.launchPersistentContext(perfil, {
      ...movil,
      executablePath: buscarChromium() ?? undefined,
      args: ARGUMENTOS_CHROMIUM,
    });
    try {
      const prueba = await persistente.newPage();
      await prueba.goto(new URL('?prueba=basedatos', base).href);
      const creacion = prueba.getByTestId('creacion');
      await creacion.waitFor({ timeout: 30_000 });
      const ms = Number(/([\d.]+) ms/.exec((await creacion.textContent()) ?? '')?.[1]);
      if (!Number.isNaN(ms)) enDisco.push(ms);
    } finally {
      await persistente.close();
      await rm(perfil, { recursive: true, force: true });
    }
  }
  if (enDisco.length > 0) {
    cifra('creación de la base de datos con un perfil en disco (mediana de 3)', mediana(enDisco));
  }

  await medirComposicionFamiliar(navegador, base, movil);
  await (await import('./benchSfsDsc.mjs')).medirSfsDsc(navegador, base, movil);
  await (await import('./benchSubida.mjs')).medirSubidaCompleta(navegador, base, movil);
  await (await import('./benchSeguridadAlimentaria.mjs')).medir(navegador, base, movil);
  await (await import('./benchBoletasUnicas.mjs')).medirBoletasUnicas(navegador, base, movil);
} finally {
  await navegador.close();
  await servidor.close();
}

if (existsSync('scripts/benchDatos.ts')) {
  const r = spawnSync('npx', ['tsx', 'scripts/benchDatos.ts'], { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}
