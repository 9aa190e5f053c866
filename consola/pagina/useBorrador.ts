import { useCallback, useEffect, useRef, useState } from 'react';
import { api } from './api';
import type { Archivo } from './borrador';

const ESPERA_MS = 250;
const HISTORIAL = 200;

export interface Borrador {
  archivo: Archivo | null;
  puedeDeshacer: boolean;
  cambiar(cambio: (archivo: Archivo) => Archivo): void;
  deshacer(): void;
  /** A new starting point (the file opened or reopened): nothing to take back, and the server holds it. */
  reiniciar(archivo: Archivo): void;
  /** The server holds every edit so far, and the preview has been told. */
  alDia: boolean;
  /** Counts the drafts the server took: the preview reloads on each. */
  version: number;
}

/**
 * The draft as typed, with the drafts before it for «Deshacer». Every edit
 * reaches the server's draft file shortly after it is typed (and on leaving
 * the page), with the fingerprint of the file it started from.
 */
export function useBorrador(huellaLeida: string | null, alFallar: (mensaje: string) => void): Borrador {
  const [estado, setEstado] = useState<{ archivo: Archivo; previos: readonly Archivo[] } | null>(null);
  /** The draft the server holds, and how many it took: drafts change by copy, so the same is the same object. */
  const [recibido, setRecibido] = useState<{ archivo: Archivo | null; version: number }>({
    archivo: null,
    version: 0,
  });
  const pendiente = useRef<{ archivo: Archivo; huella: string | null } | null>(null);
  const enviado = useRef<Archivo | null>(null);
  const archivo = estado?.archivo ?? null;
  // Derived, not set from an effect: a keystroke draws the form once.
  const alDia = archivo === null || archivo === recibido.archivo;

  useEffect(() => {
    if (archivo === null) return;
    if (archivo === enviado.current) {
      pendiente.current = null;
      return;
    }
    pendiente.current = { archivo, huella: huellaLeida };
    const temporizador = setTimeout(() => {
      const envio = pendiente.current;
      pendiente.current = null;
      if (envio === null) return;
      api
        .borrador(envio.archivo, envio.huella)
        .then(() => {
          enviado.current = envio.archivo;
          setRecibido((r) => ({ archivo: envio.archivo, version: r.version + 1 }));
        })
        .catch((error: Error) => alFallar(`El borrador no se pudo guardar: ${error.message}`));
    }, ESPERA_MS);
    return () => clearTimeout(temporizador);
  }, [archivo, huellaLeida, alFallar]);

  useEffect(() => {
    const alSalir = () => {
      const envio = pendiente.current;
      if (envio !== null) void api.borrador(envio.archivo, envio.huella, true);
    };
    window.addEventListener('pagehide', alSalir);
    return () => window.removeEventListener('pagehide', alSalir);
  }, []);

  const cambiar = useCallback(
    (cambio: (a: Archivo) => Archivo) =>
      setEstado((e) =>
        e === null
          ? e
          : { archivo: cambio(e.archivo), previos: [...e.previos.slice(-(HISTORIAL - 1)), e.archivo] },
      ),
    [],
  );
  const deshacer = useCallback(
    () =>
      setEstado((e) => {
        const previo = e?.previos.at(-1);
        return e === null || previo === undefined ? e : { archivo: previo, previos: e.previos.slice(0, -1) };
      }),
    [],
  );
  const reiniciar = useCallback((inicial: Archivo) => {
    enviado.current = inicial;
    setRecibido((r) => ({ archivo: inicial, version: r.version }));
    setEstado({ archivo: inicial, previos: [] });
  }, []);

  return {
    archivo,
    puedeDeshacer: (estado?.previos.length ?? 0) > 0,
    cambiar,
    deshacer,
    reiniciar,
    alDia,
    version: recibido.version,
  };
}
