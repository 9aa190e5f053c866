/*
 * Drives three interstitial gates on one coordinator through sequences of taps, with fake ad
 * networks whose answers the tests choose. A helper builds the gates and another plays a whole
 * sequence, answering preloads and ending shows between taps. The tables then compare the screens
 * opened, the final counter, the ads shown and the preloads requested. Separate tests hold an
 * answer back, report an ending twice or throw, and the last group checks the placement flags
 * without a full sequence.
 */
import { describe, expect, it } from 'vitest';
import { AdmobFalso, UnityFalso } from '../../tests/unit/anunciosFalsos';
import { relojQuieto } from '../../tests/unit/reloj';
import { type Ajustes, TiendaAjustes } from '../contenido/ajustes';
import { ErrorAdmob, type ErrorMostrarUnity } from '../plataforma/anuncios/tipos';
import { CosntAnuncio } from './CosntAnuncio';
import { IdAnunciosAdmob } from './IdAnunciosAdmob';
import { PuertaIntersticial } from './PuertaIntersticial';

/** The coordinator's minute clock plays no part here. */

const vaciar = () => new Promise((resolver) => setTimeout(resolver, 0));

/**
 * Given to a filled ad so that it loads normally but its show fails.
 */
const NO_SE_MUESTRA = new ErrorAdmob(1, 'No se pudo mostrar.');

const PANTALLAS = ['categoria', 'subcategoria', 'partidos'] as const;

/** How the AdMob preload answers: at once, with no ad, or only after the last tap. */
type Carga = 'llena' | 'no llena' | 'lenta';
/** What the user or the network does with the ad shown at the threshold. */
type Desenlace = 'cerrado' | 'falla al mostrar' | 'completo' | 'saltado' | ErrorMostrarUnity;

/**
 * Builds a fresh coordinator, networks and gates for each test, so no counter or held ad carries
 * over. The coordinator and the gates share one settings store, since both the preload and the
 * threshold check depend on it.
 */
function montar(cambios: Partial<Ajustes> = {}) {
  const ajustes = new TiendaAjustes(cambios);
  const admob = new AdmobFalso();
  const unity = new UnityFalso();
  // Loads complete at once, so each gate's placement is already flagged as loaded when the first
  // tap comes.
  unity.responderCargas = 'completa';
  const lineas: string[] = [];
  const registro = (linea: string) => {
    lineas.push(linea);
  };
  const coordinador = new CosntAnuncio({
    reloj: relojQuieto,
    admob,
    registro,
    ids: () => new IdAnunciosAdmob(),
    ajustes,
  });
  const abiertos: string[] = [];
  // One gate per list body, all on the one coordinator: taps on different screens count together.
  const puertas = PANTALLAS.map(
    (pantalla) =>
      new PuertaIntersticial<number>({
        coordinador,
        ajustes,
        unity,
        registro,
        abrir: (toque) => abiertos.push(`${pantalla} ${toque}`),
      }),
  );
  for (const puerta of puertas) puerta.iniciar();
  // Drops the lines written by the three start-up loads, leaving the tests to compare just what
  // the taps cause.
  lineas.length = 0;
  return { admob, unity, lineas, coordinador, abiertos, puertas };
}

/**
 * Plays the given number of taps, moving to the next screen with each one, and returns the setup
 * together with the list of shows that were attempted.
 */
