/*
 * Runs the pantallasDiferidas build plugin on source text and checks the code it returns, without
 * starting a build. The plugin is told that HomePage is a first screen; imports of the screens it
 * opens must turn into lazily loaded constants, while its own pieces and hooks stay as ordinary
 * imports. Both tests go through one helper, which returns the new code, or null when the plugin
 * leaves the module alone.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { pantallasDiferidas } from '../scripts/pantallasDiferidas.mjs';

const raiz = resolve(import.meta.dirname, '..');
const inicio = resolve(raiz, 'src/pantallas/inicio/HomePage.tsx');

/**
 * Without `codigo` the real file is read from disk; with it, `id` only tells the plugin which
 * module the text belongs to.
 */
function transformar(id: string, codigo = readFileSync(id, 'utf8')): string | null {
  const plugin = pantallasDiferidas({ raiz, primeras: ['src/pantallas/inicio/HomePage.tsx'] });
  const transform = plugin.transform;
  if (typeof transform !== 'function') throw new Error('el plugin no transforma');
  // The hook is called with an empty object as `this`, so it works here only while it needs
  // nothing from the bundler's context.
  const resultado: unknown = Reflect.apply(transform, {}, [codigo, id]);
  if (resultado === null) return null;
  if (typeof resultado === 'object' && 'code' in resultado && typeof resultado.code === 'string')
    return resultado.code;
  throw new Error('resultado inesperado');
}

describe('pantallas diferidas de la primera pantalla', () => {
  it('las pantallas que abre se cargan aparte; sus propias piezas quedan', () => {
    const fuente = [
      "import { usePila } from '../../navegacion/pila';",
      "import { BoletaControl } from '../jerarquia/BoletaControl';",
      "import { Login } from '../login/Login';",
      "import { ExportarBD } from './ExportarBD';",
      "import { OnboardingPage } from './OnboardingPage';",
      "import { TarjetaMenu } from './TarjetaMenu';",
      "import { useTamanoPantalla } from './tamanoPantalla';",
      '',
    ].join('\n');
    // A null result becomes empty text, so the checks below fail on it with a readable message.
    const codigo = transformar(inicio, fuente) ?? '';
    // Another folder's screens, and a screen of its own folder (it draws an IonPage).
    for (const [nombre, ruta] of [
      ['BoletaControl', '../jerarquia/BoletaControl'],
      ['Login', '../login/Login'],
      ['ExportarBD', './ExportarBD'],
      ['OnboardingPage', './OnboardingPage'],
    ]) {
      expect(codigo).toContain(
        `const ${nombre} = __pantallaDiferida(() => import('${ruta}').then((m) => m.${nombre}));`,
      );
      // The m flag lets ^ match at each line, so a static import left anywhere in the code is
      // caught.
      expect(codigo).not.toMatch(new RegExp(`^import .* from '${ruta}';`, 'm'));
    }
    expect(codigo).toContain("import { TarjetaMenu } from './TarjetaMenu';");
    expect(codigo).toContain("import { useTamanoPantalla } from './tamanoPantalla';");
    expect(codigo).toContain("import { usePila } from '../../navegacion/pila';");
    // Without the m flag, ^ means the very start: the helper's import has to come first.
    expect(codigo).toMatch(
      /^import \{ pantallaDiferida as __pantallaDiferida \} from '\.\.\/pantallaDiferida\.tsx';/,
    );
  });

  it('un import que trae algo más que componentes se queda, y otros módulos no se tocan', () => {
    const codigo =
      "import { GestionBoletas, prepararNuevoMiembro } from '../gestion/GestionBoletas';\n";
    // One name that is not a component keeps the whole import static, and as nothing else is left
    // to change the result is null.
    expect(transformar(inicio, codigo)).toBeNull();
    // ExportarBD is not listed in `primeras`, so its real source comes back untouched.
    expect(transformar(resolve(raiz, 'src/pantallas/inicio/ExportarBD.tsx'))).toBeNull();
  });
});
