import { BoletaCfModelo, tablaBoletaCf } from '../modelos/BoletaCfModelo';
import { BoletaDmModelo, tablaBoletaDm } from '../modelos/BoletaDmModelo';
import { BoletaDscModelo, tablaBoletaDsc } from '../modelos/BoletaDscModelo';
import { BoletaFmModelo, tablaBoletaFm } from '../modelos/BoletaFmModelo';
import { BoletaPsModelo, tablaBoletaPs } from '../modelos/BoletaPsModelo';
import { BoletaSaModelo, tablaBoletaSa } from '../modelos/BoletaSaModelo';
import { BoletaSfsModelo, tablaBoletaSfs } from '../modelos/BoletaSfsModelo';
import {
  TblProduccionAnoPasadoModelo,
  tablaTblProduccionAnoPasado,
} from '../modelos/TblProduccionAnoPasadoModelo';
import type { NucleoDatabaseHelper } from './nucleoDatabaseHelper';

// The seven household questionnaires of a dwelling unit and the crop rows of the agriculture
// one. Every list of a unit comes in `id` order, so its first record is the oldest row, which is
// the one the hub and the uploads use. Members and crop rows are the only rows deleted for real.

function porUnidad(codaleaBUN: string) {
  return { where: 'codaleaBUN=?', whereArgs: [codaleaBUN], orderBy: 'id' };
}

// Household composition: one row per member.

export function agregaBoletaCf(h: NucleoDatabaseHelper, registro: BoletaCfModelo): Promise<number> {
  return h.patronInsertar(tablaBoletaCf, registro);
}

export function actualizarBoletaCf(
  h: NucleoDatabaseHelper,
  registro: BoletaCfModelo,
): Promise<number> {
  return h.patronActualizarPorCodigo(tablaBoletaCf, 'codaleaCF', registro);
}

export function fetchComposicionFamiliar(
  h: NucleoDatabaseHelper,
  codaleaBUN: string,
): Promise<BoletaCfModelo[]> {
  return h.patronListar(tablaBoletaCf, BoletaCfModelo.fromJson, porUnidad(codaleaBUN));
}

export function fetchCF(h: NucleoDatabaseHelper, codaleaCF: string): Promise<BoletaCfModelo[]> {
  return h.patronListar(tablaBoletaCf, BoletaCfModelo.fromJson, {
    where: 'codaleaCF=?',
    whereArgs: [codaleaCF],
    orderBy: 'id',
  });
}

export function borrarBoletaCF(h: NucleoDatabaseHelper, codaleaCF: string): Promise<number> {
  return h.patronBorrar(tablaBoletaCf, 'codaleaCF', codaleaCF);
}

/** The J.1 number to propose: the highest of the unit's members plus one, 1 for none. */
export async function siguienteNumeroMiembro(
  h: NucleoDatabaseHelper,
  codaleaBUN: string,
): Promise<number> {
  const db = await h.database;
  const [fila] = await db.rawQuery(
    'SELECT MAX(bcf_J1_Correlativo) AS mayor FROM boletacf WHERE codaleaBUN=?',
    [codaleaBUN],
  );
  const mayor = fila?.mayor ?? null;
  return typeof mayor === 'number' ? mayor + 1 : 1;
}

// Migration, fertility and mortality, perception of security.

export function agregarBoletaDM(
  h: NucleoDatabaseHelper,
  registro: BoletaDmModelo,
): Promise<number> {
  return h.patronInsertar(tablaBoletaDm, registro);
}

export function actualizarBoletaDM(
  h: NucleoDatabaseHelper,
  registro: BoletaDmModelo,
): Promise<number> {
  return h.patronActualizarPorCodigo(tablaBoletaDm, 'codaleaDM', registro);
}

export function fetchBoletasDM(
  h: NucleoDatabaseHelper,
  codaleaBUN: string,
): Promise<BoletaDmModelo[]> {
  return h.patronListar(tablaBoletaDm, BoletaDmModelo.fromJson, porUnidad(codaleaBUN));
}

export function agregarBoletaFM(
  h: NucleoDatabaseHelper,
  registro: BoletaFmModelo,
): Promise<number> {
  return h.patronInsertar(tablaBoletaFm, registro);
}

export function actualizarBoletaFM(
  h: NucleoDatabaseHelper,
  registro: BoletaFmModelo,
): Promise<number> {
  return h.patronActualizarPorCodigo(tablaBoletaFm, 'codaleaFM', registro);
}

export function fetchBoletasFM(
  h: NucleoDatabaseHelper,
  codaleaBUN: string,
): Promise<BoletaFmModelo[]> {
  return h.patronListar(tablaBoletaFm, BoletaFmModelo.fromJson, porUnidad(codaleaBUN));
}

export function agregarBoletaPS(
  h: NucleoDatabaseHelper,
  registro: BoletaPsModelo,
): Promise<number> {
  return h.patronInsertar(tablaBoletaPs, registro);
}

export function actualizarBoletaPS(
  h: NucleoDatabaseHelper,
  registro: BoletaPsModelo,
): Promise<number> {
  return h.patronActualizarPorCodigo(tablaBoletaPs, 'codaleaPS', registro);
}

