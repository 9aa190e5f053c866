/*
 * Hands one lazily made reminders store to the React tree. The provider passes down the holder,
 * not the store; the hook asks it for the store in an effect, returns null until the promise
 * resolves, then renders again on the store's changes.
 */
import { createContext, type ReactNode, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { Tienda } from '../estado/Tienda';
import type { Recordatorios } from './Recordatorios';

/** Holds the one reminders store, made on its first read (its code loads with the browsing screens). */
export class SoporteRecordatorios {
  /**
   * The promise is kept rather than its result, so callers arriving during the load share one
   * store.
   */
  private cargados: Promise<Recordatorios> | undefined;

  constructor(private readonly fabrica: () => Promise<Recordatorios>) {}

  leer(): Promise<Recordatorios> {
    this.cargados ??= this.fabrica();
    return this.cargados;
  }
}

const ContextoRecordatorios = createContext<SoporteRecordatorios | null>(null);

export function ProveedorRecordatorios({
  soporte,
  children,
}: {
  soporte: SoporteRecordatorios;
  children: ReactNode;
}) {
  return <ContextoRecordatorios.Provider value={soporte}>{children}</ContextoRecordatorios.Provider>;
}

export function useSoporteRecordatorios(): SoporteRecordatorios {
  const soporte = useContext(ContextoRecordatorios);
  if (!soporte) throw new Error('useRecordatorios fuera de ProveedorRecordatorios');
  return soporte;
}

/**
 * Hooks cannot be skipped, so this empty store is followed until the real one arrives.
 */
const SIN_RECORDATORIOS = new Tienda();

/** The reminders store once its code is in (null until then), followed. */
export function useRecordatorios(): Recordatorios | null {
  const soporte = useSoporteRecordatorios();
  const [cargados, setCargados] = useState<Recordatorios | null>(null);
  useEffect(() => {
    // Stops a late load from setting state after unmount or a change of holder.
    let vigente = true;
    soporte.leer().then(
      (listos) => vigente && setCargados(listos),
      () => {},
    );
    return () => {
      vigente = false;
    };
  }, [soporte]);
  const tienda = cargados ?? SIN_RECORDATORIOS;
  useSyncExternalStore(tienda.subscribe, tienda.getSnapshot);
  return cargados;
}
