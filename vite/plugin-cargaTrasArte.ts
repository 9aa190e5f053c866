import { resolve } from 'node:path';
import type { IndexHtmlTransformContext, Plugin } from 'vite';

const SCRIPT_APP = /<script\b(?=[^>]*\btype="module")[^>]*\bsrc="([^"]+)"[^>]*><\/script>/i;
const MANIFIESTO = /[ \t]*<link\b(?=[^>]*\brel="manifest")[^>]*\bhref="([^"]+)"[^>]*>\n?/i;

/**
 * The page with its module script replaced by the loader's, which names the
 * app's script in `data-app` and is asked for at low priority: nothing on
 * screen waits for it. The install manifest's link moves to the loader too
 * (`data-manifiesto`), which links it once the app's code has arrived.
 */
export function conCargador(html: string, cargador: string): string {
  const app = SCRIPT_APP.exec(html);
  if (!app) throw new Error('index.html: no hay un script de módulo de la app que cargar tras el arte');
  const manifiesto = MANIFIESTO.exec(html);
  const datos = manifiesto ? ` data-manifiesto="${manifiesto[1]}"` : '';
  return (manifiesto ? html.replace(manifiesto[0], '') : html).replace(
    app[0],
    `<script type="module" crossorigin src="${cargador}" data-app="${app[1]}"${datos} fetchpriority="low"></script>`,
  );
}

function direccionDelCargador(contexto: IndexHtmlTransformContext, entrada: string, base: string): string {
  const trozo = Object.values(contexto.bundle ?? {}).find(
    (salida) => salida.type === 'chunk' && salida.facadeModuleId === entrada,
  );
  if (!trozo) throw new Error('la compilación no produjo el cargador (src/entrada.ts)');
  return `${base}${trozo.fileName}`;
}

/**
 * The built page draws the welcome artwork itself, and asks for the app's
 * code only once that artwork is on screen (src/entrada.ts): on a slow line
 * the script would otherwise share the bandwidth with the pictures of the
 * first paint. The app's chunks stay as they were; the dev server keeps the
 * app's own script.
 */
export function cargaTrasArte(): Plugin {
  let base = '/';
  let entrada = '';
  return {
    name: 'golvista:carga-tras-arte',
    apply: 'build',
    // After the install plugin, which writes the manifest's link.
    enforce: 'post',
    configResolved(config) {
      base = config.base;
      entrada = resolve(config.root, 'src/entrada.ts');
    },
    buildStart() {
      this.emitFile({ type: 'chunk', id: entrada, name: 'entrada' });
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html, contexto) =>
        contexto.bundle ? conCargador(html, direccionDelCargador(contexto, entrada, base)) : html,
    },
  };
}
