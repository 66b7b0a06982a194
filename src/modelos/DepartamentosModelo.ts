/*
 * Converts a catalogue row to a read-only object and back under the same keys; the private
 * constructor makes fromJson the way in, so fields pass through the read helpers.
 */
import type { FilaMapa } from '../bd/baseDatos';
import { leerEntero, leerTexto } from '../bd/catalogos/campos';

/** One row of `catdepartamentos`. */
export class DepartamentosModelo {
  private constructor(
    readonly idDepartamento: number,
    readonly departamento: string,
  ) {}

  static fromJson(fila: FilaMapa): DepartamentosModelo {
    return new DepartamentosModelo(
      leerEntero(fila, 'idDepartamento'),
      leerTexto(fila, 'departamento'),
    );
  }

  toJson(): FilaMapa {
    return { idDepartamento: this.idDepartamento, departamento: this.departamento };
  }
}
