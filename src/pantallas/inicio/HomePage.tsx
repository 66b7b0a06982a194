import { IonButton, IonContent, IonPage } from '@ionic/react';
import { cloudUploadOutline, informationCircleOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { usePila } from '../../navegacion/pila';
import { guardarShowHome } from '../../plataforma/preferencias';
import { BoletaControl } from '../jerarquia/BoletaControl';
import { Login } from '../login/Login';
import { rutaActivo } from './activos';
import { avisoPersistenciaDeEstaSesion, textoAvisoPersistencia } from './avisoPersistencia';
import { ExportarBD } from './ExportarBD';
import { OnboardingPage } from './OnboardingPage';
import { TarjetaMenu } from './TarjetaMenu';
import { useTamanoPantalla } from './tamanoPantalla';
import './inicio.css';
import { Icono } from '../../widgets/Icono';

// A first screen: the screens imported here load apart from it (scripts/pantallasDiferidas.mjs).

/** The main menu. No title bar: the only way back from here is leaving the app. */
export function HomePage() {
  const { push, replace } = usePila();
  const tamano = useTamanoPantalla();
  const { height: alto } = tamano;
  const [avisarPersistencia, setAvisarPersistencia] = useState<boolean | null>(null);
  useEffect(() => {
    let vigente = true;
    void avisoPersistenciaDeEstaSesion().then((avisar) => vigente && setAvisarPersistencia(avisar));
    return () => {
      vigente = false;
    };
  }, []);

  const verInstrucciones = async () => {
    try {
      await guardarShowHome(false);
    } catch {
      // The home screen stays as it is when the preference cannot be stored.
      return;
    }
    // Replaced, not pushed: the back key must not lead here from the onboarding.
    void replace(<OnboardingPage />);
  };

  return (
    <IonPage
      data-pantalla="HomePage"
      // Once decided, for the browser suite: whether this start says the data may be cleared.
      data-aviso-persistencia={avisarPersistencia === null ? undefined : String(avisarPersistencia)}
    >
      {/* Sized by the whole screen; it scrolls in the room a band under the screens leaves. */}
      <IonContent className="home-page">
        <div className="home-columna" style={{ minHeight: alto }}>
          <div className="home-instrucciones" style={{ height: alto * 0.07 }}>
            <span>Características de la App</span>
            <button
              type="button"
              className="home-boton-instrucciones"
              aria-label="Instrucciones"
              onClick={() => void verInstrucciones()}
            >
              <Icono icon={informationCircleOutline} />
            </button>
          </div>
          <img
            className="home-titulo"
            src={rutaActivo('assets/ilustraciones/titulo_provisional.png')}
            alt="Censo de Campo"
            style={{ height: alto * 0.16 }}
          />
          <button
            type="button"
            className="home-tarjeta"
            onClick={() => void push(<BoletaControl />)}
          >
            <TarjetaMenu
              tamanoPantalla={tamano}
              titulo={'Gestión de\nboletas'}
              imagenSvg="assets/ilustraciones/gestion.svg"
            />
          </button>
          <button type="button" className="home-tarjeta" onClick={() => void push(<Login />)}>
            <TarjetaMenu
              tamanoPantalla={tamano}
              titulo={'Cargar en\nlínea'}
              imagenSvg="assets/ilustraciones/cargar.svg"
            />
          </button>
          <div className="home-exportar">
            {avisarPersistencia === true && (
              <p className="home-aviso-persistencia">{textoAvisoPersistencia}</p>
            )}
            <span>Exportar base de datos</span>
            <IonButton
              color="secondary"
              aria-label="Exportar base de datos"
              style={{ height: alto * 0.065, width: tamano.width * 0.3 }}
              onClick={() => void push(<ExportarBD />)}
            >
              <Icono slot="icon-only" icon={cloudUploadOutline} />
            </IonButton>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
