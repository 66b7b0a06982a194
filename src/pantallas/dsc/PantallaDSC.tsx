/*
 * Shows the disability record screen in its add or update variant by giving FormularioHogar the
 * form page, the review, the defaults, the save and the reset. These pieces pass nothing to each
 * other: they all work on the shared variablesBoletaDsc object. An update therefore needs the
 * stored row loaded there beforehand, since its id is read from idBoletaDSC when saving.
 */
import { DatabaseHelper } from '../../bd/DatabaseHelper';
import { generarCodigo } from '../../funciones_globales/codigos';
import {
  keyDsc,
  reiniciarVariablesBoletaDsc,
  variablesBoletaDsc as v,
} from '../../variables/variablesBoletaDsc';
import { FormularioHogar } from '../../widgets/FormularioHogar';
import { LineaRevision } from '../../widgets/LineaRevision';
import { FormularioActualizarBoletaDSC } from './FormularioActualizarBoletaDSC';
import { FormularioBoletaDSC } from './FormularioBoletaDSC';
import type { VarianteDsc } from './reglasDSC';
import { construirBoletaDsc, lineasRevisionDsc, llenarDefaultsDsc } from './registroDSC';

/**
 * Keyed by variant, so one lookup picks all the texts; "as const" keeps the literal types of the
 * colours.
 */
const textos = {
  agregar: {
    pantalla: 'AgregarBoletaDSC',
    titulo: 'Agregar boleta DSC',
    guardar: 'Guardar Boleta',
    exito: 'Boleta Discapacidad guardada exitosamente!!',
    color: 'green',
  },
  actualizar: {
    pantalla: 'ActualizarBoletaDSC',
    titulo: 'Actualizar boleta DSC',
    guardar: 'Actualizar Boleta',
    exito: 'Boleta Discapacidad Actualizada exitosamente!!',
    color: 'blue',
  },
} as const;

/**
 * The disability record of a unit: a new one (no `codaleaDSC`) or the stored one, from whatever
 * the hub left in the answers. The add screen shows an empty page when the unit already has one.
 */
export function PantallaDSC(props: {
  variante: VarianteDsc;
  codaleaBUN: string;
  codaleaDSC?: string;
}) {
  const { variante, codaleaBUN } = props;
  const t = textos[variante];

  // True when the unit has no stored row. Used by the add variant alone, which guards against a
  // second record for the same unit.
  const sinBoleta = async () =>
    (await DatabaseHelper.instance.fetchBoletasDSC(codaleaBUN)).length === 0;

  const guardar = () => {
    const db = DatabaseHelper.instance;
    if (variante === 'agregar') {
      // A new row takes a null id and a code generated at the moment of saving.
      return db.agregaroletaDsc(
        construirBoletaDsc(v, { id: null, codaleaDSC: generarCodigo(), codaleaBUN }),
      );
    }
    // The loaded id and the code from the props identify the stored row, so the update keeps both
    // instead of creating new ones.
    return db.actualizarBoletaDSC(
      construirBoletaDsc(v, { id: v.idBoletaDSC, codaleaDSC: props.codaleaDSC ?? '', codaleaBUN }),
    );
  };

  return (
    <FormularioHogar
      pantalla={t.pantalla}
      titulo={t.titulo}
      textoGuardar={t.guardar}
      esperar={variante === 'agregar' ? sinBoleta : undefined}
      llave={keyDsc}
      formulario={
        variante === 'agregar' ? <FormularioBoletaDSC /> : <FormularioActualizarBoletaDSC />
      }
      revision={() =>
        lineasRevisionDsc(v).map((linea, i) => (
          <LineaRevision key={i} etiqueta={linea.etiqueta} valor={linea.valor} />
        ))
      }
      llenarDefaults={() => llenarDefaultsDsc(v)}
      mensajeInvalido="Hay campos requeridos en este formulario!!"
      guardar={guardar}
      reiniciar={() => {
        // The form key and the answers are separate module-level objects that outlive this screen,
        // so each needs its own reset.
        keyDsc.reset();
        reiniciarVariablesBoletaDsc();
      }}
      mensajeExito={t.exito}
      colorExito={t.color}
    />
  );
}
