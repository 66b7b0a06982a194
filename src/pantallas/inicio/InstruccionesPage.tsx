/*
 * Shows the fixed list of instruction pages in the shared pager and goes back one screen when the
 * finish button is pressed. Each entry of the list becomes one slide, in list order, so adding or
 * moving a page only takes a change to the list.
 */
import { IonContent, IonPage } from '@ionic/react';
import { usePila } from '../../navegacion/pila';
import { InstruccionesPageConstructor } from './InstruccionesPageConstructor';
import { Paginador } from './Paginador';

/**
 * The field names must match the props of InstruccionesPageConstructor, because each entry is
 * spread into it, and titles must differ because they serve as React keys. The pager sizes its
 * dots from the number of entries: with five, the last index is 4 and the strip is 4 * 20 + 10 =
 * 90 px wide.
 */
const paginasInstrucciones = [
  {
    titulo: 'Agregar boletas',
    texto:
      'Para agregar una boleta haga click en el botón circular con signo de suma en el centro.',
    imagenSvg: 'assets/ilustraciones/ins1.svg',
  },
  {
    titulo: 'Actualizar o borrar boletas',
    texto:
      'Boletas de control: Deslizar hacia la izquierda\n\nBoletas de edificaciones o unidades: Hacer click en botón "Actualizar" o deslizar hacia la izquierda',
    imagenSvg: 'assets/ilustraciones/ins2.svg',
  },
  {
    titulo: 'Agregar o actualizar boletas asociadas',
    texto:
      'Hacer click en la boleta que se desea agregar. Se pueden actualizar aquellas cuyo ícono es un cheque.',
    imagenSvg: 'assets/ilustraciones/ins3.svg',
  },
  {
    titulo: 'Sincronizar boletas',
    texto: 'Dentro de CARGAR EN LÍNEA: Deslizar hacia la izquierda y hacer click en "Sincronizar".',
    imagenSvg: 'assets/ilustraciones/ins4.svg',
  },
  {
    titulo: 'Refrescar listados',
    texto: 'Deslizar hacia abajo. (Funciona en cualquier listado)',
    imagenSvg: 'assets/ilustraciones/ins5.svg',
  },
];

/** How to use the lists, in five pages; the finish button only goes back to the list. */
export function InstruccionesPage() {
  // Called through an arrow function below, so the button's click event is not passed to it as an
  // argument.
  const { pop } = usePila();
  return (
    <IonPage data-pantalla="InstruccionesPage">
      <IonContent scrollY={false} className="pagina-guia-fondo">
        <Paginador
          paginas={paginasInstrucciones.map((p) => (
            <InstruccionesPageConstructor key={p.titulo} {...p} />
          ))}
          textoFinal="Regresar a boletas de control"
          tamanoTextoFinal={16}
          alTerminar={() => pop()}
        />
      </IonContent>
    </IonPage>
  );
}
