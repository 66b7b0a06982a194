/*
 * Checks the catalogue lookups against a seeded test database, pinning exact counts, ids and names
 * so that a change in the seed data or in a query's filter or order shows up. The first group
 * builds one helper and shares it, which works because its tests only read. The second group
 * inserts rows, so each of its tests builds a helper of its own and leaves the shared counts
 * alone.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { crearDatabaseHelperDePrueba } from '../../tests/bdPrueba';
import { AldeasModelo } from '../modelos/AldeasModelo';
import { DepartamentosModelo } from '../modelos/DepartamentosModelo';
import { MunicipiosModelo } from '../modelos/MunicipiosModelo';
import { OficiosModelo } from '../modelos/OficiosModelo';
import { UsoViviendaModelo } from '../modelos/UsoViviendaModelo';
import type { DatabaseHelper } from './DatabaseHelper';
import {
  fetchAldeas,
  fetchDepartamentos,
  fetchMunicipios,
  fetchOficios,
  fetchUsosVivienda,
  obtenerAldea,
  obtenerDepartamento,
  obtenerMunicipio,
  obtenerUsoVivienda,
} from './operacionesCatalogos';

const codigos = (aldeas: AldeasModelo[]) => aldeas.map((a) => a.idAldea);
/**
 * Copies before sorting, since sort works in place and would reorder the very list under test. The
 * numeric comparison matters too: the default one compares texts and would put 10 before 9.
 */
const ascendente = (ids: (number | null)[]) => [...ids].sort((a, b) => Number(a) - Number(b));

