/**
 * The Firebase connection options of this build, from the build-time
 * environment variables (see `.env.example`). The dev server and the build
 * have already refused a faulty set, so at run time the options are either
 * complete or absent.
 */
import {
  describirErrores,
  type EstadoFirebase,
  leerOpcionesFirebase,
  type OpcionesFirebase,
} from './opcionesFirebase';

let estado: EstadoFirebase | null = null;

export function estadoFirebase(): EstadoFirebase {
  estado ??= leerOpcionesFirebase(import.meta.env);
  return estado;
}

/** Whether all five options are set (and well formed): the app then reads its content from Firestore. */
export function firebaseConfigurado(): boolean {
  return estadoFirebase().estado === 'completa';
}

export const DefaultFirebaseOptions = {
  /** Throws when Firebase is not configured: ask `firebaseConfigurado()` first. */
  get currentPlatform(): OpcionesFirebase {
    const actual = estadoFirebase();
    if (actual.estado === 'completa') return actual.opciones;
    throw new Error(
      actual.estado === 'ninguna'
        ? 'Firebase no está configurado en esta compilación'
        : describirErrores(actual.errores),
    );
  },
};
