/**
 * Stand-in census server for the Node tests and the browser suite. It speaks the real protocol on
 * one path (form-encoded POSTs with an `action` field, JSON replies), keeps what it accepted so it
 * can refuse a repeated record and list a user's control sheets, records every request, and can be
 * told per action to misbehave.
 *
 * Known test user: usuario "encuestador", contraseña "censo2026", id "7".
 *
 * Control API on the same port (JSON bodies):
 *   POST /control/comportamiento  {"accion": "SFS", "modo": "colgar"}   (modo "normal" undoes it;
 *                                 "tarde" takes "ms", how long it waits)
 *   POST /control/soltar          {"accion": "SFS"}   answers every held request of that action
 *   POST /control/retraso         {"ms": 20}   every census reply waits that long first
 *   GET  /control/peticiones      every request to /censo, oldest first
 *   POST /control/reiniciar       forgets requests, behaviours and accepted records
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export const RUTA_CENSO = '/censo';

export const USUARIOS_PRUEBA: readonly { usuario: string; contra: string; id: string }[] = [
  { usuario: 'encuestador', contra: 'censo2026', id: '7' },
  { usuario: 'supervisora', contra: 'Ñandú ~*', id: '12' },
];

/**
 * - `rechazar`: 200 with a JSON refusal; `no_json`: 200 with a bare word;
 * - `error500`, `estado201`: that status, with the success reply where there is one;
 * - `cortar`: drops the connection; `colgar`: never answers;
 * - `guardar_y_cortar`: stores the record as usual, then drops the connection before answering;
 * - `tarde`: waits (1 s unless told), then stores the record and answers, whether or not the
 *   phone is still waiting;
 * - `retener`: holds the request, stored nothing, until told to let it go (`soltar`): then it is
 *   stored and answered as usual. A test that needs an answer to come after something the phone
 *   does waits for that, not for a time that a busy machine may not keep.
 * A record whose code the server holds is refused, as the real server does.
 */
export type ModoAccion =
  | 'normal'
  | 'rechazar'
  | 'no_json'
  | 'error500'
  | 'estado201'
  | 'cortar'
  | 'colgar'
  | 'guardar_y_cortar'
  | 'tarde'
  | 'retener';

const MODOS: readonly ModoAccion[] = [
  'normal',
  'rechazar',
  'no_json',
  'error500',
  'estado201',
  'cortar',
  'colgar',
  'guardar_y_cortar',
  'tarde',
  'retener',
];

/** Each upload action: its success text and the key of the record's own code. */
const SUBIDAS: Readonly<Record<string, { exito: string; codigo: string }>> = {
  SINCRONIZAR: { exito: 'Success_control', codigo: 'codaleaPrincipal' },
  EDIFICACIONES: { exito: 'Success_edificaciones', codigo: 'codaleaBDE' },
  UNIDADES: { exito: 'Success_unidades', codigo: 'codaleaBUN' },
  SFS: { exito: 'Success_sfs', codigo: 'codaleaSFS' },
  PS: { exito: 'Success_ps', codigo: 'codaleaPS' },
  DM: { exito: 'Success_dm', codigo: 'codaleaDM' },
  SA: { exito: 'Success_sa', codigo: 'codaleaSA' },
  TBL_DINAMICA: { exito: 'Success_tbl', codigo: 'codalea' },
  FM: { exito: 'Success_fm', codigo: 'codaleaFM' },
  DSC: { exito: 'Success_dsc', codigo: 'codaleaDSC' },
  CF: { exito: 'Success_cf', codigo: 'codaleaCF' },
};

export interface PeticionRegistrada {
  accion: string | null;
  tipoContenido: string | null;
  /** The body exactly as it arrived. */
  cuerpo: string;
  /** The decoded pairs, in body order; null when the body was not a valid form encoding. */
  pares: [string, string][] | null;
}

