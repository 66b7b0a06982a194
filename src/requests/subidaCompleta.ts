import { bloquearBoleta, boletaEnSubida, textoBoletaEnSincronizacion } from '../bd/boletasEnSubida';
import type { DatabaseHelper } from '../bd/DatabaseHelper';
import type {
  BoletaDelMensaje,
  ColorMensaje,
  DuracionMensaje,
} from '../funciones_globales/mostrarMensaje';
import { idUsuarioEnLinea, nombreUsuarioEnLinea } from '../variables/usuario';
import {
  claveAceptado,
  enLineaNavegador,
  esDuda,
  marcaTrasRespuesta,
  respuestasDeReenvio,
  type EnvioControl,
  type MarcaConClave,
  type MarcaSubida,
  type MemoriaAceptados,
  type TipoRegistro,
} from './aceptados';
import { construirCuerpo, type RegistroSubida } from './cuerposSubida';
import { enviarUnaVez } from './enVuelo';
import { consultarListado } from './obtenerSincronizadas';
import type { ResultadoSubida, ValorJson } from './resultados';
import type { OpcionesPeticion } from './servidor';
import * as sincronizar from './sincronizarRequest';
import type { Subida } from './sincronizarRequest';

export type { MemoriaAceptados } from './aceptados';

/** What one run reads of the local database. */
export type LecturasSubida = Pick<
  DatabaseHelper,
  | 'boletaControl'
  | 'fetchBoletasControl'
  | 'fetchBoletasEdificaciones'
  | 'fetchBoletasUnidades'
  | 'fetchBoletasSFS'
  | 'fetchBoletasPS'
  | 'fetchBoletasDM'
  | 'fetchBoletasSA'
  | 'fetchTblProduccionAnoPasado'
  | 'fetchBoletasFM'
  | 'fetchBoletasDSC'
  | 'fetchComposicionFamiliar'
  | 'cambiarEstadoBoletaControl'
>;

export interface DependenciasSubida {
  db: LecturasSubida;
  aceptados: MemoriaAceptados;
  /** `boleta`: the sheet the words are about, given with the run's last words. */
  avisar(
    texto: string,
    color: ColorMensaje,
    duracion: DuracionMensaje,
    boleta?: BoletaDelMensaje,
  ): void;
  /** The sheet has left the pending list (uploaded or closed by hand): words about it are void. */
  alSalirDeLaLista?(codaleaPrincipal: string): void;
  /** Told after each answer: how many of the run's requests are answered, of how many. */
  alAvanzar?(respondidos: number, total: number): void;
  opciones?: OpcionesPeticion;
  /** The server's list of one user's sheets, asked by the user id; null when it cannot be read. */
  consultarListado?(usuario: string): Promise<ValorJson[] | null>;
  /** Whether the phone is online, asked before each request (the browser's word if absent). */
  enLinea?(): boolean;
}

interface PorTipo {
  subir: Subida;
  /** How the messages of its own words name one record of this kind. */
  nombre: string;
  /** The pronoun that stands for it: "la" (una boleta) or "lo" (un cultivo). */
  pronombre: 'la' | 'lo';
  rechazo: string;
}

/**
 * Each kind of record: its request, its name and the short toast of its refusal (the sheet's own
 * refusal is the run's last words instead).
 */
const porTipo: Record<TipoRegistro, PorTipo> = {
  BC: {
    subir: sincronizar.sincronizarBoletasControl,
    nombre: 'la boleta control',
    pronombre: 'la',
    rechazo:
      'ERROR al querer sincronizar la boleta control!! - revise su internet o que la boleta esté completa',
  },
  BE: {
    subir: sincronizar.sincronizarBoletasEdificaciones,
    nombre: 'una boleta de edificaciones',
    pronombre: 'la',
    rechazo:
      'ERROR al querer sincronizar la boletas de edificaciones!! - revise su internet o que la boletas de edificaciones estén completas',
  },
  BU: {
    subir: sincronizar.sincronizarBoletasUnidades,
    nombre: 'una boleta de unidades',
    pronombre: 'la',
    rechazo:
      'ERROR al querer sincronizar la boletas de unidades!! - revise su internet o que la boletas de unidades estén completas',
  },
  SFS: {
    subir: sincronizar.sincronizarBoletasSFS,
    nombre: 'una boleta de Servicios Funcionales y de Salud',
    pronombre: 'la',
    rechazo:
      'ERROR al querer sincronizar una boleta de Servicios Funcionales y de Salud!! - revise su internet o que las boletas de SFS estén completas',
  },
  PS: {
    subir: sincronizar.sincronizarBoletasPS,
    nombre: 'una boleta de Percepción de Seguridad',
    pronombre: 'la',
    rechazo:
      'ERROR al querer sincronizar una boleta de Percepción de Seguridad!! - revise su internet o que las boletas de PS estén completas',
  },
  DM: {
    subir: sincronizar.sincronizarBoletasDM,
    nombre: 'una boleta de Migración',
    pronombre: 'la',
    rechazo:
      'ERROR al querer sincronizar una boleta de Migración!! - revise su internet o que las boletas de Migración estén completas',
  },
  SA: {
    subir: sincronizar.sincronizarBoletasSA,
    nombre: 'una boleta de Seguridad Alimentaria',
    pronombre: 'la',
    rechazo:
      'ERROR al querer sincronizar una boleta de Seguridad Alimentaria!! - revise su internet o que las boletas SA estén completas',
  },
  SA_CULTIVO: {
    subir: sincronizar.sincronizarTblDinamica,
    nombre: 'un cultivo de la boleta de Seguridad Alimentaria',
    pronombre: 'lo',
    rechazo:
      'ERROR al querer sincronizar cultivos de la boleta!! - revise su internet o que las boletas SA estén completas',
  },
  FM: {
    subir: sincronizar.sincronizarBoletasFM,
    nombre: 'una boleta de Fecundación y mortalidad',
    pronombre: 'la',
    rechazo:
      'ERROR al querer sincronizar una boleta de Fecundación y mortalidad!! - revise su internet o que las boletas FM estén completas',
  },
  DSC: {
    subir: sincronizar.sincronizarBoletasDSC,
    nombre: 'una boleta de Discapacidad',
    pronombre: 'la',
    rechazo:
      'ERROR al querer sincronizar una boleta de Discapacidad!! - revise su internet o que las boletas DSC estén completas',
  },
  CF: {
    subir: sincronizar.sincronizarBoletasCF,
    nombre: 'una boleta de Composición Familiar',
    pronombre: 'la',
    rechazo:
      'ERROR al querer sincronizar una boleta de Composición Familiar!! - revise su internet o que las boletas CF estén completas',
  },
};

