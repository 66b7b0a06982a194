import { createRoot } from 'react-dom/client';
import { DatabaseHelper } from './DatabaseHelper';
import { esErrorOtraPestana } from './motor/motor';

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

function mostrarAviso(texto: string): void {
  const capa = document.createElement('div');
  document.body.appendChild(capa);
  createRoot(capa).render(<AvisoBaseDatos texto={texto} />);
}

/**
 * Starts opening the database while the first screen loads, so it is ready when a screen
 * needs it. A second tab is told plainly to close the other one; any other failure reaches the
 * screens again when they ask for the database.
 */
export function abrirAlIniciar(): void {
  DatabaseHelper.instance.database.catch((error: unknown) => {
    if (esErrorOtraPestana(error)) mostrarAviso(TEXTO_OTRA_PESTANA);
    else console.error('error al abrir la base de datos', error);
  });
}
