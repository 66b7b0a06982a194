// The whole-tree upload of a control sheet against the stand-in server and a real database.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DatabaseHelper } from '../src/bd/DatabaseHelper';
import * as memoria from '../src/bd/operacionesAceptados';
import { memoriaDe } from '../src/requests/aceptados';
import type { ColorMensaje, DuracionMensaje } from '../src/funciones_globales/mostrarMensaje';
import { servicioSincronizacion } from '../src/requests/servicioSincronizacion';
import {
  cerrarAMano,
  registrosSinConfirmar,
  subirBoletaCompleta,
  TEXTO_CIERRE_ILEGIBLE,
  TEXTO_CIERRE_NO_MARCADO,
  TEXTO_NO_MARCADA,
  TEXTO_CONTROL_SIN_RESPUESTA,
  TEXTO_CONTROL_YA_RECIBIDA,
  TEXTO_EXITO,
  TEXTO_FALLO_MARCAS,
  TEXTO_LISTADO_ILEGIBLE,
  TEXTO_SIN_CONEXION,
  textoRechazo,
  textoRechazadoOtraVez,
  textoRechazadoTrasEnvio,
  textoResumen,
  type CuentasPendientes,
  type NombresPendientes,
  type DependenciasSubida,
} from '../src/requests/subidaCompleta';
import { crearDatabaseHelperDePrueba } from './bdPrueba';
import {
  BoletaEnSincronizacion,
  BoletaYaSincronizada,
  boletaEnSubida,
  textoBoletaEnSincronizacion,
} from '../src/bd/boletasEnSubida';
import { setIdUsuarioEnLinea } from '../src/variables/usuario';
import {
  boletaSa,
  cuestionariosHogar,
  cultivo,
  edificacion,
  hoja,
  miembro,
  unidad,
} from './registrosFabrica';
import { iniciarServidorCenso, type ServidorCenso } from './servidor-censo/servidor';
import { posterFetch } from '../src/requests/servidor';

let servidor: ServidorCenso;
beforeAll(async () => {
  servidor = await iniciarServidorCenso();
});
afterAll(() => servidor.cerrar());

let h: DatabaseHelper;
let avisos: { texto: string; color: ColorMensaje; duracion: DuracionMensaje }[];
let avances: [number, number][];
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  servidor.reiniciar();
  h = await crearDatabaseHelperDePrueba();
  avisos = [];
  avances = [];
  setIdUsuarioEnLinea('7', 'encuestador');
});

function dependencias(url = servidor.url): DependenciasSubida {
  return {
    db: h,
    aceptados: memoriaDe(h),
    avisar: (texto, color, duracion) => avisos.push({ texto, color, duracion }),
    alAvanzar: (r, t) => avances.push([r, t]),
    // Far above any answer of the stand-in server: only the cases that mean a time-out set less.
    opciones: { url, tiempoLimiteMs: 30_000 },
  };
}

/** What a run that marks the sheet answers, after `enviados` answers. */
const subidaEntera = (enviados: number) => ({
  subida: true,
  enviados,
  noAceptados: 0,
  rechazados: 0,
  noEnviados: 0,
  sinRespuesta: 0,
  dudosos: 0,
  cambiados: 0,
});

interface Forma {
  edificios: number;
  unidades: number;
  cultivos: number;
  miembros: number;
}

/**
 * A complete sheet: every unit with all seven questionnaires. Answers the requests in send order
 * and the units' codes.
 */
async function sembrar(
  forma: Forma,
): Promise<{ principal: string; acciones: string[]; unidades: string[] }> {
  const db = await h.database;
  const insertar = (tabla: string, r: { toJson(): Record<string, unknown> }) =>
    db.insert(tabla, r.toJson() as Parameters<typeof db.insert>[1]);
  const control = hoja({ bc_A5_NombreEntrevistado: 'Ana' });
  await insertar('BoletaControl', control);
  const acciones = ['SINCRONIZAR'];
  const unidades: string[] = [];
  for (let e = 0; e < forma.edificios; e++) {
    const edificio = edificacion(control.codaleaPrincipal, { be_B1_EdificacionNumero: e + 1 });
    await insertar('boletaedificaciones', edificio);
    acciones.push('EDIFICACIONES');
    for (let u = 0; u < forma.unidades; u++) {
      const un = unidad(edificio.codaleaBDE, { bu_C1_UnidadNumero: u + 1 });
      await insertar('boletasunidades', un);
      const bun = un.codaleaBUN;
      unidades.push(bun);
      const sa = boletaSa(bun);
      await insertar('boletasfs', cuestionariosHogar.boletasfs(bun));
      await insertar('boletaps', cuestionariosHogar.boletaps(bun));
      await insertar('boletadm', cuestionariosHogar.boletadm(bun));
      await insertar('boletasa', sa);
      for (let c = 0; c < forma.cultivos; c++)
        await insertar('tblproduccionanopasado', cultivo(sa.codaleaSA));
      await insertar('boletafm', cuestionariosHogar.boletafm(bun));
      await insertar('boletadsc', cuestionariosHogar.boletadsc(bun));
      for (let m = 0; m < forma.miembros; m++)
        await insertar('boletacf', miembro(bun, { bcf_J1_Correlativo: m + 1 }));
      acciones.push(
        'UNIDADES',
        'SFS',
        'PS',
        'DM',
        'SA',
        ...Array<string>(forma.cultivos).fill('TBL_DINAMICA'),
        'FM',
        'DSC',
        ...Array<string>(forma.miembros).fill('CF'),
      );
    }
  }
  return { principal: control.codaleaPrincipal, acciones, unidades };
}

/** One building of one unit, every questionnaire, no crop row; with one member or none. */
const UNA_UNIDAD_CON_MIEMBRO: Forma = { edificios: 1, unidades: 1, cultivos: 0, miembros: 1 };
const UNA_UNIDAD: Forma = { ...UNA_UNIDAD_CON_MIEMBRO, miembros: 0 };

const accionesEnviadas = () => servidor.peticiones.map((p) => p.accion);
const borrado = async (principal: string) => (await h.boletaControl(principal))[0]?.borrado;
const recordados = (principal: string) => memoria.registrosAceptados(h, principal);

