import { rutaActivo } from './activos';

export interface InstruccionesPageConstructorProps {
  titulo: string;
  texto: string;
  imagenSvg: string;
}

/** One instructions page: the picture fitted to the width, the title and the text. */
export function InstruccionesPageConstructor({
  titulo,
  texto,
  imagenSvg,
}: InstruccionesPageConstructorProps) {
  return (
    <div className="pagina-guia">
      <img className="pagina-instrucciones-imagen" src={rutaActivo(imagenSvg)} alt="" />
      <h2 className="pagina-guia-titulo">{titulo}</h2>
      <p className="pagina-guia-texto">{texto}</p>
    </div>
  );
}
