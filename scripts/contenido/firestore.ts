/**
 * The content collection on the server, through the Admin SDK: the slice the
 * operator's `subir` and `bajar` use, and the connection from the standard
 * environment (credentials in GOOGLE_APPLICATION_CREDENTIALS, or the
 * emulator in FIRESTORE_EMULATOR_HOST).
 */
import { createHash } from 'node:crypto';
import type { CollectionReference, DocumentReference } from 'firebase-admin/firestore';
import { COLECCION, esMapaPlano } from '../../src/plataforma/contenido/archivo';
import { sinSello } from '../../src/plataforma/contenido/sello';

export type DatosDocumento = Record<string, unknown>;

/** A server timestamp as the Admin SDK gives it. */
export interface Instante {
  readonly seconds: number;
  readonly nanoseconds: number;
}

export interface DocumentoLeido {
  readonly id: string;
  /** When the document was last written. */
  readonly updateTime: Instante;
  data(): DatosDocumento;
}

export interface ColeccionAdmin<Referencia> {
  get(): Promise<{ docs: readonly DocumentoLeido[] }>;
  doc(id: string): Referencia;
}

/** The writes of a transaction commit together, or none does. */
export interface TransaccionAdmin<Referencia, Coleccion = ColeccionAdmin<Referencia>> {
  /** Reads a collection that this same Firestore handed out. */
  get(coleccion: Coleccion): Promise<{ docs: readonly DocumentoLeido[] }>;
  set(documento: Referencia, datos: DatosDocumento): unknown;
  delete(documento: Referencia): unknown;
}

/** What `subir` and `bajar` ask of Firestore; the Admin SDK's `Firestore` has this shape. */
export interface FirestoreAdmin<
  Referencia = unknown,
  Coleccion extends ColeccionAdmin<Referencia> = ColeccionAdmin<Referencia>,
> {
  collection(nombre: string): Coleccion;
  runTransaction<T>(
    actualizar: (transaccion: TransaccionAdmin<Referencia, Coleccion>) => Promise<T>,
    opciones?: { maxAttempts?: number },
  ): Promise<T>;
}

/**
 * Each document's version (see `versionDe`): the version of the collection a
 * publication is made against.
 */
export type Versiones = Readonly<Record<string, string>>;

export function textoInstante({ seconds, nanoseconds }: Instante): string {
  return `${new Date(seconds * 1000).toISOString().slice(0, 19)}.${String(nanoseconds).padStart(9, '0')}Z`;
}

/** A document's content as the operator wrote it: without the publication stamp. */
export function contenidoDe(documento: DocumentoLeido): DatosDocumento {
  return sinSello(documento.data());
}

class NoCanonico extends Error {}

/** The value with every map's keys in order; a value no content file holds cannot be put so. */
function canonico(valor: unknown): unknown {
  if (valor === null || ['string', 'number', 'boolean'].includes(typeof valor)) return valor;
  if (Array.isArray(valor)) return valor.map(canonico);
  if (!esMapaPlano(valor)) throw new NoCanonico();
  return Object.fromEntries(
    Object.keys(valor)
      .sort()
      .map((k) => [k, canonico(valor[k])]),
  );
}

/**
 * A fingerprint of the document's content, stamp left out: every publication
 * rewrites every document's stamp, so an update time would say "changed" of a
 * document whose content nobody touched. A document holding a value no
 * content file can (a timestamp, a reference) is versioned by its update time.
 */
export function versionDe(documento: DocumentoLeido): string {
  let texto: string;
  try {
    texto = JSON.stringify(canonico(contenidoDe(documento)));
  } catch (error) {
    if (!(error instanceof NoCanonico)) throw error;
    return `hora ${textoInstante(documento.updateTime)}`;
  }
  return createHash('sha256').update(texto).digest('base64url');
}

export function versionesDe(documentos: readonly DocumentoLeido[]): Versiones {
  return Object.fromEntries(documentos.map((d) => [d.id, versionDe(d)]));
}

const INSTANTE = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{9}Z$/;

/**
 * A version recorded before versions were fingerprints held each document's
 * update time. Where that time is still the document's, nobody wrote it
 * since: the entry is read as the document's version now.
 */
export function versionesAlDia(versiones: Versiones, documentos: readonly DocumentoLeido[]): Versiones {
  const porId = new Map(documentos.map((d) => [d.id, d]));
  return Object.fromEntries(
    Object.entries(versiones).map(([id, version]) => {
      const documento = porId.get(id);
      const igual = documento && INSTANTE.test(version) && version === textoInstante(documento.updateTime);
      return [id, igual ? versionDe(documento) : version];
    }),
  );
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

/** Firestore takes at most 500 writes in one commit. */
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
  const firestore = getFirestore(app) satisfies FirestoreAdmin<DocumentReference, CollectionReference>;
  // The SDK's transaction reads a Query, which the collections it hands out are; the interface cannot
  // say "a collection of this same Firestore", so the callers see the plainer form.
  return firestore as unknown as FirestoreAdmin<DocumentReference>;
}
