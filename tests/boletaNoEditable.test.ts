// No write of a record lands in a control sheet under upload, nor in one already uploaded.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BoletaEnSincronizacion,
  BoletaYaSincronizada,
  bloquearBoleta,
  textoBoletaEnSincronizacion,
  textoBoletaSincronizada,
} from '../src/bd/boletasEnSubida';
import type { DatabaseHelper } from '../src/bd/DatabaseHelper';
import { BoletaControlModelo } from '../src/modelos/BoletaControlModelo';
import { BoletaDmModelo } from '../src/modelos/BoletaDmModelo';
import { BoletaDscModelo } from '../src/modelos/BoletaDscModelo';
import { BoletaEdificacionesModelo } from '../src/modelos/BoletaEdificacionesModelo';
import { BoletaFmModelo } from '../src/modelos/BoletaFmModelo';
import { BoletaPsModelo } from '../src/modelos/BoletaPsModelo';
import { BoletaSaModelo } from '../src/modelos/BoletaSaModelo';
import { BoletaSfsModelo } from '../src/modelos/BoletaSfsModelo';
import { BoletaUnidadesModelo } from '../src/modelos/BoletaUnidadesModelo';
import { BoletaCfModelo } from '../src/modelos/BoletaCfModelo';
import { crearDatabaseHelperDePrueba } from './bdPrueba';
import {
  boletaSa,
  cuestionariosHogar,
  cultivo,
  edificacion,
  miembro,
  unidad,
  guardarHojaConUnidad,
} from './registrosFabrica';

/**
 * Shared by the seeding, the table of writes and the dump, which read it when they run; it has no
 * value until the hook below sets it.
 */
let h: DatabaseHelper;
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Each case gets its own in-memory database, so rows seeded by one case never show in the dump
  // of another.
  h = await crearDatabaseHelperDePrueba();
});

/** A new single questionnaire of a unit, as the model the app's add operation takes. */
const nuevo = {
  // The factory's record goes out through toJson and back through fromJson, so the add operation
  // receives an instance of the model. Each call builds another record for the unit given.
  sfs: (bun: string) => BoletaSfsModelo.fromJson(cuestionariosHogar.boletasfs(bun).toJson()),
  ps: (bun: string) => BoletaPsModelo.fromJson(cuestionariosHogar.boletaps(bun).toJson()),
  dm: (bun: string) => BoletaDmModelo.fromJson(cuestionariosHogar.boletadm(bun).toJson()),
  fm: (bun: string) => BoletaFmModelo.fromJson(cuestionariosHogar.boletafm(bun).toJson()),
  dsc: (bun: string) => BoletaDscModelo.fromJson(cuestionariosHogar.boletadsc(bun).toJson()),
};

/** A sheet with one record of every kind, stored through the app's own writes. */
async function sembrarHoja() {
  // The sheet, building and unit come first because the questionnaires and the household member
  // are made from the unit's code, codaleaBUN.
  const { control, edificio, un } = await guardarHojaConUnidad(h);
  const bun = un.codaleaBUN;
  const sfs = nuevo.sfs(bun);
  const ps = nuevo.ps(bun);
  const dm = nuevo.dm(bun);
  const fm = nuevo.fm(bun);
  const dsc = nuevo.dsc(bun);
  await h.agregarBoletaSFS(sfs);
  await h.agregarBoletaPS(ps);
  await h.agregarBoletaDM(dm);
  await h.agregarBoletaFM(fm);
  await h.agregaroletaDsc(dsc);
  // Kept in a variable because its crop is tied to the questionnaire's own code, codaleaSA, and
  // not to the unit's.
  const sa = boletaSa(bun);
  // The flag is true for this first save; the table's case that saves the stored record again
  // passes false.
  await h.guardarBoletaSaConCultivos(sa, [cultivo(sa.codaleaSA)], true);
  const persona = miembro(bun);
  await h.agregaBoletaCf(persona);
  // As stored, with their ids, as the update screens hold them.
  const primera = async <R>(filas: Promise<R[]>): Promise<R> => {
    // Takes the first row of a read. An empty read throws at once, so a seeding that stored
    // nothing fails here and not later as an undefined record inside some write.
    const [r] = await filas;
    if (r === undefined) throw new Error('la hoja sembrada no tiene un registro');
    return r;
  };
  // Every record is looked up by the code it was seeded with, so the rows of other sheets in the
  // same database are not picked up by mistake.
  return {
    control: await primera(h.boletaControl(control.codaleaPrincipal)),
    edificio: await primera(h.boletaEdificaciones(edificio.codaleaBDE)),
    un: await primera(h.boletaUnidades(bun)),
    sfs: await primera(h.fetchBoletasSFS(bun)),
    ps: await primera(h.fetchBoletasPS(bun)),
    dm: await primera(h.fetchBoletasDM(bun)),
    fm: await primera(h.fetchBoletasFM(bun)),
    dsc: await primera(h.fetchBoletasDSC(bun)),
    sa: await primera(h.fetchBoletasSA(bun)),
    persona: await primera(h.fetchCF(persona.codaleaCF)),
  };
}

