/**
 * The official Firestore emulator for the tests. `npm test` starts one and
 * names it in EMULADOR_FIRESTORE_HOST; a test file run on its own starts its
 * own. Test files share one emulator by each using a project id of its own:
 * the emulator keeps every project apart. On a machine without the emulator
 * these helpers answer null and the tests that need the engine are skipped.
 */
import { fileURLToPath } from 'node:url';
import { Firestore } from 'firebase-admin/firestore';
import type { FirestoreAdmin } from '../../scripts/contenido/firestore';
import {
  buscarEmulador,
  type EmuladorEnMarcha,
  iniciarEmulador,
  VARIABLE_DIRECCION,
} from '../../scripts/emulador.mjs';
import { valorRest } from './doble';

// The Admin SDK otherwise asks the cloud's metadata server whether it runs there; the emulator needs no cloud.
process.env.METADATA_SERVER_DETECTION ??= 'none';

export const REGLAS = fileURLToPath(new URL('../../firestore.rules', import.meta.url));

export interface EmuladorDePrueba {
  /** host:port */
  direccion: string;
  host: string;
  puerto: number;
  /** Ends the emulator if this file started it. */
  cerrar(): Promise<void>;
}

function partes(direccion: string): { host: string; puerto: number } {
  const [host = '127.0.0.1', puerto = '0'] = direccion.split(':');
  return { host, puerto: Number(puerto) };
}

/** An emulator of this test file's own, which it may stop; null without one on the machine. */
export async function emuladorPropio(puerto?: number): Promise<EmuladorEnMarcha | null> {
  const hallado = buscarEmulador();
  if (!('programa' in hallado)) return null;
  return iniciarEmulador({
    programa: hallado.programa,
    reglas: REGLAS,
    proyecto: 'golvista-pruebas',
    ...(puerto === undefined ? {} : { puerto }),
  });
}

/** The emulator `npm test` runs, else one started for this file, else null. */
export async function emuladorCompartido(): Promise<EmuladorDePrueba | null> {
  const dada = process.env[VARIABLE_DIRECCION];
  if (dada) return { direccion: dada, ...partes(dada), cerrar: async () => {} };
  const propio = await emuladorPropio();
  if (propio === null) return null;
  return { direccion: propio.direccion, ...partes(propio.direccion), cerrar: () => propio.detener() };
}

/** The Admin SDK on the emulator, for one project: what `subir` and the console use. */
export function firestoreAdmin(direccion: string, proyecto: string): Firestore {
  return new Firestore({ projectId: proyecto, host: direccion, ssl: false });
}

/** The connection the operator's commands take, to the emulator. */
export function conexionAdmin(firestore: Firestore): () => Promise<FirestoreAdmin<unknown>> {
  // The SDK's shape is checked where the operator's tools connect (conectarFirestore).
  return async () => firestore as unknown as FirestoreAdmin<unknown>;
}

/** Empties one project of the emulator. */
export async function vaciar(direccion: string, proyecto: string): Promise<void> {
  const respuesta = await fetch(
    `http://${direccion}/emulator/v1/projects/${proyecto}/databases/(default)/documents`,
    { method: 'DELETE' },
  );
  if (!respuesta.ok) throw new Error(`el emulador no vació ${proyecto}: HTTP ${respuesta.status}`);
}

/**
 * Makes the content collection of one project equal to `documentos`, written
 * through the emulator's REST API with the typed values of `valorRest` (so a
 * `ValorDoble` is stored as a double even when it is integer-valued).
 */
export async function sembrar(
  direccion: string,
  proyecto: string,
  documentos: Record<string, Record<string, unknown>>,
): Promise<void> {
  await vaciar(direccion, proyecto);
  const raiz = `projects/${proyecto}/databases/(default)/documents`;
  const writes = Object.entries(documentos).map(([id, campos]) => ({
    update: {
      name: `${raiz}/DataApp/${id}`,
      fields: Object.fromEntries(Object.entries(campos).map(([k, v]) => [k, valorRest(v)])),
    },
  }));
  if (writes.length === 0) return;
  const respuesta = await fetch(`http://${direccion}/v1/${raiz}:commit`, {
    method: 'POST',
    // The emulator's owner: past the rules, as the operator's Admin SDK is.
    headers: { authorization: 'Bearer owner', 'content-type': 'application/json' },
    body: JSON.stringify({ writes }),
  });
  if (!respuesta.ok) throw new Error(`el emulador no guardó ${proyecto}: ${await respuesta.text()}`);
}
