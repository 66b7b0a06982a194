// A corrected agriculture questionnaire whose crop rows the server already holds, saved through
// the screen's own load and save, then uploaded again to the stand-in server: each crop row
// reaches the server once, however often the questionnaire is saved.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DatabaseHelper } from '../src/bd/DatabaseHelper';
import type { GrupoCultivo } from '../src/variables/variablesBoletaSa';
import { prepararBoletaSaGuardada } from '../src/pantallas/sa/abrirSA';
import {
  agregarCultivoSa,
  guardarSa,
  llenarDefaultsSa,
  quitarCultivoSa,
  textoActualizacionSa,
} from '../src/pantallas/sa/registroSA';
import { memoriaDe } from '../src/requests/aceptados';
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
      aviso: yaRecibida,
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

    // The hub's load, the screen's change, the frame's save: words before the write.
    expect(await prepararBoletaSaGuardada(h, codaleaBUN)).toBe(codaleaSA);
    const agregado = c.corregir();
    llenarDefaultsSa(v);
    expect(await textoActualizacionSa(h, v, codaleaSA)).toBe(c.aviso);
    await guardarSa(h, v, 'actualizar', { codaleaSA, codaleaBUN });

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
