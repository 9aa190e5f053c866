/**
 * Unity Ads on Android through the app's own native plugin
 * (android/app/src/main/java/app/golvista/UnityAdsPlugin.java), a thin layer
 * over the Unity Ads SDK. Initialise and load answer per call; a video's and a
 * banner's events come as plugin events tagged with the id given here. Once the
 * SDK has failed to initialise, every load, show and banner fails at once, as
 * a network with no fill: the gates then open the next screen.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type {
  ErrorBannerUnity,
  ErrorCargaUnity,
  ErrorInicioUnity,
  ErrorMostrarUnity,
  LlamadasBannerUnity,
  LlamadasVideoUnity,
  RedUnity,
  TamanoBanner,
  VistaBanner,
} from './tipos';

/** A call's outcome; `error` is the SDK's error name. */
export interface ResultadoUnity {
  /**
   * Decides the outcome by itself: `error` and `mensaje` are read when this is false, and both may
   * be absent even then.
   */
  ok: boolean;
  error?: string;
  mensaje?: string;
}

export interface EventoVideoUnity {
  /**
   * The number passed to `show`, echoed back; it picks the callbacks, since two shows may share a
   * placement.
   */
  id: number;
  placementId: string;
  /**
   * `start` and `click` leave the show open; the other three end it, and nothing is delivered for
   * that id afterwards.
   */
  evento: 'start' | 'click' | 'complete' | 'skipped' | 'failed';
  error?: string;
  mensaje?: string;
}

export interface EventoBannerUnity {
  id: number;
  placementId: string;
  evento: 'load' | 'click' | 'shown' | 'failed';
  /** The SDK's `BannerErrorCode` name. */
  error?: string;
  mensaje?: string;
}

export interface PluginUnityAds {
  initialize(opciones: { gameId: string; testMode: boolean }): Promise<ResultadoUnity>;
  load(opciones: { placementId: string }): Promise<ResultadoUnity>;
  show(opciones: { id: number; placementId: string }): Promise<void>;
  createBanner(opciones: { id: number; placementId: string; ancho: number; alto: number }): Promise<void>;
  setBannerVisible(opciones: { id: number; visible: boolean }): Promise<void>;
  destroyBanner(opciones: { id: number }): Promise<void>;
  addListener(evento: 'unityVideo', oyente: (e: EventoVideoUnity) => void): Promise<PluginListenerHandle>;
  addListener(evento: 'unityBanner', oyente: (e: EventoBannerUnity) => void): Promise<PluginListenerHandle>;
}

/**
 * The name lists exist at run time because the union types do not: `conocido` searches them to
 * check a string that came from native code.
 */
const ERRORES_INICIO: readonly ErrorInicioUnity[] = [
  'INTERNAL_ERROR',
  'INVALID_ARGUMENT',
  'AD_BLOCKER_DETECTED',
];
const ERRORES_CARGA: readonly ErrorCargaUnity[] = [
  'INITIALIZE_FAILED',
  'INTERNAL_ERROR',
  'INVALID_ARGUMENT',
  'NO_FILL',
  'TIMEOUT',
];
const ERRORES_MOSTRAR: readonly ErrorMostrarUnity[] = [
  'NOT_INITIALIZED',
  'NOT_READY',
  'VIDEO_PLAYER_ERROR',
  'INVALID_ARGUMENT',
  'NO_CONNECTION',
  'ALREADY_SHOWING',
  'INTERNAL_ERROR',
];
/**
 * Keyed by the SDK's name, with the web layer's name as value. Names not listed, `UNKNOWN`
 * included, become `UNKNOWN` where the map is read.
 */
const ERRORES_BANNER: Readonly<Record<string, ErrorBannerUnity>> = {
  NATIVE_ERROR: 'NATIVE',
  WEBVIEW_ERROR: 'WEBVIEW',
  NO_FILL: 'NO_FILL',
};

/** A name this layer does not know (a newer SDK's) reads as the SDK's catch-all. */
function conocido<E extends string>(nombres: readonly E[], nombre: string | undefined, otro: E): E {
  // `undefined` matches nothing and also gives `otro`. For example, `NO_FILL` is in the load list
  // but not in the initialise list, so as an initialise error it would read as `INTERNAL_ERROR`.
  return nombres.find((n) => n === nombre) ?? otro;
}

/**
 * A promise can be rejected with a value that is not an `Error`; that value is turned into text.
 */
const mensajeDe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Registers one listener per event name for the network's whole life and routes events by id
 * through the two maps. Create one network per plugin object: ids restart at 1 in each, so two
 * networks would answer each other's events.
 */
