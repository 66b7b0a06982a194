/*
 * Checks when a control sheet counts as complete. A case describes a sheet as a small tree of
 * buildings and units, guardarHoja writes that tree to a fresh database and returns the sheet's
 * code, and plenitud is asked about the code. The answer is true when the sheet exists, has at
 * least one live building, has a live unit in each live building, and has a row in all seven
 * household tables for each live unit with completa 0.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DatabaseHelper } from '../src/bd/DatabaseHelper';
import { crearDatabaseHelperDePrueba } from './bdPrueba';
import {
  cuestionariosHogar,
  edificacion,
  hoja,
  miembro,
  TABLAS_HOGAR,
  unidad,
  type TablaHogar,
} from './registrosFabrica';

let h: DatabaseHelper;
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  h = await crearDatabaseHelperDePrueba();
});

interface Unidad {
  /**
   * 0, the default, marks a dwelling, which needs its questionnaires; 1 marks a unit that is no
   * dwelling and is complete without them.
   */
  completa?: 0 | 1;
  borrada?: boolean;
  /** The household tables the unit has a row in; all seven unless given. */
  tablas?: readonly TablaHogar[];
  /**
   * How many boletacf rows to store, 1 by default. It has no effect when tablas leaves boletacf
   * out.
   */
  miembros?: number;
}
interface Edificio {
  borrado?: boolean;
  unidades: Unidad[];
}
interface Hoja {
  /** false: buildings carry the code but no control sheet row has it. */
  existe?: boolean;
  borrada?: boolean;
  edificios: Edificio[];
}

/**
 * All defaults: a live dwelling with one row in each of the seven tables, hence a complete unit.
 */
const V: Unidad = {};
const NINGUNA: readonly TablaHogar[] = [];
/**
 * Gives the household tables minus those named, so sin('boletacf') leaves the other six.
 */
const sin = (...fuera: TablaHogar[]) => TABLAS_HOGAR.filter((t) => !fuera.includes(t));

async function guardarHoja(definicion: Hoja): Promise<string> {
  // The declared total of 9 plays no part in completeness: cases with a single building still
  // expect true.
  const x = hoja({ bc_A17_TotalEdificaciones: 9 });
  // The code is returned even when the sheet isn't stored, so buildings can point to a code
  // without a sheet row.
  if (definicion.existe !== false) await h.agregarBoletaControl(x);
  const db = await h.database;
  for (const e of definicion.edificios) {
    const edif = edificacion(x.codaleaPrincipal);
    await h.agregarBoletaEdificaciones(edif);
    if (e.borrado) await h.borrarEdificaciones(edif.codaleaBDE);
    for (const u of e.unidades) {
      const un = unidad(edif.codaleaBDE, { completa: u.completa ?? 0 });
      await h.agregarBoletaUnidad(un);
      if (u.borrada) await h.borrarUnidades(un.codaleaBUN);
      // Questionnaires are stored for deleted units too, so those cases fail for want of a live
      // unit and not for want of rows.
      for (const tabla of u.tablas ?? TABLAS_HOGAR) {
        // Just boletacf can hold several rows per unit here. With miembros 4 a default unit gets 4
        // + 6 = 10 rows.
        const veces = tabla === 'boletacf' ? (u.miembros ?? 1) : 1;
        for (let i = 0; i < veces; i++) {
          await db.insert(tabla, cuestionariosHogar[tabla](un.codaleaBUN).toJson());
        }
      }
    }
  }
  // Last: an uploaded sheet takes no more writes.
  if (definicion.borrada) await h.cambiarEstadoBoletaControl(x.codaleaPrincipal);
  return x.codaleaPrincipal;
}

