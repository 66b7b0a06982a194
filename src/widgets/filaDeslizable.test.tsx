// @vitest-environment jsdom
import { IonButton, IonItem, IonItemOption, IonItemSliding, IonList } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AccionesFila } from './AccionesFila';
import { gestoDeTecla, useFilaDeslizable, type OpcionesFila } from './filaDeslizable';

// The cases reuse the same test ids, and `getByTestId` throws on two matches, so the former case's
// row must be gone first.
afterEach(cleanup);

// Checks the decision alone, without drawing anything: a key and the state of the row go in, and
// the name of a gesture comes out, or null for a key the row leaves alone.
describe('gestoDeTecla', () => {
  // The base state is a closed row whose card has neither a tap nor a long press. The next three
  // states each turn on a single flag, so a differing result can be put down to that flag.
  const tarjeta = { tocable: false, conPulsacionLarga: false, abierta: false };
  const abierta = { ...tarjeta, abierta: true };
  const tocable = { ...tarjeta, tocable: true };
  const conLarga = { ...tarjeta, conPulsacionLarga: true };
  const sin = { shiftKey: false, ctrlKey: false, altKey: false, metaKey: false };
  // Each row holds a title, the key, the state of the row and the expected gesture. `as const`
  // keeps the gestures and keys as literal types instead of widening them to plain strings.
  const casos = [
    ['Enter on a card a tap does nothing on', { key: 'Enter' }, tarjeta, 'abrir'],
    ['Space, the same', { key: ' ' }, tarjeta, 'abrir'],
    ['Enter on an open row', { key: 'Enter' }, abierta, 'cerrar'],
    ['Escape on an open row', { key: 'Escape' }, abierta, 'cerrar'],
    ['Escape on a closed row', { key: 'Escape' }, tarjeta, null],
    ['Enter on a card a tap opens: the tap', { key: 'Enter' }, tocable, null],
    [
      'Escape on an open card a tap opens',
      { key: 'Escape' },
      { ...tocable, abierta: true },
      'cerrar',
    ],
    ['Shift+F10 without a long press', { key: 'F10', shiftKey: true }, tarjeta, 'abrir'],
    ['Shift+F10 on a card a tap opens', { key: 'F10', shiftKey: true }, tocable, 'abrir'],
    ['Shift+F10 with a long press', { key: 'F10', shiftKey: true }, conLarga, 'pulsacionLarga'],
    ['the menu key with a long press', { key: 'ContextMenu' }, conLarga, 'pulsacionLarga'],
    [
      'the long press, the row open',
      { key: 'ContextMenu' },
      { ...conLarga, abierta: true },
      'pulsacionLarga',
    ],
    ['F10 alone', { key: 'F10' }, conLarga, null],
    ['Ctrl+Enter', { key: 'Enter', ctrlKey: true }, tarjeta, null],
    ['an arrow', { key: 'ArrowDown' }, abierta, null],
  ] as const;
  it.each(casos)('%s', (_, tecla, fila, gesto) => {
    // `sin` is spread first so that the modifiers a case names win over it: Shift+F10 ends with
    // `shiftKey` true and the other three false.
    expect(gestoDeTecla({ ...sin, ...tecla }, fila)).toBe(gesto);
  });
});

interface PropsPrueba extends OpcionesFila {
  alBorrar?: () => void;
  alArchivar?: () => void;
}

/** A list of one swipe row, with a button inside its card and two revealed buttons. */
function FilaPrueba({
  alBorrar = () => undefined,
  alArchivar = () => undefined,
  ...opciones
}: PropsPrueba) {
  // The two actions were taken out of the props above, so `opciones` carries only what the hook is
  // meant to receive. Its result is spread over the row, the card and the group of buttons, and
  // `accion` wraps what a revealed button does.
  const d = useFilaDeslizable(opciones);
  return (
    <>
      <IonList>
        <IonItemSliding {...d.fila} data-testid="fila">
          <IonItem {...d.item} data-testid="tarjeta">
            Uno
            <IonButton data-testid="interno">Actualizar</IonButton>
          </IonItem>
          <AccionesFila {...d.acciones}>
            <IonItemOption data-testid="archivar" onClick={d.accion(alArchivar)}>
              Archivar
            </IonItemOption>
            <IonItemOption data-testid="borrar" onClick={d.accion(alBorrar)}>
              Borrar
            </IonItemOption>
          </AccionesFila>
        </IonItemSliding>
      </IonList>
      <button type="button" data-testid="fuera">
        Fuera
      </button>
    </>
  );
}

