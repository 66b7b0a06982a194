/*
 * Puts an object on `window` through which a browser test can seed the app's database, query it,
 * open screens, upload a sheet and raise messages. Seeded records pass through the models'
 * `fromJson` and the same `DatabaseHelper` instance, and records hang together by code: control
 * sheet, building, unit, then the unit's questionnaires. A test therefore seeds a parent first and
 * passes the code it answers to the next call. Two tables, one of inserts and one of screens, turn
 * a short name into the function to run, and the types of the accepted names derive from them.
 */
import type { ReactNode } from 'react';
import { DatabaseHelper } from '../../bd/DatabaseHelper';
import { generarCodigo } from '../../funciones_globales/codigos';
import { BoletaCfModelo } from '../../modelos/BoletaCfModelo';
import { BoletaControlModelo } from '../../modelos/BoletaControlModelo';
import { BoletaDmModelo } from '../../modelos/BoletaDmModelo';
import { BoletaDscModelo } from '../../modelos/BoletaDscModelo';
import { BoletaEdificacionesModelo } from '../../modelos/BoletaEdificacionesModelo';
import { BoletaFmModelo } from '../../modelos/BoletaFmModelo';
import { BoletaPsModelo } from '../../modelos/BoletaPsModelo';
import { BoletaSaModelo } from '../../modelos/BoletaSaModelo';
import { BoletaSfsModelo } from '../../modelos/BoletaSfsModelo';
import { BoletaUnidadesModelo } from '../../modelos/BoletaUnidadesModelo';
import { TblProduccionAnoPasadoModelo } from '../../modelos/TblProduccionAnoPasadoModelo';
import { escribirMarcas, type EstadoSubida } from '../../bd/operacionesAceptados';
import { claveAceptado, type TipoRegistro } from '../../requests/aceptados';
import { servicioSincronizacion } from '../../requests/servicioSincronizacion';
import type { ResumenSubida } from '../../requests/subidaCompleta';
import { push } from '../../navegacion/pila';
import { pantallaDiferida } from '../pantallaDiferida';
import { mostrarMensaje, type ColorMensaje } from '../../funciones_globales/mostrarMensaje';
import { respuestasSfsCompletas } from './respuestasSfs';

// Deferred like the app's own openings, so that the hook adds nothing to the first screen's code.
const BoletaControl = pantallaDiferida(() =>
  import('../jerarquia/BoletaControl').then((m) => m.BoletaControl),
);
const BoletaEdificaciones = pantallaDiferida(() =>
  import('../jerarquia/BoletaEdificaciones').then((m) => m.BoletaEdificaciones),
);
const BoletaUnidades = pantallaDiferida(() =>
  import('../jerarquia/BoletaUnidades').then((m) => m.BoletaUnidades),
);
const GestionBoletas = pantallaDiferida(() =>
  import('../gestion/GestionBoletas').then((m) => m.GestionBoletas),
);
const EdificacionesSinc = pantallaDiferida(() =>
  import('../reenvio/EdificacionesSinc').then((m) => m.EdificacionesSinc),
);

/**
 * Column names mapped to plain values, the flat shape that `fromJson` takes and that a query
 * answers with.
 */
type Campos = Record<string, string | number | null>;

/**
 * What the browser suite may call on `window.censoPruebas`: seeding through the app's own
 * operations, and opening a screen of the hierarchy directly. Installed only in the test build.
 */
