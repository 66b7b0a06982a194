import { DatabaseHelper } from '../bd/DatabaseHelper';
import type { NucleoDatabaseHelper } from '../bd/nucleoDatabaseHelper';
import * as marcas from '../bd/operacionesAceptados';
import type { MarcaConClave, MarcaSubida } from '../bd/operacionesAceptados';

export type { EstadoSubida, MarcaConClave, MarcaSubida } from '../bd/operacionesAceptados';

/** The kinds of record an upload sends, by the table they come from (`SA_CULTIVO`: a crop row). */
export type TipoRegistro =
  'BC' | 'BE' | 'BU' | 'SFS' | 'PS' | 'DM' | 'SA' | 'SA_CULTIVO' | 'FM' | 'DSC' | 'CF';

/** `codigo` is the record's own code (`codaleaPrincipal`, `codaleaBDE`, ..., a crop row's `codalea`). */
export const claveAceptado = (tipo: TipoRegistro, codigo: string): string => `${tipo}:${codigo}`;

/** What the phone remembers, durably, of the records of a control sheet it has sent. */
export interface MemoriaAceptados {
  marcasSubida(codaleaPrincipal: string): Promise<Map<string, MarcaSubida>>;
  /** One write to the file, whatever the number of marks. */
  escribirMarcas(codaleaPrincipal: string, marcas: readonly MarcaConClave[]): Promise<void>;
  olvidarAceptados(codaleaPrincipal: string): Promise<void>;
}

/** The memory kept in the given database. */
export function memoriaDe(h: NucleoDatabaseHelper): MemoriaAceptados {
  return {
    marcasSubida: (c) => marcas.marcasSubida(h, c),
    escribirMarcas: (c, m) => marcas.escribirMarcas(h, c, m),
    olvidarAceptados: (c) => marcas.olvidarAceptados(h, c),
  };
}

/** The app's own memory, in its database. */
export const memoriaApp = (): MemoriaAceptados => memoriaDe(DatabaseHelper.instance);
