/*
 * Runs both ways into a household member against a test database. Two members with contrasting
 * answers are stored once, and the tests then open them in turn to see that nothing of one shows
 * up in the other or in a new member. The answers live in one module-wide object that the storing
 * helper and the code under test both write, so the order of calls inside a test matters.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { crearDatabaseHelperDePrueba } from '../../../tests/bdPrueba';
import type { DatabaseHelper } from '../../bd/DatabaseHelper';
import { FiltroCF } from '../../providers/filtros';
import {
  reiniciarVariablesBoletaCf,
  variablesBoletaCf as v,
} from '../../variables/variablesBoletaCf';
import { cambiarSeleccionCf, construirBoletaCf, llenarDefaultsCf } from '../cf/registroCF';
import { prepararMiembroGuardado, prepararNuevoMiembro } from './abrirMiembros';

const unidad = 'UNIDADUNIDADUN1';
let h: DatabaseHelper;

/**
 * Stores a member through the shared answers: reset, common values, the member's own values,
 * defaults, then the row. Without the reset the second member would be saved with the first one's
 * answers, and since llenar runs after the common values it can override them.
 */
async function guardar(codaleaCF: string, llenar: () => void): Promise<void> {
  reiniciarVariablesBoletaCf();
  v.bcfJ1Correlativo.text = '1';
  v.bcfJ9FechaNacimiento = '2016';
  llenar();
  llenarDefaultsCf(v, 'actualizar');
  await h.agregaBoletaCf(construirBoletaCf(v, { id: null, codaleaCF, codaleaBUN: unidad }));
}

/** What the form would show: every answer and selection, as plain values. */
function respuestas() {
  // The replacer turns an object holding a text property into that text, so fields compare by
  // content. The round trip also makes a detached copy, which later changes to the answers cannot
  // alter.
  return JSON.parse(
    JSON.stringify(v, (_k, valor: unknown) =>
      valor !== null && typeof valor === 'object' && 'text' in valor ? valor.text : valor,
    ),
  ) as Record<string, unknown>;
}

beforeAll(async () => {
  h = await crearDatabaseHelperDePrueba();
  await guardar('MIEMBROAAAAAAAA', () => {
    v.bcfJ4Nombres.text = 'Rosa';
    v.bcfJ5Apellidos.text = 'Mejía';
    v.bcfJ7Sexo = 'Mujer';
    v.bcfJ14EstudiaActualmente = 'Si';
    v.bcfJ31ParticipaOrganizaciones = 'Participa';
    v.bcfJ10OtroEtnia.text = 'Xinca';
    cambiarSeleccionCf(v, 'organizacionSeleccionados', 'bcfJ32Organizacion', [
      'Gremios',
      'Organizaciones religiosas',
    ]);
  });
  // Leaves out sex, organisations and other ethnicity, so any of the first member's values seen
  // after opening this one would be left over.
  await guardar('MIEMBROBBBBBBBB', () => {
    v.bcfJ4Nombres.text = 'Luis';
    v.bcfJ5Apellidos.text = 'Mejía';
    v.bcfJ14EstudiaActualmente = 'No aplica';
  });
});

describe('abrir miembros desde la gestión de boletas', () => {
  it('dos miembros seguidos muestran cada uno lo suyo, sin banderas del anterior', async () => {
    const f = new FiltroCF();
    // The year is passed in, so the age does not depend on the clock: 2026 less the stored 2016
    // gives the 10 expected below.
    expect(await prepararMiembroGuardado((c) => h.fetchCF(c), 'MIEMBROAAAAAAAA', f, 2026)).toBe(
      true,
    );
    expect([f.edad, f.sexo, f.filtro1, f.filtro4]).toEqual([10, 'Mujer', true, true]);
    expect(v.organizacionSeleccionados).toEqual(['Gremios', 'Organizaciones religiosas']);

    // Reuses the same filter and answers with no reset in between, which is what lets leftovers
    // show.
    await prepararMiembroGuardado((c) => h.fetchCF(c), 'MIEMBROBBBBBBBB', f, 2026);
    expect([f.sexo, f.filtro1, f.filtro4]).toEqual(['Hombre', false, false]);
    expect(v.bcfJ4Nombres.text).toBe('Luis');
    expect(v.bcfJ10OtroEtnia.text).toBe('');
    expect(v.organizacionSeleccionados).toEqual([]);
    expect(v.bcfJ32Organizacion).toBe('');
  });

  it('tras abrir un miembro, uno nuevo empieza con los valores de un registro nuevo', async () => {
    reiniciarVariablesBoletaCf();
    const nuevo = respuestas();
    const f = new FiltroCF();
    await prepararMiembroGuardado((c) => h.fetchCF(c), 'MIEMBROAAAAAAAA', f, 2026);
    prepararNuevoMiembro(f);
    // The id is taken from the current answers, so it is left out of the comparison, while
    // elUnicoJefeDeFamilia must be 0 whatever the first snapshot held.
    expect(respuestas()).toEqual({ ...nuevo, idBoletaCF: v.idBoletaCF, elUnicoJefeDeFamilia: 0 });
    expect(f).toMatchObject({ edad: 0, sexo: 'Hombre', multi: 0, filtro1: false, filtro4: false });
  });

  it('un código que no está no abre nada ni toca las respuestas', async () => {
    const f = new FiltroCF();
    await prepararMiembroGuardado((c) => h.fetchCF(c), 'MIEMBROAAAAAAAA', f, 2026);
    // Taken with a member loaded, so that a reset would show as a difference too; filtro1 staying
    // true checks the same for the filter.
    const antes = respuestas();
    expect(await prepararMiembroGuardado((c) => h.fetchCF(c), 'NOEXISTENADAAAA', f, 2026)).toBe(
      false,
    );
    expect(respuestas()).toEqual(antes);
    expect(f.filtro1).toBe(true);
  });
});
