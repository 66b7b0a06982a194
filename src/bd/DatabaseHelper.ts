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
import { MotorTrabajador } from './motor/clienteTrabajador';
import type { Motor } from './motor/motor';
import { NucleoDatabaseHelper } from './nucleoDatabaseHelper';
import * as catalogos from './operacionesCatalogos';
import * as hogar from './operacionesHogar';
import * as jerarquia from './operacionesJerarquia';
import { plenitud } from './operacionesPlenitud';

/** The screens' one way into the local database: `DatabaseHelper.instance.<operación>(...)`. */
export class DatabaseHelper extends NucleoDatabaseHelper {
  private static unico: DatabaseHelper | null = null;

  static get instance(): DatabaseHelper {
    DatabaseHelper.unico ??= new DatabaseHelper(() => new MotorTrabajador());
    return DatabaseHelper.unico;
  }

  /** A helper over its own engine, apart from `instance`: for the Node tests. */
  static conMotor(motor: Motor): DatabaseHelper {
    return new DatabaseHelper(motor);
  }

  // Control sheets.

  agregarBoletaControl(registro: BoletaControlModelo): Promise<number> {
    return jerarquia.agregarBoletaControl(this, registro);
  }

  actualizarBoletaControl(registro: BoletaControlModelo): Promise<number> {
    return jerarquia.actualizarBoletaControl(this, registro);
  }

  boletaControl(codaleaPrincipal: string): Promise<BoletaControlModelo[]> {
    return jerarquia.boletaControl(this, codaleaPrincipal);
  }

  fetchBoletasControl(): Promise<BoletaControlModelo[]> {
    return jerarquia.fetchBoletasControl(this);
  }

  cambiarEstadoBoletaControl(codaleaPrincipal: string): Promise<number> {
    return jerarquia.cambiarEstadoBoletaControl(this, codaleaPrincipal);
  }

  plenitud(codaleaPrincipal: string): Promise<boolean> {
    return plenitud(this, codaleaPrincipal);
  }

  // Buildings.

  agregarBoletaEdificaciones(registro: BoletaEdificacionesModelo): Promise<number> {
    return jerarquia.agregarBoletaEdificaciones(this, registro);
  }

  actualizarBoletaEdificacion(registro: BoletaEdificacionesModelo): Promise<number> {
    return jerarquia.actualizarBoletaEdificacion(this, registro);
  }

  boletaEdificaciones(codaleaBDE: string): Promise<BoletaEdificacionesModelo[]> {
    return jerarquia.boletaEdificaciones(this, codaleaBDE);
  }

  fetchBoletasEdificaciones(codaleaPrincipal: string): Promise<BoletaEdificacionesModelo[]> {
    return jerarquia.fetchBoletasEdificaciones(this, codaleaPrincipal);
  }

  borrarEdificaciones(codaleaBDE: string): Promise<number> {
    return jerarquia.borrarEdificaciones(this, codaleaBDE);
  }

  obtenerNumEdificaciones(codaleaPrincipal: string): Promise<boolean> {
    return jerarquia.obtenerNumEdificaciones(this, codaleaPrincipal);
  }

  siguienteNumeroEdificacion(codaleaPrincipal: string): Promise<number> {
    return jerarquia.siguienteNumeroEdificacion(this, codaleaPrincipal);
  }

  // Units.

  agregarBoletaUnidad(registro: BoletaUnidadesModelo): Promise<number> {
    return jerarquia.agregarBoletaUnidad(this, registro);
  }

  actualizarBoletaUnidades(registro: BoletaUnidadesModelo): Promise<number> {
    return jerarquia.actualizarBoletaUnidades(this, registro);
  }

  boletaUnidades(codaleaBUN: string): Promise<BoletaUnidadesModelo[]> {
    return jerarquia.boletaUnidades(this, codaleaBUN);
  }

  fetchBoletasUnidades(codaleaBDE: string): Promise<BoletaUnidadesModelo[]> {
    return jerarquia.fetchBoletasUnidades(this, codaleaBDE);
  }

  borrarUnidades(codaleaBUN: string): Promise<number> {
    return jerarquia.borrarUnidades(this, codaleaBUN);
  }

  obtenerNumUnidades(codaleaBDE: string): Promise<boolean> {
    return jerarquia.obtenerNumUnidades(this, codaleaBDE);
  }

  siguienteNumeroUnidad(codaleaBDE: string): Promise<number> {
    return jerarquia.siguienteNumeroUnidad(this, codaleaBDE);
  }

  // Household composition.

  agregaBoletaCf(registro: BoletaCfModelo): Promise<number> {
    return hogar.agregaBoletaCf(this, registro);
  }

  actualizarBoletaCf(registro: BoletaCfModelo): Promise<number> {
    return hogar.actualizarBoletaCf(this, registro);
  }

  fetchComposicionFamiliar(codaleaBUN: string): Promise<BoletaCfModelo[]> {
    return hogar.fetchComposicionFamiliar(this, codaleaBUN);
  }

  fetchCF(codaleaCF: string): Promise<BoletaCfModelo[]> {
    return hogar.fetchCF(this, codaleaCF);
  }

  borrarBoletaCF(codaleaCF: string): Promise<number> {
    return hogar.borrarBoletaCF(this, codaleaCF);
  }

  siguienteNumeroMiembro(codaleaBUN: string): Promise<number> {
    return hogar.siguienteNumeroMiembro(this, codaleaBUN);
  }

