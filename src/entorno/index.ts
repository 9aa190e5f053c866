/**
 * This build's settings, read once when the app loads. The build and the dev
 * server refuse malformed values, so `fallosEntorno` is null in any app they
 * made; the start-up still checks it, so a faulty set shows a message instead
 * of running quietly on fallbacks.
 */
import type { OpcionesFirebase } from './firebase';
import { lectura } from './lectura';

export const entorno = lectura.entorno;
export { fallosEntorno } from './lectura';

export type { ConexionFirebase, EntornoCompilacion, RedAnuncios } from './leer';

/** The Firebase connection options of this build, as the messaging and content clients start them. */
export const DefaultFirebaseOptions = {
  /** Throws when this build has no Firebase options: check `entorno.firebase` first. */
  get currentPlatform(): OpcionesFirebase {
    if (entorno.firebase) return entorno.firebase.opciones;
    throw new Error('Firebase no está configurado en esta compilación');
  },
};