export function crearRedUnityCapacitor(plugin: PluginUnityAds): RedUnity {
  // Null means no failure so far, which includes the time before initialise answers; an empty
  // string is a failure without a message, so test against null and not for truthiness.
  let falloInicio: string | null = null;
  // Shared by videos and banners, so an id is not reused between the two kinds.
  let siguienteId = 1;
  const videos = new Map<number, LlamadasVideoUnity>();
  const banners = new Map<number, LlamadasBannerUnity>();

  void plugin.addListener('unityVideo', ({ id, placementId, evento, error, mensaje }) => {
    const llamadas = videos.get(id);
    if (!llamadas) return;
    if (evento === 'start') llamadas.onStart(placementId);
    else if (evento === 'click') llamadas.onClick(placementId);
    else {
      // Removed before the callback runs, so a repeated ending event or a late rejection of `show`
      // finds no entry and the show ends once.
      videos.delete(id);
      if (evento === 'complete') llamadas.onComplete(placementId);
      else if (evento === 'skipped') llamadas.onSkipped(placementId);
      else llamadas.onFailed(placementId, conocido(ERRORES_MOSTRAR, error, 'INTERNAL_ERROR'), mensaje ?? '');
    }
  });
  // No event removes a banner's entry, `failed` included, so further events still reach its
  // callbacks. The entry goes when the view is disposed or its creation is rejected.
  void plugin.addListener('unityBanner', ({ id, placementId, evento, error, mensaje }) => {
    const llamadas = banners.get(id);
    if (!llamadas) return;
    if (evento === 'load') llamadas.onLoad(placementId);
    else if (evento === 'click') llamadas.onClick(placementId);
    else if (evento === 'shown') llamadas.onShown(placementId);
    else llamadas.onFailed(placementId, ERRORES_BANNER[error ?? ''] ?? 'UNKNOWN', mensaje ?? '');
  });

  // Returns true when it has taken over the call, and the caller must then stop. The failure is
  // delivered in a microtask, so `createBanner` can hand back its view before `onFailed` runs.
  const sinRed = (tarea: (mensaje: string) => void): boolean => {
    if (falloInicio === null) return false;
    const mensaje = falloInicio;
    queueMicrotask(() => tarea(mensaje));
    return true;
  };

  return {
    async initialize(gameId, testMode, llamadas) {
      // Not awaited, so the returned promise says nothing about the outcome; the callbacks do. The
      // second handler covers a rejection by the plugin, not an exception thrown inside
      // `onComplete`.
      void plugin.initialize({ gameId, testMode }).then(
        (resultado) => {
          if (resultado.ok) return llamadas.onComplete();
          // Stored before `onFailed` is called, so a load started from that callback already fails
          // without reaching the plugin. A missing message becomes an empty string, which still
          // counts as failed.
          falloInicio = resultado.mensaje ?? '';
          llamadas.onFailed(conocido(ERRORES_INICIO, resultado.error, 'INTERNAL_ERROR'), falloInicio);
        },
        (error: unknown) => {
          falloInicio = mensajeDe(error);
          llamadas.onFailed('INTERNAL_ERROR', falloInicio);
        },
      );
    },

    load(placementId, llamadas) {
      // Stops the call only after a recorded failure; a load made while initialise is still
      // pending goes to the plugin.
      if (sinRed((mensaje) => llamadas.onFailed(placementId, 'INITIALIZE_FAILED', mensaje))) return;
      plugin.load({ placementId }).then(
        (resultado) =>
          resultado.ok
            ? llamadas.onComplete(placementId)
            : llamadas.onFailed(
                placementId,
                conocido(ERRORES_CARGA, resultado.error, 'INTERNAL_ERROR'),
                resultado.mensaje ?? '',
              ),
        (error: unknown) => llamadas.onFailed(placementId, 'INTERNAL_ERROR', mensajeDe(error)),
      );
    },

    showVideoAd(placementId, llamadas) {
      if (sinRed((mensaje) => llamadas.onFailed(placementId, 'NOT_INITIALIZED', mensaje))) return;
      const id = siguienteId++;
      // Registered before the plugin is called, so that an event can't arrive while its id is
      // unknown.
      videos.set(id, llamadas);
      plugin.show({ id, placementId }).catch((error: unknown) => {
        // `delete` returns false when an ending event came first; the show has then been reported
        // and the rejection is ignored.
        if (!videos.delete(id)) return;
        llamadas.onFailed(placementId, 'INTERNAL_ERROR', mensajeDe(error));
      });
    },

    createBanner(placementId: string, tamano: TamanoBanner, llamadas: LlamadasBannerUnity): VistaBanner {
      // Stands in for a view when no native banner is created, so the caller can use and dispose
      // it like a real one.
      const vacia = { attach: () => () => {}, hide() {}, resume() {}, dispose() {} };
      if (sinRed((mensaje) => llamadas.onFailed(placementId, 'NO_FILL', mensaje))) return vacia;
      const id = siguienteId++;
      banners.set(id, llamadas);
      const fallo = (error: unknown) => {
        // A banner disposed before its creation is rejected has no entry left, so its owner hears
        // nothing.
        if (banners.delete(id)) llamadas.onFailed(placementId, 'NATIVE', mensajeDe(error));
      };
      plugin.createBanner({ id, placementId, ancho: tamano.ancho, alto: tamano.alto }).catch(fallo);
      // Follows `dispose` alone: once false, it blocks further visibility calls and a second
      // destroy.
      let vivo = true;
      const visible = (si: boolean) => {
        // A banner the SDK already dropped has nothing to show or hide.
        if (vivo) plugin.setBannerVisible({ id, visible: si }).catch(() => {});
      };
      return {
        // The native view draws itself over the web view, at the bottom; the box stays empty.
        attach: () => () => {},
        hide: () => visible(false),
        resume: () => visible(true),
        dispose() {
          if (!vivo) return;
          vivo = false;
          banners.delete(id);
          // Already gone on the native side: nothing left to free.
          plugin.destroyBanner({ id }).catch(() => {});
        },
      };
    },
  };
}
