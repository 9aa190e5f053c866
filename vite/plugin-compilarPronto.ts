import type { Plugin } from 'vite';

/** V8's compile hint: every function of the script is compiled as it streams in, off the main thread. */
export const PISTA_COMPILAR_TODO = '//# allFunctionsCalledOnLoad';

/**
 * Marks the named chunks with V8's compile hint. The browsing screens' chunk
 * is fetched while the welcome screen sits idle, and nearly all of it runs on
 * the first tap on "INGRESAR": compiled lazily, function by function, that is
 * some 16 ms of that tap spent compiling on the main thread. With the hint it
 * is compiled in the background as it arrives. Browsers without the hint read
 * a comment.
 */
export function compilarPronto(trozos: readonly string[]): Plugin {
  return {
    name: 'golvista:compilar-pronto',
    apply: 'build',
    enforce: 'post',
    // After Vite's own, which puts its preload table in front of the code: the hint must open the file.
    generateBundle: {
      order: 'post',
      handler(_opciones, paquete) {
        for (const salida of Object.values(paquete))
          if (salida.type === 'chunk' && trozos.includes(salida.name))
            salida.code = `${PISTA_COMPILAR_TODO}\n${salida.code}`;
      },
    },
  };
}
