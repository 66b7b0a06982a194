import { IonItemOptions } from '@ionic/react';
import type { ComponentProps } from 'react';

/**
 * The buttons a swipe reveals at the end of a list row. A list may hold only list items: the
 * row's item is one, and its revealed buttons are held in one of their own.
 */
export function AccionesFila(props: Omit<ComponentProps<typeof IonItemOptions>, 'side'>) {
  return <IonItemOptions side="end" role="listitem" {...props} />;
}
