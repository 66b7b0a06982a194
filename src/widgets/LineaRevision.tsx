import './controles.css';

/** One line of a review page: a fixed label followed by the answer as it is now. */
export function LineaRevision({
  etiqueta,
  valor,
}: {
  etiqueta: string;
  valor: string | number | null | undefined;
}) {
  return (
    <p className="linea-revision">
      {etiqueta}
      {valor ?? ''}
    </p>
  );
}
