import { useEffect, useId, type RefObject } from 'react';

interface CampoNativo {
  getInputElement(): Promise<HTMLInputElement | HTMLTextAreaElement>;
}

/**
 * Ties a field's error text to its native input (`aria-describedby`), so a screen reader reads
 * the error with the field. The toolkit copies such attributes only once, when the field is first
 * drawn, and the error comes later: it is set on the native input itself. Answers the id that the
 * error text must carry.
 */
export function useErrorAtado(campo: RefObject<CampoNativo | null>, hayError: boolean): string {
  const id = useId();
  useEffect(() => {
    let vigente = true;
    void campo.current?.getInputElement().then((nativo) => {
      if (!vigente) return;
      if (hayError) nativo.setAttribute('aria-describedby', id);
      else if (nativo.getAttribute('aria-describedby') === id) {
        nativo.removeAttribute('aria-describedby');
      }
    });
    return () => {
      vigente = false;
    };
  }, [campo, hayError, id]);
  return id;
}
