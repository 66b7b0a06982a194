import { IonButton } from '@ionic/react';
import { removeCircle } from 'ionicons/icons';
import { memo, useCallback, useReducer, useState } from 'react';
import type { TextController } from '../../providers/textController';
import { variablesBoletaSa as v, type GrupoCultivo } from '../../variables/variablesBoletaSa';
import { CampoTexto } from '../../widgets/CampoTexto';
import { agregarCultivoSa, quitarCultivoSa } from './registroSA';
import { Icono } from '../../widgets/Icono';
import { DialogoModal } from '../../widgets/DialogoModal';

// Question G-9: last year's crops, one row per crop, added and removed by the enumerator. The
// rows live in the six lists of the answer variables; this area redraws only when a row comes or
// goes, and a row only when one of its own fields changes (each field watches its controller).

const ayuda = [
  'Cultivo: Escribe el nombre del cultivo que sembró',
  '# tareas: Escribe cuántas tareas utilizó para este cultivo',
  '# quintales producidos: Escribe cuántos quintales produjo el año pasado de este cultivo',
  '# quintales vendidos: Escribe cuántos quintales vendió el año pasado de este cultivo',
  '# quintales familia: Escribe cuántos quintales de este cultivo dejó para comer en la familia',
  'Haz click en el botón "Agregar cultivo" si quiere agregar más de 1 cultivo',
] as const;

/** The hints of a row's five fields, each followed by the row's number. */
export const sugerenciasCultivo = [
  'Cultivo ',
  '# tareas ',
  '# quintales producidos ',
  '# quintales vendidos ',
  '# quintales | familia ',
] as const;

function CampoCultivo(props: { controller: TextController; sugerencia: string; numero: boolean }) {
  const { controller, sugerencia, numero } = props;
  return (
    <CampoTexto
      controller={controller}
      sugerencia={sugerencia}
      etiquetaAccesible={sugerencia}
      recuadro
      soloNumeros={numero}
      tecladoNumerico={numero}
      longitudMaxima={numero ? 3 : undefined}
    />
  );
}

/** One crop row: its five fields under their numbered hints, closed by an ochre line. */
export function _generarInputField(grupo: GrupoCultivo) {
  const { numero } = grupo;
  const campos = [
    grupo.cultivo,
    grupo.tareas,
    grupo.quintalesProducidos,
    grupo.quintalesVendidos,
    grupo.quintalesComidos,
  ];
  return (
    <div className="sa-cultivo-campos">
      {campos.map((controller, i) => (
        <CampoCultivo
          key={i}
          controller={controller}
          sugerencia={`${sugerenciasCultivo[i]}${numero}`}
          numero={i > 0}
        />
      ))}
      <hr className="sa-cultivo-linea" />
    </div>
  );
}

const FilaCultivo = memo(function FilaCultivo(props: {
  grupo: GrupoCultivo;
  alQuitar: (grupo: GrupoCultivo) => void;
}) {
  const { grupo, alQuitar } = props;
  return (
    <div className="sa-cultivo" data-cultivo={grupo.numero}>
      <div className="sa-cultivo-vista">{_generarInputField(grupo)}</div>
      <button
        type="button"
        className="sa-cultivo-quitar"
        aria-label={`Eliminar cultivo ${grupo.numero}`}
        onClick={() => alQuitar(grupo)}
      >
        <Icono icon={removeCircle} />
      </button>
    </div>
  );
});

// React keys for the rows: two rows can carry the same number after a removal.
const claves = new WeakMap<GrupoCultivo, number>();
let siguienteClave = 1;
function claveDe(grupo: GrupoCultivo): number {
  let clave = claves.get(grupo);
  if (clave === undefined) {
    clave = siguienteClave++;
    claves.set(grupo, clave);
  }
  return clave;
}

/** The G-9 area: its question, the help and add buttons, and the box of crop rows. */
export function CultivosSA({ texto }: { texto: string }) {
  const [, redibujar] = useReducer((n: number) => n + 1, 0);
  const [ayudaAbierta, setAyudaAbierta] = useState(false);

  const agregar = () => {
    agregarCultivoSa(v);
    redibujar();
  };
  const quitar = useCallback((grupo: GrupoCultivo) => {
    quitarCultivoSa(v, grupo);
    redibujar();
  }, []);

  return (
    <div className="sa-cultivos">
      <p className="sa-pregunta">{texto}</p>
      <IonButton className="boton-ocre sa-boton-ayuda" onClick={() => setAyudaAbierta(true)}>
        Mostrar texto de ayuda
      </IonButton>
      <IonButton className="boton-ocre sa-boton-agregar" onClick={agregar}>
        Agregar cultivo
      </IonButton>
      <div className="sa-cultivos-caja" role="list" aria-label="Cultivos">
        {v.inputsArray.map((grupo) => (
          <div key={claveDe(grupo)} role="listitem" className="sa-cultivo-entrada">
            <FilaCultivo grupo={grupo} alQuitar={quitar} />
          </div>
        ))}
      </div>
      <DialogoModal
        nombre="Instrucciones"
        isOpen={ayudaAbierta}
        className="sa-dialogo"
        onDidDismiss={() => setAyudaAbierta(false)}
      >
        <div className="sa-dialogo-cuerpo">
          <h2 className="sa-dialogo-titulo">Instrucciones</h2>
          <div className="sa-dialogo-texto">
            {ayuda.map((linea) => (
              <p key={linea}>{linea}</p>
            ))}
            <div className="sa-dialogo-eliminar">
              <span>Haz click en el botón</span>
              <Icono icon={removeCircle} aria-label="Eliminar" />
              <span>para eliminar el cultivo</span>
            </div>
          </div>
          <div className="sa-dialogo-botones">
            <IonButton fill="clear" onClick={() => setAyudaAbierta(false)}>
              Cerrar ayuda
            </IonButton>
          </div>
        </div>
      </DialogoModal>
    </div>
  );
}
