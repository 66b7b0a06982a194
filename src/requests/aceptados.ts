import { DatabaseHelper } from '../bd/DatabaseHelper';
import * as aceptados from '../bd/operacionesAceptados';

/** The kinds of record an upload sends, by the table they come from (`SA_CULTIVO`: a crop row). */
export type TipoRegistro =
  'BC' | 'BE' | 'BU' | 'SFS' | 'PS' | 'DM' | 'SA' | 'SA_CULTIVO' | 'FM' | 'DSC' | 'CF';

/** `codigo` is the record's own code (`codaleaPrincipal`, `codaleaBDE`, ..., a crop row's `codalea`). */
export const claveAceptado = (tipo: TipoRegistro, codigo: string): string => `${tipo}:${codigo}`;

/** Keys `${tipo}:${codigo}` of the sheet's records the server has accepted. */
export function registrosAceptados(codaleaPrincipal: string): Promise<Set<string>> {
  return aceptados.registrosAceptados(DatabaseHelper.instance, codaleaPrincipal);
}

/** Remembers, durably, that the server accepted this record of the sheet. */
export function marcarAceptado(
  codaleaPrincipal: string,
  tipo: TipoRegistro,
  codigo: string,
): Promise<void> {
  return aceptados.marcarAceptado(
    DatabaseHelper.instance,
    codaleaPrincipal,
    claveAceptado(tipo, codigo),
  );
}

/** The same for several records at once, in one write. */
export function marcarAceptados(
  codaleaPrincipal: string,
  registros: readonly { tipo: TipoRegistro; codigo: string }[],
): Promise<void> {
  return aceptados.marcarVarios(
    DatabaseHelper.instance,
    codaleaPrincipal,
    registros.map(({ tipo, codigo }) => claveAceptado(tipo, codigo)),
  );
}

/** Forgets the sheet's accepted records: once it is marked uploaded nothing of it is sent again. */
export function olvidarAceptados(codaleaPrincipal: string): Promise<void> {
  return aceptados.olvidarAceptados(DatabaseHelper.instance, codaleaPrincipal);
}
