/**
 * The embedded content: the content file served with the app at
 * `contenido/DataApp.json` under the app's base address. It is fetched afresh
 * on every read, so an edited file (see `GOLVISTA_CONTENIDO`) shows at the next
 * read, and the player's single-document read gets the current links too.
 *
 * Each read has a deadline that covers the whole body, and bypasses the HTTP
 * cache: a revalidating read waits behind any other request of the same
 * address still open, so one hung answer would hold every later read. When a
 * read fails, the last file that read well is used instead.
 */
import { entorno } from '../../entorno';
import type { DocumentoDatos, FuenteContenido, Registro } from '../tipos';
import { type DocumentoConId, documentosDeArchivo } from './archivo';
import {
  type AlmacenCopias,
  almacenDelNavegador,
  crearCopias,
  ErrorSinRespuesta,
  nivelDeLectura,
  PLAZO_LECTURA_MS,
} from './copias';

export interface OpcionesFuenteEmbebida {
  /** Address of the content file; by default under Vite's base address. */
  url?: string;
  fetch?: typeof fetch;
  /** Where the last good file is kept; by default `localStorage`; null keeps none. */
  almacen?: AlmacenCopias | null;
  /** How long a read may take, answer and body, before the kept file is used. */
  plazoMs?: number;
  /** Told each time the kept file stands in for a failed read, which the viewer does not see. */
  registro?: Registro;
}

const CLAVE_COPIA = 'archivo';

export function direccionContenidoEmbebido(): string {
  return `${entorno.base}contenido/DataApp.json`;
}

export function crearFuenteEmbebida(opciones: OpcionesFuenteEmbebida = {}): FuenteContenido {
  const url = opciones.url ?? direccionContenidoEmbebido();
  const traer = opciones.fetch ?? ((entrada: RequestInfo | URL, init?: RequestInit) => fetch(entrada, init));
  const copias = crearCopias(opciones.almacen === undefined ? almacenDelNavegador() : opciones.almacen);
  const plazoMs = opciones.plazoMs ?? PLAZO_LECTURA_MS;

  function analizar(texto: string): DocumentoConId[] {
    let json: unknown;
    try {
      json = JSON.parse(texto);
    } catch (error) {
      throw new Error(`contenido embebido: ${url} no es JSON válido (${(error as Error).message})`);
    }
    return documentosDeArchivo(json);
  }

  async function leerDeLaRed(): Promise<DocumentoConId[]> {
    const control = new AbortController();
    const temporizador = setTimeout(() => control.abort(), plazoMs);
    try {
      const respuesta = await traer(url, { cache: 'no-store', signal: control.signal });
      if (!respuesta.ok) throw new Error(`contenido embebido: ${url} respondió HTTP ${respuesta.status}`);
      const texto = await respuesta.text();
      const documentos = analizar(texto);
      copias.guardar(CLAVE_COPIA, texto);
      return documentos;
    } catch (error) {
      if (control.signal.aborted)
        throw new ErrorSinRespuesta(`contenido embebido: ${url} sin respuesta en ${plazoMs} ms`);
      throw error;
    } finally {
      clearTimeout(temporizador);
    }
  }

  async function leerArchivo(): Promise<DocumentoConId[]> {
    try {
      return await leerDeLaRed();
    } catch (error) {
      const copia = copias.leer(CLAVE_COPIA);
      if (copia === null) throw error;
      let documentos: DocumentoConId[];
      try {
        documentos = analizar(copia);
      } catch {
        // A kept file that no longer reads is no stand-in: the read's own failure is the one to tell.
        throw error;
      }
      opciones.registro?.(
        `Se usa la copia guardada del contenido: ${(error as Error).message}`,
        nivelDeLectura(error),
        error,
      );
      return documentos;
    }
  }

  return {
    async leerColeccion(): Promise<DocumentoDatos[]> {
      return (await leerArchivo()).map((d) => d.datos);
    },
    async leerDocumento(id: string): Promise<DocumentoDatos | null> {
      return (await leerArchivo()).find((d) => d.id === id)?.datos ?? null;
    },
  } satisfies FuenteContenido;
}
