// How the server's replies (and its silences) become outcomes, against the stand-in server.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loginRequest } from '../src/requests/loginRequest';
import { consultarListado, obtenerListado } from '../src/requests/obtenerSincronizadas';
import { TIEMPO_LIMITE_MS, type Poster } from '../src/requests/servidor';
import * as sincronizar from '../src/requests/sincronizarRequest';
import { idUsuarioEnLinea, setIdUsuarioEnLinea } from '../src/variables/usuario';
import {
  iniciarServidorCenso,
  type ModoAccion,
  type ServidorCenso,
} from './servidor-censo/servidor';
import { filaCompleta, tiposPrueba, type NombreTipo } from './servidor-censo/registrosPrueba';

/**
 * One server serves all the tests. They read peticiones from index 0 and upload the same rows
 * again expecting success, so they depend on the restart before each test.
 */
let servidor: ServidorCenso;
beforeAll(async () => {
  servidor = await iniciarServidorCenso();
});
afterAll(() => servidor.cerrar());
beforeEach(() => {
  servidor.reiniciar();
  // The id lives in a module variable that outlasts a test, so a login in one would otherwise be
  // seen by the next.
  setIdUsuarioEnLinea('');
});

/**
 * A function and not a constant, because `servidor` has no value until beforeAll has run. The 500
 * ms limit keeps the cases where the server hangs short.
 */
const enServidor = () => ({ url: servidor.url, tiempoLimiteMs: 500 });

/** A poster that answers one fixed reply without a network. */
function posterFijo(
  estado: number,
  cuerpo: string | Uint8Array,
  tipo = 'application/json',
): Poster {
  // The arguments are ignored. Text is encoded as UTF-8, while bytes pass through untouched, which
  // lets a test serve a body that is not UTF-8.
  return async () => ({
    estado,
    tipoContenido: tipo,
    cuerpo: typeof cuerpo === 'string' ? new TextEncoder().encode(cuerpo) : cuerpo,
  });
}

const registro = (tipo: NombreTipo) => tiposPrueba[tipo].desdeFila(filaCompleta(tipo));

