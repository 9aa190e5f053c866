import type { Plataforma } from './tipos';

/**
 * Every external link goes the same way: ask whether it can be opened, open it only if so.
 * Says whether it was handed over, so that a refusal can be told to the viewer.
 */
export async function abrirSiSePuede(plataforma: Plataforma, url: string): Promise<boolean> {
  try {
    if (!(await plataforma.enlaces.puedeAbrir(url))) return false;
    await plataforma.enlaces.abrir(url);
    return true;
  } catch {
    // An address the platform cannot hand over counts as refused.
    return false;
  }
}
