import { BoletaControlModelo, tablaBoletaControl } from '../modelos/BoletaControlModelo';
import {
  BoletaEdificacionesModelo,
  tablaBoletaEdificaciones,
} from '../modelos/BoletaEdificacionesModelo';
import { BoletaUnidadesModelo, tablaBoletaUnidades } from '../modelos/BoletaUnidadesModelo';
import type { NucleoDatabaseHelper } from './nucleoDatabaseHelper';

// Control sheets, their buildings and the buildings' units. Lists shown on screen hold live rows
// only (`borrado` 0) in the order the rows were first saved; a lookup by a row's own code also
// finds a soft-deleted row. A soft delete touches nothing but the named row.

export function agregarBoletaControl(
  h: NucleoDatabaseHelper,
  registro: BoletaControlModelo,
): Promise<number> {
  return h.patronInsertar(tablaBoletaControl, registro);
}

export function actualizarBoletaControl(
  h: NucleoDatabaseHelper,
  registro: BoletaControlModelo,
): Promise<number> {
  return h.patronActualizarPorCodigo(tablaBoletaControl, 'codaleaPrincipal', registro);
}

export function boletaControl(
  h: NucleoDatabaseHelper,
  codigo: string,
): Promise<BoletaControlModelo[]> {
  return h.patronListar(tablaBoletaControl, BoletaControlModelo.fromJson, {
    where: 'codaleaPrincipal=?',
    whereArgs: [codigo],
  });
}

export function fetchBoletasControl(h: NucleoDatabaseHelper): Promise<BoletaControlModelo[]> {
  return h.patronListar(tablaBoletaControl, BoletaControlModelo.fromJson, {
    where: 'borrado=?',
    whereArgs: [0],
    orderBy: 'id',
  });
}

export function cambiarEstadoBoletaControl(
  h: NucleoDatabaseHelper,
  codigo: string,
): Promise<number> {
  return h.patronBorradoLogico(tablaBoletaControl, 'codaleaPrincipal', codigo);
}

export function agregarBoletaEdificaciones(
  h: NucleoDatabaseHelper,
  registro: BoletaEdificacionesModelo,
): Promise<number> {
  return h.patronInsertar(tablaBoletaEdificaciones, registro);
}

export function actualizarBoletaEdificacion(
  h: NucleoDatabaseHelper,
  registro: BoletaEdificacionesModelo,
): Promise<number> {
  return h.patronActualizarPorCodigo(tablaBoletaEdificaciones, 'codaleaBDE', registro);
}

export function boletaEdificaciones(
  h: NucleoDatabaseHelper,
  codigo: string,
): Promise<BoletaEdificacionesModelo[]> {
  return h.patronListar(tablaBoletaEdificaciones, BoletaEdificacionesModelo.fromJson, {
    where: 'codaleaBDE=?',
    whereArgs: [codigo],
  });
}

export function fetchBoletasEdificaciones(
  h: NucleoDatabaseHelper,
  codaleaPrincipal: string,
): Promise<BoletaEdificacionesModelo[]> {
  return h.patronListar(tablaBoletaEdificaciones, BoletaEdificacionesModelo.fromJson, {
    where: 'codaleaPrincipal=? AND borrado = 0',
    whereArgs: [codaleaPrincipal],
    orderBy: 'id',
  });
}

export function borrarEdificaciones(h: NucleoDatabaseHelper, codigo: string): Promise<number> {
  return h.patronBorradoLogico(tablaBoletaEdificaciones, 'codaleaBDE', codigo);
}

export function agregarBoletaUnidad(
  h: NucleoDatabaseHelper,
  registro: BoletaUnidadesModelo,
): Promise<number> {
  return h.patronInsertar(tablaBoletaUnidades, registro);
}

export function actualizarBoletaUnidades(
  h: NucleoDatabaseHelper,
  registro: BoletaUnidadesModelo,
): Promise<number> {
  return h.patronActualizarPorCodigo(tablaBoletaUnidades, 'codaleaBUN', registro);
}

export function boletaUnidades(
  h: NucleoDatabaseHelper,
  codigo: string,
): Promise<BoletaUnidadesModelo[]> {
  return h.patronListar(tablaBoletaUnidades, BoletaUnidadesModelo.fromJson, {
    where: 'codaleaBUN=?',
    whereArgs: [codigo],
  });
}

export function fetchBoletasUnidades(
  h: NucleoDatabaseHelper,
  codaleaBDE: string,
): Promise<BoletaUnidadesModelo[]> {
  return h.patronListar(tablaBoletaUnidades, BoletaUnidadesModelo.fromJson, {
    where: 'codaleaBDE=? AND borrado=0',
    whereArgs: [codaleaBDE],
    orderBy: 'id',
  });
}

export function borrarUnidades(h: NucleoDatabaseHelper, codigo: string): Promise<number> {
  return h.patronBorradoLogico(tablaBoletaUnidades, 'codaleaBUN', codigo);
}

/**
 * Whether the control sheet may receive another building: fewer live buildings than its declared
 * total. A sheet that does not exist or declares no total has no room, so the list shows its
 * locked button instead of waiting forever.
 */
export async function obtenerNumEdificaciones(
  h: NucleoDatabaseHelper,
  codaleaPrincipal: string,
): Promise<boolean> {
  const [hoja] = await boletaControl(h, codaleaPrincipal);
  const vivas = await fetchBoletasEdificaciones(h, codaleaPrincipal);
  const total = hoja?.bc_A17_TotalEdificaciones ?? null;
  return total !== null && vivas.length < total;
}

/** Whether the building may receive another unit; the same rule with its declared A.18 total. */
export async function obtenerNumUnidades(
  h: NucleoDatabaseHelper,
  codaleaBDE: string,
): Promise<boolean> {
  const [edificacion] = await boletaEdificaciones(h, codaleaBDE);
  const vivas = await fetchBoletasUnidades(h, codaleaBDE);
  const total = edificacion?.bc_A18_TotalUnidades ?? null;
  return total !== null && vivas.length < total;
}

async function mayorMasUno(h: NucleoDatabaseHelper, sql: string, codigo: string): Promise<number> {
  const db = await h.database;
  const [fila] = await db.rawQuery(sql, [codigo]);
  const mayor = fila?.mayor ?? null;
  return typeof mayor === 'number' ? mayor + 1 : 1;
}

/** The B.1 number to propose: the highest of the sheet's live buildings plus one, 1 for none. */
export function siguienteNumeroEdificacion(
  h: NucleoDatabaseHelper,
  codaleaPrincipal: string,
): Promise<number> {
  return mayorMasUno(
    h,
    'SELECT MAX(be_B1_EdificacionNumero) AS mayor FROM boletaedificaciones WHERE codaleaPrincipal=? AND borrado = 0',
    codaleaPrincipal,
  );
}

/** The C.1 number to propose: the highest of the building's live units plus one, 1 for none. */
export function siguienteNumeroUnidad(
  h: NucleoDatabaseHelper,
  codaleaBDE: string,
): Promise<number> {
  return mayorMasUno(
    h,
    'SELECT MAX(bu_C1_UnidadNumero) AS mayor FROM boletasunidades WHERE codaleaBDE=? AND borrado = 0',
    codaleaBDE,
  );
}
