import {
  IonButton,
  IonButtons,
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
import { useState } from 'react';
import { usePila } from '../../navegacion/pila';
import { PorSincronizar } from './PorSincronizar';
import { Sincronizadas } from './Sincronizadas';
import './sincronizacion.css';

const PESTANAS = ['porSincronizar', 'sincronizadas'] as const;

/**
 * "Sincronización": the pending and the synchronised control sheets. Only the shown tab is
 * mounted, so going back to a tab reads it afresh; a run under way lives on in its service.
 */
export function SincronizarPantalla() {
  const { pop } = usePila();
  const [indiceSeleccionado, setIndiceSeleccionado] = useState(0);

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
      <div className="sinc-cuerpo">
        <IonTabs
          onIonTabsDidChange={(e) => {
            const indice = PESTANAS.findIndex((p) => p === e.detail.tab);
            setIndiceSeleccionado(indice === 1 ? 1 : 0);
          }}
        >
          <IonTab tab="porSincronizar">{indiceSeleccionado === 0 && <PorSincronizar />}</IonTab>
          <IonTab tab="sincronizadas">{indiceSeleccionado === 1 && <Sincronizadas />}</IonTab>
          <IonTabBar
            slot="bottom"
            className="sinc-pestanas"
            selectedTab={PESTANAS[indiceSeleccionado]}
          >
            <IonTabButton tab="porSincronizar">
              <IonIcon icon={cloudUploadOutline} aria-hidden="true" />
              <IonLabel>Por sincronizar</IonLabel>
            </IonTabButton>
            <IonTabButton tab="sincronizadas">
              <IonIcon icon={browsersOutline} aria-hidden="true" />
              <IonLabel>Sincronizadas</IonLabel>
            </IonTabButton>
          </IonTabBar>
        </IonTabs>
      </div>
    </IonPage>
  );
}
