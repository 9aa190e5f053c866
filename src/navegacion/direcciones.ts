/**
 * The page addresses of the browsing screens, in query form
 * (`?pantalla=partido&codigo=…`), so that the one page the service worker
 * keeps answers every one of them offline. Only the keys below belong to the
 * app; any other key of the page address (a test setting) is left as it is.
 */
export const CLAVES_DIRECCION = ['pantalla', 'codigo', 'categoria', 'subcategoria'] as const;

/**
 * The page address `actual` (a full URL) with the app's own keys replaced by
 * those of `direccion` ("" for the welcome screen), as a path, query and hash
 * of the same origin.
 */
export function conDireccion(actual: string, direccion: string): string {
  const url = new URL(actual);
  const propios = new URLSearchParams(direccion);
  for (const clave of CLAVES_DIRECCION) url.searchParams.delete(clave);
  for (const [clave, valor] of propios) url.searchParams.set(clave, valor);
  // The app's keys first, whatever order the page had.
  const ordenados = new URLSearchParams([
    ...propios,
    ...[...url.searchParams].filter(([c]) => !propios.has(c)),
  ]);
  const query = ordenados.toString();
  return `${url.pathname}${query === '' ? '' : `?${query}`}${url.hash}`;
}