describe('subida de una boleta completa', () => {
  it('envía todo en orden, con sus pares, y solo entonces la marca sincronizada', async () => {
    const { principal, acciones } = await sembrar({
      edificios: 2,
      unidades: 2,
      cultivos: 2,
      miembros: 2,
    });
    const resumen = await subirBoletaCompleta(principal, dependencias());

    expect(accionesEnviadas()).toEqual(acciones);
    const pares: Record<string, number> = {
      SINCRONIZAR: 23,
      EDIFICACIONES: 13,
      UNIDADES: 15,
      SFS: 29,
      PS: 18,
      DM: 41,
      SA: 58,
      TBL_DINAMICA: 7,
      FM: 20,
      DSC: 6,
      CF: 78,
    };
    for (const p of servidor.peticiones) {
      expect(p.pares?.[0]).toEqual(['action', p.accion]);
      expect(p.pares?.length, String(p.accion)).toBe(1 + pares[String(p.accion)]);
    }
    expect(resumen).toEqual(subidaEntera(acciones.length));
    expect(avisos).toEqual([{ texto: TEXTO_EXITO, color: 'green', duracion: 'short' }]);
    expect(await borrado(principal)).toBe(1);
    expect(await recordados(principal)).toEqual(new Set());
    expect(avances.at(0)).toEqual([0, acciones.length]);
    expect(avances.at(-1)).toEqual([acciones.length, acciones.length]);
  });

  it('manda solo la primera boleta de cada cuestionario y salta edificios y unidades borrados', async () => {
    const db = await h.database;
    const control = hoja();
    await db.insert('BoletaControl', control.toJson());
    const vivo = edificacion(control.codaleaPrincipal);
    const muerto = edificacion(control.codaleaPrincipal, { borrado: 1 });
    await db.insert('boletaedificaciones', vivo.toJson());
    await db.insert('boletaedificaciones', muerto.toJson());
    await db.insert('boletasunidades', unidad(muerto.codaleaBDE).toJson());
    const noVivienda = unidad(vivo.codaleaBDE, { completa: 1 });
    await db.insert('boletasunidades', noVivienda.toJson());
    await db.insert('boletasunidades', unidad(vivo.codaleaBDE, { borrado: 1 }).toJson());
    const conDos = unidad(vivo.codaleaBDE);
    await db.insert('boletasunidades', conDos.toJson());
    // Two rows of every single questionnaire: the first saved (lowest id) is the one sent.
    const primeras: string[] = [];
    const codigoPropio = {
      boletasfs: 'codaleaSFS',
      boletaps: 'codaleaPS',
      boletadm: 'codaleaDM',
      boletasa: 'codaleaSA',
      boletafm: 'codaleaFM',
      boletadsc: 'codaleaDSC',
    } as const;
    for (const [tabla, columna] of Object.entries(codigoPropio) as [
      keyof typeof codigoPropio,
      string,
    ][]) {
      const [primera, segunda] = [1, 2].map(
        () =>
          cuestionariosHogar[tabla](conDos.codaleaBUN).toJson() as Parameters<typeof db.insert>[1],
      );
      await db.insert(tabla, primera ?? {});
      await db.insert(tabla, segunda ?? {});
      primeras.push(String(primera?.[columna]));
    }
    const [saPrimera, saSegunda] = await h.fetchBoletasSA(conDos.codaleaBUN);
    await db.insert('tblproduccionanopasado', cultivo(saSegunda?.codaleaSA ?? '').toJson());
    await db.insert('tblproduccionanopasado', cultivo(saPrimera?.codaleaSA ?? '').toJson());

    await subirBoletaCompleta(control.codaleaPrincipal, dependencias());
    expect(accionesEnviadas()).toEqual([
      'SINCRONIZAR',
      'EDIFICACIONES',
      'UNIDADES',
      'UNIDADES',
      'SFS',
      'PS',
      'DM',
      'SA',
      'TBL_DINAMICA',
      'FM',
      'DSC',
    ]);
    const codigos = servidor.peticiones.map((p) => p.pares?.[1]?.[1]);
    expect(codigos.slice(1, 4)).toEqual([
      vivo.codaleaBDE,
      noVivienda.codaleaBUN,
      conDos.codaleaBUN,
    ]);
    expect([...codigos.slice(4, 8), ...codigos.slice(9)]).toEqual(primeras);
    expect(servidor.peticiones[8]?.pares?.[2]).toEqual(['codaleaSA', saPrimera?.codaleaSA]);
    expect(await borrado(control.codaleaPrincipal)).toBe(1);
  });

  const pequena = { edificios: 2, unidades: 1, cultivos: 1, miembros: 1 };
  const porUnidad = ['SFS', 'PS', 'DM', 'SA', 'TBL_DINAMICA', 'FM', 'DSC', 'CF'];
  const enCadaUnidad = (nombre: string) =>
    [1, 2].map((e) => `${nombre}unidad 1 de la edificación ${e}`).join('; ');
  /** The refused records, by name, as the summary names them. */
  const nombrados: Record<string, string> = {
    EDIFICACIONES: 'edificación 1; edificación 2',
    UNIDADES: enCadaUnidad(''),
    SA: enCadaUnidad('Agricultura y Seguridad alimentaria, '),
    TBL_DINAMICA: enCadaUnidad('cultivo 1 de Agricultura y Seguridad alimentaria, '),
    CF: enCadaUnidad('miembro 1 de la '),
  };
  const escapar = (t: string) => t.replace(/[()]/g, '\\$&');
  it.each([
    // accion refused; toasts expected; refused and not sent; what the second run sends
    [
      'SINCRONIZAR',
      ['BC'],
      [1, 2 * 10],
      [
        'SINCRONIZAR',
        'EDIFICACIONES',
        'UNIDADES',
        ...porUnidad,
        'EDIFICACIONES',
        'UNIDADES',
        ...porUnidad,
      ],
    ],
    [
      'EDIFICACIONES',
      ['BE', 'BE'],
      [2, 2 * 9],
      ['EDIFICACIONES', 'UNIDADES', ...porUnidad, 'EDIFICACIONES', 'UNIDADES', ...porUnidad],
    ],
    ['UNIDADES', ['BU', 'BU'], [2, 2 * 8], ['UNIDADES', ...porUnidad, 'UNIDADES', ...porUnidad]],
    ['SA', ['SA', 'SA'], [2, 0], ['SA', 'SA']],
    ['TBL_DINAMICA', ['SA_CULTIVO', 'SA_CULTIVO'], [2, 0], ['TBL_DINAMICA', 'TBL_DINAMICA']],
    ['CF', ['CF', 'CF'], [2, 0], ['CF', 'CF']],
  ] as const)(
    'un rechazo de %s deja la boleta pendiente; la segunda vuelta manda solo lo que falta',
    async (accion, tipos, [rechazados, noEnviados], segunda) => {
      const { principal, acciones } = await sembrar(pequena);
      servidor.fijarModo(accion, 'rechazar');
      const primera = await subirBoletaCompleta(principal, dependencias());

      // Each refused record's toast, and the run's last words, which wait to be read: a refused
      // sheet's are its own refusal.
      const esperados = tipos
        .filter((t) => t !== 'BC')
        .map((t) => ({ texto: textoRechazo(t), color: 'red', duracion: 'short' }));
      // The summary names the refused records, and counts and names those not sent below them.
      const resumen = new RegExp(
        `^La boleta control sigue pendiente: 2 registros ${escapar(`(${nombrados[accion] ?? ''})`)} fueron rechazados por el servidor` +
          (noEnviados > 0
            ? `; ${noEnviados} registros \\((.+; ){2}.+ y ${noEnviados - 3} más\\) no se enviaron`
            : '\\.'),
      );
      esperados.push({
        texto: accion === 'SINCRONIZAR' ? textoRechazo('BC') : expect.stringMatching(resumen),
        color: 'red',
        duracion: 'fija',
      });
      expect(avisos).toEqual(esperados);
      expect(primera).toMatchObject({
        subida: false,
        noAceptados: rechazados + noEnviados,
        rechazados,
        noEnviados,
        sinRespuesta: 0,
        dudosos: 0,
      });
      expect(await borrado(principal)).toBe(0);
      // Nothing below a refused record was sent; everything else was. A refused sheet is looked
      // for in the server's list.
      expect(accionesEnviadas().filter((x) => x !== 'OBTENER_LISTADO').length).toBe(
        acciones.length -
          (accion === 'SINCRONIZAR'
            ? 20
            : accion === 'EDIFICACIONES'
              ? 18
              : accion === 'UNIDADES'
                ? 16
                : 0),
      );
      expect(avances.at(-1)?.[0]).toBe(avances.at(-1)?.[1]);

      servidor.fijarModo(accion, 'normal');
      servidor.peticiones.length = 0;
      avisos = [];
      // The stand-in server refuses a code it already holds: a repeat would fail this run.
      const otra = await subirBoletaCompleta(principal, dependencias());
      expect(accionesEnviadas()).toEqual(segunda);
      expect(otra).toEqual(subidaEntera(segunda.length));
      expect(avisos).toEqual([{ texto: TEXTO_EXITO, color: 'green', duracion: 'short' }]);
      expect(await borrado(principal)).toBe(1);
    },
  );

  it('un edificio rechazado otra vez no detiene lo de debajo: se envía, y la boleta se puede cerrar a mano', async () => {
    const { principal } = await sembrar(UNA_UNIDAD_CON_MIEMBRO);
    servidor.fijarModo('EDIFICACIONES', 'rechazar');
    await subirBoletaCompleta(principal, dependencias());
    expect(accionesEnviadas()).toEqual(['SINCRONIZAR', 'EDIFICACIONES']);
    expect(await registrosSinConfirmar(principal, dependencias())).toBeNull();

    servidor.peticiones.length = 0;
    avisos = [];
    const segunda = await subirBoletaCompleta(principal, dependencias());
    expect(accionesEnviadas()).toEqual([
      'EDIFICACIONES',
      'UNIDADES',
      ...['SFS', 'PS', 'DM', 'SA', 'FM', 'DSC', 'CF'],
    ]);
    expect(avisos.map((a) => a.texto)).toEqual([
      'El servidor volvió a rechazar una boleta de edificaciones: puede que ya la tenga de un envío anterior, o que no la acepte.',
      'La boleta control sigue pendiente: 1 registro (edificación 1) fue rechazado después de un envío anterior: puede que el servidor ya lo tenga, o que no lo acepte. Para saber si el servidor ya lo tiene, consulte en la web o con su supervisor. Si lo tiene, cierre la boleta a mano desde su tarjeta; si no, ábralo en Gestión de boletas desde la edificación o la unidad que nombra la tarjeta, corríjalo y vuelva a sincronizarla.',
    ]);
    expect(segunda).toMatchObject({ subida: false, noAceptados: 1, dudosos: 1 });
    expect(await registrosSinConfirmar(principal, dependencias())).toEqual(['edificación 1']);
  });

  it('lo aceptado por un envío suelto no se vuelve a mandar', async () => {
    const { principal, unidades } = await sembrar(UNA_UNIDAD);
    const [dm] = await h.fetchBoletasDM(unidades[0] ?? '');
    await memoria.marcarAceptado(h, principal, `DM:${dm?.codaleaDM ?? ''}`);
    await subirBoletaCompleta(principal, dependencias());
    expect(accionesEnviadas()).toEqual([
      'SINCRONIZAR',
      'EDIFICACIONES',
      'UNIDADES',
      'SFS',
      'PS',
      'SA',
      'FM',
      'DSC',
    ]);
    expect(avances[0]).toEqual([0, 8]);
    expect(await borrado(principal)).toBe(1);
  });

  it('antes de cada petición, una sola escritura guarda lo aceptado hasta ahí y el envío de esta', async () => {
    const { principal, acciones } = await sembrar({
      edificios: 1,
      unidades: 2,
      cultivos: 1,
      miembros: 2,
    });
    const base = dependencias();
    const escrituras: { peticionesAntes: number; marcas: string[] }[] = [];
    let alOlvidar = 0;
    const espiada: DependenciasSubida = {
      ...base,
      aceptados: {
        ...base.aceptados,
        escribirMarcas: async (c, marcas) => {
          escrituras.push({
            peticionesAntes: servidor.peticiones.length,
            marcas: marcas.map((m) => `${m.estado}:${m.clave.split(':')[0]}`),
          });
          await base.aceptados.escribirMarcas(c, marcas);
        },
        // What is remembered when the sheet is marked must be all of it but the last answer.
        olvidarAceptados: async (c) => {
          alOlvidar = (await recordados(c)).size;
          await base.aceptados.olvidarAceptados(c);
        },
      },
    };
    const resumen = await subirBoletaCompleta(principal, espiada);
    expect(resumen.subida).toBe(true);
    // One write per request, each before its request went out: the last answer needs none, since
    // the sheet is marked and its memory cleared.
    expect(escrituras.map((e) => e.peticionesAntes)).toEqual(acciones.map((_, i) => i));
    expect(escrituras[0]?.marcas).toEqual(['enviado:BC']);
    expect(escrituras[1]?.marcas).toEqual(['aceptado:BC', 'enviado:BE']);
    expect(escrituras.at(-1)?.marcas).toEqual(['aceptado:CF', 'enviado:CF']);
    expect(alOlvidar).toBe(acciones.length - 1);
    expect(await recordados(principal)).toEqual(new Set());
  });

  it('bajo una vuelta no se guarda nada de la boleta; lo que entra igual se envía antes de marcarla y un cambio la deja pendiente', async () => {
    const { principal, acciones, unidades } = await sembrar(UNA_UNIDAD_CON_MIEMBRO);
    const bun = unidades[0] ?? '';
    servidor.fijarRetraso(30);
    const vuelta = subirBoletaCompleta(principal, dependencias());
    await vi.waitFor(() => expect(accionesEnviadas()).toContain('UNIDADES'));

    // Through the app's own writes: refused, with the text the screens show.
    await expect(h.agregaBoletaCf(miembro(bun))).rejects.toThrow(textoBoletaEnSincronizacion);
    const [sfs] = await h.fetchBoletasSFS(bun);
    if (!sfs) throw new Error('la unidad sembrada no tiene SFS');
    await expect(h.actualizarBoletaSfs(sfs)).rejects.toBeInstanceOf(BoletaEnSincronizacion);
    await expect(h.borrarUnidades(bun)).rejects.toBeInstanceOf(BoletaEnSincronizacion);
    // Another sheet is free.
    const otra = hoja();
    await h.agregarBoletaControl(otra);
    await expect(
      h.agregarBoletaEdificaciones(edificacion(otra.codaleaPrincipal)),
    ).resolves.toBeGreaterThan(0);

    // A row that slipped in past the guard is found by the second look and sent.
    const db = await h.database;
    const colado = miembro(bun);
    await db.insert('boletacf', colado.toJson() as Parameters<typeof db.insert>[1]);
    const resumen = await vuelta;
    expect(resumen.subida).toBe(true);
    expect(accionesEnviadas()).toEqual([...acciones, 'CF']);
    expect(servidor.guardados().CF).toContain(colado.codaleaCF);
    // Once uploaded, the sheet takes no more writes: they would never leave the phone.
    await expect(h.agregaBoletaCf(miembro(bun))).rejects.toBeInstanceOf(BoletaYaSincronizada);
  });

  it('un registro cambiado después de enviarse deja la boleta pendiente esa vuelta', async () => {
    const { principal } = await sembrar(UNA_UNIDAD);
    servidor.fijarRetraso(30);
    const vuelta = subirBoletaCompleta(principal, dependencias());
    await vi.waitFor(() => expect(accionesEnviadas()).toContain('PS'));
    const db = await h.database;
    await db.rawUpdate('UPDATE boletasfs SET bsfs_D2_NumeroPiezas = 9');
    const resumen = await vuelta;
    expect(resumen).toMatchObject({ subida: false, noAceptados: 0, cambiados: 1 });
    expect(avisos.at(-1)?.texto).toBe(
      'La boleta control sigue pendiente: 1 registro (Servicios funcionales y de Salud, unidad 1 de la edificación 1) cambió mientras se enviaba: el servidor conserva su valor anterior. Ese cambio solo se puede hacer en la web.',
    );
    // The protocol has no update: the next run finds everything accepted and closes the sheet.
    servidor.peticiones.length = 0;
    expect((await subirBoletaCompleta(principal, dependencias())).subida).toBe(true);
    expect(accionesEnviadas()).toEqual([]);
  });

  it('un servidor muerto da el aviso de la boleta control y nada se pierde ni se marca', async () => {
    const { principal } = await sembrar(pequena);
    const muerto = await iniciarServidorCenso();
    const url = muerto.url;
    await muerto.cerrar();
    // Sent with no answer: counted as such, and what hangs below it as never sent.
    expect(await subirBoletaCompleta(principal, dependencias(url))).toMatchObject({
      subida: false,
      sinRespuesta: 1,
      rechazados: 0,
      noEnviados: 20,
      noAceptados: 21,
    });
    expect(avisos).toEqual([
      { texto: TEXTO_CONTROL_SIN_RESPUESTA, color: 'red', duracion: 'fija' },
    ]);
    expect(await borrado(principal)).toBe(0);
    expect(await recordados(principal)).toEqual(new Set());
  });

  it.each([
    ['no existe', async () => 'no-existe'],
    [
      'ya fue sincronizada',
      async () => {
        const { principal } = await sembrar(pequena);
        await h.cambiarEstadoBoletaControl(principal);
        return principal;
      },
    ],
  ])('una boleta que %s cuenta como rechazada y no se envía nada', async (_caso, preparar) => {
    const principal = await preparar();
    const resumen = await subirBoletaCompleta(principal, dependencias());
    expect(resumen.subida).toBe(false);
    expect(avisos).toEqual([{ texto: textoRechazo('BC'), color: 'red', duracion: 'fija' }]);
    expect(servidor.peticiones).toHaveLength(0);
  });
});

