import { IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { DatabaseHelper } from '../../bd/DatabaseHelper';
import type { OficiosModelo } from '../../modelos/OficiosModelo';
import { ListaCatalogo } from '../../widgets/ListaCatalogo';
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
    <ListaCatalogo
      etiqueta="J.22 - Ocupación principal actual"
      clave="j22"
      placeholder="Seleccione oficio"
      valor={props.valor}
      opciones={oficios.map((oficio) => [String(oficio.id), oficio.descripcion])}
      alElegir={props.alElegir}
    />
  );
}
