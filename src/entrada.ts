/**
 * The built page's only script at first (vite/plugin-cargaTrasArte.ts puts it
 * in place of the app's): the page draws the welcome artwork itself, and the
 * app's code, named by `data-app`, is asked for once that artwork is on
 * screen. It shares no module with the app, which the build would otherwise
 * split into a chunk of its own that both must fetch first.
 */
import { arteDibujado } from './app/arteDibujado';
import { avisarFalloCarga } from './app/falloCarga';

const app = document.querySelector<HTMLScriptElement>('script[data-app]')?.dataset.app;
void arteDibujado(window)
  .then(() => {
    if (!app) throw new Error('falta data-app');
    return import(/* @vite-ignore */ app);
  })
  .catch((error: unknown) => avisarFalloCarga(document, error));
