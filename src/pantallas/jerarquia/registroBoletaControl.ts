import { format } from 'date-fns';
import type { ValorSql } from '../../bd/baseDatos';
import { BoletaControlModelo } from '../../modelos/BoletaControlModelo';
import type { TextController } from '../../providers/textController';

// The control sheet's answers and its stored row, both ways: the record a save writes, and the
// answers the list's "Actualizar" loads from a stored row. One table says which column holds which
// answer, so the two directions cannot drift apart.

type Controlador =
  | 'bcA0Latitud'
  | 'bcA0Longitud'
  | 'bcA1FechaHora'
  | 'bcA2Observacion'
  | 'bcA4Supervisor'
  | 'bcA5NombreEntrevistado'
  | 'bcA6IdentidadEntrevistado'
  | 'bcA7CelularEntrevistado'
  | 'bcA12Comunidad'
  | 'bcA13Direccion'
  | 'bcA14Caserio'
  | 'bcA15NumeroManzana'
  | 'bcA16NumeroLote'
  | 'bcA17TotalEdificaciones'
  | 'bcAag2NumVi'
  | 'bcAag3NumCat';

/** What the forms of the control sheet answer (the shape of `variablesBoletaControl`). */
export type RespuestasBoletaControl = Record<Controlador, TextController> & {
  bcA8IdNivelEducativo: string | null;
  bcA9IdDepartamento: string;
  bcA10IdMunicipio: string;
  bcA11IdAldea: string;
  bcAag1Area: string | null;
};

type Eleccion = 'bcA8IdNivelEducativo' | 'bcA11IdAldea' | 'bcAag1Area';
type Identificador = 'bcA9IdDepartamento' | 'bcA10IdMunicipio';

/** Where each answer lives, and as what kind of value the column stores it. */
type Vinculo =
  | { columna: string; controlador: Controlador; entero?: boolean }
  | { columna: string; eleccion: Eleccion }
  | { columna: string; identificador: Identificador };

export const vinculosBoletaControl: readonly Vinculo[] = [
  { columna: 'bc_A0_Latitud', controlador: 'bcA0Latitud' },
  { columna: 'bc_A0_Longitud', controlador: 'bcA0Longitud' },
  { columna: 'bc_A1_FechaHora', controlador: 'bcA1FechaHora' },
  { columna: 'bc_A2_Observacion', controlador: 'bcA2Observacion' },
  { columna: 'bc_A4_Supervisor', controlador: 'bcA4Supervisor' },
  { columna: 'bc_A5_NombreEntrevistado', controlador: 'bcA5NombreEntrevistado' },
  // Identity and phone are digits kept as text: a leading zero must survive.
  { columna: 'bc_A6_IdentidadEntrevistado', controlador: 'bcA6IdentidadEntrevistado' },
  { columna: 'bc_A7_CelularEntrevistado', controlador: 'bcA7CelularEntrevistado' },
  { columna: 'bc_A8_IdNivelEducativo', eleccion: 'bcA8IdNivelEducativo' },
  { columna: 'bc_A9_IdDepartamento', identificador: 'bcA9IdDepartamento' },
  { columna: 'bc_A10_IdMunicipio', identificador: 'bcA10IdMunicipio' },
  { columna: 'bc_A11_IdAldea', eleccion: 'bcA11IdAldea' },
  { columna: 'bc_A12_Comunidad', controlador: 'bcA12Comunidad' },
  { columna: 'bc_A13_Direccion', controlador: 'bcA13Direccion' },
  { columna: 'bc_A14_Caserio', controlador: 'bcA14Caserio' },
  { columna: 'bc_A15_NumeroManzana', controlador: 'bcA15NumeroManzana' },
  { columna: 'bc_A16_NumeroLote', controlador: 'bcA16NumeroLote' },
  { columna: 'bc_A17_TotalEdificaciones', controlador: 'bcA17TotalEdificaciones', entero: true },
  { columna: 'bc_Aag1_Area', eleccion: 'bcAag1Area' },
  { columna: 'bc_Aag2_NumVi', controlador: 'bcAag2NumVi', entero: true },
  { columna: 'bc_Aag3_NumCat', controlador: 'bcAag3NumCat' },
];

