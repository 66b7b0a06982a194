/*
 * Plugs the perception of security questionnaire into the shared single-record screen. The
 * callbacks work on one module-level answers object, so the review, the defaults, the save and the
 * reset see the same state. Row building and review lines come from registroPS, and reads and
 * writes go through the database helper.
 */
import { DatabaseHelper } from '../../bd/DatabaseHelper';
import {
  keyPS,
  reiniciarVariablesBoletaPs,
  variablesBoletaPs as v,
} from '../../variables/variablesBoletaPs';
import type { BoletaUnica } from '../../widgets/PantallaBoletaUnica';
import { FormularioActualizarBoletaPS, FormularioBoletaPS } from './FormularioBoletaPS';
import { construirBoletaPs, lineasRevisionPs, llenarDefaultsPs } from './registroPS';

/**
 * A unit's perception of security questionnaire; a unit has one at most. The one check, E-3,
 * runs after its default.
 */
export const cuestionarioPs: BoletaUnica = {
  textos: {
    agregar: {
      pantalla: 'AgregarBoletaPS',
      titulo: 'Agregar boleta PS',
      exito: 'Boleta Percepcion de la seguridad guardada exitosamente!!',
    },
    actualizar: {
      pantalla: 'ActualizarBoletaPS',
      titulo: 'Actualizar boleta PS',
      exito: 'Boleta Percepcion de la seguridad actualizada exitosamente!!',
    },
  },
  tipo: 'PS',
  llave: keyPS,
  formularios: { agregar: FormularioBoletaPS, actualizar: FormularioActualizarBoletaPS },
  lineasRevision: () => lineasRevisionPs(v),
  llenarDefaults: () => llenarDefaultsPs(v),
  existentes: (codaleaBUN) => DatabaseHelper.instance.fetchBoletasPS(codaleaBUN),
  // Defaults are not filled here, so llenarDefaults has to run first for an unanswered E-6 to be
  // stored as "Ninguna". Updating takes the id that cargarBoletaPs left in the answers.
  guardar(variante, { codalea, codaleaBUN }) {
    const db = DatabaseHelper.instance;
    return variante === 'agregar'
      ? db.agregarBoletaPS(construirBoletaPs(v, { id: null, codaleaPS: codalea, codaleaBUN }))
      : db.actualizarBoletaPS(
          construirBoletaPs(v, { id: v.idBoletaPS, codaleaPS: codalea, codaleaBUN }),
        );
  },
  reiniciar: () => reiniciarVariablesBoletaPs(),
};
