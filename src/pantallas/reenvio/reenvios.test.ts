// Single re-sends against a real in-memory database and the stand-in server.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { crearDatabaseHelperDePrueba } from '../../../tests/bdPrueba';
import { iniciarServidorCenso, type ServidorCenso } from '../../../tests/servidor-censo/servidor';
import { filaCompleta, type NombreTipo } from '../../../tests/servidor-censo/registrosPrueba';
import type { DatabaseHelper } from '../../bd/DatabaseHelper';
import { registrosAceptados } from '../../bd/operacionesAceptados';
import { generarCodigo } from '../../funciones_globales/codigos';
import type { ColorMensaje } from '../../funciones_globales/mostrarMensaje';
import { BoletaCfModelo } from '../../modelos/BoletaCfModelo';
import { BoletaDmModelo } from '../../modelos/BoletaDmModelo';
import { BoletaDscModelo } from '../../modelos/BoletaDscModelo';
import { BoletaEdificacionesModelo } from '../../modelos/BoletaEdificacionesModelo';
import { BoletaFmModelo } from '../../modelos/BoletaFmModelo';
import { BoletaPsModelo } from '../../modelos/BoletaPsModelo';
import { BoletaSaModelo } from '../../modelos/BoletaSaModelo';
import { BoletaSfsModelo } from '../../modelos/BoletaSfsModelo';
import { BoletaUnidadesModelo } from '../../modelos/BoletaUnidadesModelo';
import { TblProduccionAnoPasadoModelo } from '../../modelos/TblProduccionAnoPasadoModelo';
import {
  claveAceptado,
  memoriaDe,
  respuestasDeReenvio,
  type TipoRegistro,
} from '../../requests/aceptados';
import { respuestaEnVuelo } from '../../requests/enVuelo';
import { construirCuerpo, type ValorColumna } from '../../requests/cuerposSubida';
import { posterFetch, type Poster } from '../../requests/servidor';
import { sincronizarTblDinamica } from '../../requests/sincronizarRequest';
import {
  reenviar,
  reenviarSeguridadAlimentaria,
  textoFalloLectura,
  textoSinRed,
  type ContextoReenvio,
  type TipoReenvio,
} from './reenvios';

type Fila = Record<string, ValorColumna>;

/**
 * One server serves all the tests. It is started once, and its state is reset before each test.
 */
let servidor: ServidorCenso;
beforeAll(async () => {
  servidor = await iniciarServidorCenso();
});
afterAll(() => servidor.cerrar());

/**
 * Replaced before each test. Helpers read it when they are called, so they work on the current
 * database although they are defined once.
 */
let h: DatabaseHelper;
let mensajes: [string, ColorMensaje][];
/**
 * The control sheet under which acceptances are remembered. The seeded rows hang from other
 * generated codes, which shows that this key comes from the context and not from the row.
 */
const CP = 'HOJA0000000001A';

/**
 * Builds what a re-send works with: the test's database, its upload memory, the test server and a
 * two second limit. A poster given in extra takes the place of the real network call, so a test
 * can fail or delay it.
 */
function contexto(extra: { poster?: Poster } = {}): ContextoReenvio {
  return {
    codaleaPrincipal: CP,
    servicios: {
      db: h,
      memoria: memoriaDe(h),
      // Collects text and colour instead of showing them, so tests can check both the words and
      // their order.
      avisar: (texto, color) => mensajes.push([texto, color]),
      peticion: { url: servidor.url, tiempoLimiteMs: 2_000, ...extra },
    },
  };
}

