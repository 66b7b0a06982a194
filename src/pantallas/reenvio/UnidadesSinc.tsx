/*
 * Lists the units of one building by configuring ListaReenvio, with a re-send on the card's button
 * and a step further in on the card itself. Opening a unit first refreshes the shared
 * questionnaire flags and then chooses the next screen by whether the unit is marked complete. The
 * order matters, because the tiles on the next screen read those flags.
 */
import { DatabaseHelper } from '../../bd/DatabaseHelper';
import type { BoletaUnidadesModelo } from '../../modelos/BoletaUnidadesModelo';
import { usePila } from '../../navegacion/pila';
import { variablesGestion } from '../../variables/variablesGestion';
import { CompletaPantalla } from '../gestion/CompletaPantalla';
import { buscarCuestionariosUnidad } from '../jerarquia/registroBoletaUnidad';
import { AsociadasSinc } from './AsociadasSinc';
import { ListaReenvio } from './ListaReenvio';
import { sincronizarPruebaUnidad } from './reenvios';

/**
 * Null gives a blank card number, and 0 stays "0".
 */
const decimal = (n: number | null) => (n === null ? '' : String(n));

/** The live units of one building of a pending control sheet, each one to be sent again. */
export function UnidadesSinc(props: {
  codaleaPrincipal: string;
  codaleaBDE: string;
  numeroEdificacion: number;
}) {
  const { codaleaPrincipal, codaleaBDE, numeroEdificacion } = props;
  const { push } = usePila();
  const db = DatabaseHelper.instance;

  // The same flag step as the hierarchy's units list: the tiles one level down read the flags.
  const avanzar = async (u: BoletaUnidadesModelo) => {
    // Has to finish before the push: the flags live in one shared object, so an earlier push could
    // show the tiles of the unit opened before. If it fails, no screen opens.
    await buscarCuestionariosUnidad(db, u.codaleaBUN, variablesGestion);
    // Exactly 1 means complete; a null or any other value goes on to the questionnaires. A
    // complete unit can still be sent again from its card.
    if (u.completa === 1) {
      void push(<CompletaPantalla />);
      return;
    }
    void push(
      <AsociadasSinc
        codaleaPrincipal={codaleaPrincipal}
        codaleaBUN={u.codaleaBUN}
        numeroUnidad={u.bu_C1_UnidadNumero ?? 0}
      />,
    );
  };

  return (
    <ListaReenvio<BoletaUnidadesModelo>
      pantalla="UnidadesSinc"
      textoEncabezado="Unidades para Edificación #"
      valorEncabezado={String(numeroEdificacion)}
      textoVacio="No hay unidades guardadas!!"
      imagen="assets/ilustraciones/casa.svg"
      proporcion={2}
      acento="#4C6523"
      textoSobreAcento="#FFFFFF"
      esperaConAcento={false}
      cargarLista={() => db.fetchBoletasUnidades(codaleaBDE)}
      tarjeta={(u) => ({
        codigo: u.codaleaBUN,
        etiquetaNumero: 'Unidad #: ',
        numero: decimal(u.bu_C1_UnidadNumero),
        // The use shows as stored: its catalogue id.
        pie: `Propietario: ${u.bu_C2_NombrePropietario ?? ''} | Uso: ${u.bu_C3_UsoUnidad ?? ''}`,
      })}
      reenviar={(u) => void sincronizarPruebaUnidad(u.codaleaBUN, { codaleaPrincipal })}
      avanzar={avanzar}
      textosFallo={{
        lista: 'No se pudo leer el listado de unidades',
        avanzar: 'No se pudieron abrir las boletas de la unidad',
      }}
    />
  );
}
