import {
  useCallback,
  useEffect,
  useRef,
  type FocusEvent as EventoFoco,
  type KeyboardEvent as EventoTeclado,
} from 'react';
import './controles.css';

// The keyboard's way to the gestures of a swipe row (an IonItemSliding with its AccionesFila),
// leaving the finger's gestures as they are. On the row's card, Enter or Space does what a tap
// does, and opens the row's buttons where a tap does nothing, as the swipe does; Shift+F10 or the
// menu key does what a long press does, and opens the buttons where a long press does nothing.
// Escape closes the row and gives the focus back to its card. Every revealed button closes its
// row when pressed; pressed from the keyboard it gives the focus back to the card first, and a row
// that leaves the list hands the focus on to a neighbouring row, or to the list.

/** What a key stands for on a row's card. */
export type GestoTeclado = 'abrir' | 'cerrar' | 'pulsacionLarga';

export interface OpcionesFila {
  /** The card is itself a button (a tap opens something): Enter and Space keep doing that. */
  tocable?: boolean;
  /** The card's long press. */
  alPulsarLargo?: () => void;
}

type Tecla = Pick<KeyboardEvent, 'key' | 'shiftKey' | 'ctrlKey' | 'altKey' | 'metaKey'>;

const conModificador = (t: Tecla) => t.ctrlKey || t.altKey || t.metaKey;
const esActivar = (t: Tecla) => (t.key === 'Enter' || t.key === ' ') && !conModificador(t);
const esMenu = (t: Tecla) =>
  !conModificador(t) && (t.key === 'ContextMenu' || (t.key === 'F10' && t.shiftKey));

/** The gesture a key pressed on a card stands for; null for a key the row leaves alone. */
export function gestoDeTecla(
  tecla: Tecla,
  fila: { tocable: boolean; conPulsacionLarga: boolean; abierta: boolean },
): GestoTeclado | null {
  if (esMenu(tecla)) return fila.conPulsacionLarga ? 'pulsacionLarga' : 'abrir';
  if (fila.abierta && (tecla.key === 'Escape' || (esActivar(tecla) && !fila.tocable))) {
    return 'cerrar';
  }
  if (esActivar(tecla) && !fila.tocable) return 'abrir';
  return null;
}

/** The keys a card answers, for a screen reader to announce. */
function atajos(opciones: OpcionesFila): string {
  return opciones.tocable ? 'Shift+F10' : 'Enter Shift+F10';
}

/** The toolkit's elements take the focus on the native control inside them. */
function enfocar(elemento: HTMLElement | null | undefined): void {
  if (!elemento) return;
  const nativo = elemento.shadowRoot?.querySelector<HTMLElement>('button, a[href]');
  (nativo ?? elemento).focus();
}

const tarjetaDe = (fila: Element) => fila.querySelector<HTMLElement>(':scope > ion-item');

/**
 * Where the focus goes when `fila` leaves its list: the card of the next row, else of the one
 * before, else the list itself. Read while the row is still in the list; each is asked again,
 * once the list is drawn anew, whether it is still there.
 */
function herederos(fila: Element): HTMLElement[] {
  const lista = fila.closest<HTMLElement>('ion-list');
  if (!lista) return [];
  const filas: Element[] = [...lista.querySelectorAll('ion-item-sliding')];
  const i = filas.indexOf(fila);
  return [...filas.slice(i + 1, i + 2), ...filas.slice(Math.max(0, i - 1), i)]
    .map(tarjetaDe)
    .filter((t): t is HTMLElement => t !== null)
    .concat(lista);
}

function darFocoA(candidatos: HTMLElement[]): void {
  const destino = candidatos.find((c) => c.isConnected);
  if (!destino) return;
  // The list takes the focus only from here, never from the Tab key.
  if (destino.tagName === 'ION-LIST' && !destino.hasAttribute('tabindex')) destino.tabIndex = -1;
  enfocar(destino);
}

const sinFoco = () => document.activeElement === null || document.activeElement === document.body;

/**
 * A row let go with the focus in it, or in a dialog it opened (which gives the focus back to the
 * card it came from), hands the focus on if it has left the list: the toolkit lets a row go and
 * takes it back at each drawing too.
 */
