import { codificarFormulario, type ParFormulario } from './formulario';

/** Used when the build names no server (`VITE_SERVIDOR_URL`). */
export const SERVIDOR_URL_PREDETERMINADA = 'https://servidor.ejemplo/censo/api.php';

/** A request with no answer by then ends as a connection failure instead of waiting forever. */
export const TIEMPO_LIMITE_MS = 30_000;

export interface RespuestaCruda {
  estado: number;
  /** The reply's Content-Type header, if any. */
  tipoContenido: string | null;
  cuerpo: Uint8Array;
}

/** Sends one form body and gives back the raw reply; it may throw or reject on any failure. */
export type Poster = (url: string, cuerpo: string, senal: AbortSignal) => Promise<RespuestaCruda>;

export interface OpcionesPeticion {
  url?: string;
  tiempoLimiteMs?: number;
  poster?: Poster;
}

export const posterFetch: Poster = async (url, cuerpo, senal) => {
  const respuesta = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: cuerpo,
    signal: senal,
    credentials: 'omit',
    cache: 'no-store',
  });
  // The bytes are decoded by us: fetch's text() would ignore the charset the reply names.
  const bytes = new Uint8Array(await respuesta.arrayBuffer());
  return {
    estado: respuesta.status,
    tipoContenido: respuesta.headers.get('Content-Type'),
    cuerpo: bytes,
  };
};

function urlConfigurada(): string {
  const configurada: unknown = import.meta.env.VITE_SERVIDOR_URL;
  return typeof configurada === 'string' && configurada !== ''
    ? configurada
    : SERVIDOR_URL_PREDETERMINADA;
}

const LOCALES = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Records and the password travel only over https; plain http is allowed to this machine only. */
export function urlPermitida(url: string): boolean {
  let direccion: URL;
  try {
    direccion = new URL(url);
  } catch {
    return false;
  }
  if (direccion.protocol === 'https:') return true;
  return direccion.protocol === 'http:' && LOCALES.has(direccion.hostname);
}

/**
 * Reads the body in the charset the reply names. With none (or one we don't know) it is read as
 * UTF-8, the JSON default, so accented names arrive intact. Bytes that are not valid in that
 * charset give undefined.
 */
export function decodificarCuerpo(
  cuerpo: Uint8Array,
  tipoContenido: string | null,
): string | undefined {
  const nombrado = /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(tipoContenido ?? '')?.[1];
  let decodificador: TextDecoder;
  try {
    decodificador = new TextDecoder(nombrado ?? 'utf-8', { fatal: true });
  } catch {
    decodificador = new TextDecoder('utf-8', { fatal: true });
  }
  try {
    return decodificador.decode(cuerpo);
  } catch {
    return undefined;
  }
}

/** What came back: the status and, when the body was JSON, its value. */
export interface Respuesta {
  estado: number;
  json: { valor: unknown } | null;
}

function leerJson(texto: string | undefined): { valor: unknown } | null {
  if (texto === undefined) return null;
  try {
    return { valor: JSON.parse(texto) };
  } catch {
    return null;
  }
}

/**
 * Posts one body to the census server. Answers null when there is no usable reply at all: an
 * address we refuse, a transport failure, or no answer within the time limit. Never throws.
 */
export async function enviar(
  pares: readonly ParFormulario[],
  opciones: OpcionesPeticion = {},
): Promise<Respuesta | null> {
  const url = opciones.url ?? urlConfigurada();
  if (!urlPermitida(url)) return null;
  const poster = opciones.poster ?? posterFetch;
  const limite = opciones.tiempoLimiteMs ?? TIEMPO_LIMITE_MS;
  const control = new AbortController();
  let temporizador: ReturnType<typeof setTimeout> | undefined;
  // The race also bounds a poster that ignores the abort signal.
  const vencido = new Promise<null>((resolver) => {
    temporizador = setTimeout(() => {
      control.abort();
      resolver(null);
    }, limite);
  });
  try {
    const cruda = await Promise.race([
      (async () => poster(url, codificarFormulario(pares), control.signal))(),
      vencido,
    ]);
    if (cruda === null) return null;
    return {
      estado: cruda.estado,
      json: leerJson(decodificarCuerpo(cruda.cuerpo, cruda.tipoContenido)),
    };
  } catch {
    return null;
  } finally {
    clearTimeout(temporizador);
  }
}