export interface GanchoPruebas {
  db: DatabaseHelper;
  /**
   * Stores a control sheet and answers its new code, which the buildings need as their parent.
   * `campos` replaces or adds columns over the defaults.
   */
  sembrarBoletaControl(campos?: Campos): Promise<string>;
  /**
   * The building is tied to the sheet by `codaleaPrincipal`; the answer is the building's own
   * code, to be passed to `sembrarUnidad`.
   */
  sembrarEdificacion(codaleaPrincipal: string, campos?: Campos): Promise<string>;
  sembrarUnidad(codaleaBDE: string, campos?: Campos): Promise<string>;
  consultar(sql: string, args?: (string | number | null)[]): Promise<Campos[]>;
  /**
   * Returns nothing and does not wait: a test has to look for the screen itself before acting on
   * it.
   */
  abrir(pantalla: NombrePantalla, props: Campos): void;
  /** A stored functional and health services record of the unit; answers its code. */
  sembrarBoletaSFS(codaleaBUN: string, campos?: Campos): Promise<string>;
  /** A stored disability record of the unit; answers its code. */
  sembrarBoletaDSC(codaleaBUN: string, campos?: Campos): Promise<string>;
  /** A complete control sheet: every unit a dwelling with all seven questionnaires. */
  sembrarBoletaCompleta(forma: FormaBoleta, campos?: Campos): Promise<string>;
  /** Runs the whole-tree upload of a sheet as the pending tab does; answers its time too. */
  subirBoleta(codaleaPrincipal: string): Promise<{ resumen: ResumenSubida | null; ms: number }>;
  /** Stores one household record or crop row with the given columns. */
  sembrarRegistroHogar(tipo: TipoRegistroHogar, campos: Campos): Promise<void>;
  /** An agriculture questionnaire of the unit with these crop rows (in order); answers its code. */
  sembrarBoletaSa(codaleaBUN: string, campos?: Campos, cultivos?: Campos[]): Promise<string>;
  /** Shows a message that waits to be read, named after a sheet when `titulo` is given. */
  mostrarMensajeFijo(texto: string, color: ColorMensaje, titulo?: string): void;
  /** Leaves on one record of the sheet the upload mark an answer of the server would. */
  marcarRegistro(
    codaleaPrincipal: string,
    tipo: TipoRegistro,
    codigo: string,
    estado: EstadoSubida,
  ): Promise<void>;
}

/**
 * Size of the tree that `sembrarBoletaCompleta` builds. Only `edificios` is a total: `unidades`
 * counts per building, while `cultivos` and `miembros` count per unit. With 2, 3, 4 and 5 in that
 * order there are 2 buildings, 6 units, 24 crop rows and 30 members. A zero simply skips its loop,
 * so no buildings means a control sheet alone.
 */
export interface FormaBoleta {
  edificios: number;
  unidades: number;
  cultivos: number;
  miembros: number;
}

/**
 * One insert per kind of household record, each building its model from the raw columns before
 * storing it. `tbl` differs from the rest: it is a crop row, tied to an agriculture questionnaire
 * by `codaleaSA` and not directly to a unit.
 */
const registrosHogar = {
  sfs: (db: DatabaseHelper, c: Campos) => db.agregarBoletaSFS(BoletaSfsModelo.fromJson(c)),
  ps: (db: DatabaseHelper, c: Campos) => db.agregarBoletaPS(BoletaPsModelo.fromJson(c)),
  dm: (db: DatabaseHelper, c: Campos) => db.agregarBoletaDM(BoletaDmModelo.fromJson(c)),
  sa: (db: DatabaseHelper, c: Campos) => db.agregarBoletaSA(BoletaSaModelo.fromJson(c)),
  tbl: (db: DatabaseHelper, c: Campos) =>
    db.agregarTablaDinamicaSA(TblProduccionAnoPasadoModelo.fromJson(c)),
  fm: (db: DatabaseHelper, c: Campos) => db.agregarBoletaFM(BoletaFmModelo.fromJson(c)),
  dsc: (db: DatabaseHelper, c: Campos) => db.agregaroletaDsc(BoletaDscModelo.fromJson(c)),
  cf: (db: DatabaseHelper, c: Campos) => db.agregaBoletaCf(BoletaCfModelo.fromJson(c)),
};

/**
 * Derived from the table's keys, so a new entry there becomes an accepted `tipo` without a second
 * list to maintain.
 */
export type TipoRegistroHogar = keyof typeof registrosHogar;

