/**
 * The last good answer of each content read, kept in the browser's storage
 * and handed back when the server cannot be reached, and the deadline after
 * which a read counts as unreachable.
 */

import type { NivelRegistro } from '../tipos';
import { ErrorArchivoContenido } from './archivo';

export type AlmacenCopias = Pick<Storage, 'getItem' | 'setItem'>;

/** How long a read may wait for the server (connection and whole body) before it counts as unreachable. */
export const PLAZO_LECTURA_MS = 10_000;

const PREFIJO_COPIA = 'golvista.copia.';

export class ErrorSinRespuesta extends Error {
  override readonly name = 'ErrorSinRespuesta';
}

/**
 * How a failed read is reported: a file of the wrong shape is the operator's
 * to fix; the rest (no network, a hung or cut answer, a portal's page in
 * place of the file, a server down) comes and goes with the viewer's connection.
 */
export function nivelDeLectura(error: unknown): NivelRegistro {
  return error instanceof ErrorArchivoContenido ? 'error' : 'previsto';
}

/** What the browser's store needs of the page: when it is idle, and when it goes away. */
export interface PaginaAlmacen {
  readonly localStorage?: Storage;
  requestIdleCallback?: (tarea: () => void, opciones?: { timeout: number }) => number;
  setTimeout: (tarea: () => void, ms: number) => unknown;
  addEventListener?: (tipo: 'pagehide' | 'visibilitychange', oyente: () => void) => void;
}

/** An idle moment comes within this; a browser without idle callbacks writes this long after. */
const ESPERA_ESCRITURA_MS = 1000;

/**
 * The browser's storage, opened on its first use, its writes made once the
 * page is idle (or as it goes away, whichever comes first). Opening it and
 * writing a copy cost some 10 ms of a slow phone's main thread on the way
 * from the content's arrival to the welcome screen; a copy kept a moment
 * later loses nothing, and a read in between gets the text still to write.
 */
export function almacenDelNavegador(
  pagina: PaginaAlmacen = globalThis as unknown as PaginaAlmacen,
): AlmacenCopias {
  let almacen: Storage | null | undefined;
  const abrir = (): Storage | null => {
    if (almacen === undefined) {
      try {
        almacen = pagina.localStorage ?? null;
      } catch {
        // Storage can be switched off by the user; the reads then simply keep no copy.
        almacen = null;
      }
    }
    return almacen;
  };
  const pendientes = new Map<string, string>();
  let programada = false;
  const escribir = () => {
    programada = false;
    for (const [clave, valor] of pendientes) {
      try {
        abrir()?.setItem(clave, valor);
      } catch {
        // A full or refused storage only costs the offline copy.
      }
    }
    pendientes.clear();
  };
  pagina.addEventListener?.('pagehide', escribir);
  pagina.addEventListener?.('visibilitychange', escribir);
  return {
    getItem: (clave) => pendientes.get(clave) ?? abrir()?.getItem(clave) ?? null,
    setItem(clave, valor) {
      pendientes.set(clave, valor);
      if (programada) return;
      programada = true;
      if (pagina.requestIdleCallback) pagina.requestIdleCallback(escribir, { timeout: ESPERA_ESCRITURA_MS });
      else pagina.setTimeout(escribir, ESPERA_ESCRITURA_MS);
    },
  };
}

export interface Copias {
  guardar(clave: string, texto: string): void;
  /** The kept text, or null when there is none. */
  leer(clave: string): string | null;
}

export function crearCopias(almacen: AlmacenCopias | null): Copias {
  return {
    guardar(clave, texto) {
      try {
        almacen?.setItem(PREFIJO_COPIA + clave, texto);
      } catch {
        // A full or refused storage only costs the offline copy.
      }
    },
    leer(clave) {
      try {
        return almacen?.getItem(PREFIJO_COPIA + clave) ?? null;
      } catch {
        return null;
      }
    },
  };
}
