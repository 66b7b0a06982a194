/*
 * Exercises the three record levels of the survey, control sheets, their buildings and their
 * units, against a real helper rather than a mocked one. Rows are written through its insert
 * methods and read back through its lookups, so an expectation covers both directions. A child
 * points to its parent by code, deletion sets borrado to 1 and keeps the row, and lists by parent
 * skip such rows while lookups by own code return them. The later groups check two answers derived
 * from those rows: whether a parent has room for another child, and which number to propose next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DatabaseHelper } from '../src/bd/DatabaseHelper';
import { BoletaControlModelo } from '../src/modelos/BoletaControlModelo';
import { crearDatabaseHelperDePrueba } from './bdPrueba';
import { edificacion, hoja, unidad } from './registrosFabrica';

/**
 * Reassigned before each test, so rows from one test don't reach the next. The case tables further
 * down are built while tests are being collected, when this is still undefined; their functions
 * must read h when they run and not capture it earlier.
 */
let h: DatabaseHelper;
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  h = await crearDatabaseHelperDePrueba();
});

describe('hojas de control', () => {
  it('el id que devuelve el alta es el de la hoja guardada, con sus 27 columnas', async () => {
    const nueva = hoja({ bc_A2_Observacion: 'Sin observacion', bc_A17_TotalEdificaciones: 3 });
    expect(Object.keys(nueva.toJson())).toHaveLength(27);
    // A new sheet has no id until it is inserted, so the expected object below takes the id
    // returned by the insert in place of the null.
    expect(nueva.id).toBeNull();
    const id = await h.agregarBoletaControl(nueva);
    const [guardada] = await h.boletaControl(nueva.codaleaPrincipal);
    expect(guardada.toJson()).toEqual({ ...nueva.toJson(), id });
  });

  it('la lista solo tiene hojas vivas en orden de alta; la búsqueda por código ve las borradas', async () => {
    // Calling the factory without arguments has to give a different codaleaPrincipal each time,
    // otherwise the second insert would break the UNIQUE rule tested below.
    const [a, b, c] = [hoja(), hoja(), hoja()];
    for (const x of [a, b, c]) await h.agregarBoletaControl(x);
    expect(await h.cambiarEstadoBoletaControl(b.codaleaPrincipal)).toBe(1);
    expect((await h.fetchBoletasControl()).map((x) => x.codaleaPrincipal)).toEqual([
      a.codaleaPrincipal,
      c.codaleaPrincipal,
    ]);
    // With b already deleted, removing a and c leaves no live sheet, and the list must then be an
    // empty array rather than null or an error.
    for (const x of [a, c]) await h.cambiarEstadoBoletaControl(x.codaleaPrincipal);
    expect(await h.fetchBoletasControl()).toEqual([]);
    const [borrada] = await h.boletaControl(b.codaleaPrincipal);
    expect(borrada.borrado).toBe(1);
  });

  it('borrar dos veces cuenta 1 y deja la fila igual; un código desconocido cuenta 0', async () => {
    const x = hoja({ bc_A4_Supervisor: 'Marta' });
    await h.agregarBoletaControl(x);
    await h.cambiarEstadoBoletaControl(x.codaleaPrincipal);
    // Read after the first deletion, so the comparison below shows that the second one alters
    // nothing, not even another column.
    const [antes] = await h.boletaControl(x.codaleaPrincipal);
    // The result counts rows matched by the code, not rows whose value changed: a sheet already at
    // borrado 1 still gives 1, and 0 means that the code is unknown.
    expect(await h.cambiarEstadoBoletaControl(x.codaleaPrincipal)).toBe(1);
    expect((await h.boletaControl(x.codaleaPrincipal))[0].toJson()).toEqual(antes.toJson());
    expect(await h.cambiarEstadoBoletaControl('no-existe')).toBe(0);
    expect(await h.boletaControl('no-existe')).toEqual([]);
  });

  it('el alta con el código de una hoja borrada falla sin guardar nada', async () => {
    const x = hoja();
    await h.agregarBoletaControl(x);
    await h.cambiarEstadoBoletaControl(x.codaleaPrincipal);
    // A deleted row keeps its code occupied. Since deletion doesn't remove the row, a code can't
    // be reused after it.
    await expect(
      h.agregarBoletaControl(hoja({ codaleaPrincipal: x.codaleaPrincipal })),
    ).rejects.toThrow(/UNIQUE/);
    // This sheet has a fresh code, so the rejection comes from the null borrado alone and not from
    // the duplicate above.
    await expect(h.agregarBoletaControl(hoja({ borrado: null }))).rejects.toThrow(/NOT NULL/);
    // The lookup would return a second row under the same code, so a length of 1 proves the
    // rejected insert left nothing behind.
    expect(await h.boletaControl(x.codaleaPrincipal)).toHaveLength(1);
  });

  it('la actualización reescribe cada columna; sin id falla y la fila queda igual', async () => {
    const x = hoja({ bc_A5_NombreEntrevistado: 'Luis' });
    const id = await h.agregarBoletaControl(x);
    // Rebuilt from the saved values plus the id given by the insert, because the update writes the
    // id along with the other columns.
    const editada = BoletaControlModelo.fromJson({
      ...x.toJson(),
      id,
      bc_A5_NombreEntrevistado: 'José',
    });
    expect(await h.actualizarBoletaControl(editada)).toBe(1);
    expect((await h.boletaControl(x.codaleaPrincipal))[0].toJson()).toEqual(editada.toJson());
    // The same object is now sent without its id and with another name. The update must reject as
    // a whole: if the name had been written first, the read below would find 'Otro' instead of
    // 'José'.
    editada.id = null;
    editada.bc_A5_NombreEntrevistado = 'Otro';
    await expect(h.actualizarBoletaControl(editada)).rejects.toThrow();
    expect((await h.boletaControl(x.codaleaPrincipal))[0].bc_A5_NombreEntrevistado).toBe('José');
    // This sheet has a null id too, yet the call resolves to 0 instead of rejecting: its code
    // matches no row, so there is nothing to write. The list length that follows shows the update
    // doesn't insert the sheet either.
    expect(await h.actualizarBoletaControl(hoja())).toBe(0);
    expect(await h.fetchBoletasControl()).toHaveLength(1);
  });
});

