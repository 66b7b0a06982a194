/*
 * Pins the exact wording shown when a sheet is closed by hand and while a run advances. The
 * functions under test are called directly with plain values, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { lineasNombradas } from '../../requests/subidaCompleta';
import { textoCerrarAMano } from './DialogoCerrarAMano';
import { textoProgreso } from './PorSincronizar';

/**
 * Names numbered from 1, so an expected text shows which records were kept and in what order.
 */
const nombres = (n: number) =>
  Array.from({ length: n }, (_, i) => `miembro ${i + 1} de la unidad 1 de la edificación 1`);

describe('los registros sin confirmar de una boleta que se cierra a mano', () => {
  // Up to three records are named; beyond that the first three stay and one line counts the rest,
  // so 7 gives 7 - 3 = 4 more. Four is the boundary: the fourth is counted, not named.
  it.each<[number, string[]]>([
    [1, ['miembro 1 de la unidad 1 de la edificación 1']],
    [3, nombres(3)],
    [4, [...nombres(3), 'y 1 más']],
    [7, [...nombres(3), 'y 4 más']],
  ])('%i registros se nombran en pocas líneas', (n, lineas) => {
    expect(lineasNombradas(nombres(n))).toEqual(lineas);
  });

  it('el diálogo los nombra, en singular o en plural', () => {
    // One record turns every phrase singular, from the count to the closing sentence about the
    // phone's database.
    expect(textoCerrarAMano(['Discapacidad, unidad 2 de la edificación 1'])).toBe(
      'El servidor no confirmó 1 registro de esta boleta:\n' +
        '• Discapacidad, unidad 2 de la edificación 1\n' +
        'Lo rechazó después de un envío anterior: puede que ya lo tenga, o que no lo acepte. Ciérrela solo si en la web o su supervisor confirman que el servidor lo tiene.\n\n' +
        'Si la cierra, la boleta se marca como sincronizada y deja las listas. Ese registro queda guardado en la base de datos del teléfono; si la exporta, la copia también lo lleva.',
    );
    // Five records give three bullets and a fourth for the other 5 - 3 = 2, while the heading
    // still states the full 5.
    expect(textoCerrarAMano(nombres(5))).toBe(
      'El servidor no confirmó 5 registros de esta boleta:\n' +
        '• miembro 1 de la unidad 1 de la edificación 1\n' +
        '• miembro 2 de la unidad 1 de la edificación 1\n' +
        '• miembro 3 de la unidad 1 de la edificación 1\n' +
        '• y 2 más\n' +
        'Los rechazó después de un envío anterior: puede que ya los tenga, o que no los acepte. Ciérrela solo si en la web o su supervisor confirman que el servidor los tiene.\n\n' +
        'Si la cierra, la boleta se marca como sincronizada y deja las listas. Esos registros quedan guardados en la base de datos del teléfono; si la exporta, la copia también los lleva.',
    );
  });
});

describe('la línea de avance de una vuelta', () => {
  // The noun and participle follow the total, not the count sent: 1 of 2 stays plural, and 0 of 1
  // is singular.
  it.each<[number, number, string]>([
    [0, 1, '0 de 1 registro enviado'],
    [1, 1, '1 de 1 registro enviado'],
    [0, 2, '0 de 2 registros enviados'],
    [1, 2, '1 de 2 registros enviados'],
    [12, 46, '12 de 46 registros enviados'],
  ])('%i de %i', (respondidos, total, texto) => {
    expect(textoProgreso(respondidos, total)).toBe(texto);
  });
});
