/*
 * Checks the perception of security answers through their whole round: defaults, row building,
 * storing, loading back, question flags and review lines. The tests share one module-level answers
 * object, which is reset before each of them. The loading cases use a real test database, while
 * the others work on the answers alone. Several cases first leave a wrong value behind on purpose,
 * so that a function which forgets to write is caught.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { crearDatabaseHelperDePrueba } from '../../../tests/bdPrueba';
import { columnasBoletaPs } from '../../modelos/BoletaPsModelo';
import { FiltroPS } from '../../providers/filtros';
import { amenazaTabla } from '../../tablas/amenazaTabla';
import {
  bpsE5SeguridadBarrioColoniaLista,
  reiniciarVariablesBoletaPs,
  variablesBoletaPs as v,
} from '../../variables/variablesBoletaPs';
import {
  cambiarRazonesPs,
  cargarBoletaPs,
  construirBoletaPs,
  filtrosDesdeRespuestasPs,
  lineasRevisionPs,
  llenarDefaultsPs,
  origenColumnasPs,
  reiniciarFiltrosPs,
} from './registroPS';

const claves = { id: null, codaleaPS: 'PSPSPSPSPSPSPS1', codaleaBUN: 'BUNBUNBUNBUNBU1' };

// The answers are one shared object, so without this reset a test would start from what the
// previous one typed or loaded.
beforeEach(reiniciarVariablesBoletaPs);

describe('la boleta de percepción de la seguridad como fila', () => {
  it('cada columna sale de la respuesta de su nombre sin guiones bajos', () => {
    // The first three columns are the id and the two codes, which do not come from answers. Arrays
    // are compared in order, so the map's keys must follow the table's column order too.
    expect(Object.keys(origenColumnasPs)).toEqual(columnasBoletaPs.map((c) => c.nombre).slice(3));
    for (const [columna, origen] of Object.entries(origenColumnasPs)) {
      // For example, bps_E7_PrincipalAmenaza_Sequias must read from bpsE7PrincipalAmenazaSequias.
      // A copied entry that still points at its neighbour's variable fails here.
      expect(origen.variable).toBe(columna.replaceAll('_', ''));
    }
  });

  it('sin tocar nada guarda los valores de una boleta nueva', () => {
    llenarDefaultsPs(v);
    const { id, codaleaPS, codaleaBUN, ...resto } = construirBoletaPs(v, claves).toJson();
    expect([id, codaleaPS, codaleaBUN]).toEqual([null, claves.codaleaPS, claves.codaleaBUN]);
    expect(resto).toEqual({
      bps_E1_CantidadHogares: 0,
      bps_E2_ViolenciaIntrafamiliar: 'No',
      bps_E3_CasosViolencia: 0,
      bps_E4_ViolenciaEnVivienda: 'No',
      bps_E5_SeguridadBarrioColonia: 'Siempre inseguras',
      bps_E6_RazonInseguridad: 'Ninguna',
      bps_E6_OtraRazonInseguridad: '',
      bps_E7_PrincipalAmenaza_Sequias: 0,
      bps_E7_PrincipalAmenaza_Inundaciones: 0,
      bps_E7_PrincipalAmenaza_Deslizamientos: 0,
      bps_E7_PrincipalAmenaza_IncendiosForestales: 0,
      bps_E7_PrincipalAmenaza_Sismos: 0,
      bps_E8_PlanContingencia: 'No',
      bps_Eag1_ZonaRiesgo: 'No',
      bps_Eag2_UltimoEventoExtremo: 'No aplica',
      bps_Eag2_OtroUltimoEventoExtremo: '',
    });
    // The default is the answer's, not the selection's.
    expect(v.razonInseguridadSeleccionados).toEqual([]);
  });

  it.each<[string, string[], string]>([
    [
      'marcar y desmarcar deja lo que queda',
      ['Robo o hurto', 'Cantinas', 'Robo o hurto'],
      'Cantinas',
    ],
    ['dos razones, en orden y con una coma', ['Cantinas', 'Otro'], 'Cantinas,Otro'],
    ['quitarlas todas deja el texto vacío', ['Violaciones', 'Violaciones'], ''],
  ])('E-6: %s', (_caso, toques, esperado) => {
    for (const razon of toques) {
      const actual = v.razonInseguridadSeleccionados;
      const i = actual.indexOf(razon);
      // Replays one tap on a reason: absent, it goes to the end; present, it is taken out. Robo o
      // hurto, Cantinas, Robo o hurto gives one reason, then two, then Cantinas alone.
      cambiarRazonesPs(v, i < 0 ? [...actual, razon] : actual.filter((r) => r !== razon));
    }
    expect(v.bpsE6RazonInseguridad).toBe(esperado);
    llenarDefaultsPs(v);
    // With every reason removed the answer is empty until the defaults run, so the row is expected
    // to carry "Ninguna" in that case and the joined text in the others.
    expect(construirBoletaPs(v, claves).bps_E6_RazonInseguridad).toBe(esperado || 'Ninguna');
  });

  it.each<[string, string | null, string, string[]]>([
    ['dos razones', 'Robo o hurto,Cantinas', 'Robo o hurto,Cantinas', ['Robo o hurto', 'Cantinas']],
    ['un texto vacío', '', '', []],
    ['un NULL', null, '', []],
  ])(
    'abrir una guardada con %s empieza E-6 desde ella, nunca desde la anterior',
    async (_caso, guardado, respuesta, seleccion) => {
      const h = await crearDatabaseHelperDePrueba();
      llenarDefaultsPs(v);
      await h.agregarBoletaPS(construirBoletaPs(v, claves));
      const base = await h.database;
      // Written straight into the column because saving with defaults stores "Ninguna" and could
      // not leave a blank or a NULL. No WHERE is needed, as the table holds one row.
      await base.rawUpdate('UPDATE boletaps SET bps_E6_RazonInseguridad = ?', [guardado]);
      // Leaves another record's selection in the answers, so a load that skipped the list would be
      // seen.
      cambiarRazonesPs(v, ['Maras o pandillas']);
      const anterior = v.razonInseguridadSeleccionados;

      const [registro] = await h.fetchBoletasPS(claves.codaleaBUN);
      if (!registro) throw new Error('sin fila');
      expect(cargarBoletaPs(v, registro)).toBe(claves.codaleaPS);
      expect(v.bpsE6RazonInseguridad).toBe(respuesta);
      expect(v.razonInseguridadSeleccionados).toEqual(seleccion);
      // Loading must put a new array in place and not refill the old one, which toEqual alone
      // could not tell apart.
      expect(v.razonInseguridadSeleccionados).not.toBe(anterior);
      expect(v.idBoletaPS).toBe(registro.id);
    },
  );
});

describe('la tabla de amenazas E-7', () => {
  it('son cinco celdas de un dígito, cada una con la respuesta de su amenaza', () => {
    // Flattens the table row by row, so the cells come out in the order in which the answers are
    // listed below.
    const celdas = amenazaTabla.filas.flatMap((f) => f.celdas);
    expect(celdas.map((c) => c.longitudMaxima)).toEqual([1, 1, 1, 1, 1]);
    const respuestas = [
      v.bpsE7PrincipalAmenazaSequias,
      v.bpsE7PrincipalAmenazaInundaciones,
      v.bpsE7PrincipalAmenazaDeslizamientos,
      v.bpsE7PrincipalAmenazaIncendiosForestales,
      v.bpsE7PrincipalAmenazaSismos,
    ];
    // The very objects, in order: toEqual would take two empty controllers for one another.
    expect(celdas.every((c, i) => c.controller === respuestas[i])).toBe(true);
  });
});

describe('las banderas de percepción de la seguridad', () => {
  // The three booleans stand for E-3, E-6 and E.ag2, in that order.
  it.each<[string, Partial<typeof v>, [boolean, boolean, boolean]]>([
    ['una boleta nueva', {}, [false, true, false]],
    ['E-2 "Si"', { bpsE2ViolenciaIntrafamiliar: 'Si' }, [true, true, false]],
    ['E.ag1 "Si"', { bpsEag1ZonaRiesgo: 'Si' }, [false, true, true]],
    ['E-5 segura', { bpsE5SeguridadBarrioColonia: 'Siempre seguras' }, [false, false, false]],
    ['E-5 sin respuesta', { bpsE5SeguridadBarrioColonia: null }, [false, false, false]],
  ])('%s', (_caso, respuestas, banderas) => {
    Object.assign(v, respuestas);
    const f = new FiltroPS();
    reiniciarFiltrosPs(f);
    expect([f.filtro1, f.filtro2, f.filtro3]).toEqual([false, true, false]);
    // Sets the first flag to the opposite of what is expected, so the next call has to write it.
    // For a new record it is true here and must come back false.
    f.cambiarFiltroPS1(!banderas[0]);
    filtrosDesdeRespuestasPs(f, v);
    expect([f.filtro1, f.filtro2, f.filtro3]).toEqual(banderas);
  });

  it('E-6 se pregunta con los dos niveles inseguros y no con los seguros', () => {
    const f = new FiltroPS();
    // Runs through the levels in list order with the same filter object, so the flag also has to
    // close again after having been open.
    const abierta = bpsE5SeguridadBarrioColoniaLista.map((nivel) => {
      v.bpsE5SeguridadBarrioColonia = nivel;
      filtrosDesdeRespuestasPs(f, v);
      return f.filtro2;
    });
    expect(abierta).toEqual([true, true, false, false]);
  });
});

describe('la revisión de percepción de la seguridad', () => {
  it('quince líneas sin E-1; E-6 vacía hasta que el guardado ponga "Ninguna"', () => {
    // A count that no other answer holds, so finding "3" among the values would mean that E-1 had
    // gained a line.
    v.bpsE1CantidadHogares.text = '3';
    const lineas = lineasRevisionPs(v);
    expect(lineas).toHaveLength(15);
    expect(lineas.map((l) => l.valor)).not.toContain('3');
    expect(lineas[4]).toEqual({
      etiqueta: 'E.6 - Si considera que no están seguras, cuál es la razón: ',
      valor: '',
    });
  });
});
