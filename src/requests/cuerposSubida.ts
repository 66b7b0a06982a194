/*
 * Turns a record's columns into the ordered text pairs of an upload body. `subidas` describes each
 * body as data: its action, its success text and its keys, each with the column it reads and a
 * rule. `construirCuerpo` picks a definition, reads the record's columns once, walks the keys in
 * order and passes each value through `aTexto`. Nothing is sent from here and the record is not
 * changed. Adding a field means adding an entry at its place in the key list; the loop needs no
 * change.
 */
import { idUsuarioEnLinea } from '../variables/usuario';
import type { ParFormulario } from './formulario';

/** A value as a record's column map holds it. */
export type ValorColumna = number | string | null;

/**
 * What a body builder needs of a record: its column map. Any record of `modelos/` fits, and so
 * does a stand-in in tests.
 */
export interface RegistroSubida {
  /**
   * The map is looked up by the exact `columna` text of each key. A column that is absent,
   * undefined or null gives the same result, the text "null", so a name that differs by one letter
   * raises no error and simply sends "null". Columns that no key names are left out of the body.
   */
  toJson(): Readonly<Record<string, ValorColumna | undefined>>;
}

/**
 * How a value becomes text on the wire:
 * - `guardado`: a field that is never missing (the record codes), sent as it is;
 * - `numero`: an integer that may be missing;
 * - `texto`: a text that may be missing (an empty text stays empty);
 * - `usuario`: not the record's field but the id of the logged-in enumerator.
 * A missing value is sent as the four letters "null", never as "0" or empty.
 */
export type ReglaValor = 'guardado' | 'numero' | 'texto' | 'usuario';

/**
 * One pair of a body: the name it has on the wire, where its value comes from and which rule
 * applies. The helpers `g`, `n`, `t` and `u` build these, so the lists in `subidas` stay one short
 * line per key.
 */
export interface ClaveSubida {
  /**
   * Sent exactly as written, odd spellings included, so correcting a spelling changes the body the
   * server gets.
   */
  readonly clave: string;
  /** The column the value comes from, when it is not the key itself. */
  readonly columna: string;
  /**
   * Only 'usuario' changes what `construirCuerpo` does. The other three take the same path through
   * `aTexto`, which goes by the runtime type of the value; they tell the reader what to expect and
   * neither convert nor check anything.
   */
  readonly regla: ReglaValor;
}

/**
 * Everything that differs between one kind of upload and another. Building a body uses `accion`
 * and `claves` only; `exito` is there for whoever interprets the answer.
 */
export interface DefinicionSubida {
  /**
   * Becomes the value of the leading `action` pair, for example 'SINCRONIZAR' for the control
   * sheet.
   */
  readonly accion: string;
  /** The JSON text the server answers when it accepts the record. */
  readonly exito: string;
  /** The pairs after `action`, in wire order. */
  readonly claves: readonly ClaveSubida[];
}

/**
 * The second argument serves a key whose wire name differs from its column: `g('coda_principal',
 * 'codaleaPrincipal')` reads `codaleaPrincipal` and sends it under `coda_principal`. With one
 * argument both names are the same. A value that is missing after all does not throw; it goes out
 * as "null" like any other.
 */
const g = (clave: string, columna = clave): ClaveSubida => ({ clave, columna, regla: 'guardado' });
/**
 * Marks a column expected to hold an integer. A stored 0 is sent as "0" and a missing value as
 * "null", so an answer of zero stays distinct from no answer.
 */
const n = (clave: string): ClaveSubida => ({ clave, columna: clave, regla: 'numero' });
/**
 * Marks a text column. Digits held as text go out character by character, so "007" keeps its
 * zeros, which a conversion to a number would lose.
 */
const t = (clave: string): ClaveSubida => ({ clave, columna: clave, regla: 'texto' });
/**
 * The column is filled in only to complete the shape: under this rule the loop never looks at it,
 * so whatever the record holds there is ignored. Within `subidas` it is used for `bc_A3_IdUsuario`
 * alone.
 */
const u = (clave: string): ClaveSubida => ({ clave, columna: clave, regla: 'usuario' });

/**
 * The eleven upload bodies. The record's own code comes first, then its parent's; the order is the
 * table's column order without the fields that never leave the phone (`id`; of the control sheet
 * `bc_correlativo`, `bc_FechaSincronizada`, `borrado`; of the building `fecha_sincronizada`,
 * `borrado`; of the unit `borrado`), except the building, whose order the server fixes: the "other"
 * answers, the condition and the unit total come before the four chosen materials and problems.
 */