/**
 * Derived from the seeding function, so a record added to its result is at once available to the
 * writes below.
 */
type Hoja = Awaited<ReturnType<typeof sembrarHoja>>;

/** The same record with one answer changed, so that a write that lands shows. */
const con = <R extends { toJson(): Record<string, unknown> }>(
  modelo: { fromJson(f: never): R },
  r: R,
  cambio: Record<string, unknown>,
): R => modelo.fromJson({ ...r.toJson(), ...cambio } as never);

/**
 * Each entry is the case's label and a write that takes a seeded sheet, because the test runs the
 * same write against three different sheets. The functions matter: the table is built when the
 * module loads, before `h` is set. An update must change an answer to a value the seeded record
 * does not have, such as building number 9, or the free sheet's dump would stay the same and the
 * case would fail.
 */
const escrituras: [string, (s: Hoja) => Promise<unknown>][] = [
  [
    'actualizar la boleta control',
    (s) =>
      h.actualizarBoletaControl(
        con(BoletaControlModelo, s.control, { bc_A5_NombreEntrevistado: 'Otra' }),
      ),
  ],
  [
    'agregar una edificación',
    (s) => h.agregarBoletaEdificaciones(edificacion(s.control.codaleaPrincipal)),
  ],
  [
    'actualizar una edificación',
    (s) =>
      h.actualizarBoletaEdificacion(
        con(BoletaEdificacionesModelo, s.edificio, { be_B1_EdificacionNumero: 9 }),
      ),
  ],
  ['borrar una edificación', (s) => h.borrarEdificaciones(s.edificio.codaleaBDE)],
  ['agregar una unidad', (s) => h.agregarBoletaUnidad(unidad(s.edificio.codaleaBDE))],
  [
    'actualizar una unidad',
    (s) => h.actualizarBoletaUnidades(con(BoletaUnidadesModelo, s.un, { bu_C1_UnidadNumero: 9 })),
  ],
  ['borrar una unidad', (s) => h.borrarUnidades(s.un.codaleaBUN)],
  ['agregar un miembro', (s) => h.agregaBoletaCf(miembro(s.un.codaleaBUN))],
  [
    'actualizar un miembro',
    (s) => h.actualizarBoletaCf(con(BoletaCfModelo, s.persona, { bcf_J4_Nombres: 'Otro' })),
  ],
  ['borrar un miembro', (s) => h.borrarBoletaCF(s.persona.codaleaCF)],
  ['agregar SFS', (s) => h.agregarBoletaSFS(nuevo.sfs(s.un.codaleaBUN))],
  [
    'actualizar SFS',
    (s) => h.actualizarBoletaSfs(con(BoletaSfsModelo, s.sfs, { bsfs_D2_NumeroPiezas: 7 })),
  ],
  ['agregar PS', (s) => h.agregarBoletaPS(nuevo.ps(s.un.codaleaBUN))],
  [
    'actualizar PS',
    (s) => h.actualizarBoletaPS(con(BoletaPsModelo, s.ps, { bps_E1_CantidadHogares: 7 })),
  ],
  ['agregar DM', (s) => h.agregarBoletaDM(nuevo.dm(s.un.codaleaBUN))],
  [
    'actualizar DM',
    (s) => h.actualizarBoletaDM(con(BoletaDmModelo, s.dm, { bdm_Fag1_HaEmigradoMiembro: 'Si' })),
  ],
  ['agregar FM', (s) => h.agregarBoletaFM(nuevo.fm(s.un.codaleaBUN))],
  [
    'actualizar FM',
    (s) => h.actualizarBoletaFM(con(BoletaFmModelo, s.fm, { bfm_H2_MuerteMaterna: 'Si' })),
  ],
  ['agregar DSC', (s) => h.agregaroletaDsc(nuevo.dsc(s.un.codaleaBUN))],
  [
    'actualizar DSC',
    (s) =>
      h.actualizarBoletaDSC(con(BoletaDscModelo, s.dsc, { bdsc_I1_PersonaDiscapacidad: 'Si' })),
  ],
  ['agregar SA', (s) => h.agregarBoletaSA(boletaSa(s.un.codaleaBUN))],
  [
    'actualizar SA',
    (s) => h.actualizarBoletaSA(con(BoletaSaModelo, s.sa, { bsa_G1_TieneHuertoFamiliar: 'No' })),
  ],
  ['agregar un cultivo', (s) => h.agregarTablaDinamicaSA(cultivo(s.sa.codaleaSA))],
  ['borrar los cultivos', (s) => h.borrarTablaDinamicaSA(s.sa.codaleaSA)],
  [
    'guardar SA con sus cultivos',
    (s) =>
      h.guardarBoletaSaConCultivos(
        con(BoletaSaModelo, s.sa, { bsa_G1_TieneHuertoFamiliar: 'No' }),
        [cultivo(s.sa.codaleaSA), cultivo(s.sa.codaleaSA)],
        false,
      ),
  ],
];

