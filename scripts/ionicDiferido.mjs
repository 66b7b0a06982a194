import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

/*
 * Ionic's React package registers every component it wraps when it loads, so one import of it
 * puts the code of every component the app uses in front of the first screen. In the production
 * build this plugin leaves the registration of only `inmediatos` there; the others are
 * registered by `definir()` of the module "virtual:ionic-diferido", which the app imports (and so
 * fetches) apart, before it draws any other screen. Elsewhere (dev server, tests) every
 * component is registered at once, as the package does, and `definir()` does nothing.
 */

const ID_VIRTUAL = 'virtual:ionic-diferido';
const ID_RESUELTO = '\0' + ID_VIRTUAL;
const PAQUETE_REACT = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
// The package takes each component as its registration function or as its class.
const IMPORTACION_COMPONENTE =
  /import \{ (defineCustomElement|Ion\w+) as ([\w$]+) \} from '@ionic\/core\/components\/(ion-[\w-]+)\.js';/g;
// Components that a wrapper of the package draws besides its own.
// Registered with the package whatever the first screen uses: when the package loads and finds
// no "ion-tabs", it registers a bare element of its own under that name, for good.
const SIEMPRE_INMEDIATOS = ['ion-tabs'];
/** @type {Record<string, string[]>} */
const COMPANEROS = {
  'ion-tabs': ['ion-router-outlet', 'ion-tab-bar', 'ion-tab-button', 'ion-tab'],
  'ion-tab-bar': ['ion-tab-button'],
};

/** "IonSelectOption" → "ion-select-option". */
/** @param {string} nombre */
const etiquetaDe = (nombre) => nombre.replace(/(?<!^)([A-Z])/g, '-$1').toLowerCase();

/** @param {string} directorio @returns {string[]} */
function archivosFuente(directorio) {
  return readdirSync(directorio, { withFileTypes: true }).flatMap((e) => {
    const ruta = join(directorio, e.name);
    if (e.isDirectory()) return archivosFuente(ruta);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [ruta] : [];
  });
}

/** The tags of the Ionic components the app's code imports from the React package. */
/** @param {string} fuente */
function etiquetasUsadas(fuente) {
  const etiquetas = new Set();
  for (const archivo of archivosFuente(fuente)) {
    const texto = readFileSync(archivo, 'utf8');
    for (const [, nombres = ''] of texto.matchAll(
      /import\s*\{([^}]*)\}\s*from\s*'@ionic\/react'/g,
    )) {
      for (const nombre of nombres.split(',').map((n) => n.trim().split(/\s+as\s+/)[0] ?? '')) {
        if (/^Ion[A-Z]/.test(nombre)) etiquetas.add(etiquetaDe(nombre));
      }
    }
  }
  return etiquetas;
}

/**
 * @param {{ fuente: string, inmediatos: string[] }} opciones
 * @returns {import('vite').Plugin}
 */
export function ionicDiferido(opciones) {
  const inmediatos = [...opciones.inmediatos, ...SIEMPRE_INMEDIATOS];
  let construccion = false;
  // The components registered later: those the app uses, less the first screen's.
  /** @type {string[]} */
  let diferidas = [];
  return {
    name: 'ionic-diferido',
    enforce: 'pre',
    configResolved(config) {
      construccion = config.command === 'build' && !config.isWorker;
    },
    buildStart() {
      const componentes = join(
        dirname(createRequire(import.meta.url).resolve('@ionic/core/package.json')),
        'components',
      );
      const usadas = [...etiquetasUsadas(opciones.fuente)];
      diferidas = [...new Set(usadas.flatMap((e) => [e, ...(COMPANEROS[e] ?? [])]))]
        .filter((e) => !inmediatos.includes(e))
        .filter((e) => existsSync(join(componentes, `${e}.js`)))
        .sort();
    },
    resolveId(id) {
      return id === ID_VIRTUAL ? ID_RESUELTO : null;
    },
    load(id) {
      if (id !== ID_RESUELTO) return null;
      if (!construccion || diferidas.length === 0) return 'export function definir() {}';
      const importaciones = diferidas.map(
        (etiqueta, i) =>
          `import { defineCustomElement as d${i} } from '@ionic/core/components/${etiqueta}.js';`,
      );
      const llamadas = diferidas.map((_, i) => `d${i}();`);
      return `${importaciones.join('\n')}\nexport function definir() {\n${llamadas.join('\n')}\n}`;
    },
    transform(codigo, id) {
      if (!construccion || !PAQUETE_REACT.test(id)) return null;
      // Left out: registered later when the app uses it, never when it does not.
      const texto = codigo.replace(IMPORTACION_COMPONENTE, (linea, importado, local, etiqueta) => {
        if (inmediatos.includes(etiqueta)) return linea;
        return importado === 'defineCustomElement'
          ? `const ${local} = () => undefined;`
          : `const ${local} = undefined;`;
      });
      return { code: texto, map: null };
    },
  };
}
