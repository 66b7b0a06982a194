// What Ionic needs of the browser that jsdom lacks, for the component tests that mount it.

/** Ionic looks for an IntersectionObserver when its content mounts. */
export function prepararIonicEnJsdom(): void {
  globalThis.IntersectionObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
    root = null;
    rootMargin = '';
    thresholds = [];
  } as unknown as typeof IntersectionObserver;
}

/**
 * jsdom lays nothing out: every element observed is reported in view, once, just after it is
 * observed, for the lists that draw a row only when it scrolls into view. Replaces the plain stub.
 */
export function todoALaVistaEnJsdom(): void {
  globalThis.IntersectionObserver = class {
    private readonly avisar: IntersectionObserverCallback;
    private vigente = true;
    constructor(avisar: IntersectionObserverCallback) {
      this.avisar = avisar;
    }
    observe(elemento: Element) {
      queueMicrotask(() => {
        if (!this.vigente) return;
        const entrada = { isIntersecting: true, target: elemento } as IntersectionObserverEntry;
        this.avisar([entrada], this as unknown as IntersectionObserver);
      });
    }
    unobserve() {}
    disconnect() {
      this.vigente = false;
    }
    takeRecords() {
      return [];
    }
    root = null;
    rootMargin = '';
    thresholds = [];
  } as unknown as typeof IntersectionObserver;
}
