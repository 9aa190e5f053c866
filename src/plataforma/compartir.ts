import type { CompartirEnlace, ResultadoCompartir } from './tipos';

interface NavegadorCompartir {
  share?: (datos: ShareData) => Promise<void>;
  clipboard?: { writeText(texto: string): Promise<void> };
}

/**
 * Web Share where the browser has it (phones; not desktop or headless
 * Chromium), else the link copied to the clipboard. A viewer who closes the
 * share sheet has cancelled, which is not a failure.
 */
export function crearCompartirNavegador(navegador: NavegadorCompartir | undefined = globalThis.navigator) {
  return {
    async compartir({ titulo, texto, url }): Promise<ResultadoCompartir> {
      if (typeof navegador?.share === 'function') {
        try {
          await navegador.share({ title: titulo, text: texto, url });
          return 'compartido';
        } catch (error) {
          if (error instanceof DOMException && error.name === 'AbortError') return 'cancelado';
          // Refused (no user gesture left, a policy): the clipboard still works.
        }
      }
      try {
        await navegador?.clipboard?.writeText(url);
        return navegador?.clipboard ? 'copiado' : 'fallido';
      } catch {
        return 'fallido';
      }
    },
  } satisfies CompartirEnlace;
}
