import { caretDown, closeCircle } from 'ionicons/icons';
import { useId, useState } from 'react';
import { alternarSeleccion } from './alternarSeleccion';
import { DialogoSeleccion, useSeleccionMostrada } from './DialogoSeleccion';
import { useCampoFormulario, useLlaveFormulario, type LlaveFormulario } from './llaveFormulario';
import { chipsSeleccion, quitarDeSeleccion } from './seleccionCampo';
import './controles.css';
import './campoSeleccionMultiple.css';
import { Icono } from './Icono';

export const tituloCampoSeleccion = 'Seleccione las que apliquen...';

export interface PropsCampoSeleccionMultiple {
  opciones: readonly string[];
  /** The answer's selection as it stands: the field starts from it each time it is built. */
  seleccion: readonly string[];
  /** Called with the new selection after each "OK", and after a chip is removed. */
  alGuardar(seleccion: string[]): void;
  /** The question above the field, for screen readers. */
  etiquetaAccesible?: string;
  /** The form key; when absent, the key of the enclosing form (if any) is used. */
  llave?: LlaveFormulario;
}

/**
 * The multi-select form field: the chosen options as chips under a fixed prompt, and a choice
 * dialog that changes them only on "OK". It is built from the answer of the moment (a question
 * hidden and shown again shows what will be saved), and a value no option holds keeps its chip,
 * with a button to remove it, since the dialog has no line for it. It has no check of its own.
 */
export function CampoSeleccionMultiple(props: PropsCampoSeleccionMultiple) {
  const { opciones, seleccion, alGuardar, etiquetaAccesible } = props;
  const id = useId();
  const { valor, fijar, reponer } = useSeleccionMostrada(seleccion);
  const [trabajo, setTrabajo] = useState<string[] | null>(null);

  const llave = useLlaveFormulario(props.llave);
  useCampoFormulario(llave, undefined, () => {
    setTrabajo(null);
    reponer();
  });

  const confirmar = (lista: string[]) => {
    fijar(lista);
    alGuardar([...lista]);
  };

  const abrir = () => setTrabajo([...valor]);
  const titulo = tituloCampoSeleccion;

  return (
    <div className="bloque-seleccion-multiple">
      {/* The whole surface opens the dialog; its title line is the control a keyboard reaches,
          so that a chip's own button is not nested inside another button. */}
      <div className="seleccion-multiple campo-seleccion-multiple" onClick={abrir}>
        <div
          className="seleccion-linea-titulo"
          role="button"
          tabIndex={0}
          aria-haspopup="dialog"
          aria-label={etiquetaAccesible ? `${etiquetaAccesible} ${titulo}` : titulo}
          aria-describedby={`${id}-chips`}
          onKeyDown={(e) => {
            if (e.key === 'Enter' || e.key === ' ') {
              e.preventDefault();
              abrir();
            }
          }}
        >
          <span className="seleccion-titulo">{titulo}</span>
          <Icono icon={caretDown} className="seleccion-flecha" />
        </div>
        <div className="seleccion-chips" id={`${id}-chips`}>
          {chipsSeleccion(valor, opciones).map((chip) => (
            <span
              key={`${chip.posicion}-${chip.valor}`}
              className={`seleccion-chip${chip.ajeno ? ' seleccion-chip-ajeno' : ''}`}
              data-chip={chip.valor}
            >
              <span className="seleccion-chip-texto">{chip.valor}</span>
              {chip.ajeno ? (
                <button
                  type="button"
                  className="seleccion-chip-quitar"
                  aria-label={`Quitar ${chip.valor}`}
                  onClick={(e) => {
                    e.stopPropagation();
                    confirmar(quitarDeSeleccion(valor, chip.posicion));
                  }}
                >
                  <Icono icon={closeCircle} />
                </button>
              ) : null}
            </span>
          ))}
        </div>
      </div>
      <DialogoSeleccion
        titulo={titulo}
        nombre={etiquetaAccesible}
        opciones={opciones}
        trabajo={trabajo}
        alAlternar={(opcion) => setTrabajo((t) => (t === null ? t : alternarSeleccion(t, opcion)))}
        alCerrar={() => setTrabajo(null)}
        alConfirmar={() => {
          if (trabajo !== null) confirmar(trabajo);
        }}
      />
    </div>
  );
}