describe('la boleta control rechazada y el listado del servidor', () => {
  const sembrada = { bc_A5_NombreEntrevistado: 'Ana', bc_A1_FechaHora: '2026-05-04 09:15:00 AM' };
  const propia = { ...sembrada, bc_A16_NumeroLote: '12' };
  it.each<[string, Record<string, unknown>, boolean]>([
    ['los tres datos iguales', propia, true],
    ['el lote como número de JSON', { ...propia, bc_A16_NumeroLote: 12 }, true],
    ['otro lote', { ...propia, bc_A16_NumeroLote: '13' }, false],
    ['otro nombre', { ...propia, bc_A5_NombreEntrevistado: 'Ana María' }, false],
    ['otra fecha y hora', { ...propia, bc_A1_FechaHora: '2026-05-04 09:16:00 AM' }, false],
    ['sin lote', sembrada, false],
  ])('%s → tenida: %s', async (_caso, item, tenida) => {
    const db = await h.database;
    const control = hoja({ ...sembrada, bc_A16_NumeroLote: '12' });
    await db.insert('BoletaControl', control.toJson());
    await db.insert('boletaedificaciones', edificacion(control.codaleaPrincipal).toJson());
    servidor.fijarModo('SINCRONIZAR', 'rechazar');
    const resumen = await subirBoletaCompleta(control.codaleaPrincipal, {
      ...dependencias(),
      consultarListado: async () => [{ otra: 'boleta' }, item as Record<string, string>],
    });
    expect(accionesEnviadas()).toEqual(tenida ? ['SINCRONIZAR', 'EDIFICACIONES'] : ['SINCRONIZAR']);
    expect(resumen.subida).toBe(tenida);
    expect(avisos[0]?.texto).toBe(tenida ? TEXTO_CONTROL_YA_RECIBIDA : textoRechazo('BC'));
  });

  it('rechazada dos veces y ausente del listado: nada de debajo sale y no se ofrece cerrarla a mano', async () => {
    const { principal } = await sembrar(UNA_UNIDAD_CON_MIEMBRO);
    servidor.fijarModo('SINCRONIZAR', 'rechazar');
    for (let i = 0; i < 3; i++) {
      expect((await subirBoletaCompleta(principal, dependencias())).subida).toBe(false);
    }
    expect(accionesEnviadas()).toEqual(
      Array.from({ length: 3 }, () => ['SINCRONIZAR', 'OBTENER_LISTADO']).flat(),
    );
    expect(await registrosSinConfirmar(principal, dependencias())).toBeNull();
    expect(await cerrarAMano(principal, dependencias())).toBe(false);
    expect(await borrado(principal)).toBe(0);
  });
});

