// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FiltroFM } from '../providers/filtros';
import { ItemsCondicionados } from './ItemsCondicionados';

afterEach(cleanup);

describe('ItemsCondicionados', () => {
  it('redraws only the item whose gate changed, and draws it anew from the answers of the moment', () => {
    const filtro = new FiltroFM();
    // A plain object outside React: changing it draws nothing by itself.
    const respuestas = { a: 'primera' };
    // Records the id at each call of dibujar. The assertions compare the whole list, so one draw
    // too many fails as surely as a missing one.
    const dibujos: string[] = [];
    const items = [
      { id: 'siempre', visible: () => true },
      { id: 'uno', visible: (f: FiltroFM) => f.filtro1 },
      { id: 'dos', visible: (f: FiltroFM) => f.filtro2 },
    ];
    render(
      <ItemsCondicionados
        items={items}
        filtro={filtro}
        clase="caja"
        dibujar={(item) => {
          dibujos.push(item.id);
          return <span>{`${item.id}: ${respuestas.a}`}</span>;
        }}
      />,
    );
    expect(dibujos).toEqual(['siempre']);

    act(() => filtro.cambiarFiltroFM1(true));
    expect(dibujos).toEqual(['siempre', 'uno']);
    // The parent of the drawn span is the item's box, which carries its id in data-item.
    expect(screen.getByText('uno: primera').parentElement?.dataset.item).toBe('uno');

    // A gate that does not change draws nothing again, whatever else the flags notify.
    act(() => filtro.cambiarFiltroFM1(true));
    act(() => filtro.cambiarFiltroFM3(true));
    expect(dibujos).toEqual(['siempre', 'uno']);

    act(() => filtro.cambiarFiltroFM1(false));
    expect(screen.queryByText(/^uno/)).toBeNull();
    // Changed while the item is hidden, so the new text can only appear if the next showing calls
    // dibujar again instead of reusing the earlier output.
    respuestas.a = 'segunda';
    act(() => filtro.cambiarFiltroFM1(true));
    expect(screen.getByText('uno: segunda')).toBeTruthy();
    expect(dibujos).toEqual(['siempre', 'uno', 'uno']);
    expect(screen.queryByText(/^dos/)).toBeNull();
  });
});
