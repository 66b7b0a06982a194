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
