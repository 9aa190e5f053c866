// @vitest-environment node
/**
 * The worker's modules run in a fake worker scope: its events, its cache
 * store and its network are the fakes; everything between them (the precache,
 * the routes, the strategies) is the real code the build ships.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { EventoExtensible } from './ambito';
import { PEDIDO_ACTIVAR } from './mensajes';
import { respuestaParcial } from './rangos';

/**
 * Ends in a slash so that relative routes resolve below it and `sw.js` can be appended directly.
 */
const BASE = 'https://golvista.app/';
const CONTENIDO = '{"DataApp":{"a":{"v":1}}}';

type Entrada = { url: string; revision: string | null } | string;

/**
 * Keyed by path without the leading slash, the form `redFalsa` looks up. A network built on this
 * very object sees later changes to it, while one built on a spread copy does not.
 */
const ARCHIVOS: Record<string, string> = {
  'index.html': '<div id="raiz"></div>',
  'assets/index-abc123.js': 'console.log(1)',
  'assets/recursos/espera.mp4': '0123456789',
  'contenido/DataApp.json': CONTENIDO,
};

/**
 * The content file is absent on purpose: it is registered through `servirContenido`, not through
 * this list. A bare string stands for a file without a separate revision.
 */
const ENTRADAS: Entrada[] = [
  { url: 'index.html', revision: 'r1' },
  'assets/index-abc123.js',
  { url: 'assets/recursos/espera.mp4', revision: 'v1' },
];

/** A cache store in memory, keyed by address as the real one is (the query counts unless told not to). */
function cajasFalsas() {
  // Cache name to address to stored response. Passing the same store to two `montar` calls lets a
  // second worker run find what the first one kept.
  const cajas = new Map<string, Map<string, Response>>();
  const url = (p: RequestInfo | URL) => (typeof p === 'string' ? p : p instanceof URL ? p.href : p.url);
  const sinConsulta = (u: string) => u.split('?')[0];
  const caja = (nombre: string) => {
    // Opening a name creates its cache, as in the browser, so `nombres()` lists it even while it
    // is empty.
    const mapa = cajas.get(nombre) ?? new Map<string, Response>();
    cajas.set(nombre, mapa);
    const buscar = (p: RequestInfo | URL, opciones?: CacheQueryOptions) => {
      const clave = url(p);
      if (!opciones?.ignoreSearch) return mapa.get(clave);
      return [...mapa].find(([k]) => sinConsulta(k) === sinConsulta(clave))?.[1];
    };
    return {
      // A body can be read only once, so each match hands out a clone and the stored response
      // stays unread for the next one.
      match: async (p: RequestInfo | URL, opciones?: CacheQueryOptions) => buscar(p, opciones)?.clone(),
      put: async (p: RequestInfo | URL, r: Response) => {
        // Reads the body to its end before storing it, so the caller's response is used up, as
        // with a real cache. Passing `r` as the init carries over its status and headers.
        mapa.set(url(p), new Response(await r.arrayBuffer(), r));
      },
      keys: async () => [...mapa.keys()].map((k) => new Request(k)),
      delete: async (p: RequestInfo | URL) => mapa.delete(url(p)),
    };
  };
  const almacen = {
    open: async (nombre: string) => caja(nombre),
    has: async (nombre: string) => cajas.has(nombre),
    keys: async () => [...cajas.keys()],
    delete: async (nombre: string) => cajas.delete(nombre),
    match: async (p: RequestInfo | URL, opciones?: MultiCacheQueryOptions) =>
      opciones?.cacheName ? caja(opciones.cacheName).match(p, opciones) : undefined,
  };
  return {
    almacen,
    nombres: () => [...cajas.keys()],
    claves: (nombre: string) => [...(cajas.get(nombre)?.keys() ?? [])],
  };
}

/** A network that serves `archivos` and counts what it was asked; `caida` makes every fetch fail. */
function redFalsa(archivos: Record<string, string>) {
  const red = {
    caida: false,
    pedidos: [] as string[],
    traer: async (entrada: RequestInfo | URL) => {
      // A `URL` object has no `url` property, which is how it is told apart from a `Request`.
      // Strings must be absolute, because no base is given.
      const direccion = new URL(
        typeof entrada === 'string' ? entrada : 'url' in entrada ? entrada.url : entrada,
      );
      // Recorded before the outage check, so failed attempts count too. The query is dropped, so
      // tests can compare plain addresses.
      red.pedidos.push(`${direccion.origin}${direccion.pathname}`);
      if (red.caida) throw new TypeError('Failed to fetch');
      // `/index.html` becomes `index.html`. The bare `/` becomes an empty key that no file list
      // here has, so it gets a 404 and a start at `/` can only succeed from a cache.
      const cuerpo = archivos[direccion.pathname.slice(1)];
      return cuerpo === undefined
        ? new Response('no', { status: 404 })
        : new Response(cuerpo, { status: 200 });
    },
  };
  return red;
}

