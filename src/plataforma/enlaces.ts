/**
 * Only these schemes can ever be handed to another app: web pages, the store,
 * Telegram, e-mail and WhatsApp. Anything else (javascript:, data:, file:,
 * intent:, an empty or malformed address) counts as "cannot be opened": those
 * run code in the page or reach into the device.
 */
const ESQUEMAS_PERMITIDOS = new Set(['https:', 'http:', 'market:', 'tg:', 'mailto:', 'whatsapp:']);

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
  // A scheme alone ("market:", "mailto:") names no app page and no addressee: nothing to open.
  return url.length > direccion.protocol.length;
}
