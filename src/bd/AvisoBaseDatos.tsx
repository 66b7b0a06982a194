import { createRoot } from 'react-dom/client';

export const TEXTO_OTRA_PESTANA =
  'La aplicación ya está abierta en otra pestaña. Ciérrela para continuar.';

/** Full-screen notice over the whole app: this tab cannot have the database. */
export function AvisoBaseDatos({ texto }: { texto: string }) {
  return (
    <div
      role="alert"
      data-pantalla="AvisoBaseDatos"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 100000,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 32,
        background: '#EBEBE9',
        color: '#555054',
        fontSize: 20,
        fontWeight: 600,
        textAlign: 'center',
        lineHeight: 1.4,
      }}
    >
      {texto}
    </div>
  );
}

/** Lays the notice over whatever the page shows; answers how to take it away. */
export function mostrarAviso(texto: string): () => void {
  const capa = document.createElement('div');
  document.body.appendChild(capa);
  const raiz = createRoot(capa);
  raiz.render(<AvisoBaseDatos texto={texto} />);
  return () => {
    raiz.unmount();
    capa.remove();
  };
}
