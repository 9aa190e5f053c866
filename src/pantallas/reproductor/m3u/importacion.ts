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
