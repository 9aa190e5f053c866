/**
 * Only these schemes can ever be handed to another app: web pages, the store
 * and Telegram. Anything else (javascript:, data:, file:, intent:, an empty or
 * malformed address) counts as "cannot be opened".
 */
const ESQUEMAS_PERMITIDOS = new Set(['https:', 'http:', 'market:', 'tg:']);

export function esEnlaceAbrible(url: string): boolean {
  if (url.trim() !== url || url === '') return false;
  let direccion: URL;
  try {
    direccion = new URL(url);
  } catch {
    return false;
  }
  if (!ESQUEMAS_PERMITIDOS.has(direccion.protocol)) return false;
  if (direccion.protocol === 'https:' || direccion.protocol === 'http:') return direccion.hostname !== '';
  // "market:" or "tg:" alone names no app page: nothing to open.
  return url.length > direccion.protocol.length;
}