export const TEXTO_EXITO =
  'LA BOLETA CONTROL Y SUS BOLETAS ASOCIADAS HAN SIDO SINCRONIZADAS EXITOSAMENTE!!';

export const textoRechazo = (tipo: TipoRegistro): string => porTipo[tipo].rechazo;

const registros = (n: number, singular: string, plural: string): string =>
  n === 1 ? `1 registro ${singular}` : `${n} registros ${plural}`;

/** How many records are named where records are listed; the rest are counted. */
const NOMBRADOS = 3;

/** Records by the names the enumerator knows them: a few by name, then how many more. */
export function lineasNombradas(nombres: readonly string[]): string[] {
  const nombrados = nombres.slice(0, NOMBRADOS);
  const mas = nombres.length - nombrados.length;
  return mas > 0 ? [...nombrados, `y ${mas} más`] : nombrados;
}

/** The counted records with their names: "2 registros (edificación 1; unidad 1 de la edificación 1)". */
function registrosNombrados(nombres: readonly string[], singular: string, plural: string): string {
  const lineas = lineasNombradas(nombres);
  // "A; B; C y 5 más": the count of the rest closes the list.
  const lista =
    nombres.length > NOMBRADOS
      ? `${lineas.slice(0, -1).join('; ')} ${lineas.at(-1) ?? ''}`
      : lineas.join('; ');
  return registros(nombres.length, `(${lista}) ${singular}`, `(${lista}) ${plural}`);
}

/** How the records a run leaves unaccepted stand, each kind counted apart. */
export interface CuentasPendientes {
  /** Refused by the server on their first known answer. */
  rechazados: number;
  /** Not sent: they hang below a record the server has not confirmed. */
  noEnviados: number;
  /** Sent with no answer: the server may hold them. */
  sinRespuesta: number;
  /** Refused after an earlier request: the server may hold them, or may refuse them for good. */
  dudosos: number;
  /** Accepted this run with a value that changed while the run lasted. */
  cambiados: number;
}

/**
 * What the enumerator can do about doubts, which the phone cannot settle: where to find out, and
 * either way out.
 */
export const textoConsejoDuda = (dudosos: number): string =>
  dudosos === 1
    ? 'Para saber si el servidor ya lo tiene, consulte en la web o con su supervisor. Si lo tiene, cierre la boleta a mano desde su tarjeta; si no, ábralo en Gestión de boletas desde la edificación o la unidad que nombra la tarjeta, corríjalo y vuelva a sincronizarla.'
    : 'Para saber si el servidor ya los tiene, consulte en la web o con su supervisor. Si los tiene, cierre la boleta a mano desde su tarjeta; si no, ábralos en Gestión de boletas desde la edificación o la unidad que nombra la tarjeta, corríjalos y vuelva a sincronizarla.';

/** The records of each count of a run left pending, by the names the enumerator knows them. */
export type NombresPendientes = { [K in keyof CuentasPendientes]: string[] };

/** Each count's words, in the order the summary says them: one record, more than one. */
const PALABRAS_CUENTA: [keyof CuentasPendientes, string, string][] = [
  ['rechazados', 'fue rechazado por el servidor', 'fueron rechazados por el servidor'],
  [
    'sinRespuesta',
    'se envió sin recibir respuesta: puede que el servidor ya lo tenga',
    'se enviaron sin recibir respuesta: puede que el servidor ya los tenga',
  ],
  [
    'noEnviados',
    'no se envió porque depende de uno que el servidor no confirmó',
    'no se enviaron porque dependen de uno que el servidor no confirmó',
  ],
  [
    'dudosos',
    'fue rechazado después de un envío anterior: puede que el servidor ya lo tenga, o que no lo acepte',
    'fueron rechazados después de un envío anterior: puede que el servidor ya los tenga, o que no los acepte',
  ],
  [
    'cambiados',
    'cambió mientras se enviaba: el servidor conserva su valor anterior',
    'cambiaron mientras se enviaban: el servidor conserva su valor anterior',
  ],
];

