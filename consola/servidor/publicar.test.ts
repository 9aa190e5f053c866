// @vitest-environment node
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { ErrorConexion } from '../../scripts/contenido/firestore';
import { mapaEncuentro, mapaPartido } from '../../tests/contenido/fabricas';
import { firestoreFalso } from '../../tests/contenido/firestoreFalso';
import { huellaDe } from './archivo';
import { type Conexion, planDePublicacion, publicar } from './publicar';

const lista = { ListaPartidos: [mapaEncuentro('E', [mapaPartido('p')])] };
/**
 * Against the documents in servidor, this holds one of each outcome: A differs, B is only in the
 * file and C is equal. Z, held only by the server, is the deletion.
 */
const archivo = {
  DataApp: {
    'A - ListaDePartidos': lista,
    'B - Nuevo': { ListaCategoria: [] },
    'C - Igual': { ListaCategoria: [], ListaPartidos: null },
  },
};
let ruta: string;

beforeEach(async () => {
  ruta = join(await mkdtemp(join(tmpdir(), 'golvista-publicar-')), 'contenido.json');
  // Written without indentation or final newline. The fingerprint covers the text and not the
  // parsed value, so the tests hash this same JSON.stringify(archivo).
  await writeFile(ruta, JSON.stringify(archivo));
});

/**
 * A function, so that each call starts from a fresh collection; publishing alters the documents
 * the fake holds.
 */
const servidor = () =>
  firestoreFalso({
    'A - ListaDePartidos': { ListaPartidos: [] },
    // The same document with its keys in another order is unchanged.
    'C - Igual': { ListaPartidos: null, ListaCategoria: [] },
    'Z - Viejo': { ListaPartidos: [] },
  });

describe('publishing the saved file', () => {
  it('tells what the upload changes, and uploads nothing yet', async () => {
    const base = servidor();
    expect(await planDePublicacion(ruta, base.firestore)).toEqual({
      listo: true,
      huella: huellaDe(JSON.stringify(archivo)),
      agregados: ['B - Nuevo'],
      cambiados: ['A - ListaDePartidos'],
      borrados: ['Z - Viejo'],
      iguales: 1,
    });
    // The batches sent to the fake are recorded in lotes; an empty list shows that planning only
    // read.
    expect(base.lotes).toEqual([]);
  });

  it('uploads through the upload command and reports its lines', async () => {
    const base = servidor();
    // The fingerprint is the one a plan of this file would carry, which lets the upload go ahead.
    const resultado = await publicar(ruta, huellaDe(JSON.stringify(archivo)), base.firestore);
    expect(resultado.publicado).toBe(true);
    expect(resultado.lineas).toContainEqual({ error: false, texto: '  borrado: «Z - Viejo»' });
    // Comparing the whole collection covers the added, changed and deleted documents at once.
    expect(Object.fromEntries(base.documentos)).toEqual(archivo.DataApp);
  });

  it('refuses to upload a file that changed since its plan was shown', async () => {
    const base = servidor();
    const huella = huellaDe(JSON.stringify(archivo));
    // Comes after the fingerprint is taken, so publicar is handed one that no longer matches the
    // file.
    await writeFile(ruta, JSON.stringify({ DataApp: {} }));
    const resultado = await publicar(ruta, huella, base.firestore);
    expect(resultado.publicado).toBe(false);
    expect(resultado.lineas[0]?.texto).toMatch(/cambió desde que se mostró el plan/);
    expect(base.lotes).toEqual([]);
  });

  // A row gives a step that prepares the file, the connection and the expected message. A Conexion
  // can be a function that returns a promise, as in the first row, or a ready Firestore, as in the
  // others. Only the last row rewrites the file; the first two leave the valid one, so the
  // connection is what fails.
  it.each<[string, () => Promise<void>, Conexion, RegExp]>([
    [
      'no credentials',
      async () => {},
      () => Promise.reject(new ErrorConexion('defina GOOGLE_APPLICATION_CREDENTIALS')),
      /^no hay conexión con Firestore: defina GOOGLE_APPLICATION_CREDENTIALS$/,
    ],
    [
      'a collection that cannot be read',
      async () => {},
      firestoreFalso({}, { lectura: true }).firestore,
      /^Firestore no dejó leer DataApp: 7 PERMISSION_DENIED/,
    ],
    [
      'a saved file the app would refuse',
      () => writeFile(ruta, JSON.stringify({ DataApp: { A: { ListaPartidos: 3 } } })),
      servidor().firestore,
      /^el archivo guardado no pasa el análisis: documento 1 › ListaPartidos: se esperaba lista/,
    ],
  ])('shows no plan with %s, saying why', async (_caso, preparar, conexion, mensaje) => {
    await preparar();
    const plan = await planDePublicacion(ruta, conexion);
    expect(plan.listo).toBe(false);
    // The comparison narrows the union so that error can be read; were the plan ready, the value
    // would be false and the match would fail.
    expect(plan.listo === false && plan.error).toMatch(mensaje);
  });
});
