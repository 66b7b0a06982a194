/**
 * Hands a file to the phone's share sheet, or downloads it where files cannot be shared (desktop
 * browsers, or a file type the share sheet refuses). Injectable so tests can watch what was sent.
 */

export interface ArchivoParaCompartir {
  nombre: string;
  bytes: Uint8Array;
  tipo: string;
}

/** How the file left: through the share sheet, by download, or the user closed the share sheet. */
export type ResultadoCompartir = 'compartido' | 'descargado' | 'cancelado';

export interface Compartidor {
  compartir(archivo: ArchivoParaCompartir, texto: string): Promise<ResultadoCompartir>;
}

/** The browser services the adapter uses, so a test can hand in its own. */
export interface EntornoCompartir {
  navigator: Partial<Pick<Navigator, 'share' | 'canShare'>>;
  document: Pick<Document, 'createElement' | 'body'>;
  crearUrl(blob: Blob): string;
  liberarUrl(url: string): void;
  esperar(ms: number, fn: () => void): void;
}

// The download needs the object URL until the browser has started reading it.
const VIDA_URL_MS = 60_000;

function nombreError(e: unknown): string {
  return typeof e === 'object' && e !== null && 'name' in e ? String(e.name) : '';
}

export function crearCompartidor(entorno: EntornoCompartir): Compartidor {
  const descargar = (archivo: ArchivoParaCompartir): ResultadoCompartir => {
    const blob = new Blob([archivo.bytes as Uint8Array<ArrayBuffer>], { type: archivo.tipo });
    const url = entorno.crearUrl(blob);
    const enlace = entorno.document.createElement('a');
    enlace.href = url;
    enlace.download = archivo.nombre;
    enlace.style.display = 'none';
    entorno.document.body.appendChild(enlace);
    enlace.click();
    enlace.remove();
    entorno.esperar(VIDA_URL_MS, () => entorno.liberarUrl(url));
    return 'descargado';
  };

  return {
    async compartir(archivo, texto) {
      const { share, canShare } = entorno.navigator;
      if (share && canShare) {
        const file = new File([archivo.bytes as Uint8Array<ArrayBuffer>], archivo.nombre, {
          type: archivo.tipo,
        });
        const datos: ShareData = { files: [file], text: texto };
        if (canShare.call(entorno.navigator, datos)) {
          try {
            await share.call(entorno.navigator, datos);
            return 'compartido';
          } catch (e) {
            // Closing the share sheet is the user's choice, not a failure.
            if (nombreError(e) === 'AbortError') return 'cancelado';
            // Taking the copy can outlast the tap's user activation; the download still works.
            if (nombreError(e) !== 'NotAllowedError') throw e;
          }
        }
      }
      return descargar(archivo);
    },
  };
}

function entornoNavegador(): EntornoCompartir {
  return {
    navigator,
    document,
    crearUrl: (blob) => URL.createObjectURL(blob),
    liberarUrl: (url) => URL.revokeObjectURL(url),
    esperar: (ms, fn) => void setTimeout(fn, ms),
  };
}

let actual: Compartidor | null = null;

/** The app's adapter over the browser; built on first use so that importing this costs nothing. */
export function compartidor(): Compartidor {
  actual ??= crearCompartidor(entornoNavegador());
  return actual;
}

/** Puts another adapter in place (tests); `null` goes back to the browser's. */
export function usarCompartidor(otro: Compartidor | null): void {
  actual = otro;
}
