/*
 * Holds the disability form as an ordered list of items, each with its own visibility condition.
 * The form page draws these items, choosing the widget by their type, while itemsVisiblesDsc gives
 * just the ids that pass, which lets the rules be tested without drawing anything. The conditions
 * depend on a single flag and not on the answers, so whoever changes or loads I-1 must also set
 * that flag.
 */
import {
  bdscI1PersonaDiscapacidadLista,
  bdscI3DiscapacidadAccesibilidadLista,
  bdscI4DiscapacidadBeneficiosLista,
  opcionesTipoDiscapacidad,
} from '../../variables/variablesBoletaDsc';

// The disability form page as data. I-2 to I-4 stand on the page while `FiltroDSC.filtro` holds
// (I-1 answered with a "Si"); no question is required.

export type VarianteDsc = 'agregar' | 'actualizar';

/**
 * The only part of the filter the rules need, so a plain object such as { filtro: true } works as
 * well as a FiltroDSC.
 */
export interface EstadoFiltroDsc {
  filtro: boolean;
}

type Condicion = (f: EstadoFiltroDsc) => boolean;

/**
 * The "tipo" field tells the variants apart, and a switch on it gives access to the fields of that
 * variant alone.
 */
export type ItemDsc = { id: string; visible: Condicion } & (
  | { tipo: 'encabezado'; texto: string }
  | {
      tipo: 'lista';
      texto: string;
      /**
       * The key under which a chosen option is dispatched, such as "i1"; it is separate from the
       * item id "I-1".
       */
      clave: string;
      variable:
        | 'bdscI1PersonaDiscapacidad'
        | 'bdscI3DiscapacidadAccesibilidad'
        | 'bdscI4DiscapacidadBeneficios';
      /**
       * I-2 is not among the variables above because it keeps a list besides its text, so it has
       * its own type.
       */
      opciones: readonly string[];
    }
  | { tipo: 'tipos'; texto: string; opciones: readonly string[] }
);

const siempre: Condicion = () => true;
const conDiscapacidad: Condicion = (f) => f.filtro;

/**
 * The array order is the order on the page, heading first.
 */
export const itemsFormularioDsc: readonly ItemDsc[] = [
  { tipo: 'encabezado', id: 'encabezado', texto: 'I. Boleta de Discapacidad', visible: siempre },
  {
    tipo: 'lista',
    id: 'I-1',
    texto: 'I-1 ¿Hay en la vivienda alguna persona que viva con una situación de discapacidad?',
    clave: 'i1',
    variable: 'bdscI1PersonaDiscapacidad',
    opciones: bdscI1PersonaDiscapacidadLista,
    visible: siempre,
  },
  {
    tipo: 'tipos',
    id: 'I-2',
    texto: 'I-2 ¿Qué tipo de discapacidad posee(n) la(s) persona(s) que habitan en su vivienda?',
    opciones: opcionesTipoDiscapacidad,
    visible: conDiscapacidad,
  },
  {
    tipo: 'lista',
    id: 'I-3',
    texto:
      'I-3 ¿Cuenta la vivienda con condiciones de accesibilidad para la(s) persona(s) con discapacidad por ejemplo: baño accesible, rampa de acceso a la vivienda, puertas con medidas mínimas para acceder en silla de ruedas?',
    clave: 'i3',
    variable: 'bdscI3DiscapacidadAccesibilidad',
    opciones: bdscI3DiscapacidadAccesibilidadLista,
    visible: conDiscapacidad,
  },
  {
    tipo: 'lista',
    id: 'I-4',
    texto:
      'I-4 ¿La(s) persona(s) con discapacidad recibe(n) algún beneficio de los programas de gobierno como por ejemplo: Bono Vida Mejor, etc.?',
    clave: 'i4',
    variable: 'bdscI4DiscapacidadBeneficios',
    opciones: bdscI4DiscapacidadBeneficiosLista,
    visible: conDiscapacidad,
  },
];

/**
 * With the flag down this gives ["encabezado", "I-1"]; with it up, I-2, I-3 and I-4 follow in page
 * order.
 */
export function itemsVisiblesDsc(f: EstadoFiltroDsc): string[] {
  return itemsFormularioDsc.filter((item) => item.visible(f)).map((item) => item.id);
}
