/*
 * Checks the catalogue arrays directly, with no database involved. Rows are tuples read by
 * position, and a map of municipalities by id lets the village checks look up the department and
 * geographic code a village should agree with. The rules build on one another: ids and counts,
 * then geographic codes, then village codes against those, and finally the grouping of villages by
 * municipality. Known exceptions are listed exactly, so a new one fails, and so does one that
 * disappears.
 */
import { describe, expect, it } from 'vitest';
import { ALDEAS } from '../src/bd/catalogos/aldeas';
import { DEPARTAMENTOS } from '../src/bd/catalogos/departamentos';
import { MUNICIPIOS } from '../src/bd/catalogos/municipios';
import { OFICIOS } from '../src/bd/catalogos/oficios';
import { USOS_VIVIENDA } from '../src/bd/catalogos/usosVivienda';

// Guards of the catalogue data modules: the rules the village codes and the municipality codes
// follow, so that an edit of the data that breaks one shows here rather than in a choice list.

const municipio = new Map(MUNICIPIOS.map((m) => [m[0], m]));

// Municipalities whose village codes do not carry the last two digits of their geographic code.
const PREFIJOS_IRREGULARES = new Map([
  [16, 'A0207'],
  [13, 'A0208'],
  [141, 'A0903'],
  [140, 'A0904'],
  [143, 'A0905'],
  [142, 'A0906'],
  [269, 'A1606'],
  [256, 'A1607'],
  [257, 'A1608'],
  [258, 'A1609'],
  [259, 'A1610'],
  [260, 'A1611'],
  [261, 'A1612'],
  [262, 'A1613'],
  [263, 'A1614'],
  [264, 'A1615'],
  [265, 'A1616'],
  [266, 'A1617'],
  [267, 'A1618'],
  [268, 'A1619'],
]);

describe('catalogue data', () => {
  it('holds the 4,474 rows, ids without gaps where the tables have none', () => {
    expect(
      [DEPARTAMENTOS, MUNICIPIOS, ALDEAS, OFICIOS, USOS_VIVIENDA].map((t) => t.length),
    ).toEqual([18, 298, 3704, 85, 369]);
    expect(DEPARTAMENTOS.map((d) => d[0])).toEqual(Array.from({ length: 18 }, (_, i) => i + 1));
    expect(MUNICIPIOS.map((m) => m[0])).toEqual(Array.from({ length: 298 }, (_, i) => i + 1));
    // The ids run from 1 to 84 and then jump to 100, which makes 85 rows.
    expect(OFICIOS.map((o) => o[0])).toEqual([...Array.from({ length: 84 }, (_, i) => i + 1), 100]);
    const usos = USOS_VIVIENDA.map((u) => u[0]);
    // Gaps are allowed here, so only the order and, below, the uniqueness of the ids are required.
    // The copy matters: sort works in place and would otherwise compare the array with itself.
    expect(usos).toEqual([...usos].sort((a, b) => a - b));
    expect(new Set(usos).size).toBe(369);
  });

  it('builds each geographic code from the department and the place within it', () => {
    expect(new Set(MUNICIPIOS.map((m) => m[4])).size).toBe(298);
    // Counts the municipalities met so far in each department, so the place comes from the order
    // of the array.
    const visto = new Map<number, number>();
    const irregulares: string[] = [];
    for (const [id, dep, subRegion, , geo] of MUNICIPIOS) {
      expect(subRegion).toBeGreaterThanOrEqual(1);
      expect(subRegion).toBeLessThanOrEqual(15);
      const lugar = (visto.get(dep) ?? 0) + 1;
      visto.set(dep, lugar);
      // Department 8 and place 22 give '822'. For ids 13, 14 and 15 the count gives 205, 206 and
      // 207, while the data holds 207, 205 and 206.
      if (geo !== `${dep}${String(lugar).padStart(2, '0')}`) irregulares.push(`${id}:${geo}`);
    }
    // Only Colón breaks the rise, and only there.
    expect(irregulares).toEqual(['13:207', '14:205', '15:206']);
    // Departments follow one another in id order, each with 4 to 28 municipalities.
    expect([...visto.keys()]).toEqual(DEPARTAMENTOS.map((d) => d[0]));
    // After the loop, the last place reached in a department is its number of municipalities.
    expect(Math.min(...visto.values())).toBe(4);
    expect(Math.max(...visto.values())).toBe(28);
  });

  it('codes every village by department, municipality and number, in ascending order', () => {
    const irregulares = new Map<number, string>();
    let anterior = '';
    for (const [codigo, nombre, idMunicipio] of ALDEAS) {
      const m = municipio.get(idMunicipio);
      expect(m, codigo).toBeDefined();
      // The assertion above has already thrown if m is missing; this line only narrows the type.
      if (!m) continue;
      expect(codigo).toMatch(/^A\d{6}$/);
      // Comparing as text equals comparing by number because the pattern above fixes the length.
      // Being strict, it refuses a repeated code too.
      expect(codigo > anterior, codigo).toBe(true);
      anterior = codigo;
      expect(codigo.slice(1, 3), codigo).toBe(String(m[1]).padStart(2, '0'));
      // For municipality 13 the geographic code '207' ends in 07 but its villages start with
      // A0208, so 13 is noted with that prefix. The map keeps one prefix per municipality; that
      // there is no second one is the next test's concern.
      if (codigo.slice(3, 5) !== m[4].slice(-2)) irregulares.set(idMunicipio, codigo.slice(0, 5));
      expect(nombre.length, codigo).toBeGreaterThanOrEqual(3);
      expect(nombre.length, codigo).toBeLessThanOrEqual(50);
    }
    expect(irregulares).toEqual(PREFIJOS_IRREGULARES);
  });

  it('gives every municipality its own non-empty list of villages', () => {
    const porMunicipio = new Map<number, string[]>();
    for (const [codigo, , idMunicipio] of ALDEAS) {
      porMunicipio.set(idMunicipio, [...(porMunicipio.get(idMunicipio) ?? []), codigo]);
    }
    // The numeric comparison is needed, since the default sort orders as text and puts 10 before
    // 2.
    expect([...porMunicipio.keys()].sort((a, b) => a - b)).toEqual(MUNICIPIOS.map((m) => m[0]));
    const prefijos = [...porMunicipio.values()].map(
      (codigos) => new Set(codigos.map((c) => c.slice(0, 5))),
    );
    expect(prefijos.every((p) => p.size === 1)).toBe(true);
    // One prefix per municipality and 298 different prefixes together mean that no two
    // municipalities share one.
    expect(new Set(prefijos.map((p) => [...p][0])).size).toBe(298);
    const unaSola = [...porMunicipio].filter(([, c]) => c.length === 1).map(([id]) => id);
    expect(unaSola.sort((a, b) => a - b)).toEqual([27, 164, 275]);
    expect(porMunicipio.get(7)).toHaveLength(76);
  });
});
