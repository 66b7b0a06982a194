// A corrected agriculture questionnaire whose crop rows the server already holds, saved through
// the screen's own load and save, then uploaded again to the stand-in server: each crop row
// reaches the server once, however often the questionnaire is saved.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DatabaseHelper } from '../src/bd/DatabaseHelper';
import type { GrupoCultivo } from '../src/variables/variablesBoletaSa';
import { prepararBoletaSaGuardada } from '../src/pantallas/sa/abrirSA';
import {
  agregarCultivoSa,
  cambiosCultivosSa,
  guardarSa,
  llenarDefaultsSa,
  quitarCultivoSa,
  textoActualizacionSa,
} from '../src/pantallas/sa/registroSA';
import {
  claveAceptado,
  memoriaDe,
  type EstadoSubida,
  type MarcaConClave,
  type TipoRegistro,
} from '../src/requests/aceptados';
import { subirBoletaCompleta, type DependenciasSubida } from '../src/requests/subidaCompleta';
import {
  reiniciarVariablesBoletaSa,
  variablesBoletaSa as v,
} from '../src/variables/variablesBoletaSa';
import { setIdUsuarioEnLinea } from '../src/variables/usuario';
import { crearDatabaseHelperDePrueba } from './bdPrueba';
import { boletaSa, cuestionariosHogar, cultivo, guardarHojaConUnidad } from './registrosFabrica';
import { iniciarServidorCenso, type ServidorCenso } from './servidor-censo/servidor';

let servidor: ServidorCenso;
beforeAll(async () => {
  servidor = await iniciarServidorCenso();
});
afterAll(() => servidor.cerrar());

let h: DatabaseHelper;
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  servidor.reiniciar();
  h = await crearDatabaseHelperDePrueba();
  setIdUsuarioEnLinea('7', 'encuestador');
  reiniciarVariablesBoletaSa();
});

function dependencias(): DependenciasSubida {
  return {
    db: h,
    aceptados: memoriaDe(h),
    avisar: () => undefined,
    // Far above any answer of the stand-in server.
    opciones: { url: servidor.url, tiempoLimiteMs: 30_000 },
  };
}

const yaRecibida =
  'Cambios guardados en el teléfono. El servidor ya recibió esta boleta y conserva lo que recibió: el cambio solo se puede hacer en la web.';

/**
 * A sheet with one unit whose agriculture questionnaire and its two crop rows a run got accepted,
 * left pending by its disability questionnaire, refused on that run.
 */
async function aceptadaConBoletaPendiente() {
  const { control, un } = await guardarHojaConUnidad(h);
  const sa = boletaSa(un.codaleaBUN);
  const cultivos = ['Maíz', 'Frijol'].map((n) => cultivo(sa.codaleaSA, { bsa_G9_Cultivo: n }));
  await h.guardarBoletaSaConCultivos(sa, cultivos, true);
  const db = await h.database;
  const dsc = cuestionariosHogar.boletadsc(un.codaleaBUN).toJson();
  await db.insert('boletadsc', dsc as Parameters<typeof db.insert>[1]);

  servidor.fijarModo('DSC', 'rechazar');
  expect((await subirBoletaCompleta(control.codaleaPrincipal, dependencias())).subida).toBe(false);
  servidor.reiniciarModos();
  expect(servidor.guardados().TBL_DINAMICA).toEqual(cultivos.map((c) => c.codalea));
  servidor.peticiones.length = 0;
  return {
    principal: control.codaleaPrincipal,
    codaleaBUN: un.codaleaBUN,
    codaleaSA: sa.codaleaSA,
    codigos: cultivos.map((c) => c.codalea),
  };
}

const codigoEnviado = (pares: [string, string][] | null) =>
  pares?.find(([clave]) => clave === 'codalea')?.[1];

