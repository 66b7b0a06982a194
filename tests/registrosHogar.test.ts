/*
 * Exercises the storage of household records through the database helper: the six single
 * questionnaires, family members, crop rows, and the joint save of a food questionnaire with its
 * crops. The questionnaires share one suite driven by a table of small adapters, and the other
 * groups call the helper directly. Rows come from the record makers, are written, and are read
 * back either through the models or as raw SQL rows when the stored state itself is what matters.
 * Each test gets a new database, so fixed unit codes such as 'U' can be reused freely.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DatabaseHelper } from '../src/bd/DatabaseHelper';
import type { FilaMapa } from '../src/bd/baseDatos';
import { BoletaCfModelo } from '../src/modelos/BoletaCfModelo';
import { BoletaDmModelo, columnasBoletaDm } from '../src/modelos/BoletaDmModelo';
import { BoletaDscModelo } from '../src/modelos/BoletaDscModelo';
import { BoletaFmModelo } from '../src/modelos/BoletaFmModelo';
import { BoletaPsModelo } from '../src/modelos/BoletaPsModelo';
import { BoletaSaModelo } from '../src/modelos/BoletaSaModelo';
import { BoletaSfsModelo } from '../src/modelos/BoletaSfsModelo';
import type { RegistroBase } from '../src/modelos/crearModelo';
import { crearDatabaseHelperDePrueba } from './bdPrueba';
import { boletaSa, cuestionariosHogar, cultivo, miembro } from './registrosFabrica';

/**
 * Replaced before each test. Code that runs while the suites are being collected must not read it,
 * since it has no value yet at that point.
 */
let h: DatabaseHelper;
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  h = await crearDatabaseHelperDePrueba();
});

/**
 * Reads rows without passing through the models, so their checks and conversions cannot hide what
 * is stored.
 */
async function filas(sql: string, args: (string | number)[] = []): Promise<FilaMapa[]> {
  return (await h.database).rawQuery(sql, args);
}

/** The six single questionnaires, each seen through the same three operations. */
interface Cuestionario {
  nombre: string;
  tabla: string;
  /**
   * Name of the column with the questionnaire's own code. The suite uses it to copy one record's
   * code into another and provoke the UNIQUE refusal.
   */
  codigo: string;
  /**
   * Width of a full record with `id` included, compared with the keys of a row read back.
   */
  columnas: number;
  nuevo(codaleaBUN: string): RegistroBase;
  desde(fila: FilaMapa): RegistroBase;
  /**
   * Resolves to the id of the new row, which the list test uses to check the order.
   */
  agregar(r: RegistroBase): Promise<number>;
  /**
   * Resolves to the number of rows rewritten, 0 when no row has the record's code.
   */
  actualizar(r: RegistroBase): Promise<number>;
  listar(codaleaBUN: string): Promise<RegistroBase[]>;
  /** A text column to edit in the update test. */
  campo: string;
}

// The operations take their own record kinds; the table drives them through the shared shape.
const como = <T>(r: RegistroBase) => r as T;

