import { createContext, type ReactNode, useContext, useState } from 'react';
import { useTienda } from '../estado/useTienda';
import type { CosntAnuncio } from './CosntAnuncio';

/** Holds the one coordinator: made on its first read, never replaced. */
export class SoporteCoordinador {
  private coordinador: CosntAnuncio | undefined;

  constructor(private readonly fabrica: () => CosntAnuncio) {}

  leer(): CosntAnuncio {
    this.coordinador ??= this.fabrica();
    return this.coordinador;
  }
}

const ContextoCoordinador = createContext<SoporteCoordinador | null>(null);

/** Publishes one coordinator to every screen below; `fabrica` runs on the first read only. */
export function ProveedorCoordinador({
  fabrica,
  children,
}: {
  fabrica: () => CosntAnuncio;
  children: ReactNode;
}) {
  // The holder is taken once; a new `fabrica` on a later render is ignored, since the coordinator is
  // never replaced.
  const [valor] = useState(() => new SoporteCoordinador(fabrica));
  return <ContextoCoordinador.Provider value={valor}>{children}</ContextoCoordinador.Provider>;
}

export function useSoporteCoordinador(): SoporteCoordinador {
  const soporte = useContext(ContextoCoordinador);
  if (!soporte) throw new Error('useCoordinador fuera de ProveedorCoordinador');
  return soporte;
}

/** The coordinator, read once: the component is not rebuilt when it notifies. */
export function useCoordinador(): CosntAnuncio {
  return useSoporteCoordinador().leer();
}

/** The coordinator, followed: the component is rebuilt whenever any of its stores notifies. */
export function useCoordinadorSuscrito(): CosntAnuncio {
  return useTienda(useCoordinador());
}
