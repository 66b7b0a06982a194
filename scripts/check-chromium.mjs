// Stops the browser suite early, with a plain message, when no Chromium can be found.
import { existsSync } from 'node:fs';
import { execSync } from 'node:child_process';

export function buscarChromium() {
  const desdeEntorno = process.env.CHROMIUM_PATH;
  if (desdeEntorno) return existsSync(desdeEntorno) ? desdeEntorno : null;
  for (const nombre of ['chromium', 'chromium-browser']) {
    try {
      const ruta = execSync(`command -v ${nombre}`, { encoding: 'utf8', shell: '/bin/sh' }).trim();
      if (ruta) return ruta;
    } catch {
      // not on PATH under this name
    }
  }
  return null;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  if (!buscarChromium()) {
    console.error(
      'No se encontró Chromium. Instálelo (Debian: apt-get install chromium) o indique su ruta en CHROMIUM_PATH.',
    );
    process.exit(1);
  }
}
