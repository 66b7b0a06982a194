/*
 * Shows the FM questionnaire through one FormularioHogar, as an add or an update form depending on
 * whether codaleaFM was passed. The answers live in the shared object v, not in props or React
 * state; the defaults, the review and the row to save are all worked out from it by the registroFM
 * functions. A new row gets a generated code and a null id, while an update keeps the given code
 * and takes the id from v. For an update, v must therefore already hold the stored row.
 */
import { DatabaseHelper } from '../../bd/DatabaseHelper';
import { generarCodigo } from '../../funciones_globales/codigos';
import {
  keyBFM,
  reiniciarVariablesBoletaFm,
  variablesBoletaFm as v,
} from '../../variables/variablesBoletaFm';
import { FormularioHogar } from '../../widgets/FormularioHogar';
import { LineasRevision } from '../../widgets/LineasRevision';
import { FormularioActualizarBoletaFM, FormularioBoletaFM } from './FormularioBoletaFM';
import { construirBoletaFm, lineasRevisionFm, llenarDefaultsFm } from './registroFM';

/**
 * Only the update variant has a text for an invalid form; the add variant passes undefined on to
 * FormularioHogar.
 */
const textos = {
  agregar: {
    pantalla: 'AgregarBoletaFM',
    titulo: 'Agregar boleta FM',
    guardar: 'Guardar Boleta',
    exito: 'Boleta Fecundación y Mortalidad guardada exitosamente!!',
    color: 'green',
    invalido: undefined,
  },
  actualizar: {
    pantalla: 'ActualizarBoletaFM',
    titulo: 'Actualizar boleta FM',
    guardar: 'Actualizar Boleta',
    exito: 'Boleta Fecundación y Mortalidad actualizada exitosamente!!',
    color: 'blue',
    invalido: 'Hay campos requeridos en este formulario!',
  },
} as const;

/**
 * A unit's fertility and mortality questionnaire, new (no `codaleaFM`) or stored. A new one shows
 * an empty page when the unit already has one.
 */
export function PantallaFM(props: { codaleaBUN: string; codaleaFM?: string }) {
  const { codaleaBUN, codaleaFM } = props;
  // Only undefined selects the add variant; an empty string would count as a stored code and lead
  // to an update.
  const variante = codaleaFM === undefined ? 'agregar' : 'actualizar';
  const t = textos[variante];
  const db = DatabaseHelper.instance;

  return (
    <FormularioHogar
      pantalla={t.pantalla}
      titulo={t.titulo}
      textoGuardar={t.guardar}
      esperar={
        codaleaFM === undefined
          ? async () => (await db.fetchBoletasFM(codaleaBUN)).length === 0
          : undefined
      }
      llave={keyBFM}
      formulario={
        variante === 'agregar' ? <FormularioBoletaFM /> : <FormularioActualizarBoletaFM />
      }
      revision={() => <LineasRevision lineas={lineasRevisionFm(v)} />}
      llenarDefaults={() => llenarDefaultsFm(v)}
      mensajeInvalido={t.invalido}
      guardar={() =>
        codaleaFM === undefined
          ? db.agregarBoletaFM(
              construirBoletaFm(v, { id: null, codaleaFM: generarCodigo(), codaleaBUN }),
            )
          : db.actualizarBoletaFM(
              construirBoletaFm(v, { id: v.idBoletaFecundacion, codaleaFM, codaleaBUN }),
            )
      }
      reiniciar={() => {
        // The form key and the answers are separate shared objects, so resetting one does not
        // reset the other.
        keyBFM.reset();
        reiniciarVariablesBoletaFm();
      }}
      mensajeExito={t.exito}
      colorExito={t.color}
    />
  );
}
