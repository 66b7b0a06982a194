/*
 * Gives the screens one object with the local database's operations. It does no SQL itself: a call
 * goes to a function of the jerarquia, hogar, catalogos, estado or plenitud modules, with this
 * helper as first argument. Guarded writes await comprobarLibre first, so a rejection there
 * reaches the caller and the write is never started. The check is given a record type and a code,
 * either the row's own or that of the record it hangs from. Reads delegate directly. All callers
 * of the static getter share one helper, built on first use.
 */
import type { AldeasModelo } from '../modelos/AldeasModelo';
import type { BoletaCfModelo } from '../modelos/BoletaCfModelo';
import type { BoletaControlModelo } from '../modelos/BoletaControlModelo';
import type { BoletaDmModelo } from '../modelos/BoletaDmModelo';
import type { BoletaDscModelo } from '../modelos/BoletaDscModelo';
import type { BoletaEdificacionesModelo } from '../modelos/BoletaEdificacionesModelo';
import type { BoletaFmModelo } from '../modelos/BoletaFmModelo';
import type { BoletaPsModelo } from '../modelos/BoletaPsModelo';
import type { BoletaSaModelo } from '../modelos/BoletaSaModelo';
import type { BoletaSfsModelo } from '../modelos/BoletaSfsModelo';
import type { BoletaUnidadesModelo } from '../modelos/BoletaUnidadesModelo';
import type { DepartamentosModelo } from '../modelos/DepartamentosModelo';
import type { MunicipiosModelo } from '../modelos/MunicipiosModelo';
import type { OficiosModelo } from '../modelos/OficiosModelo';
import type { TblProduccionAnoPasadoModelo } from '../modelos/TblProduccionAnoPasadoModelo';
import type { UsoViviendaModelo } from '../modelos/UsoViviendaModelo';
import { comprobarLibre } from './boletasEnSubida';
import { MotorTrabajador } from './motor/clienteTrabajador';
import type { Motor } from './motor/motor';
import { NucleoDatabaseHelper } from './nucleoDatabaseHelper';
import * as catalogos from './operacionesCatalogos';
import * as hogar from './operacionesHogar';
import * as jerarquia from './operacionesJerarquia';
import { estadoDeRegistro, type EstadoSubida } from './operacionesAceptados';
import { plenitud } from './operacionesPlenitud';

/**
 * The screens' one way into the local database: `DatabaseHelper.instance.<operación>(...)`. Every
 * write of a record refuses a record whose control sheet is being uploaded.
 */
export class DatabaseHelper extends NucleoDatabaseHelper {
  /**
   * The helper shared through the getter; null until the first read of it. The one made by
   * conMotor is never stored here, so a test's engine cannot end up serving the screens.
   */
  private static unico: DatabaseHelper | null = null;

  /**
   * Builds the helper on the first read and answers that same object afterwards. The constructor
   * is handed a function, not an engine, so this getter itself does not create the
   * MotorTrabajador.
   */
  static get instance(): DatabaseHelper {
    DatabaseHelper.unico ??= new DatabaseHelper(() => new MotorTrabajador());
    return DatabaseHelper.unico;
  }

  /** A helper over its own engine, apart from `instance`: for the Node tests. */
  static conMotor(motor: Motor): DatabaseHelper {
    // Here the engine is passed ready made, where the getter passes a function that makes one; the
    // constructor has to go on accepting both. Two calls give two separate helpers.
    return new DatabaseHelper(motor);
  }

  // Control sheets.

  agregarBoletaControl(registro: BoletaControlModelo): Promise<number> {
    return jerarquia.agregarBoletaControl(this, registro);
  }

  async actualizarBoletaControl(registro: BoletaControlModelo): Promise<number> {
    // The await is what makes the check count: without it the update would start before the answer
    // is known, and a refusal would come too late to stop it.
    await comprobarLibre(this, 'control', registro.codaleaPrincipal);
    return jerarquia.actualizarBoletaControl(this, registro);
  }

  /**
   * Answers a list even though it asks by a single code, as the other reads by code do, so callers
   * must be ready to pick a row out of it.
   */
  boletaControl(codaleaPrincipal: string): Promise<BoletaControlModelo[]> {
    return jerarquia.boletaControl(this, codaleaPrincipal);
  }

  fetchBoletasControl(): Promise<BoletaControlModelo[]> {
    return jerarquia.fetchBoletasControl(this);
  }

  cambiarEstadoBoletaControl(codaleaPrincipal: string): Promise<number> {
    return jerarquia.cambiarEstadoBoletaControl(this, codaleaPrincipal);
  }

