// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatabaseHelper } from '../src/bd/DatabaseHelper';
import { marcarAceptado, marcarVarios } from '../src/bd/operacionesAceptados';
import { generarCodigo } from '../src/funciones_globales/codigos';
import { servicioMensajes, type Mensaje } from '../src/funciones_globales/mostrarMensaje';
import { BoletaDmModelo } from '../src/modelos/BoletaDmModelo';
import { BoletaDscModelo } from '../src/modelos/BoletaDscModelo';
import { BoletaFmModelo } from '../src/modelos/BoletaFmModelo';
import { BoletaPsModelo } from '../src/modelos/BoletaPsModelo';
import { BoletaSfsModelo } from '../src/modelos/BoletaSfsModelo';
import { pila } from '../src/navegacion/pila';
import { VistaPila } from '../src/navegacion/VistaPila';
import { BoletaControl } from '../src/pantallas/jerarquia/BoletaControl';
import { BoletaEdificaciones } from '../src/pantallas/jerarquia/BoletaEdificaciones';
import { BoletaUnidades } from '../src/pantallas/jerarquia/BoletaUnidades';
import { respuestasSfsCompletas } from '../src/pantallas/pruebas/respuestasSfs';
import { claveAceptado, textoCambioTrasEnvio, type TipoRegistro } from '../src/requests/aceptados';
import { crearDatabaseHelperDePrueba } from './bdPrueba';
import { prepararIonicEnJsdom, todoALaVistaEnJsdom } from './ionicJsdom';
import { boletaSa, edificacion, hoja, miembro, unidad } from './registrosFabrica';

// Saving over a record the server holds: each update screen, opened as the app opens it (from its
// list, or from the unit's hub), asks for the mark of its own record and of no other.

type TipoBoleta = Exclude<TipoRegistro, 'SA_CULTIVO'>;
/**
 * Record makes the compiler demand a code for each kind, so a lookup such as c[p.tipo] cannot miss
 * one that sembrarHoja forgot to return.
 */
type Codigos = Record<TipoBoleta, string>;

/**
 * Replaced before each test. The tests seed and mark through it directly, and code that asks for
 * DatabaseHelper.instance gets this same object.
 */
let h: DatabaseHelper;

// The second call decides which observer is in force: it assigns its own outright, while the first
// only fills a gap. Without it, rows that are drawn on coming into view would never appear, and
// tocar would wait for them until its time ran out.
beforeAll(() => {
  prepararIonicEnJsdom();
  todoALaVistaEnJsdom();
});

beforeEach(async () => {
  h = await crearDatabaseHelperDePrueba();
  // The getter itself is replaced, so screens need no parameter to reach the seeded database. It
  // must happen before a screen is rendered, or that screen could read another instance.
  vi.spyOn(DatabaseHelper, 'instance', 'get').mockReturnValue(h);
});

afterEach(() => {
  // The openers waiting for their screen are let go, as a new root does in the app.
  act(() => pila.raiz(null));
  cleanup();
  // Puts the real instance getter back, so that the next beforeEach replaces the original and not
  // an earlier replacement.
  vi.restoreAllMocks();
});

