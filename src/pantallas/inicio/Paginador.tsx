import { IonButton } from '@ionic/react';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { precargable, trasElCuadro } from '../pantallaDiferida';
import { useTamanoPantalla } from './tamanoPantalla';
import './inicio.css';

const DURACION_MS = 500;
// Gap between dot centres and dot size, in px; the stretching dot is drawn from them.
const PASO_PUNTO = 20;
const PUNTO = 10;

interface PiezasPager {
  Swiper: typeof import('swiper/react').Swiper;
  SwiperSlide: typeof import('swiper/react').SwiperSlide;
  modulos: [typeof import('swiper/modules').Pagination];
}

let piezas: PiezasPager | null = null;

// The pager's code comes after the first page, which is drawn without it meanwhile.
const cargarPiezas = precargable(() =>
  Promise.all([import('swiper/react'), import('swiper/modules'), import('swiper/css')]).then(
    ([react, modulos]): PiezasPager =>
      (piezas = {
        Swiper: react.Swiper,
        SwiperSlide: react.SwiperSlide,
        modulos: [modulos.Pagination],
      }),
  ),
);

function usePiezasPager(): PiezasPager | null {
  const [cargadas, setCargadas] = useState(piezas);
  useEffect(() => {
    if (cargadas) return;
    let vigente = true;
    trasElCuadro()
      .then(cargarPiezas)
      .then(
        (p) => {
          if (vigente) setCargadas(p);
        },
        (error: unknown) => console.error('no se pudo cargar el paginador', error),
      );
    return () => {
      vigente = false;
    };
  }, [cargadas]);
  return cargadas;
}

export interface PaginadorProps {
  paginas: ReactNode[];
  textoFinal: string;
  tamanoTextoFinal: number;
  alTerminar: () => void;
  className?: string;
}

/**
 * The swipeable page sequence of the onboarding and the instructions: the pager above a bottom
 * bar (10 % of the screen) with "SALTAR", the dots and "SIGUIENTE", which becomes one finish
 * button while the last page is shown. It always starts at the first page.
 */
export function Paginador({
  paginas,
  textoFinal,
  tamanoTextoFinal,
  alTerminar,
  className,
}: PaginadorProps) {
  const { height } = useTamanoPantalla();
  const pager = usePiezasPager();
  const altoBarra = height * 0.1;
  const ultima = paginas.length - 1;
  const [swiper, setSwiper] = useState<SwiperClass | null>(null);
  // Pagination needs its element when the pager is created, so the pager waits for it.
  const [elPuntos, setElPuntos] = useState<HTMLDivElement | null>(null);
  const [ultimaPagina, setUltimaPagina] = useState(false);
  const [posicion, setPosicion] = useState(0);
  const [transicionMs, setTransicionMs] = useState(0);
  // Stable options: the pager re-reads changed options on every rebuild, and we rebuild while it moves.
  const paginacion = useMemo(() => ({ el: elPuntos, clickable: true }), [elPuntos]);

  const moverCon = (curva: string) => {
    if (swiper) swiper.wrapperEl.style.transitionTimingFunction = curva;
  };

  // The filled dot reaches its next position first and lets go of the old one second.
  const base = Math.floor(posicion);
  const avance = posicion - base;
  const izquierda = base * PASO_PUNTO + Math.max(0, avance * 2 - 1) * PASO_PUNTO;
  const derecha = base * PASO_PUNTO + PUNTO + Math.min(1, avance * 2) * PASO_PUNTO;

  return (
    <div className={`paginador ${className ?? ''}`}>
      {elPuntos && pager ? (
        <pager.Swiper
          className="paginador-paginas"
          modules={pager.modulos}
          speed={DURACION_MS}
          pagination={paginacion}
          onSwiper={setSwiper}
          onSlideChange={(s) => setUltimaPagina(s.activeIndex === ultima)}
          onProgress={(_s, p) => setPosicion(Math.min(ultima, Math.max(0, p * ultima)))}
          onSetTransition={(_s, ms) => setTransicionMs(ms)}
          onTouchStart={() => moverCon('')}
        >
          {paginas.map((p, i) => (
            <pager.SwiperSlide key={i}>{p}</pager.SwiperSlide>
          ))}
        </pager.Swiper>
      ) : (
        <div className="paginador-paginas">{paginas[0]}</div>
      )}
      <div className="paginador-barra" style={{ height: altoBarra }}>
        <div className="paginador-controles" hidden={ultimaPagina}>
          <button
            type="button"
            className="paginador-texto"
            onClick={() => swiper?.slideTo(ultima, 0)}
          >
            SALTAR
          </button>
          <div
            className="paginador-puntos"
            style={{ width: ultima * PASO_PUNTO + PUNTO }}
            onClickCapture={() => moverCon('ease-in')}
          >
            <div ref={setElPuntos} className="paginador-balas" />
            <span
              className="paginador-punto-activo"
              style={{
                left: izquierda,
                width: derecha - izquierda,
                transitionDuration: `${transicionMs}ms`,
              }}
            />
          </div>
          <button
            type="button"
            className="paginador-texto"
            onClick={() => {
              moverCon('ease-in-out');
              swiper?.slideNext(DURACION_MS);
            }}
          >
            SIGUIENTE
          </button>
        </div>
        {ultimaPagina && (
          <IonButton
            className="paginador-final"
            color="secondary"
            expand="full"
            style={{ fontSize: tamanoTextoFinal }}
            onClick={alTerminar}
          >
            {textoFinal}
          </IonButton>
        )}
      </div>
    </div>
  );
}
