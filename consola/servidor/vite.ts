/**
 * The two pages the console serves, each from its own Vite dev server used as
 * middleware: the console's page under `/consola/`, and the app itself at the
 * root (as it is deployed) for the preview. The app runs in its `consola`
 * mode, the one build that takes its clock from the console's page. No
 * WebSocket: the console never hot-reloads, and a socket would be a second
 * way in past the token check.
 */
import { fileURLToPath } from 'node:url';
import { createServer, type ViteDevServer } from 'vite';

export const RAIZ_REPOSITORIO = fileURLToPath(new URL('../../', import.meta.url));
export const BASE_CONSOLA = '/consola/';

export interface ServidoresVite {
  consola: ViteDevServer;
  vista: ViteDevServer;
  cerrar(): Promise<void>;
}

const SIN_SOCKET = { middlewareMode: true, hmr: false, ws: false } as const;

/**
 * The preview runs the app on the draft, never on Firebase or an ad network of the operator's shell: Vite
 * reads the app's settings from this process's environment too, so they are dropped here.
 */
function sinAjustesDeCompilacion(): void {
  for (const clave of Object.keys(process.env)) if (clave.startsWith('VITE_')) delete process.env[clave];
  process.env.VITE_ANUNCIOS = 'ninguna';
}

export async function crearServidoresVite(): Promise<ServidoresVite> {
  sinAjustesDeCompilacion();
  const [consola, vista] = await Promise.all([
    createServer({
      configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
      base: BASE_CONSOLA,
      appType: 'spa',
      server: { ...SIN_SOCKET, fs: { allow: [RAIZ_REPOSITORIO] } },
      logLevel: 'warn',
    }),
    createServer({
      configFile: fileURLToPath(new URL('../../vite.config.ts', import.meta.url)),
      root: RAIZ_REPOSITORIO,
      mode: 'consola',
      appType: 'spa',
      // The preview always runs on the draft: no build settings from .env files (Firebase, ad network).
      envDir: false,
      cacheDir: fileURLToPath(new URL('../../node_modules/.vite-consola-vista', import.meta.url)),
      server: SIN_SOCKET,
      logLevel: 'warn',
    }),
  ]);
  return {
    consola,
    vista,
    async cerrar() {
      await Promise.all([consola.close(), vista.close()]);
    },
  };
}
