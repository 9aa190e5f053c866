// @vitest-environment node
import { mkdtemp, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { horaLocal } from '../../scripts/contenido/conflicto';
import { ErrorConexion } from '../../scripts/contenido/firestore';
import { PLAZO_PUBLICAR_MS } from '../../scripts/contenido/publicacion';
import { mapaEncuentro, mapaPartido } from '../../tests/contenido/fabricas';
import { firestoreFalso } from '../../tests/contenido/firestoreFalso';
import { huellaDe } from './archivo';
import { type Conexion, planDePublicacion, publicar, recargarPublicado, versionPublicada } from './publicar';

/**
 * Runs the plan, the upload and the reload of published content against an in-memory Firestore
 * passed in as the connection. Each test gets a freshly written content file and its own database.
 * A publication quotes the hash of the file as the plan saw it and the document versions last
 * read; null versions skip the comparison with other people's changes. Tests then look at the
 * database's contents, and at its list of batches, which must be empty when an upload is refused.
 */
const lista = { ListaPartidos: [mapaEncuentro('E', [mapaPartido('p')])] };
/**
 * Against `servidor()`, A differs, B is missing there, C is equal, and Z exists only there, so one
 * plan covers a change, an addition, an unchanged document and a deletion.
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
  // Written without indentation or a final newline, so that `huellaDe(JSON.stringify(archivo))` in
  // the tests is the hash of exactly this text.
  await writeFile(ruta, JSON.stringify(archivo));
});

/**
 * A function, so that writes made in one test do not reach the next.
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
    // `conflicto` is null because no earlier versions were given to compare with.
    expect(await planDePublicacion(ruta, null, { conexion: base.firestore })).toMatchObject({
      listo: true,
      huella: huellaDe(JSON.stringify(archivo)),
      agregados: ['B - Nuevo'],
      cambiados: ['A - ListaDePartidos'],
      borrados: ['Z - Viejo'],
      iguales: 1,
      conflicto: null,
    });
    expect(base.lotes).toEqual([]);
  });

  it('uploads through the upload command and reports its lines', async () => {
    const base = servidor();
    const resultado = await publicar(ruta, huellaDe(JSON.stringify(archivo)), null, {
      conexion: base.firestore,
    });
    expect(resultado.publicado).toBe(true);
    expect(resultado.lineas).toContainEqual({ error: false, texto: '  borrado: «Z - Viejo»' });
    // The equality is exact: it also proves that Z is gone and B was added.
    expect(base.contenido()).toEqual(archivo.DataApp);
  });

  it('compares what is published by content, stamps left out: a file published once plans no change', async () => {
    // The database starts empty, so the first publication adds all three documents and the second
    // plan must count them all as equal. If stamps took part in the comparison, each would show as
    // changed.
    const base = firestoreFalso();
    await publicar(ruta, huellaDe(JSON.stringify(archivo)), null, { conexion: base.firestore });
    expect(await planDePublicacion(ruta, null, { conexion: base.firestore })).toMatchObject({
      listo: true,
      agregados: [],
      cambiados: [],
      borrados: [],
      iguales: 3,
    });
    await recargarPublicado(ruta, { conexion: base.firestore });
    // The reloaded file must equal the original too, so the stamps are not written into it.
    expect(JSON.parse(await readFile(ruta, 'utf8'))).toEqual(archivo);
  });

  it('refuses to upload a file that changed since its plan was shown', async () => {
    const base = servidor();
    const huella = huellaDe(JSON.stringify(archivo));
    // The hash was taken before this write, so it describes a text that is no longer on disk.
    // Publishing now would upload an empty collection that no plan had shown.
    await writeFile(ruta, JSON.stringify({ DataApp: {} }));
    const resultado = await publicar(ruta, huella, null, { conexion: base.firestore });
    expect(resultado.publicado).toBe(false);
    expect(resultado.lineas[0]?.texto).toMatch(/cambió desde que se mostró el plan/);
    expect(base.lotes).toEqual([]);
  });

  // The connection can be a database or a function that returns a promise of one; the first row
  // uses a function that rejects. `preparar` runs after `beforeEach`, so the last row replaces the
  // valid file with a bad one.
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
    const plan = await planDePublicacion(ruta, null, { conexion });
    expect(plan.listo).toBe(false);
    // The check on `listo` narrows the type, since `error` exists only on a plan that is not
    // ready.
    expect(plan.listo === false && plan.error).toMatch(mensaje);
  });
});

describe('publishing against the version the console opened the file at', () => {
  const huella = () => huellaDe(JSON.stringify(archivo));

  // The versions are read before the other person's write, so `desde` is out of date for C alone.
  // In the opposite order there would be no conflict to find.
  async function abiertoYPublicadoPorOtro() {
    const base = servidor();
    const leida = await versionPublicada({ conexion: base.firestore });
    if (!('versiones' in leida)) throw new Error(leida.error);
    base.escribirAjeno('C - Igual', { ListaPartidos: [] });
    return { base, desde: leida.versiones };
  }

  it('publishes when nobody else published since', async () => {
    const base = servidor();
    const leida = await versionPublicada({ conexion: base.firestore });
    const desde = 'versiones' in leida ? leida.versiones : null;
    // A null here would publish without comparing versions, and the test would pass without
    // testing them.
    expect(desde).not.toBeNull();
    const resultado = await publicar(ruta, huella(), desde, { conexion: base.firestore });
    expect(resultado.publicado).toBe(true);
    // The versions returned cover the documents now published, so the deleted Z has none.
    expect(Object.keys(resultado.versiones ?? {}).sort()).toEqual(Object.keys(archivo.DataApp).sort());
  });

  it('shows the plan with who published when, and what differs from the file', async () => {
    const { base, desde } = await abiertoYPublicadoPorOtro();
    const plan = await planDePublicacion(ruta, desde, { conexion: base.firestore });
    // C joins the changed documents because the other person's write made it differ from the file.
    // A differs as well, but nobody has published it since, so it is not part of the conflict.
    expect(plan).toMatchObject({
      listo: true,
      cambiados: ['A - ListaDePartidos', 'C - Igual'],
      conflicto: { distintos: ['C - Igual'] },
    });
    const publicadoA = plan.listo ? plan.conflicto?.publicadoA : null;
    expect(publicadoA).toMatch(/^2026-05-10T12:00:04\.000000000Z$/);
    // Only the shape is checked, because the hour depends on the time zone of the machine running
    // the tests.
    expect(horaLocal(publicadoA ?? '')).toMatch(/^\d\d:\d\d$/);
  });

  it('writes nothing when someone else published since, and says who won and when', async () => {
    const { base, desde } = await abiertoYPublicadoPorOtro();
    // Copied after the other person's write and before the attempt, so later changes to the
    // database cannot alter the snapshot.
    const antes = structuredClone(Object.fromEntries(base.documentos));
    const resultado = await publicar(ruta, huella(), desde, { conexion: base.firestore });
    expect(resultado.publicado).toBe(false);
    expect(resultado.conflicto?.distintos).toEqual(['C - Igual']);
    expect(resultado.lineas).toContainEqual({
      error: true,
      texto: `Otra persona publicó cambios a las ${horaLocal('2026-05-10T12:00:04Z')}: no se escribió nada`,
    });
    expect(Object.fromEntries(base.documentos)).toEqual(antes);
    expect(base.lotes).toEqual([]);
  });

  it('publishes over it when told to, against the version the conflict showed', async () => {
    const { base, desde } = await abiertoYPublicadoPorOtro();
    const plan = await planDePublicacion(ruta, desde, { conexion: base.firestore });
    if (!plan.listo) throw new Error(plan.error);
    // Quotes the versions the plan has just read instead of `desde`. They include the other
    // person's write to C, so it no longer counts as unseen, and C goes back to the file's
    // content.
    const resultado = await publicar(ruta, huella(), plan.versiones, { conexion: base.firestore });
    expect(resultado.publicado).toBe(true);
    expect(base.contenido()).toEqual(archivo.DataApp);
  });

  it('reloads what is published into the file, keeping the file it replaces as a backup', async () => {
    const { base } = await abiertoYPublicadoPorOtro();
    const resultado = await recargarPublicado(ruta, { conexion: base.firestore });
    expect(resultado).toMatchObject({ recargado: true, respaldo: expect.stringContaining('.respaldo-') });
    // The file is replaced, not merged: Z, published only, is now in it, and B, never published,
    // is not.
    expect(JSON.parse(await readFile(ruta, 'utf8'))).toEqual({
      DataApp: Object.fromEntries(base.documentos),
    });
    const respaldo = resultado.recargado ? resultado.respaldo : null;
    // The edits that were replaced, B among them, can still be recovered from the backup.
    expect(JSON.parse(await readFile(respaldo ?? '', 'utf8'))).toEqual(archivo);
  });
});

describe('a database that never answers', () => {
  beforeEach(() => {
    // Only these two timers are faked. `setImmediate` stays real because the waiting loop below
    // depends on it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('ends the publication at the deadline, saying so, with no document reported as written', async () => {
    const base = firestoreFalso({ 'Z - Viejo': { ListaPartidos: [] } }, { colgar: true });
    let terminado = false;
    const pendiente = publicar(ruta, huellaDe(JSON.stringify(archivo)), null, {
      conexion: base.firestore,
    }).finally(() => {
      terminado = true;
    });
    // Waits until a database call is actually hanging. Moving the clock earlier could pass the
    // deadline before its timer had been set.
    while (base.estado.colgadas === 0) await new Promise((listo) => setImmediate(listo));
    // Stops one millisecond short, then adds it: the publication must still be pending at the
    // first point and finished at the second.
    await vi.advanceTimersByTimeAsync(PLAZO_PUBLICAR_MS - 1);
    expect(terminado).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const resultado = await pendiente;
    expect(resultado.publicado).toBe(false);
    // The 3 are the file's documents, A, B and C; the deletion of Z is not counted.
    expect(resultado.lineas.filter((l) => l.error).map((l) => l.texto)).toEqual([
      'No se pudo publicar: Firestore no respondió',
      '  la publicación de 3 documentos llega entera o no llega: mira qué hay publicado antes de repetirla',
    ]);
    // With no answer the outcome is unknown, so no line may claim that anything was written,
    // deleted or uploaded.
    expect(resultado.lineas.filter((l) => /escrito|borrado|subidos/.test(l.texto))).toEqual([]);
    expect(base.lotes).toEqual([]);
  });
});
