/*
 * Describes the record as a plain object that `PantallaBoletaUnica` drives for both adding and
 * updating. Its functions close over the shared answer variables, so the caller passes only the
 * variant and the codes, and the answers must be loaded or reset before a screen uses it.
 */
import { DatabaseHelper } from '../../bd/DatabaseHelper';
import { keySFS, variablesBoletaSfs as v } from '../../variables/variablesBoletaSfs';
import type { BoletaUnica } from '../../widgets/PantallaBoletaUnica';
import { FormularioActualizarBoletaSFS } from './FormularioActualizarBoletaSFS';
import { FormularioBoletaSFS } from './FormularioBoletaSFS';
import {
  construirBoletaSfs,
  llenarDefaultsSfs,
  reiniciarTrasGuardarSfs,
  respuestasCompletasSfs,
} from './registroSFS';
import { lineasRevisionSfs } from './revisionSFS';

/** The functional and health services record of a unit; a unit has one at most. */
export const cuestionarioSfs: BoletaUnica = {
  textos: {
    agregar: {
      pantalla: 'AgregarBoletaSFS',
      titulo: 'Agregar boleta SFS',
      exito: 'Boleta Servicios Funcionales y de Salud guardada exitosamente!!',
      invalido: 'Hay campos requeridos en este formulario',
    },
    actualizar: {
      pantalla: 'ActualizarBoletaSFS',
      titulo: 'Actualizar boleta SFS',
      exito: 'Boleta Servicios Funcionales y de Salud Actualizada exitosamente!!',
      invalido: 'Hay campos requeridos en este formulario',
    },
  },
  tipo: 'SFS',
  llave: keySFS,
  formularios: { agregar: FormularioBoletaSFS, actualizar: FormularioActualizarBoletaSFS },
  // Wrapped in a function so that the review reads the answers at the time it is asked for, not
  // when this module loads.
  lineasRevision: () => lineasRevisionSfs(v),
  llenarDefaults: () => llenarDefaultsSfs(v),
  // The form's own checks run first; if they fail, `&&` stops there and the required answers are
  // not examined.
  validar: () => keySFS.validate() && respuestasCompletasSfs(v),
  existentes: (codaleaBUN) => DatabaseHelper.instance.fetchBoletasSFS(codaleaBUN),
  // The record's code comes from the caller in both variants. Adding passes a null id because the
  // row has none yet, while updating uses the id that loading stored in `idBoletaSFS`.
  guardar(variante, { codalea, codaleaBUN }) {
    const db = DatabaseHelper.instance;
    return variante === 'agregar'
      ? db.agregarBoletaSFS(construirBoletaSfs(v, { id: null, codaleaSFS: codalea, codaleaBUN }))
      : db.actualizarBoletaSfs(
          construirBoletaSfs(v, { id: v.idBoletaSFS, codaleaSFS: codalea, codaleaBUN }),
        );
  },
  reiniciar: (variante) => reiniciarTrasGuardarSfs(v, variante),
};
