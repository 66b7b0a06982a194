/*
 * Opens the FM questionnaire from its tile by giving abrirBoletaUnica the flag, the lookup of
 * stored rows and the two screens. The answers and the block flags are shared objects that the
 * screens do not receive as props, so both paths set the two of them: a new questionnaire resets
 * them, a stored one fills them from its row.
 */
import { DatabaseHelper } from '../../bd/DatabaseHelper';
import { filtros } from '../../providers/filtros';
import { reiniciarVariablesBoletaFm, variablesBoletaFm } from '../../variables/variablesBoletaFm';
import { variablesGestion } from '../../variables/variablesGestion';
import { abrirBoletaUnica } from '../gestion/abrirBoleta';
import { unaAperturaALaVez } from '../gestion/aperturaMosaico';
import { ActualizarBoletaFM } from './ActualizarBoletaFM';
import { AgregarBoletaFM } from './AgregarBoletaFM';
import { cargarBoletaFm, filtrosDesdeRespuestasFm, reiniciarFiltrosFm } from './registroFM';

/** The hub's "Fecundidad y mortalidad" tile. */
export const abrirFM = unaAperturaALaVez((apertura) =>
  abrirBoletaUnica(apertura, variablesGestion.iconoFM, {
    nombre: 'Fecundidad y mortalidad',
    prepararNueva() {
      reiniciarVariablesBoletaFm();
      reiniciarFiltrosFm(filtros.fm);
    },
    agregar: (codaleaBUN) => <AgregarBoletaFM codaleaBUN={codaleaBUN} />,
    buscar: (codaleaBUN) => DatabaseHelper.instance.fetchBoletasFM(codaleaBUN),
    cargar(registro) {
      const codigo = cargarBoletaFm(variablesBoletaFm, registro);
      // Has to follow cargarBoletaFm: the flags are worked out from the answers, so before the
      // load they would reflect whatever answers were there.
      filtrosDesdeRespuestasFm(filtros.fm, variablesBoletaFm);
      return codigo;
    },
    actualizar: (codaleaBUN, codaleaFM) => (
      <ActualizarBoletaFM codaleaBUN={codaleaBUN} codaleaFM={codaleaFM} />
    ),
  }),
);
