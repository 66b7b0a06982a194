// Records of every uploaded kind, built from the models' own column tables, for the request tests.
import { generarCodigo } from '../../src/funciones_globales/codigos';
import { BoletaCfModelo, columnasBoletaCf } from '../../src/modelos/BoletaCfModelo';
import { BoletaControlModelo, columnasBoletaControl } from '../../src/modelos/BoletaControlModelo';
import { BoletaDmModelo, columnasBoletaDm } from '../../src/modelos/BoletaDmModelo';
import { BoletaDscModelo, columnasBoletaDsc } from '../../src/modelos/BoletaDscModelo';
import {
  BoletaEdificacionesModelo,
  columnasBoletaEdificaciones,
} from '../../src/modelos/BoletaEdificacionesModelo';
import { BoletaFmModelo, columnasBoletaFm } from '../../src/modelos/BoletaFmModelo';
import { BoletaPsModelo, columnasBoletaPs } from '../../src/modelos/BoletaPsModelo';
import { BoletaSaModelo, columnasBoletaSa } from '../../src/modelos/BoletaSaModelo';
import { BoletaSfsModelo, columnasBoletaSfs } from '../../src/modelos/BoletaSfsModelo';
import {
  BoletaUnidadesModelo,
  columnasBoletaUnidades,
} from '../../src/modelos/BoletaUnidadesModelo';
import {
  TblProduccionAnoPasadoModelo,
  columnasTblProduccionAnoPasado,
} from '../../src/modelos/TblProduccionAnoPasadoModelo';
import type { RegistroSubida, ValorColumna } from '../../src/requests/cuerposSubida';

type MapaColumnas = Record<string, ValorColumna>;

/** What the tests read of a model's column table. */
interface Columna {
  readonly nombre: string;
  readonly tipo: string;
  readonly requerido?: boolean;
}

export interface TipoPrueba {
  accion: string;
  exito: string;
  columnas: readonly Columna[];
  desdeFila(fila: MapaColumnas): RegistroSubida;
}

export const tiposPrueba = {
  control: {
    accion: 'SINCRONIZAR',
    exito: 'Success_control',
    columnas: columnasBoletaControl,
    desdeFila: (f) => BoletaControlModelo.fromJson(f),
  },
  edificaciones: {
    accion: 'EDIFICACIONES',
    exito: 'Success_edificaciones',
    columnas: columnasBoletaEdificaciones,
    desdeFila: (f) => BoletaEdificacionesModelo.fromJson(f),
  },
  unidades: {
    accion: 'UNIDADES',
    exito: 'Success_unidades',
    columnas: columnasBoletaUnidades,
    desdeFila: (f) => BoletaUnidadesModelo.fromJson(f),
  },
  sfs: {
    accion: 'SFS',
    exito: 'Success_sfs',
    columnas: columnasBoletaSfs,
    desdeFila: (f) => BoletaSfsModelo.fromJson(f),
  },
  ps: {
    accion: 'PS',
    exito: 'Success_ps',
    columnas: columnasBoletaPs,
    desdeFila: (f) => BoletaPsModelo.fromJson(f),
  },
  dm: {
    accion: 'DM',
    exito: 'Success_dm',
    columnas: columnasBoletaDm,
    desdeFila: (f) => BoletaDmModelo.fromJson(f),
  },
  sa: {
    accion: 'SA',
    exito: 'Success_sa',
    columnas: columnasBoletaSa,
    desdeFila: (f) => BoletaSaModelo.fromJson(f),
  },
  tbl: {
    accion: 'TBL_DINAMICA',
    exito: 'Success_tbl',
    columnas: columnasTblProduccionAnoPasado,
    desdeFila: (f) => TblProduccionAnoPasadoModelo.fromJson(f),
  },
  fm: {
    accion: 'FM',
    exito: 'Success_fm',
    columnas: columnasBoletaFm,
    desdeFila: (f) => BoletaFmModelo.fromJson(f),
  },
  dsc: {
    accion: 'DSC',
    exito: 'Success_dsc',
    columnas: columnasBoletaDsc,
    desdeFila: (f) => BoletaDscModelo.fromJson(f),
  },
  cf: {
    accion: 'CF',
    exito: 'Success_cf',
    columnas: columnasBoletaCf,
    desdeFila: (f) => BoletaCfModelo.fromJson(f),
  },
} satisfies Record<string, TipoPrueba>;

export type NombreTipo = keyof typeof tiposPrueba;

/**
 * A row with every column filled: fresh codes, distinct texts and integers (some negative), so a
 * value sent under the wrong key shows.
 */
export function filaCompleta(tipo: NombreTipo): MapaColumnas {
  const fila: MapaColumnas = {};
  tiposPrueba[tipo].columnas.forEach((columna, i) => {
    if (columna.nombre.startsWith('codalea')) fila[columna.nombre] = generarCodigo();
    else if (columna.tipo === 'entero') fila[columna.nombre] = i % 3 === 0 ? -i : i * 7;
    else fila[columna.nombre] = `${columna.nombre.slice(-6)} ${i}`;
  });
  return fila;
}

/**
 * A row with only what must always be there (codes and required answers); every other integer is
 * missing and every other text is `texto` (missing or empty).
 */
export function filaVacia(tipo: NombreTipo, texto: '' | null): MapaColumnas {
  const fila: MapaColumnas = {};
  const columnas: readonly Columna[] = tiposPrueba[tipo].columnas;
  for (const columna of columnas) {
    if (columna.requerido === true) fila[columna.nombre] = generarCodigo();
    else fila[columna.nombre] = columna.tipo === 'entero' ? null : texto;
  }
  return fila;
}