describe('el resumen de una vuelta que deja la boleta pendiente', () => {
  const pendiente = 'La boleta control sigue pendiente: ';
  const falta = ' Vuelva a sincronizarla para enviar solo lo que falta.';
  const dm = (u: number) => `Migración, unidad ${u} de la edificación 1`;
  const unidades = (n: number) => Array.from({ length: n }, (_, i) => dm(i + 1));
  const consejo = (uno: boolean) =>
    uno
      ? ' Para saber si el servidor ya lo tiene, consulte en la web o con su supervisor. Si lo tiene, cierre la boleta a mano desde su tarjeta; si no, ábralo en Gestión de boletas desde la edificación o la unidad que nombra la tarjeta, corríjalo y vuelva a sincronizarla.'
      : ' Para saber si el servidor ya los tiene, consulte en la web o con su supervisor. Si los tiene, cierre la boleta a mano desde su tarjeta; si no, ábralos en Gestión de boletas desde la edificación o la unidad que nombra la tarjeta, corríjalos y vuelva a sincronizarla.';
  // Each count names what it counts: up to three, then how many more.
  it.each<[Partial<NombresPendientes>, string]>([
    [
      { rechazados: ['edificación 1'] },
      `${pendiente}1 registro (edificación 1) fue rechazado por el servidor.${falta}`,
    ],
    [
      { rechazados: unidades(3) },
      `${pendiente}3 registros (${dm(1)}; ${dm(2)}; ${dm(3)}) fueron rechazados por el servidor.${falta}`,
    ],
    [
      { rechazados: unidades(4) },
      `${pendiente}4 registros (${dm(1)}; ${dm(2)}; ${dm(3)} y 1 más) fueron rechazados por el servidor.${falta}`,
    ],
    [
      { noEnviados: ['miembro 2 de la unidad 1 de la edificación 1'] },
      `${pendiente}1 registro (miembro 2 de la unidad 1 de la edificación 1) no se envió porque depende de uno que el servidor no confirmó.${falta}`,
    ],
    [
      { noEnviados: unidades(10) },
      `${pendiente}10 registros (${dm(1)}; ${dm(2)}; ${dm(3)} y 7 más) no se enviaron porque dependen de uno que el servidor no confirmó.${falta}`,
    ],
    [
      { sinRespuesta: [dm(1)] },
      `${pendiente}1 registro (${dm(1)}) se envió sin recibir respuesta: puede que el servidor ya lo tenga.${falta}`,
    ],
    [
      { sinRespuesta: unidades(2) },
      `${pendiente}2 registros (${dm(1)}; ${dm(2)}) se enviaron sin recibir respuesta: puede que el servidor ya los tenga.${falta}`,
    ],
    [
      { dudosos: [dm(1)] },
      `${pendiente}1 registro (${dm(1)}) fue rechazado después de un envío anterior: puede que el servidor ya lo tenga, o que no lo acepte.${consejo(true)}`,
    ],
    [
      { dudosos: unidades(2) },
      `${pendiente}2 registros (${dm(1)}; ${dm(2)}) fueron rechazados después de un envío anterior: puede que el servidor ya los tenga, o que no los acepte.${consejo(false)}`,
    ],
    [
      { cambiados: unidades(2) },
      `${pendiente}2 registros (${dm(1)}; ${dm(2)}) cambiaron mientras se enviaban: el servidor conserva su valor anterior. Esos cambios solo se pueden hacer en la web.`,
    ],
    [
      {
        rechazados: ['edificación 2'],
        noEnviados: ['unidad 1 de la edificación 2', ...unidades(8)],
        sinRespuesta: ['unidad 1 de la edificación 1'],
        dudosos: ['Discapacidad, unidad 1 de la edificación 1'],
      },
      `${pendiente}1 registro (edificación 2) fue rechazado por el servidor; 1 registro (unidad 1 de la edificación 1) se envió sin recibir respuesta: puede que el servidor ya lo tenga; 9 registros (unidad 1 de la edificación 2; ${dm(1)}; ${dm(2)} y 6 más) no se enviaron porque dependen de uno que el servidor no confirmó; 1 registro (Discapacidad, unidad 1 de la edificación 1) fue rechazado después de un envío anterior: puede que el servidor ya lo tenga, o que no lo acepte.${falta}`,
    ],
    [
      { dudosos: [dm(1)], cambiados: [dm(2)] },
      `${pendiente}1 registro (${dm(1)}) fue rechazado después de un envío anterior: puede que el servidor ya lo tenga, o que no lo acepte; 1 registro (${dm(2)}) cambió mientras se enviaba: el servidor conserva su valor anterior.${consejo(true)} Ese cambio solo se puede hacer en la web.`,
    ],
    [
      { sinRespuesta: [dm(1)], cambiados: [dm(2)] },
      `${pendiente}1 registro (${dm(1)}) se envió sin recibir respuesta: puede que el servidor ya lo tenga; 1 registro (${dm(2)}) cambió mientras se enviaba: el servidor conserva su valor anterior.${falta} Ese cambio solo se puede hacer en la web.`,
    ],
  ])('%o', (pendientes, texto) => {
    expect(textoResumen(pendientes)).toBe(texto);
  });
});

