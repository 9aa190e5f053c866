/**
 * The two ad networks as the app uses them, nothing more. Member names follow
 * the networks' own vocabulary so that an adapter over a real SDK stays a thin
 * translation. Every callback arrives on the UI thread, after the call that
 * asked for it has returned.
 */

/** An AdMob error. Its text form is what the debug lines print. */
export class ErrorAdmob {
  constructor(
    readonly codigo: number,
    readonly mensaje: string,
  ) {}

  toString(): string {
    return `ErrorAdmob(código: ${this.codigo}, mensaje: ${this.mensaje})`;
  }
}

/** Full-screen events of one AdMob ad. Only the latest set given to the ad is called. */
export interface LlamadasPantallaCompleta {
  onShowed?: () => void;
  onImpression?: () => void;
  onClicked?: () => void;
  onDismissed?: () => void;
  onFailedToShow?: (error: ErrorAdmob) => void;
}

interface AnuncioAdmob {
  setCallbacks(llamadas: LlamadasPantallaCompleta): void;
  /** Releases the ad. Releasing twice does nothing; showing a released ad fails to show. */
  dispose(): void;
}

/** A loaded interstitial or app-open ad. It can be shown once. */
export interface AnuncioPantallaCompleta extends AnuncioAdmob {
  /**
   * Asks to show the ad. Never rejects: it resolves once the request has been
   * handled (the ad is then on screen, or its failure went to `onFailedToShow`).
   */
  show(): Promise<void>;
}

export interface Recompensa {
  readonly tipo: string;
  readonly cantidad: number;
}

/** A loaded rewarded ad. It can be shown once. */
export interface AnuncioRecompensado extends AnuncioAdmob {
  /** As `AnuncioPantallaCompleta.show`; `onReward` is called when the user earns the reward. */
  show(onReward: (recompensa: Recompensa) => void): Promise<void>;
}

export interface LlamadasCarga<A> {
  onLoaded: (anuncio: A) => void;
  onFailed: (error: ErrorAdmob) => void;
}

/** Logical pixels. */
export interface TamanoBanner {
  readonly ancho: number;
  readonly alto: number;
}

/** A banner's visible part. */
export interface VistaBanner {
  /**
   * Shows the banner inside `contenedor`, a box of the banner's size; the
   * returned function takes it out. A native banner draws itself over the web
   * view and leaves the box empty.
   */
  attach(contenedor: HTMLElement): () => void;
  /**
   * Takes the banner off screen while its screen lies under another one, keeping
   * what it has loaded; `resume` brings it back without a new load. A banner
   * drawn inside its box needs neither, since the box goes with its screen.
   * Both do nothing once the banner has been released.
   */
  hide(): void;
  resume(): void;
  /** Releases the banner. Releasing twice does nothing. */
  dispose(): void;
}

export interface OyenteBannerAdmob {
  onLoaded: () => void;
  onFailedToLoad: (error: ErrorAdmob) => void;
}

export interface BannerRedAdmob extends VistaBanner {
  /** Starts the one load of this banner; the listener hears how it ends. */
  load(): void;
}

/** Google AdMob. Every request is a plain one: no targeting, keywords or extras. */
export interface RedAdmob {
  initialize(): Promise<void>;
  createBanner(adUnitId: string, tamano: TamanoBanner, oyente: OyenteBannerAdmob): BannerRedAdmob;
  loadInterstitial(adUnitId: string, llamadas: LlamadasCarga<AnuncioPantallaCompleta>): void;
  loadRewarded(adUnitId: string, llamadas: LlamadasCarga<AnuncioRecompensado>): void;
  /** App-open ads are requested for portrait. */
  loadAppOpen(adUnitId: string, llamadas: LlamadasCarga<AnuncioPantallaCompleta>): void;
}

/** Error kinds of Unity Ads, by the SDK's names; the debug lines print the name. */
export type ErrorInicioUnity = 'INTERNAL_ERROR' | 'INVALID_ARGUMENT' | 'AD_BLOCKER_DETECTED';
export type ErrorCargaUnity =
  'INITIALIZE_FAILED' | 'INTERNAL_ERROR' | 'INVALID_ARGUMENT' | 'NO_FILL' | 'TIMEOUT';
export type ErrorMostrarUnity =
  | 'NOT_INITIALIZED'
  | 'NOT_READY'
  | 'VIDEO_PLAYER_ERROR'
  | 'INVALID_ARGUMENT'
  | 'NO_CONNECTION'
  | 'ALREADY_SHOWING'
  | 'INTERNAL_ERROR';
export type ErrorBannerUnity = 'UNKNOWN' | 'NATIVE' | 'WEBVIEW' | 'NO_FILL';

export interface LlamadasInicioUnity {
  onComplete: () => void;
  onFailed: (error: ErrorInicioUnity, message: string) => void;
}

export interface LlamadasCargaUnity {
  onComplete: (placementId: string) => void;
  onFailed: (placementId: string, error: ErrorCargaUnity, message: string) => void;
}

/** Exactly one of complete, skipped and failed ends a show. */
export interface LlamadasVideoUnity {
  onStart: (placementId: string) => void;
  onClick: (placementId: string) => void;
  onComplete: (placementId: string) => void;
  onSkipped: (placementId: string) => void;
  onFailed: (placementId: string, error: ErrorMostrarUnity, message: string) => void;
}

export interface LlamadasBannerUnity {
  onLoad: (placementId: string) => void;
  onClick: (placementId: string) => void;
  onShown: (placementId: string) => void;
  onFailed: (placementId: string, error: ErrorBannerUnity, message: string) => void;
}

/** Unity Ads. A show does not need a finished load: without one it fails with `NOT_READY`. */
export interface RedUnity {
  /** Resolves when the call has returned; the outcome arrives through the callbacks. */
  initialize(gameId: string, testMode: boolean, llamadas: LlamadasInicioUnity): Promise<void>;
  load(placementId: string, llamadas: LlamadasCargaUnity): void;
  showVideoAd(placementId: string, llamadas: LlamadasVideoUnity): void;
  /** A banner view that starts loading at once and shows itself in the box it is attached to. */
  createBanner(placementId: string, tamano: TamanoBanner, llamadas: LlamadasBannerUnity): VistaBanner;
}
