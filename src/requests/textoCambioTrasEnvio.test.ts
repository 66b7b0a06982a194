/*
 * Checks the Spanish notice built for a change saved after an upload attempt, word for word, and
 * the reading back of the upload marks that such notices depend on. The text tests call pure
 * builders with states written by hand. Expected sentences for the crop cases start from the
 * questionnaire's own notice, taken from the builder itself, so its wording is pinned once, by the
 * first group. The last group uses a test database instead: it writes marks under two control
 * numbers and reads each back by its key alone.
 */
import { describe, expect, it } from 'vitest';
import { crearDatabaseHelperDePrueba } from '../../tests/bdPrueba';
import { escribirMarcas, estadoDeRegistro } from '../bd/operacionesAceptados';
import {
  claveAceptado,
  textoCambioSaTrasEnvio,
  type CultivosGuardados,
  textoCambioTrasEnvio,
  type EstadoSubida,
} from './aceptados';

/**
 * Anchored at the start only, so the rest of the sentence may change freely; the pattern below is
 * anchored at both ends and pins the whole text.
 */
const recibida = /^Cambios guardados en el teléfono\. El servidor ya recibió esta boleta/;
// Both ways: kept as it arrived if it did, sent again corrected if it did not.
const quizas =
  /^Cambios guardados en el teléfono\. Esta boleta ya se envió al servidor: si la recibió, conserva lo que recibió y el cambio solo se puede hacer en la web; si no, la próxima sincronización la envía corregida\.$/;

describe('el aviso de un cambio guardado tras un envío', () => {
  // Each row gives the state of the questionnaire and the notice expected, with null for no
  // notice. A refused upload counts the same as one with no mark.
  it.each<[EstadoSubida | null, RegExp | null]>([
    ['aceptado', recibida],
    ['enviado', quizas],
    ['dudoso', quizas],
    // The server holds none of these: the usual toast stays, and the next upload sends the change.
    ['rechazado', null],
    [null, null],
  ])('%s', (estado, esperado) => {
    const texto = textoCambioTrasEnvio(estado);
    // Null needs its own branch because toMatch takes only a string.
    if (esperado === null) expect(texto).toBeNull();
    else expect(texto).toMatch(esperado);
  });
});

describe('el aviso de una boleta de seguridad alimentaria que quita cultivos', () => {
  // The full stop is part of this constant because the removal sentences end here; the constant of
  // the same name in the next group leaves it out, as some sentences there go on after it.
  const web = 'solo se puede hacer en la web.';
  // The fallback only satisfies the type. If the builder returned null, this would be an empty
  // string and the first case below would fail, since it compares the two with toBe.
  const propia = textoCambioTrasEnvio('aceptado') ?? '';
  const quizasPropia = textoCambioTrasEnvio('enviado') ?? '';

  // Columns are the case name, the state of the questionnaire, the states of the removed crops and
  // the full text. Refused and unmarked crops drop out of the counts: 'dudoso', 'enviado',
  // 'rechazado' speaks of 2 crops, not 3. With both kinds present, the total covers received and
  // doubtful ones: 'enviado', 'aceptado', 'dudoso' gives "1 de los 3" and "los otros 2".
  it.each<[string, EstadoSubida | null, (EstadoSubida | null)[], string | null]>([
    // The questionnaire's own words, unchanged, when no removed row reached the server.
    ['nada quitado', 'aceptado', [], propia],
    ['quitados que el servidor no tiene', 'aceptado', ['rechazado', null], propia],
    ['nada quitado, boleta nunca enviada', null, [], null],
    [
      'uno recibido',
      'aceptado',
      ['aceptado', null],
      `${propia} El servidor ya recibió el cultivo quitado y lo conserva: quitarlo ${web}`,
    ],
    [
      'dos recibidos',
      'aceptado',
      ['aceptado', 'aceptado'],
      `${propia} El servidor ya recibió los 2 cultivos quitados y los conserva: quitarlos ${web}`,
    ],
    [
      'uno enviado sin respuesta',
      'enviado',
      ['enviado'],
      `${quizasPropia} El cultivo quitado ya se envió al servidor: si lo recibió, lo conserva y quitarlo ${web}`,
    ],
    [
      'dos en duda',
      'aceptado',
      ['dudoso', 'enviado', 'rechazado'],
      `${propia} Los 2 cultivos quitados ya se enviaron al servidor: si los recibió, los conserva y quitarlos ${web}`,
    ],
    [
      'uno recibido y dos en duda',
      'aceptado',
      ['enviado', 'aceptado', 'dudoso'],
      `${propia} El servidor ya recibió 1 de los 3 cultivos quitados y los otros 2 ya se le enviaron: conserva los que recibió, y quitarlos ${web}`,
    ],
    [
      'dos recibidos y uno en duda',
      'aceptado',
      ['aceptado', 'dudoso', 'aceptado'],
      `${propia} El servidor ya recibió 2 de los 3 cultivos quitados y el otro ya se le envió: conserva los que recibió, y quitarlos ${web}`,
    ],
    // The questionnaire itself is not held: only the rows speak.
    [
      'boleta rechazada, cultivo recibido',
      'rechazado',
      ['aceptado'],
      `Cambios guardados en el teléfono. El servidor ya recibió el cultivo quitado y lo conserva: quitarlo ${web}`,
    ],
  ])('%s', (_caso, boleta, quitados, esperado) => {
    // Only the removed crops are passed, so these cases also show that added and changed ones may
    // be left out.
    expect(textoCambioSaTrasEnvio(boleta, { quitados })).toBe(esperado);
  });
});

