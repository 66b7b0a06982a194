/*
 * Tells the shared opener how to start a new questionnaire or load a stored one. Answers and flags
 * are module state, so either path sets both before its screen is drawn.
 */
import { DatabaseHelper } from '../../bd/DatabaseHelper';
import { filtros } from '../../providers/filtros';
import { reiniciarVariablesBoletaPs, variablesBoletaPs } from '../../variables/variablesBoletaPs';
import { variablesGestion } from '../../variables/variablesGestion';
import { abrirBoletaUnica } from '../gestion/abrirBoleta';
import { unaAperturaALaVez } from '../gestion/aperturaMosaico';
import { ActualizarBoletaPS } from './ActualizarBoletaPS';
import { AgregarBoletaPS } from './AgregarBoletaPS';
import { cargarBoletaPs, filtrosDesdeRespuestasPs, reiniciarFiltrosPs } from './registroPS';

/** The hub's "Percepción de la Seguridad" tile. */
export const abrirPS = unaAperturaALaVez((apertura) =>
  abrirBoletaUnica(apertura, variablesGestion.iconoPS, {
    nombre: 'Percepción de la Seguridad',
    // Without this, answers and visible blocks left by another unit could show up in the new
    // record.
    prepararNueva() {
      reiniciarVariablesBoletaPs();
      reiniciarFiltrosPs(filtros.ps);
    },
    agregar: (codaleaBUN) => <AgregarBoletaPS codaleaBUN={codaleaBUN} />,
    buscar: (codaleaBUN) => DatabaseHelper.instance.fetchBoletasPS(codaleaBUN),
    // The order matters: the flags are worked out from the answers, so these must be loaded first.
    cargar(registro) {
      const codigo = cargarBoletaPs(variablesBoletaPs, registro);
      filtrosDesdeRespuestasPs(filtros.ps, variablesBoletaPs);
      return codigo;
    },
    actualizar: (codaleaBUN, codaleaPS) => (
      <ActualizarBoletaPS codaleaBUN={codaleaBUN} codaleaPS={codaleaPS} />
    ),
  }),
);
