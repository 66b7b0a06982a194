import { IonSelect, IonSelectOption } from '@ionic/react';
import { useEffect, useId, useMemo, useState } from 'react';
import { pila } from '../navegacion/pila';
import { entradaHoja, salidaHoja } from './animacionesRapidas';
import { despachar, type FilaDespacho } from './despacho';
import './controles.css';

export interface PropsListaDesplegable {
  valor: string | null | undefined;
  clave: string;
  opciones: readonly string[];
  tabla: Record<string, FilaDespacho>;
  /** Shown in the box while there is no answer. */
  sugerencia?: string;
  /** What a screen reader names the list by; the question's text sits above it on the page. */
  etiquetaAccesible?: string;
}

/**
 * The boxed choice list behind both dropdowns. It returns nothing to its form: a choice goes
 * through the field-key dispatch of its table, and the control keeps showing it. The options open
 * as a full-width sheet so that long option texts wrap instead of being cut; it slides in at once,
 * like a phone's dropdown menu. The answer shown stands in `data-valor` for whoever reads it.
 */
/**
 * The sheet of the list marked `id` is a layer of the stack while it is open (the system back
 * closes it, not the screen), and it leaves with the screen if that goes first.
 */
function useHojaEnPila(id: string): void {
  useEffect(() => {
    const propia = (e: Event): HTMLIonActionSheetElement | null => {
      const hoja = e.target;
      return hoja instanceof HTMLElement && hoja.dataset.lista === id
        ? (hoja as HTMLIonActionSheetElement)
        : null;
    };
    const alAbrir = (e: Event) => {
      const hoja = propia(e);
      if (!hoja) return;
      const quitar = pila.abrirCapa(() => void hoja.dismiss());
      hoja.addEventListener('ionActionSheetDidDismiss', quitar, { once: true });
    };
    document.addEventListener('ionActionSheetWillPresent', alAbrir);
    return () => {
      document.removeEventListener('ionActionSheetWillPresent', alAbrir);
      for (const hoja of document.querySelectorAll<HTMLIonActionSheetElement>(
        'ion-action-sheet[data-lista]',
      )) {
        if (hoja.dataset.lista === id) void hoja.dismiss();
      }
    };
  }, [id]);
}

export function ListaDesplegable(props: PropsListaDesplegable) {
  const { valor, clave, opciones, tabla, sugerencia, etiquetaAccesible } = props;
  const id = useId();
  useHojaEnPila(id);
  const nombre = etiquetaAccesible ?? clave;
  // The sheet has no title line: it is named by its question, as the closed list is.
  const opcionesHoja = useMemo(
    () => ({
      cssClass: 'hoja-opciones',
      enterAnimation: entradaHoja,
      leaveAnimation: salidaHoja,
      htmlAttributes: { 'data-lista': id, 'aria-label': nombre },
    }),
    [id, nombre],
  );
  const [estado, setEstado] = useState({ desde: valor, elegido: valor });
  let mostrado = estado.elegido;
  // A form that rebuilds with a new answer shows that answer, whatever was chosen here before.
  if (estado.desde !== valor) {
    setEstado({ desde: valor, elegido: valor });
    mostrado = valor;
  }
  const texto = mostrado ?? '';
  // An empty answer counts as none: the box shows nothing, or the hint.
  const hayValor = texto !== '';
  // A stored answer that is not among the options is shown as it is and kept until a choice.
  const ajeno = hayValor && !opciones.includes(texto);

  const elegir = (opcion: string) => {
    setEstado({ desde: valor, elegido: opcion });
    despachar(tabla, clave, opcion);
  };

  return (
    <div className="lista-desplegable" data-clave={clave} data-valor={texto}>
      <IonSelect
        aria-label={nombre}
        fill="outline"
        justify="space-between"
        interface="action-sheet"
        interfaceOptions={opcionesHoja}
        cancelText="Cancelar"
        value={hayValor && !ajeno ? texto : undefined}
        selectedText={ajeno ? texto : undefined}
        placeholder={sugerencia}
        onIonChange={(e) => {
          const elegido: unknown = e.detail.value;
          if (typeof elegido === 'string') elegir(elegido);
        }}
      >
        {opciones.map((opcion) => (
          <IonSelectOption key={opcion} value={opcion}>
            {opcion}
          </IonSelectOption>
        ))}
      </IonSelect>
    </div>
  );
}
