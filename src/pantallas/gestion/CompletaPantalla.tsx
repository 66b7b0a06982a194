import { IonContent, IonPage } from '@ionic/react';
import { BarraTitulo } from '../../widgets/BarraTitulo';
import { AnimacionLottie } from '../inicio/AnimacionLottie';

export const textoUnidadSinBoletas =
  'La unidad no tiene boletas asociadas porque el USO de la unidad no es de vivienda!!';

/**
 * Opened instead of the questionnaire hub for a unit whose use is not a dwelling: such a unit is
 * complete as it is and has no household questionnaires. The text is the same for every unit.
 */
export function CompletaPantalla() {
  return (
    <IonPage data-pantalla="CompletaPantalla">
      <BarraTitulo titulo="Boletas asociadas" />
      <IonContent>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            minHeight: '100%',
            gap: 16,
            padding: 16,
            boxSizing: 'border-box',
          }}
        >
          {/* The animation is drawn 400 by 400; it shrinks only on a narrower screen. */}
          <div style={{ width: 400, maxWidth: '100%', aspectRatio: '1' }}>
            <AnimacionLottie ruta="assets/lottie/completa.json" />
          </div>
          <div
            style={{
              width: '100%',
              padding: '14px 16px',
              boxSizing: 'border-box',
              background: 'var(--censo-gris-oscuro, #555054)',
              color: '#ffffff',
              textAlign: 'center',
              fontSize: 16,
            }}
          >
            {textoUnidadSinBoletas}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
