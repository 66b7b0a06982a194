import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

// The theme's colours, read from the stylesheet that defines each of them once.
const tema = new Map(
  [
    ...readFileSync(new URL('./tema.css', import.meta.url), 'utf8').matchAll(
      /--([\w-]+):\s*(#[0-9a-f]{6})\s*;/gi,
    ),
  ].map((m) => [m[1], m[2]]),
);

function color(nombre: string): string {
  const valor = tema.get(nombre);
  if (valor === undefined) throw new Error(`el tema no define --${nombre}`);
  return valor;
}

const canales = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

/** WCAG contrast ratio of two opaque colours. */
function contraste(a: string, b: string): number {
  const luminancia = (hex: string) => {
    const [r = 0, g = 0, b = 0] = canales(hex).map((c) => {
      const s = c / 255;
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [claro, oscuro] = [luminancia(a), luminancia(b)].sort((x, y) => y - x);
  return ((claro ?? 0) + 0.05) / ((oscuro ?? 0) + 0.05);
}

/** `frente` laid at opacity `alfa` over `fondo`. */
function sobre(frente: string, fondo: string, alfa: number): string {
  const f = canales(fondo);
  return `#${canales(frente)
    .map((c, i) => Math.round(c * alfa + (f[i] ?? 0) * (1 - alfa)))
    .map((c) => c.toString(16).padStart(2, '0'))
    .join('')}`;
}

function tono(hex: string): number {
  const [r = 0, g = 0, b = 0] = canales(hex);
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return (h * 60 + 360) % 360;
}

const blanco = '#ffffff';
// The toolkit's own backgrounds of a tab: focused from the keyboard, and the ripple of a tap
// (the selected colour at 0.16 over the white bar).
const tabEnfocada = '#e0e0e0';
const ripple = (texto: string) => sobre(texto, blanco, 0.16);

describe('one colour per role reads at 4.5:1 on every background it sits on', () => {
  const ocre = color('censo-ocre-texto');
  const gris = color('censo-gris-claro');
  it.each([
    ['ochre text: headings, the selected tab', ocre, [blanco, gris, tabEnfocada, ripple(ocre)]],
    ['required-field errors', color('censo-rojo-requerido'), [blanco, gris]],
    ['a failure line', color('censo-rojo-fallo'), [blanco, gris]],
    ['white on a failure bar', blanco, [color('censo-rojo-fallo')]],
    [
      'dark text on an ochre button or badge',
      color('censo-texto-sobre-ocre'),
      [color('censo-ocre')],
    ],
  ])('%s', (_rol, texto, fondos) => {
    for (const fondo of fondos) expect(contraste(texto, fondo), fondo).toBeGreaterThanOrEqual(4.5);
  });

  it('the text ochre keeps the palette ochre hue', () => {
    expect(Math.abs(tono(ocre) - tono(color('censo-ocre')))).toBeLessThan(1);
  });
});

// The buttons a swipe row reveals: the toolkit's danger red of "Borrar", our brown of the others.
const rojoBorrar = '#c5000f';
// A complete sheet's card, and the light title bar of the household forms.
const verdeTarjeta = '#c8e6c9';
const barraClara = '#fafafa';

describe("the keyboard's focus ring reads at 3:1 on everything it is drawn on", () => {
  const gris = color('censo-gris-claro');
  it.each([
    [
      'the dark ring: pages, cards, dialogs, light bars, a focused tab, inside an ochre button',
      color('censo-foco'),
      [blanco, gris, barraClara, verdeTarjeta, tabEnfocada, color('censo-ocre')],
    ],
    [
      'the light ring: the dark bars and headers, the revealed buttons',
      color('censo-foco-sobre-oscuro'),
      [color('censo-gris-oscuro'), color('censo-cafe'), rojoBorrar],
    ],
  ])('%s', (_rol, anillo, fondos) => {
    for (const fondo of fondos) expect(contraste(anillo, fondo), fondo).toBeGreaterThanOrEqual(3);
  });
});
