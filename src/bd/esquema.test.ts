import { beforeAll, describe, expect, it } from 'vitest';
import type { BaseDatos } from './baseDatos';
import { crearDatabaseHelperDePrueba } from '../../tests/bdPrueba';
import { INDICES_PADRE } from './esquema';

/*
 * What SQLite reports for every column of a new file: name, declared type ('' for none, '_' for
 * a blank inside it), NOT NULL, default ('-' for none), primary key, and UNIQUE where declared.
 */
const COLUMNAS: Record<string, string> = {
  BoletaControl: `
    id INTEGER 0 - 1
    codaleaPrincipal TEXT(15) 1 - 0 UNIQUE
    bc_correlativo TEXT(25) 0 NULL 0
    bc_A0_Latitud TEXT 0 - 0
    bc_A0_Longitud TEXT 0 - 0
    bc_A1_FechaHora TEXT 0 - 0
    bc_A2_Observacion TEXT 0 - 0
    bc_A3_IdUsuario '' 0 NULL 0
    bc_A4_Supervisor TEXT(100) 0 - 0
    bc_A5_NombreEntrevistado TEXT(100) 0 - 0
    bc_A6_IdentidadEntrevistado TEXT(13) 0 - 0
    bc_A7_CelularEntrevistado TEXT(10) 0 - 0
    bc_A8_IdNivelEducativo TEXT 0 - 0
    bc_A9_IdDepartamento INTEGER 0 - 0
    bc_A10_IdMunicipio INTEGER 0 - 0
    bc_A11_IdAldea TEXT(10) 0 - 0
    bc_A12_Comunidad TEXT_(100) 0 - 0
    bc_A13_Direccion TEXT 0 - 0
    bc_A14_Caserio TEXT(100) 0 - 0
    bc_A15_NumeroManzana TEXT(10) 0 - 0
    bc_A16_NumeroLote TEXT(10) 0 - 0
    bc_A17_TotalEdificaciones INTEGER(11) 0 - 0
    bc_FechaSincronizada TEXT 0 - 0
    borrado INTEGER 1 0 0
    bc_Aag1_Area TEXT 0 - 0
    bc_Aag2_NumVi INTEGER 0 - 0
    bc_Aag3_NumCat TEXT 0 - 0
  `,
  boletaedificaciones: `
    id INTEGER 0 - 1
    codaleaBDE TEXT(15) 1 - 0 UNIQUE
    codaleaPrincipal TEXT(15) 1 - 0
    be_B1_EdificacionNumero INTEGER 0 - 0
    be_B2_MaterialPared TEXT 0 - 0
    be_B2_MaterialPared_Otro TEXT 0 - 0
    be_B3_MaterialTecho TEXT 0 - 0
    be_B3_MaterialTecho_Otro TEXT 0 - 0
    be_B4_MaterialPiso TEXT 0 - 0
    be_B4_MaterialPiso_Otro TEXT 0 - 0
    be_B5_PrincipalesProblemasEdificacion TEXT 0 - 0
    be_B5_PrincipalProblemaEdificacion_Otro TEXT 0 - 0
    be_B6_CondicionEdificacion TEXT 0 - 0
    bc_A18_TotalUnidades INTEGER 0 - 0
    fecha_sincronizada TEXT 0 - 0
    borrado INTEGER 1 0 0
  `,
  boletasunidades: `
    id INTEGER 0 - 1
    codaleaBUN TEXT(15) 1 - 0 UNIQUE
    codaleaBDE TEXT(15) 1 - 0
    bu_C1_UnidadNumero INTEGER(11) 0 - 0
    bu_C2_NombrePropietario TEXT_(100) 0 - 0
    bu_C3_UsoUnidad TEXT(100) 0 - 0
    bu_C4_EstadoUnidad_ocupadas INTEGER 0 - 0
    bu_C4_EstadoUnidad_desocupadas INTEGER 0 - 0
    bu_C4_EstadoUnidad_enConstruccion INTEGER 0 - 0
    bu_C4_EstadoUnidad_enRuina INTEGER 0 - 0
    bu_C5_Tenencia TEXT(30) 0 - 0
    bu_C5_TenenciaOtro TEXT(30) 0 - 0
    bu_C6_GeneroPropietario TEXT(20) 0 - 0
    bu_familias_num INTEGER 0 - 0
    bu_Cag1_TipoVivienda TEXT 0 - 0
    completa INTEGER 1 0 0
    borrado INTEGER 1 0 0
  `,
  catdepartamentos: `
    idDepartamento INTEGER 0 - 1
    departamento TEXT(50) 1 - 0
  `,
  catmunicipios: `
    idMunicipio INTEGER 0 - 1
    idDepartamento INTEGER 1 - 0
    idSubRegion INTEGER 1 - 0
    municipio TEXT(50) 1 - 0
    geoCodigo TEXT(50) 1 - 0
  `,
  cataldeas: `
    idAldea TEXT(7) 0 - 0
    nombreAldea TEXT(50) 1 - 0
    idMunicipio INTEGER 1 - 0
  `,
  c3UsoUnidad: `
    id INTEGER 0 - 1
    tipo TEXT(1) 1 - 0
    uso TEXT 1 - 0
  `,
  boletasfs: `
    id INTEGER 0 - 1
    codaleaSFS TEXT(15) 1 - 0 UNIQUE
    codaleaBUN TEXT(15) 1 - 0
    bsfs_D1_IlumincacionVivienda TEXT(50) 0 - 0
    bsfs_D1_OtroTipoIluminacion TEXT(50) 0 - 0
    bsfs_D2_NumeroPiezas INTEGER 0 - 0
    bsfs_D3_PiezasDormitorios INTEGER 0 - 0
    bsfs_D4_PersonasPorDormitorio INTEGER 0 - 0
    bsfs_D5_CuentaCocina TEXT(15) 0 - 0
    bsfs_D6_UbicacionCocina TEXT(50) 0 - 0
    bsfs_D6_OtraUbicacionCocina TEXT(50) 0 - 0
    bsfs_D7_UtilizanCocinar TEXT 0 - 0
    bsfs_D7_OtraFormaCocinar TEXT(50) 0 - 0
    bsfs_D8_TratamientoAgua TEXT(50) 0 - 0
    bsfs_D8_OtroTratamientoAgua TEXT(50) 0 - 0
    bsfs_D9_NumeroBanos TEXT(2) 0 - 0
    bsfs_D10_EliminacionHecesOrina TEXT(50) 0 - 0
    bsfs_D10_OtroFormaEliminacion TEXT(50) 0 - 0
    bsfs_D11_EliminacionBasura TEXT(50) 0 - 0
    bsfs_D11_OtraEliminacionBasura TEXT(50) 0 - 0
    bsfs_D12_HerramientaHogar TEXT 0 - 0
    bsfs_D13_ActivoAdquirido TEXT 0 - 0
    bsfs_D14_ProporcionaAgua TEXT(50) 0 - 0
    bsfs_D14_OtroProporcionaAgua TEXT(50) 0 - 0
    bsfs_Dag1_UsoCocina TEXT(100) 0 - 0
    bsfs_Dag2_TipoEstufa TEXT 0 - 0
    bsfs_Dag3_UsoServicioSanitario TEXT(100) 0 - 0
    bsfs_Dag4_ObtieneAgua TEXT 0 - 0
    bsfs_Dag5_CuentaAlumbrado TEXT(2) 0 - 0
    bsfs_Dag6_AccesoPotable TEXT(2) 0 - 0
  `,
  boletaps: `
    id INTEGER 0 - 1
    codaleaPS TEXT(15) 1 - 0 UNIQUE
    codaleaBUN TEXT(15) 1 - 0
    bps_E1_CantidadHogares INTEGER 0 - 0
    bps_E2_ViolenciaIntrafamiliar TEXT(15) 0 - 0
    bps_E3_CasosViolencia INTEGER 0 - 0
    bps_E4_ViolenciaEnVivienda TEXT(15) 0 - 0
    bps_E5_SeguridadBarrioColonia TEXT(50) 0 - 0
    bps_E6_RazonInseguridad TEXT 0 - 0
    bps_E6_OtraRazonInseguridad TEXT(50) 0 - 0
    bps_E7_PrincipalAmenaza_Sequias INTEGER 0 - 0
    bps_E7_PrincipalAmenaza_Inundaciones INTEGER 0 - 0
    bps_E7_PrincipalAmenaza_Deslizamientos INTERGER 0 - 0
    bps_E7_PrincipalAmenaza_IncendiosForestales INTEGER 0 - 0
    bps_E7_PrincipalAmenaza_Sismos INTEGER 0 - 0
    bps_E8_PlanContingencia TEXT(2) 0 - 0
    bps_Eag1_ZonaRiesgo TEXT(10) 0 - 0
    bps_Eag2_UltimoEventoExtremo TEXT 0 - 0
    bps_Eag2_OtroUltimoEventoExtremo TEXT 0 - 0
  `,
  boletadm: `
    id INTEGER 0 - 1
    codaleaDM TEXT(15) 1 - 0 UNIQUE
    codaleaBUN TEXT(15) 1 - 0
    bdm_F1_Migracion_Adulto_M '' 0 0 0
    bdm_F1_Migracion_Adulto_F '' 0 0 0
    bdm_F1_Migracion_Joven_M '' 0 0 0
    bdm_F1_Migracion_Joven_F '' 0 0 0
    bdm_F1_Migracion_Menor_M '' 0 0 0
    bdm_F1_Migracion_Menor_F '' 0 0 0
    bdm_F2_Migracion_Destino_CentroA_M '' 0 0 0
    bdm_F2_Migracion_Destino_CentroA_F '' 0 0 0
    bdm_F2_Migracion_Destino_NorteA_M '' 0 0 0
    bdm_F2_Migracion_Destino_NorteA_F '' 0 0 0
    bdm_F2_Migracion_Destino_SurA_M '' 0 0 0
    bdm_F2_Migracion_Destino_SurA_F '' 0 0 0
    bdm_F2_Migracion_Destino_Europa_M '' 0 0 0
    bdm_F2_Migracion_Destino_Europa_F '' 0 0 0
    bdm_F2_Migracion_Destino_DentroPais_M '' 0 0 0
    bdm_F2_Migracion_Destino_DentroPais_F '' 0 0 0
    bdm_F2_Migracion_Destino_Otro_M '' 0 0 0
    bdm_F2_Migracion_Destino_Otro_F '' 0 0 0
    bdm_F3_Migracion_Razones_Econom_M '' 0 0 0
    bdm_F3_Migracion_Razones_Econom_F '' 0 0 0
    bdm_F3_Migracion_Razones_Violencia_M '' 0 0 0
    bdm_F3_Migracion_Razones_Violencia_F '' 0 0 0
    bdm_F3_Migracion_Razones_Reunificacion_M '' 0 0 0
    bdm_F3_Migracion_Razones_Reunificacion_F '' 0 0 0
    bdm_F3_Migracion_Razones_Otro_M '' 0 0 0
    bdm_F3_Migracion_Razones_Otro_F '' 0 0 0
    bdm_F4_EnRutaMigratoria_Adulto_M '' 0 0 0
    bdm_F4_EnRutaMigratoria_Adulto_F '' 0 0 0
    bdm_F4_EnRutaMigratoria_Joven_M '' 0 0 0
    bdm_F4_EnRutaMigratoria_Joven_F '' 0 0 0
    bdm_F4_EnRutaMigratoria_Menor_M '' 0 0 0
    bdm_F4_EnRutaMigratoria_Menor_F '' 0 0 0
    bdm_F5_MigranteRetornado_Adulto_M '' 0 0 0
    bdm_F5_MigranteRetornado_Adulto_F '' 0 0 0
    bdm_F5_MigranteRetornado_Joven_M '' 0 0 0
    bdm_F5_MigranteRetornado_Joven_F '' 0 0 0
    bdm_F5_MigranteRetornado_Menor_M '' 0 0 0
    bdm_F5_MigranteRetornado_Menor_F '' 0 0 0
    bdm_Fag1_HaEmigradoMiembro TEXT(2) 0 - 0
  `,
  boletasa: `
    id INTEGER 0 - 1
    codaleaSA TEXT(15) 1 - 0 UNIQUE
    codaleaBUN TEXT(15) 1 - 0
    bsa_G1_TieneHuertoFamiliar TEXT(2) 0 - 0
    bsa_G2_TipoPlanta TEXT 0 - 0
    bsa_G2_OtroTipoPlanta TEXT(100) 0 - 0
    bsa_G3_TrabajaCuentaPropia TEXT(2) 0 - 0
    bsa_G4_QuienTrabajaTierra TEXT(20) 0 - 0
    bsa_G5_DominioTierra TEXT(30) 0 - 0
    bsa_G5_OtroDominioTierra TEXT(30) 0 - 0
    bsa_G6_ProduccionAlimentosFamilia TEXT(2) 0 - 0
    bsa_G7_ProduccionSuficiente TEXT(20) 0 - 0
    bsa_G8_TareaRiegoGoteo INTEGER 0 - 0
    bsa_G8_TareaRiegoAspersion INTEGER 0 - 0
    bsa_G8_TareaSinRiego INTEGER 0 - 0
    bsa_G8_TareaOtroRiego INTEGER 0 - 0
    bsa_G10_CantidadAves INTEGER 0 - 0
    bsa_G10_CantidadBovinos INTEGER 0 - 0
    bsa_G10_CantidadCaprinos INTEGER 0 - 0
    bsa_G10_CantidadEquinos INTEGER 0 - 0
    bsa_G10_CantidadPorcinos INTEGER 0 - 0
    bsa_G10_CantidadPiscicultura INTEGER 0 - 0
    bsa_G10_CantidadApicultura INTEGER 0 - 0
    bsa_G10_CantidadDomesticos INTEGER 0 - 0
    bsa_G11_TiemposComidas TEXT 0 - 0
    bsa_G12_PerdidaCosechas TEXT(400) 0 - 0
    bsa_G13_ReservaGranos TEXT(2) 0 - 0
    bsa_G14_MedioObtencionAlimentos TEXT(20) 0 - 0
    bsa_G15_AlimentacionInfantes TEXT(20) 0 - 0
    bsa_G16_PNAE TEXT(15) 0 - 0
    bsa_Eag1_AlimentacionNoMaterna TEXT(10) 0 - 0
    bsa_Eag2_AlimentacionCereales INTEGER 0 - 0
    bsa_Eag3_AlimentacionCerealesAyer TEXT(10) 0 - 0
    bsa_Eag4_AlimentacionTuberculos INTEGER 0 - 0
    bsa_Eag5_AlimentacionTuberculosAyer TEXT(10) 0 - 0
    bsa_Eag6_AlimentacionSemillas INTEGER 0 - 0
    bsa_Eag7_AlimentacionSemillasAyer TEXT(10) 0 - 0
    bsa_Eag8_AlimentacionLacteos INTEGER 0 - 0
    bsa_Eag9_AlimentacionLacteosAyer TEXT(10) 0 - 0
    bsa_Eag10_AlimentacionCarne INTEGER 0 - 0
    bsa_Eag11_AlimentacionCarneAyer TEXT(10) 0 - 0
    bsa_Eag12_AlimentacionMariscos INTEGER 0 - 0
    bsa_Eag13_AlimentacionMariscosAyer TEXT(10) 0 - 0
    bsa_Eag14_AlimentacionHuevos INTEGER 0 - 0
    bsa_Eag15_AlimentacionHuevosAyer TEXT(10) 0 - 0
    bsa_Eag16_AlimentacionVegetales INTEGER 0 - 0
    bsa_Eag17_AlimentacionVegetalesAyer TEXT(10) 0 - 0
    bsa_Eag18_AlimentacionGrasas INTEGER 0 - 0
    bsa_Eag19_AlimentacionGrasasAyer TEXT(10) 0 - 0
    bsa_Eag20_AlimentacionAzucares INTEGER 0 - 0
    bsa_Eag21_AlimentacionAzucaresAyer TEXT(10) 0 - 0
    bsa_Eag22_AlimentacionBebidas INTEGER 0 - 0
    bsa_Eag23_AlimentacionSinDinero TEXT 0 - 0
    bsa_Eag24_AlimentacionSinDineroFrecuencia TEXT 0 - 0
    bsa_Eag25_AlimentacionSinComida TEXT 0 - 0
    bsa_Eag26_AlimentacionSinComidaFrecuencia TEXT 0 - 0
    bsa_Eag27_AlimentacionSinNada TEXT 0 - 0
    bsa_Eag28_AlimentacionSinNadaFrecuencia TEXT 0 - 0
    bsa_Gag1_TieneAnimales TEXT(2) 0 - 0
  `,
  tblProduccionAnoPasado: `
    id INTEGER 0 - 1
    codalea TEXT(15) 1 - 0 UNIQUE
    codaleaSA TEXT(15) 1 - 0
    bsa_G9_Cultivo TEXT(50) 0 - 0
    bsa_G9_NumeroTareas INTEGER 0 - 0
    bsa_G9_QuintalesProducidos INTEGER 0 - 0
    bsa_G9_QuintalesVendidos INTEGER 0 - 0
    bsa_G9_QuintalesConsumoFamiliar INTEGER 0 - 0
  `,
  boletafm: `
    id INTEGER 0 - 1
    codaleaFM TEXT(15) 1 - 0 UNIQUE
    codaleaBUN TEXT(15) 1 - 0
    bfm_H1_CantidadNinosNacidos INTEGER 0 - 0
    bfm_H1_CantidadNinasNacidas INTEGER 0 - 0
    bfm_H2_MuerteMaterna TEXT(50) 0 - 0
    bfm_H2_MuerteMaterna_DuranteEmbarazo INTEGER 0 - 0
    bfm_H2_MuerteMaterna_DuranteParto INTEGER 0 - 0
    bfm_H2_MuerteMaterna_DespuesParto INTEGER 0 - 0
    bfm_H2_CausaMuerteMaterna TEXT(15) 0 - 0
    bfm_H3_MuerteInfante TEXT(100) 0 - 0
    bfm_H3_causadmuerte TEXT(100) 0 - 0
    bfm_H3_CantidadNinosFallecidos INTEGER 0 - 0
    bfm_H3_CantidadNinasFallecidas INTEGER 0 - 0
    bfm_Hag1_MuerteFamilia TEXT(10) 0 - 0
    bfm_Hag1_CantidadHombreFallecidos INTEGER 0 - 0
    bfm_Hag1_CantidadMujeresFallecidas INTEGER 0 - 0
    bfm_Hag2_NacieronNinoas TEXT(2) 0 - 0
    bfm_Hag3_AnioPasadoFamilia TEXT(2) 0 - 0
    bfm_Hag3_CantidadHombreFamilia INTEGER 0 - 0
    bfm_Hag3_CantidadMujerFamilia INTEGER 0 - 0
  `,
  boletadsc: `
    id INTEGER 0 - 1
    codaleaDSC TEXT(15) 1 - 0 UNIQUE
    codaleaBUN TEXT(15) 1 - 0
    bdsc_I1_PersonaDiscapacidad TEXT(15) 0 - 0
    bdsc_I2_TipoDiscapacidad TEXT 0 - 0
    bdsc_I3_DiscapacidadAccesibilidad TEXT(15) 0 - 0
    bdsc_I4_DiscapacidadBeneficios TEXT(15) 0 - 0
  `,
  boletacf: `
    id INTEGER 0 - 1
    codaleaCF TEXT(15) 1 - 0 UNIQUE
    codaleaBUN TEXT(15) 1 - 0
    bcf_J1_Correlativo INTEGER 0 - 0
    bcf_J2_EsElEntrevistado TEXT(2) 0 - 0
    bcf_J3_Celular TEXT(20) 0 - 0
    bcf_J4_Nombres TEXT(100) 0 - 0
    bcf_J5_Apellidos TEXT(100) 0 - 0
    bcf_J6_Parentesco TEXT(50) 0 - 0
    bcf_J7_Sexo TEXT(20) 0 - 0
    bcf_J8_RangoEdad TEXT(15) 0 - 0
    bcf_J9_FechaNacimiento INTEGER 0 - 0
    bcf_J10_Etnia TEXT(30) 0 - 0
    bcf_J10_Otro_Etnia TEXT(30) 0 - 0
    bcf_J11_InscritoRNP TEXT(15) 0 - 0
    bcf_J12_VacunacionCompleta TEXT(15) 0 - 0
    bcf_J13_LeerEscribir TEXT(15) 0 - 0
    bcf_J14_EstudiaActualmente TEXT(50) 0 - 0
    bcf_J15_CausaNoEstudia TEXT(50) 0 - 0
    bcf_J15_OtraCausaNoEstudia TEXT(50) 0 - 0
    bcf_J16_PrincipalActividadOcio TEXT(200) 0 - 0
    bcf_J17_AnoCursa TEXT(20) 0 - 0
    bcf_J17_OtroAnoCursa TEXT(30) 0 - 0
    bcf_J18_AnosEstudio INTEGER 0 - 0
    bcf_J19_EstadoCivil TEXT(30) 0 - 0
    bcf_J20_Trabaja TEXT(20) 0 - 0
    bcf_J21_ProfesionOficio TEXT(100) 0 - 0
    bcf_J22_OcupacionPrincipal TEXT(300) 0 - 0
    bcf_J23_Cargo TEXT(150) 0 - 0
    bcf_J24_IngresoMensualPromedio TEXT(30) 0 - 0
    bcf_J25_ActividadEconomica TEXT(50) 0 - 0
    bcf_J26_SectorContratado TEXT(50) 0 - 0
    bcf_J27_SectorDedicado TEXT(50) 0 - 0
    bcf_J28_PersonasACargo TEXT(50) 0 - 0
    bcf_J29_MiembroOrganizacion TEXT(50) 0 - 0
    bcf_J30_ApoyoInstituciones_1 TEXT(100) 0 - 0
    bcf_J30_ApoyoInstituciones_2 TEXT(100) 0 - 0
    bcf_J31_ParticipaOrganizaciones TEXT(50) 0 - 0
    bcf_J32_Organizacion TEXT 0 - 0
    bcf_J32_Organizaciones_Otra TEXT(50) 0 - 0
    bcf_J33_PuestoOrganizacion TEXT(50) 0 - 0
    bcf_J33_PuestoOrganizacion_Otro TEXT(50) 0 - 0
    bcf_J34_Prestamos INTEGER 0 - 0
    bcf_J35_Remesa TEXT(15) 0 - 0
    bcf_J36_MetodoPlanificacionFamiliar TEXT(50) 0 - 0
    bcf_J36_OtroMetodoPlanificacionUsado TEXT(50) 0 - 0
    bcf_J37_TieneHijos_Mujer TEXT(50) 0 - 0
    bcf_J38_CuantosHijos_Mujer INTEGER 0 - 0
    bcf_J39_MadreSoltera TEXT(50) 0 - 0
    bcf_J40_MotivoSolteria_Mujer TEXT(20) 0 - 0
    bcf_J40_OtroMotivoSolteria_Mujer TEXT(20) 0 - 0
    bcf_J41_BeneficiariaPrograma_Mujer TEXT(50) 0 - 0
    bcf_J42_EmbarazadaActualmente TEXT(50) 0 - 0
    bcf_J43_ControlPrenatal TEXT(15) 0 - 0
    bcf_J44_LugarUltimoNacimiento TEXT(50) 0 - 0
    bcf_J44_OtroLugarNacimiento TEXT(50) 0 - 0
    bcf_J45_TieneHijos_Hombre TEXT(50) 0 - 0
    bcf_J46_CuantosHijos_Hombre INTEGER 0 - 0
    bcf_J47_PadreSoltero TEXT(50) 0 - 0
    bcf_J48_MotivoSolteria_Hombre TEXT(20) 0 - 0
    bcf_J48_OtroMotivoSolteria_Hombre TEXT(20) 0 - 0
    bcf_J49_BeneficiarioPrograma_Hombre TEXT(50) 0 - 0
    bcf_J50_EnfermedadesActuales TEXT(100) 0 - 0
    bcf_J50_OtrasEnfermedadesActuales TEXT(100) 0 - 0
    bcf_J51_EnfermedadesPasadas TEXT(100) 0 - 0
    bcf_J51_OtrasEnfermedadesPasadas TEXT(100) 0 - 0
    bcf_J52_LugarAsistenciaMedica TEXT 0 - 0
    bu_num_familia INTEGER 0 - 0
    jefe_de_familia INTEGER 1 0 0
    bcf_ag1_CantidadLempiras_Recibido_Orgub INTEGER 0 - 0
    bcf_ag2_CantidadLempiras_Recibido_FamiliarAmigos INTEGER 0 - 0
    bcf_Jag3_subcidio_TerceraEdad TEXT(45) 0 - 0
    bcf_Jag4_jubilacion_pension TEXT(45) 0 - 0
    bcf_Jag5_CoberturaSocial TEXT(45) 0 - 0
    bcf_Jag6_Proyecto_desarrollo TEXT(45) 0 - 0
    bcf_ag7_Prestamo_Proporcionado INTEGER 0 - 0
    bcf_J25_ActividadEconomica_Otro TEXT 0 - 0
    bcf_ag8_RecibirAsistenciaMedica TEXT 0 - 0
    padece_Enfermedad_Actualmente TEXT(2) 0 - 0
  `,
  J21_ProfesionOficio: `
    id INTEGER 0 - 1
    codigo TEXT(10) 1 - 0
    descripcion TEXT 1 - 0
  `,
};

