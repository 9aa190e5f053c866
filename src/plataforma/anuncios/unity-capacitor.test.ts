/*
 * Exercises the Unity Ads network of `crearRedUnityCapacitor` against an in-memory plugin, with no
 * device or SDK behind it. `pluginFalso` logs outgoing calls as strings, lets a test choose how
 * initialise and load answer, and keeps the listeners the network registers so that a test can
 * fire native events by hand. `videoGrabado` and `bannerGrabado` turn callbacks into a list of
 * strings, so order and duplicates show in one comparison. Promise answers need `esperar` before
 * they can be checked, while events fired through `oyentes` arrive synchronously.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LlamadasBannerUnity, LlamadasVideoUnity } from './tipos';
import {
  crearRedUnityCapacitor,
  type EventoBannerUnity,
  type EventoVideoUnity,
  type PluginUnityAds,
  type ResultadoUnity,
} from './unity-capacitor';

/** The native plugin as the web layer sees it: each call recorded, each answer set by the test. */
function pluginFalso() {
  // One slot per event name, filled when the network registers itself; a second registration for
  // the same name would replace the first.
  const oyentes: {
    unityVideo?: (e: EventoVideoUnity) => void;
    unityBanner?: (e: EventoBannerUnity) => void;
  } = {};
  const llamadas: string[] = [];
  // Read when the plugin method runs, so a test may swap an answer after `pluginFalso()` as long
  // as it does so before the call.
  const respuestas = {
    initialize: Promise.resolve<ResultadoUnity>({ ok: true }),
    load: Promise.resolve<ResultadoUnity>({ ok: true }),
  };
  const plugin = {
    initialize: async (o: { gameId: string; testMode: boolean }) => {
      llamadas.push(`initialize ${o.gameId} ${o.testMode}`);
      return respuestas.initialize;
    },
    load: async (o: { placementId: string }) => {
      llamadas.push(`load ${o.placementId}`);
      return respuestas.load;
    },
    show: async (o: { id: number; placementId: string }) =>
      void llamadas.push(`show ${o.id} ${o.placementId}`),
    createBanner: async (o: { id: number; placementId: string; ancho: number; alto: number }) =>
      void llamadas.push(`createBanner ${o.id} ${o.placementId} ${o.ancho}x${o.alto}`),
    setBannerVisible: async (o: { id: number; visible: boolean }) =>
      void llamadas.push(`setBannerVisible ${o.id} ${o.visible}`),
    destroyBanner: async (o: { id: number }) => void llamadas.push(`destroyBanner ${o.id}`),
    // The body has no `await` before the assignment, so the listener is in place as soon as
    // `crearRedUnityCapacitor` returns and events can be fired without waiting.
    addListener: async (evento: 'unityVideo' | 'unityBanner', oyente: (e: never) => void) => {
      (oyentes as Record<string, unknown>)[evento] = oyente;
      return { remove: async () => {} };
    },
  };
  return { plugin: plugin as unknown as PluginUnityAds, llamadas, respuestas, oyentes };
}

/**
 * A zero timer fires after the pending microtasks have drained, so already settled promise chains
 * and `queueMicrotask` callbacks have run by the time this resolves.
 */
const esperar = () => new Promise((r) => setTimeout(r, 0));

function videoGrabado() {
  const eventos: string[] = [];
  const llamadas: LlamadasVideoUnity = {
    onStart: (p) => eventos.push(`start ${p}`),
    onClick: (p) => eventos.push(`click ${p}`),
    onComplete: (p) => eventos.push(`complete ${p}`),
    onSkipped: (p) => eventos.push(`skipped ${p}`),
    onFailed: (p, e, m) => eventos.push(`failed ${p} ${e} ${m}`),
  };
  return { eventos, llamadas };
}

function bannerGrabado() {
  const eventos: string[] = [];
  const llamadas: LlamadasBannerUnity = {
    onLoad: (p) => eventos.push(`load ${p}`),
    onClick: (p) => eventos.push(`click ${p}`),
    onShown: (p) => eventos.push(`shown ${p}`),
    onFailed: (p, e, m) => eventos.push(`failed ${p} ${e} ${m}`),
  };
  return { eventos, llamadas };
}

