/*
 * Shows the two-step form that adds or updates a building, and exports the full-screen spinner
 * that stands in while the form cannot open yet. The answers live in a shared variables object
 * outside React, so the form, the review, the checks and the save work on the same object, and
 * leftovers survive until it is reset. In add mode the next building number is fetched into that
 * object before the form appears. In update mode nothing is fetched here, so the stored answers
 * and row id must already be in the object when the screen mounts.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { business } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { DatabaseHelper } from '../../bd/DatabaseHelper';
import { generarCodigo } from '../../funciones_globales/codigos';
import { claveAceptado } from '../../requests/aceptados';
import {
  keyBE,
  reiniciarVariablesBoletaEdificaciones,
  variablesBoletaEdificaciones,
} from '../../variables/variablesBoletaEdificaciones';
import { FormularioDosPasos } from '../../widgets/FormularioDosPasos';
import {
  FormularioActualizarBoletaEdificaciones,
  FormularioBoletaEdificaciones,
  RevisionBoletaEdificaciones,
} from './FormularioBoletaEdificaciones';
import { avisarFallo } from '../../widgets/listas';
import {
  construirRegistroBoletaEdificacion,
  faltanDatosBoletaEdificacion,
  mensajeFaltanDatosEdificacion,
} from './registroBoletaEdificacion';
import './edificacionesUnidades.css';

export type PropsPantallaBoletaEdificacion =
  | { modo: 'agregar'; codaleaPrincipal: string }
  | { modo: 'actualizar'; codaleaPrincipal: string; codaleaBDE: string };

/** A spinner in place of the whole screen, marked with the screen's name. */
export function PantallaEnEspera({ pantalla }: { pantalla: string }) {
  return (
    <IonPage data-pantalla={pantalla}>
      <IonContent>
        <div className="eu-cargando">
          <IonSpinner name="crescent" />
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * The add and the update screen of a building: one form, one review, one save. The add screen
 * proposes B.1 as the highest live building number plus one, so a number freed by a delete is
 * never handed out again while a higher one lives.
 */
export function PantallaBoletaEdificacion(props: PropsPantallaBoletaEdificacion) {
  const v = variablesBoletaEdificaciones;
  const { modo, codaleaPrincipal } = props;
  const pantalla = modo === 'agregar' ? 'AgregarBoletaEdificacion' : 'ActualizarBoletaEdificacion';
  // This starting value counts at mount only. An update is ready at once, while an add waits for
  // its number.
  const [listo, setListo] = useState(modo === 'actualizar');

  useEffect(() => {
    if (modo !== 'agregar') return;
    // Each run of the effect has its own flag, which its cleanup turns off. A number that arrives
    // late, after unmounting or for a previous sheet, is then dropped instead of overwriting the
    // shared answer.
    let vigente = true;
    DatabaseHelper.instance.siguienteNumeroEdificacion(codaleaPrincipal).then(
      (numero) => {
        if (!vigente) return;
        // The text is set before the form is let in, so its first render already finds the number.
        // With 4 as the highest live number, the field opens with "5".
        v.beB1EdificacionNumero.text = String(numero);
        setListo(true);
      },
      (error: unknown) => {
        if (vigente) avisarFallo('No se pudo calcular el número de la edificación', error);
      },
    );
    return () => {
      vigente = false;
    };
  }, [modo, codaleaPrincipal, v]);

  // This early return has to stay below the hooks, because React needs them called in the same
  // order on each render.
  if (!listo) return <PantallaEnEspera pantalla={pantalla} />;

  const guardar = () => {
    // The test is on props.modo, not on the destructured modo, because only that narrows props and
    // makes codaleaBDE available below.
    if (props.modo === 'agregar') {
      return DatabaseHelper.instance.agregarBoletaEdificaciones(
        construirRegistroBoletaEdificacion(v, {
          id: null,
          codaleaBDE: generarCodigo(),
          codaleaPrincipal,
        }),
      );
    }
    return DatabaseHelper.instance.actualizarBoletaEdificacion(
      construirRegistroBoletaEdificacion(v, {
        id: v.idBoletaEdificaciones,
        codaleaBDE: props.codaleaBDE,
        codaleaPrincipal,
      }),
    );
  };

  return (
    <FormularioDosPasos
      pantalla={pantalla}
      titulo={modo === 'agregar' ? 'Agregar Edificación' : 'Actualizar Edificación'}
      icono={business}
      encabezados={['Paso 1', 'Paso 2']}
      formulario={
        modo === 'agregar' ? (
          <FormularioBoletaEdificaciones />
        ) : (
          <FormularioActualizarBoletaEdificaciones />
        )
      }
      revision={() => <RevisionBoletaEdificaciones modo={modo} />}
      llave={keyBE}
      textoGuardar={modo === 'agregar' ? 'Guardar Boleta' : 'Actualizar Boleta'}
      validar={() => {
        // Every required field shows its mark, whatever the save's own check finds.
        const valido = keyBE.validate();
        return valido && !faltanDatosBoletaEdificacion(v);
      }}
      mensajeInvalido={mensajeFaltanDatosEdificacion}
      guardar={guardar}
      reiniciar={() => {
        // Both resets are needed: one clears the form's own state, the other the answers, which
        // would otherwise reappear in the next building.
        keyBE.reset();
        reiniciarVariablesBoletaEdificaciones();
      }}
      mensajeExito={
        modo === 'agregar'
          ? 'Edificación guardada exitosamente!!'
          : 'Edificación actualizada exitosamente!!'
      }
      colorExito={modo === 'agregar' ? 'green' : 'blue'}
      claveEnServidor={
        props.modo === 'actualizar' ? () => claveAceptado('BE', props.codaleaBDE) : undefined
      }
    />
  );
}
