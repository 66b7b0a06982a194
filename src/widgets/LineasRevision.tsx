import { LineaRevision } from './LineaRevision';
import './controles.css';

export interface LineaRevisionDatos {
  etiqueta: string;
  valor?: string | null;
  /** A bold section heading, without a value. */
  seccion?: boolean;
}

/** A review page's lines, given as data. */
export function LineasRevision({ lineas }: { lineas: readonly LineaRevisionDatos[] }) {
  return (
    <>
      {lineas.map((linea, i) =>
        linea.seccion ? (
          <p key={i} className="seccion-revision">
            {linea.etiqueta}
          </p>
        ) : (
          <LineaRevision key={i} etiqueta={linea.etiqueta} valor={linea.valor} />
        ),
      )}
    </>
  );
}
