import type { BoletaCfModelo } from '../../modelos/BoletaCfModelo';
import type { FiltroCF } from '../../providers/filtros';
import { reiniciarVariablesBoletaCf, variablesBoletaCf } from '../../variables/variablesBoletaCf';
import { cargarBoletaCf, filtrosDesdeRespuestasCf, reiniciarFiltroCf } from '../cf/registroCF';

// The two ways into a household member from the hub: a new member starts from the new-record
// answers and filter state; a stored one is loaded whole, and its filter state is derived from its
// own answers only.

export function prepararNuevoMiembro(filtro: FiltroCF): void {
  reiniciarVariablesBoletaCf();
  reiniciarFiltroCf(filtro);
}

/**
 * Loads the member of `codaleaCF` into the answers and the filter; false (and nothing touched)
 * when the store has no such member.
 */
export async function prepararMiembroGuardado(
  buscar: (codaleaCF: string) => Promise<BoletaCfModelo[]>,
  codaleaCF: string,
  filtro: FiltroCF,
  anioActual: number,
): Promise<boolean> {
  const [registro] = await buscar(codaleaCF);
  if (!registro) return false;
  cargarBoletaCf(variablesBoletaCf, registro);
  filtrosDesdeRespuestasCf(filtro, variablesBoletaCf, anioActual);
  return true;
}