const cuestionarios: Cuestionario[] = [
  {
    nombre: 'migración',
    tabla: 'boletadm',
    codigo: 'codaleaDM',
    columnas: 42,
    nuevo: cuestionariosHogar.boletadm,
    desde: BoletaDmModelo.fromJson,
    // Wrapped in an arrow so that `h` is read when the test runs. Passing `h.agregarBoletaDM`
    // directly would read it while this table is built, before any database exists. The other
    // cases do the same.
    agregar: (r) => h.agregarBoletaDM(como(r)),
    actualizar: (r) => h.actualizarBoletaDM(como(r)),
    listar: (u) => h.fetchBoletasDM(u),
    campo: 'bdm_Fag1_HaEmigradoMiembro',
  },
  {
    nombre: 'fecundidad y mortalidad',
    tabla: 'boletafm',
    codigo: 'codaleaFM',
    columnas: 21,
    nuevo: cuestionariosHogar.boletafm,
    desde: BoletaFmModelo.fromJson,
    agregar: (r) => h.agregarBoletaFM(como(r)),
    actualizar: (r) => h.actualizarBoletaFM(como(r)),
    listar: (u) => h.fetchBoletasFM(u),
    campo: 'bfm_H2_CausaMuerteMaterna',
  },
  {
    nombre: 'percepción de seguridad',
    tabla: 'boletaps',
    codigo: 'codaleaPS',
    columnas: 19,
    nuevo: cuestionariosHogar.boletaps,
    desde: BoletaPsModelo.fromJson,
    agregar: (r) => h.agregarBoletaPS(como(r)),
    actualizar: (r) => h.actualizarBoletaPS(como(r)),
    listar: (u) => h.fetchBoletasPS(u),
    campo: 'bps_E8_PlanContingencia',
  },
  {
    nombre: 'seguridad alimentaria',
    tabla: 'boletasa',
    codigo: 'codaleaSA',
    columnas: 59,
    nuevo: cuestionariosHogar.boletasa,
    desde: BoletaSaModelo.fromJson,
    agregar: (r) => h.agregarBoletaSA(como(r)),
    actualizar: (r) => h.actualizarBoletaSA(como(r)),
    listar: (u) => h.fetchBoletasSA(u),
    campo: 'bsa_G2_OtroTipoPlanta',
  },
  {
    nombre: 'servicios funcionales y de salud',
    tabla: 'boletasfs',
    codigo: 'codaleaSFS',
    columnas: 30,
    nuevo: cuestionariosHogar.boletasfs,
    desde: BoletaSfsModelo.fromJson,
    agregar: (r) => h.agregarBoletaSFS(como(r)),
    actualizar: (r) => h.actualizarBoletaSfs(como(r)),
    listar: (u) => h.fetchBoletasSFS(u),
    campo: 'bsfs_D1_OtroTipoIluminacion',
  },
  {
    nombre: 'discapacidad',
    tabla: 'boletadsc',
    codigo: 'codaleaDSC',
    columnas: 7,
    nuevo: cuestionariosHogar.boletadsc,
    desde: BoletaDscModelo.fromJson,
    agregar: (r) => h.agregaroletaDsc(como(r)),
    actualizar: (r) => h.actualizarBoletaDSC(como(r)),
    listar: (u) => h.fetchBoletasDSC(u),
    campo: 'bdsc_I2_TipoDiscapacidad',
  },
];

describe.each(cuestionarios)('cuestionario de $nombre', (c) => {
  it('la lista de la unidad tiene sus filas en orden de id, y vacía si no hay', async () => {
    expect(await c.listar('U')).toEqual([]);
    const primero = c.nuevo('U');
    const id1 = await c.agregar(primero);
    const id2 = await c.agregar(c.nuevo('U'));
    // A row of another unit, so a list that forgot to filter by unit would come out with three
    // entries.
    await c.agregar(c.nuevo('OTRA'));
    const lista = await c.listar('U');
    expect(lista.map((r) => r.toJson().id)).toEqual([id1, id2]);
    expect(id2).toBeGreaterThan(id1);
    // The record as written and as read must differ in the id alone, which the database assigned.
    expect(lista[0].toJson()).toEqual({ ...primero.toJson(), id: id1 });
    expect(Object.keys(lista[0].toJson())).toHaveLength(c.columnas);
  });

  it('la actualización reescribe la fila y conserva su id; sin id falla; un código ajeno cuenta 0', async () => {
    await c.agregar(c.nuevo('U'));
    // The edit starts from the row as read, because the update needs the id that a newly made
    // record lacks.
    const [leido] = await c.listar('U');
    const editado = c.desde({
      ...leido.toJson(),
      [c.campo]: 'texto editado, más largo de lo declarado ',
    });
    expect(await c.actualizar(editado)).toBe(1);
    expect((await c.listar('U'))[0].toJson()).toEqual(editado.toJson());

    // Same code but no id: the update must reject. The edited text would show in the next read if
    // anything had been written before the failure.
    const sinId = c.desde({ ...editado.toJson(), id: null, [c.campo]: 'no debe quedar' });
    await expect(c.actualizar(sinId)).rejects.toThrow();
    expect((await c.listar('U'))[0].toJson()).toEqual(editado.toJson());

    // This record has no id either, yet the answer is 0 and not a rejection, because no row
    // carries its new code. The length check then shows that the update did not insert it.
    expect(await c.actualizar(c.nuevo('U'))).toBe(0);
    expect(await c.listar('U')).toHaveLength(1);
  });

  it('un código repetido o una unidad nula no se guardan', async () => {
    const r = c.nuevo('U');
    await c.agregar(r);
    // Everything but the code is new, so the refusal can only come from the repeated code, and its
    // text is SQLite's own.
    await expect(
      c.agregar(c.desde({ ...c.nuevo('U').toJson(), [c.codigo]: r.toJson()[c.codigo] })),
    ).rejects.toThrow(/UNIQUE/);
    const sinUnidad = { ...c.nuevo('U').toJson(), codaleaBUN: null };
    // The record refuses a null unit code itself; the table would refuse it too.
    expect(() => c.desde(sinUnidad)).toThrow(TypeError);
    expect(await c.listar('U')).toHaveLength(1);
  });
});

