import type { AldeasModelo } from '../modelos/AldeasModelo';
import type { DepartamentosModelo } from '../modelos/DepartamentosModelo';
import type { MunicipiosModelo } from '../modelos/MunicipiosModelo';
import { TextController } from '../providers/textController';
import { LlaveFormulario } from '../widgets/llaveFormulario';

// Answers of the control sheet (section A) being added or updated. They outlive the screens: the
// list fills them before it opens a form, and the forms read them when they save.

export const nivelEducativoLista: string[] = [
  'Primaria incompleta',
  'Primaria completa',
  'Secundaria incompleta',
  'Secundaria completa',
  'Profesional de nivel medio (tecnico, bachiller)',
  'Estudios universitarios',
  'Pregrado universitario',
  'Estudios de postgrado',
  'Postgrado universitario',
];

export const bcAag1AreaLista: string[] = ['Urbano', 'Rural'];

/** Key of the control-sheet form, shared by the add and the update form bodies. */
export const llaveFormularioControl = new LlaveFormulario();
/** The same key under its short name. */
export const keyBC = llaveFormularioControl;

export const variablesBoletaControl = {
  bcA0Latitud: new TextController(),
  bcA0Longitud: new TextController(),
  bcA1FechaHora: new TextController(),
  bcA2Observacion: new TextController(),
  bcA4Supervisor: new TextController(),
  bcA5NombreEntrevistado: new TextController(),
  bcA6IdentidadEntrevistado: new TextController(),
  bcA7CelularEntrevistado: new TextController(),
  bcA12Comunidad: new TextController(),
  bcA13Direccion: new TextController(),
  bcA14Caserio: new TextController(),
  bcA15NumeroManzana: new TextController(),
  bcA16NumeroLote: new TextController(),
  bcA17TotalEdificaciones: new TextController(),
  bcAag2NumVi: new TextController(),
  bcAag3NumCat: new TextController(),
  bcA8IdNivelEducativo: 'Primaria incompleta' as string | null,
  /** Department id in decimal, or '' while none is chosen. */
  bcA9IdDepartamento: '',
  /** Municipality id in decimal, or ''. */
  bcA10IdMunicipio: '',
  /** Village code (`idAldea`), or ''. */
  bcA11IdAldea: '',
  bcAag1Area: 'Urbano' as string | null,
  listadoItemsDepartamentos: [] as DepartamentosModelo[],
  listadoItemsMunicipios: [] as MunicipiosModelo[],
  listadoItemsAldeas: [] as AldeasModelo[],
  /** Row id of the sheet being updated. */
  idBoletaControl: 0,
  nombreProvisionalDepartamento: '',
  nombreProvisionalMunicipio: '',
  nombreProvisionalAldea: '',
};

/**
 * The answers of a new sheet: every typed answer empty (the position too), the default level of
 * education and area, and no place chosen. The catalogue cascade then picks the first department,
 * municipality and village. The row id, the update form's place names and the department list
 * are left as they are: the next load or cascade sets them.
 */
export function reiniciarVariablesBoletaControl(): void {
  const v = variablesBoletaControl;
  for (const valor of Object.values(v)) if (valor instanceof TextController) valor.clear();
  v.bcA8IdNivelEducativo = 'Primaria incompleta';
  v.bcA9IdDepartamento = '';
  v.bcA10IdMunicipio = '';
  v.bcA11IdAldea = '';
  v.listadoItemsMunicipios = [];
  v.listadoItemsAldeas = [];
  v.bcAag1Area = 'Urbano';
}
