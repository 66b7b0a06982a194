import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import {
  AreaLista,
  EncabezadoLista,
  Tarjeta,
  useLectura,
  useUnoALaVez,
  type PropsListaJerarquia,
} from '../jerarquia/ListaEdificacionesUnidades';
import { DialogoReenvio } from './DialogoReenvio';
import './reenvio.css';

export interface PropsListaReenvio<T> extends Pick<
  PropsListaJerarquia<T>,
  | 'pantalla'
  | 'textoEncabezado'
  | 'valorEncabezado'
  | 'textoVacio'
  | 'imagen'
  | 'proporcion'
  | 'cargarLista'
  | 'tarjeta'
> {
  /** The colour of the back arrow, the header's number and the card buttons. */
  acento: string;
  /** The text colour that reads on the accent. */
  textoSobreAcento: string;
  /** Whether the spinner takes the accent too, or keeps its own colour. */
  esperaConAcento: boolean;
  /** Starts the re-send of the row's record; nobody waits for it. */
  reenviar(fila: T): void;
  avanzar(fila: T): Promise<void>;
  textosFallo: { lista: string; avanzar: string };
}

/**
 * The buildings' or units' list of a pending control sheet, as the hierarchy draws it, where each
 * card's button sends its record again (after the re-send dialog) and nothing can be added,
 * changed or deleted. The list is read at every rebuild; a re-send changes nothing in it.
 */
export function ListaReenvio<T>(props: PropsListaReenvio<T>) {
  const [version, setVersion] = useState(0);
  const [reenvio, setReenvio] = useState<(() => void) | null>(null);
  const actuales = useRef(props);
  useEffect(() => {
    actuales.current = props;
  });
  const filas = useLectura(() => actuales.current.cargarLista(), props.textosFallo.lista, version);
  const reconstruir = () => setVersion((n) => n + 1);
  const unoALaVez = useUnoALaVez(reconstruir);

  const { pantalla, textoEncabezado, valorEncabezado, textoVacio, imagen, proporcion } = props;
  return (
    <IonPage
      data-pantalla={pantalla}
      className="reenvio"
      style={
        {
          '--eu-acento': props.acento,
          '--eu-acento-texto': props.textoSobreAcento,
          ...(props.esperaConAcento ? { '--reenvio-espera': props.acento } : {}),
        } as CSSProperties
      }
    >
      <EncabezadoLista textoEncabezado={textoEncabezado} valorEncabezado={valorEncabezado} />
      <IonContent>
        <AreaLista filas={filas} textoVacio={textoVacio} reconstruir={reconstruir}>
          {(lista) =>
            lista.map((fila) => {
              const tarjeta = props.tarjeta(fila);
              return (
                <div
                  key={tarjeta.codigo}
                  role="listitem"
                  className="reenvio-fila"
                  data-codigo={tarjeta.codigo}
                >
                  <Tarjeta
                    tarjeta={tarjeta}
                    imagen={imagen}
                    proporcion={proporcion}
                    etiquetaBoton="Sincronizar"
                    alPulsarBoton={() => setReenvio(() => () => actuales.current.reenviar(fila))}
                    alAvanzar={() =>
                      void unoALaVez(
                        () => actuales.current.avanzar(fila),
                        actuales.current.textosFallo.avanzar,
                      )
                    }
                  />
                </div>
              );
            })
          }
        </AreaLista>
        <DialogoReenvio reenvio={reenvio} alCerrar={() => setReenvio(null)} />
      </IonContent>
    </IonPage>
  );
}
