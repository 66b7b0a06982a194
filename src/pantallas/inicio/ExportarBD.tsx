import { IonButton, IonContent, IonPage } from '@ionic/react';
import { DatabaseHelper } from '../../bd/DatabaseHelper';
import { mostrarMensaje } from '../../funciones_globales/mostrarMensaje';
import { compartidor } from '../../plataforma/compartir';
import { exportarBaseDatos } from './exportarBD';
import { BarraTitulo } from '../../widgets/BarraTitulo';
import './inicio.css';

/**
 * Sends a copy of the whole database to another app (share sheet) or, where files cannot be
 * shared, downloads it. Every tap takes a new copy under a new name; taps do not wait for each
 * other.
 */
export function ExportarBD() {
  const enviar = async () => {
    try {
      await exportarBaseDatos({
        obtenerCopia: () => DatabaseHelper.instance.exportarCopia(),
        compartidor: compartidor(),
      });
    } catch (e) {
      console.error('exportación de la base de datos', e);
      void mostrarMensaje('Error al exportar la base de datos!!', 'red');
    }
  };

  return (
    <IonPage data-pantalla="ExportarBD">
      <BarraTitulo titulo="Exportar BD" />
      <IonContent className="ion-padding">
        <div className="exportar-columna">
          <h2 className="exportar-encabezado">Por favor tomar en cuenta lo siguiente:</h2>
          <p className="exportar-texto">
            {
              'Para utilizar esta función DEBE CONCEDER LOS PERMISOS que la aplicación le solicite!!.\n\nDespués podrá enviar la Base de datos a través de cualquier medio. (Ej. WhatsApp, correo, Telegram, etc...)'
            }
          </p>
          <IonButton color="secondary" onClick={() => void enviar()}>
            Enviar DB
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
