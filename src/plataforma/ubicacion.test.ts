/*
 * Tests the position logic at two levels. The first group gives determinarPosicion a scripted
 * provider and checks the order of its calls, the text of each failure and the time limit. The
 * second group puts a fake navigator in place and goes through proveedorNavegador and the
 * geolocation plugin, so the browser's permission states and error codes are followed up to the
 * text the user reads. Both groups clean up after each test, since fake timers and the replaced
 * navigator are global.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  determinarPosicion,
  ErrorPosicion,
  proveedorNavegador,
  textoPermisoDenegado,
  textoPermisoDenegadoParaSiempre,
  textoServicioApagado,
  textoSinPosicion,
  textoTiempoAgotado,
  type EstadoPermiso,
  type Posicion,
  type ProveedorUbicacion,
} from './ubicacion';

const fijo: Posicion = { latitud: 14.0818, longitud: -87.2068 };

/**
 * With no options the provider succeeds: service on, permission granted, fixed position. A test
 * names only the step it changes, and llamadas keeps the order in which the steps were reached.
 */
function proveedor(opciones: {
  activo?: boolean;
  consulta?: EstadoPermiso;
  solicitud?: EstadoPermiso;
  posicion?: () => Promise<Posicion>;
}) {
  const llamadas: string[] = [];
  const p: ProveedorUbicacion = {
    servicioActivo: () => {
      llamadas.push('servicio');
      return Promise.resolve(opciones.activo ?? true);
    },
    consultarPermiso: () => {
      llamadas.push('consulta');
      return Promise.resolve(opciones.consulta ?? 'concedido');
    },
    solicitarPermiso: () => {
      llamadas.push('solicitud');
      return Promise.resolve(opciones.solicitud ?? 'concedido');
    },
    posicionActual: () => {
      llamadas.push('posicion');
      return (opciones.posicion ?? (() => Promise.resolve(fijo)))();
    },
  };
  return { p, llamadas };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('determinarPosicion', () => {
  // Only 'denegado' leads to a request. 'preguntar' goes straight to the position, whether it came
  // from the query or from the request, because asking for the position can itself prompt the
  // user.
  it.each([
    ['concedido', undefined, ['servicio', 'consulta', 'posicion']],
    ['preguntar', undefined, ['servicio', 'consulta', 'posicion']],
    ['denegado', 'concedido', ['servicio', 'consulta', 'solicitud', 'posicion']],
    ['denegado', 'preguntar', ['servicio', 'consulta', 'solicitud', 'posicion']],
  ] as const)(
    'permiso %s (solicitud %s): toma la posición',
    async (consulta, solicitud, esperadas) => {
      const { p, llamadas } = proveedor({ consulta, solicitud });
      await expect(determinarPosicion(p)).resolves.toEqual(fijo);
      expect(llamadas).toEqual(esperadas);
    },
  );

  // Two rows are less plain than the rest: an ordinary Error carries no fallo, so it gets the
  // general text, and a NaN latitude arrives as a success but fails the finite check and ends with
  // that same text.
  it.each([
    ['servicio apagado', { activo: false }, textoServicioApagado],
    ['denegado otra vez', { consulta: 'denegado', solicitud: 'denegado' }, textoPermisoDenegado],
    ['denegado para siempre', { consulta: 'denegadoParaSiempre' }, textoPermisoDenegadoParaSiempre],
    [
      'denegado para siempre al solicitar',
      { consulta: 'denegado', solicitud: 'denegadoParaSiempre' },
      textoPermisoDenegadoParaSiempre,
    ],
    [
      'el navegador rechaza al preguntar',
      { consulta: 'preguntar', posicion: () => Promise.reject(new ErrorPosicion('permiso')) },
      textoPermisoDenegado,
    ],
    [
      'sin posición',
      { posicion: () => Promise.reject(new ErrorPosicion('noDisponible')) },
      textoSinPosicion,
    ],
    [
      'tiempo del proveedor',
      { posicion: () => Promise.reject(new ErrorPosicion('tiempo')) },
      textoTiempoAgotado,
    ],
    ['un error cualquiera', { posicion: () => Promise.reject(new Error('x')) }, textoSinPosicion],
    [
      'coordenadas que no son números',
      { posicion: () => Promise.resolve({ latitud: Number.NaN, longitud: 1 }) },
      textoSinPosicion,
    ],
  ] as const)('%s: falla con el texto para el usuario', async (_caso, opciones, texto) => {
    const { p } = proveedor(opciones);
    await expect(determinarPosicion(p)).rejects.toThrow(texto);
  });

  it('sin servicio no pregunta el permiso ni pide posición', async () => {
    const { p, llamadas } = proveedor({ activo: false });
    await expect(determinarPosicion(p)).rejects.toThrow(textoServicioApagado);
    expect(llamadas).toEqual(['servicio']);
  });

  it('un proveedor que nunca responde termina al vencer la espera', async () => {
    vi.useFakeTimers();
    // This promise never settles, so only the timer inside determinarPosicion can end the race.
    const { p } = proveedor({ posicion: () => new Promise<Posicion>(() => undefined) });
    const resultado = determinarPosicion(p, 30_000);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens; awaiting it here would hang, as the time has not yet advanced.
    const verificacion = expect(resultado).rejects.toThrow(textoTiempoAgotado);
    // One millisecond short of the limit: 29,999 must leave it pending, and the 1 added below
    // reaches 30,000. The async form also lets promise steps run, needed because the timer is set
    // only after the service and permission answers.
    await vi.advanceTimersByTimeAsync(29_999);
    let terminado = false;
    void resultado.catch(() => (terminado = true));
    // Gives the catch above a turn to run, so an early rejection would show in terminado.
    await Promise.resolve();
    expect(terminado).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await verificacion;
  });
});

describe('proveedorNavegador', () => {
  type Exito = (p: { coords: { latitude: number; longitude: number } }) => void;
  type Fallo = (e: { code: number; message: string }) => void;

  function navegador(opciones: {
    estado?: string;
    sinPermisos?: boolean;
    sinGeolocalizacion?: boolean;
    responder?: (exito: Exito, fallo: Fallo) => void;
  }) {
    const pedidas: unknown[] = [];
    // Absent features are left out as keys, not set to undefined: servicioActivo tests with the in
    // operator, which would count a key holding undefined as present.
    vi.stubGlobal('navigator', {
      ...(opciones.sinPermisos
        ? {}
        : {
            permissions: {
              query: () => Promise.resolve({ state: opciones.estado ?? 'granted' }),
            },
          }),
      ...(opciones.sinGeolocalizacion
        ? {}
        : {
            geolocation: {
              getCurrentPosition: (exito: Exito, fallo: Fallo, o: unknown) => {
                // Keeps the options that reach the browser, so a test can check what was really
                // asked of it.
                pedidas.push(o);
                (
                  opciones.responder ??
                  ((e) => e({ coords: { latitude: 14.0818, longitude: -87.2 } }))
                )(exito, fallo);
              },
            },
          }),
    });
    return pedidas;
  }

  // Restores the real navigator, so that no fake one carries over into the next test.
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('pide una posición nueva a la mejor precisión, con la espera acotada', async () => {
    const pedidas = navegador({});
    await expect(determinarPosicion(proveedorNavegador, 30_000)).resolves.toEqual({
      latitud: 14.0818,
      longitud: -87.2,
    });
    // The outer array demands exactly one request, while objectContaining leaves room for further
    // options. The 30,000 limit must arrive as the browser's own timeout, and maximumAge 0 rules
    // out a cached position.
    expect(pedidas).toEqual([
      expect.objectContaining({ enableHighAccuracy: true, maximumAge: 0, timeout: 30_000 }),
    ]);
  });

  // The 'denied' row keeps the default responder, which would succeed, so its failure proves that
  // the permission check stops first. Without the permissions API the query falls back to
  // 'preguntar', and the refusal arrives as code 1 from the position request. Codes 2 and 3 give
  // the no-position and timeout texts.
  it.each([
    ['sin geolocalización', { sinGeolocalizacion: true }, textoServicioApagado],
    ['bloqueado en el sitio', { estado: 'denied' }, textoPermisoDenegadoParaSiempre],
    [
      'rechazado al preguntar',
      { estado: 'prompt', responder: (_: Exito, f: Fallo) => f({ code: 1, message: '' }) },
      textoPermisoDenegado,
    ],
    [
      'sin API de permisos, rechazado al preguntar',
      { sinPermisos: true, responder: (_: Exito, f: Fallo) => f({ code: 1, message: '' }) },
      textoPermisoDenegado,
    ],
    [
      'posición no disponible',
      { responder: (_: Exito, f: Fallo) => f({ code: 2, message: '' }) },
      textoSinPosicion,
    ],
    [
      'tiempo agotado',
      { responder: (_: Exito, f: Fallo) => f({ code: 3, message: '' }) },
      textoTiempoAgotado,
    ],
  ] as const)('%s', async (_caso, opciones, texto) => {
    navegador(opciones);
    await expect(determinarPosicion(proveedorNavegador)).rejects.toThrow(texto);
  });
});
