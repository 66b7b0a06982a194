// The whole-tree upload where a refused control sheet is settled by the server's lists, how records
// an earlier run left are counted, and how a run that stops says so.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DatabaseHelper } from '../src/bd/DatabaseHelper';
import * as memoria from '../src/bd/operacionesAceptados';
import type { ColorMensaje, DuracionMensaje } from '../src/funciones_globales/mostrarMensaje';
import { memoriaDe } from '../src/requests/aceptados';
import { consultarListado } from '../src/requests/obtenerSincronizadas';
import {
  servicioSincronizacion,
  TEXTO_ERROR_INESPERADO,
} from '../src/requests/servicioSincronizacion';
import {
  subirBoletaCompleta,
  TEXTO_CONTROL_YA_RECIBIDA,
  TEXTO_FALLO_MARCAS,
  TEXTO_LISTADO_ILEGIBLE,
  TEXTO_RELECTURA_FALLIDA,
  TEXTO_SIN_CONEXION,
  type CuentasPendientes,
  type DependenciasSubida,
  type ResumenSubida,
} from '../src/requests/subidaCompleta';
import { setIdUsuarioEnLinea } from '../src/variables/usuario';
import { crearDatabaseHelperDePrueba } from './bdPrueba';
import { boletaSa, cuestionariosHogar, edificacion, hoja, unidad } from './registrosFabrica';
import { iniciarServidorCenso, type ServidorCenso } from './servidor-censo/servidor';

let servidor: ServidorCenso;
beforeAll(async () => {
  servidor = await iniciarServidorCenso();
});
afterAll(() => servidor.cerrar());

let h: DatabaseHelper;
let avisos: { texto: string; color: ColorMensaje; duracion: DuracionMensaje }[];
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  servidor.reiniciar();
  h = await crearDatabaseHelperDePrueba();
  avisos = [];
  setIdUsuarioEnLinea('7', 'encuestador');
});

function dependencias(): DependenciasSubida {
  return {
    db: h,
    aceptados: memoriaDe(h),
    avisar: (texto, color, duracion) => avisos.push({ texto, color, duracion }),
    // Far above any answer of the stand-in server.
    opciones: { url: servidor.url, tiempoLimiteMs: 30_000 },
  };
}

/**
 * A complete sheet of one building with one unit and its six single questionnaires (no crop row,
 * no member): nine records. Answers the sheet's code and the unit's.
 */
async function sembrar(): Promise<{ principal: string; bun: string }> {
  const db = await h.database;
  const insertar = (tabla: string, r: { toJson(): Record<string, unknown> }) =>
    db.insert(tabla, r.toJson() as Parameters<typeof db.insert>[1]);
  const control = hoja({ bc_A5_NombreEntrevistado: 'Ana' });
  await insertar('BoletaControl', control);
  const edificio = edificacion(control.codaleaPrincipal, { be_B1_EdificacionNumero: 1 });
  await insertar('boletaedificaciones', edificio);
  const un = unidad(edificio.codaleaBDE, { bu_C1_UnidadNumero: 1 });
  await insertar('boletasunidades', un);
  const bun = un.codaleaBUN;
  await insertar('boletasfs', cuestionariosHogar.boletasfs(bun));
  await insertar('boletaps', cuestionariosHogar.boletaps(bun));
  await insertar('boletadm', cuestionariosHogar.boletadm(bun));
  await insertar('boletasa', boletaSa(bun));
  await insertar('boletafm', cuestionariosHogar.boletafm(bun));
  await insertar('boletadsc', cuestionariosHogar.boletadsc(bun));
  return { principal: control.codaleaPrincipal, bun };
}
const REGISTROS = 9;

const acciones = () => servidor.peticiones.map((p) => p.accion);
const borrado = async (principal: string) => (await h.boletaControl(principal))[0]?.borrado;

/** One run with the given modes on the server; what came before it is forgotten but its data. */
async function vuelta(
  principal: string,
  modos: Parameters<ServidorCenso['fijarModo']>[] = [],
  deps: DependenciasSubida = dependencias(),
): Promise<ResumenSubida> {
  servidor.reiniciarModos();
  for (const modo of modos) servidor.fijarModo(...modo);
  servidor.peticiones.length = 0;
  avisos = [];
  return subirBoletaCompleta(principal, deps);
}

