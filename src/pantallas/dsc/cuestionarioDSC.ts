/*
 * Describes the disability questionnaire as one object for PantallaBoletaUnica: its texts, its
 * form pages and the functions that review, default, look up, save and reset it. The add and
 * update screens both pass this same object. Its functions work on the shared answers, which must
 * already hold the stored row before an update.
 */
import { DatabaseHelper } from '../../bd/DatabaseHelper';
import {
  keyDsc,
  reiniciarVariablesBoletaDsc,
  variablesBoletaDsc as v,
} from '../../variables/variablesBoletaDsc';
import type { BoletaUnica } from '../../widgets/PantallaBoletaUnica';
import { FormularioActualizarBoletaDSC } from './FormularioActualizarBoletaDSC';
import { FormularioBoletaDSC } from './FormularioBoletaDSC';
import { construirBoletaDsc, lineasRevisionDsc, llenarDefaultsDsc } from './registroDSC';

/** The disability record of a unit; a unit has one at most. */
export const cuestionarioDsc: BoletaUnica = {
  textos: {
    agregar: {
      pantalla: 'AgregarBoletaDSC',
      titulo: 'Agregar boleta DSC',
      exito: 'Boleta Discapacidad guardada exitosamente!!',
      invalido: 'Hay campos requeridos en este formulario!!',
    },
    actualizar: {
      pantalla: 'ActualizarBoletaDSC',
      titulo: 'Actualizar boleta DSC',
      exito: 'Boleta Discapacidad Actualizada exitosamente!!',
      invalido: 'Hay campos requeridos en este formulario!!',
    },
  },
  tipo: 'DSC',
  llave: keyDsc,
  formularios: { agregar: FormularioBoletaDSC, actualizar: FormularioActualizarBoletaDSC },
  // A function rather than a ready list, so the lines show the answers at the time of the call.
  lineasRevision: () => lineasRevisionDsc(v),
  llenarDefaults: () => llenarDefaultsDsc(v),
  existentes: (codaleaBUN) => DatabaseHelper.instance.fetchBoletasDSC(codaleaBUN),
  // The caller supplies the code in both variants. What differs is the id: null for a new row, the
  // one left by cargarBoletaDsc for an update.
  guardar(variante, { codalea, codaleaBUN }) {
    const db = DatabaseHelper.instance;
    return variante === 'agregar'
      ? db.agregaroletaDsc(construirBoletaDsc(v, { id: null, codaleaDSC: codalea, codaleaBUN }))
      : db.actualizarBoletaDSC(
          construirBoletaDsc(v, { id: v.idBoletaDSC, codaleaDSC: codalea, codaleaBUN }),
        );
  },
  // Resets the answers and leaves the filter alone; the hub sets the filter when it opens the
  // record.
  reiniciar: () => reiniciarVariablesBoletaDsc(),
};
