// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { NivelRegistro, Registro } from '../tipos';
import type { AlmacenCopias } from './copias';
import { crearFuenteEmbebida } from './embebida';

/**
 * A small server standing in for the app's static files: each route answers
 * as the test sets it, or hangs (`colgar`: no answer at all; `cortar`: the
 * head and half the body, then nothing more).
 */
type Respuesta = { estado: number; cuerpo: string; falla?: 'colgar' | 'cortar' };
/**
 * Keyed by request path and shared by all the tests without being cleared, so each test serves its
 * file at a path of its own; a path that was never served gets the 404 below.
 */
const respuestas = new Map<string, Respuesta>();
/**
 * Grows over the whole run, which is why the cache test filters it by path before comparing.
 */
const pedidos: { url: string; cacheControl: string | undefined }[] = [];
let servidor: Server;
let base: string;

beforeAll(async () => {
  servidor = createServer((pedido, respuesta) => {
    pedidos.push({ url: pedido.url ?? '', cacheControl: pedido.headers['cache-control'] });
    const r = respuestas.get(pedido.url ?? '') ?? { estado: 404, cuerpo: 'no existe' };
    // Returning with nothing written or ended leaves the client waiting for the head until its own
    // deadline aborts the request.
    if (r.falla === 'colgar') return;
    respuesta.writeHead(r.estado, { 'content-type': 'application/json' });
    // The head and half the text go out but `end` is not called: `fetch` resolves, and it is the
    // reading of the body that hangs. A deadline that stopped at the head would leave this case
    // waiting.
    if (r.falla === 'cortar') respuesta.write(r.cuerpo.slice(0, r.cuerpo.length / 2));
    else respuesta.end(r.cuerpo);
  });
  // Port 0 lets the system pick a free port, which `address()` can tell only once listening has
  // begun.
  await new Promise<void>((listo) => servidor.listen(0, '127.0.0.1', listo));
  base = `http://127.0.0.1:${(servidor.address() as AddressInfo).port}`;
});

afterAll(
  () =>
    new Promise<void>((listo) => {
      // `close` calls back once the open connections have ended, so they are cut first; an
      // unanswered one could otherwise hold up the end of the run.
      servidor.closeAllConnections();
      servidor.close(() => listo());
    }),
);

/**
 * A string goes out as it is, which lets a test serve broken JSON; anything else is serialised. A
 * second call with the same path replaces the answer, so a source already built on the returned
 * address meets the new one at its next read.
 */
function servir(ruta: string, cuerpo: unknown, estado = 200, falla?: Respuesta['falla']): string {
  const texto = typeof cuerpo === 'string' ? cuerpo : JSON.stringify(cuerpo);
  respuestas.set(ruta, { estado, cuerpo: texto, ...(falla ? { falla } : {}) });
  return `${base}${ruta}`;
}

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
 * The ids stand in the order C, A, B, so a read that merely kept the file's order would fail the
 * ordering test.
 */
const archivo = {
  DataApp: {
    'C - Ajustes': { ListaBanner: { ValoresApp2: [] } },
    'A - ListaDePartidos': { ListaPartidos: [{ Codigo: 'X' }] },
    'B - Categorias': { ListaCategoria: [] },
  },
};

describe('the embedded content', () => {
  it('reads every document in ascending id order', async () => {
    const fuente = crearFuenteEmbebida({ url: servir('/contenido/DataApp.json', archivo) });
    await expect(fuente.leerColeccion()).resolves.toEqual([
      archivo.DataApp['A - ListaDePartidos'],
      archivo.DataApp['B - Categorias'],
      archivo.DataApp['C - Ajustes'],
    ]);
  });

  it('reads one document by id, or null when there is none', async () => {
    const fuente = crearFuenteEmbebida({ url: servir('/uno.json', archivo) });
    await expect(fuente.leerDocumento('A - ListaDePartidos')).resolves.toEqual({
      ListaPartidos: [{ Codigo: 'X' }],
    });
    await expect(fuente.leerDocumento('Z')).resolves.toBeNull();
  });

  it('fetches the file afresh on every read, past the HTTP cache', async () => {
    const url = servir('/cambia.json', { DataApp: { a: { v: 1 } } });
    const fuente = crearFuenteEmbebida({ url });
    await expect(fuente.leerColeccion()).resolves.toEqual([{ v: 1 }]);
    servir('/cambia.json', { DataApp: { a: { v: 2 } } });
    await expect(fuente.leerColeccion()).resolves.toEqual([{ v: 2 }]);
    // `fetch` with `cache: 'no-store'` sends `cache-control: no-cache`, so the header seen here is
    // how the server side can tell the mode of the request.
    expect(pedidos.filter((p) => p.url === '/cambia.json').map((p) => p.cacheControl)).toEqual([
      'no-cache',
      'no-cache',
    ]);
  });

  // Each address comes from a function because the table is built while the tests are collected,
  // before `beforeAll` has set `base`.
  it.each([
    ['a missing file', () => servir('/falta.json', 'no existe', 404), /respondió HTTP 404/],
    ['a server error', () => servir('/error.json', '{}', 500), /respondió HTTP 500/],
    ['a file that is not JSON', () => servir('/roto.json', '{"DataApp": {'), /no es JSON válido/],
    ['a file of another shape', () => servir('/forma.json', { Otra: {} }), /"DataApp" debe ser un mapa/],
    ['no server at all', () => 'http://127.0.0.1:1/contenido.json', /fetch failed/],
  ])('fails on %s', async (_caso, preparar, mensaje) => {
    const fuente = crearFuenteEmbebida({ url: preparar() });
    await expect(fuente.leerColeccion()).rejects.toThrow(mensaje);
    // A failed read must reject here too: null is the answer for a file that was read and lacks
    // the id.
    await expect(fuente.leerDocumento('a')).rejects.toThrow(mensaje);
  });

  it('fails on a hung answer once the deadline has passed, when there is no kept file', async () => {
    const fuente = crearFuenteEmbebida({ url: servir('/mudo.json', archivo, 200, 'colgar'), plazoMs: 200 });
    await expect(fuente.leerColeccion()).rejects.toThrow('/mudo.json sin respuesta en 200 ms');
  });
});