describe('respuesta a una subida', () => {
  // 'error' means that the server answered properly but did not accept the record; 'error_con'
  // means that no usable answer came. Status 201 falls in the second group although HTTP counts it
  // as a success.
  it.each<[ModoAccion, string]>([
    ['normal', 'exito'],
    ['rechazar', 'error'],
    ['no_json', 'error_con'],
    ['error500', 'error_con'],
    ['estado201', 'error_con'],
    ['cortar', 'error_con'],
    ['colgar', 'error_con'],
  ])('server told to %s → %s', async (modo, esperado) => {
    servidor.fijarModo('SINCRONIZAR', modo);
    const inicio = Date.now();
    expect(await sincronizar.sincronizarBoletasControl(registro('control'), enServidor())).toBe(
      esperado,
    );
    // A silent server costs the time limit, not forever.
    expect(Date.now() - inicio).toBeLessThan(2_000);
  });

  it('a record the server already holds is refused with "error"', async () => {
    // The same object is sent twice, so the only thing that differs between the two answers is
    // what the server already holds.
    const unidad = registro('unidades');
    expect(await sincronizar.sincronizarBoletasUnidades(unidad, enServidor())).toBe('exito');
    expect(await sincronizar.sincronizarBoletasUnidades(unidad, enServidor())).toBe('error');
  });

  const funciones: [NombreTipo, keyof typeof sincronizar][] = [
    ['control', 'sincronizarBoletasControl'],
    ['edificaciones', 'sincronizarBoletasEdificaciones'],
    ['unidades', 'sincronizarBoletasUnidades'],
    ['sfs', 'sincronizarBoletasSFS'],
    ['ps', 'sincronizarBoletasPS'],
    ['dm', 'sincronizarBoletasDM'],
    ['sa', 'sincronizarBoletasSA'],
    ['tbl', 'sincronizarTblDinamica'],
    ['fm', 'sincronizarBoletasFM'],
    ['dsc', 'sincronizarBoletasDSC'],
    ['cf', 'sincronizarBoletasCF'],
  ];

  it.each(funciones)('%s accepts its own success text and no other', async (tipo, funcion) => {
    const propio = tiposPrueba[tipo].exito;
    // Has to be the success text of another kind. For sfs the usual choice would be its own text,
    // so it takes the one of dm.
    const ajeno = tipo === 'sfs' ? 'Success_dm' : 'Success_sfs';
    const subir = (respuesta: string) =>
      sincronizar[funcion](registro(tipo), { poster: posterFijo(200, respuesta) });
    expect(await subir(JSON.stringify(propio))).toBe('exito');
    expect(await subir(JSON.stringify(ajeno))).toBe('error');
    // Sent without JSON quotes, the right words are not valid JSON, so the reply counts as
    // unreadable and not as a refusal.
    expect(await subir(propio)).toBe('error_con');
  });

  // All these bodies are valid JSON, so the reply is read, but none is exactly the expected
  // string. An array or object that contains the right text is not enough.
  it.each([
    ['a number', '1'],
    ['an array', '["Success_dsc"]'],
    ['an object', '{"estado":"Success_dsc"}'],
    ['true', 'true'],
    ['null', 'null'],
    ['the text with a different case', '"success_dsc"'],
  ])('status 200 with %s → "error"', async (_caso, cuerpo) => {
    expect(
      await sincronizar.sincronizarBoletasDSC(registro('dsc'), { poster: posterFijo(200, cuerpo) }),
    ).toBe('error');
  });

  // Failures can come before a promise exists, through a rejection, or from a body that cannot be
  // read. The poster that never settles shows that the limit itself ends the wait, since the
  // poster does nothing on abort.
  it.each<[string, Poster]>([
    [
      'a poster that throws at once',
      () => {
        throw new Error('sin red');
      },
    ],
    ['a poster that rejects', async () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a poster that ignores the abort signal and never answers', () => new Promise(() => {})],
    ['a body that is not valid UTF-8', posterFijo(200, new Uint8Array([0x22, 0xc3, 0x28, 0x22]))],
    ['an empty body', posterFijo(200, '')],
  ])('%s → "error_con"', async (_caso, poster) => {
    expect(
      await sincronizar.sincronizarBoletasDSC(registro('dsc'), { poster, tiempoLimiteMs: 100 }),
    ).toBe('error_con');
  });

  it('with no limit given, a request waits the default time and no longer, and its abort is signalled', async () => {
    // The fake clock must be in place before the request starts, or its time limit would run on
    // the real one.
    vi.useFakeTimers();
    try {
      let senal: AbortSignal | undefined;
      const poster: Poster = (_url, _cuerpo, s) => {
        senal = s;
        return new Promise(() => {});
      };
      let resultado: string | undefined;
      // Not awaited: the promise settles only when the clock is moved below, so waiting here would
      // hang the test.
      void sincronizar.sincronizarBoletasPS(registro('ps'), { poster }).then((r) => {
        resultado = r;
      });
      // Stops one millisecond short of the limit, where nothing may have happened yet; the single
      // millisecond added afterwards must bring both the outcome and the abort. The async form
      // also lets pending promise callbacks run.
      await vi.advanceTimersByTimeAsync(TIEMPO_LIMITE_MS - 1);
      expect(resultado).toBeUndefined();
      expect(senal?.aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(resultado).toBe('error_con');
      expect(senal?.aborted).toBe(true);
    } finally {
      // In a finally because later tests talk to the real server and their time limits need a
      // running clock.
      vi.useRealTimers();
    }
  });

  it('a record that cannot be read gives "error_con" rather than an exception', async () => {
    const roto = {
      toJson(): Record<string, string> {
        throw new Error('registro dañado');
      },
    };
    expect(await sincronizar.sincronizarBoletasCF(roto, enServidor())).toBe('error_con');
    // The record is read before anything is sent, so the server sees no request at all.
    expect(servidor.peticiones).toHaveLength(0);
  });
});

describe('dirección del servidor', () => {
  it.each([
    ['https://censo.ejemplo/api.php', true],
    ['http://127.0.0.1:9/censo', true],
    ['http://localhost/censo', true],
    ['http://[::1]:8080/censo', true],
    ['http://censo.ejemplo/api.php', false],
    ['http://127.0.0.2/censo', false],
    ['http://localhost.ejemplo/censo', false],
    ['ftp://127.0.0.1/censo', false],
    ['no es una dirección', false],
  ])('%s allowed: %s', async (url, permitida) => {
    let llamadas = 0;
    // Counts the calls because 'error_con' alone could also come from a failed request; zero calls
    // proves that a refused address is never contacted.
    const poster: Poster = async (...args) => {
      llamadas++;
      return posterFijo(200, '"Success_dsc"')(...args);
    };
    const resultado = await sincronizar.sincronizarBoletasDSC(registro('dsc'), { url, poster });
    expect(resultado).toBe(permitida ? 'exito' : 'error_con');
    expect(llamadas).toBe(permitida ? 1 : 0);
  });
});

describe('loginRequest', () => {
  it('a known user logs in and the id the server sent is kept', async () => {
    expect(await loginRequest('encuestador', 'censo2026', enServidor())).toBe('exito');
    // An imported `let` is a live binding, so this reads the value that loginRequest has just
    // stored, not the one from import time.
    expect(idUsuarioEnLinea).toBe('7');
    // toEqual compares the pairs in order, so `action` has to be sent first.
    expect(servidor.peticiones[0].pares).toEqual([
      ['action', 'LOGIN'],
      ['usuario', 'encuestador'],
      ['contra', 'censo2026'],
    ]);
  });

  it('sends user and password as typed: untrimmed, case kept, any character', async () => {
    expect(await loginRequest(' encuestador', 'censo2026', enServidor())).toBe('no_usuario');
    expect(await loginRequest('encuestador', 'CENSO2026', enServidor())).toBe('no_usuario');
    expect(await loginRequest('supervisora', 'Ñandú ~*', enServidor())).toBe('exito');
    expect(idUsuarioEnLinea).toBe('12');
    // Index 0 is the first of the three logins, the one with the leading space, which must arrive
    // intact.
    expect(servidor.peticiones[0].pares?.[1]).toEqual(['usuario', ' encuestador']);
  });

  // Only an array with 'Success' first and a string second logs in. After 'Success', a second item
  // that is missing, null or the number 7 gives 'error_con', as do an empty array and text that is
  // not JSON. A reply such as ["Error"] or {} gives 'no_usuario'.
  it.each<[string, string, string]>([
    ['["Success","7"]', 'exito', '7'],
    ['["Success","Peña"]', 'exito', 'Peña'],
    ['["Error"]', 'no_usuario', 'previo'],
    ['{}', 'no_usuario', 'previo'],
    ['{"0":"Success","1":"7"}', 'no_usuario', 'previo'],
    ['["success","7"]', 'no_usuario', 'previo'],
    ['"Success"', 'no_usuario', 'previo'],
    ['["Success",7]', 'error_con', 'previo'],
    ['["Success",null]', 'error_con', 'previo'],
    ['["Success"]', 'error_con', 'previo'],
    ['[]', 'error_con', 'previo'],
    ['""', 'error_con', 'previo'],
    ['5', 'error_con', 'previo'],
    ['true', 'error_con', 'previo'],
    ['null', 'error_con', 'previo'],
    ['Success', 'error_con', 'previo'],
  ])('reply %s → %s, id afterwards %s', async (cuerpo, esperado, id) => {
    // Starting from a known id tells an untouched value apart from one that was cleared or
    // overwritten.
    setIdUsuarioEnLinea('previo');
    expect(await loginRequest('u', 'c', { poster: posterFijo(200, cuerpo) })).toBe(esperado);
    expect(idUsuarioEnLinea).toBe(id);
  });

  it.each<ModoAccion>(['error500', 'estado201', 'no_json', 'cortar', 'colgar'])(
    'server told to %s → "error_con", id untouched',
    async (modo) => {
      setIdUsuarioEnLinea('previo');
      servidor.fijarModo('LOGIN', modo);
      expect(await loginRequest('encuestador', 'censo2026', enServidor())).toBe('error_con');
      expect(idUsuarioEnLinea).toBe('previo');
    },
  );
});

describe('lectura de la respuesta', () => {
  const id = '["Success","Peña"]';
  // Writes each character as one byte, which is Latin-1 as long as its code is below 256. The ñ
  // becomes the single byte 241, where UTF-8 would use two, so reading it with the wrong charset
  // could not give back 'Peña'.
  const latin1 = new Uint8Array([...id].map((c) => c.charCodeAt(0)));
  it.each<[string, Uint8Array | string, string]>([
    ['no charset (read as UTF-8)', id, 'application/json'],
    ['charset=utf-8', id, 'application/json; charset=utf-8'],
    ['charset="ISO-8859-1" with Latin-1 bytes', latin1, 'application/json; charset="ISO-8859-1"'],
    ['an unknown charset (read as UTF-8)', id, 'text/html; charset=x-desconocido'],
  ])('%s keeps accented names', async (_caso, cuerpo, tipo) => {
    expect(await loginRequest('u', 'c', { poster: posterFijo(200, cuerpo, tipo) })).toBe('exito');
    expect(idUsuarioEnLinea).toBe('Peña');
  });
});

describe('obtenerListado', () => {
  it('lists the control sheets the server holds for the logged-in user', async () => {
    // The login has to come first: the listing sends the id it stored, which is the '7' checked
    // further down.
    expect(await loginRequest('encuestador', 'censo2026', enServidor())).toBe('exito');
    expect(await obtenerListado(enServidor())).toEqual([]);
    const fila = filaCompleta('control');
    expect(
      await sincronizar.sincronizarBoletasControl(
        tiposPrueba.control.desdeFila(fila),
        enServidor(),
      ),
    ).toBe('exito');
    const lista = await obtenerListado(enServidor());
    expect(lista).toHaveLength(1);
    expect(lista[0]).toMatchObject({
      codaleaPrincipal: fila.codaleaPrincipal,
      bc_A5_NombreEntrevistado: fila.bc_A5_NombreEntrevistado,
      bc_A1_FechaHora: fila.bc_A1_FechaHora,
      bc_A16_NumeroLote: fila.bc_A16_NumeroLote,
    });
    // The newest request is the listing, which comes after the login, the empty listing and the
    // upload.
    expect(servidor.peticiones.at(-1)?.pares).toEqual([
      ['action', 'OBTENER_LISTADO'],
      ['id_usuario', '7'],
    ]);
    // Another enumerator sees none of them.
    expect(await loginRequest('supervisora', 'Ñandú ~*', enServidor())).toBe('exito');
    // The second login replaced the stored id, so the same call now asks on behalf of another user
    // and the uploaded sheet is not in the answer.
    expect(await obtenerListado(enServidor())).toEqual([]);
  });

  // The two functions differ only on failure: obtenerListado gives an empty list, consultarListado
  // gives null. The JSON string "sin_datos" is a valid way to say there is nothing, so both give
  // []; the same word without quotes is not JSON and counts as a failure. Array items are passed
  // on unfiltered, even null.
  it.each<[string, number, string, unknown[], unknown[] | null]>([
    ['an array', 200, '[{"a":1},"x",2,null]', [{ a: 1 }, 'x', 2, null], [{ a: 1 }, 'x', 2, null]],
    ['an empty array', 200, '[]', [], []],
    ['"sin_datos"', 200, '"sin_datos"', [], []],
    ['an object', 200, '{"a":[1]}', [], null],
    ['another text', 200, '"otra cosa"', [], null],
    ['a number', 200, '3', [], null],
    ['a bare word', 200, 'sin_datos', [], null],
    ['status 500 with an array', 500, '[{"a":1}]', [], null],
  ])(
    'reply %s (status %i) → %j, or %j when a failure must show',
    async (_caso, estado, cuerpo, esperado, consultado) => {
      expect(await obtenerListado({ poster: posterFijo(estado, cuerpo) })).toEqual(esperado);
      expect(await consultarListado({ poster: posterFijo(estado, cuerpo) })).toEqual(consultado);
    },
  );

  it.each<ModoAccion>(['error500', 'no_json', 'cortar', 'colgar'])(
    'server told to %s → empty list',
    async (modo) => {
      // The mode must hold for two requests, since both functions ask the server in turn.
      servidor.fijarModo('OBTENER_LISTADO', modo);
      expect(await obtenerListado(enServidor())).toEqual([]);
      expect(await consultarListado(enServidor())).toBeNull();
    },
  );
});
