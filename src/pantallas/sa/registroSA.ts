import type { ValorSql } from '../../bd/baseDatos';
import { generarCodigo } from '../../funciones_globales/codigos';
import {
  cambiarSeleccion,
  filaDesdeRespuestas,
  llenarConteos,
  parsearEntero,
  respuestasDesdeFila,
  type ControladorDe,
  type OpcionElegidaDe,
  type OrigenColumna,
} from '../../funciones_globales/origenColumnas';
import { BoletaSaModelo, columnasBoletaSa } from '../../modelos/BoletaSaModelo';
import {
  columnasTblProduccionAnoPasado,
  TblProduccionAnoPasadoModelo,
} from '../../modelos/TblProduccionAnoPasadoModelo';
import type { FiltroSA } from '../../providers/filtros';
import { claveAceptado, textoCambioSaTrasEnvio, type EstadoSubida } from '../../requests/aceptados';
import { TextController } from '../../providers/textController';
import type { GrupoCultivo, variablesBoletaSa } from '../../variables/variablesBoletaSa';

// How the agriculture answers and crop rows become a "boletasa" row and its
// "tblProduccionAnoPasado" rows, and back: one table pairs every column with its answer variable,
// and the save, the load and the tests all read it.

export type VariablesSa = typeof variablesBoletaSa;
export type VarianteSa = 'agregar' | 'actualizar';

/** The answers held as a chosen option text. */
export type RespuestaSa = OpcionElegidaDe<VariablesSa>;

/** The typed answers. */
export type ControladorSa = ControladorDe<VariablesSa>;

/** The two multi-select answers: the joined text that is saved, and its selection list. */
export const multiplesSa = {
  bsaG2TipoPlanta: 'tipoPlantaSeleccionados',
  bsaG11TiemposComidas: 'bsaG11TiemposComidasSeleccionados',
} as const;
export type MultiSa = keyof typeof multiplesSa;

type NombreColumna = (typeof columnasBoletaSa)[number]['nombre'];

type Origen = OrigenColumna<VariablesSa>;

const t = (variable: ControladorSa): Origen => ({ de: 'texto', variable });
const e = (variable: ControladorSa): Origen => ({ de: 'entero', variable });
const r = (variable: RespuestaSa): Origen => ({ de: 'respuesta', variable });
const m = (variable: MultiSa): Origen => ({
  de: 'seleccion',
  variable,
  lista: multiplesSa[variable],
});

/** Every column but the row id and the two codes, which come from the screen. */
export const origenColumnasSa: Readonly<
  Record<Exclude<NombreColumna, 'id' | 'codaleaSA' | 'codaleaBUN'>, Origen>
