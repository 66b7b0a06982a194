import { DatabaseHelper } from '../bd/DatabaseHelper';
import type { NucleoDatabaseHelper } from '../bd/nucleoDatabaseHelper';
import * as marcas from '../bd/operacionesAceptados';
import type { MarcaPorEscribir, MarcaSubida } from '../bd/operacionesAceptados';
import type { ResultadoSubida } from './resultados';

export type {
  EstadoSubida,
  MarcaConClave,
  MarcaPorEscribir,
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
  /** One write to the file, whatever the number of marks. */
  escribirMarcas(codaleaPrincipal: string, marcas: readonly MarcaPorEscribir[]): Promise<void>;
  olvidarAceptados(codaleaPrincipal: string): Promise<void>;
}

/** The memory kept in the given database. */
export function memoriaDe(h: NucleoDatabaseHelper): MemoriaAceptados {
  return {
    marcasSubida: (c) => marcas.marcasSubida(h, c),
    escribirMarcas: (c, m) => marcas.escribirMarcas(h, c, m),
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
 * refused, a doubt unless this is the first known answer after no request at all; with no answer
 * still `enviado`, unless the phone was offline when the request failed: then it never left the
 * phone, and the record gets back its earlier mark (null: none).
 */
export function marcaTrasRespuesta(
  previa: MarcaSubida | undefined,
  resultado: ResultadoSubida,
  enLinea: boolean,
): MarcaSubida | null {
  const rechazos = previa?.rechazos ?? 0;
  if (resultado === 'exito' || previa?.estado === 'aceptado')
    return { estado: 'aceptado', rechazos: 0 };
  if (resultado === 'error')
    return { estado: previa === undefined ? 'rechazado' : 'dudoso', rechazos: rechazos + 1 };
  if (!enLinea) return previa ?? null;
  return { estado: 'enviado', rechazos };
}

/** The mark as written under its key; null takes back the `enviado` mark. */
export const conClave = (clave: string, marca: MarcaSubida | null): MarcaPorEscribir =>
  marca === null ? { clave, estado: null } : { clave, ...marca };

/** Whether the phone is on a network; a request that fails while it is not never left it. */
export const enLineaNavegador = (): boolean =>
  typeof navigator === 'undefined' || navigator.onLine !== false;

// Bumped each time a single re-send has written what the server answered it: a whole upload under
// way takes the sheet's marks again before its next request, so it never sends what a re-send has
// just settled.
let respuestasDeReenvios = 0;
export const contarRespuestaDeReenvio = (): void => {
  respuestasDeReenvios++;
};
export const respuestasDeReenvio = (): number => respuestasDeReenvios;
