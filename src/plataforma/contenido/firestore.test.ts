// @vitest-environment node
/**
 * The Firestore source through the real lite client, on 127.0.0.1 through the
 * app's emulator setting. Its reads of stored content go to the official
 * emulator (`servidor`), or to the double of tests/firestore on a machine
 * without one; the faults a real engine does not make on request (no answer,
 * an HTTP error, half a body, an HTML page) always come from the double.
 */
import { readFileSync } from 'node:fs';
import { deleteApp, type FirebaseApp, initializeApp } from 'firebase/app';
import {
  collection,
  connectFirestoreEmulator,
  getDocs,
  getFirestore,
  limit,
  query,
  setLogLevel,
} from 'firebase/firestore/lite';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DobleFirestore, ValorDoble } from '../../../tests/firestore/doble';
import { emuladorCompartido, sembrar } from '../../../tests/firestore/emulador';
import { TiendaAjustes } from '../../contenido/ajustes';
import { AnalisisData, ObtenerPartido } from '../../contenido/analisis';
import { ErrorAnalisis } from '../../contenido/ErrorAnalisis';
import { getData as leerColeccion, getPartido as leerPartidos } from '../../contenido/servicio';
import type { FuenteContenido, NivelRegistro } from '../tipos';
import { crearFuenteEmbebida } from './embebida';
import {
  type AlmacenCopias,
  crearFuenteFirestore,
  ErrorLecturaMezclada,
  PAUSAS_RELECTURA_MS,
} from './firestore';
import { conSello } from './sello';

const TEXTO_CONTENIDO = readFileSync(
  new URL('../../../tests/firestore/contenido.json', import.meta.url),
  'utf8',
);
/**
 * Parsed anew on each call, so a test may change what it gets without touching another test's
 * content.
 */
const contenido = (): Record<string, Record<string, unknown>> => JSON.parse(TEXTO_CONTENIDO).DataApp;
/**
 * The project id and the key are also given to the double in `beforeEach`; client and double have
 * to agree on them.
 */
const OPCIONES = {
  apiKey: 'AIzaSyPrueba-golvista-0123456789abcdef',
  appId: '1:123456789012:web:0123456789abcdef',
  messagingSenderId: '123456789012',
  projectId: 'golvista-lectura',
  storageBucket: 'golvista-lectura.firebasestorage.app',
};
// Short enough for the tests, long enough for a loaded machine to answer a local request.
const PLAZO_MS = 1000;

class AlmacenEnMemoria implements AlmacenCopias {
  readonly datos = new Map<string, string>();
  getItem(clave: string): string | null {
    return this.datos.get(clave) ?? null;
  }
  setItem(clave: string, valor: string): void {
    this.datos.set(clave, valor);
  }
}

/**
 * Settled while the module loads, before any hook runs. When it is empty, stored content is read
 * from the double instead.
 */
const emulador = await emuladorCompartido();

/** Where stored content is read: the emulator, else the double. */
interface Servidor {
  host: string;
  puerto: number;
  /** Makes the collection equal to `documentos` (id → fields). */
  poner(documentos: Record<string, Record<string, unknown>>): Promise<void>;
}

/**
 * This and the variables below are set anew before each test. The double is started even when the
 * emulator serves the stored content, since the fault tests read from it.
 */
let doble: DobleFirestore;
let servidor: Servidor;
let app: FirebaseApp;
let almacen: AlmacenEnMemoria;
let numero = 0;
/** What the source under test told of the kept copies it handed back and the reads it did not accept. */
let informados: [string, NivelRegistro | undefined][] = [];
/** The source under test, read through the app's own two reads. */
let enUso: FuenteContenido;
/**
 * `enUso` is looked up at the call, so a source put there by a nested `beforeEach` is the one
 * read.
 */
const getData = () => leerColeccion(enUso);
const getPartido = () => leerPartidos(enUso, () => {});

/**
 * Takes the current test's `app` and `almacen`, so it must be called after `beforeEach` has set
 * them.
 */
function fuente({ host, puerto }: { host: string; puerto: number }): FuenteContenido {
  return crearFuenteFirestore({
    app: () => Promise.resolve(app),
    emulador: { host, puerto },
    almacen,
    plazoMs: PLAZO_MS,
    registro: (linea, nivel) => informados.push([linea, nivel]),
  });
}