/**
 * Draws one row and hands back its elements with spies on opening and closing. It must be awaited:
 * until the toolkit has drawn the inner button, `nativo` has nothing to find and the focus has
 * nowhere to land.
 */
async function montar(props: PropsPrueba = {}) {
  render(<FilaPrueba {...props} />);
  const fila = screen.getByTestId<HTMLIonItemSlidingElement>('fila');
  const tarjeta = screen.getByTestId('tarjeta');
  const borrar = screen.getByTestId('borrar');
  // The toolkit draws its elements a moment after they are added.
  await waitFor(() => expect(borrar.shadowRoot?.querySelector('button')).toBeTruthy());
  // A spy made this way still calls the real method, so the row does open and close while the
  // calls are counted. Calls made before this point are not counted.
  const abrir = vi.spyOn(fila, 'open');
  const cerrar = vi.spyOn(fila, 'close');
  return { fila, tarjeta, borrar, abrir, cerrar };
}

/** Opens the row from its card's keyboard and waits for the focus on its first button. */
async function abrirConTeclado(tarjeta: HTMLElement) {
  // A dispatched key event does not move the focus as a user's would, so the card is focused by
  // hand first.
  tarjeta.focus();
  fireEvent.keyDown(tarjeta, { key: 'Enter' });
  await waitFor(() => expect(enfocado()).toBe(nativo(screen.getByTestId('archivar'))));
}

// A press from Enter or Space on a button clicks it with no pointer: detail 0. A finger's, 1.
const conTeclado = { detail: 0 };
const conDedo = { detail: 1 };

/** The element holding the focus, inside the toolkit's own elements too. */
function enfocado(): Element | null {
  // For focus inside a shadow root, `document.activeElement` gives only the host element. The loop
  // goes down one root at a time: from the "Archivar" option to the native button inside it, where
  // no deeper root holds the focus and it stops.
  let e = document.activeElement;
  while (e?.shadowRoot?.activeElement) e = e.shadowRoot.activeElement;
  return e;
}

/**
 * Gives undefined when the element has no shadow root and null when the root holds no button yet,
 * so callers need a fallback or an optional call.
 */
const nativo = (el: HTMLElement) => el.shadowRoot?.querySelector('button');

