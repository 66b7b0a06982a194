/*
 * Puts the shared form controls on one page and opens a two-step form whose write can succeed,
 * wait, fail or report no row. Most texts live in module-level controllers, so they outlast a
 * redraw and a reopening of the page. `abrirFrame` sets the mode, pushes `PantallaFrame` and shows
 * the answer it comes back with, while `escribirRegistro` reads that mode and counts the writes
 * that succeed. The D.5 field is different: it works on the questionnaire's own
 * `variablesBoletaSfs` and `filtros.sfs`.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { documentText, shieldHalf } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { usePila } from '../../navegacion/pila';
import { filtros } from '../../providers/filtros';
import { useNotifier } from '../../providers/notifier';
import { TextController } from '../../providers/textController';
import { bsfsD5CuentaCocinaLista, variablesBoletaSfs } from '../../variables/variablesBoletaSfs';
import type { FilaDespacho } from '../../widgets/despacho';
import { DropInput } from '../../widgets/DropInput';
import { DropInputWithHint } from '../../widgets/DropInputWithHint';
import { FormularioDosPasos } from '../../widgets/FormularioDosPasos';
import { InputSencilloConValidacion } from '../../widgets/InputSencilloConValidacion';
import { InputSencilloConValidacionSoloNumeros } from '../../widgets/InputSencilloConValidacionSoloNumeros';
import { InputSencilloSinValidacion } from '../../widgets/InputSencilloSinValidacion';
import { InputSencilloSinValidacionSinCuadro } from '../../widgets/InputSencilloSinValidacionSinCuadro';
import { InputSencilloSinValidacionSinCuadroSoloNumeros } from '../../widgets/InputSencilloSinValidacionSinCuadroSoloNumeros';
import { InputSencilloSinValidacionSoloNumeros } from '../../widgets/InputSencilloSinValidacionSoloNumeros';
import { InputTextAreaConValidacion } from '../../widgets/InputTextAreaConValidacion';
import { InputTextAreaSinValidacion } from '../../widgets/InputTextAreaSinValidacion';
import { LineaRevision } from '../../widgets/LineaRevision';
import { LlaveFormulario } from '../../widgets/llaveFormulario';
import { SeleccionMultiple } from '../../widgets/SeleccionMultiple';

// Answers of the test page, held outside the screens as the questionnaires hold theirs.
const llavePrueba = new LlaveFormulario();
const campos = {
  nombre: new TextController(),
  total: new TextController(),
  celular: new TextController(),
  celda: new TextController(),
  celdaTexto: new TextController(),
  direccion: new TextController(),
  observacion: new TextController(),
};
/**
 * 'Azul', the value given to the first Color field, is not in this list, so that field shows how
 * an answer outside the options is handled.
 */
const opcionesColor = [
  'Rojo',
  'Verde',
  'Una opción de texto muy largo que no cabe en una sola línea de la pantalla del teléfono',
];
// What the test dispatch rows wrote, shown on the page.
const escrito = new TextController('ninguno');
/**
 * Both Color fields use this row through their `clave`, so a choice in either ends up in
 * `escrito`. The D.5 field passes no table of its own.
 */
const tablaPrueba: Record<string, FilaDespacho> = {
  color: {
    variable: 'color',
    // The choice appears on the page only through `escrito`; the `valor` props of the two fields
    // stay 'Azul' and null.
    escribir: (valor) => {
      escrito.text = valor;
    },
  },
};

/**
 * Has a key of its own, so validating or resetting the pushed form does not touch the fields
 * registered with `llavePrueba`.
 */
const formularioFrame = {
  llave: new LlaveFormulario(),
  supervisor: new TextController(),
  manzana: new TextController(),
};
type ModoEscritura = 'bien' | 'lenta' | 'falla' | 'sin filas';
/**
 * Held as text so that `Contador` can show it. It is not set back between openings, so it counts
 * the writes of the whole run.
 */
const escrituras = new TextController('0');
/**
 * Outside React state because `escribirRegistro`, which reads it, is a plain function called from
 * the pushed form.
 */
let modoEscritura: ModoEscritura = 'bien';

/**
 * Answers how many rows were written: 1 after a normal or slow write, 0 in 'sin filas'. In 'falla'
 * it throws, so the form can be seen handling each outcome.
 */
