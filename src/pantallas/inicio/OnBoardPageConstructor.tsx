/*
 * Draws one onboarding slide from its props, using the picture as a mask with the animation laid
 * over it.
 */
import { AnimacionLottie } from './AnimacionLottie';
import { rutaActivo } from './activos';

export interface OnBoardPageConstructorProps {
  titulo: string;
  texto: string;
  imagenSvg: string;
  /**
   * Passed on as it is, since AnimacionLottie resolves the asset path itself; imagenSvg is
   * resolved here.
   */
  animacion: string;
}

/** One onboarding page: the picture tinted light grey with its animation over it, title, text. */
export function OnBoardPageConstructor({
  titulo,
  texto,
  imagenSvg,
  animacion,
}: OnBoardPageConstructorProps) {
  // Used as a mask, the picture gives only its shape, and the colour comes from the element's own
  // styling.
  const url = `url("${rutaActivo(imagenSvg)}")`;
  return (
    <div className="pagina-guia">
      <div className="pagina-guia-dibujo">
        <div
          className="pagina-guia-trazado"
          data-imagen={imagenSvg}
          style={{ maskImage: url, WebkitMaskImage: url }}
        />
        <AnimacionLottie ruta={animacion} className="pagina-guia-animacion" />
      </div>
      <h2 className="pagina-guia-titulo">{titulo}</h2>
      <p className="pagina-guia-texto">{texto}</p>
    </div>
  );
}
