/*
 * Checks the two dispatch tables that take a question's key and a chosen text, store the text in a
 * questionnaire variable and, for some keys, set one filter value. The expected behaviour is
 * written out as case lists, and `esperado` works out from each case's rule what the filter must
 * hold. Every choice is then dispatched between two snapshots of all the filters, with listeners
 * counting notices, so a stray write or notice fails as well as a missing one. The variables and
 * filters are shared objects, so each check sets or records its starting state first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { filtros, type Filtros } from '../providers/filtros';
import { variablesBoletaCf } from '../variables/variablesBoletaCf';
import { variablesBoletaControl } from '../variables/variablesBoletaControl';
import { variablesBoletaDm } from '../variables/variablesBoletaDm';
import { variablesBoletaDsc } from '../variables/variablesBoletaDsc';
import { variablesBoletaEdificaciones } from '../variables/variablesBoletaEdificaciones';
import { variablesBoletaFm } from '../variables/variablesBoletaFm';
import { variablesBoletaPs } from '../variables/variablesBoletaPs';
import { variablesBoletaSa } from '../variables/variablesBoletaSa';
import { variablesBoletaSfs } from '../variables/variablesBoletaSfs';
import { variablesBoletaUnidades } from '../variables/variablesBoletaUnidades';
import {
  despachar,
  despachoDropInput,
  despachoDropInputWithHint,
  saltoActividadEconomica,
  type FilaDespacho,
} from './despacho';

/**
 * Short names for the shared objects that hold the answers, so a case can name its questionnaire
 * by a word and `leer` can look the variable up.
 */
const variables = {
  control: variablesBoletaControl,
  edificaciones: variablesBoletaEdificaciones,
  unidades: variablesBoletaUnidades,
  sfs: variablesBoletaSfs,
  ps: variablesBoletaPs,
  dm: variablesBoletaDm,
  sa: variablesBoletaSa,
  fm: variablesBoletaFm,
  dsc: variablesBoletaDsc,
  cf: variablesBoletaCf,
};
type Boleta = keyof typeof variables;

/** What a choice does to one value of one notifier. */
type Efecto =
  | { filtro: keyof Filtros; campo: string; regla: 'cierraConNo' | 'abreConSi' }
  | { filtro: keyof Filtros; campo: string; regla: 'abreCon'; opciones: string[] }
  | { filtro: 'cf'; campo: 'sexo'; regla: 'sexo' }
  | { filtro: 'cf'; campo: 'multi'; regla: 'j25' }
  | { filtro: 'cf'; campo: 'filtro1'; regla: 'soloSiONo' };

/**
 * A case without its last element says that the choice must touch no filter at all, which is
 * checked as strictly as an effect.
 */
type Caso = [clave: string, boleta: Boleta, variable: string, efecto?: Efecto];

/**
 * The filter is false only for the exact text "No"; any other choice leaves it true.
 */
const cierra = (filtro: keyof Filtros, campo: string): Efecto => ({
  filtro,
  campo,
  regla: 'cierraConNo',
});
/**
 * The opposite default: only the exact text "Si" gives true, so "Sí" with an accent gives false.
 */
const abre = (filtro: keyof Filtros, campo: string): Efecto => ({
  filtro,
  campo,
  regla: 'abreConSi',
});

