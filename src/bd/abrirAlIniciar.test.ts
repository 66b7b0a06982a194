/*
 * Runs abrirEsperandoOtraPestana against scripted opens and compares the ordered log of opens,
 * refusals and notice changes, with no real database or page.
 */
import { describe, expect, it } from 'vitest';
import { abrirEsperandoOtraPestana } from './abrirAlIniciar';
import { ErrorBaseDatos } from './motor/motor';

/**
 * The second argument marks the error as the kind worth asking again for; 'sqlite' below stands
 * for one that is not.
 */
const otraPestana = () => new ErrorBaseDatos('en otra pestaña', 'otraPestana');

/** Opens that answer `respuestas` in turn (an error is a refusal), and what the notice went through. */
function fuentes(respuestas: (Error | 'abre')[]) {
  const pasos: string[] = [];
  return {
    pasos,
    f: {
      abrir: () => {
        // Once the script is used up, opening succeeds, so an empty list opens at the first try.
        const r = respuestas.shift() ?? 'abre';
        pasos.push(r === 'abre' ? 'abre' : 'rechazo');
        return r === 'abre' ? Promise.resolve() : Promise.reject(r);
      },
      avisarOtraPestana: () => {
        pasos.push('aviso');
        return Promise.resolve(() => pasos.push('sin aviso'));
      },
    },
  };
}

describe('la apertura al iniciar, con la base en otra pestaña', () => {
  it('sin otra pestaña abre sin aviso', async () => {
    const { f, pasos } = fuentes([]);
    await abrirEsperandoOtraPestana(f);
    expect(pasos).toEqual(['abre']);
  });

  it('pide otra vez mientras la otra pestaña la tiene, con un solo aviso que se va al abrir', async () => {
    const { f, pasos } = fuentes([otraPestana(), otraPestana(), otraPestana()]);
    await abrirEsperandoOtraPestana(f);
    // Three refusals but one 'aviso': the second and third find the notice already up.
    expect(pasos).toEqual(['rechazo', 'aviso', 'rechazo', 'rechazo', 'abre', 'sin aviso']);
  });

  it('otro fallo no se pide otra vez: llega a quien llama, y el aviso se va', async () => {
    const roto = new ErrorBaseDatos('disco lleno', 'sqlite');
    const { f, pasos } = fuentes([otraPestana(), roto]);
    // toBe asks for the very same error object, not a wrapped copy.
    await expect(abrirEsperandoOtraPestana(f)).rejects.toBe(roto);
    expect(pasos).toEqual(['rechazo', 'aviso', 'rechazo', 'sin aviso']);
  });
});