async function recorrer(carga: Carga, desenlace: Desenlace, toques: number, ajustes: Partial<Ajustes>) {
  const montaje = montar(ajustes);
  const { admob, unity, puertas } = montaje;
  for (let toque = 1; toque <= toques; toque++) {
    // The counts taken before the tap tell whether this tap started a show, so an ending is sent
    // just for a show that belongs to it.
    const muestrasAntes = unity.muestras.length;
    const intentosAntes = admob.anuncios.reduce((suma, anuncio) => suma + anuncio.intentos, 0);
    puertas[(toque - 1) % puertas.length]?.pulsar(toque);
    if (carga !== 'lenta') {
      // Answers the preload between taps, so an ad requested at tap 1 is held by tap 2. A slow
      // preload is left pending here.
      while (admob.pendientes.length > 0) {
        if (carga === 'no llena') admob.fallar();
        else if (desenlace === 'falla al mostrar') admob.llenar().falloAlMostrar = NO_SE_MUESTRA;
        else admob.llenar();
      }
    }
    // On the AdMob path the screen opens and the counter resets in a promise callback. Without
    // this wait the next tap would still see the old counter.
    await vaciar();
    const mostrado = admob.anuncios.find((anuncio) => anuncio.intentos > 0 && !anuncio.liberado);
    const intentosDespues = admob.anuncios.reduce((suma, anuncio) => suma + anuncio.intentos, 0);
    if (intentosDespues > intentosAntes && desenlace === 'cerrado') mostrado?.cerrar();
    if (unity.muestras.length > muestrasAntes) {
      // The two endings that belong to AdMob have no Unity counterpart, so a Unity show under them
      // simply completes.
      unity.terminar(desenlace === 'cerrado' || desenlace === 'falla al mostrar' ? 'completo' : desenlace);
    }
  }
  // Slow preloads arrive now, after the last tap. An ad that showed itself on arrival would appear
  // in the list built next.
  while (admob.pendientes.length > 0) admob.llenar();
  // Counts attempts, so an AdMob ad that failed to show is listed too. AdMob entries come before
  // Unity ones whatever their order in time.
  const mostrados = [
    ...admob.anuncios.flatMap((anuncio) => Array<string>(anuncio.intentos).fill('admob')),
    ...unity.muestras.map((muestra) => `unity ${muestra.placementId}`),
  ];
  return { ...montaje, mostrados };
}

