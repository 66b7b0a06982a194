/*
 * Checks the reset, the yes/no lists and the form key of the FM form. Field names are split into
 * answers, which return to a fixed text, and controllers, which must be emptied yet stay the same
 * objects. Both groups also feed the check on the object's full set of keys, so a field added to
 * the module has to be listed here as well.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ensuciar } from '../../tests/apoyoVariables';
import { LlaveFormulario } from '../widgets/llaveFormulario';
import {
  bfmH2MuerteMaternaLista,
  bfmH3MuerteInfanteLista,
  bfmHag1MuerteFamiliaLista,
  bfmHag3AnioPasadoFamiliaLista,
  keyBFM,
  llaveFormularioFm,
  reiniciarVariablesBoletaFm,
  variablesBoletaFm,
} from './variablesBoletaFm';

// New-record values as the hub gives them before the add screen opens.
const respuestas: Record<string, string> = {
  bfmH2MuerteMaterna: 'No',
  bfmH3MuerteInfante: 'No',
  bfmHag1MuerteFamilia: 'No',
  bfmHag2NacieronNinoas: 'No',
  bfmHag3AnioPasadoFamilia: 'No',
};
/**
 * The literal types kept by "as const" let each name index variablesBoletaFm as a TextController,
 * so .text can be read without a cast.
 */
const controladores = [
  'bfmH1CantidadNinosNacidos',
  'bfmH1CantidadNinasNacidas',
  'bfmH2MuerteMaternaDuranteEmbarazo',
  'bfmH2MuerteMaternaDuranteParto',
  'bfmH2MuerteMaternaDespuesParto',
  'bfmH2CausaMuerteMaterna',
  'bfmH3Causadmuerte',
  'bfmH3CantidadNinosFallecidos',
  'bfmH3CantidadNinasFallecidas',
  'bfmHag1CantidadHombreFallecidos',
  'bfmHag1CantidadMujeresFallecidas',
  'bfmHag3CantidadHombreFamilia',
  'bfmHag3CantidadMujerFamilia',
] as const;

describe('reiniciarVariablesBoletaFm', () => {
  // Collected before the reset, in the same order as the names, so index i below pairs a
  // controller with its earlier self.
  const antes = controladores.map((c) => variablesBoletaFm[c]);

  beforeAll(() => {
    ensuciar(variablesBoletaFm, { texto: '77' });
    reiniciarVariablesBoletaFm();
  });

  it('solo guarda las variables de la boleta y su id de fila', () => {
    // Both sides are sorted because only the set of names matters: 5 answers, 13 controllers and
    // the row id make 19 keys.
    expect(Object.keys(variablesBoletaFm).sort()).toEqual(
      [...Object.keys(respuestas), ...controladores, 'idBoletaFecundacion'].sort(),
    );
  });

  it.each(Object.entries(respuestas))('%s vuelve a %j', (clave, valor) => {
    expect(variablesBoletaFm[clave as keyof typeof variablesBoletaFm]).toBe(valor);
  });

  it('vacía los trece controladores sin reemplazarlos', () => {
    controladores.forEach((c, i) => {
      expect(variablesBoletaFm[c]).toBe(antes[i]);
      expect(variablesBoletaFm[c].text).toBe('');
    });
  });

  it('no toca el id de la fila', () => {
    // 999 is the value left by the dirtying step; the reset has no assignment for the id, so it
    // must still be there.
    expect(variablesBoletaFm.idBoletaFecundacion).toBe(999);
  });
});

describe('opciones y llave de la boleta FM', () => {
  it.each([
    ['bfmHag1MuerteFamiliaLista', bfmHag1MuerteFamiliaLista],
    ['bfmHag3AnioPasadoFamiliaLista', bfmHag3AnioPasadoFamiliaLista],
    ['bfmH2MuerteMaternaLista', bfmH2MuerteMaternaLista],
    ['bfmH3MuerteInfanteLista', bfmH3MuerteInfanteLista],
  ])('%s es "Si", "No"', (_nombre, lista) => {
    expect(lista).toEqual(['Si', 'No']);
  });

  it('una sola llave con los dos nombres', () => {
    expect(llaveFormularioFm).toBeInstanceOf(LlaveFormulario);
    expect(keyBFM).toBe(llaveFormularioFm);
  });
});
