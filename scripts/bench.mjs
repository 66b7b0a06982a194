// The speed figures of the built app (dist-e2e, or DIST_DIR), one "nombre: N unidad" line each,
// then those of scripts/benchDatos.ts. Each scenario is a module listed below, one line each;
// BENCH_SOLO=a,b runs only those (benchDatos included). BENCH_CREACIONES=n repeats the in-memory
// database creation n times and adds their median.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { preview } from 'vite';
import { buscarChromium } from './check-chromium.mjs';
import { ARGUMENTOS_CHROMIUM, MOVIL } from './bench/comun.mjs';

// One line per scenario; each gets { navegador, base, movil, executablePath }.
const ESCENARIOS = {
  // first screen, database ready cold and warm, first-screen JavaScript
  arranque: (b) => import('./bench/arranque.mjs').then((m) => m.default(b)),
  // creation in the worker, fetchAldeas
  baseDatos: (b) => import('./bench/baseDatos.mjs').then((m) => m.default(b)),
  // opening the add screen, saving a member
  composicionFamiliar: (b) => import('./bench/composicionFamiliar.mjs').then((m) => m.default(b)),
  // dropdown opening, slowest interaction of the answer script, 1× and 4× CPU
  respuestasHogar: (b) => import('./bench/respuestasHogar.mjs').then((m) => m.default(b)),
  sfsDsc: (b) =>
    import('./benchSfsDsc.mjs').then((m) => m.medirSfsDsc(b.navegador, b.base, b.movil)),
  subida: (b) =>
    import('./benchSubida.mjs').then((m) => m.medirSubidaCompleta(b.navegador, b.base, b.movil)),
  seguridadAlimentaria: (b) =>
    import('./benchSeguridadAlimentaria.mjs').then((m) => m.medir(b.navegador, b.base, b.movil)),
  boletasUnicas: (b) =>
    import('./benchBoletasUnicas.mjs').then((m) =>
      m.medirBoletasUnicas(b.navegador, b.base, b.movil),
    ),
};

const outDir = process.env.DIST_DIR ?? 'dist-e2e';
if (!existsSync(outDir)) {
  console.error(`No existe ${outDir}: ejecute antes node scripts/build-e2e.mjs`);
  process.exit(1);
}
const solo = process.env.BENCH_SOLO?.split(',').filter(Boolean);

const servidor = await preview({
  logLevel: 'warn',
  build: { outDir },
  preview: {
    host: '127.0.0.1',
    port: Number(process.env.BENCH_PORT ?? 0),
    strictPort: false,
    open: false,
  },
});
const base = servidor.resolvedUrls?.local[0];
const executablePath = buscarChromium() ?? undefined;
const navegador = await chromium.launch({ executablePath, args: ARGUMENTOS_CHROMIUM });

try {
  if (!base) throw new Error('vite preview no dio una dirección');
  for (const [nombre, escenario] of Object.entries(ESCENARIOS)) {
    if (solo && !solo.includes(nombre)) continue;
    await escenario({ navegador, base, movil: MOVIL, executablePath });
  }
} finally {
  await navegador.close();
  await servidor.close();
}

if (existsSync('scripts/benchDatos.ts') && (!solo || solo.includes('benchDatos'))) {
  const r = spawnSync('npx', ['tsx', 'scripts/benchDatos.ts'], { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}
