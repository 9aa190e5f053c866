import type { Plataforma } from './tipos';

/** Every external link goes the same way: ask whether it can be opened, open it only if so. */
export async function abrirSiSePuede(plataforma: Plataforma, url: string): Promise<void> {
  try {
    if (await plataforma.enlaces.puedeAbrir(url)) await plataforma.enlaces.abrir(url);
  } catch {
    // An address the platform cannot hand over is skipped silently.
  }
}
