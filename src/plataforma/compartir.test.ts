/*
 * Runs crearCompartidor against a hand-made browser environment and checks its three results,
 * 'compartido', 'descargado' and 'cancelado', plus the failure passed on to the caller. The
 * entorno helper returns that environment together with a record of what was shared, downloaded
 * and freed. Delayed work is queued in the record and runs only when a test calls it, so the life
 * of an object URL can be followed without waiting.
 */
import { describe, expect, it } from 'vitest';
import { crearCompartidor, type EntornoCompartir } from './compartir';

interface Observado {
  compartidos: ShareData[];
  descargas: { nombre: string; url: string; bytes: Promise<Uint8Array> }[];
  liberadas: string[];
  pendientes: (() => void)[];
}

/** A browser stand-in that records what reached the share sheet and what was downloaded. */
function entorno(opciones: {
  share?: (d: ShareData) => Promise<void>;
  canShare?: (d: ShareData) => boolean;
}): { entorno: EntornoCompartir; visto: Observado } {
  const visto: Observado = { compartidos: [], descargas: [], liberadas: [], pendientes: [] };
  // Ties each URL to its blob, so a click can read back the bytes that a real download would save.
  const blobs = new Map<string, Blob>();
  let n = 0;
  // The same link object answers every createElement call, so click copies the name and URL at
  // that moment.
  const enlace = {
    href: '',
    download: '',
    style: { display: '' },
    click() {
      const blob = blobs.get(this.href);
      // Fails the test if the link is clicked before its href holds a URL made by crearUrl.
      if (!blob) throw new Error('enlace sin blob');
      visto.descargas.push({
        nombre: this.download,
        url: this.href,
        bytes: blob.arrayBuffer().then((b) => new Uint8Array(b)),
      });
    },
    remove() {},
  };
  const nav: EntornoCompartir['navigator'] = {};
  // share and canShare are set only when given: the adapter looks for both and downloads if either
  // is absent.
  if (opciones.share) {
    const share = opciones.share;
    nav.share = async (d?: ShareData) => {
      // Recorded before the outcome is known, so an attempt that share rejects is listed too.
      if (d) visto.compartidos.push(d);
      await share(d ?? {});
    };
  }
  if (opciones.canShare) nav.canShare = opciones.canShare;
  return {
    visto,
    entorno: {
      navigator: nav,
      document: {
        createElement: (() => enlace) as unknown as Document['createElement'],
        body: { appendChild: (x: unknown) => x } as unknown as HTMLElement,
      },
      crearUrl: (blob) => {
        const url = `blob:prueba/${++n}`;
        blobs.set(url, blob);
        return url;
      },
      liberarUrl: (url) => visto.liberadas.push(url),
      // The delay is ignored and the callback kept, which lets a test look at the state before and
      // after the URL is freed.
      esperar: (_ms, fn) => visto.pendientes.push(fn),
    },
  };
}

const archivo = {
  nombre: 'abcdeFGHIJ.db',
  bytes: new TextEncoder().encode('SQLite format 3\0datos'),
  tipo: 'application/vnd.sqlite3',
};

describe('compartir un archivo', () => {
  it('lo entrega a la hoja de compartir con su texto cuando acepta archivos', async () => {
    const { entorno: e, visto } = entorno({ share: async () => {}, canShare: () => true });
    const resultado = await crearCompartidor(e).compartir(archivo, 'Envío una copia!!');
    expect(resultado).toBe('compartido');
    expect(visto.descargas).toEqual([]);
    const [datos] = visto.compartidos;
    expect(datos.text).toBe('Envío una copia!!');
    const [f] = datos.files ?? [];
    expect(f.name).toBe('abcdeFGHIJ.db');
    expect(new Uint8Array(await f.arrayBuffer())).toEqual(archivo.bytes);
  });

  it.each([
    ['no hay hoja de compartir', {}],
    ['la hoja no acepta este archivo', { share: async () => {}, canShare: () => false }],
    [
      'la hoja rechaza por falta de gesto del usuario',
      {
        // canShare accepts the file, so the adapter does call share; NotAllowedError is the one
        // rejection that falls through to the download.
        share: () => Promise.reject(new DOMException('sin gesto', 'NotAllowedError')),
        canShare: () => true,
      },
    ],
  ])('lo descarga con su nombre y sus bytes cuando %s', async (_caso, opciones) => {
    const { entorno: e, visto } = entorno(opciones);
    expect(await crearCompartidor(e).compartir(archivo, 'texto')).toBe('descargado');
    expect(visto.descargas).toHaveLength(1);
    const [d] = visto.descargas;
    expect(d.nombre).toBe('abcdeFGHIJ.db');
    expect(await d.bytes).toEqual(archivo.bytes);
    // The object URL lives until the download has started, then it is freed.
    expect(visto.liberadas).toEqual([]);
    // Running the queued callbacks plays the part of the delay ending; exactly the downloaded URL
    // must then be freed.
    for (const fn of visto.pendientes) fn();
    expect(visto.liberadas).toEqual([d.url]);
  });

  it('cerrar la hoja de compartir no es un error ni descarga', async () => {
    const { entorno: e, visto } = entorno({
      share: () => Promise.reject(new DOMException('cerrada', 'AbortError')),
      canShare: () => true,
    });
    expect(await crearCompartidor(e).compartir(archivo, 'texto')).toBe('cancelado');
    expect(visto.descargas).toEqual([]);
  });

  it('una falla de la hoja de compartir llega a quien llamó', async () => {
    const { entorno: e, visto } = entorno({
      // DataError is neither AbortError nor NotAllowedError, so it is thrown again and no download
      // is tried.
      share: () => Promise.reject(new DOMException('falló', 'DataError')),
      canShare: () => true,
    });
    await expect(crearCompartidor(e).compartir(archivo, 'texto')).rejects.toThrow('falló');
    expect(visto.descargas).toEqual([]);
  });
});
