// Start-up on an on-disk profile, as a phone keeps one: from navigation to the first screen and
// to the database ready (created on the first visit, opened on later ones), and the JavaScript
// the page fetched before its first screen. A cold start is the first visit of a fresh profile
// (the onboarding); the warm ones reload it once the service worker holds the app, on the
// onboarding and then on the home menu. Medians of BENCH_ARRANQUES (5) profiles.
import { cifra, cifraBytes, conPerfilEnDisco, mediana } from './comun.mjs';

// In the page, before its own scripts: notes when the first screen is attached and when the
// database is ready (the test hook's helper answers its open), both in ms since navigation.
function instrumentar() {
  const observador = new MutationObserver(() => {
    if (document.querySelector('[data-pantalla]')) {
      window.__primeraPantallaMs = performance.now();
      observador.disconnect();
    }
  });
  observador.observe(document, { childList: true, subtree: true });
  let gancho;
  Object.defineProperty(window, 'censoPruebas', {
    configurable: true,
    get: () => gancho,
    set(valor) {
      gancho = valor;
      valor?.db?.database.then(() => {
        window.__baseDatosListaMs ??= performance.now();
      });
    },
  });
}

async function medirArranque(pagina) {
  await pagina.waitForFunction(
    () => window.__primeraPantallaMs !== undefined && window.__baseDatosListaMs !== undefined,
    null,
    { timeout: 30_000 },
  );
  return pagina.evaluate(() => {
    const pantalla = window.__primeraPantallaMs;
    const js = performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= pantalla && /\.m?js$/.test(new URL(e.name).pathname));
    // The page's own scripts and module preloads; a worker's script is fetched as "other".
    const dePagina = js.filter((e) => e.initiatorType === 'script' || e.initiatorType === 'link');
    const suma = (lista) => lista.reduce((s, e) => s + (e.decodedBodySize || 0), 0);
    return {
      pantalla,
      baseDatos: window.__baseDatosListaMs,
      bytes: suma(dePagina),
      archivos: dePagina.length,
      bytesTrabajador: suma(js.filter((e) => !dePagina.includes(e))),
    };
  });
}

export default async function arranque({ base, executablePath }) {
  const veces = Math.max(1, Number(process.env.BENCH_ARRANQUES ?? 5) || 5);
  const medidas = { frio: [], tibioGuia: [], tibioInicio: [] };
  for (let vez = 0; vez < veces; vez++) {
    await conPerfilEnDisco(executablePath, async (contexto) => {
      await contexto.addInitScript(instrumentar);
      const pagina = contexto.pages()[0] ?? (await contexto.newPage());
      await pagina.goto(base);
      medidas.frio.push(await medirArranque(pagina));
      // A later start is served by the service worker, once it holds every file.
      await pagina.evaluate(() => navigator.serviceWorker?.ready.then(() => undefined));
      await pagina.waitForFunction(() => navigator.serviceWorker?.controller, null, {
        timeout: 30_000,
      });
      await pagina.waitForTimeout(500);
      await pagina.reload();
      medidas.tibioGuia.push(await medirArranque(pagina));
      await pagina.evaluate(() => localStorage.setItem('CapacitorStorage.showHome', 'true'));
      await pagina.reload();
      medidas.tibioInicio.push(await medirArranque(pagina));
    });
  }
  const de = (lista, campo) => mediana(lista.map((m) => m[campo]));
  const n = `mediana de ${veces}`;
  cifra(`arranque en frío hasta la primera pantalla (guía, ${n})`, de(medidas.frio, 'pantalla'));
  cifra(
    `arranque en frío hasta la base de datos creada y lista (${n})`,
    de(medidas.frio, 'baseDatos'),
  );
  cifra(
    `arranque en caliente hasta la primera pantalla (guía, ${n})`,
    de(medidas.tibioGuia, 'pantalla'),
  );
  cifra(
    `arranque en caliente hasta la base de datos abierta y lista (guía, ${n})`,
    de(medidas.tibioGuia, 'baseDatos'),
  );
  cifra(
    `arranque en caliente hasta la primera pantalla (menú principal, ${n})`,
    de(medidas.tibioInicio, 'pantalla'),
  );
  cifra(
    `arranque en caliente hasta la base de datos abierta y lista (menú principal, ${n})`,
    de(medidas.tibioInicio, 'baseDatos'),
  );
  const [frio] = medidas.frio;
  const [inicio] = medidas.tibioInicio;
  cifraBytes(
    'JavaScript antes de la primera pantalla (guía)',
    frio.bytes,
    `${frio.archivos} archivos`,
  );
  cifraBytes(
    'JavaScript antes de la primera pantalla (menú principal)',
    inicio.bytes,
    `${inicio.archivos} archivos`,
  );
  cifraBytes(
    'JavaScript del trabajador de la base de datos pedido antes de la primera pantalla (guía)',
    frio.bytesTrabajador,
  );
}
