import { IonSelect, IonSelectOption, IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { DatabaseHelper } from '../../bd/DatabaseHelper';
import type { OficiosModelo } from '../../modelos/OficiosModelo';
import '../../widgets/controles.css';
import './cf.css';

/**
 * J.22: the occupation catalogue as a choice list whose value is the row's id in digits. While
 * the catalogue has not arrived (or could not be read) a small spinner stands in its place.
 */
export function ListaOficios(props: { valor: string; alElegir(id: string): void }) {
  const [oficios, setOficios] = useState<OficiosModelo[] | null>(null);
  useEffect(() => {
    let vigente = true;
    DatabaseHelper.instance.fetchOficios().then(
      (filas) => {
        if (vigente) setOficios(filas);
      },
      (error: unknown) => console.error('no se pudieron leer los oficios', error),
    );
    return () => {
      vigente = false;
    };
  }, []);

  if (oficios === null) return <IonSpinner name="dots" className="cf-espera-oficios" />;
  if (oficios.length === 0)
    return <p className="cf-pregunta">Error al cargar oficios de tabla!!</p>;
  return (
    <div className="lista-desplegable" data-clave="j22">
      <IonSelect
        aria-label="J.22 - Ocupación principal actual"
        fill="outline"
        justify="space-between"
        interface="action-sheet"
        interfaceOptions={{ cssClass: 'hoja-opciones' }}
        cancelText="Cancelar"
        placeholder="Seleccione oficio"
        value={props.valor === '' ? undefined : props.valor}
        onIonChange={(e) => {
          const elegido: unknown = e.detail.value;
          if (typeof elegido === 'string') props.alElegir(elegido);
        }}
      >
        {oficios.map((oficio) => (
          <IonSelectOption key={oficio.id} value={String(oficio.id)}>
            {oficio.descripcion}
          </IonSelectOption>
        ))}
      </IonSelect>
    </div>
  );
}