describe('useFilaDeslizable', () => {
  it('Enter on the card opens the row and takes the focus to its first button', async () => {
    const { tarjeta, abrir } = await montar();
    expect(tarjeta.tabIndex).toBe(0);
    await abrirConTeclado(tarjeta);
    expect(abrir).toHaveBeenCalledWith('end');
  });

  it.each(['archivar', 'borrar'])(
    'Escape on the revealed "%s" closes the row and brings the focus back to the card',
    async (boton) => {
      const { tarjeta, abrir, cerrar } = await montar();
      await abrirConTeclado(tarjeta);
      const revelado = screen.getByTestId(boton);
      nativo(revelado)?.focus();
      // `fireEvent` returns false when a handler called `preventDefault`. The key starts on the
      // inner button, as a real one would, and has to reach the row's handler through the shadow
      // root.
      expect(fireEvent.keyDown(nativo(revelado) ?? revelado, { key: 'Escape' })).toBe(false);
      expect(cerrar).toHaveBeenCalledTimes(1);
      expect(document.activeElement).toBe(tarjeta);
      // Closed, the card's Enter opens the row again.
      fireEvent.keyDown(tarjeta, { key: 'Enter' });
      // The first call came from the keyboard opening above. If the row still took itself for
      // open, this Enter would mean "cerrar" and the count would stay at 1.
      expect(abrir).toHaveBeenCalledTimes(2);
    },
  );

  // Without preventDefault, Space would scroll the list and Shift+F10 open the browser's menu.
  it.each([
    ['Enter', { key: 'Enter' }, {}, true],
    ['Space', { key: ' ' }, {}, true],
    ['Shift+F10', { key: 'F10', shiftKey: true }, {}, true],
    ['the menu key', { key: 'ContextMenu' }, {}, true],
    [
      'Shift+F10 with a long press',
      { key: 'F10', shiftKey: true },
      { alPulsarLargo: () => undefined },
      true,
    ],
    ['Space on a card a tap opens', { key: ' ' }, { tocable: true }, false],
    ['an arrow', { key: 'ArrowDown' }, {}, false],
    ['Tab', { key: 'Tab' }, {}, false],
  ] as const)(
    "%s on the card: the browser's own action is held back only for a key the row answers",
    async (_, tecla, opciones, retenida) => {
      const { tarjeta } = await montar(opciones);
      // The return value is the opposite of `retenida`: true means that no handler held the key
      // back and the browser may act on it.
      expect(fireEvent.keyDown(tarjeta, tecla)).toBe(!retenida);
    },
  );

  it('Escape on an opened card is held back too', async () => {
    const { tarjeta } = await montar();
    await abrirConTeclado(tarjeta);
    expect(fireEvent.keyDown(tarjeta, { key: 'Escape' })).toBe(false);
  });

  it('a key pressed on a button inside the card is left to that button', async () => {
    const { abrir } = await montar();
    // Key events from this button bubble up to the card, so the row has to tell a key pressed on
    // the card itself from one that started on a child.
    fireEvent.keyDown(screen.getByTestId('interno'), { key: 'Enter' });
    fireEvent.keyDown(screen.getByTestId('interno'), { key: 'F10', shiftKey: true });
    expect(abrir).not.toHaveBeenCalled();
  });

  it('a card a tap opens stays out of the tab order it already has, and keeps its Enter', async () => {
    const { tarjeta, abrir } = await montar({ tocable: true });
    // The attribute is checked, not the `tabIndex` property, which gives a number even when no
    // attribute was set.
    expect(tarjeta.hasAttribute('tabindex')).toBe(false);
    fireEvent.keyDown(tarjeta, { key: 'Enter' });
    // This has to be checked before Shift+F10 is pressed, because the spy adds up calls over the
    // whole case.
    expect(abrir).not.toHaveBeenCalled();
    fireEvent.keyDown(tarjeta, { key: 'F10', shiftKey: true });
    expect(abrir).toHaveBeenCalledWith('end');
  });

  it('Shift+F10 does the long press and leaves the row closed', async () => {
    const alPulsarLargo = vi.fn();
    const { tarjeta, abrir } = await montar({ alPulsarLargo });
    expect(tarjeta.getAttribute('aria-keyshortcuts')).toBe('Enter Shift+F10');
    fireEvent.keyDown(tarjeta, { key: 'F10', shiftKey: true });
    expect(alPulsarLargo).toHaveBeenCalledTimes(1);
    expect(abrir).not.toHaveBeenCalled();
  });

  it.each([
    ['a keyboard opening, then a finger', true, conDedo],
    ['a keyboard opening, then Enter', true, conTeclado],
    ['a swipe, then Tab to the button and Enter', false, conTeclado],
  ])(
    'every revealed button closes the row and gives the card the focus before it acts: %s',
    async (_, porTeclado, pulsacion) => {
      // The focus is noted at the moment the action runs, not after the click, so the list shows
      // the order: a card focused only after its action would leave another element here.
      const focos: (Element | null)[] = [];
      const anotar = () => focos.push(document.activeElement);
      const { tarjeta, cerrar } = await montar({ alArchivar: anotar, alBorrar: anotar });
      // Both buttons are pressed on the same mounted row. With a keyboard opening, the second
      // round works only if the first press left the row closed; otherwise Enter would close it
      // and the wait for the focus would fail.
      for (const boton of ['archivar', 'borrar']) {
        if (porTeclado) await abrirConTeclado(tarjeta);
        fireEvent.click(screen.getByTestId(boton), pulsacion);
      }
      expect(cerrar).toHaveBeenCalledTimes(2);
      expect(focos).toEqual([tarjeta, tarjeta]);
    },
  );

  it.each(['archivar', 'borrar'])(
    'a finger\'s press on "%s" closes the row and moves no focus',
    async (boton) => {
      const hecho = vi.fn();
      const { cerrar } = await montar({ alArchivar: hecho, alBorrar: hecho });
      const fuera = screen.getByTestId('fuera');
      // The focus is placed outside the row beforehand, so any move made by the press would show.
      // The row was not opened by keyboard here, unlike in the finger case above, where the card
      // does receive the focus.
      fuera.focus();
      fireEvent.click(screen.getByTestId(boton), conDedo);
      expect(hecho).toHaveBeenCalledTimes(1);
      expect(cerrar).toHaveBeenCalledTimes(1);
      expect(document.activeElement).toBe(fuera);
    },
  );

  it('the focus leaving the opened row closes it; moving inside it does not', async () => {
    const { tarjeta, borrar, cerrar } = await montar();
    await abrirConTeclado(tarjeta);
    // `relatedTarget` is the element about to receive the focus. The card belongs to the same row
    // as the button, so this counts as a move inside it; "Fuera" lies outside the list.
    fireEvent.focusOut(borrar, { relatedTarget: tarjeta });
    expect(cerrar).not.toHaveBeenCalled();
    fireEvent.focusOut(borrar, { relatedTarget: screen.getByTestId('fuera') });
    expect(cerrar).toHaveBeenCalledTimes(1);
    // Closed already: the focus leaving again closes nothing more.
    fireEvent.focusOut(tarjeta, { relatedTarget: screen.getByTestId('fuera') });
    expect(cerrar).toHaveBeenCalledTimes(1);
  });
});

