import { useNotifier } from '../../providers/notifier';
import { filtros } from '../../providers/filtros';
import { variablesBoletaDsc as v } from '../../variables/variablesBoletaDsc';
import { CampoSeleccionMultiple } from '../../widgets/CampoSeleccionMultiple';
import { DropInput } from '../../widgets/DropInput';
import { itemsFormularioDsc, type ItemDsc } from './reglasDSC';
import { cambiarSeleccionDsc } from './registroDSC';
import '../sfs/sfs.css';

/**
 * The disability form page of both screens; it redraws when `FiltroDSC` notifies. I-2 is built
 * anew from the answer of the moment each time I-1 brings it back.
 */
export function CuerpoFormularioDSC() {
  const filtro = useNotifier(filtros.dsc);

  const dibujar = (item: ItemDsc) => {
    switch (item.tipo) {
      case 'encabezado':
        return <h2 className="hogar-encabezado">{item.texto}</h2>;
      case 'lista':
        return (
          <>
            <p className="hogar-pregunta">{item.texto}</p>
            <DropInput
              clave={item.clave}
              opciones={item.opciones}
              valor={v[item.variable]}
              etiquetaAccesible={item.texto}
            />
          </>
        );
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
      {itemsFormularioDsc
        .filter((item) => item.visible(filtro))
        .map((item) => (
          <div key={item.id} className="hogar-item" data-item={item.id}>
            {dibujar(item)}
          </div>
        ))}
    </div>
  );
}
