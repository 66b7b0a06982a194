/*
 * Describes the FM questionnaire as a single BoletaUnica object, with its texts, its two forms and
 * the callbacks that read, complete, save and reset the answers. The callbacks share the object v,
 * so what is reviewed and what is saved come from the same answers.
 */
import { DatabaseHelper } from '../../bd/DatabaseHelper';
import {
  keyBFM,
  reiniciarVariablesBoletaFm,
  variablesBoletaFm as v,
} from '../../variables/variablesBoletaFm';
import type { BoletaUnica } from '../../widgets/PantallaBoletaUnica';
import { FormularioActualizarBoletaFM, FormularioBoletaFM } from './FormularioBoletaFM';
import { construirBoletaFm, lineasRevisionFm, llenarDefaultsFm } from './registroFM';

/** A unit's fertility and mortality questionnaire; a unit has one at most. */
export const cuestionarioFm: BoletaUnica = {
  textos: {
    agregar: {
      pantalla: 'AgregarBoletaFM',
      titulo: 'Agregar boleta FM',
      exito: 'Boleta Fecundación y Mortalidad guardada exitosamente!!',
    },
    actualizar: {
      pantalla: 'ActualizarBoletaFM',
      titulo: 'Actualizar boleta FM',
      exito: 'Boleta Fecundación y Mortalidad actualizada exitosamente!!',
      invalido: 'Hay campos requeridos en este formulario!',
    },
  },
  tipo: 'FM',
  llave: keyBFM,
  formularios: { agregar: FormularioBoletaFM, actualizar: FormularioActualizarBoletaFM },
  // Wrapped in a function so that v is read at the moment of the call, not once when the module
  // loads.
  lineasRevision: () => lineasRevisionFm(v),
  llenarDefaults: () => llenarDefaultsFm(v),
  existentes: (codaleaBUN) => DatabaseHelper.instance.fetchBoletasFM(codaleaBUN),
  // The code is used as given in both variants; the id tells them apart. It is null for a row to
  // insert, and for an update it is the one cargarBoletaFm left in v, so a row must have been
  // loaded first.
  guardar(variante, { codalea, codaleaBUN }) {
    const db = DatabaseHelper.instance;
    return variante === 'agregar'
      ? db.agregarBoletaFM(construirBoletaFm(v, { id: null, codaleaFM: codalea, codaleaBUN }))
      : db.actualizarBoletaFM(
          construirBoletaFm(v, { id: v.idBoletaFecundacion, codaleaFM: codalea, codaleaBUN }),
        );
  },
  reiniciar: () => reiniciarVariablesBoletaFm(),
};