/** A list of swipe rows; a revealed "Quitar" takes its row out of the list. */
function ListaPrueba({ nombres }: { nombres: string[] }) {
  // The prop only seeds the state; afterwards the list shrinks through `quitar` alone. Rows are
  // keyed by name, so those that remain keep their elements, and with them any focus they are
  // given.
  const [filas, setFilas] = useState(nombres);
  return (
    <IonList data-testid="lista">
      {filas.map((n) => (
        <FilaQuitable key={n} nombre={n} quitar={() => setFilas((f) => f.filter((x) => x !== n))} />
      ))}
    </IonList>
  );
}

/**
 * Every row calls the hook for itself. The action given to `accion` unmounts the very row that
 * holds the button, which is the situation the cases below need.
 */
function FilaQuitable({ nombre, quitar }: { nombre: string; quitar: () => void }) {
  const d = useFilaDeslizable();
  return (
    <IonItemSliding {...d.fila}>
      <IonItem {...d.item} data-testid={`tarjeta-${nombre}`}>
        {nombre}
      </IonItem>
      <AccionesFila {...d.acciones}>
        <IonItemOption data-testid={`quitar-${nombre}`} onClick={d.accion(quitar)}>
          Quitar
        </IonItemOption>
      </AccionesFila>
    </IonItemSliding>
  );
}

describe('a row that leaves its list with the focus in it', () => {
  // Columns: title, starting rows, row taken out, and test id of the element that should end up
  // focused. Taking "b" from a, b, c gives the focus to "c"; taking "c" finds no row after it and
  // goes back to "b"; with "a" alone, only the list is left.
  it.each([
    ['the next row', ['a', 'b', 'c'], 'b', 'tarjeta-c'],
    ['the row before, when it was the last', ['a', 'b', 'c'], 'c', 'tarjeta-b'],
    ['the list, when it was the only row', ['a'], 'a', 'lista'],
  ])('hands the focus on to %s', async (_, nombres, quitado, heredero) => {
    render(<ListaPrueba nombres={nombres} />);
    const tarjeta = screen.getByTestId(`tarjeta-${quitado}`);
    tarjeta.focus();
    // The asynchronous `act` lets the state change, its effects and pending promise callbacks run
    // before the row is looked up again.
    await act(async () => {
      fireEvent.click(screen.getByTestId(`quitar-${quitado}`), conTeclado);
    });
    expect(screen.queryByTestId(`tarjeta-${quitado}`)).toBeNull();
    await waitFor(() => expect(document.activeElement).toBe(screen.getByTestId(heredero)));
  });

  it('leaves the focus alone when it was elsewhere', async () => {
    render(
      <>
        <ListaPrueba nombres={['a', 'b']} />
        <button type="button" data-testid="fuera">
          Fuera
        </button>
      </>,
    );
    const fuera = screen.getByTestId('fuera');
    fuera.focus();
    await act(async () => {
      // Row "b" remains and could inherit the focus, so the case would fail if removal handed it
      // on without asking where the focus was.
      fireEvent.click(screen.getByTestId('quitar-a'), conDedo);
    });
    expect(screen.queryByTestId('tarjeta-a')).toBeNull();
    expect(document.activeElement).toBe(fuera);
  });
});
