/*
 * Checks how a unit's migration answers turn into a database row and back, and how the count
 * tables, the review lines and the flag follow from them. The tests share one module-level answers
 * object, which is reset before each test, filled by hand and then passed to the functions of
 * registroDM. Defaults are filled before a row is built from blank counters, because they turn the
 * blanks into "0". One test goes through a test database to prove the whole round trip.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ensuciar, estado } from '../../../tests/apoyoVariables';
import { crearDatabaseHelperDePrueba } from '../../../tests/bdPrueba';
import { columnasBoletaDm } from '../../modelos/BoletaDmModelo';
import { FiltroDM } from '../../providers/filtros';
import { tablasMigracion } from '../../tablas/tablasMigracion';
import {
  contadoresDm,
  reiniciarVariablesBoletaDm,
  variablesBoletaDm as v,
} from '../../variables/variablesBoletaDm';
import {
  cargarBoletaDm,
  construirBoletaDm,
  filtroDesdeRespuestasDm,
  lineasRevisionDm,
  llenarDefaultsDm,
  origenColumnasDm,
} from './registroDM';

/**
 * A null id marks a row not stored yet; the two codes are fixed so that the tests can compare
 * them.
 */
const claves = { id: null, codaleaDM: 'DMDMDMDMDMDMDM1', codaleaBUN: 'BUNBUNBUNBUNBU1' };

// The answers outlive a single test, so without this reset a count typed in one test would show up
// in the next.
beforeEach(reiniciarVariablesBoletaDm);

describe('la boleta de migración como fila', () => {
  it('cada columna sale de la respuesta de su nombre sin guiones bajos', () => {
    // The first three columns are the row id and the two codes, which do not come from answers.
    // Comparing key lists also fixes their order, with the F-1 answer last.
    const columnas = columnasBoletaDm.map((c) => c.nombre).slice(3);
    expect(Object.keys(origenColumnasDm)).toEqual(columnas);
    // For example, bdm_F1_Migracion_Adulto_M must read bdmF1MigracionAdultoM. As counters are
    // paired with columns by position, one counter out of place would shift the pairs, and this
    // loop would catch it.
    for (const [columna, origen] of Object.entries(origenColumnasDm)) {
      expect(origen.variable).toBe(columna.replaceAll('_', ''));
    }
  });

  it('sin nada escrito guarda 38 ceros y "No"', () => {
    llenarDefaultsDm(v);
    const fila = construirBoletaDm(v, claves).toJson();
    const { id, codaleaDM, codaleaBUN, bdm_Fag1_HaEmigradoMiembro, ...conteos } = fila;
    expect([id, codaleaDM, codaleaBUN, bdm_Fag1_HaEmigradoMiembro]).toEqual([
      null,
      claves.codaleaDM,
      claves.codaleaBUN,
      'No',
    ]);
    // Once the id, the codes and F-1 are taken out, only the counts remain, so this checks their
    // number as well as their value.
    expect(Object.values(conteos)).toEqual(Array<number>(38).fill(0));
  });

  it('los conteos escritos se guardan como los enteros de sus dígitos; el resto recibe 0', () => {
    v.bdmFag1HaEmigradoMiembro = 'Si';
    v.bdmF1MigracionAdultoM.text = '07';
    v.bdmF3MigracionRazonesViolenciaF.text = '12';
    llenarDefaultsDm(v);
    expect(construirBoletaDm(v, claves)).toMatchObject({
      bdm_F1_Migracion_Adulto_M: 7,
      bdm_F1_Migracion_Adulto_F: 0,
      bdm_F3_Migracion_Razones_Violencia_F: 12,
      bdm_Fag1_HaEmigradoMiembro: 'Si',
    });
    // Building the row parses the text without writing back to it: the field still shows "07"
    // although the row holds 7.
    expect(v.bdmF1MigracionAdultoM.text).toBe('07');
  });

  it('un conteo que no es un número detiene el guardado y nombra su columna', () => {
    llenarDefaultsDm(v);
    // Set after the defaults, so the bad text reaches the conversion directly. The error must
    // carry the column name, not the variable name.
    v.bdmF5MigranteRetornadoMenorF.text = '1 2';
    expect(() => construirBoletaDm(v, claves)).toThrow(/bdm_F5_MigranteRetornado_Menor_F/);
  });

  it('una fila guardada vuelve a las respuestas tal cual; un NULL deja la celda vacía', async () => {
    const h = await crearDatabaseHelperDePrueba();
    v.bdmFag1HaEmigradoMiembro = 'Si';
    // Each counter gets its own index, "0" to "37", so two swapped columns could not go unnoticed.
    contadoresDm.forEach((c, i) => (v[c].text = String(i % 100)));
    await h.agregarBoletaDM(construirBoletaDm(v, claves));
    const antes = estado(v);
    const base = await h.database;
    // The NULL is written straight into the table, since the row above was built with every
    // counter filled.
    await base.rawUpdate('UPDATE boletadm SET bdm_F2_Migracion_Destino_Otro_F = NULL', []);

    // The answers are spoiled first, so that a field the load forgets to set cannot pass by still
    // holding its old value.
    ensuciar(v);
    const [registro] = await h.fetchBoletasDM(claves.codaleaBUN);
    if (!registro) throw new Error('sin fila');
    expect(cargarBoletaDm(v, registro)).toBe(claves.codaleaDM);
    // Two fields differ from the snapshot: the cell made NULL, which comes back empty and not "0",
    // and the row id, which is known only after the insert.
    expect(estado(v)).toEqual({
      ...antes,
      bdmF2MigracionDestinoOtroF: '',
      idBoletaDM: registro.id,
    });
  });
});

