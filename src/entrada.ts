/**
 * The built page's only script (vite/plugin-cargaTrasArte.ts puts its code
 * in the page, in place of the app's): the page draws the welcome artwork
 * itself, and the app's code, named by `data-app`, is asked for once that
 * artwork is on screen. Whatever else was asked for before the first paint
 * would share a slow line with its pictures, so the loader holds back, and
 * asks for with the app's code, the content's preload (`data-precarga`, read
 * by the app when it starts) and the page's icon (`data-icono`). The install
 * manifest (`data-manifiesto`) is linked once the app's code has arrived: the
 * browser fetches it and its icons and screenshots, a few hundred kilobytes,
 * for the install prompt, which nothing on the first screen waits for. It is
 * compiled on its own, so what it takes from the app's modules (the start-up
 * guard's notice) is copied into it, never split into a chunk both must fetch.
 */
import { arteDibujado } from './app/arteDibujado';
import { avisarFallo } from './app/falloArranque';

function enlazar(atributos: Record<string, string>): void {
  const enlace = document.createElement('link');
  for (const [nombre, valor] of Object.entries(atributos)) enlace.setAttribute(nombre, valor);
  document.head.append(enlace);
}

const { app, manifiesto, precarga, icono } =
  document.querySelector<HTMLScriptElement>('script[data-app]')?.dataset ?? {};
void arteDibujado(window)
  .then(() => {
    if (!app) throw new Error('falta data-app');
    // `crossorigin` makes it the same-origin CORS request the app's `fetch` sends, so that read reuses it.
    if (precarga) enlazar({ rel: 'preload', href: precarga, as: 'fetch', crossorigin: '' });
    if (icono) document.querySelector('link[rel="icon"]')?.setAttribute('href', icono);
    return import(/* @vite-ignore */ app);
  })
  .then(() => {
    if (manifiesto) enlazar({ rel: 'manifest', href: manifiesto });
  })
  .catch((error: unknown) => avisarFallo(document, 'No se pudo cargar la app', error));
