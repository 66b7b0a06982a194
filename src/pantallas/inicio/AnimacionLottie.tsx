import { useEffect, useRef } from 'react';
import { precargable, trasElCuadro } from '../pantallaDiferida';
import { rutaActivo } from './activos';

// The player is large and only decorates: it comes after the screen, which draws without it.
const cargarReproductor = precargable(() =>
  import('lottie-web/build/player/lottie_light').then((m) => m.default),
);

/** Plays one of the app's vector animations ("assets/lottie/x.json") in a loop. */
export function AnimacionLottie({ ruta, className }: { ruta: string; className?: string }) {
  const contenedor = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = contenedor.current;
    if (!el) return;
    let vigente = true;
    let detener = () => undefined as void;
    trasElCuadro()
      .then(cargarReproductor)
      .then(
        (lottie) => {
          if (!vigente) return;
          const animacion = lottie.loadAnimation({
            container: el,
            renderer: 'svg',
            loop: true,
            autoplay: true,
            path: rutaActivo(ruta),
          });
          detener = () => animacion.destroy();
        },
        (error: unknown) => console.error('no se pudo cargar el reproductor de animaciones', error),
      );
    return () => {
      vigente = false;
      detener();
    };
  }, [ruta]);
  return <div ref={contenedor} className={className} data-animacion={ruta} aria-hidden="true" />;
}