export const subidas = {
  control: {
    accion: 'SINCRONIZAR',
    exito: 'Success_control',
    claves: [
      g('codaleaPrincipal'),
      t('bc_A0_Latitud'),
      t('bc_A0_Longitud'),
      t('bc_A1_FechaHora'),
      t('bc_A2_Observacion'),
      u('bc_A3_IdUsuario'),
      t('bc_A4_Supervisor'),
      t('bc_A5_NombreEntrevistado'),
      t('bc_A6_IdentidadEntrevistado'),
      t('bc_A7_CelularEntrevistado'),
      t('bc_A8_IdNivelEducativo'),
      n('bc_A9_IdDepartamento'),
      n('bc_A10_IdMunicipio'),
      t('bc_A11_IdAldea'),
      t('bc_A12_Comunidad'),
      t('bc_A13_Direccion'),
      t('bc_A14_Caserio'),
      t('bc_A15_NumeroManzana'),
      t('bc_A16_NumeroLote'),
      n('bc_A17_TotalEdificaciones'),
      t('bc_Aag1_Area'),
      n('bc_Aag2_NumVi'),
      t('bc_Aag3_NumCat'),
    ],
  },
  edificaciones: {
    accion: 'EDIFICACIONES',
    exito: 'Success_edificaciones',
    claves: [
      g('codaleaBDE'),
      g('coda_principal', 'codaleaPrincipal'),
      n('be_B1_EdificacionNumero'),
      t('be_B2_MaterialPared_Otro'),
      t('be_B3_MaterialTecho_Otro'),
      t('be_B4_MaterialPiso_Otro'),
      t('be_B5_PrincipalProblemaEdificacion_Otro'),
      t('be_B6_CondicionEdificacion'),
      n('bc_A18_TotalUnidades'),
      t('be_B2_MaterialPared'),
      t('be_B3_MaterialTecho'),
      t('be_B4_MaterialPiso'),
      t('be_B5_PrincipalesProblemasEdificacion'),
    ],
  },
  unidades: {
    accion: 'UNIDADES',
    exito: 'Success_unidades',
    claves: [
      g('codaleaBUN'),
      g('codaleaBDE'),
      n('bu_C1_UnidadNumero'),
      t('bu_C2_NombrePropietario'),
      t('bu_C3_UsoUnidad'),
      n('bu_C4_EstadoUnidad_ocupadas'),
      n('bu_C4_EstadoUnidad_desocupadas'),
      n('bu_C4_EstadoUnidad_enConstruccion'),
      n('bu_C4_EstadoUnidad_enRuina'),
      t('bu_C5_Tenencia'),
      t('bu_C5_TenenciaOtro'),
      t('bu_C6_GeneroPropietario'),
      n('bu_familias_num'),
      t('bu_Cag1_TipoVivienda'),
      n('completa'),
    ],
  },
  sfs: {
    accion: 'SFS',
    exito: 'Success_sfs',
    claves: [
      g('codaleaSFS'),
      g('codaleaBUN'),
      t('bsfs_D1_IlumincacionVivienda'),
      t('bsfs_D1_OtroTipoIluminacion'),
      n('bsfs_D2_NumeroPiezas'),
      n('bsfs_D3_PiezasDormitorios'),
      n('bsfs_D4_PersonasPorDormitorio'),
      t('bsfs_D5_CuentaCocina'),
      t('bsfs_D6_UbicacionCocina'),
      t('bsfs_D6_OtraUbicacionCocina'),
      t('bsfs_D7_UtilizanCocinar'),
      t('bsfs_D7_OtraFormaCocinar'),
      t('bsfs_D8_TratamientoAgua'),
      t('bsfs_D8_OtroTratamientoAgua'),
      t('bsfs_D9_NumeroBanos'),
      t('bsfs_D10_EliminacionHecesOrina'),
      t('bsfs_D10_OtroFormaEliminacion'),
      t('bsfs_D11_EliminacionBasura'),
      t('bsfs_D11_OtraEliminacionBasura'),
      t('bsfs_D12_HerramientaHogar'),
      t('bsfs_D13_ActivoAdquirido'),
      t('bsfs_D14_ProporcionaAgua'),
      t('bsfs_D14_OtroProporcionaAgua'),
      t('bsfs_Dag1_UsoCocina'),
      t('bsfs_Dag2_TipoEstufa'),
      t('bsfs_Dag3_UsoServicioSanitario'),
      t('bsfs_Dag4_ObtieneAgua'),
      t('bsfs_Dag5_CuentaAlumbrado'),
      t('bsfs_Dag6_AccesoPotable'),
    ],
  },
  ps: {
    accion: 'PS',
    exito: 'Success_ps',
    claves: [
      g('codaleaPS'),
      g('codaleaBUN'),
      n('bps_E1_CantidadHogares'),
      t('bps_E2_ViolenciaIntrafamiliar'),
      n('bps_E3_CasosViolencia'),
      t('bps_E4_ViolenciaEnVivienda'),
      t('bps_E5_SeguridadBarrioColonia'),
      t('bps_E6_RazonInseguridad'),
      t('bps_E6_OtraRazonInseguridad'),
      n('bps_E7_PrincipalAmenaza_Sequias'),
      n('bps_E7_PrincipalAmenaza_Inundaciones'),
      n('bps_E7_PrincipalAmenaza_Deslizamientos'),
      n('bps_E7_PrincipalAmenaza_IncendiosForestales'),
      n('bps_E7_PrincipalAmenaza_Sismos'),
      t('bps_E8_PlanContingencia'),
      t('bps_Eag1_ZonaRiesgo'),
      t('bps_Eag2_UltimoEventoExtremo'),
      t('bps_Eag2_OtroUltimoEventoExtremo'),
    ],
  },
  dm: {
    accion: 'DM',
    exito: 'Success_dm',
    claves: [
      g('codaleaDM'),
      g('codaleaBUN'),
      n('bdm_F1_Migracion_Adulto_M'),
      n('bdm_F1_Migracion_Adulto_F'),
      n('bdm_F1_Migracion_Joven_M'),
      n('bdm_F1_Migracion_Joven_F'),
      n('bdm_F1_Migracion_Menor_M'),
      n('bdm_F1_Migracion_Menor_F'),
      n('bdm_F2_Migracion_Destino_CentroA_M'),
      n('bdm_F2_Migracion_Destino_CentroA_F'),
      n('bdm_F2_Migracion_Destino_NorteA_M'),
      n('bdm_F2_Migracion_Destino_NorteA_F'),
      n('bdm_F2_Migracion_Destino_SurA_M'),
      n('bdm_F2_Migracion_Destino_SurA_F'),
      n('bdm_F2_Migracion_Destino_Europa_M'),
      n('bdm_F2_Migracion_Destino_Europa_F'),
      n('bdm_F2_Migracion_Destino_DentroPais_M'),
      n('bdm_F2_Migracion_Destino_DentroPais_F'),
      n('bdm_F2_Migracion_Destino_Otro_M'),
      n('bdm_F2_Migracion_Destino_Otro_F'),
      n('bdm_F3_Migracion_Razones_Econom_M'),
      n('bdm_F3_Migracion_Razones_Econom_F'),
      n('bdm_F3_Migracion_Razones_Violencia_M'),
      n('bdm_F3_Migracion_Razones_Violencia_F'),
      n('bdm_F3_Migracion_Razones_Reunificacion_M'),
      n('bdm_F3_Migracion_Razones_Reunificacion_F'),
      n('bdm_F3_Migracion_Razones_Otro_M'),
      n('bdm_F3_Migracion_Razones_Otro_F'),
      n('bdm_F4_EnRutaMigratoria_Adulto_M'),
      n('bdm_F4_EnRutaMigratoria_Adulto_F'),
      n('bdm_F4_EnRutaMigratoria_Joven_M'),
      n('bdm_F4_EnRutaMigratoria_Joven_F'),
      n('bdm_F4_EnRutaMigratoria_Menor_M'),
      n('bdm_F4_EnRutaMigratoria_Menor_F'),
      n('bdm_F5_MigranteRetornado_Adulto_M'),
      n('bdm_F5_MigranteRetornado_Adulto_F'),
      n('bdm_F5_MigranteRetornado_Joven_M'),
      n('bdm_F5_MigranteRetornado_Joven_F'),
      n('bdm_F5_MigranteRetornado_Menor_M'),
      n('bdm_F5_MigranteRetornado_Menor_F'),
      t('bdm_Fag1_HaEmigradoMiembro'),
    ],
  },
  sa: {
    accion: 'SA',
    exito: 'Success_sa',
    claves: [
      g('codaleaSA'),
      g('codaleaBUN'),
      t('bsa_G1_TieneHuertoFamiliar'),
      t('bsa_G2_TipoPlanta'),
      t('bsa_G2_OtroTipoPlanta'),
      t('bsa_G3_TrabajaCuentaPropia'),
      t('bsa_G4_QuienTrabajaTierra'),
      t('bsa_G5_DominioTierra'),
      t('bsa_G5_OtroDominioTierra'),
      t('bsa_G6_ProduccionAlimentosFamilia'),
      t('bsa_G7_ProduccionSuficiente'),
      n('bsa_G8_TareaRiegoGoteo'),
      n('bsa_G8_TareaRiegoAspersion'),
      n('bsa_G8_TareaSinRiego'),
      n('bsa_G8_TareaOtroRiego'),
      n('bsa_G10_CantidadAves'),
      n('bsa_G10_CantidadBovinos'),
      n('bsa_G10_CantidadCaprinos'),
      n('bsa_G10_CantidadEquinos'),
      n('bsa_G10_CantidadPorcinos'),
      n('bsa_G10_CantidadPiscicultura'),
      n('bsa_G10_CantidadApicultura'),
      n('bsa_G10_CantidadDomesticos'),
      t('bsa_G11_TiemposComidas'),
      t('bsa_G12_PerdidaCosechas'),
      t('bsa_G13_ReservaGranos'),
      t('bsa_G14_MedioObtencionAlimentos'),
      t('bsa_G15_AlimentacionInfantes'),
      t('bsa_G16_PNAE'),
      t('bsa_Eag1_AlimentacionNoMaterna'),
      n('bsa_Eag2_AlimentacionCereales'),
      t('bsa_Eag3_AlimentacionCerealesAyer'),
      n('bsa_Eag4_AlimentacionTuberculos'),
      t('bsa_Eag5_AlimentacionTuberculosAyer'),
      n('bsa_Eag6_AlimentacionSemillas'),
      t('bsa_Eag7_AlimentacionSemillasAyer'),
      n('bsa_Eag8_AlimentacionLacteos'),
      t('bsa_Eag9_AlimentacionLacteosAyer'),
      n('bsa_Eag10_AlimentacionCarne'),
      t('bsa_Eag11_AlimentacionCarneAyer'),
      n('bsa_Eag12_AlimentacionMariscos'),
      t('bsa_Eag13_AlimentacionMariscosAyer'),
      n('bsa_Eag14_AlimentacionHuevos'),
      t('bsa_Eag15_AlimentacionHuevosAyer'),
      n('bsa_Eag16_AlimentacionVegetales'),
      t('bsa_Eag17_AlimentacionVegetalesAyer'),
      n('bsa_Eag18_AlimentacionGrasas'),
      t('bsa_Eag19_AlimentacionGrasasAyer'),
      n('bsa_Eag20_AlimentacionAzucares'),
      t('bsa_Eag21_AlimentacionAzucaresAyer'),
      n('bsa_Eag22_AlimentacionBebidas'),
      t('bsa_Eag23_AlimentacionSinDinero'),
      t('bsa_Eag24_AlimentacionSinDineroFrecuencia'),
      t('bsa_Eag25_AlimentacionSinComida'),
      t('bsa_Eag26_AlimentacionSinComidaFrecuencia'),
      t('bsa_Eag27_AlimentacionSinNada'),
      t('bsa_Eag28_AlimentacionSinNadaFrecuencia'),
      t('bsa_Gag1_TieneAnimales'),
    ],
  },
  tbl: {
    accion: 'TBL_DINAMICA',
    exito: 'Success_tbl',
    claves: [
      g('codalea'),
      t('codaleaSA'),
      t('bsa_G9_Cultivo'),
      n('bsa_G9_NumeroTareas'),
      n('bsa_G9_QuintalesProducidos'),
      n('bsa_G9_QuintalesVendidos'),
      n('bsa_G9_QuintalesConsumoFamiliar'),
    ],
  },
  fm: {
    accion: 'FM',
    exito: 'Success_fm',
    claves: [
      g('codaleaFM'),
      g('codaleaBUN'),
      n('bfm_H1_CantidadNinosNacidos'),
      n('bfm_H1_CantidadNinasNacidas'),
      t('bfm_H2_MuerteMaterna'),
      n('bfm_H2_MuerteMaterna_DuranteEmbarazo'),
      n('bfm_H2_MuerteMaterna_DuranteParto'),
      n('bfm_H2_MuerteMaterna_DespuesParto'),
      t('bfm_H2_CausaMuerteMaterna'),
      t('bfm_H3_MuerteInfante'),
      t('bfm_H3_causadmuerte'),
      n('bfm_H3_CantidadNinosFallecidos'),
      n('bfm_H3_CantidadNinasFallecidas'),
      t('bfm_Hag1_MuerteFamilia'),
      n('bfm_Hag1_CantidadHombreFallecidos'),
      n('bfm_Hag1_CantidadMujeresFallecidas'),
      t('bfm_Hag2_NacieronNinoas'),
      t('bfm_Hag3_AnioPasadoFamilia'),
      n('bfm_Hag3_CantidadHombreFamilia'),
      n('bfm_Hag3_CantidadMujerFamilia'),
    ],
  },
  dsc: {
    accion: 'DSC',
    exito: 'Success_dsc',
    claves: [
      g('codaleaDSC'),
      g('codaleaBUN'),
      g('bdsc_I1_PersonaDiscapacidad'),
      t('bdsc_I2_TipoDiscapacidad'),
      g('bdsc_I3_DiscapacidadAccesibilidad'),
      g('bdsc_I4_DiscapacidadBeneficios'),
    ],
  },
  cf: {
    accion: 'CF',
    exito: 'Success_cf',
    claves: [
      g('codaleaCF'),
      g('codaleaBUN'),
      n('bcf_J1_Correlativo'),
      t('bcf_J2_EsElEntrevistado'),
      t('bcf_J3_Celular'),
      t('bcf_J4_Nombres'),
      t('bcf_J5_Apellidos'),
      t('bcf_J6_Parentesco'),
      t('bcf_J7_Sexo'),
      t('bcf_J8_RangoEdad'),
      n('bcf_J9_FechaNacimiento'),
      t('bcf_J10_Etnia'),
      t('bcf_J10_Otro_Etnia'),
      t('bcf_J11_InscritoRNP'),
      t('bcf_J12_VacunacionCompleta'),
      t('bcf_J13_LeerEscribir'),
      t('bcf_J14_EstudiaActualmente'),
      t('bcf_J15_CausaNoEstudia'),
      t('bcf_J15_OtraCausaNoEstudia'),
      t('bcf_J16_PrincipalActividadOcio'),
      t('bcf_J17_AnoCursa'),
      t('bcf_J17_OtroAnoCursa'),
      n('bcf_J18_AnosEstudio'),
      t('bcf_J19_EstadoCivil'),
      t('bcf_J20_Trabaja'),
      t('bcf_J21_ProfesionOficio'),
      t('bcf_J22_OcupacionPrincipal'),
      t('bcf_J23_Cargo'),
      t('bcf_J24_IngresoMensualPromedio'),
      t('bcf_J25_ActividadEconomica'),
      t('bcf_J26_SectorContratado'),
      t('bcf_J27_SectorDedicado'),
      t('bcf_J28_PersonasACargo'),
      t('bcf_J29_MiembroOrganizacion'),
      t('bcf_J30_ApoyoInstituciones_1'),
      t('bcf_J30_ApoyoInstituciones_2'),
      t('bcf_J31_ParticipaOrganizaciones'),
      t('bcf_J32_Organizacion'),
      t('bcf_J32_Organizaciones_Otra'),
      t('bcf_J33_PuestoOrganizacion'),
      t('bcf_J33_PuestoOrganizacion_Otro'),
      n('bcf_J34_Prestamos'),
      t('bcf_J35_Remesa'),
      t('bcf_J36_MetodoPlanificacionFamiliar'),
      t('bcf_J36_OtroMetodoPlanificacionUsado'),
      t('bcf_J37_TieneHijos_Mujer'),
      n('bcf_J38_CuantosHijos_Mujer'),
      t('bcf_J39_MadreSoltera'),
      t('bcf_J40_MotivoSolteria_Mujer'),
      t('bcf_J40_OtroMotivoSolteria_Mujer'),
      t('bcf_J41_BeneficiariaPrograma_Mujer'),
      t('bcf_J42_EmbarazadaActualmente'),
      t('bcf_J43_ControlPrenatal'),
      t('bcf_J44_LugarUltimoNacimiento'),
      t('bcf_J44_OtroLugarNacimiento'),
      t('bcf_J45_TieneHijos_Hombre'),
      n('bcf_J46_CuantosHijos_Hombre'),
      t('bcf_J47_PadreSoltero'),
      t('bcf_J48_MotivoSolteria_Hombre'),
      t('bcf_J48_OtroMotivoSolteria_Hombre'),
      t('bcf_J49_BeneficiarioPrograma_Hombre'),
      t('bcf_J50_EnfermedadesActuales'),
      t('bcf_J50_OtrasEnfermedadesActuales'),
      t('bcf_J51_EnfermedadesPasadas'),
      t('bcf_J51_OtrasEnfermedadesPasadas'),
      t('bcf_J52_LugarAsistenciaMedica'),
      n('bu_num_familia'),
      n('jefe_de_familia'),
      n('bcf_ag1_CantidadLempiras_Recibido_Orgub'),
      n('bcf_ag2_CantidadLempiras_Recibido_FamiliarAmigos'),
      t('bcf_Jag3_subcidio_TerceraEdad'),
      t('bcf_Jag4_jubilacion_pension'),
      t('bcf_Jag5_CoberturaSocial'),
      t('bcf_Jag6_Proyecto_desarrollo'),
      n('bcf_ag7_Prestamo_Proporcionado'),
      t('bcf_J25_ActividadEconomica_Otro'),
      t('bcf_ag8_RecibirAsistenciaMedica'),
      t('padece_Enfermedad_Actualmente'),
    ],
  },
} as const satisfies Record<string, DefinicionSubida>;