  /** What the server is known to hold of one record (`${tipo}:${codigo}`); null: never sent. */
  estadoEnServidor(clave: string): Promise<EstadoSubida | null> {
    // The key is one string holding type and code, unlike the other reads here, which take the
    // bare code.
    return estadoDeRegistro(this, clave);
  }

  plenitud(codaleaPrincipal: string): Promise<boolean> {
    // The bare name is the imported function, not this method, which would need `this.` in front;
    // so the call does not recurse.
    return plenitud(this, codaleaPrincipal);
  }

  // Buildings.

  async agregarBoletaEdificaciones(registro: BoletaEdificacionesModelo): Promise<number> {
    // A building about to be added is checked through its control sheet, the record it will hang
    // from, because it is not yet stored under its own code. Updating and deleting use the
    // building's own code instead.
    await comprobarLibre(this, 'control', registro.codaleaPrincipal);
    return jerarquia.agregarBoletaEdificaciones(this, registro);
  }

  async actualizarBoletaEdificacion(registro: BoletaEdificacionesModelo): Promise<number> {
    // The code for the check is read from the record itself, so the caller must pass one with
    // codaleaBDE filled in, even if only other fields changed.
    await comprobarLibre(this, 'edificacion', registro.codaleaBDE);
    return jerarquia.actualizarBoletaEdificacion(this, registro);
  }

  boletaEdificaciones(codaleaBDE: string): Promise<BoletaEdificacionesModelo[]> {
    return jerarquia.boletaEdificaciones(this, codaleaBDE);
  }

  fetchBoletasEdificaciones(codaleaPrincipal: string): Promise<BoletaEdificacionesModelo[]> {
    return jerarquia.fetchBoletasEdificaciones(this, codaleaPrincipal);
  }

  async borrarEdificaciones(codaleaBDE: string): Promise<number> {
    // Deleting has no record at hand, only the code, which is enough for the check because the
    // type is given beside it.
    await comprobarLibre(this, 'edificacion', codaleaBDE);
    return jerarquia.borrarEdificaciones(this, codaleaBDE);
  }

  /**
   * Answers a boolean, not a count, whatever the name suggests. For a number there is
   * siguienteNumeroEdificacion, which takes the same code.
   */
  obtenerNumEdificaciones(codaleaPrincipal: string): Promise<boolean> {
    return jerarquia.obtenerNumEdificaciones(this, codaleaPrincipal);
  }

  siguienteNumeroEdificacion(codaleaPrincipal: string): Promise<number> {
    return jerarquia.siguienteNumeroEdificacion(this, codaleaPrincipal);
  }

  // Units.

  async agregarBoletaUnidad(registro: BoletaUnidadesModelo): Promise<number> {
    // The same pattern one level down: a new unit is checked through the building it belongs to,
    // so codaleaBDE must already be set on the record.
    await comprobarLibre(this, 'edificacion', registro.codaleaBDE);
    return jerarquia.agregarBoletaUnidad(this, registro);
  }

  async actualizarBoletaUnidades(registro: BoletaUnidadesModelo): Promise<number> {
    // From here on the unit exists, so its own codaleaBUN is used. The type must change together
    // with the code: 'edificacion' goes with codaleaBDE, 'unidad' with codaleaBUN. Both codes are
    // strings, so the compiler does not notice a swap.
    await comprobarLibre(this, 'unidad', registro.codaleaBUN);
    return jerarquia.actualizarBoletaUnidades(this, registro);
  }

  boletaUnidades(codaleaBUN: string): Promise<BoletaUnidadesModelo[]> {
    return jerarquia.boletaUnidades(this, codaleaBUN);
  }

  fetchBoletasUnidades(codaleaBDE: string): Promise<BoletaUnidadesModelo[]> {
    return jerarquia.fetchBoletasUnidades(this, codaleaBDE);
  }

  async borrarUnidades(codaleaBUN: string): Promise<number> {
    await comprobarLibre(this, 'unidad', codaleaBUN);
    return jerarquia.borrarUnidades(this, codaleaBUN);
  }

  /**
   * A boolean here too, as with the buildings, and asked with the building's code rather than a
   * unit's.
   */
  obtenerNumUnidades(codaleaBDE: string): Promise<boolean> {
    return jerarquia.obtenerNumUnidades(this, codaleaBDE);
  }

  siguienteNumeroUnidad(codaleaBDE: string): Promise<number> {
    return jerarquia.siguienteNumeroUnidad(this, codaleaBDE);
  }

  // Household composition.

  async agregaBoletaCf(registro: BoletaCfModelo): Promise<number> {
    // Household members are checked through their unit both when added and when updated, since the
    // record carries codaleaBUN in either case.
    await comprobarLibre(this, 'unidad', registro.codaleaBUN);
    return hogar.agregaBoletaCf(this, registro);
  }

