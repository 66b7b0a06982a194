import { bloquearBoleta } from '../bd/boletasEnSubida';
import type { DatabaseHelper } from '../bd/DatabaseHelper';
import type { ColorMensaje, DuracionMensaje } from '../funciones_globales/mostrarMensaje';
import {
  claveAceptado,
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

export type { MemoriaAceptados } from './aceptados';

/** What one run reads of the local database. */
export type LecturasSubida = Pick<
  DatabaseHelper,
  | 'boletaControl'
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
  avisar(texto: string, color: ColorMensaje, duracion: DuracionMensaje): void;
  /** Told after each answer: how many of the run's requests are answered, of how many. */
  alAvanzar?(respondidos: number, total: number): void;
  opciones?: OpcionesPeticion;
  /** The server's list of the enumerator's sheets; null when it cannot be read. */
  consultarListado?(): Promise<ValorJson[] | null>;
}

type Subida = (registro: RegistroSubida, opciones?: OpcionesPeticion) => Promise<ResultadoSubida>;

interface PorTipo {
  subir: Subida;
  /** How the messages of its own words name one record of this kind. */
  nombre: string;
  rechazo: string;
  duracion: DuracionMensaje;
}

/** Each kind of record: its request, its name and the toast of its refusal. */
const porTipo: Record<TipoRegistro, PorTipo> = {
  BC: {
    subir: sincronizar.sincronizarBoletasControl,
    nombre: 'la boleta control',
    rechazo:
      'ERROR al querer sincronizar la boleta control!! - revise su internet o que la boleta esté completa',
    duracion: 'long',
  },
  BE: {
    subir: sincronizar.sincronizarBoletasEdificaciones,
    nombre: 'una boleta de edificaciones',
    rechazo:
      'ERROR al querer sincronizar la boletas de edificaciones!! - revise su internet o que la boletas de edificaciones estén completas',
    duracion: 'short',
  },
  BU: {
    subir: sincronizar.sincronizarBoletasUnidades,
    nombre: 'una boleta de unidades',
    rechazo:
      'ERROR al querer sincronizar la boletas de unidades!! - revise su internet o que la boletas de unidades estén completas',
    duracion: 'short',
  },
  SFS: {
    subir: sincronizar.sincronizarBoletasSFS,
    nombre: 'una boleta de Servicios Funcionales y de Salud',
    rechazo:
      'ERROR al querer sincronizar una boleta de Servicios Funcionales y de Salud!! - revise su internet o que las boletas de SFS estén completas',
    duracion: 'short',
  },
  PS: {
    subir: sincronizar.sincronizarBoletasPS,
    nombre: 'una boleta de Percepción de Seguridad',
    rechazo:
      'ERROR al querer sincronizar una boleta de Percepción de Seguridad!! - revise su internet o que las boletas de PS estén completas',
    duracion: 'short',
  },
  DM: {
    subir: sincronizar.sincronizarBoletasDM,
    nombre: 'una boleta de Migración',
    rechazo:
      'ERROR al querer sincronizar una boleta de Migración!! - revise su internet o que las boletas de Migración estén completas',
    duracion: 'short',
  },
  SA: {
    subir: sincronizar.sincronizarBoletasSA,
    nombre: 'una boleta de Seguridad Alimentaria',
    rechazo:
      'ERROR al querer sincronizar una boleta de Seguridad Alimentaria!! - revise su internet o que las boletas SA estén completas',
    duracion: 'short',
  },
  SA_CULTIVO: {
    subir: sincronizar.sincronizarTblDinamica,
    nombre: 'un cultivo de la boleta de Seguridad Alimentaria',
    rechazo:
      'ERROR al querer sincronizar cultivos de la boleta!! - revise su internet o que las boletas SA estén completas',
    duracion: 'short',
  },
  FM: {
    subir: sincronizar.sincronizarBoletasFM,
    nombre: 'una boleta de Fecundación y mortalidad',
    rechazo:
      'ERROR al querer sincronizar una boleta de Fecundación y mortalidad!! - revise su internet o que las boletas FM estén completas',
    duracion: 'short',
  },
  DSC: {
    subir: sincronizar.sincronizarBoletasDSC,
    nombre: 'una boleta de Discapacidad',
    rechazo:
      'ERROR al querer sincronizar una boleta de Discapacidad!! - revise su internet o que las boletas DSC estén completas',
    duracion: 'short',
  },
  CF: {
    subir: sincronizar.sincronizarBoletasCF,
    nombre: 'una boleta de Composición Familiar',
    rechazo:
      'ERROR al querer sincronizar una boleta de Composición Familiar!! - revise su internet o que las boletas CF estén completas',
    duracion: 'short',
  },
};

