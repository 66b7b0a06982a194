import { DatabaseHelper } from '../../bd/DatabaseHelper';
import { mostrarMensaje, type ColorMensaje } from '../../funciones_globales/mostrarMensaje';
import {
  claveAceptado,
  contarRespuestaDeReenvio,
  enLineaNavegador,
  marcaTrasRespuesta,
  memoriaApp,
  type MarcaSubida,
  type MemoriaAceptados,
  type TipoRegistro,
} from '../../requests/aceptados';
import type { RegistroSubida } from '../../requests/cuerposSubida';
import { enviarUnaVez } from '../../requests/enVuelo';
import type { ResultadoSubida } from '../../requests/resultados';
import type { OpcionesPeticion } from '../../requests/servidor';
import {
  sincronizarBoletasCF,
  sincronizarBoletasDM,
  sincronizarBoletasDSC,
  sincronizarBoletasEdificaciones,
  sincronizarBoletasFM,
  sincronizarBoletasPS,
  sincronizarBoletasSA,
  sincronizarBoletasSFS,
  sincronizarBoletasUnidades,
  sincronizarTblDinamica,
} from '../../requests/sincronizarRequest';

// Sending one record of a pending control sheet again, on its own. Nothing of the census tables is
// written; what the server answers is remembered for the sheet as the whole upload remembers it
// (on its way with no answer, accepted, refused), so that the sheet's next whole upload does not
// send an accepted record again and knows which refusals may mean the server already holds it.

type Lectura = (codigo: string) => Promise<RegistroSubida[]>;

/** What a re-send reads of the local store. */
export type LecturasReenvio = Pick<
  DatabaseHelper,
  | 'boletaEdificaciones'
  | 'boletaUnidades'
  | 'fetchBoletasSFS'
  | 'fetchBoletasPS'
  | 'fetchBoletasDM'
  | 'fetchBoletasSA'
  | 'fetchBoletasFM'
  | 'fetchBoletasDSC'
  | 'fetchTblProduccionAnoPasado'
  | 'fetchCF'
>;

export interface ServiciosReenvio {
  db: LecturasReenvio;
  memoria: MemoriaAceptados;
  avisar(texto: string, color: ColorMensaje): void;
  /** The server address and time limit; the build's own when absent. */
  peticion?: OpcionesPeticion;
  /** Whether the phone is on a network, asked before the request (the browser's word if absent). */
  enLinea?(): boolean;
}

export const serviciosApp = (): ServiciosReenvio => ({
  db: DatabaseHelper.instance,
  memoria: memoriaApp(),
  avisar: (texto, color) => void mostrarMensaje(texto, color),
});

/** Which control sheet the record belongs to; the screens pass it down the drill-down. */
export interface ContextoReenvio {
  codaleaPrincipal: string;
  servicios?: ServiciosReenvio;
}

/**
 * - a server outcome (`exito`, `error`, `error_con`);
 * - `sin_registro`: nothing stored to send;
 * - `en_curso`: the same record is already on its way, so nothing more is sent;
 * - `sin_red`: the phone is offline, so nothing was sent;
 * - `fallo_local`: the local store could not be read.
 */
export type ResultadoReenvio =
  ResultadoSubida | 'sin_registro' | 'en_curso' | 'sin_red' | 'fallo_local';

export const textoReenvioExito = 'Boleta Sincronizada!!';
export const textoReenvioError = 'ERROR!!';
export const textoFalloLectura = 'ERROR!! - no se pudo leer la boleta guardada en el teléfono';
export const textoFalloMarca =
  'Boleta Sincronizada!!, pero el teléfono no pudo anotarla: la próxima sincronización la enviará otra vez';
export const textoSinRed = 'ERROR!! - el teléfono no tiene conexión: no se envió nada';
export const textoFalloAnotarEnvio =
  'ERROR!! - el teléfono no pudo anotar el envío: no se envió nada';

interface DefinicionReenvio {
  tipo: TipoRegistro;
  leer(db: LecturasReenvio): Lectura;
  subir(registro: RegistroSubida, opciones?: OpcionesPeticion): Promise<ResultadoSubida>;
  /** The column of the record's own code. */
  columnaCodigo: string;
}

