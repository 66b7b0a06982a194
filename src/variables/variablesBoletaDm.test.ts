/*
 * Checks the shared state of the migration form: the counter names, the controllers stored under
 * them and what a reset changes. The expected names come from a second copy of the rows kept here,
 * so a row added, dropped or moved in the module alone makes the comparison fail. The reset tests
 * dirty the module-level object once, reset it once and then only read it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ensuciar } from '../../tests/apoyoVariables';
import { TextController } from '../providers/textController';
import { LlaveFormulario } from '../widgets/llaveFormulario';
import {
  bdmFag1HaEmigradoMiembroOpciones,
  contadoresDm,
  keyBDM,
  llaveFormularioDm,
  reiniciarVariablesBoletaDm,
  variablesBoletaDm,
} from './variablesBoletaDm';

const filas: [string, string[]][] = [
  ['bdmF1Migracion', ['Adulto', 'Joven', 'Menor']],
  ['bdmF2MigracionDestino', ['CentroA', 'NorteA', 'SurA', 'Europa', 'DentroPais', 'Otro']],
  ['bdmF3MigracionRazones', ['Econom', 'Violencia', 'Reunificacion', 'Otro']],
  ['bdmF4EnRutaMigratoria', ['Adulto', 'Joven', 'Menor']],
  ['bdmF5MigranteRetornado', ['Adulto', 'Joven', 'Menor']],
];
/**
 * Two nested flatMaps give one flat list: the first row yields bdmF1MigracionAdultoM, then
 * bdmF1MigracionAdultoF. The tables have 3 + 6 + 4 + 3 + 3 = 19 rows, so 38 names.
 */
const contadoresEsperados = filas.flatMap(([pregunta, nombres]) =>
  nombres.flatMap((fila) => [`${pregunta}${fila}M`, `${pregunta}${fila}F`]),
);

describe('contadores de migración', () => {
  it('son las 38 celdas de las cinco tablas, en orden de columnas, M antes que F', () => {
    expect(contadoresDm).toHaveLength(38);
    expect([...contadoresDm]).toEqual(contadoresEsperados);
    expect(contadoresDm).toContain('bdmF4EnRutaMigratoriaJovenF');
  });

  it('cada uno tiene su propio controlador', () => {
    const controladores = contadoresDm.map((c) => variablesBoletaDm[c]);
    for (const c of controladores) expect(c).toBeInstanceOf(TextController);
    // A Set drops repeated references, so two counters sharing one controller would bring the size
    // below 38.
    expect(new Set(controladores).size).toBe(38);
  });
});

describe('reiniciarVariablesBoletaDm', () => {
  // Read while the describe body runs, before beforeAll, so these are the controllers from module
  // load that the identity check needs.
  const antes = contadoresDm.map((c) => variablesBoletaDm[c]);

  beforeAll(() => {
    ensuciar(variablesBoletaDm, { texto: '77' });
    reiniciarVariablesBoletaDm();
  });

  it('solo guarda los contadores, la respuesta F-1 y el id de la fila', () => {
    expect(Object.keys(variablesBoletaDm).sort()).toEqual(
      [...contadoresEsperados, 'bdmFag1HaEmigradoMiembro', 'idBoletaDM'].sort(),
    );
  });

  it('vacía cada contador sin reemplazarlo, así las tablas siguen ligadas', () => {
    contadoresDm.forEach((c, i) => {
      expect(variablesBoletaDm[c]).toBe(antes[i]);
      expect(variablesBoletaDm[c].text).toBe('');
    });
  });

  it('deja F-1 en "No" y no toca el id de la fila', () => {
    expect(variablesBoletaDm.bdmFag1HaEmigradoMiembro).toBe('No');
    expect(variablesBoletaDm.idBoletaDM).toBe(999);
  });
});

describe('opciones de F-1 y llave del formulario', () => {
  it('"Si" y luego "No"; una sola llave con los dos nombres', () => {
    expect(bdmFag1HaEmigradoMiembroOpciones).toEqual(['Si', 'No']);
    expect(llaveFormularioDm).toBeInstanceOf(LlaveFormulario);
    expect(keyBDM).toBe(llaveFormularioDm);
  });
});