/** The red summary of a run that leaves the sheet pending: each count, with what it counts. */
export function textoResumen(pendientes: Partial<NombresPendientes>): string {
  const n = (clave: keyof CuentasPendientes) => pendientes[clave]?.length ?? 0;
  const partes: string[] = [];
  for (const [clave, singular, plural] of PALABRAS_CUENTA) {
    const nombres = pendientes[clave] ?? [];
    if (nombres.length > 0) partes.push(registrosNombrados(nombres, singular, plural));
  }
  let texto = `La boleta control sigue pendiente: ${partes.join('; ')}.`;
  if (n('rechazados') + n('sinRespuesta') + n('noEnviados') > 0)
    texto += ' Vuelva a sincronizarla para enviar solo lo que falta.';
  else if (n('dudosos') > 0) texto += ` ${textoConsejoDuda(n('dudosos'))}`;
  if (n('cambiados') > 0)
    texto +=
      n('cambiados') === 1
        ? ' Ese cambio solo se puede hacer en la web.'
        : ' Esos cambios solo se pueden hacer en la web.';
  return texto;
}

export const TEXTO_NO_MARCADA =
  'La boleta se sincronizó pero no se pudo marcar como sincronizada en el teléfono. Vuelva a sincronizarla.';

export const TEXTO_FALLO_MARCAS =
  'No se pudo anotar en el teléfono lo que el servidor recibió: la sincronización se detuvo para no perder la cuenta. La boleta sigue pendiente; vuelva a sincronizarla.';

export const TEXTO_LISTADO_ILEGIBLE =
  'El servidor rechazó la boleta control y no se pudo leer su listado para saber si ya la tiene: la boleta sigue pendiente. Vuelva a sincronizarla cuando haya conexión.';

export const TEXTO_RELECTURA_FALLIDA =
  'No se pudo volver a leer la boleta en el teléfono antes de marcarla: sigue pendiente. Vuelva a sincronizarla.';

export const TEXTO_SIN_CONEXION =
  'El teléfono no tiene conexión: la sincronización se detuvo y lo que faltaba no se envió. La boleta control sigue pendiente; vuelva a sincronizarla cuando haya conexión.';

export const TEXTO_CONTROL_SIN_RESPUESTA =
  'La boleta control sigue pendiente: se envió sin recibir respuesta, así que puede que el servidor ya la tenga. Vuelva a sincronizarla: la próxima sincronización lo sabrá por el listado del servidor, sin guardarla dos veces.';

export const TEXTO_CIERRE_ILEGIBLE =
  'No se pudo leer la boleta en el teléfono para cerrarla a mano: sigue pendiente. Vuelva a intentarlo.';

export const TEXTO_CONTROL_YA_RECIBIDA =
  'El servidor ya tenía esta boleta control: se envían sus boletas asociadas.';

/** A record refused after an earlier request of it went out with no known answer. */
export const textoRechazadoTrasEnvio = (tipo: TipoRegistro): string => {
  const { nombre, pronombre } = porTipo[tipo];
  return `El servidor rechazó ${nombre}, que ya se había enviado sin conocer su respuesta: puede que ya ${pronombre} tenga, o que no ${pronombre} acepte.`;
};

/**
 * A record refused again after an earlier refusal: the server may hold it from an earlier send
 * (the browser repeats a dropped request by itself), or refuse it for what it holds.
 */
export const textoRechazadoOtraVez = (tipo: TipoRegistro): string => {
  const { nombre, pronombre } = porTipo[tipo];
  return `El servidor volvió a rechazar ${nombre}: puede que ya ${pronombre} tenga de un envío anterior, o que no ${pronombre} acepte.`;
};

export const textoCerradaAMano = (sinConfirmar: number): string =>
  `Boleta cerrada a mano: ${registros(sinConfirmar, 'sin confirmar queda guardado', 'sin confirmar quedan guardados')} en el teléfono.`;

export const TEXTO_CIERRE_NO_MARCADO =
  'No se pudo marcar la boleta como cerrada en el teléfono: sigue pendiente. Vuelva a intentarlo.';

export const TEXTO_YA_NO_SE_CIERRA =
  'Esta boleta ya no se puede cerrar a mano: vuelva a sincronizarla.';

/** One record of the tree, with the records sent only once it is accepted. */
interface Nodo {
  tipo: TipoRegistro;
  codigo: string;
  registro: RegistroSubida;
  /** How the enumerator knows it: "Discapacidad, unidad 2 de la edificación 1". */
  nombre: string;
  hijos: Nodo[];
}

const hoja = (
  tipo: TipoRegistro,
  codigo: string,
  registro: RegistroSubida,
  nombre: string,
): Nodo => ({ tipo, codigo, registro, nombre, hijos: [] });

const claveDe = (n: Nodo): string => claveAceptado(n.tipo, n.codigo);

/** The household questionnaires by the names their tiles show. */
const CUESTIONARIO: Partial<Record<TipoRegistro, string>> = {
  SFS: 'Servicios funcionales y de Salud',
  PS: 'Percepción de la Seguridad',
  DM: 'Migración',
  SA: 'Agricultura y Seguridad alimentaria',
  FM: 'Fecundación y mortalidad',
  DSC: 'Discapacidad',
};

/**
 * The household records of a unit, in the order they are sent. Of each single questionnaire the
 * first row only; the crop rows follow the food security record whatever its answer, so they are
 * its siblings, not its children. `donde` names the unit: "unidad 2 de la edificación 1".
 */
