/**
 * The app's own native plugin (android/app/src/main/java/app/golvista/GolvistaPlugin.java).
 * It only applies what is decided here: which addresses a frame may load, and
 * whether the APK was built with a Firebase configuration.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { direccionesPermitidas, type NavegacionMarco } from '../navegacionMarco';

export interface PluginGolvista {
  permitirSoloEnMarcos(opciones: { direcciones: string[] }): Promise<void>;
  liberarMarcos(): Promise<void>;
  /** `firebase` is false when the APK was built without google-services.json. */
  configuracion(): Promise<{ firebase: boolean }>;
  /** A load of an allowed address in a frame failed: its HTTP status, or 0 when no answer came. */
  addListener(
    evento: 'falloMarco',
    oyente: (fallo: { url: string; codigo: number }) => void,
  ): Promise<PluginListenerHandle>;
}

export function crearNavegacionMarcoAndroid(
  golvista: Pick<PluginGolvista, 'permitirSoloEnMarcos' | 'liberarMarcos' | 'addListener'>,
) {
  return {
    permitirSolo: (url) => golvista.permitirSoloEnMarcos({ direcciones: direccionesPermitidas(url) }),
    liberar: () => golvista.liberarMarcos(),
    alFallar(oyente) {
      let vivo = true;
      const suscripcion = golvista.addListener('falloMarco', (fallo) => {
        if (vivo) oyente(fallo.url);
      });
      return () => {
        vivo = false;
        // A listener that never attached has nothing to remove.
        void suscripcion.then((s) => s.remove()).catch(() => {});
      };
    },
  } satisfies NavegacionMarco;
}
