import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import { esEnlaceAbrible } from '../enlaces';
import type { AbridorEnlaces } from '../tipos';

/**
 * Only addresses with an allowed scheme ever reach the launcher: given
 * anything else it would also try the text as a package name or an intent
 * action, and start whatever answers.
 */
export function crearEnlacesAndroid(lanzador: AppLauncherPlugin) {
  return {
    async puedeAbrir(url) {
      if (!esEnlaceAbrible(url)) return false;
      try {
        return (await lanzador.canOpenUrl({ url })).value;
      } catch {
        // The viewer is told «No se puede abrir este enlace», as for any app that is not there.
        return false;
      }
    },
    async abrir(url) {
      if (!esEnlaceAbrible(url)) return;
      await lanzador.openUrl({ url });
    },
  } satisfies AbridorEnlaces;
}
