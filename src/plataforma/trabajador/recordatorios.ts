/**
 * A tap on a kick-off reminder shown by this worker opens its match: an open
 * page of the app goes there and comes to the front, or a new one opens at
 * that address. Other notifications (pushes drawn by the SDK) carry no app
 * address and are left to their own handlers.
 */
import type { EventoExtensible } from './ambito';

interface Ventana {
  readonly url: string;
  focus(): Promise<unknown>;
  navigate(url: string): Promise<unknown>;
}

export interface EventoToque extends EventoExtensible {
  readonly notification: { readonly data?: unknown; close(): void };
}

export interface AmbitoRecordatorios {
  readonly registration: { readonly scope: string };
  readonly clients: {
    matchAll(opciones: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly Ventana[]>;
    openWindow(url: string): Promise<unknown>;
  };
  addEventListener(tipo: 'notificationclick', oyente: (evento: EventoToque) => void): void;
}

/** The app address a reminder carries, only when it is one of this app's own pages. */
export function direccionDelToque(datos: unknown, alcance: string): string | null {
  const url = (datos as { url?: unknown } | null)?.url;
  if (typeof url !== 'string') return null;
  try {
    const destino = new URL(url, alcance);
    return destino.href.startsWith(alcance) ? destino.href : null;
  } catch {
    return null;
  }
}

export async function abrirDireccion(ambito: AmbitoRecordatorios, direccion: string): Promise<void> {
  const ventanas = await ambito.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const propia = ventanas.find((v) => v.url.startsWith(ambito.registration.scope));
  if (propia) {
    // A window the worker may not steer still comes to the front, on the screen it shows.
    await propia.navigate(direccion).catch(() => null);
    await propia.focus();
    return;
  }
  await ambito.clients.openWindow(direccion);
}

export function abrirAlTocarRecordatorio(ambito: AmbitoRecordatorios): void {
  ambito.addEventListener('notificationclick', (evento) => {
    const direccion = direccionDelToque(evento.notification.data, ambito.registration.scope);
    if (direccion === null) return;
    evento.notification.close();
    evento.waitUntil(abrirDireccion(ambito, direccion));
  });
}