describe('edificaciones y unidades', () => {
  it('las listas son de los vivos del padre, en orden de alta', async () => {
    // The argument is the parent's code. No sheet 'H' or 'OTRA' is stored in this test, so a
    // building can be inserted without a parent row; the same holds for the units of 'E' below.
    const [e1, e2, e3, ajena] = [
      edificacion('H'),
      edificacion('H'),
      edificacion('H'),
      edificacion('OTRA'),
    ];
    for (const e of [e1, e2, e3, ajena]) await h.agregarBoletaEdificaciones(e);
    await h.borrarEdificaciones(e2.codaleaBDE);
    expect((await h.fetchBoletasEdificaciones('H')).map((e) => e.codaleaBDE)).toEqual([
      e1.codaleaBDE,
      e3.codaleaBDE,
    ]);
    const [u1, u2, u3] = [unidad('E'), unidad('E'), unidad('E')];
    for (const u of [u1, u2, u3]) await h.agregarBoletaUnidad(u);
    await h.borrarUnidades(u1.codaleaBUN);
    expect((await h.fetchBoletasUnidades('E')).map((u) => u.codaleaBUN)).toEqual([
      u2.codaleaBUN,
      u3.codaleaBUN,
    ]);
    expect(await h.fetchBoletasEdificaciones('sin-edificios')).toEqual([]);
    expect(await h.fetchBoletasUnidades('sin-unidades')).toEqual([]);
  });

  it('el borrado lógico marca solo su fila: los hijos siguen vivos', async () => {
    // A sheet marked deleted keeps its buildings; an uploaded one takes no more writes, so the
    // buildings and units below are deleted on a sheet still live.
    const y = hoja();
    await h.agregarBoletaControl(y);
    await h.agregarBoletaEdificaciones(edificacion(y.codaleaPrincipal));
    await h.cambiarEstadoBoletaControl(y.codaleaPrincipal);
    expect(await h.fetchBoletasEdificaciones(y.codaleaPrincipal)).toHaveLength(1);

    const x = hoja();
    await h.agregarBoletaControl(x);
    const e = edificacion(x.codaleaPrincipal);
    await h.agregarBoletaEdificaciones(e);
    const u = unidad(e.codaleaBDE);
    await h.agregarBoletaUnidad(u);
    // The building goes first while its unit is live. The unit must still be listed under the
    // deleted building and still be deletable by its own code, which the next lines check.
    expect(await h.borrarEdificaciones(e.codaleaBDE)).toBe(1);
    expect((await h.boletaEdificaciones(e.codaleaBDE))[0].borrado).toBe(1);
    expect(await h.fetchBoletasUnidades(e.codaleaBDE)).toHaveLength(1);
    expect(await h.borrarUnidades(u.codaleaBUN)).toBe(1);
    expect(await h.borrarUnidades(u.codaleaBUN)).toBe(1);
    expect((await h.boletaUnidades(u.codaleaBUN))[0].borrado).toBe(1);
    expect(await h.borrarEdificaciones('no-existe')).toBe(0);
    expect(await h.borrarUnidades('no-existe')).toBe(0);
  });

  // One row per level: title, a function that stores a record and returns its code, the deletion,
  // and a lookup by code giving plain objects. Values such as 'Marta' or 'Adobe' are filled in so
  // that a deletion that cleared other columns would show up.
  it.each([
    [
      'hoja',
      async () => {
        const x = hoja({ bc_A4_Supervisor: 'Marta', bc_A17_TotalEdificaciones: 2 });
        await h.agregarBoletaControl(x);
        return x.codaleaPrincipal;
      },
      (c: string) => h.cambiarEstadoBoletaControl(c),
      async (c: string) => (await h.boletaControl(c)).map((r) => r.toJson()),
    ],
    [
      'edificación',
      async () => {
        const e = edificacion('H', { be_B2_MaterialPared: 'Adobe', bc_A18_TotalUnidades: 3 });
        await h.agregarBoletaEdificaciones(e);
        return e.codaleaBDE;
      },
      (c: string) => h.borrarEdificaciones(c),
      async (c: string) => (await h.boletaEdificaciones(c)).map((r) => r.toJson()),
    ],
    [
      'unidad',
      async () => {
        const u = unidad('E', { bu_C2_NombrePropietario: 'Rosa', bu_familias_num: 2 });
        await h.agregarBoletaUnidad(u);
        return u.codaleaBUN;
      },
      (c: string) => h.borrarUnidades(c),
      async (c: string) => (await h.boletaUnidades(c)).map((r) => r.toJson()),
    ],
  ])('borrar una %s solo cambia su borrado', async (_nivel, guardar, borrar, leer) => {
    const codigo = await guardar();
    // A second record of the same kind, with its own code, catches a deletion that touches more
    // than the row asked for.
    const vecino = await guardar();
    const [antes] = await leer(codigo);
    expect(await borrar(codigo)).toBe(1);
    // Comparing the whole array checks two things at once: the code still has exactly one row, and
    // borrado is the one field that differs from the earlier read.
    expect(await leer(codigo)).toEqual([{ ...antes, borrado: 1 }]);
    expect((await leer(vecino))[0].borrado).toBe(0);
  });

  it('una unidad de uso "17" vuelve con el texto "17" y completa 1; la actualización conserva el id', async () => {
    const u = unidad('E', { bu_C3_UsoUnidad: '17', completa: 1, bu_C1_UnidadNumero: 1 });
    const id = await h.agregarBoletaUnidad(u);
    const [leida] = await h.boletaUnidades(u.codaleaBUN);
    // The match is strict about types, so the number 17 in place of the text '17' would fail here.
    expect(leida).toMatchObject({ id, bu_C3_UsoUnidad: '17', completa: 1 });
    // The object read from the database already carries its id, so it can be changed and sent back
    // directly; the comparison after the update confirms that the id survives.
    leida.bu_C3_UsoUnidad = '1';
    leida.completa = 0;
    expect(await h.actualizarBoletaUnidades(leida)).toBe(1);
    expect((await h.boletaUnidades(u.codaleaBUN))[0].toJson()).toEqual(leida.toJson());
    expect(await h.actualizarBoletaUnidades(unidad('E'))).toBe(0);
    const e = edificacion('H', { bc_A18_TotalUnidades: 2 });
    await h.agregarBoletaEdificaciones(e);
    await expect(
      h.agregarBoletaEdificaciones(edificacion('H', { codaleaBDE: e.codaleaBDE })),
    ).rejects.toThrow(/UNIQUE/);
    await expect(h.agregarBoletaUnidad(unidad('E', { completa: null }))).rejects.toThrow(
      /NOT NULL/,
    );
  });
});