async function registrosHogar(
  db: LecturasSubida,
  codaleaBUN: string,
  donde: string,
): Promise<Nodo[]> {
  const nodos: Nodo[] = [];
  const cuestionario = (tipo: TipoRegistro, codigo: string, registro: RegistroSubida) =>
    nodos.push(hoja(tipo, codigo, registro, `${CUESTIONARIO[tipo] ?? tipo}, ${donde}`));
  const [sfs] = await db.fetchBoletasSFS(codaleaBUN);
  if (sfs) cuestionario('SFS', sfs.codaleaSFS, sfs);
  const [ps] = await db.fetchBoletasPS(codaleaBUN);
  if (ps) cuestionario('PS', ps.codaleaPS, ps);
  const [dm] = await db.fetchBoletasDM(codaleaBUN);
  if (dm) cuestionario('DM', dm.codaleaDM, dm);
  const [sa] = await db.fetchBoletasSA(codaleaBUN);
  if (sa) {
    cuestionario('SA', sa.codaleaSA, sa);
    for (const [i, cultivo] of (await db.fetchTblProduccionAnoPasado(sa.codaleaSA)).entries()) {
      const nombre = `cultivo ${i + 1} de ${CUESTIONARIO.SA ?? ''}, ${donde}`;
      nodos.push(hoja('SA_CULTIVO', cultivo.codalea, cultivo, nombre));
    }
  }
  const [fm] = await db.fetchBoletasFM(codaleaBUN);
  if (fm) cuestionario('FM', fm.codaleaFM, fm);
  const [dsc] = await db.fetchBoletasDSC(codaleaBUN);
  if (dsc) cuestionario('DSC', dsc.codaleaDSC, dsc);
  for (const miembro of await db.fetchComposicionFamiliar(codaleaBUN)) {
    const nombre = `miembro ${miembro.bcf_J1_Correlativo ?? '?'} de la ${donde}`;
    nodos.push(hoja('CF', miembro.codaleaCF, miembro, nombre));
  }
  return nodos;
}

/**
 * The whole tree of a control sheet: its live buildings, their live units and each unit's
 * household records; null when the sheet is gone or already uploaded.
 */
async function leerArbol(db: LecturasSubida, codaleaPrincipal: string): Promise<Nodo | null> {
  const [control] = await db.boletaControl(codaleaPrincipal);
  if (!control || control.borrado === 1) return null;
  const raiz = hoja('BC', control.codaleaPrincipal, control, 'la boleta control');
  for (const edificio of await db.fetchBoletasEdificaciones(codaleaPrincipal)) {
    const edificacion = `edificación ${edificio.be_B1_EdificacionNumero ?? '?'}`;
    const nodoEdificio = hoja('BE', edificio.codaleaBDE, edificio, edificacion);
    raiz.hijos.push(nodoEdificio);
    for (const unidad of await db.fetchBoletasUnidades(edificio.codaleaBDE)) {
      const donde = `unidad ${unidad.bu_C1_UnidadNumero ?? '?'} de la ${edificacion}`;
      const nodoUnidad = hoja('BU', unidad.codaleaBUN, unidad, donde);
      nodoUnidad.hijos = await registrosHogar(db, unidad.codaleaBUN, donde);
      nodoEdificio.hijos.push(nodoUnidad);
    }
  }
  return raiz;
}

function* recorrer(nodo: Nodo): Generator<Nodo> {
  yield nodo;
  for (const hijo of nodo.hijos) yield* recorrer(hijo);
}

/**
 * The sending of a control sheet as its body carries it, under the user logged in now; the request
 * then carries this same user, whoever logs in before it leaves.
 */
function envioDe(control: RegistroSubida): EnvioControl {
  const usuario = idUsuarioEnLinea;
  const cuerpo = new Map(construirCuerpo('control', control, usuario));
  return {
    usuario,
    nombreUsuario: nombreUsuarioEnLinea,
    entrevistado: cuerpo.get('bc_A5_NombreEntrevistado') ?? '',
    fechaHora: cuerpo.get('bc_A1_FechaHora') ?? '',
    lote: cuerpo.get('bc_A16_NumeroLote') ?? '',
  };
}

const textoDeLista = (valor: ValorJson | undefined): string | null =>
  typeof valor === 'number' ? String(valor) : typeof valor === 'string' ? valor : null;

/**
 * Whether a user's list holds this sheet: an item with the interviewee, date and time, and lot of
 * one of the sendings made under that user, as they went out.
 */
function enElListado(envios: readonly EnvioControl[], lista: readonly ValorJson[]): boolean {
  return lista.some((item) => {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) return false;
    const entrevistado = textoDeLista(item.bc_A5_NombreEntrevistado);
    const fechaHora = textoDeLista(item.bc_A1_FechaHora);
    const lote = textoDeLista(item.bc_A16_NumeroLote);
    return envios.some(
      (e) => e.entrevistado === entrevistado && e.fechaHora === fechaHora && e.lote === lote,
    );
  });
}

/**
 * Whether the server holds the sheet: the list of every user it went out under, asked by that
 * user's id whoever is logged in now, and matched with that user's own sendings. Null when a list
 * cannot be read and none of those read holds it.
 */
async function tenidaPorElServidor(
  envios: readonly EnvioControl[],
  consultar: (usuario: string) => Promise<ValorJson[] | null>,
): Promise<boolean | null> {
  const porUsuario = new Map<string, EnvioControl[]>();
  for (const e of envios) {
    const suyos = porUsuario.get(e.usuario);
    if (suyos) suyos.push(e);
    else porUsuario.set(e.usuario, [e]);
  }
  let ilegible = false;
  for (const [usuario, suyos] of porUsuario) {
    const lista = await consultar(usuario);
    if (lista === null) ilegible = true;
    else if (enElListado(suyos, lista)) return true;
  }
  return ilegible ? null : false;
}

