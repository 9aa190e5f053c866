import type { ModelPartido } from '../contenido/modelos';

export interface Direccion {
  readonly url: string;
  readonly m3u: boolean;
}

/** The option's address and M3U flag, exactly as stored; an unknown option has none. */
export function direccionDeOpcion(partido: ModelPartido, opcion: number): Direccion {
  switch (opcion) {
    case 1:
      return { url: partido.Url_1, m3u: partido.url_1_m3u };
    case 2:
      return { url: partido.Url_2, m3u: partido.url_2_m3u };
    case 3:
      return { url: partido.Url_3, m3u: partido.url_3_m3u };
    default:
      return { url: '', m3u: false };
  }
}

const ESQUEMAS_SEGUROS = new Set(['http:', 'https:']);

/**
 * The absolute address to load, or null when it must not reach the frame or
 * the stream player. Addresses from the site's root resolve against the
 * document (the local demo streams); any scheme but http(s) could run code in the app's
 * origin (`javascript:`), show crafted content (`data:`) or leave the app
 * (`intent:`), so it plays the waiting video instead.
 */
export function direccionSegura(url: string, base: string): string | null {
  // Relative addresses only from the site's root ("/demo/…"): a bare "www.sitio.com/x"
  // is an operator's slip, not a page of this app.
  const desdeLaRaiz = url.trim().startsWith('/');
  let direccion: URL;
  try {
    direccion = desdeLaRaiz ? new URL(url, base) : new URL(url);
  } catch {
    return null;
  }
  return ESQUEMAS_SEGUROS.has(direccion.protocol) ? direccion.href : null;
}
