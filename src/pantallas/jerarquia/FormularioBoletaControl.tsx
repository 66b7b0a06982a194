/*
 * Draws the form and the review of a control sheet, in an add mode and an update mode. The fields
 * and the review work on one mutable object, variablesBoletaControl, which lives outside React, so
 * code that changes a plain field there has to ask for a redraw itself. In add mode the place
 * comes from a cascade that reads the database on each choice; in update mode the names already
 * held are only displayed. The update screen must therefore have that object filled before its
 * form is mounted. Saving the sheet is not done here.
 */
import { IonAlert, IonButton, IonSpinner } from '@ionic/react';
import { useEffect, useReducer, useRef, useState } from 'react';
import { DatabaseHelper } from '../../bd/DatabaseHelper';
import { mostrarMensaje } from '../../funciones_globales/mostrarMensaje';
import { useNotifier } from '../../providers/notifier';
import {
  determinarPosicion,
  ErrorUbicacion,
  textoServicioApagado,
  textoSinPosicion,
} from '../../plataforma/ubicacion';
import {
  bcAag1AreaLista,
  nivelEducativoLista,
  variablesBoletaControl,
} from '../../variables/variablesBoletaControl';
import { InputSencilloConValidacion } from '../../widgets/InputSencilloConValidacion';
import { InputSencilloConValidacionSoloNumeros } from '../../widgets/InputSencilloConValidacionSoloNumeros';
import { InputSencilloSinValidacion } from '../../widgets/InputSencilloSinValidacion';
import { InputSencilloSinValidacionSoloNumeros } from '../../widgets/InputSencilloSinValidacionSoloNumeros';
import { InputTextAreaConValidacion } from '../../widgets/InputTextAreaConValidacion';
import { InputTextAreaSinValidacion } from '../../widgets/InputTextAreaSinValidacion';
import { LineaRevision } from '../../widgets/LineaRevision';
import { ListaCatalogo } from '../../widgets/ListaCatalogo';
import {
  asignarLugar,
  lugarDeDepartamento,
  lugarDeMunicipio,
  type LugarDepartamento,
  type LugarMunicipio,
} from './boletaControlLugar';
import { fechaHoraFijacion, fechaHoraFormulario, textoCoordenada } from './registroBoletaControl';
import './boletaControl.css';
import { PreguntaLista } from '../../widgets/PreguntaLista';

/**
 * Decides how the place is shown, whether the stored department's municipalities are read on
 * opening, and how the review words the place and A.13.
 */
export type ModoBoletaControl = 'agregar' | 'actualizar';

/**
 * The line breaks are plain newline characters, which HTML folds into spaces unless a style keeps
 * them, so how this text looks depends on the class given to the alert.
 */
const textoAyudaReferencia =
  'Es un correlativo obligatorio (usted puede utilizar el que guste, sin embargo procure que no se repita).\n\nEjemplos:\nLote-a\na\n1\nboleta_a1';

/**
 * The error itself goes only to the console; the user sees the given text. The message is not
 * awaited, so the caller carries on at once.
 */
function mostrarFallo(error: unknown, texto: string): void {
  console.error(texto, error);
  void mostrarMensaje(texto, 'red');
}

