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
export { esDuda } from '../bd/operacionesAceptados';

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

const GUARDADO = 'Cambios guardados en el teléfono.';

/** Whether the server holds a record, by its mark: a request with no known answer may have landed. */
type Tenencia = 'tiene' | 'quizas' | 'no';

const tenencia = (estado: EstadoSubida | null): Tenencia =>
  estado === 'aceptado' ? 'tiene' : estado === 'enviado' || estado === 'dudoso' ? 'quizas' : 'no';

function frasePropia(estado: EstadoSubida | null): string | null {
  switch (tenencia(estado)) {
    case 'tiene':
      return 'El servidor ya recibió esta boleta y conserva lo que recibió: el cambio solo se puede hacer en la web.';
    case 'quizas':
      return 'Esta boleta ya se envió al servidor: si la recibió, conserva lo que recibió y el cambio solo se puede hacer en la web; si no, la próxima sincronización la envía corregida.';
    case 'no':
      return null;
  }
}

/**
 * The words of a save into a record the server holds or may hold: the protocol has no update, so
 * what the server got stays as it got it; a record that may not have arrived is sent again, as it
 * now stands, by the next upload. Null for a record the server does not hold (never sent, or
 * refused on its first answer): the usual toast, as the next upload sends it as it now stands.
 */
export function textoCambioTrasEnvio(estado: EstadoSubida | null): string | null {
  return textoCambioSaTrasEnvio(estado, {});
}

// Bumped each time a single re-send has written what the server answered it: a whole upload under
// way takes the sheet's marks again before its next request, so it never sends what a re-send has
// just settled.
let respuestasDeReenvios = 0;
export const contarRespuestaDeReenvio = (): void => {
  respuestasDeReenvios++;
};
export const respuestasDeReenvio = (): number => respuestasDeReenvios;

/** What a save did to the agriculture questionnaire's crop rows; marks as read after the write. */
export interface CultivosGuardados {
  /** Rows added on screen: their codes are new, so the next upload sends them. */
  agregados?: number;
  /** The marks of the stored rows whose values this save changed. */
  cambiados?: readonly (EstadoSubida | null)[];
  /** The marks of the stored rows this save removed (the marks outlive the rows). */
  quitados?: readonly (EstadoSubida | null)[];
}

/**
 * The words of a save of the agriculture questionnaire, part by part: its own, as any record's;
 * the changed and the removed crop rows the server holds or may hold, which stay there as it got
 * them (the protocol has neither update nor delete); and the rows the next upload sends, added
 * ones and changed ones the server does not hold. Null, the usual toast, when the server holds
 * or may hold nothing this save touched: the next upload then sends it all as it now stands. A
 * crop row saved unchanged is not part of it.
 */
export function textoCambioSaTrasEnvio(
  boleta: EstadoSubida | null,
  cultivos: CultivosGuardados,
): string | null {
  const { agregados = 0, cambiados = [], quitados = [] } = cultivos;
  const cuantos = (estados: readonly (EstadoSubida | null)[], t: Tenencia) =>
    estados.filter((e) => tenencia(e) === t).length;
  const tenidas = [
    frasePropia(boleta),
    fraseCultivosTenidos('cambiado', cuantos(cambiados, 'tiene'), cuantos(cambiados, 'quizas')),
    fraseCultivosTenidos('quitado', cuantos(quitados, 'tiene'), cuantos(quitados, 'quizas')),
  ].filter((f) => f !== null);
  if (tenidas.length === 0) return null;
  const envio = fraseCultivosQueSeEnvian(agregados, cuantos(cambiados, 'no'));
  return [GUARDADO, ...tenidas, ...(envio === null ? [] : [envio])].join(' ');
}

/**
 * Changed or removed crop rows the server holds (`recibidos`) or may hold (`quizas`): it keeps
 * them as it got them. A changed one that may not have arrived is sent again, corrected, by the
 * next upload; a removed one, not at all.
 */
function fraseCultivosTenidos(
  cambio: 'cambiado' | 'quitado',
  recibidos: number,
  quizas: number,
): string | null {
  const total = recibidos + quizas;
  if (total === 0) return null;
  const corregido = cambio === 'cambiado';
  const web = `${corregido ? 'cambiar' : 'quitar'}${total === 1 ? 'lo' : 'los'} solo se puede hacer en la web`;
  const como = (uno: boolean) => (!corregido ? '' : uno ? ' como lo recibió' : ' como los recibió');
  const siNo = (uno: boolean) =>
    !corregido
      ? ''
      : uno
        ? '; si no, la próxima sincronización lo envía corregido'
        : '; si no, la próxima sincronización los envía corregidos';
  if (quizas === 0) {
    return recibidos === 1
      ? `El servidor ya recibió el cultivo ${cambio} y lo conserva${como(true)}: ${web}.`
      : `El servidor ya recibió los ${recibidos} cultivos ${cambio}s y los conserva${como(false)}: ${web}.`;
  }
  if (recibidos === 0) {
    return quizas === 1
      ? `El cultivo ${cambio} ya se envió al servidor: si lo recibió, lo conserva${como(true)} y ${web}${siNo(true)}.`
      : `Los ${quizas} cultivos ${cambio}s ya se enviaron al servidor: si los recibió, los conserva${como(false)} y ${web}${siNo(false)}.`;
  }
  const otros = quizas === 1 ? 'el otro ya se le envió' : `los otros ${quizas} ya se le enviaron`;
  const resto = !corregido
    ? ''
    : quizas === 1
      ? '; si no recibió el otro, la próxima sincronización lo envía corregido'
      : '; los que no recibió, la próxima sincronización los envía corregidos';
  return `El servidor ya recibió ${recibidos} de los ${total} cultivos ${cambio}s y ${otros}: conserva los que recibió, y ${web}${resto}.`;
}

/** The crop rows the server does not hold that the next upload sends: added, or changed. */
function fraseCultivosQueSeEnvian(agregados: number, cambiados: number): string | null {
  const nombres: string[] = [];
  if (agregados > 0)
    nombres.push(agregados === 1 ? 'el cultivo agregado' : `los ${agregados} cultivos agregados`);
  if (cambiados > 0) {
    // After the added ones, the noun is not said twice: "el cultivo agregado y el cambiado".
    const cultivo = agregados > 0 ? '' : cambiados === 1 ? 'cultivo ' : 'cultivos ';
    nombres.push(
      cambiados === 1 ? `el ${cultivo}cambiado` : `los ${cambiados} ${cultivo}cambiados`,
    );
  }
  return nombres.length === 0 ? null : `La próxima sincronización envía ${nombres.join(' y ')}.`;
}
