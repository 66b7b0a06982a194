// Upload bodies as the stand-in server receives and decodes them.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loginRequest } from '../src/requests/loginRequest';
import * as sincronizar from '../src/requests/sincronizarRequest';
import type { ValorColumna } from '../src/requests/cuerposSubida';
import { iniciarServidorCenso, type ServidorCenso } from './servidor-censo/servidor';
import {
  filaCompleta,
  filaVacia,
  tiposPrueba,
  type NombreTipo,
} from './servidor-censo/registrosPrueba';

/**
 * One server runs for the whole suite. Each test resets it and then logs in, in that order,
 * because the control upload takes its owner from the session and not from the row.
 */
let servidor: ServidorCenso;
beforeAll(async () => {
  servidor = await iniciarServidorCenso();
});
afterAll(() => servidor.cerrar());
beforeEach(async () => {
  servidor.reiniciar();
  expect(await loginRequest('encuestador', 'censo2026', { url: servidor.url })).toBe('exito');
});

/**
 * The number counts the pairs after `action`. Control has 27 columns and holds back 4, which gives
 * 23; units have 17 and hold back 2, which gives 15; crops have 8 and lose only `id`, which gives
 * 7.
 */
const subidas: [NombreTipo, keyof typeof sincronizar, number][] = [
  ['control', 'sincronizarBoletasControl', 23],
  ['edificaciones', 'sincronizarBoletasEdificaciones', 13],
  ['unidades', 'sincronizarBoletasUnidades', 15],
  ['sfs', 'sincronizarBoletasSFS', 29],
  ['ps', 'sincronizarBoletasPS', 18],
  ['dm', 'sincronizarBoletasDM', 41],
  ['sa', 'sincronizarBoletasSA', 58],
  ['tbl', 'sincronizarTblDinamica', 7],
  ['fm', 'sincronizarBoletasFM', 20],
  ['dsc', 'sincronizarBoletasDSC', 6],
  ['cf', 'sincronizarBoletasCF', 78],
];

/** Columns that never leave the phone. */
const noSeEnvian: Partial<Record<NombreTipo, string[]>> = {
  control: ['id', 'bc_correlativo', 'bc_FechaSincronizada', 'borrado'],
  unidades: ['id', 'borrado'],
};

/** The building's order is the server's, not the table's. */
const ordenEdificacion = [
  'codaleaBDE',
  'coda_principal',
  'be_B1_EdificacionNumero',
  'be_B2_MaterialPared_Otro',
  'be_B3_MaterialTecho_Otro',
  'be_B4_MaterialPiso_Otro',
  'be_B5_PrincipalProblemaEdificacion_Otro',
  'be_B6_CondicionEdificacion',
  'bc_A18_TotalUnidades',
  'be_B2_MaterialPared',
  'be_B3_MaterialTecho',
  'be_B4_MaterialPiso',
  'be_B5_PrincipalesProblemasEdificacion',
];

/**
 * Buildings use their fixed list of 13 keys. Other kinds follow the column order of their table,
 * less the columns held back; a kind with no entry in `noSeEnvian` drops just `id`.
 */
function clavesEsperadas(tipo: NombreTipo): string[] {
  if (tipo === 'edificaciones') return ordenEdificacion;
  const fuera = noSeEnvian[tipo] ?? ['id'];
  return tiposPrueba[tipo].columnas.map((c) => c.nombre).filter((n) => !fuera.includes(n));
}

/** What the server should read under each key, given the stored row. */
function cuerpoEsperado(tipo: NombreTipo, fila: Record<string, ValorColumna>): [string, string][] {
  return [
    ['action', tiposPrueba[tipo].accion],
    ...clavesEsperadas(tipo).map((clave): [string, string] => {
      // The expected owner is '7' whatever the row holds, so a body that copied the stored value
      // would not match.
      if (tipo === 'control' && clave === 'bc_A3_IdUsuario') return [clave, '7'];
      // `coda_principal` is the one key whose name differs from its column, so its value is looked
      // up under `codaleaPrincipal`.
      const valor = fila[clave === 'coda_principal' ? 'codaleaPrincipal' : clave];
      // Null becomes the four letters "null", while 0 gives "0" and an empty text stays empty. A
      // key absent from the row would give "undefined" and fail the comparison.
      return [clave, valor === null ? 'null' : String(valor)];
    }),
  ];
}

async function subirFila(
  tipo: NombreTipo,
  funcion: keyof typeof sincronizar,
  fila: Record<string, ValorColumna>,
) {
  const resultado = await sincronizar[funcion](tiposPrueba[tipo].desdeFila(fila), {
    url: servidor.url,
  });
  // The upload has been awaited, so the last request is its own and not the login's. If nothing
  // arrived, `pares` is undefined and the comparisons fail.
  const ultima = servidor.peticiones.at(-1);
  return { resultado, pares: ultima?.pares, peticion: ultima };
}

