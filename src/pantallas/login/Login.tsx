/*
 * Draws the user and password form and opens the synchronisation screen once `loginRequest`
 * answers 'exito'. Typed text goes into two module-level controllers, the screen redraws from
 * them, and the submit handler sends what they hold. A press first checks for empty fields, then
 * takes the `ocupado` latch, and only then sends the request. The answer decides whether the
 * screen is replaced or a message is shown while the form stays open.
 */
import { IonButton, IonContent, IonInput, IonPage } from '@ionic/react';
import { arrowBack, keyOutline, personOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { mostrarMensaje } from '../../funciones_globales/mostrarMensaje';
import { usePila } from '../../navegacion/pila';
import { useNotifier } from '../../providers/notifier';
import { TextController } from '../../providers/textController';
import { loginRequest } from '../../requests/loginRequest';
import { rutaActivo } from '../inicio/activos';
import { SincronizarPantalla } from '../sincronizacion/SincronizarPantalla';
import '../inicio/inicio.css';
import { Icono } from '../../widgets/Icono';
import { useErrorAtado } from '../../widgets/errorAtado';

/**
 * Shared by both fields, each of which shows it under its own input when its flag in `errores` is
 * set.
 */
const MENSAJE_VACIO = 'No puede estar vacío!';

// Program-wide and never cleared: opening the login again in the same run shows the last texts.
const nameController = new TextController();
const passwordController = new TextController();

/** The gate to the online upload: the only way to the synchronisation screen. */
export function Login() {
  const { pop, replace } = usePila();
  // The subscription closes the loop of the controlled input: `onIonInput` writes the controller,
  // the notice redraws the screen, and the new text comes back here as the input's `value`.
  const usuario = useNotifier(nameController).text;
  const contrasena = useNotifier(passwordController).text;
  // Checked only on "Ingresar", so a message stays until the next press.
  const [errores, setErrores] = useState({ usuario: false, contrasena: false });
  // One request at a time; after a success the screen is leaving and sends nothing more.
  const ocupado = useRef(false);
  const campoUsuario = useRef<HTMLIonInputElement>(null);
  const campoContrasena = useRef<HTMLIonInputElement>(null);
  // The returned id goes on the error paragraph of the same field, while the hook itself gets the
  // field's ref and whether its error is showing.
  const idErrorUsuario = useErrorAtado(campoUsuario, errores.usuario);
  const idErrorContrasena = useErrorAtado(campoContrasena, errores.contrasena);

  const ingresar = async () => {
    // Only the empty string counts as missing, so a single space passes. With user "ana" and no
    // password this gives `{ usuario: false, contrasena: true }`: one message appears and nothing
    // is sent.
    const vacios = { usuario: usuario === '', contrasena: contrasena === '' };
    // Set on every press, also when both fields are filled, because that is what removes the
    // messages of an earlier press.
    setErrores(vacios);
    if (vacios.usuario || vacios.contrasena || ocupado.current) return;
    // A ref changes at once, while state would wait for the next render and let a quick second
    // press through. Nothing is awaited between the check above and this line, so two presses
    // cannot both pass.
    ocupado.current = true;
    // Sent exactly as typed: spaces are part of what the server checks.
    const resultado = await loginRequest(nameController.text, passwordController.text);
    if (resultado === 'exito') {
      // Not awaited, so the change of screen starts without waiting for the message.
      void mostrarMensaje('Usuario conectado!!', 'green');
      // Replaced: the back arrow of the next screen leads home, not here.
      void replace(<SincronizarPantalla />);
      return;
    }
    // The person stays on this screen, so the latch opens again and the corrected texts can be
    // sent.
    ocupado.current = false;
    // Only 'no_usuario' is blamed on the typed texts; any other answer that reaches this point is
    // reported as a connection problem.
    if (resultado === 'no_usuario') void mostrarMensaje('Revise usuario y contraseña!!', 'orange');
    else void mostrarMensaje('Error de conexión!! - ¿internet?', 'red');
  };

  return (
    <IonPage data-pantalla="Login">
      <IonContent className="login-fondo">
        <div className="login-columna">
          <div className="login-fila-atras">
            <IonButton fill="clear" aria-label="Atrás" onClick={() => pop()}>
              <Icono slot="icon-only" icon={arrowBack} />
            </IonButton>
          </div>
          <img
            className="login-ilustracion"
            src={rutaActivo('assets/ilustraciones/login.svg')}
            alt=""
          />
          <div className="login-encabezado">
            <h1>Ingresar</h1>
            <p>{'Ingrese con su usuario y\ncontraseña'}</p>
          </div>
          <form
            className="login-formulario"
            noValidate
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and reload the page, losing
              // everything the program holds in memory.
              e.preventDefault();
              void ingresar();
            }}
          >
            <div className="login-campo">
              <IonInput
                ref={campoUsuario}
                fill="outline"
                placeholder="Usuario"
                aria-label="Usuario"
                value={usuario}
                onIonInput={(e) => {
                  // The event's value may be null or undefined; both become '', the one value the
                  // emptiness check looks for.
                  nameController.text = String(e.detail.value ?? '');
                }}
              >
                <Icono slot="start" icon={personOutline} />
              </IonInput>
              {errores.usuario && (
                <p className="login-error" id={idErrorUsuario}>
                  {MENSAJE_VACIO}
                </p>
              )}
            </div>
            <div className="login-campo">
              <IonInput
                ref={campoContrasena}
                fill="outline"
                type="password"
                placeholder="Contraseña"
                aria-label="Contraseña"
                value={contrasena}
                onIonInput={(e) => {
                  passwordController.text = String(e.detail.value ?? '');
                }}
              >
                <Icono slot="start" icon={keyOutline} />
              </IonInput>
              {errores.contrasena && (
                <p className="login-error" id={idErrorContrasena}>
                  {MENSAJE_VACIO}
                </p>
              )}
            </div>
            <IonButton className="login-boton" color="secondary" type="submit">
              Ingresar
            </IonButton>
          </form>
        </div>
      </IonContent>
    </IonPage>
  );
}