/**
 * Builds the element of each screen from loose columns. Optional values fall back when null or
 * missing, so `numeroUnidad` becomes 1, but a given 0 stays 0 because `??` ignores only null and
 * undefined. The codes have no fallback: `String(undefined)` would give the text "undefined", so
 * the caller must supply them.
 */
const pantallas = {
  BoletaControl: () => <BoletaControl />,
  BoletaEdificaciones: (p: Campos) => (
    <BoletaEdificaciones
      numeroLote={String(p.numeroLote ?? '')}
      codaleaPrincipal={String(p.codaleaPrincipal)}
    />
  ),
  BoletaUnidades: (p: Campos) => (
    <BoletaUnidades
      codaleaBDE={String(p.codaleaBDE)}
      numeroEdificacion={Number(p.numeroEdificacion ?? 1)}
    />
  ),
  GestionBoletas: (p: Campos) => (
    <GestionBoletas
      codaleaBUN={String(p.codaleaBUN)}
      numeroUnidad={Number(p.numeroUnidad ?? 1)}
      familias={Number(p.familias ?? 1)}
    />
  ),
  EdificacionesSinc: (p: Campos) => (
    <EdificacionesSinc
      numeroLote={String(p.numeroLote ?? '')}
      codaleaPrincipal={String(p.codaleaPrincipal)}
    />
  ),
} satisfies Record<string, (p: Campos) => ReactNode>;

/**
 * Works as a union of exact names because the table uses `satisfies`, which checks its entries
 * without widening the keys to `string`.
 */
export type NombrePantalla = keyof typeof pantallas;

declare global {
  interface Window {
    censoPruebas?: GanchoPruebas;
  }
}

/**
 * Must run before a test reads `window.censoPruebas`, which is declared optional for that reason.
 * Running it again replaces the object but keeps the same database helper.
 */
