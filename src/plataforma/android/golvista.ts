/**
 * The app's own native plugin (android/app/src/main/java/app/golvista/GolvistaPlugin.java).
 * It only applies what is decided here: which addresses a frame may load, and
 * whether the APK was built with a Firebase configuration.
 */
import { direccionesPermitidas, type NavegacionMarco } from '../navegacionMarco';

export interface PluginGolvista {
  permitirSoloEnMarcos(opciones: { direcciones: string[] }): Promise<void>;
  liberarMarcos(): Promise<void>;
  /** `firebase` is false when the APK was built without google-services.json. */
  configuracion(): Promise<{ firebase: boolean }>;
}

export function crearNavegacionMarcoAndroid(golvista: PluginGolvista) {
  return {
    permitirSolo: (url) => golvista.permitirSoloEnMarcos({ direcciones: direccionesPermitidas(url) }),
    liberar: () => golvista.liberarMarcos(),
  } satisfies NavegacionMarco;
}
