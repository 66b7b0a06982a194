// Production build for the browser suite and the benchmark: the same build as `npm run build`,
// pointed at the stand-in census server on 127.0.0.1 and written to its own folder.
import { build } from 'vite';

const puertoServidor = Number(process.env.E2E_SERVIDOR_PORT ?? 4311);
const outDir = process.env.DIST_DIR ?? 'dist-e2e';
process.env.VITE_SERVIDOR_URL = `http://127.0.0.1:${puertoServidor}/censo`;
process.env.DIST_DIR = outDir;
// Exposes window.censoPruebas (seeding through the app's own operations) in this build only.
process.env.VITE_GANCHO_PRUEBAS = '1';
await build({ logLevel: 'warn', build: { outDir } });
console.log(`build listo en ${outDir} (servidor ${process.env.VITE_SERVIDOR_URL})`);
