import { abrirAlIniciar } from './bd/abrirAlIniciar';
import { cargarPrimeraPantalla } from './pantallas/primeraPantalla';
import { persistenciaAlIniciar } from './plataforma/almacenamiento';
import { leerShowHome } from './plataforma/preferencias';

// The page's entry, small on purpose: the database worker starts and the open (on a first
// start, the creation) begins before the rest of the app is fetched and parsed, so both run
// while the first screen is drawn; the first screen's code is fetched beside the rest.
abrirAlIniciar();
void persistenciaAlIniciar();
const primera = leerShowHome().then(cargarPrimeraPantalla);
const gancho =
  import.meta.env.VITE_GANCHO_PRUEBAS === '1'
    ? import('./pantallas/pruebas/ganchoPruebas').then((m) => m.instalarGanchoPruebas())
    : Promise.resolve();
import('./main').then((m) => m.iniciar(primera, gancho)).catch(console.error);
