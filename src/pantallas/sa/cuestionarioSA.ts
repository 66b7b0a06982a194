/*
 * Describes the agriculture questionnaire as one BoletaUnica value, with the texts and forms of
 * both variants and the functions that review, default, save and reset it. Those functions work on
 * the shared answers `v` as they stand at the call. The text shown after sending is made in two
 * stages, one on each side of the write.
 */
import { DatabaseHelper } from '../../bd/DatabaseHelper';
import {
  keySA,
  reiniciarVariablesBoletaSa,
  variablesBoletaSa as v,
} from '../../variables/variablesBoletaSa';
import type { BoletaUnica } from '../../widgets/PantallaBoletaUnica';
import { FormularioActualizarBoletaSA } from './FormularioActualizarBoletaSA';
import { FormularioBoletaSA } from './FormularioBoletaSA';
import { cambiosCultivosSa, guardarSa, llenarDefaultsSa, textoActualizacionSa } from './registroSA';
import { lineasRevisionSa } from './revisionSA';

/** The agriculture and food security questionnaire of a unit, with its crop rows. */
export const cuestionarioSa: BoletaUnica = {
  textos: {
    agregar: {
      pantalla: 'AgregarBoletaSA',
      titulo: 'Agregar boleta SA',
      exito: 'Boleta Seguridad Alimentaria guardada exitosamente!!',
    },
    actualizar: {
      pantalla: 'ActualizarBoletaSA',
      titulo: 'Actualizar boleta SA',
      exito: 'Boleta Seguridad Alimentaria Actualizada exitosamente!!',
    },
  },
  tipo: 'SA',
  llave: keySA,
  formularios: { agregar: FormularioBoletaSA, actualizar: FormularioActualizarBoletaSA },
  lineasRevision: () => lineasRevisionSa(v),
  llenarDefaults: () => llenarDefaultsSa(v),
  async guardar(variante, { codalea, codaleaBUN }) {
    await guardarSa(DatabaseHelper.instance, v, variante, { codaleaSA: codalea, codaleaBUN });
    return 1;
  },
  // The crop rows the save adds, changes or removes, each with what the server keeps of it.
  async textoTrasEnvio(codaleaSA) {
    // Compared here and not in the returned function: once the save is done, the stored rows match
    // the screen's and the three lists would come out empty.
    const cambios = await cambiosCultivosSa(DatabaseHelper.instance, v, codaleaSA);
    // The server marks are read only when this inner function runs.
    return () => textoActualizacionSa(DatabaseHelper.instance, codaleaSA, cambios);
  },
  reiniciar: () => reiniciarVariablesBoletaSa(),
};
