/*
 * Converts a municipality row to a read-only object and back under the same five keys, with
 * fromJson as the entry point since the constructor is private.
 */
import type { FilaMapa } from '../bd/baseDatos';
import { leerEntero, leerTexto } from '../bd/catalogos/campos';

/** One row of `catmunicipios`. */
export class MunicipiosModelo {
  private constructor(
    readonly idMunicipio: number,
    readonly idDepartamento: number,
    readonly idSubRegion: number,
    readonly municipio: string,
    readonly geoCodigo: string,
  ) {}

  static fromJson(fila: FilaMapa): MunicipiosModelo {
    // Arguments go by position: the three ids are all numbers, so swapping two would still
    // compile.
    return new MunicipiosModelo(
      leerEntero(fila, 'idMunicipio'),
      leerEntero(fila, 'idDepartamento'),
      leerEntero(fila, 'idSubRegion'),
      leerTexto(fila, 'municipio'),
      leerTexto(fila, 'geoCodigo'),
    );
  }

  toJson(): FilaMapa {
    return {
      idMunicipio: this.idMunicipio,
      idDepartamento: this.idDepartamento,
      idSubRegion: this.idSubRegion,
      municipio: this.municipio,
      geoCodigo: this.geoCodigo,
    };
  }
}
