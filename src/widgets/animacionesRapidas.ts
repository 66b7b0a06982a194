/*
 * Builds the opening and closing animations of Ionic's action sheets and modals: the backdrop
 * fades while the box fades and slides 24px. One builder serves both directions, `entrada`
 * swapping the ends of each change, and the exports only fix the box's selector and the direction.
 */
import { createAnimation, type Animation } from '@ionic/react';

// Choice lists open and close like a phone's dropdown menu: a short slide and fade instead of
// Ionic's 400 ms sheet, so the options can be tapped at once.

const duracion = 80;

/**
 * Selectors do not cross into a shadow root, so the search starts inside it when there is one.
 */
function raiz(base: HTMLElement): ParentNode {
  return base.shadowRoot ?? base;
}

function animar(base: HTMLElement, caja: string, entrada: boolean): Animation {
  const r = raiz(base);
  const fondo = createAnimation();
  const contenido = createAnimation();
  const telon = r.querySelector('ion-backdrop');
  if (telon) {
    fondo
      .addElement(telon)
      .fromTo(
        'opacity',
        entrada ? 0.01 : 'var(--backdrop-opacity)',
        entrada ? 'var(--backdrop-opacity)' : 0,
      );
  }
  const elemento = r.querySelector(caja);
  if (elemento) {
    contenido
      .addElement(elemento)
      .fromTo('opacity', entrada ? 0.01 : 1, entrada ? 1 : 0)
      .fromTo(
        'transform',
        entrada ? 'translateY(24px)' : 'none',
        entrada ? 'none' : 'translateY(24px)',
      );
  }
  // The two inner animations set no duration or easing of their own and take these.
  return createAnimation()
    .addElement(base)
    .easing(entrada ? 'cubic-bezier(0, 0, 0.2, 1)' : 'cubic-bezier(0.4, 0, 1, 1)')
    .duration(duracion)
    .addAnimation([fondo, contenido]);
}

export const entradaHoja = (base: HTMLElement) => animar(base, '.action-sheet-wrapper', true);
export const salidaHoja = (base: HTMLElement) => animar(base, '.action-sheet-wrapper', false);
export const entradaModal = (base: HTMLElement) => animar(base, '.modal-wrapper', true);
export const salidaModal = (base: HTMLElement) => animar(base, '.modal-wrapper', false);
