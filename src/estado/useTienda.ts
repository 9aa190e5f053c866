import { useSyncExternalStore } from 'react';
import type { Tienda } from './Tienda';

/** The store, followed: the component is rebuilt whenever it notifies. */
export function useTienda<T extends Tienda>(tienda: T): T {
  useSyncExternalStore(tienda.subscribe, tienda.getSnapshot);
  return tienda;
}