export const TEXTO_EXITO =
  'LA BOLETA CONTROL Y SUS BOLETAS ASOCIADAS HAN SIDO SINCRONIZADAS EXITOSAMENTE!!';

export const textoRechazo = (tipo: TipoRegistro): string => porTipo[tipo].rechazo;

function registros(n: number, singular: string, plural: string): string {
  return n === 1 ? `1 registro ${singular}` : `${n} registros ${plural}`;
}

/**
 * The red summary of a run that leaves the sheet pending. The records refused again after an
 * earlier attempt are counted apart: the server may hold them already.
 */
export function textoResumen(noAceptados: number, rechazadosOtraVez = 0, cambiados = 0): string {
  const simples = noAceptados - rechazadosOtraVez - cambiados;
  const partes: string[] = [];
  if (simples > 0) partes.push(registros(simples, 'no fue aceptado', 'no fueron aceptados'));
  if (rechazadosOtraVez > 0)
    partes.push(
      registros(
        rechazadosOtraVez,
        'fue rechazado otra vez (puede que el servidor ya lo tenga)',
        'fueron rechazados otra vez (puede que el servidor ya los tenga)',
      ),
    );
  const porElServidor = rechazadosOtraVez === 0 && cambiados === 0 ? ' por el servidor' : '';
  let texto = `La boleta control sigue pendiente: ${partes.join(' y ')}${porElServidor}.`;
  if (cambiados > 0)
    texto =
      `La boleta control sigue pendiente: ${registros(cambiados, 'cambió', 'cambiaron')} mientras se enviaba y el servidor tiene su valor anterior` +
      (partes.length > 0 ? `; además ${partes.join(' y ')}.` : '.');
  if (simples > 0 || cambiados > 0)
    return `${texto} Vuelva a sincronizarla para enviar solo lo que falta.`;
  return `${texto} Si el servidor ya los tiene, puede cerrarla a mano desde su tarjeta.`;
}

export const TEXTO_NO_MARCADA =
  'La boleta se sincronizó pero no se pudo marcar como sincronizada en el teléfono. Vuelva a sincronizarla.';

export const TEXTO_FALLO_MARCAS =
  'No se pudo anotar en el teléfono lo que el servidor recibió: la sincronización se detuvo para no perder la cuenta. La boleta sigue pendiente; vuelva a sincronizarla.';

export const TEXTO_LISTADO_ILEGIBLE =
  'El servidor rechazó la boleta control y no se pudo leer su listado para saber si ya la tiene: la boleta sigue pendiente. Vuelva a sincronizarla cuando haya conexión.';

export const TEXTO_RELECTURA_FALLIDA =
  'No se pudo volver a leer la boleta en el teléfono antes de marcarla: sigue pendiente. Vuelva a sincronizarla.';

export const TEXTO_CONTROL_YA_RECIBIDA =
  'El servidor ya tenía esta boleta control: se envían sus boletas asociadas.';

/** A record the server refused whose earlier request went out with no known answer: it holds it. */
export const textoYaRecibido = (tipo: TipoRegistro): string =>
  `El servidor ya tenía ${porTipo[tipo].nombre} (se envió antes sin conocer su respuesta): se cuenta como recibida.`;

/** A record refused again after an earlier refusal: the server may hold it from an earlier send. */
export const textoRechazadoOtraVez = (tipo: TipoRegistro): string =>
  `El servidor volvió a rechazar ${porTipo[tipo].nombre}: puede que ya la tenga de un envío anterior.`;

/** One record of the tree, with the records sent only once it is accepted. */
interface Nodo {
  tipo: TipoRegistro;
  codigo: string;
  registro: RegistroSubida;
  hijos: Nodo[];
}

const hoja = (tipo: TipoRegistro, codigo: string, registro: RegistroSubida): Nodo => ({
  tipo,
  codigo,
  registro,
  hijos: [],
});

const claveDe = (n: Nodo): string => claveAceptado(n.tipo, n.codigo);

