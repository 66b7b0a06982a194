/*
 * Draws the functional and health services form from a list of item descriptions.
 * `ItemsCondicionados` receives the items, the shared filter and `dibujar`, which turns one item
 * into its widget according to `tipo`. The answers live in the module-level variables object, so
 * the page holds no state of its own and `construirBoletaSfs` later reads the same object.
 * `variante` affects a single question, the tools one, where it picks the option list.
 */
import { storefront } from 'ionicons/icons';
import { filtros } from '../../providers/filtros';
import { variablesBoletaSfs as v } from '../../variables/variablesBoletaSfs';
import { CampoSeleccionMultiple } from '../../widgets/CampoSeleccionMultiple';
import { ItemsCondicionados } from '../../widgets/ItemsCondicionados';
import { PreguntaLista } from '../../widgets/PreguntaLista';
import { InputSencilloConValidacionSoloNumeros } from '../../widgets/InputSencilloConValidacionSoloNumeros';
import { InputSencilloSinValidacion } from '../../widgets/InputSencilloSinValidacion';
import { SeleccionMultiple } from '../../widgets/SeleccionMultiple';
import { itemsFormularioSfs, type ItemSfs, type VarianteSfs } from './reglasSFS';
import { cambiarSeleccionSfs } from './registroSFS';
import './sfs.css';

/**
 * The functional and health services form page of both screens. Each item watches its own gate
 * on `FiltroSFS`; every control keeps its own answer, and a hidden block keeps its answers in the
 * variables.
 */
export function CuerpoFormularioSFS({ variante }: { variante: VarianteSfs }) {
  // The switch has no default branch, so a new `tipo` needs its own case here or its item draws
  // nothing.
  const dibujar = (item: ItemSfs) => {
    switch (item.tipo) {
      case 'encabezado':
        return <h2 className="hogar-encabezado">{item.texto}</h2>;
      // No change handler is passed, only the current answer and the item's `clave`. Dispatching
      // that key, such as 'd5' with 'No', is what sets the answer and closes the block it gates.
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
      // The controller itself is handed over, not its text, so typed text is already in the object
      // that the save reads.
      case 'texto':
        return (
          <InputSencilloSinValidacion
            controller={v[item.variable]}
            etiqueta={item.etiqueta}
            sugerencia={item.sugerencia}
          />
        );
      // These answers are saved as whole numbers: '07' becomes 7, and an empty text makes
      // `construirBoletaSfs` throw.
      case 'digitos':
        return (
          <>
            <p className="hogar-pregunta">{item.texto}</p>
            <InputSencilloConValidacionSoloNumeros
              controller={v[item.variable]}
              etiqueta={item.etiqueta}
              longitudMaxima={item.longitudMaxima}
            />
          </>
        );
      // Confirming goes through `cambiarSeleccionSfs` so that the list and its joined text change
      // together; setting the list alone would leave the saved column on its old text.
      case 'herramientas':
        return (
          <>
            <p className="hogar-pregunta">{item.texto}</p>
            <CampoSeleccionMultiple
              opciones={item.opciones[variante]}
              seleccion={v.herramientasHogarSeleccionados}
              alGuardar={(lista) => cambiarSeleccionSfs(v, 'bsfsD12HerramientaHogar', lista)}
              etiquetaAccesible={item.texto}
            />
          </>
        );
      case 'activos':
        return (
          <>
            <p className="hogar-pregunta">{item.texto}</p>
            <SeleccionMultiple
              titulo="Seleccione las que apliquen"
              etiquetaAccesible={item.texto}
              variante="lista"
              denso
              icono={storefront}
              opciones={item.opciones}
              seleccionados={v.activosAdquiridosSeleccionados}
              onCambio={(lista) => cambiarSeleccionSfs(v, 'bsfsD13ActivoAdquirido', lista)}
            />
          </>
        );
    }
  };

  // `filtros.sfs` is one shared instance, and `abrirSFS` sets its flags before it shows a screen,
  // so the first drawing already matches the answers.
  return (
    <div className="hogar-formulario" data-formulario="sfs">
      <ItemsCondicionados
        items={itemsFormularioSfs}
        filtro={filtros.sfs}
        clase="hogar-item"
        dibujar={dibujar}
      />
    </div>
  );
}
