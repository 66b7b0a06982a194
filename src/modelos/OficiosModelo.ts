/*
 * Maps a row to a read-only object and back, entering through fromJson.
 */
import type { FilaMapa } from '../bd/baseDatos';
import { leerEntero, leerTexto } from '../bd/catalogos/campos';

/** One row of `J21_ProfesionOficio`. */
export class OficiosModelo {
  private constructor(
    readonly id: number,
    readonly codigo: string,
    readonly descripcion: string,
  ) {}

  static fromJson(fila: FilaMapa): OficiosModelo {
    // `codigo` and `descripcion` are both strings, so the compiler would not notice them swapped
    // here.
    return new OficiosModelo(
      leerEntero(fila, 'id'),
      leerTexto(fila, 'codigo'),
      leerTexto(fila, 'descripcion'),
    );
  }

  toJson(): FilaMapa {
    return { id: this.id, codigo: this.codigo, descripcion: this.descripcion };
  }
}