describe('hay lugar para otro hijo', () => {
  // Lets the same cases run on both parent levels. preparar stores the parent with its children
  // and returns its code, which probar then uses to ask whether one more child fits.
  interface Nivel {
    nombre: string;
    /** Stores a parent with the given declared total and `vivos` + `borrados` children. */
    preparar(
      total: number | null,
      vivos: number,
      borrados: number,
      padreBorrado: boolean,
    ): Promise<string>;
    probar(codigo: string): Promise<boolean>;
  }

  const niveles: Nivel[] = [
    {
      nombre: 'edificaciones de una hoja',
      async preparar(total, vivos, borrados, padreBorrado) {
        // The declared total doesn't limit inserts: the case with total 3 and 4 live children
        // relies on the fourth being accepted.
        const x = hoja({ bc_A17_TotalEdificaciones: total });
        await h.agregarBoletaControl(x);
        for (let i = 0; i < vivos + borrados; i++) {
          const e = edificacion(x.codaleaPrincipal);
          await h.agregarBoletaEdificaciones(e);
          // The first children stay live and the rest are deleted as they are added. With 2 live
          // and 1 deleted, i runs 0, 1, 2 and the deletion happens at i = 2.
          if (i >= vivos) await h.borrarEdificaciones(e.codaleaBDE);
        }
        // Deleted last, because a sheet marked this way accepts no further writes and the children
        // have to be in place by then.
        if (padreBorrado) await h.cambiarEstadoBoletaControl(x.codaleaPrincipal);
        return x.codaleaPrincipal;
      },
      probar: (codigo) => h.obtenerNumEdificaciones(codigo),
    },
    {
      nombre: 'unidades de una edificación',
      async preparar(total, vivos, borrados, padreBorrado) {
        const e = edificacion('H', { bc_A18_TotalUnidades: total });
        await h.agregarBoletaEdificaciones(e);
        for (let i = 0; i < vivos + borrados; i++) {
          const u = unidad(e.codaleaBDE);
          await h.agregarBoletaUnidad(u);
          if (i >= vivos) await h.borrarUnidades(u.codaleaBUN);
        }
        if (padreBorrado) await h.borrarEdificaciones(e.codaleaBDE);
        return e.codaleaBDE;
      },
      probar: (codigo) => h.obtenerNumUnidades(codigo),
    },
  ];

  describe.each(niveles)('$nombre', (nivel) => {
    // The answer is true when live children are fewer than the declared total. With total 3, 2
    // live and 1 deleted there is room, as 2 < 3, though three rows exist. A total of 0 or null
    // leaves no room, and a deleted parent is still answered from its own total, 1 < 2.
    it.each([
      // total, vivos, borrados, padre borrado, respuesta
      [3, 2, 0, false, true],
      [3, 3, 0, false, false],
      [3, 4, 0, false, false],
      [3, 2, 1, false, true],
      [0, 0, 0, false, false],
      [2, 1, 0, true, true],
      [null, 0, 0, false, false],
    ])(
      'total %s con %i vivos y %i borrados (padre borrado: %s) → %s',
      async (total, vivos, borrados, borrado, sí) => {
        const codigo = await nivel.preparar(total, vivos, borrados, borrado);
        expect(await nivel.probar(codigo)).toBe(sí);
      },
    );

    // A promise that never settled for a missing parent would run this test into its timeout, so
    // the expectation covers both the value and the fact that an answer arrives.
    it('un padre que no existe no tiene lugar (y no se queda esperando)', async () => {
      expect(await nivel.probar('no-existe')).toBe(false);
    });
  });
});

