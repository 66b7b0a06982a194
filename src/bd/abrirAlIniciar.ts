import { DatabaseHelper } from './DatabaseHelper';
import { esErrorOtraPestana } from './motor/motor';

export interface FuentesApertura {
  abrir(): Promise<unknown>;
  /** Shows the notice of a second tab; answers how to take it away. */
  avisarOtraPestana(): Promise<() => void>;
}

/**
 * Opens the database, asking again for as long as another tab holds it, with the notice on
 * screen meanwhile; the notice goes once the database is this tab's. Each refusal comes after
 * the worker has waited for the lock (or for the files), so the asking does not spin.
 */
export async function abrirEsperandoOtraPestana(f: FuentesApertura): Promise<void> {
  let quitarAviso: (() => void) | null = null;
  try {
    for (;;) {
      try {
        await f.abrir();
        return;
      } catch (error) {
        if (!esErrorOtraPestana(error)) throw error;
        quitarAviso ??= await f.avisarOtraPestana();
      }
    }
  } finally {
    quitarAviso?.();
  }
}

const fuentes: FuentesApertura = {
  abrir: () => DatabaseHelper.instance.database,
  avisarOtraPestana: async () => {
    const m = await import('./AvisoBaseDatos');
    return m.mostrarAviso(m.TEXTO_OTRA_PESTANA);
  },
};

/**
 * Starts opening the database at once, so it is ready when a screen needs it. A second tab is
 * told plainly to close the other one and goes on by itself when it is closed; any other failure
 * reaches the screens again when they ask for the database.
 */
export function abrirAlIniciar(): void {
  abrirEsperandoOtraPestana(fuentes).catch((error: unknown) => {
    console.error('error al abrir la base de datos', error);
  });
}