/** The enumerator corrects the interviewee's name through the app's own save. */
async function corregirEntrevistado(principal: string, nombre: string): Promise<void> {
  const [control] = await h.boletaControl(principal);
  if (!control) throw new Error('sin boleta control');
  control.bc_A5_NombreEntrevistado = nombre;
  expect(await h.actualizarBoletaControl(control)).toBe(1);
}

const entrevistados = async (principal: string) =>
  (await memoria.enviosControl(h, principal)).map((e) => e.entrevistado);

/** The run accepted the refused sheet by a list, and went on to send all that is below it. */
function aceptadaPorElListado(resumen: ResumenSubida): void {
  expect(avisos.map((a) => a.texto)).toContain(TEXTO_CONTROL_YA_RECIBIDA);
  expect(acciones()).toContain('EDIFICACIONES');
  expect(resumen).toMatchObject({ subida: true, noAceptados: 0 });
}

describe('la boleta control rechazada se busca en el listado de cada usuario que la envió', () => {
  it.each([
    ['7', '12'],
    ['12', '7'],
  ])(
    'guardada bajo %s sin respuesta, reenviada por %s cuyo listado no se puede leer: el otro listado la confirma',
    async (primero, segundo) => {
      const { principal } = await sembrar();
      setIdUsuarioEnLinea(primero, `usuario ${primero}`);
      await vuelta(principal, [['SINCRONIZAR', 'guardar_y_cortar']]);

      setIdUsuarioEnLinea(segundo, `usuario ${segundo}`);
      const preguntados: string[] = [];
      const base = dependencias();
      const resumen = await vuelta(principal, [], {
        ...base,
        consultarListado: (usuario) => {
          preguntados.push(usuario);
          return usuario === segundo
            ? Promise.resolve(null)
            : consultarListado(base.opciones, usuario);
        },
      });
      // The unreadable list is asked first: it must not end the look.
      expect(preguntados).toEqual([segundo, primero]);
      aceptadaPorElListado(resumen);
      expect(await borrado(principal)).toBe(1);
    },
  );

  it('un usuario con varios envíos: el que el servidor tiene se encuentra aunque no sea el último guardado', async () => {
    const { principal } = await sembrar();
    // Lost before it reached the server.
    await corregirEntrevistado(principal, 'Zoe');
    await vuelta(principal, [['SINCRONIZAR', 'cortar']]);
    // Stored, and its answer lost.
    await corregirEntrevistado(principal, 'Ana');
    await vuelta(principal, [['SINCRONIZAR', 'guardar_y_cortar']]);
    expect(servidor.guardados().SINCRONIZAR).toEqual([principal]);
    // The held sending does not come last in the kept rows: the key orders them, not the time.
    const guardados = await entrevistados(principal);
    expect(guardados).toHaveLength(2);
    expect(guardados.at(-1)).not.toBe('Ana');

    await corregirEntrevistado(principal, 'Beatriz');
    aceptadaPorElListado(await vuelta(principal));
    expect(acciones().filter((a) => a === 'OBTENER_LISTADO')).toHaveLength(1);
  });

  it('rechazada y ausente de todo listado, sus envíos se guardan: una respuesta tardía la confirma después', async () => {
    const { principal } = await sembrar();
    // The server holds the request without storing it; the phone gives up waiting.
    const corto = { ...dependencias(), opciones: { url: servidor.url, tiempoLimiteMs: 200 } };
    expect((await vuelta(principal, [['SINCRONIZAR', 'retener']], corto)).sinRespuesta).toBe(1);

    await corregirEntrevistado(principal, 'Beatriz');
    const rechazada = await vuelta(principal, [['SINCRONIZAR', 'rechazar']]);
    expect(acciones()).toEqual(['SINCRONIZAR', 'OBTENER_LISTADO']);
    expect(rechazada).toMatchObject({ subida: false, rechazados: 1 });
    expect((await entrevistados(principal)).sort()).toEqual(['Ana', 'Beatriz']);

    // The first request arrives at last and is stored with what it carried.
    servidor.soltar('SINCRONIZAR');
    await vi.waitFor(() => expect(servidor.guardados().SINCRONIZAR).toEqual([principal]), {
      timeout: 10_000,
    });
    aceptadaPorElListado(await vuelta(principal));
    expect(await borrado(principal)).toBe(1);
  });
});

