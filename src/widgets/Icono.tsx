import { IonIcon } from '@ionic/react';
import type { ComponentProps } from 'react';

/**
 * An icon of the app. Most stand inside a named button or beside their text, where a screen
 * reader must not read them a second time: they are hidden unless given a name of their own
 * (`aria-label`), which an icon that means something alone must have.
 */
export function Icono(props: ComponentProps<typeof IonIcon>) {
  const conNombre = props['aria-label'] !== undefined;
  return <IonIcon aria-hidden={conNombre ? undefined : 'true'} {...props} />;
}
