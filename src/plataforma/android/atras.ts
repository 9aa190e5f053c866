import type { AppPlugin } from '@capacitor/app';
import type { BotonAtras } from '../tipos';

type PluginApp = Pick<AppPlugin, 'addListener' | 'exitApp'>;

/**
 * While anyone listens, the system back button only reaches the listeners:
 * Capacitor's own handling (web history, then leaving) is off, so the
 * navigation stack alone decides, and calls `salir` at its bottom.
 */
export function crearAtrasAndroid(app: PluginApp) {
  return {
    alPulsar(oyente) {
      const manejador = app.addListener('backButton', () => oyente());
      return () => {
        void manejador.then((m) => m.remove());
      };
    },
    salir() {
      void app.exitApp();
    },
  } satisfies BotonAtras;
}
