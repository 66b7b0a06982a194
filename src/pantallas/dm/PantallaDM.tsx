import { DatabaseHelper } from '../../bd/DatabaseHelper';
import { generarCodigo } from '../../funciones_globales/codigos';
import {
  keyBDM,
  reiniciarVariablesBoletaDm,
  variablesBoletaDm as v,
} from '../../variables/variablesBoletaDm';
import { FormularioHogar } from '../../widgets/FormularioHogar';
import { GuardadoRechazado } from '../../widgets/FormularioDosPasos';
import { LineasRevision } from '../../widgets/LineasRevision';
import { FormularioActualizarBoletaDM, FormularioBoletaDM } from './FormularioBoletaDM';
import { construirBoletaDm, lineasRevisionDm, llenarDefaultsDm } from './registroDM';

const textos = {
  agregar: {
    pantalla: 'AgregarBoletaDM',
    titulo: 'Agregar Boleta DM',
    guardar: 'Guardar Boleta',
    exito: 'Boleta de Migración guardada exitosamente!!',
    color: 'green',
  },
  actualizar: {
    pantalla: 'ActualizarBoletaDM',
    titulo: 'Actualizar Boleta DM',
    guardar: 'Actualizar Boleta',
    exito: 'Boleta de Migración Actualizada exitosamente!!',
    color: 'blue',
  },
} as const;

/**
 * A unit's migration questionnaire, new (no `codaleaDM`) or stored. The answers are what the hub
 * left in the variables. Nothing in the save can be refused by a check.
 */
export function PantallaDM(props: { codaleaBUN: string; codaleaDM?: string }) {
  const { codaleaBUN, codaleaDM } = props;
  const variante = codaleaDM === undefined ? 'agregar' : 'actualizar';
  const t = textos[variante];

  const guardar = async () => {
    const db = DatabaseHelper.instance;
    if (codaleaDM !== undefined) {
      return db.actualizarBoletaDM(
        construirBoletaDm(v, { id: v.idBoletaDM, codaleaDM, codaleaBUN }),
      );
    }
    // The add screen opens without asking the store; a unit has one migration record at most,
    // so the store is asked here, just before the one write.
    if ((await db.fetchBoletasDM(codaleaBUN)).length > 0) {
      throw new GuardadoRechazado('Esta unidad ya tiene una Boleta de Migración guardada.');
    }
    return db.agregarBoletaDM(
      construirBoletaDm(v, { id: null, codaleaDM: generarCodigo(), codaleaBUN }),
    );
  };

  return (
    <FormularioHogar
      pantalla={t.pantalla}
      titulo={t.titulo}
      encabezados={['Paso 1', 'Paso 2']}
      textoGuardar={t.guardar}
      llave={keyBDM}
      formulario={
        variante === 'agregar' ? <FormularioBoletaDM /> : <FormularioActualizarBoletaDM />
      }
      revision={() => <LineasRevision lineas={lineasRevisionDm(v)} />}
      llenarDefaults={() => llenarDefaultsDm(v)}
      validar={() => true}
      guardar={guardar}
      reiniciar={() => {
        keyBDM.reset();
        reiniciarVariablesBoletaDm();
      }}
      mensajeExito={t.exito}
      colorExito={t.color}
    />
  );
}
