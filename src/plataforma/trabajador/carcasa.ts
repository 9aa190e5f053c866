/**
 * The shell and the assets, kept from the build's file list (each file with
 * its revision, or none when its name carries a hash): a version fetches only
 * what changed, drops what it no longer lists once it takes over, and a file
 * missing on the server fails its install, so the worker in use stays whole.
 */
import {
  addPlugins,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  type PrecacheEntry,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { ambito } from './ambito';
import { rangosDesdeLaCaja } from './rangos';

/** The caches of the worker written before this one, by hand. */
const CAJAS_RETIRADAS = ['golvista-precarga'];

const INICIO = 'index.html';

function escapar(texto: string): string {
  return texto.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

export function servirCarcasa(entradas: readonly (PrecacheEntry | string)[], base: string): void {
  addPlugins([rangosDesdeLaCaja]);
  precacheAndRoute([...entradas]);
  cleanupOutdatedCaches();
  const tieneInicio = entradas.some(
    (entrada) => (typeof entrada === 'string' ? entrada : entrada.url) === INICIO,
  );
  if (tieneInicio) {
    // The app's own address gets the shell whatever its query; a page in the player's frame is left alone.
    const raiz = escapar(new URL(base).pathname);
    const inicio = new RegExp(`^${raiz}(${escapar(INICIO)})?(\\?.*)?$`);
    registerRoute(
      new NavigationRoute(createHandlerBoundToURL(new URL(INICIO, base).href), { allowlist: [inicio] }),
    );
  }
  ambito().addEventListener('activate', (evento) => {
    evento.waitUntil(Promise.all(CAJAS_RETIRADAS.map((nombre) => caches.delete(nombre))));
  });
}