describe('PuertaIntersticial', () => {
  // With threshold 3, tap 3 is the one that may show an ad. Tap 4 begins the next cycle, which is
  // why the counter ends at 1 and two preloads are requested, at taps 1 and 4.
  const TRES_PANTALLAS = ['categoria 1', 'subcategoria 2', 'partidos 3', 'categoria 4'];

  // Columns: interstitials on, threshold, Unity on, preload answer, ad ending, number of taps,
  // screens opened, final counter, shows attempted, preloads requested. In each row every tap
  // opens its screen, whether or not an ad appears.
  it.each([
    // AdMob
    [true, 3, false, 'llena', 'cerrado', 4, TRES_PANTALLAS, 1, ['admob'], 2],
    [true, 3, false, 'llena', 'falla al mostrar', 4, TRES_PANTALLAS, 1, ['admob'], 2],
    [true, 3, false, 'no llena', 'cerrado', 4, TRES_PANTALLAS, 1, [], 2],
    [true, 3, false, 'lenta', 'cerrado', 4, TRES_PANTALLAS, 1, [], 2],
    [false, 3, false, 'llena', 'cerrado', 4, TRES_PANTALLAS, 1, [], 0],
    // Threshold 1: the first tap's preload has not arrived yet; from then on the ad
    // shown at a tap was preloaded by the tap before, and its dismissal drops the next.
    [true, 1, false, 'llena', 'cerrado', 3, ['categoria 1', 'subcategoria 2', 'partidos 3'], 0, ['admob'], 3],
    // Threshold 0 or below: every tap finds the counter above it, and preloads again.
    [true, 0, false, 'llena', 'cerrado', 3, ['categoria 1', 'subcategoria 2', 'partidos 3'], 0, [], 3],
    [true, -2, false, 'llena', 'cerrado', 3, ['categoria 1', 'subcategoria 2', 'partidos 3'], 0, [], 3],
    [true, -2, true, 'llena', 'completo', 3, ['categoria 1', 'subcategoria 2', 'partidos 3'], 0, [], 3],
    // Unity Ads: shown only when an AdMob interstitial is held, which itself is never shown.
    [true, 3, true, 'llena', 'completo', 4, TRES_PANTALLAS, 1, ['unity Interstitial_Android'], 2],
    [true, 3, true, 'llena', 'saltado', 4, TRES_PANTALLAS, 1, ['unity Interstitial_Android'], 2],
    [true, 3, true, 'llena', 'NOT_READY', 4, TRES_PANTALLAS, 1, ['unity Interstitial_Android'], 2],
    [true, 3, true, 'no llena', 'completo', 4, TRES_PANTALLAS, 1, [], 2],
    [true, 3, true, 'lenta', 'completo', 4, TRES_PANTALLAS, 1, [], 2],
    [false, 3, true, 'llena', 'completo', 4, TRES_PANTALLAS, 1, [], 0],
  ] as const)(
    'AnuncioIntercicial %s, RangoIntersicial %i, HabilitarUnity %s, preload %s, ad %s, %i taps',
    async (intercicial, rango, unityActiva, carga, desenlace, toques, abiertos, counter, mostrados, precargas) => {
      const resultado = await recorrer(carga, desenlace, toques, {
        AnuncioIntercicial: intercicial,
        RangoIntersicial: rango,
        HabilitarUnity: unityActiva,
      });
      expect(resultado.abiertos).toEqual(abiertos);
      expect(resultado.coordinador.counter).toBe(counter);
      expect(resultado.mostrados).toEqual(mostrados);
      // Counts requests, not ads received: a preload that is not filled still counts, and with
      // interstitials off none is made.
      expect(resultado.admob.pedidasDe('intersticial')).toHaveLength(precargas);
    },
  );

  // The closing line is written before the reload is requested, so the load line comes last. A
  // video that fails to show has no started line.
  it.each([
    ['completo', ['Video Ad Interstitial_Android started', 'Load Complete Interstitial_Android']],
    [
      'saltado',
      [
        'Video Ad Interstitial_Android started',
        'Video Ad Interstitial_Android skipped',
        'Load Complete Interstitial_Android',
      ],
    ],
    [
      'NOT_READY',
      [
        'Video Ad Interstitial_Android failed: NOT_READY no se pudo mostrar',
        'Load Complete Interstitial_Android',
      ],
    ],
  ] as const)(
    'a Unity video that ends %s writes its lines and loads the placement again',
    async (fin, lineas) => {
      const resultado = await recorrer('llena', fin, 3, {
        AnuncioIntercicial: true,
        RangoIntersicial: 3,
        HabilitarUnity: true,
      });
      expect(resultado.lineas).toEqual(lineas);
      // Three loads come from starting the three gates and the fourth from the reload after the
      // video.
      expect(resultado.unity.cargasPedidas).toEqual(Array(4).fill('Interstitial_Android'));
    },
  );

  it('writes no lines on the AdMob path', async () => {
    const resultado = await recorrer('llena', 'cerrado', 3, {
      AnuncioIntercicial: true,
      RangoIntersicial: 3,
    });
    expect(resultado.lineas).toEqual([]);
  });

  // Uses threshold 2: tap 1 preloads, tap 2 shows, and tap 3 opens a new cycle.
  it('releases a dismissed interstitial and holds none until the next cycle preloads', async () => {
    const { admob, coordinador, puertas, abiertos } = montar({
      AnuncioIntercicial: true,
      RangoIntersicial: 2,
    });
    puertas[0]?.pulsar(1);
    const anuncio = admob.llenar();
    puertas[1]?.pulsar(2);
    await vaciar();
    expect(abiertos).toEqual(['categoria 1', 'subcategoria 2']);
    // The screen is already open under the ad, yet the coordinator keeps the ad until it is
    // dismissed.
    expect(coordinador.interstitialAd).toBe(anuncio);

    anuncio.cerrar();
    expect(anuncio.liberado).toBe(true);
    expect(coordinador.interstitialAd).toBeUndefined();

    puertas[2]?.pulsar(3);
    // The new cycle has requested its ad, but none is held until the answer arrives.
    expect(coordinador.interstitialAd).toBeUndefined();
    const siguiente = admob.llenar();
    expect(coordinador.interstitialAd).toBe(siguiente);
  });

  describe('a second tap before the ad has answered', () => {
    it('is counted and opens its screen, and the first still opens once (Unity)', async () => {
      const { admob, unity, coordinador, puertas, abiertos } = montar({
        AnuncioIntercicial: true,
        RangoIntersicial: 3,
        HabilitarUnity: true,
      });
      puertas[0]?.pulsar(1);
      admob.llenar();
      puertas[0]?.pulsar(2);
      puertas[0]?.pulsar(3);
      // Tap 3 has reached the threshold and its screen waits for the video, so two screens are
      // open so far.
      expect(abiertos).toEqual(['categoria 1', 'categoria 2']);

      // The counter still stands at 3 because the reset waits for the video. This tap makes it 4,
      // which misses the exact match but is above the threshold, so it resets the counter and
      // opens at once.
      puertas[1]?.pulsar(4);
      expect(abiertos).toEqual(['categoria 1', 'categoria 2', 'subcategoria 4']);
      expect(coordinador.counter).toBe(0);

      unity.terminar('completo');
      // A network that reports twice must not open the screen twice.
      unity.muestra.llamadas.onFailed('Interstitial_Android', 'INTERNAL_ERROR', 'otra vez');
      expect(abiertos).toEqual(['categoria 1', 'categoria 2', 'subcategoria 4', 'categoria 3']);
      expect(coordinador.counter).toBe(0);
    });

    it('is counted and opens its screen, and the first opens when the show completes (AdMob)', async () => {
      const { admob, puertas, abiertos } = montar({ AnuncioIntercicial: true, RangoIntersicial: 3 });
      puertas[0]?.pulsar(1);
      admob.llenar();
      puertas[0]?.pulsar(2);
      puertas[0]?.pulsar(3);
      puertas[2]?.pulsar(4);
      expect(abiertos).toEqual(['categoria 1', 'categoria 2', 'partidos 4']);
      // The ad is not dismissed here: the waiting screen opens as soon as the show request
      // settles.
      await vaciar();
      expect(abiertos).toEqual(['categoria 1', 'categoria 2', 'partidos 4', 'categoria 3']);
    });
  });

  // With threshold 1, tap 1 requests the preload and tap 2 finds it filled, which sends it down
  // the Unity path.
  it('opens the screen when the Unity network throws instead of reporting', () => {
    const { admob, unity, puertas, abiertos, lineas } = montar({
      AnuncioIntercicial: true,
      RangoIntersicial: 1,
      HabilitarUnity: true,
    });
    // Throws before any callback is called, so the gate has to turn the exception into an ending
    // itself or the tap would open nothing.
    unity.showVideoAd = () => {
      throw new Error('SDK roto');
    };
    puertas[0]?.pulsar(1);
    admob.llenar();
    puertas[0]?.pulsar(2);
    expect(abiertos).toEqual(['categoria 1', 'categoria 2']);
    // The exception is logged like a reported failure, with its text as the message. Just the
    // first line is compared, as the reload writes its own afterwards.
    expect(lineas[0]).toBe('Video Ad Interstitial_Android failed: INTERNAL_ERROR Error: SDK roto');
  });

  describe('placement map', () => {
    it('loads its one placement once per body start, and flags it as loaded', () => {
      const unity = new UnityFalso();
      const lineas: string[] = [];
      const puerta = new PuertaIntersticial<number>({
        coordinador: new CosntAnuncio({ reloj: relojQuieto }),
        ajustes: new TiendaAjustes(),
        unity,
        registro: (linea) => lineas.push(linea),
        abrir: () => {},
      });
      const cambios: number[] = [];
      puerta.subscribe(() => cambios.push(puerta.getSnapshot()));
      expect([...puerta.placements]).toEqual([['Interstitial_Android', false]]);

      puerta.iniciar();
      // The second start must not request another load, nor notify the subscribers.
      puerta.iniciar();
      expect(unity.cargasPedidas).toEqual(['Interstitial_Android']);
      // This network was given no automatic answer, so the load stays pending until the test
      // completes it by hand.
      unity.cargasPendientes[0]?.llamadas.onComplete('Interstitial_Android');
      expect(puerta.placements.get('Interstitial_Android')).toBe(true);
      expect(cambios).toHaveLength(1);
      expect(lineas).toEqual(['Load Complete Interstitial_Android']);
    });

    it('logs a failed load and keeps the flag down', () => {
      const unity = new UnityFalso();
      // The load now fails during the start call itself, so the flag can be checked right after
      // it.
      unity.responderCargas = 'NO_FILL';
      const lineas: string[] = [];
      const puerta = new PuertaIntersticial<number>({
        coordinador: new CosntAnuncio({ reloj: relojQuieto }),
        ajustes: new TiendaAjustes(),
        unity,
        registro: (linea) => lineas.push(linea),
        abrir: () => {},
      });
      puerta.iniciar();
      expect(puerta.placements.get('Interstitial_Android')).toBe(false);
      expect(lineas).toEqual(['Load Failed Interstitial_Android: NO_FILL carga fallida']);
    });

    it('lowers the flag when a show starts, and raises it when the reload completes', async () => {
      const { admob, unity, puertas } = montar({
        AnuncioIntercicial: true,
        RangoIntersicial: 1,
        HabilitarUnity: true,
      });
      const puerta = puertas[0]!;
      expect(puerta.placements.get('Interstitial_Android')).toBe(true);
      puerta.pulsar(1);
      admob.llenar();
      // Leaves the coming reload unanswered. If it completed at once, the flag would be up again
      // before the test could see it fall.
      unity.responderCargas = null;
      puerta.pulsar(2);
      expect(puerta.placements.get('Interstitial_Android')).toBe(false);
      unity.terminar('saltado');
      // The start-up loads are already complete, so the first pending load is the reload requested
      // when the video was skipped.
      unity.cargasPendientes[0]?.llamadas.onComplete('Interstitial_Android');
      expect(puerta.placements.get('Interstitial_Android')).toBe(true);
    });
  });
});
