// One column table per record drives its fields, its construction and both conversions, so the
// field names can never drift from the column names.

import type { FilaMapa, ValorSql } from '../bd/baseDatos';

export type TipoColumna = 'entero' | 'texto';

export interface Columna {
  readonly nombre: string;
  readonly tipo: TipoColumna;
  /** Always holds a value: a missing key or NULL is refused. */
  readonly requerido?: boolean;
}

type ValorDe<C extends Columna> = C['tipo'] extends 'entero' ? number : string;

type EsRequerida<C extends Columna> = C extends { readonly requerido: true } ? true : false;

/** The record's fields: one per column, named as the column. */
export type CamposDe<Cs extends readonly Columna[]> = {
  -readonly [C in Cs[number] as C['nombre']]: EsRequerida<C> extends true
    ? ValorDe<C>
    : ValorDe<C> | null;
};

/** Named construction: the required columns must be given, every other one may be left out. */
export type ArgumentosDe<Cs extends readonly Columna[]> = {
  [C in Cs[number] as EsRequerida<C> extends true ? C['nombre'] : never]: ValorDe<C>;
} & {
  [C in Cs[number] as EsRequerida<C> extends true ? never : C['nombre']]?: ValorDe<C> | null;
};

export interface RegistroBase {
  toJson(): FilaMapa;
}

export type InstanciaDe<Cs extends readonly Columna[]> = CamposDe<Cs> & RegistroBase;

export interface ClaseModelo<Cs extends readonly Columna[]> {
  new (argumentos: ArgumentosDe<Cs>): InstanciaDe<Cs>;
  readonly columnas: Cs;
  /** Builds a record from a row map; extra keys are ignored. Safe to pass around unbound. */
  readonly fromJson: (fila: FilaMapa) => InstanciaDe<Cs>;
}

function describir(valor: unknown): string {
  if (typeof valor === 'string') return `el texto ${JSON.stringify(valor)}`;
  return `${typeof valor} ${String(valor)}`;
}

/** Checks one value against its column; a missing value reads as null. */
function leerValor(modelo: string, columna: Columna, valor: unknown): ValorSql {
  if (valor === undefined || valor === null) {
    if (columna.requerido) {
      throw new TypeError(`${modelo}: ${columna.nombre} es obligatorio y falta o es NULL`);
    }
    return null;
  }
  if (columna.tipo === 'entero') {
    if (typeof valor === 'number' && Number.isInteger(valor)) return valor;
    throw new TypeError(
      `${modelo}: ${columna.nombre} espera un entero y recibió ${describir(valor)}`,
    );
  }
  if (typeof valor === 'string') return valor;
  throw new TypeError(`${modelo}: ${columna.nombre} espera un texto y recibió ${describir(valor)}`);
}

export function crearModelo<const Cs extends readonly Columna[]>(
  nombreModelo: string,
  columnas: Cs,
): ClaseModelo<Cs> {
  class Modelo implements RegistroBase {
    static readonly columnas = columnas;

    constructor(argumentos: ArgumentosDe<Cs>) {
      const fuente: Readonly<Record<string, unknown>> = argumentos;
      const destino: Record<string, ValorSql> = this as unknown as Record<string, ValorSql>;
      for (const columna of columnas) {
        destino[columna.nombre] = leerValor(nombreModelo, columna, fuente[columna.nombre]);
      }
    }

    static readonly fromJson = (fila: FilaMapa): Modelo => {
      const argumentos: Record<string, ValorSql> = {};
      for (const columna of columnas) {
        if (Object.hasOwn(fila, columna.nombre)) argumentos[columna.nombre] = fila[columna.nombre];
      }
      return new Modelo(argumentos as ArgumentosDe<Cs>);
    };

    /** Checked again: a field set after construction (a NaN from an empty count) must not reach SQL. */
    toJson(): FilaMapa {
      const origen = this as unknown as Readonly<Record<string, unknown>>;
      const mapa: FilaMapa = {};
      for (const columna of columnas) {
        mapa[columna.nombre] = leerValor(nombreModelo, columna, origen[columna.nombre]);
      }
      return mapa;
    }
  }
  Object.defineProperty(Modelo, 'name', { value: nombreModelo });
  return Modelo as unknown as ClaseModelo<Cs>;
}
