import { useState, type CSSProperties } from 'react';
import { rutaActivo } from '../pantallas/inicio/activos';

// Our tile pictures are drawn at ten image pixels per logical pixel, so a 640-pixel icon shows at
// 64. Until the picture has loaded it takes that usual size, so the tiles do not jump.
const escalaImagen = 10;
const ladoProvisional = 64;

const caja: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 6,
  boxSizing: 'border-box',
  width: '100%',
  height: '100%',
  padding: 10,
  borderRadius: 12,
  background: 'var(--censo-gris-claro, #ebebe9)',
  boxShadow: '0 1px 4px rgba(0, 0, 0, 0.2)',
};

const texto: CSSProperties = {
  maxWidth: '100%',
  fontSize: 12,
  lineHeight: 1.25,
  color: '#333333',
  textAlign: 'center',
  whiteSpace: 'normal',
  overflowWrap: 'anywhere',
};

/** An asset path ("assets/iconos/x.png") made servable; a URL already made is kept as it is. */
function origenImagen(imagen: string): string {
  return /^([a-z][a-z0-9+.-]*:|\/)/i.test(imagen) ? imagen : rutaActivo(imagen);
}

/**
 * A questionnaire tile: a picture above a short label, which wraps inside the tile when long. It
 * does not react to taps itself; its users wrap it in whatever they make tappable.
 */
export function Iconito({ imagen, etiqueta }: { imagen: string; etiqueta: string }) {
  const [ancho, setAncho] = useState<number | null>(null);
  return (
    <div className="iconito" style={caja}>
      <img
        src={origenImagen(imagen)}
        alt=""
        aria-hidden="true"
        draggable={false}
        style={{ width: ancho ?? ladoProvisional, height: 'auto', maxWidth: '100%' }}
        onLoad={(e) => {
          const natural = e.currentTarget.naturalWidth;
          if (natural > 0) setAncho(natural / escalaImagen);
        }}
      />
      <span className="iconito-etiqueta" style={texto}>
        {etiqueta}
      </span>
    </div>
  );
}
