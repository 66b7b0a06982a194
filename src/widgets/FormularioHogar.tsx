import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { documentText } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { mostrarMensaje } from '../funciones_globales/mostrarMensaje';
import { FormularioDosPasos, type PropsFormularioDosPasos } from './FormularioDosPasos';

export interface PropsFormularioHogar extends Omit<PropsFormularioDosPasos, 'barra' | 'icono'> {
  /**
   * A query the screen waits for before it shows its frame (a brown spinner until then): true
   * shows the frame, false an empty page (a questionnaire the unit already has).
   */
  esperar?: () => Promise<boolean>;
}

const estiloEspera = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  height: '100%',
} as const;

/** The frame of the household questionnaire screens: the two-step frame under a light bar. */
export function FormularioHogar(props: PropsFormularioHogar) {
  const { esperar, ...marco } = props;
  const [estado, setEstado] = useState<'esperando' | 'listo' | 'vacio'>(
    esperar ? 'esperando' : 'listo',
  );
  // The wait belongs to the opening of the screen: the query given first is the one run.
  const consulta = useRef(esperar);
  useEffect(() => {
    const primera = consulta.current;
    if (!primera) return;
    let vigente = true;
    primera().then(
      (mostrar) => {
        if (vigente) setEstado(mostrar ? 'listo' : 'vacio');
      },
      (error: unknown) => {
        // The spinner stays: there is nothing sound to show without the answer.
        console.error('la consulta previa al formulario falló', error);
        if (vigente) void mostrarMensaje('No se pudo leer la base de datos.', 'red');
      },
    );
    return () => {
      vigente = false;
    };
  }, []);

  if (estado === 'listo') {
    return <FormularioDosPasos {...marco} barra="clara" icono={documentText} />;
  }
  return (
    <IonPage data-pantalla={props.pantalla} data-estado={estado}>
      <IonContent className="contenido-formulario">
        {estado === 'esperando' ? (
          <div style={estiloEspera}>
            <IonSpinner name="circular" style={{ color: '#714c38' }} />
          </div>
        ) : null}
      </IonContent>
    </IonPage>
  );
}