describe('el aviso de una boleta de seguridad alimentaria que agrega o cambia cultivos', () => {
  // Opens the notice when the questionnaire has none of its own but a changed crop has something
  // to say. When the questionnaire does have one, its text already begins with these words, so
  // they must not appear twice.
  const guardado = 'Cambios guardados en el teléfono.';
  const propia = textoCambioTrasEnvio('aceptado') ?? '';
  const web = 'solo se puede hacer en la web';
  const recibidoUno = `El servidor ya recibió el cultivo cambiado y lo conserva como lo recibió: cambiarlo ${web}.`;
  // Unlike a removal in doubt, a change in doubt has a second outcome to tell: if the crop did not
  // arrive, the next upload sends it corrected.
  const quizasUno = `El cultivo cambiado ya se envió al servidor: si lo recibió, lo conserva como lo recibió y cambiarlo ${web}; si no, la próxima sincronización lo envía corregido.`;

  // Changed crops split by state. Those received or in doubt get a sentence about what the server
  // keeps, while refused or unmarked ones join the added crops in the closing sentence. That
  // closing sentence needs a questionnaire that was itself received or sent: one added crop gives
  // null under an unmarked questionnaire and a sentence under an accepted one.
  it.each<[string, EstadoSubida | null, CultivosGuardados, string | null]>([
    // Nothing the server holds or may hold was touched: the next upload sends it all as it is.
    ['agregado bajo una boleta nunca enviada', null, { agregados: 1 }, null],
    [
      'cambiado rechazado bajo una boleta rechazada',
      'rechazado',
      { cambiados: ['rechazado'] },
      null,
    ],
    ['cambiado sin marca, boleta sin marca', null, { cambiados: [null, null] }, null],
    [
      'agregado bajo una boleta recibida',
      'aceptado',
      { agregados: 1 },
      `${propia} La próxima sincronización envía el cultivo agregado.`,
    ],
    [
      'dos agregados y uno cambiado que el servidor no tiene',
      'aceptado',
      { agregados: 2, cambiados: ['rechazado'] },
      `${propia} La próxima sincronización envía los 2 cultivos agregados y el cambiado.`,
    ],
    [
      'uno agregado y dos cambiados que el servidor no tiene',
      'aceptado',
      { agregados: 1, cambiados: [null, 'rechazado'] },
      `${propia} La próxima sincronización envía el cultivo agregado y los 2 cambiados.`,
    ],
    [
      'dos cambiados que el servidor no tiene',
      'enviado',
      { cambiados: [null, null] },
      `${textoCambioTrasEnvio('enviado') ?? ''} La próxima sincronización envía los 2 cultivos cambiados.`,
    ],
    // The questionnaire is not held, its row is: only the row speaks.
    [
      'cambiado recibido, boleta rechazada',
      'rechazado',
      { cambiados: ['aceptado'] },
      `${guardado} ${recibidoUno}`,
    ],
    [
      'cambiado enviado sin respuesta, boleta sin marca',
      null,
      { cambiados: ['enviado'] },
      `${guardado} ${quizasUno}`,
    ],
    [
      'dos cambiados recibidos',
      'rechazado',
      { cambiados: ['aceptado', 'aceptado'] },
      `${guardado} El servidor ya recibió los 2 cultivos cambiados y los conserva como los recibió: cambiarlos ${web}.`,
    ],
    [
      'dos cambiados en duda',
      'rechazado',
      { cambiados: ['dudoso', 'enviado'] },
      `${guardado} Los 2 cultivos cambiados ya se enviaron al servidor: si los recibió, los conserva como los recibió y cambiarlos ${web}; si no, la próxima sincronización los envía corregidos.`,
    ],
    [
      'uno cambiado recibido y otro en duda',
      'rechazado',
      { cambiados: ['aceptado', 'dudoso'] },
      `${guardado} El servidor ya recibió 1 de los 2 cultivos cambiados y el otro ya se le envió: conserva los que recibió, y cambiarlos ${web}; si no recibió el otro, la próxima sincronización lo envía corregido.`,
    ],
    [
      'dos cambiados recibidos y dos en duda',
      'rechazado',
      { cambiados: ['aceptado', 'enviado', 'aceptado', 'dudoso'] },
      `${guardado} El servidor ya recibió 2 de los 4 cultivos cambiados y los otros 2 ya se le enviaron: conserva los que recibió, y cambiarlos ${web}; los que no recibió, la próxima sincronización los envía corregidos.`,
    ],
    // Every part at once, in its order: the questionnaire, changed, removed, what goes next.
    [
      'de todo',
      'aceptado',
      { agregados: 1, cambiados: ['aceptado', null], quitados: ['enviado', null] },
      `${propia} ${recibidoUno} El cultivo quitado ya se envió al servidor: si lo recibió, lo conserva y quitarlo ${web}. La próxima sincronización envía el cultivo agregado y el cambiado.`,
    ],
  ])('%s', (_caso, boleta, cultivos, esperado) => {
    // Compares the whole string, so the order of the parts, the single spaces between them and
    // singular or plural all count.
    expect(textoCambioSaTrasEnvio(boleta, cultivos)).toBe(esperado);
  });
});

