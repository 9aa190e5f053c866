import { fileURLToPath } from 'node:url';
import { build as empaquetar } from 'rolldown';
import type { Plugin } from 'vite';

const SCRIPT_APP = /<script\b(?=[^>]*\btype="module")[^>]*\bsrc="([^"]+)"[^>]*><\/script>/i;
const MANIFIESTO = /[ \t]*<link\b(?=[^>]*\brel="manifest")[^>]*\bhref="([^"]+)"[^>]*>\n?/i;
const PRECARGA = /[ \t]*<link\b(?=[^>]*\brel="preload")(?=[^>]*\bas="fetch")[^>]*\bhref="([^"]+)"[^>]*>\n?/i;
const ICONO = /(<link\b(?=[^>]*\brel="icon")[^>]*\bhref=")([^"]+)("[^>]*>)/i;

/** Where the page's icon points until the loader names the real one: an address the browser never fetches. */
export const ICONO_EN_ESPERA = 'data:,';

/**
 * The loader (src/entrada.ts and what it imports) as one script with no
 * imports, minified for the build's browsers. It goes into the page itself:
 * a script file of its own is one more request in front of the first paint,
 * and on a fresh connection. The same source gives the same text, whose hash
 * the Content-Security-Policy names (vite/csp.ts).
 */
export async function compilarCargador(): Promise<string> {
  const { output } = await empaquetar({
    input: fileURLToPath(new URL('../src/entrada.ts', import.meta.url)),
    write: false,
    logLevel: 'silent',
    transform: { target: 'es2022' },
    output: { format: 'esm', minify: true },
  });
  if (output.length !== 1 || output[0].type !== 'chunk')
    throw new Error('el cargador no cabe en un solo script');
  const codigo = output[0].code.trim();
  if (/<\/script|<!--/i.test(codigo)) throw new Error('el cargador no puede ir dentro de la página tal cual');
  return codigo;
}

/**
 * The page with its module script replaced by the loader's own code, which
 * names the app's script in `data-app`. What nothing on the first screen
 * waits for moves to the loader too, which asks for it with the app's code:
 * the install manifest (`data-manifiesto`, linked once that code has
 * arrived), the content's preload (`data-precarga`) and the page's icon
 * (`data-icono`; until then the link points at an address never fetched, or
 * the browser would ask for /favicon.ico on its own).
 */
export function conCargador(html: string, cargador: string): string {
  const app = SCRIPT_APP.exec(html);
  if (!app) throw new Error('index.html: no hay un script de módulo de la app que cargar tras el arte');
  const datos = [`data-app="${app[1]}"`];
  let pagina = html;
  for (const [nombre, patron] of [
    ['manifiesto', MANIFIESTO],
    ['precarga', PRECARGA],
  ] as const) {
    const enlace = patron.exec(pagina);
    if (!enlace) continue;
    datos.push(`data-${nombre}="${enlace[1]}"`);
    pagina = pagina.replace(enlace[0], '');
  }
  const icono = ICONO.exec(pagina);
  if (icono) {
    datos.push(`data-icono="${icono[2]}"`);
    pagina = pagina.replace(icono[0], () => `${icono[1]}${ICONO_EN_ESPERA}${icono[3]}`);
  }
  return pagina.replace(app[0], () => `<script type="module" ${datos.join(' ')}>${cargador}</script>`);
}

/**
 * The built page draws the welcome artwork itself, and asks for the app's
 * code only once that artwork is on screen (src/entrada.ts): on a slow line
 * the script would otherwise share the bandwidth with the pictures of the
 * first paint. The app's chunks stay as they were; the dev server keeps the
 * app's own script.
 */
export function cargaTrasArte(): Plugin {
  let cargador: Promise<string> | undefined;
  return {
    name: 'golvista:carga-tras-arte',
    apply: 'build',
    // After the install plugin, which writes the manifest's link, and the content's, which writes the preload.
    enforce: 'post',
    buildStart() {
      cargador = compilarCargador();
    },
    transformIndexHtml: {
      order: 'post',
      handler: async (html, contexto) => {
        if (!contexto.bundle || !cargador) return html;
        return conCargador(html, await cargador);
      },
    },
  };
}
