import {
  cambiarSeleccion,
  filaDesdeRespuestas,
  respuestasDesdeFila,
  type OrigenColumna,
} from '../../funciones_globales/origenColumnas';
import { BoletaSfsModelo, columnasBoletaSfs } from '../../modelos/BoletaSfsModelo';
import type { FiltroSFS } from '../../providers/filtros';
import {
  reiniciarVariablesBoletaSfs,
  type variablesBoletaSfs,
} from '../../variables/variablesBoletaSfs';
import type { ControladorSfs, RespuestaSfs, VarianteSfs } from './reglasSFS';

// How the functional and health services answers become a "boletasfs" row and back: one table
// pairs every column with the answer it comes from; the save, the load and the tests read it.

export type VariablesSfs = typeof variablesBoletaSfs;

type NombreColumna = (typeof columnasBoletaSfs)[number]['nombre'];

type MultiSfs = 'bsfsD12HerramientaHogar' | 'bsfsD13ActivoAdquirido';

const seleccionDe = {
  bsfsD12HerramientaHogar: 'herramientasHogarSeleccionados',
  bsfsD13ActivoAdquirido: 'activosAdquiridosSeleccionados',
} as const satisfies Record<MultiSfs, keyof VariablesSfs>;

type Origen = OrigenColumna<VariablesSfs>;

const t = (variable: ControladorSfs): Origen => ({ de: 'texto', variable });
const e = (variable: ControladorSfs): Origen => ({ de: 'entero', variable });
const r = (variable: RespuestaSfs): Origen => ({ de: 'respuesta', variable });
const m = (variable: MultiSfs): Origen => ({
  de: 'seleccion',
  variable,
  lista: seleccionDe[variable],
});

/** Every column but the row id and the two codes, which come from the screen. */
export const origenColumnasSfs: Readonly<
  Record<Exclude<NombreColumna, 'id' | 'codaleaSFS' | 'codaleaBUN'>, Origen>
> = {
  bsfs_D1_IlumincacionVivienda: r('bsfsD1IlumincacionVivienda'),
  bsfs_D1_OtroTipoIluminacion: t('bsfsD1OtroTipoIluminacion'),
  bsfs_D2_NumeroPiezas: e('bsfsD2NumeroPiezas'),
  bsfs_D3_PiezasDormitorios: e('bsfsD3PiezasDormitorios'),
  bsfs_D4_PersonasPorDormitorio: e('bsfsD4PersonasPorDormitorio'),
  bsfs_D5_CuentaCocina: r('bsfsD5CuentaCocina'),
  bsfs_D6_UbicacionCocina: r('bsfsD6UbicacionCocina'),
  bsfs_D6_OtraUbicacionCocina: t('bsfsD6OtraUbicacionCocina'),
  bsfs_D7_UtilizanCocinar: r('bsfsD7UtilizanCocinar'),
  bsfs_D7_OtraFormaCocinar: t('bsfsD7OtraFormaCocinar'),
  bsfs_D8_TratamientoAgua: r('bsfsD8TratamientoAgua'),
  bsfs_D8_OtroTratamientoAgua: t('bsfsD8OtroTratamientoAgua'),
  bsfs_D9_NumeroBanos: r('bsfsD9NumeroBanos'),
  bsfs_D10_EliminacionHecesOrina: r('bsfsD10EliminacionHecesOrina'),
  bsfs_D10_OtroFormaEliminacion: t('bsfsD10OtroFormaEliminacion'),
  bsfs_D11_EliminacionBasura: r('bsfsD11EliminacionBasura'),
  bsfs_D11_OtraEliminacionBasura: t('bsfsD11OtraEliminacionBasura'),
  bsfs_D12_HerramientaHogar: m('bsfsD12HerramientaHogar'),
  bsfs_D13_ActivoAdquirido: m('bsfsD13ActivoAdquirido'),
  bsfs_D14_ProporcionaAgua: r('bsfsD14ProporcionaAgua'),
  bsfs_D14_OtroProporcionaAgua: t('bsfsD14OtroProporcionaAgua'),
  bsfs_Dag1_UsoCocina: r('bsfsDag1UsoCocina'),
  bsfs_Dag2_TipoEstufa: r('bsfsDag2TipoEstufa'),
  bsfs_Dag3_UsoServicioSanitario: r('bsfsDag3UsoServicioSanitario'),
  bsfs_Dag4_ObtieneAgua: r('bsfsDag4ObtieneAgua'),
  bsfs_Dag5_CuentaAlumbrado: r('bsfsDag5CuentaAlumbrado'),
  bsfs_Dag6_AccesoPotable: r('bsfsDag6AccesoPotable'),
};