> = {
  bsa_G1_TieneHuertoFamiliar: r('bsaG1TieneHuertoFamiliar'),
  bsa_G2_TipoPlanta: m('bsaG2TipoPlanta'),
  bsa_G2_OtroTipoPlanta: t('bsaG2OtroTipoPlanta'),
  bsa_G3_TrabajaCuentaPropia: r('bsaG3TrabajaCuentaPropia'),
  bsa_G4_QuienTrabajaTierra: r('bsaG4QuienTrabajaTierra'),
  bsa_G5_DominioTierra: r('bsaG5DominioTierra'),
  bsa_G5_OtroDominioTierra: t('bsaG5OtroDominioTierra'),
  bsa_G6_ProduccionAlimentosFamilia: r('bsaG6ProduccionAlimentosFamilia'),
  bsa_G7_ProduccionSuficiente: r('bsaG7ProduccionSuficiente'),
  bsa_G8_TareaRiegoGoteo: e('bsaG8TareaRiegoGoteo'),
  bsa_G8_TareaRiegoAspersion: e('bsaG8TareaRiegoAspersion'),
  bsa_G8_TareaSinRiego: e('bsaG8TareaSinRiego'),
  bsa_G8_TareaOtroRiego: e('bsaG8TareaOtroRiego'),
  bsa_G10_CantidadAves: e('bsaG10CantidadAves'),
  bsa_G10_CantidadBovinos: e('bsaG10CantidadBovinos'),
  bsa_G10_CantidadCaprinos: e('bsaG10CantidadCaprinos'),
  bsa_G10_CantidadEquinos: e('bsaG10CantidadEquinos'),
  bsa_G10_CantidadPorcinos: e('bsaG10CantidadPorcinos'),
  bsa_G10_CantidadPiscicultura: e('bsaG10CantidadPiscicultura'),
  bsa_G10_CantidadApicultura: e('bsaG10CantidadApicultura'),
  bsa_G10_CantidadDomesticos: e('bsaG10CantidadDomesticos'),
  bsa_G11_TiemposComidas: m('bsaG11TiemposComidas'),
  bsa_G12_PerdidaCosechas: r('bsaG12PerdidaCosechas'),
  bsa_G13_ReservaGranos: r('bsaG13ReservaGranos'),
  bsa_G14_MedioObtencionAlimentos: r('bsaG14MedioObtencionAlimentos'),
  bsa_G15_AlimentacionInfantes: r('bsaG15AlimentacionInfantes'),
  bsa_G16_PNAE: r('bsaG16Pnae'),
  bsa_Eag1_AlimentacionNoMaterna: r('bsaEag1AlimentacionNoMaterna'),
  bsa_Eag2_AlimentacionCereales: e('bsaEag2AlimentacionCereales'),
  bsa_Eag3_AlimentacionCerealesAyer: r('bsaEag3AlimentacionCerealesAyer'),
  bsa_Eag4_AlimentacionTuberculos: e('bsaEag4AlimentacionTuberculos'),
  bsa_Eag5_AlimentacionTuberculosAyer: r('bsaEag5AlimentacionTuberculosAyer'),
  bsa_Eag6_AlimentacionSemillas: e('bsaEag6AlimentacionSemillas'),
  bsa_Eag7_AlimentacionSemillasAyer: r('bsaEag7AlimentacionSemillasAyer'),
  bsa_Eag8_AlimentacionLacteos: e('bsaEag8AlimentacionLacteos'),
  bsa_Eag9_AlimentacionLacteosAyer: r('bsaEag9AlimentacionLacteosAyer'),
  bsa_Eag10_AlimentacionCarne: e('bsaEag10AlimentacionCarne'),
  bsa_Eag11_AlimentacionCarneAyer: r('bsaEag11AlimentacionCarneAyer'),
  bsa_Eag12_AlimentacionMariscos: e('bsaEag12AlimentacionMariscos'),
  bsa_Eag13_AlimentacionMariscosAyer: r('bsaEag13AlimentacionMariscosAyer'),
  bsa_Eag14_AlimentacionHuevos: e('bsaEag14AlimentacionHuevos'),
  bsa_Eag15_AlimentacionHuevosAyer: r('bsaEag15AlimentacionHuevosAyer'),
  bsa_Eag16_AlimentacionVegetales: e('bsaEag16AlimentacionVegetales'),
  bsa_Eag17_AlimentacionVegetalesAyer: r('bsaEag17AlimentacionVegetalesAyer'),
  bsa_Eag18_AlimentacionGrasas: e('bsaEag18AlimentacionGrasas'),
  bsa_Eag19_AlimentacionGrasasAyer: r('bsaEag19AlimentacionGrasasAyer'),
  bsa_Eag20_AlimentacionAzucares: e('bsaEag20AlimentacionAzucares'),
  bsa_Eag21_AlimentacionAzucaresAyer: r('bsaEag21AlimentacionAzucaresAyer'),
  bsa_Eag22_AlimentacionBebidas: e('bsaEag22AlimentacionBebidas'),
  bsa_Eag23_AlimentacionSinDinero: r('bsaEag23AlimentacionSinDinero'),
  bsa_Eag24_AlimentacionSinDineroFrecuencia: r('bsaEag24AlimentacionSinDineroFrecuencia'),
  bsa_Eag25_AlimentacionSinComida: r('bsaEag25AlimentacionSinComida'),
  bsa_Eag26_AlimentacionSinComidaFrecuencia: r('bsaEag26AlimentacionSinComidaFrecuencia'),
  bsa_Eag27_AlimentacionSinNada: r('bsaEag27AlimentacionSinNada'),
  bsa_Eag28_AlimentacionSinNadaFrecuencia: r('bsaEag28AlimentacionSinNadaFrecuencia'),
  bsa_Gag1_TieneAnimales: r('bsaGag1TieneAnimales'),
};

