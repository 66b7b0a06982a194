import { IonInput, IonTextarea } from '@ionic/react';
import { useRef } from 'react';
import { useNotifier } from '../providers/notifier';
import type { TextController } from '../providers/textController';
import { soloDigitos } from './filtroDigitos';
import { useCampoFormulario, useLlaveFormulario, type LlaveFormulario } from './llaveFormulario';
import { validarCampoRequerido } from './validarCampoRequerido';
import { useErrorAtado } from './errorAtado';
import './controles.css';

/** The knobs in which the eight text inputs of the forms differ; each of them fixes its own set. */
export interface PropsCampoTexto {
  controller: TextController;
  etiqueta?: string;
  sugerencia?: string;
  longitudMaxima?: number;
  soloNumeros?: boolean;
  tecladoNumerico?: boolean;
  /** Replaces the usual "typed / allowed" counter; an empty or absent text shows no counter. */
  contador?: string;
  recuadro: boolean;
  multilinea?: boolean;
  requerido?: boolean;
  /** The form key; when absent, the key of the enclosing form (if any) is used. */
  llave?: LlaveFormulario;
  /** For the cells without a label, what a screen reader says instead. */
  etiquetaAccesible?: string;
}

function limpiar(texto: string, soloNumeros: boolean, longitudMaxima: number | undefined): string {
  if (soloNumeros) return soloDigitos(texto, longitudMaxima);
  return longitudMaxima === undefined ? texto : texto.slice(0, Math.max(0, longitudMaxima));
}

/**
 * One typed answer bound to a caller-owned controller: what is typed is at once the controller's
 * text. The limit is applied after the digits filter (not by the native maxlength, which would cut
 * a paste before the filter sees it).
 */
export function CampoTexto(props: PropsCampoTexto) {
  const {
    controller,
    etiqueta,
    sugerencia,
    longitudMaxima,
    soloNumeros = false,
    tecladoNumerico = false,
    contador,
    recuadro,
    multilinea = false,
    requerido = false,
    etiquetaAccesible,
  } = props;
  useNotifier(controller);
  const llave = useLlaveFormulario(props.llave);
  const error = useCampoFormulario(
    llave,
    requerido ? () => validarCampoRequerido(controller.text) : undefined,
    () => controller.clear(),
  );
  const refInput = useRef<HTMLIonInputElement>(null);
  const refArea = useRef<HTMLIonTextareaElement>(null);
  const idError = useErrorAtado(multilinea ? refArea : refInput, Boolean(error));

  const alEscribir = (crudo: string, elemento: { value?: string | number | null } | null) => {
    const limpio = limpiar(crudo, soloNumeros, longitudMaxima);
    // The field itself still holds what was typed; put the kept text back into it.
    if (limpio !== crudo && elemento) elemento.value = limpio;
    if (controller.text !== limpio) controller.text = limpio;
  };

  const clases = ['campo-texto', recuadro ? 'campo-recuadro' : 'campo-subrayado'];
  if (multilinea) clases.push('campo-multilinea');
  const claseEstado = error ? 'ion-invalid ion-touched' : undefined;
  const placement = etiqueta ? 'floating' : undefined;
  const fill = recuadro ? 'outline' : undefined;
  const textoContador = contador ? contador : null;

  // While a keyboard composes a word the field ignores written values; when it ends, what was
  // composed goes through the filter, or the field would show letters the answer does not hold.
  const alTerminarComposicion = (objetivo: EventTarget) => {
    if (!(objetivo instanceof HTMLInputElement || objetivo instanceof HTMLTextAreaElement)) return;
    const limpio = limpiar(objetivo.value, soloNumeros, longitudMaxima);
    if (objetivo.value !== limpio) objetivo.value = limpio;
    const elemento = refInput.current ?? refArea.current;
    if (elemento && elemento.value !== limpio) elemento.value = limpio;
    if (controller.text !== limpio) controller.text = limpio;
  };

  return (
    <div className={clases.join(' ')} onCompositionEnd={(e) => alTerminarComposicion(e.target)}>
      {multilinea ? (
        <IonTextarea
          ref={refArea}
          className={claseEstado}
          value={controller.text}
          label={etiqueta}
          labelPlacement={placement}
          placeholder={sugerencia}
          aria-label={etiqueta ? undefined : etiquetaAccesible}
          fill={fill}
          rows={5}
          autoGrow
          onIonInput={(e) => alEscribir(e.detail.value ?? '', refArea.current)}
        />
      ) : (
        <IonInput
          ref={refInput}
          className={claseEstado}
          type="text"
          inputmode={tecladoNumerico ? 'numeric' : 'text'}
          value={controller.text}
          label={etiqueta}
          labelPlacement={placement}
          placeholder={sugerencia}
          aria-label={etiqueta ? undefined : etiquetaAccesible}
          fill={fill}
          onIonInput={(e) => alEscribir(String(e.detail.value ?? ''), refInput.current)}
        />
      )}
      {error || textoContador ? (
        <div className="pie-campo">
          <span className="error-campo" id={idError}>
            {error}
          </span>
          {textoContador ? <span className="contador-campo">{textoContador}</span> : null}
        </div>
      ) : null}
    </div>
  );
}
