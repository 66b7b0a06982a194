/*
 * Draws the household composition questionnaire from the `itemsFormularioCf` list, choosing the
 * control for each item by its `tipo`. The answers live in the shared variables object `v`, not in
 * React state, so a handler here writes to `v` and then forces a redraw of its own item. The
 * shared `filtros.cf` notifier decides which items stand on the page, and picking a birth year
 * sends it the new age, so one answer can bring or remove other questions. The page component sets
 * the starting values and owns the vaccination help dialog, which an item opens through a
 * callback.
 */
import { IonButton, IonCheckbox, IonSelect, IonSelectOption } from '@ionic/react';
import { helpCircle, medkit, people } from 'ionicons/icons';
import { memo, useDeferredValue, useReducer, useState } from 'react';
import { useNotifierValor } from '../../providers/notifier';
import { filtros } from '../../providers/filtros';
import { idOcupacionNoAplica, variablesBoletaCf as v } from '../../variables/variablesBoletaCf';
import { DropInput } from '../../widgets/DropInput';
import { DropInputWithHint } from '../../widgets/DropInputWithHint';
import { InputSencilloConValidacion } from '../../widgets/InputSencilloConValidacion';
import { InputSencilloSinValidacion } from '../../widgets/InputSencilloSinValidacion';
import { InputSencilloSinValidacionSoloNumeros } from '../../widgets/InputSencilloSinValidacionSoloNumeros';
import { SeleccionMultiple } from '../../widgets/SeleccionMultiple';
import { rutaActivo } from '../inicio/activos';
import { CampoSoloLectura } from '../../widgets/CampoSoloLectura';
import { ListaOficios } from './ListaOficios';
import { aniosNacimiento, cambiarSeleccionCf, edadDesdeAnio, type VarianteCf } from './registroCF';
import { itemsFormularioCf, type ItemCf } from './reglasCF';
import { SelectorAnioNacimiento } from './SelectorAnioNacimiento';
import './cf.css';
import { Icono } from '../../widgets/Icono';
import { DialogoModal } from '../../widgets/DialogoModal';

interface PropsPregunta {
  item: ItemCf;
  variante: VarianteCf;
  /** The year the picker starts on. */
  anioInicial: number;
  /**
   * Receives the state setter itself, whose identity never changes. An inline arrow here would
   * defeat the memo, and every item would redraw each time the help dialog opens or closes.
   */
  abrirAyuda: (abierta: boolean) => void;
}

/**
 * One item of the page. It stands on the page while its condition holds for `FiltroCF`, and it
 * redraws alone: when that condition changes, and after its own handlers. A hidden item keeps
 * its answer in the variables. Items that appear or leave do so just after the frame that
 * answers the tap (a birth year can bring twenty questions at once).
 */
const PreguntaCf = memo(function PreguntaCf(props: PropsPregunta) {
  // The deferred copy lags only on a change: on the first render it equals the current value, so
  // the page opens with the right items already in place.
  const visible = useDeferredValue(useNotifierValor(filtros.cf, props.item.visible));
  // Returning null unmounts the control, so its local state is lost: if the year item left and
  // came back, its picker would start again from `anioInicial`.
  if (!visible) return null;
  return (
    <div className="cf-item" data-item={props.item.id}>
      <ControlPreguntaCf {...props} />
    </div>
  );
});

/**
 * Holds the hooks for all item types above the switch, because hooks must run in the same order on
 * each render whatever the `tipo` is.
 */