describe('números propuestos', () => {
  it('B.1 y C.1: el mayor de los vivos más uno, 1 si no hay', async () => {
    expect(await h.siguienteNumeroEdificacion('H')).toBe(1);
    expect(await h.siguienteNumeroUnidad('E')).toBe(1);
    // Live numbers are 1 and 4, and 7 is deleted, so the proposal is 4 + 1 = 5. Counting live rows
    // would give 3, including the deleted row 8, and filling the first gap 2. The const assertion
    // keeps n a number and borrar a boolean.
    for (const [n, borrar] of [
      [1, false],
      [4, false],
      [7, true],
    ] as const) {
      const e = edificacion('H', { be_B1_EdificacionNumero: n });
      await h.agregarBoletaEdificaciones(e);
      if (borrar) await h.borrarEdificaciones(e.codaleaBDE);
      const u = unidad('E', { bu_C1_UnidadNumero: n });
      await h.agregarBoletaUnidad(u);
      if (borrar) await h.borrarUnidades(u.codaleaBUN);
    }
    // Number 9 under another parent would turn the proposal into 10 if the maximum were not
    // limited to the parent asked for.
    await h.agregarBoletaEdificaciones(edificacion('OTRA', { be_B1_EdificacionNumero: 9 }));
    await h.agregarBoletaUnidad(unidad('OTRA', { bu_C1_UnidadNumero: 9 }));
    expect(await h.siguienteNumeroEdificacion('H')).toBe(5);
    expect(await h.siguienteNumeroUnidad('E')).toBe(5);
  });
});
