import { createContext, type ReactNode, useContext, useState } from 'react';
import { useTienda } from '../estado/useTienda';
import type { Plataforma } from '../plataforma/tipos';
import { CosntAnuncio } from './CosntAnuncio';

/** Holds the one coordinator: made on its first read, never replaced. */
export class SoporteCoordinador {
  private coordinador: CosntAnuncio | undefined;

  constructor(private readonly fabrica: () => CosntAnuncio) {}

  leer(): CosntAnuncio {
    this.coordinador ??= this.fabrica();
    return this.coordinador;
  }
}

/** The coordinator of a platform: its AdMob network and its debug console. */
export function coordinadorDePlataforma(plataforma: Plataforma): CosntAnuncio {
  return new CosntAnuncio({ admob: plataforma.admob, registro: plataforma.registro });
}

const ContextoCoordinador = createContext<SoporteCoordinador | null>(null);

type PropsProveedor = { children: ReactNode } & (
  | { fabrica: () => CosntAnuncio; soporte?: never }
  /** A holder made outside React, for code that reads the coordinator outside components. */
  | { soporte: SoporteCoordinador; fabrica?: never }
);

/** Publishes one coordinator to every screen below; `fabrica` runs on the first read only. */
export function ProveedorCoordinador({ fabrica, soporte, children }: PropsProveedor) {
  // The holder is taken once; a new `fabrica` or `soporte` on a later render is
  // ignored, since the coordinator is never replaced.
  const [valor] = useState(() => soporte ?? new SoporteCoordinador(fabrica!));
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