describe('valores que vuelven tal cual', () => {
  it('38 ceros de migración vuelven como enteros 0, no nulos', async () => {
    // The text column `bdm_Fag1_HaEmigradoMiembro` also starts with `bdm_F`, so the type filter is
    // needed to leave it out.
    const cuentas = Object.fromEntries(
      columnasBoletaDm
        .filter((x) => x.nombre.startsWith('bdm_F') && x.tipo === 'entero')
        .map((x) => [x.nombre, 0]),
    );
    // The table has 39 integer columns and `id` falls outside the prefix, which leaves 38. Without
    // this count, a filter that matched nothing would give an empty object and the last comparison
    // would pass on any row.
    expect(Object.keys(cuentas)).toHaveLength(38);
    const dm = BoletaDmModelo.fromJson({
      ...cuestionariosHogar.boletadm('U').toJson(),
      ...cuentas,
    });
    await h.agregarBoletaDM(dm);
    const [leido] = await h.fetchBoletasDM('U');
    expect(leido.toJson()).toMatchObject(cuentas);
  });

  it('el rango E-7 declarado "INTERGER" vuelve entero; "Si" vuelve texto; ceros y textos vacíos se conservan', async () => {
    // SQLite gives integer affinity to a declared type containing "INT", and "INTERGER" contains
    // it, so 3 comes back as a number and satisfies the model's check.
    const ps = BoletaPsModelo.fromJson({
      ...cuestionariosHogar.boletaps('U').toJson(),
      bps_E7_PrincipalAmenaza_Deslizamientos: 3,
      bps_E8_PlanContingencia: 'Si',
      bps_E6_OtraRazonInseguridad: '',
    });
    await h.agregarBoletaPS(ps);
    expect((await h.fetchBoletasPS('U'))[0]).toMatchObject({
      bps_E7_PrincipalAmenaza_Deslizamientos: 3,
      bps_E8_PlanContingencia: 'Si',
      bps_E6_OtraRazonInseguridad: '',
    });
    // 0 and the empty text are both falsy, so a write or read using `||` for its default would
    // lose them.
    const sfs = BoletaSfsModelo.fromJson({
      ...cuestionariosHogar.boletasfs('U').toJson(),
      bsfs_D2_NumeroPiezas: 0,
      bsfs_D1_OtroTipoIluminacion: '',
    });
    await h.agregarBoletaSFS(sfs);
    expect((await h.fetchBoletasSFS('U'))[0]).toMatchObject({
      bsfs_D2_NumeroPiezas: 0,
      bsfs_D1_OtroTipoIluminacion: '',
    });
  });

  // The rows go in by SQL because the models would refuse to build them. SQLite keeps 'dos' as
  // text and 1.5 as a real even in an integer column, and the third insert leaves I-3 out, so it
  // is stored as NULL. The readers are arrows for the same reason as above: `h` has no value yet.
  it.each([
    [
      'un texto en una cuenta de migración',
      "INSERT INTO boletadm (codaleaDM, codaleaBUN, bdm_F1_Migracion_Adulto_M) VALUES ('D1', 'U', 'dos')",
      () => h.fetchBoletasDM('U'),
    ],
    [
      'un real en una cuenta de migración',
      "INSERT INTO boletadm (codaleaDM, codaleaBUN, bdm_F1_Migracion_Adulto_M) VALUES ('D1', 'U', 1.5)",
      () => h.fetchBoletasDM('U'),
    ],
    [
      'I-3 nulo en discapacidad',
      "INSERT INTO boletadsc (codaleaDSC, codaleaBUN, bdsc_I1_PersonaDiscapacidad, bdsc_I4_DiscapacidadBeneficios) VALUES ('X1', 'U', 'No', 'No')",
      () => h.fetchBoletasDSC('U'),
    ],
    [
      'un texto en G-10',
      "INSERT INTO boletasa (codaleaSA, codaleaBUN, bsa_G10_CantidadAves) VALUES ('S1', 'U', 'muchas')",
      () => h.fetchBoletasSA('U'),
    ],
  ])('%s hace fallar la lista entera de la unidad', async (_caso, sql, listar) => {
    // Good rows go in first for the same unit in the three tables used. The list must then reject
    // as a whole, not return the good row and drop the bad one.
    await h.agregarBoletaDM(cuestionariosHogar.boletadm('U') as BoletaDmModelo);
    await h.agregaroletaDsc(cuestionariosHogar.boletadsc('U') as BoletaDscModelo);
    await h.agregarBoletaSA(boletaSa('U'));
    await (await h.database).rawUpdate(sql);
    await expect(listar()).rejects.toThrow(TypeError);
  });
});

