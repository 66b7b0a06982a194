import type { FilaMapa } from '../bd/baseDatos';
import { leerEntero, leerTexto } from '../bd/catalogos/campos';

/** One row of `cataldeas`. The table admits a row without a code; this record does not. */
export class AldeasModelo {
  private constructor(
    readonly idAldea: string,
    readonly nombreAldea: string,
    readonly idMunicipio: number,
  ) {}

  static fromJson(fila: FilaMapa): AldeasModelo {
    return new AldeasModelo(
      leerTexto(fila, 'idAldea'),
      leerTexto(fila, 'nombreAldea'),
      leerEntero(fila, 'idMunicipio'),
    );
  }

  toJson(): FilaMapa {
    return { idAldea: this.idAldea, nombreAldea: this.nombreAldea, idMunicipio: this.idMunicipio };
  }
}