/**
 * The household records of a unit, in the order they are sent. Of each single questionnaire the
 * first row only; the crop rows follow the food security record whatever its answer, so they are
 * its siblings, not its children.
 */
async function registrosHogar(db: LecturasSubida, codaleaBUN: string): Promise<Nodo[]> {
  const nodos: Nodo[] = [];
  const [sfs] = await db.fetchBoletasSFS(codaleaBUN);
  if (sfs) nodos.push(hoja('SFS', sfs.codaleaSFS, sfs));
  const [ps] = await db.fetchBoletasPS(codaleaBUN);
  if (ps) nodos.push(hoja('PS', ps.codaleaPS, ps));
  const [dm] = await db.fetchBoletasDM(codaleaBUN);
  if (dm) nodos.push(hoja('DM', dm.codaleaDM, dm));
  const [sa] = await db.fetchBoletasSA(codaleaBUN);
  if (sa) {
    nodos.push(hoja('SA', sa.codaleaSA, sa));
    for (const cultivo of await db.fetchTblProduccionAnoPasado(sa.codaleaSA)) {
      nodos.push(hoja('SA_CULTIVO', cultivo.codalea, cultivo));
    }
  }
  const [fm] = await db.fetchBoletasFM(codaleaBUN);
  if (fm) nodos.push(hoja('FM', fm.codaleaFM, fm));
  const [dsc] = await db.fetchBoletasDSC(codaleaBUN);
  if (dsc) nodos.push(hoja('DSC', dsc.codaleaDSC, dsc));
  for (const miembro of await db.fetchComposicionFamiliar(codaleaBUN)) {
    nodos.push(hoja('CF', miembro.codaleaCF, miembro));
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
  const raiz = hoja('BC', control.codaleaPrincipal, control);
  for (const edificio of await db.fetchBoletasEdificaciones(codaleaPrincipal)) {
    const nodoEdificio = hoja('BE', edificio.codaleaBDE, edificio);
    raiz.hijos.push(nodoEdificio);
    for (const unidad of await db.fetchBoletasUnidades(edificio.codaleaBDE)) {
      const nodoUnidad = hoja('BU', unidad.codaleaBUN, unidad);
      nodoUnidad.hijos = await registrosHogar(db, unidad.codaleaBUN);
      nodoEdificio.hijos.push(nodoUnidad);
    }
  }
  return raiz;
}

function* recorrer(nodo: Nodo): Generator<Nodo> {
  yield nodo;
  for (const hijo of nodo.hijos) yield* recorrer(hijo);
}

const CLAVES_LISTADO = ['bc_A5_NombreEntrevistado', 'bc_A1_FechaHora', 'bc_A16_NumeroLote'];

/**
 * Whether the server's list holds this sheet: an item with the same interviewee, date and time,
 * and lot as the sheet's own body sends. Null when the list cannot be read.
 */
async function enElListado(
  control: RegistroSubida,
  consultar: () => Promise<ValorJson[] | null>,
): Promise<boolean | null> {
  const lista = await consultar();
  if (lista === null) return null;
  const propios = new Map(construirCuerpo('control', control));
  return lista.some((item) => {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) return false;
    return CLAVES_LISTADO.every((clave) => {
      const valor = item[clave];
      const texto = typeof valor === 'number' ? String(valor) : valor;
      return typeof texto === 'string' && texto === propios.get(clave);
    });
  });
}

/**
 * How one record fared in a run:
 * - `aceptado`: the server accepted it, or (the control sheet) its list holds it;
 * - `ya_recibido`: refused, but an earlier request of it went out with no known answer and was
 *   never refused: the server refuses a code it already holds, so it holds this one;
 * - `rechazado`: refused on its first known answer;
 * - `rechazado_otra_vez`: refused again after an earlier refusal: the server may hold it;
 * - `sin_respuesta`: no usable answer (the server may hold it);
 * - `parar`: the run cannot go on (its marks cannot be written, or the list cannot be read).
 */
type Clase =
  'aceptado' | 'ya_recibido' | 'rechazado' | 'rechazado_otra_vez' | 'sin_respuesta' | 'parar';

/** Whether the records below one of this class are sent. */
const abreLoDeDebajo = (clase: Clase): boolean =>
  clase === 'aceptado' || clase === 'ya_recibido' || clase === 'rechazado_otra_vez';

const esAceptado = (marca: MarcaSubida | undefined): boolean => marca?.estado === 'aceptado';

