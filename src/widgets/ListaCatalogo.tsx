/*
 * Renders a button showing the name of the chosen row and, once tapped, a modal with a search box
 * and the matching rows. The parent owns the choice: it comes in as valor and a tap reports an id
 * through alElegir. Only the open flag and the search text live here. Each render derives the
 * chosen row from valor, and the visible rows from the search text while the chooser is open.
 */
import { IonButton, IonContent, IonSearchbar } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import { useMemo, useRef, useState } from 'react';
import { useCapaPila } from '../navegacion/pila';
import { entradaModal, salidaModal } from './animacionesRapidas';
import { filtrarOpciones, normalizarBusqueda } from './busquedaOpciones';
import './controles.css';
import { Icono } from './Icono';
import { DialogoModal } from './DialogoModal';

type Opcion = readonly [id: string, nombre: string];

/**
 * A choice list over catalogue rows given as [id, name]: it shows the names and answers the id as
 * text. An id that is not among the rows shows nothing chosen. The rows are many (hundreds of
 * unit uses), so they open in a chooser that names its question, shows every name whole, starts
 * at the current choice and narrows as the enumerator types, accents and case aside.
 */
export function ListaCatalogo(props: {
  etiqueta: string;
  clave: string;
  placeholder?: string;
  valor: string;
  opciones: readonly Opcion[];
  alElegir: (id: string) => void;
}) {
  const { etiqueta, clave, placeholder, valor, opciones, alElegir } = props;
  const [abierto, setAbierto] = useState(false);
  const [consulta, setConsulta] = useState('');
  const lista = useRef<HTMLDivElement>(null);
  useCapaPila(abierto, () => setAbierto(false));
  // The match is strict string equality. Without one, the button falls back to the placeholder and
  // data-valor is empty, while the parent's valor stays untouched.
  const elegida = opciones.find(([id]) => id === valor);
  // Names are normalized once per options array, not at each keystroke. A caller that builds a new
  // array on every render loses that saving. The result keeps the order of opciones, so the same
  // index refers to the same row in both.
  const normalizados = useMemo(
    () => opciones.map(([, nombre]) => normalizarBusqueda(nombre)),
    [opciones],
  );
  // While closed, no row is filtered or listed, which spares the page hundreds of hidden buttons.
  const visibles = abierto ? filtrarOpciones(opciones, normalizados, consulta) : [];

  // Serves both the cancel button and the modal's own dismissal, so the flag does not stay true
  // after the modal has gone. Running it twice is harmless.
  const cerrar = () => setAbierto(false);
  // No copy of the choice is kept here: the button shows the new name once the parent passes the
  // id back as valor.
  const elegir = (id: string) => {
    setAbierto(false);
    alElegir(id);
  };

  return (
    <div className="lista-desplegable" data-clave={clave} data-valor={elegida ? valor : ''}>
      <button
        type="button"
        className="selector-campo"
        aria-haspopup="dialog"
        aria-label={elegida ? `${etiqueta}, ${elegida[1]}` : etiqueta}
        onClick={() => {
          // Clears the text left from the previous opening, since closing does not reset it.
          setConsulta('');
          setAbierto(true);
        }}
      >
        <span className={elegida ? 'selector-texto' : 'selector-texto selector-sugerencia'}>
          {elegida ? elegida[1] : (placeholder ?? '')}
        </span>
        <Icono icon={caretDown} className="selector-flecha" />
      </button>
      <DialogoModal
        isOpen={abierto}
        className="selector-busqueda"
        nombre={etiqueta}
        enterAnimation={entradaModal}
        leaveAnimation={salidaModal}
        onWillPresent={() =>
          requestAnimationFrame(() =>
            lista.current
              ?.querySelector('[aria-selected="true"]')
              ?.scrollIntoView({ block: 'center' }),
          )
        }
        onDidDismiss={cerrar}
      >
        <div className="selector-encabezado">
          <h2 className="selector-titulo">{etiqueta}</h2>
          <IonButton fill="clear" className="selector-cancelar" onClick={cerrar}>
            Cancelar
          </IonButton>
        </div>
        <IonSearchbar
          className="selector-buscador"
          placeholder="Buscar"
          aria-label={`Buscar en ${etiqueta}`}
          value={consulta}
          onIonInput={(e) => setConsulta(e.detail.value ?? '')}
        />
        <IonContent className="selector-contenido">
          <div ref={lista} role="listbox" aria-label={etiqueta} className="selector-lista">
            {visibles.map(([id, nombre]) => (
              <button
                key={id}
                type="button"
                role="option"
                aria-selected={id === valor}
                className="selector-opcion"
                onClick={() => elegir(id)}
              >
                {nombre}
              </button>
            ))}
            {visibles.length === 0 ? <p className="selector-vacio">Sin coincidencias</p> : null}
          </div>
        </IonContent>
      </DialogoModal>
    </div>
  );
}