describe('las tablas de migración', () => {
  it('son 38 celdas de dos dígitos, una por contador, en el orden de las columnas', () => {
    // Flattened table by table, row by row, then cell by cell: the same order as the counters and
    // the count columns.
    const celdas = tablasMigracion.flatMap((t) => t.filas.flatMap((f) => f.celdas));
    expect(celdas.map((c) => c.longitudMaxima)).toEqual(Array<number>(38).fill(2));
    expect(celdas.map((c) => c.controller)).toEqual(contadoresDm.map((c) => v[c]));
    // toEqual compares controllers by content: the cells must hold the very objects.
    expect(
      celdas.every((c, i) => c.controller === v[contadoresDm[i] ?? 'bdmF1MigracionAdultoM']),
    ).toBe(true);
  });

  it('dos filas de F-3 llevan su tabulador; su línea de revisión no', () => {
    const f3 = tablasMigracion[2]?.filas.map((f) => f.etiqueta);
    expect(f3).toEqual([
      'Económicas',
      'Violencia generalizada\t',
      'Reunificación familiar\t',
      'Otro',
    ]);
    const lineas = lineasRevisionDm(v).map((l) => l.etiqueta);
    // The review label uses the row's separate word, not its table label, so the tab stays out of
    // it.
    expect(lineas).toContain('F3 - Violencia generalizada Femenino: ');
    expect(lineas.some((l) => l.includes('\t'))).toBe(false);
  });
});

describe('la revisión de migración', () => {
  it('lista F-1, cinco secciones y las 38 celdas, Masculino antes que Femenino', () => {
    v.bdmF2MigracionDestinoDentroPaisM.text = '3';
    const lineas = lineasRevisionDm(v);
    expect(lineas.filter((l) => l.seccion).map((l) => l.etiqueta)).toEqual([
      'Familiares que han Emigrado:',
      'Destino Migración:',
      'Razones de Migración:',
      'En Ruta Migratoria:',
      'Retornado en últimos 6 meses:',
    ]);
    // Dropping the section lines and then the F-1 line leaves one line per cell.
    const conteos = lineas.filter((l) => !l.seccion).slice(1);
    expect(conteos).toHaveLength(38);
    expect(conteos.slice(0, 2).map((l) => l.etiqueta)).toEqual([
      'F1 - Adulto Masculino: ',
      'F1 - Adulto Femenino: ',
    ]);
    expect(conteos).toContainEqual({ etiqueta: 'F2 - Dentro del pais Masculino: ', valor: '3' });
    // "No" is the value F-1 holds after a reset; the cells are listed all the same.
    expect(lineas[0]).toEqual({
      etiqueta: 'F-1 ¿Ha emigrado algún miembro de su vivienda en los últimos 3 años?: ',
      valor: 'No',
    });
  });
});

describe('la bandera de migración desde la respuesta guardada', () => {
  it.each([
    ['Si', true],
    ['No', false],
    [null, false],
  ] as const)('F-1 %s abre las tablas: %s', (respuesta, abierta) => {
    const f = new FiltroDM();
    // The flag starts at the opposite value, so the case passes only if the call really sets it. A
    // null answer counts as not "Si" and closes the tables.
    f.cambiarFiltroDM1(!abierta);
    v.bdmFag1HaEmigradoMiembro = respuesta;
    filtroDesdeRespuestasDm(f, v);
    expect(f.filtro1).toBe(abierta);
  });
});