/** The GPS fix: one at a time, with the button busy while it runs. */
function BotonLocalizar() {
  const v = variablesBoletaControl;
  // The coordinates are drawn below straight from the shared object, so this component listens to
  // both controllers. The date of the fix is also written here but not drawn, so it needs no
  // listener.
  useNotifier(v.bcA0Latitud);
  useNotifier(v.bcA0Longitud);
  const [localizando, setLocalizando] = useState(false);
  // The state above only changes on the next render, so two quick taps could both find it false.
  // The ref changes at once and is what really keeps a second fix from starting; the state just
  // drives the button.
  const enCurso = useRef(false);
  const montado = useRef(true);
  useEffect(() => {
    // Set again here and not only in useRef, because React's strict mode runs the cleanup and then
    // the effect once more on the same ref, which would otherwise stay false for good.
    montado.current = true;
    return () => {
      montado.current = false;
    };
  }, []);

  // Waits for a position, then writes latitude, longitude and date together. A failure ends in a
  // message, never in a rejected promise, which is why the button can call it without awaiting it.
  const localizar = async () => {
    if (enCurso.current) return;
    enCurso.current = true;
    setLocalizando(true);
    try {
      const posicion = await determinarPosicion();
      // A fix that lands after its form has closed belongs to no sheet: the answers may by now be
      // another sheet's.
      if (!montado.current) return;
      // There is no await between these three writes, so the coordinates and the date belong to
      // the same fix. The date is the moment the position arrived, not the moment of the tap.
      v.bcA0Latitud.text = textoCoordenada(posicion.latitud);
      v.bcA0Longitud.text = textoCoordenada(posicion.longitud);
      v.bcA1FechaHora.text = fechaHoraFijacion(new Date());
    } catch (error) {
      // The position, date and time of an earlier fix stay as they were.
      const texto = error instanceof ErrorUbicacion ? error.message : textoSinPosicion;
      // An ErrorUbicacion brings its own wording and anything else gets the general text. The
      // comparison is by text, so the short duration applies only while the error's message is
      // exactly textoServicioApagado.
      void mostrarMensaje(texto, 'red', texto === textoServicioApagado ? 'short' : 'long');
    } finally {
      // Runs after the early return for a closed form as well. The ref is released in every case,
      // while the state is touched only if the component is still there.
      enCurso.current = false;
      if (montado.current) setLocalizando(false);
    }
  };

  return (
    <div className="bc-localizar">
      <IonButton
        className="boton-cafe"
        disabled={localizando}
        aria-busy={localizando}
        onClick={() => void localizar()}
      >
        {localizando ? <IonSpinner name="crescent" className="bc-girando" /> : null}
        A.0 Localizar
      </IonButton>
      <div className="bc-coordenadas" data-testid="coordenadas">
        <span>Lat: {v.bcA0Latitud.text}</span>
        <span>Lon: {v.bcA0Longitud.text}</span>
      </div>
    </div>
  );
}

