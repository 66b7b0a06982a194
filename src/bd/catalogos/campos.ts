import type { FilaMapa, ValorSql } from '../baseDatos';

// Readers for the fields of catalogue records. Nothing is converted: a text of digits in an
// integer field, a NULL or a missing key is a type error, so a damaged catalogue row fails
// loudly instead of reaching a choice list.

function valor(fila: FilaMapa, clave: string): ValorSql | undefined {
  return Object.hasOwn(fila, clave) ? fila[clave] : undefined;
}

function describir(v: ValorSql | undefined): string {
  if (v === undefined) return 'no value';
  if (v === null) return 'NULL';
  return `${typeof v} ${JSON.stringify(v)}`;
}

export function leerEntero(fila: FilaMapa, clave: string): number {
  const v = valor(fila, clave);
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  throw new TypeError(`"${clave}" must be an integer, got ${describir(v)}`);
}

export function leerEnteroONulo(fila: FilaMapa, clave: string): number | null {
  const v = valor(fila, clave);
  if (v === undefined || v === null) return null;
  return leerEntero(fila, clave);
}

export function leerTexto(fila: FilaMapa, clave: string): string {
  const v = valor(fila, clave);
  if (typeof v === 'string') return v;
  throw new TypeError(`"${clave}" must be a text, got ${describir(v)}`);
}