export const cultivoSinNombre = 'no escribió';

/** The number fields of a crop row, in the order of their columns. */
const numerosCultivo = [
  'tareas',
  'quintalesProducidos',
  'quintalesVendidos',
  'quintalesComidos',
] as const satisfies readonly (keyof GrupoCultivo)[];

// Crop rows. The six lists stay parallel: every change goes through these two functions.

/**
 * A new empty crop row at the end, numbered by the rows already there plus one, with its own new
 * code.
 */
export function agregarCultivoSa(v: VariablesSa): GrupoCultivo {
  return anexarCultivo(v, ['', '', '', '', ''], generarCodigo());
}

function anexarCultivo(v: VariablesSa, textos: readonly string[], codalea: string): GrupoCultivo {
  const [c1, c2, c3, c4, c5] = textos.map((texto) => new TextController(texto));
  const grupo: GrupoCultivo = {
    numero: v.controladoresCultivosArray.length + 1,
    codalea,
    cultivo: c1,
    tareas: c2,
    quintalesProducidos: c3,
    quintalesVendidos: c4,
    quintalesComidos: c5,
  };
  v.controladoresCultivosArray.push(grupo.cultivo);
  v.controladoresTareasArray.push(grupo.tareas);
  v.controladoresQuintalesProducidosArray.push(grupo.quintalesProducidos);
  v.controladoresQuintalesVendidosArray.push(grupo.quintalesVendidos);
  v.controladoresQuintalesComidosArray.push(grupo.quintalesComidos);
  v.inputsArray.push(grupo);
  return grupo;
}

/** Removes one crop row from all six lists; the other rows keep their numbers. */
export function quitarCultivoSa(v: VariablesSa, grupo: GrupoCultivo): void {
  const i = v.inputsArray.indexOf(grupo);
  if (i < 0) return;
  v.inputsArray.splice(i, 1);
  v.controladoresCultivosArray.splice(i, 1);
  v.controladoresTareasArray.splice(i, 1);
  v.controladoresQuintalesProducidosArray.splice(i, 1);
  v.controladoresQuintalesVendidosArray.splice(i, 1);
  v.controladoresQuintalesComidosArray.splice(i, 1);
}

/** A change of G.2 or G.11: the new selection, and the answer as its texts joined by ",". */
export function cambiarSeleccionSa(v: VariablesSa, respuesta: MultiSa, nueva: readonly string[]) {
  cambiarSeleccion(v, respuesta, multiplesSa[respuesta], nueva);
}

// The save.

/**
 * The save's defaults: an empty crop name or crop number, an empty count, an empty G.2 or G.11
 * gets its value; what was typed or chosen stays. The selection lists are not touched.
 */
export function llenarDefaultsSa(v: VariablesSa): void {
  for (const grupo of v.inputsArray) {
    if (grupo.cultivo.text === '') grupo.cultivo.text = cultivoSinNombre;
    for (const campo of numerosCultivo) if (grupo[campo].text === '') grupo[campo].text = '0';
  }
  llenarConteos(v, origenColumnasSa);
  if (v.bsaG11TiemposComidas === '') v.bsaG11TiemposComidas = 'Ninguno';
  if (v.bsaG2TipoPlanta === '') v.bsaG2TipoPlanta = 'No tiene plantas sembradas';
}

/** The questionnaire's row as the answers stand now. Throws when a count is not a number. */
export function construirBoletaSa(
  v: VariablesSa,
  claves: { id: number | null; codaleaSA: string; codaleaBUN: string },
): BoletaSaModelo {
  return BoletaSaModelo.fromJson({ ...claves, ...filaDesdeRespuestas(v, origenColumnasSa) });
}

