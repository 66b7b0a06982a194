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
