import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Connect, Logger, Plugin } from 'vite';
import { leerEntorno } from '../src/entorno/leer.ts';

const RUTA_CONTENIDO = 'contenido/DataApp.json';

export interface OpcionesServirContenido {
  /** The content file to serve; by default `GOLVISTA_CONTENIDO`, relative to the working directory. */
  archivo?: string | undefined;
}

type Codificacion = 'br' | 'gzip';

const comprimir: Record<Codificacion, (datos: Buffer) => Promise<Buffer>> = {
  // Quality 5: a large content file compresses in tens of milliseconds, within a few per cent of the best.
  br: (datos) =>
    promisify(brotliCompress)(datos, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 5,
        [constants.BROTLI_PARAM_SIZE_HINT]: datos.length,
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
      },
    }),
  gzip: (datos) => promisify(gzip)(datos, { level: 6 }),
};

/** The encoding to answer with for an `Accept-Encoding` header: brotli, then gzip, else none. */
export function elegirCodificacion(aceptadas: string | undefined): Codificacion | null {
  const pesos = new Map<string, number>();
  for (const parte of (aceptadas ?? '').split(',')) {
    const [nombre = '', ...parametros] = parte.trim().toLowerCase().split(';');
    const q = parametros.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const peso = q === undefined ? 1 : Number(q.slice(2));
    if (nombre) pesos.set(nombre, Number.isFinite(peso) ? peso : 0);
  }
  const aceptada = (nombre: Codificacion) => (pesos.get(nombre) ?? pesos.get('*') ?? 0) > 0;
  if (aceptada('br')) return 'br';
  if (aceptada('gzip')) return 'gzip';
  return null;
}

/**
 * Serves the content file at the embedded content's address, in the dev
 * server and in `vite preview`: the one named by GOLVISTA_CONTENIDO, else the
 * committed `public/contenido/DataApp.json` (the built copy in the preview).
 * The file is read on every request, so an edit shows at the app's next read;
 * it goes out compressed when the client accepts it (a content file of many
 * matches is megabytes of JSON that compress some thirtyfold), with an entity
 * tag so an unchanged file is not sent again. A build that reads its content
 * from a file also gets a preload of that address in its page, so the read
 * does not wait for the app's code; the built page's loader holds it until
 * the welcome artwork is painted (vite/plugin-cargaTrasArte.ts).
 */
export function servirContenido(opciones: OpcionesServirContenido = {}): Plugin {
  const nombre = 'archivo' in opciones ? opciones.archivo : process.env.GOLVISTA_CONTENIDO;
  const elegido = nombre ? resolve(nombre) : null;
  let base = '/';
  let conFirebase = false;
  let publico: string | false = false;
  let salida = '';
  const ultima: Ultima = { huella: '', comprimidas: new Map() };

  function instalar(middlewares: Connect.Server, logger: Logger, archivo: string | null): void {
    if (archivo === null) return;
    if (elegido) logger.info(`Contenido: ${archivo} en ${base}${RUTA_CONTENIDO} (GOLVISTA_CONTENIDO)`);
    middlewares.use((pedido: IncomingMessage, respuesta: ServerResponse, siguiente: () => void) => {
      const ruta = (pedido.url ?? '').split('?')[0];
      if (ruta !== `${base}${RUTA_CONTENIDO}`) return siguiente();
      if (pedido.method !== 'GET' && pedido.method !== 'HEAD') return siguiente();
      // Without the variable a missing file is the static server's 404, as before.
      void responder({ archivo, pedido, respuesta, ultima, faltaEs404: elegido === null, siguiente });
    });
  }

  return {
    name: 'golvista:servir-contenido',
    configResolved(config) {
      base = config.base.endsWith('/') ? config.base : `${config.base}/`;
      conFirebase = leerEntorno(config.env).entorno.firebase !== null;
      publico = config.publicDir ? config.publicDir : false;
      salida = resolve(config.root, config.build.outDir);
    },
    configureServer(servidor) {
      const archivo = elegido ?? (publico ? join(publico, RUTA_CONTENIDO) : null);
      instalar(servidor.middlewares, servidor.config.logger, archivo);
    },
    configurePreviewServer(servidor) {
      instalar(servidor.middlewares, servidor.config.logger, elegido ?? join(salida, RUTA_CONTENIDO));
    },
    transformIndexHtml() {
      // A Firestore build reads through the SDK: there is no file to preload.
      if (conFirebase) return [];
      return [
        {
          tag: 'link',
          // `crossorigin` makes it a same-origin CORS request, the kind `fetch` sends, so the read reuses it.
          attrs: { rel: 'preload', href: `${base}${RUTA_CONTENIDO}`, as: 'fetch', crossorigin: '' },
          injectTo: 'head-prepend',
        },
      ];
    },
  };
}

/** The last file served: its fingerprint (checked once as JSON) and its compressed forms. */
interface Ultima {
  huella: string;
  comprimidas: Map<Codificacion, Buffer>;
}

interface Pedido {
  archivo: string;
  pedido: IncomingMessage;
  respuesta: ServerResponse;
  ultima: Ultima;
  faltaEs404: boolean;
  siguiente: () => void;
}

async function responder({
  archivo,
  pedido,
  respuesta,
  ultima,
  faltaEs404,
  siguiente,
}: Pedido): Promise<void> {
  let datos: Buffer;
  let huella: string;
  try {
    datos = await readFile(archivo);
    huella = createHash('sha1').update(datos).digest('base64url');
    if (huella !== ultima.huella) {
      JSON.parse(datos.toString('utf8'));
      ultima.huella = huella;
      ultima.comprimidas.clear();
    }
  } catch (error) {
    if (faltaEs404 && (error as NodeJS.ErrnoException).code === 'ENOENT') return siguiente();
    const motivo =
      error instanceof SyntaxError ? `no es JSON válido: ${error.message}` : (error as Error).message;
    respuesta.writeHead(500, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store' });
    respuesta.end(`GOLVISTA_CONTENIDO: no se pudo servir ${archivo} (${motivo})\n`);
    return;
  }
  const codificacion = elegirCodificacion(pedido.headers['accept-encoding']);
  // One tag per representation: a compressed answer is other bytes than the plain one.
  const etiqueta = `"${huella}${codificacion ? `-${codificacion}` : ''}"`;
  const cabeceras: Record<string, string> = {
    'content-type': 'application/json; charset=utf-8',
    // Kept, but asked again every time: an edit must show at the next read.
    'cache-control': 'no-cache',
    etag: etiqueta,
    vary: 'Accept-Encoding',
  };
  if (pedido.headers['if-none-match'] === etiqueta) {
    respuesta.writeHead(304, cabeceras);
    respuesta.end();
    return;
  }
  let cuerpo = datos;
  if (codificacion) {
    let comprimida = ultima.comprimidas.get(codificacion);
    if (!comprimida) {
      comprimida = await comprimir[codificacion](datos);
      ultima.comprimidas.set(codificacion, comprimida);
    }
    cuerpo = comprimida;
    cabeceras['content-encoding'] = codificacion;
  }
  cabeceras['content-length'] = String(cuerpo.length);
  respuesta.writeHead(200, cabeceras);
  respuesta.end(pedido.method === 'HEAD' ? undefined : cuerpo);
}
