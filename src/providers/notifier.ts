import { useCallback, useSyncExternalStore } from 'react';

type Oyente = () => void;

/** Smallest observable: listeners plus `notifyListeners()`. Setters of subclasses store, then notify. */
export class Notifier {
  private oyentes = new Set<Oyente>();
  // Bumped on every notification so that `useNotifier` sees a new snapshot each time.
  private version = 0;

  addListener(oyente: Oyente): () => void {
    this.oyentes.add(oyente);
    return () => this.removeListener(oyente);
  }

  removeListener(oyente: Oyente): void {
    this.oyentes.delete(oyente);
  }

  get hasListeners(): boolean {
    return this.oyentes.size > 0;
  }

  get revision(): number {
    return this.version;
  }

  notifyListeners(): void {
    this.version++;
    for (const oyente of [...this.oyentes]) oyente();
  }
}

/** Rebuilds the calling component every time `n` notifies; returns `n` for convenience. */
export function useNotifier<T extends Notifier>(n: T): T {
  const suscribir = useCallback((cb: () => void) => n.addListener(cb), [n]);
  useSyncExternalStore(
    suscribir,
    () => n.revision,
    () => n.revision,
  );
  return n;
}

/**
 * Rebuilds the calling component only when `leer(n)` answers something else (by `Object.is`)
 * after `n` notifies: a question that reads one condition of its form's filter, or a cell that
 * reads one value, redraws alone instead of with its whole page. `leer` must answer a plain
 * value (a boolean, number or text) or the same object while nothing changed.
 */
export function useNotifierValor<T extends Notifier, V>(n: T, leer: (n: T) => V): V {
  const suscribir = useCallback((cb: () => void) => n.addListener(cb), [n]);
  const valor = () => leer(n);
  return useSyncExternalStore(suscribir, valor, valor);
}
