import { DatabaseHelper } from '../bd/DatabaseHelper';
import type { NucleoDatabaseHelper } from '../bd/nucleoDatabaseHelper';
import * as marcas from '../bd/operacionesAceptados';
import type {
  EnvioControl,
  EstadoSubida,
  MarcaConClave,
  MarcaSubida,
} from '../bd/operacionesAceptados';
import type { ResultadoSubida } from './resultados';

export type {
  EnvioControl,
  EstadoSubida,
  MarcaConClave,
  MarcaSubida,
} from '../bd/operacionesAceptados';

/** The kinds of record an upload sends, by the table they come from (`SA_CULTIVO`: a crop row). */
export type TipoRegistro =
  'BC' | 'BE' | 'BU' | 'SFS' | 'PS' | 'DM' | 'SA' | 'SA_CULTIVO' | 'FM' | 'DSC' | 'CF';

/** `codigo` is the record's own code (`codaleaPrincipal`, `codaleaBDE`, ..., a crop row's `codalea`). */
export const claveAceptado = (tipo: TipoRegistro, codigo: string): string => `${tipo}:${codigo}`;

/** What the phone remembers, durably, of the records of a control sheet it has sent. */
export interface MemoriaAceptados {
  marcasSubida(codaleaPrincipal: string): Promise<Map<string, MarcaSubida>>;
  /** One write to the file, whatever the number of marks, with the sheet's sending if given. */
  escribirMarcas(
    codaleaPrincipal: string,
    marcas: readonly MarcaConClave[],
    envio?: EnvioControl,
  ): Promise<void>;
  /** The control sheet's sendings kept since its memory was last cleared. */
  enviosControl(codaleaPrincipal: string): Promise<EnvioControl[]>;
  olvidarAceptados(codaleaPrincipal: string): Promise<void>;
}

/** The memory kept in the given database. */
export function memoriaDe(h: NucleoDatabaseHelper): MemoriaAceptados {
  return {
    marcasSubida: (c) => marcas.marcasSubida(h, c),
    escribirMarcas: (c, m, envio) => marcas.escribirMarcas(h, c, m, envio),
    enviosControl: (c) => marcas.enviosControl(h, c),
    olvidarAceptados: (c) => marcas.olvidarAceptados(h, c),
  };
}

/** The app's own memory, in its database. */
export const memoriaApp = (): MemoriaAceptados => memoriaDe(DatabaseHelper.instance);

/**
 * A refusal that may not mean what it says: an earlier request of the record went out with no
 * known answer, or was refused too, so the server may hold it from then. (Two refusals were
 * written as `rechazado` before doubts had a mark of their own.)
 */
export const esDuda = (marca: MarcaSubida | undefined): boolean =>
  marca?.estado === 'dudoso' || (marca?.estado === 'rechazado' && marca.rechazos >= 2);

/**
 * The mark an answer leaves on a record, from the mark it had before this request: accepted;
 * refused, a doubt unless this is the first known answer after no request at all; with no answer,
 * `enviado`: the request left the phone (it is made only while online), so it may have arrived.
 */
export function marcaTrasRespuesta(
  previa: MarcaSubida | undefined,
  resultado: ResultadoSubida,
): MarcaSubida {
  const rechazos = previa?.rechazos ?? 0;
  if (resultado === 'exito' || previa?.estado === 'aceptado')
    return { estado: 'aceptado', rechazos: 0 };
  if (resultado === 'error')
    return { estado: previa === undefined ? 'rechazado' : 'dudoso', rechazos: rechazos + 1 };
  return { estado: 'enviado', rechazos };
}

/**
 * Whether the phone is on a network, read just before a request: offline, the request is not
 * made, so nothing is marked as sent that never left.
 */
export const enLineaNavegador = (): boolean =>
  typeof navigator === 'undefined' || navigator.onLine !== false;

/**
 * The words of a save into a record the server holds or may hold: the protocol has no update, so
 * the change stays in the phone. Null for a record the server does not hold (never sent, or
 * refused on its first answer): the next upload sends it as it now stands.
 */
export function textoCambioTrasEnvio(estado: EstadoSubida | null): string | null {
  if (estado === 'aceptado')
    return 'Cambios guardados en el teléfono. El servidor ya recibió esta boleta y conserva lo que recibió: el cambio solo se puede hacer en la web.';
  if (estado === 'enviado' || estado === 'dudoso')
    return 'Cambios guardados en el teléfono. Esta boleta ya se envió al servidor: si la recibió, conserva lo que recibió y el cambio solo se puede hacer en la web.';
  return null;
}

// Bumped each time a single re-send has written what the server answered it: a whole upload under
// way takes the sheet's marks again before its next request, so it never sends what a re-send has
// just settled.
let respuestasDeReenvios = 0;
export const contarRespuestaDeReenvio = (): void => {
  respuestasDeReenvios++;
};
export const respuestasDeReenvio = (): number => respuestasDeReenvios;

/**
 * The words of a save of the agriculture questionnaire: its own (`textoCambioTrasEnvio`), then,
 * for the stored crop rows this save removes, by their marks, that those the server holds or may
 * hold stay there: the protocol has no delete either. A removed row the server does not hold
 * needs no words. Null when neither has anything to say.
 */
export function textoCambioSaTrasEnvio(
  boleta: EstadoSubida | null,
  cultivosQuitados: readonly (EstadoSubida | null)[],
): string | null {
  const propio = textoCambioTrasEnvio(boleta);
  const recibidos = cultivosQuitados.filter((e) => e === 'aceptado').length;
  const quizas = cultivosQuitados.filter((e) => e === 'enviado' || e === 'dudoso').length;
  const quitados = textoCultivosQuitados(recibidos, quizas);
  if (quitados === null) return propio;
  return `${propio ?? 'Cambios guardados en el teléfono.'} ${quitados}`;
}

function textoCultivosQuitados(recibidos: number, quizas: number): string | null {
  const total = recibidos + quizas;
  if (total === 0) return null;
  const quitarlos = total === 1 ? 'quitarlo' : 'quitarlos';
  const web = `${quitarlos} solo se puede hacer en la web.`;
  if (quizas === 0) {
    return recibidos === 1
      ? `El servidor ya recibió el cultivo quitado y lo conserva: ${web}`
      : `El servidor ya recibió los ${recibidos} cultivos quitados y los conserva: ${web}`;
  }
  if (recibidos === 0) {
    return quizas === 1
      ? `El cultivo quitado ya se envió al servidor: si lo recibió, lo conserva y ${web}`
      : `Los ${quizas} cultivos quitados ya se enviaron al servidor: si los recibió, los conserva y ${web}`;
  }
  const otros = quizas === 1 ? 'el otro ya se le envió' : `los otros ${quizas} ya se le enviaron`;
  return `El servidor ya recibió ${recibidos} de los ${total} cultivos quitados y ${otros}: conserva los que recibió, y ${web}`;
}