describe('una boleta de seguridad alimentaria corregida tras enviarse sus cultivos', () => {
  it.each<{
    caso: string;
    corregir: () => GrupoCultivo | null;
    aviso: string;
    /** The phone's rows after the save, by their place among the two stored: -1 the added one. */
    enTelefono: number[];
  }>([
    { caso: 'guardada sin cambios', corregir: () => null, aviso: yaRecibida, enTelefono: [0, 1] },
    {
      caso: 'con un cultivo agregado',
      corregir: () => {
        const g = agregarCultivoSa(v);
        g.cultivo.text = 'Sorgo';
        g.tareas.text = '3';
        return g;
      },
      aviso: `${yaRecibida} La próxima sincronización envía el cultivo agregado.`,
      enTelefono: [0, 1, -1],
    },
    {
      caso: 'con un cultivo quitado',
      corregir: () => {
        const [maiz] = v.inputsArray;
        if (maiz) quitarCultivoSa(v, maiz);
        return null;
      },
      aviso: `${yaRecibida} El servidor ya recibió el cultivo quitado y lo conserva: quitarlo solo se puede hacer en la web.`,
      enTelefono: [1],
    },
  ])('$caso: la vuelta siguiente manda solo lo nuevo y cierra la boleta', async (c) => {
    const { principal, codaleaBUN, codaleaSA, codigos } = await aceptadaConBoletaPendiente();

    // The hub's load, the screen's change, the frame's save: the rows before the write, the
    // marks after it.
    expect(await prepararBoletaSaGuardada(h, codaleaBUN)).toBe(codaleaSA);
    const agregado = c.corregir();
    llenarDefaultsSa(v);
    const cambios = await cambiosCultivosSa(h, v, codaleaSA);
    await guardarSa(h, v, 'actualizar', { codaleaSA, codaleaBUN });
    expect(await textoActualizacionSa(h, codaleaSA, cambios)).toBe(c.aviso);

    const nuevo = agregado?.codalea;
    const enTelefono = c.enTelefono.map((i) => (i < 0 ? nuevo : codigos[i]));
    const guardados = await h.fetchTblProduccionAnoPasado(codaleaSA);
    expect(guardados.map((g) => g.codalea)).toEqual(enTelefono);

    const resumen = await subirBoletaCompleta(principal, dependencias());
    const tbl = servidor.peticiones.filter((p) => p.accion === 'TBL_DINAMICA');
    expect(tbl.map((p) => codigoEnviado(p.pares))).toEqual(nuevo === undefined ? [] : [nuevo]);
    expect(servidor.peticiones.map((p) => p.accion)).toEqual([
      ...tbl.map(() => 'TBL_DINAMICA'),
      'DSC',
    ]);
    // Each crop row once: the two first sent, a removed one included, and the added one.
    expect(servidor.guardados().TBL_DINAMICA).toEqual(
      nuevo === undefined ? codigos : [...codigos, nuevo],
    );
    expect(resumen.subida).toBe(true);
    expect((await h.boletaControl(principal))[0]?.borrado).toBe(1);
  });
});

// What the words of a correction say the next run sends, against what it does send: each row
// sets the marks of the questionnaire and of its crop rows, corrects through the screen's own
// load and save, reads the words as the frame does, then runs the upload on the stand-in server.

type Marca = EstadoSubida | null;

const web = 'solo se puede hacer en la web';
const marcasPosibles: Marca[] = ['aceptado', 'enviado', 'dudoso', 'rechazado', null];

/** What the words say of the questionnaire under its mark, and whether the next run sends it. */
const deLaBoleta = (marca: Marca): { frase: string | null; sube: boolean } => {
  if (marca === 'aceptado')
    return {
      frase: `El servidor ya recibió esta boleta y conserva lo que recibió: el cambio ${web}.`,
      sube: false,
    };
  if (marca === 'enviado' || marca === 'dudoso')
    return {
      frase: `Esta boleta ya se envió al servidor: si la recibió, conserva lo que recibió y el cambio ${web}; si no, la próxima sincronización la envía corregida.`,
      sube: true,
    };
  return { frase: null, sube: true };
};

/**
 * Of a stored crop row changed under its mark: what the server keeps, what goes next, and
 * whether the next run sends it.
 */
const delCambiado = (
  marca: Marca,
): { tenido: string | null; envio: string | null; sube: boolean } => {
  if (marca === 'aceptado')
    return {
      tenido: `El servidor ya recibió el cultivo cambiado y lo conserva como lo recibió: cambiarlo ${web}.`,
      envio: null,
      sube: false,
    };
  if (marca === 'enviado' || marca === 'dudoso')
    return {
      tenido: `El cultivo cambiado ya se envió al servidor: si lo recibió, lo conserva como lo recibió y cambiarlo ${web}; si no, la próxima sincronización lo envía corregido.`,
      envio: null,
      sube: true,
    };
  return {
    tenido: null,
    envio: 'La próxima sincronización envía el cultivo cambiado.',
    sube: true,
  };
};

