/**
 * Scripted fakes of both ad networks, for tests that decide each outcome
 * themselves: every request waits until the test answers it, and everything
 * asked of the networks is recorded.
 */
import {
  type AnuncioPantallaCompleta,
  type AnuncioRecompensado,
  ErrorAdmob,
  type ErrorCargaUnity,
  type ErrorMostrarUnity,
  type LlamadasBannerUnity,
  type LlamadasCarga,
  type LlamadasCargaUnity,
  type LlamadasInicioUnity,
  type LlamadasPantallaCompleta,
  type LlamadasVideoUnity,
  type OyenteBannerAdmob,
  type Recompensa,
  type RedAdmob,
  type RedUnity,
  type TamanoBanner,
} from '../../src/plataforma/anuncios/tipos';

/**
 * Tags each recorded load, so one queue can hold the three formats and `pedidasDe` can pick one of
 * them out.
 */
export type FormatoAdmob = 'intersticial' | 'recompensado' | 'apertura';

/**
 * One shared instance, and the default of `fallar`, so a test can check that a caller passed on
 * this very object.
 */
export const SIN_RELLENO = new ErrorAdmob(3, 'No fill.');

/** An AdMob ad whose show the test scripts: shown (the default) or failing to show. */
export class AnuncioFalso implements AnuncioPantallaCompleta, AnuncioRecompensado {
  /**
   * Empty until `setCallbacks` is called. The callbacks are invoked with `?.`, so an event with no
   * listener is dropped without an error.
   */
  llamadas: LlamadasPantallaCompleta = {};
  /**
   * Counts calls to `show`, those that end in a failure included.
   */
  intentos = 0;
  liberaciones = 0;
  /**
   * Read only after the pause in `show`, so a test may still set it right after the call. It stays
   * set, and later shows fail too until it is put back to null.
   */
  falloAlMostrar: ErrorAdmob | null = null;
  /**
   * Belongs to the latest `show`: a show without a reward callback clears the one before it.
   */
  private alRecompensar: ((recompensa: Recompensa) => void) | undefined;

  constructor(
    readonly formato: FormatoAdmob,
    readonly adUnitId: string,
  ) {}

  /**
   * True from the first `dispose` on. `liberaciones` keeps the number, so a second release of the
   * same ad can be seen.
   */
  get liberado(): boolean {
    return this.liberaciones > 0;
  }

  /**
   * Replaces the whole set and merges nothing: a callback left out of the new set is gone.
   */
  setCallbacks(llamadas: LlamadasPantallaCompleta): void {
    this.llamadas = llamadas;
  }

  async show(onReward?: (recompensa: Recompensa) => void): Promise<void> {
    this.intentos += 1;
    this.alRecompensar = onReward;
    // Gives way once, so the caller has its promise back before any callback runs.
    await Promise.resolve();
    if (this.falloAlMostrar) {
      // A failed show is reported through the callback while the promise still resolves.
      // `onShowed` and `onImpression` are skipped.
      this.llamadas.onFailedToShow?.(this.falloAlMostrar);
      return;
    }
    // Shown comes before impression. The ad then counts as open, since `show` does not wait for it
    // to close: the test ends it with `cerrar`.
    this.llamadas.onShowed?.();
    this.llamadas.onImpression?.();
  }

  /**
   * Not tied to `show` or `cerrar`, so the test decides whether the reward comes before the close,
   * after it or not at all.
   */
  recompensar(): void {
    this.alRecompensar?.({ tipo: 'monedas', cantidad: 1 });
  }

  /**
   * Reports the close and nothing more. Releasing the ad is left to the code under test, and
   * `liberaciones` shows whether it did.
   */
  cerrar(): void {
    this.llamadas.onDismissed?.();
  }

  dispose(): void {
    this.liberaciones += 1;
  }
}

/**
 * A load as it was asked for, with the callbacks that answer it. Callbacks written for either ad
 * interface fit here, because `AnuncioFalso` implements both.
 */
interface CargaAdmob {
  readonly formato: FormatoAdmob;
  readonly adUnitId: string;
  readonly llamadas: LlamadasCarga<AnuncioFalso>;
}

/** What a screen asked of a banner's visibility, in order. */
export type PedidoVisibilidad = 'hide' | 'resume';

/**
 * Reports nothing by itself: `load` only counts, and a test plays an outcome by calling `oyente`.
 */
export class BannerAdmobFalso {
  cargas = 0;
  liberaciones = 0;
  /**
   * The containers attached right now, not a history: detaching takes them out again.
   */
  contenedores: HTMLElement[] = [];
  readonly visibilidad: PedidoVisibilidad[] = [];

  constructor(
    readonly adUnitId: string,
    readonly tamano: TamanoBanner,
    readonly oyente: OyenteBannerAdmob,
  ) {}

  load(): void {
    this.cargas += 1;
  }

  attach(contenedor: HTMLElement): () => void {
    this.contenedores.push(contenedor);
    return () => {
      // Removes by identity, so an element attached twice loses both entries at once. The array is
      // replaced, so one read earlier keeps its old contents.
      this.contenedores = this.contenedores.filter((c) => c !== contenedor);
    };
  }

  hide(): void {
    this.visibilidad.push('hide');
  }

  resume(): void {
    this.visibilidad.push('resume');
  }

  dispose(): void {
    this.liberaciones += 1;
  }
}

/**
 * Loads go through `pedir` and wait until the test calls `llenar` or `fallar`, which answer them
 * in the order they were asked, whatever their format.
 */
