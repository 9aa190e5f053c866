/*
 * Checks `adjuntarFuente` and `prepararFuente` with hls.js replaced by a class that records the
 * calls made on it. `hls.estado` is shared by all the tests: `soportado` picks the hls.js path or
 * the browser's own, and `instancias` collects the engines in the order they are constructed. Both
 * are reset before each test, so index 0 is the first engine that test caused. The assertions
 * compare the recorded calls, whose order matters, and the listeners' call counts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** hls.js as far as the stream opener uses it, recording what it is asked. */
const hls = vi.hoisted(() => {
  // Created inside `vi.hoisted` because the `vi.mock` factories are moved to the top of the module
  // and need it to exist by then.
  const estado = {
    soportado: true,
    instancias: [] as Array<{
      config: unknown;
      llamadas: string[];
      emitirError(datos: { fatal: boolean; type: string }): void;
    }>,
  };
  class HlsFalso {
    static isSupported() {
      return estado.soportado;
    }
    readonly llamadas: string[] = [];
    private readonly oyentes = new Map<string, (evento: string, datos: unknown) => void>();
    constructor(readonly config: unknown) {
      estado.instancias.push(this);
    }
    /**
     * A later listener for the same event replaces the earlier one, so after a takeover errors
     * reach the player's listener only.
     */
    on(evento: string, oyente: (evento: string, datos: unknown) => void) {
      this.oyentes.set(evento, oyente);
    }
    off(evento: string, oyente: (evento: string, datos: unknown) => void) {
      if (this.oyentes.get(evento) === oyente) this.oyentes.delete(evento);
    }
    emitirError(datos: { fatal: boolean; type: string }) {
      this.oyentes.get('hlsError')?.('hlsError', datos);
    }
    attachMedia() {
      this.llamadas.push('attachMedia');
    }
    loadSource(url: string) {
      this.llamadas.push(`loadSource ${url}`);
    }
    recoverMediaError() {
      this.llamadas.push('recoverMediaError');
    }
    detachMedia() {
      this.llamadas.push('detachMedia');
    }
    /**
     * Only records the call and keeps the listeners, so an error can still be emitted after
     * release.
     */
    destroy() {
      this.llamadas.push('destroy');
    }
  }
  return { estado, HlsFalso };
});

// Includes the two events that `conectarCalidades` listens to, since opening a stream registers
// its listeners on this same double.
vi.mock('hls.js', () => ({
  default: hls.HlsFalso,
  Events: { ERROR: 'hlsError', MANIFEST_PARSED: 'hlsManifestParsed', LEVEL_LOADED: 'hlsLevelLoaded' },
  ErrorTypes: { MEDIA_ERROR: 'mediaError', NETWORK_ERROR: 'networkError' },
}));
vi.mock('hls.js/dist/hls.worker.js?url', () => ({ default: '/assets/hls.worker.js' }));
// Starting playback becomes a promise that resolves at once, so the tests do not depend on the
// test DOM playing media.
vi.mock('../video', () => ({ reproducir: vi.fn(async () => {}) }));

const { adjuntarFuente, AJUSTES_HLS, prepararFuente } = await import('./fuente');

const URL_STREAM = 'https://cdn.test/partido.m3u8';

/**
 * The video can be passed in because `canPlayType` has to be stubbed before the opening asks it.
 */
function abrir(video = document.createElement('video')) {
  const oyentes = { alListo: vi.fn(), alFallar: vi.fn() };
  const soltar = adjuntarFuente(video, URL_STREAM, oyentes);
  return { video, oyentes, soltar };
}

beforeEach(() => {
  hls.estado.soportado = true;
  // Emptied in place: the double keeps pushing to this same array.
  hls.estado.instancias.length = 0;
});
afterEach(() => vi.restoreAllMocks());

