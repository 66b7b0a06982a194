import { IonItemOptions } from '@ionic/react';
import type { ComponentProps } from 'react';
import type { useFilaDeslizable } from './filaDeslizable';

type DeSuFila = ReturnType<typeof useFilaDeslizable>['acciones'];

/**
 * The buttons a swipe reveals at the end of a list row. A list may hold only list items: the
 * row's item is one, and its revealed buttons are held in one of their own. They take their keys
 * from the row's hook (`acciones`), without which Escape would not close the row.
 */
export function AccionesFila(
  props: Omit<ComponentProps<typeof IonItemOptions>, 'side' | keyof DeSuFila> & DeSuFila,
) {
  return <IonItemOptions side="end" role="listitem" {...props} />;
}
