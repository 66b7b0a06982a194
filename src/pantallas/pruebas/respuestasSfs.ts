/**
 * Answers of a functional and health services questionnaire that pass every check of its form:
 * what the test build and the component tests store when a screen must open over a whole record.
 */
export const respuestasSfsCompletas = {
  bsfs_D1_IlumincacionVivienda: 'Servicio publico',
  bsfs_D2_NumeroPiezas: 3,
  bsfs_D3_PiezasDormitorios: 2,
  bsfs_D4_PersonasPorDormitorio: 2,
  bsfs_D5_CuentaCocina: 'Si',
  bsfs_D6_UbicacionCocina: 'En una pieza solo dedicada a cocinar',
  bsfs_D7_UtilizanCocinar: 'Leña',
  bsfs_D8_TratamientoAgua: 'Hervida',
  bsfs_D9_NumeroBanos: 'Si',
  bsfs_D10_EliminacionHecesOrina: 'Letrina con pozo negro',
  bsfs_D11_EliminacionBasura: 'La quema',
  bsfs_D12_HerramientaHogar: 'Ninguno',
  bsfs_D13_ActivoAdquirido: 'Ninguno',
  bsfs_D14_ProporcionaAgua: 'Tuberia instalada',
  bsfs_Dag1_UsoCocina: 'Exclusivo del hogar',
  bsfs_Dag2_TipoEstufa: 'Estufa Lorena',
  bsfs_Dag3_UsoServicioSanitario: 'Exclusivo del hogar',
  bsfs_Dag4_ObtieneAgua: 'Dentro de la vivienda',
  bsfs_Dag5_CuentaAlumbrado: 'Si',
  bsfs_Dag6_AccesoPotable: 'Si',
} as const;
