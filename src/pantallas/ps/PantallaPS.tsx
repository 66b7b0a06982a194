/*
 * Joins the questionnaire's form, review, defaults and save into one `FormularioHogar`, for both
 * adding and updating. The presence of `codaleaPS` settles the texts, the form and the database
 * call, while the answers themselves come from the shared `variablesBoletaPs`.
 */
import { DatabaseHelper } from '../../bd/DatabaseHelper';
import { generarCodigo } from '../../funciones_globales/codigos';
import {
  keyPS,
  reiniciarVariablesBoletaPs,
  variablesBoletaPs as v,
} from '../../variables/variablesBoletaPs';
import { FormularioHogar } from '../../widgets/FormularioHogar';
import { LineasRevision } from '../../widgets/LineasRevision';
import { FormularioActualizarBoletaPS, FormularioBoletaPS } from './FormularioBoletaPS';
import { construirBoletaPs, lineasRevisionPs, llenarDefaultsPs } from './registroPS';

/**
 * The keys match the two values of `variante`, and `as const` keeps each colour a literal type
 * instead of a plain string.
 */
const textos = {
  agregar: {
    pantalla: 'AgregarBoletaPS',
    titulo: 'Agregar boleta PS',
    guardar: 'Guardar Boleta',
    exito: 'Boleta Percepcion de la seguridad guardada exitosamente!!',
    color: 'green',
  },
  actualizar: {
    pantalla: 'ActualizarBoletaPS',
    titulo: 'Actualizar boleta PS',
    guardar: 'Actualizar Boleta',
    exito: 'Boleta Percepcion de la seguridad actualizada exitosamente!!',
    color: 'blue',
  },
} as const;

/**
 * A unit's perception of security questionnaire, new (no `codaleaPS`) or stored. A new one shows
 * an empty page when the unit already has one. The one check, E-3, runs after its default.
 */
export function PantallaPS(props: { codaleaBUN: string; codaleaPS?: string }) {
  const { codaleaBUN, codaleaPS } = props;
  // Only undefined means a new record. That one is saved with a null id and a fresh code; a stored
  // one is saved with `v.idBoletaPS`, which must already hold the id of its row.
  const variante = codaleaPS === undefined ? 'agregar' : 'actualizar';
  const t = textos[variante];
  const db = DatabaseHelper.instance;

  return (
    <FormularioHogar
      pantalla={t.pantalla}
      titulo={t.titulo}
      textoGuardar={t.guardar}
      esperar={
        codaleaPS === undefined
          ? async () => (await db.fetchBoletasPS(codaleaBUN)).length === 0
          : undefined
      }
      llave={keyPS}
      formulario={
        variante === 'agregar' ? <FormularioBoletaPS /> : <FormularioActualizarBoletaPS />
      }
      revision={() => <LineasRevision lineas={lineasRevisionPs(v)} />}
      llenarDefaults={() => llenarDefaultsPs(v)}
      guardar={() =>
        codaleaPS === undefined
          ? db.agregarBoletaPS(
              construirBoletaPs(v, { id: null, codaleaPS: generarCodigo(), codaleaBUN }),
            )
          : db.actualizarBoletaPS(construirBoletaPs(v, { id: v.idBoletaPS, codaleaPS, codaleaBUN }))
      }
      reiniciar={() => {
        // Both the form's key and the answers live outside the component, so they would outlast
        // the screen if not reset here.
        keyPS.reset();
        reiniciarVariablesBoletaPs();
      }}
      mensajeExito={t.exito}
      colorExito={t.color}
    />
  );
}
