/*
 * Drives a form key with fake fields that count how often they are validated and reset, so the
 * cases check which fields were called as well as the answer. Registration feeds both operations,
 * and the function it returns takes a field out of both.
 */
import { describe, expect, it } from 'vitest';
import { LlaveFormulario, type CampoFormulario } from './llaveFormulario';

/**
 * The counters sit outside the field object, so a test can hand `c` to the key and still read
 * `registro` afterwards.
 */
function campo(pasa: boolean) {
  const registro = { validado: 0, reiniciado: 0 };
  const c: CampoFormulario = {
    validar() {
      registro.validado++;
      return pasa;
    },
    reiniciar() {
      registro.reiniciado++;
    },
  };
  return { c, registro };
}

describe('LlaveFormulario', () => {
  it('valida todos los campos aunque el primero falle, para mostrar todos los mensajes', () => {
    const llave = new LlaveFormulario();
    const [malo, bueno, otroMalo] = [campo(false), campo(true), campo(false)];
    for (const x of [malo, bueno, otroMalo]) llave.registrar(x.c);
    expect(llave.validate()).toBe(false);
    // Stopping at the first failure would give [1, 0, 0] here.
    expect([malo, bueno, otroMalo].map((x) => x.registro.validado)).toEqual([1, 1, 1]);
  });

  it('un campo que dejó la página ya no cuenta ni se reinicia', () => {
    const llave = new LlaveFormulario();
    const oculto = campo(false);
    const visible = campo(true);
    const quitar = llave.registrar(oculto.c);
    llave.registrar(visible.c);
    quitar();
    // The removed field would have failed, so true shows that it was not asked.
    expect(llave.validate()).toBe(true);
    llave.reset();
    expect(oculto.registro).toEqual({ validado: 0, reiniciado: 0 });
    expect(visible.registro.reiniciado).toBe(1);
  });

  it('sin campos es válida', () => {
    expect(new LlaveFormulario().validate()).toBe(true);
  });
});
