import { existsSync, readFileSync } from 'node:fs';
import { dirname, relative, resolve, sep } from 'node:path';

/*
 * The first screens (the home menu, the onboarding) are written like any other screen, with
 * plain imports of the screens they open. This plugin keeps those screens out of the first
 * screen's code: in the modules listed in `primeras`, an import of components from another
 * screen becomes a component made by `pantallaDiferida` (src/pantallas/pantallaDiferida.tsx),
 * which fetches that screen's module when it is first drawn, or before when the app is idle.
 *
 * A screen is a module of another folder of src/pantallas, or any module that draws an
 * `IonPage`. Imports of other modules (the first screen's own pieces) are left as they are.
 */

const IMPORTACION = /^import\s*\{([^}]*)\}\s*from\s*'(\.{1,2}\/[^']+)';[ \t]*$/gm;
const EXTENSIONES = ['.tsx', '.ts'];

/** @param {string} ruta */
function archivoDe(ruta) {
  return EXTENSIONES.map((e) => ruta + e).find((r) => existsSync(r)) ?? null;
}

/**
 * @param {{ raiz: string, primeras: string[] }} opciones
 * @returns {import('vite').Plugin}
 */
export function pantallasDiferidas(opciones) {
  const pantallas = resolve(opciones.raiz, 'src/pantallas');
  const ayudante = resolve(pantallas, 'pantallaDiferida.tsx');
  const primeras = new Set(opciones.primeras.map((p) => resolve(opciones.raiz, p)));

  /** @param {string} desde @param {string} archivo */
  const esPantalla = (desde, archivo) => {
    const carpeta = relative(pantallas, dirname(archivo));
    const propia = relative(pantallas, dirname(desde));
    const otraCarpeta = carpeta !== '' && !carpeta.startsWith('..') && carpeta !== propia;
    return otraCarpeta || /<IonPage[\s>]/.test(readFileSync(archivo, 'utf8'));
  };

  return {
    name: 'pantallas-diferidas',
    enforce: 'pre',
    transform(codigo, id) {
      const archivo = id.split('?')[0] ?? id;
      if (!primeras.has(archivo)) return null;
      let cambiado = false;
      const texto = codigo.replace(IMPORTACION, (linea, nombres, especificador) => {
        const destino = archivoDe(resolve(dirname(archivo), especificador));
        if (!destino || !esPantalla(archivo, destino)) return linea;
        const ligaduras = nombres
          .split(',')
          .map((n) => n.trim())
          .filter(Boolean)
          .map((n) => n.split(/\s+as\s+/));
        // Only components: anything else of the module would need the module at once.
        if (!ligaduras.every(([importado]) => /^[A-Z]/.test(importado ?? ''))) return linea;
        cambiado = true;
        return ligaduras
          .map(([importado, local = importado]) => {
            const cargar = `() => import('${especificador}').then((m) => m.${importado})`;
            return `const ${local} = __pantallaDiferida(${cargar});`;
          })
          .join('\n');
      });
      if (!cambiado) return null;
      let desdeAqui = relative(dirname(archivo), ayudante).split(sep).join('/');
      if (!desdeAqui.startsWith('.')) desdeAqui = `./${desdeAqui}`;
      const importacion = `import { pantallaDiferida as __pantallaDiferida } from '${desdeAqui}';\n`;
      return { code: importacion + texto, map: null };
    },
  };
}
