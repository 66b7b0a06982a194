// The whole-tree upload of one large control sheet (5 buildings × 4 dwelling units, every unit
// with all its questionnaires, 3 crop rows and 5 members) from the built app to the stand-in
// server, which waits 20 ms before each reply. The aim: the run takes at most
// requests × (delay + 5 ms).
import { spawn } from 'node:child_process';

const RETRASO_MS = 20;
const FORMA = { edificios: 5, unidades: 4, cultivos: 3, miembros: 5 };

async function esperarServidor(base, intentos = 100) {
  for (let i = 0; i < intentos; i++) {
    try {
      const r = await fetch(`${base}/salud`);
      if (r.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolver) => setTimeout(resolver, 100));
  }
  throw new Error(`el servidor del censo no respondió en ${base}`);
}

/** Starts the stand-in server on the port the build posts to, times one run, stops the server. */
export async function medirSubidaCompleta(navegador, base, movil) {
  const puerto = Number(process.env.E2E_SERVIDOR_PORT ?? 4311);
  const direccion = `http://127.0.0.1:${puerto}`;
  const proceso = spawn('npx', ['tsx', 'tests/servidor-censo/main.ts', '--port', String(puerto)], {
    stdio: 'ignore',
    detached: true,
  });
  const contexto = await navegador.newContext(movil);
  try {
    await esperarServidor(direccion);
    await fetch(`${direccion}/control/retraso`, {
      method: 'POST',
      body: JSON.stringify({ ms: RETRASO_MS }),
    });
    const pagina = await contexto.newPage();
    await pagina.addInitScript(() => localStorage.setItem('CapacitorStorage.showHome', 'true'));
    await pagina.goto(base);
    await pagina.waitForFunction(() => window.censoPruebas !== undefined, null, {
      timeout: 30_000,
    });
    const { resumen, ms, desnudaMs } = await pagina.evaluate(
      async ([forma, url]) => {
        const g = window.censoPruebas;
        const codigo = await g.sembrarBoletaCompleta(forma);
        const subida = await g.subirBoleta(codigo);
        // The same number of bare requests from the same page: what the browser and the
        // machine cost by themselves.
        const inicio = performance.now();
        for (let i = 0; i < 100; i++) {
          const r = await fetch(url, {
            method: 'POST',
            headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
            body: 'action=OBTENER_LISTADO&id_usuario=',
          });
          await r.arrayBuffer();
        }
        return { ...subida, desnudaMs: (performance.now() - inicio) / 100 };
      },
      [FORMA, `${direccion}/censo`],
    );
    const peticiones = (await (await fetch(`${direccion}/control/peticiones`)).json()).filter(
      (p) => p.accion !== 'OBTENER_LISTADO',
    ).length;
    if (!resumen?.subida) throw new Error(`la subida no terminó bien: ${JSON.stringify(resumen)}`);
    const porPeticion = ms / peticiones - RETRASO_MS;
    console.log(
      `subida completa de 5 edificios × 4 unidades (retraso ${RETRASO_MS} ms): ` +
        `${peticiones} peticiones en ${ms.toFixed(0)} ms, ` +
        `${porPeticion.toFixed(2)} ms por petición además del retraso ` +
        `(meta: ≤ ${peticiones * (RETRASO_MS + 5)} ms); ` +
        `una petición suelta desde la misma página: ${(desnudaMs - RETRASO_MS).toFixed(2)} ms además del retraso`,
    );
  } finally {
    await contexto.close();
    process.kill(-proceso.pid);
  }
}
