/*
 * Converts a row to a read-only object and back, built through fromJson.
 */
import type { FilaMapa } from '../bd/baseDatos';
import { leerEnteroONulo, leerTexto } from '../bd/catalogos/campos';

/** One row of `c3UsoUnidad`. Uses 1 to 15 are dwellings. */
export class UsoViviendaModelo {
  private constructor(
    readonly id: number | null,
    readonly tipo: string,
    readonly uso: string,
  ) {}

  static fromJson(fila: FilaMapa): UsoViviendaModelo {
    // Unlike the two texts, `id` may be null, so callers must handle that before comparing it with
    // a range.
    return new UsoViviendaModelo(
      leerEnteroONulo(fila, 'id'),
      leerTexto(fila, 'tipo'),
      leerTexto(fila, 'uso'),
    );
  }

  toJson(): FilaMapa {
    return { id: this.id, tipo: this.tipo, uso: this.uso };
  }
}
