/**
 * The content file: `{"DataApp": {"<document id>": {…}, …}}`, the collection
 * as one JSON object. Used by the embedded content, the operator's commands
 * and the test doubles, so that all of them see the documents in one order.
 */
import type { DocumentoDatos } from '../plataforma/tipos';
import { esMapaPlano, tipoLlegado } from './ErrorAnalisis';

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
