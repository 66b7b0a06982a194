import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  mostrarMensaje,
  type ColorMensaje,
  type DuracionMensaje,
} from '../funciones_globales/mostrarMensaje';
import { BoletaNoEditable } from '../bd/boletasEnSubida';
import { DatabaseHelper } from '../bd/DatabaseHelper';
import { textoCambioTrasEnvio } from '../requests/aceptados';
import { usePila } from '../navegacion/pila';
import { ContextoLlaveFormulario, type LlaveFormulario } from './llaveFormulario';
import './controles.css';
import { Icono } from './Icono';

export const mensajeErrorGuardado = 'No se pudo guardar la boleta. Intente de nuevo.';

/** A write refused for a reason the user can act on: the red toast says it instead. */
export class GuardadoRechazado extends Error {}

export interface PropsFormularioDosPasos {
  /** The component name of the screen, marked on its root for the browser suite. */
  pantalla: string;
  titulo: string;
  /** A glyph after the title. */
  icono?: string;
  /** "oscura": the app's dark grey bar; "clara": the almost-white bar of the household forms. */
  barra?: 'oscura' | 'clara';
  /** The two step headers: "paso 1"/"paso 2" on most forms, "Paso 1"/"Paso 2" on some. */
  encabezados?: readonly [string, string];
  /** The form page; it is built once and stays mounted while the review is shown. */
  formulario: ReactNode;
  /** The review lines, built anew at every redraw so that they show the answers of the moment. */
  revision: () => ReactNode;
  /** The form's key: given to the fields of the form page, and validated when `validar` is absent. */
  llave?: LlaveFormulario;
  /** "Guardar Boleta" or "Actualizar Boleta". */
  textoGuardar: string;
  /** Extra work of the back arrow before the screen closes with false. */
  alVolver?: () => void;
  /**
   * Called at every rebuild of the frame after its first drawing (a change of step, the end of a
   * save) and once more after a write that took, while the screen closes.
   */
  alReconstruir?: () => void;

  /** Save step 1; by default the element with the focus loses it (the keyboard closes). */
  quitarFoco?: () => void;
  /** Save step 2: the defaults of empty optional answers; they stay even when the save is refused. */
  llenarDefaults?: () => void;
  /** Save step 3: true goes on; false refuses with `mensajeInvalido`, a text refuses with itself. */
  validar?: () => boolean | string;
  mensajeInvalido?: string;
  duracionInvalido?: DuracionMensaje;
  /** Save step 4, the write: answers the new row id, or for an update the rows changed. */
  guardar: () => Promise<number>;
  /** Save step 5, after a write that took: the form key and the answer variables back to new. */
  reiniciar: () => void;
  mensajeExito: string;
  colorExito: ColorMensaje;
  /**
   * Update screens: the upload key of the record written (`claveAceptado`). A record the server
   * holds or may hold keeps there what it got, and the success toast says so instead.
   */
  claveEnServidor?: () => string | null;
  /**
   * Update screens whose words need more than the record's own mark. Called before the write, to
   * take what the write and the reset after it replace (the stored rows, the answers on screen);
   * what it answers is called after the write, to read the marks and give the words, shown blue
   * and long in place of the success toast unless null. When either fails, the words of
   * `claveEnServidor` are shown as without it.
   */
  textoTrasEnvio?: () => Promise<() => Promise<string | null>>;
  /** Shown in red when the write fails or changes nothing. */
  mensajeError?: string;
}

const subtitulos = ['Formulario', 'Revisión'] as const;

/**
 * The words of the record's upload mark (none for no key); a failed read leaves the usual toast,
 * as the local save did take.
 */
async function textoDeMarca(clave: string | null): Promise<string | null> {
  if (clave === null) return null;
  try {
    return textoCambioTrasEnvio(await DatabaseHelper.instance.estadoEnServidor(clave));
  } catch (error) {
    console.error('no se pudo leer la marca de subida', error);
    return null;
  }
}

/** Before the write: the screen's reading of its own words; undefined when it has none or fails. */
async function prepararTextoPropio(
  preparar: (() => Promise<() => Promise<string | null>>) | undefined,
): Promise<(() => Promise<string | null>) | undefined> {
  if (!preparar) return undefined;
  try {
    return await preparar();
  } catch (error) {
    console.error('no se pudieron leer los registros guardados', error);
    return undefined;
  }
}

/** After the write: the screen's own words, else those of the record's mark. */
async function textoTrasGuardado(
  leer: (() => Promise<string | null>) | undefined,
  clave: string | null,
): Promise<string | null> {
  if (leer) {
    try {
      return await leer();
    } catch (error) {
      console.error('no se pudieron leer las marcas de subida', error);
    }
  }
  return textoDeMarca(clave);
}

function quitarFocoActivo(): void {
  const activo = document.activeElement;
  if (activo instanceof HTMLElement) activo.blur();
}

/**
 * The frame of every questionnaire screen: title bar, two steps (form and review, both mounted),
 * the button row and the save procedure. A save that fails, in its check or in its write, keeps
 * the screen and every answer as they are; only a write that took resets and closes the screen.
 */