  // Migration, fertility and mortality, perception of security.

  agregarBoletaDM(registro: BoletaDmModelo): Promise<number> {
    return hogar.agregarBoletaDM(this, registro);
  }

  actualizarBoletaDM(registro: BoletaDmModelo): Promise<number> {
    return hogar.actualizarBoletaDM(this, registro);
  }

  fetchBoletasDM(codaleaBUN: string): Promise<BoletaDmModelo[]> {
    return hogar.fetchBoletasDM(this, codaleaBUN);
  }

  agregarBoletaFM(registro: BoletaFmModelo): Promise<number> {
    return hogar.agregarBoletaFM(this, registro);
  }

  actualizarBoletaFM(registro: BoletaFmModelo): Promise<number> {
    return hogar.actualizarBoletaFM(this, registro);
  }

  fetchBoletasFM(codaleaBUN: string): Promise<BoletaFmModelo[]> {
    return hogar.fetchBoletasFM(this, codaleaBUN);
  }

  agregarBoletaPS(registro: BoletaPsModelo): Promise<number> {
    return hogar.agregarBoletaPS(this, registro);
  }

  actualizarBoletaPS(registro: BoletaPsModelo): Promise<number> {
    return hogar.actualizarBoletaPS(this, registro);
  }

  fetchBoletasPS(codaleaBUN: string): Promise<BoletaPsModelo[]> {
    return hogar.fetchBoletasPS(this, codaleaBUN);
  }

  // Agriculture and food security, and its crop rows.

  agregarBoletaSA(registro: BoletaSaModelo): Promise<number> {
    return hogar.agregarBoletaSA(this, registro);
  }

  actualizarBoletaSA(registro: BoletaSaModelo): Promise<number> {
    return hogar.actualizarBoletaSA(this, registro);
  }

  fetchBoletasSA(codaleaBUN: string): Promise<BoletaSaModelo[]> {
    return hogar.fetchBoletasSA(this, codaleaBUN);
  }

  agregarTablaDinamicaSA(registro: TblProduccionAnoPasadoModelo): Promise<number> {
    return hogar.agregarTablaDinamicaSA(this, registro);
  }

  fetchTblProduccionAnoPasado(codaleaSA: string): Promise<TblProduccionAnoPasadoModelo[]> {
    return hogar.fetchTblProduccionAnoPasado(this, codaleaSA);
  }

  borrarTablaDinamicaSA(codaleaSA: string): Promise<number> {
    return hogar.borrarTablaDinamicaSA(this, codaleaSA);
  }

  /** The save of the agriculture screens: crop rows and questionnaire in one transaction. */
  guardarBoletaSaConCultivos(
    registro: BoletaSaModelo,
    cultivos: readonly TblProduccionAnoPasadoModelo[],
    esNueva: boolean,
  ): Promise<void> {
    return hogar.guardarBoletaSaConCultivos(this, registro, cultivos, esNueva);
  }

  // Functional and health services, disability.

  agregarBoletaSFS(registro: BoletaSfsModelo): Promise<number> {
    return hogar.agregarBoletaSFS(this, registro);
  }

  actualizarBoletaSfs(registro: BoletaSfsModelo): Promise<number> {
    return hogar.actualizarBoletaSfs(this, registro);
  }

  fetchBoletasSFS(codaleaBUN: string): Promise<BoletaSfsModelo[]> {
    return hogar.fetchBoletasSFS(this, codaleaBUN);
  }

  agregaroletaDsc(registro: BoletaDscModelo): Promise<number> {
    return hogar.agregaroletaDsc(this, registro);
  }

  actualizarBoletaDSC(registro: BoletaDscModelo): Promise<number> {
    return hogar.actualizarBoletaDSC(this, registro);
  }

  fetchBoletasDSC(codaleaBUN: string): Promise<BoletaDscModelo[]> {
    return hogar.fetchBoletasDSC(this, codaleaBUN);
  }

  // Reference catalogues.

  fetchDepartamentos(): Promise<DepartamentosModelo[]> {
    return catalogos.fetchDepartamentos(this);
  }

  obtenerDepartamento(idDepartamento: number): Promise<DepartamentosModelo[]> {
    return catalogos.obtenerDepartamento(this, idDepartamento);
  }

  fetchMunicipios(idDepartamento: number): Promise<MunicipiosModelo[]> {
    return catalogos.fetchMunicipios(this, idDepartamento);
  }

  obtenerMunicipio(idMunicipio: number): Promise<MunicipiosModelo[]> {
    return catalogos.obtenerMunicipio(this, idMunicipio);
  }

  fetchAldeas(idMunicipio: number): Promise<AldeasModelo[]> {
    return catalogos.fetchAldeas(this, idMunicipio);
  }

  obtenerAldea(idAldea: string): Promise<AldeasModelo[]> {
    return catalogos.obtenerAldea(this, idAldea);
  }

  fetchUsosVivienda(): Promise<UsoViviendaModelo[]> {
    return catalogos.fetchUsosVivienda(this);
  }

  obtenerUsoVivienda(id: number): Promise<UsoViviendaModelo[]> {
    return catalogos.obtenerUsoVivienda(this, id);
  }

  fetchOficios(): Promise<OficiosModelo[]> {
    return catalogos.fetchOficios(this);
  }
}
