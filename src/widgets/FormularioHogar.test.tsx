// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { prepararIonicEnJsdom } from '../../tests/ionicJsdom';
import { FormularioHogar } from './FormularioHogar';

beforeAll(prepararIonicEnJsdom);

afterEach(cleanup);

/**
 * Each test spreads these props first and its own after them, so a prop repeated later, such as
 * guardar in the second test, replaces the one given here.
 */
const marco = {
  pantalla: 'Prueba',
  titulo: 'Prueba',
  textoGuardar: 'Guardar Boleta',
  formulario: <p>formulario</p>,
  revision: () => <p>revisión</p>,
  guardar: () => Promise.resolve(1),
  reiniciar: () => undefined,
  mensajeExito: 'ok',
  colorExito: 'green' as const,
};

describe('FormularioHogar', () => {
  it('pregunta otra vez a cada cambio de paso y muestra la última respuesta', async () => {
    // Each query takes one answer off the front: true at mount, true on moving to step 2, false on
    // returning to step 1. Any further query would also get false.
    const respuestas = [true, true, false];
    const esperar = vi.fn(() => Promise.resolve(respuestas.shift() ?? false));
    render(<FormularioHogar {...marco} esperar={esperar} />);
    expect(await screen.findByText('Continuar')).toBeTruthy();
    expect(esperar).toHaveBeenCalledTimes(1);

    // Awaiting a resolved promise inside act lets the query's answer settle and reach the state
    // before the assertions run.
    await act(async () => {
      fireEvent.click(screen.getByText('paso 2'));
      await Promise.resolve();
    });
    expect(esperar).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Guardar Boleta')).toBeTruthy();

    // A guard that now finds its record turns the screen into the empty page.
    await act(async () => {
      fireEvent.click(screen.getByText('paso 1'));
      await Promise.resolve();
    });
    expect(esperar).toHaveBeenCalledTimes(3);
    await waitFor(() => expect(document.querySelector('[data-estado="vacio"]')).not.toBeNull());
    expect(screen.queryByText('formulario')).toBeNull();
  });

  it('tras un guardado que tomó pregunta una vez más, mientras la pantalla se cierra', async () => {
    // The answer stays true, so the frame remains on screen through the save.
    const esperar = vi.fn(() => Promise.resolve(true));
    const guardar = vi.fn(() => Promise.resolve(7));
    render(<FormularioHogar {...marco} esperar={esperar} guardar={guardar} />);
    fireEvent.click(await screen.findByText('Continuar'));
    await waitFor(() => expect(esperar).toHaveBeenCalledTimes(2));
    fireEvent.click(screen.getByText('Guardar Boleta'));
    await waitFor(() => expect(guardar).toHaveBeenCalledTimes(1));
    // Mounting and the step change account for two queries; the lower bound accepts any further
    // rebuild after the save.
    await waitFor(() => expect(esperar.mock.calls.length).toBeGreaterThanOrEqual(3));
  });
});