// Written out from the questionnaire's key list, not from the module under test.
const casosDropInput: Caso[] = [
  ['a8', 'control', 'bcA8IdNivelEducativo'],
  ['aag1', 'control', 'bcAag1Area'],
  ['b2', 'edificaciones', 'beB2MaterialPared'],
  ['b3', 'edificaciones', 'beB3MaterialTecho'],
  ['b4', 'edificaciones', 'beB4MaterialPiso'],
  ['b6', 'edificaciones', 'beB6CondicionEdificacion'],
  ['cag1', 'unidades', 'buCag1TipoVivienda'],
  ['c5', 'unidades', 'buC5Tenencia'],
  ['c6', 'unidades', 'buC6GeneroPropietario'],
  ['d1', 'sfs', 'bsfsD1IlumincacionVivienda'],
  ['d5', 'sfs', 'bsfsD5CuentaCocina', cierra('sfs', 'filtro2')],
  ['d6', 'sfs', 'bsfsD6UbicacionCocina'],
  ['d7', 'sfs', 'bsfsD7UtilizanCocinar'],
  ['d8', 'sfs', 'bsfsD8TratamientoAgua'],
  ['d9', 'sfs', 'bsfsD9NumeroBanos', cierra('sfs', 'filtro4')],
  ['d10', 'sfs', 'bsfsD10EliminacionHecesOrina'],
  ['d11', 'sfs', 'bsfsD11EliminacionBasura'],
  ['d14', 'sfs', 'bsfsD14ProporcionaAgua'],
  ['dag1', 'sfs', 'bsfsDag1UsoCocina'],
  ['dag2', 'sfs', 'bsfsDag2TipoEstufa'],
  ['dag3', 'sfs', 'bsfsDag3UsoServicioSanitario'],
  ['dag4', 'sfs', 'bsfsDag4ObtieneAgua'],
  ['dag5', 'sfs', 'bsfsDag5CuentaAlumbrado', cierra('sfs', 'filtro')],
  ['dag6', 'sfs', 'bsfsDag6AccesoPotable', cierra('sfs', 'filtro3')],
  ['e2', 'ps', 'bpsE2ViolenciaIntrafamiliar', abre('ps', 'filtro1')],
  ['e4', 'ps', 'bpsE4ViolenciaEnVivienda'],
  [
    'e5',
    'ps',
    'bpsE5SeguridadBarrioColonia',
    {
      filtro: 'ps',
      campo: 'filtro2',
      regla: 'abreCon',
      opciones: ['Siempre inseguras', 'La mayor parte del tiempo inseguras'],
    },
  ],
  ['e8', 'ps', 'bpsE8PlanContingencia'],
  ['eag1', 'ps', 'bpsEag1ZonaRiesgo', abre('ps', 'filtro3')],
  ['eag2', 'ps', 'bpsEag2UltimoEventoExtremo'],
  ['fag1', 'dm', 'bdmFag1HaEmigradoMiembro', abre('dm', 'filtro1')],
  ['g1', 'sa', 'bsaG1TieneHuertoFamiliar', abre('sa', 'filtro1')],
  ['g3', 'sa', 'bsaG3TrabajaCuentaPropia', cierra('sa', 'filtro3')],
  ['g4', 'sa', 'bsaG4QuienTrabajaTierra'],
  ['g5', 'sa', 'bsaG5DominioTierra'],
  ['g6', 'sa', 'bsaG6ProduccionAlimentosFamilia', cierra('sa', 'filtro2')],
  ['g7', 'sa', 'bsaG7ProduccionSuficiente'],
  ['g12', 'sa', 'bsaG12PerdidaCosechas'],
  ['g13', 'sa', 'bsaG13ReservaGranos'],
  ['g14', 'sa', 'bsaG14MedioObtencionAlimentos'],
  ['g15', 'sa', 'bsaG15AlimentacionInfantes'],
  ['g16', 'sa', 'bsaG16Pnae'],
  ['gag1', 'sa', 'bsaEag1AlimentacionNoMaterna'],
  ['gag3', 'sa', 'bsaEag3AlimentacionCerealesAyer'],
  ['gag5', 'sa', 'bsaEag5AlimentacionTuberculosAyer'],
  ['gag7', 'sa', 'bsaEag7AlimentacionSemillasAyer'],
  ['gag9', 'sa', 'bsaEag9AlimentacionLacteosAyer'],
  ['gag11', 'sa', 'bsaEag11AlimentacionCarneAyer'],
  ['gag13', 'sa', 'bsaEag13AlimentacionMariscosAyer'],
  ['gag15', 'sa', 'bsaEag15AlimentacionHuevosAyer'],
  ['gag17', 'sa', 'bsaEag17AlimentacionVegetalesAyer'],
  ['gag19', 'sa', 'bsaEag19AlimentacionGrasasAyer'],
  ['gag21', 'sa', 'bsaEag21AlimentacionAzucaresAyer'],
  ['gag23', 'sa', 'bsaEag23AlimentacionSinDinero', cierra('sa', 'filtro5')],
  ['gag24', 'sa', 'bsaEag24AlimentacionSinDineroFrecuencia'],
  ['gag25', 'sa', 'bsaEag25AlimentacionSinComida'],
  ['gag26', 'sa', 'bsaEag26AlimentacionSinComidaFrecuencia'],
  ['gag27', 'sa', 'bsaEag27AlimentacionSinNada'],
  ['gag28', 'sa', 'bsaEag28AlimentacionSinNadaFrecuencia'],
  ['gag1animales', 'sa', 'bsaGag1TieneAnimales', cierra('sa', 'filtro4')],
  ['h2', 'fm', 'bfmH2MuerteMaterna', cierra('fm', 'filtro3')],
  ['h3', 'fm', 'bfmH3MuerteInfante', cierra('fm', 'filtro4')],
  ['hag1', 'fm', 'bfmHag1MuerteFamilia', cierra('fm', 'filtro5')],
  ['hag2', 'fm', 'bfmHag2NacieronNinoas', cierra('fm', 'filtro1')],
  ['hag3', 'fm', 'bfmHag3AnioPasadoFamilia', cierra('fm', 'filtro2')],
  ['i1', 'dsc', 'bdscI1PersonaDiscapacidad', cierra('dsc', 'filtro')],
  ['i3', 'dsc', 'bdscI3DiscapacidadAccesibilidad'],
  ['i4', 'dsc', 'bdscI4DiscapacidadBeneficios'],
  ['j2', 'cf', 'bcfJ2EsElEntrevistado'],
  ['j6', 'cf', 'bcfJ6Parentesco'],
  ['j7', 'cf', 'bcfJ7Sexo', { filtro: 'cf', campo: 'sexo', regla: 'sexo' }],
  ['j8', 'cf', 'bcfJ8RangoEdad'],
  ['j10', 'cf', 'bcfJ10Etnia'],
  ['j11', 'cf', 'bcfJ11InscritoRnp'],
  ['j12', 'cf', 'bcfJ12VacunacionCompleta'],
  ['jag3', 'cf', 'bcfJag3SubcidioTerceraEdad'],
  ['jag4', 'cf', 'bcfJag4JubilacionPension'],
  ['jag5', 'cf', 'bcfJag5CoberturaSocial'],
  ['jag6', 'cf', 'bcfJag6ProyectoDesarrollo'],
  ['jag8', 'cf', 'bcfAg8RecibirAsistenciaMedica'],
];

