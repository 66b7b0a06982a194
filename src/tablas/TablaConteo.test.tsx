// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useNotifier } from '../providers/notifier';
import { TextController } from '../providers/textController';
import type { PropsCampoTexto } from '../widgets/CampoTexto';
import { nombreCeldaConteo, TablaConteo, type TablaConteoDatos } from './TablaConteo';

// Each cell's draws, counted by its controller; the field keeps the behaviour that matters here:
// it watches its own controller.
const dibujos = new Map<TextController, number>();
// Vitest hoists this call above the imports, so the factory may run before the map of draws
// exists. That is harmless because only the component's body touches the map, and it runs at
// render.
vi.mock('../widgets/CampoTexto', () => ({
  CampoTexto(props: PropsCampoTexto) {
    useNotifier(props.controller);
    dibujos.set(props.controller, (dibujos.get(props.controller) ?? 0) + 1);
    return createElement('input', {
      'aria-label': props.etiquetaAccesible,
      'data-limite': props.longitudMaxima,
      readOnly: true,
      value: props.controller.text,
    });
  },
}));

/**
 * Shared by both tests and not reset: the text and the draw counts left by the first test are
 * still there in the second.
 */
const a = new TextController();
const b = new TextController();
const c = new TextController();
const tabla: TablaConteoDatos = {
  nombre: 'X-1',
  titulo: 'X-1 ¿Cuántos?',
  encabezados: ['Grupo', 'Masculino', 'Femenino'],
  filas: [
    { etiqueta: 'Adulto', celdas: [{ controller: a, longitudMaxima: 2 }, { controller: b }] },
    {
      etiqueta: 'Joven\n(12 a 18)',
      celdas: [{ controller: c, longitudMaxima: 1, etiquetaAccesible: 'Joven M' }],
    },
  ],
};

describe('la tabla de conteos', () => {
  afterEach(cleanup);

  it('escribir en una celda vuelve a dibujar esa celda y ninguna otra, ni la tabla', () => {
    const { rerender } = render(<TablaConteo tabla={tabla} />);
    // Counts are absolute and the map is not emptied, so this test has to run before any other
    // that renders these controllers.
    expect([a, b, c].map((x) => dibujos.get(x))).toEqual([1, 1, 1]);
    // Without act, the redraw caused by the notification might not be flushed before the counts
    // are read.
    act(() => {
      a.text = '7';
    });
    expect([a, b, c].map((x) => dibujos.get(x))).toEqual([2, 1, 1]);
    expect(screen.getByLabelText('X-1 - Adulto Masculino')).toHaveProperty('value', '7');
    // A form that redraws around the table leaves its cells alone.
    rerender(<TablaConteo tabla={tabla} />);
    // The same table object is passed again, so memo finds equal props and skips the whole table.
    expect([a, b, c].map((x) => dibujos.get(x))).toEqual([2, 1, 1]);
  });

  it('da a cada celda su límite y un nombre de tabla, fila y columna', () => {
    render(<TablaConteo tabla={tabla} />);
    expect(screen.getByRole('table', { name: 'X-1 ¿Cuántos?' })).toBeTruthy();
    // This cell sets no limit; React omits an undefined attribute, hence null rather than an empty
    // string.
    expect(screen.getByLabelText('X-1 - Adulto Femenino').getAttribute('data-limite')).toBeNull();
    expect(screen.getByLabelText('X-1 - Adulto Masculino').getAttribute('data-limite')).toBe('2');
    expect(screen.getByLabelText('Joven M').getAttribute('data-limite')).toBe('1');
    // A row with one count is named by its row only; a line break reads as a space.
    expect(
      nombreCeldaConteo(
        { ...tabla, filas: [] },
        { etiqueta: 'Joven\n(12 a 18)', celdas: [{ controller: c }] },
        0,
      ),
    ).toBe('X-1 - Joven (12 a 18)');
  });
});
