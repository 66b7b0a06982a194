/*
 * Supplies `FormularioHogar` with the wording, form page, checks and database write for one
 * record, each chosen by `variante` where the two cases differ. The answers are not passed as
 * props: the form edits the shared variables, the review and the checks read them, and
 * `construirBoletaSfs` turns them into the row. They must therefore be set before this screen
 * opens.
 */
import { DatabaseHelper } from '../../bd/DatabaseHelper';
import { generarCodigo } from '../../funciones_globales/codigos';
import { keySFS, variablesBoletaSfs as v } from '../../variables/variablesBoletaSfs';
import { FormularioHogar } from '../../widgets/FormularioHogar';
import { LineaRevision } from '../../widgets/LineaRevision';
import { FormularioActualizarBoletaSFS } from './FormularioActualizarBoletaSFS';
import { FormularioBoletaSFS } from './FormularioBoletaSFS';
import type { VarianteSfs } from './reglasSFS';
import {
  construirBoletaSfs,
  llenarDefaultsSfs,
  reiniciarTrasGuardarSfs,
  respuestasCompletasSfs,
} from './registroSFS';
import { lineasRevisionSfs } from './revisionSFS';

/**
 * `as const` keeps the literal types, so each colour stays 'green' or 'blue' instead of widening
 * to string. The keys must match the values of `VarianteSfs`, which index this table.
 */
const textos = {
  agregar: {
    pantalla: 'AgregarBoletaSFS',
    titulo: 'Agregar boleta SFS',
    guardar: 'Guardar Boleta',
    exito: 'Boleta Servicios Funcionales y de Salud guardada exitosamente!!',
    color: 'green',
  },
  actualizar: {
    pantalla: 'ActualizarBoletaSFS',
    titulo: 'Actualizar boleta SFS',
    guardar: 'Actualizar Boleta',
    exito: 'Boleta Servicios Funcionales y de Salud Actualizada exitosamente!!',
    color: 'blue',
  },
} as const;

/**
 * The functional and health services record of a unit: a new one (no `codaleaSFS`) or the stored
 * one. The answers are whatever the hub left in the variables. A unit has one such record, so the
 * add screen shows an empty page when the unit already has it.
 */
export function PantallaSFS(props: {
  variante: VarianteSfs;
  codaleaBUN: string;
  /**
   * Read on the update path alone; adding asks for a new code at save time.
   */
  codaleaSFS?: string;
}) {
  const { variante, codaleaBUN } = props;
  const t = textos[variante];

  // Resolves to true when the unit has no stored row yet. It is passed to the add screen only,
  // since an update expects a row to exist.
  const sinBoleta = async () =>
    (await DatabaseHelper.instance.fetchBoletasSFS(codaleaBUN)).length === 0;

  // Builds the row from the answers as they stand when it is called, and returns the database
  // promise so the caller can wait for it or see it fail.
  const guardar = () => {
    const db = DatabaseHelper.instance;
    if (variante === 'agregar') {
      // `generarCodigo` runs on each call, so a repeated attempt asks for another code.
      return db.agregarBoletaSFS(
        construirBoletaSfs(v, { id: null, codaleaSFS: generarCodigo(), codaleaBUN }),
      );
    }
    // The row id is the one `cargarBoletaSfs` left in the variables.
    return db.actualizarBoletaSfs(
      construirBoletaSfs(v, { id: v.idBoletaSFS, codaleaSFS: props.codaleaSFS ?? '', codaleaBUN }),
    );
  };

  return (
    <FormularioHogar
      pantalla={t.pantalla}
      titulo={t.titulo}
      textoGuardar={t.guardar}
      esperar={variante === 'agregar' ? sinBoleta : undefined}
      llave={keySFS}
      formulario={
        variante === 'agregar' ? <FormularioBoletaSFS /> : <FormularioActualizarBoletaSFS />
      }
      revision={() =>
        lineasRevisionSfs(v).map((linea, i) => (
          <LineaRevision key={i} etiqueta={linea.etiqueta} valor={linea.valor} />
        ))
      }
      llenarDefaults={() => llenarDefaultsSfs(v)}
      validar={() => keySFS.validate() && respuestasCompletasSfs(v)}
      mensajeInvalido="Hay campos requeridos en este formulario"
      guardar={guardar}
      reiniciar={() => {
        // The form key is reset first, so the values that `reiniciarTrasGuardarSfs` sets are the
        // ones left standing.
        keySFS.reset();
        reiniciarTrasGuardarSfs(v, variante);
      }}
      mensajeExito={t.exito}
      colorExito={t.color}
    />
  );
}
