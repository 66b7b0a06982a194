import type { FilaMapa } from './baseDatos';
import type { NucleoDatabaseHelper } from './nucleoDatabaseHelper';

/** The seven household questionnaire tables every live dwelling unit needs a row in. */
export const tablasHogar = [
  'boletasfs',
  'boletaps',
  'boletadm',
  'boletasa',
  'boletafm',
  'boletadsc',
  'boletacf',
] as const;

// Each household table is read once per call as a set, never once per unit, so the cost stays
// linear: in the tables' sizes while they have no index by unit code, in the sheet's rows with one.
const faltaAlguna = tablasHogar
  .map(
    (tabla) =>
      `codaleaBUN NOT IN (SELECT codaleaBUN FROM ${tabla} WHERE codaleaBUN IN (SELECT codaleaBUN FROM viviendas))`,
  )
  .join(' OR ');

const SQL_PLENITUD = `
WITH edificios AS (
  SELECT codaleaBDE FROM boletaedificaciones WHERE codaleaPrincipal = ?1 AND borrado = 0
), unidades AS (
  SELECT codaleaBUN, codaleaBDE, completa FROM boletasunidades
  WHERE borrado = 0 AND codaleaBDE IN (SELECT codaleaBDE FROM edificios)
), viviendas AS (
  SELECT codaleaBUN FROM unidades WHERE completa = 0
)
SELECT
  EXISTS (SELECT 1 FROM BoletaControl WHERE codaleaPrincipal = ?1) AS hoja,
  (SELECT COUNT(*) FROM edificios) AS edificios,
  (SELECT COUNT(*) FROM edificios WHERE codaleaBDE NOT IN (SELECT codaleaBDE FROM unidades)) AS edificiosSinUnidad,
  (SELECT COUNT(*) FROM viviendas WHERE ${faltaAlguna}) AS viviendasIncompletas`;

function entero(fila: FilaMapa | undefined, columna: string): number {
  const valor = fila?.[columna];
  if (typeof valor !== 'number') throw new TypeError(`plenitud: ${columna} no es un número`);
  return valor;
}

/**
 * Whether a control sheet is ready to upload: the sheet exists, it has at least one live
 * building, every live building has at least one live unit, and every live dwelling unit
 * (`completa` 0) of those buildings has a row in each of the seven household tables. Units that
 * are no dwelling need none; deleted buildings and units, and all below them, do not count.
 */
export async function plenitud(
  h: NucleoDatabaseHelper,
  codaleaPrincipal: string,
): Promise<boolean> {
  const db = await h.database;
  const [fila] = await db.rawQuery(SQL_PLENITUD, [codaleaPrincipal]);
  return (
    entero(fila, 'hoja') === 1 &&
    entero(fila, 'edificios') > 0 &&
    entero(fila, 'edificiosSinUnidad') === 0 &&
    entero(fila, 'viviendasIncompletas') === 0
  );
}
