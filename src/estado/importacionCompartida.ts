/**
 * Share the in-flight import (or connection), but let a later call start a
 * fresh one after a failure: a chunk that did not download offline must not
 * stay failed for the life of the page.
 */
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
