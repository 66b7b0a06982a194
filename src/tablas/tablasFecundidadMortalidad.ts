/*
 * Builds the tables once, when the module loads, by passing short lists of label and controller
 * through one helper. The cells hold the shared controllers themselves, not copies of their
 * values, so a table shows whatever its controllers hold at the time.
 */
import type { TextController } from '../providers/textController';
import { variablesBoletaFm as v } from '../variables/variablesBoletaFm';
import type { TablaConteoDatos } from './TablaConteo';

// The five count tables of fertility and mortality: a label column and "Cantidad", two digits
// per cell.

type Fila = readonly [etiqueta: string, controller: TextController];

/**
 * Each row gets a single cell, so its accessible name leaves the column out: the first row of H-1
 * reads "H-1 - Niñas". The first header is shown above the labels but does not enter that name.
 */
const tabla = (
  nombre: string,
  primerEncabezado: string,
  filas: readonly Fila[],
): TablaConteoDatos => ({
  nombre,
  encabezados: [primerEncabezado, 'Cantidad'],
  filas: filas.map(([etiqueta, controller]) => ({
    etiqueta,
    celdas: [{ controller, longitudMaxima: 2 }],
  })),
});

export const cuantosNinosNacieronTabla = tabla('H-1', 'Sexo', [
  ['Niñas', v.bfmH1CantidadNinasNacidas],
  ['Niños', v.bfmH1CantidadNinosNacidos],
]);

export const cuantosMurieronTabla = tabla('H-ag3', 'Sexo', [
  ['Hombres', v.bfmHag3CantidadHombreFamilia],
  ['Mujeres', v.bfmHag3CantidadMujerFamilia],
]);

export const muerteMaternaTabla = tabla('H-2', 'H.2 - Muertes', [
  ['Durante embarazo', v.bfmH2MuerteMaternaDuranteEmbarazo],
  ['En el Parto', v.bfmH2MuerteMaternaDuranteParto],
  ['Despúes de Parto', v.bfmH2MuerteMaternaDespuesParto],
]);

export const muertefamiliarTabla = tabla('H-3', 'H.3 - Sexo', [
  ['Hombres', v.bfmH3CantidadNinosFallecidos],
  ['Mujeres', v.bfmH3CantidadNinasFallecidas],
]);

export const muertefamiliarCualquieraTabla = tabla('H.ag1', 'H.ag1 - Sexo', [
  ['Hombres', v.bfmHag1CantidadHombreFallecidos],
  ['Mujeres', v.bfmHag1CantidadMujeresFallecidas],
]);