export interface ServidorCenso {
  puerto: number;
  /** The address the app posts to. */
  url: string;
  peticiones: PeticionRegistrada[];
  /** `ms`: how long `tarde` waits. */
  fijarModo(accion: string, modo: ModoAccion, ms?: number): void;
  /** The codes of the records it holds, by action, in the order they were stored. */
  guardados(): Record<string, string[]>;
  /** Lets every request of the action held by `retener` go on: it is stored and answered. */
  soltar(accion: string): void;
  /** Every later reply of the census path waits `ms` before it is sent (0: none). */
  fijarRetraso(ms: number): void;
  reiniciar(): void;
  /** Every action back to normal; what the server holds stays. */
  reiniciarModos(): void;
  cerrar(): Promise<void>;
}

function decodificarComponente(texto: string): string {
  const bytes: number[] = [];
  for (let i = 0; i < texto.length; i++) {
    const c = texto[i];
    if (c === '+') bytes.push(0x20);
    else if (c === '%') {
      const hex = texto.slice(i + 1, i + 3);
      if (!/^[0-9A-Fa-f]{2}$/.test(hex)) throw new Error(`escape inválido en ${texto}`);
      bytes.push(parseInt(hex, 16));
      i += 2;
    } else {
      const codigo = c.charCodeAt(0);
      if (codigo > 0x7e) throw new Error('carácter sin codificar');
      bytes.push(codigo);
    }
  }
  return new TextDecoder('utf-8', { fatal: true }).decode(new Uint8Array(bytes));
}

/** Strict form decoding: keeps the order and every repeated key, refuses malformed escapes. */
export function decodificarFormulario(cuerpo: string): [string, string][] {
  if (cuerpo === '') return [];
  return cuerpo.split('&').map((par) => {
    const igual = par.indexOf('=');
    if (igual < 0) throw new Error(`par sin "=": ${par}`);
    return [
      decodificarComponente(par.slice(0, igual)),
      decodificarComponente(par.slice(igual + 1)),
    ];
  });
}

function leerCuerpo(req: IncomingMessage): Promise<string> {
  return new Promise((resolver, rechazar) => {
    const trozos: Buffer[] = [];
    req.on('data', (trozo: Buffer) => trozos.push(trozo));
    req.on('end', () => resolver(Buffer.concat(trozos).toString('latin1')));
    req.on('error', rechazar);
  });
}

/** A control request's JSON body; null when it is not JSON. */
async function leerOrden(req: IncomingMessage): Promise<unknown> {
  try {
    return JSON.parse(await leerCuerpo(req)) as unknown;
  } catch {
    return null;
  }
}

function cabecerasCors(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'POST, GET, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
}

