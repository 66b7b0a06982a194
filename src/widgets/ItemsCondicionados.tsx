import { useCallback, useSyncExternalStore, type ReactNode } from 'react';
import type { Notifier } from '../providers/notifier';

// A form page drawn from data: each item or block watches only whether its own condition on the
// page's flags holds, so a flag that changes redraws what it shows or hides, not the page.

/** Whether `condicion` holds on `filtro` now; the caller redraws only when that answer changes. */
export function useCondicion<F extends Notifier>(filtro: F, condicion: (f: F) => boolean): boolean {
  const suscribir = useCallback((cb: () => void) => filtro.addListener(cb), [filtro]);
  const leer = () => condicion(filtro);
  return useSyncExternalStore(suscribir, leer, leer);
}

/**
 * What `children` draws while `si` holds on `filtro`. It draws at each showing, so that a block
 * shown again reads the answers of that moment; hidden, the answers stay in the variables.
 */
export function Condicionado<F extends Notifier>(props: {
  filtro: F;
  si: (f: F) => boolean;
  children: () => ReactNode;
}) {
  return useCondicion(props.filtro, props.si) ? props.children() : null;
}

/** An item of a form page as data: unique on its page, shown while `visible` holds. */
export interface ItemCondicionado<F> {
  id: string;
  visible: (f: F) => boolean;
}

/** The items in their order, each drawn by `dibujar` in a `clase` box marked with its id. */
export function ItemsCondicionados<F extends Notifier, I extends ItemCondicionado<F>>(props: {
  items: readonly I[];
  filtro: F;
  clase: string;
  dibujar: (item: I) => ReactNode;
}) {
  const { items, filtro, clase, dibujar } = props;
  return items.map((item) => (
    <Condicionado key={item.id} filtro={filtro} si={item.visible}>
      {() => (
        <div className={clase} data-item={item.id}>
          {dibujar(item)}
        </div>
      )}
    </Condicionado>
  ));
}