/**
 * The crop rows on screen, in their order, as the records of the questionnaire `codaleaSA`, each
 * under the code its row carries: a row that stays keeps the code the server may already hold.
 */
export function construirCultivosSa(
  v: VariablesSa,
  codaleaSA: string,
): TblProduccionAnoPasadoModelo[] {
  return v.inputsArray.map(
    (g, i) =>
      new TblProduccionAnoPasadoModelo({
        id: null,
        codalea: g.codalea,
        codaleaSA,
        bsa_G9_Cultivo: g.cultivo.text,
        bsa_G9_NumeroTareas: parsearEntero(g.tareas.text, `cultivo ${i + 1}: tareas`),
        bsa_G9_QuintalesProducidos: parsearEntero(
          g.quintalesProducidos.text,
          `cultivo ${i + 1}: quintales producidos`,
        ),
        bsa_G9_QuintalesVendidos: parsearEntero(
          g.quintalesVendidos.text,
          `cultivo ${i + 1}: quintales vendidos`,
        ),
        bsa_G9_QuintalesConsumoFamiliar: parsearEntero(
          g.quintalesComidos.text,
          `cultivo ${i + 1}: quintales para la familia`,
        ),
      }),
  );
}

export interface GuardadoSa {
  guardarBoletaSaConCultivos(
    registro: BoletaSaModelo,
    cultivos: readonly TblProduccionAnoPasadoModelo[],
    esNueva: boolean,
  ): Promise<void>;
}

/**
 * One save of the screen: both records are built (and every number checked) before the store is
 * touched, then the questionnaire and its crop rows are written in one transaction. Any failure
 * leaves the stored questionnaire and its crop rows as they were, and the answers on screen.
 */
export async function guardarSa(
  db: GuardadoSa,
  v: VariablesSa,
  variante: VarianteSa,
  claves: { codaleaSA: string; codaleaBUN: string },
): Promise<void> {
  const esNueva = variante === 'agregar';
  const registro = construirBoletaSa(v, {
    id: esNueva ? null : v.idBoletaSa,
    codaleaSA: claves.codaleaSA,
    codaleaBUN: claves.codaleaBUN,
  });
  const cultivos = construirCultivosSa(v, claves.codaleaSA);
  await db.guardarBoletaSaConCultivos(registro, cultivos, esNueva);
}

export interface LecturaCultivosSa {
  fetchTblProduccionAnoPasado(codaleaSA: string): Promise<TblProduccionAnoPasadoModelo[]>;
}

export interface MarcasSa {
  estadoEnServidor(clave: string): Promise<EstadoSubida | null>;
}

/** What an update of the stored questionnaire does to its stored crop rows, by their codes. */
export interface CambiosCultivosSa {
  /** Rows on screen with a code no stored row has. */
  agregados: string[];
  /** Stored rows on screen whose values differ from the stored ones. */
  cambiados: string[];
  /** Stored rows missing from the screen. */
  quitados: string[];
}

const columnasComparadas = columnasTblProduccionAnoPasado
  .map((c) => c.nombre)
  .filter((nombre) => nombre !== 'id');

const mismosValores = (a: TblProduccionAnoPasadoModelo, b: TblProduccionAnoPasadoModelo) => {
  const [ja, jb] = [a.toJson(), b.toJson()];
  return columnasComparadas.every((c) => ja[c] === jb[c]);
};

/**
 * The stored crop rows against the rows the save is about to write. Taken before the write, which
 * replaces the stored rows, and before the reset, which clears the screen's.
 */