/** One sheet with a record of every kind, each with the answers its update screen requires. */
async function sembrarHoja(): Promise<Codigos> {
  // Each lookup needs the id found by the one before. If a catalogue came back empty, the next is
  // asked with 0 and the sheet stores null for that place.
  const [departamento] = await h.fetchDepartamentos();
  const [municipio] = await h.fetchMunicipios(departamento?.idDepartamento ?? 0);
  const [aldea] = await h.fetchAldeas(municipio?.idMunicipio ?? 0);
  // The lot number L-9 is repeated by hand in the ActualizarBoletaEdificacion entry of pantallas;
  // change both together.
  const control = hoja({
    bc_A0_Latitud: '15.5',
    bc_A0_Longitud: '-88.1',
    bc_A1_FechaHora: '2026-12-21 10:30:00.000',
    bc_A4_Supervisor: 'Sup',
    bc_A5_NombreEntrevistado: 'Ana',
    bc_A9_IdDepartamento: departamento?.idDepartamento ?? null,
    bc_A10_IdMunicipio: municipio?.idMunicipio ?? null,
    bc_A11_IdAldea: aldea?.idAldea ?? null,
    bc_A12_Comunidad: 'Norte',
    bc_A13_Direccion: 'Casa azul',
    bc_A16_NumeroLote: 'L-9',
    bc_A17_TotalEdificaciones: 2,
  });
  // Records go in from parent to child: the sheet, its building, the unit, then whatever hangs
  // from the unit. Each child is built with the code of its parent, so the codes must exist first.
  await h.agregarBoletaControl(control);
  // Building number 1 is also what `unidades` passes to the units list.
  const edificio = edificacion(control.codaleaPrincipal, {
    be_B1_EdificacionNumero: 1,
    be_B2_MaterialPared: 'Ladrillo, piedra o bloque',
    be_B3_MaterialTecho: 'Teja de barro / cemento',
    be_B4_MaterialPiso: 'Ceramica',
    be_B5_PrincipalesProblemasEdificacion: 'No se identifica alguno',
    be_B6_CondicionEdificacion: 'Buena',
    bc_A18_TotalUnidades: 2,
  });
  await h.agregarBoletaEdificaciones(edificio);
  const un = unidad(edificio.codaleaBDE, {
    bu_C1_UnidadNumero: 1,
    bu_C2_NombrePropietario: 'Rosa',
    bu_Cag1_TipoVivienda: 'Casa independiente',
    bu_C5_Tenencia: 'Alquilada',
    bu_C6_GeneroPropietario: 'Mujer',
    bu_familias_num: 1,
  });
  await h.agregarBoletaUnidad(un);
  const { codaleaBUN } = un;
  // The unit declares one family, and this single member is marked as its head, so the two agree.
  const cf = miembro(codaleaBUN, { bcf_J1_Correlativo: 1, jefe_de_familia: 1 });
  await h.agregaBoletaCf(cf);
  const sfs = new BoletaSfsModelo({
    codaleaSFS: generarCodigo(),
    codaleaBUN,
    ...respuestasSfsCompletas,
  });
  await h.agregarBoletaSFS(sfs);
  const ps = new BoletaPsModelo({
    codaleaPS: generarCodigo(),
    codaleaBUN,
    bps_E1_CantidadHogares: 1,
  });
  await h.agregarBoletaPS(ps);
  const dm = new BoletaDmModelo({
    codaleaDM: generarCodigo(),
    codaleaBUN,
    bdm_Fag1_HaEmigradoMiembro: 'No',
  });
  await h.agregarBoletaDM(dm);
  const sa = boletaSa(codaleaBUN, { bsa_G1_TieneHuertoFamiliar: 'Si' });
  await h.agregarBoletaSA(sa);
  const fm = new BoletaFmModelo({
    codaleaFM: generarCodigo(),
    codaleaBUN,
    bfm_H2_MuerteMaterna: 'No',
  });
  await h.agregarBoletaFM(fm);
  const dsc = new BoletaDscModelo({
    codaleaDSC: generarCodigo(),
    codaleaBUN,
    bdsc_I1_PersonaDiscapacidad: 'No',
    bdsc_I2_TipoDiscapacidad: 'Ninguna',
    bdsc_I3_DiscapacidadAccesibilidad: 'No aplica',
    bdsc_I4_DiscapacidadBeneficios: 'No aplica',
  });
  await h.agregaroletaDsc(dsc);
  return {
    BC: control.codaleaPrincipal,
    BE: edificio.codaleaBDE,
    BU: codaleaBUN,
    CF: cf.codaleaCF,
    SFS: sfs.codaleaSFS,
    PS: ps.codaleaPS,
    DM: dm.codaleaDM,
    SA: sa.codaleaSA,
    FM: fm.codaleaFM,
    DSC: dsc.codaleaDSC,
  };
}

// Generous: a loaded machine must not fail a screen that only took its time.
const espera = { timeout: 10_000 };

