// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { prepararIonicEnJsdom } from '../../tests/ionicJsdom';
import { DatabaseHelper } from '../bd/DatabaseHelper';
import type { EstadoSubida } from '../bd/operacionesAceptados';
import { servicioMensajes, type Mensaje } from '../funciones_globales/mostrarMensaje';
import { claveAceptado, textoCambioTrasEnvio } from '../requests/aceptados';
import { FormularioDosPasos, type PropsFormularioDosPasos } from './FormularioDosPasos';

beforeAll(prepararIonicEnJsdom);

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

// The answer variables of a stored record, as the list loads them; the reset empties them.
const respuestas = { codigo: '' };

function marco(extra: Partial<PropsFormularioDosPasos> = {}): PropsFormularioDosPasos {
  return {
    pantalla: 'Prueba',
    titulo: 'Prueba',
    textoGuardar: 'Actualizar Boleta',
    formulario: <p>formulario</p>,
    revision: () => <p>revisión</p>,
    guardar: () => Promise.resolve(1),
    reiniciar: () => {
      respuestas.codigo = '';
    },
    mensajeExito: 'Boleta actualizada exitosamente!!',
    colorExito: 'blue',
    ...extra,
  };
}

// Generous: a loaded machine must not fail a save that only took its time.
const espera = 10_000;

async function guardarYEsperarAviso(props: PropsFormularioDosPasos): Promise<Mensaje | null> {
  const antes = servicioMensajes.actual?.id ?? 0;
  render(<FormularioDosPasos {...props} />);
  fireEvent.click(screen.getByText('Continuar'));
  fireEvent.click(await screen.findByText('Actualizar Boleta', {}, { timeout: espera }));
  await waitFor(() => expect(servicioMensajes.actual?.id ?? 0).toBeGreaterThan(antes), {
    timeout: espera,
  });
  return servicioMensajes.actual;
}

const habitual: Partial<Mensaje> = {
  texto: 'Boleta actualizada exitosamente!!',
  color: 'blue',
  duracion: 'short',
};

describe('el aviso de un guardado según lo que el servidor tiene del registro', () => {
  it.each<[string, () => Promise<EstadoSubida | null>, Partial<Mensaje>]>([
    [
      'en duda: lo dice en azul, largo',
      () => Promise.resolve('dudoso'),
      { texto: textoCambioTrasEnvio('dudoso') ?? '', color: 'blue', duracion: 'long' },
    ],
    ['rechazado a la primera: el de siempre', () => Promise.resolve('rechazado'), habitual],
    ['sin marca: el de siempre', () => Promise.resolve(null), habitual],
    // The local save took: a red toast or none would invite a second attempt.
    [
      'la marca no se puede leer: el de siempre',
      () => Promise.reject(new Error('base cerrada')),
      habitual,
    ],
  ])('%s', async (_caso, lectura, esperado) => {
    const leer = vi.spyOn(DatabaseHelper.prototype, 'estadoEnServidor').mockImplementation(lectura);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    respuestas.codigo = 'REGISTROGUARDAD';
    const guardar = vi.fn(() => Promise.resolve(1));

    const aviso = await guardarYEsperarAviso(
      marco({
        guardar,
        // Built from the answers, which the reset empties: it must be read before.
        claveEnServidor: () => (respuestas.codigo ? claveAceptado('BC', respuestas.codigo) : null),
      }),
    );

    expect(aviso).toMatchObject(esperado);
    expect(guardar).toHaveBeenCalledTimes(1);
    expect(leer.mock.calls).toEqual([['BC:REGISTROGUARDAD']]);
    expect(respuestas.codigo).toBe('');
  });

  it('la marca se lee después de la escritura, con la clave tomada antes', async () => {
    const orden: string[] = [];
    vi.spyOn(DatabaseHelper.prototype, 'estadoEnServidor').mockImplementation((clave) => {
      orden.push(`marca ${clave}`);
      return Promise.resolve('enviado');
    });
    respuestas.codigo = 'REGISTROGUARDAD';

    const aviso = await guardarYEsperarAviso(
      marco({
        guardar: () => {
          orden.push('escritura');
          return Promise.resolve(1);
        },
        claveEnServidor: () => claveAceptado('BC', respuestas.codigo),
      }),
    );

    expect(aviso).toMatchObject({ texto: textoCambioTrasEnvio('enviado') ?? '', duracion: 'long' });
    expect(orden).toEqual(['escritura', 'marca BC:REGISTROGUARDAD']);
  });

  it('una pantalla sin clave, o una escritura que no tomó, no pregunta por la marca', async () => {
    const leer = vi
      .spyOn(DatabaseHelper.prototype, 'estadoEnServidor')
      .mockResolvedValue('aceptado');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);

    expect(await guardarYEsperarAviso(marco())).toMatchObject(habitual);
    cleanup();
    expect(
      await guardarYEsperarAviso(
        marco({ guardar: () => Promise.resolve(0), claveEnServidor: () => 'BC:X' }),
      ),
    ).toMatchObject({ texto: 'No se pudo guardar la boleta. Intente de nuevo.', color: 'red' });
    expect(leer).not.toHaveBeenCalled();
  });
});

describe('las palabras que la pantalla da por sí misma', () => {
  const propias = 'Cambios guardados en el teléfono. Palabras de esta pantalla.';
  const deLaMarca: Partial<Mensaje> = {
    texto: textoCambioTrasEnvio('aceptado') ?? '',
    color: 'blue',
    duracion: 'long',
  };
  const falla = () => Promise.reject(new Error('base cerrada'));

  it.each<{
    caso: string;
    /** Before the write: what the screen takes; after it, what it reads of the marks. */
    antes: () => Promise<void>;
    despues: () => Promise<string | null>;
    esperado: Partial<Mensaje>;
    orden: string[];
  }>([
    {
      caso: 'las suyas, en azul, largo',
      antes: () => Promise.resolve(),
      despues: () => Promise.resolve(propias),
      esperado: { texto: propias, color: 'blue', duracion: 'long' },
      orden: ['antes', 'escritura', 'marcas'],
    },
    {
      caso: 'ninguna: el de siempre',
      antes: () => Promise.resolve(),
      despues: () => Promise.resolve(null),
      esperado: habitual,
      orden: ['antes', 'escritura', 'marcas'],
    },
    // The local save took: the record's own mark still speaks.
    {
      caso: 'lo de antes no se puede leer: las de la marca',
      antes: falla,
      despues: () => Promise.resolve(propias),
      esperado: deLaMarca,
      orden: ['antes', 'escritura'],
    },
    {
      caso: 'las marcas no se pueden leer: las de la marca',
      antes: () => Promise.resolve(),
      despues: falla,
      esperado: deLaMarca,
      orden: ['antes', 'escritura', 'marcas'],
    },
  ])('$caso; lo guardado se toma antes de la escritura, las marcas después', async (c) => {
    vi.spyOn(DatabaseHelper.prototype, 'estadoEnServidor').mockResolvedValue('aceptado');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const orden: string[] = [];

    const aviso = await guardarYEsperarAviso(
      marco({
        claveEnServidor: () => 'BC:X',
        textoTrasEnvio: async () => {
          orden.push('antes');
          await c.antes();
          return () => {
            orden.push('marcas');
            return c.despues();
          };
        },
        guardar: () => {
          orden.push('escritura');
          return Promise.resolve(1);
        },
      }),
    );

    expect(aviso).toMatchObject(c.esperado);
    expect(orden).toEqual(c.orden);
  });
});
