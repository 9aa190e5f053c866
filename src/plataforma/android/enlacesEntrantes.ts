import type { AppPlugin } from '@capacitor/app';
import type { EnlacesEntrantes } from '../tipos';

type PluginApp = Pick<AppPlugin, 'addListener' | 'getLaunchUrl'>;

/**
 * A link to the public web address opens the app (its intent filter): on a
 * cold start it is the launch address, and while the app runs it arrives as
 * `appUrlOpen`.
 */
export function crearEnlacesEntrantesAndroid(app: PluginApp) {
  return {
    // A failure goes to the caller, which reports it: the viewer's link would otherwise vanish unsaid.
    async inicial() {
      return (await app.getLaunchUrl())?.url ?? null;
    },
    alRecibir(oyente) {
      const manejador = app.addListener('appUrlOpen', (evento) => oyente(evento.url));
      return () => {
        void manejador.then((m) => m.remove());
      };
    },
  } satisfies EnlacesEntrantes;
}
