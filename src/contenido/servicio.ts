/**
 * The content service: the two reads the app makes. The start-up read hands
 * its failure to the caller (the root screen then shows "No hay datos"); the
 * player's read never fails, every fault becomes an empty list.
 */
import { crearFuenteContenido } from '../plataforma/contenido';
import { DOCUMENTO_LISTA_DE_PARTIDOS } from '../plataforma/contenido/archivo';
import type { DocumentoDatos, FuenteContenido } from '../plataforma/tipos';

export { DOCUMENTO_LISTA_DE_PARTIDOS };

let fuente: FuenteContenido | null = null;

/** Hands the service its source (composition root, tests); null goes back to the configured one. */
export function usarFuente(nueva: FuenteContenido | null): void {
  fuente = nueva;
}

/** The source of this build: Firestore when configured, else the embedded content file. */
export function init_db(): FuenteContenido {
  return crearFuenteContenido();
}

/** The process-wide content source, created on first use. */
export function db(): FuenteContenido {
  fuente ??= init_db();
  return fuente;
}

/** Every document of the collection, in ascending id order. Fails when the read fails. */
export async function getData(): Promise<DocumentoDatos[]> {
  return db().leerColeccion();
}

/** The raw "ListaPartidos" list of the match list document; an empty list on any failure. */
export async function getPartido(): Promise<unknown[]> {
  try {
    const documento = await db().leerDocumento(DOCUMENTO_LISTA_DE_PARTIDOS);
    const lista = documento?.ListaPartidos;
    return Array.isArray(lista) ? lista : [];
  } catch {
    return [];
  }
}
