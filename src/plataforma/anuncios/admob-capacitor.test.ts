/*
 * Drives the AdMob adapter through a fake plugin whose calls stay unanswered until the test
 * settles them and whose native events the test sends by hand. That gives control over the order
 * of answers and events, on which the adapter's behaviour depends. Full-screen ads are loaded
 * first, given callbacks and then shown, and their events are compared as one ordered list.
 * Banners compete for a single native view, so those tests compare the exact sequence of native
 * calls after each step.
 */
import type { AdMobPlugin } from '@capacitor-community/admob';
import { describe, expect, it } from 'vitest';
import { crearRedAdmobCapacitor, tamanoEstandar } from './admob-capacitor';
import type {
  AnuncioPantallaCompleta,
  AnuncioRecompensado,
  ErrorAdmob,
  LlamadasPantallaCompleta,
} from './tipos';

/**
 * A timer callback runs after the promise callbacks already queued and those they queue in turn,
 * so awaiting this lets the adapter finish reacting to an answer.
 */
const vaciar = () => new Promise((resolver) => setTimeout(resolver, 0));

interface Pendiente {
  resolver(valor?: unknown): void;
  rechazar(error: unknown): void;
}

/** The plugin as the native side drives it: calls recorded, answers and events sent by the test. */
function pluginFalso() {
  const oyentes = new Map<string, ((dato: unknown) => void)[]>();
  const llamadas: string[] = [];
  const pendientes: Pendiente[] = [];
  // Each call is noted as its name followed by the options it carries, for example 'showBanner
  // lista BANNER BOTTOM_CENTER', or plain 'hideBanner' when there are none. The promise it returns
  // stays open until the test answers or rejects it.
  const pedir = (nombre: string) => (opciones?: { adId?: string; adSize?: string; position?: string }) => {
    llamadas.push([nombre, opciones?.adId, opciones?.adSize, opciones?.position].filter(Boolean).join(' '));
    return new Promise((resolver, rechazar) => pendientes.push({ resolver, rechazar }));
  };
  const plugin = {
    initialize: pedir('initialize'),
    prepareInterstitial: pedir('prepareInterstitial'),
    showInterstitial: pedir('showInterstitial'),
    prepareRewardVideoAd: pedir('prepareRewardVideoAd'),
    showRewardVideoAd: pedir('showRewardVideoAd'),
    loadAppOpen: pedir('loadAppOpen'),
    showAppOpen: pedir('showAppOpen'),
    showBanner: pedir('showBanner'),
    hideBanner: pedir('hideBanner'),
    resumeBanner: pedir('resumeBanner'),
    removeBanner: pedir('removeBanner'),
    // Listeners are added at once and never dropped, since `remove` does nothing here. Deciding
    // which ad an event belongs to is therefore left wholly to the adapter.
    addListener(evento: string, oyente: (dato: unknown) => void) {
      oyentes.set(evento, [...(oyentes.get(evento) ?? []), oyente]);
      return Promise.resolve({ remove: async () => {} });
    },
  };
  return {
    plugin: plugin as unknown as AdMobPlugin,
    llamadas,
    emitir(evento: string, dato?: unknown) {
      for (const oyente of oyentes.get(evento) ?? []) oyente(dato);
    },
    /** Answers the oldest unanswered call. */
    responder(valor?: unknown) {
      // Strictly first in, first out, and without effect when nothing is waiting: an answer given
      // too early is lost, not kept for the next call.
      pendientes.shift()?.resolver(valor);
    },
    rechazar(mensaje: string) {
      pendientes.shift()?.rechazar(new Error(mensaje));
    },
    /** Answers every unanswered call, in order (the banner calls wait for one another). */
    async responderTodo() {
      // Answering one call may release the next, which appears only after the promise callbacks
      // have run. Hide, remove and show in a row thus need three rounds; ten leaves room and still
      // ends if calls kept coming.
      for (let vuelta = 0; vuelta < 10; vuelta++) {
        while (pendientes.length > 0) pendientes.shift()?.resolver(undefined);
        await vaciar();
      }
    },
  };
}

/**
 * Writes each callback into the caller's array as a short word, so one comparison checks order,
 * number and error details together.
 */
function registrarEventos(eventos: string[]): LlamadasPantallaCompleta {
  return {
    onShowed: () => eventos.push('shown'),
    onImpression: () => eventos.push('impression'),
    onClicked: () => eventos.push('clicked'),
    onDismissed: () => eventos.push('dismissed'),
    onFailedToShow: (error) => eventos.push(`failed ${error.codigo} ${error.mensaje}`),
  };
}