export interface ResumenSubida {
  /** The sheet was marked uploaded: every record of it has been accepted. */
  subida: boolean;
  enviados: number;
  /** Records of the sheet not accepted at the end of the run (refused, or below a refused one). */
  noAceptados: number;
  /** Of those, the ones refused again after an earlier attempt. */
  rechazadosOtraVez: number;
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
 * Before each request one write to the file records what the server has accepted so far and that
 * this record is on its way with no answer yet: an acceptance is never lost to a crash, and a
 * record that may have reached the server unanswered is known as such by the next run. While the
 * run lasts the sheet's records cannot be changed; before the sheet is marked uploaded its tree is
 * read again and whatever appeared meanwhile is sent. The sheet is marked uploaded, and its memory
 * cleared, only when all of its records are accepted.
 */
export async function subirBoletaCompleta(
  codaleaPrincipal: string,
  deps: DependenciasSubida,
): Promise<ResumenSubida> {
  const soltar = bloquearBoleta(codaleaPrincipal);
  try {
    return await subir(codaleaPrincipal, deps);
  } finally {
    soltar();
  }
}

async function subir(codaleaPrincipal: string, deps: DependenciasSubida): Promise<ResumenSubida> {
  const { db, aceptados, avisar, opciones } = deps;
  const consultar = deps.consultarListado ?? (() => consultarListado(opciones));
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
    avisar(porTipo.BC.rechazo, 'red', porTipo.BC.duracion);
    return { subida: false, enviados: 0, noAceptados: 1, rechazadosOtraVez: 0 };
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

  async function intentar(nodo: Nodo): Promise<Clase> {
    const clave = claveDe(nodo);
    const previa = marcas.get(clave);
    const rechazosPrevios = previa?.rechazos ?? 0;
    const { resultado, propio } = await enviarUnaVez(clave, async (): Promise<ResultadoSubida> => {
      try {
        await aceptados.escribirMarcas(codaleaPrincipal, [
          ...porEscribir,
          { clave, estado: 'enviado', rechazos: rechazosPrevios },
        ]);
      } catch (error) {
        console.error('no se pudo anotar lo enviado', error);
        falloEscritura = true;
        parada = TEXTO_FALLO_MARCAS;
        return 'error_con';
      }
      porEscribir = [];
      marcas.set(clave, { estado: 'enviado', rechazos: rechazosPrevios });
      enviadoComo.set(clave, JSON.stringify(nodo.registro.toJson()));
      return porTipo[nodo.tipo].subir(nodo.registro, opciones);
    });
    if (falloEscritura) return 'parar';
    respondidos++;
    if (resultado === 'exito') {
      anotar(clave, { estado: 'aceptado', rechazos: 0 });
      return 'aceptado';
    }
    // A single re-send had it out: its own screen tells and marks the refusal.
    if (!propio) return 'sin_respuesta';
    if (resultado === 'error_con') return 'sin_respuesta';
    if (nodo.tipo === 'BC') {
      const tenida = await enElListado(nodo.registro, consultar);
      if (tenida === null) {
        parada = TEXTO_LISTADO_ILEGIBLE;
        return 'parar';
      }
      if (tenida) {
        anotar(clave, { estado: 'aceptado', rechazos: 0 });
        return 'ya_recibido';
      }
    } else if (previa?.estado === 'enviado' && rechazosPrevios === 0) {
      anotar(clave, { estado: 'aceptado', rechazos: 0 });
      return 'ya_recibido';
    }
    anotar(clave, { estado: 'rechazado', rechazos: rechazosPrevios + 1 });
    return rechazosPrevios > 0 ? 'rechazado_otra_vez' : 'rechazado';
  }

  function avisarClase(nodo: Nodo, clase: Clase): void {
    const tipo = porTipo[nodo.tipo];
    if (clase === 'ya_recibido')
      avisar(
        nodo.tipo === 'BC' ? TEXTO_CONTROL_YA_RECIBIDA : textoYaRecibido(nodo.tipo),
        'blue',
        'short',
      );
    else if (clase === 'rechazado_otra_vez' && nodo.tipo !== 'BC')
      avisar(textoRechazadoOtraVez(nodo.tipo), 'red', 'short');
    else if (clase !== 'aceptado' && clase !== 'parar') avisar(tipo.rechazo, 'red', tipo.duracion);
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
        // The sheet itself refused ends the run: nothing of it is known to be on the server.
        if (nodo.tipo === 'BC' && !abreLoDeDebajo(clase)) clase = 'rechazado';
        if (nodo.tipo === 'BC' && clase === 'rechazado_otra_vez') clase = 'rechazado';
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
  let cambiados = 0;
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
        if (como !== undefined && como !== JSON.stringify(n.registro.toJson())) cambiados++;
      }
    } catch (error) {
      console.error('no se pudo volver a leer la boleta', error);
      parada = TEXTO_RELECTURA_FALLIDA;
    }
  }

  let noAceptados = 0;
  let rechazadosOtraVez = 0;
  for (const n of recorrer(ultimo)) {
    if (aceptado(n)) continue;
    noAceptados++;
    if (clases.get(claveDe(n)) === 'rechazado_otra_vez') rechazadosOtraVez++;
  }
  noAceptados += cambiados;
  const resumen = (subida: boolean): ResumenSubida => ({
    subida,
    enviados: respondidos,
    noAceptados: subida ? 0 : Math.max(noAceptados, 1),
    rechazadosOtraVez: subida ? 0 : rechazadosOtraVez,
  });

  if (parada !== null || noAceptados > 0) {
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
    if (!escritas) avisar(TEXTO_FALLO_MARCAS, 'red', 'long');
    else if (parada !== null) avisar(parada, 'red', 'long');
    // A refused sheet already said it all in its own long toast.
    else if (!controlRechazado)
      avisar(textoResumen(noAceptados, rechazadosOtraVez, cambiados), 'red', 'long');
    return resumen(false);
  }
  return (await marcarSubida(codaleaPrincipal, deps, porEscribir)) ? resumen(true) : resumen(false);
}

