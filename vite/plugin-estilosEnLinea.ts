import type { IndexHtmlTransformContext, Plugin } from 'vite';

type Paquete = NonNullable<IndexHtmlTransformContext['bundle']>;

const HOJA = /<link\b[^>]*\brel="stylesheet"[^>]*>/gi;
const DIRECCION = /\bhref="([^"]+)"/i;

/**
 * The page with each linked style sheet it names in `hojas` (by address) put
 * in a `<style>` element instead; any other link stays. Text that would close
 * the element early is escaped the way CSS reads it.
 */
export function conEstilosEnLinea(html: string, hojas: ReadonlyMap<string, string>): string {
  return html.replace(HOJA, (enlace) => {
    const direccion = DIRECCION.exec(enlace)?.[1];
    const hoja = direccion === undefined ? undefined : hojas.get(direccion);
    if (hoja === undefined) return enlace;
    return `<style>${hoja.replace(/<\/(style)/gi, '<\\/$1')}</style>`;
  });
}

function hojasDelPaquete(paquete: Paquete, base: string): Map<string, string> {
  const hojas = new Map<string, string>();
  for (const salida of Object.values(paquete)) {
    if (salida.type === 'asset' && salida.fileName.endsWith('.css')) {
      const fuente = salida.source;
      hojas.set(
        `${base}${salida.fileName}`,
        typeof fuente === 'string' ? fuente : new TextDecoder().decode(fuente),
      );
    }
  }
  return hojas;
}

/**
 * The built page carries its style sheets itself, so the welcome artwork it
 * draws before any script needs no second request for its first paint (the
 * policy allows inline styles, not scripts). The sheets stay as files for the
 * service worker's copy; the dev server keeps its links for hot reload.
 */
export function estilosEnLinea(): Plugin {
  let base = '/';
  return {
    name: 'golvista:estilos-en-linea',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html, contexto) =>
        contexto.bundle ? conEstilosEnLinea(html, hojasDelPaquete(contexto.bundle, base)) : html,
    },
  };
}