/**
 * Kept apart from the first list because each table must hold exactly its own keys; `j14`, for
 * instance, is unknown to the other one.
 */
const casosDropInputWithHint: Caso[] = [
  ['j13', 'cf', 'bcfJ13LeerEscribir'],
  ['j14', 'cf', 'bcfJ14EstudiaActualmente', { filtro: 'cf', campo: 'filtro1', regla: 'soloSiONo' }],
  ['j15', 'cf', 'bcfJ15CausaNoEstudia'],
  ['j16', 'cf', 'bcfJ16PrincipalActividadOcio'],
  ['j17', 'cf', 'bcfJ17AnoCursa'],
  ['j19', 'cf', 'bcfJ19EstadoCivil'],
  ['j20', 'cf', 'bcfJ20Trabaja', abre('cf', 'filtro2')],
  ['j24', 'cf', 'bcfJ24IngresoMensualPromedio'],
  ['j25', 'cf', 'bcfJ25ActividadEconomica', { filtro: 'cf', campo: 'multi', regla: 'j25' }],
  ['j26', 'cf', 'bcfJ26SectorContratado'],
  ['j27', 'cf', 'bcfJ27SectorDedicado'],
  ['j28', 'cf', 'bcfJ28PersonasACargo'],
  ['j29', 'cf', 'bcfJ29MiembroOrganizacion', abre('cf', 'filtro3')],
  [
    'j31',
    'cf',
    'bcfJ31ParticipaOrganizaciones',
    { filtro: 'cf', campo: 'filtro4', regla: 'abreCon', opciones: ['Participa'] },
  ],
  ['j33', 'cf', 'bcfJ33PuestoOrganizacion'],
  ['j35', 'cf', 'bcfJ35Remesa'],
  ['j36', 'cf', 'bcfJ36MetodoPlanificacionFamiliar'],
  ['j37', 'cf', 'bcfJ37TieneHijosMujer', abre('cf', 'filtro5')],
  ['j39', 'cf', 'bcfJ39MadreSoltera', abre('cf', 'filtro6')],
  ['j40', 'cf', 'bcfJ40MotivoSolteriaMujer'],
  ['j41', 'cf', 'bcfJ41BeneficiariaProgramaMujer'],
  ['j42', 'cf', 'bcfJ42EmbarazadaActualmente', abre('cf', 'filtro7')],
  ['j43', 'cf', 'bcfJ43ControlPrenatal'],
  ['j44', 'cf', 'bcfJ44LugarUltimoNacimiento'],
  ['j45', 'cf', 'bcfJ45TieneHijosHombre', abre('cf', 'filtro8')],
  ['j47', 'cf', 'bcfJ47PadreSoltero', abre('cf', 'filtro9')],
  ['j48', 'cf', 'bcfJ48MotivoSolteriaHombre'],
  ['j49', 'cf', 'bcfJ49BeneficiarioProgramaHombre'],
  ['j50', 'cf', 'bcfJ50EnfermedadesActuales'],
  ['j51', 'cf', 'bcfJ51EnfermedadesPasadas'],
  ['padeceEnfermedad', 'cf', 'padeceEnfermedadActualmente', abre('cf', 'filtro10')],
];

