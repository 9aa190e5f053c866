import { createContext, type ReactNode, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { Tienda } from '../estado/Tienda';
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

const SIN_AVISOS = new Tienda();

/** The reminders store once its code is in (null until then), followed. */
export function useAvisos(): Avisos | null {
  const soporte = useSoporteAvisos();
  const [avisos, setAvisos] = useState<Avisos | null>(null);
  useEffect(() => {
    let vigente = true;
    soporte.leer().then(
      (listos) => vigente && setAvisos(listos),
      () => {},
    );
    return () => {
      vigente = false;
    };
  }, [soporte]);
  const tienda = avisos ?? SIN_AVISOS;
  useSyncExternalStore(tienda.subscribe, tienda.getSnapshot);
  return avisos;
}
