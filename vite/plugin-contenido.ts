import type { Plugin } from 'vite';

/** Serves the content file named by GOLVISTA_CONTENIDO at the embedded content's address. */
export function servirContenido(): Plugin {
  return { name: 'golvista:servir-contenido' };
}
