import { createContext, type ReactNode, useContext } from 'react';
import { type Reloj, relojSistema } from './reloj';

const ContextoReloj = createContext<Reloj>(relojSistema);

/** The clock the screens read the time from; the system clock unless a build gives another. */
export function ProveedorReloj({ reloj, children }: { reloj: Reloj; children: ReactNode }) {
  return <ContextoReloj.Provider value={reloj}>{children}</ContextoReloj.Provider>;
}

export function useReloj(): Reloj {
  return useContext(ContextoReloj);
}