export class AdmobFalso implements RedAdmob {
  inicializaciones = 0;
  /**
   * Unanswered loads, oldest first; `siguiente` takes them from the front.
   */
  readonly pendientes: CargaAdmob[] = [];
  /**
   * Every load asked for, answered or not; nothing is removed from it.
   */
  readonly pedidas: CargaAdmob[] = [];
  readonly anuncios: AnuncioFalso[] = [];
  readonly banners: BannerAdmobFalso[] = [];

  async initialize(): Promise<void> {
    this.inicializaciones += 1;
  }

  createBanner(adUnitId: string, tamano: TamanoBanner, oyente: OyenteBannerAdmob): BannerAdmobFalso {
    const banner = new BannerAdmobFalso(adUnitId, tamano, oyente);
    this.banners.push(banner);
    return banner;
  }

  loadInterstitial(adUnitId: string, llamadas: LlamadasCarga<AnuncioPantallaCompleta>): void {
    this.pedir({ formato: 'intersticial', adUnitId, llamadas });
  }

  loadRewarded(adUnitId: string, llamadas: LlamadasCarga<AnuncioRecompensado>): void {
    this.pedir({ formato: 'recompensado', adUnitId, llamadas });
  }

  loadAppOpen(adUnitId: string, llamadas: LlamadasCarga<AnuncioPantallaCompleta>): void {
    this.pedir({ formato: 'apertura', adUnitId, llamadas });
  }

  /**
   * Filters the full record, so loads already answered are included.
   */
  pedidasDe(formato: FormatoAdmob): CargaAdmob[] {
    return this.pedidas.filter((carga) => carga.formato === formato);
  }

  /** Answers the oldest pending load with an ad, and returns it. */
  llenar(): AnuncioFalso {
    // The load leaves the queue before its callback runs, so a load requested from inside
    // `onLoaded` waits as a new one.
    const carga = this.siguiente();
    const anuncio = new AnuncioFalso(carga.formato, carga.adUnitId);
    // Recorded before `onLoaded`, so the ad is already in `anuncios` while the callback runs.
    this.anuncios.push(anuncio);
    carga.llamadas.onLoaded(anuncio);
    return anuncio;
  }

  /** Answers the oldest pending load with a failure. */
  fallar(error: ErrorAdmob = SIN_RELLENO): void {
    this.siguiente().llamadas.onFailed(error);
  }

  private pedir(carga: CargaAdmob): void {
    this.pendientes.push(carga);
    this.pedidas.push(carga);
  }

  private siguiente(): CargaAdmob {
    const carga = this.pendientes.shift();
    // A test that answers a load nobody asked for stops here with a clear message.
    if (!carga) throw new Error('No hay cargas de AdMob pendientes');
    return carga;
  }
}

interface MuestraUnity {
  readonly placementId: string;
  readonly llamadas: LlamadasVideoUnity;
}

export class UnityFalso implements RedUnity {
  /**
   * `initialize` resolves without reporting an outcome; the test does that through the recorded
   * `llamadas`.
   */
  readonly inicios: { gameId: string; testMode: boolean; llamadas: LlamadasInicioUnity }[] = [];
  readonly cargasPendientes: { placementId: string; llamadas: LlamadasCargaUnity }[] = [];
  readonly cargasPedidas: string[] = [];
  readonly muestras: MuestraUnity[] = [];
  readonly banners: {
    placementId: string;
    tamano: TamanoBanner;
    llamadas: LlamadasBannerUnity;
    visibilidad: PedidoVisibilidad[];
  }[] = [];
  /** Answer every load at once with this outcome, instead of leaving it pending. */
  responderCargas: 'completa' | ErrorCargaUnity | null = null;

  async initialize(gameId: string, testMode: boolean, llamadas: LlamadasInicioUnity): Promise<void> {
    this.inicios.push({ gameId, testMode, llamadas });
  }

  load(placementId: string, llamadas: LlamadasCargaUnity): void {
    this.cargasPedidas.push(placementId);
    // With `responderCargas` set, the answer comes inside the call to `load` and nothing is
    // queued. `cargasPedidas` has the placement in either case.
    if (this.responderCargas === 'completa') llamadas.onComplete(placementId);
    else if (this.responderCargas) llamadas.onFailed(placementId, this.responderCargas, 'carga fallida');
    else this.cargasPendientes.push({ placementId, llamadas });
  }

  showVideoAd(placementId: string, llamadas: LlamadasVideoUnity): void {
    this.muestras.push({ placementId, llamadas });
  }

  createBanner(placementId: string, tamano: TamanoBanner, llamadas: LlamadasBannerUnity) {
    // The record in `banners` and the returned object share this array, so a later `hide` or
    // `resume` shows up in the record. Attaching and disposing leave no trace.
    const visibilidad: PedidoVisibilidad[] = [];
    this.banners.push({ placementId, tamano, llamadas, visibilidad });
    return {
      attach: () => () => {},
      hide: () => visibilidad.push('hide'),
      resume: () => visibilidad.push('resume'),
      dispose: () => {},
    };
  }

  /** The latest show request. */
  get muestra(): MuestraUnity {
    // Looks at the last show without removing it, so after `terminar` it still returns the same
    // video.
    const muestra = this.muestras.at(-1);
    if (!muestra) throw new Error('No se pidió ningún video de Unity');
    return muestra;
  }

  /** Plays the latest video through to `fin`, as the SDK would report it. */
  terminar(fin: 'completo' | 'saltado' | ErrorMostrarUnity): void {
    const { placementId, llamadas } = this.muestra;
    // Only a video that played reports a start. An error as `fin` goes straight to `onFailed`.
    if (fin === 'completo' || fin === 'saltado') llamadas.onStart(placementId);
    if (fin === 'completo') llamadas.onComplete(placementId);
    else if (fin === 'saltado') llamadas.onSkipped(placementId);
    else llamadas.onFailed(placementId, fin, 'no se pudo mostrar');
  }
}
