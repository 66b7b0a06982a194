import { setupIonicReact } from '@ionic/react';
import { StrictMode, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { MenuPrincipal } from './MenuPrincipal';
import { precargarPantallas } from './pantallas/pantallaDiferida';
import { bloquearVertical } from './plataforma/orientacion';
import { ProveedorFiltros } from './providers/filtros';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import './tema.css';

/**
 * The app behind the start-up module (arranque.ts), which has already begun the database open
 * and the fetch of the first screen's code (and, in the test build, installed the test hook).
 */
export async function iniciar(
  primeraPantalla: Promise<ComponentType>,
  ganchoPruebas: Promise<void>,
): Promise<void> {
  setupIonicReact({ mode: 'md' });
  await bloquearVertical();
  const [Primera] = await Promise.all([primeraPantalla, ganchoPruebas]);
  const raiz = document.getElementById('root');
  if (!raiz) throw new Error('falta el elemento raíz');
  createRoot(raiz).render(
    <StrictMode>
      <ProveedorFiltros>
        <MenuPrincipal primera={<Primera />} />
      </ProveedorFiltros>
    </StrictMode>,
  );
  // The other screens' code, once the first screen is drawn and the page is idle.
  requestAnimationFrame(() => setTimeout(() => void precargarPantallas(), 0));
}
