import type { FilaMapa, ValorSql } from '../bd/baseDatos';
import { TextController } from '../providers/textController';
import { separarSeleccion, unirSeleccion } from './quitarComa';

// How a single questionnaire's answers become the columns of its row and back: one table pairs
// each column with the answer variable it comes from; the save, the load and the tests read it.

type ClavesDe<V, T> = { [K in keyof V]-?: V[K] extends T ? K : never }[keyof V] & string;

/** The typed answers of `V`. */
export type ControladorDe<V> = ClavesDe<V, TextController>;
/** The chosen-option answers of `V` (texts, possibly absent). */
export type RespuestaDe<V> = {
  [K in keyof V]-?: V[K] extends string | null ? (string extends V[K] ? K : never) : never;
}[keyof V] &
  string;
/** The answers of `V` held as a chosen option text, none while nothing was chosen. */
export type OpcionElegidaDe<V> = {
  [K in keyof V]-?: V[K] extends string | null ? (null extends V[K] ? K : never) : never;
}[keyof V] &
  string;
/** The selection lists of `V`. */
export type ListaDe<V> = ClavesDe<V, string[]>;

export type OrigenColumna<V> =
  /** The text of a typed answer. */
  | { de: 'texto'; variable: ControladorDe<V> }
  /** The text of a typed answer, as a whole number. */
  | { de: 'entero'; variable: ControladorDe<V> }
  /** A chosen option text, as it stands. */
  | { de: 'respuesta'; variable: RespuestaDe<V> }
  /** A multi-select answer: its texts joined by ","; loading also rebuilds the selection list. */
  | { de: 'seleccion'; variable: RespuestaDe<V>; lista: ListaDe<V> };

export type OrigenesColumnas<V> = Readonly<Record<string, OrigenColumna<V>>>;

/** A whole decimal number, or an error naming the answer: no digit may be dropped silently. */
export function parsearEntero(texto: string, que: string): number {
  if (!/^\d+$/.test(texto)) throw new Error(`${que}: "${texto}" no es un número entero`);
  const n = Number(texto);
  if (!Number.isSafeInteger(n)) throw new Error(`${que}: "${texto}" es demasiado grande`);
  return n;
}

function controlador(v: object, variable: string): TextController {
  const c: unknown = Reflect.get(v, variable);
  if (!(c instanceof TextController)) throw new Error(`${variable} no es una respuesta escrita`);
  return c;
}

function texto(v: object, variable: string): string | null {
  const t: unknown = Reflect.get(v, variable);
  return typeof t === 'string' ? t : null;
}

/** The columns as the answers stand now. Throws when a number answer is not a number. */
export function filaDesdeRespuestas<V extends object>(
  v: V,
  origenes: OrigenesColumnas<V>,
): FilaMapa {
  const fila: FilaMapa = {};
  for (const [columna, origen] of Object.entries(origenes)) {
    let valor: ValorSql;
    switch (origen.de) {
      case 'texto':
        valor = controlador(v, origen.variable).text;
        break;
      case 'entero':
        valor = parsearEntero(controlador(v, origen.variable).text, columna);
        break;
      case 'respuesta':
      case 'seleccion':
        valor = texto(v, origen.variable);
        break;
    }
    fila[columna] = valor;
  }
  return fila;
}

const comoTexto = (valor: ValorSql | undefined): string =>
  valor === null || valor === undefined ? '' : String(valor);

/**
 * Puts a stored row into the answers. A number shows as its decimal digits and NULL as an empty
 * field; a multi-select gets a new selection list from its own text, so nothing chosen in another
 * record can stay behind.
 */
export function respuestasDesdeFila<V extends object>(
  v: V,
  origenes: OrigenesColumnas<V>,
  fila: FilaMapa,
): void {
  for (const [columna, origen] of Object.entries(origenes)) {
    const valor = fila[columna];
    switch (origen.de) {
      case 'texto':
      case 'entero':
        controlador(v, origen.variable).text = comoTexto(valor);
        break;
      case 'respuesta':
        Reflect.set(v, origen.variable, typeof valor === 'string' ? valor : null);
        break;
      case 'seleccion':
        Reflect.set(v, origen.variable, comoTexto(valor));
        Reflect.set(v, origen.lista, separarSeleccion(typeof valor === 'string' ? valor : null));
        break;
    }
  }
}

/** The save's defaults: each empty typed answer gets `valor`; a filled one is left as it is. */
export function llenarVacios(controladores: readonly TextController[], valor: string): void {
  for (const c of controladores) if (c.text === '') c.text = valor;
}

/** The save's default of the counts: every empty answer the table stores as a whole number gets "0". */
export function llenarConteos<V extends object>(v: V, origenes: OrigenesColumnas<V>): void {
  llenarVacios(
    Object.values(origenes).flatMap((o) => (o.de === 'entero' ? [controlador(v, o.variable)] : [])),
    '0',
  );
}

/** A confirmed multi-select: a new selection list, and the answer as its texts joined by ",". */
export function cambiarSeleccion<V extends object>(
  v: V,
  variable: RespuestaDe<V>,
  lista: ListaDe<V>,
  nueva: readonly string[],
): void {
  Reflect.set(v, lista, [...nueva]);
  Reflect.set(v, variable, unirSeleccion(nueva));
}
