import { useNotifier } from '../providers/notifier';
import { ContextoPantalla, pila } from './pila';

/**
 * Renders every screen of the stack; only the top one is shown, the others keep their state.
 * Each screen is given its own entry, which `usePila()` ties its openings to.
 */
export function VistaPila() {
  useNotifier(pila);
  const cima = pila.entradas.length - 1;
  return (
    <>
      {pila.entradas.map((e, i) => (
        <div
          key={e.id}
          className="pantalla-pila"
          data-pantalla-activa={i === cima ? 'si' : 'no'}
          style={{ display: i === cima ? 'block' : 'none' }}
        >
          <ContextoPantalla value={e}>{e.elemento}</ContextoPantalla>
        </div>
      ))}
    </>
  );
}