/**
 * The dump sees only these tables, so a new write that touches another one needs its table added
 * here, or a change there goes unnoticed.
 */
const TABLAS = [
  'BoletaControl',
  'boletaedificaciones',
  'boletasunidades',
  'boletasfs',
  'boletaps',
  'boletadm',
  'boletasa',
  'tblProduccionAnoPasado',
  'boletafm',
  'boletadsc',
  'boletacf',
];

/** Every row of the census tables: a write that lands changes it. */
async function volcado(): Promise<string> {
  // Rows are read in id order, so two dumps of unchanged data are equal as strings and can be
  // compared directly.
  const db = await h.database;
  const partes = [];
  for (const tabla of TABLAS) partes.push(await db.rawQuery(`SELECT * FROM ${tabla} ORDER BY id`));
  return JSON.stringify(partes);
}

describe('escrituras en una boleta que no se puede editar', () => {
  // One test for each write, with three sheets seeded in turn into the same database. The dump
  // covers all of them, so a refused write that landed in another sheet would show as well.
  it.each(escrituras)(
    '%s: libre se guarda; en sincronización o sincronizada no, y nada cambia',
    async (_caso, escribir) => {
      const libre = await sembrarHoja();
      const antesLibre = await volcado();
      await escribir(libre);
      // Proves that the write works and that the dump can see it; without this, "nothing changed"
      // in the two refused cases would prove little.
      expect(await volcado()).not.toBe(antesLibre);

      const enSubida = await sembrarHoja();
      // Puts only this sheet under upload and returns the function that ends it.
      const soltar = bloquearBoleta(enSubida.control.codaleaPrincipal);
      const antes = await volcado();
      try {
        // The await has to stay inside the try: without it, the finally block would release the
        // sheet while the write was still pending.
        await expect(escribir(enSubida)).rejects.toThrow(new BoletaEnSincronizacion().message);
      } finally {
        // Runs even when the expectation fails, so the block does not outlast this step.
        soltar();
      }
      expect(await volcado()).toBe(antes);

      const subida = await sembrarHoja();
      await h.cambiarEstadoBoletaControl(subida.control.codaleaPrincipal);
      // Taken after the change of state, so that the change itself does not count as a difference.
      const antesSubida = await volcado();
      // Here the class of the error is checked, so a write that fails for an unrelated reason does
      // not pass as a refusal.
      await expect(escribir(subida)).rejects.toBeInstanceOf(BoletaYaSincronizada);
      expect(await volcado()).toBe(antesSubida);
    },
  );

  // Both texts are compared word for word, so any rewording has to be made here too. The first
  // speaks of a passing state, the second of a lasting one that sends the user to the web.
  it('sus avisos no prometen un guardado que no llegará', () => {
    expect(textoBoletaEnSincronizacion).toBe(
      'Esta boleta control se está sincronizando: mientras tanto no se pueden guardar, agregar ni borrar sus boletas.',
    );
    expect(textoBoletaSincronizada).toBe(
      'Esta boleta control ya fue sincronizada: sus datos solo se pueden cambiar en la web.',
    );
  });
});