/** The reads of this describe go to the double: the faults it makes on request. */
function conFallosDelDoble(): void {
  // Hooks of a describe run after those of the file, so the double is already up and this source
  // takes the place of the one on `servidor`.
  beforeEach(() => {
    enUso = fuente(doble);
  });
}

// The client warns on every failed request; the failures here are on purpose.
beforeAll(() => setLogLevel('silent'));
afterAll(async () => {
  setLogLevel('warn');
  await emulador?.cerrar();
});

beforeEach(async () => {
  // A new double for each test starts with no fault mode, queued collections or recorded requests
  // left by the one before.
  doble = await DobleFirestore.iniciar({
    proyecto: OPCIONES.projectId,
    apiKey: OPCIONES.apiKey,
    documentos: contenido(),
  });
  // Both forms offer the same `poner`: the emulator is seeded through its address, while the
  // double just has its `documentos` replaced.
  servidor = emulador
    ? { ...emulador, poner: (documentos) => sembrar(emulador.direccion, OPCIONES.projectId, documentos) }
    : {
        host: doble.host,
        puerto: doble.puerto,
        poner: async (documentos) => {
          doble.documentos = documentos;
        },
      };
  // The emulator outlives the single test and would still hold what the last one stored, for
  // example the empty collection; for the double this repeats its starting content.
  await servidor.poner(contenido());
  numero += 1;
  // A new app brings a new Firestore instance, which matters because the emulator address has to
  // be set before an instance makes its first request.
  app = initializeApp(OPCIONES, `prueba-${numero}`);
  almacen = new AlmacenEnMemoria();
  informados = [];
  enUso = fuente(servidor);
});

/** What the double was asked, where the double answered the reads. */
const pedidosAlDoble = (pedidos: string[]) => (emulador ? [] : pedidos);

// The check on `rechazos` catches a request the double did not know even where the read hid the
// failure, as `getPartido` does with its empty list. It comes last so that app and double are
// closed before it can throw. Some tests have closed the double already, so `cerrar` has to bear a
// second call.
afterEach(async () => {
  await deleteApp(app);
  await doble.cerrar();
  expect(doble.rechazos).toEqual([]);
});

describe('the collection read', () => {
  it('returns every document in id order, with the typed values decoded as stored', async () => {
    const documentos = await getData();
    const esperado = contenido();
    // The order is that of the encoded ids, not of a dictionary: capitals come before small
    // letters, so `a` (U+0061) follows `C` (U+0043), and `Ñ` (U+00D1) follows both.
    expect(documentos).toEqual(
      ['A - ListaDePartidos', 'B - Categorias', 'C - Ajustes', 'a - notas', 'Ñ - vacío'].map(
        (id) => esperado[id],
      ),
    );
    // With the emulator serving the content the expected list is empty, which shows that no read
    // strayed to the double.
    expect(doble.pedidos).toEqual(pedidosAlDoble(['runQuery']));
  });

  it('yields the same ModelResumen and settings as the embedded file with the same content', async () => {
    const ajustesFirestore = new TiendaAjustes();
    const porFirestore = AnalisisData.dataAnalizada(await getData(), ajustesFirestore);
    const embebida = crearFuenteEmbebida({
      url: 'http://embebida.test/DataApp.json',
      // The injected `fetch` answers from the text in memory, so the address above is never
      // contacted. A new `Response` is made for each call because a body can be read once.
      fetch: async () => new Response(TEXTO_CONTENIDO),
    });
    const ajustesArchivo = new TiendaAjustes();
    const porArchivo = AnalisisData.dataAnalizada(await embebida.leerColeccion(), ajustesArchivo);
    expect(porFirestore).toEqual(porArchivo);
    expect(ajustesFirestore.ajustes).toEqual(ajustesArchivo.ajustes);
    // Fixed values beside the comparison: two results that were wrong in the same way would still
    // equal each other.
    expect(porFirestore.listaPartidos.map((p) => [p.HoraPartido, p.TiempoExtra])).toEqual([
      ['930', 15],
      ['2030', 0],
    ]);
  });

  it('returns an empty list for an empty collection', async () => {
    await servidor.poner({});
    await expect(getData()).resolves.toEqual([]);
  });

  // Firestore stores integers and doubles as different types, but both reach JavaScript as a
  // number. So 10 passes however it was stored, and 10.5 is refused by the analysis, not by the
  // read.
  it.each([
    ['an integer', 10, { ok: 10 }],
    ['an integer-valued double', new ValorDoble(10), { ok: 10 }],
    [
      'a fractional double',
      new ValorDoble(10.5),
      {
        error:
          'documento 1 › ListaPartidos[0] › Partido[0] › TiempoExtra: se esperaba entero, llegó número 10.5',
      },
    ],
  ])('reads TiempoExtra stored as %s', async (_caso, TiempoExtra, resultado) => {
    const lista = contenido()['A - ListaDePartidos'] as {
      ListaPartidos: { Partido: Record<string, unknown>[] }[];
    };
    const primero = lista.ListaPartidos[0]?.Partido[0];
    if (primero) primero.TiempoExtra = TiempoExtra;
    // This is the only document stored, hence `documento 1` in the expected error; documents are
    // counted there from 1, list positions from 0.
    await servidor.poner({ 'A - ListaDePartidos': lista });
    const documentos = await getData();
    if ('ok' in resultado) {
      expect(AnalisisData.dataAnalizada(documentos, new TiendaAjustes()).listaPartidos[0]?.TiempoExtra).toBe(
        resultado.ok,
      );
    } else {
      // Only the class of this throwaway error is used, so its arguments do not matter; the
      // message is checked by the second call.
      expect(() => AnalisisData.dataAnalizada(documentos, new TiendaAjustes())).toThrow(
        new ErrorAnalisis('', null, 'entero', 0).constructor,
      );
      expect(() => AnalisisData.dataAnalizada(documentos, new TiendaAjustes())).toThrow(resultado.error);
    }
  });
});

