// What the bench scenarios share: the browser's flags, the phone, the printed figures, on-disk
// profiles, and the household hub of a freshly seeded unit.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';

export const ARGUMENTOS_CHROMIUM = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const MOVIL = { viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true };

export const mediana = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export const cifra = (nombre, ms) => console.log(`${nombre}: ${ms.toFixed(1)} ms`);

export const cifraBytes = (nombre, bytes, detalle = '') =>
  console.log(`${nombre}: ${(bytes / 1024).toFixed(1)} KB${detalle ? ` (${detalle})` : ''}`);

/**
 * Runs `fn(contexto)` in a browser with a fresh profile on disk, as a phone keeps one (a private
 * context keeps storage in memory, where no flush costs anything), and removes the profile.
 */
export async function conPerfilEnDisco(executablePath, fn) {
  const perfil = await mkdtemp(join(tmpdir(), 'censo-bench-'));
  const contexto = await chromium.launchPersistentContext(perfil, {
    ...MOVIL,
    executablePath,
    args: ARGUMENTOS_CHROMIUM,
  });
  try {
    return await fn(contexto);
  } finally {
    await contexto.close();
    await rm(perfil, { recursive: true, force: true });
  }
}

/**
 * Opens the app on the home menu in `contexto`, seeds a control sheet with a building and a
 * unit through the test hook, and opens that unit's hub. Answers the page and the hub.
 */
export async function abrirGestionDeUnidadNueva(contexto, base) {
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
  await hub.waitFor({ timeout: 30_000 });
  return { pagina, hub };
}