describe('lo que no se intentó en la vuelta se cuenta por su marca', () => {
  const unidad = 'unidad 1 de la edificación 1';
  const dm = `Migración, ${unidad}`;
  const primerosNoEnviados = `${unidad}; Servicios funcionales y de Salud, ${unidad}; Percepción de la Seguridad, ${unidad}`;
  const sinRespuestaYFaltan = (noEnviados: number) =>
    `1 registro (edificación 1) se envió sin recibir respuesta: puede que el servidor ya lo tenga; ${noEnviados} registros (${primerosNoEnviados} y ${noEnviados - 3} más) no se enviaron porque dependen de uno que el servidor no confirmó`;
  const falta = ' Vuelva a sincronizarla para enviar solo lo que falta.';
  // The building goes with no answer, so nothing below it is tried; its migration questionnaire
  // carries the mark an earlier run left.
  it.each<[string, memoria.EstadoSubida | null, Partial<CuentasPendientes>, string]>([
    [
      'nunca enviado',
      null,
      { sinRespuesta: 1, noEnviados: 7 },
      `${sinRespuestaYFaltan(7)}.${falta}`,
    ],
    [
      'rechazado una vez',
      'rechazado',
      { sinRespuesta: 1, noEnviados: 7 },
      `${sinRespuestaYFaltan(7)}.${falta}`,
    ],
    [
      'enviado sin respuesta',
      'enviado',
      { sinRespuesta: 2, noEnviados: 6 },
      `2 registros (edificación 1; ${dm}) se enviaron sin recibir respuesta: puede que el servidor ya los tenga; 6 registros (${primerosNoEnviados} y 3 más) no se enviaron porque dependen de uno que el servidor no confirmó.${falta}`,
    ],
    [
      'en duda',
      'dudoso',
      { sinRespuesta: 1, noEnviados: 6, dudosos: 1 },
      `${sinRespuestaYFaltan(6)}; 1 registro (${dm}) fue rechazado después de un envío anterior: puede que el servidor ya lo tenga, o que no lo acepte.${falta}`,
    ],
  ])('debajo de un registro sin respuesta, uno %s', async (_caso, estado, cuentas, texto) => {
    const { principal, unidades } = await sembrar(UNA_UNIDAD);
    const [dm] = await h.fetchBoletasDM(unidades[0] ?? '');
    if (estado !== null)
      await memoria.escribirMarcas(h, principal, [
        { clave: `DM:${dm?.codaleaDM ?? ''}`, estado, rechazos: estado === 'enviado' ? 0 : 1 },
      ]);
    servidor.fijarModo('EDIFICACIONES', 'cortar');
    const resumen = await subirBoletaCompleta(principal, dependencias());
    expect(accionesEnviadas()).toEqual(['SINCRONIZAR', 'EDIFICACIONES']);
    expect(resumen).toMatchObject({
      subida: false,
      rechazados: 0,
      noEnviados: 0,
      sinRespuesta: 0,
      dudosos: 0,
      ...cuentas,
      noAceptados: 8,
    });
    expect(avisos.at(-1)).toEqual({
      texto: `La boleta control sigue pendiente: ${texto}`,
      color: 'red',
      duracion: 'fija',
    });
  });
});

describe('la segunda mirada y la boleta retenida', () => {
  it('dos filas coladas una tras otra salen las dos antes de marcar la boleta', async () => {
    const { principal, acciones, unidades } = await sembrar(UNA_UNIDAD_CON_MIEMBRO);
    const bun = unidades[0] ?? '';
    const db = await h.database;
    const primera = miembro(bun, { bcf_J1_Correlativo: 2 });
    const segunda = miembro(bun, { bcf_J1_Correlativo: 3 });
    const colar = (m: typeof primera) =>
      db.insert('boletacf', m.toJson() as Parameters<typeof db.insert>[1]);
    const base = dependencias();
    // Past the guard, as a write racing the run would: the first while the unit goes out, the
    // second while the first slipped row does, so only a third look can find it.
    const resumen = await subirBoletaCompleta(principal, {
      ...base,
      opciones: {
        ...base.opciones,
        poster: async (url, cuerpo, senal) => {
          if (cuerpo.startsWith('action=UNIDADES')) await colar(primera);
          if (cuerpo.includes(primera.codaleaCF)) await colar(segunda);
          return posterFetch(url, cuerpo, senal);
        },
      },
    });
    expect(resumen.subida).toBe(true);
    expect(accionesEnviadas()).toEqual([...acciones, 'CF', 'CF']);
    expect(servidor.guardados().CF).toEqual(
      expect.arrayContaining([primera.codaleaCF, segunda.codaleaCF]),
    );
  });

  it('una vuelta que termina con un error suelta la boleta: se puede volver a guardar en ella', async () => {
    const { principal, unidades } = await sembrar(UNA_UNIDAD);
    servidor.fijarModo('SINCRONIZAR', 'rechazar');
    const rota: DependenciasSubida = {
      ...dependencias(),
      avisar: () => {
        throw new Error('sin pantalla');
      },
    };
    await expect(subirBoletaCompleta(principal, rota)).rejects.toThrow('sin pantalla');
    await expect(h.agregaBoletaCf(miembro(unidades[0] ?? ''))).resolves.toBeGreaterThan(0);
  });

  it('no se cierra a mano mientras la boleta se sincroniza, ni con un rechazo simple', async () => {
    const { principal } = await sembrar(UNA_UNIDAD);
    servidor.fijarModo('DSC', 'rechazar');
    await subirBoletaCompleta(principal, dependencias());
    avisos = [];
    expect(await cerrarAMano(principal, dependencias())).toBe(false);
    expect(avisos.map((a) => a.texto)).toEqual([
      'Esta boleta ya no se puede cerrar a mano: vuelva a sincronizarla.',
    ]);

    await subirBoletaCompleta(principal, dependencias());
    expect(await registrosSinConfirmar(principal, dependencias())).toEqual([
      'Discapacidad, unidad 1 de la edificación 1',
    ]);
    servidor.fijarRetraso(200);
    const vuelta = subirBoletaCompleta(principal, dependencias());
    avisos = [];
    expect(await cerrarAMano(principal, dependencias())).toBe(false);
    expect(avisos.map((a) => a.texto)).toEqual([textoBoletaEnSincronizacion]);
    await vuelta;
    expect(await borrado(principal)).toBe(0);
  });
});

