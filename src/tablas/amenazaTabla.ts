import { variablesBoletaPs as v } from '../variables/variablesBoletaPs';
import type { TablaConteoDatos } from './TablaConteo';

/** E-7: a rank of one digit for each hazard; nothing checks that the ranks differ. */
export const amenazaTabla: TablaConteoDatos = {
  nombre: 'E-7',
  clase: 'tabla-amenaza',
  encabezados: [
    'Principal\namenaza',
    'Valor\n(Siendo 1 la más \n importante y \n 5 la menos\nimportante)',
  ],
  filas: (
    [
      ['Sequías', v.bpsE7PrincipalAmenazaSequias],
      ['Inundaciones', v.bpsE7PrincipalAmenazaInundaciones],
      ['Deslizamientos', v.bpsE7PrincipalAmenazaDeslizamientos],
      ['Incendios forestales', v.bpsE7PrincipalAmenazaIncendiosForestales],
      ['Sismos', v.bpsE7PrincipalAmenazaSismos],
    ] as const
  ).map(([etiqueta, controller]) => ({ etiqueta, celdas: [{ controller, longitudMaxima: 1 }] })),
};