beforeEach(async () => {
  // The failures provoked below may write to the console, so it is muted here and restored after
  // each test.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  servidor.reiniciar();
  mensajes = [];
  // A new database also starts with no remembered uploads, so an acceptance from one test cannot
  // affect the next.
  h = await crearDatabaseHelperDePrueba();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** Each kind: its test table, its parent column, how it is stored and how the server names it. */
const tipos = {
  edificacion: {
    prueba: 'edificaciones',
    padre: 'codaleaPrincipal',
    registro: 'BE',
    accion: 'EDIFICACIONES',
    // The arrow function matters: h has no value yet when this table is built, so it must be read
    // at the time of saving.
    guardar: (f: Fila) => h.agregarBoletaEdificaciones(BoletaEdificacionesModelo.fromJson(f)),
  },
  unidad: {
    prueba: 'unidades',
    padre: 'codaleaBDE',
    registro: 'BU',
    accion: 'UNIDADES',
    guardar: (f: Fila) => h.agregarBoletaUnidad(BoletaUnidadesModelo.fromJson(f)),
  },
  sfs: {
    prueba: 'sfs',
    padre: 'codaleaBUN',
    registro: 'SFS',
    accion: 'SFS',
    guardar: (f: Fila) => h.agregarBoletaSFS(BoletaSfsModelo.fromJson(f)),
  },
  ps: {
    prueba: 'ps',
    padre: 'codaleaBUN',
    registro: 'PS',
    accion: 'PS',
    guardar: (f: Fila) => h.agregarBoletaPS(BoletaPsModelo.fromJson(f)),
  },
  dm: {
    prueba: 'dm',
    padre: 'codaleaBUN',
    registro: 'DM',
    accion: 'DM',
    guardar: (f: Fila) => h.agregarBoletaDM(BoletaDmModelo.fromJson(f)),
  },
  sa: {
    prueba: 'sa',
    padre: 'codaleaBUN',
    registro: 'SA',
    accion: 'SA',
    guardar: (f: Fila) => h.agregarBoletaSA(BoletaSaModelo.fromJson(f)),
  },
  fm: {
    prueba: 'fm',
    padre: 'codaleaBUN',
    registro: 'FM',
    accion: 'FM',
    guardar: (f: Fila) => h.agregarBoletaFM(BoletaFmModelo.fromJson(f)),
  },
  dsc: {
    prueba: 'dsc',
    padre: 'codaleaBUN',
    registro: 'DSC',
    accion: 'DSC',
    guardar: (f: Fila) => h.agregaroletaDsc(BoletaDscModelo.fromJson(f)),
  },
  cf: {
    prueba: 'cf',
    padre: 'codaleaBUN',
    registro: 'CF',
    accion: 'CF',
    guardar: (f: Fila) => h.agregaBoletaCf(BoletaCfModelo.fromJson(f)),
  },
  cultivo: {
    prueba: 'tbl',
    padre: 'codaleaSA',
    registro: 'SA_CULTIVO',
    accion: 'TBL_DINAMICA',
    guardar: (f: Fila) => h.agregarTablaDinamicaSA(TblProduccionAnoPasadoModelo.fromJson(f)),
  },
} satisfies Record<
  TipoReenvio,
  {
    /**
     * With satisfies, leaving out a kind is a compile error, while the literal values keep their
     * narrow types for the calls that use them.
     */
    prueba: NombreTipo;
    padre: string;
    registro: TipoRegistro;
    accion: string;
    guardar(f: Fila): Promise<number>;
  }
>;

/** Stores a row with every column filled under `padre`, and answers it as stored. */
async function sembrar(tipo: TipoReenvio, padre: string): Promise<Fila> {
  const t = tipos[tipo];
  const fila = filaCompleta(t.prueba);
  // The id is left for the database to assign. The one it returns is put back into the row below,
  // so the expected body is built from the same values as the stored record.
  delete fila.id;
  fila[t.padre] = padre;
  const id = await t.guardar(fila);
  return { ...fila, id };
}

/**
 * The column holding the record's own code, which is what acceptances are keyed by. It is not
 * always what a re-send is asked with: a questionnaire is asked for by its unit's codaleaBUN.
 */
const columnasPropias: Record<TipoReenvio, string> = {
  edificacion: 'codaleaBDE',
  unidad: 'codaleaBUN',
  sfs: 'codaleaSFS',
  ps: 'codaleaPS',
  dm: 'codaleaDM',
  sa: 'codaleaSA',
  fm: 'codaleaFM',
  dsc: 'codaleaDSC',
  cf: 'codaleaCF',
  cultivo: 'codalea',
};
const codigoPropio = (tipo: TipoReenvio, fila: Fila) => String(fila[columnasPropias[tipo]]);

/** What the re-send is asked with: the record's own code, or its unit's for a questionnaire. */
const codigoPedido = (tipo: Exclude<TipoReenvio, 'cultivo'>, fila: Fila) =>
  tipo === 'edificacion' || tipo === 'unidad' || tipo === 'cf'
    ? codigoPropio(tipo, fila)
    : String(fila.codaleaBUN);

/** Every row of the census tables, to show that a re-send writes none of them. */
async function volcado(): Promise<Record<string, Fila[]>> {
  const db = await h.database;
  // The two tables excluded by name are outside the comparison, so rows added to them do not count
  // as a change to the census. SQLite's own tables are skipped too.
  const tablas = await db.rawQuery(
    "SELECT name FROM sqlite_master WHERE type='table' AND name NOT LIKE 'sqlite_%' AND name NOT IN ('registros_subida', 'envios_control') ORDER BY name",
  );
  const salida: Record<string, Fila[]> = {};
  for (const { name } of tablas) {
    salida[String(name)] = (await db.rawQuery(`SELECT * FROM "${String(name)}"`)) as Fila[];
  }
  return salida;
}

describe('reenvío de un registro', () => {
  // Crop rows are missing because they are not asked for singly: they go with their food security
  // questionnaire, which has its own tests further down.
  const unoPorTipo: Exclude<TipoReenvio, 'cultivo'>[] = [
    'edificacion',
    'unidad',
    'sfs',
    'ps',
    'dm',
    'sa',
    'fm',
    'dsc',
    'cf',
  ];

  it.each(unoPorTipo)(
    '%s: one request with the stored body, remembered as accepted; sent again it is refused',
    async (tipo) => {
      const t = tipos[tipo];
      const padre = generarCodigo();
      // A second row of the same parent, stored later: never the one sent.
      const fila = await sembrar(tipo, padre);
      // Asking by unit could match either of two questionnaires, so the second row puts the choice
      // to the test. The three kinds skipped here are asked for by their own code, which leaves
      // nothing to choose.
      if (tipo !== 'edificacion' && tipo !== 'unidad' && tipo !== 'cf') await sembrar(tipo, padre);
      // Taken after seeding and before the first send, so the comparison at the end covers both
      // the accepted and the refused attempt.
      const antes = await volcado();

      expect(await reenviar(tipo, codigoPedido(tipo, fila), contexto())).toBe('exito');
      // Compares the whole list of requests, so an extra one fails as well as a wrong body.
      expect(servidor.peticiones.map((p) => p.pares)).toEqual([
        construirCuerpo(t.prueba, { toJson: () => fila }),
      ]);
      expect(mensajes).toEqual([['Boleta Sincronizada!!', 'green']]);
      // The key joins the kind and the record's own code, even where the re-send was asked for
      // with the unit's code.
      expect(await registrosAceptados(h, CP)).toEqual(
        new Set([claveAceptado(t.registro, codigoPropio(tipo, fila))]),
      );

      // The stand-in server refuses a code it already holds, as the real one does.
      expect(await reenviar(tipo, codigoPedido(tipo, fila), contexto())).toBe('error');
      expect(mensajes.at(-1)).toEqual(['ERROR!!', 'red']);
      expect(servidor.peticiones).toHaveLength(2);
      // The refusal neither adds a second entry nor removes the first: a record accepted once
      // stays remembered as accepted.
      expect(await registrosAceptados(h, CP)).toHaveLength(1);
      expect(await volcado()).toEqual(antes);
    },
  );

  it('a record that is not stored sends nothing and says nothing', async () => {
    // The database is empty, so a generated code finds nothing. All nine kinds must end the same
    // way, without a request or a message.
    for (const tipo of unoPorTipo) {
      expect(await reenviar(tipo, generarCodigo(), contexto())).toBe('sin_registro');
    }
    expect(servidor.peticiones).toEqual([]);
    expect(mensajes).toEqual([]);
  });

  it('a connection failure shows "ERROR!!" in red and remembers nothing', async () => {
    const fila = await sembrar('ps', generarCodigo());
    // Rejects before reaching the server. The outcome is error_con, which is kept apart from
    // error, the server's own refusal, although the user sees the same words for both.
    const caido: Poster = () => Promise.reject(new Error('sin red'));
    expect(await reenviar('ps', String(fila.codaleaBUN), contexto({ poster: caido }))).toBe(
      'error_con',
    );
    expect(mensajes).toEqual([['ERROR!!', 'red']]);
    expect(await registrosAceptados(h, CP)).toEqual(new Set());
  });

  it('a request made online stays on its way whatever the signal does after; offline none is made', async () => {
    const fila = await sembrar('ps', generarCodigo());
    const bun = String(fila.codaleaBUN);
    const clave = claveAceptado('PS', String(fila.codaleaPS));
    const memoria = memoriaDe(h);
    // Reads the mark stored for this record under the control sheet; undefined means that no mark
    // was written.
    const estado = async () => (await memoria.marcasSubida(CP)).get(clave)?.estado;
    // Adds a connection check to the usual context. It is a function, so its answer can change
    // while a request is under way.
    const con = (enLinea: () => boolean, poster?: Poster) => {
      const c = contexto(poster ? { poster } : {});
      return { ...c, servicios: c.servicios && { ...c.servicios, enLinea } };
    };

    // Offline before it: nothing goes out, nothing is marked, and the words say why.
    expect(
      await reenviar(
        'ps',
        bun,
        con(() => false),
      ),
    ).toBe('sin_red');
    expect(servidor.peticiones).toEqual([]);
    expect(mensajes).toEqual([[textoSinRed, 'red']]);
    expect(await estado()).toBeUndefined();

    // Online when it left, the signal gone by the time it fails: it may have arrived.
    let enLinea = true;
    // Drops the signal and then fails with a TypeError, which is how fetch reports a network
    // failure. The connection check has already said yes by then, so the result must be error_con
    // and not sin_red.
    const cortado: Poster = async () => {
      enLinea = false;
      throw new TypeError('Failed to fetch');
    };
    expect(
      await reenviar(
        'ps',
        bun,
        con(() => enLinea, cortado),
      ),
    ).toBe('error_con');
    // The mark written before sending stays after the failure, as a trace that the record may have
    // reached the server.
    expect(await estado()).toBe('enviado');
    // Makes the server refuse this kind, although it holds no such record.
    servidor.fijarModo('PS', 'rechazar');
    expect(await reenviar('ps', bun, contexto())).toBe('error');
    // A refusal after an unanswered send settles nothing: the server may be refusing a duplicate
    // of the first attempt. So the mark becomes dudoso, neither accepted nor plainly refused.
    expect(await estado()).toBe('dudoso');
  });

  it('the answer is written while the record is still on its way, and told to a whole upload only once written', async () => {
    const fila = await sembrar('dm', generarCodigo());
    const clave = claveAceptado('DM', String(fila.codaleaDM));
    const base = memoriaDe(h);
    // One entry per write to the memory, holding the states written, whether the record was on its
    // way, and the count of answered re-sends at that moment.
    const vistos: { marcas: string; enVuelo: boolean; contadas: number }[] = [];
    const c = contexto();
    const espiado: ContextoReenvio = {
      ...c,
      servicios: c.servicios && {
        ...c.servicios,
        memoria: {
          ...base,
          // Takes its note before passing the write on, so an entry shows what held while that
          // write was still pending.
          escribirMarcas: async (principal, marcas) => {
            // What a whole upload would find if it came to this record right now.
            vistos.push({
              marcas: marcas.map((m) => m.estado).join(),
              enVuelo: respuestaEnVuelo(clave) !== undefined,
              contadas: respuestasDeReenvio(),
            });
            // The real write still happens, so the re-send runs its normal course while being
            // watched.
            await base.escribirMarcas(principal, marcas);
          },
        },
      },
    };
    // The count is shared by the whole module and earlier tests have already moved it, so the
    // checks compare with this starting value and not with zero.
    const antes = respuestasDeReenvio();
    expect(await reenviar('dm', String(fila.codaleaBUN), espiado)).toBe('exito');
    // Both writes while the record is on its way, so an upload reaching it waits for its answer;
    // the count moves only after the answer is in the file, so an upload that reads then finds it.
    expect(vistos).toEqual([
      { marcas: 'enviado', enVuelo: true, contadas: antes },
      { marcas: 'aceptado', enVuelo: true, contadas: antes },
    ]);
    expect(respuestasDeReenvio()).toBe(antes + 1);
    // Once the re-send has ended the record is no longer listed as on its way, so a later upload
    // would not wait for it.
    expect(respuestaEnVuelo(clave)).toBeUndefined();
  });

  it('a store that cannot be read says so in red and sends nothing', async () => {
    const fila = await sembrar('dm', generarCodigo());
    // Removes the table the re-send has to read, which makes the query itself fail. That is a
    // different outcome from a record that is simply absent: fallo_local with a red message,
    // instead of silence.
    await (await h.database).execute('DROP TABLE boletadm');
    expect(await reenviar('dm', String(fila.codaleaBUN), contexto())).toBe('fallo_local');
    expect(servidor.peticiones).toEqual([]);
    expect(mensajes).toEqual([[textoFalloLectura, 'red']]);
  });

  it('while a record is on its way, asking again sends nothing more', async () => {
    const fila = await sembrar('fm', generarCodigo());
    // The starting function does nothing and is there for the compiler. The promise's executor
    // runs at once, so by the next statement soltar already releases the waiting request.
    let soltar: () => void = () => undefined;
    const retenido = new Promise<void>((r) => (soltar = r));
    // Holds the request back until soltar is called and then posts it for real, so the first
    // re-send stays on its way for as long as the test needs.
    const lento: Poster = async (...argumentos) => {
      await retenido;
      return posterFetch(...argumentos);
    };
    const c = contexto({ poster: lento });
    // Not awaited on purpose: waiting here would hang, as the request is released further down.
    const primero = reenviar('fm', String(fila.codaleaBUN), c);
    // Answers while the first request is still held, which shows that a repeated tap is turned
    // away at once and does not queue behind it.
    expect(await reenviar('fm', String(fila.codaleaBUN), c)).toBe('en_curso');
    soltar();
    expect(await primero).toBe('exito');
    // Counted after both calls have ended, so a second request sent late would show up too.
    expect(servidor.peticiones).toHaveLength(1);
    expect(mensajes).toEqual([['Boleta Sincronizada!!', 'green']]);
    // Once answered, the record can be sent again (and the server refuses the duplicate).
    expect(await reenviar('fm', String(fila.codaleaBUN), contexto())).toBe('error');
  });
});

describe('seguridad alimentaria con sus cultivos', () => {
  it('sends the questionnaire and its crop rows in row order; a refused row does not stop the next', async () => {
    const unidad = generarCodigo();
    const sa = await sembrar('sa', unidad);
    const cultivos: Fila[] = [];
    // Saved one after another and not in parallel, so the rows are stored in the order of the
    // array, which the expectations below rely on.
    for (let i = 0; i < 3; i++) cultivos.push(await sembrar('cultivo', String(sa.codaleaSA)));
    // The server already holds the second row, so it refuses it.
    await sincronizarTblDinamica(TblProduccionAnoPasadoModelo.fromJson(cultivos[1]), {
      url: servidor.url,
    });
    // The request just made is already in the server's list, so the checks look at what comes
    // after this point.
    const previas = servidor.peticiones.length;
    const antes = await volcado();

    const r = await reenviarSeguridadAlimentaria(unidad, contexto());
    // The results keep the row positions: the refused second row leaves an error in the middle,
    // and the third is still sent.
    expect(r).toEqual({ boleta: 'exito', cultivos: ['exito', 'error', 'exito'] });
    const nuevas = servidor.peticiones.slice(previas);
    // Requests are split by action because the questionnaire and its rows have no fixed order
    // between them; within the rows the order is checked.
    expect(nuevas.filter((p) => p.accion === 'SA').map((p) => p.pares)).toEqual([
      construirCuerpo('sa', { toJson: () => sa }),
    ]);
    expect(nuevas.filter((p) => p.accion === 'TBL_DINAMICA').map((p) => p.pares)).toEqual(
      cultivos.map((c) => construirCuerpo('tbl', { toJson: () => c })),
    );
    // The questionnaire's message may come anywhere among the rows'; the rows' come in order.
    expect(mensajes.filter(([t]) => t.includes(' - '))).toEqual([
      ['Boleta Sincronizada!! - 0', 'green'],
      ['ERROR!! - 1', 'red'],
      ['Boleta Sincronizada!! - 2', 'green'],
    ]);
    expect(mensajes.filter(([t]) => !t.includes(' - '))).toEqual([
      ['Boleta Sincronizada!!', 'green'],
    ]);
    // Three records and not four, all under the same control sheet: the refused row is not
    // remembered as accepted.
    expect(await registrosAceptados(h, CP)).toEqual(
      new Set([
        claveAceptado('SA', String(sa.codaleaSA)),
        claveAceptado('SA_CULTIVO', String(cultivos[0].codalea)),
        claveAceptado('SA_CULTIVO', String(cultivos[2].codalea)),
      ]),
    );
    expect(await volcado()).toEqual(antes);
  });

  it('without crop rows only the questionnaire goes; without the questionnaire nothing does', async () => {
    const unidad = generarCodigo();
    await sembrar('sa', unidad);
    expect(await reenviarSeguridadAlimentaria(unidad, contexto())).toEqual({
      boleta: 'exito',
      cultivos: [],
    });
    expect(servidor.peticiones.map((p) => p.accion)).toEqual(['SA']);
    expect(mensajes).toEqual([['Boleta Sincronizada!!', 'green']]);

    // Starts a new list for the second half. The message collector looks the variable up at each
    // call, so contexto writes into this one.
    mensajes = [];
    expect(await reenviarSeguridadAlimentaria(generarCodigo(), contexto())).toEqual({
      boleta: 'sin_registro',
      cultivos: [],
    });
    // The server was not reset in between, so the single request is the one from the first half.
    expect(servidor.peticiones).toHaveLength(1);
    expect(mensajes).toEqual([]);
  });
});
