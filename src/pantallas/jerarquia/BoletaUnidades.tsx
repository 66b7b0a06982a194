/*
 * Feeds the shared buildings-and-units list with the units of one building, and decides where
 * moving on from a unit leads. Adding and editing prepare the shared answers before the form is
 * pushed and report a change only when it pops with true. Moving on prepares the shared
 * questionnaire flags first, then opens either the screen for a complete unit or the questionnaire
 * hub.
 */
import { DatabaseHelper } from '../../bd/DatabaseHelper';
import type { BoletaUnidadesModelo } from '../../modelos/BoletaUnidadesModelo';
import { usePila } from '../../navegacion/pila';
import {
  reiniciarVariablesBoletaUnidades,
  variablesBoletaUnidades,
} from '../../variables/variablesBoletaUnidades';
import { variablesGestion } from '../../variables/variablesGestion';
import { CompletaPantalla } from '../gestion/CompletaPantalla';
import { GestionBoletas } from '../gestion/GestionBoletas';
import { ActualizarBoletaUnidad } from './ActualizarBoletaUnidad';
import { AgregarBoletaUnidad } from './AgregarBoletaUnidad';
import { ListaEdificacionesUnidades } from './ListaEdificacionesUnidades';
import { buscarCuestionariosUnidad, cargarRespuestasBoletaUnidad } from './registroBoletaUnidad';

/**
 * Used for the unit number on the card: null gives an empty text, 7 gives "7" and 0 stays "0".
 */
const decimal = (n: number | null) => (n === null ? '' : String(n));

/** The live units of one building; "+" only while fewer than its declared A.18. */
export function BoletaUnidades(props: { codaleaBDE: string; numeroEdificacion: number }) {
  const { codaleaBDE, numeroEdificacion } = props;
  const db = DatabaseHelper.instance;
  const { push } = usePila();

  const agregar = async () => {
    // Must come before the push, or the new unit's form would open on answers left in the shared
    // object.
    reiniciarVariablesBoletaUnidades();
    const guardada = await push<boolean>(<AgregarBoletaUnidad codaleaBDE={codaleaBDE} />);
    return guardada === true;
  };

  const actualizar = async (u: BoletaUnidadesModelo) => {
    // Fetches the unit afresh by its code; an empty result leaves guardada undefined and stops
    // here, with the shared answers still untouched.
    const [guardada] = await db.boletaUnidades(u.codaleaBUN);
    if (!guardada) throw new Error(`no existe la unidad ${u.codaleaBUN}`);
    cargarRespuestasBoletaUnidad(guardada, variablesBoletaUnidades);
    // After an update the card shows what was stored, not what was read before.
    const actualizada = await push<boolean>(
      <ActualizarBoletaUnidad codaleaBDE={codaleaBDE} codaleaBUN={u.codaleaBUN} />,
    );
    return actualizada === true;
  };

  // The hub reads which questionnaires the unit already has from the flags set here.
  const avanzar = async (u: BoletaUnidadesModelo) => {
    // Awaited before either push, so the next screen does not open on flags left by another unit.
    await buscarCuestionariosUnidad(db, u.codaleaBUN, variablesGestion);
    // Only a stored 1 counts as complete; 0 or null goes on towards the hub.
    if (u.completa === 1) {
      void push(<CompletaPantalla />);
      return;
    }
    const numeroUnidad = u.bu_C1_UnidadNumero;
    const familias = u.bu_familias_num;
    // The hub takes both as numbers. Only null is refused: unit 4 with 0 families passes, which a
    // truth test would reject.
    if (numeroUnidad === null || familias === null) {
      throw new Error(`la unidad ${u.codaleaBUN} no tiene su número o sus familias guardados`);
    }
    // Left unawaited so that avanzar settles once the hub is pushed, not when it closes.
    void push(
      <GestionBoletas codaleaBUN={u.codaleaBUN} numeroUnidad={numeroUnidad} familias={familias} />,
    );
  };

  return (
    <ListaEdificacionesUnidades<BoletaUnidadesModelo>
      pantalla="BoletaUnidades"
      textoEncabezado="Unidades para Edificación #"
      valorEncabezado={String(numeroEdificacion)}
      textoVacio="No hay unidades guardadas!!"
      imagen="assets/ilustraciones/casa.svg"
      proporcion={2}
      etiquetaAgregar="Agregar unidad"
      cargarLista={() => db.fetchBoletasUnidades(codaleaBDE)}
      cargarGuarda={() => db.obtenerNumUnidades(codaleaBDE)}
      tarjeta={(u) => ({
        codigo: u.codaleaBUN,
        etiquetaNumero: 'Unidad #: ',
        numero: decimal(u.bu_C1_UnidadNumero),
        // The use shows as stored: its catalogue id.
        pie: `Propietario: ${u.bu_C2_NombrePropietario ?? ''} | Uso: ${u.bu_C3_UsoUnidad ?? ''}`,
      })}
      agregar={agregar}
      actualizar={actualizar}
      avanzar={avanzar}
      borrar={(codigo) => db.borrarUnidades(codigo)}
      textosFallo={{
        lista: 'No se pudo leer el listado de unidades',
        guarda: 'No se pudo saber si caben más unidades',
        borrar: 'No se pudo borrar la unidad',
        agregar: 'No se pudo abrir una unidad nueva',
        actualizar: 'No se pudo abrir la unidad para actualizarla',
        avanzar: 'No se pudieron abrir las boletas de la unidad',
      }}
    />
  );
}
