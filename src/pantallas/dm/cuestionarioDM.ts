import { DatabaseHelper } from '../../bd/DatabaseHelper';
import {
  keyBDM,
  reiniciarVariablesBoletaDm,
  variablesBoletaDm as v,
} from '../../variables/variablesBoletaDm';
import { GuardadoRechazado } from '../../widgets/FormularioDosPasos';
import type { BoletaUnica } from '../../widgets/PantallaBoletaUnica';
import { FormularioActualizarBoletaDM, FormularioBoletaDM } from './FormularioBoletaDM';
import { construirBoletaDm, lineasRevisionDm, llenarDefaultsDm } from './registroDM';

/** A unit's migration questionnaire. Nothing in the save can be refused by a check. */
export const cuestionarioDm: BoletaUnica = {
  textos: {
    agregar: {
      pantalla: 'AgregarBoletaDM',
      titulo: 'Agregar Boleta DM',
      exito: 'Boleta de Migración guardada exitosamente!!',
    },
    actualizar: {
      pantalla: 'ActualizarBoletaDM',
      titulo: 'Actualizar Boleta DM',
      exito: 'Boleta de Migración Actualizada exitosamente!!',
    },
  },
  tipo: 'DM',
  llave: keyBDM,
  formularios: { agregar: FormularioBoletaDM, actualizar: FormularioActualizarBoletaDM },
  encabezados: ['Paso 1', 'Paso 2'],
  lineasRevision: () => lineasRevisionDm(v),
  llenarDefaults: () => llenarDefaultsDm(v),
  validar: () => true,
  async guardar(variante, { codalea, codaleaBUN }) {
    const db = DatabaseHelper.instance;
    if (variante === 'actualizar') {
      return db.actualizarBoletaDM(
        construirBoletaDm(v, { id: v.idBoletaDM, codaleaDM: codalea, codaleaBUN }),
      );
    }
    // The add screen opens without asking the store; a unit has one migration record at most,
    // so the store is asked here, just before the one write.
    if ((await db.fetchBoletasDM(codaleaBUN)).length > 0) {
      throw new GuardadoRechazado('Esta unidad ya tiene una Boleta de Migración guardada.');
    }
    return db.agregarBoletaDM(construirBoletaDm(v, { id: null, codaleaDM: codalea, codaleaBUN }));
  },
  reiniciar: () => reiniciarVariablesBoletaDm(),
};
