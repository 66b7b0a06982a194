// Times the completeness test and the control-sheet list on a full in-memory database:
// 200 control sheets, each with 5 buildings of 4 dwelling units, every unit with its six single
// questionnaires and 5 household members.
import { performance } from 'node:perf_hooks';
import { crearDatabaseHelperDePrueba } from '../tests/bdPrueba';
import {
  cuestionariosHogar,
  edificacion,
  hoja,
  miembro,
  TABLAS_HOGAR,
  unidad,
} from '../tests/registrosFabrica';

const HOJAS = 200;
const EDIFICIOS_POR_HOJA = 5;
const UNIDADES_POR_EDIFICIO = 4;
const MIEMBROS_POR_UNIDAD = 5;

/**
 * The database is filled before any clock starts, so the two figures cover only `plenitud` and
 * `fetchBoletasControl`.
 */
async function main(): Promise<void> {
  const original = console.log;
  console.log = () => undefined; // the open prints the file path
  const h = await crearDatabaseHelperDePrueba();
  console.log = original;

  const db = await h.database;
  const codigos: string[] = [];
  // One transaction and one batch carry the whole seed: 200 × 5 × 4 = 4,000 units, and with 5
  // members each, 20,000 rows in `boletacf`.
  await db.transaction(async (txn) => {
    const lote = txn.batch();
    for (let i = 0; i < HOJAS; i++) {
      // The declared number of buildings is the same constant that bounds the loop below, so the
      // sheet's total agrees with its rows.
      const x = hoja({ bc_A17_TotalEdificaciones: EDIFICIOS_POR_HOJA });
      codigos.push(x.codaleaPrincipal);
      lote.insert('BoletaControl', x.toJson());
      for (let e = 1; e <= EDIFICIOS_POR_HOJA; e++) {
        const edif = edificacion(x.codaleaPrincipal, { be_B1_EdificacionNumero: e });
        lote.insert('boletaedificaciones', edif.toJson());
        for (let u = 1; u <= UNIDADES_POR_EDIFICIO; u++) {
          const un = unidad(edif.codaleaBDE, { bu_C1_UnidadNumero: u });
          lote.insert('boletasunidades', un.toJson());
          for (const tabla of TABLAS_HOGAR) {
            // `boletacf` is left to the loop below, which inserts several members per unit, each
            // with its own `bcf_J1_Correlativo`.
            if (tabla !== 'boletacf')
              lote.insert(tabla, cuestionariosHogar[tabla](un.codaleaBUN).toJson());
          }
          for (let m = 1; m <= MIEMBROS_POR_UNIDAD; m++) {
            lote.insert('boletacf', miembro(un.codaleaBUN, { bcf_J1_Correlativo: m }).toJson());
          }
        }
      }
    }
    await lote.commit({ noResult: true });
  });

  let inicio = performance.now();
  let completas = 0;
  // Sheets are tested one after another, so the figure is the sum of 200 awaited calls, not the
  // time of one.
  for (const codigo of codigos) if (await h.plenitud(codigo)) completas++;
  const msPlenitud = performance.now() - inicio;

  inicio = performance.now();
  const lista = await h.fetchBoletasControl();
  const msLista = performance.now() - inicio;

  console.log(`plenitud (${HOJAS} boletas): ${msPlenitud.toFixed(1)} ms`);
  console.log(`fetchBoletasControl: ${msLista.toFixed(1)} ms`);
  // Both counts must reach 200, or the times were taken on other data than intended; the figures
  // are still printed, and the exit code becomes 1.
  if (completas !== HOJAS || lista.length !== HOJAS) {
    console.error(
      `esperaba ${HOJAS} boletas completas y listadas: ${completas} completas, ${lista.length} listadas`,
    );
    process.exitCode = 1;
  }
}

await main();