/** A confirmed D.12 or D.13: the new selection, and the answer as its texts joined by ",". */
export function cambiarSeleccionSfs(
  v: VariablesSfs,
  respuesta: MultiSfs,
  nueva: readonly string[],
) {
  cambiarSeleccion(v, respuesta, seleccionDe[respuesta], nueva);
}

/** The save's defaults: an empty D.13, then an empty D.12, becomes "Ninguno". */
export function llenarDefaultsSfs(v: VariablesSfs): void {
  if (v.bsfsD13ActivoAdquirido === '') v.bsfsD13ActivoAdquirido = 'Ninguno';
  if (v.bsfsD12HerramientaHogar === '') v.bsfsD12HerramientaHogar = 'Ninguno';
}

const vacia = (texto: string | null) => texto === null || texto === '';

/** The answers the save insists on beyond the form's own checks (the three counts). */
export function respuestasCompletasSfs(v: VariablesSfs): boolean {
  return ![
    v.bsfsD1IlumincacionVivienda,
    v.bsfsD2NumeroPiezas.text,
    v.bsfsD3PiezasDormitorios.text,
    v.bsfsD4PersonasPorDormitorio.text,
    v.bsfsD5CuentaCocina,
    v.bsfsD6UbicacionCocina,
    v.bsfsD7UtilizanCocinar,
    v.bsfsD8TratamientoAgua,
    v.bsfsD9NumeroBanos,
    v.bsfsD10EliminacionHecesOrina,
    v.bsfsD14ProporcionaAgua,
  ].some(vacia);
}

/** The row as the answers stand now. Throws when a count is not a whole number. */
export function construirBoletaSfs(
  v: VariablesSfs,
  claves: { id: number | null; codaleaSFS: string; codaleaBUN: string },
): BoletaSfsModelo {
  return BoletaSfsModelo.fromJson({ ...claves, ...filaDesdeRespuestas(v, origenColumnasSfs) });
}

/**
 * Puts a stored row into the answer variables through the same table; the row id goes to
 * `idBoletaSFS`, the codes stay out (the update screen is given them). Each selection is rebuilt
 * from its own column, so that nothing of a unit opened before shows on this one.
 */
export function cargarBoletaSfs(v: VariablesSfs, registro: BoletaSfsModelo): void {
  respuestasDesdeFila(v, origenColumnasSfs, registro.toJson());
  v.idBoletaSFS = registro.id ?? 0;
}

/** A new record's flags: every block shown. */
export function reiniciarFiltroSfs(f: FiltroSFS): void {
  f.cambiarEstadoFiltro(true);
  f.cambiarEstadoFiltro2(true);
  f.cambiarEstadoFiltro3(true);
  f.cambiarEstadoFiltro4(true);
}

/** A loaded record's flags: a block is shown when its gating answer is exactly "Si". */
export function filtrosDesdeRespuestasSfs(f: FiltroSFS, v: VariablesSfs): void {
  f.cambiarEstadoFiltro(v.bsfsDag5CuentaAlumbrado === 'Si');
  f.cambiarEstadoFiltro2(v.bsfsD5CuentaCocina === 'Si');
  f.cambiarEstadoFiltro3(v.bsfsDag6AccesoPotable === 'Si');
  f.cambiarEstadoFiltro4(v.bsfsD9NumeroBanos === 'Si');
}

/**
 * The answers after a save that took. The add screen leaves three answers of its own; nothing
 * shows them, since every opening sets the answers again first.
 */
export function reiniciarTrasGuardarSfs(v: VariablesSfs, variante: VarianteSfs): void {
  reiniciarVariablesBoletaSfs();
  if (variante === 'agregar') {
    v.bsfsD1IlumincacionVivienda = 'Servicio publico';
    v.bsfsD14ProporcionaAgua = 'Tuberia instalada';
    v.bsfsDag4ObtieneAgua = 'Dentro de la vivienda';
  }
}