describe('getPartido', () => {
  it('reads "A - ListaDePartidos" back by its id, spaces and all', async () => {
    const lista = await getPartido();
    expect(lista).toEqual((contenido()['A - ListaDePartidos'] as { ListaPartidos: unknown[] }).ListaPartidos);
    expect(ObtenerPartido.analisisListaDePartidos(lista).map((p) => p.CodigoPartido)).toEqual(['P-1', 'P-2']);
    // The id must reach the server with its spaces and hyphen intact; a read of a single document
    // shows up as `batchGet`, not `runQuery`.
    expect(doble.pedidos).toEqual(
      pedidosAlDoble([
        'batchGet projects/golvista-lectura/databases/(default)/documents/DataApp/A - ListaDePartidos',
      ]),
    );
  });

  // Both cases are good reads with nothing usable in them, so the empty list does not come from a
  // failure here.
  it.each<[string, Record<string, Record<string, unknown>>]>([
    ['the document does not exist', { 'B - Categorias': { ListaCategoria: [] } }],
    ['its field is not a list', { 'A - ListaDePartidos': { ListaPartidos: { Codigo: 'X' } } }],
  ])('yields an empty list when %s', async (_caso, documentos) => {
    await servidor.poner(documentos);
    await expect(getPartido()).resolves.toEqual([]);
  });
});

describe('getPartido against a failing server', () => {
  conFallosDelDoble();

  // The store is new and empty, so the source has no copy to offer and rejects; it is `getPartido`
  // that turns this into an empty list. The steps are functions because the double does not exist
  // yet when the table is built.
  it.each<[string, () => unknown]>([
    [
      'the server answers an HTTP error',
      () => (doble.modo = { tipo: 'error', estado: 500, status: 'INTERNAL' }),
    ],
    ['the server does not answer', () => (doble.modo = { tipo: 'colgar' })],
    ['nothing listens at the address', () => doble.cerrar()],
  ])('yields an empty list when %s', async (_caso, preparar) => {
    await preparar();
    await expect(getPartido()).resolves.toEqual([]);
  });
});

