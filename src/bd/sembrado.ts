import type { BaseDatos, ValorSql } from './baseDatos';
import { ALDEAS } from './catalogos/aldeas';
import { DEPARTAMENTOS } from './catalogos/departamentos';
import { MUNICIPIOS } from './catalogos/municipios';
import { OFICIOS } from './catalogos/oficios';
import type { FilaAldea } from './catalogos/tipos';
import { USOS_VIVIENDA } from './catalogos/usosVivienda';

/*
 * The seeding steps of the creation: each fills one catalogue (the villages in numbered
 * batches) on the handle of the creation transaction. The catalogue rows live in ./catalogos.
 */

/**
 * One INSERT of every row of a catalogue. The values are bound rather than written into the
 * statement, so no name can ever break it; a few hundred rows stay far below SQLite's limit of
 * bound values.
 */
async function insertarFilas(
  db: BaseDatos,
  tabla: string,
  columnas: readonly string[],
  filas: readonly (readonly ValorSql[])[],
): Promise<void> {
  const tupla = `(${columnas.map(() => '?').join(', ')})`;
  const sql = `INSERT INTO ${tabla} (${columnas.join(', ')}) VALUES ${filas.map(() => tupla).join(', ')};`;
  await db.rawUpdate(sql, filas.flat());
}

export async function sembrarOficios(db: BaseDatos): Promise<void> {
  await insertarFilas(db, 'J21_ProfesionOficio', ['id', 'codigo', 'descripcion'], OFICIOS);
}

export async function sembrarDepartamentos(db: BaseDatos): Promise<void> {
  await insertarFilas(db, 'catdepartamentos', ['idDepartamento', 'departamento'], DEPARTAMENTOS);
}

export async function sembrarMunicipios(db: BaseDatos): Promise<void> {
  await insertarFilas(
    db,
    'catmunicipios',
    ['idMunicipio', 'idDepartamento', 'idSubRegion', 'municipio', 'geoCodigo'],
    MUNICIPIOS,
  );
}

/** Villages per batch; the batches are cut by count alone, across municipalities. */
export const TAMANO_LOTE_ALDEAS = 500;

/** How many batches the villages go in. */
export const LOTES_ALDEAS = Math.ceil(ALDEAS.length / TAMANO_LOTE_ALDEAS);

/** The villages of batch `lote` (1 to `LOTES_ALDEAS`), in seeding order. */
export function loteAldeas(lote: number): readonly FilaAldea[] {
  if (!Number.isInteger(lote) || lote < 1 || lote > LOTES_ALDEAS) {
    throw new RangeError(`no existe el lote de aldeas ${lote}`);
  }
  return ALDEAS.slice((lote - 1) * TAMANO_LOTE_ALDEAS, lote * TAMANO_LOTE_ALDEAS);
}

/** Batch `lote` (1 to `LOTES_ALDEAS`) of the villages. */
export async function sembrarLoteAldeas(db: BaseDatos, lote: number): Promise<void> {
  const batch = db.batch();
  for (const [idAldea, nombreAldea, idMunicipio] of loteAldeas(lote)) {
    batch.insert('cataldeas', { idAldea, nombreAldea, idMunicipio });
  }
  await batch.commit({ noResult: true });
}

export async function sembrarUsosVivienda(db: BaseDatos): Promise<void> {
  await insertarFilas(db, 'c3UsoUnidad', ['id', 'tipo', 'uso'], USOS_VIVIENDA);
}
