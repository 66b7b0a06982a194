import {
  filaDesdeRespuestas,
  llenarConteos,
  respuestasDesdeFila,
  type OrigenesColumnas,
} from '../../funciones_globales/origenColumnas';
import { BoletaDmModelo, columnasBoletaDm } from '../../modelos/BoletaDmModelo';
import type { FiltroDM } from '../../providers/filtros';
import {
  nombreContadorMigracion,
  preguntasMigracion,
  sexosMigracion,
} from '../../tablas/tablasMigracion';
import type { LineaRevisionDatos } from '../../widgets/LineasRevision';
import { contadoresDm, type variablesBoletaDm } from '../../variables/variablesBoletaDm';

// A unit's migration answers as a "boletadm" row and back, its defaults, its flag and its review.

export type VariablesDm = typeof variablesBoletaDm;

// The 38 count columns follow the counters one for one, in column order.
const columnasConteo = columnasBoletaDm.filter((c) => c.tipo === 'entero' && c.nombre !== 'id');

export const origenColumnasDm: OrigenesColumnas<VariablesDm> = {
  ...Object.fromEntries(
    columnasConteo.map((c, i) => {
      const variable = contadoresDm[i];
      if (!variable) throw new Error(`la columna ${c.nombre} no tiene contador`);
      return [c.nombre, { de: 'entero', variable }] as const;
    }),
  ),
  bdm_Fag1_HaEmigradoMiembro: { de: 'respuesta', variable: 'bdmFag1HaEmigradoMiembro' },
};

/** Every empty count becomes "0"; nothing else has a default. */
export function llenarDefaultsDm(v: VariablesDm): void {
  llenarConteos(v, origenColumnasDm);
}

export function construirBoletaDm(
  v: VariablesDm,
  claves: { id: number | null; codaleaDM: string; codaleaBUN: string },
): BoletaDmModelo {
  return BoletaDmModelo.fromJson({ ...claves, ...filaDesdeRespuestas(v, origenColumnasDm) });
}

/** Loads a stored row; answers its record code, which the update screen is given. */
export function cargarBoletaDm(v: VariablesDm, registro: BoletaDmModelo): string {
  respuestasDesdeFila(v, origenColumnasDm, registro.toJson());
  v.idBoletaDM = registro.id ?? 0;
  return registro.codaleaDM;
}

/** The tables show while F-1 is "Si". */
export function filtroDesdeRespuestasDm(f: FiltroDM, v: VariablesDm): void {
  f.cambiarFiltroDM1(v.bdmFag1HaEmigradoMiembro === 'Si');
}

/** The review: F-1, then every cell of the five tables whatever F-1 says. */
export function lineasRevisionDm(v: VariablesDm): LineaRevisionDatos[] {
  const lineas: LineaRevisionDatos[] = [
    {
      etiqueta: 'F-1 ¿Ha emigrado algún miembro de su vivienda en los últimos 3 años?: ',
      valor: v.bdmFag1HaEmigradoMiembro,
    },
  ];
  for (const pregunta of preguntasMigracion) {
    lineas.push({ etiqueta: pregunta.seccionRevision, seccion: true });
    for (const fila of pregunta.filas) {
      for (const sexo of sexosMigracion) {
        lineas.push({
          etiqueta: `F${pregunta.numero} - ${fila.palabra} ${sexo.nombre}: `,
          valor: v[nombreContadorMigracion(pregunta, fila, sexo.sufijo)].text,
        });
      }
    }
  }
  return lineas;
}
