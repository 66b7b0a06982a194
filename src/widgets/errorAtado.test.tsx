// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { prepararIonicEnJsdom } from '../../tests/ionicJsdom';
import { TextController } from '../providers/textController';
import { CampoTexto } from './CampoTexto';
import { LlaveFormulario } from './llaveFormulario';

beforeAll(prepararIonicEnJsdom);
// Unmounts the field after each case, so the second run's lookup by the name "Nombres" finds one
// textbox and not two.
afterEach(cleanup);

const ERROR = 'Este campo es requerido';

describe('el error de un campo requerido, atado a su campo', () => {
  it.each([false, true])(
    'multilínea %s: se lee con el campo mientras está, y se suelta cuando se va',
    async (multilinea) => {
      const llave = new LlaveFormulario();
      const controller = new TextController();
      render(
        <CampoTexto
          controller={controller}
          etiqueta="Nombres"
          recuadro
          requerido
          multilinea={multilinea}
          llave={llave}
        />,
      );
      const campo = await screen.findByRole('textbox', { name: 'Nombres' });
      expect(campo.hasAttribute('aria-describedby')).toBe(false);

      // The braces and `void` keep the result of `validate` from being returned to `act`, which
      // would treat a promise as an asynchronous callback.
      act(() => void llave.validate());
      const error = await screen.findByText(ERROR);
      // `useErrorAtado` sets the attribute once the promise of the native input resolves, so it
      // can come after the error text; a bare assertion here could run too early.
      await waitFor(() => expect(campo.getAttribute('aria-describedby')).toBe(error.id));
      // Searching by description proves that the id leads to the error element: an id that matched
      // nothing would give an empty description.
      expect(screen.getByRole('textbox', { name: 'Nombres', description: ERROR })).toBe(campo);
      // Marked by the toolkit from the field's state classes, a moment later.
      await waitFor(() => expect(campo.getAttribute('aria-invalid')).toBe('true'));

      // The text goes in before the second validation, so that run judges "Ana" and not the empty
      // field.
      act(() => {
        controller.text = 'Ana';
        llave.validate();
      });
      await waitFor(() => expect(screen.queryByText(ERROR)).toBeNull());
      await waitFor(() => expect(campo.hasAttribute('aria-describedby')).toBe(false));
      await waitFor(() => expect(campo.getAttribute('aria-invalid')).not.toBe('true'));
    },
  );
});