/**
 * How one record fared in a run:
 * - `aceptado`: the server accepted it;
 * - `ya_recibido`: the control sheet, refused, but the server's list holds it;
 * - `rechazado`: refused on its first known answer (the control sheet: refused and not in the list);
 * - `rechazado_tras_envio`: refused after an earlier request of it went out with no known answer;
 * - `rechazado_otra_vez`: refused again after an earlier refusal;
 * - `sin_respuesta`: no usable answer (the server may hold it);
 * - `parar`: the run cannot go on (the phone is offline, its marks cannot be written, or the list
 *   cannot be read).
 * The two later refusals are doubts: the server may hold the record from the earlier request.
 */
type Clase =
  | 'aceptado'
  | 'ya_recibido'
  | 'rechazado'
  | 'rechazado_tras_envio'
  | 'rechazado_otra_vez'
  | 'sin_respuesta'
  | 'parar';

const esDudaDeClase = (clase: Clase | undefined): boolean =>
  clase === 'rechazado_tras_envio' || clase === 'rechazado_otra_vez';

/**
 * Whether the records below one of this class are sent: below a doubt they are, or they could
 * never reach the server if it does hold it.
 */
const abreLoDeDebajo = (clase: Clase): boolean =>
  clase === 'aceptado' || clase === 'ya_recibido' || esDudaDeClase(clase);

const esAceptado = (marca: MarcaSubida | undefined): boolean => marca?.estado === 'aceptado';

/**
 * How a record not tried in this run is counted, by the mark an earlier run left: sent with no
 * answer, a doubt, or, never sent or plainly refused, not sent.
 */
function cuentaDeMarca(marca: MarcaSubida | undefined): 'sinRespuesta' | 'dudosos' | 'noEnviados' {
  if (marca?.estado === 'enviado') return 'sinRespuesta';
  return esDuda(marca) ? 'dudosos' : 'noEnviados';
}

/**
 * The class of a refused record by the mark its refusal left: a doubt of one refusal followed a
 * send with no answer; of more, a refusal again; anything else, a plain refusal.
 */
function claseDeRechazo(marca: MarcaSubida | undefined): Clase {
  if (!esDuda(marca)) return 'rechazado';
  return marca?.estado === 'dudoso' && marca.rechazos === 1
    ? 'rechazado_tras_envio'
    : 'rechazado_otra_vez';
}

export interface ResumenSubida extends CuentasPendientes {
  /** The sheet was marked uploaded: every record of it has been accepted. */
  subida: boolean;
  enviados: number;
  /** Every record of the sheet not accepted at the end of the run, of the four kinds together. */
  noAceptados: number;
}

// A change saved under a run is refused, so a second look finds nothing new unless something
// slipped past; a few looks are enough, and a sheet still changing then stays pending.
const VUELTAS_DE_RELECTURA = 3;

/**
 * Uploads a complete control sheet and everything below it, one request at a time, depth first:
 * the sheet, each building, each of its units followed by the unit's household records. A refused
 * record gets its toast and the run goes on; what is below a refused sheet, building or unit is not
 * sent, unless that refusal may mean the server already holds it.
 *
 * Before each request one write to the file records what the server has answered so far and that
 * this record is on its way with no answer yet: an acceptance is never lost to a crash, and a
 * record that may have reached the server unanswered is known as such by the next run. No request
 * is made while the phone is offline. While the run lasts the sheet's records cannot be changed;
 * before the sheet is marked uploaded its tree is read again and whatever appeared meanwhile is
 * sent. The sheet is marked uploaded, and its memory cleared, only when the server accepted every
 * record of it (the sheet itself: or its list holds it).
 */
export async function subirBoletaCompleta(
  codaleaPrincipal: string,
  deps: DependenciasSubida,
): Promise<ResumenSubida> {
  // Another run, or the enumerator closing it by hand, holds the sheet.
  if (boletaEnSubida(codaleaPrincipal)) {
    deps.avisar(textoBoletaEnSincronizacion, 'red', 'long');
    return { ...resumenVacio, subida: false };
  }
  const soltar = bloquearBoleta(codaleaPrincipal);
  try {
    return await subir(codaleaPrincipal, deps);
  } finally {
    soltar();
  }
}

const resumenVacio = {
  enviados: 0,
  noAceptados: 0,
  rechazados: 0,
  noEnviados: 0,
  sinRespuesta: 0,
  dudosos: 0,
  cambiados: 0,
};

