/*
 * Adds or updates one unit of a building through the shared two-step form. As on the building
 * screen, the answers sit in a module-level object: an add first puts the next unit number there
 * and waits behind the spinner, while an update opens at once on whatever has been loaded
 * beforehand. Saving builds a record from that object, with a new code for an add, or with the
 * existing row id and code for an update.
 */
import { home } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { DatabaseHelper } from '../../bd/DatabaseHelper';
import { generarCodigo } from '../../funciones_globales/codigos';
import { claveAceptado } from '../../requests/aceptados';
import {
  keyBU,
  reiniciarVariablesBoletaUnidades,
  variablesBoletaUnidades,
} from '../../variables/variablesBoletaUnidades';
import { FormularioDosPasos } from '../../widgets/FormularioDosPasos';
import {
  FormularioActualizarBoletaUnidades,
  FormularioBoletaUnidades,
  RevisionBoletaUnidades,
} from './FormularioBoletaUnidades';
import { avisarFallo } from '../../widgets/listas';
import { PantallaEnEspera } from './PantallaBoletaEdificacion';
import {
  construirRegistroBoletaUnidad,
  faltanDatosBoletaUnidad,
  llenarDefaultsBoletaUnidad,
  mensajeFaltanDatosUnidad,
} from './registroBoletaUnidad';

/**
 * Both modes carry the building's code, which ties the unit to its parent. The unit's own code
 * exists only in update mode, since an add generates it while saving.
 */
export type PropsPantallaBoletaUnidad =
  | { modo: 'agregar'; codaleaBDE: string }
  | { modo: 'actualizar'; codaleaBDE: string; codaleaBUN: string };

/**
 * The add and the update screen of a unit: one form, one review, one save. The add screen
 * proposes C.1 as the highest live unit number of the building plus one, so a number freed by a
 * delete is never handed out again while a higher one lives.
 */
export function PantallaBoletaUnidad(props: PropsPantallaBoletaUnidad) {
  const v = variablesBoletaUnidades;
  const { modo, codaleaBDE } = props;
  const pantalla = modo === 'agregar' ? 'AgregarBoletaUnidad' : 'ActualizarBoletaUnidad';
  const [listo, setListo] = useState(modo === 'actualizar');

  useEffect(() => {
    if (modo !== 'agregar') return;
    // Turned off by the cleanup when the building changes or the screen closes, so an outdated
    // reply neither writes a number nor raises a notice.
    let vigente = true;
    DatabaseHelper.instance.siguienteNumeroUnidad(codaleaBDE).then(
      (numero) => {
        if (!vigente) return;
        v.buC1UnidadNumero.text = String(numero);
        // Called after the number is stored, because this is what replaces the spinner with the
        // form. If the request fails, listo stays false and the form does not open without a C.1.
        setListo(true);
      },
      (error: unknown) => {
        if (vigente) avisarFallo('No se pudo calcular el número de la unidad', error);
      },
    );
    return () => {
      vigente = false;
    };
  }, [modo, codaleaBDE, v]);

  if (!listo) return <PantallaEnEspera pantalla={pantalla} />;

  const guardar = () => {
    if (props.modo === 'agregar') {
      // The code is generated inside the call, so it belongs to this save and not to the screen;
      // id is null because the row does not exist yet.
      return DatabaseHelper.instance.agregarBoletaUnidad(
        construirRegistroBoletaUnidad(v, { id: null, codaleaBUN: generarCodigo(), codaleaBDE }),
      );
    }
    // The row id comes from the shared answers and the codes come from props, so the answers
    // loaded must be those of the unit named in props.
    return DatabaseHelper.instance.actualizarBoletaUnidades(
      construirRegistroBoletaUnidad(v, {
        id: v.idBoletaUnidad,
        codaleaBUN: props.codaleaBUN,
        codaleaBDE,
      }),
    );
  };

  return (
    <FormularioDosPasos
      pantalla={pantalla}
      titulo={modo === 'agregar' ? 'Agregar Unidad' : 'Actualizar Unidad'}
      icono={home}
      formulario={
        modo === 'agregar' ? <FormularioBoletaUnidades /> : <FormularioActualizarBoletaUnidades />
      }
      revision={() => <RevisionBoletaUnidades />}
      llave={keyBU}
      textoGuardar={modo === 'agregar' ? 'Guardar Boleta' : 'Actualizar Boleta'}
      llenarDefaults={() => llenarDefaultsBoletaUnidad(v)}
      validar={() => {
        // Every shown required field shows its mark, whatever the save's own check finds.
        const valido = keyBU.validate();
        // The data check runs only once the fields pass, and both must agree before the save goes
        // ahead.
        return valido && !faltanDatosBoletaUnidad(v);
      }}
      mensajeInvalido={mensajeFaltanDatosUnidad}
      guardar={guardar}
      reiniciar={() => {
        keyBU.reset();
        reiniciarVariablesBoletaUnidades();
      }}
      mensajeExito={
        modo === 'agregar' ? 'Unidad guardada exitosamente!!' : 'Unidad actualizada exitosamente!!'
      }
      colorExito={modo === 'agregar' ? 'green' : 'blue'}
      claveEnServidor={
        props.modo === 'actualizar' ? () => claveAceptado('BU', props.codaleaBUN) : undefined
      }
    />
  );
}