/** Taps what `selector` finds (or the text inside it) once it is drawn. */
async function tocar(selector: string, texto?: string): Promise<void> {
  // Throwing is what makes waitFor try again, both when the selector finds nothing and when
  // getByText does not find the text. A text that occurs twice inside the element throws too, so
  // the selector has to be narrow enough.
  const objetivo = await waitFor(() => {
    const elemento = document.querySelector<HTMLElement>(selector);
    if (elemento === null) throw new Error(`no hay ${selector}`);
    return texto === undefined ? elemento : within(elemento).getByText(texto);
  }, espera);
  fireEvent.click(objetivo);
}

/** The unit's arrow on the units list: the hub of its questionnaires and members. */
const alHub = (c: Codigos) => tocar(`[data-codigo="${c.BU}"] [aria-label="Abrir"]`);

/**
 * The starting list for the unit and for everything recorded under it; only the taps that follow
 * differ.
 */
const unidades = (c: Codigos) => <BoletaUnidades codaleaBDE={c.BE} numeroEdificacion={1} />;

/**
 * Takes the flag of a tile and returns the function that opens it: mosaico('iconoSFS') gives an
 * `abrir` that goes to the hub of unit c.BU and then taps the iconoSFS tile there.
 */
const mosaico = (bandera: string) => async (c: Codigos) => {
  await alHub(c);
  await tocar(`[data-pantalla="GestionBoletas"] [data-bandera="${bandera}"]`);
};

/**
 * One row of the table below. `desde` gives the root screen and `abrir` does the taps that lead
 * from it to `pantalla`; both receive the codes because these are new for each test.
 */
interface PantallaActualizar {
  pantalla: string;
  tipo: TipoBoleta;
  /** The words of an update the server has nothing of. */
  exito: string;
  /** The screen the update screen is opened from. */
  desde: (c: Codigos) => ReactNode;
  abrir: (c: Codigos) => Promise<void>;
}

/**
 * The table is used twice: it produces the tests, and it supplies the other records that the
 * second test marks as accepted. A kind left out would be neither tested nor marked there.
 */
const pantallas: PantallaActualizar[] = [
  {
    pantalla: 'ActualizarBoletaControl',
    tipo: 'BC',
    exito: 'Boleta Control actualizada exitosamente!!',
    desde: () => <BoletaControl />,
    abrir: (c) => tocar(`[data-fila-boleta="${c.BC}"] .bc-accion-actualizar`),
  },
  {
    pantalla: 'ActualizarBoletaEdificacion',
    tipo: 'BE',
    exito: 'Edificación actualizada exitosamente!!',
    desde: (c) => <BoletaEdificaciones numeroLote="L-9" codaleaPrincipal={c.BC} />,
    abrir: (c) => tocar(`[data-codigo="${c.BE}"]`, 'Actualizar'),
  },
  {
    pantalla: 'ActualizarBoletaUnidad',
    tipo: 'BU',
    exito: 'Unidad actualizada exitosamente!!',
    desde: unidades,
    abrir: (c) => tocar(`[data-codigo="${c.BU}"]`, 'Actualizar'),
  },
  {
    pantalla: 'ActualizarBoletaCF',
    tipo: 'CF',
    exito: 'Boleta Composición Familiar actualizada exitosamente!!',
    desde: unidades,
    // The member is listed in the hub, not in the units list, so the arrow has to be tapped before
    // its row can be found.
    abrir: async (c) => {
      await alHub(c);
      await tocar(`[data-miembro="${c.CF}"]`, 'Actualizar');
    },
  },
  {
    pantalla: 'ActualizarBoletaSFS',
    tipo: 'SFS',
    exito: 'Boleta Servicios Funcionales y de Salud Actualizada exitosamente!!',
    desde: unidades,
    abrir: mosaico('iconoSFS'),
  },
  {
    pantalla: 'ActualizarBoletaPS',
    tipo: 'PS',
    exito: 'Boleta Percepcion de la seguridad actualizada exitosamente!!',
    desde: unidades,
    abrir: mosaico('iconoPS'),
  },
  {
    pantalla: 'ActualizarBoletaDM',
    tipo: 'DM',
    exito: 'Boleta de Migración Actualizada exitosamente!!',
    desde: unidades,
    abrir: mosaico('iconoDM'),
  },
  {
    pantalla: 'ActualizarBoletaSA',
    tipo: 'SA',
    exito: 'Boleta Seguridad Alimentaria Actualizada exitosamente!!',
    desde: unidades,
    abrir: mosaico('iconoSA'),
  },
  {
    pantalla: 'ActualizarBoletaFM',
    tipo: 'FM',
    exito: 'Boleta Fecundación y Mortalidad actualizada exitosamente!!',
    desde: unidades,
    abrir: mosaico('iconoFM'),
  },
  {
    pantalla: 'ActualizarBoletaDSC',
    tipo: 'DSC',
    exito: 'Boleta Discapacidad Actualizada exitosamente!!',
    desde: unidades,
    abrir: mosaico('iconoDSC'),
  },
];

