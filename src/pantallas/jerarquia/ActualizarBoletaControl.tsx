/*
 * Sets up the two-step form that edits an already stored control sheet. The answers live in the
 * shared variablesBoletaControl object, filled before this screen opens. Validation reads them,
 * and saving turns them into a record that carries the sheet's own code and row id, so that the
 * stored sheet is updated.
 */
import { createOutline } from 'ionicons/icons';
import { DatabaseHelper } from '../../bd/DatabaseHelper';
import { claveAceptado } from '../../requests/aceptados';
import {
  keyBC,
  reiniciarVariablesBoletaControl,
  variablesBoletaControl,
} from '../../variables/variablesBoletaControl';
import { FormularioDosPasos } from '../../widgets/FormularioDosPasos';
import {
  FormularioActualizarBoletaControl,
  RevisionBoletaControl,
} from './FormularioBoletaControl';
import {
  construirRegistroBoletaControl,
  faltanDatosBoletaControl,
  llenarDefaultsBoletaControl,
} from './registroBoletaControl';

export const mensajeFaltanDatosActualizar =
  'Hay campos requeridos en este formulario || también la ubicación GPS es obligatoria!!';

/** A stored control sheet, as the list loaded it into the answers; its place is not editable. */
export function ActualizarBoletaControl({ codaleaPrincipal }: { codaleaPrincipal: string }) {
  const v = variablesBoletaControl;
  return (
    <FormularioDosPasos
      pantalla="ActualizarBoletaControl"
      titulo="Actualizar boleta control"
      icono={createOutline}
      formulario={<FormularioActualizarBoletaControl />}
      revision={() => <RevisionBoletaControl modo="actualizar" />}
      llave={keyBC}
      textoGuardar="Actualizar Boleta"
      alVolver={() => {
        // The answers outlive this screen, so going back empties the place that was loaded for
        // this sheet.
        v.bcA9IdDepartamento = '';
        v.bcA10IdMunicipio = '';
        v.bcA11IdAldea = '';
      }}
      llenarDefaults={() => llenarDefaultsBoletaControl(v)}
      validar={() => {
        // Runs first and unconditionally, so the fields are validated even when answers are
        // missing; the missing-data check then runs only if they pass.
        const valido = keyBC.validate();
        return valido && !faltanDatosBoletaControl(v, 'actualizar');
      }}
      mensajeInvalido={mensajeFaltanDatosActualizar}
      duracionInvalido="short"
      guardar={() =>
        DatabaseHelper.instance.actualizarBoletaControl(
          construirRegistroBoletaControl(v, { codaleaPrincipal, id: v.idBoletaControl }),
        )
      }
      reiniciar={() => {
        // The form key and the shared answers are separate state, so each needs its own reset.
        keyBC.reset();
        reiniciarVariablesBoletaControl();
      }}
      mensajeExito="Boleta Control actualizada exitosamente!!"
      colorExito="blue"
      claveEnServidor={() => claveAceptado('BC', codaleaPrincipal)}
    />
  );
}