describe('opening a stream with hls.js', () => {
  it('runs hls.js with its worker, and releases it on leaving', () => {
    const { soltar } = abrir();
    const [instancia] = hls.estado.instancias;
    // Compared by identity: without data saving, the shared settings object itself is passed, not
    // a copy.
    expect(instancia?.config).toBe(AJUSTES_HLS);
    expect(AJUSTES_HLS).toMatchObject({ enableWorker: true, workerPath: '/assets/hls.worker.js' });
    expect(instancia?.llamadas).toEqual(['attachMedia', `loadSource ${URL_STREAM}`]);
    soltar();
    expect(instancia?.llamadas.slice(-2)).toEqual(['detachMedia', 'destroy']);
  });

  // Columns after the name: the errors emitted in order, how many times `alFallar` is expected,
  // and whether recovery is attempted. For two fatal media errors, the first triggers
  // `recoverMediaError` and the second reaches `alFallar`, giving 1 and true.
  it.each([
    ['a fatal network error fails at once', [{ fatal: true, type: 'networkError' }], 1, false],
    ['a first fatal media error is recovered', [{ fatal: true, type: 'mediaError' }], 0, true],
    [
      'a second fatal media error fails',
      [
        { fatal: true, type: 'mediaError' },
        { fatal: true, type: 'mediaError' },
      ],
      1,
      true,
    ],
    ['errors that are not fatal are left to hls.js', [{ fatal: false, type: 'networkError' }], 0, false],
  ])('%s', (_caso, errores, fallos, recupera) => {
    const { oyentes } = abrir();
    const [instancia] = hls.estado.instancias;
    for (const error of errores) instancia?.emitirError(error);
    expect(oyentes.alFallar).toHaveBeenCalledTimes(fallos);
    expect(instancia?.llamadas.includes('recoverMediaError')).toBe(recupera);
  });

  it('reports the picture size once the stream is open, and nothing after leaving', () => {
    const { video, oyentes, soltar } = abrir();
    // The element has loaded nothing, so its picture size is defined by hand before the event that
    // makes the opener read it.
    Object.defineProperties(video, { videoWidth: { value: 1280 }, videoHeight: { value: 720 } });
    video.dispatchEvent(new Event('loadedmetadata'));
    expect(oyentes.alListo).toHaveBeenCalledWith(1280, 720);
    soltar();
    video.dispatchEvent(new Event('loadedmetadata'));
    // The error listener is still registered on the double, so this checks that the opener itself
    // ignores errors once it has been released.
    hls.estado.instancias[0]?.emitirError({ fatal: true, type: 'networkError' });
    video.dispatchEvent(new Event('error'));
    expect(oyentes.alListo).toHaveBeenCalledOnce();
    expect(oyentes.alFallar).not.toHaveBeenCalled();
  });
});

describe('opening a stream without Media Source Extensions', () => {
  beforeEach(() => {
    // Runs after the outer `beforeEach`, which sets it to true, so false is the value these tests
    // see.
    hls.estado.soportado = false;
  });

  it('hands the address to the browser’s own HLS playback where it exists', () => {
    const video = document.createElement('video');
    vi.spyOn(video, 'canPlayType').mockReturnValue('maybe');
    const { soltar } = abrir(video);
    expect(hls.estado.instancias).toEqual([]);
    expect(video.getAttribute('src')).toBe(URL_STREAM);
    soltar();
    expect(video.getAttribute('src')).toBeNull();
  });

  it('fails when the browser can play HLS in no way', async () => {
    const video = document.createElement('video');
    vi.spyOn(video, 'canPlayType').mockReturnValue('');
    const { oyentes } = abrir(video);
    expect(oyentes.alFallar).not.toHaveBeenCalled();
    // The failure is queued as a microtask, so the caller holds its release function before
    // `alFallar` runs. Awaiting a resolved promise lets that microtask finish.
    await Promise.resolve();
    expect(oyentes.alFallar).toHaveBeenCalledOnce();
  });
});

describe('a stream made ready ahead of its player', () => {
  const oyentes = () => ({ alListo: vi.fn(), alFallar: vi.fn() });

  it('loads its playlists with no media element, and the player takes that engine over', () => {
    const preparada = prepararFuente(URL_STREAM);
    const [instancia] = hls.estado.instancias;
    expect(instancia?.llamadas).toEqual([`loadSource ${URL_STREAM}`]);
    // The takeover requires the same address and the same data-saving choice, which is off on both
    // sides here. The engine then gets only `attachMedia`, as its source is already loading.
    const soltar = adjuntarFuente(document.createElement('video'), URL_STREAM, oyentes(), { preparada });
    expect(hls.estado.instancias).toHaveLength(1);
    expect(instancia?.llamadas).toEqual([`loadSource ${URL_STREAM}`, 'attachMedia']);
    // Taken over: the player releases it, the one who made it ready no longer can.
    preparada?.soltar();
    expect(instancia?.llamadas).not.toContain('destroy');
    soltar();
    expect(instancia?.llamadas.slice(-2)).toEqual(['detachMedia', 'destroy']);
  });

  // The last column tells whether opening destroys the prepared engine. With another address it is
  // left untouched and still belongs to whoever prepared it; a failed one is taken, destroyed and
  // replaced.
  it.each([
    ['another address', () => prepararFuente('https://cdn.test/otro.m3u8'), false],
    [
      'one that failed while made ready',
      () => {
        const preparada = prepararFuente(URL_STREAM);
        // Fired before any player exists, so it is the prepared stream's own listener that notes
        // the failure.
        hls.estado.instancias[0]?.emitirError({ fatal: true, type: 'networkError' });
        return preparada;
      },
      true,
    ],
  ])('starts afresh for %s', (_caso, preparar, liberada) => {
    const preparada = preparar();
    adjuntarFuente(document.createElement('video'), URL_STREAM, oyentes(), { preparada });
    expect(hls.estado.instancias).toHaveLength(2);
    // Index 1 is the fresh engine, which goes through the usual order of attaching first and
    // loading after.
    expect(hls.estado.instancias[1]?.llamadas).toEqual(['attachMedia', `loadSource ${URL_STREAM}`]);
    expect(hls.estado.instancias[0]?.llamadas.includes('destroy')).toBe(liberada);
  });
});