async function subir(codaleaPrincipal: string, deps: DependenciasSubida): Promise<ResumenSubida> {
  const { db, aceptados, avisar, opciones } = deps;
  const consultar =
    deps.consultarListado ?? ((usuario: string) => consultarListado(opciones, usuario));
  const enLinea = deps.enLinea ?? enLineaNavegador;
  // Taken before the marks are read: a re-send answered after this is read again.
  let reenviosVistos = respuestasDeReenvio();
  let arbol: Nodo | null;
  let marcas: Map<string, MarcaSubida>;
  try {
    arbol = await leerArbol(db, codaleaPrincipal);
    marcas = await aceptados.marcasSubida(codaleaPrincipal);
  } catch (error) {
    console.error('no se pudo leer la boleta para sincronizarla', error);
    arbol = null;
    marcas = new Map();
  }
  if (arbol === null) {
    // A sheet that cannot be read is refused like one the server refused.
    avisar(porTipo.BC.rechazo, 'red', 'fija', await boletaDelMensaje(db, codaleaPrincipal));
    return { ...resumenVacio, subida: false, noAceptados: 1, rechazados: 1 };
  }

  // What the server has said since the last write; it goes out with the next one.
  let porEscribir: MarcaConClave[] = [];
  let falloEscritura = false;
  /** Why the run stopped before its end, in the words shown to the enumerator. */
  let parada: string | null = null;
  const anotar = (clave: string, marca: MarcaSubida) => {
    marcas.set(clave, marca);
    porEscribir.push({ clave, ...marca });
  };
  /** What single re-sends have answered since the marks were read, taken into the run's own. */
  const tomarLoDeReenvios = async () => {
    if (respuestasDeReenvio() === reenviosVistos) return;
    reenviosVistos = respuestasDeReenvio();
    const pendientes = new Set(porEscribir.map((m) => m.clave));
    for (const [clave, marca] of await aceptados.marcasSubida(codaleaPrincipal)) {
      // An answer of the run not written yet is newer than what the file holds.
      if (esAceptado(marca) || !pendientes.has(clave)) marcas.set(clave, marca);
    }
  };
  /** The record's body as sent, to tell a change made while the run lasted. */
  const enviadoComo = new Map<string, string>();
  const clases = new Map<string, Clase>();
  const aceptado = (n: Nodo) => esAceptado(marcas.get(claveDe(n)));
  const pendientesBajo = (n: Nodo) =>
    n.hijos.reduce((suma, h) => {
      for (const m of recorrer(h)) if (!aceptado(m) && !clases.has(claveDe(m))) suma++;
      return suma;
    }, 0);

  let total = 0;
  for (const n of recorrer(arbol)) if (!aceptado(n)) total++;
  let respondidos = 0;
  deps.alAvanzar?.(respondidos, total);

  /**
   * The refused control sheet, settled by the lists of the users it went out under. Any user may
   * send it: the server refuses a code it holds, whoever sends it, so it is never stored twice.
   * The sendings are kept until the sheet is closed: an answer that arrives late could yet put it
   * in a list that held nothing.
   */
  async function claseDeControlRechazada(
    clave: string,
    previa: MarcaSubida | undefined,
    envios: readonly EnvioControl[],
  ): Promise<Clase> {
    const tenida = await tenidaPorElServidor(envios, consultar);
    if (tenida === null) {
      parada = TEXTO_LISTADO_ILEGIBLE;
      return 'parar';
    }
    if (tenida) {
      anotar(clave, { estado: 'aceptado', rechazos: 0 });
      return 'ya_recibido';
    }
    anotar(clave, { estado: 'rechazado', rechazos: (previa?.rechazos ?? 0) + 1 });
    return 'rechazado';
  }

  async function intentar(nodo: Nodo): Promise<Clase> {
    const clave = claveDe(nodo);
    /** The record's mark before this request, as it stands just before it would go out. */
    let previa: MarcaSubida | undefined;
    let salio = false;
    /** Of the control sheet: this sending, and the earlier ones kept. */
    let envio: EnvioControl | undefined;
    let anteriores: EnvioControl[] = [];
    const { resultado, propio } = await enviarUnaVez(clave, async (): Promise<ResultadoSubida> => {
      try {
        await tomarLoDeReenvios();
        previa = marcas.get(clave);
        // A re-send has just settled it: nothing goes out.
        if (esAceptado(previa)) return 'exito';
        // Offline the request would never leave the phone: it is not made, and not marked.
        if (!enLinea()) {
          parada = TEXTO_SIN_CONEXION;
          return 'error_con';
        }
        if (nodo.tipo === 'BC') {
          anteriores = await aceptados.enviosControl(codaleaPrincipal);
          envio = envioDe(nodo.registro);
        }
        await aceptados.escribirMarcas(
          codaleaPrincipal,
          [...porEscribir, { clave, estado: 'enviado', rechazos: previa?.rechazos ?? 0 }],
          envio,
        );
      } catch (error) {
        console.error('no se pudo anotar lo enviado', error);
        falloEscritura = true;
        parada = TEXTO_FALLO_MARCAS;
        return 'error_con';
      }
      porEscribir = [];
      marcas.set(clave, { estado: 'enviado', rechazos: previa?.rechazos ?? 0 });
      enviadoComo.set(clave, JSON.stringify(nodo.registro.toJson()));
      salio = true;
      return porTipo[nodo.tipo].subir(nodo.registro, opciones, envio?.usuario);
    });
    if (parada !== null) return 'parar';
    respondidos++;
    if (resultado === 'exito') {
      if (salio || !propio) anotar(clave, { estado: 'aceptado', rechazos: 0 });
      return 'aceptado';
    }
    if (!propio) {
      // A single re-send had it out, and has written what the server answered it.
      try {
        await tomarLoDeReenvios();
      } catch (error) {
        console.error('no se pudo leer lo que respondió el reenvío', error);
      }
      const marca = marcas.get(clave);
      return marca?.estado === 'rechazado' || esDuda(marca)
        ? claseDeRechazo(marca)
        : 'sin_respuesta';
    }
    if (resultado === 'error' && envio !== undefined)
      return claseDeControlRechazada(clave, previa, [envio, ...anteriores]);
    const marca = marcaTrasRespuesta(previa, resultado);
    anotar(clave, marca);
    return resultado === 'error_con' ? 'sin_respuesta' : claseDeRechazo(marca);
  }

  function avisarClase(nodo: Nodo, clase: Clase): void {
    if (clase === 'ya_recibido') avisar(TEXTO_CONTROL_YA_RECIBIDA, 'blue', 'short');
    // The sheet's own refusal, or its missing answer, ends the run: the run's last words say it.
    else if (nodo.tipo === 'BC') return;
    else if (clase === 'rechazado_tras_envio')
      avisar(textoRechazadoTrasEnvio(nodo.tipo), 'red', 'short');
    else if (clase === 'rechazado_otra_vez')
      avisar(textoRechazadoOtraVez(nodo.tipo), 'red', 'short');
    else if (clase !== 'aceptado' && clase !== 'parar')
      avisar(textoRechazo(nodo.tipo), 'red', 'short');
  }

  /** Sends what is not accepted yet, once per run; answers how many requests it made. */
  async function visitar(nodo: Nodo): Promise<number> {
    if (parada !== null) return 0;
    const clave = claveDe(nodo);
    let clase = clases.get(clave);
    let enviados = 0;
    if (clase === undefined) {
      if (aceptado(nodo)) clase = 'aceptado';
      else {
        clase = await intentar(nodo);
        enviados++;
        if (clase === 'parar') return enviados;
        avisarClase(nodo, clase);
        // Nothing below a record the server has not taken is sent: the sheet's own refusal, or
        // its missing answer, ends the run, since the list settles the sheet, never a doubt.
        if (!abreLoDeDebajo(clase)) total -= pendientesBajo(nodo);
        deps.alAvanzar?.(respondidos, total);
      }
      clases.set(clave, clase);
    }
    if (abreLoDeDebajo(clase)) for (const hijo of nodo.hijos) enviados += await visitar(hijo);
    return enviados;
  }

  await visitar(arbol);
  const controlRechazado = !abreLoDeDebajo(clases.get(claveDe(arbol)) ?? 'aceptado');

  // A second look at the tree: what appeared under the run is sent now, in the same way.
  let ultimo = arbol;
  const cambiados: string[] = [];
  if (parada === null && !controlRechazado) {
    try {
      for (let vuelta = 0; vuelta < VUELTAS_DE_RELECTURA; vuelta++) {
        const releido = await leerArbol(db, codaleaPrincipal);
        if (releido === null) break;
        ultimo = releido;
        for (const n of recorrer(releido)) {
          const clave = claveDe(n);
          if (!clases.has(clave) && !aceptado(n)) total++;
        }
        if ((await visitar(releido)) === 0) break;
      }
      for (const n of recorrer(ultimo)) {
        const como = enviadoComo.get(claveDe(n));
        if (como !== undefined && como !== JSON.stringify(n.registro.toJson()))
          cambiados.push(n.nombre);
      }
    } catch (error) {
      console.error('no se pudo volver a leer la boleta', error);
      parada = TEXTO_RELECTURA_FALLIDA;
    }
  }

  const pendientes: NombresPendientes = {
    rechazados: [],
    noEnviados: [],
    sinRespuesta: [],
    dudosos: [],
    cambiados,
  };
  let noAceptados = 0;
  for (const n of recorrer(ultimo)) {
    if (aceptado(n)) continue;
    noAceptados++;
    const clase = clases.get(claveDe(n));
    // Not tried in this run: what the phone knows of it is its mark from an earlier one.
    if (clase === undefined) pendientes[cuentaDeMarca(marcas.get(claveDe(n)))].push(n.nombre);
    else if (esDudaDeClase(clase)) pendientes.dudosos.push(n.nombre);
    else if (clase === 'sin_respuesta') pendientes.sinRespuesta.push(n.nombre);
    else pendientes.rechazados.push(n.nombre);
  }
  const cuentas: CuentasPendientes = {
    rechazados: pendientes.rechazados.length,
    noEnviados: pendientes.noEnviados.length,
    sinRespuesta: pendientes.sinRespuesta.length,
    dudosos: pendientes.dudosos.length,
    cambiados: cambiados.length,
  };
  const resumen = (subida: boolean): ResumenSubida =>
    subida
      ? { ...resumenVacio, subida, enviados: respondidos, cambiados: cuentas.cambiados }
      : { ...cuentas, subida, enviados: respondidos, noAceptados };

  if (parada !== null || noAceptados > 0 || cuentas.cambiados > 0) {
    // What the server said after the last request is written too, so the next run knows it.
    let escritas = !falloEscritura;
    if (escritas && porEscribir.length > 0) {
      try {
        await aceptados.escribirMarcas(codaleaPrincipal, porEscribir);
      } catch (error) {
        console.error('no se pudo anotar lo respondido', error);
        escritas = false;
      }
    }
    // The run's last words wait on screen until the enumerator has read them.
    let ultimas: string;
    if (!escritas) ultimas = TEXTO_FALLO_MARCAS;
    else if (parada !== null) ultimas = parada;
    else if (!controlRechazado) ultimas = textoResumen(pendientes);
    else if (clases.get(claveDe(arbol)) === 'sin_respuesta') ultimas = TEXTO_CONTROL_SIN_RESPUESTA;
    else ultimas = porTipo.BC.rechazo;
    avisar(ultimas, 'red', 'fija', await boletaDelMensaje(db, codaleaPrincipal));
    return resumen(false);
  }
  const marcada = await marcarSubida(codaleaPrincipal, deps, porEscribir, {
    exito: { texto: TEXTO_EXITO, color: 'green', duracion: 'short' },
    // The end of the run, which waits to be read.
    fallo: { texto: TEXTO_NO_MARCADA, duracion: 'fija' },
  });
  return resumen(marcada);
}