async function escribirRegistro(): Promise<number> {
  if (modoEscritura === 'falla') throw new Error('disco lleno');
  if (modoEscritura === 'sin filas') return 0;
  // Leaves a second and a half in which save can be pressed again. A second write that got through
  // would show up as one more in the count.
  if (modoEscritura === 'lenta') await new Promise((r) => setTimeout(r, 1500));
  // Reached only in 'bien' and 'lenta': one save takes "0" to "1", while the other two modes leave
  // the count as it was.
  escrituras.text = String(Number(escrituras.text) + 1);
  return 1;
}

function FormularioPrueba() {
  return (
    <div data-testid="formulario-frame">
      <InputSencilloConValidacion
        controller={formularioFrame.supervisor}
        etiqueta="A.4 - Supervisor"
      />
      <InputSencilloSinValidacionSoloNumeros
        controller={formularioFrame.manzana}
        etiqueta="A.15 - Manzana número"
        longitudMaxima={2}
      />
    </div>
  );
}

/**
 * The review is passed as a function, so its lines hold the controllers' texts at the moment it is
 * called, not those from when the screen was first drawn.
 */
function PantallaFrame() {
  return (
    <FormularioDosPasos
      pantalla="PantallaFrame"
      titulo="Agregar boleta prueba"
      barra="clara"
      icono={documentText}
      formulario={<FormularioPrueba />}
      revision={() => (
        <>
          <LineaRevision etiqueta="A.4 - Supervisor: " valor={formularioFrame.supervisor.text} />
          <LineaRevision etiqueta="A.15 - Manzana número: " valor={formularioFrame.manzana.text} />
        </>
      )}
      llave={formularioFrame.llave}
      textoGuardar="Guardar Boleta"
      llenarDefaults={() => {
        // Fills only an empty answer: '' becomes '0', while a typed '7' stays.
        if (formularioFrame.manzana.text === '') formularioFrame.manzana.text = '0';
      }}
      mensajeInvalido="Hay campos requeridos en este formulario!!"
      guardar={escribirRegistro}
      reiniciar={() => {
        formularioFrame.llave.reset();
        // The controller belongs to the module and outlives the screen, so a text left in it would
        // still be there at the next opening.
        formularioFrame.manzana.clear();
      }}
      mensajeExito="Boleta prueba guardada exitosamente!!"
      colorExito="green"
    />
  );
}

/**
 * Subscribes by itself, so a change in the controller redraws this paragraph without the page
 * having to redraw.
 */
function Contador({ controller, prueba }: { controller: TextController; prueba: string }) {
  // Called only for the redraw it brings; the text is read from the controller directly.
  useNotifier(controller);
  return <p data-testid={prueba}>{controller.text}</p>;
}

