import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MenuPrincipal } from './MenuPrincipal';
import { bloquearVertical } from './plataforma/orientacion';
import { pedirAlmacenamientoPersistente } from './plataforma/almacenamiento';
import { leerShowHome } from './plataforma/preferencias';
import { ProveedorFiltros } from './providers/filtros';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import './tema.css';

async function main(): Promise<void> {
  setupIonicReact({ mode: 'md' });
  void pedirAlmacenamientoPersistente();
  // The database opens (and on a first start, creates itself) while the first screen is drawn.
  void import('./bd/AvisoBaseDatos').then((m) => m.abrirAlIniciar()).catch(console.error);
  await bloquearVertical();
  const showHome = await leerShowHome();
  if (import.meta.env.VITE_GANCHO_PRUEBAS === '1') {
    const { instalarGanchoPruebas } = await import('./pantallas/pruebas/ganchoPruebas');
    instalarGanchoPruebas();
  }
  const raiz = document.getElementById('root');
  if (!raiz) throw new Error('falta el elemento raíz');
  createRoot(raiz).render(
    <StrictMode>
      <ProveedorFiltros>
        <MenuPrincipal showHome={showHome} />
      </ProveedorFiltros>
    </StrictMode>,
  );
}

void main();
