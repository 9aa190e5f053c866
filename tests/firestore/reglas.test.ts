// @vitest-environment node
/**
 * firestore.rules on the emulator, as a browser client meets them: anyone may
 * read the content collection, nobody may write anything, and nothing else
 * can be read. A rule that opens a write or a read elsewhere fails a row.
 */
import { readFileSync } from 'node:fs';
import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import type firebase from 'firebase/compat/app';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { emuladorCompartido, REGLAS } from './emulador';

/**
 * Seeds one document in each of two collections under the real rules file, then runs two tables of
 * client actions: the first has to be granted, the second denied. A row carries only the kind of
 * client and the action, which the test joins when it runs. The emulator is awaited at module
 * level because `describe.runIf` must know while tests are being collected whether there is one;
 * without it the whole block is skipped.
 */
const emulador = await emuladorCompartido();

type Cliente = firebase.firestore.Firestore;

const ANONIMO = 'anónimo';
const CON_SESION = 'con sesión';

describe.runIf(emulador)('the security rules', () => {
  let entorno: RulesTestEnvironment;

  beforeAll(async () => {
    if (!emulador) return;
    entorno = await initializeTestEnvironment({
      projectId: 'golvista-reglas',
      firestore: { host: emulador.host, port: emulador.puerto, rules: readFileSync(REGLAS, 'utf8') },
    });
    // Seeding goes around the rules, since they refuse these same writes from a client.
    await entorno.withSecurityRulesDisabled(async (contexto) => {
      const db = contexto.firestore();
      await db.doc('DataApp/A - ListaDePartidos').set({ ListaPartidos: [] });
      await db.doc('Privado/claves').set({ clave: 'x' });
    });
  });

  afterAll(async () => {
    // If the setup failed before assigning `entorno` there is nothing to clean up, yet the
    // emulator is still closed.
    await entorno?.cleanup();
    await emulador?.cerrar();
  });

  // Called inside the tests and not in the tables: the rows are built during collection, before
  // `beforeAll` has assigned `entorno`.
  const cliente = (quien: string): Cliente =>
    quien === ANONIMO
      ? entorno.unauthenticatedContext().firestore()
      : entorno.authenticatedContext('operador', { email: 'operador@golvista.test' }).firestore();

  // Reading a missing document counts as allowed: the get resolves with an empty snapshot, and
  // only a refusal would reject.
  it.each<[string, string, (db: Cliente) => Promise<unknown>]>([
    ['reads a content document', ANONIMO, (db) => db.doc('DataApp/A - ListaDePartidos').get()],
    ['reads a missing content document', ANONIMO, (db) => db.doc('DataApp/Z - no existe').get()],
    ['lists the content collection', ANONIMO, (db) => db.collection('DataApp').get()],
    ['lists the content collection', CON_SESION, (db) => db.collection('DataApp').get()],
  ])('allows a client that %s (%s)', async (_caso, quien, accion) => {
    await assertSucceeds(accion(cliente(quien)));
  });

  // `assertFails` accepts a permission refusal only, so another kind of error fails the row. A
  // refused write changes nothing, which lets the rows share the seeded documents in whatever
  // order.
  it.each<[string, string, (db: Cliente) => Promise<unknown>]>([
    ['creates a content document', ANONIMO, (db) => db.doc('DataApp/Z - nuevo').set({ X: 1 })],
    [
      'replaces a content document',
      ANONIMO,
      (db) => db.doc('DataApp/A - ListaDePartidos').set({ ListaPartidos: null }),
    ],
    [
      'updates a content document',
      CON_SESION,
      (db) => db.doc('DataApp/A - ListaDePartidos').update({ ListaPartidos: [] }),
    ],
    ['deletes a content document', CON_SESION, (db) => db.doc('DataApp/A - ListaDePartidos').delete()],
    ['adds to the content collection', CON_SESION, (db) => db.collection('DataApp').add({ X: 1 })],
    ['reads another collection', ANONIMO, (db) => db.doc('Privado/claves').get()],
    ['reads another collection', CON_SESION, (db) => db.doc('Privado/claves').get()],
    ['lists another collection', ANONIMO, (db) => db.collection('Privado').get()],
    ['writes another collection', CON_SESION, (db) => db.doc('Privado/claves').set({ clave: 'y' })],
    ['reads below a content document', ANONIMO, (db) => db.collection('DataApp/A - ListaDePartidos/x').get()],
    ['lists every DataApp of the database', ANONIMO, (db) => db.collectionGroup('DataApp').get()],
    ['lists every collection of a name', ANONIMO, (db) => db.collectionGroup('Privado').get()],
  ])('refuses a client that %s (%s)', async (_caso, quien, accion) => {
    await assertFails(accion(cliente(quien)));
  });
});
