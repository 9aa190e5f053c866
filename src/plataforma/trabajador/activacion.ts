/**
 * A new version waits until a page asks for it ("Actualizar"): taking over on
 * its own would leave an open page on the old shell, whose chunks the new
 * precache drops.
 */
import { ambito } from './ambito';
import { PEDIDO_ACTIVAR } from './mensajes';

export function activarAlPedirlo(): void {
  ambito().addEventListener('message', (evento) => {
    if (evento.data === PEDIDO_ACTIVAR) evento.waitUntil(ambito().skipWaiting());
  });
}