/** The words a part list makes: none (the usual toast) when nothing held or maybe held speaks. */
function palabras(tenidas: (string | null)[], envio: string | null = null): string | null {
  const dichas = tenidas.filter((f) => f !== null);
  if (dichas.length === 0) return null;
  return ['Cambios guardados en el teléfono.', ...dichas, ...(envio ? [envio] : [])].join(' ');
}

/**
 * A sheet down to one unit whose agriculture questionnaire (G.3 "Si") has two crop rows, Maíz and
 * Frijol, with the given marks; every record above them is accepted. Frijol is never touched.
 */
async function conMarcas(marcaBoleta: Marca, marcaMaiz: Marca) {
  const { control, edificio, un } = await guardarHojaConUnidad(h);
  const sa = boletaSa(un.codaleaBUN, { bsa_G3_TrabajaCuentaPropia: 'Si' });
  const [maiz, frijol] = ['Maíz', 'Frijol'].map((n) =>
    cultivo(sa.codaleaSA, { bsa_G9_Cultivo: n, bsa_G9_NumeroTareas: 2 }),
  );
  if (!maiz || !frijol) throw new Error('sin cultivos');
  await h.guardarBoletaSaConCultivos(sa, [maiz, frijol], true);
  const principal = control.codaleaPrincipal;
  const filas: [TipoRegistro, string, Marca][] = [
    ['BC', principal, 'aceptado'],
    ['BE', edificio.codaleaBDE, 'aceptado'],
    ['BU', un.codaleaBUN, 'aceptado'],
    ['SA', sa.codaleaSA, marcaBoleta],
    ['SA_CULTIVO', maiz.codalea, marcaMaiz],
    ['SA_CULTIVO', frijol.codalea, 'aceptado'],
  ];
  const marcas: MarcaConClave[] = filas.flatMap(([tipo, codigo, estado]) =>
    estado === null
      ? []
      : [
          {
            clave: claveAceptado(tipo, codigo),
            estado,
            // A doubt follows an earlier request; a plain refusal is the first known answer.
            rechazos: estado === 'dudoso' || estado === 'rechazado' ? 1 : 0,
          },
        ],
  );
  await memoriaDe(h).escribirMarcas(principal, marcas);
  const nombres = new Map([
    [maiz.codalea, 'Maíz'],
    [frijol.codalea, 'Frijol'],
  ]);
  return { principal, codaleaBUN: un.codaleaBUN, codaleaSA: sa.codaleaSA, nombres };
}

const valor = (pares: [string, string][] | null, clave: string) =>
  pares?.find(([c]) => c === clave)?.[1];

/**
 * Loads, corrects and saves as the screen does and reads the words as the frame does; then runs
 * the upload. Answers the words and, in order, what the run sent of the questionnaire and its
 * crop rows: "SA (G.3 …)" and each row by name with its tareas.
 */
async function corregirYSubir(
  marcaBoleta: Marca,
  marcaMaiz: Marca,
  corregir: () => void,
): Promise<{ aviso: string | null; enviados: string[] }> {
  const { principal, codaleaBUN, codaleaSA, nombres } = await conMarcas(marcaBoleta, marcaMaiz);
  expect(await prepararBoletaSaGuardada(h, codaleaBUN)).toBe(codaleaSA);
  corregir();
  llenarDefaultsSa(v);
  const cambios = await cambiosCultivosSa(h, v, codaleaSA);
  await guardarSa(h, v, 'actualizar', { codaleaSA, codaleaBUN });
  for (const g of v.inputsArray) nombres.set(g.codalea, nombres.get(g.codalea) ?? g.cultivo.text);
  const aviso = await textoActualizacionSa(h, codaleaSA, cambios);

  const resumen = await subirBoletaCompleta(principal, dependencias());
  const enviados = servidor.peticiones.flatMap((p) => {
    if (p.accion === 'SA')
      return [`SA (G.3 ${valor(p.pares, 'bsa_G3_TrabajaCuentaPropia') ?? '?'})`];
    if (p.accion !== 'TBL_DINAMICA') return [];
    const nombre = nombres.get(valor(p.pares, 'codalea') ?? '') ?? '?';
    return [`${nombre} (${valor(p.pares, 'bsa_G9_NumeroTareas') ?? '?'} tareas)`];
  });
  // Whatever went, the server took it: the sheet closes.
  expect(resumen.subida).toBe(true);
  expect((await h.boletaControl(principal))[0]?.borrado).toBe(1);
  return { aviso, enviados };
}

const maizA5 = () => {
  const [maiz] = v.inputsArray;
  if (!maiz) throw new Error('sin Maíz');
  maiz.tareas.text = '5';
};

