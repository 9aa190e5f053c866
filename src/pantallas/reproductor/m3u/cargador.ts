/**
 * The stream engine (hls.js and the control overlay) is its own chunk, loaded
 * the first time a stream is opened.
 */
import type { MotorReproduccion } from './tipos';

/** Share the in-flight import, but let a later call start a fresh one after a failure. */
export function importacionCompartida<T>(importar: () => Promise<T>): () => Promise<T> {
  let pendiente: Promise<T> | null = null;
  return () => {
    pendiente ??= importar().catch((error: unknown) => {
      pendiente = null;
      throw error;
    });
    return pendiente;
  };
}

export const cargarMotor: () => Promise<MotorReproduccion> = importacionCompartida(() =>
  import('./motor').then((modulo) => modulo.motor),
);