/**
 * Marks the sheet uploaded, says so, and forgets its marks. When the mark cannot be written, the
 * answers still unwritten are kept so the next run does not send them again.
 */
async function marcarSubida(
  codaleaPrincipal: string,
  deps: Pick<DependenciasSubida, 'db' | 'aceptados' | 'avisar'>,
  porEscribir: readonly MarcaConClave[] = [],
): Promise<boolean> {
  try {
    await deps.db.cambiarEstadoBoletaControl(codaleaPrincipal);
  } catch (error) {
    console.error('no se pudo marcar la boleta como sincronizada', error);
    await deps.aceptados.escribirMarcas(codaleaPrincipal, porEscribir).catch(() => undefined);
    deps.avisar(TEXTO_NO_MARCADA, 'red', 'long');
    return false;
  }
  deps.avisar(TEXTO_EXITO, 'green', 'short');
  // Only after the sheet is marked: a failure here leaves rows nobody reads again.
  await deps.aceptados.olvidarAceptados(codaleaPrincipal).catch((error: unknown) => {
    console.error('no se pudo olvidar lo aceptado de la boleta', error);
  });
  return true;
}

/**
 * How many records of a pending sheet the server has not confirmed, when each of them was refused
 * again after an earlier refusal (the server may hold them all): then the enumerator may close the
 * sheet by hand. Null when something else is missing, which a new run can still send.
 */
export async function registrosSinConfirmar(
  codaleaPrincipal: string,
  deps: Pick<DependenciasSubida, 'db' | 'aceptados'>,
): Promise<number | null> {
  const marcas = await deps.aceptados.marcasSubida(codaleaPrincipal);
  // Most sheets have no such record: the tree is read only when one exists.
  if (![...marcas.values()].some((m) => m.estado === 'rechazado' && m.rechazos >= 2)) return null;
  const arbol = await leerArbol(deps.db, codaleaPrincipal);
  if (arbol === null) return null;
  let sinConfirmar = 0;
  for (const n of recorrer(arbol)) {
    const marca = marcas.get(claveDe(n));
    if (esAceptado(marca)) continue;
    if (marca?.estado !== 'rechazado' || marca.rechazos < 2) return null;
    sinConfirmar++;
  }
  return sinConfirmar > 0 ? sinConfirmar : null;
}

/** The enumerator's own choice: the sheet is closed as after a full success. */
export function cerrarAMano(
  codaleaPrincipal: string,
  deps: Pick<DependenciasSubida, 'db' | 'aceptados' | 'avisar'>,
): Promise<boolean> {
  return marcarSubida(codaleaPrincipal, deps);
}