/** How the sheet's card names it: its number in the list and the interviewee. */
export function tituloBoleta(posicion: number, entrevistado: string | null): string {
  const nombre = (entrevistado ?? '').trim();
  return nombre === '' ? `Boleta ${posicion + 1}` : `Boleta ${posicion + 1}, ${nombre}`;
}

/**
 * The sheet the run's last words are about, named as its card names it now. The words go on
 * without the number when the list cannot be read, or no longer holds the sheet.
 */
export async function boletaDelMensaje(
  db: Pick<LecturasSubida, 'fetchBoletasControl'>,
  codaleaPrincipal: string,
): Promise<BoletaDelMensaje> {
  try {
    const boletas = await db.fetchBoletasControl();
    const posicion = boletas.findIndex((b) => b.codaleaPrincipal === codaleaPrincipal);
    const boleta = boletas[posicion];
    if (boleta)
      return {
        codaleaPrincipal,
        titulo: tituloBoleta(posicion, boleta.bc_A5_NombreEntrevistado),
      };
  } catch (error) {
    console.error('no se pudo leer el número de la boleta', error);
  }
  return { codaleaPrincipal, titulo: 'Boleta control' };
}

/**
 * Marks the sheet uploaded, says so, and forgets its marks. When the mark cannot be written, the
 * answers still unwritten are kept so the next run does not send them again.
 */
