/** No ad network here (a web build without configured ads): nothing loads, and the callers go on without ads. */
import { ErrorAdmob, type RedAdmob, type RedUnity } from './tipos';

const SIN_RED = 'No hay red de anuncios en esta versión.';
const CODIGO_SIN_RED = 0;

/**
 * Puts the answer off to a microtask, so the caller gets its return value, such as the banner it
 * will dispose of, before its failure callback runs.
 */
const despues = (tarea: () => void) => {
  queueMicrotask(tarea);
};

/**
 * Holds no state, so one object can serve every banner; `attach` still has to return a detach
 * function, because callers may call it.
 */
const vistaVacia = { attach: () => () => {}, hide: () => {}, resume: () => {}, dispose: () => {} };

export const redAdmobNula: RedAdmob = {
  async initialize() {},
  createBanner(_adUnitId, _tamano, oyente) {
    return {
      ...vistaVacia,
      // The banner fails when it is loaded, not when it is created, and again on each further
      // load.
      load: () => despues(() => oyente.onFailedToLoad(new ErrorAdmob(CODIGO_SIN_RED, SIN_RED))),
    };
  },
  loadInterstitial(_adUnitId, llamadas) {
    despues(() => llamadas.onFailed(new ErrorAdmob(CODIGO_SIN_RED, SIN_RED)));
  },
  loadRewarded(_adUnitId, llamadas) {
    despues(() => llamadas.onFailed(new ErrorAdmob(CODIGO_SIN_RED, SIN_RED)));
  },
  loadAppOpen(_adUnitId, llamadas) {
    despues(() => llamadas.onFailed(new ErrorAdmob(CODIGO_SIN_RED, SIN_RED)));
  },
};

export const redUnityNula: RedUnity = {
  // The promise itself resolves; the failure arrives only through the callback.
  async initialize(_gameId, _testMode, llamadas) {
    despues(() => llamadas.onFailed('INTERNAL_ERROR', SIN_RED));
  },
  load(placementId, llamadas) {
    despues(() => llamadas.onFailed(placementId, 'INTERNAL_ERROR', SIN_RED));
  },
  showVideoAd(placementId, llamadas) {
    despues(() => llamadas.onFailed(placementId, 'NOT_INITIALIZED', SIN_RED));
  },
  // Unlike the AdMob banner this one has no load step, so creating it is what triggers the
  // failure.
  createBanner(placementId, _tamano, llamadas) {
    despues(() => llamadas.onFailed(placementId, 'UNKNOWN', SIN_RED));
    return vistaVacia;
  },
};