export function FormularioDosPasos(props: PropsFormularioDosPasos) {
  const {
    pantalla,
    titulo,
    icono,
    barra = 'oscura',
    encabezados = ['paso 1', 'paso 2'],
    formulario,
    revision,
    llave,
    textoGuardar,
  } = props;
  const { pop } = usePila();
  const [paso, setPaso] = useState(0);
  const [guardandoVisible, setGuardandoVisible] = useState(false);
  // A refused save ends within the same tap; `vueltas` (below) makes the review redraw with the
  // defaults.
  // The ref, not the state, decides: a second tap can arrive before React has redrawn.
  const guardando = useRef(false);
  // A screen saves once: a tap that lands after the write took, before the screen is gone, would
  // store a second record from the answers the reset has just cleared.
  const guardada = useRef(false);
  const montado = useRef(true);
  const contenido = useRef<HTMLIonContentElement>(null);
  const desplazamientos = useRef([0, 0]);
  const actuales = useRef(props);
  useEffect(() => {
    actuales.current = props;
  });
  useEffect(() => {
    montado.current = true;
    return () => {
      montado.current = false;
    };
  }, []);
  const [vueltas, setVueltas] = useState(0);
  const primera = useRef(true);
  useEffect(() => {
    if (primera.current) {
      primera.current = false;
      return;
    }
    actuales.current.alReconstruir?.();
  }, [paso, vueltas]);

  const irA = async (nuevo: number) => {
    if (nuevo === paso || nuevo < 0 || nuevo > 1) return;
    // Each step keeps its own scroll position, so going back lands where the user was.
    const elemento = await contenido.current?.getScrollElement();
    if (elemento) desplazamientos.current[paso] = elemento.scrollTop;
    setPaso(nuevo);
    requestAnimationFrame(() => {
      void contenido.current?.scrollToPoint(0, desplazamientos.current[nuevo] ?? 0);
    });
  };

  const alGuardar = async () => {
    if (guardando.current || guardada.current) return;
    guardando.current = true;
    setGuardandoVisible(true);
    const p = actuales.current;
    try {
      (p.quitarFoco ?? quitarFocoActivo)();
      p.llenarDefaults?.();
      const veredicto = p.validar ? p.validar() : (p.llave?.validate() ?? true);
      if (veredicto !== true) {
        const texto =
          typeof veredicto === 'string'
            ? veredicto
            : (p.mensajeInvalido ?? 'Hay campos requeridos en este formulario');
        void mostrarMensaje(texto, 'red', p.duracionInvalido ?? 'short');
        return;
      }
      // Taken before the write: the reset after it clears what the key is built from. The marks
      // are read after it.
      const clave = p.claveEnServidor?.() ?? null;
      const leerTextoPropio = await prepararTextoPropio(p.textoTrasEnvio);
      let resultado: number;
      try {
        resultado = await p.guardar();
      } catch (error) {
        console.error('la boleta no se guardó', error);
        const texto =
          error instanceof GuardadoRechazado || error instanceof BoletaNoEditable
            ? error.message
            : (p.mensajeError ?? mensajeErrorGuardado);
        void mostrarMensaje(texto, 'red');
        return;
      }
      // A new row has an id of 1 or more; an update that matched no row changed 0 rows.
      if (!(resultado >= 1)) {
        void mostrarMensaje(p.mensajeError ?? mensajeErrorGuardado, 'red');
        return;
      }
      guardada.current = true;
      const cambioTrasEnvio = await textoTrasGuardado(leerTextoPropio, clave);
      try {
        p.reiniciar();
      } catch (error) {
        // The record is stored: saying otherwise would invite a second copy of it.
        console.error('no se pudieron reiniciar las respuestas', error);
      }
      if (cambioTrasEnvio === null) void mostrarMensaje(p.mensajeExito, p.colorExito);
      else void mostrarMensaje(cambioTrasEnvio, 'blue', 'long');
      p.alReconstruir?.();
      // The user may have left with the back arrow while the write ran; the screen under this
      // one must not be closed in its place.
      if (montado.current) pop(true);
    } finally {
      guardando.current = false;
      if (montado.current) {
        setGuardandoVisible(false);
        setVueltas((n) => n + 1);
      }
    }
  };

  const volver = () => {
    // The keyboard closes with the screen instead of staying over the one below.
    quitarFocoActivo();
    actuales.current.alVolver?.();
    pop(false);
  };

  return (
    <IonPage data-pantalla={pantalla} className="formulario-dos-pasos">
      <IonHeader className="ion-no-border">
        <IonToolbar className={`barra-formulario barra-${barra}`}>
          <IonButtons slot="start">
            <IonButton aria-label="Volver" onClick={volver}>
              <Icono slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>
            <span className="titulo-formulario">
              <span className="titulo-formulario-texto">{titulo}</span>
              {icono ? <Icono icon={icono} /> : null}
            </span>
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent ref={contenido} className="contenido-formulario">
        <div className="pasos-encabezado" role="tablist">
          {encabezados.map((encabezado, i) => (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={paso === i}
              className={`paso-encabezado${paso === i ? ' paso-activo' : ''}`}
              onClick={() => void irA(i)}
            >
              <span className="paso-circulo">{i + 1}</span>
              <span className="paso-textos">
                <span className="paso-titulo">{encabezado}</span>
                <span className="paso-subtitulo">{subtitulos[i]}</span>
              </span>
            </button>
          ))}
        </div>
        <div className="paso-pagina" data-paso="formulario" hidden={paso !== 0}>
          <ContextoLlaveFormulario value={llave}>{formulario}</ContextoLlaveFormulario>
        </div>
        <div className="paso-pagina" data-paso="revision" hidden={paso !== 1}>
          <div className="revision">
            <p className="revision-encabezado">Revisión de los datos:</p>
            {revision()}
          </div>
        </div>
        <div className="pasos-botones">
          {paso === 0 ? (
            <>
              <span />
              <IonButton className="boton-ocre" onClick={() => void irA(1)}>
                Continuar
              </IonButton>
            </>
          ) : (
            <>
              <IonButton className="boton-ocre" onClick={() => void irA(0)}>
                Atrás
              </IonButton>
              <IonButton
                className="boton-cafe"
                disabled={guardandoVisible}
                onClick={() => void alGuardar()}
              >
                {textoGuardar}
              </IonButton>
            </>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
