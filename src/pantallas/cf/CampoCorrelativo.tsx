import { IonInput } from '@ionic/react';
import { useNotifier } from '../../providers/notifier';
import type { TextController } from '../../providers/textController';
import { useCampoFormulario, useLlaveFormulario } from '../../widgets/llaveFormulario';
import { validarCampoRequerido } from '../../widgets/validarCampoRequerido';
import '../../widgets/controles.css';

/**
 * J.1: the member's number, shown but not editable (the add screen sets it), and still required:
 * a form saved without it says so under the field. A reset of the form leaves the number alone.
 */
export function CampoCorrelativo(props: { controller: TextController; etiqueta: string }) {
  const { controller, etiqueta } = props;
  useNotifier(controller);
  const llave = useLlaveFormulario();
  const error = useCampoFormulario(llave, () => validarCampoRequerido(controller.text));
  return (
    <div className="campo-texto campo-recuadro">
      <IonInput
        className={error ? 'ion-invalid ion-touched' : undefined}
        readonly
        value={controller.text}
        label={etiqueta}
        labelPlacement="floating"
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
