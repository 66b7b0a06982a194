/*
 * Feeds the shared buildings-and-units list with the buildings of one control sheet. This
 * component supplies the queries, the texts, the card's content and the ways out: a new building,
 * the edit of a stored one, and its units. Adding and editing both prepare the shared answers
 * before pushing the form, and report a change only when the form pops with true.
 */
import { DatabaseHelper } from '../../bd/DatabaseHelper';
import type { BoletaEdificacionesModelo } from '../../modelos/BoletaEdificacionesModelo';
import { usePila } from '../../navegacion/pila';
import {
  reiniciarVariablesBoletaEdificaciones,
  variablesBoletaEdificaciones,
} from '../../variables/variablesBoletaEdificaciones';
import { ActualizarBoletaEdificacion } from './ActualizarBoletaEdificacion';
import { AgregarBoletaEdificacion } from './AgregarBoletaEdificacion';
import { BoletaUnidades } from './BoletaUnidades';
import { ListaEdificacionesUnidades } from './ListaEdificacionesUnidades';
import { cargarRespuestasBoletaEdificacion } from './registroBoletaEdificacion';

/**
 * Null gives an empty text while 0 is kept as "0"; a plain truth test would blank both.
 */
const decimal = (n: number | null) => (n === null ? '' : String(n));

/** The live buildings of one control sheet; "+" only while fewer than its declared A.17. */
export function BoletaEdificaciones(props: { numeroLote: string; codaleaPrincipal: string }) {
  const { numeroLote, codaleaPrincipal } = props;
  const db = DatabaseHelper.instance;
  const { push } = usePila();

  const agregar = async () => {
    // The answers live in a shared object: without this reset before the push, the new building's
    // form would open on the previous building's answers.
    reiniciarVariablesBoletaEdificaciones();
    const guardada = await push<boolean>(
      <AgregarBoletaEdificacion codaleaPrincipal={codaleaPrincipal} />,
    );
    // Any other result, such as undefined, counts as nothing stored.
    return guardada === true;
  };

  const actualizar = async (e: BoletaEdificacionesModelo) => {
    // Read again by code instead of using the list's row, so the form starts from what the
    // database holds now. No match leaves guardada undefined, which is caught before the shared
    // answers are overwritten.
    const [guardada] = await db.boletaEdificaciones(e.codaleaBDE);
    if (!guardada) throw new Error(`no existe la edificación ${e.codaleaBDE}`);
    cargarRespuestasBoletaEdificacion(guardada, variablesBoletaEdificaciones);
    // After an update the card shows what was stored, not what was read before.
    const actualizada = await push<boolean>(
      <ActualizarBoletaEdificacion codaleaPrincipal={codaleaPrincipal} codaleaBDE={e.codaleaBDE} />,
    );
    return actualizada === true;
  };

  return (
    <ListaEdificacionesUnidades<BoletaEdificacionesModelo>
      pantalla="BoletaEdificaciones"
      textoEncabezado="Edificaciones para Boleta Control:"
      valorEncabezado={numeroLote}
      textoVacio="No hay edificaciones guardadas!!"
      imagen="assets/ilustraciones/edificio.svg"
      proporcion={2.8}
      etiquetaAgregar="Agregar edificación"
      cargarLista={() => db.fetchBoletasEdificaciones(codaleaPrincipal)}
      cargarGuarda={() => db.obtenerNumEdificaciones(codaleaPrincipal)}
      tarjeta={(e) => ({
        codigo: e.codaleaBDE,
        etiquetaNumero: 'Edificación #: ',
        numero: decimal(e.be_B1_EdificacionNumero),
        detalle: `# de unidades: ${decimal(e.bc_A18_TotalUnidades)}`,
      })}
      agregar={agregar}
      actualizar={actualizar}
      avanzar={(e) => {
        // Not awaited: the step counts as done once the units are pushed, not when that screen
        // closes.
        void push(
          <BoletaUnidades
            codaleaBDE={e.codaleaBDE}
            numeroEdificacion={e.be_B1_EdificacionNumero ?? 0}
          />,
        );
        return Promise.resolve();
      }}
      borrar={(codigo) => db.borrarEdificaciones(codigo)}
      textosFallo={{
        lista: 'No se pudo leer el listado de edificaciones',
        guarda: 'No se pudo saber si caben más edificaciones',
        borrar: 'No se pudo borrar la edificación',
        agregar: 'No se pudo abrir una edificación nueva',
        actualizar: 'No se pudo abrir la edificación para actualizarla',
        avanzar: 'No se pudieron abrir las unidades de la edificación',
      }}
    />
  );
}
