import {
  IonButton,
  IonButtons,
  IonFooter,
  IonHeader,
  IonIcon,
  IonLabel,
  IonPage,
  IonTab,
  IonTabBar,
  IonTabButton,
  IonTabs,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { arrowBack, browsersOutline, cloudUploadOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { usePila } from '../../navegacion/pila';
import { PorSincronizar } from './PorSincronizar';
import { Sincronizadas } from './Sincronizadas';
import './sincronizacion.css';

const PESTANAS = ['porSincronizar', 'sincronizadas'] as const;

/**
 * The toolkit names each tab's panel after its tab; so named, a screen reader meets the panel as
 * text outside the list's main landmark. The selected tab already says which list is shown.
 */
function usePanelesSinNombre(cuerpo: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const el = cuerpo.current;
    if (!el) return;
    const quitar = () => {
      for (const panel of el.querySelectorAll('ion-tab[aria-labelledby]')) {
        panel.removeAttribute('aria-labelledby');
      }
    };
    // The toolkit draws the panels a moment after they are added.
    const observador = new MutationObserver(quitar);
    observador.observe(el, {
      subtree: true,
      attributes: true,
      attributeFilter: ['aria-labelledby'],
    });
    quitar();
    return () => observador.disconnect();
  }, [cuerpo]);
}

/**
 * "Sincronización": the pending and the synchronised control sheets. Only the shown tab is
 * mounted, so going back to a tab reads it afresh; a run under way lives on in its service.
 */
export function SincronizarPantalla() {
  const { pop } = usePila();
  const [indiceSeleccionado, setIndiceSeleccionado] = useState(0);
  const cuerpo = useRef<HTMLDivElement>(null);
  usePanelesSinNombre(cuerpo);

  return (
    <IonPage data-pantalla="SincronizarPantalla">
      <IonHeader className="ion-no-border sinc-encabezado">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label="Atrás" onClick={() => pop()}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle>Sincronización</IonTitle>
        </IonToolbar>
      </IonHeader>
      <div className="sinc-cuerpo" ref={cuerpo}>
        <IonTabs
          onIonTabsDidChange={(e) => {
            const indice = PESTANAS.findIndex((p) => p === e.detail.tab);
            setIndiceSeleccionado(indice === 1 ? 1 : 0);
          }}
        >
          <IonTab tab="porSincronizar">{indiceSeleccionado === 0 && <PorSincronizar />}</IonTab>
          <IonTab tab="sincronizadas">{indiceSeleccionado === 1 && <Sincronizadas />}</IonTab>
          {/* The tab bar in the page's footer landmark, where a screen reader finds it. */}
          <IonFooter slot="bottom" className="ion-no-border">
            {/* Each tab's link has an address so that the Tab key reaches it; the toolkit
                never follows it. A finger held on a link would open the phone's link menu. */}
            <IonTabBar
              className="sinc-pestanas"
              selectedTab={PESTANAS[indiceSeleccionado]}
              onContextMenu={(e) => e.preventDefault()}
            >
              <IonTabButton tab="porSincronizar" href="#porSincronizar">
                <IonIcon icon={cloudUploadOutline} aria-hidden="true" />
                <IonLabel>Por sincronizar</IonLabel>
              </IonTabButton>
              <IonTabButton tab="sincronizadas" href="#sincronizadas">
                <IonIcon icon={browsersOutline} aria-hidden="true" />
                <IonLabel>Sincronizadas</IonLabel>
              </IonTabButton>
            </IonTabBar>
          </IonFooter>
        </IonTabs>
      </div>
    </IonPage>
  );
}