describe('cuerpos de subida', () => {
  it.each(subidas)(
    '%s (%s): action and %i pairs, in order, each with its value',
    async (tipo, funcion, n) => {
      const fila = filaCompleta(tipo);
      // The stored owner of a control sheet never travels: the logged-in id does.
      if (tipo === 'control') fila.bc_A3_IdUsuario = 999;
      const { resultado, pares } = await subirFila(tipo, funcion, fila);
      expect(resultado).toBe('exito');
      expect(pares?.length).toBe(n + 1);
      expect(pares).toEqual(cuerpoEsperado(tipo, fila));
    },
  );

  it.each(subidas)(
    '%s (%s): missing values travel as "null", empty texts stay empty',
    async (tipo, funcion) => {
      for (const texto of [null, ''] as const) {
        const fila = filaVacia(tipo, texto);
        const { resultado, pares } = await subirFila(tipo, funcion, fila);
        expect(resultado).toBe('exito');
        expect(pares).toEqual(cuerpoEsperado(tipo, fila));
        // The expected body comes from the same row, so a zero in that row would pass the
        // comparison above. This check fails on it, and on a missing number sent as 0.
        expect(pares?.some(([, v]) => v === '0')).toBe(false);
      }
    },
  );

  it('a crop row without its parent code sends "null" under codaleaSA', async () => {
    const fila: Record<string, ValorColumna> = { ...filaCompleta('tbl'), codaleaSA: null };
    const { pares } = await subirFila('tbl', 'sincronizarTblDinamica', fila);
    // `id` stays behind, so the crop's own code and its parent's come straight after `action`.
    expect(pares?.slice(0, 3)).toEqual([
      ['action', 'TBL_DINAMICA'],
      ['codalea', fila.codalea],
      ['codaleaSA', 'null'],
    ]);
  });

  // `String()` would write 1e21 as "1e+21" and -(2 ** 60) as "-1152921504606847000", so the
  // expected digits are spelled out here and not derived through `cuerpoEsperado`.
  it.each([
    [1e21, '1000000000000000000000'],
    [-(2 ** 60), '-1152921504606846976'],
    [-0, '0'],
    [-35, '-35'],
  ])('the integer %d travels as the decimal digits %s', async (entero, esperado) => {
    const fila = { ...filaCompleta('unidades'), bu_familias_num: entero };
    const { pares } = await subirFila('unidades', 'sincronizarBoletasUnidades', fila);
    expect(new Map(pares).get('bu_familias_num')).toBe(esperado);
  });

  it('any character reaches the server intact, and the wire form is our own', async () => {
    const raros = 'a&b=c+ñ ó ~*';
    const fila = {
      ...filaCompleta('cf'),
      bcf_J4_Nombres: raros,
      bcf_J5_Apellidos: 'Peña\r\nLópez\t%20',
      bcf_J3_Celular: '',
      bcf_J30_ApoyoInstituciones_1: 'Bono,Beca,Otro',
    };
    const { resultado, pares, peticion } = await subirFila('cf', 'sincronizarBoletasCF', fila);
    expect(resultado).toBe('exito');
    const recibido = new Map(pares);
    expect(recibido.get('bcf_J4_Nombres')).toBe(raros);
    expect(recibido.get('bcf_J5_Apellidos')).toBe('Peña\r\nLópez\t%20');
    expect(recibido.get('bcf_J3_Celular')).toBe('');
    expect(recibido.get('bcf_J30_ApoyoInstituciones_1')).toBe('Bono,Beca,Otro');
    // Space becomes `+`, `~` stays bare and `*` becomes `%2A`. `URLSearchParams` would escape `~`
    // and leave `*`, so swapping it in breaks this line even though the decoded values would still
    // agree. The `&` at both ends shows the pair is whole.
    expect(peticion?.cuerpo).toContain('&bcf_J4_Nombres=a%26b%3Dc%2B%C3%B1+%C3%B3+~%2A&');
    expect(peticion?.tipoContenido).toBe('application/x-www-form-urlencoded; charset=utf-8');
  });

  it('the record is read once, when the body is built', async () => {
    // Counts the calls to `toJson`. A second read during one upload could pick up a field changed
    // in between, and the body would then mix two states of the record.
    let lecturas = 0;
    const fila = filaCompleta('dsc');
    const registro = {
      toJson() {
        lecturas++;
        return fila;
      },
    };
    expect(await sincronizar.sincronizarBoletasDSC(registro, { url: servidor.url })).toBe('exito');
    expect(lecturas).toBe(1);
  });
});
