import type { NucleoDatabaseHelper } from './nucleoDatabaseHelper';

/**
 * The control sheets whose whole upload is under way. While it runs, none of the sheet's records
 * may be saved, added or deleted: the run sends what it read, and a change made meanwhile would
 * either never leave the phone or reach the server with its old value.
 */
const enSubida = new Map<string, number>();

export const textoBoletaEnSincronizacion =
  'Esta boleta control se está sincronizando: mientras tanto no se pueden guardar, agregar ni borrar sus boletas.';

export const textoBoletaSincronizada =
  'Esta boleta control ya fue sincronizada: sus datos solo se pueden cambiar en la web.';

/** A write refused because of where its control sheet stands; its message is for the user. */
export class BoletaNoEditable extends Error {}

/** The sheet is being uploaded. */
export class BoletaEnSincronizacion extends BoletaNoEditable {
  constructor() {
    super(textoBoletaEnSincronizacion);
  }
}

/** The sheet is marked uploaded: nothing of it is sent again, so nothing of it may change. */
export class BoletaYaSincronizada extends BoletaNoEditable {
  constructor() {
    super(textoBoletaSincronizada);
  }
}

/** Marks the sheet as being uploaded; the answer undoes it. */
export function bloquearBoleta(codaleaPrincipal: string): () => void {
  enSubida.set(codaleaPrincipal, (enSubida.get(codaleaPrincipal) ?? 0) + 1);
  let hecho = false;
  return () => {
    if (hecho) return;
    hecho = true;
    const n = (enSubida.get(codaleaPrincipal) ?? 1) - 1;
    if (n > 0) enSubida.set(codaleaPrincipal, n);
    else enSubida.delete(codaleaPrincipal);
  };
}

export const boletaEnSubida = (codaleaPrincipal: string): boolean => enSubida.has(codaleaPrincipal);

/** Where a record hangs in the tree: the code of the row it names, and that row's level. */
export type NivelRegistro = 'control' | 'edificacion' | 'unidad' | 'sa' | 'cf';

// From each level up to its control sheet, in one statement: the sheet's code and its state.
const hastaControl = 'JOIN BoletaControl c ON c.codaleaPrincipal = e.codaleaPrincipal';
const hastaEdificacion = `JOIN boletaedificaciones e ON e.codaleaBDE = u.codaleaBDE ${hastaControl}`;
const CONTROL_DE: Record<NivelRegistro, string> = {
  control: 'SELECT codaleaPrincipal, borrado FROM BoletaControl c WHERE c.codaleaPrincipal = ?',
  edificacion: `SELECT c.codaleaPrincipal, c.borrado FROM boletaedificaciones e ${hastaControl}
    WHERE e.codaleaBDE = ?`,
  unidad: `SELECT c.codaleaPrincipal, c.borrado FROM boletasunidades u ${hastaEdificacion}
    WHERE u.codaleaBUN = ?`,
  sa: `SELECT c.codaleaPrincipal, c.borrado FROM boletasa s
    JOIN boletasunidades u ON u.codaleaBUN = s.codaleaBUN ${hastaEdificacion}
    WHERE s.codaleaSA = ?`,
  cf: `SELECT c.codaleaPrincipal, c.borrado FROM boletacf f
    JOIN boletasunidades u ON u.codaleaBUN = f.codaleaBUN ${hastaEdificacion}
    WHERE f.codaleaCF = ?`,
};

/**
 * Throws when the record named by `codigo` at `nivel` belongs to a control sheet being uploaded
 * (`BoletaEnSincronizacion`) or already marked uploaded (`BoletaYaSincronizada`): a save into an
 * uploaded sheet would never leave the phone. A record with no sheet above it is free.
 */
export async function comprobarLibre(
  h: NucleoDatabaseHelper,
  nivel: NivelRegistro,
  codigo: string | null | undefined,
): Promise<void> {
  if (codigo === null || codigo === undefined) return;
  const db = await h.database;
  const [fila] = await db.rawQuery(CONTROL_DE[nivel], [codigo]);
  if (fila === undefined) return;
  if (enSubida.has(String(fila.codaleaPrincipal))) throw new BoletaEnSincronizacion();
  if (Number(fila.borrado) === 1) throw new BoletaYaSincronizada();
}