describe('the kept file', () => {
  const PLAZO_MS = 300;
  const nuevo = { DataApp: { a: { v: 'nuevo' } } };

  // The viewer sees the kept file; the failure under it is told, as an error only when the operator must act.
  it.each<[string, (ruta: string) => void, NivelRegistro]>([
    ['a hung answer', (ruta) => servir(ruta, archivo, 200, 'colgar'), 'previsto'],
    ['a body that stops halfway', (ruta) => servir(ruta, archivo, 200, 'cortar'), 'previsto'],
    ['a server error', (ruta) => servir(ruta, archivo, 500), 'previsto'],
    [
      'an HTML page instead of the file',
      (ruta) => servir(ruta, '<!doctype html><p>Inicia sesión</p>'),
      'previsto',
    ],
    ['a cut-short body', (ruta) => servir(ruta, JSON.stringify(archivo).slice(0, 40)), 'previsto'],
    ['JSON of another shape', (ruta) => servir(ruta, { error: 'mantenimiento' }), 'error'],
  ])(
    'stands in for %s within the deadline, and the next good read replaces it',
    async (_caso, fallar, nivel) => {
      const ruta = `/copia-${Math.random()}.json`;
      const almacen = new AlmacenEnMemoria();
      const informados: [string, NivelRegistro | undefined][] = [];
      const registro: Registro = (linea, nivel, error) => {
        // Runs inside the read, so a report without its error would make that read reject. The
        // parameter `nivel` hides the case's expected level of the same name: what is pushed is
        // the level reported.
        expect(error).toBeInstanceOf(Error);
        informados.push([linea, nivel]);
      };
      const fuente = crearFuenteEmbebida({
        url: servir(ruta, archivo),
        almacen,
        plazoMs: PLAZO_MS,
        registro,
      });
      // This good read fills the store; without it the failures below would have no copy to fall
      // back on.
      const primera = await fuente.leerColeccion();

      fallar(ruta);
      await expect(fuente.leerColeccion()).resolves.toEqual(primera);
      // No document was read by id before the failure: both kinds of read draw on the one kept
      // text of the whole file.
      await expect(fuente.leerDocumento('A - ListaDePartidos')).resolves.toEqual({
        ListaPartidos: [{ Codigo: 'X' }],
      });

      servir(ruta, nuevo);
      await expect(fuente.leerColeccion()).resolves.toEqual([{ v: 'nuevo' }]);
      // Failing once more shows which copy is held: the old `archivo` here would mean that the
      // good read had not replaced it.
      servir(ruta, archivo, 500);
      await expect(fuente.leerColeccion()).resolves.toEqual([{ v: 'nuevo' }]);
      // The good reads report nothing. The two failures of the case come first and the closing
      // HTTP 500 last, so the case of another shape gives `error`, `error`, `previsto`.
      expect(informados.map(([, n]) => n)).toEqual([nivel, nivel, 'previsto']);
      expect(informados[0]?.[0]).toMatch(/^Se usa la copia guardada del contenido: /);
    },
  );

  it('is not kept from a bad answer, and a broken kept file does not hide the failure', async () => {
    const almacen = new AlmacenEnMemoria();
    const url = servir('/nunca.json', '<html>', 200);
    const fuente = crearFuenteEmbebida({ url, almacen });
    await expect(fuente.leerColeccion()).rejects.toThrow('no es JSON válido');
    expect(almacen.datos.size).toBe(0);
    // Planted under the full storage key, prefix included. The text parses as JSON, so it is the
    // check of its shape that must turn it down, and the message expected next is still that of
    // the network answer.
    almacen.datos.set('golvista.copia.archivo', '{"DataApp": 3}');
    await expect(fuente.leerColeccion()).rejects.toThrow('no es JSON válido');
  });
});
