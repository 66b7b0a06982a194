/*
 * Draws the questions of the perception of security questionnaire over the shared answers in
 * `variablesBoletaPs`. Controls receive their field of that object directly, so nothing is passed
 * up to the screen, which reads the same object when it reviews or saves. Three blocks depend on
 * the flags in `filtros.ps`: `filtro1` governs E-3, `filtro2` governs E-6 and `filtro3` governs
 * E.ag2. Answers and flags must therefore be prepared before the form is shown, which `abrirPS`
 * does for both new and stored records.
 */
import { shieldCheckmark } from 'ionicons/icons';
import { filtros } from '../../providers/filtros';
import { amenazaTabla } from '../../tablas/amenazaTabla';
import { TablaConteo } from '../../tablas/TablaConteo';
import {
  bpsE2ViolenciaIntrafamiliarLista,
  bpsE4ViolenciaEnViviendaLista,
  bpsE5SeguridadBarrioColoniaLista,
  bpsE8PlanContingenciaLista,
  bpsEag1ZonaRiesgoLista,
  bpsEag2UltimoEventoExtremoLista,
  opcionesRazonInseguridad,
  variablesBoletaPs as v,
} from '../../variables/variablesBoletaPs';
import { Condicionado } from '../../widgets/ItemsCondicionados';
import { InputSencilloConValidacionSoloNumeros } from '../../widgets/InputSencilloConValidacionSoloNumeros';
import { InputSencilloSinValidacion } from '../../widgets/InputSencilloSinValidacion';
import { PreguntaLista } from '../../widgets/PreguntaLista';
import { SeleccionMultiple } from '../../widgets/SeleccionMultiple';
import '../gestion/cuestionarios.css';
import { PreguntaBloque } from '../gestion/PreguntaBloque';
import { cambiarRazonesPs } from './registroPS';

// Questions whose text also names their control.
const textoE6 =
  'E-6 ¿Si considera que no están seguras, cuál es la razón? (seleccione las que apliquen)';
/**
 * The text ends in a space, which is shown as it stands but trimmed for the accessible label. A
 * test or tool looking the control up by name needs the trimmed form.
 */
const textoEag2 =
  'E.ag2 - En los últimos tres años, ¿Cuál fue el último evento extremo o desastre que afectó a su hogar? ';

/**
 * The perception of security form page of both screens. Each block behind a flag watches only
 * that flag; the fields, the cells and the E-6 list keep their own answers, and hidden blocks keep
 * theirs.
 */
function CuerpoFormularioPS() {
  // Takes no props and holds no state of its own. Each conditional block is given as a function,
  // so its content is not built here: `Condicionado` decides when to call it. The E-6 selection
  // goes through `cambiarRazonesPs` instead of being assigned in place, so a change to how reasons
  // are stored belongs there. The "Otro" fields of E-6 and E.ag2 sit inside their block and appear
  // with it, whether or not OTRO is selected; only their hint ties them to that choice.
  return (
    <div className="cu-formulario">
      <h2 className="cu-encabezado">E. Boleta de Percepción de la seguridad</h2>
      <PreguntaBloque
        texto="E-2 ¿Conoce usted casos de violencia intrafamiliar en su comunidad en el último año?"
        clave="e2"
        valor={v.bpsE2ViolenciaIntrafamiliar}
        opciones={bpsE2ViolenciaIntrafamiliarLista}
      />
      <Condicionado filtro={filtros.ps} si={(f) => f.filtro1}>
        {() => (
          <div className="cu-bloque">
            <InputSencilloConValidacionSoloNumeros
              controller={v.bpsE3CasosViolencia}
              etiqueta="E-3 ¿Cuántos casos conoce?"
              longitudMaxima={2}
            />
          </div>
        )}
      </Condicionado>
      <PreguntaBloque
        texto="E-4 ¿Le ha sucedido algún caso de violencia a usted o a algún miembro del hogar en el último año?"
        clave="e4"
        valor={v.bpsE4ViolenciaEnVivienda}
        opciones={bpsE4ViolenciaEnViviendaLista}
      />
      <PreguntaBloque
        texto="E-5 ¿Qué tan seguras, considera usted que se encuentran las personas que viven en su vivienda en este Barrio o Colonia?"
        clave="e5"
        valor={v.bpsE5SeguridadBarrioColonia}
        opciones={bpsE5SeguridadBarrioColoniaLista}
      />
      <Condicionado filtro={filtros.ps} si={(f) => f.filtro2}>
        {() => (
          <div className="cu-bloque" data-item="E-6">
            <p className="cu-pregunta">{textoE6}</p>
            <SeleccionMultiple
              titulo="Seleccione las que apliquen"
              etiquetaAccesible={textoE6}
              opciones={opcionesRazonInseguridad}
              seleccionados={v.razonInseguridadSeleccionados}
              onCambio={(nueva) => cambiarRazonesPs(v, nueva)}
              variante="lista"
              denso
              icono={shieldCheckmark}
            />
            <InputSencilloSinValidacion
              controller={v.bpsE6OtraRazonInseguridad}
              etiqueta="Otro | Razón de inseguridad"
              sugerencia="Solo si seleccionó OTRO en E6..."
            />
          </div>
        )}
      </Condicionado>
      <PreguntaBloque
        texto="E.ag1 - ¿La vivienda se encuentra en una zona de riesgo?"
        clave="eag1"
        valor={v.bpsEag1ZonaRiesgo}
        opciones={bpsEag1ZonaRiesgoLista}
      />
      <Condicionado filtro={filtros.ps} si={(f) => f.filtro3}>
        {() => (
          <div className="cu-bloque">
            <PreguntaLista
              clase="cu-pregunta"
              texto={textoEag2}
              etiquetaAccesible={textoEag2.trim()}
              clave="eag2"
              opciones={bpsEag2UltimoEventoExtremoLista}
              valor={v.bpsEag2UltimoEventoExtremo}
            />
            <InputSencilloSinValidacion
              controller={v.bpsEag2OtroUltimoEventoExtremo}
              etiqueta="Otro | Evento extremo o desastre"
              sugerencia="Solo si seleccionó OTRO en Eag2..."
            />
          </div>
        )}
      </Condicionado>
      <div className="cu-bloque">
        <p className="cu-pregunta">
          E-7 ¿Cuál considera usted que es la principal amenaza en su vivienda y/o comunidad?
        </p>
        <TablaConteo tabla={amenazaTabla} />
      </div>
      <PreguntaBloque
        texto="E-8 ¿Tiene usted un plan de contingencia a nivel de hogar?"
        clave="e8"
        valor={v.bpsE8PlanContingencia}
        opciones={bpsE8PlanContingenciaLista}
      />
    </div>
  );
}

/**
 * Form of the new record. It adds nothing to the shared body; what makes the record new is the
 * state prepared beforehand and the save chosen by `PantallaPS`.
 */
export function FormularioBoletaPS() {
  return <CuerpoFormularioPS />;
}

/**
 * Form of the stored record, with the same questions. Being a separate component, it would be
 * mounted afresh by React if it ever took the other's place.
 */
export function FormularioActualizarBoletaPS() {
  return <CuerpoFormularioPS />;
}