function responder(res: ServerResponse, estado: number, cuerpo: string): void {
  res.writeHead(estado, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(cuerpo);
}

export async function iniciarServidorCenso(puerto = 0, host = '127.0.0.1'): Promise<ServidorCenso> {
  const peticiones: PeticionRegistrada[] = [];
  const modos = new Map<string, ModoAccion>();
  const esperasTarde = new Map<string, number>();
  const codigosRecibidos = new Map<string, Set<string>>();
  /** Accepted control sheets by the user id they carry, for OBTENER_LISTADO. */
  const controlesPorUsuario = new Map<string, Record<string, string>[]>();
  const colgadas = new Set<ServerResponse>();
  /** Requests held by `retener`, by action: each one's way on. */
  const retenidas = new Map<string, (() => void)[]>();
  let retrasoMs = 0;
  // A late reply still waiting when the server is reset belongs to a test that is over.
  let generacion = 0;

  function reiniciar(): void {
    peticiones.length = 0;
    modos.clear();
    esperasTarde.clear();
    retrasoMs = 0;
    generacion++;
    codigosRecibidos.clear();
    controlesPorUsuario.clear();
    for (const res of colgadas) res.destroy();
    colgadas.clear();
    retenidas.clear();
  }

  function soltar(accion: string): void {
    const esperando = retenidas.get(accion) ?? [];
    retenidas.delete(accion);
    for (const seguir of esperando) seguir();
  }

  /** The JSON text a real server answers, with status 200. */
  function protocolo(accion: string, campos: Map<string, string>, modo: ModoAccion): string {
    if (accion === 'LOGIN') {
      const usuario = USUARIOS_PRUEBA.find(
        (u) => u.usuario === campos.get('usuario') && u.contra === campos.get('contra'),
      );
      return JSON.stringify(usuario && modo !== 'rechazar' ? ['Success', usuario.id] : ['Error']);
    }
    if (accion === 'OBTENER_LISTADO') {
      const lista = controlesPorUsuario.get(campos.get('id_usuario') ?? '') ?? [];
      return JSON.stringify(lista.length > 0 && modo !== 'rechazar' ? lista : 'sin_datos');
    }
    const subida = SUBIDAS[accion];
    if (subida === undefined) return JSON.stringify('accion_desconocida');
    const codigo = campos.get(subida.codigo);
    const recibidos = codigosRecibidos.get(accion) ?? new Set<string>();
    // A repeated code is refused whatever the mode, as the real server does.
    if (modo === 'rechazar' || codigo === undefined || recibidos.has(codigo)) {
      return JSON.stringify('Error: registro ya existe');
    }
    recibidos.add(codigo);
    codigosRecibidos.set(accion, recibidos);
    if (accion === 'SINCRONIZAR') {
      const id = campos.get('bc_A3_IdUsuario') ?? '';
      const registro = Object.fromEntries([...campos].filter(([clave]) => clave !== 'action'));
      controlesPorUsuario.set(id, [...(controlesPorUsuario.get(id) ?? []), registro]);
    }
    return JSON.stringify(subida.exito);
  }

  async function atenderCenso(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const cuerpo = await leerCuerpo(req);
    let pares: [string, string][] | null;
    try {
      pares = decodificarFormulario(cuerpo);
    } catch {
      pares = null;
    }
    const accion = pares?.find(([clave]) => clave === 'action')?.[1] ?? null;
    peticiones.push({ accion, tipoContenido: req.headers['content-type'] ?? null, cuerpo, pares });
    if (pares === null || accion === null) {
      responder(res, 400, JSON.stringify('cuerpo_invalido'));
      return;
    }
    const modo = modos.get(accion) ?? 'normal';
    if (retrasoMs > 0) await new Promise((resolver) => setTimeout(resolver, retrasoMs));
    switch (modo) {
      case 'colgar':
        colgadas.add(res);
        res.on('close', () => colgadas.delete(res));
        return;
      case 'cortar':
        req.socket.destroy();
        return;
      case 'guardar_y_cortar':
        protocolo(accion, new Map(pares), 'normal');
        req.socket.destroy();
        return;
      case 'retener': {
        const deEsta = generacion;
        colgadas.add(res);
        await new Promise<void>((seguir) =>
          retenidas.set(accion, [...(retenidas.get(accion) ?? []), seguir]),
        );
        colgadas.delete(res);
        if (deEsta !== generacion) return;
        // Stored whether or not the phone still waits, as a real server would.
        const respuesta = protocolo(accion, new Map(pares), 'normal');
        if (!res.destroyed) responder(res, 200, respuesta);
        return;
      }
      case 'tarde': {
        const deEsta = generacion;
        await new Promise((resolver) => setTimeout(resolver, esperasTarde.get(accion) ?? 1000));
        if (deEsta !== generacion) return;
        const respuesta = protocolo(accion, new Map(pares), 'normal');
        if (!res.destroyed) responder(res, 200, respuesta);
        return;
      }
      case 'no_json':
        res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
        res.end(SUBIDAS[accion]?.exito ?? 'Success');
        return;
      case 'error500':
        responder(res, 500, JSON.stringify(SUBIDAS[accion]?.exito ?? 'Success'));
        return;
      case 'estado201':
        responder(res, 201, JSON.stringify(SUBIDAS[accion]?.exito ?? 'Success'));
        return;
      default:
        responder(res, 200, protocolo(accion, new Map(pares), modo));
    }
  }

  async function atenderControl(req: IncomingMessage, res: ServerResponse, ruta: string) {
    if (req.method === 'GET' && ruta === '/control/peticiones') {
      responder(res, 200, JSON.stringify(peticiones));
    } else if (req.method === 'POST' && ruta === '/control/reiniciar') {
      reiniciar();
      responder(res, 200, JSON.stringify('ok'));
    } else if (req.method === 'POST' && ruta === '/control/soltar') {
      const orden = await leerOrden(req);
      if (
        typeof orden === 'object' &&
        orden !== null &&
        'accion' in orden &&
        typeof orden.accion === 'string'
      ) {
        soltar(orden.accion);
        responder(res, 200, JSON.stringify('ok'));
      } else {
        responder(res, 400, JSON.stringify('se espera {"accion"}'));
      }
    } else if (req.method === 'POST' && ruta === '/control/retraso') {
      const orden = await leerOrden(req);
      const ms: unknown =
        typeof orden === 'object' && orden !== null && 'ms' in orden ? orden.ms : null;
      if (typeof ms === 'number' && Number.isFinite(ms) && ms >= 0) {
        retrasoMs = ms;
        responder(res, 200, JSON.stringify('ok'));
      } else {
        responder(res, 400, JSON.stringify('se espera {"ms": N} con N >= 0'));
      }
    } else if (req.method === 'POST' && ruta === '/control/comportamiento') {
      const orden = await leerOrden(req);
      if (
        typeof orden === 'object' &&
        orden !== null &&
        'accion' in orden &&
        'modo' in orden &&
        typeof orden.accion === 'string' &&
        MODOS.some((m) => m === orden.modo)
      ) {
        modos.set(orden.accion, orden.modo as ModoAccion);
        if ('ms' in orden && typeof orden.ms === 'number') esperasTarde.set(orden.accion, orden.ms);
        responder(res, 200, JSON.stringify('ok'));
      } else {
        responder(res, 400, JSON.stringify(`se espera {"accion", "modo"} con modo en ${MODOS}`));
      }
    } else {
      responder(res, 404, JSON.stringify('no_encontrado'));
    }
  }

  const servidor = createServer((req, res) => {
    cabecerasCors(res);
    const ruta = (req.url ?? '/').split('?')[0];
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
    } else if (ruta === '/salud') {
      responder(res, 200, JSON.stringify('ok'));
    } else if (ruta === RUTA_CENSO && req.method === 'POST') {
      atenderCenso(req, res).catch(() => res.destroy());
    } else if (ruta.startsWith('/control/')) {
      atenderControl(req, res, ruta).catch(() => res.destroy());
    } else {
      responder(res, 404, JSON.stringify('no_encontrado'));
    }
  });

  await new Promise<void>((resolver, rechazar) => {
    servidor.once('error', rechazar);
    servidor.listen(puerto, host, () => resolver());
  });
  const direccion = servidor.address() as AddressInfo;

  return {
    puerto: direccion.port,
    url: `http://${host}:${direccion.port}${RUTA_CENSO}`,
    peticiones,
    fijarModo(accion, modo, ms) {
      modos.set(accion, modo);
      if (ms !== undefined) esperasTarde.set(accion, ms);
    },
    guardados() {
      return Object.fromEntries(
        [...codigosRecibidos].map(([accion, codigos]) => [accion, [...codigos]]),
      );
    },
    soltar,
    fijarRetraso(ms) {
      retrasoMs = ms;
    },
    reiniciar,
    reiniciarModos() {
      modos.clear();
    },
    cerrar() {
      reiniciar();
      return new Promise((resolver) => {
        servidor.closeAllConnections();
        servidor.close(() => resolver());
      });
    },
  };
}