/** One row per kind of single re-send: how it reads, what it sends, the code that names it. */
const definiciones = {
  edificacion: {
    tipo: 'BE',
    leer: (db) => (c) => db.boletaEdificaciones(c),
    subir: sincronizarBoletasEdificaciones,
    columnaCodigo: 'codaleaBDE',
  },
  unidad: {
    tipo: 'BU',
    leer: (db) => (c) => db.boletaUnidades(c),
    subir: sincronizarBoletasUnidades,
    columnaCodigo: 'codaleaBUN',
  },
  sfs: {
    tipo: 'SFS',
    leer: (db) => (c) => db.fetchBoletasSFS(c),
    subir: sincronizarBoletasSFS,
    columnaCodigo: 'codaleaSFS',
  },
  ps: {
    tipo: 'PS',
    leer: (db) => (c) => db.fetchBoletasPS(c),
    subir: sincronizarBoletasPS,
    columnaCodigo: 'codaleaPS',
  },
  dm: {
    tipo: 'DM',
    leer: (db) => (c) => db.fetchBoletasDM(c),
    subir: sincronizarBoletasDM,
    columnaCodigo: 'codaleaDM',
  },
  sa: {
    tipo: 'SA',
    leer: (db) => (c) => db.fetchBoletasSA(c),
    subir: sincronizarBoletasSA,
    columnaCodigo: 'codaleaSA',
  },
  fm: {
    tipo: 'FM',
    leer: (db) => (c) => db.fetchBoletasFM(c),
    subir: sincronizarBoletasFM,
    columnaCodigo: 'codaleaFM',
  },
  dsc: {
    tipo: 'DSC',
    leer: (db) => (c) => db.fetchBoletasDSC(c),
    subir: sincronizarBoletasDSC,
    columnaCodigo: 'codaleaDSC',
  },
  cf: {
    tipo: 'CF',
    leer: (db) => (c) => db.fetchCF(c),
    subir: sincronizarBoletasCF,
    columnaCodigo: 'codaleaCF',
  },
  cultivo: {
    tipo: 'SA_CULTIVO',
    leer: (db) => (c) => db.fetchTblProduccionAnoPasado(c),
    subir: sincronizarTblDinamica,
    columnaCodigo: 'codalea',
  },
} satisfies Record<string, DefinicionReenvio>;

export type TipoReenvio = keyof typeof definiciones;

// A re-send still waiting for its answer, by kind and the code it was asked with: pressing
// "Sincronizar" again meanwhile would only send a duplicate.
const enCurso = new Set<string>();

async function unoALaVez<T>(clave: string, reenvio: () => Promise<T>): Promise<T | 'en_curso'> {
  if (enCurso.has(clave)) return 'en_curso';
  enCurso.add(clave);
  try {
    return await reenvio();
  } finally {
    enCurso.delete(clave);
  }
}

function codigoDe(registro: RegistroSubida, columna: string): string {
  return String(registro.toJson()[columna]);
}

/**
 * Sends one record and tells its outcome. It is first noted as on its way; the answer is noted
 * under the same rules as in a whole upload, before the record leaves the list of those on their
 * way, so that a whole upload reaching it next finds what the server said. A record already on its
 * way (by a whole upload) is not sent again: its answer is told.
 */
async function enviarRegistro(
  definicion: DefinicionReenvio,
  registro: RegistroSubida,
  contexto: ContextoReenvio,
  sufijo: string,
): Promise<ResultadoReenvio> {
  const s = contexto.servicios ?? serviciosApp();
  const c = contexto.codaleaPrincipal;
  const clave = claveAceptado(definicion.tipo, codigoDe(registro, definicion.columnaCodigo));
  const enLinea = s.enLinea ?? enLineaNavegador;
  let anotado = true;
  let respuestaAnotada = true;
  let sinRed = false;
  const { resultado, propio } = await enviarUnaVez(clave, async () => {
    // Offline the request would never leave the phone: it is not made, and nothing is marked.
    if (!enLinea()) {
      sinRed = true;
      return 'error_con';
    }
    let previa: MarcaSubida | undefined;
    try {
      previa = (await s.memoria.marcasSubida(c)).get(clave);
      await s.memoria.escribirMarcas(c, [
        { clave, estado: 'enviado', rechazos: previa?.rechazos ?? 0 },
      ]);
    } catch (error) {
      console.error('no se pudo anotar el envío', error);
      anotado = false;
      return 'error_con';
    }
    const respuesta = await definicion.subir(registro, s.peticion);
    try {
      await s.memoria.escribirMarcas(c, [{ clave, ...marcaTrasRespuesta(previa, respuesta) }]);
      contarRespuestaDeReenvio();
    } catch (error) {
      console.error('no se pudo anotar la respuesta del reenvío', error);
      respuestaAnotada = false;
    }
    return respuesta;
  });
  if (sinRed) {
    s.avisar(textoSinRed + sufijo, 'red');
    return 'sin_red';
  }
  if (!anotado) {
    s.avisar(textoFalloAnotarEnvio + sufijo, 'red');
    return 'fallo_local';
  }
  if (resultado !== 'exito') {
    s.avisar(textoReenvioError + sufijo, 'red');
    return resultado;
  }
  if (propio && !respuestaAnotada) s.avisar(textoFalloMarca, 'red');
  else s.avisar(textoReenvioExito + sufijo, 'green');
  return resultado;
}

