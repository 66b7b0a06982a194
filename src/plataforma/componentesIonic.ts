let carga: Promise<void> | null = null;

/**
 * Registers the Ionic components the first screen does without (see scripts/ionicDiferido.mjs),
 * fetching their code once; every screen but the first waits for it before it is drawn.
 */
export function cargarComponentesIonic(): Promise<void> {
  if (!carga) {
    const intento = import('virtual:ionic-diferido').then((m) => m.definir());
    carga = intento;
    // A failed fetch is tried again by the next screen that asks.
    intento.catch(() => {
      if (carga === intento) carga = null;
    });
  }
  return carga;
}
