/*
 * Draws the disability questions from the item list in reglasDSC, choosing a widget by each item's
 * type. ItemsCondicionados receives the items with the shared filter and calls back here to draw
 * them. Answers are read from the shared variablesBoletaDsc object, the same one the review and
 * the save read.
 */
import { filtros } from '../../providers/filtros';
import { variablesBoletaDsc as v } from '../../variables/variablesBoletaDsc';
import { CampoSeleccionMultiple } from '../../widgets/CampoSeleccionMultiple';
import { ItemsCondicionados } from '../../widgets/ItemsCondicionados';
import { PreguntaLista } from '../../widgets/PreguntaLista';
import { itemsFormularioDsc, type ItemDsc } from './reglasDSC';
import { cambiarSeleccionDsc } from './registroDSC';
import '../sfs/sfs.css';

/**
 * The disability form page of both screens; each item watches its own gate on `FiltroDSC`. I-2 is
 * built anew from the answer of the moment each time I-1 brings it back.
 */
export function CuerpoFormularioDSC() {
  // Reads the answers when an item is drawn, so a loaded record shows its stored values without
  // any props.
  const dibujar = (item: ItemDsc) => {
    switch (item.tipo) {
      case 'encabezado':
        return <h2 className="hogar-encabezado">{item.texto}</h2>;
      case 'lista':
        return (
          <PreguntaLista
            clase="hogar-pregunta"
            texto={item.texto}
            clave={item.clave}
            opciones={item.opciones}
            valor={v[item.variable]}
          />
        );
      // I-2 is kept twice, as a list and as joined text. Saving through cambiarSeleccionDsc
      // changes both together; setting the list alone would leave the old text behind.
      case 'tipos':
        return (
          <>
            <p className="hogar-pregunta">{item.texto}</p>
            <CampoSeleccionMultiple
              opciones={item.opciones}
              seleccion={v.tipoDiscapacidadesSeleccionadas}
              alGuardar={(lista) => cambiarSeleccionDsc(v, lista)}
              etiquetaAccesible={item.texto}
            />
          </>
        );
    }
  };

  return (
    <div className="hogar-formulario" data-formulario="dsc">
      <ItemsCondicionados
        items={itemsFormularioDsc}
        filtro={filtros.dsc}
        clase="hogar-item"
        dibujar={dibujar}
      />
    </div>
  );
}