/** Every shared form control on one page, with test dispatch rows of its own. */
export function PruebaControles() {
  const { push } = usePila();
  const [valido, setValido] = useState('sin validar');
  // 'Valor antiguo' is not one of the options offered below. The page prints the whole array,
  // which shows whether a later choice keeps it or drops it.
  const [chips, setChips] = useState<string[]>(['Verde', 'Valor antiguo']);
  // Starts empty, so "Validar" can be pressed while the required list has nothing chosen.
  const [lista, setLista] = useState<string[]>([]);
  const [resultado, setResultado] = useState('ninguno');
  // The number itself is not used: raising it forces a redraw of the page with the answers
  // unchanged.
  const [, redibujar] = useState(0);
  // The D.5 answer and `filtro2` are read from shared objects during render. React does not watch
  // those, so this subscription is what brings the redraw.
  useNotifier(filtros.sfs);
  const [avisosSfs, setAvisosSfs] = useState(0);
  // What `addListener` returns becomes the effect's cleanup. The effect runs on mount only, so it
  // counts with `n + 1` from the current state; a captured `avisosSfs` would stay at its first
  // value, 0.
  useEffect(() => filtros.sfs.addListener(() => setAvisosSfs((n) => n + 1)), []);

  const abrirFrame = async (modo: ModoEscritura) => {
    // Set before the push, since the form reads it only when it saves. It holds until another
    // button opens the form.
    modoEscritura = modo;
    const r = await push<boolean>(<PantallaFrame />);
    // Only an exact `true` counts as saved; any other answer, undefined included, shows as
    // 'falso'.
    setResultado(r === true ? 'verdadero' : 'falso');
  };

  return (
    <IonPage data-pantalla="PruebaControles">
      <IonContent className="ion-padding">
        <InputSencilloConValidacion
          controller={campos.nombre}
          etiqueta="Nombre"
          llave={llavePrueba}
        />
        <InputSencilloConValidacionSoloNumeros
          controller={campos.total}
          etiqueta="Total"
          longitudMaxima={2}
          llave={llavePrueba}
        />
        <InputSencilloSinValidacionSoloNumeros
          controller={campos.celular}
          etiqueta="Celular"
          sugerencia="Sin guiones ni espacios"
          longitudMaxima={8}
          llave={llavePrueba}
        />
        <div data-testid="celda-numeros">
          <InputSencilloSinValidacionSinCuadroSoloNumeros
            controller={campos.celda}
            longitudMaxima={2}
            etiquetaAccesible="Celda"
            llave={llavePrueba}
          />
        </div>
        <InputSencilloSinValidacionSinCuadro
          controller={campos.celdaTexto}
          etiquetaAccesible="Celda texto"
          llave={llavePrueba}
        />
        <InputSencilloSinValidacion
          controller={new TextController()}
          etiqueta="Caserío"
          sugerencia="Solo si aplica..."
        />
        <InputTextAreaConValidacion
          controller={campos.direccion}
          etiqueta="Dirección"
          llave={llavePrueba}
        />
        <InputTextAreaSinValidacion
          controller={campos.observacion}
          etiqueta="Observación"
          sugerencia="Toda información relevante..."
          llave={llavePrueba}
        />
        <IonButton onClick={() => setValido(llavePrueba.validate() ? 'sí' : 'no')}>
          Validar
        </IonButton>
        <IonButton onClick={() => llavePrueba.reset()}>Reiniciar</IonButton>
        <p data-testid="valido">válido: {valido}</p>

        <p>Color</p>
        <DropInput valor="Azul" clave="color" opciones={opcionesColor} tabla={tablaPrueba} />
        <Contador controller={escrito} prueba="escrito" />
        <p>Color opcional</p>
        <DropInputWithHint
          clave="color"
          opciones={opcionesColor}
          valor={null}
          tabla={tablaPrueba}
        />

        <p>D.5 ¿Cuenta con cocina?</p>
        <DropInput
          valor={variablesBoletaSfs.bsfsD5CuentaCocina}
          clave="d5"
          opciones={bsfsD5CuentaCocinaLista}
        />
        <p data-testid="d5">
          d5: {variablesBoletaSfs.bsfsD5CuentaCocina ?? ''} filtro2: {String(filtros.sfs.filtro2)}
        </p>
        <p data-testid="avisos-sfs">avisos: {avisosSfs}</p>

        <SeleccionMultiple
          titulo="Seleccione las que apliquen..."
          opciones={['Rojo', 'Verde', 'Azul']}
          seleccionados={chips}
          onCambio={setChips}
        />
        <p data-testid="chips">chips: {chips.join(',')}</p>
        <SeleccionMultiple
          titulo="Seleccione las que apliquen"
          variante="lista"
          icono={shieldHalf}
          opciones={['Rojo', 'Verde', 'Azul']}
          seleccionados={lista}
          onCambio={setLista}
          llave={llavePrueba}
          mensajeRequerido="Seleccione al menos una opción"
        />
        <p data-testid="lista">lista: {lista.join(',')}</p>

        <IonButton onClick={() => void abrirFrame('bien')}>Abrir formulario</IonButton>
        <IonButton onClick={() => void abrirFrame('lenta')}>Abrir con escritura lenta</IonButton>
        <IonButton onClick={() => void abrirFrame('falla')}>
          Abrir con escritura que falla
        </IonButton>
        <IonButton onClick={() => void abrirFrame('sin filas')}>Abrir sin filas</IonButton>
        <p data-testid="resultado">resultado: {resultado}</p>
        <Contador controller={escrituras} prueba="escrituras" />
        <IonButton onClick={() => redibujar((n) => n + 1)}>Redibujar</IonButton>
      </IonContent>
    </IonPage>
  );
}