function ControlPreguntaCf({ item, variante, anioInicial, abrirAyuda }: PropsPregunta) {
  // The count itself is not read. Writes to `v` are plain assignments that React cannot notice, so
  // raising this number is what makes the item draw again.
  const [, redibujar] = useReducer((n: number) => n + 1, 0);
  const [anioSeleccionado, setAnioSeleccionado] = useState(anioInicial);
  // The same year bounds the list on offer and turns a choice into an age. In 2026 a new member is
  // offered 1906 to 2026, and picking 2020 gives age 6.
  const anioActual = new Date().getFullYear();

  // Runs the write first, so the redraw finds the new answer in `v`. A handler that writes without
  // going through here leaves the old answer on the screen.
  const cambiar = (accion: () => void) => {
    accion();
    redibujar();
  };

  switch (item.tipo) {
    case 'encabezado':
      return <h2 className="cf-encabezado">{item.texto}</h2>;
    // The answer is a boolean while it is edited and becomes 1 or 0 in the stored record.
    case 'jefe':
      return (
        <div className="cf-jefe">
          <IonCheckbox
            labelPlacement="start"
            checked={v.esJefeDeFamilia}
            onIonChange={(e) => cambiar(() => (v.esJefeDeFamilia = e.detail.checked))}
          >
            {item.texto}
          </IonCheckbox>
        </div>
      );
    case 'familia': {
      // The extra one makes room for family 0: with 2 families in the unit the choices are 0, 1
      // and 2.
      const familias = Array.from({ length: v.aQueFamiliaPerteneceGlobal + 1 }, (_, i) => i);
      // A stored family beyond the unit's present count is still shown, and kept until changed.
      if (!familias.includes(v.buNumFamilia)) familias.push(v.buNumFamilia);
      return (
        <>
          <p className="cf-pregunta">
            {item.texto}
            <span className="cf-requerido">{item.nota}</span>
          </p>
          <div className="lista-desplegable" data-clave="familia">
            <IonSelect
              aria-label={item.texto}
              fill="outline"
              interface="action-sheet"
              cancelText="Cancelar"
              value={v.buNumFamilia}
              onIonChange={(e) => {
                const elegido: unknown = e.detail.value;
                // Anything but a number counts as family 0, which is the first choice of the list.
                cambiar(() => (v.buNumFamilia = typeof elegido === 'number' ? elegido : 0));
              }}
            >
              {familias.map((n) => (
                <IonSelectOption key={n} value={n}>
                  {String(n)}
                </IonSelectOption>
              ))}
            </IonSelect>
          </div>
        </>
      );
    }
    case 'correlativo':
      // The number arrives from `PantallaCF`, which writes it into this controller while it
      // prepares the form of a new member.
      return <CampoSoloLectura controller={v.bcfJ1Correlativo} etiqueta={item.etiqueta} />;
    case 'lista': {
      // Both candidates are module-level components and the item is fixed, so the choice is the
      // same on each redraw and React does not remount the list. It gets the current answer and
      // its `clave` but no change callback, so a choice made in it does not pass through
      // `cambiar`.
      const Lista = item.conSugerencia ? DropInputWithHint : DropInput;
      return (
        <>
          {item.ayudaVacunacion ? (
            <div className="cf-pregunta-con-ayuda">
              <p className="cf-pregunta">{item.texto}</p>
              <button
                type="button"
                className="cf-ayuda"
                aria-label="Ejemplo de vacunación completa"
                onClick={() => abrirAyuda(true)}
              >
                <Icono icon={helpCircle} />
              </button>
            </div>
          ) : (
            <p className="cf-pregunta">{item.texto}</p>
          )}
          <Lista
            clave={item.clave}
            opciones={item.opciones}
            valor={v[item.variable]}
            etiquetaAccesible={item.texto}
          />
        </>
      );
    }
    // Typed text is held by the controller, so no `cambiar` is needed. Only the optional input
    // takes a `sugerencia`.
    case 'texto':
      return (
        <>
          {item.texto ? <p className="cf-pregunta">{item.texto}</p> : null}
          {item.requerido ? (
            <InputSencilloConValidacion controller={v[item.variable]} etiqueta={item.etiqueta} />
          ) : (
            <InputSencilloSinValidacion
              controller={v[item.variable]}
              etiqueta={item.etiqueta}
              sugerencia={item.sugerencia}
            />
          )}
        </>
      );
    // The digits stay text while they are edited. Conversion waits until the record is built,
    // where a J.18 of '07' becomes 7 and '1a' is refused.
    case 'digitos':
      return (
        <>
          <p className="cf-pregunta">{item.texto}</p>
          <InputSencilloSinValidacionSoloNumeros
            controller={v[item.variable]}
            etiqueta={item.etiqueta}
            longitudMaxima={item.longitudMaxima}
          />
        </>
      );
    case 'anio':
      return (
        <>
          <p className="cf-pregunta">{item.texto}</p>
          <SelectorAnioNacimiento
            anios={aniosNacimiento(variante, anioActual)}
            seleccionado={anioSeleccionado}
            alElegir={(anio) => {
              cambiar(() => {
                // The year is kept twice: as a number in state, for the picker's mark, and as text
                // in `v`, where an empty string means that it has not been answered.
                setAnioSeleccionado(anio);
                v.bcfJ9FechaNacimiento = String(anio);
              });
              // Passes the age on to the conditions of the other items: in 2026 the year 1966
              // becomes 60. Without this call the year would be kept, but the questions that
              // depend on age would not follow it.
              filtros.cf.cambiarEstadoFiltroEdad(edadDesdeAnio(String(anio), anioActual));
            }}
          />
          {v.bcfJ9FechaNacimiento !== '' ? (
            <p className="cf-anio-elegido">
              Año de nacimiento seleccionado: {v.bcfJ9FechaNacimiento}
            </p>
          ) : (
            <p className="cf-aviso-anio">ES OBLIGATORIO SELECCIONAR AÑO DE NACIMIENTO</p>
          )}
        </>
      );
    case 'oficio':
      return (
        <>
          <p className="cf-pregunta">{item.texto}</p>
          <ListaOficios
            valor={v.bcfJ22OcupacionPrincipal}
            alElegir={(id) => cambiar(() => (v.bcfJ22OcupacionPrincipal = id))}
          />
        </>
      );
    // One answer has two forms: the array of chosen options, which feeds the control, and the
    // comma-joined text that is stored. `cambiarSeleccionCf` writes both, so 'Gremios' and
    // 'Cooperativas' also become 'Gremios,Cooperativas'; setting only one would let them drift
    // apart.
    case 'multiple':
      return (
        <>
          <p className="cf-pregunta">
            <Icono
              className="cf-icono-pregunta"
              icon={item.icono === 'hospital' ? medkit : people}
            />
            {item.texto}
          </p>
          <SeleccionMultiple
            titulo="Seleccione las que apliquen"
            etiquetaAccesible={item.texto}
            variante="lista"
            denso={item.denso}
            opciones={item.opciones}
            seleccionados={v[item.seleccion]}
            onCambio={(nuevos) =>
              cambiar(() => cambiarSeleccionCf(v, item.seleccion, item.respuesta, nuevos))
            }
          />
        </>
      );
  }
}

