/*
 * Draws the form and the review of a unit, both working on the shared object
 * variablesBoletaUnidades. The use of the unit, read from a catalogue in the database, steers the
 * form: choosing it updates a flag in that object, and the list then asks the form to redraw so
 * that the dwelling questions appear or disappear. For an update the object must already hold the
 * stored unit when the form is mounted, since the effect reads its use at that moment.
 */
import { IonSpinner } from '@ionic/react';
import { useEffect, useReducer, useState } from 'react';
import { DatabaseHelper } from '../../bd/DatabaseHelper';
import type { UsoViviendaModelo } from '../../modelos/UsoViviendaModelo';
import { TablaConteo } from '../../tablas/TablaConteo';
import {
  buC5TenenciaOpciones,
  buC6GeneroPropietarioOpciones,
  buCag1TipoViviendaOpciones,
  estadoTabla,
  variablesBoletaUnidades,
} from '../../variables/variablesBoletaUnidades';
import { CampoSoloLectura } from '../../widgets/CampoSoloLectura';
import { ListaCatalogo } from '../../widgets/ListaCatalogo';
import { InputSencilloConValidacion } from '../../widgets/InputSencilloConValidacion';
import { InputSencilloConValidacionSoloNumeros } from '../../widgets/InputSencilloConValidacionSoloNumeros';
import { InputSencilloSinValidacion } from '../../widgets/InputSencilloSinValidacion';
import { LineaRevision } from '../../widgets/LineaRevision';
import type { ModoFormulario } from './registroBoletaEdificacion';
import { esUsoNoVivienda, idUsoUnidad, lineasRevisionUnidad } from './registroBoletaUnidad';
import './edificacionesUnidades.css';
import { PreguntaLista } from '../../widgets/PreguntaLista';

/**
 * C.3 from the unit-use catalogue. A new unit starts on the catalogue's first use; a stored one
 * keeps its use and looks up its name for the review.
 */
function ListaUsosVivienda({ modo, alCambiar }: { modo: ModoFormulario; alCambiar(): void }) {
  const v = variablesBoletaUnidades;
  // Null means the catalogue has not arrived, which is different from an empty one. Together with
  // the failure flag it tells apart waiting, failed and ready.
  const [usos, setUsos] = useState<UsoViviendaModelo[] | null>(null);
  const [fallo, setFallo] = useState(false);

  // alCambiar must keep the same identity between renders, as the form's reducer dispatch does. A
  // function created at each render would run this effect again after every redraw, and since the
  // effect itself calls alCambiar, it would keep reading the catalogue and resetting a new unit's
  // use.
  useEffect(() => {
    let vigente = true;
    const db = DatabaseHelper.instance;
    // Done before the read, so a use left over from another unit does not remain if the catalogue
    // fails or comes back empty.
    if (modo === 'agregar') v.buC3UsoUnidad = '';
    db.fetchUsosVivienda().then(
      (filas) => {
        if (!vigente) return;
        const primero = filas[0];
        // Only the first row is considered: if it is missing or has no id, the new unit is left
        // without a use, even when later rows have one.
        if (modo === 'agregar' && primero && primero.id !== null) {
          // The id, the name and the flag describe the same use and change together. A first row
          // with id 1 is stored as the text 1, and the flag is worked out from that text.
          v.buC3UsoUnidad = String(primero.id);
          v.nombreProvisionalUsoUnidad = primero.uso;
          v.c3UsoDeLaUnidadFiltro = esUsoNoVivienda(v.buC3UsoUnidad);
        }
        // This redraws only the list. The call after it redraws the whole form, whose visible
        // questions depend on the flag just set.
        setUsos(filas);
        alCambiar();
      },
      (error: unknown) => {
        console.error('no se pudo leer el catálogo de usos de vivienda', error);
        if (vigente) setFallo(true);
      },
    );
    // Runs right after the catalogue read is started, without waiting for it. When there is no
    // usable id, the name is not looked up.
    const id = idUsoUnidad(v.buC3UsoUnidad);
    if (modo === 'actualizar' && id !== null) {
      db.obtenerUsoVivienda(id).then(
        ([uso]) => {
          // No redraw is requested, because the form does not show this name. If the row is
          // missing or the read fails, the name stays as it was.
          if (vigente && uso) v.nombreProvisionalUsoUnidad = uso.uso;
        },
        (error: unknown) => console.error('no se pudo leer el uso de la unidad', error),
      );
    }
    // Answers that land after the form has closed are ignored, so they cannot overwrite the shared
    // object while another unit is using it.
    return () => {
      vigente = false;
    };
  }, [modo, v, alCambiar]);

  const elegir = (valor: string) => {
    v.buC3UsoUnidad = valor;
    // The select works with text, so ids are compared as text: a row with id 3 matches the value
    // 3. If no row matches, the id is still stored and the earlier name stays.
    const uso = usos?.find((u) => u.id !== null && String(u.id) === valor);
    if (uso) v.nombreProvisionalUsoUnidad = uso.uso;
    v.c3UsoDeLaUnidadFiltro = esUsoNoVivienda(valor);
    alCambiar();
  };

  // The order of these two checks matters: a failed read also leaves usos at null, so without the
  // flag it would spin for ever.
  if (usos === null && !fallo) {
    return (
      <div className="eu-espera-catalogo">
        <IonSpinner name="dots" />
      </div>
    );
  }
  // A failed read and a catalogue without rows end in the same message.
  if (usos === null || usos.length === 0) {
    return <p className="eu-error-catalogo">Error al cargar usos de vivienda!!</p>;
  }
  // Rows without an id are left out, since they could not be stored as an answer: ids 1, null and
  // 3 give two options.
  return (
    <ListaCatalogo
      etiqueta="C.3 - Uso de la unidad"
      clave="c3"
      placeholder="Seleccione uso de Vivienda"
      valor={v.buC3UsoUnidad}
      opciones={usos.flatMap((u) => (u.id === null ? [] : [[String(u.id), u.uso] as const]))}
      alElegir={elegir}
    />
  );
}

