/**
 * The Admin SDK's Firestore as far as the operator's commands use it, over
 * documents in memory: the seam `subir` and `bajar` take, for unit tests and
 * for the console's browser tests.
 */
import type { DatosDocumento, FirestoreAdmin } from '../../scripts/contenido/firestore';

export interface Referencia {
  id: string;
}

export function firestoreFalso(
  inicial: Record<string, DatosDocumento> = {},
  fallos: { lectura?: boolean; loteQueFalla?: number } = {},
) {
  const documentos = new Map(Object.entries(structuredClone(inicial)));
  const lotes: number[] = [];
  const firestore: FirestoreAdmin<Referencia> = {
    collection(nombre) {
      if (nombre !== 'DataApp') throw new Error(`colección inesperada: ${nombre}`);
      return {
        get: async () => {
          if (fallos.lectura) throw new Error('7 PERMISSION_DENIED: Missing or insufficient permissions.');
          return { docs: [...documentos].map(([id, datos]) => ({ id, data: () => datos })) };
        },
        doc: (id) => ({ id }),
      };
    },
    batch() {
      const cambios: (() => void)[] = [];
      return {
        set: (ref, datos) => cambios.push(() => documentos.set(ref.id, structuredClone(datos))),
        delete: (ref) => cambios.push(() => documentos.delete(ref.id)),
        commit: async () => {
          if (lotes.length === fallos.loteQueFalla)
            throw new Error('14 UNAVAILABLE: No connection established');
          lotes.push(cambios.length);
          for (const cambio of cambios) cambio();
        },
      };
    },
  };
  return { firestore: async () => firestore, documentos, lotes };
}
