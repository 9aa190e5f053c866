import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';

/**
 * The Content-Security-Policy of the app, one list for the page, the preview
 * server and the hosting headers (`firebase.json`, checked against it by a
 * test). What the app does and nothing more:
 * - its own scripts and workers only (hls.js may start its worker from a blob),
 *   and the inline scripts of the built page by their hash: there is one, the
 *   loader, which is not a file so that it costs no request of its own;
 * - streams, their playlists and images from any http(s) host, as the content
 *   names them (the content database and push endpoints are https hosts too);
 * - framed pages from any http(s) host, never plugins, never a base override.
 * The Android app runs the same page: its bridge script is put before this
 * policy, and plugin calls do not go through the network.
 */
export const DIRECTIVAS_CSP: readonly string[] = [
  "default-src 'self'",
  "script-src 'self'",
  "worker-src 'self' blob:",
  "style-src 'self' 'unsafe-inline'",
  "font-src 'self' data:",
  "img-src 'self' data: blob: http: https:",
  "media-src 'self' data: blob: http: https:",
  "connect-src 'self' http: https:",
  'frame-src http: https:',
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'self'",
];

/** The policy's source for one inline script: the hash of its exact text. */
export function huellaScript(codigo: string): string {
  return `'sha256-${createHash('sha256').update(codigo, 'utf8').digest('base64')}'`;
}

function directivas(huellas: readonly string[]): string[] {
  return DIRECTIVAS_CSP.map((d) =>
    d.startsWith('script-src ') && huellas.length ? [d, ...huellas].join(' ') : d,
  );
}

/** For a `<meta>` element, where `frame-ancestors` has no effect. */
export function politica(huellas: readonly string[]): string {
  return directivas(huellas).join('; ');
}

/**
 * As a response header: also, no page frames the app, itself included. A document of the app's origin in
 * the player's frame would run with the app's rights whenever the frame was given its origin for a foreign
 * address that then redirected here.
 */
export function politicaCabecera(huellas: readonly string[]): string {
  return [...directivas(huellas), "frame-ancestors 'none'"].join('; ');
}

/** The pages the app serves to be shown in its own player's frame (the demonstration content's page). */
export const RUTA_PAGINAS_EN_MARCO = '/demo/pagina/';

/**
 * Those pages' header: framed by the app only, and sandboxed on their own, without the app's origin,
 * whatever sandbox the frame that shows them was given.
 */
export function politicaPaginaEnMarco(huellas: readonly string[]): string {
  return [...directivas(huellas), "frame-ancestors 'self'", 'sandbox allow-scripts allow-presentation'].join(
    '; ',
  );
}

const SCRIPT_EN_LINEA = /<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi;

/** The hash of every inline script of a page, in the page's order. */
export function huellasDePagina(html: string): string[] {
  return [...html.matchAll(SCRIPT_EN_LINEA)].map((s) => huellaScript(s[1] ?? ''));
}

/** The built page with its policy, which allows exactly its own inline scripts, right after the character set. */
export function conPolitica(html: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${politica(huellasDePagina(html))}" />`;
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
  if (!charset) throw new Error('index.html: falta <meta charset>, la política CSP va justo después');
  const fin = charset.index + charset[0].length;
  return `${html.slice(0, fin)}\n    ${meta}${html.slice(fin)}`;
}

/**
 * The policy in the built page and in every answer of `vite preview`, which
 * reads the inline scripts' hashes off the page it serves. The dev server has
 * none: its hot reload runs inline scripts.
 */
export function politicaCsp(): Plugin {
  return {
    name: 'golvista:csp',
    // After every plugin that writes into the page, the loader's included.
    enforce: 'post',
    configurePreviewServer(servidor) {
      const { root, build } = servidor.config;
      const archivo = join(resolve(root, build.outDir), 'index.html');
      if (!existsSync(archivo))
        throw new Error(`no hay página compilada en ${archivo}: npm run build antes de vite preview`);
      const pagina = readFileSync(archivo, 'utf8');
      const cabecera = politicaCabecera(huellasDePagina(pagina));
      const enMarco = politicaPaginaEnMarco(huellasDePagina(pagina));
      servidor.middlewares.use((pedido, respuesta, siguiente) => {
        const ruta = pedido.url ?? '/';
        respuesta.setHeader(
          'Content-Security-Policy',
          ruta.startsWith(RUTA_PAGINAS_EN_MARCO) ? enMarco : cabecera,
        );
        siguiente();
      });
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html, contexto) => (contexto.server ? html : conPolitica(html)),
    },
  };
}