describe('the last good copy', () => {
  conFallosDelDoble();

  it('is not there to mask a failed first read', async () => {
    doble.modo = { tipo: 'error', estado: 500, status: 'INTERNAL' };
    await expect(getData()).rejects.toThrow('fallo de prueba');
    // The second failure must bring its own message: the first one has left nothing in the store
    // that could answer for it.
    doble.modo = { tipo: 'colgar' };
    await expect(getData()).rejects.toThrow(`sin respuesta en ${PLAZO_MS} ms`);
  });

  it.each<[string, () => unknown]>([
    ['the server does not answer', () => (doble.modo = { tipo: 'colgar' })],
    ['nothing listens at the address', () => doble.cerrar()],
    ['the server is unavailable', () => (doble.modo = { tipo: 'error', estado: 503, status: 'UNAVAILABLE' })],
    ['the server fails', () => (doble.modo = { tipo: 'error', estado: 500, status: 'INTERNAL' })],
    ['the answer stops half-way', () => (doble.modo = { tipo: 'cortar' })],
    ['an HTML page answers instead of Firestore', () => (doble.modo = { tipo: 'html' })],
  ])('is returned when %s', async (_caso, cortar) => {
    // The two reads keep separate copies, one under the collection's name and one under the
    // collection and the id, so each has to succeed once before the fault.
    const primera = await getData();
    const partido = await getPartido();
    // Emptied before the fault, so the earlier documents can come only from the copies.
    doble.documentos = {};
    await cortar();
    await expect(getData()).resolves.toEqual(primera);
    await expect(getPartido()).resolves.toEqual(partido);
    // The viewer sees the copy; the failure under it is told, as one the connection brings.
    expect(informados).toEqual([
      [expect.stringMatching(/^Se usa la copia guardada de DataApp: /), 'previsto'],
      [expect.stringMatching(/^Se usa la copia guardada de DataApp\/A - ListaDePartidos: /), 'previsto'],
    ]);
  });

  it('is not returned when the server refuses the read', async () => {
    const primera = await getData();
    // Makes sure there was a full answer to keep; the refusal below is then not put down to a
    // missing copy.
    expect(primera).toHaveLength(5);
    // The client reports this as `permission-denied`, one of the codes in `NEGATIVAS`, which are
    // thrown on before the copy is looked up.
    doble.modo = { tipo: 'error', estado: 403, status: 'PERMISSION_DENIED' };
    await expect(getData()).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(getPartido()).resolves.toEqual([]);
  });

  // Each text stops at a different check: the first at `JSON.parse`, the second at
  // `Array.isArray`, the third at the test that each element is a plain map.
  it.each([
    ['not JSON', '{roto'],
    ['not a list', '{"ListaCategoria":[]}'],
    ['a list of other things', '[1,"dos"]'],
  ])('that is %s is not handed back: the failure of the read is', async (_caso, copia) => {
    almacen.datos.set('golvista.copia.DataApp', copia);
    doble.modo = { tipo: 'colgar' };
    await expect(getData()).rejects.toThrow(`sin respuesta en ${PLAZO_MS} ms`);
  });

  it('follows the latest good read', async () => {
    await getData();
    doble.documentos = { 'Z - nuevo': { Nuevo: true } };
    await expect(getData()).resolves.toEqual([{ Nuevo: true }]);
    // The copy must now be the single new document; getting the five first ones back would mean
    // the second read had not been kept.
    doble.modo = { tipo: 'colgar' };
    await expect(getData()).resolves.toEqual([{ Nuevo: true }]);
  });
});

