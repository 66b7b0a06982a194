import type { ReactNode } from 'react';
import { PruebaBaseDatos } from './PruebaBaseDatos';
import { PruebaControles } from './PruebaControles';
import { PruebaNavegacion } from './PruebaNavegacion';

/**
 * Screens that exist only for the browser suite, opened with `?prueba=<nombre>`. No menu leads
 * here; they exercise shared pieces (the stack, the controls) without a questionnaire around them.
 */
export const paginasPrueba: Record<string, () => ReactNode> = {
  navegacion: () => <PruebaNavegacion />,
  controles: () => <PruebaControles />,
  basedatos: () => <PruebaBaseDatos />,
};