export function fetchBoletasPS(
  h: NucleoDatabaseHelper,
  codaleaBUN: string,
): Promise<BoletaPsModelo[]> {
  return h.patronListar(tablaBoletaPs, BoletaPsModelo.fromJson, porUnidad(codaleaBUN));
}

// Functional and health services, disability.

export function agregarBoletaSFS(
  h: NucleoDatabaseHelper,
  registro: BoletaSfsModelo,
): Promise<number> {
  return h.patronInsertar(tablaBoletaSfs, registro);
}

export function actualizarBoletaSfs(
  h: NucleoDatabaseHelper,
  registro: BoletaSfsModelo,
): Promise<number> {
  return h.patronActualizarPorCodigo(tablaBoletaSfs, 'codaleaSFS', registro);
}

export function fetchBoletasSFS(
  h: NucleoDatabaseHelper,
  codaleaBUN: string,
): Promise<BoletaSfsModelo[]> {
  return h.patronListar(tablaBoletaSfs, BoletaSfsModelo.fromJson, porUnidad(codaleaBUN));
}

export function agregaroletaDsc(
  h: NucleoDatabaseHelper,
  registro: BoletaDscModelo,
): Promise<number> {
  return h.patronInsertar(tablaBoletaDsc, registro);
}

export function actualizarBoletaDSC(
  h: NucleoDatabaseHelper,
  registro: BoletaDscModelo,
): Promise<number> {
  return h.patronActualizarPorCodigo(tablaBoletaDsc, 'codaleaDSC', registro);
}

export function fetchBoletasDSC(
  h: NucleoDatabaseHelper,
  codaleaBUN: string,
): Promise<BoletaDscModelo[]> {
  return h.patronListar(tablaBoletaDsc, BoletaDscModelo.fromJson, porUnidad(codaleaBUN));
}

// Agriculture and food security, and its crop rows.

export function agregarBoletaSA(
  h: NucleoDatabaseHelper,
  registro: BoletaSaModelo,
): Promise<number> {
  return h.patronInsertar(tablaBoletaSa, registro);
}

export function actualizarBoletaSA(
  h: NucleoDatabaseHelper,
  registro: BoletaSaModelo,
): Promise<number> {
  return h.patronActualizarPorCodigo(tablaBoletaSa, 'codaleaSA', registro);
}

export function fetchBoletasSA(
  h: NucleoDatabaseHelper,
  codaleaBUN: string,
): Promise<BoletaSaModelo[]> {
  return h.patronListar(tablaBoletaSa, BoletaSaModelo.fromJson, porUnidad(codaleaBUN));
}

export function agregarTablaDinamicaSA(
  h: NucleoDatabaseHelper,
  registro: TblProduccionAnoPasadoModelo,
): Promise<number> {
  return h.patronInsertar(tablaTblProduccionAnoPasado, registro);
}

export function fetchTblProduccionAnoPasado(
  h: NucleoDatabaseHelper,
  codaleaSA: string,
): Promise<TblProduccionAnoPasadoModelo[]> {
  return h.patronListar(tablaTblProduccionAnoPasado, TblProduccionAnoPasadoModelo.fromJson, {
    where: 'codaleaSA=?',
    whereArgs: [codaleaSA],
    orderBy: 'id',
  });
}

export function borrarTablaDinamicaSA(h: NucleoDatabaseHelper, codaleaSA: string): Promise<number> {
  return h.patronBorrar(tablaTblProduccionAnoPasado, 'codaleaSA', codaleaSA);
}

/**
 * One save of the agriculture questionnaire: its crop rows are replaced by `cultivos` and the
 * questionnaire is inserted (`esNueva`) or rewritten, all in one transaction. Any failure, or an
 * update that finds no stored questionnaire, rolls everything back, so the stored crop rows are
 * never lost and a questionnaire never keeps only part of its new rows.
 */
export async function guardarBoletaSaConCultivos(
  h: NucleoDatabaseHelper,
  registro: BoletaSaModelo,
  cultivos: readonly TblProduccionAnoPasadoModelo[],
  esNueva: boolean,
): Promise<void> {
  const codigo = registro.codaleaSA;
  for (const cultivo of cultivos) {
    if (cultivo.codaleaSA !== codigo) {
      throw new TypeError(
        `el cultivo ${cultivo.codalea} pertenece a la boleta ${String(cultivo.codaleaSA)}, no a ${codigo}`,
      );
    }
  }
  const db = await h.database;
  await db.transaction(async (txn) => {
    if (!esNueva) await txn.delete(tablaTblProduccionAnoPasado, 'codaleaSA=?', [codigo]);
    // The rows go to the engine as one message: one round trip, not one per crop.
    const lote = txn.batch();
    for (const cultivo of cultivos) lote.insert(tablaTblProduccionAnoPasado, cultivo.toJson());
    await lote.commit({ noResult: true });
    if (esNueva) {
      await txn.insert(tablaBoletaSa, registro.toJson());
      return;
    }
    const cambiadas = await txn.update(tablaBoletaSa, registro.toJson(), 'codaleaSA=?', [codigo]);
    if (cambiadas === 0) {
      throw new Error(`no hay boleta de seguridad alimentaria guardada con el código ${codigo}`);
    }
  });
}
