import { memo } from 'react';
import type { TextController } from '../providers/textController';
import { CampoTexto } from '../widgets/CampoTexto';
import './tablaConteo.css';

/** One count cell: its answer and how many digits it keeps (no limit when absent). */
export interface CeldaConteo {
  controller: TextController;
  longitudMaxima?: number;
  /** The phone's number keyboard; true when absent. */
  tecladoNumerico?: boolean;
  /** What a screen reader says for the cell; by default the table's name, the row and the column. */
  etiquetaAccesible?: string;
}

/** One row: its label (a "\n" breaks the line) and one cell per count column. */
export interface FilaConteo {
  etiqueta: string;
  celdas: readonly CeldaConteo[];
}

/** A count table as data: the label column's header first, then one header per count column. */
export interface TablaConteoDatos {
  /** Text above the table (the question), if the table carries it. */
  titulo?: string;
  /** Short name that starts each cell's accessible name, e.g. "C.4". */
  nombre?: string;
  encabezados: readonly string[];
  /** Headers in italics instead of bold. */
  encabezadosCursiva?: boolean;
  /** A class of the table's own look, beside the common one. */
  clase?: string;
  filas: readonly FilaConteo[];
}

/** The accessible name of a cell: "name - row column", the column left out when there is one. */
export function nombreCeldaConteo(
  tabla: TablaConteoDatos,
  fila: FilaConteo,
  columna: number,
): string {
  const celda = fila.celdas[columna];
  if (celda?.etiquetaAccesible) return celda.etiquetaAccesible;
  const partes = [fila.etiqueta.replace(/\s+/g, ' ').trim()];
  const encabezado = tabla.encabezados[columna + 1];
  if (fila.celdas.length > 1 && encabezado) partes.push(encabezado.trim());
  const texto = partes.join(' ');
  return tabla.nombre ? `${tabla.nombre} - ${texto}` : texto;
}

// The table's data never changes, so a cell redraws only when its own controller notifies
// (CampoTexto watches it), never when the form around it redraws.
const Celda = memo(function Celda({ celda, nombre }: { celda: CeldaConteo; nombre: string }) {
  return (
    <CampoTexto
      controller={celda.controller}
      longitudMaxima={celda.longitudMaxima}
      recuadro={false}
      soloNumeros
      tecladoNumerico={celda.tecladoNumerico ?? true}
      etiquetaAccesible={nombre}
    />
  );
});

/** Draws a count table given as data; every cell is digits only, cut at its limit. */
export const TablaConteo = memo(function TablaConteo({ tabla }: { tabla: TablaConteoDatos }) {
  const claseEncabezado = tabla.encabezadosCursiva ? 'tabla-conteo-cursiva' : undefined;
  return (
    <div className={tabla.clase ? `tabla-conteo ${tabla.clase}` : 'tabla-conteo'}>
      {tabla.titulo ? <p className="tabla-conteo-titulo">{tabla.titulo}</p> : null}
      <table aria-label={tabla.titulo ?? tabla.nombre}>
        <thead>
          <tr>
            {tabla.encabezados.map((encabezado, i) => (
              <th key={i} className={claseEncabezado} scope="col">
                {encabezado}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {tabla.filas.map((fila, i) => (
            <tr key={i}>
              <th scope="row" className="tabla-conteo-fila">
                {fila.etiqueta}
              </th>
              {fila.celdas.map((celda, j) => (
                <td key={j}>
                  <Celda celda={celda} nombre={nombreCeldaConteo(tabla, fila, j)} />
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
});