class EventoFalso extends Event {
  readonly pendientes: Promise<unknown>[] = [];
  waitUntil(promesa: Promise<unknown>): void {
    this.pendientes.push(promesa);
  }
  /** Settles everything the listeners asked to wait for, including what they added while waiting. */
  async terminar(): Promise<void> {
    // `hechas` is moved forward before waiting, so promises added meanwhile lie beyond it and get
    // another round. With two pending, the first round takes both; if one of them adds a third,
    // the length 3 exceeds 2 and the loop runs again. A rejected promise rejects `terminar`, which
    // is how a failed install reaches a test.
    for (let hechas = 0; hechas < this.pendientes.length; ) {
      const lote = this.pendientes.slice(hechas);
      hechas = this.pendientes.length;
      await Promise.all(lote);
    }
  }
}

class FetchEventFalso extends EventoFalso {
  /**
   * Stays null unless a listener calls `respondWith`, and null is what the tests read as "left to
   * the network".
   */
  respuesta: Promise<Response> | null = null;
  readonly preloadResponse = Promise.resolve(undefined);
  constructor(readonly request: Request) {
    super('fetch');
  }
  respondWith(respuesta: Promise<Response>): void {
    this.respuesta = respuesta;
  }
}

function pedido(
  ruta: string,
  extra: { navegacion?: boolean; method?: string; range?: string } = {},
): Request {
  const p = new Request(new URL(ruta, BASE), {
    method: extra.method ?? 'GET',
    headers: extra.range ? { range: extra.range } : {},
  });
  // The constructor refuses the navigation mode that only the browser gives a request.
  if (extra.navegacion) Object.defineProperty(p, 'mode', { value: 'navigate' });
  return p;
}

// `ARCHIVOS` is not reset here, so a test that changes it must put it back itself.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
  vi.resetModules();
});

/** One worker run: a fresh scope over the same cache store (as a new version finds it) and network. */
async function montar(entradas: Entrada[] = ENTRADAS, cajas = cajasFalsas(), red = redFalsa(ARCHIVOS)) {
  const oyentes = new Map<string, ((evento: Event) => void)[]>();
  const ambito = {
    __WB_DISABLE_DEV_LOGS: true,
    registration: { scope: BASE },
    location: new URL(`${BASE}sw.js`),
    caches: cajas.almacen,
    skipWaiting: vi.fn(async () => {}),
    addEventListener: (tipo: string, oyente: (evento: Event) => void) => {
      // Listeners of one type are kept in the order they were added, and `emitir` calls them in
      // that order.
      oyentes.set(tipo, [...(oyentes.get(tipo) ?? []), oyente]);
    },
  };
  // The fakes must be in place before the dynamic imports below, since code that runs while a
  // module loads may already read these globals.
  vi.stubGlobal('self', ambito);
  vi.stubGlobal('location', ambito.location);
  vi.stubGlobal('caches', cajas.almacen);
  vi.stubGlobal('fetch', red.traer);
  vi.stubGlobal('FetchEvent', FetchEventFalso);
  vi.stubGlobal('ExtendableEvent', EventoFalso);
  // What the build ships: Workbox without its development checks and logs.
  vi.stubEnv('NODE_ENV', 'production');
  // Makes the imports below evaluate the modules again. Without it, a test that mounts twice would
  // share module state between the old version's run and the new one's.
  vi.resetModules();
  const [{ servirCarcasa }, { servirContenido }, { activarAlPedirlo }] = await Promise.all([
    import('./carcasa'),
    import('./contenido'),
    import('./activacion'),
  ]);
  servirCarcasa(entradas, BASE);
  servirContenido(['contenido/DataApp.json'], BASE);
  activarAlPedirlo();

  async function emitir(evento: EventoFalso): Promise<void> {
    // Listeners run synchronously, one after another; only then is the work they passed to
    // `waitUntil` awaited.
    for (const oyente of oyentes.get(evento.type) ?? []) oyente(evento);
    await evento.terminar();
  }
  return {
    cajas,
    red,
    ambito,
    instalar: () => emitir(new EventoFalso('install')),
    activar: () => emitir(new EventoFalso('activate')),
    mensaje: (data: unknown) => emitir(Object.assign(new EventoFalso('message'), { data })),
    /** The worker's answer, or null when it leaves the request to the network. */
    responder(p: Request): Promise<Response> | null {
      // Does not await `waitUntil` work, so an answer may arrive while such work is still going
      // on.
      const evento = new FetchEventFalso(p);
      for (const oyente of oyentes.get('fetch') ?? []) oyente(evento);
      return evento.respuesta;
    },
  };
}

