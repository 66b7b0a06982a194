/*
 * Draws the form and the review of a building, for its add and update screens. Both read the
 * shared object variablesBoletaEdificaciones, and nothing here loads it, so it has to hold the
 * right building's answers before either is drawn. On the form the mode changes only how dense the
 * B.5 selector is; for the review it is passed on to lineasRevisionEdificacion, which builds the
 * lines.
 */
import { useReducer } from 'react';
import {
  beB6CondicionEdificacionOpciones,
  opcionesMaterialParedes,
  opcionesMaterialPiso,
  opcionesMaterialTecho,
  opcionesPrincipalesProblemasEdificacion,
  variablesBoletaEdificaciones,
} from '../../variables/variablesBoletaEdificaciones';
import { CampoSoloLectura } from '../../widgets/CampoSoloLectura';
import { InputSencilloConValidacionSoloNumeros } from '../../widgets/InputSencilloConValidacionSoloNumeros';
import { InputSencilloSinValidacion } from '../../widgets/InputSencilloSinValidacion';
import { LineaRevision } from '../../widgets/LineaRevision';
import { SeleccionMultiple } from '../../widgets/SeleccionMultiple';
import {
  asignarProblemasEdificacion,
  lineasRevisionEdificacion,
  type ModoFormulario,
} from './registroBoletaEdificacion';
import './edificacionesUnidades.css';
import { PreguntaLista } from '../../widgets/PreguntaLista';

function CuerpoFormularioBoletaEdificaciones({ modo }: { modo: ModoFormulario }) {
  const v = variablesBoletaEdificaciones;
  // The list of chosen problems lives in the shared object, where React does not see it change;
  // raising this counter is what makes the form draw it again.
  const [, redibujar] = useReducer((n: number) => n + 1, 0);

  // The boxes for another material or another problem are drawn whatever the question above them
  // holds. Only their hint ties them to OTRO: this form neither hides nor clears them when a
  // different option is chosen.
  return (
    <div className="eu-formulario">
      <h2 className="eu-titulo">B. Datos de la Edificación</h2>
      <CampoSoloLectura
        clase="eu-solo-lectura"
        controller={v.beB1EdificacionNumero}
        etiqueta="B.1 - Edificación número"
        sugerencia="Ej. 1, 2"
      />
      <PreguntaLista
        clase="eu-pregunta"
        texto="B.2 - ¿Cuál es el material predominante en la construcción de las paredes?"
        clave="b2"
        opciones={opcionesMaterialParedes}
        valor={v.beB2MaterialPared}
      />
      <InputSencilloSinValidacion
        controller={v.beB2MaterialParedOtro}
        etiqueta="Otro material de pared:"
        sugerencia="Solo si seleccionó OTRO en B2..."
      />
      <PreguntaLista
        clase="eu-pregunta"
        texto="B.3 - ¿Cuál es el material predominante en el techo?"
        clave="b3"
        opciones={opcionesMaterialTecho}
        valor={v.beB3MaterialTecho}
      />
      <InputSencilloSinValidacion
        controller={v.beB3MaterialTechoOtro}
        etiqueta="Otro material del techo:"
        sugerencia="Solo si seleccionó OTRO en B3..."
      />
      <PreguntaLista
        clase="eu-pregunta"
        texto="B.4 - ¿Cuál es el material predominante en el piso?"
        clave="b4"
        opciones={opcionesMaterialPiso}
        valor={v.beB4MaterialPiso}
      />
      <InputSencilloSinValidacion
        controller={v.beB4MaterialPisoOtro}
        etiqueta="Otro material del piso:"
        sugerencia="Solo si seleccionó OTRO en B4..."
      />
      <p className="eu-pregunta">B.5 - Principales problemas de edificación</p>
      <SeleccionMultiple
        titulo="Seleccione las que apliquen"
        etiquetaAccesible="B.5 - Principales problemas de edificación"
        opciones={opcionesPrincipalesProblemasEdificacion}
        seleccionados={v.principalesProblemasEdificacionSeleccionados}
        variante="lista"
        denso={modo === 'agregar'}
        onCambio={(nuevos) => {
          // The selector hands over its new selection and keeps its view through the list passed
          // to it as seleccionados. Storing the selection without the redraw would leave the
          // selector with the list from the previous draw.
          asignarProblemasEdificacion(v, nuevos);
          redibujar();
        }}
      />
      <InputSencilloSinValidacion
        controller={v.beB5ProblemasEdificacionOtro}
        etiqueta="Otro problema de edificación:"
        sugerencia="Solo si seleccionó OTRO en B5..."
      />
      <PreguntaLista
        clase="eu-pregunta"
        texto="B.6 - Condición de la edificación:"
        clave="b6"
        opciones={beB6CondicionEdificacionOpciones}
        valor={v.beB6CondicionEdificacion}
      />
      <InputSencilloConValidacionSoloNumeros
        controller={v.bcA18TotalUnidades}
        etiqueta="A.18 - Total de unidades:"
        longitudMaxima={2}
      />
    </div>
  );
}

/** The add screen's form page (its B.5 field in the compact height). */
export function FormularioBoletaEdificaciones() {
  return <CuerpoFormularioBoletaEdificaciones modo="agregar" />;
}

/** The update screen's form page. */
export function FormularioActualizarBoletaEdificaciones() {
  return <CuerpoFormularioBoletaEdificaciones modo="actualizar" />;
}

/** The review of both screens, read from the answers as they are now. */
export function RevisionBoletaEdificaciones({ modo }: { modo: ModoFormulario }) {
  // The lines are built at each render and nothing here listens for later changes, so an answer
  // edited afterwards shows only once the review is drawn again. The label serves as the React
  // key, so the labels of one mode must not repeat.
  return (
    <>
      {lineasRevisionEdificacion(variablesBoletaEdificaciones, modo).map(([etiqueta, valor]) => (
        <LineaRevision key={etiqueta} etiqueta={etiqueta} valor={valor} />
      ))}
    </>
  );
}