describe('a read across a publication', () => {
  conFallosDelDoble();

  const IDS = ['A - uno', 'B - dos', 'C - tres'];
  type Coleccion = Record<string, Record<string, unknown>>;
  /** One document per entry: of the publication named there (of `total` documents), or unstamped for null. */
  const coleccion = (de: (string | null)[], total = 3): Coleccion =>
    Object.fromEntries(
      de.map((publicacion, i) => {
        // The text names position and publication, such as `2 de p1`, or `3 de antes` without a
        // stamp, so documents of two publications differ in content as well as in stamp.
        const datos = { Nota: `${i + 1} de ${publicacion ?? 'antes'}` };
        return [
          IDS[i],
          publicacion === null ? datos : conSello(datos, { id: publicacion, documentos: total }),
        ];
      }),
    );
  // Puts the expected documents in id order, with their stamps still on: the source hands the
  // stored data on without removing them.
  const enOrden = (c: Coleccion) =>
    Object.keys(c)
      .sort()
      .map((id) => c[id]);
  const entera = coleccion(['p2', 'p2', 'p2']);
  const retocada = coleccion(['p1', 'p1', 'p1']);
  // The text changes and the stamp stays. Agreement is judged by stamps, so this collection is
  // accepted on its first read.
  (retocada['B - dos'] as Record<string, unknown>).Nota = 'editada a mano';

  // The reads made, and the lines told to the log (each at level `previsto`: the engine may do this).
  it.each<[string, Coleccion[], Coleccion, number, number]>([
    ['documents of two publications, then one whole', [coleccion(['p1', 'p2', 'p2'])], entera, 2, 1],
    ['a publication short of a document it wrote, then whole', [coleccion(['p2', 'p2'])], entera, 2, 1],
    [
      'two mixed reads, then a whole one',
      [coleccion(['p2', 'p1', 'p1']), coleccion(['p2', 'p2', 'p1'])],
      entera,
      3,
      2,
    ],
    ['a document deleted by hand: the same shortfall twice over', [], coleccion(['p1', 'p1']), 2, 2],
    ['a document added by hand, without a stamp', [], coleccion(['p1', 'p1', null], 2), 1, 0],
    ['a document edited by hand, keeping its stamp', [], retocada, 1, 0],
    ['content published before stamps', [], coleccion([null, null, null]), 1, 0],
  ])('hands on the collection after %s', async (_caso, antes, despues, lecturas, lineas) => {
    // The double serves these first, one for each read, and then `documentos`. With two mixed
    // collections queued, the third read is the first whole one: 3 reads and 2 lines. A collection
    // of 2 documents stamped as 3 is read twice, the second time logged as taken as it stands: 2
    // reads and 2 lines.
    doble.siguientes.push(...antes);
    doble.documentos = despues;
    await expect(getData()).resolves.toEqual(enOrden(despues));
    expect(doble.pedidos).toEqual(Array(lecturas).fill('runQuery'));
    expect(informados).toHaveLength(lineas);
    expect(informados.every(([, nivel]) => nivel === 'previsto')).toBe(true);
  });

  it('never hands on a mixture: still mixed after every re-read, the read fails', async () => {
    // Unlike a shortfall, the same mixture seen twice is not taken as the state of the collection,
    // so the reads go on until the pauses are spent.
    doble.documentos = coleccion(['p1', 'p2', 'p2']);
    // The promise is held so that both checks look at one read; calling `getData` again would
    // double the requests counted below.
    const fallo = getData();
    await expect(fallo).rejects.toThrow(ErrorLecturaMezclada);
    await expect(fallo).rejects.toThrow(
      'DataApp leída con documentos de 2 publicaciones: no se acepta la lectura',
    );
    // One read to begin with and one after each pause: 3 pauses make 4 reads. The pauses add up to
    // 600 ms, which leaves room under the 1000 ms deadline for the reads to run out first.
    expect(doble.pedidos).toHaveLength(PAUSAS_RELECTURA_MS.length + 1);
    expect(informados.map(([linea, nivel]) => `${nivel}: ${linea}`)).toEqual([
      ...PAUSAS_RELECTURA_MS.map(
        () => 'previsto: DataApp leída con documentos de 2 publicaciones: se lee de nuevo',
      ),
      'previsto: DataApp leída con documentos de 2 publicaciones: no se acepta la lectura',
    ]);
  });

  it('falls back on the kept copy when the read stays mixed, and keeps it', async () => {
    doble.documentos = entera;
    const buena = await getData();
    // A mixed read fails without a refusal code, so it is treated like an unreachable server and
    // the copy answers.
    doble.documentos = coleccion(['p2', 'p3', 'p3']);
    await expect(getData()).resolves.toEqual(buena);
    doble.documentos = {};
    doble.modo = { tipo: 'colgar' };
    // Still the first collection: a copy is written after an accepted read, so the mixed one has
    // not replaced it.
    await expect(getData()).resolves.toEqual(buena);
  });
});

describe('the double', () => {
  it('refuses a request it does not know, and says so', async () => {
    // Goes to the client directly, because a query with a limit is one the source does not send.
    const db = getFirestore(app);
    connectFirestoreEmulator(db, doble.host, doble.puerto);
    await expect(getDocs(query(collection(db, 'DataApp'), limit(1)))).rejects.toThrow(/pedido no reconocido/);
    expect(doble.rechazos).toHaveLength(1);
    expect(doble.rechazos[0]).toMatch(/:runQuery\?key=.*: consulta .*"limit":1/);
    // Emptied in place, since `afterEach` fails the test if the double still holds a refusal.
    doble.rechazos.length = 0;
  });
});
