import type { BaseDatos } from './baseDatos';
import { INDICES_PADRE, sentenciaCrearIndice, sentenciaCrearTabla, TABLAS } from './esquema';
import {
  LOTES_ALDEAS,
  sembrarDepartamentos,
  sembrarLoteAldeas,
  sembrarMunicipios,
  sembrarOficios,
  sembrarUsosVivienda,
} from './sembrado';

/**
 * Creates the tables of a new database file and fills its catalogues, strictly one step after
 * another, on the handle of the open's transaction. It catches nothing: a failed step stops it,
 * and the open rolls everything back. The browser's worker runs it next to its connection,
 * sparing a round trip per statement.
 */
export async function crearBaseDatos(db: BaseDatos): Promise<void> {
  for (const tabla of TABLAS) await db.execute(sentenciaCrearTabla(tabla));
  for (const indice of INDICES_PADRE) await db.execute(sentenciaCrearIndice(indice));
  await sembrarOficios(db);
  await sembrarDepartamentos(db);
  await sembrarMunicipios(db);
  for (let lote = 1; lote <= LOTES_ALDEAS; lote++) await sembrarLoteAldeas(db, lote);
  await sembrarUsosVivienda(db);
}