async function leer(
  definicion: DefinicionReenvio,
  codigo: string,
  contexto: ContextoReenvio,
): Promise<RegistroSubida[] | null> {
  const s = contexto.servicios ?? serviciosApp();
  try {
    return await definicion.leer(s.db)(codigo);
  } catch (error) {
    console.error('no se pudo leer la boleta a reenviar', error);
    s.avisar(textoFalloLectura, 'red');
    return null;
  }
}

/**
 * Reads the rows by `codigo` (the record's own code, or its unit's for a questionnaire) and sends
 * the first, the one with the lowest id. No row: nothing is sent and nothing shown.
 */
export function reenviar(
  tipo: Exclude<TipoReenvio, 'cultivo'>,
  codigo: string,
  contexto: ContextoReenvio,
): Promise<ResultadoReenvio> {
  const definicion: DefinicionReenvio = definiciones[tipo];
  return unoALaVez(`${definicion.tipo}:${codigo}`, async () => {
    const filas = await leer(definicion, codigo, contexto);
    if (filas === null) return 'fallo_local';
    const [primera] = filas;
    if (primera === undefined) return 'sin_registro';
    return enviarRegistro(definicion, primera, contexto, '');
  });
}

/**
 * The crop rows of one food security questionnaire, one request at a time in row order, each
 * with its own numbered message; a refused row does not stop the next. Answers one outcome per row.
 */
export function reenviarCultivos(
  codaleaSA: string,
  contexto: ContextoReenvio,
): Promise<ResultadoReenvio[] | 'fallo_local' | 'en_curso'> {
  const definicion: DefinicionReenvio = definiciones.cultivo;
  return unoALaVez(`${definicion.tipo}:${codaleaSA}`, async () => {
    const filas = await leer(definicion, codaleaSA, contexto);
    if (filas === null) return 'fallo_local';
    const resultados: ResultadoReenvio[] = [];
    for (const [i, fila] of filas.entries()) {
      resultados.push(await enviarRegistro(definicion, fila, contexto, ` - ${i}`));
    }
    return resultados;
  });
}

/**
 * The food security tile: the questionnaire is sent and, side by side with it, the crop rows of
 * the unit's first food security row, whatever the questionnaire's outcome.
 */
export async function reenviarSeguridadAlimentaria(
  codaleaBUN: string,
  contexto: ContextoReenvio,
): Promise<{ boleta: ResultadoReenvio; cultivos: Awaited<ReturnType<typeof reenviarCultivos>> }> {
  const boleta = reenviar('sa', codaleaBUN, contexto);
  const filas = await leer(definiciones.sa, codaleaBUN, contexto);
  const [primera] = filas ?? [];
  const cultivos =
    primera === undefined
      ? []
      : await reenviarCultivos(codigoDe(primera, definiciones.sa.columnaCodigo), contexto);
  return { boleta: await boleta, cultivos };
}

// The operations by the names the screens know them.
export const sincronizarPruebaEdificacion = (codaleaBDE: string, c: ContextoReenvio) =>
  reenviar('edificacion', codaleaBDE, c);
export const sincronizarPruebaUnidad = (codaleaBUN: string, c: ContextoReenvio) =>
  reenviar('unidad', codaleaBUN, c);
export const sincronizarPruebaSFS = (codaleaBUN: string, c: ContextoReenvio) =>
  reenviar('sfs', codaleaBUN, c);
export const sincronizarPruebaPS = (codaleaBUN: string, c: ContextoReenvio) =>
  reenviar('ps', codaleaBUN, c);
export const sincronizarPruebaDM = (codaleaBUN: string, c: ContextoReenvio) =>
  reenviar('dm', codaleaBUN, c);
export const sincronizarPruebaSA = (codaleaBUN: string, c: ContextoReenvio) =>
  reenviar('sa', codaleaBUN, c);
export const sincronizarPruebaFM = (codaleaBUN: string, c: ContextoReenvio) =>
  reenviar('fm', codaleaBUN, c);
export const sincronizarPruebaDSC = (codaleaBUN: string, c: ContextoReenvio) =>
  reenviar('dsc', codaleaBUN, c);
export const sincronizarPruebaTBL = reenviarCultivos;
export const sincCF = (codaleaCF: string, c: ContextoReenvio) => reenviar('cf', codaleaCF, c);
