import lottie from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';
import { rutaActivo } from './activos';

/** Plays one of the app's vector animations ("assets/lottie/x.json") in a loop. */
export function AnimacionLottie({ ruta, className }: { ruta: string; className?: string }) {
  const contenedor = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = contenedor.current;
    if (!el) return;
    const animacion = lottie.loadAnimation({
      container: el,
      renderer: 'svg',
      loop: true,
      autoplay: true,
      path: rutaActivo(ruta),
    });
    return () => animacion.destroy();
  }, [ruta]);
  return <div ref={contenedor} className={className} data-animacion={ruta} aria-hidden="true" />;
}