async function texto(respuesta: Promise<Response> | null) {
  return respuesta === null ? null : (await respuesta).text();
}

describe('precache', () => {
  it('a second start without network opens the shell and its assets', async () => {
    const trabajador = await montar();
    await trabajador.instalar();
    await trabajador.activar();
    trabajador.red.caida = true;
    // The network is down by now, so each answer must come from what the install kept. The second
    // address shows that a query does not stop a start from getting the shell.
    for (const inicio of ['/', '/?anuncios=fallan', '/index.html']) {
      expect(await texto(trabajador.responder(pedido(inicio, { navegacion: true })))).toBe(
        '<div id="raiz"></div>',
      );
    }
    expect(await texto(trabajador.responder(pedido('/assets/index-abc123.js')))).toBe('console.log(1)');
  });

  it('fetches only what changed, and drops what the new version no longer has', async () => {
    const cajas = cajasFalsas();
    await (
      await montar(
        [...ENTRADAS, 'assets/viejo-1.js'],
        cajas,
        redFalsa({ ...ARCHIVOS, 'assets/viejo-1.js': 'v' }),
      )
    ).instalar();
    // Only the revision of `index.html` moves, from r1 to r2. The other two entries match what the
    // first run stored, and `viejo-1.js` is gone from the list.
    const siguiente: Entrada[] = [
      { url: 'index.html', revision: 'r2' },
      'assets/index-abc123.js',
      { url: 'assets/recursos/espera.mp4', revision: 'v1' },
    ];
    const red = redFalsa({ ...ARCHIVOS, 'index.html': '<div id="raiz" data-v="2"></div>' });
    const trabajador = await montar(siguiente, cajas, red);
    await trabajador.instalar();
    // Sorted because the order of the install's requests is not what is being tested. The content
    // file is asked for again although nothing about it changed.
    expect(red.pedidos.sort()).toEqual([`${BASE}contenido/DataApp.json`, `${BASE}index.html`]);
    await trabajador.activar();
    red.caida = true;
    expect(await texto(trabajador.responder(pedido('/', { navegacion: true })))).toBe(
      '<div id="raiz" data-v="2"></div>',
    );
    const guardados = cajas.nombres().flatMap((nombre) => cajas.claves(nombre));
    // The revision is part of the cache key, so a leftover old shell would show up as a key
    // containing `=r1`.
    expect(guardados.filter((clave) => clave.includes('viejo-1') || clave.includes('=r1'))).toEqual([]);
  });

  it('a missing file fails the install, so the worker in use stays', async () => {
    const trabajador = await montar([...ENTRADAS, 'assets/borrado-1.js']);
    await expect(trabajador.instalar()).rejects.toThrow();
  });

  it('the hand-written worker’s precache is dropped on taking over; its content copy is kept', async () => {
    const cajas = cajasFalsas();
    await (await cajas.almacen.open('golvista-precarga')).put(`${BASE}index.html`, new Response('viejo'));
    await (await cajas.almacen.open('golvista-contenido')).put(
      `${BASE}contenido/DataApp.json`,
      new Response(CONTENIDO),
    );
    // Nothing is installed in this run and the network is down, so the content can only come from
    // the copy put in the store above.
    const trabajador = await montar(ENTRADAS, cajas);
    trabajador.red.caida = true;
    await trabajador.activar();
    expect(cajas.nombres()).not.toContain('golvista-precarga');
    expect(await texto(trabajador.responder(pedido('/contenido/DataApp.json')))).toBe(CONTENIDO);
  });

  // Each row misses for a different reason: a navigation outside the app's own start addresses,
  // another origin, a method other than GET, and a path that was never listed.
  it.each([
    ['a page in the player’s frame', pedido('/demo/pagina/index.html', { navegacion: true })],
    ['another site', pedido('https://firestore.googleapis.com/v1/x')],
    ['a POST', pedido('/index.html', { method: 'POST' })],
    ['a file not in the list (demo media)', pedido('/demo/hls/partido.m3u8')],
  ])('leaves %s to the network', async (_caso, p) => {
    const trabajador = await montar();
    await trabajador.instalar();
    // Checked without awaiting: a fetch listener has to call `respondWith` while the event is
    // being dispatched, so the decision must be synchronous.
    expect(trabajador.responder(p)).toBeNull();
  });
});

