import { IonContent, IonIcon, IonItem, IonLabel, IonList, IonSpinner } from '@ionic/react';
import { checkbox } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { consultarListado } from '../../requests/obtenerSincronizadas';
import type { ValorJson } from '../../requests/resultados';

export const TEXTO_SIN_LISTADO = 'Error de conexión!! - ¿internet?';

/** A field of a server item as plain text: only texts and numbers are shown. */
function texto(item: ValorJson, clave: string): string {
  if (typeof item !== 'object' || item === null || Array.isArray(item)) return '';
  const valor = item[clave];
  if (typeof valor === 'string') return valor;
  if (typeof valor === 'number') return String(valor);
  return '';
}

/** The control sheets the server holds for this enumerator, asked each time the tab opens. */
export function Sincronizadas() {
  // undefined while asking; null when the request failed.
  const [lista, setLista] = useState<ValorJson[] | null | undefined>(undefined);

  useEffect(() => {
    let vigente = true;
    void consultarListado().then((respuesta) => {
      if (vigente) setLista(respuesta);
    });
    return () => {
      vigente = false;
    };
  }, []);

  let cuerpo;
  if (lista === undefined) {
    cuerpo = (
      <div className="sinc-centro">
        <IonSpinner name="crescent" />
      </div>
    );
  } else if (lista === null) {
    // A failure is not an empty list: it shows in red, with its own words.
    cuerpo = (
      <div className="sinc-vacio sinc-error" role="alert">
        {TEXTO_SIN_LISTADO}
      </div>
    );
  } else if (lista.length === 0) {
    cuerpo = <div className="sinc-vacio">Este usuario no tiene boletas sincronizadas aún!!</div>;
  } else {
    // Server texts go in as text nodes, never as markup.
    cuerpo = (
      <IonList className="sinc-lista">
        {lista.map((item, i) => (
          <IonItem key={i} lines="full" className="sinc-sincronizada" data-testid="sincronizada">
            <span slot="start" className="sinc-numero">
              {i + 1}
            </span>
            <IonLabel>
              <div className="sinc-nombre">{texto(item, 'bc_A5_NombreEntrevistado')}</div>
              <div className="sinc-subtitulo">
                {`Fecha: ${texto(item, 'bc_A1_FechaHora')}\n${texto(item, 'bc_A16_NumeroLote')}`}
              </div>
            </IonLabel>
            <IonIcon slot="end" icon={checkbox} className="sinc-visto" aria-label="Sincronizada" />
          </IonItem>
        ))}
      </IonList>
    );
  }

  return (
    <IonContent className="sinc-fondo" data-pantalla="Sincronizadas">
      {cuerpo}
    </IonContent>
  );
}
