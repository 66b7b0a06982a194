import { IonSelect, IonSelectOption } from '@ionic/react';
import './controles.css';

/**
 * A choice list over catalogue rows given as [id, name]: it shows the names and answers the id as
 * text. An id that is not among the rows shows nothing chosen.
 */
export function ListaCatalogo(props: {
  etiqueta: string;
  clave: string;
  placeholder?: string;
  valor: string;
  opciones: readonly (readonly [id: string, nombre: string])[];
  alElegir: (id: string) => void;
}) {
  const { etiqueta, clave, placeholder, valor, opciones, alElegir } = props;
  const elegido = opciones.some(([id]) => id === valor);
  return (
    <div className="lista-desplegable" data-clave={clave}>
      <IonSelect
        aria-label={etiqueta}
        fill="outline"
        justify="space-between"
        interface="action-sheet"
        interfaceOptions={{ cssClass: 'hoja-opciones' }}
        cancelText="Cancelar"
        placeholder={placeholder}
        value={elegido ? valor : undefined}
        onIonChange={(e) => {
          const id: unknown = e.detail.value;
          if (typeof id === 'string') alElegir(id);
        }}
      >
        {opciones.map(([id, nombre]) => (
          <IonSelectOption key={id} value={id}>
            {nombre}
          </IonSelectOption>
        ))}
      </IonSelect>
    </div>
  );
}