describe('el cierre a mano', () => {
  /** A sheet whose one unit's disability questionnaire the server refused twice. */
  async function conUnaDuda(): Promise<string> {
    const { principal } = await sembrar(UNA_UNIDAD);
    servidor.fijarModo('DSC', 'rechazar');
    await subirBoletaCompleta(principal, dependencias());
    await subirBoletaCompleta(principal, dependencias());
    servidor.reiniciarModos();
    expect(await registrosSinConfirmar(principal, dependencias())).toHaveLength(1);
    avisos = [];
    return principal;
  }

  it('pide la boleta control misma aceptada: rechazada una y otra vez, sin nada debajo, no se ofrece', async () => {
    const control = hoja();
    await (await h.database).insert('BoletaControl', control.toJson());
    servidor.fijarModo('SINCRONIZAR', 'rechazar');
    for (let i = 0; i < 3; i++) await subirBoletaCompleta(control.codaleaPrincipal, dependencias());
    expect(await registrosSinConfirmar(control.codaleaPrincipal, dependencias())).toBeNull();
    expect(await cerrarAMano(control.codaleaPrincipal, dependencias())).toBe(false);
    expect(await borrado(control.codaleaPrincipal)).toBe(0);
  });

  it('una relectura que no se puede leer no cierra la boleta: lo dice en rojo con sus palabras', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const principal = await conUnaDuda();
    const base = dependencias();
    const rota: DependenciasSubida = {
      ...base,
      db: {
        ...base.db,
        boletaControl: (c) => h.boletaControl(c),
        fetchBoletasEdificaciones: () => Promise.reject(new Error('disco ilegible')),
      } as DependenciasSubida['db'],
    };
    expect(await cerrarAMano(principal, rota)).toBe(false);
    expect(avisos).toEqual([{ texto: TEXTO_CIERRE_ILEGIBLE, color: 'red', duracion: 'long' }]);
    expect(await borrado(principal)).toBe(0);
  });

  it('las últimas palabras nombran su boleta como su tarjeta; solo una marca escrita la saca de la lista', async () => {
    // Another sheet before it in the list: this one's card is the second.
    await (
      await h.database
    ).insert('BoletaControl', hoja({ bc_A5_NombreEntrevistado: 'Luis' }).toJson());
    const principal = await conUnaDuda();
    const nombradas: unknown[] = [];
    const salidas: string[] = [];
    const base = dependencias();
    const espiada = (db: DependenciasSubida['db']): DependenciasSubida => ({
      ...base,
      db,
      avisar: (texto, color, duracion, boleta) => {
        base.avisar(texto, color, duracion);
        if (duracion === 'fija') nombradas.push(boleta);
      },
      alSalirDeLaLista: (c) => salidas.push(c),
    });
    servidor.fijarModo('DSC', 'rechazar');
    await subirBoletaCompleta(principal, espiada(h));
    expect(nombradas).toEqual([{ codaleaPrincipal: principal, titulo: 'Boleta 2, Ana' }]);

    // The mark cannot be written: the sheet stays, and so do the run's words about it. The close
    // says it failed in its own words: nothing was sent.
    const sinMarca = Object.assign(Object.create(h) as DatabaseHelper, {
      cambiarEstadoBoletaControl: () => Promise.reject(new Error('disco lleno')),
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    avisos = [];
    expect(await cerrarAMano(principal, espiada(sinMarca))).toBe(false);
    expect(avisos).toEqual([{ texto: TEXTO_CIERRE_NO_MARCADO, color: 'red', duracion: 'long' }]);
    expect(nombradas).toHaveLength(1);
    expect(salidas).toEqual([]);
    expect(await borrado(principal)).toBe(0);
    expect(await cerrarAMano(principal, espiada(h))).toBe(true);
    expect(salidas).toEqual([principal]);
  });

  it('una vuelta entera cuya marca no se escribe lo dice en rojo, con palabras que esperan a ser leídas', async () => {
    const { principal } = await sembrar(UNA_UNIDAD);
    const sinMarca = Object.assign(Object.create(h) as DatabaseHelper, {
      cambiarEstadoBoletaControl: () => Promise.reject(new Error('disco lleno')),
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const resumen = await subirBoletaCompleta(principal, { ...dependencias(), db: sinMarca });
    expect(resumen.subida).toBe(false);
    expect(avisos).toEqual([{ texto: TEXTO_NO_MARCADA, color: 'red', duracion: 'fija' }]);
    // What the server accepted is kept: the next run sends nothing again and marks the sheet.
    servidor.peticiones.length = 0;
    expect((await subirBoletaCompleta(principal, dependencias())).subida).toBe(true);
    expect(accionesEnviadas()).toEqual([]);
  });

  it('la boleta sigue tomada hasta que su marca está escrita', async () => {
    const principal = await conUnaDuda();
    const [control] = await h.boletaControl(principal);
    const base = dependencias();
    let rechazado: unknown = null;
    const espiada: DependenciasSubida = {
      ...base,
      // The app's own database, but for the mark.
      db: Object.assign(Object.create(h) as DatabaseHelper, {
        cambiarEstadoBoletaControl: async (c: string) => {
          // A save that comes while the mark is being written is refused, however long it takes.
          await new Promise((r) => setTimeout(r, 20));
          rechazado = await h.actualizarBoletaControl(control ?? hoja()).catch((e: unknown) => e);
          return h.cambiarEstadoBoletaControl(c);
        },
      }),
    };
    expect(await cerrarAMano(principal, espiada)).toBe(true);
    expect(rechazado).toBeInstanceOf(BoletaEnSincronizacion);
    expect(boletaEnSubida(principal)).toBe(false);
    expect(await borrado(principal)).toBe(1);
  });

  it('la boleta queda tomada de la relectura a la marca: ni una vuelta ni un guardado entran', async () => {
    const principal = await conUnaDuda();
    const [control] = await h.boletaControl(principal);
    const base = dependencias();
    const entremedio: Promise<void>[] = [];
    const espiada: DependenciasSubida = {
      ...base,
      aceptados: {
        ...base.aceptados,
        marcasSubida: async (c) => {
          expect(boletaEnSubida(c)).toBe(true);
          entremedio.push(
            expect(h.actualizarBoletaControl(control ?? hoja())).rejects.toBeInstanceOf(
              BoletaEnSincronizacion,
            ),
            subirBoletaCompleta(c, dependencias()).then((r) => expect(r.subida).toBe(false)),
          );
          return base.aceptados.marcasSubida(c);
        },
      },
    };
    const antes = servidor.peticiones.length;
    expect(await cerrarAMano(principal, espiada)).toBe(true);
    await Promise.all(entremedio);
    expect(entremedio).toHaveLength(2);
    expect(servidor.peticiones.length).toBe(antes);
    expect(avisos.map((a) => a.texto)).toEqual([
      textoBoletaEnSincronizacion,
      'Boleta cerrada a mano: 1 registro sin confirmar queda guardado en el teléfono.',
    ]);
    expect(boletaEnSubida(principal)).toBe(false);
    expect(await borrado(principal)).toBe(1);
  });
});

type Modo = Parameters<ServidorCenso['fijarModo']>;

/** How the server behaves in one run of a case, and whatever else that run needs. */
interface Vuelta {
  modos?: Modo[];
  /** Before the run: a login, a correction. */
  antes?(principal: string): Promise<void>;
  /** After the run, with the requests it made. */
  comprobar?(acciones: (string | null)[]): void;
  /** The run's own dependencies, made from the usual ones. */
  deps?(base: DependenciasSubida): DependenciasSubida;
  /** Before the next run: wait for what the server does late. */
  despues?(): Promise<void>;
  /** A text the run must show. */
  aviso?: string;
  /** After it, no record may be left marked as on its way. */
  sinEnviados?: boolean;
}

const ACCION_DE: Record<string, string> = {
  BC: 'SINCRONIZAR',
  BE: 'EDIFICACIONES',
  BU: 'UNIDADES',
  SFS: 'SFS',
  PS: 'PS',
  DM: 'DM',
  SA: 'SA',
  SA_CULTIVO: 'TBL_DINAMICA',
  FM: 'FM',
  DSC: 'DSC',
  CF: 'CF',
};

/** A write of the marks that fails from the n-th on, as when the app is killed before it. */
function escrituraQueFalla(base: DependenciasSubida, desde: number): DependenciasSubida {
  let n = 0;
  return {
    ...base,
    aceptados: {
      ...base.aceptados,
      escribirMarcas: async (c, marcas) => {
        if (++n >= desde) throw new Error('el teléfono se apagó');
        await base.aceptados.escribirMarcas(c, marcas);
      },
    },
  };
}

const guardaYCorta = (accion: string): Vuelta => ({ modos: [[accion, 'guardar_y_cortar']] });

const esperarGuardados = (accion: string, n: number) => async () => {
  await vi.waitFor(() => expect(servidor.guardados()[accion]).toHaveLength(n), { timeout: 3000 });
};

/** A phone that goes offline once `n` requests have left it: the later ones fail at once. */
function sinRedDesde(base: DependenciasSubida, n: number): DependenciasSubida {
  let salidas = 0;
  const fuera = () => salidas >= n;
  return {
    ...base,
    enLinea: () => !fuera(),
    opciones: {
      ...base.opciones,
      poster: async (url, cuerpo, senal) => {
        if (fuera()) throw new TypeError('Failed to fetch');
        salidas++;
        return posterFetch(url, cuerpo, senal);
      },
    },
  };
}

/** A phone whose signal goes as the `accion` request is on its way: its failure comes offline. */
function senalPerdidaEn(base: DependenciasSubida, accion: string): DependenciasSubida {
  let enLinea = true;
  return {
    ...base,
    enLinea: () => enLinea,
    opciones: {
      ...base.opciones,
      poster: async (url, cuerpo, senal) => {
        const respuesta = posterFetch(url, cuerpo, senal);
        if (cuerpo.startsWith(`action=${accion}&`)) {
          await respuesta.catch(() => undefined);
          enLinea = false;
        }
        return respuesta;
      },
    },
  };
}

/** The enumerator corrects the control sheet through the app's own save. */
const corregirControl =
  (
    cambio: Partial<
      Record<'bc_A1_FechaHora' | 'bc_A5_NombreEntrevistado' | 'bc_A16_NumeroLote', string>
    >,
  ) =>
  async (principal: string) => {
    const [control] = await h.boletaControl(principal);
    if (!control) throw new Error('sin boleta control');
    Object.assign(control, cambio);
    expect(await h.actualizarBoletaControl(control)).toBe(1);
  };

const ingresar = (id: string, nombre: string) => async () => {
  setIdUsuarioEnLinea(id, nombre);
};

/**
 * Another user logs in as the control sheet's request is about to leave, while its sending is
 * written: the request carries the user it was recorded under, and its refusal is settled by that
 * user's list.
 */
function ingresaDuranteLaBoleta(
  base: DependenciasSubida,
  id: string,
  nombre: string,
): DependenciasSubida {
  return {
    ...base,
    aceptados: {
      ...base.aceptados,
      escribirMarcas: async (c, marcas, envio) => {
        if (envio !== undefined) setIdUsuarioEnLinea(id, nombre);
        await base.aceptados.escribirMarcas(c, marcas, envio);
      },
    },
    opciones: {
      ...base.opciones,
      poster: async (url, cuerpo, senal) => {
        if (cuerpo.startsWith('action=SINCRONIZAR&'))
          expect(new URLSearchParams(cuerpo).get('bc_A3_IdUsuario')).toBe('7');
        return posterFetch(url, cuerpo, senal);
      },
    },
  };
}

// The sheet of every case: two buildings of one unit each, two crop rows and two members a unit.
const DM_DE_CADA_UNIDAD = [
  'Migración, unidad 1 de la edificación 1',
  'Migración, unidad 1 de la edificación 2',
];
const DSC_DE_CADA_UNIDAD = [
  'Discapacidad, unidad 1 de la edificación 1',
  'Discapacidad, unidad 1 de la edificación 2',
];

interface Final {
  /** The sheet ends closed by hand, over these unconfirmed records. */
  aMano?: readonly string[];
  /** The kind of record the server never stored. */
  ausente?: string;
}

describe('subida bajo interrupciones: nada llega dos veces y la boleta se cierra solo con la palabra del servidor', () => {
  const casos: [string, Vuelta[], Final?][] = [
    [
      '(a) el servidor guarda la boleta control y se corta la respuesta: su listado la confirma',
      [guardaYCorta('SINCRONIZAR'), { aviso: TEXTO_CONTROL_YA_RECIBIDA }],
    ],
    ...(
      [
        ['EDIFICACIONES', 'BE', ['edificación 1', 'edificación 2']],
        ['UNIDADES', 'BU', ['unidad 1 de la edificación 1', 'unidad 1 de la edificación 2']],
        ['DM', 'DM', DM_DE_CADA_UNIDAD],
        [
          'TBL_DINAMICA',
          'SA_CULTIVO',
          [1, 2].flatMap((e) =>
            [1, 2].map(
              (c) =>
                `cultivo ${c} de Agricultura y Seguridad alimentaria, unidad 1 de la edificación ${e}`,
            ),
          ),
        ],
        [
          'CF',
          'CF',
          [1, 2].flatMap((e) =>
            [1, 2].map((m) => `miembro ${m} de la unidad 1 de la edificación ${e}`),
          ),
        ],
      ] as const
    ).map(([accion, tipo, aMano]): [string, Vuelta[], Final] => [
      `(b) el servidor guarda ${accion} y se corta la respuesta: su rechazo luego es una duda`,
      [guardaYCorta(accion), { aviso: textoRechazadoTrasEnvio(tipo) }],
      { aMano },
    ]),
    [
      '(c) la respuesta llega después del límite y el servidor guarda tarde: una duda',
      [
        {
          modos: [['FM', 'tarde', 400]],
          deps: (b) => ({ ...b, opciones: { url: servidor.url, tiempoLimiteMs: 200 } }),
          despues: esperarGuardados('FM', 2),
        },
        { aviso: textoRechazadoTrasEnvio('FM') },
      ],
      {
        aMano: [
          'Fecundación y mortalidad, unidad 1 de la edificación 1',
          'Fecundación y mortalidad, unidad 1 de la edificación 2',
        ],
      },
    ],
    [
      '(c2) sin respuesta a tiempo y nada guardado: la vuelta siguiente la acepta',
      [
        {
          modos: [['FM', 'colgar']],
          deps: (b) => ({ ...b, opciones: { url: servidor.url, tiempoLimiteMs: 200 } }),
        },
        {},
      ],
    ],
    [
      '(d) la vuelta muere entre una aceptación y su marca: una duda, nunca una pérdida',
      [
        // The fourth write holds the acceptance of the third record (the unit).
        { deps: (b) => escrituraQueFalla(b, 4), aviso: TEXTO_FALLO_MARCAS },
        { aviso: textoRechazadoTrasEnvio('BU') },
      ],
      { aMano: ['unidad 1 de la edificación 1'] },
    ],
    [
      '(e) una hoja rechazada una y otra vez se cierra a mano',
      [
        {
          modos: [['DSC', 'rechazar']],
          aviso:
            'La boleta control sigue pendiente: 2 registros (Discapacidad, unidad 1 de la edificación 1; Discapacidad, unidad 1 de la edificación 2) fueron rechazados por el servidor. Vuelva a sincronizarla para enviar solo lo que falta.',
        },
        {
          modos: [['DSC', 'rechazar']],
          aviso:
            'La boleta control sigue pendiente: 2 registros (Discapacidad, unidad 1 de la edificación 1; Discapacidad, unidad 1 de la edificación 2) fueron rechazados después de un envío anterior: puede que el servidor ya los tenga, o que no los acepte. Para saber si el servidor ya los tiene, consulte en la web o con su supervisor. Si los tiene, cierre la boleta a mano desde su tarjeta; si no, ábralos en Gestión de boletas desde la edificación o la unidad que nombra la tarjeta, corríjalos y vuelva a sincronizarla.',
        },
      ],
      { aMano: DSC_DE_CADA_UNIDAD, ausente: 'DSC' },
    ],
    [
      '(f) el listado del servidor no se puede leer cuando rechaza la boleta control',
      [
        guardaYCorta('SINCRONIZAR'),
        { modos: [['OBTENER_LISTADO', 'error500']], aviso: TEXTO_LISTADO_ILEGIBLE },
        { aviso: TEXTO_CONTROL_YA_RECIBIDA },
      ],
    ],
    [
      '(g) cortada antes de que el servidor la guarde y luego rechazada de verdad: duda al instante, sin verde',
      [
        { modos: [['DM', 'cortar']] },
        { modos: [['DM', 'rechazar']], aviso: textoRechazadoTrasEnvio('DM') },
      ],
      { aMano: DM_DE_CADA_UNIDAD, ausente: 'DM' },
    ],
    [
      '(h) rechazada, enviada sin respuesta y rechazada otra vez: una duda, no un recibo',
      [
        { modos: [['DM', 'rechazar']] },
        { modos: [['DM', 'cortar']] },
        { modos: [['DM', 'rechazar']], aviso: textoRechazadoOtraVez('DM') },
      ],
      { aMano: DM_DE_CADA_UNIDAD, ausente: 'DM' },
    ],
    [
      '(i) sin red a media vuelta: lo que siguió no quedó como enviado y sale normal la vez siguiente',
      [{ deps: (b) => sinRedDesde(b, 6), sinEnviados: true, aviso: TEXTO_SIN_CONEXION }, {}],
    ],
    [
      '(i2) sin red desde el principio: ninguna petición, ninguna marca',
      [
        {
          deps: (b) => ({ ...b, enLinea: () => false }),
          sinEnviados: true,
          aviso: TEXTO_SIN_CONEXION,
          comprobar: (acciones) => expect(acciones).toEqual([]),
        },
        {},
      ],
    ],
    [
      '(j) la unidad sale en línea y la señal se va antes de su respuesta: su rechazo luego es una duda y abre lo de debajo en esa vuelta',
      [
        {
          modos: [['UNIDADES', 'guardar_y_cortar']],
          deps: (b) => senalPerdidaEn(b, 'UNIDADES'),
          aviso: TEXTO_SIN_CONEXION,
        },
        {
          aviso: textoRechazadoTrasEnvio('BU'),
          comprobar: (acciones) =>
            expect(acciones.slice(0, 4)).toEqual(['UNIDADES', 'SFS', 'PS', 'DM']),
        },
      ],
      { aMano: ['unidad 1 de la edificación 1'] },
    ],
    ...(
      [
        ['A.5', { bc_A5_NombreEntrevistado: 'Ana María' }],
        ['A.16', { bc_A16_NumeroLote: '99' }],
        ['A.1', { bc_A1_FechaHora: '2026-06-01 10:00:00 AM' }],
      ] as const
    ).map(([campo, cambio]): [string, Vuelta[]] => [
      `(k) la boleta control guardada, su respuesta perdida y ${campo} corregido: el listado la encuentra por lo enviado`,
      [
        guardaYCorta('SINCRONIZAR'),
        { antes: corregirControl(cambio), aviso: TEXTO_CONTROL_YA_RECIBIDA },
      ],
    ]),
    [
      '(l) guardada bajo un usuario y su respuesta perdida: otro usuario la envía y el listado del primero la confirma',
      [
        { ...guardaYCorta('SINCRONIZAR'), aviso: TEXTO_CONTROL_SIN_RESPUESTA },
        {
          antes: ingresar('12', 'supervisora'),
          aviso: TEXTO_CONTROL_YA_RECIBIDA,
          comprobar: (acciones) =>
            expect(acciones.slice(0, 4)).toEqual([
              'SINCRONIZAR',
              'OBTENER_LISTADO',
              'OBTENER_LISTADO',
              'EDIFICACIONES',
            ]),
        },
      ],
    ],
    [
      '(l2) cortada antes de que el servidor la guarde: otro usuario la termina',
      [
        { modos: [['SINCRONIZAR', 'cortar']], aviso: TEXTO_CONTROL_SIN_RESPUESTA },
        { antes: ingresar('12', 'supervisora') },
      ],
    ],
    [
      '(l3) otro usuario entra mientras sale la boleta corregida: el listado de quien la envió la confirma',
      [
        guardaYCorta('SINCRONIZAR'),
        {
          antes: corregirControl({ bc_A5_NombreEntrevistado: 'Ana María' }),
          deps: (b) => ingresaDuranteLaBoleta(b, '12', 'supervisora'),
          aviso: TEXTO_CONTROL_YA_RECIBIDA,
        },
      ],
    ],
    [
      '(l4) otro usuario entra mientras sale la boleta, con el servidor caído para el listado: se confirma en la vuelta siguiente',
      [
        guardaYCorta('SINCRONIZAR'),
        {
          antes: corregirControl({ bc_A16_NumeroLote: '99' }),
          modos: [['OBTENER_LISTADO', 'error500']],
          deps: (b) => ingresaDuranteLaBoleta(b, '12', 'supervisora'),
          aviso: TEXTO_LISTADO_ILEGIBLE,
        },
        { antes: ingresar('7', 'encuestador'), aviso: TEXTO_CONTROL_YA_RECIBIDA },
      ],
    ],
    [
      '(m) rechazada de verdad bajo un usuario: otro usuario puede enviarla después',
      [
        { modos: [['SINCRONIZAR', 'rechazar']], aviso: textoRechazo('BC') },
        {
          antes: ingresar('12', 'supervisora'),
          comprobar: (acciones) => expect(acciones[0]).toBe('SINCRONIZAR'),
        },
      ],
    ],
  ];

  it.each(casos)('%s', async (_caso, vueltas, final = {}) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const forma = { edificios: 2, unidades: 1, cultivos: 2, miembros: 2 };
    await sembrar(forma);
    const [control] = await h.fetchBoletasControl();
    const principal = control?.codaleaPrincipal ?? '';
    const resumenes = [];
    for (const [i, vuelta] of vueltas.entries()) {
      servidor.reiniciarModos();
      for (const modo of vuelta.modos ?? []) servidor.fijarModo(...modo);
      await vuelta.antes?.(principal);
      avisos = [];
      const base = dependencias();
      const desde = servidor.peticiones.length;
      resumenes.push(await subirBoletaCompleta(principal, vuelta.deps?.(base) ?? base));
      vuelta.comprobar?.(servidor.peticiones.slice(desde).map((p) => p.accion));
      await vuelta.despues?.();
      const textos = avisos.map((a) => a.texto);
      if (vuelta.aviso) expect(textos, `vuelta ${i + 1}`).toContain(vuelta.aviso);
      // No run but the last ends the sheet, and only a run that ends it says it succeeded.
      const ultima = i === vueltas.length - 1;
      if (!ultima || final.aMano) expect(resumenes.at(-1)?.subida, `vuelta ${i + 1}`).toBe(false);
      expect(textos.includes(TEXTO_EXITO), `vuelta ${i + 1}`).toBe(resumenes.at(-1)?.subida);
      // Nothing is left marked as on its way by a request that never left the phone.
      if (vuelta.sinEnviados) {
        const marcas = await memoria.marcasSubida(h, principal);
        expect([...marcas.values()].filter((m) => m.estado === 'enviado')).toEqual([]);
      }
    }

    if (final.aMano) {
      expect(await registrosSinConfirmar(principal, dependencias())).toEqual(final.aMano);
      avisos = [];
      expect(await cerrarAMano(principal, dependencias())).toBe(true);
      const n = final.aMano.length;
      expect(avisos).toEqual([
        {
          texto:
            n === 1
              ? 'Boleta cerrada a mano: 1 registro sin confirmar queda guardado en el teléfono.'
              : `Boleta cerrada a mano: ${n} registros sin confirmar quedan guardados en el teléfono.`,
          color: 'blue',
          duracion: 'long',
        },
      ]);
    } else {
      expect(resumenes.at(-1)?.subida).toBe(true);
    }
    expect(await borrado(principal)).toBe(1);
    expect(await recordados(principal)).toEqual(new Set());

    // Every record of the sheet is on the server exactly once (but the kind it never stored).
    const arbol = await registrosDe(principal);
    const guardados = servidor.guardados();
    for (const [tipo, codigos] of Object.entries(arbol)) {
      const accion = ACCION_DE[tipo] ?? tipo;
      const esperados = tipo === final.ausente ? [] : codigos;
      expect([...(guardados[accion] ?? [])].sort(), accion).toEqual([...esperados].sort());
    }
  });
});

/** The codes of every record of a sheet, by kind, straight from the tables. */
async function registrosDe(principal: string): Promise<Record<string, string[]>> {
  const salida: Record<string, string[]> = { BC: [principal], BE: [], BU: [] };
  const poner = (tipo: string, codigo: string) => (salida[tipo] ??= []).push(codigo);
  for (const e of await h.fetchBoletasEdificaciones(principal)) {
    poner('BE', e.codaleaBDE);
    for (const u of await h.fetchBoletasUnidades(e.codaleaBDE)) {
      const bun = u.codaleaBUN;
      poner('BU', bun);
      for (const r of await h.fetchBoletasSFS(bun)) poner('SFS', r.codaleaSFS);
      for (const r of await h.fetchBoletasPS(bun)) poner('PS', r.codaleaPS);
      for (const r of await h.fetchBoletasDM(bun)) poner('DM', r.codaleaDM);
      for (const r of await h.fetchBoletasSA(bun)) {
        poner('SA', r.codaleaSA);
        for (const c of await h.fetchTblProduccionAnoPasado(r.codaleaSA))
          poner('SA_CULTIVO', c.codalea);
      }
      for (const r of await h.fetchBoletasFM(bun)) poner('FM', r.codaleaFM);
      for (const r of await h.fetchBoletasDSC(bun)) poner('DSC', r.codaleaDSC);
      for (const r of await h.fetchComposicionFamiliar(bun)) poner('CF', r.codaleaCF);
    }
  }
  return salida;
}

describe('servicio de sincronización', () => {
  it('una sola vuelta a la vez; ocupado hasta el final, también tras un error inesperado', async () => {
    const { principal } = await sembrar(UNA_UNIDAD);
    servidor.fijarModo('PS', 'colgar');
    const deps = { ...dependencias(), opciones: { url: servidor.url, tiempoLimiteMs: 300 } };
    const vistos: (string | null)[] = [];
    const quitar = servicioSincronizacion.addListener(() =>
      vistos.push(servicioSincronizacion.enCurso?.codaleaPrincipal ?? null),
    );
    const terminadas = servicioSincronizacion.terminadas;
    const run = servicioSincronizacion.iniciar(principal, deps);
    expect(await servicioSincronizacion.iniciar(principal, deps)).toBeNull();
    expect(servicioSincronizacion.enCurso?.codaleaPrincipal).toBe(principal);
    const resumen = await run;
    quitar();
    expect(resumen?.noAceptados).toBe(1);
    // Busy from the first notification to the last, and never idle in between.
    expect(vistos.slice(0, -1).every((v) => v === principal)).toBe(true);
    expect(vistos.at(-1)).toBeNull();
    expect(servicioSincronizacion.terminadas).toBe(terminadas + 1);
    expect(accionesEnviadas().filter((a) => a === 'SINCRONIZAR')).toHaveLength(1);

    let llamadas = 0;
    const roto = {
      ...deps,
      avisar: () => {
        if (llamadas++ === 0) throw new Error('sin pantalla');
      },
    };
    servidor.fijarModo('SINCRONIZAR', 'rechazar');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(servicioSincronizacion.iniciar(principal, roto)).resolves.toBeNull();
    expect(servicioSincronizacion.enCurso).toBeNull();
  });
});
