/**
 * Which content file `npm run consola [archivo.json]` opens. A file named on
 * the line is taken from the folder the operator typed it in (as the content
 * commands do); one that is not there yet is a new file, created by the first
 * save, and the operator is told so with its full path, since a typo looks the
 * same from the page. A missing folder or a folder given as the file cannot
 * be saved to: that is refused before anything starts.
 */
import { copyFile, stat } from 'node:fs/promises';
import { dirname, resolve } from 'node:path';
import { carpetaDeLaOrden, rutaDesde } from '../../scripts/contenido/orden';
import { RAIZ_REPOSITORIO } from './vite';

export const COPIA_DE_TRABAJO = 'golvista-contenido.json';

export type Eleccion =
  | { tipo: 'uso' }
  | { tipo: 'ayuda' }
  | { tipo: 'rechazo'; mensaje: string }
  | {
      tipo: 'archivo';
      ruta: string;
      /** What the terminal says before the address, if anything. */
      aviso: string | null;
    };

export interface OpcionesEleccion {
  entorno?: NodeJS.ProcessEnv;
  /** Where the embedded content is and its working copy goes. */
  raiz?: string;
}

async function tipoEnDisco(ruta: string): Promise<'archivo' | 'carpeta' | 'nada'> {
  try {
    return (await stat(ruta)).isDirectory() ? 'carpeta' : 'archivo';
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return 'nada';
    throw error;
  }
}

export function avisoArchivoNuevo(ruta: string): string {
  return `${ruta} no existe todavía: la consola empieza con una colección vacía y crea el archivo al guardar («Publicar» pide guardarlo antes).`;
}

async function comprobar(ruta: string): Promise<Eleccion> {
  const tipo = await tipoEnDisco(ruta);
  if (tipo === 'archivo') return { tipo: 'archivo', ruta, aviso: null };
  if (tipo === 'carpeta') {
    return { tipo: 'rechazo', mensaje: `${ruta}: es una carpeta, no un archivo; no se abrió la consola` };
  }
  const carpeta = dirname(ruta);
  if ((await tipoEnDisco(carpeta)) !== 'carpeta') {
    return {
      tipo: 'rechazo',
      mensaje: `${ruta}: no existe la carpeta ${carpeta}, así que no se podría guardar; no se abrió la consola`,
    };
  }
  return { tipo: 'archivo', ruta, aviso: avisoArchivoNuevo(ruta) };
}

/** The file: the one given, else GOLVISTA_CONTENIDO, else a working copy of the embedded content. */
export async function elegirArchivo(
  argumentos: readonly string[],
  { entorno = process.env, raiz = RAIZ_REPOSITORIO }: OpcionesEleccion = {},
): Promise<Eleccion> {
  if (argumentos.some((a) => a === '--help' || a === '-h')) return { tipo: 'ayuda' };
  const [dado, ...sobrantes] = argumentos;
  if (sobrantes.length > 0 || dado?.startsWith('-')) return { tipo: 'uso' };
  if (dado !== undefined) return comprobar(rutaDesde(carpetaDeLaOrden(entorno), dado));
  // Read from the repository's folder, as `npm start` reads it, so both open the same file.
  if (entorno.GOLVISTA_CONTENIDO) return comprobar(resolve(entorno.GOLVISTA_CONTENIDO));
  const copia = resolve(raiz, COPIA_DE_TRABAJO);
  if ((await tipoEnDisco(copia)) === 'nada') {
    await copyFile(resolve(raiz, 'public/contenido/DataApp.json'), copia);
    return { tipo: 'archivo', ruta: copia, aviso: `Copia de trabajo nueva del contenido incluido: ${copia}` };
  }
  return { tipo: 'archivo', ruta: copia, aviso: null };
}