  async actualizarBoletaCf(registro: BoletaCfModelo): Promise<number> {
    await comprobarLibre(this, 'unidad', registro.codaleaBUN);
    return hogar.actualizarBoletaCf(this, registro);
  }

  fetchComposicionFamiliar(codaleaBUN: string): Promise<BoletaCfModelo[]> {
    return hogar.fetchComposicionFamiliar(this, codaleaBUN);
  }

  /**
   * Takes a member's codaleaCF, while fetchComposicionFamiliar takes the unit's codaleaBUN. Both
   * are strings and both calls answer the same row type, so passing the wrong one compiles.
   */
  fetchCF(codaleaCF: string): Promise<BoletaCfModelo[]> {
    return hogar.fetchCF(this, codaleaCF);
  }

  async borrarBoletaCF(codaleaCF: string): Promise<number> {
    // Only the member's own code is known here, so the check gets type 'cf' instead of the unit
    // that adding and updating use.
    await comprobarLibre(this, 'cf', codaleaCF);
    return hogar.borrarBoletaCF(this, codaleaCF);
  }

  siguienteNumeroMiembro(codaleaBUN: string): Promise<number> {
    return hogar.siguienteNumeroMiembro(this, codaleaBUN);
  }

  // Migration, fertility and mortality, perception of security.

  async agregarBoletaDM(registro: BoletaDmModelo): Promise<number> {
    // The DM, FM and PS questionnaires follow one rule: adding and updating are both checked as
    // 'unidad' with the record's codaleaBUN, not with the questionnaire's own code. A new write of
    // this kind should keep that pair.
    await comprobarLibre(this, 'unidad', registro.codaleaBUN);
    return hogar.agregarBoletaDM(this, registro);
  }

  async actualizarBoletaDM(registro: BoletaDmModelo): Promise<number> {
    await comprobarLibre(this, 'unidad', registro.codaleaBUN);
    return hogar.actualizarBoletaDM(this, registro);
  }

  fetchBoletasDM(codaleaBUN: string): Promise<BoletaDmModelo[]> {
    return hogar.fetchBoletasDM(this, codaleaBUN);
  }

  async agregarBoletaFM(registro: BoletaFmModelo): Promise<number> {
    await comprobarLibre(this, 'unidad', registro.codaleaBUN);
    return hogar.agregarBoletaFM(this, registro);
  }

  async actualizarBoletaFM(registro: BoletaFmModelo): Promise<number> {
    await comprobarLibre(this, 'unidad', registro.codaleaBUN);
    return hogar.actualizarBoletaFM(this, registro);
  }

  /**
   * Reads such as this one skip the check, so a questionnaire can still be shown while its writes
   * are refused.
   */
  fetchBoletasFM(codaleaBUN: string): Promise<BoletaFmModelo[]> {
    return hogar.fetchBoletasFM(this, codaleaBUN);
  }

  async agregarBoletaPS(registro: BoletaPsModelo): Promise<number> {
    await comprobarLibre(this, 'unidad', registro.codaleaBUN);
    return hogar.agregarBoletaPS(this, registro);
  }

  async actualizarBoletaPS(registro: BoletaPsModelo): Promise<number> {
    await comprobarLibre(this, 'unidad', registro.codaleaBUN);
    return hogar.actualizarBoletaPS(this, registro);
  }

  fetchBoletasPS(codaleaBUN: string): Promise<BoletaPsModelo[]> {
    return hogar.fetchBoletasPS(this, codaleaBUN);
  }

  // Agriculture and food security, and its crop rows.

  async agregarBoletaSA(registro: BoletaSaModelo): Promise<number> {
    // As with the other questionnaires, the unit's code decides. The crop rows further down are
    // checked as 'sa' instead, by the code of the questionnaire they belong to.
    await comprobarLibre(this, 'unidad', registro.codaleaBUN);
    return hogar.agregarBoletaSA(this, registro);
  }

  async actualizarBoletaSA(registro: BoletaSaModelo): Promise<number> {
    await comprobarLibre(this, 'unidad', registro.codaleaBUN);
    return hogar.actualizarBoletaSA(this, registro);
  }

  fetchBoletasSA(codaleaBUN: string): Promise<BoletaSaModelo[]> {
    return hogar.fetchBoletasSA(this, codaleaBUN);
  }

  async agregarTablaDinamicaSA(registro: TblProduccionAnoPasadoModelo): Promise<number> {
    // A crop row names its questionnaire in codaleaSA, and that code is what the check is asked
    // about.
    await comprobarLibre(this, 'sa', registro.codaleaSA);
    return hogar.agregarTablaDinamicaSA(this, registro);
  }