/**
 * Derived from the keys of `subidas`, so a new definition there extends this type by itself, and a
 * call to `construirCuerpo` with an unknown kind does not compile. It works because `satisfies`
 * checks the definitions without widening the object to a plain record with any string as key.
 */
export type TipoSubida = keyof typeof subidas;

/**
 * Turns one column value into its wire text, judging by the value and not by the key's rule. For
 * example, 12 gives "12", 2.5 gives "2.5", null gives "null" and an empty text stays empty. The
 * checks run from missing, to number, to text, so the last line can only receive a string.
 */
function aTexto(valor: ValorColumna | undefined): string {
  // Compares with null and undefined explicitly instead of testing for a falsy value, which would
  // also turn 0 and an empty text into "null".
  if (valor === null || valor === undefined) return 'null';
  if (typeof valor === 'number') {
    // NaN and the infinities count as missing. Without this check they would reach `String()`
    // below and go out as the words "NaN" or "Infinity".
    if (!Number.isFinite(valor)) return 'null';
    // String() writes 1e21 and beyond in exponent form; the server reads plain decimal digits.
    return Number.isInteger(valor) ? BigInt(valor).toString() : String(valor);
  }
  // Text is passed on untouched: no trimming and no escaping happens at this point.
  return valor;
}

/**
 * The body of one upload: (`action`, ...) and then every pair of its key list. `usuario` is the id
 * the body carries (the logged-in enumerator's unless the caller fixed it beforehand).
 */
