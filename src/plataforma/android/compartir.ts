import type { SharePlugin } from '@capacitor/share';
import type { CompartirEnlace, ResultadoCompartir } from '../tipos';

/** The system share sheet: the web view has no Web Share of its own. */
export function crearCompartirAndroid(share: Pick<SharePlugin, 'share'>) {
  return {
    async compartir({ titulo, texto, url }): Promise<ResultadoCompartir> {
      try {
        await share.share({ title: titulo, text: texto, url, dialogTitle: titulo });
        return 'compartido';
      } catch (error) {
        // The plugin rejects with "Share canceled" when the sheet is closed without a choice.
        return /cancel/i.test(String(error)) ? 'cancelado' : 'fallido';
      }
    },
  } satisfies CompartirEnlace;
}