/** The department, municipality and village of a new sheet, each choice bringing its first child. */
function CascadaLugar() {
  const v = variablesBoletaControl;
  // The place and its lists are plain fields that React does not watch. Each call raises the
  // counter, 0 to 1 to 2, so the state always differs and the selects are drawn again from the
  // fields.
  const [, redibujar] = useReducer((n: number) => n + 1, 0);
  // A select that showed a choice whose load failed is rebuilt to show the answer kept.
  const [generacion, setGeneracion] = useState(0);
  // Only the latest choice may write: an older load that answers late is dropped.
  const ultima = useRef(0);

  // Both levels of the cascade load through here, so they share one sequence of turns: choosing a
  // department also cancels a municipality still loading. The answers are touched only after a
  // load succeeds, so until then the previous place stays whole.
  const cargar = async (cargador: () => Promise<LugarDepartamento | LugarMunicipio>) => {
    // Choosing one department takes turn 1 and choosing another before it answers takes turn 2.
    // When the first load lands, 1 no longer equals 2 and it is dropped; the second finds 2 and is
    // written.
    const turno = ++ultima.current;
    try {
      const lugar = await cargador();
      if (turno !== ultima.current) return;
      asignarLugar(lugar);
      redibujar();
    } catch (error) {
      // The failure of a replaced choice is silent too: a message about it would concern something
      // the user has already left behind.
      if (turno !== ultima.current) return;
      // The number is part of each select's key, so going from d0 to d1 makes React discard the
      // old select and mount a new one, which starts from the answer that was never changed.
      setGeneracion((g) => g + 1);
      mostrarFallo(error, 'No se pudo cargar el catálogo de lugares');
    }
  };

  // The options carry their ids as text, so the id is turned back into a number for the query.
  const elegirDepartamento = (valor: string) =>
    cargar(() => lugarDeDepartamento(DatabaseHelper.instance, Number(valor)));

  const elegirMunicipio = (valor: string) =>
    cargar(() => lugarDeMunicipio(DatabaseHelper.instance, Number(valor)));

  // A village of the municipality shown; a department or municipality still loading replaces it
  // with its own first village when it lands, so the place stays whole.
  const elegirAldea = (valor: string) => {
    // No load is needed, since the villages are already in the list, and no turn is taken: a load
    // in progress remains the latest one and may still write over this choice.
    v.bcA11IdAldea = valor;
    redibujar();
  };

  // Until there is a department, a line asking for it stands in for the municipality select, and
  // the village select waits for a municipality in the same way. All three selects share the
  // rebuild number, so a failed load at either level renews them together.
  return (
    <>
      <p className="bc-pregunta">A.9 - Departamento</p>
      <ListaCatalogo
        key={`d${generacion}`}
        etiqueta="A.9 - Departamento"
        clave="a9"
        placeholder="Seleccione departamento"
        valor={v.bcA9IdDepartamento}
        opciones={v.listadoItemsDepartamentos.map((d) => [
          String(d.idDepartamento),
          d.departamento,
        ])}
        alElegir={(id) => void elegirDepartamento(id)}
      />
      {v.bcA9IdDepartamento === '' ? (
        <p className="bc-pregunta">A.10 - Municipio: Primero seleccione departamento</p>
      ) : (
        <>
          <p className="bc-pregunta">A.10 Municipio</p>
          <ListaCatalogo
            key={`m${generacion}`}
            etiqueta="A.10 Municipio"
            clave="a10"
            valor={v.bcA10IdMunicipio}
            opciones={v.listadoItemsMunicipios.map((m) => [String(m.idMunicipio), m.municipio])}
            alElegir={(id) => void elegirMunicipio(id)}
          />
        </>
      )}
      {v.bcA10IdMunicipio === '' ? (
        <p className="bc-pregunta">A.11 - Aldea: Primero seleccione municipio</p>
      ) : (
        <>
          <p className="bc-pregunta">A.11 Aldea</p>
          <ListaCatalogo
            key={`a${generacion}`}
            etiqueta="A.11 Aldea"
            clave="a11"
            valor={v.bcA11IdAldea}
            opciones={v.listadoItemsAldeas.map((a) => [a.idAldea, a.nombreAldea])}
            alElegir={elegirAldea}
          />
        </>
      )}
    </>
  );
}

/** The update form shows the stored place by name; it cannot be changed there. */
function LugarGuardado() {
  // The names are read when this is drawn and nothing here listens for changes, so they have to be
  // in place before the form opens.
  const v = variablesBoletaControl;
  return (
    <>
      <p className="bc-pregunta">A.9 - Departamento: {v.nombreProvisionalDepartamento}</p>
      <p className="bc-pregunta">A.10 - Municipio: {v.nombreProvisionalMunicipio}</p>
      <p className="bc-pregunta">A.11 - Aldea: {v.nombreProvisionalAldea}</p>
    </>
  );
}

/**
 * The municipalities of the stored department, as the update form keeps them at hand; nothing on
 * the form reads them, so a failed load changes nothing the user sees or saves.
 */
async function asignarValorInicialMunicipios(idDepartamento: number): Promise<void> {
  const v = variablesBoletaControl;
  // Emptied before the read starts, so the villages list ends up empty whether or not the
  // municipalities arrive.
  v.listadoItemsAldeas = [];
  try {
    v.listadoItemsMunicipios = await DatabaseHelper.instance.fetchMunicipios(idDepartamento);
  } catch (error) {
    console.warn('no se cargaron los municipios del departamento guardado', error);
  }
}

