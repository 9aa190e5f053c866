/**
 * The embedded content: the content file served with the app at
 * `contenido/DataApp.json` under the app's base address. It is fetched afresh
 * on every read, so an edited file (see `GOLVISTA_CONTENIDO`) shows at the next
 * read, and the player's single-document read gets the current links too.
 */

import { entorno } from '../../entorno';
import type { DocumentoDatos, FuenteContenido } from '../tipos';
import { documentosDeArchivo } from './archivo';

export interface OpcionesFuenteEmbebida {
  /** Address of the content file; by default under Vite's base address. */
  url?: string;
  fetch?: typeof fetch;
}

export function direccionContenidoEmbebido(): string {
  return `${entorno.base}contenido/DataApp.json`;
}

export function crearFuenteEmbebida(opciones: OpcionesFuenteEmbebida = {}): FuenteContenido {
  const url = opciones.url ?? direccionContenidoEmbebido();
  const traer = opciones.fetch ?? ((entrada: RequestInfo | URL, init?: RequestInit) => fetch(entrada, init));

  async function leerArchivo() {
    // Revalidate with the server every time, so an edit is never hidden behind the HTTP cache.
    const respuesta = await traer(url, { cache: 'no-cache' });
    if (!respuesta.ok) throw new Error(`contenido embebido: ${url} respondió HTTP ${respuesta.status}`);
    const texto = await respuesta.text();
    let json: unknown;
    try {
      json = JSON.parse(texto);
    } catch (error) {
      throw new Error(`contenido embebido: ${url} no es JSON válido (${(error as Error).message})`);
    }
    return documentosDeArchivo(json);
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