/** Optional answers left empty are saved with these texts. */
export const defaultsBoletaControl: ReadonlyArray<readonly [Controlador, string]> = [
  ['bcA2Observacion', 'Sin observacion'],
  ['bcA14Caserio', 'No lleno'],
  ['bcA15NumeroManzana', '0'],
  ['bcAag3NumCat', 'No lleno'],
  ['bcAag2NumVi', '0'],
];

export function llenarDefaultsBoletaControl(r: RespuestasBoletaControl): void {
  for (const [controlador, texto] of defaultsBoletaControl) {
    if (r[controlador].text === '') r[controlador].text = texto;
  }
}

/**
 * The save's own check, after the form's fields have validated. A new sheet needs its position and
 * its place; an update needs only the position (its place is not editable there).
 */
export function faltanDatosBoletaControl(
  r: RespuestasBoletaControl,
  modo: 'agregar' | 'actualizar',
): boolean {
  if (r.bcA0Latitud.text === '') return true;
  if (modo === 'actualizar') return false;
  return r.bcA9IdDepartamento === '' || r.bcA10IdMunicipio === '' || r.bcA11IdAldea === '';
}

/**
 * Digits to an integer. Empty gives NULL (an update of a sheet stored without the value keeps it
 * without); anything else that is not plain digits is refused rather than stored as a wrong number.
 */
export function enteroDeTexto(columna: string, texto: string): number | null {
  if (texto === '') return null;
  const valor = Number(texto);
  if (!/^\d+$/.test(texto) || !Number.isSafeInteger(valor)) {
    throw new Error(`${columna}: "${texto}" no es un número entero`);
  }
  return valor;
}

/** The record a save writes: every answer in its column; the sheet's own code and row id given. */
export function construirRegistroBoletaControl(
  r: RespuestasBoletaControl,
  identidad: { codaleaPrincipal: string; id: number | null },
): BoletaControlModelo {
  const fila: Record<string, ValorSql> = {
    id: identidad.id,
    codaleaPrincipal: identidad.codaleaPrincipal,
    bc_correlativo: null,
    bc_A3_IdUsuario: null,
    bc_FechaSincronizada: null,
    borrado: 0,
  };
  for (const v of vinculosBoletaControl) {
    if ('controlador' in v) {
      const texto = r[v.controlador].text;
      fila[v.columna] = v.entero ? enteroDeTexto(v.columna, texto) : texto;
    } else if ('identificador' in v) {
      fila[v.columna] = enteroDeTexto(v.columna, r[v.identificador]);
    } else {
      fila[v.columna] = r[v.eleccion];
    }
  }
  return BoletaControlModelo.fromJson(fila);
}

/** The stored answers of a sheet into the form's variables; integers in decimal, NULL as empty. */
export function cargarRespuestasBoletaControl(
  s: BoletaControlModelo,
  r: RespuestasBoletaControl,
): void {
  const fila = s.toJson();
  const texto = (columna: string) => {
    const valor = fila[columna];
    return valor === null || valor === undefined ? '' : String(valor);
  };
  for (const v of vinculosBoletaControl) {
    if ('controlador' in v) r[v.controlador].text = texto(v.columna);
    else if ('identificador' in v) r[v.identificador] = texto(v.columna);
    else if (v.eleccion === 'bcA11IdAldea') r.bcA11IdAldea = texto(v.columna);
    else {
      const valor = fila[v.columna];
      r[v.eleccion] = typeof valor === 'string' ? valor : null;
    }
  }
}

/** A coordinate as the shortest decimal text that reads back as the same number. */
export function textoCoordenada(valor: number): string {
  return String(valor);
}

/** The stored time of a fix: local, 24-hour, with milliseconds ("2022-06-14 09:05:33.512"). */
export function fechaHoraFijacion(fecha: Date): string {
  return format(fecha, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/** The date and time a form shows of its own opening: "2022-06-14" and "09:05:33 AM". */
export function fechaHoraFormulario(fecha: Date): { fecha: string; hora: string } {
  return { fecha: format(fecha, 'yyyy-MM-dd'), hora: format(fecha, 'hh:mm:ss a') };
}
