/**
 * Content from Cloud Firestore through the SDK's lite client (plain REST
 * calls, no local database). The lite client has no offline cache, so the last
 * good answer of each read is kept in the browser's storage and handed back
 * when the server cannot be reached. The SDK is loaded on the first read only.
 */

import type { FirebaseApp } from 'firebase/app';
import type { HostPuerto } from '../../entorno/firebase';
import { importacionCompartida } from '../../estado/importacionCompartida';
import { inicializarFirebase } from '../firebase';
import type { DocumentoDatos, FuenteContenido, Registro } from '../tipos';
import { COLECCION, esMapaPlano } from './archivo';
import {
  type AlmacenCopias,
  almacenDelNavegador,
  crearCopias,
  ErrorSinRespuesta,
  nivelDeLectura,
  PLAZO_LECTURA_MS,
} from './copias';

export type { AlmacenCopias };

export interface OpcionesFuenteFirestore {
  /** The Firebase app; by default the process-wide one. */
  app?: () => Promise<FirebaseApp | null>;
  /** Emulator (or test double) address, set up with `connectFirestoreEmulator`. */
  emulador?: HostPuerto | null;
  /** Where the last good copies live; by default `localStorage`; null keeps none. */
  almacen?: AlmacenCopias | null;
  /** How long a read may wait for the server before it counts as unreachable. */
  plazoMs?: number;
  /** Told each time a kept copy stands in for a failed read, which the viewer does not see. */
  registro?: Registro;
}

/**
 * Answers in which the server said no. They are not hidden behind an old copy:
 * they point at a configuration fault (rules, project, key). Every other
 * failure (no network, no answer, 5xx, overload) counts as "cannot be reached":
 * the lite client reports a failed connection and an HTTP 500 with the same
 * code ("unknown"), so the two cannot be told apart.
 */
const NEGATIVAS = new Set([
  'permission-denied',
  'unauthenticated',
  'not-found',
  'failed-precondition',
  'invalid-argument',
  'out-of-range',
  'unimplemented',
]);

function esNegativa(error: unknown): boolean {
  const codigo = (error as { code?: unknown } | null)?.code;
  return typeof codigo === 'string' && NEGATIVAS.has(codigo);
}

function conPlazo<T>(promesa: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolver, rechazar) => {
    const temporizador = setTimeout(() => rechazar(new ErrorSinRespuesta(`sin respuesta en ${ms} ms`)), ms);
    promesa.then(
      (valor) => {
        clearTimeout(temporizador);
        resolver(valor);
      },
      (error: unknown) => {
        clearTimeout(temporizador);
        rechazar(error);
      },
    );
  });
}

export function crearFuenteFirestore(opciones: OpcionesFuenteFirestore = {}): FuenteContenido {
  const obtenerApp = opciones.app ?? inicializarFirebase;
  const copias = crearCopias(opciones.almacen === undefined ? almacenDelNavegador() : opciones.almacen);
  const plazoMs = opciones.plazoMs ?? PLAZO_LECTURA_MS;

  // Share the first connection, but let a later read retry after a failed import (e.g. offline).
  const conectar = importacionCompartida(() =>
    Promise.all([import('firebase/firestore/lite'), obtenerApp()]).then(([lite, app]) => {
      if (app === null) throw new Error('Firestore sin app de Firebase: faltan las opciones de conexión');
      const db = lite.getFirestore(app);
      if (opciones.emulador)
        lite.connectFirestoreEmulator(db, opciones.emulador.host, opciones.emulador.puerto);
      return { lite, db };
    }),
  );

  function leerCopia(clave: string): unknown {
    const texto = copias.leer(clave);
    try {
      return texto === null ? undefined : JSON.parse(texto);
    } catch {
      return undefined;
    }
  }

  async function leerConCopia<T>(
    clave: string,
    leer: () => Promise<T>,
    esCopia: (v: unknown) => v is T,
  ): Promise<T> {
    try {
      const valor = await conPlazo(leer(), plazoMs);
      copias.guardar(clave, JSON.stringify(valor));
      return valor;
    } catch (error) {
      if (esNegativa(error)) throw error;
      const copia = leerCopia(clave);
      if (copia === undefined || !esCopia(copia)) throw error;
      opciones.registro?.(
        `Se usa la copia guardada de ${clave}: ${error instanceof Error ? error.message : String(error)}`,
        nivelDeLectura(error),
        error,
      );
      return copia;
    }
  }

  return {
    leerColeccion: () =>
      leerConCopia(
        COLECCION,
        async () => {
          const { lite, db } = await conectar();
          const instantanea = await lite.getDocs(lite.collection(db, COLECCION));
          return instantanea.docs.map((d) => d.data());
        },
        (v): v is DocumentoDatos[] => Array.isArray(v) && v.every(esMapaPlano),
      ),
    leerDocumento: (id) =>
      leerConCopia(
        `${COLECCION}/${id}`,
        async () => {
          const { lite, db } = await conectar();
          const instantanea = await lite.getDoc(lite.doc(db, COLECCION, id));
          return instantanea.exists() ? instantanea.data() : null;
        },
        (v): v is DocumentoDatos | null => v === null || esMapaPlano(v),
      ),
  } satisfies FuenteContenido;
}
