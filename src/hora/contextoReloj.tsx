import { createContext, type ReactNode, useContext } from 'react';
import type { Reloj } from './reloj';

const ContextoReloj = createContext<Reloj | null>(null);

/** The clock the screens read the time from, chosen by the app's root (`main.tsx`). */
export function ProveedorReloj({ reloj, children }: { reloj: Reloj; children: ReactNode }) {
  return <ContextoReloj.Provider value={reloj}>{children}</ContextoReloj.Provider>;
}

export function useReloj(): Reloj {
  const reloj = useContext(ContextoReloj);
  if (!reloj) throw new Error('useReloj fuera de ProveedorReloj');
  return reloj;
}