describe('lo que no se intentó en la vuelta se cuenta por la marca que dejó otra', () => {
  // The building goes with no answer, so nothing below it is tried; its migration questionnaire
  // carries the mark an earlier run left.
  it.each<[string, memoria.MarcaSubida, Partial<CuentasPendientes>]>([
    [
      'rechazado dos veces (marca anterior a las dudas)',
      { estado: 'rechazado', rechazos: 2 },
      { noEnviados: 6, dudosos: 1 },
    ],
    ['rechazado tres veces', { estado: 'rechazado', rechazos: 3 }, { noEnviados: 6, dudosos: 1 }],
    ['rechazado una vez', { estado: 'rechazado', rechazos: 1 }, { noEnviados: 7, dudosos: 0 }],
  ])('debajo de un registro sin respuesta, uno %s', async (_caso, marca, cuentas) => {
    const { principal, bun } = await sembrar();
    const [dm] = await h.fetchBoletasDM(bun);
    await memoria.escribirMarcas(h, principal, [{ clave: `DM:${dm?.codaleaDM ?? ''}`, ...marca }]);
    const resumen = await vuelta(principal, [['EDIFICACIONES', 'cortar']]);
    expect(acciones()).toEqual(['SINCRONIZAR', 'EDIFICACIONES']);
    expect(resumen).toMatchObject({
      subida: false,
      rechazados: 0,
      sinRespuesta: 1,
      ...cuentas,
      noAceptados: REGISTROS - 1,
    });
  });
});

describe('una vuelta que se detiene lo dice con palabras que esperan a ser leídas', () => {
  /** Offline from the n-th question on: the first ones answer online. */
  const enLineaHasta = (n: number) => {
    let preguntas = 0;
    return () => ++preguntas <= n;
  };
  const casos: [
    string,
    string,
    (principal: string, base: DependenciasSubida) => Promise<unknown>,
  ][] = [
    [
      'sin conexión desde el principio',
      TEXTO_SIN_CONEXION,
      (p, base) => vuelta(p, [], { ...base, enLinea: () => false }),
    ],
    [
      'sin conexión a media vuelta',
      TEXTO_SIN_CONEXION,
      (p, base) => vuelta(p, [], { ...base, enLinea: enLineaHasta(3) }),
    ],
    [
      'el listado no se puede leer',
      TEXTO_LISTADO_ILEGIBLE,
      (p) =>
        vuelta(p, [
          ['SINCRONIZAR', 'rechazar'],
          ['OBTENER_LISTADO', 'error500'],
        ]),
    ],
    [
      'las marcas no se pueden escribir',
      TEXTO_FALLO_MARCAS,
      (p, base) =>
        vuelta(p, [], {
          ...base,
          aceptados: {
            ...base.aceptados,
            escribirMarcas: () => Promise.reject(new Error('disco lleno')),
          },
        }),
    ],
    [
      'la boleta no se puede volver a leer antes de marcarla',
      TEXTO_RELECTURA_FALLIDA,
      (p, base) => {
        let lecturas = 0;
        const db = Object.assign(Object.create(h) as DatabaseHelper, {
          boletaControl: (c: string) =>
            ++lecturas > 1 ? Promise.reject(new Error('disco ilegible')) : h.boletaControl(c),
        });
        return vuelta(p, [], { ...base, db });
      },
    ],
    [
      'un error inesperado termina la vuelta',
      TEXTO_ERROR_INESPERADO,
      (p, base) => {
        servidor.fijarModo('SINCRONIZAR', 'rechazar');
        avisos = [];
        return servicioSincronizacion.iniciar(p, {
          ...base,
          consultarListado: () => Promise.reject(new Error('fallo sin atrapar')),
        });
      },
    ],
  ];

  it.each(casos)('%s', async (_caso, texto, correr) => {
    const { principal } = await sembrar();
    await correr(principal, dependencias());
    const suyos = avisos.filter((a) => a.texto.includes(texto));
    expect(suyos.length).toBeGreaterThan(0);
    for (const aviso of suyos) expect(aviso).toMatchObject({ color: 'red', duracion: 'fija' });
    expect(await borrado(principal)).toBe(0);
  });
});
