import { memo } from 'react';
import { filtros } from '../../providers/filtros';
import { animalesTabla, formaRiegoTabla } from '../../tablas/seguridadAlimentaria';
import { TablaConteo } from '../../tablas/TablaConteo';
import { variablesBoletaSa as v } from '../../variables/variablesBoletaSa';
import { Condicionado } from '../../widgets/ItemsCondicionados';
import { InputSencilloSinValidacion } from '../../widgets/InputSencilloSinValidacion';
import { InputSencilloSinValidacionSoloNumeros } from '../../widgets/InputSencilloSinValidacionSoloNumeros';
import { PreguntaLista } from '../../widgets/PreguntaLista';
import { SeleccionMultiple } from '../../widgets/SeleccionMultiple';
import { CultivosSA } from './CultivosSA';
import { cambiarSeleccionSa, multiplesSa, type VarianteSa } from './registroSA';
import { bloquesSa, type BanderaSa, type ItemSa } from './reglasSA';
import './sa.css';

const tablas = { riego: formaRiegoTabla, animales: animalesTabla } as const;

// Each question draws once from the answers and then keeps itself up to date (a choice list
// shows its choice, a field watches its controller), so nothing redraws the page as a whole.
const PreguntaSA = memo(function PreguntaSA({ item }: { item: ItemSa }) {
  switch (item.tipo) {
    case 'lista':
      return (
        <PreguntaLista
          clase="sa-pregunta"
          texto={item.texto}
          clave={item.clave}
          opciones={item.opciones}
          valor={v[item.variable]}
        />
      );
    case 'multiple':
      return (
        <>
          <p className="sa-pregunta">{item.texto}</p>
          <SeleccionMultiple
            titulo="Seleccione las que apliquen"
            etiquetaAccesible={item.texto}
            variante="lista"
            opciones={item.opciones}
            seleccionados={v[multiplesSa[item.respuesta]]}
            onCambio={(nuevos) => cambiarSeleccionSa(v, item.respuesta, nuevos)}
          />
        </>
      );
    case 'otro':
      return (
        <InputSencilloSinValidacion
          controller={v[item.variable]}
          etiqueta={item.etiqueta}
          sugerencia={item.sugerencia}
        />
      );
    case 'digitos':
      return (
        <>
          <p className="sa-pregunta">{item.texto}</p>
          <InputSencilloSinValidacionSoloNumeros
            controller={v[item.variable]}
            etiqueta={item.etiqueta}
            longitudMaxima={1}
          />
        </>
      );
    case 'tabla':
      return (
        <>
          <p className="sa-pregunta">{item.texto}</p>
          <TablaConteo tabla={tablas[item.tabla]} />
        </>
      );
    case 'cultivos':
      return <CultivosSA texto={item.texto} />;
  }
});

function Items({ items }: { items: readonly ItemSa[] }) {
  return items.map((item) => (
    <div key={item.id} className="sa-item" data-item={item.id}>
      <PreguntaSA item={item} />
    </div>
  ));
}

function Bloque(props: {
  items: readonly ItemSa[];
  bandera: Exclude<BanderaSa, 0>;
  alInicio: boolean;
}) {
  // A hidden block keeps its answers in the variables; shown again, it draws them anew.
  return (
    <Condicionado filtro={filtros.sa} si={(f) => f[`filtro${props.bandera}`]}>
      {() => (
        <div className={props.alInicio ? 'sa-bloque sa-bloque-inicio' : 'sa-bloque'}>
          <Items items={props.items} />
        </div>
      )}
    </Condicionado>
  );
}

const bloques = bloquesSa();

/**
 * The agriculture form page of both screens. Only the blocks behind a filter flag watch
 * `FiltroSA`, each its own flag; on the update page the block under G.3 lines its items up at the
 * start edge.
 */
export function CuerpoFormularioSA({ variante }: { variante: VarianteSa }) {
  return (
    <div className="sa-formulario" data-formulario="sa">
      <h2 className="sa-encabezado">G. Boleta de Agricultura Seguridad Alimentaria</h2>
      {bloques.map((items) => {
        const primero = items[0];
        if (!primero) return null;
        const { bandera } = primero;
        return bandera === 0 ? (
          <Items key={primero.id} items={items} />
        ) : (
          <Bloque
            key={primero.id}
            items={items}
            bandera={bandera}
            alInicio={variante === 'actualizar' && bandera === 3}
          />
        );
      })}
    </div>
  );
}
