import type { TextController } from '../providers/textController';
import { variablesBoletaSa as v } from '../variables/variablesBoletaSa';
import type { TablaConteoDatos } from './TablaConteo';

// The two fixed count tables of the agriculture form, as data: G-8 (tareas by irrigation) and
// G-10 (animals). Their cells are bound to the program-wide count controllers, which the resets
// clear in place, so one table serves every form page.

const dosDigitos = (controller: TextController) => ({ controller, longitudMaxima: 2 });

export const formaRiegoTabla: TablaConteoDatos = {
  nombre: 'G-8',
  encabezados: ['Forma', 'Cantidad'],
  filas: [
    { etiqueta: 'Sistema de riego\npor goteo', celdas: [dosDigitos(v.bsaG8TareaRiegoGoteo)] },
    {
      etiqueta: 'Sistema de riego\npor aspersión',
      celdas: [dosDigitos(v.bsaG8TareaRiegoAspersion)],
    },
    { etiqueta: 'Ningún sistema\nde riego', celdas: [dosDigitos(v.bsaG8TareaSinRiego)] },
    // Two digits like its neighbours: unbounded, it could overflow its integer column.
    {
      etiqueta: 'Otros sistemas\nde riego',
      celdas: [{ ...dosDigitos(v.bsaG8TareaOtroRiego), tecladoNumerico: false }],
    },
  ],
};

// The domestic-animal count has no row: nothing on the page edits it.
export const animalesTabla: TablaConteoDatos = {
  nombre: 'G-10',
  encabezados: ['Animales', 'Cantidad'],
  filas: [
    {
      etiqueta: 'Aves (Gallinas, patos,\npavos o jolotes)',
      celdas: [dosDigitos(v.bsaG10CantidadAves)],
    },
    { etiqueta: 'Bovinos\n(Bueyes, vacas)', celdas: [dosDigitos(v.bsaG10CantidadBovinos)] },
    { etiqueta: 'Caprino\n(Ovejas, cabras)', celdas: [dosDigitos(v.bsaG10CantidadCaprinos)] },
    {
      etiqueta: 'Equinos\n(Caballos, mulas, burros)',
      celdas: [dosDigitos(v.bsaG10CantidadEquinos)],
    },
    { etiqueta: 'Porcinos (Cerdos)', celdas: [dosDigitos(v.bsaG10CantidadPorcinos)] },
    {
      etiqueta: 'Piscicultura (Tilapia, otros)',
      celdas: [dosDigitos(v.bsaG10CantidadPiscicultura)],
    },
    { etiqueta: 'Apicultura (Colmenas)', celdas: [dosDigitos(v.bsaG10CantidadApicultura)] },
  ],
};