// The order in which the creation makes the tables.
const ORDEN_CREACION = Object.keys(COLUMNAS);

/**
 * Splits the block of one table into its column lines, dropping the indentation of the template
 * text. For `catdepartamentos` the result is two lines, `idDepartamento INTEGER 0 - 1` and
 * `departamento TEXT(50) 1 - 0`. The order of the lines is kept, because the comparison depends on
 * it.
 */
function esperadas(tabla: string): string[] {
  // The outer trim removes the line breaks after the opening backtick and before the closing one,
  // which would otherwise become empty entries at both ends. A name missing from `COLUMNAS` gives
  // a list holding one empty string rather than an empty list, so it cannot equal the empty answer
  // that SQLite gives for a table it does not know.
  return (COLUMNAS[tabla] ?? '')
    .trim()
    .split('\n')
    .map((linea) => linea.trim());
}

/**
 * Assigned in `beforeAll`, so it may be used inside the test bodies but not while the tests are
 * being declared; that is why the parameterised test below takes its names from `ORDEN_CREACION`
 * and not from a query. A test that wrote through it would change what the later ones see, above
 * all the one that expects empty tables.
 */
let db: BaseDatos;

// The creation runs once for the whole file, since it also fills the catalogues and none of the
// tests needs a database of its own. If it fails, the tests do not run against a half-made file:
// they are reported as failed.
beforeAll(async () => {
  // There are two waits: the inner one for the helper, the outer one for its `database`, which has
  // to be awaited as well.
  db = await (await crearDatabaseHelperDePrueba()).database;
});