describe('composición familiar', () => {
  it('los miembros salen en orden de alta, también tras editar uno; borrar es definitivo', async () => {
    // The member numbers are 3, 1 and 2, so sorting by them would give b, c, a. The expected a, b,
    // c can only come from the order of entry.
    const [a, b, c] = [
      miembro('U', { bcf_J1_Correlativo: 3 }),
      miembro('U', { bcf_J1_Correlativo: 1 }),
      miembro('U', { bcf_J1_Correlativo: 2 }),
    ];
    // Awaited one at a time, so the ids follow the order of the array.
    for (const m of [a, b, c]) await h.agregaBoletaCf(m);
    await h.agregaBoletaCf(miembro('OTRA'));
    // Queries again on each call, so the same helper shows the list before and after the edit and
    // the deletion.
    const codigos = async () => (await h.fetchComposicionFamiliar('U')).map((m) => m.codaleaCF);
    expect(await codigos()).toEqual([a.codaleaCF, b.codaleaCF, c.codaleaCF]);

    const [leido] = await h.fetchCF(b.codaleaCF);
    expect(Object.keys(leido.toJson())).toHaveLength(79);
    leido.bcf_J4_Nombres = 'Beatriz';
    expect(await h.actualizarBoletaCf(leido)).toBe(1);
    // Editing must keep the row in its place. An update done by deleting and inserting would give
    // b a new id and move it to the end.
    expect(await codigos()).toEqual([a.codaleaCF, b.codaleaCF, c.codaleaCF]);
    expect((await h.fetchCF(b.codaleaCF))[0].bcf_J4_Nombres).toBe('Beatriz');

    expect(await h.borrarBoletaCF(b.codaleaCF)).toBe(1);
    // The second deletion finds nothing, so the first removed the row and did not just mark it.
    expect(await h.borrarBoletaCF(b.codaleaCF)).toBe(0);
    expect(await h.fetchCF(b.codaleaCF)).toEqual([]);
    expect(await codigos()).toEqual([a.codaleaCF, c.codaleaCF]);
    expect(await h.fetchComposicionFamiliar('SIN-MIEMBROS')).toEqual([]);
  });

  it('tras borrar al último, el siguiente miembro recibe un id mayor', async () => {
    const x = miembro('U');
    const id1 = await h.agregaBoletaCf(x);
    await h.borrarBoletaCF(x.codaleaCF);
    // Without AUTOINCREMENT, SQLite takes the highest id present plus one, and would hand the
    // deleted member's id out again. The order of entry relies on ids that only grow.
    expect(await h.agregaBoletaCf(miembro('U'))).toBeGreaterThan(id1);
  });

  it('un código repetido o jefe_de_familia nulo no se guardan; una actualización ajena no inserta', async () => {
    const x = miembro('U');
    await h.agregaBoletaCf(x);
    await expect(
      h.agregaBoletaCf(miembro('U', { codaleaCF: x.codaleaCF, bcf_J4_Nombres: 'Otra' })),
    ).rejects.toThrow(/UNIQUE/);
    // Unlike a null unit code, this null passes the model, and the table's NOT NULL constraint is
    // what stops it.
    await expect(h.agregaBoletaCf(miembro('U', { jefe_de_familia: null }))).rejects.toThrow(
      /NOT NULL/,
    );
    const sinId = BoletaCfModelo.fromJson({ ...x.toJson(), id: null, bcf_J4_Nombres: 'Otra' });
    await expect(h.actualizarBoletaCf(sinId)).rejects.toThrow();
    // Here the id is present but no row has the code, so the update counts 0. The list read below
    // must still hold only the first member, with his name unchanged.
    expect(
      await h.actualizarBoletaCf(BoletaCfModelo.fromJson({ ...miembro('U').toJson(), id: 99 })),
    ).toBe(0);
    const lista = await h.fetchComposicionFamiliar('U');
    expect(lista.map((m) => m.bcf_J4_Nombres)).toEqual(['Ana']);
  });

  it('J.1 propuesto: el mayor de los miembros de la unidad más uno, 1 si no hay', async () => {
    expect(await h.siguienteNumeroMiembro('U')).toBe(1);
    // With 1, 2 and 6 stored the proposal is 7; counting members would give 4. The 20 belongs to
    // another unit and must not turn it into 21.
    for (const n of [1, 2, 6]) await h.agregaBoletaCf(miembro('U', { bcf_J1_Correlativo: n }));
    await h.agregaBoletaCf(miembro('OTRA', { bcf_J1_Correlativo: 20 }));
    expect(await h.siguienteNumeroMiembro('U')).toBe(7);
  });
});