  fetchTblProduccionAnoPasado(codaleaSA: string): Promise<TblProduccionAnoPasadoModelo[]> {
    return hogar.fetchTblProduccionAnoPasado(this, codaleaSA);
  }

  /**
   * The code names the questionnaire, not a single crop row; nothing in this call can point at one
   * row.
   */
  async borrarTablaDinamicaSA(codaleaSA: string): Promise<number> {
    await comprobarLibre(this, 'sa', codaleaSA);
    return hogar.borrarTablaDinamicaSA(this, codaleaSA);
  }

  /** The save of the agriculture screens: crop rows and questionnaire in one transaction. */
  async guardarBoletaSaConCultivos(
    registro: BoletaSaModelo,
    cultivos: readonly TblProduccionAnoPasadoModelo[],
    esNueva: boolean,
  ): Promise<void> {
    // One check covers the questionnaire and its crops: it runs before the transaction is asked
    // for, so a refusal leaves both as they were. The crops are not checked one by one.
    await comprobarLibre(this, 'unidad', registro.codaleaBUN);
    return hogar.guardarBoletaSaConCultivos(this, registro, cultivos, esNueva);
  }

  // Functional and health services, disability.

  async agregarBoletaSFS(registro: BoletaSfsModelo): Promise<number> {
    // Back to the unit's code: services and disability records are guarded like the DM, FM and PS
    // ones, for adding as well as for updating.
    await comprobarLibre(this, 'unidad', registro.codaleaBUN);
    return hogar.agregarBoletaSFS(this, registro);
  }

  async actualizarBoletaSfs(registro: BoletaSfsModelo): Promise<number> {
    await comprobarLibre(this, 'unidad', registro.codaleaBUN);
    return hogar.actualizarBoletaSfs(this, registro);
  }

  fetchBoletasSFS(codaleaBUN: string): Promise<BoletaSfsModelo[]> {
    return hogar.fetchBoletasSFS(this, codaleaBUN);
  }

  /**
   * The odd spelling is shared with the function in the hogar module and with any caller, so a
   * rename has to change them together.
   */
  async agregaroletaDsc(registro: BoletaDscModelo): Promise<number> {
    await comprobarLibre(this, 'unidad', registro.codaleaBUN);
    return hogar.agregaroletaDsc(this, registro);
  }

  async actualizarBoletaDSC(registro: BoletaDscModelo): Promise<number> {
    await comprobarLibre(this, 'unidad', registro.codaleaBUN);
    return hogar.actualizarBoletaDSC(this, registro);
  }

  fetchBoletasDSC(codaleaBUN: string): Promise<BoletaDscModelo[]> {
    return hogar.fetchBoletasDSC(this, codaleaBUN);
  }

  // Reference catalogues.

  fetchDepartamentos(): Promise<DepartamentosModelo[]> {
    // The catalogue methods only read, so none of them calls comprobarLibre.
    return catalogos.fetchDepartamentos(this);
  }

  obtenerDepartamento(idDepartamento: number): Promise<DepartamentosModelo[]> {
    return catalogos.obtenerDepartamento(this, idDepartamento);
  }

  /**
   * The catalogues are narrowed step by step: a department's id gives its municipalities, and a
   * municipality's id gives its aldeas through fetchAldeas. The obtener methods take the entry's
   * own id instead.
   */
  fetchMunicipios(idDepartamento: number): Promise<MunicipiosModelo[]> {
    return catalogos.fetchMunicipios(this, idDepartamento);
  }

  obtenerMunicipio(idMunicipio: number): Promise<MunicipiosModelo[]> {
    return catalogos.obtenerMunicipio(this, idMunicipio);
  }

  fetchAldeas(idMunicipio: number): Promise<AldeasModelo[]> {
    return catalogos.fetchAldeas(this, idMunicipio);
  }

  /**
   * The aldea's id is a string, while departments and municipalities use numbers; converting it to
   * a number would not compile.
   */
  obtenerAldea(idAldea: string): Promise<AldeasModelo[]> {
    return catalogos.obtenerAldea(this, idAldea);
  }

  fetchUsosVivienda(): Promise<UsoViviendaModelo[]> {
    return catalogos.fetchUsosVivienda(this);
  }

  /**
   * A lookup by id still answers a list, the same as the obtener methods above.
   */
  obtenerUsoVivienda(id: number): Promise<UsoViviendaModelo[]> {
    return catalogos.obtenerUsoVivienda(this, id);
  }

  fetchOficios(): Promise<OficiosModelo[]> {
    return catalogos.fetchOficios(this);
  }
}
