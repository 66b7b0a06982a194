import { clipboardOutline } from 'ionicons/icons';
import { useLayoutEffect } from 'react';
import { DatabaseHelper } from '../../bd/DatabaseHelper';
import { generarCodigo } from '../../funciones_globales/codigos';
import {
  keyBC,
  reiniciarVariablesBoletaControl,
  variablesBoletaControl,
} from '../../variables/variablesBoletaControl';
import { FormularioDosPasos } from '../../widgets/FormularioDosPasos';
import { FormularioBoletaControl, RevisionBoletaControl } from './FormularioBoletaControl';
import {
  construirRegistroBoletaControl,
  faltanDatosBoletaControl,
  llenarDefaultsBoletaControl,
} from './registroBoletaControl';

export const mensajeFaltanDatosAgregar =
  'Hay campos requeridos en este formulario (Departamento, Municipio, Aldea) || también la ubicación GPS es obligatoria!!';

/** A new control sheet. The list has set the answers to a new sheet's and placed it. */
export function AgregarBoletaControl() {
  const v = variablesBoletaControl;
  // A position belongs to the sheet it was taken for: a new sheet starts without one.
  useLayoutEffect(() => {
    v.bcA0Latitud.clear();
    v.bcA0Longitud.clear();
  }, [v]);

  return (
    <FormularioDosPasos
      pantalla="AgregarBoletaControl"
      titulo="Agregar boleta control"
      icono={clipboardOutline}
      formulario={<FormularioBoletaControl />}
      revision={() => <RevisionBoletaControl modo="agregar" />}
      llave={keyBC}
      textoGuardar="Guardar Boleta"
      llenarDefaults={() => llenarDefaultsBoletaControl(v)}
      validar={() => {
        // Every field shows its own mark, whatever the save's check finds.
        const valido = keyBC.validate();
        return valido && !faltanDatosBoletaControl(v, 'agregar');
      }}
      mensajeInvalido={mensajeFaltanDatosAgregar}
      duracionInvalido="long"
      guardar={() =>
        DatabaseHelper.instance.agregarBoletaControl(
          construirRegistroBoletaControl(v, { codaleaPrincipal: generarCodigo(), id: null }),
        )
      }
      reiniciar={() => {
        keyBC.reset();
        reiniciarVariablesBoletaControl();
      }}
      mensajeExito="Boleta Control guardada exitosamente!!"
      colorExito="green"
    />
  );
}
