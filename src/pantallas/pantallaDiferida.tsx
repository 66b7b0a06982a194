import { useEffect, useReducer, type ComponentType } from 'react';
import { cargarComponentesIonic } from '../plataforma/componentesIonic';

/*
 * Code fetched apart from the first screen's. A first screen opens the other screens through
 * `pantallaDiferida`, so everything those import lands in chunks of their own; heavy pieces that
 * a screen can draw a moment later (the pager, the animation player) load through `precargable`.
 * Once the first screen is idle `precargarPantallas` fetches and runs all of them, so that a tap
 * finds its screen ready and draws it at once, as if it had been imported.
 */

const pendientes = new Set<() => Promise<unknown>>();

/**
 * `cargar`, run once (again after a failure, since the network may be back) and listed for
 * `precargarPantallas` until it succeeds.
 */
export function precargable<T>(cargar: () => Promise<T>): () => Promise<T> {
  let enCurso: Promise<T> | null = null;
  const obtener = (): Promise<T> => {
    if (!enCurso) {
      const intento = cargar();
      enCurso = intento;
      intento.then(
        () => pendientes.delete(obtener),
        () => {
          if (enCurso === intento) enCurso = null;
        },
      );
    }
    return enCurso;
  };
  pendientes.add(obtener);
  return obtener;
}

const estiloEspera = { position: 'absolute', inset: 0, background: '#EBEBE9' } as const;

function FalloCarga({ reintentar }: { reintentar(): void }) {
  return (
    <div
      role="alert"
      style={{ ...estiloEspera, padding: 32, textAlign: 'center', color: '#555054' }}
    >
      <p>No se pudo abrir la pantalla.</p>
      <button type="button" onClick={reintentar}>
        Reintentar
      </button>
    </div>
  );
}

/**
 * A component that draws the screen `cargar` answers once its code (and the Ionic components
 * the first screen left out) is in, the app's background until then, and a plain message with a
 * retry if the code cannot be fetched.
 */
export function pantallaDiferida<P extends object>(
  cargar: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let componente: ComponentType<P> | null = null;
  const obtener = precargable(() =>
    Promise.all([cargar(), cargarComponentesIonic()]).then(([c]) => (componente = c)),
  );

  function PantallaDiferida(props: P) {
    const [fallo, setFallo] = useReducer((_: boolean, nuevo: boolean) => nuevo, false);
    const [, redibujar] = useReducer((n: number) => n + 1, 0);
    useEffect(() => {
      if (componente || fallo) return;
      obtener().then(redibujar, (error: unknown) => {
        console.error('no se pudo cargar la pantalla', error);
        setFallo(true);
      });
    }, [fallo]);
    if (componente) {
      const Componente = componente;
      return <Componente {...props} />;
    }
    if (fallo) return <FalloCarga reintentar={() => setFallo(false)} />;
    return <div style={estiloEspera} />;
  }
  return PantallaDiferida;
}

/**
 * Resolves once the frame being drawn is on screen: a piece that a screen can draw without
 * starts loading then, so that it never delays the screen's first frame.
 */
export const trasElCuadro = (): Promise<void> =>
  new Promise((resolver) => requestAnimationFrame(() => setTimeout(resolver, 0)));

const enReposo = (): Promise<void> =>
  new Promise((resolver) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolver());
    else setTimeout(resolver, 1);
  });

/**
 * Fetches and runs, one by one in idle time, every deferred piece not loaded yet, including
 * those that the loaded ones declare in turn. A failure is left for the piece's own use to retry.
 */
export async function precargarPantallas(): Promise<void> {
  const intentadas = new Set<() => Promise<unknown>>();
  for (;;) {
    const siguiente = [...pendientes].find((c) => !intentadas.has(c));
    if (!siguiente) return;
    intentadas.add(siguiente);
    await enReposo();
    await siguiente().catch(() => undefined);
  }
}
