/**
 * What the player shows for one option of one match, decided from the fresh
 * read of the match list document. Pure: the screen stores the list and draws
 * the body it is given.
 */
import { ObtenerPartido } from '../../contenido/analisis';
import { ErrorAnalisis } from '../../contenido/ErrorAnalisis';
import type { ModelPartido } from '../../contenido/modelos';
import { direccionDeOpcion, direccionSegura } from '../../piezas/opcion';

export type Cuerpo =
  | { readonly tipo: 'leyendo' }
  | { readonly tipo: 'sinDatos' }
  | { readonly tipo: 'noDisponible' }
  | { readonly tipo: 'espera' }
  | { readonly tipo: 'web'; readonly url: string }
  | { readonly tipo: 'm3u'; readonly url: string };

/** An option that can be played: its number (1 to 3) and its checked address. */
export interface OpcionReproducible {
  readonly numero: number;
  readonly url: string;
  readonly m3u: boolean;
}

export interface Eleccion {
  readonly cuerpo: Cuerpo;
  /** The records to store as the latest match list; null when nothing is to be stored. */
  readonly partidos: ModelPartido[] | null;
  /** Every option of the match that can be played, in number order; empty when none or no match. */
  readonly opciones: readonly OpcionReproducible[];
  /** Where and what the list just read breaks the contract, for the debug console; absent when it does not. */
  readonly fallo?: ErrorAnalisis;
}

export const SIN_DATOS: Cuerpo = Object.freeze({ tipo: 'sinDatos' });
export const NO_DISPONIBLE: Cuerpo = Object.freeze({ tipo: 'noDisponible' });
export const ESPERA: Cuerpo = Object.freeze({ tipo: 'espera' });

export interface Entorno {
  /** The setting `HabilitarReproduccion`. */
  readonly habilitada: boolean;
  /** The document's base address, for relative stream addresses. */
  readonly base: string;
}

/** What one option plays, or null when it has nothing to play ("0", empty, unsafe). */
export function opcionReproducible(
  partido: ModelPartido,
  numero: number,
  base: string,
): OpcionReproducible | null {
  const { url, m3u } = direccionDeOpcion(partido, numero);
  // "0" is the operator's way to keep an option's button while it has nothing to play.
  if (url === '0' || url === '') return null;
  const segura = direccionSegura(url, base);
  return segura === null ? null : { numero, url: segura, m3u };
}

export function cuerpoDeOpcion(opcion: OpcionReproducible): Cuerpo {
  return opcion.m3u ? { tipo: 'm3u', url: opcion.url } : { tipo: 'web', url: opcion.url };
}

/** The body for `opcion` of the match `codigo`, given the raw "ListaPartidos" list just read. */
export function elegirCuerpo(
  lectura: readonly unknown[],
  codigo: string,
  opcion: number,
  entorno: Entorno,
): Eleccion {
  if (!entorno.habilitada) return { cuerpo: ESPERA, partidos: null, opciones: [] };
  let partidos: ModelPartido[];
  try {
    partidos = ObtenerPartido.analisisListaDePartidos(lectura);
  } catch (error) {
    if (!(error instanceof ErrorAnalisis)) throw error;
    // A record that breaks the contract: nothing trustworthy to store or to play, and the fault's place kept.
    return { cuerpo: SIN_DATOS, partidos: null, opciones: [], fallo: error };
  }
  const partido = partidos.find((p) => p.CodigoPartido === codigo);
  if (!partido) return { cuerpo: SIN_DATOS, partidos, opciones: [] };
  // Switched off since the options screen was opened.
  if (!partido.HabilitarPartido) return { cuerpo: NO_DISPONIBLE, partidos, opciones: [] };
  const opciones = [1, 2, 3]
    .map((numero) => opcionReproducible(partido, numero, entorno.base))
    .filter((o): o is OpcionReproducible => o !== null);
  const abierta = opciones.find((o) => o.numero === opcion);
  return { cuerpo: abierta ? cuerpoDeOpcion(abierta) : ESPERA, partidos, opciones };
}

/**
 * The order the options are tried in from `abierta`: it first, then the
 * next numbers, wrapping round, each once.
 */
export function ordenDeOpciones(abierta: number, numeros: readonly number[]): number[] {
  const orden = [...numeros].sort((a, b) => a - b);
  const desde = orden.findIndex((n) => n >= abierta);
  if (desde <= 0) return orden;
  return [...orden.slice(desde), ...orden.slice(0, desde)];
}