/** The form page of both control-sheet screens; the update mode shows the place by name. */
function CuerpoFormularioBoletaControl({ modo }: { modo: ModoBoletaControl }) {
  const v = variablesBoletaControl;
  // The date and time the form opened, which its A.1 line shows (the stored one is the fix's).
  const [apertura] = useState(() => fechaHoraFormulario(new Date()));
  const [, redibujar] = useReducer((n: number) => n + 1, 0);
  const [ayudaAbierta, setAyudaAbierta] = useState(false);

  useEffect(() => {
    // Add mode must skip this: it empties the villages list, which the cascade draws its options
    // from. The shared object is always the same one, so in practice this runs when the form is
    // mounted and not at every redraw.
    if (modo === 'actualizar') void asignarValorInicialMunicipios(Number(v.bcA9IdDepartamento));
  }, [modo, v]);

  // The A.1 line keeps the opening time through every redraw. If the form opens at nine and a fix
  // lands twelve minutes later, the form still shows nine, while the review shows the time of the
  // fix.
  return (
    <div className="bc-formulario">
      <h2 className="bc-titulo">A. Boleta de Control</h2>
      <BotonLocalizar />
      <p className="bc-pregunta">
        A.1 - Fecha y Hora:{' '}
        <strong data-testid="fecha-apertura">
          {apertura.fecha} | {apertura.hora}
        </strong>
      </p>
      <InputTextAreaSinValidacion
        controller={v.bcA2Observacion}
        etiqueta="A.2 - Observación"
        sugerencia="Toda información relevante..."
      />
      <InputSencilloConValidacion controller={v.bcA4Supervisor} etiqueta="A.4 - Supervisor" />
      <InputSencilloConValidacion
        controller={v.bcA5NombreEntrevistado}
        etiqueta="A.5 - Nombre del Entrevistado"
      />
      <InputSencilloSinValidacionSoloNumeros
        controller={v.bcA6IdentidadEntrevistado}
        etiqueta="A.6 - Identidad del entrevistado"
        sugerencia="Sin guiones ni espacios"
        longitudMaxima={13}
      />
      <InputSencilloSinValidacionSoloNumeros
        controller={v.bcA7CelularEntrevistado}
        etiqueta="A.7 - Celular del entrevistado"
        sugerencia="Sin guiones ni espacios"
        longitudMaxima={8}
      />
      <PreguntaLista
        clase="bc-pregunta"
        texto="A.8 - Nivel educativo"
        clave="a8"
        opciones={nivelEducativoLista}
        valor={v.bcA8IdNivelEducativo}
      />
      {modo === 'agregar' ? <CascadaLugar /> : <LugarGuardado />}
      <PreguntaLista
        clase="bc-pregunta"
        texto="A.ag1 - Área"
        clave="aag1"
        opciones={bcAag1AreaLista}
        valor={v.bcAag1Area}
      />
      <InputSencilloConValidacion controller={v.bcA12Comunidad} etiqueta="A.12 - Comunidad" />
      <InputTextAreaConValidacion
        controller={v.bcA13Direccion}
        etiqueta="A.13 - Dirección exacta"
      />
      <InputSencilloSinValidacion controller={v.bcA14Caserio} etiqueta="A.14 - Caserío" />
      <InputSencilloSinValidacionSoloNumeros
        controller={v.bcA15NumeroManzana}
        etiqueta="A.15 - Manzana número"
        longitudMaxima={2}
      />
      <div className="bc-fila-ayuda">
        <button
          type="button"
          className="bc-insignia"
          aria-label="Ayuda del número de referencia"
          onClick={() => setAyudaAbierta(true)}
        >
          ?
        </button>
      </div>
      <InputSencilloConValidacion
        controller={v.bcA16NumeroLote}
        etiqueta="A.16 - Número de boleta control (referencia)"
      />
      <p className="bc-pregunta">A.ag2 - Número de ubicación de la vivienda</p>
      <InputSencilloSinValidacionSoloNumeros
        controller={v.bcAag2NumVi}
        etiqueta="A.ag2"
        longitudMaxima={2}
      />
      <InputSencilloSinValidacion controller={v.bcAag3NumCat} etiqueta="A.ag3 - Número catastral" />
      <InputSencilloConValidacionSoloNumeros
        controller={v.bcA17TotalEdificaciones}
        etiqueta="A.17 - Total de edificaciones"
        longitudMaxima={2}
      />
      <IonAlert
        isOpen={ayudaAbierta}
        cssClass="bc-alerta"
        header="Número de referencia"
        message={textoAyudaReferencia}
        buttons={[{ text: 'Cerrar', role: 'cancel' }]}
        onDidDismiss={() => {
          // The alert's visibility follows this state, so closing it by any means has to bring the
          // state back to false. Left at true, the next tap on the help button would change
          // nothing and the alert would not open again.
          setAyudaAbierta(false);
          redibujar();
        }}
      />
    </div>
  );
}

