// A record sent again on its own counts as accepted for its sheet's next whole upload.
import { afterAll, afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import type { DatabaseHelper } from '../src/bd/DatabaseHelper';
import * as memoria from '../src/bd/operacionesAceptados';
import { reenviar } from '../src/pantallas/reenvio/reenvios';
import { claveAceptado, type TipoRegistro } from '../src/requests/aceptados';
import {
  subirBoletaCompleta,
  type DependenciasSubida,
  type MemoriaAceptados,
} from '../src/requests/subidaCompleta';
import { crearDatabaseHelperDePrueba } from './bdPrueba';
import { cuestionariosHogar, edificacion, hoja, miembro, unidad } from './registrosFabrica';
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

const aceptados: MemoriaAceptados = {
  registrosAceptados: (c) => memoria.registrosAceptados(h, c),
  marcarAceptados: (c, registros) =>
    memoria.marcarVarios(
      h,
      c,
      registros.map((r) => claveAceptado(r.tipo, r.codigo)),
    ),
  olvidarAceptados: (c) => memoria.olvidarAceptados(h, c),
};

const subida = (): DependenciasSubida => ({
  db: h,
  aceptados,
  avisar: () => undefined,
  opciones: { url: servidor.url, tiempoLimiteMs: 1000 },
});

it('after a refused questionnaire is sent again on its own, the next whole upload sends nothing twice and marks the sheet', async () => {
  const control = hoja();
  await h.agregarBoletaControl(control);
  const edificio = edificacion(control.codaleaPrincipal);
  await h.agregarBoletaEdificaciones(edificio);
  const un = unidad(edificio.codaleaBDE);
  await h.agregarBoletaUnidad(un);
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
      marcarAceptado: (c: string, tipo: TipoRegistro, codigo: string) =>
        memoria.marcarAceptado(h, c, claveAceptado(tipo, codigo)),
      avisar: () => undefined,
      peticion: { url: servidor.url, tiempoLimiteMs: 1000 },
    },
  };
  expect(await reenviar('sfs', un.codaleaBUN, contexto)).toBe('exito');
  const antes = servidor.peticiones.length;

  expect(await subirBoletaCompleta(control.codaleaPrincipal, subida())).toEqual({
    subida: true,
    enviados: 0,
    noAceptados: 0,
  });
  expect(servidor.peticiones.slice(antes)).toEqual([]);
  expect((await h.boletaControl(control.codaleaPrincipal))[0]?.borrado).toBe(1);
});
