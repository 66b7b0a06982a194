import type { DatabaseHelper } from '../../bd/DatabaseHelper';
import type { AldeasModelo } from '../../modelos/AldeasModelo';
import type { MunicipiosModelo } from '../../modelos/MunicipiosModelo';
import {
  reiniciarVariablesBoletaControl,
  variablesBoletaControl,
} from '../../variables/variablesBoletaControl';
import { cargarRespuestasBoletaControl } from './registroBoletaControl';

// The department, municipality and village of a control sheet, and the two chains of the list that
// fill the answers before a form opens. A place is always taken whole: a department brings its
// first municipality and that municipality's first village, so the three saved ids belong together.

export type Catalogos = Pick<
  DatabaseHelper,
  | 'fetchDepartamentos'
  | 'fetchMunicipios'
  | 'fetchAldeas'
  | 'obtenerDepartamento'
  | 'obtenerMunicipio'
  | 'obtenerAldea'
>;

type VariablesBoletaControl = typeof variablesBoletaControl;

export interface LugarMunicipio {
  idMunicipio: string;
  aldeas: AldeasModelo[];
  idAldea: string;
}

export interface LugarDepartamento extends LugarMunicipio {
  idDepartamento: string;
  municipios: MunicipiosModelo[];
}

/** A municipality and its first village ('' when it has none). */
export async function lugarDeMunicipio(
  cat: Catalogos,
  idMunicipio: number,
): Promise<LugarMunicipio> {
  const aldeas = await cat.fetchAldeas(idMunicipio);
  return { idMunicipio: String(idMunicipio), aldeas, idAldea: aldeas[0]?.idAldea ?? '' };
}

/** A department with its first municipality and that municipality's first village. */
export async function lugarDeDepartamento(
  cat: Catalogos,
  idDepartamento: number,
): Promise<LugarDepartamento> {
  const municipios = await cat.fetchMunicipios(idDepartamento);
  const primero = municipios[0];
  const resto = primero
    ? await lugarDeMunicipio(cat, primero.idMunicipio)
    : { idMunicipio: '', aldeas: [], idAldea: '' };
  return { idDepartamento: String(idDepartamento), municipios, ...resto };
}

/** Writes a whole place at once, so that no reader ever sees half of one. */
export function asignarLugar(
  lugar: LugarDepartamento | LugarMunicipio,
  v: VariablesBoletaControl = variablesBoletaControl,
): void {
  if ('idDepartamento' in lugar) {
    v.bcA9IdDepartamento = lugar.idDepartamento;
    v.listadoItemsMunicipios = lugar.municipios;
  }
  v.bcA10IdMunicipio = lugar.idMunicipio;
  v.listadoItemsAldeas = lugar.aldeas;
  v.bcA11IdAldea = lugar.idAldea;
}

export class CatalogoVacio extends Error {
  constructor(nivel: string) {
    super(`El catálogo de ${nivel} está vacío`);
    this.name = 'CatalogoVacio';
  }
}

/**
 * The "+" of the list: the answers of a new sheet, placed on the first department, its first
 * municipality and that municipality's first village. Fails, leaving no half place, when a level of
 * the catalogues is empty.
 */
export async function prepararBoletaNueva(
  cat: Catalogos,
  v: VariablesBoletaControl = variablesBoletaControl,
): Promise<void> {
  reiniciarVariablesBoletaControl();
  const departamentos = await cat.fetchDepartamentos();
  const primero = departamentos[0];
  if (!primero) throw new CatalogoVacio('departamentos');
  const lugar = await lugarDeDepartamento(cat, primero.idDepartamento);
  if (lugar.idMunicipio === '') throw new CatalogoVacio('municipios');
  if (lugar.idAldea === '') throw new CatalogoVacio('aldeas');
  v.listadoItemsDepartamentos = departamentos;
  asignarLugar(lugar, v);
}

export class BoletaNoEncontrada extends Error {
  constructor(codaleaPrincipal: string) {
    super(`No se encontró la boleta ${codaleaPrincipal}`);
    this.name = 'BoletaNoEncontrada';
  }
}

/**
 * The "Actualizar" of the list: the stored answers of the sheet, its row id and the catalogue
 * names of its place, which the update form shows in place of the cascade.
 */
export async function prepararActualizacion(
  db: Catalogos & Pick<DatabaseHelper, 'boletaControl'>,
  codaleaPrincipal: string,
  v: VariablesBoletaControl = variablesBoletaControl,
): Promise<void> {
  const [s] = await db.boletaControl(codaleaPrincipal);
  if (!s) throw new BoletaNoEncontrada(codaleaPrincipal);
  const [departamento] = await db.obtenerDepartamento(s.bc_A9_IdDepartamento ?? 0);
  const [municipio] = await db.obtenerMunicipio(s.bc_A10_IdMunicipio ?? 0);
  const [aldea] = await db.obtenerAldea(s.bc_A11_IdAldea ?? '');
  if (!departamento || !municipio || !aldea) {
    throw new Error(`El lugar de la boleta ${codaleaPrincipal} no está en los catálogos`);
  }
  cargarRespuestasBoletaControl(s, v);
  v.idBoletaControl = s.id ?? 0;
  v.nombreProvisionalDepartamento = departamento.departamento;
  v.nombreProvisionalMunicipio = municipio.municipio;
  v.nombreProvisionalAldea = aldea.nombreAldea;
}
