import { IonContent, IonPage } from '@ionic/react';
import { usePila } from '../../navegacion/pila';
import { guardarShowHome } from '../../plataforma/preferencias';
import { HomePage } from './HomePage';
import { OnBoardPageConstructor } from './OnBoardPageConstructor';
import { Paginador } from './Paginador';

// A first screen: the screens imported here load apart from it (scripts/pantallasDiferidas.mjs).

const paginasOnboarding = [
  {
    titulo: 'Funciona sin internet',
    texto: 'Recolección de datos en campo\nsin requerir internet',
    imagenSvg: 'assets/ilustraciones/trazado1.svg',
    animacion: 'assets/lottie/sininternet.json',
  },
  {
    titulo: 'Todo en la nube',
    texto: 'Los datos son sincronizados\nen la nube',
    imagenSvg: 'assets/ilustraciones/trazado1.svg',
    animacion: 'assets/lottie/enlanube.json',
  },
  {
    titulo: 'Fácil de usar',
    texto: 'Es una app fácil de usar,\nsin complicaciones',
    imagenSvg: 'assets/ilustraciones/trazado2.svg',
    animacion: 'assets/lottie/facildeusar.json',
  },
];

/** The introduction shown until it is finished once; finishing it opens the home menu for good. */
export function OnboardingPage() {
  const { replace } = usePila();
  const iniciar = async () => {
    try {
      await guardarShowHome(true);
    } catch {
      // Without the stored preference the onboarding stays, as the next start would show it again.
      return;
    }
    // Replaced, so the back key leaves the app instead of returning here.
    void replace(<HomePage />);
  };
  return (
    <IonPage data-pantalla="OnboardingPage">
      <IonContent scrollY={false} className="pagina-guia-fondo">
        <Paginador
          paginas={paginasOnboarding.map((p) => (
            <OnBoardPageConstructor key={p.titulo} {...p} />
          ))}
          textoFinal="INICIAR"
          tamanoTextoFinal={24}
          alTerminar={() => void iniciar()}
        />
      </IonContent>
    </IonPage>
  );
}
