/*
 * Tables of cases for the mark kept on a sent record: the first feeds a previous mark and a result
 * to `marcaTrasRespuesta` and compares the whole mark, the second asks `esDuda` about a mark
 * alone. The sample marks are shared by the rows, so they must not be mutated.
 */
import { describe, expect, it } from 'vitest';
import { esDuda, marcaTrasRespuesta, type MarcaSubida } from './aceptados';
import type { ResultadoSubida } from './resultados';

/**
 * No mark at all, meaning no earlier request; it is what separates a plain refusal from a doubt.
 */
const nada = undefined;
const enviado: MarcaSubida = { estado: 'enviado', rechazos: 0 };
/**
 * Keeps the count of 1 from an earlier refusal, so a further 'error' must give 2.
 */
const enviadoTrasRechazo: MarcaSubida = { estado: 'enviado', rechazos: 1 };
const rechazado: MarcaSubida = { estado: 'rechazado', rechazos: 1 };
const dudoso: MarcaSubida = { estado: 'dudoso', rechazos: 1 };
const aceptado: MarcaSubida = { estado: 'aceptado', rechazos: 0 };

describe('la marca que deja una respuesta', () => {
  it.each<[string, MarcaSubida | undefined, ResultadoSubida, MarcaSubida]>([
    ['aceptado a la primera', nada, 'exito', aceptado],
    ['aceptado tras una duda', dudoso, 'exito', aceptado],
    ['rechazado a la primera: un rechazo simple', nada, 'error', rechazado],
    [
      'rechazado tras un envío sin respuesta: una duda',
      enviado,
      'error',
      { estado: 'dudoso', rechazos: 1 },
    ],
    ['rechazado otra vez: una duda', rechazado, 'error', { estado: 'dudoso', rechazos: 2 }],
    [
      'rechazado, sin respuesta, rechazado: una duda',
      enviadoTrasRechazo,
      'error',
      { estado: 'dudoso', rechazos: 2 },
    ],
    ['un reenvío de lo aceptado, rechazado: sigue aceptado', aceptado, 'error', aceptado],
    ['sin respuesta en línea: pudo llegar', nada, 'error_con', enviado],
    ['sin respuesta en línea tras un rechazo', rechazado, 'error_con', enviadoTrasRechazo],
    // The request was made online: whatever the signal did after, it may have arrived.
    ['sin respuesta tras una duda', dudoso, 'error_con', { estado: 'enviado', rechazos: 1 }],
  ])('%s', (_caso, previa, resultado, esperada) => {
    // `toEqual` also checks `rechazos`: a doubt with count 1 ends as accepted with 0.
    expect(marcaTrasRespuesta(previa, resultado)).toEqual(esperada);
  });

  it.each<[MarcaSubida | undefined, boolean]>([
    [nada, false],
    [enviado, false],
    [rechazado, false],
    [dudoso, true],
    // Written before doubts had a state of their own.
    [{ estado: 'rechazado', rechazos: 2 }, true],
    [aceptado, false],
  ])('%o es una duda: %s', (marca, duda) => {
    expect(esDuda(marca)).toBe(duda);
  });
});
