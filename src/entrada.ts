/**
 * The built page's only script at first (vite/plugin-cargaTrasArte.ts puts it
 * in place of the app's): the page draws the welcome artwork itself, and the
 * app's code, named by `data-app`, is asked for once that artwork is on
 * screen. The install manifest (`data-manifiesto`) is linked once the app's
 * code has arrived: the browser fetches it and its icons and screenshots, a
 * few hundred kilobytes, for the install prompt, which nothing on the first
 * screen waits for. It shares no module with the app, which the build would
 * otherwise split into a chunk of its own that both must fetch first.
 */
import { arteDibujado } from './app/arteDibujado';
import { avisarFalloCarga } from './app/falloCarga';

const { app, manifiesto } = document.querySelector<HTMLScriptElement>('script[data-app]')?.dataset ?? {};
void arteDibujado(window)
  .then(() => {
    if (!app) throw new Error('falta data-app');
    return import(/* @vite-ignore */ app);
  })
  .then(() => {
    if (!manifiesto) return;
    const enlace = document.createElement('link');
    enlace.rel = 'manifest';
    enlace.href = manifiesto;
    document.head.append(enlace);
  })
  .catch((error: unknown) => avisarFalloCarga(document, error));
