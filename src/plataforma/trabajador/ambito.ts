/**
 * The worker's own global scope, typed here: the WebWorker library cannot
 * share a program with the DOM one the rest of the app compiles against.
 */
import type { PrecacheEntry } from 'workbox-precaching';

export interface EventoExtensible extends Event {
  waitUntil(promesa: Promise<unknown>): void;
}

export interface EventoMensaje extends EventoExtensible {
  readonly data: unknown;
}

export interface AmbitoTrabajador {
  readonly __WB_MANIFEST: (PrecacheEntry | string)[];
  readonly registration: { readonly scope: string };
  skipWaiting(): Promise<void>;
  addEventListener(tipo: 'install' | 'activate', oyente: (evento: EventoExtensible) => void): void;
  addEventListener(tipo: 'message', oyente: (evento: EventoMensaje) => void): void;
}

export function ambito(): AmbitoTrabajador {
  return self as unknown as AmbitoTrabajador;
}
