import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { documentText } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { mostrarMensaje } from '../funciones_globales/mostrarMensaje';
import { FormularioDosPasos, type PropsFormularioDosPasos } from './FormularioDosPasos';

export interface PropsFormularioHogar extends Omit<PropsFormularioDosPasos, 'barra' | 'icono'> {
  /**
   * A query the screen waits for before it shows its frame (a brown spinner until its first
   * answer): true shows the frame, false an empty page (a questionnaire the unit already has). It
   * runs again at every rebuild of the frame; until a new answer arrives the last one stays shown.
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
  const consulta = useRef(esperar);
  useEffect(() => {
    consulta.current = esperar;
  });
  const montado = useRef(true);
  // Only the answer of the latest query is shown.
  const ultima = useRef(0);

  const consultar = useCallback(() => {
    const pedir = consulta.current;
    if (!pedir) return;
    const numero = ++ultima.current;
    const vigente = () => montado.current && numero === ultima.current;
    pedir().then(
      (mostrar) => {
        if (vigente()) setEstado(mostrar ? 'listo' : 'vacio');
      },
      (error: unknown) => {
        // Before a first answer the spinner stays: there is nothing sound to show without it.
        console.error('la consulta previa al formulario falló', error);
        if (vigente()) void mostrarMensaje('No se pudo leer la base de datos.', 'red');
      },
    );
  }, []);

  useEffect(() => {
    montado.current = true;
    consultar();
    return () => {
      montado.current = false;
    };
  }, [consultar]);

  if (estado === 'listo') {
    return (
      <FormularioDosPasos {...marco} barra="clara" icono={documentText} alReconstruir={consultar} />
    );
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