export function instalarGanchoPruebas(): void {
  const db = DatabaseHelper.instance;
  window.censoPruebas = {
    db,
    // `campos` is spread last, so it wins over each default: `{ bc_A16_NumeroLote: '7' }` changes
    // the lot and leaves the rest. The code answered is the generated one, so `campos` should not
    // carry its own `codaleaPrincipal`.
    async sembrarBoletaControl(campos = {}) {
      const codaleaPrincipal = generarCodigo();
      await db.agregarBoletaControl(
        BoletaControlModelo.fromJson({
          codaleaPrincipal,
          bc_A1_FechaHora: '2026-12-21 10:30:00.000',
          bc_A5_NombreEntrevistado: 'Persona de prueba',
          bc_A9_IdDepartamento: 1,
          bc_A10_IdMunicipio: 1,
          bc_A16_NumeroLote: '1',
          bc_A17_TotalEdificaciones: 5,
          borrado: 0,
          ...campos,
        }),
      );
      return codaleaPrincipal;
    },
    // The building number defaults to 1 on each call; a test that adds several buildings to one
    // sheet passes `be_B1_EdificacionNumero` to tell them apart.
    async sembrarEdificacion(codaleaPrincipal, campos = {}) {
      const codaleaBDE = generarCodigo();
      await db.agregarBoletaEdificaciones(
        BoletaEdificacionesModelo.fromJson({
          codaleaBDE,
          codaleaPrincipal,
          be_B1_EdificacionNumero: 1,
          be_B2_MaterialPared: 'Ladrillo, piedra o bloque',
          be_B3_MaterialTecho: 'Teja de barro / cemento',
          be_B4_MaterialPiso: 'Ceramica',
          be_B5_PrincipalesProblemasEdificacion: '',
          be_B6_CondicionEdificacion: 'Buena',
          bc_A18_TotalUnidades: 5,
          borrado: 0,
          ...campos,
        }),
      );
      return codaleaBDE;
    },
    // By default the unit is number 1, has use '1', holds one family and is not complete. As with
    // buildings, siblings need their number passed in `campos`.
    async sembrarUnidad(codaleaBDE, campos = {}) {
      const codaleaBUN = generarCodigo();
      await db.agregarBoletaUnidad(
        BoletaUnidadesModelo.fromJson({
          codaleaBUN,
          codaleaBDE,
          bu_C1_UnidadNumero: 1,
          bu_C3_UsoUnidad: '1',
          bu_familias_num: 1,
          completa: 0,
          borrado: 0,
          ...campos,
        }),
      );
      return codaleaBUN;
    },
    // Waits for the database to be open, then runs the SQL with its bound arguments and answers
    // the rows without turning them into models, so a test can check the stored columns.
    async consultar(sql, args = []) {
      const base = await db.database;
      return base.rawQuery(sql, args);
    },
    // The promise of `push` settles when the screen closes, so it is dropped here; awaiting it
    // would hold the caller until then.
    abrir(pantalla, props) {
      void push(pantallas[pantalla](props));
    },
    // Starts from a full set of valid answers, so a test names only the columns it wants
    // different.
    async sembrarBoletaSFS(codaleaBUN, campos = {}) {
      const codaleaSFS = generarCodigo();
      await db.agregarBoletaSFS(
        BoletaSfsModelo.fromJson({
          codaleaSFS,
          codaleaBUN,
          ...respuestasSfsCompletas,
          ...campos,
        }),
      );
      return codaleaSFS;
    },
    async sembrarBoletaDSC(codaleaBUN, campos = {}) {
      const codaleaDSC = generarCodigo();
      await db.agregaroletaDsc(
        BoletaDscModelo.fromJson({
          codaleaDSC,
          codaleaBUN,
          bdsc_I1_PersonaDiscapacidad: 'No',
          bdsc_I2_TipoDiscapacidad: 'Ninguna',
          bdsc_I3_DiscapacidadAccesibilidad: 'No aplica',
          bdsc_I4_DiscapacidadBeneficios: 'No aplica',
          ...campos,
        }),
      );
      return codaleaDSC;
    },
    // Inserts run one after another because each child needs the code of a parent already stored.
    // Every unit gets six single questionnaires plus its crop rows and members, so the shape 2, 3,
    // 4, 5 writes 1 + 2 + 6 + 36 + 24 + 30 = 99 rows. A failed insert rejects the promise and
    // leaves the earlier rows in place, as no transaction spans the loops.
    async sembrarBoletaCompleta(forma, campos = {}) {
      // `campos` reaches the control sheet alone. The call goes through `this`, so the method has
      // to be invoked on the hook object and not detached from it.
      const principal = await this.sembrarBoletaControl(campos);
      for (let e = 1; e <= forma.edificios; e++) {
        const bde = await this.sembrarEdificacion(principal, { be_B1_EdificacionNumero: e });
        for (let u = 1; u <= forma.unidades; u++) {
          const codaleaBUN = await this.sembrarUnidad(bde, { bu_C1_UnidadNumero: u });
          const bun = { codaleaBUN };
          await db.agregarBoletaSFS(
            BoletaSfsModelo.fromJson({
              ...bun,
              codaleaSFS: generarCodigo(),
              bsfs_D2_NumeroPiezas: 2,
            }),
          );
          await db.agregarBoletaPS(
            BoletaPsModelo.fromJson({
              ...bun,
              codaleaPS: generarCodigo(),
              bps_E1_CantidadHogares: 1,
            }),
          );
          await db.agregarBoletaDM(
            BoletaDmModelo.fromJson({
              ...bun,
              codaleaDM: generarCodigo(),
              bdm_Fag1_HaEmigradoMiembro: 'No',
            }),
          );
          // Kept in a variable, unlike the codes of the other questionnaires, because the crop
          // rows below refer to it.
          const codaleaSA = generarCodigo();
          await db.agregarBoletaSA(
            BoletaSaModelo.fromJson({ ...bun, codaleaSA, bsa_G1_TieneHuertoFamiliar: 'Si' }),
          );
          for (let c = 1; c <= forma.cultivos; c++) {
            await db.agregarTablaDinamicaSA(
              TblProduccionAnoPasadoModelo.fromJson({
                codalea: generarCodigo(),
                codaleaSA,
                bsa_G9_Cultivo: 'Maíz',
                bsa_G9_NumeroTareas: c,
              }),
            );
          }
          await db.agregarBoletaFM(
            BoletaFmModelo.fromJson({
              ...bun,
              codaleaFM: generarCodigo(),
              bfm_H2_MuerteMaterna: 'No',
            }),
          );
          await db.agregaroletaDsc(
            BoletaDscModelo.fromJson({
              ...bun,
              codaleaDSC: generarCodigo(),
              bdsc_I1_PersonaDiscapacidad: 'No',
              bdsc_I2_TipoDiscapacidad: 'Ninguna',
              bdsc_I3_DiscapacidadAccesibilidad: 'No aplica',
              bdsc_I4_DiscapacidadBeneficios: 'No aplica',
            }),
          );
          // Member 1 is the head of the family and the others are not; all belong to family 1,
          // matching the one family `sembrarUnidad` gives the unit by default.
          for (let m = 1; m <= forma.miembros; m++) {
            await db.agregaBoletaCf(
              BoletaCfModelo.fromJson({
                ...bun,
                codaleaCF: generarCodigo(),
                bcf_J1_Correlativo: m,
                bcf_J4_Nombres: `Miembro ${m}`,
                bcf_J5_Apellidos: 'Prueba',
                bcf_J9_FechaNacimiento: 1990,
                jefe_de_familia: m === 1 ? 1 : 0,
                bu_num_familia: 1,
              }),
            );
          }
        }
      }
      return principal;
    },
    // The time runs from just before the upload starts until its promise settles, so it includes
    // whatever `iniciar` awaits. If that rejects, no time is answered.
    async subirBoleta(codaleaPrincipal) {
      const inicio = performance.now();
      const resumen = await servicioSincronizacion.iniciar(codaleaPrincipal);
      return { resumen, ms: performance.now() - inicio };
    },
    // Generates no codes and adds no defaults: the caller gives the record's own code and that of
    // its parent among the columns.
    async sembrarRegistroHogar(tipo, campos) {
      await registrosHogar[tipo](db, campos);
    },
    // Hands the questionnaire and its rows to a single save. In each row the spread order matters:
    // `codalea` comes before `...c`, so a row may bring its own code, while `codaleaSA` comes
    // after it, so a row cannot be tied to another questionnaire.
    async sembrarBoletaSa(codaleaBUN, campos = {}, cultivos = []) {
      const codaleaSA = generarCodigo();
      await db.guardarBoletaSaConCultivos(
        BoletaSaModelo.fromJson({ codaleaSA, codaleaBUN, ...campos }),
        cultivos.map((c) =>
          TblProduccionAnoPasadoModelo.fromJson({ codalea: generarCodigo(), ...c, codaleaSA }),
        ),
        true,
      );
      return codaleaSA;
    },
    // Writes a single mark, under the key made from the record's type and code. The states
    // "dudoso" and "rechazado" count one rejection; any other state counts zero.
    async marcarRegistro(codaleaPrincipal, tipo, codigo, estado) {
      await escribirMarcas(db, codaleaPrincipal, [
        {
          clave: claveAceptado(tipo, codigo),
          estado,
          rechazos: estado === 'dudoso' || estado === 'rechazado' ? 1 : 0,
        },
      ]);
    },
    mostrarMensajeFijo(texto, color, titulo) {
      // Only a missing title leaves the message without a sheet; an empty string still counts as
      // given.
      const boleta = titulo === undefined ? undefined : { codaleaPrincipal: '', titulo };
      void mostrarMensaje(texto, color, 'fija', boleta);
    },
  };
}
