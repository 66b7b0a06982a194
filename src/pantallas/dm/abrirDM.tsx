/*
 * Supplies the migration-specific steps to the shared opening routine: preparing a blank record,
 * finding stored ones, loading one and building either screen. Both paths set the answers and the
 * table filter together, since the form reads both.
 */
import { DatabaseHelper } from '../../bd/DatabaseHelper';
import { filtros } from '../../providers/filtros';
import { reiniciarVariablesBoletaDm, variablesBoletaDm } from '../../variables/variablesBoletaDm';
import { variablesGestion } from '../../variables/variablesGestion';
import { abrirBoletaUnica } from '../gestion/abrirBoleta';
import { unaAperturaALaVez } from '../gestion/aperturaMosaico';
import { ActualizarBoletaDM } from './ActualizarBoletaDM';
import { AgregarBoletaDM } from './AgregarBoletaDM';
import { cargarBoletaDm, filtroDesdeRespuestasDm } from './registroDM';

/** The hub's "Migración" tile. */
export const abrirDM = unaAperturaALaVez((apertura) =>
  abrirBoletaUnica(apertura, variablesGestion.iconoDM, {
    nombre: 'Migración',
    prepararNueva() {
      reiniciarVariablesBoletaDm();
      // The filter lives outside the answers, so resetting them would leave the previous unit's
      // setting in place.
      filtros.dm.cambiarFiltroDM1(false);
    },
    agregar: (codaleaBUN) => <AgregarBoletaDM codaleaBUN={codaleaBUN} />,
    buscar: (codaleaBUN) => DatabaseHelper.instance.fetchBoletasDM(codaleaBUN),
    cargar(registro) {
      const codigo = cargarBoletaDm(variablesBoletaDm, registro);
      // Must follow the load, because it works from the answers just filled in.
      filtroDesdeRespuestasDm(filtros.dm, variablesBoletaDm);
      return codigo;
    },
    actualizar: (codaleaBUN, codaleaDM) => (
      <ActualizarBoletaDM codaleaBUN={codaleaBUN} codaleaDM={codaleaDM} />
    ),
  }),
);
