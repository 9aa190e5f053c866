import { createContext, type ReactNode, useContext, useState, useSyncExternalStore } from 'react';
import type { Favoritos } from './Favoritos';

/** The kept favourites, or how to have them once the screens that show them are in (their code comes with them). */
export type FuenteFavoritos = Favoritos | (() => Favoritos);

const ContextoFavoritos = createContext<(() => Favoritos) | null>(null);

export function ProveedorFavoritos({
  favoritos,
  children,
}: {
  favoritos: FuenteFavoritos;
  children: ReactNode;
}) {
  // Taken once and made once: the one store is never replaced.
  const [leer] = useState(() => {
    if (typeof favoritos !== 'function') return () => favoritos;
    let hechos: Favoritos | undefined;
    return () => {
      hechos ??= favoritos();
      return hechos;
    };
  });
  return <ContextoFavoritos.Provider value={leer}>{children}</ContextoFavoritos.Provider>;
}

/** The favourites, followed: the component is rebuilt on every change. */
export function useFavoritos(): Favoritos {
  const leer = useContext(ContextoFavoritos);
  if (!leer) throw new Error('useFavoritos fuera de ProveedorFavoritos');
  const favoritos = leer();
  useSyncExternalStore(favoritos.subscribe, favoritos.getSnapshot);
  return favoritos;
}
