/**
 * Typed reading of raw content documents. Every value is checked here against
 * its contract type, and a failure throws `ErrorAnalisis` with the path to the
 * value. The path is kept as a chain of steps and only spelled out when
 * something fails, so reading a well-formed collection builds no strings.
 */

import { diaDeFecha } from '../hora/fecha';
import { esMapaPlano } from '../plataforma/contenido/archivo';
import { ErrorAnalisis, type TipoEsperado } from './ErrorAnalisis';

export type Mapa = Record<string, unknown>;

/** One step of a path: a key (` › Clave`), a list position (`[3]`), or the root label. */
export interface Ruta {
  readonly padre: Ruta | null;
  readonly paso: string | number;
  /** The document counted from 1, carried from the root. */
  readonly documento: number | null;
}

/** The root of the n-th document (counted from 0 in the list; shown from 1). */
export function rutaDocumento(indice: number): Ruta {
  return { padre: null, paso: `documento ${indice + 1}`, documento: indice + 1 };
}

/** A root that is not a document, e.g. the match list handed to the player. */
export function rutaRaiz(etiqueta: string): Ruta {
  return { padre: null, paso: etiqueta, documento: null };
}

export function paso(ruta: Ruta, siguiente: string | number): Ruta {
  return { padre: ruta, paso: siguiente, documento: ruta.documento };
}

export function escribirRuta(ruta: Ruta): string {
  const pasos: (string | number)[] = [];
  for (let actual: Ruta | null = ruta; actual !== null; actual = actual.padre) pasos.push(actual.paso);
  pasos.reverse();
  let texto = '';
  for (const [i, p] of pasos.entries()) {
    if (typeof p === 'number') texto += `[${p}]`;
    else texto += i === 0 ? p : ` › ${p}`;
  }
  return texto;
}

function fallo(ruta: Ruta, esperado: TipoEsperado, valor: unknown): ErrorAnalisis {
  return new ErrorAnalisis(escribirRuta(ruta), ruta.documento, esperado, valor);
}

export function comoMapa(valor: unknown, ruta: Ruta): Mapa {
  if (!esMapaPlano(valor)) throw fallo(ruta, 'mapa', valor);
  return valor;
}

export function texto(mapa: Mapa, clave: string, ruta: Ruta): string {
  const valor = mapa[clave];
  if (typeof valor !== 'string') throw fallo(paso(ruta, clave), 'texto', valor);
  return valor;
}

/**
 * An optional calendar day "YYYY-MM-DD": absent (or empty, as a cleared console
 * field leaves it) reads as undefined; anything else that is not a real day fails.
 */
export function fechaOpcional(mapa: Mapa, clave: string, ruta: Ruta): string | undefined {
  const valor = mapa[clave];
  if (valor === undefined || valor === null || valor === '') return undefined;
  if (typeof valor !== 'string' || diaDeFecha(valor) === null)
    throw fallo(paso(ruta, clave), 'fecha (AAAA-MM-DD)', valor);
  return valor;
}

export function booleano(mapa: Mapa, clave: string, ruta: Ruta): boolean {
  const valor = mapa[clave];
  if (typeof valor !== 'boolean') throw fallo(paso(ruta, clave), 'booleano', valor);
  return valor;
}

/**
 * The database client hands every number over as a JavaScript number, so a
 * stored 10.0 arrives as 10 and passes; 10.5, NaN and infinities fail.
 */
export function entero(mapa: Mapa, clave: string, ruta: Ruta): number {
  const valor = mapa[clave];
  if (typeof valor !== 'number' || !Number.isInteger(valor)) throw fallo(paso(ruta, clave), 'entero', valor);
  return valor;
}

export function mapa(mapa: Mapa, clave: string, ruta: Ruta): Mapa {
  return comoMapa(mapa[clave], paso(ruta, clave));
}

export function lista(mapa: Mapa, clave: string, ruta: Ruta): unknown[] {
  const valor = mapa[clave];
  if (!Array.isArray(valor)) throw fallo(paso(ruta, clave), 'lista', valor);
  return valor;
}

/**
 * For the keys that may be left out (the three top-level keys and the two
 * nested lists). A stored null counts as left out, as a missing key does: an
 * operator clearing a field in the console leaves null behind.
 */
export function listaOpcional(mapa: Mapa, clave: string, ruta: Ruta): unknown[] | null {
  const valor = mapa[clave];
  if (valor === undefined || valor === null) return null;
  if (!Array.isArray(valor)) throw fallo(paso(ruta, clave), 'lista', valor);
  return valor;
}

export function presente(mapa: Mapa, clave: string): boolean {
  return mapa[clave] !== undefined && mapa[clave] !== null;
}

/**
 * The text form of a value of any type, for the one key accepted in any type.
 * Missing and null read as "null"; texts as they are; numbers and booleans as
 * `String` writes them (930 → "930"); lists and maps as their JSON text
 * (`[20,30]`, `{"h":20}`), and what JSON cannot write as `String` does.
 */
export function textoDeCualquierTipo(valor: unknown): string {
  if (valor === undefined || valor === null) return 'null';
  if (typeof valor === 'string') return valor;
  if (typeof valor !== 'object') return String(valor);
  try {
    return JSON.stringify(valor) ?? Object.prototype.toString.call(valor);
  } catch {
    return Object.prototype.toString.call(valor);
  }
}
