// @vitest-environment jsdom
import { IonButton, IonItem, IonItemOption, IonItemSliding, IonList } from '@ionic/react';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AccionesFila } from './AccionesFila';
import { gestoDeTecla, useFilaDeslizable, type OpcionesFila } from './filaDeslizable';

afterEach(cleanup);

describe('gestoDeTecla', () => {
  const tarjeta = { tocable: false, conPulsacionLarga: false, abierta: false };
  const abierta = { ...tarjeta, abierta: true };
  const tocable = { ...tarjeta, tocable: true };
  const conLarga = { ...tarjeta, conPulsacionLarga: true };
  const sin = { shiftKey: false, ctrlKey: false, altKey: false, metaKey: false };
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
    expect(gestoDeTecla({ ...sin, ...tecla }, fila)).toBe(gesto);
  });
});

interface PropsPrueba extends OpcionesFila {
  alBorrar?: () => void;
  cerrarAlTocar?: boolean;
}

/** A list of one swipe row, with a button inside its card and one revealed button. */
function FilaPrueba({ alBorrar = () => undefined, cerrarAlTocar, ...opciones }: PropsPrueba) {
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
            <IonItemOption
              data-testid="borrar"
              onClick={d.accion(alBorrar, { cerrar: cerrarAlTocar })}
            >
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

async function montar(props: PropsPrueba = {}) {
  render(<FilaPrueba {...props} />);
  const fila = screen.getByTestId<HTMLIonItemSlidingElement>('fila');
  const tarjeta = screen.getByTestId('tarjeta');
  const borrar = screen.getByTestId('borrar');
  // The toolkit draws its elements a moment after they are added.
  await waitFor(() => expect(borrar.shadowRoot?.querySelector('button')).toBeTruthy());
  const abrir = vi.spyOn(fila, 'open');
  const cerrar = vi.spyOn(fila, 'close');
  return { fila, tarjeta, borrar, abrir, cerrar };
}

/** The element holding the focus, inside the toolkit's own elements too. */
function enfocado(): Element | null {
  let e = document.activeElement;
  while (e?.shadowRoot?.activeElement) e = e.shadowRoot.activeElement;
  return e;
}

const nativo = (el: HTMLElement) => el.shadowRoot?.querySelector('button');

describe('useFilaDeslizable', () => {
  it('Enter on the card opens the row and takes the focus to its first button; Escape there closes it and brings the focus back', async () => {
    const { tarjeta, borrar, abrir, cerrar } = await montar();
    expect(tarjeta.tabIndex).toBe(0);
    tarjeta.focus();
    fireEvent.keyDown(tarjeta, { key: 'Enter' });
    expect(abrir).toHaveBeenCalledWith('end');
    await waitFor(() => expect(enfocado()).toBe(nativo(borrar)));

    fireEvent.keyDown(borrar, { key: 'Escape' });
    expect(cerrar).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(tarjeta);
    // Closed, the card's Enter opens the row again.
    fireEvent.keyDown(tarjeta, { key: 'Enter' });
    expect(abrir).toHaveBeenCalledTimes(2);
  });

  it('a key pressed on a button inside the card is left to that button', async () => {
    const { abrir } = await montar();
    fireEvent.keyDown(screen.getByTestId('interno'), { key: 'Enter' });
    fireEvent.keyDown(screen.getByTestId('interno'), { key: 'F10', shiftKey: true });
    expect(abrir).not.toHaveBeenCalled();
  });

  it('a card a tap opens stays out of the tab order it already has, and keeps its Enter', async () => {
    const { tarjeta, abrir } = await montar({ tocable: true });
    expect(tarjeta.hasAttribute('tabindex')).toBe(false);
    fireEvent.keyDown(tarjeta, { key: 'Enter' });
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

  it('after a keyboard opening a button closes the row and gives the card the focus before it acts', async () => {
    let foco: Element | null = null;
    const { tarjeta, borrar, cerrar } = await montar({
      alBorrar: () => {
        foco = document.activeElement;
      },
    });
    tarjeta.focus();
    fireEvent.keyDown(tarjeta, { key: ' ' });
    await waitFor(() => expect(enfocado()).toBe(nativo(borrar)));
    fireEvent.click(borrar);
    expect(cerrar).toHaveBeenCalledTimes(1);
    expect(foco).toBe(tarjeta);
  });

  it.each([
    ['leaves the row as the list had it', false, 0],
    ['closes the row when the list asks it', true, 1],
  ])("a finger's press on a button moves no focus and %s", async (_, cerrarAlTocar, cierres) => {
    const alBorrar = vi.fn();
    const { borrar, cerrar } = await montar({ alBorrar, cerrarAlTocar });
    const fuera = screen.getByTestId('fuera');
    fuera.focus();
    fireEvent.click(borrar);
    expect(alBorrar).toHaveBeenCalledTimes(1);
    expect(cerrar).toHaveBeenCalledTimes(cierres);
    expect(document.activeElement).toBe(fuera);
  });

  it('the focus leaving the opened row closes it; moving inside it does not', async () => {
    const { tarjeta, borrar, cerrar } = await montar();
    tarjeta.focus();
    fireEvent.keyDown(tarjeta, { key: 'Enter' });
    await waitFor(() => expect(enfocado()).toBe(nativo(borrar)));
    fireEvent.focusOut(borrar, { relatedTarget: tarjeta });
    expect(cerrar).not.toHaveBeenCalled();
    fireEvent.focusOut(borrar, { relatedTarget: screen.getByTestId('fuera') });
    expect(cerrar).toHaveBeenCalledTimes(1);
    // Closed already: the focus leaving again closes nothing more.
    fireEvent.focusOut(tarjeta, { relatedTarget: screen.getByTestId('fuera') });
    expect(cerrar).toHaveBeenCalledTimes(1);
  });
});
