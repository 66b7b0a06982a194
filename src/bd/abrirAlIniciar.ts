import { DatabaseHelper } from './DatabaseHelper';
import { esErrorOtraPestana } from './motor/motor';

/**
 * Starts opening the database at once, so it is ready when a screen needs it. A second tab is
 * told plainly to close the other one; any other failure reaches the screens again when they ask
 * for the database.
 */
export function abrirAlIniciar(): void {
  DatabaseHelper.instance.database.catch((error: unknown) => {
    if (esErrorOtraPestana(error)) {
      import('./AvisoBaseDatos')
        .then((m) => m.mostrarAviso(m.TEXTO_OTRA_PESTANA))
        .catch(console.error);
    } else console.error('error al abrir la base de datos', error);
  });
}
