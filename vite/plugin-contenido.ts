import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { resolve } from 'node:path';
import type { Connect, Logger, Plugin } from 'vite';

const RUTA_CONTENIDO = 'contenido/DataApp.json';

export interface OpcionesServirContenido {
  /** The content file to serve; by default `GOLVISTA_CONTENIDO`, relative to the working directory. */
  archivo?: string | undefined;
}

/**
 * Serves the content file named by GOLVISTA_CONTENIDO at the embedded content's
 * address, in the dev server and in `vite preview`. The file is read on every
 * request, so an edit shows at the app's next read. Without the variable the
 * committed `public/contenido/DataApp.json` is served as a static file.
 */
export function servirContenido(opciones: OpcionesServirContenido = {}): Plugin {
  const nombre = 'archivo' in opciones ? opciones.archivo : process.env.GOLVISTA_CONTENIDO;
  const archivo = nombre ? resolve(nombre) : null;
  let base = '/';

  function instalar(middlewares: Connect.Server, logger: Logger): void {
    if (archivo === null) return;
    logger.info(`Contenido: ${archivo} en ${base}${RUTA_CONTENIDO} (GOLVISTA_CONTENIDO)`);
    middlewares.use((pedido: IncomingMessage, respuesta: ServerResponse, siguiente: () => void) => {
      const ruta = (pedido.url ?? '').split('?')[0];
      if (ruta !== `${base}${RUTA_CONTENIDO}`) return siguiente();
      void responder(archivo, respuesta);
    });
  }

  return {
    name: 'golvista:servir-contenido',
    configResolved(config) {
      base = config.base.endsWith('/') ? config.base : `${config.base}/`;
    },
    configureServer(servidor) {
      instalar(servidor.middlewares, servidor.config.logger);
    },
    configurePreviewServer(servidor) {
      instalar(servidor.middlewares, servidor.config.logger);
    },
  };
}

async function responder(archivo: string, respuesta: ServerResponse): Promise<void> {
  let texto: string;
  try {
    texto = await readFile(archivo, 'utf8');
    JSON.parse(texto);
  } catch (error) {
    const motivo =
      error instanceof SyntaxError ? `no es JSON válido: ${error.message}` : (error as Error).message;
    respuesta.writeHead(500, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store' });
    respuesta.end(`GOLVISTA_CONTENIDO: no se pudo servir ${archivo} (${motivo})\n`);
    return;
  }
  respuesta.writeHead(200, {
    'content-type': 'application/json; charset=utf-8',
    'cache-control': 'no-store',
  });
  respuesta.end(texto);
}
