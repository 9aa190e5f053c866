/**
 * The console's preview: the app inside a frame of the operator's console,
 * which sets the time the app shows. Loaded only by the `consola` build mode;
 * no other build carries it.
 */

import type { Reloj } from '../hora/reloj';
import { RelojAjustable } from '../hora/relojAjustable';

export const MENSAJE_HORA = 'golvista:vista-previa:hora';

/**
 * The clock of the preview: from the `instante` of the frame's address (ms since the epoch), then moved by
 * the console's messages. Only the page that framed the app, on the app's own origin, can set it.
 */
export function relojDeVistaPrevia(ventana: Window, base: Reloj): RelojAjustable {
  const reloj = new RelojAjustable(base);
  const inicial = Number(new URL(ventana.location.href).searchParams.get('instante'));
  if (Number.isFinite(inicial) && inicial > 0) reloj.fijar(inicial);
  ventana.addEventListener('message', (evento: MessageEvent) => {
    if (evento.origin !== ventana.location.origin || evento.source !== ventana.parent) return;
    const datos: unknown = evento.data;
    if (typeof datos !== 'object' || datos === null) return;
    const { tipo, instante } = datos as { tipo?: unknown; instante?: unknown };
    if (tipo === MENSAJE_HORA && typeof instante === 'number' && Number.isFinite(instante))
      reloj.fijar(instante);
  });
  return reloj;
}