/**
 * Only these fields are compared; anything else a Mensaje carries would otherwise make toEqual
 * fail.
 */
type Aviso = Pick<Mensaje, 'texto' | 'color' | 'duracion'>;

/**
 * Opens the screen over the stored record, saves it unchanged and answers every toast shown until
 * the screen has closed. Each is taken as it appears: a toast leaves by itself after a while.
 */
async function guardarYLeerAvisos(p: PantallaActualizar, c: Codigos): Promise<Aviso[]> {
  const avisos: Mensaje[] = [];
  // The comparison is by identity, so a second notification about the toast still on show adds
  // nothing, while two separate toasts with equal words count as two. A null means that none is
  // showing.
  const dejar = servicioMensajes.addListener(() => {
    const actual = servicioMensajes.actual;
    if (actual !== null && avisos.at(-1) !== actual) avisos.push(actual);
  });
  try {
    // The root goes on the stack before VistaPila is rendered, so the first drawing already holds
    // the screen that `abrir` taps.
    act(() => pila.raiz(p.desde(c)));
    render(<VistaPila />);
    await p.abrir(c);
    const propia = `[data-pantalla="${p.pantalla}"]`;
    await tocar(propia, 'Continuar');
    // getByText matches the whole text, so this finds the final button and not a plain
    // 'Actualizar'. Searching inside `propia` keeps the buttons of other screens out.
    await tocar(propia, 'Actualizar Boleta');
    // Only a write that took closes the screen; a refused one leaves it, with a red toast.
    await waitFor(() => {
      if (document.querySelector(propia) !== null) {
        // The toasts collected so far go into the message, so a timeout shows what the screen said
        // when it refused to save.
        throw new Error(`${p.pantalla} sigue abierta: ${avisos.map((a) => a.texto).join(' | ')}`);
      }
    }, espera);
  } finally {
    // Runs on failure too; a listener left behind would go on collecting the toasts of later
    // tests.
    dejar();
  }
  return avisos.map(({ texto, color, duracion }) => ({ texto, color, duracion }));
}

describe.each(pantallas)('$pantalla', (p) => {
  it('sobre un registro que el servidor aceptó, guarda y dice en azul, largo, que el servidor conserva lo que recibió', async () => {
    const c = await sembrarHoja();
    // Only this record is marked, under the code of its sheet. For the SFS row that is the key of
    // c.SFS and nothing else, so a screen that asked for the mark of the unit or the sheet would
    // show its usual words and fail.
    await marcarAceptado(h, c.BC, claveAceptado(p.tipo, c[p.tipo]));

    // Comparing the whole list also proves that there was exactly one toast: the usual success
    // message must not appear beside this one.
    expect(await guardarYLeerAvisos(p, c)).toEqual([
      { texto: textoCambioTrasEnvio('aceptado'), color: 'blue', duracion: 'long' },
    ]);
  });

  it('sobre un registro sin marca, con todo el resto de la hoja aceptado, da el aviso de siempre', async () => {
    const c = await sembrarHoja();
    // The reverse case: nine of the ten seeded records are marked and the one being saved is not.
    // A screen that looked up a key other than its own would find a mark and give the long notice.
    const otras = pantallas
      .filter((o) => o.tipo !== p.tipo)
      .map((o) => claveAceptado(o.tipo, c[o.tipo]));
    await marcarVarios(h, c.BC, otras);

    expect(await guardarYLeerAvisos(p, c)).toEqual([
      { texto: p.exito, color: 'blue', duracion: 'short' },
    ]);
  });
});