/**
 * Each text with the question number it must leave in the filter. The last three give 0: an option
 * without a jump, a known text with a trailing space, which must not match, and the empty text.
 */
const saltosJ25: [string, number][] = [
  ['Trabajo asalariado (ir a J-26)', 26],
  ['Trabajo propio (ir a J-27)', 27],
  ['Trabajo domestico y otra actividad economica (ir a J-27)', 27],
  ['Busca trabajo (ir a J-31)', 31],
  ['Jubilado / pensionado (ir a J-31)', 31],
  ['Estudia exclusivamente (ir a J-31)', 31],
  ['Tiene una discapacidad (ir a J-31)', 31],
  ['Otros: Especifique (ir a J-31)', 31],
  ['No aplica', 0],
  ['Busca trabajo (ir a J-31) ', 0],
  ['', 0],
];

// Choices that must count as "any other": near misses of the texts the rules compare with.
const otrasOpciones = ['No aplica', 'No sabe / no respondio', 'Sí', 'si', 'NO', 'Hombres'];

/** The value a choice must leave in the notifier, or `undefined` when it must leave it alone. */
function esperado(efecto: Efecto, valor: string): boolean | number | string | undefined {
  switch (efecto.regla) {
    case 'cierraConNo':
      return valor !== 'No';
    case 'abreConSi':
      // "si", "Sí" and "No aplica" all count as not "Si" here and close the filter.
      return valor === 'Si';
    case 'abreCon':
      return efecto.opciones.includes(valor);
    case 'sexo':
      // Two outcomes only: "Hombres", or any other text that is not exactly "Hombre", gives
      // "Mujer".
      return valor === 'Hombre' ? 'Hombre' : 'Mujer';
    case 'j25':
      // A text that is not in the list counts as no jump, 0.
      return saltosJ25.find(([texto]) => texto === valor)?.[1] ?? 0;
    case 'soloSiONo':
      // The one rule with three outcomes: "Si" gives true, "No" gives false, and any other text
      // gives `undefined`, meaning that the filter keeps its value and sends no notice.
      return valor === 'Si' ? true : valor === 'No' ? false : undefined;
  }
}

/**
 * The choices to try for a rule: those it singles out plus the near misses. The `j25` list already
 * carries its own near misses, so it is used as it is.
 */
function opcionesDe(efecto: Efecto): string[] {
  switch (efecto.regla) {
    case 'abreCon':
      return [...efecto.opciones, 'Siempre seguras', ...otrasOpciones];
    case 'sexo':
      return ['Hombre', 'Mujer', ...otrasOpciones];
    case 'j25':
      return saltosJ25.map(([texto]) => texto);
    default:
      return ['Si', 'No', ...otrasOpciones];
  }
}

/** Anything other than `v`, so that a store of `v` shows. */
function contrario(v: boolean | number | string): boolean | number | string {
  if (typeof v === 'boolean') return !v;
  // -1 is none of the numbers expected from `j25` (0, 26, 27, 31), so even a stored 0 is seen as a
  // change.
  if (typeof v === 'number') return -1;
  return v === 'Hombre' ? 'Mujer' : 'Hombre';
}

/**
 * A flat snapshot of the filters under names such as "sfs.filtro2", so that two moments can be
 * compared with one `toEqual`.
 */
