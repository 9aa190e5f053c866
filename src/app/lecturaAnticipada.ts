/**
 * Starts `leer` at once, so the content is on its way while start-up runs,
 * and hands that read to the first caller; every later call reads afresh
 * (a retry must not get the same failed read back).
 */
export function lecturaAnticipada<T>(leer: () => Promise<T>): () => Promise<T> {
  let primera: Promise<T> | null = leer();
  // The root screen takes this read's failure later; until then nobody is listening.
  primera.catch(() => {});
  return () => {
    const lectura = primera ?? leer();
    primera = null;
    return lectura;
  };
}