describe('el estado de un registro en el servidor', () => {
  it('lee la marca de su propia clave, de cualquier boleta control, y nada sin marca', async () => {
    const h = await crearDatabaseHelperDePrueba();
    // Before any mark the table does not exist yet: the read makes it and answers null.
    expect(await estadoDeRegistro(h, claveAceptado('BC', 'P1'))).toBeNull();

    // The second argument groups the marks under one control number, while each mark keeps its own
    // key of kind and code. The refusal count matters on reading: M1 with one refusal stays
    // 'rechazado', M2 with two comes back as 'dudoso'.
    await escribirMarcas(h, 'P1', [
      { clave: claveAceptado('BC', 'P1'), estado: 'enviado', rechazos: 0 },
      { clave: claveAceptado('DM', 'D1'), estado: 'aceptado', rechazos: 0 },
      { clave: claveAceptado('CF', 'M1'), estado: 'rechazado', rechazos: 1 },
      // Two refusals as an older version wrote them: a doubt.
      { clave: claveAceptado('CF', 'M2'), estado: 'rechazado', rechazos: 2 },
    ]);
    // Reuses the code D1 under another kind and another control number. If the kind were left out
    // of the key, this mark and the DM one would be confused, and one of the two expected states
    // below would fail.
    await escribirMarcas(h, 'P2', [
      { clave: claveAceptado('SA_CULTIVO', 'D1'), estado: 'dudoso', rechazos: 2 },
    ]);

    // The last entry asks for P2 as a questionnaire: the control number was used for writing, but
    // no mark carries that key, so the answer is null.
    const casos: [string, EstadoSubida | null][] = [
      [claveAceptado('BC', 'P1'), 'enviado'],
      [claveAceptado('DM', 'D1'), 'aceptado'],
      [claveAceptado('CF', 'M1'), 'rechazado'],
      [claveAceptado('CF', 'M2'), 'dudoso'],
      [claveAceptado('SA_CULTIVO', 'D1'), 'dudoso'],
      // Same code, other kind: another record.
      [claveAceptado('SA', 'D1'), null],
      [claveAceptado('BC', 'P2'), null],
    ];
    for (const [clave, estado] of casos) {
      // The key is passed as the message so that a failure names the entry of the loop that broke.
      expect(await estadoDeRegistro(h, clave), clave).toBe(estado);
    }
  });
});
