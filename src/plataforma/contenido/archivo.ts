/**
 * The content file: `{"DataApp": {"<document id>": {…}, …}}`, the collection
 * as one JSON object. Used by the embedded content, the operator's commands
 * and the test doubles, so that all of them see the documents in one order.
 */
import type { DocumentoDatos } from '../tipos';

export const COLECCION = 'DataApp';

/** The one document the player reads its matches from. */
export const DOCUMENTO_LISTA_DE_PARTIDOS = 'A - ListaDePartidos';

export interface DocumentoConId {
  readonly id: string;
  readonly datos: DocumentoDatos;
}

/** A file that is not of the content file's shape (the documents themselves are checked by the analysis). */
export class ErrorArchivoContenido extends Error {
  override readonly name = 'ErrorArchivoContenido';
}

/**
 * Ascending document-id order as the database returns a collection: by
 * Unicode code point, which is the order of the UTF-8 bytes (plain `<` on
 * JavaScript strings compares UTF-16 units and differs above U+FFFF).
 */
export function compararIds(a: string, b: string): number {
  const ia = a[Symbol.iterator]();
  const ib = b[Symbol.iterator]();
  for (;;) {
    const ca = ia.next();
    const cb = ib.next();
    if (ca.done || cb.done) return ca.done && cb.done ? 0 : ca.done ? -1 : 1;
    const diferencia = (ca.value.codePointAt(0) ?? 0) - (cb.value.codePointAt(0) ?? 0);
    if (diferencia !== 0) return diferencia;
  }
}

/** The documents of a parsed content file, in ascending id order. */
export function documentosDeArchivo(json: unknown): DocumentoConId[] {
  if (!esMapaPlano(json)) {
    throw new ErrorArchivoContenido(
      `el archivo debe ser un mapa {"${COLECCION}": {…}}, llegó ${tipoLlegado(json)}`,
    );
  }
  const coleccion = json[COLECCION];
  if (!esMapaPlano(coleccion)) {
    throw new ErrorArchivoContenido(
      `"${COLECCION}" debe ser un mapa de documentos por id, llegó ${tipoLlegado(coleccion)}`,
    );
  }
  return Object.keys(coleccion)
    .sort(compararIds)
    .map((id) => {
      const datos = coleccion[id];
      if (!esMapaPlano(datos)) {
        throw new ErrorArchivoContenido(
          `${COLECCION} › «${id}»: un documento debe ser un mapa, llegó ${tipoLlegado(datos)}`,
        );
      }
      return { id, datos };
    });
}

/**
 * What was found instead. "nada" is a missing key; "otro valor" is anything a
 * JSON file or the database client cannot produce as one of the others (a
 * timestamp, a geographic point, bytes, a reference).
 */
export type TipoLlegado = 'número' | 'texto' | 'booleano' | 'nulo' | 'lista' | 'mapa' | 'nada' | 'otro valor';

export function tipoLlegado(valor: unknown): TipoLlegado {
  if (valor === undefined) return 'nada';
  if (valor === null) return 'nulo';
  if (Array.isArray(valor)) return 'lista';
  switch (typeof valor) {
    case 'string':
      return 'texto';
    case 'number':
      return 'número';
    case 'boolean':
      return 'booleano';
    case 'object':
      return esMapaPlano(valor) ? 'mapa' : 'otro valor';
    default:
      return 'otro valor';
  }
}

/** Only plain objects are maps: class instances (timestamps, points) are values of their own. */
export function esMapaPlano(valor: unknown): valor is Record<string, unknown> {
  if (typeof valor !== 'object' || valor === null || Array.isArray(valor)) return false;
  const prototipo: unknown = Object.getPrototypeOf(valor);
  return prototipo === Object.prototype || prototipo === null;
}
