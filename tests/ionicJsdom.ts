// What Ionic needs of the browser that jsdom lacks, for the component tests that mount it.

/** An observer that never reports anything: what Ionic needs to mount. */
class ObservadorQuieto {
  observe(_elemento: Element) {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
  root = null;
  rootMargin = '';
  thresholds = [];
}

/**
 * jsdom lays nothing out: this one reports every element in view, once, just after it is observed.
 */
class ObservadorTodoALaVista extends ObservadorQuieto {
  private readonly avisar: IntersectionObserverCallback;
  private vigente = true;
  constructor(avisar: IntersectionObserverCallback) {
    super();
    this.avisar = avisar;
  }
  override observe(elemento: Element) {
    queueMicrotask(() => {
      if (!this.vigente) return;
      const entrada = { isIntersecting: true, target: elemento } as IntersectionObserverEntry;
      this.avisar([entrada], this as unknown as IntersectionObserver);
    });
  }
  override disconnect() {
    this.vigente = false;
  }
}

/** Ionic looks for an IntersectionObserver when its content mounts. */
export function prepararIonicEnJsdom(): void {
  globalThis.IntersectionObserver ??= ObservadorQuieto as unknown as typeof IntersectionObserver;
}

/**
 * Every element observed is reported in view, for the lists that draw a row only when it scrolls
 * into view. Replaces the plain stub.
 */
export function todoALaVistaEnJsdom(): void {
  globalThis.IntersectionObserver =
    ObservadorTodoALaVista as unknown as typeof IntersectionObserver;
}
