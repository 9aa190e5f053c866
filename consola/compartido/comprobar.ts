/**
 * The check of a draft, as `npm run contenido -- validar` checks a file: the
 * app's own start-up analysis (the first fault stops it, as in the app), then
 * the review of what the app cannot serve, and the content warnings; each
 * finding placed at a field. Run by the page on every edit and by the server
 * before it saves.
 */

import { advertenciasDeContenido } from '../../src/contenido/advertencias';
import { TiendaAjustes } from '../../src/contenido/ajustes';
import { AnalisisData } from '../../src/contenido/analisis';
import { ErrorAnalisis } from '../../src/contenido/ErrorAnalisis';
import { escribirHallazgo, type Hallazgo, revisarContenido } from '../../src/contenido/revision';
import {
  type DocumentoConId,
  documentosDeArchivo,
  ErrorArchivoContenido,
} from '../../src/plataforma/contenido/archivo';

export type Camino = readonly (string | number)[];

/** A finding on the draft, at a field when it has one (`id` null: the file as a whole). */
export interface ErrorBorrador {
  readonly id: string | null;
  readonly camino: Camino;
  /** The validator's own located message. */
  readonly mensaje: string;
}

export interface Comprobacion {
  /** Empty when the validator would accept the draft. */
  readonly errores: readonly ErrorBorrador[];
  readonly advertencias: readonly ErrorBorrador[];
}

/**
 * The steps after the document in an analysis path: `documento 2 › ListaPartidos[0] › Partido[3] ›
 * TiempoExtra` gives `['ListaPartidos', 0, 'Partido', 3, 'TiempoExtra']`.
 */
export function caminoDeRuta(ruta: string): Camino {
  const [, ...pasos] = ruta.split(' › ');
  return pasos.flatMap((paso) => {
    const [clave, ...indices] = paso.split('[');
    return [clave as string, ...indices.map((i) => Number.parseInt(i, 10))].filter((p) => p !== '');
  });
}

function errorDeAnalisis(error: ErrorAnalisis, documentos: readonly DocumentoConId[]): ErrorBorrador {
  const documento = error.documento === null ? undefined : documentos[error.documento - 1];
  const id = documento?.id ?? null;
  // The app counts documents from 1 in id order; the operator knows them by id.
  const mensaje = id === null ? error.message : `${error.message} (documento «${id}»)`;
  return { id, camino: id === null ? [] : caminoDeRuta(error.ruta), mensaje };
}

/** A finding of the review, whose path starts `documento 2 «id» › …`, placed at its field. */
function enSuCampo(hallazgo: Hallazgo, documentos: readonly DocumentoConId[]): ErrorBorrador {
  const numero = /^documento (\d+)/.exec(hallazgo.ruta)?.[1];
  const id = numero === undefined ? null : (documentos[Number(numero) - 1]?.id ?? null);
  return { id, camino: id === null ? [] : caminoDeRuta(hallazgo.ruta), mensaje: escribirHallazgo(hallazgo) };
}

export function comprobarBorrador(archivo: unknown): Comprobacion {
  let documentos: DocumentoConId[];
  try {
    documentos = documentosDeArchivo(archivo);
  } catch (error) {
    if (error instanceof ErrorArchivoContenido) {
      return { errores: [{ id: null, camino: [], mensaje: error.message }], advertencias: [] };
    }
    throw error;
  }
  const advertencias = advertenciasDeContenido(documentos);
  try {
    // The settings the draft would set belong to nobody here: a store of their own, dropped afterwards.
    AnalisisData.dataAnalizada(
      documentos.map((d) => d.datos),
      new TiendaAjustes(),
    );
  } catch (error) {
    if (error instanceof ErrorAnalisis)
      return { errores: [errorDeAnalisis(error, documentos)], advertencias };
    throw error;
  }
  const revision = revisarContenido(documentos);
  return {
    errores: revision.errores.map((h) => enSuCampo(h, documentos)),
    advertencias: [...revision.advertencias.map((h) => enSuCampo(h, documentos)), ...advertencias],
  };
}
