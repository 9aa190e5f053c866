/** Content held in memory, for tests of the screens: the same order and copies as a real read. */

import { documentosDeArchivo } from '../../src/plataforma/contenido/archivo';
import type { DocumentoDatos, FuenteContenido } from '../../src/plataforma/tipos';

/** `archivo` has the content file's shape, `{"DataApp": {"<id>": {…}}}`. */
export function crearFuenteEnMemoria(archivo: unknown): FuenteContenido {
  const documentos = documentosDeArchivo(archivo);
  // Each read hands over fresh copies: screens reorder their lists in place, as after a real read.
  const copia = (datos: DocumentoDatos): DocumentoDatos => structuredClone(datos);
  return {
    leerColeccion: () => Promise.resolve(documentos.map((d) => copia(d.datos))),
    leerDocumento: (id) => {
      const documento = documentos.find((d) => d.id === id);
      return Promise.resolve(documento ? copia(documento.datos) : null);
    },
  } satisfies FuenteContenido;
}
