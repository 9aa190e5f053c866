import { useCallback, useEffect, useRef, useState } from 'react';
import { api, ErrorConexion } from './api';
import type { Archivo } from './borrador';
import type { Ediciones } from './ediciones';

const ESPERA_MS = 250;
const HISTORIAL = 200;

export type Conexion = 'bien' | ErrorConexion['tipo'];

export interface Borrador {
  archivo: Archivo | null;
  puedeDeshacer: boolean;
  cambiar(cambio: (archivo: Archivo) => Archivo): void;
  deshacer(): void;
  /** A new starting point (the file opened or reopened): nothing to take back; `recibido`: the server holds it. */
  reiniciar(archivo: Archivo, recibido?: boolean): void;
  /** The server holds every edit so far, and the preview has been told. */
  alDia: boolean;
  /** Counts the drafts the server took: the preview reloads on each. */
  version: number;
  /** Whether the console's server answers; while it does not, edits are kept in the browser only. */
  conexion: Conexion;
  /** A console answered again (with its new key): drafts are sent again. */
  reconectado(): void;
  /** Keeps and sends what is pending now, and resolves once the server holds it (or it could not). */
  vaciar(): Promise<void>;
}

interface Envio {
  archivo: Archivo;
  huella: string | null;
}

/**
 * The draft as typed, with the drafts before it for «Deshacer». Every edit is
 * kept in the browser and then sent to the server's draft file shortly after
 * it is typed (and on leaving the page), with the fingerprint of the file it
 * started from. When the server stops answering, edits go on being kept in
 * the browser, and nothing is sent until a console answers again.
 */
export function useBorrador({
  ruta,
  huellaLeida,
  soloLectura,
  ediciones,
  alFallar,
  alEnviar,
}: {
  ruta: string | null;
  huellaLeida: string | null;
  soloLectura: boolean;
  ediciones: Ediciones;
  alFallar: (mensaje: string) => void;
  /** After the server took a draft. */
  alEnviar?: (envio: Envio) => void;
}): Borrador {
  const [estado, setEstado] = useState<{ archivo: Archivo; previos: readonly Archivo[] } | null>(null);
  /** The draft the server holds, and how many it took: drafts change by copy, so the same is the same object. */
  const [recibido, setRecibido] = useState<{ archivo: Archivo | null; version: number }>({
    archivo: null,
    version: 0,
  });
  const [conexion, setConexion] = useState<Conexion>('bien');
  const pendiente = useRef<Envio | null>(null);
  const enviado = useRef<Archivo | null>(null);
  const numero = useRef(Date.now());
  const archivo = estado?.archivo ?? null;
  // Derived, not set from an effect: a keystroke draws the form once.
  const alDia = archivo === null || archivo === recibido.archivo;
  const funciones = useRef({ alFallar, alEnviar });
  funciones.current = { alFallar, alEnviar };

  const enviar = useCallback(
    async (envio: Envio) => {
      if (ruta === null) return;
      numero.current += 1;
      const este = numero.current;
      // Kept in the browser first: if the server is gone, the edit is still here.
      await ediciones
        .guardar(ruta, { archivo: envio.archivo, huellaLeida: envio.huella, numero: este })
        .catch(() => funciones.current.alFallar('Este navegador no pudo guardar la copia del borrador.'));
      try {
        await api.borrador(envio.archivo, envio.huella);
      } catch (error) {
        if (error instanceof ErrorConexion) setConexion(error.tipo);
        else funciones.current.alFallar(`El borrador no se pudo guardar: ${(error as Error).message}`);
        return;
      }
      enviado.current = envio.archivo;
      setRecibido((r) => ({ archivo: envio.archivo, version: r.version + 1 }));
      // Left unmarked, the browser's copy is only offered back once more, already received.
      void ediciones.recibida(ruta, este).catch(() => {});
      funciones.current.alEnviar?.(envio);
    },
    [ruta, ediciones],
  );

  useEffect(() => {
    if (archivo === null || soloLectura) return;
    if (archivo === enviado.current) {
      pendiente.current = null;
      return;
    }
    pendiente.current = { archivo, huella: huellaLeida };
    // While no console answers, the browser keeps each edit; sending waits for a console.
    const temporizador = setTimeout(() => {
      const envio = pendiente.current;
      if (envio === null) return;
      if (conexion !== 'bien') {
        if (ruta !== null)
          void ediciones
            .guardar(ruta, { archivo: envio.archivo, huellaLeida: envio.huella, numero: ++numero.current })
            .catch(() => funciones.current.alFallar('Este navegador no pudo guardar la copia del borrador.'));
        return;
      }
      pendiente.current = null;
      void enviar(envio);
    }, ESPERA_MS);
    return () => clearTimeout(temporizador);
  }, [archivo, huellaLeida, soloLectura, conexion, enviar, ediciones, ruta]);

  useEffect(() => {
    const alSalir = () => {
      const envio = pendiente.current;
      if (envio === null || ruta === null) return;
      // The page is going and nobody is left to tell: each of the two is the other's spare.
      void ediciones
        .guardar(ruta, { archivo: envio.archivo, huellaLeida: envio.huella, numero: ++numero.current })
        .catch(() => {});
      void api.borrador(envio.archivo, envio.huella, true).catch(() => {});
    };
    window.addEventListener('pagehide', alSalir);
    return () => window.removeEventListener('pagehide', alSalir);
  }, [ruta, ediciones]);

  // While the server is gone, look for it now and then: a console that answers with the same key takes the
  // drafts again; one that wants a new key waits for the operator to give it.
  useEffect(() => {
    if (conexion !== 'sin-servidor') return;
    const intervalo = setInterval(() => {
      api.estado().then(
        () => setConexion('bien'),
        (error: unknown) => {
          if (error instanceof ErrorConexion && error.tipo === 'clave') setConexion('clave');
        },
      );
    }, 2000);
    return () => clearInterval(intervalo);
  }, [conexion]);

  const vaciar = useCallback(async () => {
    const envio = pendiente.current;
    pendiente.current = null;
    if (envio !== null) await enviar(envio);
  }, [enviar]);

  const cambiar = useCallback(
    (cambio: (a: Archivo) => Archivo) => {
      if (soloLectura) return;
      setEstado((e) =>
        e === null
          ? e
          : { archivo: cambio(e.archivo), previos: [...e.previos.slice(-(HISTORIAL - 1)), e.archivo] },
      );
    },
    [soloLectura],
  );
  const deshacer = useCallback(
    () =>
      setEstado((e) => {
        const previo = e?.previos.at(-1);
        return e === null || previo === undefined ? e : { archivo: previo, previos: e.previos.slice(0, -1) };
      }),
    [],
  );
  const reiniciar = useCallback((inicial: Archivo, recibidoYa = true) => {
    enviado.current = recibidoYa ? inicial : null;
    if (recibidoYa) setRecibido((r) => ({ archivo: inicial, version: r.version }));
    setEstado({ archivo: inicial, previos: [] });
  }, []);
  const reconectado = useCallback(() => {
    // The new console holds nothing of this page: the next draft is sent whatever it is.
    enviado.current = null;
    setConexion('bien');
  }, []);

  return {
    archivo,
    puedeDeshacer: (estado?.previos.length ?? 0) > 0,
    cambiar,
    deshacer,
    reiniciar,
    alDia,
    version: recibido.version,
    conexion,
    reconectado,
    vaciar,
  };
}
