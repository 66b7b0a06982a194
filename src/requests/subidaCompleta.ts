import type { DatabaseHelper } from '../bd/DatabaseHelper';
import type { ColorMensaje, DuracionMensaje } from '../funciones_globales/mostrarMensaje';
import type { TipoRegistro } from './aceptados';
import { claveAceptado } from './aceptados';
import type { RegistroSubida } from './cuerposSubida';
import type { ResultadoSubida } from './resultados';
import type { OpcionesPeticion } from './servidor';
import * as sincronizar from './sincronizarRequest';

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

export interface RegistroAceptado {
  tipo: TipoRegistro;
  codigo: string;
}

export interface MemoriaAceptados {
  registrosAceptados(codaleaPrincipal: string): Promise<Set<string>>;
  marcarAceptados(codaleaPrincipal: string, registros: readonly RegistroAceptado[]): Promise<void>;
  olvidarAceptados(codaleaPrincipal: string): Promise<void>;
}

/**
 * Writes what the server accepted while the next request is on its way. A write to the file costs
 * about as much as a request, so whatever was accepted during one write goes in the next, together.
 */
function escritorAceptados(aceptados: MemoriaAceptados, codaleaPrincipal: string) {
  let pendientes: RegistroAceptado[] = [];
  let escritura: Promise<void> | null = null;
  const vaciar = async () => {
    while (pendientes.length > 0) {
      const lote = pendientes;
      pendientes = [];
      try {
        await aceptados.marcarAceptados(codaleaPrincipal, lote);
      } catch (error) {
        console.error('no se pudo recordar lo aceptado por el servidor', error);
      }
    }
    escritura = null;
  };
  return {
    anotar(registro: RegistroAceptado): void {
      pendientes.push(registro);
      escritura ??= vaciar();
    },
    /** Resolves once everything noted so far is written (or its failure logged). */
    terminar: (): Promise<void> => escritura ?? Promise.resolve(),
  };
}

export interface DependenciasSubida {
  db: LecturasSubida;
  aceptados: MemoriaAceptados;
  avisar(texto: string, color: ColorMensaje, duracion: DuracionMensaje): void;
  /** Told after each answer: how many of the run's requests are answered, of how many. */
  alAvanzar?(respondidos: number, total: number): void;
  opciones?: OpcionesPeticion;
}

type Subida = (registro: RegistroSubida, opciones?: OpcionesPeticion) => Promise<ResultadoSubida>;

/** Each kind of record: its request and the toast of its refusal. */
const porTipo: Record<TipoRegistro, { subir: Subida; rechazo: string; duracion: DuracionMensaje }> =
  {
    BC: {
      subir: sincronizar.sincronizarBoletasControl,
      rechazo:
        'ERROR al querer sincronizar la boleta control!! - revise su internet o que la boleta esté completa',
      duracion: 'long',
    },
    BE: {
      subir: sincronizar.sincronizarBoletasEdificaciones,
      rechazo:
        'ERROR al querer sincronizar la boletas de edificaciones!! - revise su internet o que la boletas de edificaciones estén completas',
      duracion: 'short',
    },
    BU: {
      subir: sincronizar.sincronizarBoletasUnidades,
      rechazo:
        'ERROR al querer sincronizar la boletas de unidades!! - revise su internet o que la boletas de unidades estén completas',
      duracion: 'short',
    },
    SFS: {
      subir: sincronizar.sincronizarBoletasSFS,
      rechazo:
        'ERROR al querer sincronizar una boleta de Servicios Funcionales y de Salud!! - revise su internet o que las boletas de SFS estén completas',
      duracion: 'short',
    },
    PS: {
      subir: sincronizar.sincronizarBoletasPS,
      rechazo:
        'ERROR al querer sincronizar una boleta de Percepción de Seguridad!! - revise su internet o que las boletas de PS estén completas',
      duracion: 'short',
    },
    DM: {
      subir: sincronizar.sincronizarBoletasDM,
      rechazo:
        'ERROR al querer sincronizar una boleta de Migración!! - revise su internet o que las boletas de Migración estén completas',
      duracion: 'short',
    },
    SA: {
      subir: sincronizar.sincronizarBoletasSA,
      rechazo:
        'ERROR al querer sincronizar una boleta de Seguridad Alimentaria!! - revise su internet o que las boletas SA estén completas',
      duracion: 'short',
    },
    SA_CULTIVO: {
      subir: sincronizar.sincronizarTblDinamica,
      rechazo:
        'ERROR al querer sincronizar cultivos de la boleta!! - revise su internet o que las boletas SA estén completas',
      duracion: 'short',
    },
    FM: {
      subir: sincronizar.sincronizarBoletasFM,
      rechazo:
        'ERROR al querer sincronizar una boleta de Fecundación y mortalidad!! - revise su internet o que las boletas FM estén completas',
      duracion: 'short',
    },
    DSC: {
      subir: sincronizar.sincronizarBoletasDSC,
      rechazo:
        'ERROR al querer sincronizar una boleta de Discapacidad!! - revise su internet o que las boletas DSC estén completas',
      duracion: 'short',
    },
    CF: {
      subir: sincronizar.sincronizarBoletasCF,
      rechazo:
        'ERROR al querer sincronizar una boleta de Composición Familiar!! - revise su internet o que las boletas CF estén completas',
      duracion: 'short',
    },
  };

