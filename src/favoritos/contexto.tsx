/*
 * Hands one `Favoritos` store down the tree and subscribes each component that calls the hook,
 * since a toggle changes the store's version but not the object, so the context value alone would
 * redraw nobody.
 */
import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';
import type { Favoritos } from './Favoritos';

const ContextoFavoritos = createContext<Favoritos | null>(null);

export function ProveedorFavoritos({ favoritos, children }: { favoritos: Favoritos; children: ReactNode }) {
  return <ContextoFavoritos.Provider value={favoritos}>{children}</ContextoFavoritos.Provider>;
}

/** The favourites, followed: the component is rebuilt on every change. */
export function useFavoritos(): Favoritos {
  const favoritos = useContext(ContextoFavoritos);
  if (!favoritos) throw new Error('useFavoritos fuera de ProveedorFavoritos');
  useSyncExternalStore(favoritos.subscribe, favoritos.getSnapshot);
  return favoritos;
}
