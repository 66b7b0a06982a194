/*
 * Lists the buildings of one control sheet by handing ListaReenvio a query, a card layout and two
 * actions. The card's button sends the building again after confirmation, while opening the card
 * leads to the units of that building. The control sheet's code is passed along both ways, since
 * re-sends further down need it too.
 */
import { DatabaseHelper } from '../../bd/DatabaseHelper';
import type { BoletaEdificacionesModelo } from '../../modelos/BoletaEdificacionesModelo';
import { usePila } from '../../navegacion/pila';
import { ListaReenvio } from './ListaReenvio';
import { sincronizarPruebaEdificacion } from './reenvios';
import { UnidadesSinc } from './UnidadesSinc';

/**
 * A missing number shows as blank, while a real 0 shows as "0".
 */
const decimal = (n: number | null) => (n === null ? '' : String(n));

/** The live buildings of a pending control sheet, each one to be sent again on its own. */
export function EdificacionesSinc(props: { numeroLote: string; codaleaPrincipal: string }) {
  const { numeroLote, codaleaPrincipal } = props;
  const { push } = usePila();
  const db = DatabaseHelper.instance;
  return (
    <ListaReenvio<BoletaEdificacionesModelo>
      pantalla="EdificacionesSinc"
      textoEncabezado="Edificaciones para Boleta Control:"
      valorEncabezado={numeroLote}
      textoVacio="No hay edificaciones guardadas!!"
      imagen="assets/ilustraciones/edificio.svg"
      proporcion={2.8}
      acento="var(--censo-ocre)"
      textoSobreAcento="var(--censo-texto-sobre-ocre)"
      esperaConAcento
      cargarLista={() => db.fetchBoletasEdificaciones(codaleaPrincipal)}
      tarjeta={(e) => ({
        codigo: e.codaleaBDE,
        etiquetaNumero: 'Edificación #: ',
        numero: decimal(e.be_B1_EdificacionNumero),
        detalle: `# de unidades: ${decimal(e.bc_A18_TotalUnidades)}`,
      })}
      reenviar={(e) => void sincronizarPruebaEdificacion(e.codaleaBDE, { codaleaPrincipal })}
      avanzar={(e) => {
        // The next screen's header needs a number, so a building without one opens as 0 although
        // its card shows a blank.
        void push(
          <UnidadesSinc
            codaleaPrincipal={codaleaPrincipal}
            codaleaBDE={e.codaleaBDE}
            numeroEdificacion={e.be_B1_EdificacionNumero ?? 0}
          />,
        );
        // Nothing here needs waiting for, but the list expects a promise from avanzar, so a
        // settled one is returned.
        return Promise.resolve();
      }}
      textosFallo={{
        lista: 'No se pudo leer el listado de edificaciones',
        avanzar: 'No se pudieron abrir las unidades de la edificación',
      }}
    />
  );
}
