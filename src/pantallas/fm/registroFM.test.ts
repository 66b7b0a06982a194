/*
 * Checks the registroFM functions on the shared answers: building a row, loading it back, deriving
 * the block flags and listing the review. The row tests go from answers through llenarDefaultsFm
 * to construirBoletaFm, and one of them also stores the row in a test database and reads it again.
 * The flag and review tests set answers directly and look only at the result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ensuciar, estado } from '../../../tests/apoyoVariables';
import { crearDatabaseHelperDePrueba } from '../../../tests/bdPrueba';
import { columnasBoletaFm } from '../../modelos/BoletaFmModelo';
import { FiltroFM } from '../../providers/filtros';
import {
  reiniciarVariablesBoletaFm,
  variablesBoletaFm as v,
} from '../../variables/variablesBoletaFm';
import {
  cargarBoletaFm,
  construirBoletaFm,
  filtrosDesdeRespuestasFm,
  lineasRevisionFm,
  llenarDefaultsFm,
  origenColumnasFm,
} from './registroFM';

/**
 * A null id stands for a row that has not been inserted yet.
 */
const claves = { id: null, codaleaFM: 'FMFMFMFMFMFMFM1', codaleaBUN: 'BUNBUNBUNBUNBU1' };

// All tests write to the same object v, so without this reset the answers of one would leak into
// the next.
beforeEach(reiniciarVariablesBoletaFm);

describe('la boleta de fecundidad y mortalidad como fila', () => {
  it('cada columna sale de la respuesta de su nombre sin guiones bajos (H-3 causa aparte)', () => {
    // The first three columns have no entry in the map, because construirBoletaFm takes the keys
    // from its second argument. Comparing arrays also checks the order, not just the names.
    expect(Object.keys(origenColumnasFm)).toEqual(columnasBoletaFm.map((c) => c.nombre).slice(3));
    for (const [columna, origen] of Object.entries(origenColumnasFm)) {
      // For example, bfm_H2_MuerteMaterna_DuranteParto has to come from
      // bfmH2MuerteMaternaDuranteParto. The exception is needed because dropping the underscores
      // from bfm_H3_causadmuerte leaves a small c where the variable has a capital one.
      const nombre =
        columna === 'bfm_H3_causadmuerte' ? 'bfmH3Causadmuerte' : columna.replaceAll('_', '');
      expect(origen.variable).toBe(nombre);
    }
  });

  it('sin tocar nada: once ceros, "No lleno" en las dos causas y "No" en las cinco preguntas', () => {
    llenarDefaultsFm(v);
    const { id, codaleaFM, codaleaBUN, ...resto } = construirBoletaFm(v, claves).toJson();
    expect([id, codaleaFM, codaleaBUN]).toEqual([null, claves.codaleaFM, claves.codaleaBUN]);
    const textos = Object.entries(resto).filter(([, valor]) => typeof valor === 'string');
    expect(Object.fromEntries(textos)).toEqual({
      bfm_H2_MuerteMaterna: 'No',
      bfm_H2_CausaMuerteMaterna: 'No lleno',
      bfm_H3_MuerteInfante: 'No',
      bfm_H3_causadmuerte: 'No lleno',
      bfm_Hag1_MuerteFamilia: 'No',
      bfm_Hag2_NacieronNinoas: 'No',
      bfm_Hag3_AnioPasadoFamilia: 'No',
    });
    // With the keys taken out, 18 columns remain: the seven strings above and these eleven counts.
    // A count left as text would show up among the strings, and one left null would break this
    // comparison.
    expect(Object.values(resto).filter((x) => typeof x !== 'string')).toEqual(
      Array<number>(11).fill(0),
    );
  });

  it('una causa de solo espacios no está vacía y se guarda tal cual; los conteos como enteros', () => {
    v.bfmH2CausaMuerteMaterna.text = '   ';
    // The leading zero tells text from number: '09' in the answer has to be 9 in the row.
    v.bfmHag3CantidadMujerFamilia.text = '09';
    v.bfmHag2NacieronNinoas = 'Si';
    llenarDefaultsFm(v);
    expect(construirBoletaFm(v, claves)).toMatchObject({
      bfm_H2_CausaMuerteMaterna: '   ',
      bfm_H3_causadmuerte: 'No lleno',
      bfm_Hag3_CantidadMujerFamilia: 9,
      bfm_Hag2_NacieronNinoas: 'Si',
    });
  });

  it('una fila guardada vuelve a las respuestas tal cual', async () => {
    const h = await crearDatabaseHelperDePrueba();
    v.bfmH3MuerteInfante = 'Si';
    v.bfmH3Causadmuerte.text = 'Neumonía';
    v.bfmH3CantidadNinasFallecidas.text = '2';
    llenarDefaultsFm(v);
    await h.agregarBoletaFM(construirBoletaFm(v, claves));
    // Taken after the defaults are filled in and before ensuciar touches v, so the last comparison
    // is against the answers as they were saved.
    const antes = estado(v);
    ensuciar(v);
    const [registro] = await h.fetchBoletasFM(claves.codaleaBUN);
    if (!registro) throw new Error('sin fila');
    expect(cargarBoletaFm(v, registro)).toBe(claves.codaleaFM);
    // The id is the one value expected to differ: the row was built with a null id, and loading it
    // puts the id of the stored row into v.
    expect(estado(v)).toEqual({ ...antes, idBoletaFecundacion: registro.id });
  });
});