describe('filas de cultivos', () => {
  it('se listan en orden de alta y se borran todas las de la boleta', async () => {
    const cultivos = [
      cultivo('S', { bsa_G9_Cultivo: 'Maíz' }),
      cultivo('S', { bsa_G9_Cultivo: 'Frijol' }),
      cultivo('S', { bsa_G9_Cultivo: 'Café' }),
    ];
    for (const x of cultivos) await h.agregarTablaDinamicaSA(x);
    await h.agregarTablaDinamicaSA(cultivo('OTRA'));
    expect((await h.fetchTblProduccionAnoPasado('S')).map((x) => x.bsa_G9_Cultivo)).toEqual([
      'Maíz',
      'Frijol',
      'Café',
    ]);
    // The result is the number of rows deleted: three the first time, none the second. The other
    // questionnaire's crop must survive both calls.
    expect(await h.borrarTablaDinamicaSA('S')).toBe(3);
    expect(await h.borrarTablaDinamicaSA('S')).toBe(0);
    expect(await h.fetchTblProduccionAnoPasado('S')).toEqual([]);
    expect(await h.fetchTblProduccionAnoPasado('OTRA')).toHaveLength(1);
  });

  it('un cultivo sin boleta madre no se guarda', async () => {
    // The model requires only the crop's own code, so a null parent gets as far as the table,
    // which refuses it.
    await expect(h.agregarTablaDinamicaSA(cultivo('S', { codaleaSA: null }))).rejects.toThrow(
      /NOT NULL/,
    );
  });
});