function CuerpoFormularioBoletaUnidades({ modo }: { modo: ModoFormulario }) {
  const v = variablesBoletaUnidades;
  const [, redibujar] = useReducer((n: number) => n + 1, 0);
  // A unit that is not a dwelling skips these questions; they keep their answers while hidden.
  const vivienda = !v.c3UsoDeLaUnidadFiltro;

  // A unit that is not a dwelling loses C.ag1, C.5 with its free text, and the number of families.
  // The counting table and C.6 are drawn for every unit.
  return (
    <div className="eu-formulario">
      <h2 className="eu-titulo">C. Datos de la Unidad</h2>
      <CampoSoloLectura
        clase="eu-solo-lectura"
        controller={v.buC1UnidadNumero}
        etiqueta="C.1 - Unidad número"
        sugerencia={modo === 'actualizar' ? 'Ej. 1, 2' : undefined}
      />
      <p className="eu-pregunta">C.2 - Nombre del propietario o encargado</p>
      <InputSencilloConValidacion
        controller={v.buC2NombrePropietario}
        etiqueta={modo === 'agregar' ? 'C.2 Nombre propietario...' : 'C.2'}
      />
      <p className="eu-pregunta">C.3 - Uso de la unidad:</p>
      <ListaUsosVivienda modo={modo} alCambiar={redibujar} />
      {vivienda ? (
        <>
          <PreguntaLista
            clase="eu-pregunta"
            texto="C.ag1 - Tipo de vivienda"
            clave="cag1"
            opciones={buCag1TipoViviendaOpciones}
            valor={v.buCag1TipoVivienda}
          />
        </>
      ) : null}
      <TablaConteo tabla={estadoTabla} />
      {vivienda ? (
        <>
          <PreguntaLista
            clase="eu-pregunta"
            texto="C.5 - ¿Su vivienda es?"
            clave="c5"
            opciones={buC5TenenciaOpciones}
            valor={v.buC5Tenencia}
          />
          <InputSencilloSinValidacion
            controller={v.buC5TenenciaOtro}
            etiqueta="Otro tipo de tenencia:"
            sugerencia="Solo si seleccionó OTRO en C5..."
          />
        </>
      ) : null}
      <PreguntaLista
        clase="eu-pregunta"
        texto="C.6 - ¿El propietario es hombre o mujer?:"
        clave="c6"
        opciones={buC6GeneroPropietarioOpciones}
        valor={v.buC6GeneroPropietario}
      />
      {vivienda ? (
        <InputSencilloConValidacionSoloNumeros
          controller={v.buFamiliasNum}
          etiqueta="Número de Familias en Unidad"
          longitudMaxima={1}
        />
      ) : null}
    </div>
  );
}

/** The add screen's form page. */
export function FormularioBoletaUnidades() {
  return <CuerpoFormularioBoletaUnidades modo="agregar" />;
}

/** The update screen's form page. */
export function FormularioActualizarBoletaUnidades() {
  return <CuerpoFormularioBoletaUnidades modo="actualizar" />;
}

/** The review of both screens, read from the answers as they are now. */
export function RevisionBoletaUnidades() {
  // Unlike the building review, this one takes no mode: both screens get the same lines, built
  // from the answers at each render and keyed by their labels.
  return (
    <>
      {lineasRevisionUnidad(variablesBoletaUnidades).map(([etiqueta, valor]) => (
        <LineaRevision key={etiqueta} etiqueta={etiqueta} valor={valor} />
      ))}
    </>
  );
}
