/**
 * The Admin SDK's Firestore as far as the operator's commands use it, over
 * documents in memory: the seam `subir` and `bajar` take, for unit tests and
 * for the console's browser tests. Each write stamps its document with the
 * next tick of a counter as its update time; a transaction's writes apply
 * together when its callback ends without throwing.
 */
import type { DatosDocumento, FirestoreAdmin, Instante } from '../../scripts/contenido/firestore';
import { type SelloPublicacion, selloDe, sinSello } from '../../src/plataforma/contenido/sello';

export interface Referencia {
  id: string;
}

export interface FallosFalso {
  /** Reading the collection is refused. */
  lectura?: boolean;
  /** The commit is refused, and nothing is written. */
  escritura?: boolean;
  /** The commit never answers, and nothing is written. */
  colgar?: boolean;
}

/** 2026-05-10 12:00:00 UTC, plus one second per write. */
const INICIO = 1_778_414_400;

export function firestoreFalso(inicial: Record<string, DatosDocumento> = {}, fallos: FallosFalso = {}) {
  let tic = 0;
  const siguiente = (): Instante => {
    tic += 1;
    return { seconds: INICIO + tic, nanoseconds: 0 };
  };
  const documentos = new Map(Object.entries(structuredClone(inicial)));
  /** Commits left without an answer so far. */
  const estado = { colgadas: 0 };
  const horas = new Map([...documentos.keys()].map((id) => [id, siguiente()]));
  /** The number of writes of each commit that was applied. */
  const lotes: number[] = [];
  const leer = async () => {
    if (fallos.lectura) throw new Error('7 PERMISSION_DENIED: Missing or insufficient permissions.');
    return {
      docs: [...documentos].map(([id, datos]) => ({
        id,
        data: () => datos,
        updateTime: horas.get(id) ?? siguiente(),
      })),
    };
  };
  const coleccion = { get: leer, doc: (id: string): Referencia => ({ id }) };
  const firestore: FirestoreAdmin<Referencia> = {
    collection(nombre) {
      if (nombre !== 'DataApp') throw new Error(`colección inesperada: ${nombre}`);
      return coleccion;
    },
    async runTransaction(actualizar) {
      const cambios: (() => void)[] = [];
      const valor = await actualizar({
        get: () => leer(),
        set: (ref, datos) =>
          cambios.push(() => {
            documentos.set(ref.id, structuredClone(datos));
            horas.set(ref.id, siguiente());
          }),
        delete: (ref) =>
          cambios.push(() => {
            documentos.delete(ref.id);
            horas.delete(ref.id);
          }),
      });
      if (fallos.colgar) {
        estado.colgadas += 1;
        return new Promise<never>(() => {});
      }
      if (fallos.escritura) throw new Error('14 UNAVAILABLE: No connection established');
      lotes.push(cambios.length);
      for (const cambio of cambios) cambio();
      return valor;
    },
  };
  /** Someone else's publication of one document, between two reads of the operator's. */
  const escribirAjeno = (id: string, datos: DatosDocumento) => {
    documentos.set(id, structuredClone(datos));
    horas.set(id, siguiente());
  };
  /** The collection as a content file holds it: the publication stamps taken off. */
  const contenido = () => Object.fromEntries([...documentos].map(([id, datos]) => [id, sinSello(datos)]));
  /** Each document's publication stamp, null where it has none. */
  const sellos = (): Record<string, SelloPublicacion | null> =>
    Object.fromEntries([...documentos].map(([id, datos]) => [id, selloDe(datos)]));
  return { firestore: async () => firestore, documentos, lotes, escribirAjeno, estado, contenido, sellos };
}