describe('guardado de seguridad alimentaria con sus cultivos', () => {
  // Takes a raw picture of one questionnaire and its crops, ids included. Comparing two pictures
  // therefore also reveals rows that were deleted and inserted again with the same values.
  async function estado(codaleaSA: string) {
    const boletas = await filas('SELECT * FROM boletasa WHERE codaleaSA=?', [codaleaSA]);
    const cultivos = await filas(
      'SELECT * FROM tblProduccionAnoPasado WHERE codaleaSA=? ORDER BY id',
      [codaleaSA],
    );
    return { boletas, cultivos };
  }

  // Returns the questionnaire as read back, not as built, because the edits that follow need its
  // id. The third argument of the save is true for a new questionnaire and false for an edit.
  async function guardadaConTres() {
    const sa = boletaSa('U');
    const cultivos = ['Maíz', 'Frijol', 'Café'].map((n) =>
      cultivo(sa.codaleaSA, { bsa_G9_Cultivo: n }),
    );
    await h.guardarBoletaSaConCultivos(sa, cultivos, true);
    const [guardada] = await h.fetchBoletasSA('U');
    return { sa: guardada, cultivos };
  }

  it('el alta guarda la boleta y sus cultivos en el orden de la pantalla', async () => {
    const { sa, cultivos } = await guardadaConTres();
    expect(sa.id).not.toBeNull();
    const leidos = await h.fetchTblProduccionAnoPasado(sa.codaleaSA);
    expect(leidos.map((x) => x.codalea)).toEqual(cultivos.map((x) => x.codalea));
  });

  it('la edición reemplaza los cultivos: mismos valores, códigos nuevos, ids mayores; sin filas, ninguno', async () => {
    const { sa } = await guardadaConTres();
    const antes = await h.fetchTblProduccionAnoPasado(sa.codaleaSA);
    // Mirrors an edit that keeps the answers: the id is cleared so the database assigns one, and
    // an "n" is added to each code so it differs from the stored one.
    const otraVez = antes.map((x) =>
      cultivo(sa.codaleaSA, { ...x.toJson(), id: null, codalea: `${x.codalea}n` }),
    );
    sa.bsa_G2_OtroTipoPlanta = 'Hierbas';
    await h.guardarBoletaSaConCultivos(sa, otraVez, false);
    const despues = await h.fetchTblProduccionAnoPasado(sa.codaleaSA);
    expect(despues.map((x) => x.bsa_G9_Cultivo)).toEqual(antes.map((x) => x.bsa_G9_Cultivo));
    const mayorAntes = Math.max(...antes.map((x) => x.id ?? 0));
    // Old rows numbered 1 to 3 mean the new ones must all be above 3, so numbering that restarted
    // at 1 would fail. A missing id counts as 0 and fails as well.
    for (const x of despues) expect(x.id ?? 0).toBeGreaterThan(mayorAntes);
    expect((await h.fetchBoletasSA('U'))[0].bsa_G2_OtroTipoPlanta).toBe('Hierbas');

    // An empty list means that no crops remain, not that the stored ones are kept.
    await h.guardarBoletaSaConCultivos(sa, [], false);
    expect(await h.fetchTblProduccionAnoPasado(sa.codaleaSA)).toEqual([]);
  });

  // Each case builds its bad input from the stored questionnaire. In the first and third the
  // leading crop is valid and the second one is at fault, so a save that wrote row by row without
  // undoing would leave the first behind.
  it.each([
    [
      'un cultivo nuevo repite el código de otro',
      (sa: BoletaSaModelo) => {
        const a = cultivo(sa.codaleaSA);
        return { registro: sa, cultivos: [a, cultivo(sa.codaleaSA, { codalea: a.codalea })] };
      },
    ],
    [
      'la boleta no se puede reescribir (sin id)',
      (sa: BoletaSaModelo) => ({
        registro: BoletaSaModelo.fromJson({
          ...sa.toJson(),
          id: null,
          bsa_G2_OtroTipoPlanta: 'no',
        }),
        cultivos: [cultivo(sa.codaleaSA)],
      }),
    ],
    [
      'un cultivo es de otra boleta',
      (sa: BoletaSaModelo) => ({
        registro: sa,
        cultivos: [cultivo(sa.codaleaSA), cultivo('OTRA')],
      }),
    ],
  ])('si %s, la edición falla y deja boleta y cultivos como estaban', async (_caso, preparar) => {
    const { sa } = await guardadaConTres();
    const antes = await estado(sa.codaleaSA);
    const { registro, cultivos } = preparar(sa);
    await expect(h.guardarBoletaSaConCultivos(registro, cultivos, false)).rejects.toThrow();
    expect(await estado(sa.codaleaSA)).toEqual(antes);
    // `estado` looks only at the edited questionnaire's code, so a crop stored under 'OTRA' needs
    // this separate query.
    expect(await filas('SELECT * FROM tblProduccionAnoPasado WHERE codaleaSA=?', ['OTRA'])).toEqual(
      [],
    );
  });

  it('editar una boleta que no está guardada falla sin dejar cultivos huérfanos', async () => {
    // The id is filled in so that its absence is not what causes the failure; there is simply no
    // such row. `actualizarBoletaSA` alone answers 0 in that situation, but the joint save has to
    // reject, or the crop would be left without a parent.
    const sa = BoletaSaModelo.fromJson({ ...boletaSa('U').toJson(), id: 7 });
    await expect(
      h.guardarBoletaSaConCultivos(sa, [cultivo(sa.codaleaSA)], false),
    ).rejects.toThrow();
    expect(await estado(sa.codaleaSA)).toEqual({ boletas: [], cultivos: [] });
  });

  it('un alta que falla en la boleta no deja sus cultivos', async () => {
    const { sa } = await guardadaConTres();
    // The repeated code belongs to the questionnaire, while its crop has a new one and could be
    // inserted by itself. The unchanged picture shows that it was not, and that the three earlier
    // crops are still there.
    const repetida = boletaSa('U', { codaleaSA: sa.codaleaSA });
    const antes = await estado(sa.codaleaSA);
    await expect(
      h.guardarBoletaSaConCultivos(repetida, [cultivo(sa.codaleaSA)], true),
    ).rejects.toThrow(/UNIQUE/);
    expect(await estado(sa.codaleaSA)).toEqual(antes);
  });
});
