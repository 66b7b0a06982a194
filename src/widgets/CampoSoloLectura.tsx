import { IonInput } from '@ionic/react';
import { useNotifier } from '../providers/notifier';
import type { TextController } from '../providers/textController';
import { useCampoFormulario, useLlaveFormulario } from './llaveFormulario';
import { validarCampoRequerido } from './validarCampoRequerido';
import './controles.css';

/**
 * A number the screen fills in (B.1, C.1, J.1): shown in an outlined box that cannot be edited,
 * and still required, so a form whose number never arrived cannot be saved. A reset of the form
 * leaves the number alone.
 */
export function CampoSoloLectura(props: {
  controller: TextController;
  etiqueta: string;
  sugerencia?: string;
  /** Extra class of the box, for a form's own border. */
  clase?: string;
}) {
  const { controller, etiqueta, sugerencia, clase } = props;
  useNotifier(controller);
  const llave = useLlaveFormulario();
  const error = useCampoFormulario(llave, () => validarCampoRequerido(controller.text));
  return (
    <div className={`campo-texto campo-recuadro${clase ? ` ${clase}` : ''}`}>
      <IonInput
        className={error ? 'ion-invalid ion-touched' : undefined}
        readonly
        value={controller.text}
        label={etiqueta}
        labelPlacement="floating"
        placeholder={sugerencia}
        fill="outline"
      />
      {error ? (
        <div className="pie-campo">
          <span className="error-campo">{error}</span>
        </div>
      ) : null}
    </div>
  );
}