export function construirCuerpo(
  tipo: TipoSubida,
  registro: RegistroSubida,
  usuario: string = idUsuarioEnLinea,
): ParFormulario[] {
  // The annotation widens the literal types of `subidas` to the common interface, so the loop
  // below handles all eleven bodies with the same code.
  const definicion: DefinicionSubida = subidas[tipo];
  // The record is read once, here, before anything is sent.
  const columnas = registro.toJson();
  // `action` opens the body and is not part of `claves`, so the result has one pair more than the
  // key list: the seven keys of `tbl` give eight pairs.
  const pares: ParFormulario[] = [['action', definicion.accion]];
  // Array order is wire order, so moving an entry in `subidas` moves its pair in the body.
  for (const { clave, columna, regla } of definicion.claves) {
    // `usuario` falls back to `idUsuarioEnLinea` as it stands at the moment of each call, not at
    // load time, because a default parameter is evaluated per call. A caller that needs one id
    // across several bodies therefore passes it explicitly.
    const valor = regla === 'usuario' ? usuario : columnas[columna];
    // A pair is added even when its value is missing, so every body of a given kind has the same
    // keys in the same number, whatever the record holds.
    pares.push([clave, aTexto(valor)]);
  }
  // A new array on each call, holding only texts: changing the record afterwards does not alter a
  // body already built.
  return pares;
}
