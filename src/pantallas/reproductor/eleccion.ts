/**
 * What the player shows for one option of one match, decided from the fresh
 * read of the match list document. Pure: the screen stores the list and draws
 * the body it is given.
 */
import { ObtenerPartido } from '../../contenido/analisis';
import type { ModelPartido } from '../../contenido/modelos';

export type Cuerpo =
  | { readonly tipo: 'sinDatos' }
  | { readonly tipo: 'espera' }
  | { readonly tipo: 'web'; readonly url: string }
  | { readonly tipo: 'm3u'; readonly url: string };

export interface Eleccion {
  readonly cuerpo: Cuerpo;
  /** The records to store as the latest match list; null when nothing is to be stored. */
  readonly partidos: ModelPartido[] | null;
}

export interface Direccion {
  readonly url: string;
  readonly m3u: boolean;
}

export const SIN_DATOS: Cuerpo = Object.freeze({ tipo: 'sinDatos' });
export const ESPERA: Cuerpo = Object.freeze({ tipo: 'espera' });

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

export interface Entorno {
  /** The setting `HabilitarReproduccion`. */
  readonly habilitada: boolean;
  /** The document's base address, for relative stream addresses. */
  readonly base: string;
}

/** The body for `opcion` of the match `codigo`, given the raw "ListaPartidos" list just read. */
export function elegirCuerpo(
  lectura: readonly unknown[],
  codigo: string,
  opcion: number,
  entorno: Entorno,
): Eleccion {
  if (!entorno.habilitada) return { cuerpo: ESPERA, partidos: null };
  let partidos: ModelPartido[];
  try {
    partidos = ObtenerPartido.analisisListaDePartidos(lectura);
  } catch {
    // A record that breaks the contract: nothing trustworthy to store or to play.
    return { cuerpo: SIN_DATOS, partidos: null };
  }
  const partido = partidos.find((p) => p.CodigoPartido === codigo);
  if (!partido) return { cuerpo: SIN_DATOS, partidos };
  const { url, m3u } = direccionDeOpcion(partido, opcion);
  // "0" is the operator's way to keep an option's button while it has nothing to play.
  if (url === '0' || url === '') return { cuerpo: ESPERA, partidos };
  const segura = direccionSegura(url, entorno.base);
  if (segura === null) return { cuerpo: ESPERA, partidos };
  return { cuerpo: m3u ? { tipo: 'm3u', url: segura } : { tipo: 'web', url: segura }, partidos };
}
