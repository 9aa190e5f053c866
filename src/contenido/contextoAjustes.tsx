import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';
import type { Ajustes, TiendaAjustes } from './ajustes';

const ContextoAjustes = createContext<TiendaAjustes | null>(null);

/** Publishes the app's one settings store, the one its analysis writes, to every screen below. */
export function ProveedorAjustes({ ajustes, children }: { ajustes: TiendaAjustes; children: ReactNode }) {
  return <ContextoAjustes.Provider value={ajustes}>{children}</ContextoAjustes.Provider>;
}

/** The store itself, for a value read at the moment it is needed (a tap, the end of a read). */
export function useTiendaAjustes(): TiendaAjustes {
  const tienda = useContext(ContextoAjustes);
  if (!tienda) throw new Error('Los ajustes se leen fuera de ProveedorAjustes');
  return tienda;
}

/** The settings in force, followed: the component is rebuilt when an analysis changes them. */
export function useAjustes(): Readonly<Ajustes> {
  const tienda = useTiendaAjustes();
  return useSyncExternalStore(tienda.subscribe, () => tienda.ajustes);
}