describe('the content file', () => {
  it('is read from the network, and its last good copy answers without it', async () => {
    const trabajador = await montar();
    expect(await texto(trabajador.responder(pedido('/contenido/DataApp.json')))).toBe(CONTENIDO);
    trabajador.red.caida = true;
    expect(await texto(trabajador.responder(pedido('/contenido/DataApp.json?x=1')))).toBe(CONTENIDO);
  });

  it('keeps a first copy at install, for a start that never read it through the worker', async () => {
    const trabajador = await montar();
    await trabajador.instalar();
    trabajador.red.caida = true;
    expect(await texto(trabajador.responder(pedido('/contenido/DataApp.json')))).toBe(CONTENIDO);
  });

  it('a server error or a portal’s page after a good read gets the copy', async () => {
    const red = redFalsa(ARCHIVOS);
    const trabajador = await montar(ENTRADAS, cajasFalsas(), red);
    await trabajador.instalar();
    // The fake network answers this with status 200, so the status alone cannot reveal the wrong
    // page; the body has to be judged. The install above made the good copy that is expected back.
    ARCHIVOS['contenido/DataApp.json'] = '<html>portal</html>';
    try {
      expect(await texto(trabajador.responder(pedido('/contenido/DataApp.json')))).toBe(CONTENIDO);
    } finally {
      // Later tests share this object, so it is restored even when the expectation fails.
      ARCHIVOS['contenido/DataApp.json'] = CONTENIDO;
    }
  });

  it('a build without a content file still installs', async () => {
    // The content request now gets a 404, which must not fail the install the way a missing listed
    // file does.
    const sinContenido = Object.fromEntries(
      Object.entries(ARCHIVOS).filter(([ruta]) => !ruta.startsWith('contenido/')),
    );
    const trabajador = await montar(ENTRADAS, cajasFalsas(), redFalsa(sinContenido));
    await expect(trabajador.instalar()).resolves.toBeUndefined();
  });

  it('without a copy, a read offline fails as the network did', async () => {
    const trabajador = await montar();
    trabajador.red.caida = true;
    await expect(trabajador.responder(pedido('/contenido/DataApp.json'))).rejects.toThrow();
  });
});

describe('the waiting video', () => {
  it('a range request is answered from the kept file', async () => {
    const trabajador = await montar();
    await trabajador.instalar();
    trabajador.red.caida = true;
    // Both ends of a byte range are inclusive, so 2-4 is three bytes: `234`.
    const respuesta = await trabajador.responder(
      pedido('/assets/recursos/espera.mp4', { range: 'bytes=2-4' }),
    );
    expect(respuesta?.status).toBe(206);
    expect(await respuesta?.text()).toBe('234');
  });
});

describe('a new version', () => {
  // Only the exact agreed message counts; the object form commonly used with Workbox is ignored.
  it.each([
    [PEDIDO_ACTIVAR, 1],
    ['otra cosa', 0],
    [{ type: 'SKIP_WAITING' }, 0],
  ])('takes over on a page’s %j only', async (data, veces) => {
    const trabajador = await montar();
    await trabajador.mensaje(data);
    expect(trabajador.ambito.skipWaiting).toHaveBeenCalledTimes(veces);
  });
});

describe('partial responses', () => {
  // A function, because `respuestaParcial` consumes the body and each row needs a fresh one.
  const completa = () => new Response('0123456789', { headers: { 'content-type': 'video/mp4' } });

  // The body has 10 bytes, at positions 0 to 9. `-3` asks for the last three, so the start is 10 -
  // 3 = 7. An end of 100 is clamped to 9, while a start of 10 is already past the body and gets
  // 416 with the total length.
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

// Keeps the event type honest against the worker's own declaration.
const _evento: EventoExtensible = new EventoFalso('install');
// Marks the constant as used; the check itself is the type annotation above, which matters to the
// type checker and not to the test run.
void _evento;
