/*
 * Fits the shared `FormularioHogar` shell to one household member, either new or stored.
 * `variante` chooses the wording, the form page and the database call, while the answers pass
 * through the shared `v` and the form through `keyCF`. The shell receives the steps as callbacks:
 * prepare, review, fill defaults, validate, save and reset. The form and the save therefore never
 * hand each other data directly; both work on whatever `v` holds at that moment.
 */
import { useState } from 'react';
import { DatabaseHelper } from '../../bd/DatabaseHelper';
import { generarCodigo } from '../../funciones_globales/codigos';
import { claveAceptado } from '../../requests/aceptados';
import {
  keyCF,
  reiniciarVariablesBoletaCf,
  variablesBoletaCf as v,
} from '../../variables/variablesBoletaCf';
import { FormularioHogar } from '../../widgets/FormularioHogar';
import { LineaRevision } from '../../widgets/LineaRevision';
import { FormularioActualizarBoletaCF } from './FormularioActualizarBoletaCF';
import { FormularioBoletaCF } from './FormularioBoletaCF';
import {
  construirBoletaCf,
  llenarDefaultsCf,
  respuestasCompletasCf,
  type VarianteCf,
} from './registroCF';
import { lineasRevisionCf } from './revisionCF';

/**
 * Keyed by the same two words as `variante`, so the lookup needs no fallback. A further variant
 * needs its own entry here.
 */
const textos = {
  agregar: {
    pantalla: 'AgregarBoletaCF',
    titulo: 'Agregar Boleta CF',
    guardar: 'Guardar Boleta',
    exito: 'Boleta Composición Familiar guardada exitosamente!!',
    color: 'green',
  },
  actualizar: {
    pantalla: 'ActualizarBoletaCF',
    titulo: 'Actualizar Boleta CF',
    guardar: 'Actualizar Boleta',
    exito: 'Boleta Composición Familiar actualizada exitosamente!!',
    color: 'blue',
  },
} as const;

/**
 * A household member's screen: a new one (no `codaleaCF`) or a stored one. The answers are
 * whatever the hub left in the variables; the screen only publishes the unit's number of families
 * and, for a new member, proposes its J.1.
 */
export function PantallaCF(props: {
  variante: VarianteCf;
  familias: number;
  codaleaBUN: string;
  codaleaCF?: string;
}) {
  const { variante, familias, codaleaBUN, codaleaCF } = props;
  const t = textos[variante];
  // State is used here only to run this once, during the first render. The family question reads
  // the number while it draws, so an effect would come after its list had been built.
  useState(() => {
    v.aQueFamiliaPerteneceGlobal = familias;
    return familias;
  });

  const esperar = async () => {
    const db = DatabaseHelper.instance;
    if (variante === 'agregar') {
      // The highest number of the unit plus one: after a delete the count would repeat a number.
      v.bcfJ1Correlativo.text = String(await db.siguienteNumeroMiembro(codaleaBUN));
    } else {
      // The rows are not used, as the answers are already in `v`. Awaiting the read still matters:
      // `esperar` settles only after it, and rejects if it fails.
      await db.fetchComposicionFamiliar(codaleaBUN);
    }
    return true;
  };

  // Not async, so an error thrown while the record is being built, for instance by an empty J.1,
  // leaves this function directly and not as a rejected promise.
  const guardar = () => {
    const db = DatabaseHelper.instance;
    if (variante === 'agregar') {
      // A null id leaves the row id to the database, and a new member code is generated on each
      // call.
      return db.agregaBoletaCf(
        construirBoletaCf(v, { id: null, codaleaCF: generarCodigo(), codaleaBUN }),
      );
    }
    // Keeps the row id that was loaded into `v` and the member's existing code, so the stored
    // member is rewritten under the same keys.
    return db.actualizarBoletaCf(
      construirBoletaCf(v, { id: v.idBoletaCF, codaleaCF: codaleaCF ?? '', codaleaBUN }),
    );
  };

  return (
    <FormularioHogar
      pantalla={t.pantalla}
      titulo={t.titulo}
      textoGuardar={t.guardar}
      esperar={esperar}
      llave={keyCF}
      formulario={
        variante === 'agregar' ? <FormularioBoletaCF /> : <FormularioActualizarBoletaCF />
      }
      revision={() =>
        lineasRevisionCf(v, variante).map((linea, i) => (
          <LineaRevision key={i} etiqueta={linea.etiqueta} valor={linea.valor} />
        ))
      }
      llenarDefaults={() => llenarDefaultsCf(v, variante)}
      validar={() => keyCF.validate() && respuestasCompletasCf(v)}
      mensajeInvalido="Hay campos requeridos en este formulario!!"
      guardar={guardar}
      reiniciar={() => {
        keyCF.reset();
        reiniciarVariablesBoletaCf();
      }}
      mensajeExito={t.exito}
      colorExito={t.color}
      claveEnServidor={
        variante === 'actualizar' && codaleaCF !== undefined
          ? () => claveAceptado('CF', codaleaCF)
          : undefined
      }
    />
  );
}
