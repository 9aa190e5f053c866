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
import { type Desacuerdo, desacuerdoDeSellos, mismoDesacuerdo, textoDesacuerdo } from './sello';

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
  /**
   * Told each time a kept copy stands in for a failed read, and of each
   * collection read that met documents of more than one publication; the
   * viewer sees neither.
   */
  registro?: Registro;
}

/**
 * The pauses before each new read of a collection whose publication stamps
 * disagree. A read across a commit is read again; once these are spent (or
 * the read's deadline has passed) the read counts as failed: a mixture of two
 * publications is never handed on.
 */
export const PAUSAS_RELECTURA_MS: readonly number[] = [50, 150, 400];

/** A collection read whose stamps kept disagreeing: documents of two publications, or not all of one. */
export class ErrorLecturaMezclada extends Error {
  override readonly name = 'ErrorLecturaMezclada';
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

/** Whether a read's deadline has passed: its caller has had its answer, so it stops reading again. */
interface Plazo {
  vencido: boolean;
}

function conPlazo<T>(leer: (plazo: Plazo) => Promise<T>, ms: number): Promise<T> {
  const plazo: Plazo = { vencido: false };
  const promesa = leer(plazo);
  return new Promise<T>((resolver, rechazar) => {
    const temporizador = setTimeout(() => {
      plazo.vencido = true;
      rechazar(new ErrorSinRespuesta(`sin respuesta en ${ms} ms`));
    }, ms);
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
  const registro: Registro = opciones.registro ?? (() => {});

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

  /** The collection as one publication left it, read again while its stamps disagree. */
  async function leerUnaPublicacion(
    leer: () => Promise<DocumentoDatos[]>,
    plazo: Plazo,
  ): Promise<DocumentoDatos[]> {
    let anterior: Desacuerdo | null = null;
    for (let vuelta = 0; ; vuelta += 1) {
      const documentos = await leer();
      const desacuerdo = desacuerdoDeSellos(documentos);
      if (desacuerdo === null) return documentos;
      const texto = `${COLECCION} leída con ${textoDesacuerdo(desacuerdo)}`;
      // The same shortfall twice over is how the collection stands (a document deleted by hand), not a
      // commit in flight.
      if (mismoDesacuerdo(anterior, desacuerdo)) {
        registro(`${texto} dos veces seguidas: se toma como está`, 'previsto');
        return documentos;
      }
      const pausa = PAUSAS_RELECTURA_MS[vuelta];
      if (pausa === undefined || plazo.vencido) {
        const error = new ErrorLecturaMezclada(`${texto}: no se acepta la lectura`);
        registro(error.message, 'previsto', error);
        throw error;
      }
      registro(`${texto}: se lee de nuevo`, 'previsto');
      anterior = desacuerdo;
      await new Promise((listo) => setTimeout(listo, pausa));
    }
  }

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
    leer: (plazo: Plazo) => Promise<T>,
    esCopia: (v: unknown) => v is T,
  ): Promise<T> {
    try {
      const valor = await conPlazo(leer, plazoMs);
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
        async (plazo) => {
          const { lite, db } = await conectar();
          return leerUnaPublicacion(
            async () => (await lite.getDocs(lite.collection(db, COLECCION))).docs.map((d) => d.data()),
            plazo,
          );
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
