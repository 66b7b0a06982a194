/*
 * Draws the passing toast held in the service's `actual`, or nothing when there is none. Keyed by
 * the message's id, a repeated text still gets a new element.
 */
import { coloresMensaje, servicioMensajes } from '../funciones_globales/mostrarMensaje';
import { useNotifier } from '../providers/notifier';

export function ZonaMensajes() {
  useNotifier(servicioMensajes);
  const m = servicioMensajes.actual;
  if (!m) return null;
  return (
    <div className="zona-mensajes" aria-live="polite">
      <div
        key={m.id}
        role="status"
        className="mensaje-toast"
        data-color={m.color}
        data-duracion={m.duracion}
        style={{ backgroundColor: coloresMensaje[m.color] }}
      >
        {m.texto}
      </div>
    </div>
  );
}
