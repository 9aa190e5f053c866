/*
 * Drives both test networks through their public interfaces under fake timers. Results are read in
 * two places: callbacks that push short strings into an array, and the overlay, whose `actual` is
 * the ad on screen. Time moves only when a test advances it, which lets the cases check the exact
 * millisecond of a load or a reward. A full-screen case mounts the networks, loads, advances past
 * the load delay, shows the ad and then acts on it through the overlay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { relojSistema } from '../../../hora/reloj';
import type { AnuncioPantallaCompleta, LlamadasVideoUnity, VistaBanner } from '../tipos';
import { crearRedesPrueba, type ModoPrueba, modoDesdeDireccion } from '.';

function montar(modo: ModoPrueba = 'llenan') {
  // The mode is passed explicitly, so the page address plays no part, and with no `capa` each call
  // gets its own overlay.
  return crearRedesPrueba({ modo, reloj: relojSistema });
}

function llamadasVideo() {
  // One array for all the callbacks, so a single comparison checks their order, their placement
  // and that nothing extra was called.
  const eventos: string[] = [];
  const llamadas: LlamadasVideoUnity = {
    onStart: (p) => eventos.push(`start ${p}`),
    onClick: (p) => eventos.push(`click ${p}`),
    onComplete: (p) => eventos.push(`complete ${p}`),
    onSkipped: (p) => eventos.push(`skipped ${p}`),
    onFailed: (p, error) => eventos.push(`failed ${p} ${error}`),
  };
  return { eventos, llamadas };
}

function cargarIntersticial(admob: ReturnType<typeof montar>['admob']) {
  // Returned empty and filled in later: the caller keeps this object and finds `anuncio` or
  // `error` in it once the load has answered.
  const resultado: { anuncio?: AnuncioPantallaCompleta; error?: string } = {};
  admob.loadInterstitial('unidad', {
    onLoaded: (anuncio) => {
      resultado.anuncio = anuncio;
    },
    onFailed: (error) => {
      resultado.error = String(error);
    },
  });
  return resultado;
}

function intersticialCargado(admob: ReturnType<typeof montar>['admob']) {
  const resultado = cargarIntersticial(admob);
  // 300 ms is the load delay of 'llenan'; in 'lentos', which needs 4000, the ad would still be
  // undefined here. The whole fake clock moves, so other pending timers advance too.
  vi.advanceTimersByTime(300);
  return resultado.anuncio;
}

describe('test ad network', () => {
  beforeEach(() => {
    // Must come before anything is mounted or loaded, so that the delays land on the fake clock.
    // Promises are not timers: they still settle by themselves, which is why `show()` is awaited
    // rather than advanced.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // An unknown value falls back to 'llenan' instead of throwing, unlike the build setting
  // `VITE_ANUNCIOS`.
  it.each([
    ['', 'llenan'],
    ['?anuncios=llenan', 'llenan'],
    ['?anuncios=fallan', 'fallan'],
    ['?x=1&anuncios=lentos', 'lentos'],
    ['?anuncios=otro', 'llenan'],
  ])('reads the mode from the address %j', (busqueda, modo) => {
    expect(modoDesdeDireccion(busqueda)).toBe(modo);
  });

  // Two apps (or two tests) never share an overlay: an ad one shows cannot sit over the other.
  it('gives each set of networks an overlay of its own', async () => {
    const una = montar();
    const otra = montar();
    // If the load had failed, `?.` would skip the show and the next assertion would fail on an
    // empty overlay.
    await intersticialCargado(una.admob)?.show();
    expect(una.capa.actual).toMatchObject({ red: 'admob', formato: 'Intersticial' });
    expect(otra.capa.actual).toBeNull();
  });

  describe('loads', () => {
    it.each([
      ['llenan', 300, 'cargado'],
      ['lentos', 4000, 'cargado'],
      ['fallan', 300, 'fallido'],
    ] as const)('in mode %s answer after %i ms: %s', (modo, ms, resultado) => {
      const { admob, unity } = montar(modo);
      const intersticial = cargarIntersticial(admob);
      const eventos: string[] = [];
      unity.load('Rewarded_Android', {
        onComplete: (p) => eventos.push(`cargado ${p}`),
        onFailed: (p, error) => eventos.push(`fallido ${p} ${error}`),
      });

      // Stopping one millisecond short pins the exact delay: in 'lentos' nothing has answered at
      // 3999 and both networks have at 4000.
      vi.advanceTimersByTime(ms - 1);
      expect(intersticial).toEqual({});
      expect(eventos).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(resultado === 'cargado' ? intersticial.anuncio : intersticial.error).toBeDefined();
      expect(eventos).toEqual([
        resultado === 'cargado' ? 'cargado Rewarded_Android' : 'fallido Rewarded_Android NO_FILL',
      ]);
    });
  });

  describe('AdMob full-screen ads', () => {
    it('puts the ad on the overlay until it is closed, as dismissed', async () => {
      const { admob, capa } = montar();
      const anuncio = intersticialCargado(admob);
      const eventos: string[] = [];
      anuncio?.setCallbacks({
        onShowed: () => eventos.push('shown'),
        onImpression: () => eventos.push('impression'),
        onClicked: () => eventos.push('clicked'),
        onDismissed: () => eventos.push('dismissed'),
        onFailedToShow: () => eventos.push('failed'),
      });
      const mostrar = anuncio?.show();
      // Read before awaiting: `show()` must return before it calls any callback.
      expect(eventos).toEqual([]);
      await mostrar;
      expect(eventos).toEqual(['shown', 'impression']);
      expect(capa.actual).toMatchObject({ red: 'admob', formato: 'Intersticial' });

      // A tap reports the click but leaves the ad in place, so `actual` is still there to be
      // closed on the next line.
      capa.actual?.pulsar();
      capa.actual?.cerrar();
      expect(eventos).toEqual(['shown', 'impression', 'clicked', 'dismissed']);
      expect(capa.actual).toBeNull();
    });

    // Each row brings the ad to a state in which it can no longer be shown: already used, or
    // disposed of.
    it.each([
      ['a second time', async (a: AnuncioPantallaCompleta) => void (await a.show())],
      ['after being released', async (a: AnuncioPantallaCompleta) => a.dispose()],
    ])('fails to show %s', async (_caso, antes) => {
      const { admob, capa } = montar();
      const anuncio = intersticialCargado(admob);
      if (!anuncio) throw new Error('sin anuncio');
      await antes(anuncio);
      // Clears the overlay after the first show, so the failure below comes from the ad being
      // spent and not from the screen being taken. After a release there is nothing to close and
      // this does nothing.
      capa.actual?.cerrar();
      const fallos: string[] = [];
      // Set only now, so that nothing from the first show is counted.
      anuncio.setCallbacks({ onFailedToShow: (error) => fallos.push(error.mensaje) });
      // A failed show still resolves; the failure is reported through the callback alone.
      await anuncio.show();
      expect(fallos).toHaveLength(1);
      expect(capa.actual).toBeNull();
    });

    it('fails to show while another ad is on screen', async () => {
      const { admob, capa } = montar();
      const primero = cargarIntersticial(admob);
      const segundo = cargarIntersticial(admob);
      // Both loads were requested at the same moment, so one advance answers the two of them and
      // two ads are ready together.
      vi.advanceTimersByTime(300);
      await primero.anuncio?.show();
      const fallos: string[] = [];
      segundo.anuncio?.setCallbacks({ onFailedToShow: (error) => fallos.push(error.mensaje) });
      await segundo.anuncio?.show();
      expect(fallos).toEqual(['Ya hay un anuncio en pantalla.']);
      expect(capa.actual?.formato).toBe('Intersticial');
    });

    it('earns the reward of a rewarded ad after five seconds on screen', async () => {
      const { admob, capa } = montar();
      const recompensas: number[] = [];
      let cerrado = false;
      admob.loadRewarded('unidad', {
        onLoaded: (anuncio) => {
          anuncio.setCallbacks({ onDismissed: () => (cerrado = true) });
          void anuncio.show((recompensa) => recompensas.push(recompensa.cantidad));
        },
        onFailed: () => {},
      });
      // The ad is shown from inside `onLoaded`, and the async variant also lets the pending
      // promises run, so the ad is already on the overlay when this returns.
      await vi.advanceTimersByTimeAsync(300);
      expect(capa.actual).toMatchObject({ formato: 'Recompensado', recompensaObtenida: false });
      // The five seconds count from the show, at 300 ms, not from the load request: 4999 gives
      // nothing and one more earns the reward.
      vi.advanceTimersByTime(4999);
      expect(recompensas).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(recompensas).toEqual([1]);
      expect(capa.actual?.recompensaObtenida).toBe(true);
      // Earning the reward does not take the ad off the screen; it stays until closed.
      capa.actual?.cerrar();
      expect(cerrado).toBe(true);
    });

    it('closes an early-closed rewarded ad without a reward', async () => {
      const { admob, capa } = montar();
      const recompensas: number[] = [];
      admob.loadRewarded('unidad', {
        onLoaded: (anuncio) => void anuncio.show((r) => recompensas.push(r.cantidad)),
        onFailed: () => {},
      });
      // 300 ms of loading plus 2000 on screen, 3000 short of the reward.
      await vi.advanceTimersByTimeAsync(2300);
      capa.actual?.cerrar();
      // Runs well past the moment the reward would have been due, to prove that closing put an end
      // to it.
      vi.advanceTimersByTime(10_000);
      expect(recompensas).toEqual([]);
    });
  });

  describe('Unity videos', () => {
    it('fail to show a placement that has not loaded, after the call has returned', () => {
      const { unity } = montar();
      const { eventos, llamadas } = llamadasVideo();
      unity.showVideoAd('Interstitial_Android', llamadas);
      expect(eventos).toEqual([]);
      // Advancing by zero runs the timers that are already due, which is how the failure arrives
      // after the call without any time passing.
      vi.advanceTimersByTime(0);
      expect(eventos).toEqual(['failed Interstitial_Android NOT_READY']);
    });

    it('complete by themselves after five seconds, and use up their load', () => {
      const { unity, capa } = montar();
      unity.load('Interstitial_Android', { onComplete: () => {}, onFailed: () => {} });
      vi.advanceTimersByTime(300);
      const { eventos, llamadas } = llamadasVideo();
      unity.showVideoAd('Interstitial_Android', llamadas);
      vi.advanceTimersByTime(0);
      expect(eventos).toEqual(['start Interstitial_Android']);
      expect(capa.actual).toMatchObject({
        red: 'unity',
        formato: 'Video de Unity Ads (Interstitial_Android)',
      });
      // The five seconds run from the start event; at the end the video takes itself off the
      // overlay with no one closing it.
      vi.advanceTimersByTime(5000);
      expect(eventos).toEqual(['start Interstitial_Android', 'complete Interstitial_Android']);
      expect(capa.actual).toBeNull();

      const otra = llamadasVideo();
      // Shown again without a new load: one load is good for one video.
      unity.showVideoAd('Interstitial_Android', otra.llamadas);
      vi.advanceTimersByTime(0);
      expect(otra.eventos).toEqual(['failed Interstitial_Android NOT_READY']);
    });

    it('end as skipped from the skip button, and never complete afterwards', () => {
      const { unity, capa } = montar();
      unity.load('Rewarded_Android', { onComplete: () => {}, onFailed: () => {} });
      vi.advanceTimersByTime(300);
      const { eventos, llamadas } = llamadasVideo();
      unity.showVideoAd('Rewarded_Android', llamadas);
      vi.advanceTimersByTime(2000);
      capa.actual?.pulsar();
      // On a Unity ad `cerrar` is the skip button, so the event is 'skipped' and not a dismissal.
      capa.actual?.cerrar();
      // 2000 + 10,000 ms goes far beyond the five-second end, so a completion timer still running
      // would add a fourth event.
      vi.advanceTimersByTime(10_000);
      expect(eventos).toEqual([
        'start Rewarded_Android',
        'click Rewarded_Android',
        'skipped Rewarded_Android',
      ]);
    });

    it('ignore the back action, which closes an AdMob ad as dismissed', async () => {
      const { unity, admob, capa } = montar();
      unity.load('Rewarded_Android', { onComplete: () => {}, onFailed: () => {} });
      vi.advanceTimersByTime(300);
      const { eventos, llamadas } = llamadasVideo();
      unity.showVideoAd('Rewarded_Android', llamadas);
      vi.advanceTimersByTime(0);
      // True means the back action was consumed, not that the ad closed: the video is still there
      // on the next line.
      expect(capa.atras()).toBe(true);
      expect(capa.actual?.red).toBe('unity');
      // Lets the video finish, which also frees the overlay; otherwise the interstitial below
      // could not be shown.
      vi.advanceTimersByTime(5000);
      expect(eventos.at(-1)).toBe('complete Rewarded_Android');

      const anuncio = intersticialCargado(admob);
      let cerrado = false;
      anuncio?.setCallbacks({ onDismissed: () => (cerrado = true) });
      await anuncio?.show();
      expect(capa.atras()).toBe(true);
      expect(cerrado).toBe(true);
      // With nothing on screen the action is not consumed, which leaves it to the rest of the app.
      expect(capa.atras()).toBe(false);
    });

    it('initialise and report completion', () => {
      // Mode 'fallan' makes loads fail, but initialising still succeeds, after the same 300 ms.
      const { unity } = montar('fallan');
      const eventos: string[] = [];
      void unity.initialize('1234567', false, {
        onComplete: () => eventos.push('complete'),
        onFailed: (error) => eventos.push(error),
      });
      vi.advanceTimersByTime(300);
      expect(eventos).toEqual(['complete']);
    });
  });

  describe('banners', () => {
    it.each(['admob', 'unity'] as const)(
      '%s: a box of exactly the requested size, once loaded and attached',
      (red) => {
        const redes = montar();
        const eventos: string[] = [];
        // `load` is optional because only the AdMob banner has it; the Unity one starts loading
        // when it is created.
        const vista: VistaBanner & { load?: () => void } =
          red === 'admob'
            ? redes.admob.createBanner(
                'unidad',
                { ancho: 411, alto: 60 },
                { onLoaded: () => eventos.push('loaded'), onFailedToLoad: () => eventos.push('failed') },
              )
            : redes.unity.createBanner(
                'Banner_Android',
                { ancho: 411, alto: 60 },
                {
                  onLoad: () => eventos.push('loaded'),
                  onClick: () => eventos.push('clicked'),
                  onShown: () => eventos.push('shown'),
                  onFailed: () => eventos.push('failed'),
                },
              );
        vista.load?.();
        const contenedor = document.createElement('div');
        // Attached before the load has answered: the container must stay empty at 299 ms and
        // receive the box at 300.
        vista.attach(contenedor);
        vi.advanceTimersByTime(299);
        expect(contenedor.childElementCount).toBe(0);
        vi.advanceTimersByTime(1);

        const caja = contenedor.firstElementChild as HTMLElement;
        expect(caja.getAttribute('aria-label')).toBe('Anuncio de prueba 411×60');
        expect(caja.textContent).toBe('Anuncio de prueba 411×60');
        expect([caja.style.width, caja.style.height]).toEqual(['411px', '60px']);
        // The Unity listener is also told when the box is drawn, and 'loaded' comes first because
        // the load is reported before drawing.
        expect(eventos).toEqual(red === 'admob' ? ['loaded'] : ['loaded', 'shown']);

        vista.dispose();
        expect(contenedor.childElementCount).toBe(0);
      },
    );

    it('fail to load in mode fallan and draw nothing', () => {
      const { admob } = montar('fallan');
      const eventos: string[] = [];
      const banner = admob.createBanner(
        'unidad',
        { ancho: 320, alto: 250 },
        { onLoaded: () => eventos.push('loaded'), onFailedToLoad: (error) => eventos.push(error.mensaje) },
      );
      banner.load();
      const contenedor = document.createElement('div');
      // A container is in place, so its staying empty is due to the failed load and not to the
      // lack of somewhere to draw.
      banner.attach(contenedor);
      vi.advanceTimersByTime(300);
      expect(eventos).toEqual(['Sin banner de prueba.']);
      expect(contenedor.childElementCount).toBe(0);
    });

    it('never answer after being released', () => {
      const { admob } = montar();
      const eventos: string[] = [];
      const banner = admob.createBanner(
        'unidad',
        { ancho: 320, alto: 50 },
        { onLoaded: () => eventos.push('loaded'), onFailedToLoad: () => eventos.push('failed') },
      );
      banner.load();
      banner.dispose();
      // Releasing twice must do no harm: the second call finds the banner already released and
      // returns.
      banner.dispose();
      // Far past the 300 ms load delay, so an answer that had not been cancelled would have
      // arrived by now.
      vi.advanceTimersByTime(5000);
      expect(eventos).toEqual([]);
    });
  });
});