describe('catalogue lookups on the seeded catalogues', () => {
  let h: DatabaseHelper;
  beforeAll(async () => {
    h = await crearDatabaseHelperDePrueba();
  });

  it('lists the whole catalogues in id order, the default answer first', async () => {
    const departamentos = await fetchDepartamentos(h);
    expect(departamentos).toHaveLength(18);
    expect(departamentos[0]).toBeInstanceOf(DepartamentosModelo);
    expect(departamentos.map((d) => d.idDepartamento)).toEqual(
      Array.from({ length: 18 }, (_, i) => i + 1),
    );
    expect([departamentos[0]?.departamento, departamentos.at(-1)?.departamento]).toEqual([
      'Atlántida',
      'Yoro',
    ]);

    // The ids have gaps (369 rows, the last with id 999), so the order is checked against a sorted
    // copy instead of a run of numbers.
    const usos = await fetchUsosVivienda(h);
    expect(usos).toHaveLength(369);
    expect(usos[0]).toBeInstanceOf(UsoViviendaModelo);
    expect(usos.map((u) => u.id)).toEqual(ascendente(usos.map((u) => u.id)));
    expect([usos[0]?.toJson(), usos.at(-1)?.toJson()]).toEqual([
      { id: 1, tipo: 'A', uso: 'Vivienda' },
      { id: 999, tipo: 'R', uso: 'No existe' },
    ]);

    const oficios = await fetchOficios(h);
    expect(oficios).toHaveLength(85);
    expect(oficios[0]).toBeInstanceOf(OficiosModelo);
    expect(oficios.map((o) => o.id).slice(-3)).toEqual([83, 84, 100]);
    expect(oficios.at(-1)?.descripcion).toBe('No aplica');
  });

  it('lists the municipalities of a department in id order', async () => {
    const atlantida = await fetchMunicipios(h, 1);
    expect(atlantida[0]).toBeInstanceOf(MunicipiosModelo);
    expect(atlantida.map((m) => m.idMunicipio)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(atlantida[0]?.municipio).toBe('La Ceiba');
    // Code 207 standing before 205 shows that the order follows idMunicipio and not the geographic
    // code.
    expect((await fetchMunicipios(h, 2)).map((m) => m.geoCodigo)).toEqual([
      '201',
      '202',
      '203',
      '204',
      '207',
      '205',
      '206',
      '208',
      '209',
      '210',
    ]);
    // Municipality ids run on across departments instead of starting again at 1 in each.
    expect((await fetchMunicipios(h, 11)).map((m) => m.idMunicipio)).toEqual([161, 162, 163, 164]);
  });

  // Each row holds the municipality id, its number of villages, and the first and last code. Codes
  // may skip numbers: municipality 13 has 14 villages, yet its last code ends in 18.
  it.each([
    [13, 14, 'A020801', 'A020818'],
    [16, 37, 'A020701', 'A020743'],
  ])(
    'lists the villages of municipality %s, whose codes differ from its geographic code',
    async (id, cuantas, primera, ultima) => {
      const lista = codigos(await fetchAldeas(h, id));
      expect([lista.length, lista[0], lista.at(-1)]).toEqual([cuantas, primera, ultima]);
    },
  );

  it('lists villages in code order, with a list for every municipality', async () => {
    const tamanos = new Map<number, number>();
    for (let id = 1; id <= 298; id++) {
      const aldeas = await fetchAldeas(h, id);
      tamanos.set(id, aldeas.length);
      expect(codigos(aldeas)).toEqual([...codigos(aldeas)].sort());
    }
    // An empty list would count 0, so a minimum of 1 proves that all 298 municipalities have a
    // village.
    expect(Math.min(...tamanos.values())).toBe(1);
    expect([27, 164, 275, 7].map((id) => tamanos.get(id))).toEqual([1, 1, 1, 76]);
    expect((await fetchAldeas(h, 87))[0]?.idAldea).toBe('A061302');
  });

  // The lookups are wrapped in functions because this table is built while tests are collected,
  // before beforeAll has given h a value.
  it.each([
    [
      'obtenerDepartamento',
      () => obtenerDepartamento(h, 18),
      { idDepartamento: 18, departamento: 'Yoro' },
    ],
    [
      'obtenerMunicipio',
      () => obtenerMunicipio(h, 131),
      {
        idMunicipio: 131,
        idDepartamento: 8,
        idSubRegion: 12,
        municipio: 'Santa Ana ',
        geoCodigo: '822',
      },
    ],
    [
      'obtenerAldea',
      () => obtenerAldea(h, 'A061302'),
      { idAldea: 'A061302', nombreAldea: expect.any(String), idMunicipio: 87 },
    ],
    ['obtenerUsoVivienda', () => obtenerUsoVivienda(h, 15), { id: 15, tipo: 'B', uso: 'Convento' }],
  ])('%s finds the one matching entry', async (_, buscar, esperado) => {
    const encontrados = await buscar();
    // Comparing with a one-element list also proves that nothing else matched. Texts must agree
    // exactly, including the closing blank of 'Santa Ana '.
    expect(encontrados.map((r) => r.toJson())).toEqual([esperado]);
  });

  // The numbers lie just outside the id ranges (0, 19, 299) or in gaps of the housing uses (6, 16,
  // 998). The quote text is a bound value, so it is compared as a plain code.
  it.each([
    ['fetchMunicipios 0', () => fetchMunicipios(h, 0)],
    ['fetchMunicipios 19', () => fetchMunicipios(h, 19)],
    ['fetchAldeas 0', () => fetchAldeas(h, 0)],
    ['fetchAldeas 299', () => fetchAldeas(h, 299)],
    ['obtenerDepartamento 0', () => obtenerDepartamento(h, 0)],
    ['obtenerDepartamento 19', () => obtenerDepartamento(h, 19)],
    ['obtenerMunicipio 299', () => obtenerMunicipio(h, 299)],
    ['obtenerUsoVivienda 6', () => obtenerUsoVivienda(h, 6)],
    ['obtenerUsoVivienda 16', () => obtenerUsoVivienda(h, 16)],
    ['obtenerUsoVivienda 998', () => obtenerUsoVivienda(h, 998)],
    ['obtenerAldea of the empty text', () => obtenerAldea(h, '')],
    ['obtenerAldea in lower case', () => obtenerAldea(h, 'a010101')],
    ['obtenerAldea with a closing blank', () => obtenerAldea(h, 'A010101 ')],
    ['obtenerAldea of a quote', () => obtenerAldea(h, "' OR '1'='1")],
  ])('%s answers an empty list', async (_, buscar) => {
    expect(await buscar()).toEqual([]);
  });
});

describe('catalogue lookups on a changed table', () => {
  it('reads the table afresh on every call and orders villages by code, not by insertion', async () => {
    const h = await crearDatabaseHelperDePrueba();
    expect(codigos(await fetchAldeas(h, 1))[0]).toBe('A010101');
    const db = await h.database;
    // Inserted last but lowest in code order, so it comes first only if the second call queries
    // again and sorts by code.
    await db.insert('cataldeas', { idAldea: 'A010100', nombreAldea: 'Primera', idMunicipio: 1 });
    expect(codigos(await fetchAldeas(h, 1)).slice(0, 2)).toEqual(['A010100', 'A010101']);
  });

  it('fails the whole list of a municipality that holds a village without code', async () => {
    const h = await crearDatabaseHelperDePrueba();
    const db = await h.database;
    await db.insert('cataldeas', { idAldea: null, nombreAldea: 'Sin código', idMunicipio: 27 });
    // Municipality 27 has one village in the seed; the added row without a code makes the whole
    // call reject, so the good village is not returned either.
    await expect(fetchAldeas(h, 27)).rejects.toThrow(TypeError);
    // In SQL, NULL equals nothing, so a lookup by code never reaches the row without one and does
    // not fail.
    expect(await obtenerAldea(h, '')).toEqual([]);
    expect(await fetchAldeas(h, 28)).not.toEqual([]);
  });
});