describe('plenitud de una hoja de control', () => {
  it.each<[string, Hoja, boolean]>([
    ['sin edificaciones', { edificios: [] }, false],
    ['con solo edificaciones borradas', { edificios: [{ borrado: true, unidades: [V] }] }, false],
    [
      'dos edificaciones, una sin unidades',
      { edificios: [{ unidades: [V] }, { unidades: [] }] },
      false,
    ],
    [
      'dos edificaciones, una con solo unidades borradas',
      { edificios: [{ unidades: [V] }, { unidades: [{ borrada: true }] }] },
      false,
    ],
    [
      'solo unidades que no son vivienda, sin ningún cuestionario',
      {
        edificios: [
          { unidades: [{ completa: 1, tablas: NINGUNA }] },
          { unidades: [{ completa: 1, tablas: NINGUNA }] },
        ],
      },
      true,
    ],
    [
      'una vivienda con los siete cuestionarios y un miembro',
      { edificios: [{ unidades: [V] }] },
      true,
    ],
    [
      'una vivienda con los siete y cuatro miembros',
      { edificios: [{ unidades: [{ miembros: 4 }] }] },
      true,
    ],
    ...TABLAS_HOGAR.map((t): [string, Hoja, boolean] => [
      `una vivienda a la que le falta ${t}`,
      { edificios: [{ unidades: [V, { tablas: sin(t) }] }] },
      false,
    ]),
    [
      'la vivienda incompleta está borrada',
      { edificios: [{ unidades: [V, { borrada: true, tablas: NINGUNA }] }] },
      true,
    ],
    [
      'la vivienda incompleta está en una edificación borrada',
      { edificios: [{ unidades: [V] }, { borrado: true, unidades: [{ tablas: NINGUNA }] }] },
      true,
    ],
    [
      // A and C have every questionnaire, B none; C is no dwelling. Two units with all seven
      // equal two dwellings, yet B was never surveyed.
      'A completa, B vivienda sin nada, C no vivienda con todo',
      { edificios: [{ unidades: [V, { tablas: NINGUNA }, { completa: 1 }] }] },
      false,
    ],
    [
      // Counting would compare two units with all seven against one dwelling and say no.
      'una vivienda completa y una no vivienda que también tiene los siete',
      { edificios: [{ unidades: [V, { completa: 1 }] }] },
      true,
    ],
    [
      'una no vivienda con cuestionarios a medias no estorba',
      { edificios: [{ unidades: [V, { completa: 1, tablas: ['boletacf'] }] }] },
      true,
    ],
    [
      'la hoja misma está borrada (subida)',
      { borrada: true, edificios: [{ unidades: [V] }] },
      true,
    ],
    [
      'ninguna hoja tiene el código, aunque haya edificaciones con él',
      { existe: false, edificios: [{ unidades: [V] }] },
      false,
    ],
  ])('%s → %s', async (_caso, definicion, esperado) => {
    // The result must depend on each dwelling separately. In the case of A, B and C, two units
    // have all seven tables and two are dwellings, so comparing totals would say yes although B
    // has nothing.
    const codigo = await guardarHoja(definicion);
    expect(await h.plenitud(codigo)).toBe(esperado);
  });

  it('un código que nadie tiene no está completo', async () => {
    expect(await h.plenitud('no-existe')).toBe(false);
  });

  it('los cuestionarios de otra hoja no completan esta, y las dos se responden aparte', async () => {
    const completa = await guardarHoja({ edificios: [{ unidades: [V] }] });
    const incompleta = await guardarHoja({
      edificios: [{ unidades: [{ tablas: sin('boletadsc') }] }],
    });
    // The missing row exists, but for a unit of the other sheet.
    const [edif] = await h.fetchBoletasEdificaciones(completa);
    const [suya] = await h.fetchBoletasUnidades(edif.codaleaBDE);
    // The unit of the complete sheet now has two boletadsc rows. There are as many such rows as
    // dwellings across both sheets, yet the incomplete one must not borrow the spare. The cast
    // takes the expected type from the method's own parameter.
    await h.agregaroletaDsc(
      cuestionariosHogar.boletadsc(suya.codaleaBUN) as Parameters<
        DatabaseHelper['agregaroletaDsc']
      >[0],
    );
    expect(await h.plenitud(completa)).toBe(true);
    expect(await h.plenitud(incompleta)).toBe(false);
  });

  it('sigue la vida de la hoja: borrar al último miembro la deja incompleta', async () => {
    // Starts without a member, so the one added below is the sole boletacf row and deleting it
    // takes the unit back to none. The three answers go false, true, false, which also rules out a
    // result remembered from an earlier call.
    const codigo = await guardarHoja({ edificios: [{ unidades: [{ tablas: sin('boletacf') }] }] });
    expect(await h.plenitud(codigo)).toBe(false);
    const [edif] = await h.fetchBoletasEdificaciones(codigo);
    const [u] = await h.fetchBoletasUnidades(edif.codaleaBDE);
    const m = miembro(u.codaleaBUN);
    await h.agregaBoletaCf(m);
    expect(await h.plenitud(codigo)).toBe(true);
    await h.borrarBoletaCF(m.codaleaCF);
    expect(await h.plenitud(codigo)).toBe(false);
  });
});
