// Small records for the data tests and the benchmark: only the codes, the flags the tables
// require and whatever a test passes in; every other column stays NULL.
import type { DatabaseHelper } from '../src/bd/DatabaseHelper';
import { generarCodigo } from '../src/funciones_globales/codigos';
import { BoletaCfModelo } from '../src/modelos/BoletaCfModelo';
import { BoletaControlModelo } from '../src/modelos/BoletaControlModelo';
import { BoletaDmModelo } from '../src/modelos/BoletaDmModelo';
import { BoletaDscModelo } from '../src/modelos/BoletaDscModelo';
import { BoletaEdificacionesModelo } from '../src/modelos/BoletaEdificacionesModelo';
import { BoletaFmModelo } from '../src/modelos/BoletaFmModelo';
import { BoletaPsModelo } from '../src/modelos/BoletaPsModelo';
import { BoletaSaModelo } from '../src/modelos/BoletaSaModelo';
import { BoletaSfsModelo } from '../src/modelos/BoletaSfsModelo';
import { BoletaUnidadesModelo } from '../src/modelos/BoletaUnidadesModelo';
import { TblProduccionAnoPasadoModelo } from '../src/modelos/TblProduccionAnoPasadoModelo';
import type { ArgumentosDe, RegistroBase } from '../src/modelos/crearModelo';
import type { columnasBoletaControl } from '../src/modelos/BoletaControlModelo';
import type { columnasBoletaEdificaciones } from '../src/modelos/BoletaEdificacionesModelo';
import type { columnasBoletaUnidades } from '../src/modelos/BoletaUnidadesModelo';
import type { columnasBoletaCf } from '../src/modelos/BoletaCfModelo';
import type { columnasBoletaSa } from '../src/modelos/BoletaSaModelo';
import type { columnasTblProduccionAnoPasado } from '../src/modelos/TblProduccionAnoPasadoModelo';

/**
 * Makes all columns optional for the caller, including those the model requires, because the
 * makers below supply the required ones themselves.
 */
type Extra<A> = Partial<A>;

/**
 * `extra` is spread last here and in the makers below, so whatever a test passes wins over the
 * default, the generated code included. A null passed in replaces the default too; it does not
 * fall back to it.
 */
export function hoja(
  extra: Extra<ArgumentosDe<typeof columnasBoletaControl>> = {},
): BoletaControlModelo {
  return new BoletaControlModelo({ codaleaPrincipal: generarCodigo(), borrado: 0, ...extra });
}

/**
 * The parent's code is a separate argument, so a building cannot be made without saying which
 * sheet it hangs from. The same holds for units, members, food questionnaires and crops.
 */
export function edificacion(
  codaleaPrincipal: string,
  extra: Extra<ArgumentosDe<typeof columnasBoletaEdificaciones>> = {},
): BoletaEdificacionesModelo {
  return new BoletaEdificacionesModelo({
    codaleaBDE: generarCodigo(),
    codaleaPrincipal,
    borrado: 0,
    ...extra,
  });
}

export function unidad(
  codaleaBDE: string,
  extra: Extra<ArgumentosDe<typeof columnasBoletaUnidades>> = {},
): BoletaUnidadesModelo {
  return new BoletaUnidadesModelo({
    codaleaBUN: generarCodigo(),
    codaleaBDE,
    bu_C3_UsoUnidad: '1',
    completa: 0,
    borrado: 0,
    ...extra,
  });
}

/**
 * Fills in a name, a birth year and both family numbers. `jefe_de_familia` must not be null in the
 * table, though the model lets a null through, so a test can pass null to provoke the table's own
 * refusal.
 */
export function miembro(
  codaleaBUN: string,
  extra: Extra<ArgumentosDe<typeof columnasBoletaCf>> = {},
): BoletaCfModelo {
  return new BoletaCfModelo({
    codaleaCF: generarCodigo(),
    codaleaBUN,
    bcf_J4_Nombres: 'Ana',
    bcf_J5_Apellidos: 'Lopez',
    bcf_J9_FechaNacimiento: 1990,
    jefe_de_familia: 0,
    bu_num_familia: 1,
    ...extra,
  });
}

