/*
 * Hands one navigator down the React tree. The context defaults to null, so a component using the
 * hook outside the provider throws at once with a clear message.
 */
import { createContext, type ReactNode, useContext } from 'react';
import type { Navegador } from './Navegador';

const ContextoNavegador = createContext<Navegador | null>(null);

export function ProveedorNavegador({ navegador, children }: { navegador: Navegador; children: ReactNode }) {
  return <ContextoNavegador.Provider value={navegador}>{children}</ContextoNavegador.Provider>;
}

export function useNavegador(): Navegador {
  const navegador = useContext(ContextoNavegador);
  if (!navegador) throw new Error('useNavegador fuera de ProveedorNavegador');
  return navegador;
}