/** The add screen's form page. */
export function FormularioBoletaControl() {
  return <CuerpoFormularioBoletaControl modo="agregar" />;
}

/** The update screen's form page: the place shown by name, not chosen. */
export function FormularioActualizarBoletaControl() {
  return <CuerpoFormularioBoletaControl modo="actualizar" />;
}

/** The review of both screens, read from the answers as they are now. */
export function RevisionBoletaControl({ modo }: { modo: ModoBoletaControl }) {
  const v = variablesBoletaControl;
  // A new sheet has its place as chosen ids, so its review shows those ids; an update shows the
  // names. With department id 5, the add review reads 5 on the A.9 line.
  const lugar =
    modo === 'agregar'
      ? [v.bcA9IdDepartamento, v.bcA10IdMunicipio, v.bcA11IdAldea]
      : [v.nombreProvisionalDepartamento, v.nombreProvisionalMunicipio, v.nombreProvisionalAldea];
  // The order here is the order on screen and differs from the form's: A.ag1 follows A.13 here but
  // comes before A.12 there. The values are read once per render, so the review must be drawn
  // again to pick up later answers.
  const lineas: [string, string | null][] = [
    ['Latitud: ', v.bcA0Latitud.text],
    ['Longitud: ', v.bcA0Longitud.text],
    ['A.1 - Fecha y Hora: ', v.bcA1FechaHora.text],
    ['A.2 - Observación: ', v.bcA2Observacion.text],
    ['A.4 - Supervisor: ', v.bcA4Supervisor.text],
    ['A.5 - Entrevistado: ', v.bcA5NombreEntrevistado.text],
    ['A.6 - Identidad: ', v.bcA6IdentidadEntrevistado.text],
    ['A.7 - Celular: ', v.bcA7CelularEntrevistado.text],
    ['A.8 - Nivel educativo: ', v.bcA8IdNivelEducativo],
    ['A.9 - Departamento: ', lugar[0] ?? ''],
    ['A.10 - Municipio: ', lugar[1] ?? ''],
    ['A.11 - Aldea: ', lugar[2] ?? ''],
    ['A.12 - Comunidad: ', v.bcA12Comunidad.text],
    [
      modo === 'agregar' ? 'A.13 - Dirección exacta: ' : 'A.13 - Dirección: ',
      v.bcA13Direccion.text,
    ],
    ['A.ag1 - Área: ', v.bcAag1Area],
    ['A.14 - Caserío: ', v.bcA14Caserio.text],
    ['A.15 - Manzana número: ', v.bcA15NumeroManzana.text],
    ['A.16 - Lote número: ', v.bcA16NumeroLote.text],
    ['A.ag2 - Número de ubicación de la vivienda: ', v.bcAag2NumVi.text],
    ['A.ag3 - Número catastral: ', v.bcAag3NumCat.text],
    ['A.17 - Total de edificaciones: ', v.bcA17TotalEdificaciones.text],
  ];
  // The label doubles as the React key, so a new line needs a label that no other line uses.
  return (
    <>
      {lineas.map(([etiqueta, valor]) => (
        <LineaRevision key={etiqueta} etiqueta={etiqueta} valor={valor} />
      ))}
    </>
  );
}