/**
 * Takes a load from request to ready ad. No older call may be waiting when it starts, because
 * `responder` settles the oldest one and the answer meant for this load would go elsewhere.
 */
async function cargado<A>(
  falso: ReturnType<typeof pluginFalso>,
  cargar: (llamadas: { onLoaded(a: A): void; onFailed(e: ErrorAdmob): void }) => void,
  adUnitId: string,
): Promise<A> {
  let anuncio: A | undefined;
  cargar({ onLoaded: (a) => (anuncio = a), onFailed: () => {} });
  falso.responder({ adUnitId });
  await vaciar();
  if (!anuncio) throw new Error('no cargó');
  return anuncio;
}

describe('AdMob through the Capacitor plugin', () => {
  // A banner's space seldom matches a standard size, so the rows use odd measures. 411 × 60 is
  // high enough for a full banner but short of its 468 width, and stays 'BANNER'; 480 × 60 is wide
  // enough. 300 × 40 is smaller than any standard size and still gets 'BANNER', so there is always
  // an answer.
  it.each([
    [411, 60, 'BANNER'],
    [320, 50, 'BANNER'],
    [300, 40, 'BANNER'],
    [320, 250, 'MEDIUM_RECTANGLE'],
    [480, 100, 'LARGE_BANNER'],
    [480, 60, 'FULL_BANNER'],
    [800, 90, 'LEADERBOARD'],
  ])('banner of %i × %i uses the standard size %s', (ancho, alto, tamano) => {
    expect(tamanoEstandar({ ancho, alto })).toBe(tamano);
  });

  describe('interstitial', () => {
    /** An interstitial of `unidad` loaded through the plugin, its events written to `eventos`. */
    async function intersticial(unidad: string) {
      const falso = pluginFalso();
      const red = crearRedAdmobCapacitor(falso.plugin);
      const anuncio = await cargado<AnuncioPantallaCompleta>(
        falso,
        (ll) => red.loadInterstitial(unidad, ll),
        unidad,
      );
      const eventos: string[] = [];
      anuncio.setCallbacks(registrarEventos(eventos));
      return { falso, anuncio, eventos };
    }

    it('loads, shows and routes the shown and dismissed events to the ad', async () => {
      const { falso, anuncio, eventos } = await intersticial('ca-app-pub-1/2');
      let atendido = false;
      // Not awaited, because neither the event nor the plugin's answer has been sent yet and
      // waiting here would block the test. The native call must already be on record when `show`
      // returns.
      void anuncio.show().then(() => (atendido = true));
      expect(falso.llamadas).toEqual([
        'prepareInterstitial ca-app-pub-1/2',
        'showInterstitial ca-app-pub-1/2',
      ]);

      falso.emitir('interstitialAdShowed');
      falso.emitir('interstitialAdImpression', {});
      falso.responder();
      await vaciar();
      expect(atendido).toBe(true);
      falso.emitir('interstitialAdDismissed');
      // The repeat must be ignored: once dismissed, the ad is no longer the one being shown, and
      // the expected list has a single 'dismissed'.
      falso.emitir('interstitialAdDismissed');
      expect(eventos).toEqual(['shown', 'impression', 'dismissed']);
    });

    it('reports a rejected show as a failure to show, once, and a second show fails too', async () => {
      const { falso, anuncio, eventos } = await intersticial('u');
      const mostrar = anuncio.show();
      // One failure arrives twice, as an event and then as a rejection. Only the first is
      // reported, which is why the expected text has the event's code 0 and message and not the
      // rejection's.
      falso.emitir('interstitialAdFailedToShow', { code: 0, message: 'no listo' });
      falso.rechazar('No Interstitial can be shown.');
      await mostrar;
      // This show must settle without the plugin: nobody answers a second native call here, so
      // making one and waiting for it would hang the test.
      await anuncio.show();
      expect(eventos).toEqual(['failed 0 no listo', 'failed -1 El anuncio ya se mostró o fue liberado.']);
    });

    it.each([
      ['with the code of the event before the rejection', true, 'ErrorAdmob(código: 3, mensaje: No fill)'],
      ['without an event', false, 'ErrorAdmob(código: -1, mensaje: No fill)'],
    ])('reports a failed load %s', async (_caso, conEvento, texto) => {
      const falso = pluginFalso();
      const red = crearRedAdmobCapacitor(falso.plugin);
      const errores: string[] = [];
      red.loadInterstitial('u', { onLoaded: () => {}, onFailed: (error) => errores.push(String(error)) });
      // The rejection brings only a message, while the code travels in the event sent just before
      // it. With the event the error has code 3; without it, -1.
      if (conEvento) falso.emitir('interstitialAdFailedToLoad', { code: 3, message: 'No fill' });
      falso.rechazar('No fill');
      await vaciar();
      expect(errores).toEqual([texto]);
    });

    it('ignores events while none of its ads is being shown', async () => {
      const falso = pluginFalso();
      const red = crearRedAdmobCapacitor(falso.plugin);
      const anuncio = await cargado<AnuncioPantallaCompleta>(
        falso,
        (ll) => red.loadInterstitial('u', ll),
        'u',
      );
      const eventos: string[] = [];
      anuncio.setCallbacks(registrarEventos(eventos));
      // The ad is loaded but `show` was never called, so it owns no events, whether of its own
      // format or, as in the last line, of the rewarded one.
      falso.emitir('interstitialAdShowed');
      falso.emitir('interstitialAdDismissed');
      falso.emitir('onRewardedVideoAdDismissed');
      expect(eventos).toEqual([]);
    });
  });

  describe('rewarded', () => {
    it('is handled once shown, although the plugin answers only when the reward is earned', async () => {
      const falso = pluginFalso();
      const red = crearRedAdmobCapacitor(falso.plugin);
      const anuncio = await cargado<AnuncioRecompensado>(falso, (ll) => red.loadRewarded('r', ll), 'r');
      const eventos: string[] = [];
      anuncio.setCallbacks(registrarEventos(eventos));
      let atendido = false;
      void anuncio.show((r) => eventos.push(`reward ${r.tipo} ${r.cantidad}`)).then(() => (atendido = true));
      falso.emitir('onRewardedVideoAdShowed');
      await vaciar();
      // The plugin's show call is still unanswered at this point, so the promise can have resolved
      // only through the shown event. Waiting for the plugin would keep the caller blocked until a
      // reward was earned.
      expect(atendido).toBe(true);
      // The reward goes to the function given to `show`, not to the callbacks set earlier. Both
      // write to the same list, which fixes its place between 'shown' and 'dismissed'.
      falso.emitir('onRewardedVideoAdReward', { type: 'monedas', amount: 5 });
      falso.emitir('onRewardedVideoAdDismissed');
      expect(eventos).toEqual(['shown', 'reward monedas 5', 'dismissed']);
      expect(falso.llamadas.at(-1)).toBe('showRewardVideoAd r');
    });
  });

  describe('app-open', () => {
    it('routes opened, impression and closed, and fails once when the plugin has no ad', async () => {
      const falso = pluginFalso();
      const red = crearRedAdmobCapacitor(falso.plugin);
      const anuncio = await cargado<AnuncioPantallaCompleta>(falso, (ll) => red.loadAppOpen('a', ll), 'a');
      const eventos: string[] = [];
      anuncio.setCallbacks(registrarEventos(eventos));
      void anuncio.show();
      falso.emitir('appOpenAdOpened');
      falso.emitir('appOpenAdImpression', {});
      falso.emitir('appOpenAdClosed');
      // Settles the first show although the ad has already closed. Left waiting, it would be the
      // oldest call and would swallow the answer meant for the second load below.
      falso.responder();
      await vaciar();
      expect(eventos).toEqual(['shown', 'impression', 'dismissed']);

      const otro = await cargado<AnuncioPantallaCompleta>(falso, (ll) => red.loadAppOpen('a', ll), 'a');
      const fallos: string[] = [];
      otro.setCallbacks(registrarEventos(fallos));
      const mostrar = otro.show();
      // No event comes with this rejection, so the failure is built from it alone: code -1 and the
      // plugin's own message.
      falso.rechazar('App Open Ad is not loaded');
      await mostrar;
      expect(fallos).toEqual(['failed -1 App Open Ad is not loaded']);
    });
  });

  describe('banners', () => {
    function preparar() {
      const falso = pluginFalso();
      const red = crearRedAdmobCapacitor(falso.plugin);
      const eventos: string[] = [];
      const crear = (nombre: string, tamano = { ancho: 411, alto: 60 }) =>
        red.createBanner(nombre, tamano, {
          onLoaded: () => eventos.push(`${nombre} loaded`),
          onFailedToLoad: (error) => eventos.push(`${nombre} failed ${error.codigo}`),
        });
      /** Answers the plugin's calls so far and returns them, forgetting them. */
      const hechas = async () => {
        // Answers come first, so that calls held back behind others are on record too. `splice(0)`
        // then empties the record, and each expectation sees only what happened since the last
        // one.
        await falso.responderTodo();
        return falso.llamadas.splice(0);
      };
      return { falso, crear, eventos, hechas };
    }

    it('keeps a covered banner loaded and hidden, and brings it back without asking for it again', async () => {
      const { falso, crear, eventos, hechas } = preparar();
      const lista = crear('lista');
      lista.load();
      lista.load();
      expect(await hechas()).toEqual(['showBanner lista BANNER BOTTOM_CENTER']);
      // The event names no banner, so the adapter has to credit it to the one that holds the
      // native view.
      falso.emitir('bannerAdLoaded');

      // The player or a legal page is pushed over the list screen, then popped.
      lista.hide();
      lista.hide();
      expect(await hechas()).toEqual(['hideBanner']);
      lista.resume();
      lista.resume();
      expect(await hechas()).toEqual(['resumeBanner']);
      expect(eventos).toEqual(['lista loaded']);
    });

    it('gives the one native view to the screen on top, and back to the one below when it goes', async () => {
      const { falso, crear, eventos, hechas } = preparar();
      const lista = crear('lista');
      lista.load();
      await hechas();
      falso.emitir('bannerAdLoaded');

      lista.hide();
      const opciones = crear('opciones', { ancho: 320, alto: 250 });
      opciones.load();
      // Order matters with one native view: the list's banner is hidden when covered, then
      // destroyed to make room, and only then is the new one shown.
      expect(await hechas()).toEqual([
        'hideBanner',
        'removeBanner',
        'showBanner opciones MEDIUM_RECTANGLE BOTTOM_CENTER',
      ]);
      falso.emitir('bannerAdLoaded');

      opciones.dispose();
      opciones.dispose();
      // Two releases give one removal, and the list's banner does not return yet: it is still
      // marked as covered until `resume`.
      expect(await hechas()).toEqual(['removeBanner']);
      lista.resume();
      // The plugin has one view: the list's banner was destroyed to make room and must be shown anew.
      expect(await hechas()).toEqual(['showBanner lista BANNER BOTTOM_CENTER']);
      expect(eventos).toEqual(['lista loaded', 'opciones loaded']);
    });

    it('shows nothing after the top banner failed to load while the one below is covered', async () => {
      const { falso, crear, eventos, hechas } = preparar();
      const lista = crear('lista');
      lista.load();
      await hechas();
      falso.emitir('bannerAdLoaded');
      lista.hide();
      const encima = crear('encima');
      encima.load();
      await hechas();
      falso.emitir('bannerAdFailedToLoad', { code: 3, message: 'No fill' });
      encima.dispose();
      // Only the failed banner's view is removed. A `showBanner lista` here would put the ad on a
      // screen that does not own it, because 'lista' is still hidden.
      expect(await hechas()).toEqual(['removeBanner']);
      expect(eventos).toEqual(['lista loaded', 'encima failed 3']);
    });

    it('waits to show a banner loaded under another screen until its screen comes to the top', async () => {
      const { crear, hechas } = preparar();
      const debajo = crear('debajo');
      // Hidden before it is loaded, so `load` is merely remembered and no native call goes out
      // until `resume`.
      debajo.hide();
      debajo.load();
      expect(await hechas()).toEqual([]);
      debajo.resume();
      expect(await hechas()).toEqual(['showBanner debajo BANNER BOTTOM_CENTER']);
    });

    it('ignores hide and resume once a banner is released', async () => {
      const { crear, hechas } = preparar();
      const lista = crear('lista');
      lista.load();
      await hechas();
      lista.dispose();
      expect(await hechas()).toEqual(['removeBanner']);
      // A released banner must stay gone: a late `resume` from its screen would otherwise claim
      // the native view again.
      lista.hide();
      lista.resume();
      expect(await hechas()).toEqual([]);
    });

    it('reports a rejected banner call as a failed load', async () => {
      const { falso, crear, eventos } = preparar();
      crear('lista').load();
      // Lets the adapter send its `showBanner` first, as banner calls wait for one another.
      // `rechazar` does nothing on an empty queue, so rejecting too early would leave the load
      // without a result.
      await vaciar();
      falso.rechazar('sin actividad');
      await vaciar();
      expect(eventos).toEqual(['lista failed -1']);
    });
  });
});
