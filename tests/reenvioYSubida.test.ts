// A record sent again on its own counts as accepted for its sheet's next whole upload.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DatabaseHelper } from '../src/bd/DatabaseHelper';
import { marcarVarios, marcasSubida } from '../src/bd/operacionesAceptados';
import { reenviar } from '../src/pantallas/reenvio/reenvios';
import { memoriaDe } from '../src/requests/aceptados';
import {
  subirBoletaCompleta,
  textoRechazadoTrasEnvio,
  type DependenciasSubida,
} from '../src/requests/subidaCompleta';
import { crearDatabaseHelperDePrueba } from './bdPrueba';
import { cuestionariosHogar, guardarHojaConUnidad, miembro } from './registrosFabrica';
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
});
afterEach(() => {
  vi.restoreAllMocks();
});

// No answer of the stand-in server comes near it, however busy the machine: a request here is
// never taken as unanswered.
const LIMITE_HOLGADO = 60_000;

/** A control sheet with one building and one unit, stored. */
const sembrarUnidad = () => guardarHojaConUnidad(h);

const subida = (): DependenciasSubida => ({
  db: h,
  aceptados: memoriaDe(h),
  avisar: () => undefined,
  opciones: { url: servidor.url, tiempoLimiteMs: LIMITE_HOLGADO },
});

it('after a refused questionnaire is sent again on its own, the next whole upload sends nothing twice and marks the sheet', async () => {
  const { control, un } = await sembrarUnidad();
  const sfs = cuestionariosHogar.boletasfs(un.codaleaBUN);
  await (await h.database).insert('boletasfs', sfs.toJson());
  await h.agregaBoletaCf(miembro(un.codaleaBUN));

  servidor.fijarModo('SFS', 'rechazar');
  expect((await subirBoletaCompleta(control.codaleaPrincipal, subida())).subida).toBe(false);
  servidor.fijarModo('SFS', 'normal');

  const contexto = {
    codaleaPrincipal: control.codaleaPrincipal,
    servicios: {
      db: h,
      memoria: memoriaDe(h),
      avisar: () => undefined,
      peticion: { url: servidor.url, tiempoLimiteMs: LIMITE_HOLGADO },
    },
  };
  expect(await reenviar('sfs', un.codaleaBUN, contexto)).toBe('exito');
  const antes = servidor.peticiones.length;

  expect(await subirBoletaCompleta(control.codaleaPrincipal, subida())).toMatchObject({
    subida: true,
    enviados: 0,
    noAceptados: 0,
  });
  expect(servidor.peticiones.slice(antes)).toEqual([]);
  expect((await h.boletaControl(control.codaleaPrincipal))[0]?.borrado).toBe(1);
});

it('a record on its way from a re-send is not sent again by a whole upload, nor the reverse; one answer counts for both', async () => {
  const { control, un } = await sembrarUnidad();
  await (await h.database).insert('boletadm', cuestionariosHogar.boletadm(un.codaleaBUN).toJson());
  await (await h.database).insert('boletaps', cuestionariosHogar.boletaps(un.codaleaBUN).toJson());
  const mensajes: string[] = [];
  const contexto = {
    codaleaPrincipal: control.codaleaPrincipal,
    servicios: {
      db: h,
      memoria: memoriaDe(h),
      avisar: (texto: string) => void mensajes.push(texto),
      peticion: { url: servidor.url, tiempoLimiteMs: LIMITE_HOLGADO },
    },
  };
  const enviadas = (accion: string) => servidor.peticiones.filter((p) => p.accion === accion);

  // The re-send goes first and is slow; the upload reaches the same record while it is out.
  servidor.fijarModo('DM', 'tarde', 300);
  const reenvio = reenviar('dm', un.codaleaBUN, contexto);
  await vi.waitFor(() => expect(enviadas('DM')).toHaveLength(1));
  const subidaEnCurso = subirBoletaCompleta(control.codaleaPrincipal, {
    ...subida(),
    opciones: { url: servidor.url, tiempoLimiteMs: LIMITE_HOLGADO },
  });
  expect(await reenvio).toBe('exito');
  expect((await subidaEnCurso).subida).toBe(true);
  expect(enviadas('DM')).toHaveLength(1);

  // The reverse: the upload has the record out when the re-send is asked for.
  servidor.reiniciar();
  const { control: otra, un: u2 } = await sembrarUnidad();
  await (await h.database).insert('boletaps', cuestionariosHogar.boletaps(u2.codaleaBUN).toJson());
  servidor.fijarModo('PS', 'tarde', 300);
  const segunda = subirBoletaCompleta(otra.codaleaPrincipal, subida());
  await vi.waitFor(() => expect(enviadas('PS')).toHaveLength(1));
  mensajes.length = 0;
  expect(
    await reenviar('ps', u2.codaleaBUN, { ...contexto, codaleaPrincipal: otra.codaleaPrincipal }),
  ).toBe('exito');
  expect(mensajes).toEqual(['Boleta Sincronizada!!']);
  expect((await segunda).subida).toBe(true);
  expect(enviadas('PS')).toHaveLength(1);
});