export function boletaSa(
  codaleaBUN: string,
  extra: Extra<ArgumentosDe<typeof columnasBoletaSa>> = {},
): BoletaSaModelo {
  return new BoletaSaModelo({
    codaleaSA: generarCodigo(),
    codaleaBUN,
    bsa_G8_TareaRiegoGoteo: 0,
    ...extra,
  });
}

/**
 * The default amounts agree with each other: 10 produced, of which 4 sold and 6 kept for the
 * family. A test that changes one and needs a balanced row has to change the others.
 */
export function cultivo(
  codaleaSA: string,
  extra: Extra<ArgumentosDe<typeof columnasTblProduccionAnoPasado>> = {},
): TblProduccionAnoPasadoModelo {
  return new TblProduccionAnoPasadoModelo({
    codalea: generarCodigo(),
    codaleaSA,
    bsa_G9_Cultivo: 'Maíz',
    bsa_G9_NumeroTareas: 2,
    bsa_G9_QuintalesProducidos: 10,
    bsa_G9_QuintalesVendidos: 4,
    bsa_G9_QuintalesConsumoFamiliar: 6,
    ...extra,
  });
}

/** The seven household tables, each with a maker of a minimal row for a unit. */
export const cuestionariosHogar = {
  // The keys are the table names themselves, so a test can use one directly in an insert. Each
  // call generates a new code, which lets several rows be made for one unit without clashing.
  boletasfs: (u: string): RegistroBase =>
    new BoletaSfsModelo({ codaleaSFS: generarCodigo(), codaleaBUN: u, bsfs_D2_NumeroPiezas: 0 }),
  boletaps: (u: string): RegistroBase =>
    new BoletaPsModelo({ codaleaPS: generarCodigo(), codaleaBUN: u, bps_E1_CantidadHogares: 0 }),
  boletadm: (u: string): RegistroBase =>
    new BoletaDmModelo({
      codaleaDM: generarCodigo(),
      codaleaBUN: u,
      bdm_Fag1_HaEmigradoMiembro: 'No',
    }),
  boletasa: (u: string): RegistroBase => boletaSa(u),
  boletafm: (u: string): RegistroBase =>
    new BoletaFmModelo({ codaleaFM: generarCodigo(), codaleaBUN: u, bfm_H2_MuerteMaterna: 'No' }),
  // The model requires I1, I3 and I4 here besides the two codes, so this minimal row has to carry
  // answers.
  boletadsc: (u: string): RegistroBase =>
    new BoletaDscModelo({
      codaleaDSC: generarCodigo(),
      codaleaBUN: u,
      bdsc_I1_PersonaDiscapacidad: 'No',
      bdsc_I2_TipoDiscapacidad: 'Ninguna',
      bdsc_I3_DiscapacidadAccesibilidad: 'No aplica',
      bdsc_I4_DiscapacidadBeneficios: 'No aplica',
    }),
  boletacf: (u: string): RegistroBase => miembro(u),
} as const;

export type TablaHogar = keyof typeof cuestionariosHogar;

/**
 * `Object.keys` is typed as plain strings, hence the cast. The order is the one written above,
 * from `boletasfs` to `boletacf`, and a table added there joins both the type and this list.
 */
export const TABLAS_HOGAR = Object.keys(cuestionariosHogar) as TablaHogar[];

/** A control sheet with one building and one unit, stored through the app's own writes. */
export async function guardarHojaConUnidad(h: DatabaseHelper) {
  // Goes from the top down, since each level needs the code of the one above. The returned records
  // are the objects handed to the writes, not rows read back, so refer to them by their codes and
  // fetch again when the row id matters.
  const control = hoja();
  await h.agregarBoletaControl(control);
  const edificio = edificacion(control.codaleaPrincipal);
  await h.agregarBoletaEdificaciones(edificio);
  const un = unidad(edificio.codaleaBDE);
  await h.agregarBoletaUnidad(un);
  return { control, edificio, un };
}
