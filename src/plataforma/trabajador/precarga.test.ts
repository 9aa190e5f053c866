/*
 * Takes Precarga through install, activation and requests, with a cache store in memory and a
 * network that can be switched off. The usual path is to install with the network up, set `caida`,
 * and then see which requests are still answered. Passing the same store to two instances plays an
 * update from one version to the next. `responder` gives null for a request it leaves alone, which
 * is different from a promise that rejects. The last group checks the cutting of byte ranges by
 * itself.
 */
import { describe, expect, it } from 'vitest';
import { CAJA_CONTENIDO, CAJA_PRECARGA, type EntradaPrecarga, Precarga, respuestaParcial } from './precarga';

const BASE = 'https://golvista.app/';

/** A cache store in memory, keyed by address text as the real one is. */
function cajasFalsas() {
  const cajas = new Map<string, Map<string, Response>>();
  const abrir = (nombre: string) => {
    // Opening a name that does not exist creates it, and later opens of that name get the same
    // entries.
    const caja = cajas.get(nombre) ?? new Map<string, Response>();
    cajas.set(nombre, caja);
    return caja;
  };
  const clave = (p: RequestInfo | URL) => (typeof p === 'string' ? p : p instanceof URL ? p.href : p.url);
  const almacen = {
    open: async (nombre: string) => {
      const caja = abrir(nombre);
      return {
        // Each match gives a clone, so an entry can be answered many times though a body is read
        // only once.
        match: async (p: RequestInfo | URL) => caja.get(clave(p))?.clone(),
        put: async (p: RequestInfo | URL, r: Response) => void caja.set(clave(p), r),
        keys: async () => [...caja.keys()].map((url) => ({ url })),
        delete: async (p: RequestInfo | URL) => caja.delete(clave(p)),
      };
    },
  } as unknown as CacheStorage;
  return { almacen, claves: (nombre: string) => [...abrir(nombre).keys()] };
}

/** A network that serves `archivos` and counts what it was asked; `caida` makes every fetch fail. */
function redFalsa(archivos: Record<string, string>) {
  const pedidos: string[] = [];
  const red = {
    caida: false,
    pedidos,
    traer: async (pedido: Request) => {
      // Recorded before the failure check, so a request made with the network down is counted too.
      pedidos.push(pedido.url);
      if (red.caida) throw new TypeError('Failed to fetch');
      // Drops the leading slash and any query: `/contenido/DataApp.json?x=1` is looked up as
      // `contenido/DataApp.json`.
      const ruta = new URL(pedido.url).pathname.slice(1);
      const cuerpo = archivos[ruta];
      return cuerpo === undefined
        ? new Response('no', { status: 404 })
        : new Response(cuerpo, { status: 200 });
    },
  };
  return red;
}

const CONTENIDO = '{"DataApp":{"a":{"v":1}}}';

const ARCHIVOS = {
  'index.html': '<div id="raiz"></div>',
  'assets/index-abc123.js': 'console.log(1)',
  'assets/recursos/espera.mp4': '0123456789',
  'contenido/DataApp.json': CONTENIDO,
};

/**
 * An entry with a fixed name carries a revision; a bare string has a hash in its name, so a
 * changed file gets a new address.
 */
const ENTRADAS: (EntradaPrecarga | string)[] = [
  { url: 'index.html', revision: 'r1' },
  'assets/index-abc123.js',
  { url: 'assets/recursos/espera.mp4', revision: 'v1' },
];

function pedido(url: string, extra: { mode?: RequestMode; method?: string; range?: string } = {}): Request {
  // A plain object is used because the Request constructor refuses the mode `navigate`.
  return {
    url: new URL(url, BASE).href,
    method: extra.method ?? 'GET',
    mode: extra.mode ?? 'cors',
    headers: new Headers(extra.range ? { range: extra.range } : {}),
  } as Request;
}

/**
 * The store and the network can be passed in, so a second version can start from what the first
 * one kept.
 */
function montar(entradas = ENTRADAS, cajas = cajasFalsas(), red = redFalsa(ARCHIVOS)) {
  const precarga = new Precarga({
    entradas,
    base: BASE,
    contenido: ['contenido/DataApp.json'],
    cajas: cajas.almacen,
    traer: red.traer,
  });
  return { precarga, cajas, red };
}

async function texto(respuesta: Promise<Response> | null) {
  if (respuesta === null) return null;
  return (await respuesta).text();
}

