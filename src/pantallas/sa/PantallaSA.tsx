/*
 * Builds the screen that adds or updates a unit's agriculture questionnaire, by handing
 * FormularioHogar the texts, the form, the review lines and the actions of the chosen variant.
 * Form, defaults, review and save share the module-level answers `v`, so nothing is passed from
 * one to the next. The save stores those answers as they stand and fills in no defaults itself;
 * that is the separate `llenarDefaults` action.
 */
import { DatabaseHelper } from '../../bd/DatabaseHelper';
import { generarCodigo } from '../../funciones_globales/codigos';
import {
  keySA,
  reiniciarVariablesBoletaSa,
  variablesBoletaSa as v,
} from '../../variables/variablesBoletaSa';
import { FormularioHogar } from '../../widgets/FormularioHogar';
import { LineaRevision } from '../../widgets/LineaRevision';
import { FormularioActualizarBoletaSA } from './FormularioActualizarBoletaSA';
import { FormularioBoletaSA } from './FormularioBoletaSA';
import { guardarSa, llenarDefaultsSa, type VarianteSa } from './registroSA';
import { lineasRevisionSa } from './revisionSA';

/**
 * Keyed by VarianteSa, so `textos[variante]` needs no check; `as const` keeps each color a literal
 * type such as 'green' instead of a plain string.
 */
const textos = {
  agregar: {
    pantalla: 'AgregarBoletaSA',
    titulo: 'Agregar boleta SA',
    guardar: 'Guardar Boleta',
    exito: 'Boleta Seguridad Alimentaria guardada exitosamente!!',
    color: 'green',
  },
  actualizar: {
    pantalla: 'ActualizarBoletaSA',
    titulo: 'Actualizar boleta SA',
    guardar: 'Actualizar Boleta',
    exito: 'Boleta Seguridad Alimentaria Actualizada exitosamente!!',
    color: 'blue',
  },
} as const;

/**
 * The agriculture and food security screen of a unit: a new questionnaire (no `codaleaSA`) or the
 * stored one, whose answers and crop rows the hub has loaded.
 */
export function PantallaSA(props: {
  variante: VarianteSa;
  codaleaBUN: string;
  codaleaSA?: string;
}) {
  const { variante, codaleaBUN } = props;
  const t = textos[variante];

  const guardar = async () => {
    // A new questionnaire gets its code at each attempt: a failed one stored nothing.
    const codaleaSA = variante === 'agregar' ? generarCodigo() : (props.codaleaSA ?? '');
    // No row id is passed: guardarSa uses null for 'agregar' and `v.idBoletaSa` for 'actualizar',
    // so an update relies on the stored questionnaire having been loaded into `v` first.
    await guardarSa(DatabaseHelper.instance, v, variante, { codaleaSA, codaleaBUN });
    return 1;
  };

  return (
    <FormularioHogar
      pantalla={t.pantalla}
      titulo={t.titulo}
      textoGuardar={t.guardar}
      llave={keySA}
      formulario={
        variante === 'agregar' ? <FormularioBoletaSA /> : <FormularioActualizarBoletaSA />
      }
      revision={() =>
        lineasRevisionSa(v).map((linea, i) => (
          <LineaRevision key={i} etiqueta={linea.etiqueta} valor={linea.valor} />
        ))
      }
      llenarDefaults={() => llenarDefaultsSa(v)}
      guardar={guardar}
      reiniciar={() => {
        keySA.reset();
        // The answers live in a module and outlast this component, so closing the screen would not
        // clear them.
        reiniciarVariablesBoletaSa();
      }}
      mensajeExito={t.exito}
      colorExito={t.color}
    />
  );
}
