/**
 * The content service: the two reads the app makes, each of the source the
 * platform holds (`plataforma.contenido`, made once by the composition root).
 * The start-up read hands its failure to the caller (the root screen then shows
 * "No hay datos"); the player's read never fails, every fault becomes an empty
 * list.
 */
import { crearFuenteContenido } from '../plataforma/contenido';
import { DOCUMENTO_LISTA_DE_PARTIDOS } from '../plataforma/contenido/archivo';
import type { DocumentoDatos, FuenteContenido, Plataforma, Registro } from '../plataforma/tipos';

export { DOCUMENTO_LISTA_DE_PARTIDOS };

/**
 * The source of this build: Firestore when configured, else the embedded content file.
 * The app's root calls it once and hands the source to the platform, which keeps it for the process.
 */
export function init_db(registro?: Registro): FuenteContenido {
  return crearFuenteContenido(registro);
}

/** The content source of the app: the one the platform holds. */
export function db(plataforma: Pick<Plataforma, 'contenido'>): FuenteContenido {
  return plataforma.contenido;
}

/** Every document of the collection, in ascending id order. Fails when the read fails. */
export async function getData(fuente: FuenteContenido): Promise<DocumentoDatos[]> {
  return fuente.leerColeccion();
}

/**
 * The raw "ListaPartidos" list of the match list document; an empty list when
 * the read fails (the player then shows what it shows without data), the
 * failure reported with its error: without network it is expected, so a
 * warning.
 */
export async function getPartido(fuente: FuenteContenido, registro: Registro): Promise<unknown[]> {
  try {
    const documento = await fuente.leerDocumento(DOCUMENTO_LISTA_DE_PARTIDOS);
    const lista = documento?.ListaPartidos;
    return Array.isArray(lista) ? lista : [];
  } catch (error) {
    registro('No se pudo leer la lista de partidos', 'previsto', error);
    return [];
  }
}