describe('precache', () => {
  it('a second start without network opens the shell and its assets', async () => {
    const { precarga, red } = montar();
    await precarga.instalar();
    await precarga.activar();
    red.caida = true;
    expect(await texto(precarga.responder(pedido('/', { mode: 'navigate' })))).toBe('<div id="raiz"></div>');
    // A query on the app's own address does not matter: the kept shell answers all the same.
    expect(await texto(precarga.responder(pedido('/?anuncios=fallan', { mode: 'navigate' })))).toBe(
      '<div id="raiz"></div>',
    );
    expect(await texto(precarga.responder(pedido('/assets/index-abc123.js')))).toBe('console.log(1)');
  });

  it('fetches only what changed, and drops what the new version no longer has', async () => {
    const cajas = cajasFalsas();
    await montar(ENTRADAS, cajas).precarga.instalar();
    const siguiente: (EntradaPrecarga | string)[] = [
      { url: 'index.html', revision: 'r2' },
      'assets/index-abc123.js',
      { url: 'assets/recursos/espera.mp4', revision: 'v1' },
    ];
    // A separate network for the second version, so its list holds only what that install asked
    // for.
    const red = redFalsa(ARCHIVOS);
    const { precarga } = montar(siguiente, cajas, red);
    await precarga.instalar();
    // The shell's revision went from r1 to r2, so it is fetched again, and the content file is
    // read at this install too. The hashed script and the video, still at v1, come from the store.
    expect(red.pedidos.sort()).toEqual([`${BASE}contenido/DataApp.json`, `${BASE}index.html`]);
    await precarga.activar();
    // The revision is part of the key, so r1 and r2 are different entries; after activation only
    // r2 is left.
    expect(cajas.claves(CAJA_PRECARGA).sort()).toEqual([
      `${BASE}assets/index-abc123.js`,
      `${BASE}assets/recursos/espera.mp4?__revision=v1`,
      `${BASE}index.html?__revision=r2`,
    ]);
  });

  it('a missing file fails the install, so the worker in use stays', async () => {
    const { precarga } = montar([...ENTRADAS, 'assets/borrado-1.js']);
    // The message names the file and the status, which tells a failed install apart by its cause.
    await expect(precarga.instalar()).rejects.toThrow('assets/borrado-1.js respondió HTTP 404');
  });

  it.each([
    ['a page in the player’s frame', pedido('/demo/pagina/index.html', { mode: 'navigate' })],
    ['another site', pedido('https://firestore.googleapis.com/v1/x')],
    ['a POST', pedido('/index.html', { method: 'POST' })],
    ['a file not in the list (demo media)', pedido('/demo/hls/partido.m3u8')],
  ])('leaves %s to the network', async (_caso, p) => {
    const { precarga } = montar();
    await precarga.instalar();
    expect(precarga.responder(p)).toBeNull();
  });

  it('reads the content file from the network and falls back to its last good copy', async () => {
    const { precarga, red, cajas } = montar();
    // Nothing was installed here, so it is this read that stores the copy.
    expect(await texto(precarga.responder(pedido('/contenido/DataApp.json')))).toBe(CONTENIDO);
    expect(cajas.claves(CAJA_CONTENIDO)).toEqual([`${BASE}contenido/DataApp.json`]);
    red.caida = true;
    // The copy is kept under the address without its query, so a read with `?x=1` finds it.
    expect(await texto(precarga.responder(pedido('/contenido/DataApp.json?x=1')))).toBe(CONTENIDO);
  });

  it('keeps a first copy of the content at install, for a start that never read it through the worker', async () => {
    const { precarga, red } = montar();
    await precarga.instalar();
    red.caida = true;
    expect(await texto(precarga.responder(pedido('/contenido/DataApp.json')))).toBe(CONTENIDO);
  });

  it('a build without a content file still installs', async () => {
    const sinContenido = Object.fromEntries(
      Object.entries(ARCHIVOS).filter(([ruta]) => !ruta.startsWith('contenido/')),
    );
    const { precarga } = montar(ENTRADAS, cajasFalsas(), redFalsa(sinContenido));
    // The content file answers 404 here and the install still resolves, unlike a listed file that
    // is missing.
    await expect(precarga.instalar()).resolves.toBeUndefined();
  });

  it('without a copy, a content read offline fails as the network did', async () => {
    const { precarga, red } = montar();
    // With no install and no earlier read there is no copy to fall back to.
    red.caida = true;
    await expect(precarga.responder(pedido('/contenido/DataApp.json'))).rejects.toThrow('Failed to fetch');
  });

  it('answers a video’s range request from the kept file', async () => {
    const { precarga, red } = montar();
    await precarga.instalar();
    red.caida = true;
    const respuesta = await precarga.responder(pedido('/assets/recursos/espera.mp4', { range: 'bytes=2-4' }));
    expect(respuesta?.status).toBe(206);
    // Both ends of a range are included: bytes 2 to 4 of `0123456789` are `234`.
    expect(await respuesta?.text()).toBe('234');
  });
});

describe('partial responses', () => {
  // A function, so that every case gets a body not yet read.
  const completa = () => new Response('0123456789', { headers: { 'content-type': 'video/mp4' } });

  // With 10 bytes the last position is 9. `bytes=-3` means the last three, from 10 - 3 = 7, and an
  // end of 100 is cut to 9. A start of 10 is past the end, and a reversed range, one with no
  // numbers or another unit is refused with 416 and the total size.
  it.each([
    ['bytes=0-', 206, '0123456789', 'bytes 0-9/10'],
    ['bytes=8-', 206, '89', 'bytes 8-9/10'],
    ['bytes=-3', 206, '789', 'bytes 7-9/10'],
    ['bytes=5-100', 206, '56789', 'bytes 5-9/10'],
    ['bytes=10-', 416, '', 'bytes */10'],
    ['bytes=4-2', 416, '', 'bytes */10'],
    ['bytes=-', 416, '', 'bytes */10'],
    ['items=0-1', 416, '', 'bytes */10'],
  ])('%s → %i', async (rango, estado, cuerpo, contentRange) => {
    const respuesta = await respuestaParcial(completa(), rango);
    expect(respuesta.status).toBe(estado);
    expect(await respuesta.text()).toBe(cuerpo);
    expect(respuesta.headers.get('content-range')).toBe(contentRange);
  });
});
