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

export function almacenDelNavegador(): AlmacenCopias | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    // Storage can be switched off by the user; the reads then simply keep no copy.
    return null;
  }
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
