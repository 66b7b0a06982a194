import { Geolocation } from '@capacitor/geolocation';

// The device position for the control sheet's GPS fix. The steps (service on, permission, one fix
// at the best accuracy) are written once over a small provider, so tests can pass their own and a
// native build can answer through the same plugin.

export interface Posicion {
  latitud: number;
  longitud: number;
}

/** "denegado" may still be asked again; "denegadoParaSiempre" only the settings can undo. */
export type EstadoPermiso = 'concedido' | 'preguntar' | 'denegado' | 'denegadoParaSiempre';

/** How a fix failed, as the provider knows it; the texts the user reads are chosen here. */
export type FalloPosicion = 'permiso' | 'noDisponible' | 'tiempo';

export class ErrorPosicion extends Error {
  constructor(readonly fallo: FalloPosicion) {
    super(`sin posición: ${fallo}`);
    this.name = 'ErrorPosicion';
  }
}

export interface ProveedorUbicacion {
  servicioActivo(): Promise<boolean>;
  consultarPermiso(): Promise<EstadoPermiso>;
  solicitarPermiso(): Promise<EstadoPermiso>;
  /** One fix at the best accuracy, never an old one; fails with an `ErrorPosicion`. */
  posicionActual(tiempoMaximoMs: number): Promise<Posicion>;
}

export const textoServicioApagado =
  'La localización se encuentra apagada. Encienda el servicio de ubicación!!';
export const textoPermisoDenegado = 'El permiso de localización fue denegado!!';
export const textoPermisoDenegadoParaSiempre =
  'Los permisos de localización fueron denegados permanentemente. No es posible obtener su ubicación.';
export const textoSinPosicion =
  'No fue posible obtener su ubicación. Verifique que la localización esté encendida e intente de nuevo.';
export const textoTiempoAgotado =
  'No se obtuvo la ubicación a tiempo. Intente de nuevo, de preferencia al aire libre.';

/** A failed fix, carrying the text to show the user. */
export class ErrorUbicacion extends Error {
  constructor(texto: string) {
    super(texto);
    this.name = 'ErrorUbicacion';
  }
}

/** Long enough for a first fix outdoors, short enough that the button never hangs. */
export const tiempoMaximoPosicionMs = 30_000;

function textoDeFallo(error: unknown): string {
  if (error instanceof ErrorPosicion) {
    if (error.fallo === 'permiso') return textoPermisoDenegado;
    if (error.fallo === 'tiempo') return textoTiempoAgotado;
  }
  return textoSinPosicion;
}

/**
 * The current position, or a failure whose message is the text to show. The whole wait, the
 * browser's permission prompt included, is bounded by `tiempoMaximoMs`.
 */
export async function determinarPosicion(
  proveedor: ProveedorUbicacion = proveedorNavegador,
  tiempoMaximoMs: number = tiempoMaximoPosicionMs,
): Promise<Posicion> {
  if (!(await proveedor.servicioActivo())) throw new ErrorUbicacion(textoServicioApagado);
  let permiso = await proveedor.consultarPermiso();
  if (permiso === 'denegado') {
    permiso = await proveedor.solicitarPermiso();
    if (permiso === 'denegado') throw new ErrorUbicacion(textoPermisoDenegado);
  }
  if (permiso === 'denegadoParaSiempre') throw new ErrorUbicacion(textoPermisoDenegadoParaSiempre);

  let temporizador: ReturnType<typeof setTimeout> | undefined;
  const limite = new Promise<never>((_, rechazar) => {
    temporizador = setTimeout(() => rechazar(new ErrorPosicion('tiempo')), tiempoMaximoMs);
  });
  try {
    const posicion = await Promise.race([proveedor.posicionActual(tiempoMaximoMs), limite]);
    if (!Number.isFinite(posicion.latitud) || !Number.isFinite(posicion.longitud)) {
      throw new ErrorPosicion('noDisponible');
    }
    return posicion;
  } catch (error) {
    throw new ErrorUbicacion(textoDeFallo(error));
  } finally {
    clearTimeout(temporizador);
  }
}

/** The browser's codes: 1 permission denied, 2 position unavailable, 3 timeout. */
function falloDeCodigo(error: unknown): FalloPosicion {
  const codigo =
    typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;
  if (codigo === 1) return 'permiso';
  if (codigo === 3) return 'tiempo';
  return 'noDisponible';
}

function estadoDe(estado: string): EstadoPermiso {
  if (estado === 'granted') return 'concedido';
  // A browser does not ask again once the user has said no: only the site settings undo it.
  if (estado === 'denied') return 'denegadoParaSiempre';
  return 'preguntar';
}

/**
 * The browser (and a native build) through the geolocation plugin. On the web there is no
 * separate request: the position request itself asks, and a refusal there fails as "permiso".
 */
export const proveedorNavegador: ProveedorUbicacion = {
  servicioActivo() {
    return Promise.resolve(typeof navigator !== 'undefined' && 'geolocation' in navigator);
  },
  async consultarPermiso() {
    try {
      return estadoDe((await Geolocation.checkPermissions()).location);
    } catch {
      // No permissions API: the position request will ask.
      return 'preguntar';
    }
  },
  async solicitarPermiso() {
    try {
      return estadoDe((await Geolocation.requestPermissions()).location);
    } catch {
      return 'preguntar';
    }
  },
  async posicionActual(tiempoMaximoMs) {
    try {
      const { coords } = await Geolocation.getCurrentPosition({
        enableHighAccuracy: true,
        timeout: tiempoMaximoMs,
        maximumAge: 0,
      });
      return { latitud: coords.latitude, longitud: coords.longitude };
    } catch (error) {
      throw new ErrorPosicion(falloDeCodigo(error));
    }
  },
};
