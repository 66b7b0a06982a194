/*
 * Checks the review lines through the shared answers object, whose fields each test sets before
 * joining label and value into one string per line. The cases cover the family line, the ways an
 * answer is held, and the differences between the two variants.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  reiniciarVariablesBoletaCf,
  variablesBoletaCf as v,
} from '../../variables/variablesBoletaCf';
import { lineasRevisionCf } from './revisionCF';

// The answers live in one module-level object, so without this reset a value set in one test would
// show up in the next.
beforeEach(reiniciarVariablesBoletaCf);

const texto = (variante: 'agregar' | 'actualizar') =>
  lineasRevisionCf(v, variante).map((l) => `${l.etiqueta}${l.valor}`);

describe('la revisión de un miembro', () => {
  it.each<[number, string]>([
    [0, 'Debe seleccionar familia a la que pertenece'],
    [2, '¿A qué familia partenece? 2'],
  ])('familia %i: la primera línea dice «%s»', (familia, linea) => {
    v.buNumFamilia = familia;
    expect(texto('actualizar')[0]).toBe(linea);
  });

  it('muestra cada respuesta como está: el texto elegido o el del campo, vacío sin nada', () => {
    v.bcfJ4Nombres.text = 'Ana';
    v.bcfJ9FechaNacimiento = '1990';
    v.bcfJ32Organizacion = 'Gremios,Cooperativas';
    // J.3 and J.10 are not set above, so their expected texts come from the reset state: empty for
    // one, a preset choice for the other.
    expect(texto('agregar')).toEqual(
      expect.arrayContaining([
        'J.4 - Nombres: Ana',
        'J.9 - Año de nacimiento: 1990',
        'J.3 - En caso de serlo, Número de celular: ',
        'J.10 - Etnia: Mestizo / ladino',
        expect.stringMatching(/^J\.32 - .*: Gremios,Cooperativas$/),
      ]),
    );
  });

  it('la de agregar tiene la línea de J.25 otro y sus propios textos de J.25 y J.35', () => {
    v.bcfJ25ActividadEconomicaOtro.text = 'Artesanía';
    const agregar = texto('agregar');
    const actualizar = texto('actualizar');
    // J.25 becomes two lines and J.35 stays one, hence exactly one more.
    expect(agregar).toHaveLength(actualizar.length + 1);
    expect(agregar).toContain('J.25 | otro : Artesanía');
    expect(actualizar.some((l) => l.startsWith('J.25 | otro'))).toBe(false);
    const j25 = (ls: string[]) => ls.find((l) => l.startsWith('J.25 -'));
    expect(j25(agregar)).toMatch(/^J\.25 - ¿Qué actividad/);
    expect(j25(actualizar)).toMatch(/^J\.25 - PQué actividad/);
    const j35 = (ls: string[]) => ls.find((l) => l.startsWith('J.35 -'));
    expect(j35(agregar)).toMatch(/^J\.35 - ¿Cuánto ha recibido de remesa en el último año\?/);
    expect(j35(actualizar)).toMatch(/^J\.35 - Cuánto recibe de remesa\?/);
  });
});
