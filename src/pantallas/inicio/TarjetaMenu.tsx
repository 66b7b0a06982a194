import { rutaActivo } from './activos';
import type { TamanoPantalla } from './tamanoPantalla';

export interface TarjetaMenuProps {
  tamanoPantalla: TamanoPantalla;
  titulo: string;
  imagenSvg: string;
}

/** A large menu card: the bold title beside a circle with the picture. Taps belong to its user. */
export function TarjetaMenu({ tamanoPantalla, titulo, imagenSvg }: TarjetaMenuProps) {
  const alto = tamanoPantalla.height * 0.19;
  const circulo = Math.min(alto * 0.78, tamanoPantalla.width * 0.34);
  return (
    <div
      className="tarjeta-menu"
      style={{ width: tamanoPantalla.width * 0.86, height: alto, borderRadius: alto * 0.16 }}
    >
      <span className="tarjeta-menu-titulo" style={{ fontSize: Math.min(alto * 0.17, 30) }}>
        {titulo}
      </span>
      <span className="tarjeta-menu-circulo" style={{ width: circulo, height: circulo }}>
        <img src={rutaActivo(imagenSvg)} alt="" />
      </span>
    </div>
  );
}
