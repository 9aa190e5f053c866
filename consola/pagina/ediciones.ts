/**
 * The browser's own copy of the draft, kept before each edit is sent: when the
 * console's server is gone (restarted with a new key, closed, crashed), what
 * was typed since it last answered is still here, and is offered back once a
 * console for the same file answers again. One record per content file.
 */
import type { Archivo } from './borrador';

export interface EdicionGuardada {
  archivo: Archivo;
  /** The fingerprint of the file the edits started from: a save of them is checked against it. */
  huellaLeida: string | null;
  /** Counts the drafts kept in this page's life: a late answer for an older one does not mark a newer. */
  numero: number;
}

export interface Ediciones {
  /** The kept draft, and whether the console's server took that very draft. */
  leer(ruta: string): Promise<{ edicion: EdicionGuardada; recibida: boolean } | null>;
  guardar(ruta: string, edicion: EdicionGuardada): Promise<void>;
  /** Marks draft `numero` as taken by the server, without writing the draft again. */
  recibida(ruta: string, numero: number): Promise<void>;
  borrar(ruta: string): Promise<void>;
}

const BASE = 'golvista-consola';
const ALMACEN = 'ediciones';
const RECIBIDAS = 'recibidas';

function comoPromesa<T>(pedido: IDBRequest<T>): Promise<T> {
  return new Promise((resuelto, rechazado) => {
    pedido.onsuccess = () => resuelto(pedido.result);
    pedido.onerror = () => rechazado(pedido.error);
  });
}

function terminada(transaccion: IDBTransaction): Promise<void> {
  return new Promise((resuelto, rechazado) => {
    transaccion.oncomplete = () => resuelto();
    transaccion.onerror = () => rechazado(transaccion.error);
    transaccion.onabort = () => rechazado(transaccion.error);
  });
}

/** The draft and the "received" mark live apart, so marking a big draft received costs nothing. */
export function edicionesDelNavegador(indexedDB: IDBFactory = globalThis.indexedDB): Ediciones {
  let abierta: Promise<IDBDatabase> | null = null;
  const base = () => {
    abierta ??= new Promise((resuelto, rechazado) => {
      const pedido = indexedDB.open(BASE, 1);
      pedido.onupgradeneeded = () => {
        pedido.result.createObjectStore(ALMACEN);
        pedido.result.createObjectStore(RECIBIDAS);
      };
      pedido.onsuccess = () => resuelto(pedido.result);
      pedido.onerror = () => rechazado(pedido.error);
    });
    return abierta;
  };
  const escribir = async (f: (t: IDBTransaction) => void) => {
    const transaccion = (await base()).transaction([ALMACEN, RECIBIDAS], 'readwrite');
    f(transaccion);
    await terminada(transaccion);
  };
  return {
    async leer(ruta) {
      const transaccion = (await base()).transaction([ALMACEN, RECIBIDAS], 'readonly');
      const [edicion, recibida] = await Promise.all([
        comoPromesa(transaccion.objectStore(ALMACEN).get(ruta)) as Promise<EdicionGuardada | undefined>,
        comoPromesa(transaccion.objectStore(RECIBIDAS).get(ruta)) as Promise<number | undefined>,
      ]);
      return edicion === undefined ? null : { edicion, recibida: recibida === edicion.numero };
    },
    guardar: (ruta, edicion) =>
      escribir((t) => {
        t.objectStore(ALMACEN).put(edicion, ruta);
        t.objectStore(RECIBIDAS).delete(ruta);
      }),
    recibida: (ruta, numero) => escribir((t) => t.objectStore(RECIBIDAS).put(numero, ruta)),
    borrar: (ruta) =>
      escribir((t) => {
        t.objectStore(ALMACEN).delete(ruta);
        t.objectStore(RECIBIDAS).delete(ruta);
      }),
  };
}