export const TEXTO_EXITO =
  'LA BOLETA CONTROL Y SUS BOLETAS ASOCIADAS HAN SIDO SINCRONIZADAS EXITOSAMENTE!!';

export const textoRechazo = (tipo: TipoRegistro): string => porTipo[tipo].rechazo;

export function textoResumen(noAceptados: number): string {
  const registros =
    noAceptados === 1
      ? '1 registro no fue aceptado'
      : `${noAceptados} registros no fueron aceptados`;
  return `La boleta control sigue pendiente: ${registros} por el servidor. Vuelva a sincronizarla para enviar solo lo que falta.`;
}

export const TEXTO_NO_MARCADA =
  'La boleta se sincronizó pero no se pudo marcar como sincronizada en el teléfono. Vuelva a sincronizarla.';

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
 * household records. Read before anything is sent, so the run knows how many requests it holds;
 * null when the sheet is gone or already uploaded.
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

function contar(nodo: Nodo, incluir: (n: Nodo) => boolean): number {
  let total = incluir(nodo) ? 1 : 0;
  for (const hijo of nodo.hijos) total += contar(hijo, incluir);
  return total;
}

export interface ResumenSubida {
  /** The sheet was marked uploaded: every record of it has been accepted. */
  subida: boolean;
  enviados: number;
  /** Records of the sheet not accepted at the end of the run (refused, or below a refused one). */
  noAceptados: number;
}

/**
 * Uploads a complete control sheet and everything below it, one request at a time, depth first:
 * the sheet, each building, each of its units followed by the unit's household records. A refused
 * record gets its toast and the run goes on; what is below a refused sheet, building or unit is not
 * sent. Every accepted record is remembered, durably and while the next request is on its way, so
 * a later run sends only what is missing.
 * The sheet is marked uploaded, and its memory cleared, only when all of its records are accepted.
 */
export async function subirBoletaCompleta(
  codaleaPrincipal: string,
  deps: DependenciasSubida,
): Promise<ResumenSubida> {
  const { db, aceptados, avisar, opciones } = deps;
  let arbol: Nodo | null;
  let yaAceptados: Set<string>;
  try {
    arbol = await leerArbol(db, codaleaPrincipal);
    yaAceptados = await aceptados.registrosAceptados(codaleaPrincipal);
  } catch (error) {
    console.error('no se pudo leer la boleta para sincronizarla', error);
    arbol = null;
    yaAceptados = new Set();
  }
  if (arbol === null) {
    // A sheet that cannot be read is refused like one the server refused.
    avisar(porTipo.BC.rechazo, 'red', porTipo.BC.duracion);
    return { subida: false, enviados: 0, noAceptados: 1 };
  }

  const aceptado = (n: Nodo) => yaAceptados.has(claveAceptado(n.tipo, n.codigo));
  const escritor = escritorAceptados(aceptados, codaleaPrincipal);
  let total = contar(arbol, (n) => !aceptado(n));
  let respondidos = 0;
  let noAceptados = 0;
  deps.alAvanzar?.(respondidos, total);

  const visitar = async (nodo: Nodo): Promise<void> => {
    if (!aceptado(nodo)) {
      const resultado = await porTipo[nodo.tipo].subir(nodo.registro, opciones);
      respondidos++;
      if (resultado === 'exito') {
        yaAceptados.add(claveAceptado(nodo.tipo, nodo.codigo));
        escritor.anotar({ tipo: nodo.tipo, codigo: nodo.codigo });
      } else {
        avisar(porTipo[nodo.tipo].rechazo, 'red', porTipo[nodo.tipo].duracion);
        // What lies below stays unsent and unaccepted.
        const debajo = nodo.hijos.reduce((suma, h) => suma + contar(h, (n) => !aceptado(n)), 0);
        total -= debajo;
        noAceptados += 1 + debajo;
        deps.alAvanzar?.(respondidos, total);
        return;
      }
      deps.alAvanzar?.(respondidos, total);
    }
    for (const hijo of nodo.hijos) await visitar(hijo);
  };
  await visitar(arbol);
  await escritor.terminar();

  if (noAceptados > 0) {
    // A refused sheet already said it all in its own long toast.
    if (aceptado(arbol)) avisar(textoResumen(noAceptados), 'red', 'long');
    return { subida: false, enviados: respondidos, noAceptados };
  }
  try {
    await db.cambiarEstadoBoletaControl(codaleaPrincipal);
  } catch (error) {
    console.error('no se pudo marcar la boleta como sincronizada', error);
    avisar(TEXTO_NO_MARCADA, 'red', 'long');
    return { subida: false, enviados: respondidos, noAceptados: 0 };
  }
  avisar(TEXTO_EXITO, 'green', 'short');
  // Only after the sheet is marked: a failure here leaves rows nobody reads again.
  await aceptados.olvidarAceptados(codaleaPrincipal).catch((error: unknown) => {
    console.error('no se pudo olvidar lo aceptado de la boleta', error);
  });
  return { subida: true, enviados: respondidos, noAceptados: 0 };
}