function valoresDeFiltros(): Record<string, unknown> {
  const valores: Record<string, unknown> = {};
  for (const [nombre, notificador] of Object.entries(filtros)) {
    for (const [campo, valor] of Object.entries(notificador)) {
      // `version` is left out by name, and so is whatever is not a plain value, such as a function
      // or an object held by the notifier.
      if (campo !== 'version' && ['boolean', 'number', 'string'].includes(typeof valor)) {
        valores[`${nombre}.${campo}`] = valor;
      }
    }
  }
  return valores;
}

/**
 * Starts a count at zero for each notifier and returns the live object: its numbers go on rising
 * after the call, until the listeners are removed.
 */
function contarAvisos(): Record<string, number> {
  const avisos: Record<string, number> = {};
  for (const [nombre, notificador] of Object.entries(filtros)) {
    avisos[nombre] = 0;
    const quitar = notificador.addListener(() => avisos[nombre]++);
    // Kept so that the listeners can be taken off later; the notifiers outlive the test, and
    // forgotten listeners would pile up on them.
    quitarOyentes.push(quitar);
  }
  return avisos;
}

const quitarOyentes: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands it over, so no remover is called twice, even when a
  // test has already removed its own.
  for (const quitar of quitarOyentes.splice(0)) quitar();
});

const leer = (boleta: Boleta, variable: string): unknown =>
  Reflect.get(variables[boleta], variable);

/**
 * Writes the starting value straight into the notifier. It is called before `contarAvisos`, so
 * nothing it may cause is counted as a notice of the dispatch.
 */
function fijarFiltro(efecto: Efecto, valor: unknown): void {
  Reflect.set(filtros[efecto.filtro], efecto.campo, valor);
}

// Runs the same checks on both tables. The totals are written by hand, so dropping a key from both
// the table and its case list still fails.
describe.each([
  ['DropInput', despachoDropInput, casosDropInput, 80],
  ['DropInputWithHint', despachoDropInputWithHint, casosDropInputWithHint, 31],
] as [string, Record<string, FilaDespacho>, Caso[], number][])(
  'tabla de %s',
  (_nombre, tabla, casos, totalClaves) => {
    it(`tiene exactamente las ${totalClaves} claves de sus preguntas, cada una con su variable`, () => {
      expect(casos).toHaveLength(totalClaves);
      // Both key lists are sorted because the order of the table does not matter; a missing key
      // and an extra one fail alike.
      expect(Object.keys(tabla).sort()).toEqual(casos.map(([clave]) => clave).sort());
      for (const [clave, , variable] of casos) expect(tabla[clave].variable).toBe(variable);
    });

    const sinEfecto = casos.filter(([, , , efecto]) => !efecto);
    it.each(sinEfecto)(
      '"%s" escribe %s.%s y no avisa a ningún filtro',
      (clave, boleta, variable) => {
        const antes = valoresDeFiltros();
        const avisos = contarAvisos();
        // Arbitrary texts on purpose: the dispatch must store what it is given, whether or not the
        // question offers it.
        for (const opcion of ['Primera opción', 'No aplica', 'Otro']) {
          despachar(tabla, clave, opcion);
          expect(leer(boleta, variable)).toBe(opcion);
        }
        // The notice count and the values are checked separately, since a filter could be written
        // without a notice, or send one without changing.
        expect(Object.values(avisos).every((n) => n === 0)).toBe(true);
        expect(valoresDeFiltros()).toEqual(antes);
      },
    );

    // `flatMap` drops the cases without an effect and lets the type checker know that `efecto` is
    // present in the rest; the objects also give the test title its named fields.
    const conEfecto = casos.flatMap(([clave, boleta, variable, efecto]) =>
      efecto ? [{ clave, boleta, variable, efecto }] : [],
    );
    it.each(conEfecto)(
      '"$clave" escribe $variable y fija solo $efecto.filtro.$efecto.campo',
      ({ clave, boleta, variable, efecto }) => {
        const campo = `${efecto.filtro}.${efecto.campo}`;
        for (const opcion of opcionesDe(efecto)) {
          const meta = esperado(efecto, opcion);
          // A rule that leaves the value alone is tried from both starting values.
          const inicios = meta === undefined ? [true, false] : [contrario(meta)];
          // With `d5` and "No", the expected value is false, so the filter starts at true and must
          // end at false with one notice. With `j14` and "No aplica" nothing is expected, so it
          // starts at true, then at false, and must keep each with no notice.
          for (const inicio of inicios) {
            fijarFiltro(efecto, inicio);
            // Taken after the starting value is set, so that the comparison below sees only what
            // the dispatch did.
            const antes = valoresDeFiltros();
            const avisos = contarAvisos();

            despachar(tabla, clave, opcion);

            expect(leer(boleta, variable), opcion).toBe(opcion);
            const ahora = valoresDeFiltros();
            // `??` falls back to the starting value only for `undefined`; an expected false or 0
            // is compared as it is.
            expect(ahora[campo], opcion).toBe(meta ?? inicio);
            // The field under test is blanked on both sides, which leaves every other value of
            // every filter to be compared.
            expect({ ...ahora, [campo]: null }, opcion).toEqual({ ...antes, [campo]: null });
            // Expects zero for each notifier and exactly one notice from the affected one, so a
            // doubled notice fails too.
            expect(avisos, opcion).toEqual({
              ...Object.fromEntries(Object.keys(filtros).map((n) => [n, 0])),
              [efecto.filtro]: meta === undefined ? 0 : 1,
            });
            // Removed inside the loop, not left to `afterEach`, so that listeners do not build up
            // over the many choices of one test.
            for (const quitar of quitarOyentes.splice(0)) quitar();
          }
        }
      },
    );
  },
);