export async function cambiosCultivosSa(
  db: LecturaCultivosSa,
  v: VariablesSa,
  codaleaSA: string,
): Promise<CambiosCultivosSa> {
  const guardados = new Map(
    (await db.fetchTblProduccionAnoPasado(codaleaSA)).map((c) => [c.codalea, c]),
  );
  const escritos = construirCultivosSa(v, codaleaSA);
  const enPantalla = new Set(escritos.map((c) => c.codalea));
  const cambios: CambiosCultivosSa = { agregados: [], cambiados: [], quitados: [] };
  for (const escrito of escritos) {
    const guardado = guardados.get(escrito.codalea);
    if (guardado === undefined) cambios.agregados.push(escrito.codalea);
    else if (!mismosValores(guardado, escrito)) cambios.cambiados.push(escrito.codalea);
  }
  for (const codigo of guardados.keys()) if (!enPantalla.has(codigo)) cambios.quitados.push(codigo);
  return cambios;
}

/**
 * The words of an update of the stored questionnaire `codaleaSA` that made `cambios`, by what the
 * server holds of it and of those crop rows. Read after the write: the marks of removed rows stay,
 * by their codes.
 */
export async function textoActualizacionSa(
  db: MarcasSa,
  codaleaSA: string,
  cambios: CambiosCultivosSa,
): Promise<string | null> {
  const marcasDe = (codigos: readonly string[]) =>
    Promise.all(codigos.map((c) => db.estadoEnServidor(claveAceptado('SA_CULTIVO', c))));
  const [boleta, cambiados, quitados] = await Promise.all([
    db.estadoEnServidor(claveAceptado('SA', codaleaSA)),
    marcasDe(cambios.cambiados),
    marcasDe(cambios.quitados),
  ]);
  return textoCambioSaTrasEnvio(boleta, {
    agregados: cambios.agregados.length,
    cambiados,
    quitados,
  });
}

// The hub's two ways in.

const comoTexto = (valor: ValorSql | undefined): string =>
  valor === null || valor === undefined ? '' : String(valor);

/** New-record filter state, through the setters and in their order. */
export function reiniciarFiltroSa(f: FiltroSA): void {
  f.cambiarFiltroSA1(false);
  f.cambiarFiltroSA2(false);
  f.cambiarFiltroSA3(false);
  f.cambiarFiltroSA4(false);
  f.cambiarFiltroSA5(false);
}

/**
 * Puts a stored questionnaire and its crop rows (in `id` order) into the answer variables: the
 * crop lists are made anew, one row per stored row numbered by its position and carrying its code.
 */
export function cargarBoletaSa(
  v: VariablesSa,
  registro: BoletaSaModelo,
  cultivos: readonly TblProduccionAnoPasadoModelo[],
): void {
  v.controladoresCultivosArray = [];
  v.controladoresTareasArray = [];
  v.controladoresQuintalesProducidosArray = [];
  v.controladoresQuintalesVendidosArray = [];
  v.controladoresQuintalesComidosArray = [];
  v.inputsArray = [];
  for (const c of cultivos) {
    anexarCultivo(
      v,
      [
        comoTexto(c.bsa_G9_Cultivo),
        comoTexto(c.bsa_G9_NumeroTareas),
        comoTexto(c.bsa_G9_QuintalesProducidos),
        comoTexto(c.bsa_G9_QuintalesVendidos),
        comoTexto(c.bsa_G9_QuintalesConsumoFamiliar),
      ],
      c.codalea,
    );
  }
  respuestasDesdeFila(v, origenColumnasSa, registro.toJson());
  v.idBoletaSa = registro.id ?? 0;
  v.codaleaSAEspecifica = registro.codaleaSA;
}

/** The filter state of a loaded questionnaire, by the same tests its choice lists apply. */
export function filtrosDesdeRespuestasSa(f: FiltroSA, v: VariablesSa): void {
  f.cambiarFiltroSA1(v.bsaG1TieneHuertoFamiliar === 'Si');
  f.cambiarFiltroSA2(v.bsaG6ProduccionAlimentosFamilia !== 'No');
  f.cambiarFiltroSA3(v.bsaG3TrabajaCuentaPropia !== 'No');
  f.cambiarFiltroSA4(v.bsaGag1TieneAnimales !== 'No');
  f.cambiarFiltroSA5(v.bsaEag23AlimentacionSinDinero !== 'No');
}
