// A record sent again on its own counts as accepted for its sheet's next whole upload.
import { afterAll, afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import type { DatabaseHelper } from '../src/bd/DatabaseHelper';
import { reenviar } from '../src/pantallas/reenvio/reenvios';
import { memoriaDe } from '../src/requests/aceptados';
import { subirBoletaCompleta, type DependenciasSubida } from '../src/requests/subidaCompleta';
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

const subida = (): DependenciasSubida => ({
  db: h,
  aceptados: memoriaDe(h),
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
      memoria: memoriaDe(h),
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
    rechazadosOtraVez: 0,
  });
  expect(servidor.peticiones.slice(antes)).toEqual([]);
  expect((await h.boletaControl(control.codaleaPrincipal))[0]?.borrado).toBe(1);
});
