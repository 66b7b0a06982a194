// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pantallaDiferida, precargarPantallas } from './pantallaDiferida';

/**
 * Takes a prop so that the tests also see that the deferred component passes its props on to the
 * loaded one.
 */
function Saludo({ nombre }: { nombre: string }) {
  return <p>Hola {nombre}</p>;
}

describe('pantallaDiferida', () => {
  it('un fallo al traer el código lo dice y el reintento trae la pantalla', async () => {
    // The failed load is logged with `console.error`; it is muted because the failure is expected
    // here.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const cargar = vi
      .fn<() => Promise<typeof Saludo>>()
      .mockRejectedValueOnce(new Error('sin red'))
      .mockResolvedValue(Saludo);
    const Diferida = pantallaDiferida(cargar);
    render(<Diferida nombre="Ana" />);
    expect(await screen.findByText('No se pudo abrir la pantalla.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('Hola Ana')).toBeTruthy();
    // One call failed and one came from the retry: a rejected load is forgotten, so the next
    // attempt runs `cargar` again.
    expect(cargar).toHaveBeenCalledTimes(2);
  });

  it('precargada, se dibuja al momento y su código se trajo una sola vez', async () => {
    const cargar = vi.fn(() => Promise.resolve(Saludo));
    const Diferida = pantallaDiferida(cargar);
    // Must come after `pantallaDiferida`, which lists the loader when called, and before the first
    // render, which would otherwise draw the waiting background.
    await act(() => precargarPantallas());
    render(<Diferida nombre="Luis" />);
    // No wait: the screen is there in the first render.
    expect(screen.getByText('Hola Luis')).toBeTruthy();
    render(<Diferida nombre="Eva" />);
    expect(screen.getByText('Hola Eva')).toBeTruthy();
    // Both renders draw the component kept from the single preload.
    expect(cargar).toHaveBeenCalledTimes(1);
  });
});