/**
 * The household composition form page of both screens: every item of the page, each drawing
 * itself while its condition holds.
 */
export function CuerpoFormularioCF({ variante }: { variante: VarianteCf }) {
  // The initializer runs during the first render, before any item is drawn, so the occupation list
  // already finds its default in `v`. An effect would set it too late for that first drawing.
  const [anioInicial] = useState(() => {
    // A new member starts on the catalogue's "No aplica" occupation, once per add screen.
    if (variante === 'agregar') {
      v.bcfJ22OcupacionPrincipal = idOcupacionNoAplica;
      // Only a starting point for the picker. It is not written to `v`, so a member without a
      // chosen year still counts as incomplete.
      return new Date().getFullYear();
    }
    return 1980;
  });
  const [ayudaAbierta, setAyudaAbierta] = useState(false);

  // Hidden items are mounted as well, since each one has to keep listening for its own condition.
  return (
    <div className="cf-formulario" data-formulario="cf">
      {itemsFormularioCf.map((item) => (
        <PreguntaCf
          key={item.id}
          item={item}
          variante={variante}
          anioInicial={anioInicial}
          abrirAyuda={setAyudaAbierta}
        />
      ))}
      <DialogoModal
        nombre="Ejemplo de vacunación completa"
        isOpen={ayudaAbierta}
        className="cf-dialogo"
        onDidDismiss={() => setAyudaAbierta(false)}
      >
        <div className="cf-dialogo-cuerpo">
          <h2 className="cf-dialogo-titulo">Ejemplo de vacunación completa</h2>
          <img
            className="cf-carnet"
            src={rutaActivo('assets/imagenes/carnet.png')}
            alt="Carné de vacunación con todas las vacunas de la edad anotadas"
          />
          <div className="cf-dialogo-botones">
            <IonButton fill="clear" onClick={() => setAyudaAbierta(false)}>
              Cerrar
            </IonButton>
          </div>
        </div>
      </DialogoModal>
    </div>
  );
}