describe('las palabras de una corrección de cultivos y lo que manda la vuelta siguiente', () => {
  const combinaciones = marcasPosibles.flatMap((boleta) =>
    marcasPosibles.map((maiz) => ({ boleta, maiz })),
  );

  it.each(combinaciones)(
    'un cultivo guardado cambiado (marca $maiz) bajo una boleta con marca $boleta',
    async ({ boleta, maiz }) => {
      const deBoleta = deLaBoleta(boleta);
      const delMaiz = delCambiado(maiz);

      const { aviso, enviados } = await corregirYSubir(boleta, maiz, maizA5);

      expect(aviso).toBe(palabras([deBoleta.frase, delMaiz.tenido], delMaiz.envio));
      // The questionnaire goes unchanged; the row goes corrected; Frijol, accepted, never.
      expect(enviados).toEqual([
        ...(deBoleta.sube ? ['SA (G.3 Si)'] : []),
        ...(delMaiz.sube ? ['Maíz (5 tareas)'] : []),
      ]);
    },
  );

  it.each<{
    caso: string;
    boleta: Marca;
    maiz: Marca;
    corregir: () => void;
    aviso: string | null;
    enviados: string[];
  }>([
    {
      caso: 'un cultivo agregado bajo una boleta que el servidor tiene',
      boleta: 'aceptado',
      maiz: 'aceptado',
      corregir: () => {
        const g = agregarCultivoSa(v);
        g.cultivo.text = 'Sorgo';
        g.tareas.text = '3';
      },
      aviso: palabras(
        [deLaBoleta('aceptado').frase],
        'La próxima sincronización envía el cultivo agregado.',
      ),
      enviados: ['Sorgo (3 tareas)'],
    },
    {
      caso: 'un cultivo agregado bajo una boleta rechazada: el aviso de siempre',
      boleta: 'rechazado',
      maiz: 'aceptado',
      corregir: () => {
        agregarCultivoSa(v).cultivo.text = 'Sorgo';
      },
      aviso: null,
      enviados: ['SA (G.3 Si)', 'Sorgo (0 tareas)'],
    },
    {
      caso: 'un cultivo que el servidor tiene, quitado',
      boleta: 'rechazado',
      maiz: 'aceptado',
      corregir: () => {
        const [maiz] = v.inputsArray;
        if (maiz) quitarCultivoSa(v, maiz);
      },
      aviso: palabras([
        `El servidor ya recibió el cultivo quitado y lo conserva: quitarlo ${web}.`,
      ]),
      enviados: ['SA (G.3 Si)'],
    },
    {
      caso: 'un cultivo enviado sin respuesta, quitado',
      boleta: 'aceptado',
      maiz: 'enviado',
      corregir: () => {
        const [maiz] = v.inputsArray;
        if (maiz) quitarCultivoSa(v, maiz);
      },
      aviso: palabras([
        deLaBoleta('aceptado').frase,
        `El cultivo quitado ya se envió al servidor: si lo recibió, lo conserva y quitarlo ${web}.`,
      ]),
      enviados: [],
    },
    {
      caso: 'un cultivo rechazado, quitado: nada que decir de él',
      boleta: 'aceptado',
      maiz: 'rechazado',
      corregir: () => {
        const [maiz] = v.inputsArray;
        if (maiz) quitarCultivoSa(v, maiz);
      },
      aviso: palabras([deLaBoleta('aceptado').frase]),
      enviados: [],
    },
    {
      caso: 'un cultivo que el servidor tiene, vuelto a escribir igual: el aviso de siempre',
      boleta: 'rechazado',
      maiz: 'aceptado',
      corregir: () => {
        const [maiz] = v.inputsArray;
        if (maiz) maiz.tareas.text = '2';
      },
      aviso: null,
      enviados: ['SA (G.3 Si)'],
    },
    {
      caso: 'una boleta en duda, corregida: si el servidor no la tiene, va corregida',
      boleta: 'dudoso',
      maiz: 'aceptado',
      corregir: () => {
        v.bsaG3TrabajaCuentaPropia = 'No';
      },
      aviso: palabras([deLaBoleta('dudoso').frase]),
      enviados: ['SA (G.3 No)'],
    },
  ])('$caso', async (c) => {
    const { aviso, enviados } = await corregirYSubir(c.boleta, c.maiz, c.corregir);
    expect(aviso).toBe(c.aviso);
    expect(enviados).toEqual(c.enviados);
  });
});
