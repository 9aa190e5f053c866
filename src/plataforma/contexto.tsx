/*
 * Hands the platform's services down the React tree through a context whose default is null, so
 * that reading them outside the provider throws at once instead of yielding null.
 */
import { createContext, type ReactNode, useContext } from 'react';
import type { Plataforma } from './tipos';

const ContextoPlataforma = createContext<Plataforma | null>(null);

export function ProveedorPlataforma({
  plataforma,
  children,
}: {
  plataforma: Plataforma;
  children: ReactNode;
}) {
  return <ContextoPlataforma.Provider value={plataforma}>{children}</ContextoPlataforma.Provider>;
}

export function usePlataforma(): Plataforma {
  const plataforma = useContext(ContextoPlataforma);
  if (!plataforma) throw new Error('usePlataforma fuera de ProveedorPlataforma');
  return plataforma;
}