describe('despachar', () => {
  // The second "No" changes nothing in the filter and still has to be announced: the count of 2
  // shows that equal values are not skipped.
  it('repite la escritura y el aviso cuando se elige otra vez la opción ya elegida', () => {
    const avisos = contarAvisos();
    despachar(despachoDropInput, 'd5', 'No');
    despachar(despachoDropInput, 'd5', 'No');
    expect(filtros.sfs.filtro2).toBe(false);
    expect(avisos.sfs).toBe(2);
    despachar(despachoDropInput, 'd5', 'Si');
    expect(filtros.sfs.filtro2).toBe(true);
  });

  it('J-7 guarda la opción tal cual aunque el filtro solo distinga "Hombre" de "Mujer"', () => {
    // The answer and the filter may differ: the variable keeps the text itself while the filter
    // falls to "Mujer".
    despachar(despachoDropInput, 'j7', 'Otro texto');
    expect(variablesBoletaCf.bcfJ7Sexo).toBe('Otro texto');
    expect(filtros.cf.sexo).toBe('Mujer');
  });

  // Each table answers only its own control: a household key of one kind is unknown to the other.
  const tablas = { DropInput: despachoDropInput, DropInputWithHint: despachoDropInputWithHint };
  it.each([
    ['DropInput', 'A8'],
    ['DropInput', 'a8 '],
    ['DropInput', ''],
    ['DropInput', 'j14'],
    ['DropInput', 'padeceEnfermedad'],
    ['DropInputWithHint', 'j7'],
    ['DropInputWithHint', 'J14'],
    ['DropInput', 'constructor'],
    ['DropInput', 'toString'],
    ['DropInput', '__proto__'],
    ['DropInputWithHint', 'hasOwnProperty'],
  ] as [keyof typeof tablas, string][])(
    '%s con la clave ajena "%s" no escribe ni avisa nada',
    (nombre, clave) => {
      const tabla = tablas[nombre];
      // The variables of both tables are watched, so a key that wrongly reached the other table's
      // question would be noticed.
      const todos = [...casosDropInput, ...casosDropInputWithHint];
      const antes = todos.map(([, boleta, variable]) => leer(boleta, variable));
      const filtrosAntes = valoresDeFiltros();
      const avisos = contarAvisos();

      // An unknown key is ignored in silence. Names such as "constructor" or "toString" exist on
      // every plain object, so a lookup that accepted inherited members would find something that
      // is not a row.
      expect(() => despachar(tabla, clave, 'Si')).not.toThrow();

      expect(todos.map(([, boleta, variable]) => leer(boleta, variable))).toEqual(antes);
      expect(valoresDeFiltros()).toEqual(filtrosAntes);
      expect(Object.values(avisos).every((n) => n === 0)).toBe(true);
    },
  );

  it('el salto de J-25 no confunde nombres heredados con opciones', () => {
    // No choice at all counts as no jump, like an unknown text.
    expect(saltoActividadEconomica(null)).toBe(0);
    // Read from a plain object without an own-key check, these names would give an inherited
    // function instead of 0.
    expect(saltoActividadEconomica('toString')).toBe(0);
    expect(saltoActividadEconomica('constructor')).toBe(0);
  });
});
