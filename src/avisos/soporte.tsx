import { createContext, type ReactNode, use, useContext, useSyncExternalStore } from 'react';
import type { Avisos } from './Avisos';

/** Holds the one reminders store, made on its first read (its code loads with the browsing screens). */
export class SoporteAvisos {
  private avisos: Promise<Avisos> | undefined;

  constructor(private readonly fabrica: () => Promise<Avisos>) {}

  leer(): Promise<Avisos> {
    this.avisos ??= this.fabrica();
    return this.avisos;
  }
}

const ContextoAvisos = createContext<SoporteAvisos | null>(null);

export function ProveedorAvisos({ soporte, children }: { soporte: SoporteAvisos; children: ReactNode }) {
  return <ContextoAvisos.Provider value={soporte}>{children}</ContextoAvisos.Provider>;
}

export function useSoporteAvisos(): SoporteAvisos {
  const soporte = useContext(ContextoAvisos);
  if (!soporte) throw new Error('useAvisos fuera de ProveedorAvisos');
  return soporte;
}

/** The reminders store, followed (the screen waits, suspended, for its first read). */
export function useAvisos(): Avisos {
  const avisos = use(useSoporteAvisos().leer());
  useSyncExternalStore(avisos.subscribe, avisos.getSnapshot);
  return avisos;
}
