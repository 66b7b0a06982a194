import { caretDown } from 'ionicons/icons';
import { useId, useState } from 'react';
import { alternarSeleccion } from './alternarSeleccion';
import { DialogoSeleccion, useSeleccionMostrada } from './DialogoSeleccion';
import { useCampoFormulario, useLlaveFormulario, type LlaveFormulario } from './llaveFormulario';
import './controles.css';
import { Icono } from './Icono';

export interface PropsSeleccionMultiple {
  /** The prompt: the field's first line and the dialog's title. */
  titulo: string;
  opciones: readonly string[];
  seleccionados: readonly string[];
  onCambio(nuevos: string[]): void;
  /**
   * "chips": the chosen texts show as chips and the dialog reports only on "OK" ("CANCELAR"
   * leaves everything as it was). "lista": the closed field shows the chosen texts joined by
   * " , " (the prompt while none is chosen) and every tick is reported at once.
   */
  variante?: 'chips' | 'lista';
  /** The compact height. */
  denso?: boolean;
  /** An icon at the start of the closed field, as some questions show one. */
  icono?: string;
  /** The question above the field: the field and its dialog are named by it. */
  etiquetaAccesible?: string;
  /** The form key; when absent, the key of the enclosing form (if any) is used. */
  llave?: LlaveFormulario;
  /** When given, validating the form fails with this message while nothing is chosen. */
  mensajeRequerido?: string;
}

/**
 * A question that takes any number of options. The selection keeps the order of the ticks (the
 * kept values first, then the new ones); a value that matches no option keeps its place and is
 * shown as it is, though the dialog has no line for it.
 */
export function SeleccionMultiple(props: PropsSeleccionMultiple) {
  const {
    titulo,
    opciones,
    seleccionados,
    onCambio,
    variante = 'chips',
    denso = false,
    icono,
    etiquetaAccesible,
  } = props;
  const id = useId();
  const { valor, fijar, reponer } = useSeleccionMostrada(seleccionados);
  const [trabajo, setTrabajo] = useState<string[] | null>(null);

  const llave = useLlaveFormulario(props.llave);
  const { mensajeRequerido } = props;
  const error = useCampoFormulario(
    llave,
    mensajeRequerido ? () => (valor.length === 0 ? mensajeRequerido : null) : undefined,
    reponer,
  );

  const confirmar = (lista: string[]) => {
    fijar(lista);
    onCambio([...lista]);
  };

  const alternar = (opcion: string) => {
    if (trabajo === null) return;
    const nuevo = alternarSeleccion(trabajo, opcion);
    setTrabajo(nuevo);
    if (variante === 'lista') confirmar(nuevo);
  };

  const textoCampo = variante === 'lista' && valor.length > 0 ? valor.join(' , ') : titulo;
  // Named by its question, followed by what the field shows (so that the name holds its text).
  const mostrado = variante === 'chips' ? [textoCampo, ...valor].join(' ') : textoCampo;

  const clases = ['seleccion-multiple', `seleccion-variante-${variante}`];
  if (denso) clases.push('seleccion-densa');
  if (error) clases.push('seleccion-invalida');

  return (
    <div className="bloque-seleccion-multiple">
      <div
        className={clases.join(' ')}
        role="button"
        tabIndex={0}
        aria-haspopup="dialog"
        aria-label={etiquetaAccesible ? `${etiquetaAccesible} ${mostrado}` : undefined}
        aria-describedby={error ? `${id}-error` : undefined}
        onClick={() => setTrabajo([...valor])}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') {
            e.preventDefault();
            setTrabajo([...valor]);
          }
        }}
      >
        <div className="seleccion-linea-titulo">
          {icono ? <Icono icon={icono} className="seleccion-icono" /> : null}
          <span className="seleccion-titulo">{textoCampo}</span>
          <Icono icon={caretDown} className="seleccion-flecha" />
        </div>
        {variante === 'chips' ? (
          <div className="seleccion-chips">
            {valor.map((v, i) => (
              <span key={`${i}-${v}`} className="seleccion-chip">
                {v}
              </span>
            ))}
          </div>
        ) : null}
      </div>
      {error ? (
        <div className="pie-campo">
          <span className="error-campo" id={`${id}-error`}>
            {error}
          </span>
        </div>
      ) : null}
      <DialogoSeleccion
        titulo={titulo}
        nombre={etiquetaAccesible}
        opciones={opciones}
        trabajo={trabajo}
        alAlternar={alternar}
        alCerrar={() => setTrabajo(null)}
        alConfirmar={
          variante === 'chips'
            ? () => {
                if (trabajo !== null) confirmar(trabajo);
              }
            : undefined
        }
      />
    </div>
  );
}
