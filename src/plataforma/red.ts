/**
 * Whether the device has a connection, and whether an address answers at
 * all. In a browser the connection is `navigator.onLine` with its
 * `online`/`offline` events; on Android, the network plugin (android/red.ts).
 */

export interface EstadoRed {
  /** The connection as the platform sees it now. */
  conectado(): Promise<boolean>;
  /** Calls `oyente` on each change of the connection; returns the unsubscribe. */
  alCambiar(oyente: (conectado: boolean) => void): () => void;
  /**
   * Resolves false as soon as a request to `url` cannot be made (refused, unknown host); true once any
   * answer came, whatever its status (the answer itself is opaque). A server that never answers never settles.
   */
  responde(url: string, senal?: AbortSignal): Promise<boolean>;
  /**
   * The text at `url`, read as a page of the app would (a CORS request, without cookies or cache); null
   * when the request is refused, aborted through `senal`, or answered outside 2xx.
   */
  leerTexto(url: string, senal: AbortSignal): Promise<string | null>;
  /** Whether the viewer asked the browser to save data (`navigator.connection.saveData`). */
  ahorroDeDatos(): boolean;
}

/** The Network Information API where the browser has it (Chromium); nowhere else does anyone save data. */
export function ahorroDeDatos(navegador: Navigator = navigator): boolean {
  return (navegador as Navigator & { connection?: { saveData?: boolean } }).connection?.saveData === true;
}

/** A request that needs no permission from the other site: only whether it could be made is seen. */
export function sondear(
  url: string,
  senal?: AbortSignal,
  buscar: typeof fetch = globalThis.fetch,
): Promise<boolean> {
  return buscar(url, { mode: 'no-cors', cache: 'no-store', credentials: 'omit', signal: senal }).then(
    () => true,
    () => false,
  );
}

export async function leerTexto(
  url: string,
  senal: AbortSignal,
  buscar: typeof fetch = globalThis.fetch,
): Promise<string | null> {
  try {
    const respuesta = await buscar(url, { cache: 'no-store', credentials: 'omit', signal: senal });
    return respuesta.ok ? await respuesta.text() : null;
  } catch {
    // Unreachable or cancelled: the option's check shows «No responde».
    return null;
  }
}

export function crearRedNavegador(ventana: Window = window): EstadoRed {
  return {
    async conectado() {
      return ventana.navigator.onLine;
    },
    alCambiar(oyente) {
      const alConectar = () => oyente(true);
      const alDesconectar = () => oyente(false);
      ventana.addEventListener('online', alConectar);
      ventana.addEventListener('offline', alDesconectar);
      return () => {
        ventana.removeEventListener('online', alConectar);
        ventana.removeEventListener('offline', alDesconectar);
      };
    },
    responde: (url, senal) => sondear(url, senal),
    leerTexto: (url, senal) => leerTexto(url, senal),
    ahorroDeDatos: () => ahorroDeDatos(ventana.navigator),
  };
}