async function marcarSubida(
  codaleaPrincipal: string,
  deps: Pick<DependenciasSubida, 'db' | 'aceptados' | 'avisar' | 'alSalirDeLaLista'>,
  porEscribir: readonly MarcaConClave[],
  /**
   * What is said once the sheet is marked (a full success, or the enumerator's own closing), and
   * in red when the mark cannot be written.
   */
  palabras: {
    exito: { texto: string; color: ColorMensaje; duracion: DuracionMensaje };
    fallo: { texto: string; duracion: DuracionMensaje };
  },
): Promise<boolean> {
  try {
    await deps.db.cambiarEstadoBoletaControl(codaleaPrincipal);
  } catch (error) {
    console.error('no se pudo marcar la boleta como sincronizada', error);
    await deps.aceptados.escribirMarcas(codaleaPrincipal, porEscribir).catch(() => undefined);
    const { texto, duracion } = palabras.fallo;
    const boleta =
      duracion === 'fija' ? await boletaDelMensaje(deps.db, codaleaPrincipal) : undefined;
    deps.avisar(texto, 'red', duracion, boleta);
    return false;
  }
  deps.alSalirDeLaLista?.(codaleaPrincipal);
  const { texto, color, duracion } = palabras.exito;
  deps.avisar(texto, color, duracion);
  // Only after the sheet is marked: a failure here leaves rows nobody reads again.
  await deps.aceptados.olvidarAceptados(codaleaPrincipal).catch((error: unknown) => {
    console.error('no se pudo olvidar lo aceptado de la boleta', error);
  });
  return true;
}

/**
 * The records of a pending sheet the server has not confirmed, by the names the enumerator knows
 * them, when every one of them is a doubt (refused, though the server may hold it from an earlier
 * request) and the sheet itself was accepted: then the enumerator may close the sheet by hand.
 * Null when something else is missing, which a new run can still send.
 */
export async function registrosSinConfirmar(
  codaleaPrincipal: string,
  deps: Pick<DependenciasSubida, 'db' | 'aceptados'>,
): Promise<string[] | null> {
  const marcas = await deps.aceptados.marcasSubida(codaleaPrincipal);
  // Most sheets have no doubt: the tree is read only when one exists.
  if (![...marcas.values()].some(esDuda)) return null;
  const arbol = await leerArbol(deps.db, codaleaPrincipal);
  if (arbol === null || !esAceptado(marcas.get(claveDe(arbol)))) return null;
  const sinConfirmar: string[] = [];
  for (const n of recorrer(arbol)) {
    const marca = marcas.get(claveDe(n));
    if (esAceptado(marca)) continue;
    if (!esDuda(marca)) return null;
    sinConfirmar.push(n.nombre);
  }
  return sinConfirmar.length > 0 ? sinConfirmar : null;
}

/**
 * The enumerator's own choice: the sheet is marked uploaded, with words that say so, when it still
 * may be closed (no run on it, and nothing but doubts unconfirmed). The sheet is held from the
 * check to the mark, so no run or save can come between them.
 */
export async function cerrarAMano(
  codaleaPrincipal: string,
  deps: Pick<DependenciasSubida, 'db' | 'aceptados' | 'avisar' | 'alSalirDeLaLista'>,
): Promise<boolean> {
  if (boletaEnSubida(codaleaPrincipal)) {
    deps.avisar(textoBoletaEnSincronizacion, 'red', 'long');
    return false;
  }
  const soltar = bloquearBoleta(codaleaPrincipal);
  try {
    let sinConfirmar: string[] | null;
    try {
      sinConfirmar = await registrosSinConfirmar(codaleaPrincipal, deps);
    } catch (error) {
      console.error('no se pudo leer qué registros no confirmó el servidor', error);
      deps.avisar(TEXTO_CIERRE_ILEGIBLE, 'red', 'long');
      return false;
    }
    if (sinConfirmar === null) {
      deps.avisar(TEXTO_YA_NO_SE_CIERRA, 'red', 'long');
      return false;
    }
    return await marcarSubida(codaleaPrincipal, deps, [], {
      exito: { texto: textoCerradaAMano(sinConfirmar.length), color: 'blue', duracion: 'long' },
      // As the close's other failures: nothing was sent, and the run's words, if any, still hold.
      fallo: { texto: TEXTO_CIERRE_NO_MARCADO, duracion: 'long' },
    });
  } finally {
    soltar();
  }
}