function soltarFila(fila: Element): void {
  const activo = document.activeElement;
  if (activo === null || sinFoco()) return;
  const enFila = fila.contains(activo);
  const dialogo = enFila
    ? null
    : activo.closest('ion-alert, ion-action-sheet, ion-modal, ion-popover');
  if (!enFila && !dialogo) return;
  const candidatos = herederos(fila);
  // Once the list is drawn again.
  queueMicrotask(() => {
    if (fila.isConnected) return;
    if (enFila) {
      if (sinFoco()) darFocoA(candidatos);
      return;
    }
    dialogo?.addEventListener(
      'didDismiss',
      // After the toolkit tried to give the focus back, to a card that is gone.
      () =>
        queueMicrotask(() => {
          if (sinFoco()) darFocoA(candidatos);
        }),
      { once: true },
    );
  });
}

const siguienteCuadro = () => new Promise<void>((listo) => requestAnimationFrame(() => listo()));

/**
 * The props of a swipe row's parts: `fila` for the IonItemSliding, `item` for its IonItem (the
 * card), `acciones` for its AccionesFila; `accion` wraps each revealed button's press.
 */
export function useFilaDeslizable(opciones: OpcionesFila = {}) {
  const fila = useRef<HTMLIonItemSlidingElement | null>(null);
  const item = useRef<HTMLIonItemElement>(null);
  // Opened from the keyboard: only then does the focus move, so touch stays as it was.
  const abiertaPorTeclado = useRef(false);
  const actuales = useRef(opciones);
  useEffect(() => {
    actuales.current = opciones;
  });

  // The element is still in the list when its ref is let go.
  const refFila = useCallback((el: HTMLIonItemSlidingElement | null) => {
    if (el === null && fila.current) soltarFila(fila.current);
    fila.current = el;
  }, []);

  const cerrar = (devolverFoco: boolean) => {
    abiertaPorTeclado.current = false;
    void fila.current?.close();
    if (devolverFoco) enfocar(item.current);
  };

  const abrir = async () => {
    const el = fila.current;
    if (!el) return;
    abiertaPorTeclado.current = true;
    await el.open('end');
    // The toolkit shows the buttons on the frame after it measured them.
    await siguienteCuadro();
    await siguienteCuadro();
    if (abiertaPorTeclado.current) enfocar(el.querySelector<HTMLElement>('ion-item-option'));
  };

  const alTeclaItem = (e: EventoTeclado<HTMLIonItemElement>) => {
    // Keys pressed on a button inside the card are that button's.
    if (e.target !== e.currentTarget) return;
    const { tocable = false, alPulsarLargo } = actuales.current;
    const gesto = gestoDeTecla(e.nativeEvent, {
      tocable,
      conPulsacionLarga: alPulsarLargo !== undefined,
      abierta: abiertaPorTeclado.current,
    });
    if (gesto === null) return;
    // Space would scroll the list and Shift+F10 open the browser's own menu.
    e.preventDefault();
    if (gesto === 'abrir') void abrir();
    else if (gesto === 'cerrar') cerrar(true);
    else {
      if (abiertaPorTeclado.current) cerrar(false);
      alPulsarLargo?.();
    }
  };

  return {
    fila: {
      ref: refFila,
      // Tabbing past the last button leaves the row closed behind.
      onBlur: (e: EventoFoco<HTMLIonItemSlidingElement>) => {
        if (!abiertaPorTeclado.current) return;
        const destino = e.relatedTarget;
        if (destino instanceof Node && e.currentTarget.contains(destino)) return;
        cerrar(false);
      },
    },
    item: {
      ref: item,
      // Even an undefined tabIndex would reach the element as 0: a button's card gets none.
      ...(opciones.tocable ? {} : { tabIndex: 0 }),
      'aria-keyshortcuts': atajos(opciones),
      onKeyDown: alTeclaItem,
    },
    acciones: {
      onKeyDown: (e: EventoTeclado<HTMLIonItemOptionsElement>) => {
        if (e.key !== 'Escape') return;
        e.preventDefault();
        cerrar(true);
      },
    },
    /**
     * A revealed button's press: it closes the row, and when it comes from the keyboard (a row
     * opened by it, or a button pressed with Enter or Space, which clicks with no pointer) the
     * card takes the focus back first, so that a dialog the button opens gives it back there.
     * A finger's press moves no focus.
     */
    accion:
      (hacer: () => void) =>
      (e?: { detail: number }): void => {
        cerrar(abiertaPorTeclado.current || e?.detail === 0);
        hacer();
      },
  };
}