describe('a re-send and a whole upload meeting on one record', () => {
  const contextoDe = (codaleaPrincipal: string) => ({
    codaleaPrincipal,
    servicios: {
      db: h,
      memoria: memoriaDe(h),
      avisar: () => undefined,
      peticion: { url: servidor.url, tiempoLimiteMs: LIMITE_HOLGADO },
    },
  });
  const enviadas = (accion: string) => servidor.peticiones.filter((p) => p.accion === accion);

  /**
   * A unit with a migration questionnaire whose sheet, building and unit the server accepted
   * already: the upload reaches the questionnaire at once.
   */
  async function migracionConLoDeArribaAceptado() {
    const { control, un } = await sembrarUnidad();
    const dm = cuestionariosHogar.boletadm(un.codaleaBUN);
    await (await h.database).insert('boletadm', dm.toJson());
    const c = control.codaleaPrincipal;
    const edificio = (await h.fetchBoletasEdificaciones(c))[0]?.codaleaBDE ?? '';
    await marcarVarios(h, c, [`BC:${c}`, `BE:${edificio}`, `BU:${un.codaleaBUN}`]);
    return { c, un, dm };
  }

  it('a refusal answered to a re-send the upload waited on stays a refusal, not an acceptance', async () => {
    const { c, un, dm } = await migracionConLoDeArribaAceptado();
    servidor.fijarModo('DM', 'rechazar');
    servidor.fijarRetraso(300);

    const reenvio = reenviar('dm', un.codaleaBUN, contextoDe(c));
    await vi.waitFor(() => expect(enviadas('DM')).toHaveLength(1));
    const resumen = await subirBoletaCompleta(c, subida());
    expect(await reenvio).toBe('error');

    expect(enviadas('DM')).toHaveLength(1);
    expect(resumen).toMatchObject({ subida: false, noAceptados: 1 });
    expect((await marcasSubida(h, c)).get(`DM:${String(dm.toJson().codaleaDM)}`)).toEqual({
      estado: 'rechazado',
      rechazos: 1,
    });
    expect((await h.boletaControl(c))[0]?.borrado).toBe(0);
  });

  // Held on the sheet, the upload reads the re-send's answer before its next record; held on
  // the unit, just before it sends the questionnaire itself.
  it.each([
    ['SINCRONIZAR', ['SINCRONIZAR', 'DM', 'EDIFICACIONES', 'UNIDADES']],
    ['UNIDADES', ['SINCRONIZAR', 'EDIFICACIONES', 'UNIDADES', 'DM']],
  ])(
    'a record a re-send settled while the upload waited on %s is not sent again',
    async (retenida, peticiones) => {
      const { control, un } = await sembrarUnidad();
      await (
        await h.database
      ).insert('boletadm', cuestionariosHogar.boletadm(un.codaleaBUN).toJson());
      const c = control.codaleaPrincipal;
      // The server holds the upload's request until the re-send has come and gone.
      servidor.fijarModo(retenida, 'retener');
      const vuelta = subirBoletaCompleta(c, subida());
      await vi.waitFor(() => expect(enviadas(retenida)).toHaveLength(1));
      expect(await reenviar('dm', un.codaleaBUN, contextoDe(c))).toBe('exito');
      servidor.soltar(retenida);

      expect((await vuelta).subida).toBe(true);
      expect(servidor.peticiones.map((p) => p.accion)).toEqual(peticiones);
    },
  );

  it('a re-send left unanswered after the upload read its marks: the upload meets its refusal as a doubt', async () => {
    const { control, un } = await sembrarUnidad();
    const dm = cuestionariosHogar.boletadm(un.codaleaBUN);
    await (await h.database).insert('boletadm', dm.toJson());
    const c = control.codaleaPrincipal;
    servidor.fijarModo('SINCRONIZAR', 'retener');
    const avisos: string[] = [];
    const vuelta = subirBoletaCompleta(c, { ...subida(), avisar: (t) => void avisos.push(t) });
    await vi.waitFor(() => expect(enviadas('SINCRONIZAR')).toHaveLength(1));
    // Stored by the server, its answer lost: the file says it went out.
    servidor.fijarModo('DM', 'guardar_y_cortar');
    expect(await reenviar('dm', un.codaleaBUN, contextoDe(c))).toBe('error_con');
    servidor.fijarModo('DM', 'normal');
    servidor.soltar('SINCRONIZAR');

    const resumen = await vuelta;
    expect(resumen).toMatchObject({ subida: false, dudosos: 1, rechazados: 0 });
    expect(avisos).toContain(textoRechazadoTrasEnvio('DM'));
    expect(servidor.guardados().DM).toEqual([String(dm.toJson().codaleaDM)]);
  });

  it('a doubt answered to a re-send the upload waited on is a doubt for the upload too', async () => {
    const { c, un } = await migracionConLoDeArribaAceptado();
    // A first re-send is stored with its answer lost; the second is held until the upload waits.
    servidor.fijarModo('DM', 'guardar_y_cortar');
    expect(await reenviar('dm', un.codaleaBUN, contextoDe(c))).toBe('error_con');
    servidor.fijarModo('DM', 'retener');
    const reenvio = reenviar('dm', un.codaleaBUN, contextoDe(c));
    await vi.waitFor(() => expect(enviadas('DM')).toHaveLength(2));
    let empezada = false;
    const vuelta = subirBoletaCompleta(c, {
      ...subida(),
      alAvanzar: () => {
        empezada = true;
      },
    });
    // Told before its first request: the record on its way is the first it reaches.
    await vi.waitFor(() => expect(empezada).toBe(true));
    await new Promise((r) => setTimeout(r, 0));
    servidor.soltar('DM');

    expect(await reenvio).toBe('error');
    expect(await vuelta).toMatchObject({ subida: false, dudosos: 1, sinRespuesta: 0 });
    expect(enviadas('DM')).toHaveLength(2);
  });
});