describe('Unity Ads through the native plugin', () => {
  // The last row carries an error name missing from the initialise list: it is reported as
  // `INTERNAL_ERROR`, but its message `x` survives.
  it.each([
    [{ ok: true }, ['completo']],
    [
      { ok: false, error: 'AD_BLOCKER_DETECTED', mensaje: 'bloqueado' },
      ['fallido AD_BLOCKER_DETECTED bloqueado'],
    ],
    [{ ok: false, error: 'ERROR_DE_OTRO_SDK', mensaje: 'x' }, ['fallido INTERNAL_ERROR x']],
  ])('initialise with %j → %j, after the call has returned', async (resultado, esperado) => {
    const { plugin, llamadas, respuestas } = pluginFalso();
    respuestas.initialize = Promise.resolve(resultado);
    const red = crearRedUnityCapacitor(plugin);
    const eventos: string[] = [];
    await red.initialize('1234567', false, {
      onComplete: () => eventos.push('completo'),
      onFailed: (e, m) => eventos.push(`fallido ${e} ${m}`),
    });
    // The network does not wait for the plugin's answer, so `initialize` has resolved here while
    // neither callback has run yet.
    expect(eventos).toEqual([]);
    await esperar();
    expect(eventos).toEqual(esperado);
    expect(llamadas).toEqual(['initialize 1234567 false']);
  });

  // The answers are functions so that the rejected promise is created inside its test, where
  // `load` handles it; built in the table, it would sit rejected with no handler while the tests
  // are collected.
  it.each([
    [() => Promise.resolve({ ok: true }), 'completa Rewarded_Android'],
    [
      () => Promise.resolve({ ok: false, error: 'NO_FILL', mensaje: 'sin anuncio' }),
      'falla NO_FILL sin anuncio',
    ],
    [() => Promise.reject(new Error('plugin caído')), 'falla INTERNAL_ERROR plugin caído'],
  ])('a load answers through its callbacks (%#)', async (respuesta, esperado) => {
    const { plugin, respuestas } = pluginFalso();
    respuestas.load = respuesta() as Promise<ResultadoUnity>;
    const red = crearRedUnityCapacitor(plugin);
    const eventos: string[] = [];
    red.load('Rewarded_Android', {
      onComplete: (p) => eventos.push(`completa ${p}`),
      onFailed: (_p, e, m) => eventos.push(`falla ${e} ${m}`),
    });
    await esperar();
    expect(eventos).toEqual([esperado]);
  });

  it('a video’s events reach the show they belong to, and end it once', async () => {
    const { plugin, oyentes, llamadas } = pluginFalso();
    const red = crearRedUnityCapacitor(plugin);
    const primero = videoGrabado();
    const segundo = videoGrabado();
    red.showVideoAd('Interstitial_Android', primero.llamadas);
    red.showVideoAd('Rewarded_Android', segundo.llamadas);
    await esperar();
    // Ids come from one counter in call order, which is why the events below can name 1 and 2.
    expect(llamadas).toEqual(['show 1 Interstitial_Android', 'show 2 Rewarded_Android']);
    const emitir = (e: EventoVideoUnity) => oyentes.unityVideo?.(e);
    emitir({ id: 2, placementId: 'Rewarded_Android', evento: 'start' });
    emitir({ id: 2, placementId: 'Rewarded_Android', evento: 'click' });
    emitir({ id: 2, placementId: 'Rewarded_Android', evento: 'complete' });
    // The repeated `complete` must vanish: the first one removed show 2 from the network's map, so
    // this one finds no callbacks.
    emitir({ id: 2, placementId: 'Rewarded_Android', evento: 'complete' });
    // Show 1 is still registered although the later show has already ended, and `NOT_READY` is a
    // known show error, so it arrives unchanged.
    emitir({
      id: 1,
      placementId: 'Interstitial_Android',
      evento: 'failed',
      error: 'NOT_READY',
      mensaje: 'no',
    });
    expect(segundo.eventos).toEqual([
      'start Rewarded_Android',
      'click Rewarded_Android',
      'complete Rewarded_Android',
    ]);
    expect(primero.eventos).toEqual(['failed Interstitial_Android NOT_READY no']);
  });

  it('a banner is drawn natively at its size; hide, resume and a single release reach the plugin', async () => {
    const { plugin, oyentes, llamadas } = pluginFalso();
    const red = crearRedUnityCapacitor(plugin);
    const { eventos, llamadas: oyente } = bannerGrabado();
    const vista = red.createBanner('Banner_Android', { ancho: 320, alto: 50 }, oyente);
    vista.hide();
    vista.resume();
    vista.dispose();
    // After the first `dispose` the view is dead, so this second one and the `hide` below send
    // nothing: five calls on the view give three plugin calls, besides the creation.
    vista.dispose();
    vista.hide();
    await esperar();
    expect(llamadas).toEqual([
      'createBanner 1 Banner_Android 320x50',
      'setBannerVisible 1 false',
      'setBannerVisible 1 true',
      'destroyBanner 1',
    ]);
    // An event that arrives after the release is dropped, because `dispose` removed id 1 from the
    // banner map.
    oyentes.unityBanner?.({ id: 1, placementId: 'Banner_Android', evento: 'load' });
    expect(eventos).toEqual([]);
  });

  // Banner errors are renamed rather than passed through: the SDK's `NATIVE_ERROR` becomes
  // `NATIVE`, and a missing name falls back to `UNKNOWN`.
  it.each([
    ['NO_FILL', 'NO_FILL'],
    ['NATIVE_ERROR', 'NATIVE'],
    ['WEBVIEW_ERROR', 'WEBVIEW'],
    ['UNKNOWN', 'UNKNOWN'],
    [undefined, 'UNKNOWN'],
  ])('a banner failure %s reads as %s', (codigo, esperado) => {
    const { plugin, oyentes } = pluginFalso();
    const red = crearRedUnityCapacitor(plugin);
    const { eventos, llamadas } = bannerGrabado();
    red.createBanner('Banner_Android', { ancho: 320, alto: 50 }, llamadas);
    oyentes.unityBanner?.({
      id: 1,
      placementId: 'Banner_Android',
      evento: 'failed',
      error: codigo,
      mensaje: 'm',
    });
    expect(eventos).toEqual([`failed Banner_Android ${esperado} m`]);
  });

  it.each([
    [
      'the SDK refused to initialise',
      () => Promise.resolve({ ok: false, error: 'INVALID_ARGUMENT', mensaje: 'id' }),
    ],
    ['the plugin failed', () => Promise.reject(new Error('sin adaptador'))],
  ])('once %s, every load, show and banner fails at once, as no fill', async (_caso, inicio) => {
    const { plugin, llamadas, respuestas } = pluginFalso();
    respuestas.initialize = inicio() as Promise<ResultadoUnity>;
    const red = crearRedUnityCapacitor(plugin);
    await red.initialize('1234567', false, { onComplete: vi.fn(), onFailed: vi.fn() });
    // `initialize` resolves before the outcome is known; without this wait the failure would not
    // be recorded yet and the calls below would reach the plugin.
    await esperar();
    const fallos: string[] = [];
    red.load('Rewarded_Android', { onComplete: vi.fn(), onFailed: (_p, e) => fallos.push(e) });
    red.showVideoAd('Rewarded_Android', { ...videoGrabado().llamadas, onFailed: (_p, e) => fallos.push(e) });
    red.createBanner(
      'Banner_Android',
      { ancho: 320, alto: 50 },
      {
        ...bannerGrabado().llamadas,
        onFailed: (_p, e) => fallos.push(e),
      },
    );
    // Failures are queued as microtasks, so none may run inside the call that caused it.
    expect(fallos).toEqual([]);
    await esperar();
    // Each kind of call reports the failed start in its own vocabulary, and the microtasks keep
    // the order of the calls.
    expect(fallos).toEqual(['INITIALIZE_FAILED', 'NOT_INITIALIZED', 'NO_FILL']);
    // Load, show and banner were stopped before the plugin: the log holds the initialise call
    // alone.
    expect(llamadas).toEqual(['initialize 1234567 false']);
  });
});