describe('esquema de una base de datos nueva', () => {
  it('crea exactamente las dieciséis tablas, en su orden', async () => {
    // Rows of `sqlite_master` get rising rowids as objects are created, so ordering by rowid gives
    // the creation order in a new file. `sqlite_sequence` is left out because SQLite adds it by
    // itself with the first AUTOINCREMENT table; the type filter leaves out the indexes.
    const tablas = await db.rawQuery(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name <> 'sqlite_sequence' ORDER BY rowid",
    );
    // The comparison is strict about order and length, so an extra, missing or moved table fails.
    // The expected order is the order of the keys in `COLUMNAS`, which JavaScript keeps as written
    // for names like these; moving a block there changes what is expected.
    expect(tablas.map((t) => t.name)).toEqual(ORDEN_CREACION);
    // Fixes the number independently of the list above: dropping a table from both the schema and
    // `COLUMNAS` would still satisfy the previous comparison, but not this one. Adding a table
    // means changing this number and the test's title too.
    expect(ORDEN_CREACION).toHaveLength(16);
  });

  // Registers one test per table, with its name in place of `%s`, so a failure names the table and
  // does not hide differences in the others.
  it.each(ORDEN_CREACION)('las columnas de %s son las declaradas', async (tabla) => {
    const info = await db.rawQuery(`PRAGMA table_info(${tabla})`);
    // `table_info` says nothing about uniqueness, so the columns under a UNIQUE constraint are
    // gathered first, through the indexes SQLite builds to enforce them.
    const unicas = new Set<string>();
    for (const indice of await db.rawQuery(`PRAGMA index_list(${tabla})`)) {
      // An origin of `u` marks an index that comes from a UNIQUE constraint in the table's
      // declaration. Those made by CREATE INDEX have origin `c` and those of a primary key `pk`;
      // without this filter a plain index on a parent's code would make its column look unique.
      if (indice.origin !== 'u') continue;
      // An index answers one row per column it covers. A constraint over two columns would
      // therefore mark both of them, exactly as two separate constraints would.
      for (const c of await db.rawQuery(`PRAGMA index_info(${String(indice.name)})`)) {
        unicas.add(String(c.name));
      }
    }
    const vistas = info.map((c) => {
      // The fields of a line are separated by blanks, so a blank within a type becomes an
      // underscore: `TEXT (100)` is compared as `TEXT_(100)`, as in `bc_A12_Comunidad`. A column
      // declared without a type reports an empty string, shown as two quotes so that its place in
      // the line stays visible.
      const tipo = c.type === '' ? "''" : String(c.type).replaceAll(' ', '_');
      const defecto = c.dflt_value === null ? '-' : String(c.dflt_value);
      const unica = unicas.has(String(c.name)) ? ' UNIQUE' : '';
      return `${c.name} ${tipo} ${c.notnull} ${defecto} ${c.pk}${unica}`;
    });
    expect(vistas).toEqual(esperadas(tabla));
  });

  it('cada tabla hija tiene un índice por el código de su padre', async () => {
    // Indexes that SQLite creates for UNIQUE constraints have a NULL `sql`, so the condition keeps
    // just those made by an explicit CREATE INDEX. The alias `tabla` matches the key of the
    // objects compared below.
    const indices = await db.rawQuery(
      "SELECT tbl_name AS tabla, sql FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL",
    );
    // Walks the same list from which `crearBaseDatos` creates the indexes, so a pair added there
    // is checked without touching this test.
    for (const [tabla, columna] of INDICES_PADRE) {
      // Only the column list is matched, leaving the index's name and the rest of its statement
      // free. The parentheses matter: `(codaleaBUN)` requires that column alone and unquoted, so
      // an index over `(codaleaBUN, id)` would not pass.
      expect(indices).toContainEqual({ tabla, sql: expect.stringContaining(`(${columna})`) });
    }
    // Having an index is not the same as using it, so the planner is asked about one typical
    // lookup by parent. EXPLAIN QUERY PLAN describes the steps without running the query, so
    // neither the bound value nor the table being empty matters.
    const plan = await db.rawQuery(
      'EXPLAIN QUERY PLAN SELECT codaleaBUN FROM boletacf WHERE codaleaBUN = ?',
      ['x'],
    );
    // Only the indexed column is selected, so the index can answer by itself and the plan may say
    // COVERING INDEX; both wordings are accepted. A plain scan of the table would mention no index
    // at all.
    expect(plan.map((p) => String(p.detail)).join(' ')).toMatch(/USING (COVERING )?INDEX/);
  });

  it('la clave primaria de cada tabla que la tiene es AUTOINCREMENT', async () => {
    const conClave = await db.rawQuery(
      "SELECT m.name AS tabla, m.sql AS sql, p.name AS clave FROM sqlite_master m, pragma_table_info(m.name) p WHERE m.type = 'table' AND p.pk = 1",
    );
    // Sixteen tables less `cataldeas`, which has no primary key. The count also keeps the loop
    // below from passing over an empty result.
    expect(conClave).toHaveLength(15);
    for (const { sql, clave } of conClave) {
      // AUTOINCREMENT does not appear in the column information, only in the statement text that
      // SQLite stores, so the text is searched. The match is literal, including case and single
      // blanks, for example `idDepartamento INTEGER PRIMARY KEY AUTOINCREMENT`. The keyword keeps
      // the id of a deleted row from being given to a later one.
      expect(sql).toContain(`${clave} INTEGER PRIMARY KEY AUTOINCREMENT`);
    }
  });

  it('las tablas de boletas quedan vacías', async () => {
    // The pattern removes the five catalogues that the creation fills (three beginning with `cat`,
    // plus `c3UsoUnidad` and `J21_ProfesionOficio`), leaving eleven tables. It goes by the
    // beginning of the name and is case-sensitive, so a new seeded catalogue with another prefix
    // has to be added to it.
    for (const tabla of ORDEN_CREACION.filter((t) => !/^cat|^c3|^J21/.test(t))) {
      expect(await db.query(tabla)).toEqual([]);
    }
  });
});
