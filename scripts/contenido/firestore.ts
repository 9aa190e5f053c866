/**
 * The content collection on the server, through the Admin SDK: the slice the
 * operator's `subir` and `bajar` use, and the connection from the standard
 * environment (credentials in GOOGLE_APPLICATION_CREDENTIALS, or the
 * emulator in FIRESTORE_EMULATOR_HOST).
 */
import type { DocumentReference } from 'firebase-admin/firestore';
import { COLECCION } from '../../src/plataforma/contenido/archivo';

export type DatosDocumento = Record<string, unknown>;

export interface DocumentoLeido {
  readonly id: string;
  data(): DatosDocumento;
}

/** What `subir` and `bajar` ask of Firestore; the Admin SDK's `Firestore` has this shape. */
export interface FirestoreAdmin<Referencia = unknown> {
  collection(nombre: string): {
    get(): Promise<{ docs: readonly DocumentoLeido[] }>;
    doc(id: string): Referencia;
  };
  batch(): {
    set(documento: Referencia, datos: DatosDocumento): unknown;
    delete(documento: Referencia): unknown;
    commit(): Promise<unknown>;
  };
}

export function mensajeDe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The documents of the content collection, or null once `error` has been told
 * why Firestore would not give them and what was therefore left undone.
 */
export async function leerColeccion(
  firestore: FirestoreAdmin<unknown>,
  error: (linea: string) => void,
  sinHacer: string,
): Promise<readonly DocumentoLeido[] | null> {
  try {
    return (await firestore.collection(COLECCION).get()).docs;
  } catch (motivo) {
    error(`Firestore no dejó leer ${COLECCION}: ${mensajeDe(motivo)}; ${sinHacer}`);
    return null;
  }
}

/** Firestore takes at most 500 writes in one batch. */
export const ESCRITURAS_POR_LOTE = 500;

type Entorno = Readonly<Record<string, string | undefined>>;

export class ErrorConexion extends Error {
  override readonly name = 'ErrorConexion';
}

/** The project: the credentials' own unless one is named (the emulator needs one named). */
function proyecto(entorno: Entorno): string | undefined {
  return entorno.GOOGLE_CLOUD_PROJECT || entorno.GCLOUD_PROJECT || undefined;
}

export async function conectarFirestore(
  entorno: Entorno = process.env,
): Promise<FirestoreAdmin<DocumentReference>> {
  const emulador = entorno.FIRESTORE_EMULATOR_HOST;
  if (!emulador && !entorno.GOOGLE_APPLICATION_CREDENTIALS) {
    throw new ErrorConexion(
      'defina GOOGLE_APPLICATION_CREDENTIALS con la ruta del archivo de clave de una cuenta de servicio ' +
        '(o FIRESTORE_EMULATOR_HOST para el emulador)',
    );
  }
  const idProyecto = proyecto(entorno);
  if (emulador && !idProyecto) {
    throw new ErrorConexion(
      'con FIRESTORE_EMULATOR_HOST defina también GOOGLE_CLOUD_PROJECT (el id del proyecto)',
    );
  }
  const [{ applicationDefault, getApps, initializeApp }, { getFirestore }] = await Promise.all([
    import('firebase-admin/app'),
    import('firebase-admin/firestore'),
  ]);
  const app =
    getApps()[0] ??
    initializeApp({
      ...(emulador ? {} : { credential: applicationDefault() }),
      ...(idProyecto ? { projectId: idProyecto } : {}),
    });
  return getFirestore(app) satisfies FirestoreAdmin<DocumentReference>;
}
