import type { Plugin } from 'vite';

/**
 * The Content-Security-Policy of the app, one list for the page, the preview
 * server and the hosting headers (`firebase.json`, checked against it by a
 * test). What the app does and nothing more:
 * - its own scripts and workers only (hls.js may start its worker from a blob);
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

/** For a `<meta>` element, where `frame-ancestors` has no effect. */
export const POLITICA_CSP = DIRECTIVAS_CSP.join('; ');

/** As a response header: also, the app is framed by no other site. */
export const POLITICA_CSP_CABECERA = [...DIRECTIVAS_CSP, "frame-ancestors 'self'"].join('; ');

const SCRIPT_EN_LINEA = /<script\b(?![^>]*\bsrc=)[^>]*>/i;

/** The built page with the policy as its first element after the character set. */
export function conPolitica(html: string): string {
  // An inline script would need its hash in the policy; the page has none, and must keep it so.
  const enLinea = SCRIPT_EN_LINEA.exec(html);
  if (enLinea)
    throw new Error(`index.html: script en línea (${enLinea[0]}): la política CSP solo admite archivos`);
  const meta = `<meta http-equiv="Content-Security-Policy" content="${POLITICA_CSP}" />`;
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
  if (!charset) throw new Error('index.html: falta <meta charset>, la política CSP va justo después');
  const fin = charset.index + charset[0].length;
  return `${html.slice(0, fin)}\n    ${meta}${html.slice(fin)}`;
}

/**
 * The policy in the built page and in every answer of `vite preview`. The dev
 * server has none: its hot reload runs inline scripts.
 */
export function politicaCsp(): Plugin {
  return {
    name: 'golvista:csp',
    config: () => ({ preview: { headers: { 'Content-Security-Policy': POLITICA_CSP_CABECERA } } }),
    transformIndexHtml: {
      order: 'post',
      handler: (html, contexto) => (contexto.server ? html : conPolitica(html)),
    },
  };
}
