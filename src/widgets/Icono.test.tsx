// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { trashOutline } from 'ionicons/icons';
import { afterEach, describe, expect, it } from 'vitest';
import { Icono } from './Icono';

afterEach(cleanup);

describe('Icono', () => {
  it('sin nombre queda fuera de lo que lee el lector de pantalla; con nombre se lee', async () => {
    const { container } = render(
      <>
        <Icono icon={trashOutline} />
        <Icono icon={trashOutline} aria-label="Borrar" />
      </>,
    );
    // The query returns the icons in document order, so the unnamed one comes first.
    const [sinNombre, conNombre] = container.querySelectorAll('ion-icon');
    // Both are pictures once the icon component is up; only the named one is read.
    await waitFor(() => expect(conNombre?.getAttribute('role')).toBe('img'));
    expect(sinNombre?.getAttribute('aria-hidden')).toBe('true');
    expect(conNombre?.hasAttribute('aria-hidden')).toBe(false);
    // Role queries skip elements hidden from the accessibility tree, so a list holding just the
    // named icon shows that the other is not read, even though it is drawn.
    expect(screen.getAllByRole('img')).toEqual([conNombre]);
    expect(screen.getByRole('img', { name: 'Borrar' })).toBe(conNombre);
  });
});
