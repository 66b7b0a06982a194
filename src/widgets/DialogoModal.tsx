import { IonModal } from '@ionic/react';
import type { ComponentProps } from 'react';

/**
 * A modal dialog named `nombre` for screen readers. The name goes on the dialog the toolkit
 * draws inside the modal, not on the modal element: there it would be read as stray text outside
 * the screen's landmarks (and the toolkit sets its element's attributes again at every redraw).
 */
export function DialogoModal({
  nombre,
  onWillPresent,
  ...props
}: ComponentProps<typeof IonModal> & { nombre: string }) {
  return (
    <IonModal
      {...props}
      onWillPresent={(e) => {
        if (e.target instanceof HTMLElement) {
          e.target.shadowRoot?.querySelector('[role="dialog"]')?.setAttribute('aria-label', nombre);
        }
        onWillPresent?.(e);
      }}
    />
  );
}