describe('las banderas de fecundidad y mortalidad desde las respuestas guardadas', () => {
  it.each([
    ['No', false],
    ['Si', true],
    // Anything but "No" opens its block, as the choice list does.
    [null, true],
  ] as const)('cada pregunta en %s deja su bloque abierto: %s', (respuesta, abierto) => {
    const f = new FiltroFM();
    // Listed in flag order, from filtro1 to filtro5. All five get the same answer, so this test
    // would not notice two flags swapped; the next one covers that for the third.
    for (const p of [
      'bfmHag2NacieronNinoas',
      'bfmHag3AnioPasadoFamilia',
      'bfmH2MuerteMaterna',
      'bfmH3MuerteInfante',
      'bfmHag1MuerteFamilia',
    ] as const) {
      v[p] = respuesta;
    }
    filtrosDesdeRespuestasFm(f, v);
    expect([f.filtro1, f.filtro2, f.filtro3, f.filtro4, f.filtro5]).toEqual(
      Array<boolean>(5).fill(abierto),
    );
  });

  it('cada bandera sigue a su propia pregunta', () => {
    const f = new FiltroFM();
    // The reset has left the other four questions at "No", so only the flag tied to this question
    // may open.
    v.bfmH2MuerteMaterna = 'Si';
    filtrosDesdeRespuestasFm(f, v);
    expect([f.filtro1, f.filtro2, f.filtro3, f.filtro4, f.filtro5]).toEqual([
      false,
      false,
      true,
      false,
      false,
    ]);
  });
});

describe('la revisión de fecundidad y mortalidad', () => {
  it('catorce líneas, sin H-ag2, H-ag3 ni sus conteos, con lo escrito tal cual', () => {
    // This count is filled in so that its absence from the review cannot be put down to an empty
    // value.
    v.bfmHag3CantidadHombreFamilia.text = '5';
    v.bfmH1CantidadNinosNacidos.text = '1';
    const lineas = lineasRevisionFm(v);
    expect(lineas).toHaveLength(14);
    expect(lineas.some((l) => l.etiqueta.includes('ag2') || l.etiqueta.includes('ag3'))).toBe(
      false,
    );
    expect(lineas[1]).toEqual({ etiqueta: 'H.1 - Niños: ', valor: '1' });
    // llenarDefaultsFm has not run here, so an untouched count is shown as empty text and not as
    // "0".
    expect(lineas[0]).toEqual({ etiqueta: 'H.1 - Niñas: ', valor: '' });
  });
});
